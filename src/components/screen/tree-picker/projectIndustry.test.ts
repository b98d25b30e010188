/*
 * Mounts the industry picker with a small dictionary and a fresh store, taps entries by their
 * shown text and checks the submit event that the save button emits. The starting choice comes
 * from the checkItem prop or, without one, from the more-filters record in the store. The cases
 * cover the different shapes of the reported value, the echo of an earlier choice and the reset.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it } from 'vitest'

import { installTestPlatform } from '@/platform/testing'
import { createAppStore, key } from '@/store'

import type { IndustryEntry } from './industryTreeModel'
import ProjectIndustry from './projectIndustry.vue'

const DICTIONARY: IndustryEntry[] = [
  {
    name: '建筑',
    code: 'A',
    son: [
      { name: '房建', code: 'A1' },
      { name: '市政', code: 'A2' },
    ],
  },
  { name: '医疗', code: 'B', son: [{ name: '设备', code: 'B1' }] },
]

async function mountTree(props: Record<string, unknown>, moreFilters?: Record<string, unknown>) {
  const store = createAppStore()
  // The record goes into the store before the mount, so that the picker finds it when it sets up
  // its starting choice.
  if (moreFilters) store.state.subscribe.moreFilters = moreFilters
  const wrapper = mount(ProjectIndustry, {
    props: { prop_list: DICTIONARY, componentsType: 'projectIndustry', ...props },
    global: { plugins: [[store, key]] },
  })
  await flushPromises()
  return wrapper
}

/**
 * The entries are looked up again for each name, since a tap can open or close columns. The search
 * runs from the end to prefer the deepest column, and it compares the beginning of the text
 * because a label may carry a count, as in "建筑（1）".
 */
async function tap(wrapper: Awaited<ReturnType<typeof mountTree>>, ...names: string[]) {
  for (const name of names) {
    const entries = wrapper.findAll('.industry-tree__entry')
    const entry = [...entries].reverse().find((node) => node.text().startsWith(name))
    if (!entry) throw new Error(`${name} is not shown`)
    await entry.trigger('click')
  }
}

const firstColumn = (wrapper: Awaited<ReturnType<typeof mountTree>>) =>
  wrapper
    .findAll('.industry-tree__column')[0]!
    .findAll('.industry-tree__entry')
    .map((n) => n.text())

describe('projectIndustry', () => {
  beforeEach(() => {
    installTestPlatform()
  })

  // One tapped leaf gives three shapes: names and codes as two arguments, both lists in one object
  // when customKey is 'code', or a condition object with isOr when isCondition is set. The type
  // key comes first in all three.
  it.each([
    [{}, [[['建筑', '房建']], [['A', 'A1']]]],
    [
      { customKey: 'code' },
      [{ treePathValueList: [['建筑', '房建']], treePathCodeList: [['A', 'A1']] }],
    ],
    [{ isCondition: true }, [{ isOr: 1, projectIndustry: [['建筑', '房建']] }]],
  ])('with %j reports one leaf as %j', async (props, reported) => {
    const wrapper = await mountTree(props)
    await tap(wrapper, '建筑', '房建')
    expect(firstColumn(wrapper)).toEqual(['全部行业', '建筑（1）', '医疗'])
    await wrapper.find('.btn-footer__save').trigger('click')
    expect(wrapper.emitted('submit')).toEqual([['projectIndustry', ...reported]])
  })

  it("takes the dictionary and key under the names of the filter bar's first row", async () => {
    const wrapper = mount(ProjectIndustry, {
      props: { dataList: DICTIONARY, types: 'companyIndustry' },
      global: { plugins: [[createAppStore(), key]] },
    })
    await flushPromises()
    await tap(wrapper, '医疗', '设备')
    await wrapper.find('.btn-footer__save').trigger('click')
    // 设备 is the only child of 医疗, so the industry is chosen whole, and the report still spells out
    // the full path down to the leaf.
    expect(wrapper.emitted('submit')).toEqual([
      ['companyIndustry', [['医疗', '设备']], [['B', 'B1']]],
    ])
  })

  it('opens on "全部行业" and reports empty lists when confirmed at once', async () => {
    const wrapper = await mountTree({ checkItem: { projectIndustry: '全部行业' } })
    expect(firstColumn(wrapper)).toEqual(['全部行业（全部）', '建筑', '医疗'])
    await wrapper.find('.btn-footer__save').trigger('click')
    // Every industry is reported as two empty lists, not as a list of all paths.
    expect(wrapper.emitted('submit')).toEqual([['projectIndustry', [], []]])
  })

  it('without a current value echoes the more-filters record, folded', async () => {
    const wrapper = await mountTree(
      {},
      {
        projectIndustry: [
          ['建筑', '房建'],
          ['建筑', '市政'],
        ],
      },
    )
    // The two stored leaves are all that 建筑 has, so they show as （全部） instead of （2）. The second
    // column is its child list, opened by the echo.
    expect(firstColumn(wrapper)).toEqual(['全部行业', '建筑（全部）', '医疗'])
    expect(wrapper.findAll('.industry-tree__column')).toHaveLength(2)
  })

  it('echoes the condition and resets it to "不包含选择"', async () => {
    const wrapper = await mountTree({
      isCondition: true,
      checkItem: { isOr: 0, projectIndustry: [['医疗', '设备']] },
    })
    // A function, because the marked radio has to be read again after the reset.
    const chosen = () => wrapper.find('.industry-tree__radio--on').text()
    expect(chosen()).toBe('包含选择')
    await wrapper.find('.btn-footer__save').trigger('click')
    // Saving without a tap hands the condition back unchanged, with isOr 0 shown as 包含选择.
    expect(wrapper.emitted('submit')?.[0]).toEqual([
      'projectIndustry',
      { isOr: 0, projectIndustry: [['医疗', '设备']] },
    ])
    await wrapper.find('.btn-footer__cancel').trigger('click')
    expect(chosen()).toBe('不包含选择')
    expect(firstColumn(wrapper)[0]).toBe('全部行业（全部）')
  })
})
