/*
 * Opens the name pop-up through its handle, as a host does, then types, saves and closes. Between
 * them the cases fix what happens to the name: it is filtered while typed, handed over as it
 * stands, kept when the pop-up is shown again and emptied by the close icon. Saving does not close
 * the pop-up; that is left to the host.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'

import { resetPlatform } from '@/platform'
import { installTestPlatform } from '@/platform/testing'

import SavePopup from './savePopup.vue'
import type { SavePopupHandle } from './types'

// Each `openPopup` installs a test platform, which must not stay in place for the next test.
afterEach(() => resetPlatform())

/**
 * The wrapper is attached to the document body, so each test has to unmount it at its end or its
 * elements would remain for the next one.
 */
async function openPopup() {
  installTestPlatform()
  const wrapper = mount(SavePopup, {
    props: { tipTitle: '保存条件组', placeholder: '请输入条件组名称，不超20字' },
    attachTo: 'body',
  })
  const handle = wrapper.vm as unknown as SavePopupHandle
  handle.showModel()
  await flushPromises()
  const popup = () => wrapper.findComponent({ name: 'van-popup' })
  const input = () => popup().find('input')
  const typed = () => (input().element as HTMLInputElement).value
  return { wrapper, handle, popup, input, typed }
}

describe('savePopup', () => {
  it('opens with its title and hint, and a tap on the shade leaves it open', async () => {
    const { wrapper, popup, input } = await openPopup()
    expect(popup().props('show')).toBe(true)
    expect(popup().props('closeOnClickOverlay')).toBe(false)
    expect(popup().text()).toContain('保存条件组')
    expect(input().attributes('placeholder')).toBe('请输入条件组名称，不超20字')
    wrapper.unmount()
  })

  // A keycap is a digit followed by two further code points. Dropping just those two would leave a
  // stray "1", so the digit goes with them, while the "2" standing alone stays.
  it.each([
    ['a numeral and a face are dropped', '\u2161级资质\u{1F600}', '级资质'],
    ['a keycap goes whole, a plain digit stays', '1\uFE0F\u20E3号 2组', '号 2组'],
    ['spaces stay untrimmed', ' 华东 ', ' 华东 '],
    [
      '25 characters keep the first 20',
      '一二三四五六七八九十一二三四五六七八九十甲乙丙丁戊',
      '一二三四五六七八九十一二三四五六七八九十',
    ],
  ])('%s', async (_, pasted, kept) => {
    const { wrapper, input, typed } = await openPopup()
    await input().setValue(pasted)
    await flushPromises()
    expect(typed()).toBe(kept)
    wrapper.unmount()
  })

  it('hands the name over unchanged on 保存, even empty, and stays open', async () => {
    const { wrapper, popup, input } = await openPopup()
    await popup().find('.save-popup__save').trigger('click')
    await input().setValue('华东 ')
    await popup().find('.save-popup__save').trigger('click')
    // The first save comes before anything is typed and still reports, so a host has to deal with
    // an empty name itself. The trailing space also arrives untouched.
    expect(wrapper.emitted('saveVal')).toEqual([[''], ['华东 ']])
    expect(popup().props('show')).toBe(true)
    wrapper.unmount()
  })

  it('keeps the name when opened again, but not after the close icon', async () => {
    const { wrapper, handle, popup, input, typed } = await openPopup()
    await input().setValue('华东')
    // Called while the pop-up is already open; showing it does not reset the name.
    handle.showModel()
    await flushPromises()
    expect(typed()).toBe('华东')
    await popup().find('.prompt-close').trigger('click')
    expect(popup().props('show')).toBe(false)
    handle.showModel()
    await flushPromises()
    expect(typed()).toBe('')
    wrapper.unmount()
  })
})
