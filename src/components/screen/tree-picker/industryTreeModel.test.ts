// @vitest-environment node
import { describe, expect, it } from 'vitest'

import type { IndustryEntry, IndustryTreeState } from './industryTreeModel'
import {
  buildIndustryTree,
  columnsOf,
  echoText,
  industryEntriesOf,
  initData,
  isInitial,
  returnFunt,
  showNextChildList,
} from './industryTreeModel'

/**
 * The code differs from the name by its prefix, so a lookup that used the wrong key would find
 * nothing.
 */
const leaf = (name: string): IndustryEntry => ({ name, code: `c-${name}` })

/**
 * The three industries cover the shapes the model treats differently: two plain leaves, a branch
 * beside a leaf, and a single child. 医疗 gets no "全部" entry, since one is added just to lists of
 * more than one child.
 */
const DICTIONARY: IndustryEntry[] = [
  { name: '建筑', code: 'c-建筑', son: [leaf('房建'), leaf('市政')] },
  {
    name: '信息',
    code: 'c-信息',
    son: [{ name: '软件', code: 'c-软件', son: [leaf('平台'), leaf('运维')] }, leaf('通信')],
  },
  { name: '医疗', code: 'c-医疗', son: [leaf('设备')] },
]

function fresh(): IndustryTreeState {
  // Building alone leaves nothing chosen and no column open; initData ticks "全部行业" and opens it.
  const state = buildIndustryTree(DICTIONARY)
  initData(state)
  return state
}

/** Taps entries by name, each in the column where it is shown now. */
function tap(state: IndustryTreeState, ...names: string[]) {
  let outcome = { isReset: false }
  for (const name of names) {
    const columns = columnsOf(state)
    // Search from the right, so "全部" means the one of the deepest open list.
    const column = [...columns.keys()]
      .reverse()
      .find((k) => columns[k]!.some((entry) => entry.name === name))
    // An entry in a closed column cannot be tapped, so the taps of a case must open the way to it
    // first.
    if (column === undefined) throw new Error(`${name} is not shown`)
    outcome = showNextChildList(
      state,
      column,
      columns[column]!.findIndex((e) => e.name === name),
    )
  }
  return outcome
}

const names = (state: IndustryTreeState) => returnFunt(state, 'name')
const countOf = (state: IndustryTreeState, name: string) =>
  state.root.find((entry) => entry.name === name)?.count

describe('industry tree', () => {
  it('starts with "全部行业" chosen and open, reporting every industry as an empty list', () => {
    const state = fresh()
    expect(columnsOf(state).map((list) => list.map((entry) => entry.name))).toEqual([
      ['全部行业', '建筑', '信息', '医疗'],
      ['全部'],
    ])
    // The list is empty because "全部行业" is left out of the reported paths and no real industry is
    // chosen.
    expect(names(state)).toEqual([])
  })

  it('ticking one leaf reports its path and counts 1; the second folds into "全部"', () => {
    const state = fresh()
    tap(state, '建筑', '房建')
    // One of two leaves makes 建筑 chosen in part, which counts 1 and unticks "全部行业".
    expect([names(state), countOf(state, '建筑'), state.root[0]!.choosed]).toEqual([
      [['建筑', '房建']],
      1,
      false,
    ])
    tap(state, '市政')
    expect(countOf(state, '建筑')).toBe('全部')
    expect(columnsOf(state)[1]!.map((entry) => entry.choosed)).toEqual([true, false, false])
    // After the fold only the "全部" entry is ticked, yet both leaves are reported: an industry
    // chosen whole passes that down, and its leaves are listed without looking at their own ticks.
    expect(names(state)).toEqual([
      ['建筑', '房建'],
      ['建筑', '市政'],
    ])
    expect(returnFunt(state, 'code')).toEqual([
      ['c-建筑', 'c-房建'],
      ['c-建筑', 'c-市政'],
    ])
  })

  // In turn: a leaf replaces a ticked "全部", a second tap unticks a leaf, a second tap unticks "全部"
  // together with its parent, and "全部行业" drops the earlier leaf.
  it.each([
    [['建筑', '全部', '房建'], [['建筑', '房建']]],
    [['建筑', '房建', '房建'], []],
    [['建筑', '全部', '全部'], []],
    [['建筑', '房建', '全部行业', '全部'], []],
  ])('taps %j report %j', (taps, expected) => {
    const state = fresh()
    tap(state, ...taps)
    expect(names(state)).toEqual(expected)
  })

  it('"全部" under "全部行业" clears every other choice', () => {
    const state = fresh()
    tap(state, '建筑', '房建', '全部行业', '全部')
    // An empty report would not be enough here, since a tree with nothing ticked gives one too.
    // isInitial also requires "全部行业" itself to be chosen.
    expect(isInitial(state)).toBe(true)
  })

  it('choosing every industry whole returns to the initial state', () => {
    const state = fresh()
    // 设备 is the only child of 医疗, so ticking it makes 医疗 whole without any "全部" entry. That leaves
    // 信息 as the last one, and its "全部" is tapped apart so that the outcome of that tap can be
    // read.
    tap(state, '建筑', '全部', '医疗', '设备', '信息')
    expect(tap(state, '全部').isReset).toBe(true)
    expect(isInitial(state)).toBe(true)
  })

  it('a fold one column left of the tapped one closes the tapped column', () => {
    const state = fresh()
    tap(state, '信息', '通信', '软件', '平台')
    // 通信 counts 1 and 软件, chosen in part, adds its one leaf 平台.
    expect(countOf(state, '信息')).toBe(2)
    expect(columnsOf(state)).toHaveLength(3)
    tap(state, '运维')
    expect(countOf(state, '信息')).toBe('全部')
    // 运维 completes 软件 in column 2, which in turn completes 信息 in column 1. That fold lies left of
    // the tapped column, so the open path is cut to one entry and two columns remain.
    expect(columnsOf(state)).toHaveLength(2)
    expect(names(state)).toEqual([
      ['信息', '软件', '平台'],
      ['信息', '软件', '运维'],
      ['信息', '通信'],
    ])
  })

  it('opening an entry chosen in part opens its chosen path again', () => {
    const state = fresh()
    tap(state, '信息', '软件', '平台', '建筑', '信息')
    // Tapping 信息 again also opens 软件, its first chosen entry with children. The lengths include
    // the added entries: "全部行业" plus 3, then "全部" plus 2, twice.
    expect(columnsOf(state).map((list) => list.length)).toEqual([4, 3, 3])
  })

  it.each([
    [
      'name',
      [
        ['建筑', '房建'],
        ['建筑', '市政'],
      ],
      '全部',
      [1],
    ],
    ['code', [['c-信息', 'c-软件', 'c-平台']], 1, [2, 1]],
    ['name', [['医疗', '设备']], 1, [3]],
    ['name', [['未知', '房建']], 0, []],
  ] as const)('echoes by %s %j', (key, paths, count, openPath) => {
    // No initData is needed, because echoText clears every tick and the open path before it
    // applies the paths.
    const state = buildIndustryTree(DICTIONARY)
    echoText(state, paths, key)
    const first = paths[0]![0]!
    const entry = state.root.find((e) => e.name === first || e.code === first)
    expect(entry?.count ?? 0).toBe(count)
    // Positions count the added entries: 信息 is 2 behind "全部行业", and 软件 is 1 behind "全部". A path
    // whose first part is unknown is skipped, so nothing opens.
    expect(state.openPath).toEqual(openPath)
    expect(returnFunt(state, key)).toEqual(count === 0 ? [] : paths)
  })
})

describe('industryEntriesOf', () => {
  // The store keeps the dictionary as it came: what is no industry never becomes a blank row.
  it.each([
    [
      'a list with entries that are no industries',
      ['建筑', { name: 5 }, leaf('房建')],
      [leaf('房建')],
    ],
    [
      'children that are no industries',
      [{ name: '建筑', son: [leaf('房建'), null, '市政'] }],
      [{ name: '建筑', son: [leaf('房建')] }],
    ],
    ['children that are no list', [{ name: '建筑', son: '房建' }], [{ name: '建筑' }]],
    ['codes of another kind', [{ name: '建筑', code: 7, id: { a: 1 } }], [{ name: '建筑' }]],
    ['no list', { list: [leaf('房建')] }, []],
  ])('keeps the industries of %s', (_, list, kept) => {
    // A bad entry is dropped, while a bad child list, code or id costs just that field and the
    // industry stays. toEqual treats a field set to undefined as absent.
    expect(industryEntriesOf(list)).toEqual(kept)
  })
})
