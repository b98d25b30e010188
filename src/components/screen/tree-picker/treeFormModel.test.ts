// @vitest-environment node
import { describe, expect, it } from 'vitest'

import type { TreeEntry, WorkEntry } from './treeFormModel'
import {
  buildWorkTree,
  changeSecond,
  checkDataFun,
  initData,
  PROJECT_PHASE,
  saveBtn,
} from './treeFormModel'

/**
 * The three entries cover the shapes the model treats differently: an everything entry without an
 * id, an entry with several children, and an entry whose only child repeats its name and id. Ids
 * and codes differ throughout, so a report shows which of the two it was built from.
 */
const PHASES: TreeEntry[] = [
  { name: '全部阶段', son: [{ name: '全部阶段' }] },
  {
    name: '前期',
    id: 'X',
    code: 'cx',
    son: [
      { name: '立项', id: 'a', code: 'ca' },
      { name: '可研', id: 'b', code: 'cb' },
      { name: '环评', id: 'c', code: 'cc' },
    ],
  },
  { name: '施工', id: 'Y', code: 'cy', son: [{ name: '施工', id: 'Y', code: 'cy' }] },
]

/**
 * These children carry codes but no ids, so only a source that matches by code can tick them.
 */
const FIELDS: TreeEntry[] = [
  { name: '全部字段', son: [{ name: '全部字段', code: 'all' }] },
  {
    name: '基本信息',
    son: [
      { name: '标题', code: 'title' },
      { name: '地区', code: 'area' },
    ],
  },
]

/**
 * buildWorkTree copies every child, so ticks made in one test never reach the shared constants or
 * another test.
 */
function fresh(tree: TreeEntry[] = PHASES): WorkEntry[] {
  const work = buildWorkTree(tree)
  initData(work)
  return work
}

/** Taps the children of entry `shown` by name. */
function tap(work: WorkEntry[], shown: number, ...names: string[]): boolean {
  let folded = false
  for (const name of names) {
    // The index counts the added "全部" child too. An unknown name gives -1, which changeSecond
    // answers with false and no change.
    const index = work[shown]!.son.findIndex((child) => child.name === name)
    folded = changeSecond(work, shown, index)
  }
  // Only the last tap's answer is returned, and false when no names are given.
  return folded
}

describe('two-level tree', () => {
  it('puts a "全部" child before every entry but the first that has several children', () => {
    const work = buildWorkTree(PHASES)
    expect(work.map((entry) => entry.son.map((child) => child.name))).toEqual([
      ['全部阶段'],
      ['全部', '立项', '可研', '环评'],
      ['施工'],
    ])
  })

  it.each([
    [PROJECT_PHASE, PHASES, ['全部阶段']],
    ['export', FIELDS, ['全部字段']],
  ])('confirming the initial state of %s reports everything', (source, tree, text) => {
    expect(saveBtn(fresh(tree), source)).toEqual({
      checkSecond: [],
      checkText: text,
      projectPhaseList: {},
    })
  })

  it('ticking one child un-chooses the everything entry and counts 1', () => {
    const work = fresh()
    tap(work, 1, '可研')
    expect([work[0]!.active, work[1]!.active, work[1]!.num]).toEqual([false, true, 1])
    expect(saveBtn(work, PROJECT_PHASE)).toEqual({
      checkSecond: ['b'],
      checkText: ['前期-可研'],
      projectPhaseList: { X: ['b'] },
    })
  })

  it('ticking every child folds the entry into its "全部" child', () => {
    const work = fresh()
    // The third tap makes 3 of 3 real children ticked, so the ticks move to the "全部" child. 施工 is
    // still un-chosen, so the tree as a whole does not fold.
    tap(work, 1, '立项', '可研', '环评')
    expect(work[1]!.num).toBe('全部')
    expect(work[1]!.son.map((child) => child.active)).toEqual([true, false, false, false])
    expect(saveBtn(work, PROJECT_PHASE)).toEqual({
      checkSecond: ['a', 'b', 'c'],
      checkText: ['前期'],
      projectPhaseList: { X: ['a', 'b', 'c'] },
    })
  })

  it('reports codes for any other source', () => {
    const work = fresh()
    tap(work, 1, '立项')
    expect(saveBtn(work, 'other').checkSecond).toEqual(['ca'])
  })

  it('an entry whose only child repeats it reports its name and an empty id list', () => {
    const work = fresh()
    tap(work, 2, '施工')
    // The first collected id "Y" equals the entry's own id, so the phase list holds an empty array
    // instead of repeating it.
    expect(saveBtn(work, PROJECT_PHASE)).toEqual({
      checkSecond: ['Y'],
      checkText: ['施工'],
      projectPhaseList: { Y: [] },
    })
  })

  it('choosing every entry whole returns to the initial state', () => {
    const work = fresh()
    // One of one child ticked already counts as whole, so the next tap completes the last
    // remaining entry and triggers the fold.
    tap(work, 2, '施工')
    expect(tap(work, 1, '全部')).toBe(true)
    expect(saveBtn(work, PROJECT_PHASE).checkText).toEqual(['全部阶段'])
  })

  // Each row wraps its argument in an array of its own, so `before` arrives as a list: first
  // empty, then one name.
  it.each([[[]], [['可研']]])(
    'tapping the child of the everything entry returns to the initial state (was %j)',
    (before) => {
      const work = fresh()
      tap(work, 1, ...before)
      tap(work, 0, '全部阶段')
      expect(work[0]!.son[0]!.active).toBe(true)
      expect(work[1]!.active).toBe(false)
    },
  )

  it('un-ticking the last ticked child leaves nothing chosen', () => {
    const work = fresh()
    // The second tap brings the count to 0, which un-chooses the entry. The everything entry was
    // cleared by the first tap and is not restored, so the report is empty.
    tap(work, 1, '可研', '可研')
    expect(work.some((entry) => entry.active)).toBe(false)
    expect(saveBtn(work, PROJECT_PHASE)).toEqual({
      checkSecond: [],
      checkText: [],
      projectPhaseList: {},
    })
  })

  it('un-ticking the "全部" child of an entry leaves it un-chosen', () => {
    const work = fresh()
    tap(work, 1, '全部', '全部')
    expect([work[1]!.active, work[1]!.num]).toEqual([false, ''])
  })

  // "cy" is a code in PHASES only, while the export source is checked against FIELDS, so nothing
  // matches and the result is -1.
  it.each([
    [['a', 'b', 'c'], PROJECT_PHASE, 1, '全部'],
    [['b'], PROJECT_PHASE, 1, 1],
    [['cy'], 'export', -1, ''],
    [['title'], 'export', 1, 1],
  ])('echoes %j (%s): first chosen %i, count %j', (value, source, first, num) => {
    const work = buildWorkTree(source === 'export' ? FIELDS : PHASES)
    expect(checkDataFun(work, value, source)).toBe(first)
    if (first >= 0) expect(work[first]!.num).toBe(num)
  })
})
