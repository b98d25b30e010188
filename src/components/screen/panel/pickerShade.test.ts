/*
 * Checks that the shade stacks at z-index 10 unless `layer` gives another value, and that a tap
 * emits one `close` without arguments, leaving the closing to the host.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'

import PickerShade from './pickerShade.vue'

describe('pickerShade', () => {
  it.each([
    [undefined, '10'],
    [4, '4'],
  ])('layer %s: stacks at %s and a tap asks to close', async (layer, zIndex) => {
    const wrapper = mount(PickerShade, { props: layer === undefined ? {} : { layer } })
    expect((wrapper.element as HTMLElement).style.zIndex).toBe(zIndex)
    await wrapper.trigger('click')
    expect(wrapper.emitted('close')).toEqual([[]])
  })
})
