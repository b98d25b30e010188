/*
 * Mounts the search field inside a small host and checks what reaches that host. `mountField`
 * hands back the wrapper, the model's ref and `heard`, one log shared by the host's listeners, so
 * the tests compare the order of events and not just their presence. Each test unmounts at its
 * end, because the host hangs on the document body and would otherwise stay there for the next
 * test.
 */
import '@/testing/domNames'

import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'

import SearchField from './search-field.vue'

function mountField(props: Record<string, unknown> = {}) {
  // A `modelValue` prop only seeds this ref. The host passes `word.value` after the spread props,
  // so later changes come from the ref alone.
  const word = ref(String(props.modelValue ?? ''))
  const heard: string[] = []
  const Host = defineComponent({
    setup: () => () =>
      h('div', { onClick: () => heard.push('host click') }, [
        h(SearchField, {
          ...props,
          modelValue: word.value,
          'onUpdate:modelValue': (text: string) => (word.value = text),
          // What the host reads when it hears `input` must already be the typed text.
          onInput: (text: string) => heard.push(`input ${text} / ${word.value}`),
          onSubmit: () => heard.push('submit'),
          onClear: () => heard.push('clear'),
          onOpenMulti: () => heard.push('open multi'),
        }),
      ]),
  })
  // Focus moves `document.activeElement` only for an element that is in the document, hence the
  // mount on the body.
  const wrapper = mount(Host, { attachTo: 'body' })
  return { wrapper, word, heard }
}

describe('search field', () => {
  it('hands the typed text to the model before it reports the input, and submits from Enter and the button', async () => {
    const view = mountField({ maxlength: 30 })
    const input = view.wrapper.find('input')
    expect(input.attributes('maxlength')).toBe('30')
    await input.setValue('道路')
    await input.trigger('keydown', { key: 'Enter' })
    await view.wrapper.find('.search-field__go').trigger('click')
    // Enter gives the first 'submit' and no click. The button gives the second, and its click then
    // bubbles on to the host's div.
    expect(view.heard).toEqual(['input 道路 / 道路', 'submit', 'submit', 'host click'])
    view.wrapper.unmount()
  })

  it('shows the clear control only with a word, and its press goes no further than the field', async () => {
    const view = mountField()
    expect(view.wrapper.find('.search-field__clear').exists()).toBe(false)
    view.word.value = '医疗'
    await view.wrapper.vm.$nextTick()
    await view.wrapper.find('.search-field__clear').trigger('click')
    expect(view.heard).toEqual(['clear'])
    view.wrapper.unmount()
  })

  it('in multi mode shows the word and the count instead of the input, and its tap opens the editor', async () => {
    const view = mountField({ multi: true, moreCount: 3, modelValue: '桥梁', buttonText: '' })
    expect(view.wrapper.find('input').exists()).toBe(false)
    expect(view.wrapper.find('.search-field__go').exists()).toBe(false)
    const box = view.wrapper.find('.search-field__multi')
    expect(box.text()).toBe('桥梁+3')
    await box.trigger('click')
    // Unlike the clear control's press, this click does bubble to the host.
    expect(view.heard).toEqual(['open multi', 'host click'])
    view.wrapper.unmount()
  })

  it('takes the focus once mounted when asked, and shows whether it has it', async () => {
    const view = mountField({ autofocus: true })
    const input = view.wrapper.find('input')
    expect(input.element.ownerDocument.activeElement).toBe(input.element)
    expect(view.wrapper.find('.search-field').classes()).toContain('search-field--focus')
    await input.trigger('blur')
    expect(view.wrapper.find('.search-field').classes()).not.toContain('search-field--focus')
    view.wrapper.unmount()
  })
})
