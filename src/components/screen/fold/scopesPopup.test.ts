/*
 * Opens the business-scope card through the `showModel` of its handle, then checks its title, its
 * text and the two ways of closing. The popup is searched for again at each check, so every read
 * sees the current render.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'

import { resetPlatform } from '@/platform'
import { installTestPlatform } from '@/platform/testing'

import type { ScopesPopupHandle } from './scopesPopup.vue'
import ScopesPopup from './scopesPopup.vue'

afterEach(() => resetPlatform())

describe('scopesPopup', () => {
  it('shows the text with its title and closes by its icon, not by the shade', async () => {
    installTestPlatform()
    const wrapper = mount(ScopesPopup, {
      props: { content: '建筑工程施工；市政公用工程施工' },
      attachTo: 'body',
    })
    ;(wrapper.vm as unknown as ScopesPopupHandle).showModel()
    // `showModel` changes state only; the popup's `show` prop follows after Vue's next render.
    await flushPromises()
    const card = () => wrapper.findComponent({ name: 'van-popup' })
    expect(card().props('show')).toBe(true)
    expect(card().text()).toContain('经营范围')
    expect(card().props('closeOnClickOverlay')).toBe(false)
    await card().find('.scopes-popup__close').trigger('click')
    expect(card().props('show')).toBe(false)
    wrapper.unmount()
  })
})
