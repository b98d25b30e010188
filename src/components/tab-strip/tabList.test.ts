/*
 * Mounts the tab list with three tabs and checks what it draws and emits. The host's isOn callback
 * decides which tab is chosen, and the cases follow that choice into the class, aria-selected and
 * the slot. mountTabs holds the shared props; the slot case mounts its own wrapper.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { h } from 'vue'

import TabList from './tabList.vue'

interface Kind {
  id: string
  title: string
  count?: number
}

const KINDS: Kind[] = [
  { id: 'a', title: '全部' },
  { id: 'b', title: '行政处罚', count: 3 },
  { id: 'c', title: '信用中国' },
]

/**
 * The extra props are spread last, so a case can add to the shared ones or replace them.
 */
function mountTabs(chosen: string, extra: Record<string, unknown> = {}) {
  return mount(TabList<Kind>, {
    props: {
      tabs: KINDS,
      isOn: (kind: Kind) => kind.id === chosen,
      labelOf: (kind: Kind) => kind.title,
      tabClass: 'host__tab',
      ...extra,
    },
  })
}

describe('tab list', () => {
  it.each([
    ['the host tab class with --on', {}, 'host__tab--on'],
    ['a class of the host’s own', { onClass: 'host__tab--active' }, 'host__tab--active'],
  ])('marks only the chosen tab, with %s', (_, extra, onClass) => {
    const tabs = mountTabs('b', extra).findAll('[role="tab"]')
    expect(tabs.map((tab) => tab.text())).toEqual(['全部', '行政处罚', '信用中国'])
    expect(tabs.map((tab) => tab.attributes('aria-selected'))).toEqual(['false', 'true', 'false'])
    // With a name given, classes() answers a boolean, so the array also proves that the neighbours
    // lack the class.
    expect(tabs.map((tab) => tab.classes(onClass))).toEqual([false, true, false])
    expect(tabs.every((tab) => tab.classes('host__tab'))).toBe(true)
  })

  it('reports the tapped tab and its place, and names the row', async () => {
    const wrapper = mountTabs('a', { label: '处罚来源' })
    expect(wrapper.attributes('role')).toBe('tablist')
    expect(wrapper.attributes('aria-label')).toBe('处罚来源')
    await wrapper.findAll('[role="tab"]')[2]!.trigger('click')
    // One entry per event, each an array of its arguments: the third tab and its index 2.
    expect(wrapper.emitted('choose')).toEqual([[KINDS[2], 2]])
  })

  it('draws what the host puts in a tab, told whether it is chosen', () => {
    const wrapper = mount(TabList<Kind>, {
      props: {
        tabs: KINDS,
        // Chosen by place, not by id, so this fails unless isOn gets the index as its second
        // argument.
        isOn: (_: Kind, index: number) => index === 1,
        labelOf: (kind: Kind) => kind.title,
        tabClass: 'host__tab',
      },
      slots: {
        // The brackets appear only when the slot is told on is true.
        default: ({ tab, on }: { tab: Kind; on: boolean }) => [
          tab.title,
          tab.count ? h('i', on ? `(${tab.count})` : String(tab.count)) : null,
        ],
      },
    })
    expect(wrapper.findAll('[role="tab"]').map((tab) => tab.text())).toEqual([
      '全部',
      '行政处罚(3)',
      '信用中国',
    ])
  })
})
