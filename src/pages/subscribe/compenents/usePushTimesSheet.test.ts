/*
 * Covers opening the push-time sheet: a readable answer fills the times and shows it, anything
 * else leaves it shut with one toast. `opened` scripts the answer before mounting and returns once
 * the opening has finished.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'

import type { ScriptedAnswer } from '@/platform/testing'
import { httpOk } from '@/platform/testing'
import { httpOkAnswer, refusedAnswer } from '@/service/testing'
import { mountBehaviour } from '@/testing/mountPage'

import { usePushTimesSheet } from './usePushTimesSheet'

async function opened(times: ScriptedAnswer) {
  const mounted = await mountBehaviour(usePushTimesSheet, {
    path: 'pages/subscribe/subscribe-index/subscribe-index',
    before: ({ platform }) => platform.http.respond('/monitorPushTimeSet.do', times),
  })
  await mounted.behaviour.openPushTimes()
  await flushPromises()
  return mounted
}

describe('the push-time sheet', () => {
  it('opens on the stored times', async () => {
    const mounted = await opened(
      httpOkAnswer({ mailPushTime: '3', smsPushTime: '1', wxPushTime: '1,3' }),
    )
    expect(mounted.behaviour.pushSheetShown.value).toBe(true)
    expect(mounted.behaviour.pushTimes.value).toEqual({
      email: '11:30',
      sms: '20:30',
      wechat: ['20:30', '11:30'],
    })
  })

  // Three ways to fail share one message: the service's own refusal text is not shown, a list in
  // place of a code is not accepted, and neither is plain text in place of the record.
  it.each([
    ['a refusal', httpOk(refusedAnswer('请先登录'))],
    ['times of the wrong kind', httpOkAnswer({ mailPushTime: ['3'], wxPushTime: '1' })],
    ['no record', httpOkAnswer('1,3')],
  ])('%s leaves the sheet shut with a message', async (_, times) => {
    const mounted = await opened(times)
    expect(mounted.behaviour.pushSheetShown.value).toBe(false)
    expect(mounted.platform.notices.toastTitles()).toEqual(['获取推送设置失败'])
  })
})
