/*
 * Mounts the tab strip with tab 4 active, once with its own classes and once with the host's, and
 * checks the classes drawn and the event of a tap.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'

import TabStrip from './tabStrip.vue'

const TABS = [
  { id: 1, name: '公告详情' },
  { id: 4, name: '投标服务' },
]

describe('tab strip', () => {
  it.each([
    ['its own classes', {}, 'tab-strip', 'tab-strip__tab'],
    [
      'the host’s classes instead of its own',
      { stripClass: 'host__tabs', tabClass: 'host__tab' },
      'host__tabs',
      'host__tab',
    ],
  ])('draws with %s, only the chosen tab on', async (_, classes, strip, tab) => {
    const wrapper = mount(TabStrip<number>, { props: { tabs: TABS, active: 4, ...classes } })
    // The whole class list is compared, so a default class left beside the host's would fail.
    expect(wrapper.classes()).toEqual([strip])
    const buttons = wrapper.findAll('button')
    expect(buttons.map((button) => button.classes())).toEqual([[tab], [tab, `${tab}--on`]])
    await buttons[0].trigger('click')
    // The event carries the tab's id 1, not its index 0.
    expect(wrapper.emitted('choose')).toEqual([[1]])
  })
})
