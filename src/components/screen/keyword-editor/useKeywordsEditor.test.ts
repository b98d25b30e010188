/*
 * Drives the multi-keyword editor without its view: a host component that renders nothing runs the
 * composable, and a scripted service records each call and can hold its answer back. The tests
 * call the editor's methods, then read its state, the recorded calls, the toasts, the store and
 * the page stack. Held answers are settled out of order to prove that a late one cannot overwrite
 * newer words. Timers are faked throughout, so waits such as the blur delay are stepped by hand.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'

import type { Pair, Params } from '@/service/api/define'
import { STATUS_OK } from '@/service/serviceAnswer'
import { useAppStore } from '@/store'
import { COMMON_DATA } from '@/store/modules/commonData'
import { mountPage } from '@/testing/mountPage'

import type { KeywordsService } from './keywordsState'
import type { KeywordsEditor } from './useKeywordsEditor'
import { cleanKeyword, cleanWord, useKeywordsEditor } from './useKeywordsEditor'

/**
 * The answer stands first in the pair and the error second; null means the call did not fail.
 */
const ok = (data: unknown): Pair => [{ status: STATUS_OK, info: '', data }, null]

interface Call {
  name: string
  params: Params | undefined
}

/** A service whose answers a test may hold back and settle in any order. */
function scriptedService() {
  const calls: Call[] = []
  // Kept in call order, so a test can tell the older call from the newer by position.
  const held: { name: string; settle: (pair: Pair) => void }[] = []
  // Read at the moment of each call: switching it off lets later calls answer at once but leaves
  // those already held pending.
  let holding = false
  let userStatus: unknown = { status: STATUS_OK, info: '', data: {} }
  const answer = (name: string, params: Params | undefined, data: unknown): Promise<Pair> => {
    calls.push({ name, params })
    if (!holding) return Promise.resolve(ok(data))
    return new Promise((resolve) => held.push({ name, settle: resolve }))
  }
  const service: KeywordsService = {
    // The typed text comes back wrapped in markup, as a suggestion with its match highlighted.
    getAssociativeWord: (params) =>
      answer('getAssociativeWord', params, {
        associativeWords: [`<font>${String(params?.keyword)}</font>工程`],
      }),
    // The returned offset and limit are written to the state and sent with the next request for
    // peer words.
    getSynonym: (params) =>
      answer('getSynonym', params, { synonyms: ['物业服务', '保洁服务'], offset: 5, limit: 5 }),
    getMonitorRecommend: (params) =>
      answer('getMonitorRecommend', params, { list: ['智慧校园', '医疗设备'], total: 12 }),
    // Answers with the bare record instead of a pair, and is not affected by `hold`.
    queryUserStatus: () => {
      calls.push({ name: 'queryUserStatus', params: undefined })
      return Promise.resolve(userStatus)
    },
  }
  return {
    service,
    calls,
    held,
    hold: (on: boolean) => {
      holding = on
    },
    setUserStatus: (data: Record<string, unknown>) => {
      userStatus = { status: STATUS_OK, info: '', data }
    },
    named: (name: string) => calls.filter((call) => call.name === name).map((call) => call.params),
  }
}

async function mountEditor(stored?: Record<string, unknown>) {
  const scripted = scriptedService()
  const prompts = { binding: vi.fn(), noAuthority: vi.fn() }
  const hidden = vi.fn()
  let editor: KeywordsEditor | undefined
  // The composable runs inside a component's `setup`, where it has a current instance and can
  // reach the mounted store.
  const Host = defineComponent({
    setup() {
      editor = useKeywordsEditor(useAppStore(), {
        service: scripted.service,
        prompts,
        onHide: hidden,
      })
      return () => null
    },
  })
  const mounted = await mountPage('pages/projectForecast/components/keywords', Host, {
    // Committed before the host is mounted, so the stored words are already there when the editor
    // is created.
    before: ({ store }) => {
      if (stored) store.commit(COMMON_DATA.setMoreKeyWords, stored)
    },
  })
  // The assignment happens inside a callback the type checker does not follow; this check narrows
  // `editor` for the return below.
  if (!editor) throw new Error('editor not created')
  return { ...mounted, editor, scripted, prompts, hidden }
}

type Mounted = Awaited<ReturnType<typeof mountEditor>>
const toasts = (mounted: Mounted) => mounted.platform.notices.toastTitles()
/**
 * Exactly `MAX_WORDS` entries, so one more word is refused.
 */
const TEN = ['一号', '二号', '三号', '四号', '五号', '六号', '七号', '八号', '九号', '十号']

describe('multi-keyword editor', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  // Punctuation, spaces, the hyphen, the underscore and the accented "é" all go; Chinese
  // characters, plain letters and digits stay.
  it.each([
    ['消防, 水带!', '消防水带'],
    ['café 2号', 'caf2号'],
    ["a'b-c_d", 'abcd'],
  ])('cleans %j to %j', (typed, kept) => {
    expect(cleanWord(typed)).toBe(kept)
  })

  // The backslash is the difference from `cleanWord`, which is not shown to keep it; spaces and
  // other punctuation are removed here too.
  it.each([
    ['消防\\水带!', '消防\\水带'],
    ['a b,c', 'abc'],
  ])('keeps the backslash of the keyword %j: %j', (typed, kept) => {
    expect(cleanKeyword(typed)).toBe(kept)
  })

  // The query keyword takes the place of the first stored one, so B is lost. C is then the last
  // keyword and becomes the word whose peers are asked. The stored isOr "false" reads back as
  // relation "1", all keywords.
  it('opened with the query keyword A over the stored B and C keeps A and C', async () => {
    const mounted = await mountEditor({
      condition_list: ['B', 'C'],
      exclude_list: [],
      isOr: 'false',
    })
    mounted.editor.open({ keywords: 'A' })
    mounted.editor.show()
    await flushPromises()
    const { state } = mounted.editor
    expect([state.condition_list, state.searchWord, state.relateChoose]).toEqual([
      ['A', 'C'],
      'C',
      '1',
    ])
    expect(mounted.scripted.named('getSynonym')).toEqual([
      { filterWords: ['A', 'C'], keyword: 'C', offset: 0, limit: 5 },
    ])
  })

  // The rows fix which refusal stops what. A clash adds neither word, and it is found both between
  // the two inputs and against the opposite list. A repeated keyword still lets the exclusion "水带"
  // through, whereas a full keyword list stops the exclusion as well.
  it.each([
    {
      keywords: [],
      excludes: [],
      keyword: '防水',
      exclude: '防水',
      toast: '关键词与排除词重复',
      k: [],
      e: [],
    },
    {
      keywords: ['防水'],
      excludes: [],
      keyword: '',
      exclude: '防水',
      toast: '关键词与排除词重复',
      k: ['防水'],
      e: [],
    },
    {
      keywords: [],
      excludes: ['水带'],
      keyword: '水带',
      exclude: '',
      toast: '关键词与排除词重复',
      k: [],
      e: ['水带'],
    },
    {
      keywords: ['防水'],
      excludes: [],
      keyword: '防水',
      exclude: '水带',
      toast: '关键词重复',
      k: ['防水'],
      e: ['水带'],
    },
    {
      keywords: TEN,
      excludes: [],
      keyword: '十一',
      exclude: '水带',
      toast: '关键词最多添加10个',
      k: TEN,
      e: [],
    },
    {
      keywords: [],
      excludes: ['水带'],
      keyword: '',
      exclude: '水带',
      toast: '排除词重复',
      k: [],
      e: ['水带'],
    },
    {
      keywords: [],
      excludes: TEN,
      keyword: '',
      exclude: '十一',
      toast: '排除词最多添加10个',
      k: [],
      e: TEN,
    },
    {
      keywords: [],
      excludes: [],
      keyword: " 物业 '",
      exclude: '',
      toast: undefined,
      k: ['物业'],
      e: [],
    },
  ])('adding $keyword / $exclude to $keywords / $excludes: $toast', async (row) => {
    const mounted = await mountEditor()
    const { state } = mounted.editor
    state.condition_list = [...row.keywords]
    state.exclude_list = [...row.excludes]
    state.keyword = row.keyword
    state.exclude_word = row.exclude
    mounted.editor.saveValue()
    // With no toast at all, `at(-1)` of the empty list is undefined, which is what the accepted
    // row expects.
    expect(toasts(mounted).at(-1)).toBe(row.toast)
    expect([state.condition_list, state.exclude_list]).toEqual([row.k, row.e])
    // A refused word stays in its input.
    if (row.toast === '关键词最多添加10个') expect(state.exclude_word).toBe('水带')
  })

  it.each([
    ['1', 'false'],
    ['2', 'true'],
  ] as const)(
    'saving with the relation %s stores isOr %s and goes back',
    async (relation, isOr) => {
      const mounted = await mountEditor()
      // Puts a second page on the stack, so that saving has a page to go back from.
      await mounted.stack.navigateTo({ url: '/pages/projectForecast/components/keywords' })
      const { state } = mounted.editor
      state.condition_list = ['物业管理']
      state.exclude_list = ['保洁']
      state.relateChoose = relation
      mounted.editor.saveValue()
      await mounted.stack.whenIdle()
      // The relation is stored as text, not as a boolean: "1" (all) gives "false" and "2" (any)
      // gives "true".
      expect(mounted.store.state.commonData.moreKeyWords).toEqual({
        condition_list: ['物业管理'],
        exclude_list: ['保洁'],
        isOr,
      })
      expect(mounted.stack.getCurrentPages()).toHaveLength(1)
      expect(mounted.hidden).toHaveBeenCalledOnce()
    },
  )

  it('"换一批" walks the recommended batches and starts again past the total', async () => {
    const mounted = await mountEditor()
    mounted.editor.open({})
    mounted.editor.show()
    await flushPromises()
    // Offsets 0 and 5 have been asked before this loop. Its first turn asks 10; the second would
    // ask 15, which is past the total of 12, so it wraps to 0; the third asks 5.
    for (let i = 0; i < 3; i += 1) {
      mounted.editor.refreshOffered()
      await flushPromises()
    }
    expect(mounted.scripted.named('getMonitorRecommend').map((params) => params?.index)).toEqual([
      '0',
      '5',
      '10',
      '0',
      '5',
    ])
    expect(mounted.editor.state.peerTotal).toBe(12)
  })

  // A repeat, a full list and a clash with the exclusion "保洁" each leave the count as it was. Only
  // the accepted word is added, and it becomes the word whose peers are asked next.
  it.each([
    [['物业管理'], '物业管理', '关键词重复', 1],
    [TEN, '智慧校园', '关键词已达上限', 10],
    [[], '保洁', '关键词与排除词重复', 0],
    [['物业管理'], '物业服务', undefined, 2],
  ])('an offered word over %j: %s gives %s', async (keywords, word, toast, count) => {
    const mounted = await mountEditor()
    const { state } = mounted.editor
    state.condition_list = [...keywords]
    state.exclude_list = ['保洁']
    mounted.editor.addOffered(word)
    await flushPromises()
    expect(toasts(mounted).at(-1)).toBe(toast)
    expect(state.condition_list).toHaveLength(count)
    if (!toast) expect(mounted.scripted.named('getSynonym').at(-1)?.keyword).toBe(word)
  })

  it('removing the last keyword clears the offered words and asks for the first recommended batch', async () => {
    const mounted = await mountEditor()
    const { state } = mounted.editor
    state.condition_list = ['物业管理', '保洁服务']
    // Removing the second word leaves "物业管理" as the last keyword, so its peers are asked afresh.
    mounted.editor.removeKeyword(1)
    await flushPromises()
    expect(mounted.scripted.named('getSynonym').at(-1)?.keyword).toBe('物业管理')
    mounted.editor.removeKeyword(0)
    // Checked before the promises are flushed: the old peer words go at once, not when the
    // recommended batch arrives.
    expect(state.recomment_list).toEqual([])
    await flushPromises()
    expect(mounted.scripted.named('getMonitorRecommend').at(-1)).toEqual({
      filterWords: [],
      limit: '5',
      index: '0',
    })
  })

  it('shows only the suggestions of the latest input, whatever order the answers come in', async () => {
    const mounted = await mountEditor()
    mounted.scripted.hold(true)
    mounted.editor.onInput(1, '物')
    mounted.editor.onInput(1, '物业')
    const [older, newer] = mounted.scripted.held
    // The newer answer settles first, so the older one arrives last and would win if answers were
    // applied as they come.
    newer!.settle(ok({ associativeWords: ['物业管理'] }))
    await flushPromises()
    older!.settle(ok({ associativeWords: ['物流'] }))
    await flushPromises()
    expect(mounted.editor.state.associate_list).toEqual(['物业管理'])
    expect(mounted.editor.state.isAssociateOpen).toBe(true)
  })

  it('offers the peer words of the query keyword when the first recommended batch answers after them', async () => {
    const mounted = await mountEditor()
    mounted.scripted.hold(true)
    mounted.editor.open({ keywords: '物业管理' })
    mounted.editor.show()
    const recommend = mounted.scripted.held.find((call) => call.name === 'getMonitorRecommend')
    const peers = mounted.scripted.held.find((call) => call.name === 'getSynonym')
    // The peer words were asked after the recommended batch and hold the latest turn, so the batch
    // settled below is dropped although it arrives last.
    peers!.settle(ok({ synonyms: ['物业服务', '保洁服务'], offset: 5, limit: 5 }))
    await flushPromises()
    recommend!.settle(ok({ list: ['智慧校园', '医疗设备'], total: 12 }))
    await flushPromises()
    expect(mounted.editor.state.recomment_list).toEqual(['物业服务', '保洁服务'])
  })

  it('a suggestion answered after its word was added does not open the list again', async () => {
    const mounted = await mountEditor()
    mounted.scripted.hold(true)
    mounted.editor.onInput(1, '物业')
    // The suggestion request above stays held while calls made by the save are answered at once.
    mounted.scripted.hold(false)
    mounted.editor.saveValue()
    mounted.scripted.held[0]!.settle(ok({ associativeWords: ['物业管理'] }))
    await flushPromises()
    // Adding the word outdates the pending request, so its answer may not reopen the list over the
    // emptied input.
    expect(mounted.editor.state.isAssociateOpen).toBe(false)
    expect(mounted.editor.state.condition_list).toEqual(['物业'])
  })

  it('choosing a suggestion adds it without its markup', async () => {
    const mounted = await mountEditor()
    mounted.editor.chooseAssociate('<font color="#FF5252">物业</font>管理')
    expect(mounted.editor.state.condition_list).toEqual(['物业管理'])
  })

  // Only one of the two calls is a change: a fresh editor already stands at "2", so the single
  // toast comes from choosing "1".
  it('changing the relation says so; choosing the same one does not', async () => {
    const mounted = await mountEditor()
    mounted.editor.chooseRelation('2')
    mounted.editor.chooseRelation('1')
    expect(toasts(mounted)).toEqual(['更换关系成功'])
  })

  it('the inputs close their suggestions 200 ms after losing the focus', async () => {
    const mounted = await mountEditor()
    mounted.editor.onFocus(1)
    await flushPromises()
    expect(mounted.editor.state.inputNum).toBe(1)
    mounted.editor.onBlur()
    // One millisecond short of `BLUR_CLOSE_MS` the input still counts as focused, which leaves
    // time for a tap on a suggestion to land.
    await vi.advanceTimersByTimeAsync(199)
    expect(mounted.editor.state.inputNum).toBe(1)
    await vi.advanceTimersByTimeAsync(1)
    expect([mounted.editor.state.inputNum, mounted.editor.state.isAssociateOpen]).toEqual([
      0,
      false,
    ])
  })
})

describe('multi-keyword editor locks', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  // "10" asks for a bound account, "20" for a completed profile and "30" leads straight to the
  // no-authority prompt. Where the user has already done what is asked, a toast says so and the
  // page reloads instead of prompting again.
  it.each([
    ['10', { isBindAccount: true }, '您当前已关注公众号，无需重复关注', 'reload'],
    ['10', { isBindAccount: false }, undefined, 'binding'],
    ['20', { isPerfect: true }, '您已完善信息，无需重复完善信息', 'reload'],
    ['20', { isPerfect: false }, undefined, 'profile'],
    ['30', {}, undefined, 'noAuthority'],
  ])('infoStatus %s with %j', async (infoStatus, status, toast, outcome) => {
    const mounted = await mountEditor()
    const { state } = mounted.editor
    // The input must hold the locked status; with any other, the tap returns before it reaches the
    // gate.
    state.isPromissskeyword = 4001
    state.InfoStatus = infoStatus
    mounted.scripted.setUserStatus(status)
    await mounted.editor.tapLocked(1)
    await mounted.stack.whenIdle()
    expect(mounted.store.state.commonData.defaultNotAuthorityCode).toBe('10030')
    expect(toasts(mounted).at(-1)).toBe(toast)
    // Three seconds of faked time let a delayed reload happen before the outcomes are read.
    await vi.advanceTimersByTimeAsync(3000)
    const reloaded = mounted.store.state.home.isReLoadingPage === true
    const pages = mounted.stack.getCurrentPages().map((page) => page.fullPath)
    // All four outcomes are compared together, so a row also fails if a second one happens beside
    // the expected one.
    expect({
      reload: reloaded,
      binding: mounted.prompts.binding.mock.calls.length === 1,
      profile:
        pages.at(-1) ===
        '/pages/mine/personalData/personalData?improveType=registerBanding&clickType=602',
      noAuthority: mounted.prompts.noAuthority.mock.calls.length === 1,
    }).toEqual({
      reload: outcome === 'reload',
      binding: outcome === 'binding',
      profile: outcome === 'profile',
      noAuthority: outcome === 'noAuthority',
    })
    // The notice names the keyword input's own authority code, since input 1 was tapped.
    if (outcome === 'binding')
      expect(mounted.prompts.binding).toHaveBeenCalledWith(
        { projectType: 60, authorizeCode: 'search_screen_multi_keyword' },
        602,
      )
  })

  it('an open input does not raise the lock handling', async () => {
    const mounted = await mountEditor()
    // The exclusion input keeps its initial status, which is not the locked one, so the user's
    // status is never queried.
    await mounted.editor.tapLocked(2)
    expect(mounted.scripted.named('queryUserStatus')).toEqual([])
  })
})
