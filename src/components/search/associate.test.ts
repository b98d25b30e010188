/*
 * Runs one set of tests over both suggestion drop-downs, then checks the two helpers a host uses
 * with them. A list is opened through its handle, a row tap reports plain text with the `source`
 * it was given, and `useListFollowing` drives the same handle from a flag.
 */
import '@/testing/domNames'

import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'

import { useListFollowing } from './associate'
import ExportAssociate from './export-associate.vue'
import SearchAssociate from './search-associate.vue'
import type { AssociateHandle } from './types'
import { isAssociate } from './types'

/**
 * Row 1 is markup without text, and row 3 carries a script whose content must vanish along with
 * its tags, giving 电梯安装.
 */
const LIST = [
  '<font color="#FF5252">物业</font>管理服务',
  '<em></em>',
  '智慧<span>校园</span>',
  '电梯<script>window.__x=1</script><font>安装</font>',
]

describe.each([
  ['searchAssociate', SearchAssociate, '.search-associate__row', true],
  ['exportAssociate', ExportAssociate, '.export-associate__row', false],
] as const)('%s', (_, component, rowSelector, staysOpen) => {
  async function mountOpen(dataList: string[] = LIST) {
    const wrapper = mount(component, { props: { dataList, source: 'twoKey' } })
    ;(wrapper.vm as unknown as AssociateHandle).open()
    await nextTick()
    return wrapper
  }

  it('shows nothing until opened, and nothing for an empty list', async () => {
    const closed = mount(component, { props: { dataList: LIST } })
    expect(closed.findAll(rowSelector)).toHaveLength(0)
    expect((await mountOpen([])).html()).not.toContain('<li')
  })

  // Row 1 strips to blank, so nothing is emitted. The list still closes or stays as for other
  // rows, since `choose` closes it after the blank check and not inside it.
  it.each([
    [0, [['物业管理服务', 'twoKey']]],
    [2, [['智慧校园', 'twoKey']]],
    [1, undefined],
    [3, [['电梯安装', 'twoKey']]],
  ])('a tap on row %i hands back the plain text and the source: %j', async (row, emitted) => {
    const wrapper = await mountOpen()
    await wrapper.findAll(rowSelector)[row].trigger('click')
    expect(wrapper.emitted('selectKeyWords')).toEqual(emitted)
    expect(wrapper.findAll(rowSelector).length > 0).toBe(staysOpen)
  })

  it('renders the highlight of a suggestion', async () => {
    const wrapper = await mountOpen()
    expect(wrapper.find(`${rowSelector} font`).attributes('color')).toBe('#FF5252')
  })
})

describe('useListFollowing', () => {
  it('leaves the list closed, then opens and closes it behind its handle as the flag changes', async () => {
    const isOpen = ref(false)
    const wrapper = mount(
      defineComponent({
        setup() {
          const list = ref<AssociateHandle | null>(null)
          // The ref is still null here; the watcher reads it when the flag changes, and by then
          // the mounted list has filled it.
          useListFollowing(list, isOpen)
          return () => h(SearchAssociate, { ref: list, dataList: LIST })
        },
      }),
    )
    const rows = () => wrapper.findAll('.search-associate__row')
    await nextTick()
    expect(rows()).toHaveLength(0)
    isOpen.value = true
    // Two ticks cover two steps: the watcher calling `open()`, then the list rendering its rows.
    await nextTick()
    await nextTick()
    expect(rows()).toHaveLength(LIST.length)
    isOpen.value = false
    await nextTick()
    await nextTick()
    expect(rows()).toHaveLength(0)
  })
})

describe('a drop-down from a template ref', () => {
  it('is known by its handle; an element or an unmounted slot is not one', async () => {
    const seen: unknown[] = []
    const Host = defineComponent(() => () => [
      h(ExportAssociate, { dataList: LIST, ref: (handle) => seen.push(handle) }),
      h('div', { ref: (element) => seen.push(element) }),
    ])
    const wrapper = mount(Host)
    await nextTick()
    // Read before `unmount`, because Vue calls function refs again with null when their targets go
    // away.
    expect(seen.map(isAssociate)).toEqual([true, false])
    expect(isAssociate(null)).toBe(false)
    wrapper.unmount()
  })
})
