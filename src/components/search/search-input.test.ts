/* eslint-disable vue/one-component-per-file -- test hosts around the bar */
import '@/testing/domNames'

import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, reactive, ref } from 'vue'

import { usePageTimers } from '@/composables/usePageTimers'
import { httpOk } from '@/platform/testing'
import { api } from '@/service/api'
import { STATUS_OK } from '@/service/serviceAnswer'
import { mountPage } from '@/testing/mountPage'

import SearchAssociate from './search-associate.vue'
import SearchInput from './search-input.vue'
import type { AssociateHandle } from './types'

// Timers are faked for each test, so a debounced action happens only when the test advances the
// clock.
beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => vi.useRealTimers())

/**
 * Mounts the bar in a host that logs its four events as `[name, ...args]` in order of arrival. The
 * returned `state` is the live source of the props: the host's render spreads it, so assigning a
 * key renders the bar again with the new value.
 */
async function mountInput(props: Record<string, unknown> = {}) {
  const state = reactive({ ...props })
  const events: [string, ...unknown[]][] = []
  const record =
    (name: string) =>
    (...args: unknown[]) =>
      events.push([name, ...args])
  const Host = defineComponent({
    setup: () => () =>
      h(SearchInput, {
        ...state,
        onShowAssociateHandle: record('showAssociateHandle'),
        onCloseAssociate: record('closeAssociate'),
        onToSearchHandle: record('toSearchHandle'),
        onDelHandle: record('delHandle'),
      }),
  })
  const mounted = await mountPage('pages/index/index', Host)
  const field = () => mounted.wrapper.find('input')
  const type = async (text: string) => {
    await field().setValue(text)
  }
  const search = async () => {
    await mounted.wrapper.find('.search-field__go').trigger('click')
  }
  return { ...mounted, state, events, field, type, search }
}

describe('searchInput', () => {
  it('reports every typed change, the focus and its loss to the host', async () => {
    const bar = await mountInput({ autoFocus: false })
    // Mounting without focus already reports one 'closeAssociate', which is why the later
    // comparison starts from the second event.
    expect(bar.events).toEqual([['closeAssociate']])
    await bar.field().trigger('focus')
    await bar.type('物业')
    await bar.type('物业管理')
    await bar.field().trigger('blur')
    // Focus reports the current word, still empty here, with `true` as a second argument; typing
    // reports the word alone. That argument is how a host can tell the two apart.
    expect(bar.events.slice(1)).toEqual([
      ['showAssociateHandle', '', true],
      ['showAssociateHandle', '物业'],
      ['showAssociateHandle', '物业管理'],
      ['closeAssociate'],
    ])
  })

  it('runs one search for a burst of taps, after the debounce', async () => {
    const bar = await mountInput({ searchWords: '智慧校园' })
    await bar.search()
    await bar.search()
    await bar.field().trigger('keydown', { key: 'Enter' })
    // Two taps and an Enter have been given, yet nothing may go out before the 200 ms have passed.
    // After that the three count as one search.
    expect(bar.events.filter(([name]) => name === 'toSearchHandle')).toEqual([])
    await vi.advanceTimersByTimeAsync(200)
    expect(bar.events.filter(([name]) => name === 'toSearchHandle')).toEqual([
      ['toSearchHandle', '智慧校园'],
    ])
  })

  // Without `emptySearch` an empty word brings a toast and no event; with it the empty word is
  // emitted and no toast appears.
  it.each([
    [false, [], ['请输入产品或业务名称']],
    [true, [['toSearchHandle', '']], []],
  ])('an empty search with emptySearch %s', async (emptySearch, emitted, toasts) => {
    const bar = await mountInput({ emptySearch })
    await bar.search()
    await vi.advanceTimersByTimeAsync(200)
    expect(bar.events.filter(([name]) => name === 'toSearchHandle')).toEqual(emitted)
    expect(bar.platform.notices.toastTitles()).toEqual(toasts)
  })

  it('a host change of searchWords replaces what was typed', async () => {
    const bar = await mountInput({ searchWords: '' })
    await bar.type('手工输入')
    // Typing did not write to `state`, so `searchWords` is still '' and this assignment is a real
    // change that reaches the bar.
    bar.state.searchWords = '主机给的'
    await nextTick()
    expect((bar.field().element as HTMLInputElement).value).toBe('主机给的')
  })

  it('the clear control shows only with a keyword and empties it', async () => {
    const bar = await mountInput()
    expect(bar.wrapper.find('.search-field__clear').exists()).toBe(false)
    await bar.type('医疗')
    await bar.wrapper.find('.search-field__clear').trigger('click')
    expect((bar.field().element as HTMLInputElement).value).toBe('')
    // Clearing reports the emptied word, ''. Only the last event is looked at, as mounting and
    // typing have logged others before it.
    expect(bar.events.at(-1)).toEqual(['delHandle', ''])
  })

  // The title picks the editor: '预测' leads to the subscription word page with its limits, '搜索' to
  // the forecast keyword page with the current word. The query values are compared as strings, so
  // `maxNum` is '10' and `edit` is 'false'.
  it.each([
    [
      '预测',
      'pages/commonSubscribeMonitor/addCondition/add-words/add-subscribe-words',
      {
        type: 'moreFilters',
        edit: 'false',
        maxNum: '10',
        title: '多关键词',
        source: 'searchForecast',
      },
    ],
    ['搜索', 'pages/projectForecast/components/keywords', { keywords: '道路' }],
  ])(
    'in multi-keyword mode with title %s the box and the clear control open the editor',
    async (searchTitle, route, query) => {
      const bar = await mountInput({
        isMoreKeyWords: true,
        keyWordsNub: 2,
        searchWords: '道路',
        searchTitle,
      })
      expect(bar.field().exists()).toBe(false)
      // The box joins the word and `keyWordsNub`: '道路' with 2 gives '道路+2'.
      expect(bar.wrapper.find('.search-field__multi').text()).toBe('道路+2')
      await bar.wrapper.find('.search-field__clear').trigger('click')
      // Opening a page is asynchronous, so the stack is read only once it has come to rest.
      await bar.stack.whenIdle()
      expect(bar.stack.top()?.route).toBe(route)
      expect(bar.stack.top()?.query).toEqual(query)
      // In this mode the clear control opens the editor instead of emptying the word, so the host
      // must not hear 'delHandle'.
      expect(bar.events.some(([name]) => name === 'delHandle')).toBe(false)
    },
  )
})

describe('searchInput with an association drop-down', () => {
  // A project keyword bar as its host wires it: suggestions 200 ms after the last change.
  async function mountBar() {
    const list = ref<string[]>([])
    // Filled by Vue with the mounted drop-down, through which the host opens it once the words
    // have arrived.
    const drop = ref<AssociateHandle | null>(null)
    const chosen: string[] = []
    const suggest = usePageTimers().debounce(async (keyword: string) => {
      const answer = (await api.associativeWord({ keyword })) as {
        data?: { associativeWords?: string[] }
      }
      // The words are set before the drop-down is opened. An answer without words gives an empty
      // list instead of an error.
      list.value = answer?.data?.associativeWords ?? []
      drop.value?.open()
    }, 200)
    const Host = defineComponent({
      setup: () => () =>
        h('div', [
          h(SearchInput, { onShowAssociateHandle: (keyword: string) => suggest(keyword) }),
          h(SearchAssociate, {
            ref: drop,
            dataList: list.value,
            source: 'oneKey',
            // The drop-down hands back the `source` it was given beside the word, so a choice is
            // logged as 'oneKey:' and the word.
            onSelectKeyWords: (word: string, source: string) => chosen.push(`${source}:${word}`),
          }),
        ]),
    })
    const mounted = await mountPage('pages/index/index', Host, {
      before: ({ platform }) => {
        platform.storage.set('developSwitch', 1)
        // The second suggestion is markup with no text inside, the case of a row that has no word
        // to give.
        platform.http.respond(
          '/associativeWord.do',
          httpOk({
            status: STATUS_OK,
            info: '',
            data: { associativeWords: ['<font color="red">物业</font>管理', '<em></em>'] },
          }),
        )
      },
    })
    return { ...mounted, chosen }
  }

  it('asks once for a burst of typing and hands back the plain word of a choice', async () => {
    const bar = await mountBar()
    const field = bar.wrapper.find('input')
    await field.setValue('物')
    await field.setValue('物业')
    await vi.advanceTimersByTimeAsync(200)
    await flushPromises()
    const calls = bar.platform.http.callsTo('/associativeWord.do')
    // '物' was replaced within the 200 ms, so only '物业' is asked for.
    expect(calls.map((call) => call.data.keyword)).toEqual(['物业'])
    const rows = bar.wrapper.findAll('.search-associate__row')
    expect(rows).toHaveLength(2)
    expect(rows[0].find('font').text()).toBe('物业')
    await rows[0].trigger('click')
    await rows[1].trigger('click')
    // Choosing the first row gives '物业管理' without its font tags. The second row is shown, but its
    // plain text is empty and the tap emits nothing.
    expect(bar.chosen).toEqual(['oneKey:物业管理'])
  })
})
