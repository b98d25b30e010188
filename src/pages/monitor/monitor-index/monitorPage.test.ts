/*
 * Mounts the monitoring tab, its non-tab copy and the editor page against a scripted platform,
 * then checks the requests sent, the toasts, the storage and the rendered cards. Answers and
 * stored flags have to be in place before the mount, because the pages read them as they open.
 * Time is faked, so a list request leaves once a test moves the clock past the body's load delay,
 * which the settle helper does. The card texts and the reading of a list answer are tested as
 * plain functions, without a page.
 */
import '@/testing/domNames'

import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { MONITOR_KIND_ROWS, rowOfRequest } from '@/common/monitorKinds'
import type { TestPlatform } from '@/platform/testing'
import { httpOk } from '@/platform/testing'
import { httpOkAnswer } from '@/service/testing'
import type { AppStore } from '@/store'
import { mountPage, sentTo } from '@/testing/mountPage'

import { areaTextOf, inactiveText, readMonitorList } from '../compenents/monitorRecords'
import MonitorEditor from './add-edit-monitor.vue'
import MonitorTab from './monitor-index.vue'
import NewMonitor from './new-monitor-index.vue'

/**
 * A refusal sits in the body: the service's own status and info, with null data. The default
 * status is the one the push switch treats as a missing channel.
 */
const refused = (info: string, status = '20000') => httpOk({ status, info, data: null })

/**
 * An active monitor with push on. The extra fields are spread last, so a case can change or spoil
 * one field and leave the rest valid.
 */
const monitor = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  type: '20',
  title: `企业${id}`,
  normal: 'true',
  status: '1',
  available: '10',
  channelName: '全部类型',
  keyword: '',
  areaList: [{ area: '全国', city: '' }],
  ...extra,
})

interface OpenOptions {
  storage?: Record<string, unknown>
  list?: unknown[]
  maxMonitor?: number
  /**
   * Mounts the non-tab copy instead of the tab.
   */
  copy?: boolean
  /**
   * Runs last before the mount, so it can add answers or put state into the store that the first
   * load will meet.
   */
  script?: (platform: TestPlatform, store: AppStore) => void
}

/**
 * Opens one of the two list pages with valid answers for the requests a plain load leads to, and
 * returns once the body is rendered and its first load has run. Called without options, it shows
 * an empty kind with room for three monitors.
 */
async function open({ storage = {}, list = [], maxMonitor = 3, copy, script }: OpenOptions = {}) {
  const path = copy
    ? 'pages/monitor/monitor-index/new-monitor-index'
    : 'pages/monitor/monitor-index/monitor-index'
  const mounted = await mountPage(path, copy ? NewMonitor : MonitorTab, {
    before: ({ platform, store }) => {
      platform.storage.set('developSwitch', 1)
      platform.storage.set('userId', '100001')
      // Written after the two basic entries, so a test's own storage may replace them.
      for (const [key, value] of Object.entries(storage)) platform.storage.set(key, value)
      platform.http.respond(
        '/newMonitorList.do',
        httpOkAnswer({ canSee: true, list, maxMonitor }, '成功'),
      )
      // No recommendations by default, which keeps the one-tap panel from covering an empty kind.
      platform.http.respond(
        '/getRecommendedCompanies.do',
        httpOkAnswer({ total: 0, enterpriseList: [] }, '成功'),
      )
      // Answers the look-up that seeding sends for each active monitor when no baseline is stored.
      platform.http.respond(
        '/monitorHistoryList.do',
        httpOkAnswer({ list: [{ projectId: 'P1' }] }, '成功'),
      )
      script?.(platform, store)
    },
  })
  // The body's code comes after the page's.
  await vi.waitFor(() => expect(mounted.wrapper.find('.monitor-body').exists()).toBe(true), {
    timeout: 15_000,
  })
  // The body has been rendered, but its list request still waits for the load delay.
  await settle()
  return mounted
}

/**
 * Each round lets pending promises finish and then moves the clock 150 ms, more than the 100 ms
 * load delay. Further rounds serve what an answer sets off, such as the zero-delay offer for an
 * empty kind or the reload after a delete. The 450 ms in all stay far below the 300,000 ms seed
 * check, so the tracker's mark is still set when a test looks.
 */
async function settle() {
  for (let i = 0; i < 3; i++) {
    await flushPromises()
    await vi.advanceTimersByTimeAsync(150)
  }
}

// Has to come before the mount, or the page would set real timers that settle cannot move.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('kind requests', () => {
  // The request's number is not the type's: monitor30 asks for type 40 and monitor40 for type 30.
  it.each([
    ['monitor20', '20'],
    ['monitor30', '40'],
    ['monitor40', '30'],
  ])('%s asks the monitors of type %s and is removed', async (request, type) => {
    const mounted = await open({ storage: { pageTypeIndex: request } })
    // Comparing the whole list also proves that the owner kind was not loaded first.
    expect(sentTo(mounted, 'newMonitorList').map((call) => call.type)).toEqual([type])
    // Taken out once served, so a later show does not switch the kind again.
    expect(mounted.platform.storage.get('pageTypeIndex')).toBeUndefined()
  })

  // The storage key is shared with other pages. A value that names no monitor kind has to stay for
  // its reader, and the tab then loads nothing.
  it('leaves a request meant for another page stored and asks nothing', async () => {
    const mounted = await open({ storage: { pageTypeIndex: 'subscribe' } })
    expect(sentTo(mounted, 'newMonitorList')).toEqual([])
    expect(mounted.platform.storage.get('pageTypeIndex')).toBe('subscribe')
  })

  it('maps every stored request back to the row that wrote it', () => {
    // Compares by identity, so it also fails if two rows ever share a request.
    for (const row of MONITOR_KIND_ROWS) expect(rowOfRequest(row.request)).toBe(row)
    expect(rowOfRequest('monitor30')?.type).toBe(40)
  })
})

describe('save flags', () => {
  // Both are stored, yet the list asked for is the default type 20, not the 40 of monitor30.
  it('a save flag wins over a kind request, which waits for the next show', async () => {
    const mounted = await open({ storage: { addSuccess: 'true', pageTypeIndex: 'monitor30' } })
    expect(mounted.platform.notices.toastTitles()).toEqual(['监控成功'])
    expect(sentTo(mounted, 'newMonitorList').map((call) => call.type)).toEqual(['20'])
    expect(mounted.platform.storage.get('addSuccess')).toBeUndefined()
    // Still stored, so the next show can serve it.
    expect(mounted.platform.storage.get('pageTypeIndex')).toBe('monitor30')
  })

  // One show tells of one save. The edit flag has to survive, or its message would be lost.
  it('with both flags only the new monitor is told; the edit waits', async () => {
    const mounted = await open({ storage: { addSuccess: 'true', editSuccess: 'true' } })
    expect(mounted.platform.notices.toastTitles()).toEqual(['监控成功'])
    expect(mounted.platform.storage.get('editSuccess')).toBe('true')
  })

  // Unlike the tab, the copy serves both on the same show. The body restarts its 100 ms timer on
  // each ask, so several asks end in one request, here for type 30.
  it('the copy sends one request for a kind request and a save flag on one show', async () => {
    const mounted = await open({
      copy: true,
      storage: { editSuccess: 'true', pageTypeIndex: 'monitor40' },
    })
    expect(mounted.platform.notices.toastTitles()).toEqual(['修改监控成功'])
    expect(sentTo(mounted, 'newMonitorList').map((call) => call.type)).toEqual(['30'])
  })

  // Coming back from another page is a second show without a flag or a request, and it must not
  // reload.
  it('the copy opened without a kind request lists the owners once; a return keeps the list', async () => {
    const mounted = await open({ copy: true })
    expect(sentTo(mounted, 'newMonitorList').map((call) => call.type)).toEqual(['20'])
    await mounted.stack.navigateTo({ url: '/pages/webview/index?param=x' })
    await mounted.stack.navigateBack()
    // Gives an unwanted second request the time to go out; without this wait the count of one
    // would prove nothing.
    await settle()
    expect(sentTo(mounted, 'newMonitorList')).toHaveLength(1)
  })
})

describe('the list', () => {
  // Monitor 2 is in review and monitor 4 has lapsed, so 1 and 3 are looked up and the stored count
  // is 2, not 4.
  it('seeds the tracker with one look-up per active monitor when no baseline is kept', async () => {
    const list = [
      monitor(1),
      monitor(2, { status: '0' }),
      monitor(3),
      monitor(4, { normal: 'false' }),
    ]
    const mounted = await open({ list })
    expect(sentTo(mounted, 'monitorHistoryList').map((call) => call.monitorId)).toEqual([1, 3])
    // The mark is read back from the cache after it is written, and it is cleared no earlier than
    // the seed check.
    expect(mounted.store.state.update.yzType).toBe('1')
    expect(mounted.store.state.update.yzNumRequest).toBe(2)
  })

  // A stored baseline skips the seeding, so the flags alone decide. Monitor 9 is not in the list
  // and loses its flag; monitor 1 is listed and active and gets the mark.
  it('drops flags of monitors no longer listed and marks the flagged active ones', async () => {
    const flags = [
      { id: 1, projectid: 'P0', isSlace: true },
      { id: 9, projectid: 'P9', isSlace: true },
    ]
    const mounted = await open({
      list: [monitor(1), monitor(2)],
      storage: { yzCountArr: [{ id: 1, projectid: 'P0' }] },
      // Set before the mount, so the flags are there when the first list answer is matched against
      // them.
      script: (_, store) =>
        store.commit('update/setUpdate', { type: 'isyzUpdateArr', data: flags }),
    })
    // No look-up is sent, which shows that the baseline was found.
    expect(sentTo(mounted, 'monitorHistoryList')).toEqual([])
    expect(mounted.store.state.update.isyzUpdateArr.map((flag) => flag.id)).toEqual([1])
    const shown = mounted.wrapper.findAll('.monitor-cards__card')
    expect(shown[0].text()).toContain('有更新')
    expect(shown[1].text()).not.toContain('有更新')
  })

  // The button needs the count to be below the allowance; at 3 of 3 it is gone.
  it.each([
    [2, 3, true],
    [3, 3, false],
  ])('with %d of %d monitors the add button shows: %s', async (count, maxMonitor, shown) => {
    const list = Array.from({ length: count }, (_, i) => monitor(i + 1))
    const mounted = await open({ list, maxMonitor })
    expect(mounted.wrapper.find('.monitor-body__fab').exists()).toBe(shown)
  })

  // tipSureFn returns on anything but success, before the toast, the tracker update and the
  // reload.
  it('a refused delete leaves the list and says nothing', async () => {
    const mounted = await open({
      list: [monitor(1)],
      script: (platform) => platform.http.respond('/monitorDelete.do', refused('删除失败')),
    })
    // The last action of a card asks for confirmation first; nothing is sent until the modal is
    // answered.
    await mounted.wrapper.find('.monitor-cards__actions button:last-child').trigger('click')
    mounted.platform.notices.answerModal(true)
    await settle()
    expect(mounted.platform.notices.toastTitles()).toEqual([])
    // The one request is the one made on opening.
    expect(sentTo(mounted, 'newMonitorList')).toHaveLength(1)
  })

  it('a delete the service took says so and reloads', async () => {
    const mounted = await open({
      list: [monitor(1)],
      script: (platform) => platform.http.respond('/monitorDelete.do', httpOkAnswer(null, '成功')),
    })
    await mounted.wrapper.find('.monitor-cards__actions button:last-child').trigger('click')
    expect(mounted.platform.notices.openModals[0]).toMatchObject({
      title: '操作提示',
      content: '确定要删除该组监控吗？删除后无法恢复',
    })
    mounted.platform.notices.answerModal(true)
    await settle()
    expect(mounted.platform.notices.toastTitles()).toContain('删除成功')
    // The id goes out as the number the list gave, not as text.
    expect(sentTo(mounted, 'monitorDelete')).toEqual([expect.objectContaining({ monitorId: 1 })])
  })

  // The offer is made after the empty list has been rendered and asks for recommendations once.
  // The answer holds none, so the empty state stays uncovered.
  it('an empty kind without recommendations shows the empty state and no pop-up', async () => {
    const mounted = await open()
    expect(mounted.wrapper.text()).toContain('实时监控招标单位的招标动态')
    expect(mounted.wrapper.text()).toContain('添加监控')
    expect(sentTo(mounted, 'getRecommendedCompanies')).toHaveLength(1)
    expect(mounted.wrapper.find('.quick-monitor').exists()).toBe(false)
  })
})

describe('push switch', () => {
  // The card starts with push on. Status 20000 means that no channel is set up, so the switch ends
  // off with a fixed text. Another refusal leaves it on and shows the service's own info. Success
  // turns it off.
  it.each([
    ['no channel (20000)', refused('x'), '您当前未设置任何推送方式，请设置\r\n后再操作', '关闭'],
    ['a refusal', refused('操作太频繁', '40000'), '操作太频繁', '开启'],
    ['success', httpOkAnswer(null, '成功'), '推送已关闭', '关闭'],
  ])('%s ends as the service left it', async (_, answer, text, state) => {
    const mounted = await open({
      list: [monitor(1)],
      script: (platform) => platform.http.respond('/monitorOpenIsClose.do', answer),
    })
    await mounted.wrapper.find('[role="switch"]').trigger('click')
    await settle()
    // Comparing the whole list proves that one click gives one toast.
    expect(mounted.platform.notices.toastTitles()).toEqual([text])
    expect(mounted.wrapper.find('.monitor-cards__push').text()).toContain(`推送已${state}`)
  })
})

describe('card texts', () => {
  // Cities already joined within one entry pass through unchanged, and their province is not
  // named.
  it('lists cities of a province, then a whole province', () => {
    expect(
      areaTextOf([
        { area: '浙江省', city: '杭州市,宁波市' },
        { area: '江苏省', city: '' },
      ]),
    ).toBe('杭州市,宁波市,江苏省')
    // The card keeps an empty text here, where the editor's area row would read 全国.
    expect(areaTextOf([])).toBe('')
  })

  // The last row shows the order of the checks: a lapsed monitor gets the lapse text although its
  // status says active.
  it.each([
    ['true', '1', ''],
    ['true', '0', '该监控正在审核中'],
    ['true', '2', '该监控审核未通过'],
    ['false', '1', '该监控组由于会员权限发生变化已失效'],
  ])('normal %s status %s toasts %j', (normal, status, text) => {
    expect(inactiveText({ normal, status })).toBe(text)
  })

  // Each case spoils one part of an otherwise valid answer. One wrong part rejects the whole list,
  // so the tab reports a failed load or keeps its cards instead of showing a half-empty one.
  it.each([
    ['a list part that is text', { list: 'x' }],
    ['a record whose title is a record', { list: [monitor(1, { title: { name: '企业1' } })] }],
    ['a record whose regions are text', { list: [monitor(1, { areaList: '全国' })] }],
    ['a record whose state is a flag', { list: [monitor(1, { normal: 1 })] }],
    ['an allowance that is no number', { list: [monitor(1)], maxMonitor: '十' }],
  ])('reads %s as no answer, not a blank card', (_, data) => {
    // The status is that of a success, so the rejection comes from the data alone.
    expect(readMonitorList({ status: '10000', info: '', data }).kind).toBe('other')
  })

  // The text "false" counts as false and "5" as 5, in contrast to 十 above, which is no number. A
  // record with an empty id is dropped by itself and the rest of the list stays.
  it('keeps the cards of records with an id and takes counts sent as text', () => {
    const outcome = readMonitorList({
      status: '10000',
      info: '',
      data: { canSee: 'false', list: [monitor(1), monitor(2, { id: '' })], maxMonitor: '5' },
    })
    expect(outcome).toMatchObject({ kind: 'list', canSee: false, maxMonitor: 5 })
    // The check of the kind narrows the union; the other outcomes have no list to read.
    expect(outcome.kind === 'list' && outcome.list.map((entry) => entry.title)).toEqual(['企业1'])
  })

  // The info is compared before the data is read, so null data does not turn this into the general
  // failure.
  it('reads the refusal by its info', () => {
    expect(readMonitorList({ status: '20000', info: '无当前权限', data: null }).kind).toBe(
      'noRight',
    )
  })
})

describe('the editor’s word rows', () => {
  // Opens the editor with word caps in the stored dictionary and one listed monitor of type 40,
  // which the edit cases pick with index 0. The further rows are unfolded before a test looks for
  // a word row.
  async function openEditor(query: Record<string, string>) {
    const mounted = await mountPage('pages/monitor/monitor-index/add-edit-monitor', MonitorEditor, {
      query,
      before: ({ platform }) => {
        platform.storage.set('developSwitch', 1)
        platform.storage.set('userId', '100001')
        // The two caps differ, so a row that reads the wrong key is noticed.
        platform.storage.set('dictionarySwitch', {
          keywordNumber: { monitor40Keyword: '15', monitor40NoKeyword: '12' },
        })
        platform.http.respond(
          '/newMonitorList.do',
          httpOkAnswer({ list: [monitor(7, { type: '40' })] }, '成功'),
        )
      },
    })
    await settle()
    await mounted.wrapper.get('.more-toggle').trigger('click')
    await settle()
    return mounted
  }

  it.each([
    ['关键词', {}, 'add-words/add-subscribe-words', 'jzdsgjc', { edit: 'false', maxNum: '15' }],
    ['关键词', { edit: 'true', index: '0' }, 'add-subscribe-words', 'jzdsgjc', { edit: 'true' }],
    ['排除词', {}, 'add-exclusion/add-exclusion', 'jzdspcc', { maxNum: '12' }],
    ['排除词', { edit: 'true', index: '0' }, 'add-exclusion/add-exclusion', 'jzdspcc', {}],
  ])(
    '%s (%j) opens its page with the slot, the cap and the kind',
    async (label, extra, page, code, fields) => {
      const mounted = await openEditor({ typeId: '40', ...extra })
      // If no row carries the label, the optional click does nothing and the route check below
      // fails.
      const row = mounted.wrapper.findAll('.editor-row').find((each) => each.text().includes(label))
      await row?.trigger('click')
      await settle()
      const top = mounted.stack.top()
      expect(top?.route).toMatch(page)
      expect(top?.query).toMatchObject({ type: 'monitor', subscriptionType: '40', ...fields })
      // Only the keyword page is told whether the record is edited.
      expect('edit' in (top?.query ?? {})).toBe(label === '关键词')
      // Each word row stores its own authority code, taken from the kind's row in the editor
      // table.
      expect(mounted.store.state.commonData.defaultNotAuthorityCode).toBe(code)
    },
  )
})

describe('the edited monitor', () => {
  // Loads a record into the editor and presses save without touching the form, so whatever is sent
  // comes from the loading alone.
  async function saveEdited(record: Record<string, unknown>) {
    const mounted = await mountPage('pages/monitor/monitor-index/add-edit-monitor', MonitorEditor, {
      query: { typeId: '20', edit: 'true', index: '0' },
      before: ({ platform }) => {
        platform.storage.set('developSwitch', 1)
        platform.storage.set('userId', '100001')
        platform.http.respond('/newMonitorList.do', httpOkAnswer({ list: [record] }, '成功'))
        platform.http.respond('/newMonitorOper.do', httpOkAnswer(null, '成功'))
      },
    })
    await settle()
    await mounted.wrapper.get('.btn-footer button').trigger('click')
    await settle()
    return mounted
  }

  // The id arrives as the number 7 and is saved as the text "7". The words and their relation have
  // to come back unchanged.
  it('saves over the record it loaded, its words as listed', async () => {
    const mounted = await saveEdited(monitor(7, { keyword: '水务', isOr: 'false' }))
    expect(sentTo(mounted, 'newMonitorOper')).toEqual([
      expect.objectContaining({ monitorId: '7', keyword: '水务', isOr: 'false' }),
    ])
  })

  // Each case gives one field the wrong kind of value. If the rest were loaded with that field
  // blank, saving would wipe what the service still holds.
  it.each([
    ['words that are a list', { keyword: ['水务', '供水'] }],
    ['exclusions that are a record', { nowords: { word: '维修' } }],
    ['regions that are text', { areaList: '陕西省' }],
  ])('a record with %s is not loaded, so nothing blank is saved over it', async (_, extra) => {
    const mounted = await saveEdited(monitor(7, extra))
    expect(sentTo(mounted, 'newMonitorOper')).toEqual([])
    // The name stays empty too, so no part of the record reached the form's store.
    expect(mounted.store.state.monitor.companyName).toBe('')
  })
})
