/*
 * Drives the forecast, contacts and project keyword bars through typing and clicks, then compares
 * the requests sent, the events emitted and the rows drawn. The clock is faked for every test, so
 * a look-up goes out only when a test moves the time past the typing pause, and flushPromises then
 * lets its answer reach the list. Each bar's block has its own `mountBar`, while the last block
 * runs the delayed look-up alone in an effect scope.
 */
import '@/testing/domNames'

import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, effectScope, h, ref } from 'vue'

import { mountComponent } from '@/components/componentTesting'
import { httpOk, installTestPlatform } from '@/platform/testing'
import { STATUS_OK } from '@/service/serviceAnswer'
import { mountPage } from '@/testing/mountPage'

import ContactsSearchBar from './contacts-search-bar.vue'
import ForecastSearchBar from './forecast-search-bar.vue'
import ProjectKeywordSearchBar from './projectKeywordSearchBar.vue'
import { SUGGEST_DELAY_MS, useDelayedSuggestions } from './useDelayedSuggestions'

const OK = (data: unknown) => httpOk({ status: STATUS_OK, info: '', data })

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('forecast search bar', () => {
  function mountBar() {
    return mountComponent(
      ForecastSearchBar,
      { placeholder: '请输入业务或供应产品名称' },
      {
        before: ({ platform }) =>
          platform.http.respond(
            '/productDictList.do',
            OK(['<font color="red">医疗</font>设备', '医疗耗材']),
          ),
      },
    )
  }
  // The keywords of the look-ups sent so far, in order, so one comparison covers both how many
  // went out and with which word.
  const typed = (view: ReturnType<typeof mountBar>) =>
    view.platform.http.callsTo('/productDictList.do').map((call) => call.data.keyword)

  it('asks once for a burst of typing, with the cleaned word', async () => {
    const view = mountBar()
    const field = view.wrapper.find('input')
    await field.trigger('focus')
    await field.setValue('医')
    // This value replaces '医' before the pause has run out, so the timer starts again and only the
    // later word is looked up. The '<' and the '（' have to be gone from the field as well as from
    // the request.
    await field.setValue('医疗<（')
    await flushPromises()
    expect((field.element as HTMLInputElement).value).toBe('医疗')
    // Exactly the length of the typing pause, counted from the last value because the faked clock
    // stands still in between.
    await vi.advanceTimersByTimeAsync(200)
    await flushPromises()
    expect(typed(view)).toEqual(['医疗'])
    expect(view.wrapper.emitted('getWord')).toEqual([['医疗']])
    const rows = view.wrapper.findAll('.search-associate__row')
    expect(rows).toHaveLength(2)
    await rows[0].trigger('click')
    // The first canned row wraps 医疗 in a font tag; the choice is reported as the plain 医疗设备.
    expect(view.wrapper.emitted('search')?.at(-1)).toEqual(['search', '医疗设备', '', true])
  })

  it('keeps the list closed for an answer that comes after a search started', async () => {
    const view = mountBar()
    const field = view.wrapper.find('input')
    await field.trigger('focus')
    await field.setValue('医疗')
    // The search starts while the look-up is still waiting. Starting it does not cancel the timer,
    // so the request goes out at 200 ms all the same, and its late answer must not open the list.
    await view.wrapper.find('.search-field__go').trigger('click')
    await vi.advanceTimersByTimeAsync(200)
    await flushPromises()
    expect(typed(view)).toEqual(['医疗'])
    expect(view.wrapper.findAll('.search-associate__row')).toHaveLength(0)
    expect(view.wrapper.emitted('search')?.at(-1)).toEqual(['search', '医疗', '', true])
  })

  it('searches an empty word, and tells the page when the word was cleared', async () => {
    const view = mountBar()
    await view.wrapper.find('.search-field__go').trigger('click')
    await vi.advanceTimersByTimeAsync(300)
    expect(view.wrapper.emitted('search')?.at(-1)).toEqual(['search', '', '', true])
    await view.wrapper.find('input').setValue('医疗')
    await view.wrapper.find('.search-field__clear').trigger('click')
    // Both searches carry an empty word and differ in the last value alone: true from the go icon
    // above, false from the clear icon.
    expect(view.wrapper.emitted('search')?.at(-1)).toEqual(['search', '', '', false])
    // The clock is not moved after '医疗' is typed, so its look-up never falls due, and the 300 ms
    // before that passed with an empty field.
    expect(typed(view)).toEqual([])
  })
})

describe('contacts search bar', () => {
  function mountBar() {
    return mountComponent(
      ContactsSearchBar,
      {},
      {
        before: ({ platform }) =>
          platform.http.respond(
            '/associativeWord.do',
            OK({ associativeWords: ['<em>张</em>经理', '张工', '张主任', '张科长'] }),
          ),
      },
    )
  }

  it('shows three completions and reports a choice without its tags', async () => {
    const view = mountBar()
    const field = view.wrapper.find('input')
    await field.trigger('focus')
    // Each value restarts the pause, so three of them lead to the single request counted below.
    for (const text of ['张', '张经', '张经理']) await field.setValue(text)
    await vi.advanceTimersByTimeAsync(200)
    await flushPromises()
    expect(view.platform.http.callsTo('/associativeWord.do')).toHaveLength(1)
    // One entry for three typed values: the event is not repeated with each keystroke.
    expect(view.wrapper.emitted('stopScrolling')).toEqual([[true]])
    const rows = view.wrapper.findAll('.search-associate__row')
    // The answer holds four words; the fourth, 张科长, is left out, and the first has lost its tags.
    expect(rows.map((row) => row.text())).toEqual(['张经理', '张工', '张主任'])
    await rows[0].trigger('click')
    expect(view.wrapper.emitted('search')?.at(-1)).toEqual(['search', '张经理'])
    expect(view.wrapper.emitted('continueScrolling')?.length).toBeGreaterThan(0)
  })

  it('submits an empty search from the delete icon', async () => {
    const view = mountBar()
    await view.wrapper.find('input').setValue('张')
    await view.wrapper.find('.search-field__clear').trigger('click')
    expect(view.wrapper.emitted('search')?.at(-1)).toEqual(['search', ''])
  })
})

describe('project keyword bar', () => {
  async function mountBar(props: Record<string, unknown> = {}) {
    // The bar gets its word as a prop, so this host keeps it as a page would and feeds each update
    // back. Without that round trip a typed or cleared word would never return to the bar.
    const Host = defineComponent({
      setup() {
        const word = ref(String(props.searchWord ?? ''))
        return () =>
          h(ProjectKeywordSearchBar, {
            ...props,
            searchWord: word.value,
            'onUpdate:searchWord': (next: string) => (word.value = next),
            onDelKeywordsHandle: () => (word.value = ''),
            // `searched` is declared further down, but it is filled in before the host is mounted,
            // so no event can reach this handler too early.
            onSearch: (_kind: string, keyword: string) => searched.push(keyword),
          })
      },
    })
    const searched: string[] = []
    const view = await mountPage('pages/index/index', Host, {
      before: ({ platform }) => platform.storage.set('developSwitch', 1),
    })
    return { ...view, searched }
  }

  it('refuses an empty keyword, and searches the empty one once the clear icon emptied it', async () => {
    const view = await mountBar()
    await view.wrapper.find('.search-field__go').trigger('click')
    await vi.advanceTimersByTimeAsync(300)
    expect(view.platform.notices.toastTitles()).toEqual(['请在搜索框内输入关键词'])
    // The refusal ends with the toast; no search reaches the host.
    expect(view.searched).toEqual([])
    await view.wrapper.find('input').setValue('道路')
    await view.wrapper.find('.search-field__clear').trigger('click')
    await vi.advanceTimersByTimeAsync(300)
    // The same empty word that was refused above is searched here, once, because the clear icon
    // emptied the field.
    expect(view.searched).toEqual([''])
  })

  it('opens the keyword editor from the clear icon in multi-keyword mode', async () => {
    const view = await mountBar({ isMoreKeyWords: true, keyWordsNub: 2, searchWord: '道路' })
    // The word is followed by the `keyWordsNub` value, so 道路 with 2 reads 道路+2.
    expect(view.wrapper.find('.search-field__multi').text()).toBe('道路+2')
    await view.wrapper.find('.search-field__clear').trigger('click')
    await view.stack.whenIdle()
    expect(view.stack.top()?.route).toBe('pages/projectForecast/components/keywords')
    expect(view.stack.top()?.query).toEqual({ keywords: '道路' })
    // Opening the editor takes the place of the search that the clear icon starts in the
    // single-keyword test above.
    expect(view.searched).toEqual([])
  })
})

describe('delayed suggestions', () => {
  it('hands a failed look-up to onFailure with its message and keeps the earlier rows', async () => {
    // No component is mounted in this test, so the platform double is installed directly, before
    // the composable is set up.
    installTestPlatform()
    const failures: string[] = []
    // The composable registers a clean-up with `onScopeDispose`, which needs an active scope.
    // Outside a component the test provides one and stops it at the end.
    const scope = effectScope()
    const suggestions = scope.run(() =>
      useDelayedSuggestions({
        word: () => '医疗',
        fetch: () => Promise.reject(new Error('网络异常')),
        onFailure: (message) => failures.push(message),
      }),
    )!
    // Stands for the rows of an earlier look-up. A rejected fetch is turned into undefined, and
    // `lookUp` then returns before it writes to `rows`.
    suggestions.rows.value = ['医疗设备']
    suggestions.typed()
    await vi.advanceTimersByTimeAsync(SUGGEST_DELAY_MS)
    await flushPromises()
    expect(failures).toEqual(['网络异常'])
    expect(suggestions.rows.value).toEqual(['医疗设备'])
    // `typed` has marked the input as focused, yet the list stays closed because the failed
    // look-up returns before it touches `isOpen`.
    expect(suggestions.isOpen.value).toBe(false)
    scope.stop()
  })
})
