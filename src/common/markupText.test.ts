import '@/testing/domNames'

import { flushPromises, mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'

import { isPlainText } from './markupText'

/** SafeHtml and the loader as a first screen has them: the sanitiser not loaded yet. */
async function freshModules() {
  vi.resetModules()
  const loader = await import('./markupText')
  const { default: SafeHtml } = (await import('@/components/common/SafeHtml.vue')) as {
    default: Component
  }
  return { loader, SafeHtml }
}

describe('markup shown before the sanitiser has loaded', () => {
  it.each([
    ['plain words', '物业管理', true],
    ['a highlight', '<font color="red">物业</font>', false],
    ['an entity', '甲&amp;乙', false],
    ['empty text', '', true],
  ])('%s counts as plain text: %s', (_, text, plain) => {
    expect(isPlainText(text)).toBe(plain)
  })

  it('shows plain text at once, without loading the sanitiser', async () => {
    const { loader, SafeHtml } = await freshModules()
    const wrapper = mount(SafeHtml, { props: { html: '杭州市政道路' } })
    expect(wrapper.text()).toBe('杭州市政道路')
    await flushPromises()
    await vi.dynamicImportSettled()
    expect(loader.loadedSanitizer()).toBeUndefined()
  })

  it('shows the words of markup as text first, then the sanitised markup', async () => {
    const { loader, SafeHtml } = await freshModules()
    const html = '<img src=x onerror="window.__x=1"><font color="red">物业</font>管理'
    const wrapper = mount(SafeHtml, { props: { html } })
    // Before the sanitiser: text only, so nothing of the markup reaches the page.
    expect(wrapper.find('font').exists()).toBe(false)
    expect(wrapper.find('img').exists()).toBe(false)
    expect(wrapper.text()).toBe('物业管理')
    await loader.loadSanitizer()
    await vi.waitFor(() => expect(wrapper.find('font').exists()).toBe(true))
    expect(wrapper.find('font').attributes('color')).toBe('red')
    expect(wrapper.find('img').exists()).toBe(false)
    expect(wrapper.text()).toBe('物业管理')
  })

  it('loads the sanitiser once for many texts', async () => {
    const { loader } = await freshModules()
    expect(loader.loadSanitizer()).toBe(loader.loadSanitizer())
    const sanitize = await loader.loadSanitizer()
    expect(loader.loadedSanitizer()).toBe(sanitize)
  })
})
