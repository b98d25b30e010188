/*
 * Opens the approval stage sheet before its stages are there, then supplies them, and checks that
 * the chips are redrawn.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'

import ProjectStage from './project-stage.vue'

const STAGES = [
  { name: '立项', id: 'A', son: [{ name: '核准', id: 'A1' }] },
  { name: '规划', id: 'B', son: [] },
]

const chips = (wrapper: ReturnType<typeof mount>) =>
  wrapper.findAll('.chip-rows__chip').map((chip) => chip.text())

describe('the approval stage sheet', () => {
  it('draws the stages that arrive after it opened, with the choice it was opened on', async () => {
    // With an empty list 'B' matches nothing yet, so the choice has to survive until the stages
    // arrive.
    const wrapper = mount(ProjectStage, { props: { dataList: [], checkList: 'B' } })
    expect(chips(wrapper)).toEqual(['全部'])
    await wrapper.setProps({ dataList: STAGES })
    expect(chips(wrapper)).toEqual(['全部', '立项', '规划'])
    expect(wrapper.find('.chip-rows__chip--on').text()).toBe('规划')
  })
})
