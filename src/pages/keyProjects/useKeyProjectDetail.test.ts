/*
 * Drives the behaviour of the key-project detail without its page: tabs, record filters, deletion,
 * the return from a saved record, and loads that fail. `open` registers the endpoint answers,
 * mounts the behaviour with mocked prompts, opens project 90001 and settles the first requests.
 * The tests then call the view's methods and check its state, the requests sent, the prompts and
 * the toasts. An answer replaced after `open` reaches later requests only, so such tests swap it
 * first and then trigger the call.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { USER_ID_KEY } from '@/common/localKeys'
import { NEED_REFLESH_KEY } from '@/common/localKeys/projectLibraries'
import { appEvents } from '@/platform/events'
import { httpFail, httpOk } from '@/platform/testing'
import type { Dict } from '@/service/serviceAnswer'
import { httpOkAnswer } from '@/service/testing'
import { mountBehaviour, sentTo } from '@/testing/mountPage'

import type { KeyDetailPrompts } from './useKeyProjectDetail'
import { useKeyProjectDetail } from './useKeyProjectDetail'

const refused = (info: string) => httpOk({ status: '20000', info, data: null })
/**
 * The signed-in member: stored as the user id before the mount and used as the default writer, so
 * a record counts as a colleague's only when a test passes another id.
 */
const ME = '100001'
const record = (id: string, userId = ME) => ({
  id,
  userId,
  userName: '张三',
  stage: '设计阶段',
  content: '',
  updateTime: '',
})

interface Setup {
  role?: string
  records?: Dict[]
  detail?: Dict
}

/**
 * By default a main account (role "10") looks at a project with one record of its own.
 */
async function open({ role = '10', records = [record('R1')], detail = {} }: Setup = {}) {
  const prompts: KeyDetailPrompts = {
    noAuthority: vi.fn(),
    usedUp: vi.fn(),
    confirmDelete: vi.fn(),
    closeDelete: vi.fn(),
  }
  const mounted = await mountBehaviour(() => useKeyProjectDetail(prompts), {
    path: 'pages/keyProjects/details',
    before: ({ platform }) => {
      platform.storage.set(USER_ID_KEY, ME)
      platform.http.respond('/getInfo.do', httpOkAnswer({ companyRole: role }, 'success'))
      platform.http.respond(
        '/majorFollowUserList.do',
        httpOkAnswer(
          {
            list: [
              { userId: ME, userName: '张三' },
              { userId: '100002', userName: '李四' },
            ],
          },
          'success',
        ),
      )
      // Gives the same rows whatever filter is asked for, so the filter tests judge the request
      // sent and not the rows shown.
      platform.http.respond(
        '/majorFollowList.do',
        httpOkAnswer({ data: records, total: records.length }, 'success'),
      )
      platform.http.respond('/majorFollowDelete.do', httpOkAnswer(null, 'success'))
      // `detail` is spread last, so a test can add a field such as `seen` or override a default
      // fact.
      platform.http.respond(
        '/majorProjectDetailInfo.do',
        httpOkAnswer(
          { projectId: '90001', projectName: '杭州高速公路工程', ifCollect: false, ...detail },
          'success',
        ),
      )
    },
  })
  const view = mounted.behaviour
  view.open('90001')
  await flushPromises()
  return { ...mounted, view, prompts, toasts: () => mounted.platform.notices.toastTitles() }
}

// Only timeouts are faked, so promises still settle while the delays wait for a test to run them.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }))
afterEach(() => vi.useRealTimers())

describe('the record filter row', () => {
  // The number of records needed depends on the role: with one record the row shows for role "10"
  // but not for "20", which needs two.
  it.each([
    ['a sub-account with one record', false, '20', 1],
    ['a sub-account with two records', true, '20', 2],
    ['a main account with one record', true, '10', 1],
    ['a main account without records', false, '10', 0],
  ])('%s: the row shows (%s) on the follow tab only', async (_, isShown, role, count) => {
    const records = Array.from({ length: count }, (__, i) => record(`R${i}`))
    const { view } = await open({ role, records })
    // Checked before the tab changes: even with enough records the row stays hidden outside tab 3.
    expect(view.showsFilterRow.value).toBe(false)
    view.chooseTab(3)
    await flushPromises()
    expect(view.showsFilterRow.value).toBe(isShown)
  })
})

describe('records of colleagues', () => {
  // `as const` keeps the names as literals, so `view[action]` below is typed as one of the two
  // methods.
  it.each([
    ['edit', '该记录非本人添加，无法编辑'],
    ['remove', '该记录非本人添加，无法删除'],
  ] as const)('%s says "%s" and changes nothing', async (action, toast) => {
    const { view, prompts, toasts, stack } = await open()
    // The depth of the page stack is kept so that a refused edit can be shown to have opened no
    // page.
    const before = stack.getCurrentPages().length
    view[action](record('R9', '100002'))
    await flushPromises()
    expect(toasts()).toContain(toast)
    expect(prompts.confirmDelete).not.toHaveBeenCalled()
    expect(stack.getCurrentPages()).toHaveLength(before)
  })
})

describe('deleting an own record', () => {
  it('brings the writer filter back to all writers and reloads the writers and records', async () => {
    const mounted = await open()
    const { view, prompts } = mounted
    view.chooseTab(3)
    await flushPromises()
    // Picks a colleague first, because only a filter that has moved away from "all writers" can
    // show the reset after the deletion.
    view.pick('userName', { type: '100002', text: '李四', isCheck: false, childId: '100002' })
    await flushPromises()
    expect(view.state).toMatchObject({ childId: '100002', writerText: '李四', writerLit: true })
    expect(sentTo(mounted, 'majorFollowList').at(-1)).toMatchObject({ childId: '100002' })
    // The writers were already asked for before the deletion, so only the increase of one
    // afterwards is checked.
    const writersAsked = sentTo(mounted, 'majorFollowUserList').length

    // `remove` only opens the confirmation and remembers the record; `confirmDelete` takes no
    // argument and sends the id kept from here.
    view.remove(record('R1'))
    expect(prompts.confirmDelete).toHaveBeenCalled()
    await view.confirmDelete()
    await flushPromises()
    expect(sentTo(mounted, 'majorFollowDelete')).toEqual([expect.objectContaining({ id: 'R1' })])
    expect(mounted.toasts()).toContain('删除成功')
    expect(prompts.closeDelete).toHaveBeenCalled()
    expect(view.state).toMatchObject({ childId: '', writerText: '全部用户', writerLit: false })
    expect(sentTo(mounted, 'majorFollowUserList')).toHaveLength(writersAsked + 1)
    // Looks at the last request only: the reload must start from page 1 and no longer carry the
    // writer 100002.
    expect(sentTo(mounted, 'majorFollowList').at(-1)).toMatchObject({ childId: '', pageNo: 1 })
  })

  it('keeps the confirmation open and the filter as it was after a refusal', async () => {
    const mounted = await open()
    // Replaces the good answer registered by `open`; the deletion below is the first request to
    // meet it.
    mounted.platform.http.respond('/majorFollowDelete.do', refused('删除失败'))
    mounted.view.pick('userName', {
      type: '100002',
      text: '李四',
      isCheck: false,
      childId: '100002',
    })
    mounted.view.remove(record('R1'))
    await mounted.view.confirmDelete()
    expect(mounted.toasts()).toContain('删除失败')
    expect(mounted.prompts.closeDelete).not.toHaveBeenCalled()
    // The filter is reset only after a successful deletion, so the chosen colleague is still in
    // place.
    expect(mounted.view.state.childId).toBe('100002')
  })
})

describe('coming back from a saved record', () => {
  it('shows the follow tab with the newest first and every writer, once', async () => {
    const mounted = await open()
    const { view, platform } = mounted
    // The second entry is oldest first. Both filters are moved off their defaults, so the reset
    // below has something to undo.
    view.pick('followUpTime', view.state.followUpTimeList[1])
    view.pick('userName', { type: '100002', text: '李四', isCheck: false, childId: '100002' })
    await flushPromises()
    expect(view.state.timeOrder).toBe('ASC')

    // The same flag the record page stores after a successful save; here it is set by hand in
    // place of that visit.
    platform.storage.set(NEED_REFLESH_KEY, true)
    view.show()
    await flushPromises()
    expect(view.state).toMatchObject({
      isShowTab: 3,
      timeOrder: 'DESC',
      orderText: '跟进时间从近到远',
      orderLit: false,
      childId: '',
      writerText: '全部用户',
    })
    // The check marks belong to the option list and are reset apart from `timeOrder`; otherwise
    // the list would still mark the old order.
    expect(view.state.followUpTimeList.map((entry) => entry.isCheck)).toEqual([true, false])
    // `show` uses the flag up. That is why the second `show` below sends no further record request
    // and would leave a newly chosen tab or filter alone.
    expect(platform.storage.get(NEED_REFLESH_KEY)).toBeUndefined()
    const asked = sentTo(mounted, 'majorFollowList').length
    view.show()
    await flushPromises()
    expect(sentTo(mounted, 'majorFollowList')).toHaveLength(asked)
  })
})

describe('the detail', () => {
  it.each([
    [20, 'noAuthority'],
    [30, 'usedUp'],
  ] as const)('with seen %i opens the %s prompt over the facts', async (seen, prompt) => {
    const { prompts, view } = await open({ detail: { seen } })
    await view.paging.restart()
    await flushPromises()
    // Counts over `open` and the restart together: the member meets the prompt once, and the facts
    // are still filled in behind it.
    expect(prompts[prompt]).toHaveBeenCalledTimes(1)
    expect(view.state.detailsInfo.projectName).toBe('杭州高速公路工程')
  })

  // The two pages expect the document id under different names, `item` and `id`. Doctype 3 has no
  // page here, so the detail stays on top.
  it.each([
    [1, 'pages/announcement/index', { item: 'D7' }],
    [2, 'pages/announcement/approval/index', { id: 'D7' }],
    [3, undefined, undefined],
  ])('a dynamic of doctype %i opens %s', async (doctype, path, query) => {
    const { view, stack } = await open()
    const entry: { docid: string; doctype: number; isShow?: boolean } = { docid: 'D7', doctype }
    view.openDynamic(entry)
    await flushPromises()
    // The behaviour marks the very object it was given, and does so even for a doctype that opens
    // nothing.
    expect(entry.isShow).toBe(true)
    const top = stack.top()
    if (path) expect(top).toMatchObject({ route: path, query })
    else expect(top?.route).toBe('pages/keyProjects/details')
  })

  it('a refused collect keeps the footer and tells no list', async () => {
    const mounted = await open()
    await mounted.view.paging.restart()
    await flushPromises()
    mounted.platform.http.respond('/majorCollectionOperation.do', refused('收藏失败'))
    const told = vi.fn()
    const off = appEvents.$on('changeProjectCollect', told)
    await mounted.view.collect()
    // Stops listening before the checks, so a failed expectation leaves no listener on the shared
    // event bus.
    off()
    expect(mounted.toasts()).toContain('收藏失败')
    expect(mounted.view.isCollected.value).toBe(false)
    expect(told).not.toHaveBeenCalled()
  })
})

describe('an answer that cannot be read', () => {
  // Both bodies report success but have the wrong shape: text where the dynamics list belongs, and
  // a bare string where a record belongs.
  it.each([
    [
      'the detail',
      1,
      '/majorProjectDetailInfo.do',
      { projectName: '杭州高速公路工程', projectDynamicsList: '两条' },
    ],
    ['the follow records', 3, '/majorFollowList.do', { data: ['R1'], total: 1 }],
  ] as const)('%s is a failed load, not an empty tab', async (_, tab, path, data) => {
    const { view, platform } = await open()
    platform.http.respond(path, httpOkAnswer(data, 'success'))
    view.chooseTab(tab)
    await flushPromises()
    expect(view.paging.state.error).toBe(true)
    // The first answer does carry a readable project name, yet nothing is taken from it: one
    // unreadable field rejects the whole detail.
    expect(view.state.detailsInfo.projectName).toBe('')
  })
})

describe('a detail that does not load', () => {
  it.each([
    ['a failing server', httpOk({ status: '500', info: 'Internal Server Error' }, 500)],
    ['a body that is no JSON', httpOk('<html>busy</html>')],
    ['no answer at all', httpFail('network')],
    ['facts that cannot be read', httpOkAnswer({ projectName: { text: '工程' } }, 'success')],
  ])('after %s shows the failure view, and its retry the facts', async (_, failure) => {
    const { view, platform } = await open()
    platform.http.respond('/majorProjectDetailInfo.do', failure)
    view.chooseTab(1)
    await flushPromises()
    // Lets the pending timeouts run out, so the failure view is judged as it finally stands.
    await vi.runAllTimersAsync()
    expect(view.state.detailFailed).toBe(true)
    platform.http.respond(
      '/majorProjectDetailInfo.do',
      httpOkAnswer({ projectId: '90001', projectName: '杭州高速公路工程' }, 'success'),
    )
    // Choosing the tab that is already open loads again, which makes it the retry.
    view.chooseTab(1)
    await flushPromises()
    expect(view.state.detailFailed).toBe(false)
    expect(view.state.detailsInfo.projectName).toBe('杭州高速公路工程')
  })

  it('leaves the failure view for the follow records, which retry in their list', async () => {
    const { view, platform } = await open()
    platform.http.respond('/majorProjectDetailInfo.do', httpFail('network'))
    view.chooseTab(2)
    await flushPromises()
    await vi.runAllTimersAsync()
    expect(view.state.detailFailed).toBe(true)
    view.chooseTab(3)
    await flushPromises()
    // The detail endpoint is still failing, so it is the change to tab 3 that clears the failure
    // view and not a detail that loaded after all.
    expect(view.state.detailFailed).toBe(false)
    expect(view.records.value.map((entry) => entry.id)).toEqual(['R1'])
  })
})
