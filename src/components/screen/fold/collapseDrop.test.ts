/*
 * Mounts the collapsible section and reads its fold state from the toggle's label and the
 * content's folded class. In `isOpen`, true stands for folded, so the toggle then offers 展开.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'

import CollapseDrop from './collapseDrop.vue'

describe('collapseDrop', () => {
  it('starts shown with 收起 and folds on the toggle', async () => {
    const wrapper = mount(CollapseDrop, {
      props: { title: '保证金信息' },
      slots: { default: '<p>内容</p>' },
    })
    const toggle = wrapper.find('.collapse-drop__toggle')
    expect(toggle.text()).toBe('收起')
    expect(wrapper.find('.collapse-drop__content--folded').exists()).toBe(false)
    await toggle.trigger('click')
    expect(toggle.text()).toBe('展开')
    expect(wrapper.find('.collapse-drop__content--folded').exists()).toBe(true)
    // The emitted value is the new state after the click: true, now folded.
    expect(wrapper.emitted('update:isOpen')).toEqual([[true]])
  })

  it('follows isOpen set by the parent', () => {
    const wrapper = mount(CollapseDrop, { props: { isOpen: true } })
    expect(wrapper.find('.collapse-drop__toggle').text()).toBe('展开')
  })
})
