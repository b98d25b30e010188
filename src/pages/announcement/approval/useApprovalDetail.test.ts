/*
 * Drives the approval detail's behaviour against a fake platform and checks which prompts, toasts,
 * stored marks and addresses come of it. The helper `open` mounts the behaviour with spies for
 * prompts, answers the detail request with a chosen verdict and reports which spies were called.
 * The cases then go on from that loaded state, calling further methods on the same mounted
 * behaviour where an earlier step matters. Time is faked, as the purchase panel depends on the
 * clock's minute.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { USER_ID_KEY, USER_INFO_KEY } from '@/common/localKeys'
import { OPEN_REGISTER_KEY } from '@/common/localKeys/projectLibraries'
import { httpOk } from '@/platform/testing'
import type { Dict } from '@/service/serviceAnswer'
import { mountBehaviour } from '@/testing/mountPage'

import type { ApprovalPrompts } from './useApprovalDetail'
import { useApprovalDetail } from './useApprovalDetail'

type PromptName = keyof ApprovalPrompts

/**
 * `verdict` is spread last into the answer's data, so a case can override even the title or the
 * content. `stored` seeds the storage, which stands for what an earlier visit left behind.
 */
async function open(verdict: Dict, stored: Dict = {}) {
  const prompts = {
    login: vi.fn(),
    binding: vi.fn(),
    noAuthority: vi.fn(),
    purchase: vi.fn(),
    tip: vi.fn(),
    firstCollect: vi.fn(),
    share: vi.fn(),
    download: vi.fn(),
    call: vi.fn(),
  } satisfies ApprovalPrompts
  const mounted = await mountBehaviour(() => useApprovalDetail(prompts), {
    path: 'pages/announcement/approval/index',
    // Storage and the answer must be in place before the behaviour asks for them; the user id
    // makes the account count as signed in.
    before: ({ platform }) => {
      platform.storage.set(USER_ID_KEY, '100001')
      for (const [key, value] of Object.entries(stored)) platform.storage.set(key, value)
      platform.http.respond(
        '/spxmDetail.do',
        httpOk({
          status: '10000',
          info: 'success',
          data: { page_title: '某审批项目', content: '<p>正文</p>', ...verdict },
        }),
      )
    },
  })
  // `open` starts the load without returning its promise, so the pending promises are flushed
  // before the spies are read; prompts put off to the next tick have run by then too.
  mounted.behaviour.open({ id: 'A1' })
  await flushPromises()
  // The names come in the order of the `prompts` object, not in the order of the calls.
  const opened = (Object.keys(prompts) as PromptName[]).filter(
    (name) => prompts[name].mock.calls.length > 0,
  )
  return { ...mounted, detail: mounted.behaviour, prompts, opened }
}

// Only these three are faked: `setSystemTime` sets the clock that the purchase rule reads, while
// promises still settle by themselves.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] }))
afterEach(() => vi.useRealTimers())

describe('what an answer’s verdict opens', () => {
  // Kind 130 is among the gated kinds and reaches the purchase panel, while 230 is not and goes
  // straight to the no-authority prompt. With access "03", kind 30 goes through the gate and 50
  // ends in the limit tip.
  it.each([
    ['01', undefined, '', [], ''],
    ['02', 130, '', ['purchase'], ''],
    ['02', 230, '', ['noAuthority'], ''],
    ['02', 40, '2', ['noAuthority'], 'areaNotAuthority'],
    ['02', 100, '', ['binding'], ''],
    ['03', 30, '', ['binding'], ''],
    ['03', 50, '', ['tip'], ''],
  ])('access %s, kind %s, noAccessType %j: %j', async (access, kind, noAccessType, shown, type) => {
    const { opened, detail, prompts } = await open({
      access,
      approvalPopupBoxType: kind,
      noAccessType,
    })
    expect(opened).toEqual(shown)
    expect(detail.state.typePopup).toBe(type)
    if ((shown as string[]).includes('tip')) expect(prompts.tip).toHaveBeenCalledWith('limit')
  })

  // Fields of the wrong shape make the whole record unreadable, so the "02" inside the list never
  // counts as a verdict.
  it.each([
    ['its text as a record', { access: '01', content: { html: '<p>正文</p>' } }],
    ['its verdict as a list', { access: ['02'] }],
  ])('raises no prompt for a record with %s: the load failed', async (_, verdict) => {
    const { opened, detail, platform } = await open(verdict)
    expect(opened).toEqual([])
    expect(detail.state.loadFinished).toBe(false)
    expect(platform.notices.toastTitles()).toEqual(['加载失败，请重试'])
  })

  // noAccessType "3" is looked at before the kind, so 130 does not open the purchase panel here.
  it('tells an area-restricted account only the areas it may see', async () => {
    const { opened, platform } = await open(
      { access: '02', approvalPopupBoxType: 130, noAccessType: '3' },
      {
        [USER_INFO_KEY]: { isProjectAreaRestrictions: true, projectAreaRestrictionsName: '浙江省' },
      },
    )
    expect(opened).toEqual([])
    expect(platform.notices.toastTitles()).toContain('抱歉，当前账号只能查看 “浙江省” 地区的项目')
  })
})

describe('the purchase panel', () => {
  // Each `open` mounts afresh, so the earlier mark is handed in as stored. 10:15:59 falls in the
  // minute of 10:15:20 and stays shut; 10:16:01 is only 41 seconds later but in the next minute.
  // Month 11 is December, as `Date` counts months from zero.
  it('opens at most once a minute, by the minute on the clock', async () => {
    vi.setSystemTime(new Date(2026, 11, 31, 10, 15, 20))
    const first = await open({ access: '02', approvalPopupBoxType: 130 })
    expect(first.opened).toEqual(['purchase'])
    expect(first.platform.storage.get(OPEN_REGISTER_KEY)).toBe('2026-12-31 10:15:20')

    vi.setSystemTime(new Date(2026, 11, 31, 10, 15, 59))
    const again = await open(
      { access: '02', approvalPopupBoxType: 130 },
      { [OPEN_REGISTER_KEY]: '2026-12-31 10:15:20' },
    )
    expect(again.opened).toEqual([])

    vi.setSystemTime(new Date(2026, 11, 31, 10, 16, 1))
    const later = await open(
      { access: '02', approvalPopupBoxType: 130 },
      { [OPEN_REGISTER_KEY]: '2026-12-31 10:15:20' },
    )
    expect(later.opened).toEqual(['purchase'])
  })

  // Access "01" raises no prompt on loading, so the single call counted comes from the click type
  // 501.
  it('is not what a refused source link with kind 130 opens: the no-authority prompt is', async () => {
    const { detail, prompts } = await open({ access: '01' })
    detail.gotoPropupHandle(
      { projectType: 60, projectId: 'A1', authorizeCode: 'source_link_see' },
      501,
      130,
    )
    await flushPromises()
    expect(prompts.noAuthority).toHaveBeenCalledTimes(1)
    expect(prompts.purchase).not.toHaveBeenCalled()
  })
})

describe('collecting', () => {
  it('opens the first-collect pop-up once in a life; later collects and an uncollect toast', async () => {
    const { detail, prompts, platform } = await open({ access: '01', collection: '0' })
    // The empty `info` makes the toasts fall back to the page's own wording.
    platform.http.respond('/spxmCollection.do', () =>
      httpOk({ status: '10000', info: 'success', data: { info: '' } }),
    )
    await detail.collect()
    expect(prompts.firstCollect).toHaveBeenCalledTimes(1)
    expect(detail.isCollected.value).toBe(true)
    await detail.collect()
    expect(platform.notices.toastTitles()).toContain('取消收藏成功')
    expect(detail.isCollected.value).toBe(false)
    await detail.collect()
    expect(platform.notices.toastTitles()).toContain('收藏成功')
    expect(prompts.firstCollect).toHaveBeenCalledTimes(1)
  })
})

describe('a shared link', () => {
  // The slash and the space of the secret appear encoded once in the address. Without a secret or
  // the mark, the address stays as the mount left it, although the id is given.
  it.each([
    [
      'with a secret',
      { secret: 'k/7 x', JSDK: '1' },
      '/pages/announcement/approval/index?id=A1&secret=k%2F7%20x',
    ],
    ['marked without a secret', { JSDK: '1' }, '/pages/announcement/approval/index?id=A1'],
    ['not at all', {}, '/pages/announcement/approval/index'],
  ])('%s shows its plain address', async (_, link, address) => {
    const mounted = await open({ access: '01' })
    mounted.detail.open({ id: 'A1', detailRedWordOption: '{}', ...link })
    await flushPromises()
    expect(mounted.history.entries.at(-1)).toBe(address)
  })
})
