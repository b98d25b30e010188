/*
 * Mounts the row from an object of title, content and status and checks both texts and the member
 * badge, drawn for status 4001 and absent for 200 with empty content.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'

import ChoseInput from './choseInput.vue'

describe('choseInput', () => {
  it.each([
    [{ title: '行业', content: '市政工程,水利工程', status: 4001 }, true],
    [{ title: '行业', content: '', status: 200 }, false],
  ])('draws %j with the badge: %s', (obj, badge) => {
    const wrapper = mount(ChoseInput, { props: { obj } })
    expect(wrapper.find('.chose-input__title').text()).toBe(obj.title)
    expect(wrapper.find('.chose-input__content').text()).toBe(obj.content)
    expect(wrapper.find('.member-badge').exists()).toBe(badge)
  })
})
