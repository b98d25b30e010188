/*
 * Runs `useLibraryDetail` on a mounted page against prepared service answers and checks what it
 * prompts, draws, toasts and requests. `openWater` registers the answers, mounts the behaviour and
 * opens record 60000001, so a test begins with that record's verdict already settled. A test may
 * then register another answer for the same path, which the next request gets, before calling
 * `open`, `select` or `retry`. `select` and `retry` return nothing to await, so `flushPromises`
 * must run before their results are checked.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'

import { httpOk } from '@/platform/testing'
import { httpOkAnswer } from '@/service/testing'
import { mountBehaviour, sentTo } from '@/testing/mountPage'

import type { DetailPrompts } from './useLibraryDetail'
import { useLibraryDetail } from './useLibraryDetail'

const people = (n: number) => Array.from({ length: n }, (_, i) => ({ projectChief: `负责人${i}` }))

/**
 * `seen` decides how the opened record ends: 10 draws it, 20 and 30 open a prompt instead. Tab 1
 * comes first and has no entry in `lists`, so a list is requested only once a test selects tab 2
 * or 3.
 */
async function openWater(seen: number) {
  const prompts: DetailPrompts = { noAuthority: vi.fn(), usedUp: vi.fn() }
  const mounted = await mountBehaviour(
    () =>
      useLibraryDetail<1 | 2 | 3>(
        {
          endpoint: 'waterInformation',
          lists: {
            2: { endpoint: 'waterPreviousPrincipals' },
            3: { endpoint: 'waterProjectAwards', pageSize: 5 },
          },
        },
        prompts,
        1,
      ),
    {
      path: 'engineeringModel/highwayWaterConservancy/waterConservancyReservoir/performanceDetails',
      before: ({ platform }) => {
        platform.http.respond(
          '/waterInformation.do',
          httpOkAnswer({ title: '水库', seen, applicant: '' }, '成功'),
        )
        // Three rows with a total of 3 fit in one page of the default size 10.
        platform.http.respond(
          '/waterPreviousPrincipals.do',
          httpOkAnswer({ data: people(3), total: 3 }, '成功'),
        )
        platform.http.respond(
          '/waterProjectAwards.do',
          httpOkAnswer({ data: [{ awardName: '大禹奖' }], total: 1 }, '成功'),
        )
      },
    },
  )
  const view = mounted.behaviour
  // The id given here is kept by the behaviour and goes out with later list requests, hence the
  // 60000001 expected in them.
  await view.open('60000001')
  return { ...mounted, view, prompts }
}

describe('the verdict of a record', () => {
  it.each([
    [20, 'noAuthority'],
    [30, 'usedUp'],
  ] as const)('%i opens the %s prompt, draws no record and asks no list', async (seen, prompt) => {
    const mounted = await openWater(seen)
    const { view, prompts } = mounted
    expect(prompts[prompt]).toHaveBeenCalledTimes(1)
    expect(view.details.value).toBeUndefined()
    // With `details` still undefined, `select` returns before it changes the tab or asks anything.
    // The flush gives a wrongly started request time to show up before the empty list is checked.
    view.select(2)
    await flushPromises()
    expect(sentTo(mounted, 'waterPreviousPrincipals')).toEqual([])
  })

  it('a refused record says why, opens no prompt and is asked again by the retry', async () => {
    const mounted = await openWater(10)
    const { view, prompts, platform } = mounted
    platform.http.respond(
      '/waterInformation.do',
      httpOk({ status: '20000', info: '记录不存在', data: null }),
    )
    await view.open('60000002')
    expect(view.isFailed.value).toBe(true)
    expect(platform.notices.toastTitles()).toContain('记录不存在')
    expect(prompts.noAuthority).not.toHaveBeenCalled()
    platform.http.respond(
      '/waterInformation.do',
      httpOkAnswer({ title: '水库二', seen: 10 }, '成功'),
    )
    // `isFailed` is true here, so `retry` reopens the record rather than reloading the tab. It
    // uses the id `open` stored before its request failed, which is why the last request carries
    // 60000002 and not the first id.
    view.retry()
    await flushPromises()
    expect(view.isFailed.value).toBe(false)
    expect(view.details.value?.title).toBe('水库二')
    expect(sentTo(mounted, 'waterInformation').at(-1)).toMatchObject({ id: '60000002' })
  })

  // A record that cannot be read once drew its tabs at 0, or toasted the answer's "成功"; a shown
  // field of the wrong kind drew "-" as if the record had none.
  it.each([
    ['a count of the wrong kind', httpOkAnswer({ title: '水库', seen: 10, projectAwardNum: {} })],
    ['an amount as a record', httpOkAnswer({ title: '水库', seen: 10, contractPrice: { n: 1 } })],
    ['a unit as a list', httpOkAnswer({ title: '水库', seen: 10, applicant: ['甲'] })],
    ['no record', httpOkAnswer(null, '成功')],
  ])('an answer with %s is a failed load that says so', async (_, answer) => {
    const mounted = await openWater(10)
    mounted.platform.http.respond('/waterInformation.do', answer)
    await mounted.view.open('60000002')
    expect(mounted.view.isFailed.value).toBe(true)
    // The exact list also proves that the first, good opening toasted nothing. These answers count
    // as successes, so the fixed failure text is shown instead of the service's own message.
    expect(mounted.platform.notices.toastTitles()).toEqual(['加载失败，请重试'])
  })

  it('10 opens no prompt and draws the record', async () => {
    const { prompts, view } = await openWater(10)
    expect(prompts.noAuthority).not.toHaveBeenCalled()
    expect(prompts.usedUp).not.toHaveBeenCalled()
    expect(view.details.value?.title).toBe('水库')
  })
})

describe('the list tabs', () => {
  it('send one request for two quick taps on a tab', async () => {
    const mounted = await openWater(10)
    mounted.view.select(2)
    // The first tap marks tab 2 as pending before its request starts, so this one returns early;
    // the mark goes when the answer arrives.
    mounted.view.select(2)
    await flushPromises()
    expect(sentTo(mounted, 'waterPreviousPrincipals')).toEqual([
      expect.objectContaining({ pageNo: 1, pageSize: 10, id: '60000001' }),
    ])
    expect(mounted.view.totals[2]).toBe(3)
  })

  it('empty the other tab and load the chosen one from page 1, five awards a page', async () => {
    const mounted = await openWater(10)
    mounted.view.select(2)
    await flushPromises()
    mounted.view.select(3)
    // Checked before the flush on purpose: the other tab's rows go at once, not when the awards
    // arrive.
    expect(mounted.view.pagings[2]?.state.items).toEqual([])
    await flushPromises()
    expect(sentTo(mounted, 'waterProjectAwards')).toEqual([
      expect.objectContaining({ pageNo: 1, pageSize: 5, id: '60000001' }),
    ])
    mounted.view.select(2)
    await flushPromises()
    // Coming back asks again, since leaving the tab emptied its rows.
    expect(sentTo(mounted, 'waterPreviousPrincipals')).toHaveLength(2)
  })

  // A malformed page once showed as "nothing found"; a refusal still does.
  it.each([
    ['a total of the wrong kind', httpOkAnswer({ data: people(2), total: { n: 2 } }, '成功'), true],
    ['rows that are no list', httpOkAnswer({ data: '负责人', total: 1 }, '成功'), true],
    ['a row that is no record', httpOkAnswer({ data: ['负责人'], total: 1 }, '成功'), true],
    [
      'a name of the wrong kind',
      httpOkAnswer({ data: [{ projectChief: { name: '王建' } }], total: 1 }, '成功'),
      true,
    ],
    ['a refusal', httpOk({ status: '20000', info: '无权限', data: null }), false],
  ])('take a page with %s as failed only when it is malformed', async (_, answer, isFailed) => {
    const mounted = await openWater(10)
    mounted.platform.http.respond('/waterPreviousPrincipals.do', answer)
    mounted.view.select(2)
    await flushPromises()
    const state = mounted.view.pagings[2]?.state
    // A refusal gives the paging an empty page without an error but leaves `totals` unset, so the
    // total is undefined in both outcomes and only the error flag differs.
    expect([state?.error, state?.items, mounted.view.totals[2]]).toEqual([isFailed, [], undefined])
  })

  it('opens the enterprise of a present name and nothing for an empty one', async () => {
    const { view, stack } = await openWater(10)
    view.openEnterprise('')
    view.openEnterprise('-')
    await flushPromises()
    expect(stack.top()?.route).toBe(
      'engineeringModel/highwayWaterConservancy/waterConservancyReservoir/performanceDetails',
    )
    view.openEnterprise('杭州远创建设工程有限公司')
    await flushPromises()
    expect(stack.top()?.route).toBe('engineeringModel/constructionCompanies/details/index')
    expect(stack.top()?.query.enterpriseName).toBe('杭州远创建设工程有限公司')
  })
})
