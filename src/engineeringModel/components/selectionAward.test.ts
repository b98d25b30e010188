// @vitest-environment node
import { describe, expect, it } from 'vitest'

import type { SelectionAwardResult, TreeKind, TreeOption } from './selectionAward'
import {
  certificationCondition,
  chooseOption,
  createTreePicker,
  honorCondition,
  pickerResult,
  qualificationCondition,
  removeChoice,
  resetPicker,
  restorePicker,
} from './selectionAward'

// Four levels under 甲, a leaf root, and a registrar-style branch of three siblings.
const TREE: TreeOption[] = [
  {
    name: '甲',
    id: '1',
    son: [
      {
        name: '甲一',
        id: '11',
        parentId: '1',
        son: [
          {
            name: '甲一一',
            id: '111',
            parentId: '11',
            son: [
              { name: '甲一一一', id: '1111', parentId: '111', code: 'Q1', startCode: 'Q1' },
              { name: '甲一一二', id: '1112', parentId: '111' },
            ],
          },
        ],
      },
      { name: '甲二', id: '12', parentId: '1', son: [{ name: '甲二一', id: '121' }] },
    ],
  },
  { name: '乙', id: '2' },
  {
    name: '丙',
    id: '3',
    son: [
      { name: '丙一', id: '31', parentId: '3' },
      { name: '丙二', id: '32', parentId: '3' },
      { name: '丙三', id: '33', parentId: '3' },
    ],
  },
]

/**
 * Searches depth first and returns the first node with the name, so names in TREE must stay unique
 * for a test to reach the node it means.
 */
function find(name: string, nodes: TreeOption[]): TreeOption | undefined {
  for (const option of nodes) {
    if (option.name === name) return option
    const found = find(name, option.son ?? [])
    if (found) return found
  }
  return undefined
}

/**
 * An unknown name gives a visible "missing …" leaf instead of undefined, so a typo shows up in the
 * failed comparison.
 */
const node = (name: string): TreeOption => find(name, TREE) ?? { name: `missing ${name}` }

/** Taps the path's names, one level box after the other. */
function tapPath(picker: ReturnType<typeof createTreePicker>, path: string[]) {
  // The position in the path is also the box index, so a path has to start at a root and skip no
  // level.
  return path.map((name, level) => chooseOption(picker, level, node(name)))
}

const picker = (kind: TreeKind = 'certificate') => createTreePicker(kind, TREE)
const boxNames = (p: ReturnType<typeof picker>) => p.boxes.map((box) => box.name)

describe('the level boxes', () => {
  it('add a "请选择条件" box per level and build the choice from the path', () => {
    const p = picker()
    expect(tapPath(p, ['甲', '甲一', '甲一一'])).toEqual(['opened', 'opened', 'opened'])
    expect(boxNames(p)).toEqual(['甲', '甲一', '甲一一', '请选择条件'])
    expect(chooseOption(p, 3, node('甲一一一'))).toBe('chosen')
    // The text joins the names of the four boxes, and the code fields come from the leaf. endCode
    // is the empty text because the leaf has none.
    expect(p.chosen[0]).toEqual({
      id: '1111',
      text: '甲/甲一/甲一一/甲一一一',
      first: '甲',
      second: '甲一',
      third: '甲一一',
      fourth: '甲一一一',
      code: 'Q1',
      startCode: 'Q1',
      endCode: '',
    })
    // A completed choice restarts the picker with a single unnamed box.
    expect(boxNames(p)).toEqual([''])
  })

  it('start over from one box when level 1 is chosen again after going deep', () => {
    const p = picker()
    tapPath(p, ['甲', '甲一', '甲一一'])
    chooseOption(p, 0, node('丙'))
    // Four boxes are open before the tap. Choosing at level 1 replaces them all with one box, and
    // the children of 丙 then add the second.
    expect(boxNames(p)).toEqual(['丙', '请选择条件'])
  })

  it('drop the boxes below level 2 before appending the new child box', () => {
    const p = picker()
    tapPath(p, ['甲', '甲一', '甲一一'])
    chooseOption(p, 1, node('甲二'))
    // Of four boxes the first two are kept, the second now named 甲二, and its child box is appended
    // as the third.
    expect(boxNames(p)).toEqual(['甲', '甲二', '请选择条件'])
  })

  it('take a root without children as a leaf of one level', () => {
    const p = picker('honor')
    chooseOption(p, 0, node('乙'))
    // An honour choice carries neither codes nor sibling data, only the id, the text and the level
    // names.
    expect(p.chosen).toEqual([{ id: '2', text: '乙', first: '乙' }])
  })

  it('refuse a leaf already chosen, keeping its box open with the tapped name', () => {
    const p = picker()
    chooseOption(p, 0, node('乙'))
    p.boxes[0].isOpen = true
    // The repeat is found after the box has taken the name but before the boxes are restarted, so
    // name and open state both stay.
    expect(chooseOption(p, 0, node('乙'))).toBe('repeated')
    expect(p.chosen).toHaveLength(1)
    expect(p.boxes[0]).toMatchObject({ name: '乙', isOpen: true })
  })

  it('take no sixth choice, and one again after a choice is removed', () => {
    const p = picker()
    for (const path of [
      ['乙'],
      ['丙', '丙一'],
      ['丙', '丙二'],
      ['丙', '丙三'],
      ['甲', '甲二', '甲二一'],
    ])
      tapPath(p, path)
    // Each choice is put in front, so the ids read from the last tapped to the first.
    expect(p.chosen.map((c) => c.id)).toEqual(['121', '33', '32', '31', '2'])
    // The cap is checked before anything else, so with five choices even a node that would only
    // open a further level is refused.
    expect(chooseOption(p, 0, node('甲'))).toBe('full')
    removeChoice(p, 0)
    expect(chooseOption(p, 0, node('甲'))).toBe('opened')
  })

  it('give a certificate its level size and parent', () => {
    const p = picker('registrar')
    tapPath(p, ['丙', '丙二'])
    // Both values describe the level, not the leaf: 丙 offers three options, and the parent id is
    // read from the first of them.
    expect(p.chosen[0]).toMatchObject({ lastRowLength: 3, parentId: '3' })
  })
})

describe('the result', () => {
  it('carries the relation as 10 or 20 and survives a reset only until confirmed', () => {
    const p = picker()
    tapPath(p, ['乙'])
    p.relation = 20
    // The result holds copies of the choices, so the reset that follows empties the picker without
    // changing what was confirmed.
    const confirmed = pickerResult(p)
    expect(confirmed.type).toBe(20)
    resetPicker(p)
    expect(pickerResult(p)).toEqual({ data: [], type: 10 })
    restorePicker(p, confirmed)
    expect(pickerResult(p)).toEqual(confirmed)
  })

  // None of these values has a data list, so restoring returns early and the choice already made
  // stays.
  it.each([
    ['the empty text', ''],
    ['a list', []],
    ['no data', { type: 20 }],
  ])('restores nothing from %s', (_, stored) => {
    const p = picker()
    tapPath(p, ['乙'])
    restorePicker(p, stored)
    expect(p.chosen).toHaveLength(1)
  })
})

/**
 * Builds results with the registrar kind, because only that kind records lastRowLength and
 * parentId, which the certificate condition counts with.
 */
const result = (type: 10 | 20, ...paths: string[][]): SelectionAwardResult => {
  const p = picker('registrar')
  for (const path of paths) tapPath(p, path)
  p.relation = type
  return pickerResult(p)
}

describe('what the searches send', () => {
  it('qualifications: the code triples, true for all', () => {
    const p = picker('certificate')
    tapPath(p, ['甲', '甲一', '甲一一', '甲一一一'])
    tapPath(p, ['乙'])
    p.relation = 20
    // 乙 was chosen last and so comes first. It has no codes, which gives three empty texts, and
    // relation 20 becomes true.
    expect(qualificationCondition(pickerResult(p))).toEqual({
      qualification: [
        { qualificationCode: '', qualificationStartCode: '', qualificationEndCode: '' },
        { qualificationCode: 'Q1', qualificationStartCode: 'Q1', qualificationEndCode: '' },
      ],
      qualificationRelation: true,
    })
  })

  it('honours: the level paths without id and text, false for any', () => {
    // The entries come from a registrar picker and still carry lastRowLength and parentId, which
    // toMatchObject ignores.
    expect(honorCondition(result(10, ['乙'], ['丙', '丙一']))).toMatchObject({
      honorAward: [{ first: '丙', second: '丙一' }, { first: '乙' }],
      honorAwardRelation: false,
    })
  })

  // In the first case three choices share parent 3 and lastRowLength is 3, so they shrink to one
  // entry for 丙, placed after the partial ones. 乙 stays a path: its level offers three roots and
  // only one is chosen. In the second case two of three are chosen, so both keep their paths,
  // newest first.
  it.each([
    [
      'a complete branch as its first-level name',
      [['丙', '丙一'], ['乙'], ['丙', '丙三'], ['丙', '丙二']],
      [{ first: '乙' }, { first: '丙' }],
    ],
    [
      'two of three as their paths',
      [
        ['丙', '丙一'],
        ['丙', '丙三'],
      ],
      [
        { first: '丙', second: '丙三' },
        { first: '丙', second: '丙一' },
      ],
    ],
  ])('certificates: %s', (_, paths, certification) => {
    // Unlike the other two conditions, this one passes the relation on as the number 20, not as a
    // boolean.
    expect(certificationCondition(result(20, ...paths))).toEqual({
      certification,
      certificationRelation: 20,
    })
  })
})
