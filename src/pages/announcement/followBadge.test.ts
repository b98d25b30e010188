/*
 * Mounts the whole announcement page and follows the manual follow-up badge from the tap to the
 * application. `open` prepares login data, the notice and the service answers before the mount,
 * then returns helpers that find and tap the badge. The status in the count answer decides where a
 * tap leads: a confirmation, a missing right or a spent allowance. Timers are faked, so each delay
 * of the page has to be advanced by hand.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import type { HttpOutcome } from '@/platform/http'
import { httpOkAnswer } from '@/service/testing'
import { COMMON_DATA } from '@/store/modules/commonData'
import { mountPage, sentTo } from '@/testing/mountPage'

import Announcement from './index.vue'

/**
 * The patch is spread last, so a case names just the fields in which its notice differs.
 */
const notice = (patch: Record<string, unknown> = {}) => ({
  projectId: 'D1',
  projectName: '某某医院设备采购项目',
  title: '某某医院设备采购项目招标公告',
  channelName: '招标公告',
  channelType: 10,
  permissionSee: '1',
  canSee: 'true',
  isCollect: '02',
  ...patch,
})

async function open(
  detail = notice(),
  count?: HttpOutcome,
  query: Record<string, string> = {},
  isTopMember = false,
) {
  const mounted = await mountPage('pages/announcement/index', Announcement, {
    query: { item: 'D1', ...query },
    // All of this precedes the mount, so the page finds the login data and the answers from its
    // first request on.
    before: ({ platform, store }) => {
      if (isTopMember) store.commit(COMMON_DATA.setBulletBoxConfig, { ifTopMember: 1 })
      platform.storage.set('developSwitch', 1)
      platform.storage.set('token', 'T-1')
      platform.storage.set('userId', '100001')
      platform.http.respond('/newBidDetail.do', httpOkAnswer(detail))
      if (count) platform.http.respond('/getMemberServiceCount.do', count)
      platform.http.respond('/addApplyService.do', httpOkAnswer({ status: '1' }))
    },
  })
  await flushPromises()
  await vi.advanceTimersByTimeAsync(0)
  // Looked up anew on each call, because the badge's text and presence are checked after the page
  // has rendered again.
  const badge = () => mounted.wrapper.find('.announcement__badge')
  const tapBadge = async () => {
    await badge().trigger('click')
    // The tap's effect may wait on a timer, so the clock moves 300 ms before the answers are
    // flushed.
    await vi.advanceTimersByTimeAsync(300)
    await flushPromises()
  }
  return { ...mounted, badge, tapBadge }
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('the manual follow-up badge', () => {
  // The count's `remainNum` '3' turns up in the question put to the user, and the application is
  // sent only after it is confirmed.
  it('offers the follow-up with the allowance left, applies, then reads 已申请 and asks no more', async () => {
    const view = await open(notice(), httpOkAnswer({ status: '1', remainNum: '3' }))
    expect(view.badge().text()).toBe('人工跟进')
    await view.tapBadge()
    expect(sentTo(view, 'getMemberServiceCount')).toEqual([
      expect.objectContaining({ serviceCode: 'xmgj_rggjxm' }),
    ])
    expect(view.wrapper.text()).toContain('您剩余3次人工跟进项目，是否消耗一次使用人工进行跟进？')
    // Several buttons may carry this label, so the last one on the page is taken. If there were
    // none, the click would be skipped and the request check below would fail.
    const sure = view.wrapper.findAll('button').filter((button) => button.text().trim() === '确定')
    await sure.at(-1)?.trigger('click')
    await vi.advanceTimersByTimeAsync(600)
    await flushPromises()
    expect(sentTo(view, 'addApplyService')).toEqual([
      expect.objectContaining({
        serviceCode: 'xmgj_rggjxm',
        projectId: 'D1',
        content: '0',
        projectName: '某某医院设备采购项目',
      }),
    ])
    expect(view.platform.notices.toastTitles()).toContain(
      '申请成功，项目经理收到申请后会电话联系您，请注意接听',
    )
    expect(view.badge().text()).toBe('已申请')
    expect(view.badge().attributes('aria-label')).toBe('已申请人工跟进')
    // The second tap leaves the count requests at one: an applied notice does not ask for the
    // allowance again.
    await view.tapBadge()
    expect(sentTo(view, 'getMemberServiceCount')).toHaveLength(1)
  })

  it('without the right shows a top-level member the follow-up notice of the no-authority prompt', async () => {
    const view = await open(notice(), httpOkAnswer({ status: '0', remainNum: '0' }), {}, true)
    await view.tapBadge()
    // The prompt may take several rounds to appear; under fake timers `waitFor` moves the clock
    // itself between its tries.
    await vi.waitFor(() => expect(view.wrapper.text()).toContain('您当前会员暂无人工跟进项目权限'))
    expect(sentTo(view, 'addApplyService')).toEqual([])
  })

  it('with the allowance spent tells a top-level member so, and applies for nothing', async () => {
    const view = await open(notice(), httpOkAnswer({ status: '2', remainNum: '0' }), {}, true)
    await view.tapBadge()
    await vi.waitFor(() => expect(view.wrapper.text()).toContain('您的人工跟进项目次数已使用完'))
    expect(sentTo(view, 'addApplyService')).toEqual([])
    // Nothing was applied for, so the badge still makes its offer instead of reading 已申请.
    expect(view.badge().text()).toBe('人工跟进')
  })

  // The channel name hides the badge in the first row, the query text 'false' in the second, where
  // the notice itself is the ordinary one.
  it.each([
    ['a penalty notice', notice({ channelName: '处罚公告' }), {}],
    ['an opening that hides it', notice(), { isShowFollowIcon: 'false' }],
  ])('is not shown on %s', async (_, detail, query) => {
    const view = await open(detail, undefined, query)
    expect(view.badge().exists()).toBe(false)
  })
})
