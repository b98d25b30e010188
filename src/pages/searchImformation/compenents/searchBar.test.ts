/*
 * Tests the cleaning of typed text on its own and then the search field that uses it. typeInto
 * sets the input and advances fake timers past the typing pause, after which the emitted events
 * tell what the page would hear. What is emitted depends on the page type, so each test mounts the
 * field with its own inViteId.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { mountComponent } from '@/components/componentTesting'

import SearchBar from './search-bar.vue'
import { keepSearchCharacters } from './searchWords'

beforeEach(() => {
  // Only these two functions are faked, so promises and other scheduling still run for real while
  // the tests control the typing pause.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
})
afterEach(() => {
  vi.useRealTimers()
})

const mountBar = (inViteId: number, initWord = '请输入企业名称') =>
  mountComponent(SearchBar, { inViteId, initWord, wordList: [{ name: '甲' }] }).wrapper

/**
 * The default wait equals the 300 ms pause, so the typed text has been reported when this returns.
 * A test of the pause itself passes a shorter wait.
 */
async function typeInto(wrapper: ReturnType<typeof mountBar>, text: string, wait = 300) {
  await wrapper.find('input').setValue(text)
  await vi.advanceTimersByTimeAsync(wait)
  await flushPromises()
}

describe('what the search field keeps', () => {
  // Full-width brackets, spaces and punctuation go, but the backslash stays: the third text holds
  // one backslash, written doubled in the source.
  it.each([
    ['（杭州）', '杭州'],
    ['华筑 建设', '华筑建设'],
    ['ABC-123,\\x', 'ABC123\\x'],
    ['工程！@#￥', '工程'],
  ])('%j keeps %j', (typed, kept) => {
    expect(keepSearchCharacters(typed)).toBe(kept)
  })
})

describe('search field', () => {
  it('tells the page of the words only once typing has paused for 300 ms', async () => {
    const wrapper = mountBar(2)
    // At 299 ms nothing may have been emitted; the single millisecond added below completes the
    // pause.
    await typeInto(wrapper, '华筑', 299)
    expect(wrapper.emitted('getWords')).toBeUndefined()
    await vi.advanceTimersByTimeAsync(1)
    expect(wrapper.emitted('getWords')).toEqual([['华筑']])
  })

  it('emptied by typing on type 2, reports both the emptied field and the cleared words', async () => {
    const wrapper = mountBar(2)
    // Words are typed first so that the empty text that follows is a real change from filled to
    // empty.
    await typeInto(wrapper, '华筑')
    await typeInto(wrapper, '')
    expect(wrapper.emitted('delInput')).toHaveLength(1)
    expect(wrapper.emitted('clearWords')).toHaveLength(1)
  })

  it('on type 3 reports each text and never asks for suggestions', async () => {
    const wrapper = mountBar(3, '请输入注册人名称')
    await typeInto(wrapper, '王 伟')
    // The text arrives already cleaned, "王 伟" as "王伟", and only once.
    expect(wrapper.emitted('update:searchText')).toEqual([['王伟']])
    expect(wrapper.emitted('getWords')).toBeUndefined()
    expect(wrapper.find('.info-search__drop').exists()).toBe(false)
  })

  it('on type 5 only cleans the text; "搜索" on an empty field hands over an empty name', async () => {
    const wrapper = mountBar(5, '请输入法律法规信息')
    await typeInto(wrapper, '招标')
    expect(wrapper.emitted('getWords')).toBeUndefined()
    expect(wrapper.find('.info-search__mark').exists()).toBe(false)
    // Emptying the field first shows that the search button does not hold back an empty name but
    // hands it over as ''.
    await typeInto(wrapper, '')
    await wrapper.find('.info-search__go').trigger('click')
    expect(wrapper.emitted('search')).toEqual([[{ name: '' }]])
  })

  it('offers no "搜索" on type 1, which chooses from lists', () => {
    expect(mountBar(1, '请选择资质').find('.info-search__go').exists()).toBe(false)
  })
})
