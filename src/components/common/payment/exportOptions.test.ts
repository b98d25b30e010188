/*
 * Mounts the export options and checks that the second checkbox is drawn only when splitting is
 * allowed, and that a change emits the flipped value for its own option alone.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'

import ExportOptions from './exportOptions.vue'

describe('exportOptions', () => {
  it.each([
    [true, 2],
    [false, 1],
  ])('canSplit %s draws %i options', (canSplit, count) => {
    const wrapper = mount(ExportOptions, { props: { canSplit, inYuan: false, split: false } })
    expect(wrapper.findAll('input[type="checkbox"]')).toHaveLength(count)
  })

  it('a tick hands the flipped value of that option back, the other untouched', async () => {
    const wrapper = mount(ExportOptions, { props: { canSplit: true, inYuan: false, split: true } })
    const [yuan, split] = wrapper.findAll<HTMLInputElement>('input[type="checkbox"]')
    expect([yuan?.element.checked, split?.element.checked]).toEqual([false, true])
    // Triggering the event does not untick the box, so the expected false is the opposite of the
    // `split` prop passed in.
    await split?.trigger('change')
    expect(wrapper.emitted('update:split')).toEqual([[false]])
    expect(wrapper.emitted('update:inYuan')).toBeUndefined()
    await yuan?.trigger('change')
    expect(wrapper.emitted('update:inYuan')).toEqual([[true]])
  })
})
