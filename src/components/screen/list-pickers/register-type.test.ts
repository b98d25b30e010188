/*
 * Checks the registered-professional picker, which brings its own 18 entries, so the tests pass no
 * list. The save button reports the chosen entry and the cancel button sends `close`.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'

import RegisterType from './register-type.vue'

describe('registered-professional type', () => {
  // An `id` alone is enough to find the full entry, and a `checkItem` without one falls back to
  // the entry with id '1'.
  it.each([
    [{ id: '5' }, { name: '二级注册结构工程师', id: '5', isChecked: true }],
    [{}, { name: '全部', id: '1', isChecked: true }],
  ])('opened with %j reports %j without a tap', async (checkItem, reported) => {
    const wrapper = mount(RegisterType, { props: { checkItem } })
    expect(wrapper.findAll('.choice-rows__row')).toHaveLength(18)
    await wrapper.find('.btn-footer__save').trigger('click')
    expect(wrapper.emitted('submit')).toEqual([['RegisterType', reported]])
  })

  it('a tap makes the entry the only chosen one; "取消" sends close', async () => {
    const wrapper = mount(RegisterType)
    // Index 17 is the last of the 18 rows.
    await wrapper.findAll('.choice-rows__row')[17]!.trigger('click')
    expect(wrapper.findAll('.choice-rows__row--on').map((row) => row.text())).toEqual([
      '造价工程师',
    ])
    await wrapper.find('.btn-footer__cancel').trigger('click')
    expect(wrapper.emitted('close')).toHaveLength(1)
  })
})
