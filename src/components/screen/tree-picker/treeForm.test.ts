/*
 * Mounts the two-level phase picker with a fixed tree and checks how an earlier choice is shown,
 * what a confirm reports and what a reset restores. Fake timers are set before each mount, and the
 * cases advance them by 300 ms before reading the reopened choice.
 */
import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { installTestPlatform } from '@/platform/testing'

import TreeForm from './treeForm.vue'
import type { TreeEntry } from './treeFormModel'

/**
 * The entries differ in shape: the first has no ids, the second has two children, and the third
 * has a single child that repeats its own name and id.
 */
const TREE: TreeEntry[] = [
  { name: '全部阶段', son: [{ name: '全部阶段' }] },
  {
    name: '前期',
    id: 'X',
    son: [
      { name: '立项', id: 'a' },
      { name: '可研', id: 'b' },
    ],
  },
  { name: '施工', id: 'Y', son: [{ name: '施工', id: 'Y' }] },
]

const OPTIONS = { title: '项目阶段', sourceData: 'projectPhase' }

function mountTree(checkItem: unknown[] = []) {
  return mount(TreeForm, { props: { dataList: TREE, checkItem, customPicker: OPTIONS } })
}

const firstColumn = (wrapper: ReturnType<typeof mountTree>) =>
  wrapper.findAll('.tree-form__first').map((node) => node.text())
const shownChildren = (wrapper: ReturnType<typeof mountTree>) =>
  wrapper.findAll('.tree-form__second').map((node) => node.text())

describe('treeForm', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    installTestPlatform()
  })
  afterEach(() => vi.useRealTimers())

  it('reopens on the previous choice, shows its entry and reports only on confirm', async () => {
    const wrapper = mountTree(['a', 'b'])
    await vi.advanceTimersByTimeAsync(300)
    expect(wrapper.text()).toContain('项目阶段')
    // 'a' and 'b' are all the children of 前期, so the label folds to （全部） and the list gains a "全部"
    // row in front.
    expect(firstColumn(wrapper)).toEqual(['全部阶段', '前期（全部）', '施工'])
    expect(shownChildren(wrapper)).toEqual(['全部', '立项', '可研'])

    // From the folded entry, one child alone stays chosen.
    await wrapper.findAll('.tree-form__second')[2]!.trigger('click')
    expect(wrapper.emitted('submit')).toBeUndefined()
    await wrapper.find('.btn-footer__save').trigger('click')
    // Row 2 is 可研, because the added "全部" takes row 0. The report gives the chosen ids, the texts
    // as parent-child, and the ids grouped under the parent's id X.
    expect(wrapper.emitted('submit')).toEqual([
      [
        'projectPhase',
        { checkSecond: ['b'], checkText: ['前期-可研'], projectPhaseList: { X: ['b'] } },
      ],
    ])
  })

  it('reset returns to everything on the first entry', async () => {
    const wrapper = mountTree(['Y'])
    await vi.advanceTimersByTimeAsync(300)
    expect(firstColumn(wrapper)).toEqual(['全部阶段', '前期', '施工（全部）'])
    await wrapper.find('.btn-footer__cancel').trigger('click')
    expect(firstColumn(wrapper)).toEqual(['全部阶段（全部）', '前期', '施工'])
    // A list with a single child gets no added "全部" row.
    expect(shownChildren(wrapper)).toEqual(['全部阶段'])
  })
})
