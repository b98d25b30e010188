/*
 * Drives the category search bar through taps and typing, and checks its toasts, its emitted
 * events and the marks it leaves on the options. The host owns the open state: the bar only emits
 * openHandles, and the tests play the host by setting isSelect themselves. Chosen marks live on
 * the option objects, which the bar and the test share. Fake timers hold back the typed search, so
 * its delay can be observed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'

import { mountComponent } from '@/components/componentTesting'

import SearchBar from './searchBar.vue'
import type { SearchBarHandle, SearchBarOption } from './searchBarTypes'

/**
 * The bar writes isCheck onto these objects, so they are reactive for the marks to redraw. Each
 * call builds a new list, which keeps one test's marks out of the next.
 */
const optionsOf = (): SearchBarOption[] =>
  reactive([
    { name: '全部资质', number: 5 },
    { name: '施工总承包', number: 3 },
    { name: '专业承包', number: 12 },
  ])

function open(accountList: SearchBarOption[] = optionsOf(), isSelect = false) {
  const mounted = mountComponent(SearchBar, {
    accountList,
    itemTitle: '资质类别',
    placeholder: '请输入资质名称',
    isSelect,
  })
  return { ...mounted, accountList }
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('the category search bar', () => {
  it('answers a tap on the title before the options came with "数据加载中" and raises nothing', async () => {
    const { wrapper, platform } = open([])
    await wrapper.find('.sub-search__title').trigger('click')
    expect(platform.notices.toastTitles()).toEqual(['数据加载中'])
    expect(wrapper.emitted('openHandles')).toBeUndefined()
  })

  it('answers a tap on the title after the options failed with the failure, asking again', async () => {
    const { wrapper, platform } = open([])
    await wrapper.setProps({ failureText: '加载失败，请重试' })
    await wrapper.find('.sub-search__title').trigger('click')
    expect(platform.notices.toastTitles()).toEqual(['加载失败，请重试'])
    // [[]] means one retry event without arguments. The title tap asks for the options again but
    // does not open the empty list.
    expect([wrapper.emitted('retry'), wrapper.emitted('openHandles')]).toEqual([[[]], undefined])
  })

  it('marks the first option on the first opening and keeps a chosen one marked after', async () => {
    const { wrapper, accountList } = open()
    await wrapper.find('.sub-search__title').trigger('click')
    // Only the first option is touched on opening, so the others stay undefined. After a choice
    // they are all written, as true or false.
    expect(accountList.map((o) => o.isCheck)).toEqual([true, undefined, undefined])
    // The payload matches isSelect at the time of the tap: false when the closed list is to open,
    // true when a choice is to close it.
    expect(wrapper.emitted('openHandles')).toEqual([[false]])
    await wrapper.setProps({ isSelect: true })
    await wrapper.findAll('.sub-search__option')[2].trigger('click')
    expect(accountList.map((o) => o.isCheck)).toEqual([false, false, true])
    expect(wrapper.emitted('search')).toEqual([[accountList[2]]])
    expect(wrapper.emitted('openHandles')?.at(-1)).toEqual([true])
    expect(wrapper.find('.sub-search__title').text()).toBe('专业承包')
    await wrapper.setProps({ isSelect: false })
    await wrapper.find('.sub-search__title').trigger('click')
    // The second opening must not mark the first option again, or the list would contradict the
    // chosen title.
    expect(accountList.map((o) => o.isCheck)).toEqual([false, false, true])
  })

  it('shows each option with its count in brackets', async () => {
    const { wrapper } = open(optionsOf(), true)
    expect(wrapper.findAll('.sub-search__option')[2].text()).toBe('专业承包  (12)')
  })

  it('searches the typed text without emoji, and the empty text at once from the clear icon', async () => {
    const { wrapper } = open()
    const input = wrapper.find('input')
    await input.setValue('建筑😀工程')
    await input.trigger('keyup.enter')
    // Enter alone emits nothing. The search goes out once the timers have run, with the emoji
    // removed from the text.
    expect(wrapper.emitted('submitSearch')).toBeUndefined()
    await vi.runAllTimersAsync()
    expect(wrapper.emitted('submitSearch')).toEqual([['建筑工程']])
    await wrapper.find('button[aria-label="清除"]').trigger('click')
    // No timers are advanced after this tap, so clearing has to emit at once.
    expect(wrapper.emitted('submitSearch')?.at(-1)).toEqual([''])
    expect(wrapper.emitted('openHandles')).toBeUndefined()
  })

  it('after a reset shows its title again with the first option marked', async () => {
    const { wrapper, accountList } = open(optionsOf(), true)
    await wrapper.findAll('.sub-search__option')[1].trigger('click')
    ;(wrapper.vm as unknown as SearchBarHandle).reSetParamsHandel()
    // The reset is called directly on the component, so the title needs a tick to redraw before it
    // is read.
    await wrapper.vm.$nextTick()
    expect(wrapper.find('.sub-search__title').text()).toBe('资质类别')
    expect(accountList.map((o) => o.isCheck)).toEqual([true, false, false])
  })
})
