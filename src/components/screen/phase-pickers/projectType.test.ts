/*
 * Drives the type list through its chips and footer buttons, and checks which chips stay on, the
 * count on the confirm button and the submitted entries. Most cases mount six entries led by 全部
 * through one helper, while the phase case brings its own two. Chips are looked up by their text,
 * so the names within a list have to differ.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'

import type { ProjectTypeEntry, ProjectTypeOptions } from './projectType.vue'
import ProjectType from './projectType.vue'

const TYPES: ProjectTypeEntry[] = [
  { name: '全部', id: 0 },
  { name: '房建', id: 11 },
  { name: '市政', id: 12 },
  { name: '交通', id: 13 },
  { name: '水利', id: 14 },
  { name: '能源', id: 15 },
]

function mountTypes(checkList?: { name: string }[], customPicker: ProjectTypeOptions = {}) {
  // The `checkList` key is added only when a list is given, so a call without one mounts the
  // component with that prop absent.
  return mount(ProjectType, {
    props: { dataList: TYPES, customPicker, ...(checkList ? { checkList } : {}) },
  })
}

type Wrapper = ReturnType<typeof mountTypes>
const chosen = (wrapper: Wrapper) =>
  wrapper.findAll('.chip-rows__chip--on').map((node) => node.text())
/**
 * The taps are awaited one by one: each trigger resolves after Vue has updated the DOM, and the
 * next lookup needs the chips as the last tap left them.
 */
async function tap(wrapper: Wrapper, ...names: string[]) {
  for (const name of names)
    await wrapper
      .findAll('.chip-rows__chip')
      .find((node) => node.text() === name)!
      .trigger('click')
}
const saveText = (wrapper: Wrapper) => wrapper.find('.btn-footer__save').text()

describe('projectType', () => {
  // The five taps of the second row cover every entry but 全部, so they fold into 全部 and the count
  // falls to 1. Tapping 房建 twice leaves it on, because the last chosen entry cannot be unticked.
  it.each([
    [['房建', '市政'], ['房建', '市政'], '确定（2）'],
    [['房建', '市政', '交通', '水利', '能源'], ['全部'], '确定（1）'],
    [['房建', '房建'], ['房建'], '确定（1）'],
    [['全部'], ['全部'], '确定（1）'],
  ])('tapping %j leaves %j chosen and the button %s', async (taps, left, label) => {
    const wrapper = mountTypes()
    await tap(wrapper, ...taps)
    expect(chosen(wrapper)).toEqual(left)
    expect(saveText(wrapper)).toBe(label)
  })

  // `TYPES.slice(1)` names all five entries after 全部, so opening on it folds just as tapping them
  // does.
  it.each([
    [undefined, ['全部']],
    [
      [{ name: '交通' }, { name: '能源' }],
      ['交通', '能源'],
    ],
    [TYPES.slice(1), ['全部']],
  ])('opens on %j with %j chosen', (checkList, expected) => {
    expect(chosen(mountTypes(checkList))).toEqual(expected)
  })

  it('reports the chosen entries in list order under the options type', async () => {
    const wrapper = mountTypes(undefined, { type: 'projectType' })
    // Tapped in the reverse of their order in TYPES, so a report in tap order would fail.
    await tap(wrapper, '水利', '房建')
    await wrapper.find('.btn-footer__save').trigger('click')
    const [[key, list]] = wrapper.emitted('submit') as [string, ProjectTypeEntry[]][]
    expect([key, list!.map((entry) => entry.name)]).toEqual(['projectType', ['房建', '水利']])
  })

  it('as a phase picker reports an all-entry of id 1 with an empty id', async () => {
    const phases = [
      { name: '全部', id: 1 },
      { name: '立项', id: 2 },
    ]
    const wrapper = mount(ProjectType, {
      props: { dataList: phases, customPicker: { type: 'ProjectPhase', id: 1 } },
    })
    await wrapper.find('.btn-footer__save').trigger('click')
    // The id 1 given in the options matches the id of 全部, which is why it goes out as ''.
    expect(wrapper.emitted('submit')).toEqual([
      ['ProjectPhase', [{ name: '全部', id: '', isCheck: true }]],
    ])
  })

  it('reset chooses the entry of the options id with the count 1', async () => {
    const wrapper = mountTypes([{ name: '交通' }, { name: '能源' }], { id: 0 })
    await wrapper.find('.btn-footer__cancel').trigger('click')
    expect([chosen(wrapper), saveText(wrapper)]).toEqual([['全部'], '确定（1）'])
  })
})
