/*
 * Drives the search history panel against a fake service and checks the calls it sends, the rows
 * it shows and the words it emits. `mountPanel` stages the answers and mounts the panel;
 * `openConfirmation` and `tap` then walk through the dialog that guards clearing the whole list.
 * The deleting tests answer list calls through `listing`, whose returned setter changes what the
 * next load finds. So a test first changes the stored list and then lets the delete succeed, and
 * the rows show whether the panel has loaded again.
 */
import '@/testing/domNames'

import { flushPromises } from '@vue/test-utils'
import { Popup } from 'vant'
import { describe, expect, it, vi } from 'vitest'

import OperationTip from '@/components/common/model/operationTip.vue'
import { mountHistoryPanel } from '@/components/componentTesting'
import type { FakeHttpCall, TestPlatform } from '@/platform/testing'
import { httpFail, httpOk } from '@/platform/testing'
import { STATUS_OK, STATUS_REFUSED } from '@/service/serviceAnswer'

import SearchHistory from './search-history.vue'

const OK = (data: unknown) => httpOk({ status: STATUS_OK, info: '', data })
/**
 * Three keyword shapes the panel must show: plain text, text with highlight markup, and an object.
 */
const ENTRIES = [
  { id: 11, keyword: '高速公路' },
  { id: 12, keyword: '<font color="red">桥梁</font>' },
  { id: 13, keyword: { name: '房建', level: '一级' } },
]

async function mountPanel(
  pageType: string | undefined,
  stage: (platform: TestPlatform) => void = () => {},
  isLoggedIn = true,
) {
  // Without a page type the prop is left out altogether, so the panel's own default applies; the
  // loading table expects that to be the '/loadRecentSearchDocument.do' list.
  const props = pageType === undefined ? {} : { pageType }
  const mounted = await mountHistoryPanel(SearchHistory, props, { stage, isLoggedIn })
  const rows = () => mounted.wrapper.findAll('.search-history__row')
  // Calls are cut down by `fields`, so an expected `{}` means that the panel added none of its own
  // four fields.
  const sent = (path: string) => mounted.platform.http.callsTo(path).map((c) => fields(c))
  return { ...mounted, rows, sent }
}

type Panel = Awaited<ReturnType<typeof mountPanel>>
/** The tip debounces its buttons. */
const TAP_MS = 200

const confirmation = (panel: Panel) => panel.wrapper.findComponent(OperationTip)
/**
 * Before the first "清空" the tip does not exist at all, so its existence is checked before its
 * popup is asked for `show`.
 */
const isConfirmationOpen = (panel: Panel) =>
  confirmation(panel).exists() && confirmation(panel).findComponent(Popup).props('show') === true

async function openConfirmation(panel: Panel): Promise<void> {
  await panel.wrapper.find('.history-head__clear').trigger('click')
  // The tip's code comes with the first "清空".
  await vi.dynamicImportSettled()
  // The import being settled is not enough: the loaded component still has to render before the
  // popup can be found.
  await flushPromises()
  expect(isConfirmationOpen(panel)).toBe(true)
}

async function tap(panel: Panel, text: string): Promise<void> {
  // The fake clock must be in place before the click, or the debounce would start a real timer
  // that the advance below cannot reach. Only these two functions are faked; promises run as
  // usual.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  try {
    const button = confirmation(panel)
      .findAll('button')
      .find((node) => node.text() === text)
    if (!button) throw new Error(`no button ${text}`)
    await button.trigger('click')
    // Runs the tip's debounce to its end, which lets the button's action start.
    await vi.advanceTimersByTimeAsync(TAP_MS)
    // A call without answer settles after the current event.
    await flushPromises()
    // One more millisecond fires a timer that was set only during the flush above.
    await vi.advanceTimersByTimeAsync(1)
  } finally {
    // Restored even when the button is not found, so that a failing test does not leave later ones
    // on a stopped clock.
    vi.useRealTimers()
  }
  await flushPromises()
}

// The request layer adds the common fields; the panel's own are what these tests look at.
function fields(call: FakeHttpCall) {
  // Only undefined fields are dropped. `deleteAll: false` and `ids: ''` stay, since both are part
  // of what the delete calls are checked for.
  const { deleteAll, ids, keywordIds, type } = call.data
  return Object.fromEntries(
    Object.entries({ deleteAll, ids, keywordIds, type }).filter(([, v]) => v !== undefined),
  )
}

describe('searchHistory loading', () => {
  it.each([
    ['highwayHistory', '/constructionKeywordList.do', { type: '30' }],
    ['keyProjects', '/majorProjectSearchKeywordList.do', { type: 'keyProjects' }],
    ['phoneOrg', '/loadRecentSearchOrg.do', {}],
    [undefined, '/loadRecentSearchDocument.do', {}],
  ])('kind %j lists through %s with %j', async (pageType, path, sent) => {
    const panel = await mountPanel(pageType, (p) => p.http.respond(path, OK({ list: ENTRIES })))
    expect(panel.sent(path)).toEqual([sent])
    expect(panel.rows()).toHaveLength(3)
  })

  it('shows object keywords as their JSON text, renders highlights and emits the keyword', async () => {
    // The entries come under `data` here, while the table above sends them under `list`; the panel
    // has to read both.
    const panel = await mountPanel('registrar', (p) =>
      p.http.respond('/constructionKeywordList.do', OK({ data: ENTRIES })),
    )
    const json = JSON.stringify(ENTRIES[2].keyword)
    expect(panel.rows()[2].text()).toBe(json)
    expect(panel.rows()[1].find('font').text()).toBe('桥梁')
    await panel.rows()[2].trigger('click')
    await panel.rows()[0].trigger('click')
    // The log joins page type and keyword. The object keyword is handed over as the same JSON text
    // that its row shows.
    expect(panel.chosen).toEqual([`registrar:${json}`, 'registrar:高速公路'])
  })

  it('the announcement kind shows the hot words and emits a tapped one', async () => {
    const panel = await mountPanel('project', (p) => {
      p.http.respond('/loadRecentSearchDocument.do', OK({ list: [] }))
      p.http.respond('/hotWordsList.do', OK({ list: ['物业管理', '智慧校园'] }))
    })
    expect(panel.wrapper.text()).toContain('热门搜索')
    const chips = panel.wrapper.findAll('.word-chips__chip')
    expect(chips.map((c) => c.text())).toEqual(['物业管理', '智慧校园'])
    await chips[1].trigger('click')
    expect(panel.chosen).toEqual(['project:智慧校园'])
  })

  it.each([
    ['a guest', () => {}, false],
    [
      'a refused list',
      (p: TestPlatform) =>
        p.http.respond(
          '/loadRecentSearchOrg.do',
          httpOk({ status: STATUS_REFUSED, info: '无权限', data: null }),
        ),
      true,
    ],
    ['a list without answer', () => {}, true],
  ])('%s shows "暂无搜索历史" without "清空"', async (_, stage, isLoggedIn) => {
    const panel = await mountPanel('enterprise', stage, isLoggedIn)
    expect(panel.wrapper.text()).toContain('暂无搜索历史')
    expect(panel.wrapper.text()).not.toContain('清空')
    // A guest's panel must not call the service at all. The other two cases ask once and end up
    // with the same empty view.
    expect(panel.platform.http.callsTo('/loadRecentSearchOrg.do')).toHaveLength(isLoggedIn ? 1 : 0)
  })

  it('a kind outside the table loads nothing', async () => {
    // 'bidding' is no key of `HISTORY_KINDS`, so there is no endpoint to call.
    const panel = await mountPanel('bidding')
    expect(panel.platform.http.calls).toHaveLength(0)
  })
})

describe('searchHistory deleting', () => {
  function listing(p: TestPlatform, path: string) {
    let left = [...ENTRIES]
    // The reply is a function, so each list call reads `left` as it stands at that moment and not
    // as it was when staged.
    p.http.respond(path, () => OK({ list: left }))
    return (keep: typeof ENTRIES) => {
      left = keep
    }
  }

  it('deletes one entry with its id and lists again; two fast taps send one call', async () => {
    // Starts as a no-op because the real setter is assigned inside the stage callback, which the
    // type checker cannot follow.
    let setLeft: (keep: typeof ENTRIES) => void = () => {}
    const panel = await mountPanel('highwayHistory', (p) => {
      setLeft = listing(p, '/constructionKeywordList.do')
      // Keeps the delete unanswered until `settle`, so the second tap falls while the first call
      // is still under way.
      p.http.hold('/deleteConstructionKeyword.do')
      p.http.respond('/deleteConstructionKeyword.do', OK(null))
    })
    const icons = panel.wrapper.findAll('.search-history__delete')
    await icons[0].trigger('click')
    await icons[1].trigger('click')
    // A tap on the delete icon must not also count as choosing its row.
    expect(panel.chosen).toEqual([])
    const [call, ...more] = panel.platform.http.callsTo('/deleteConstructionKeyword.do')
    expect(more).toHaveLength(0)
    // This kind shares an endpoint with other construction kinds, so the id travels as
    // `keywordIds` together with the type; `phoneOrg` sends `ids` and no type.
    expect(fields(call)).toEqual({ deleteAll: false, keywordIds: 11, type: '30' })
    // The entry has to be gone from the stored list before the delete is answered, because the
    // panel lists again on that answer.
    setLeft(ENTRIES.slice(1))
    call.settle()
    await flushPromises()
    expect(panel.rows()).toHaveLength(2)
    // One list call from mounting and one after the delete.
    expect(panel.platform.http.callsTo('/constructionKeywordList.do')).toHaveLength(2)
  })

  it.each([
    ['phoneOrg', '/loadRecentSearchOrg.do', '/deleteRecentSearchOrg.do', '删除失败'],
    [
      'excavate',
      '/enterpriseMiningKeywordList.do',
      '/deleteEnterpriseMiningKeyword.do',
      '记录不存在',
    ],
  ])(
    'a refused delete of %s says why, leaves the list and accepts the next tap',
    async (pageType, list, del, info) => {
      const panel = await mountPanel(pageType, (p) => {
        listing(p, list)
        p.http.respond(del, httpOk({ status: STATUS_REFUSED, info, data: null }))
      })
      await panel.wrapper.findAll('.search-history__delete')[0].trigger('click')
      await flushPromises()
      // The toast carries the service's own `info`, which differs between the two cases, so a
      // fixed text in the panel would fail one of them.
      expect(panel.platform.notices.toastTitles()).toEqual([info])
      await panel.wrapper.findAll('.search-history__delete')[0].trigger('click')
      await flushPromises()
      // The second call shows that a refusal releases the block on further deletes, the one that
      // swallows a second tap while a call is pending.
      expect(panel.platform.http.callsTo(del)).toHaveLength(2)
      expect(panel.rows()).toHaveLength(3)
    },
  )

  it.each([
    [
      'phoneOrg',
      '/loadRecentSearchOrg.do',
      '/deleteRecentSearchOrg.do',
      { deleteAll: true, ids: '' },
    ],
    [
      'waterHistory',
      '/constructionKeywordList.do',
      '/deleteConstructionKeyword.do',
      {
        deleteAll: true,
        keywordIds: '',
        type: '40',
      },
    ],
  ])('"清空" of %s asks first, then clears all with %j', async (pageType, list, del, sent) => {
    let setLeft: (keep: typeof ENTRIES) => void = () => {}
    const panel = await mountPanel(pageType, (p) => {
      setLeft = listing(p, list)
      p.http.respond(del, OK(null))
    })
    await openConfirmation(panel)
    expect(confirmation(panel).props()).toMatchObject({
      tipType: 'history',
      tipTitle: '操作提示',
      tipText: '是否清除全部搜索记录？',
      showCancel: true,
      showClose: false,
    })
    // Cancelling closes the dialog and sends nothing, so the single call expected further down can
    // only come from "确定".
    await tap(panel, '取消')
    expect(isConfirmationOpen(panel)).toBe(false)
    expect(panel.sent(del)).toEqual([])

    await openConfirmation(panel)
    // Emptied before confirming, so the load after the clear finds nothing and the panel falls
    // back to its empty text.
    setLeft([])
    await tap(panel, '确定')
    expect(panel.sent(del)).toEqual([sent])
    expect(panel.platform.notices.toastTitles()).toEqual(['删除成功'])
    expect(isConfirmationOpen(panel)).toBe(false)
    expect(panel.wrapper.text()).toContain('暂无搜索历史')
    // The clear control goes together with the last entry.
    expect(panel.wrapper.find('.history-head__clear').exists()).toBe(false)
  })

  it.each([
    ['refused', httpOk({ status: STATUS_REFUSED, info: '失败', data: null })],
    ['without an answer', httpFail('network')],
  ])(
    'a clear %s keeps the list and the confirmation open, and may be tried again',
    async (_, reply) => {
      const panel = await mountPanel('enterprise', (p) => {
        listing(p, '/loadRecentSearchOrg.do')
        p.http.respond('/deleteRecentSearchOrg.do', reply)
      })
      await openConfirmation(panel)
      await tap(panel, '确定')
      expect(panel.rows()).toHaveLength(3)
      expect(panel.platform.notices.toastTitles()).not.toContain('删除成功')
      // The dialog stays open after a failure, so the second "确定" below needs no new "清空".
      expect(isConfirmationOpen(panel)).toBe(true)

      // The new reply replaces the failing one for the same path, so the next attempt succeeds.
      panel.platform.http.respond('/deleteRecentSearchOrg.do', OK(null))
      await tap(panel, '确定')
      expect(panel.sent('/deleteRecentSearchOrg.do')).toHaveLength(2)
      expect(panel.platform.notices.toastTitles()).toContain('删除成功')
      expect(isConfirmationOpen(panel)).toBe(false)
    },
  )
})
