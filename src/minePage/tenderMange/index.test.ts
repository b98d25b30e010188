/*
 * Mounts the tender list page on a fake platform and checks the requests it sends, the text and
 * prompts it shows, and what happens on deletion and on return from the form. `open` seeds storage
 * and HTTP answers before mounting, then hands over the mounted page. Fake timers are installed
 * around each test, so delayed work waits until `settle` moves the clock, and interactions are
 * therefore followed by it. Results are read from the recorded requests, the rendered text, the
 * toasts and the store.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import type { TestPlatform } from '@/platform/testing'
import { httpOk } from '@/platform/testing'
import { httpOkAnswer } from '@/service/testing'
import { COMMON_DATA } from '@/store/modules/commonData'
import type { MountedPage } from '@/testing/mountPage'
import { mountPage, sentTo } from '@/testing/mountPage'

import TenderList from './index.vue'

/**
 * The refusal sits in the body of an answer built with `httpOk`, so the page has to read `status`
 * to notice it.
 */
const refused = (info: string) => httpOk({ status: '20000', info, data: null })

/**
 * The defaults describe a running project (stage 20) without a deposit node, started by `u1`, the
 * user `open` signs in. `patch` is spread last, so its fields win.
 */
const item = (id: string, patch: Record<string, unknown> = {}) => ({
  projectId: id,
  projectName: `项目${id}`,
  projectStage: 20,
  originator: '王建国',
  originatorId: 'u1',
  responsibleNum: 2,
  createTime: '2026-12-30 10:00',
  openTenderTime: '',
  openTenderLocation: '',
  applyStatus: 20,
  promisePayStatus: false,
  tenderStatus: 10,
  openTenderStatus: 10,
  biddingStatus: 30,
  ...patch,
})

interface Stage {
  /**
   * '10' makes the list request carry `isPrimaryAccount: true`; '20' makes it false and skips the
   * account request.
   */
  role?: '10' | '20'
  list?: unknown[]
  seen?: number
  /**
   * Runs after the default answers are registered, so an answer it gives for the same path takes
   * over.
   */
  more?: (platform: TestPlatform) => void
}

async function open(stage: Stage = {}): Promise<MountedPage> {
  const { role = '10', list = [item('P1')], seen = 10, more } = stage
  const mounted = await mountPage('minePage/tenderMange/index', TenderList, {
    before: ({ platform }) => {
      platform.storage.set('developSwitch', 1)
      platform.storage.set('token', 'T-1')
      platform.storage.set('userId', 'u1')
      platform.http.respond(
        '/getInfo.do',
        httpOkAnswer({ companyRole: role, userId: 'u1' }, 'success'),
      )
      platform.http.respond(
        '/accountList.do',
        httpOkAnswer(
          [
            { userId: 'u1', contact: '王建国', loginId: 'a' },
            { userId: 'u9', contact: '李工', loginId: 'b' },
          ],
          'success',
        ),
      )
      // Only page 1 carries entries; a fixed answer would hand the same projects out again for
      // each further page.
      platform.http.respond('/followManageList.do', (call) =>
        httpOkAnswer({ data: call.data.pageNo === 1 ? list : [], total: list.length, seen }),
      )
      platform.http.respond('/followManageStatus.do', httpOkAnswer(null, '删除成功'))
      more?.(platform)
    },
  })
  // Lets the chain of user record, accounts and list finish before the test looks at the page.
  await settle()
  return mounted
}

/**
 * Fires the timers due within `ms`, then lets pending promises finish. The default 50 ms is
 * shorter than the dialog's tap pause and the delayed toast, so those tests pass a longer time.
 */
async function settle(ms = 50): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms)
  await flushPromises()
}

/**
 * Compares the whole trimmed text, so a longer label containing `name` does not match. A missing
 * button gives undefined and the optional click does nothing, leaving a later expectation to fail.
 */
const buttonNamed = (mounted: MountedPage, name: string) =>
  mounted.wrapper.findAll('button').find((el) => el.text().trim() === name)

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('the tender project list', () => {
  it('asks whose projects first, then the list of every account, newest first', async () => {
    const mounted = await open()
    // Comparing the whole array also proves that the accounts are asked for once.
    expect(sentTo(mounted, 'accountList')).toEqual([expect.objectContaining({ status: '0' })])
    expect(sentTo(mounted, 'followManageList')[0]).toMatchObject({
      pageNo: 1,
      pageSize: 10,
      projectName: '',
      belongUserId: '',
      projectType: '',
      projectStage: '',
      timeSort: true,
      isPrimaryAccount: true,
    })
    expect(mounted.wrapper.text()).toContain('项目P1')
    expect(mounted.wrapper.text()).toContain('已报名')
    expect(mounted.wrapper.text()).toContain('新增')
  })

  // In both cases the page cannot tell whose projects to ask for, so it must stop before the list
  // request.
  it.each([
    ['no list', null],
    ['an account whose id is a record', [{ userId: { id: 'u9' }, contact: '李工', loginId: 'b' }]],
  ])('asks for no list while the accounts come with %s', async (_label, data) => {
    const mounted = await open({
      more: (p) => p.http.respond('/accountList.do', httpOkAnswer(data, 'success')),
    })
    expect(sentTo(mounted, 'followManageList')).toEqual([])
  })

  it('never offers a sub-account the account choice', async () => {
    const mounted = await open({ role: '20' })
    expect(sentTo(mounted, 'accountList')).toEqual([])
    expect(sentTo(mounted, 'followManageList')[0]).toMatchObject({
      belongUserId: '',
      isPrimaryAccount: false,
    })
  })

  it('shows its toast and asks for no list when the user record is refused', async () => {
    const mounted = await open({
      more: (p) => p.http.respond('/getInfo.do', refused('账号异常')),
    })
    expect(mounted.platform.notices.toastTitles()).toContain('账号异常')
    expect(sentTo(mounted, 'followManageList')).toEqual([])
  })

  it('reads a missing verdict as too low: cards and the add gate lead to the prompts', async () => {
    const mounted = await open({
      seen: 0,
      more: (p) => p.http.respond('/queryUserStatus.do', httpOkAnswer({ isBindAccount: false })),
    })
    await mounted.wrapper.find('.tender-list__card').trigger('click')
    await settle()
    expect(mounted.history.entries.join()).not.toContain('detail')
    await buttonNamed(mounted, '新增')?.trigger('click')
    await settle()
    // One status query in total, counted over the card tap and the add tap together.
    expect(sentTo(mounted, 'queryUserStatus')).toHaveLength(1)
    expect(mounted.store.state.commonData.defaultNotAuthorityCode).toBe('10570')
  })

  it('filters by stage, shows the choice on the bar and the search empty state', async () => {
    const mounted = await open()
    // Replaced only after the first load, so the page opens with a project and the filtered
    // request finds none.
    mounted.platform.http.respond('/followManageList.do', httpOkAnswer({ data: [], seen: 10 }))
    await buttonNamed(mounted, '全部阶段')?.trigger('click')
    await settle()
    // Takes the first element whose whole text is the option's. The loaded card is at stage 20, so
    // its tag cannot be mistaken for it.
    const voided = mounted.wrapper
      .findAll('[role="button"], button, li, div')
      .find((el) => el.text().trim() === '已作废')
    await voided?.trigger('click')
    await settle()
    // The stage travels as text although records hold a number, and paging starts over at page 1.
    expect(sentTo(mounted, 'followManageList').at(-1)).toMatchObject({
      projectStage: '40',
      pageNo: 1,
    })
    await vi.waitFor(() => expect(mounted.wrapper.text()).toContain('暂未找到相关项目'))
    expect(mounted.wrapper.text()).toContain('已作废')
  })

  it('shows the first empty state without the search bar', async () => {
    const mounted = await open({ list: [] })
    await vi.waitFor(() => expect(mounted.wrapper.text()).toContain('暂无跟进项目'))
    expect(mounted.wrapper.find('input[placeholder="请输入项目名称"]').exists()).toBe(false)
  })
})

describe('deleting a void project', () => {
  it('refuses a project someone else started, without asking the service', async () => {
    // Stage 40 is void, the only stage that may be deleted, and originator `u9` differs from the
    // signed-in `u1`.
    const mounted = await open({ list: [item('P5', { projectStage: 40, originatorId: 'u9' })] })
    await buttonNamed(mounted, '删除')?.trigger('click')
    await settle()
    expect(mounted.wrapper.text()).toContain('您非该项目发起人，无法执行该操作')
    expect(sentTo(mounted, 'followManageStatus')).toEqual([])
  })

  it('deletes its own after the question, reloads and says so a second later', async () => {
    const mounted = await open({ list: [item('P4', { projectStage: 40 })] })
    await buttonNamed(mounted, '删除')?.trigger('click')
    await settle()
    await buttonNamed(mounted, '确定')?.trigger('click')
    // The dialog's buttons take the app's 200 ms tap pause.
    await settle(250)
    // Node 60 is `TENDER_NODE.delete` and status 20 is `NODE_DONE`; the array also proves a single
    // request.
    expect(sentTo(mounted, 'followManageStatus')).toEqual([
      expect.objectContaining({ projectId: 'P4', projectNode: 60, projectNodeStatus: 20 }),
    ])
    expect(sentTo(mounted, 'followManageList').length).toBeGreaterThanOrEqual(2)
    // Only 250 ms have passed since the confirming tap, so the toast is still due.
    expect(mounted.platform.notices.toastTitles()).not.toContain('删除成功')
    await settle(1000)
    expect(mounted.platform.notices.toastTitles()).toContain('删除成功')
  })
})

describe('coming back from the form', () => {
  // The prompt needs both the flag `true` and denied notifications; 'noPush' reloads the list
  // without prompting.
  it.each([
    [true, 'denied', true],
    [true, 'granted', false],
    ['noPush', 'denied', false],
  ] as const)('flag %s with notifications %s: prompt %s', async (flag, permission, prompted) => {
    const mounted = await open()
    mounted.platform.notifications.permission = permission
    const before = sentTo(mounted, 'followManageList').length
    mounted.store.commit(COMMON_DATA.setIsNoramlAddTenderSuccess, flag)
    mounted.stack.runHook(mounted.page, 'show')
    await settle(1000)
    expect(sentTo(mounted, 'followManageList').length).toBeGreaterThan(before)
    expect(mounted.wrapper.text().includes('开启推送通知')).toBe(prompted)
    // The flag is used up by one showing, so the next return does not act on it again.
    expect(mounted.store.state.commonData.isNoramlAddTenderSuccess).toBe(false)
  })
})
