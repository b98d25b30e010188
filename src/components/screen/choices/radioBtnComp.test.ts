/*
 * Mounts the radio component with two options and checks it from outside, through the classes on
 * its cells and the events it emits. No host feeds an emitted value back, so the value prop stays
 * '10' through each test.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'

import RadioBtnComp from './radioBtnComp.vue'

describe('radioBtnComp', () => {
  const options = [
    { name: '全文', value: '10' },
    { name: '标题', value: '20' },
  ]

  it('highlights the chosen value and sends the tapped one', async () => {
    const wrapper = mount(RadioBtnComp, {
      props: { title: '匹配范围', value: '10', dataList: options, type: 'range' },
    })
    const cells = wrapper.findAll('.choice-cells__cell')
    expect(cells.map((c) => c.classes('choice-cells__cell--on'))).toEqual([true, false])
    // The second cell carries '20', and that value is what goes out, not its index. The help tap
    // reports the type prop instead.
    await cells[1].trigger('click')
    await wrapper.find('.radio-btn__help').trigger('click')
    expect(wrapper.emitted('update:value')).toEqual([['20']])
    expect(wrapper.emitted('showModel')).toEqual([['range']])
    expect(wrapper.text()).toContain('（已选）')
  })

  it('when locked sends the lock notice and leaves the value', async () => {
    // Under status 4001 a tap must raise the notice alone. A notice sent beside a changed value
    // would still let the locked choice through.
    const wrapper = mount(RadioBtnComp, {
      props: { value: '10', dataList: options, isShowIcon: 4001 },
    })
    expect(wrapper.find('.member-badge').exists()).toBe(true)
    await wrapper.findAll('.choice-cells__cell')[1].trigger('click')
    expect(wrapper.emitted('update:value')).toBeUndefined()
    expect(wrapper.emitted('gotoPropupHandle')).toEqual([
      [{ projectType: 60, authorizeCode: 'zbdy_screen_ranges' }],
    ])
  })
})
