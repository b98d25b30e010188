/*
 * Checks the path of service markup from raw text to what `SafeHtml` draws, with the sanitiser
 * loaded lazily. The pure helpers are imported once at the top, since they keep no state. The
 * loader does keep state in its module, so tests of loading and drawing take a fresh loader and
 * component from `freshModules`. They then compare what is drawn before the sanitiser is in with
 * what is drawn after it.
 */
import '@/testing/domNames'

import { flushPromises, mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'

import { isPlainText, stripTags } from './markupText'

/** SafeHtml and the loader as a first screen has them: the sanitiser not loaded yet. */
async function freshModules() {
  // The loader remembers its sanitiser in module variables. Without the reset, one loaded by an
  // earlier test would still be there and the "not loaded yet" state could not be tested.
  vi.resetModules()
  const loader = await import('./markupText')
  const { default: SafeHtml } = (await import('@/components/common/SafeHtml.vue')) as {
    default: Component
  }
  return { loader, SafeHtml }
}

describe('the plain text of markup', () => {
  // Script and style elements go with their content, other tags go alone, and entities are decoded
  // last. `<scripts>` keeps its words because the pattern needs a word boundary after "script".
  it.each([
    ['a highlight', '<font color="red">电梯</font>安装', '电梯安装'],
    ['a script element', '电梯<script>window.__x=1</script>安装', '电梯安装'],
    ['a style element in capitals', '<STYLE type="text/css">b{}</STYLE>电梯', '电梯'],
    ['a script closed with a space', '电梯<script src=x>a()</script >安装', '电梯安装'],
    ['a tag that only starts with script', '<scripts>电梯</scripts>', '电梯'],
    ['entities', '甲&amp;乙&nbsp;丙', '甲&乙 丙'],
    ['a number', 12, '12'],
    ['no text', null, ''],
  ])('%s', (_, markup, text) => {
    expect(stripTags(markup)).toBe(text)
  })
})

describe('markup shown before the sanitiser has loaded', () => {
  // The check looks for "<" or "&" and nothing else, so a lone entity already counts as markup and
  // empty text as plain.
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
    // Waits out any import the mount may have started; otherwise a load still under way would look
    // like none.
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
    // The component draws again some time after the load resolves, so the test polls for the tag
    // instead of expecting it at once.
    await vi.waitFor(() => expect(wrapper.find('font').exists()).toBe(true))
    expect(wrapper.find('font').attributes('color')).toBe('red')
    expect(wrapper.find('img').exists()).toBe(false)
    expect(wrapper.text()).toBe('物业管理')
  })

  it('loads the sanitiser once for many texts', async () => {
    const { loader } = await freshModules()
    // `toBe` compares identity: the second call must hand back the same pending promise, not start
    // another import.
    expect(loader.loadSanitizer()).toBe(loader.loadSanitizer())
    const sanitize = await loader.loadSanitizer()
    // The loader stores the function before its promise resolves, so it can be read synchronously
    // right after the await.
    expect(loader.loadedSanitizer()).toBe(sanitize)
  })
})

describe('what SafeHtml draws', () => {
  // Cases without a `tag` expect a span. The last two differ in profile: without `block`, the
  // paragraph tags go but their words stay, and `<b>` is kept.
  it.each([
    // [case, props, the element drawn, its inner markup once the sanitiser is in]
    ['a number', { html: 12 }, 'SPAN', '12'],
    ['no text', { html: null }, 'SPAN', ''],
    ['plain words in a paragraph', { html: '公告', tag: 'p' }, 'P', '公告'],
    [
      'a highlight without what runs code',
      { html: '<font color="red">物业</font><script>x()</script>' },
      'SPAN',
      '<font color="red">物业</font>',
    ],
    [
      'block markup in a division',
      { html: '<p>甲</p><ul><li>乙</li></ul>', tag: 'div', profile: 'block' },
      'DIV',
      '<p>甲</p><ul><li>乙</li></ul>',
    ],
    [
      'block markup under the inline profile',
      { html: '<p>甲</p><b>乙</b>', tag: 'div' },
      'DIV',
      '甲<b>乙</b>',
    ],
  ] as const)('%s', async (_case, props, element, inner) => {
    const { loader, SafeHtml } = await freshModules()
    // Loading before the mount leaves the text-only stage out of these cases.
    await loader.loadSanitizer()
    const wrapper = mount(SafeHtml, { props })
    await flushPromises()
    expect(wrapper.element.tagName).toBe(element)
    expect(wrapper.element.innerHTML).toBe(inner)
  })

  it('draws again when its text changes, from plain words to markup and back', async () => {
    const { loader, SafeHtml } = await freshModules()
    const wrapper = mount(SafeHtml, { props: { html: '道路' }, attrs: { class: 'title' } })
    expect(wrapper.element.innerHTML).toBe('道路')
    await wrapper.setProps({ html: '<em>道路</em>工程' })
    expect(wrapper.text()).toBe('道路工程')
    await loader.loadSanitizer()
    await vi.waitFor(() => expect(wrapper.element.innerHTML).toBe('<em>道路</em>工程'))
    await wrapper.setProps({ html: '桥梁' })
    // No wait for a load is needed here, as plain words do not depend on the sanitiser.
    expect(wrapper.element.innerHTML).toBe('桥梁')
    expect(wrapper.classes()).toEqual(['title'])
  })
})
