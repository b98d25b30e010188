/*
 * Runs the keyword field and the search bar built over it in a DOM, and compares the ordered list
 * of events each raises. The field sits in a host that owns the text, so a keystroke goes out as a
 * type event, through the host's cleaning, and back in as the value prop. The bar is mounted
 * without such a host, so words it emits do not return to it as a prop. Both are attached to the
 * body, and each test unmounts what it mounted.
 */
import '@/testing/domNames'

import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'

import SearchBar from './search-bar.vue'
import SearchField from './searchField.vue'

/** A host that keeps the words and cleans each keystroke with `clean`. */
function mountField(props: Record<string, unknown> = {}, clean = (text: string) => text) {
  // Only the start text comes from props.value. The render function sets value after spreading
  // props, so from then on this ref decides what the field is given.
  const words = ref(String(props.value ?? ''))
  const heard: string[] = []
  const Host = defineComponent({
    setup: () => () =>
      h(SearchField, {
        placeholder: '请输入关键词',
        ...props,
        value: words.value,
        onType: (text: string) => {
          // Records the raw text before cleaning, so a test can tell what the field sent from what
          // the host kept.
          heard.push(`type ${text}`)
          words.value = clean(text)
        },
        onSearch: () => heard.push('search'),
        onClear: () => heard.push('clear'),
        onOpen: () => heard.push('open'),
        onFocus: () => heard.push('focus'),
        onBlur: () => heard.push('blur'),
      }),
  })
  const wrapper = mount(Host, { attachTo: 'body' })
  return { wrapper, words, heard }
}

describe('engineering keyword field', () => {
  it.each([
    ['keeps what the host took', (text: string) => text, '桥梁', '桥梁'],
    [
      'shows the host text when the host cleans it',
      (text: string) => text.slice(0, 2),
      '桥梁隧道',
      '桥梁',
    ],
    ['shows the host text when cleaning left the words as they were', () => '', '😀', ''],
  ])('%s', async (_name, clean, typed, shown) => {
    const view = mountField({}, clean)
    const input = view.wrapper.find('input')
    await input.setValue(typed)
    await nextTick()
    expect(view.heard).toEqual([`type ${typed}`])
    // In the emoji case the host cleans '😀' to '', which its ref already holds, so Vue sees no
    // change and does not render the host again. The field has to put the host's text back itself,
    // or the emoji would stay in the box.
    expect((input.element as HTMLInputElement).value).toBe(shown)
    view.wrapper.unmount()
  })

  it.each([
    ['the input form', {}, 'input'],
    ['the button form', { asButton: true, value: '道路' }, '.search-field__text'],
  ])(
    'reports a tap on the box of %s as open, and a clear press as clear only',
    async (_name, props, part) => {
      const view = mountField(props)
      await view.wrapper.find(part).trigger('click')
      // The input form began empty, so the host gives it words before the clear control is looked
      // for. Nothing is typed, hence no type event in the list.
      view.words.value = '道路'
      await nextTick()
      await view.wrapper.find('.search-field__clear').trigger('click')
      // A second 'open' here would mean the clear press had also counted as a tap on the box
      // around it.
      expect(view.heard).toEqual(['open', 'clear'])
      view.wrapper.unmount()
    },
  )

  it('searches from Enter and 搜索, and leaves 搜索 out and the input locked when asked', async () => {
    const view = mountField()
    await view.wrapper.find('input').trigger('keyup', { key: 'Enter' })
    await view.wrapper.find('.search-field__go').trigger('click')
    expect(view.heard).toEqual(['search', 'search'])
    view.wrapper.unmount()

    const locked = mountField({ disabled: true, isGoShown: false })
    // A bare disabled attribute reads as an empty string and a missing one as undefined, so the
    // check is for defined rather than truthy.
    expect(locked.wrapper.find('input').attributes('disabled')).toBeDefined()
    expect(locked.wrapper.find('.search-field__go').exists()).toBe(false)
    locked.wrapper.unmount()
  })
  it('reports taking and leaving the focus, and names its clear control as its host asks', async () => {
    const view = mountField({ value: '道路', clearLabel: '清空' })
    const input = view.wrapper.find('input')
    await input.trigger('focus')
    await input.trigger('blur')
    expect(view.heard).toEqual(['focus', 'blur'])
    expect(view.wrapper.find('.search-field__clear').attributes('aria-label')).toBe('清空')
    view.wrapper.unmount()
  })
})

describe('library search bar over the keyword field', () => {
  function mountBar(props: Record<string, unknown>) {
    const heard: string[] = []
    // Attached to the body because an element outside the document cannot take the focus, and the
    // clear press in the search input relies on the focus event.
    const wrapper = mount(SearchBar, {
      props: {
        placeholder: '请输入公路库业绩关键词',
        ...props,
        'onUpdate:searchWords': (words: string) => heard.push(`words ${words}`),
        onSearch: (_kind: string, words: string) => heard.push(`search ${words}`),
        onChangeSearch: () => heard.push('change search'),
        onInitDataList: () => heard.push('reload'),
      },
      attachTo: 'body',
    })
    return { wrapper, heard }
  }

  it('hands each keystroke on and asks the page to change mode from a tap on the box', async () => {
    const view = mountBar({ isDisabled: false, isSearchInput: false })
    expect(view.wrapper.find('.search-field__go').exists()).toBe(false)
    const input = view.wrapper.find('input')
    await input.setValue('公路')
    await input.trigger('click')
    expect(view.heard).toEqual(['words 公路', 'change search'])
    view.wrapper.unmount()
  })

  it.each([
    [
      'in the search input, takes the focus (which hands the words on), clears and reloads',
      true,
      ['words 桥梁', 'words ', 'reload'],
    ],
    [
      'on the result list, searches the words it had, then clears and reloads',
      false,
      ['search 桥梁', 'words ', 'reload'],
    ],
  ])('a clear press %s', async (_name, isSearchInput, heard) => {
    const view = mountBar({ isDisabled: false, isSearchInput, searchWords: '桥梁' })
    await view.wrapper.find('.search-field__clear').trigger('click')
    await nextTick()
    await nextTick()
    // The order counts as well as the content. The entry 'words ' with nothing after the space is
    // the empty text sent by the clearing, and it must come before the reload.
    expect(view.heard).toEqual(heard)
    view.wrapper.unmount()
  })
})
