/*
 * Mounts a list of tick buttons and checks their roles, icons and ARIA state, then what a tap
 * reports. Both tests share OPTIONS, in which the second option starts chosen.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'

import TickChoices from './tickChoices.vue'

const OPTIONS = [
  { key: 10, label: '满足任意', isOn: false },
  { key: 20, label: '同时满足', isOn: true },
]

describe('tickChoices', () => {
  // The first case passes no extra props, so it pins the defaults: radio buttons with the circle
  // icon for an option that is off.
  it.each([
    [{}, 'radio', 'van-icon-circle'],
    [{ role: 'checkbox', offIcon: 'passed' }, 'checkbox', 'van-icon-passed'],
  ] as const)('%o: buttons of role %s, the chosen one ticked', (props, role, offClass) => {
    const wrapper = mount(TickChoices, { props: { options: OPTIONS, ...props } })
    const buttons = wrapper.findAll('button')
    expect(buttons.map((button) => button.text())).toEqual(['满足任意', '同时满足'])
    expect(buttons.map((button) => button.attributes('role'))).toEqual([role, role])
    expect(buttons.map((button) => button.attributes('aria-checked'))).toEqual(['false', 'true'])
    expect(buttons[0].find('.van-icon').classes()).toContain(offClass)
    expect(buttons[1].find('.van-icon').classes()).toContain('van-icon-checked')
  })

  // The payload is the index, not the key: tapping the second then the first gives 1 then 0,
  // though their keys are 20 and 10.
  it('reports the tapped option by its place, also the one chosen already', async () => {
    const wrapper = mount(TickChoices, { props: { options: OPTIONS } })
    await wrapper.findAll('button')[1].trigger('click')
    await wrapper.findAll('button')[0].trigger('click')
    expect(wrapper.emitted('choose')).toEqual([[1], [0]])
  })
})
