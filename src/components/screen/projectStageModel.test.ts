// @vitest-environment node
import { describe, expect, it } from 'vitest'

import {
  confirmStages,
  openStagePicker,
  resetStages,
  tapAll,
  tapChild,
  tapStage,
} from './projectStageModel'

/**
 * One stage for each size of sub-list: two, one and none. Only 立项 gets a 全部 put in front, so
 * within the picker 核准 is child 1 and 备案 is child 2.
 */
const TREE = [
  {
    name: '立项',
    id: 'A',
    son: [
      { name: '核准', id: 'A1' },
      { name: '备案', id: 'A2' },
    ],
  },
  { name: '规划', id: 'B', son: [{ name: '许可', id: 'B1' }] },
  { name: '竣工', id: 'C', son: [] },
]

/**
 * Reads the choice through `confirmStages`, so it gives an empty list while the all chip is on.
 */
const picked = (picker: ReturnType<typeof openStagePicker>) =>
  confirmStages(picker).map((stage) => [
    stage.name,
    stage.son.filter((son) => son.isCheck).map((son) => son.name),
  ])

describe('the approval stage picker', () => {
  it('opens on all stages, and on the codes the editor wrote for a whole stage', () => {
    expect(openStagePicker(TREE, '')).toMatchObject({ isAll: true, count: 1 })
    // Both sub-stages of 立项 are named, so their ticks are replaced by the one on 全部.
    const whole = openStagePicker(TREE, 'A1,A2')
    expect(picked(whole)).toEqual([['立项', ['全部']]])
    expect(whole.count).toBe(1)
  })

  it('a choice naming no stage opens with nothing selected and confirms none', () => {
    const picker = openStagePicker(TREE, 'Z9')
    expect(picker).toMatchObject({ isAll: false, count: 0 })
    expect(confirmStages(picker)).toEqual([])
  })

  it('a stage opened with nothing ticked comes up whole; ticking every sub-stage folds into 全部', () => {
    const picker = openStagePicker(TREE, '')
    tapStage(picker, 0)
    expect(picked(picker)).toEqual([['立项', ['全部']]])
    // Ticking 核准 clears 全部, as one of two is now ticked; ticking 备案 as well makes two of two and
    // folds back.
    tapChild(picker, 0, 1)
    expect(picked(picker)).toEqual([['立项', ['核准']]])
    tapChild(picker, 0, 2)
    expect(picked(picker)).toEqual([['立项', ['全部']]])
  })

  it('the only selected stage keeps its last tick and its 全部', () => {
    const picker = openStagePicker(TREE, 'A1')
    tapStage(picker, 0)
    // Unticking 核准 would leave no tick, and the only selected stage cannot be dropped, so the tick
    // is put back. Of the next two taps on 全部, the first ticks it and clears 核准, and the second is
    // refused for the same reason.
    tapChild(picker, 0, 1)
    expect(picked(picker)).toEqual([['立项', ['核准']]])
    tapChild(picker, 0, 0)
    tapChild(picker, 0, 0)
    expect(picked(picker)).toEqual([['立项', ['全部']]])
  })

  it('a stage of one sub-stage flips; every stage whole turns into the all chip', () => {
    const picker = openStagePicker(TREE, '')
    tapStage(picker, 1)
    expect(picker.tree[1].son).toHaveLength(1)
    tapStage(picker, 2)
    expect(picker.count).toBe(2)
    // 规划 and 竣工 count as whole without a 全部, and 立项 opens with its 全部 ticked. That makes three of
    // three, so the all chip takes over and the count goes from 2 to 1.
    tapStage(picker, 0)
    expect(picker).toMatchObject({ isAll: true, count: 1 })
    expect(confirmStages(picker)).toEqual([])
  })

  it('a selected stage of several is unselected only through its box, the chip or reset', () => {
    const picker = openStagePicker(TREE, 'A1,C')
    tapStage(picker, 0)
    tapStage(picker, 0)
    expect(picker.tree[0].isCheck).toBe(true)
    // This tap removes the last tick of 立项. With 竣工 also selected the stage may go, unlike a stage
    // that stands alone.
    tapChild(picker, 0, 1)
    expect(picked(picker)).toEqual([['竣工', []]])
    resetStages(picker)
    expect(picker).toMatchObject({ isAll: true, count: 1 })
    tapAll(picker)
    expect(confirmStages(picker)).toEqual([])
  })
})
