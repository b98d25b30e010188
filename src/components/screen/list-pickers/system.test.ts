/*
 * Checks the system picker, which keeps its choice in the `isCheck` marks of the list it is given.
 * The marks therefore outlive the component, and cancelling resets them to the first entry.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { reactive } from 'vue'

import type { SystemEntry } from './system.vue'
import System from './system.vue'

/**
 * A new list for each call, because the picker writes into the entries and a shared one would
 * carry marks from test to test.
 */
const entries = (): SystemEntry[] =>
  reactive([
    { type: 'all', text: '全部', isCheck: false },
    { type: 'gs', text: '高速公路', isCheck: false },
    { type: 'gd', text: '国道', isCheck: false },
  ])

describe('system picker', () => {
  it('confirmed with nothing marked reports the first entry', async () => {
    const wrapper = mount(System, { props: { title: '公路系统', list: entries() } })
    await wrapper.find('.btn-footer__save').trigger('click')
    expect(wrapper.emitted('submit')?.[0]).toEqual([
      'system',
      expect.objectContaining({ type: 'all' }),
    ])
  })

  it("marks the page's own list, so an unconfirmed tap is still marked at the next opening", async () => {
    const list = entries()
    const wrapper = mount(System, { props: { list } })
    await wrapper.findAll('.choice-rows__row')[2]!.trigger('click')
    wrapper.unmount()
    expect(list.map((entry) => entry.isCheck)).toEqual([false, false, true])
    // A second mount on the same list stands for the next opening; only the entries can have kept
    // the choice.
    const again = mount(System, { props: { list } })
    expect(again.find('.choice-rows__row--on').text()).toBe('国道')
    await again.find('.btn-footer__cancel').trigger('click')
    expect(list.map((entry) => entry.isCheck)).toEqual([true, false, false])
  })
})
