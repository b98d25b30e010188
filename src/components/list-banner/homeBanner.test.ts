/*
 * Checks the advert call that is sent ahead of the home banner and how the banner takes over its
 * answer. `startHomeBanner` sends the call and offers a picture to its callback; `takeHomeBanner`
 * hands out the answer already received or falls back to the function it is given. The order
 * matters, since a start that follows a take sends nothing. What one test started would carry over
 * to the next, so the early calls and the banner are reset before each test, on a new platform
 * double.
 */
import { flushPromises } from '@vue/test-utils'
import { beforeEach, describe, expect, it } from 'vitest'

import type { TestPlatform } from '@/platform/testing'
import { httpFail, httpOk, installTestPlatform } from '@/platform/testing'
import { resetEarlyCalls } from '@/service/earlyCalls'
import { STATUS_OK, STATUS_REFUSED } from '@/service/serviceAnswer'
import { sentPayload } from '@/service/testing'

import { prepareBannerQuery } from './banner'
import type { PictureReader } from './homeBanner'
import { HOME_BANNER, resetHomeBanner, startHomeBanner, takeHomeBanner } from './homeBanner'
import type { KeptBanner } from './keptBanner'

let doubles: TestPlatform

beforeEach(() => {
  doubles = installTestPlatform()
  resetEarlyCalls()
  resetHomeBanner()
})

const ad = (imageurl: unknown) => ({ imageurl, jumpPhone: '', adesc: '', ahref: '' })

function answer(status: string, data: unknown): void {
  doubles.http.respond('/advertiseByCondition.do', httpOk({ status, info: '', data }))
}

const calls = () => doubles.http.callsTo('/advertiseByCondition.do')

/**
 * The reader supplies the picture's size, 750 by 200 unless a test passes its own. The flush lets
 * the answer and the reader settle, so `offered` is complete when it is returned.
 */
async function start(read: PictureReader = () => Promise.resolve({ width: 750, height: 200 })) {
  const offered: KeptBanner[] = []
  startHomeBanner((picture) => offered.push(picture), read)
  await flushPromises()
  return { offered }
}

describe("the home banner's early call", () => {
  it('asks once, as the banner would, and the banner takes that answer', async () => {
    answer(STATUS_OK, [ad('/web/media/banner-1.svg')])
    await start()
    // A second start while the first answer is still held must not add a request.
    startHomeBanner(() => undefined)
    expect(calls()).toHaveLength(1)
    const sent = sentPayload(calls()[0])
    expect(sent).toMatchObject(prepareBannerQuery(HOME_BANNER))
    expect(sent).not.toHaveProperty('pageLocation')
    // The fallback rejects, so the test fails if the banner asks again and does not take the held
    // answer.
    const taken = await takeHomeBanner(() => Promise.reject(new Error('asked again')))
    expect(taken).toMatchObject({ status: STATUS_OK })
    expect(calls()).toHaveLength(1)
  })

  it.each(['network', 'timeout'] as const)(
    'is made again by the banner when it got no answer (%s)',
    async (kind) => {
      doubles.http.respond('/advertiseByCondition.do', httpFail(kind))
      await start()
      const taken = await takeHomeBanner(() => Promise.resolve('asked again'))
      // A network failure or a timeout leaves nothing to hand over, so the result is the
      // fallback's own.
      expect(taken).toBe('asked again')
    },
  )

  it('leaves a refusal to the banner, which does not ask again', async () => {
    answer(STATUS_REFUSED, null)
    await start()
    const taken = await takeHomeBanner(() => Promise.resolve('asked again'))
    // A refusal is still an answer, so it is handed over as it came and the fallback is not used.
    expect(taken).toMatchObject({ status: STATUS_REFUSED })
  })

  it('is not sent once the banner has asked itself', async () => {
    answer(STATUS_OK, [ad('/web/media/banner-1.svg')])
    await takeHomeBanner(() => Promise.resolve(undefined))
    const { offered } = await start()
    expect(calls()).toEqual([])
    expect(offered).toEqual([])
  })

  it.each<[string, string, unknown, PictureReader | undefined, KeptBanner[]]>([
    [
      'the first advert with a picture, at its size',
      STATUS_OK,
      [ad(''), ad(' /web/media/banner-2.svg ')],
      undefined,
      [{ imageurl: '/web/media/banner-2.svg', width: 750, height: 200 }],
    ],
    ['nothing for a refusal', STATUS_REFUSED, [ad('/web/media/banner-1.svg')], undefined, []],
    ['nothing without adverts', STATUS_OK, [], undefined, []],
    ['nothing for an answer without a list', STATUS_OK, null, undefined, []],
    [
      'nothing for a picture that cannot be drawn',
      STATUS_OK,
      [ad('/web/media/banner-1.svg')],
      () => Promise.reject(new Error('broken')),
      [],
    ],
    [
      'nothing for a picture without a size',
      STATUS_OK,
      [ad('/web/media/banner-1.svg')],
      () => Promise.resolve({ width: 0, height: 0 }),
      [],
    ],
    [
      'nothing for an address the tab never draws from',
      STATUS_OK,
      [ad('javascript:alert(1)')],
      undefined,
      [],
    ],
  ])('offers the tab %s', async (_, status, data, read, expected) => {
    answer(status, data)
    // A row with an undefined reader gets the default one, which is where 750 by 200 in the first
    // row comes from. That row also shows the advert with an empty address being passed over and
    // the next address being trimmed.
    const { offered } = await start(read)
    expect(offered).toEqual(expected)
  })
})
