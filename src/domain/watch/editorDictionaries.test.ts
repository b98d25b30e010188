// @vitest-environment node
import { describe, expect, it } from 'vitest'

import { buildIndustryTree } from '@/components/screen/tree-picker/industryTreeModel'

import { dictionaryTreeOf, stageTreeOf } from './editorDictionaries'

describe('a tree dictionary read for the tree pickers', () => {
  // An entry in exactly the shape the reader returns, `son` list included, so one constant can
  // serve as both input and expected output.
  const leaf = { name: '房建', id: 11, code: 'A01', son: [] }

  // Each row holds a title, the raw list and the expected nodes. In the third row `leaf` appears
  // twice, once under "水利" and once at the top level. The boolean id drops "水利" together with its
  // child, so only the top-level copy comes back.
  it.each([
    [
      'keeps entries as sent, leaves with no children',
      [{ ...leaf, extra: 1 }],
      [{ ...leaf, extra: 1 }],
    ],
    [
      'reads a numeric name or code as text',
      [{ name: 5, code: 7 }],
      [{ name: '5', code: '7', son: [] }],
    ],
    [
      'leaves out entries of other kinds, with their children',
      [null, '建筑', { name: { zh: '建筑' } }, { name: '水利', id: true, son: [leaf] }, leaf],
      [leaf],
    ],
    ['reads what is no list as none', { 0: leaf }, []],
  ])('%s', (_, list, read) => {
    expect(dictionaryTreeOf(list)).toEqual(read)
  })

  it('gives the industry picker a tree it can build from a stored list with a broken child', () => {
    // The null child is filtered out at its own level, so it costs neither its sibling nor its
    // parent.
    const stored = [{ name: '建筑', code: 'A', son: [null, leaf] }]
    const { root } = buildIndustryTree(dictionaryTreeOf(stored))
    // The picker model puts "全部行业" in front, so the stored industry is at index 1.
    expect(root.map((entry) => entry.name)).toEqual(['全部行业', '建筑'])
    expect(root[1]?.son.map((child) => child.name)).toEqual(['房建'])
  })
})

describe('a stage tree as its pickers show it', () => {
  it('leads with every stage and makes a stage without sub-stages its own', () => {
    // One stage with a sub-stage, one without, and one whose null name makes it unreadable and so
    // absent from the result.
    const stored = [
      { name: '前期', id: 'X', son: [{ name: '立项', id: 'a' }] },
      { name: '施工', id: 'Y' },
      { name: null, id: 'Z' },
    ]
    // The child made for "施工" copies only name and id and has no `son`, unlike "立项", which went
    // through the tree reader.
    expect(stageTreeOf(stored)).toEqual([
      { name: '全部阶段', son: [{ name: '全部阶段' }] },
      { name: '前期', id: 'X', son: [{ name: '立项', id: 'a', son: [] }] },
      { name: '施工', id: 'Y', son: [{ name: '施工', id: 'Y' }] },
    ])
  })
})
