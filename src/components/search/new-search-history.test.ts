/*
 * Drives the main search history panel against staged service answers. The page kind decides which
 * calls supply the history and the hot words, and chips from both lists hand their text to the
 * host along with the kind. Clearing is a path of its own: a tap opens a question, its confirm
 * sends the delete call, and a successful answer leads to the empty state.
 */
import '@/testing/domNames'

import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'

import { mountHistoryPanel } from '@/components/componentTesting'
import type { TestPlatform } from '@/platform/testing'
import { httpOk } from '@/platform/testing'
import { STATUS_OK, STATUS_REFUSED } from '@/service/serviceAnswer'

import NewSearchHistory from './new-search-history.vue'

const OK = (data: unknown) => httpOk({ status: STATUS_OK, info: '', data })
/**
 * A refusal travels inside a successful HTTP answer; the `status` field tells the two apart.
 */
const REFUSED = httpOk({ status: STATUS_REFUSED, info: '失败', data: null })

async function mountPanel(
  pageType: string,
  stage: (platform: TestPlatform) => void = () => {},
  isLoggedIn = true,
) {
  const mounted = await mountHistoryPanel(NewSearchHistory, { pageType }, { stage, isLoggedIn })
  // Looked up on each call, so a test sees the chips as they are after a clear. History and hot
  // chips share the class and come back together.
  const chips = () => mounted.wrapper.findAll('.word-chips__chip')
  return { ...mounted, chips }
}

describe('the main search history panel', () => {
  // `enterprise` and `entReport` use the same two calls, while `project` and `peerReport` share
  // the hot-word call and differ by `searchType`. An empty `sent` sets no demand on the fields
  // sent.
  it.each([
    ['project', '/loadRecentSearchDocument.do', '/hotWordsList.do', { searchType: '1' }],
    ['enterprise', '/loadRecentSearchOrg.do', '/companySearchRecommended.do', {}],
    ['entReport', '/loadRecentSearchOrg.do', '/companySearchRecommended.do', {}],
    ['peerReport', '/loadRecentSearchIndustry.do', '/hotWordsList.do', { searchType: '2' }],
  ])('kind %s lists through %s and %s', async (kind, list, hot, sent) => {
    const panel = await mountPanel(kind)
    expect(panel.platform.http.callsTo(list)).toHaveLength(1)
    const [hotCall] = panel.platform.http.callsTo(hot)
    expect(hotCall.data).toMatchObject(sent)
  })

  it('a guest sees "暂无搜索历史", no hot box and causes no call', async () => {
    const panel = await mountPanel('project', () => {}, false)
    expect(panel.wrapper.text()).toContain('暂无搜索历史')
    expect(panel.wrapper.text()).not.toContain('清空')
    expect(panel.wrapper.text()).not.toContain('热门搜索')
    expect(panel.platform.http.calls).toHaveLength(0)
  })

  // Type 1 changes the title and type 2 adds the flame; an answer without a type gets the title of
  // type 2 but no flame.
  it.each([
    ['1', '猜您想搜', false],
    ['2', '热门搜索', true],
    [undefined, '热门搜索', false],
  ])('hot type %j titles the box %s (flame %s)', async (type, title, hasFlame) => {
    const panel = await mountPanel('enterprise', (p) => {
      p.http.respond('/loadRecentSearchOrg.do', OK({ list: [] }))
      p.http.respond('/companySearchRecommended.do', OK({ companyNames: ['华筑建设'], type }))
    })
    expect(panel.wrapper.text()).toContain(title)
    expect(panel.wrapper.find('.new-history__flame').exists()).toBe(hasFlame)
  })

  it('hands over history words, structured ones as their JSON text, and hot words', async () => {
    const structured = { name: '房建' }
    const panel = await mountPanel('project', (p) => {
      // The history list arrives under `data` here and under `list` in other tests; the panel
      // reads both.
      p.http.respond(
        '/loadRecentSearchDocument.do',
        OK({ data: [{ keyword: '电梯' }, { keyword: structured }] }),
      )
      p.http.respond('/hotWordsList.do', OK({ list: ['物业管理'], type: '2' }))
    })
    const chips = panel.chips()
    expect(chips.map((c) => c.text())).toEqual(['电梯', JSON.stringify(structured), '物业管理'])
    for (const chip of chips) await chip.trigger('click')
    expect(panel.chosen).toEqual([
      'project:电梯',
      `project:${JSON.stringify(structured)}`,
      'project:物业管理',
    ])
  })

  it('an empty hot list hides the whole hot box', async () => {
    const panel = await mountPanel('project', (p) => {
      p.http.respond('/loadRecentSearchDocument.do', OK({ list: [{ keyword: '电梯' }] }))
      // The history still has a word, so 清空 stays: the hot box goes by its own list.
      p.http.respond('/hotWordsList.do', OK({ list: [], type: '2' }))
    })
    expect(panel.wrapper.text()).not.toContain('热门搜索')
    expect(panel.wrapper.text()).toContain('清空')
  })
})

describe('clearing the main search history', () => {
  // `clears` is a queue with one outcome taken per delete call. The list answer is a function, so
  // it reads `entries` anew each time and a reload after an accepted clear gets an empty history.
  function stage(p: TestPlatform, clears: unknown[]) {
    let entries = [{ keyword: '电梯' }]
    p.http.respond('/loadRecentSearchDocument.do', () => OK({ list: entries }))
    p.http.respond('/hotWordsList.do', OK({ list: [] }))
    p.http.respond('/deleteRecentSearchDocument.do', () => {
      const answer = clears.shift()
      if (answer === 'ok') entries = []
      return answer === 'ok' ? OK(null) : REFUSED
    })
  }

  // The dialog's confirm acts after the pause of a debounced tap.
  const TAP_MS = 250
  afterEach(() => vi.useRealTimers())

  async function confirm(panel: Awaited<ReturnType<typeof mountPanel>>) {
    await panel.wrapper
      .findAll('button')
      .find((b) => b.text() === '确定')
      ?.trigger('click')
    await vi.advanceTimersByTimeAsync(TAP_MS)
    await flushPromises()
  }

  it('asks first; a refused clear keeps the dialog and may be confirmed again', async () => {
    const panel = await mountPanel('project', (p) => stage(p, ['refused', 'ok']))
    // Time is faked after the panel has mounted, so that `confirm` can step through the tap's
    // pause.
    vi.useFakeTimers()
    await panel.wrapper.find('.history-head__clear').trigger('click')
    // The question's code comes with the first "清空".
    await vi.dynamicImportSettled()
    await flushPromises()
    expect(panel.wrapper.text()).toContain('是否清除全部搜索记录？')
    await confirm(panel)
    // The hot list is staged empty, so the single chip is the history word that the refused clear
    // left in place.
    expect(panel.chips()).toHaveLength(1)
    await confirm(panel)
    const calls = panel.platform.http.callsTo('/deleteRecentSearchDocument.do')
    expect(calls.map((c) => [c.data.deleteAll, c.data.ids])).toEqual([
      [true, ''],
      [true, ''],
    ])
    expect(panel.wrapper.text()).toContain('暂无搜索历史')
    expect(panel.platform.notices.toastTitles()).toContain('删除成功')
  })

  it('two quick confirms send one clear', async () => {
    const panel = await mountPanel('project', (p) => {
      stage(p, ['ok'])
      // The held answer keeps the first clear pending. `confirm` advances 250 ms each time, so the
      // first tap's pause has run out before the second comes, and the single call does not rest
      // on the debounce alone.
      p.http.hold('/deleteRecentSearchDocument.do')
    })
    vi.useFakeTimers()
    await panel.wrapper.find('.history-head__clear').trigger('click')
    // The question's code comes with the first "清空".
    await vi.dynamicImportSettled()
    await flushPromises()
    await confirm(panel)
    await confirm(panel)
    expect(panel.platform.http.callsTo('/deleteRecentSearchDocument.do')).toHaveLength(1)
  })
})
