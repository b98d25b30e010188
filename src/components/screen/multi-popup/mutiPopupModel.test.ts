// @vitest-environment node
import { describe, expect, it } from 'vitest'

import type { ColumnTreeNode } from './mutiPopupModel'
import { CreditColumns, emptyColumns, PurposeColumns } from './mutiPopupModel'

/**
 * The tree has six choosable leaves: 普通住宅, 别墅, 宿舍, 公寓, 厂房 and 其他. The fold-back case depends on
 * that count.
 */
const PURPOSES: ColumnTreeNode[] = [
  {
    name: '居住建筑',
    grade: '1',
    son: [
      { name: '住宅', grade: '2', son: [{ name: '普通住宅' }, { name: '别墅' }] },
      { name: '宿舍', grade: '2' },
      { name: '公寓', grade: '2' },
    ],
  },
  { name: '工业建筑', grade: '1', son: [{ name: '厂房', grade: '2' }] },
  { name: '其他', grade: '1' },
]

/**
 * Opens a fresh picker as the host would, with the purposes chosen earlier. The model copies the
 * nodes, so marks made in one case do not reach the shared tree.
 */
function purposes(names: string[] = [], tree: unknown = PURPOSES) {
  const columns = new PurposeColumns(emptyColumns())
  columns.open(tree, names)
  return columns
}

const names = (nodes: { name: string }[]) => nodes.map((n) => n.name)

describe('the purpose columns', () => {
  // "不限用途" is shown by marks alone and never enters the chosen list, which is why the report is
  // empty and not a list with that name.
  it('open with nothing chosen on "不限用途" in both columns and report the empty list', () => {
    const c = purposes()
    expect(names(c.state.left)).toEqual(['不限用途', '居住建筑', '工业建筑', '其他'])
    expect(c.state.left[0].ischeck).toBe(true)
    expect(c.state.middle).toMatchObject([{ name: '不限用途', hasChoose: true }])
    expect(c.report()).toEqual(['purpose', []])
  })

  it('do not repeat a "不限用途" the tree already leads with', () => {
    const c = purposes([], [{ name: '不限用途' }, ...PURPOSES])
    expect(names(c.state.left).filter((n) => n === '不限用途')).toHaveLength(1)
  })

  // Left index 0 is the added "不限用途", so index 1 is 居住建筑. The second tap on 宿舍 takes it out again,
  // and the count is worked out anew from the chosen names.
  it('count the leaves chosen under a top entry, up and down', () => {
    const c = purposes()
    c.selectLeft(1)
    c.selectMiddle(1)
    c.selectMiddle(2)
    expect(c.state.left[1].num).toBe(2)
    c.selectMiddle(1)
    expect(c.state.left[1].num).toBe(1)
    expect(c.report()).toEqual(['purpose', ['公寓']])
  })

  // A parent's mark follows its children: it is set while at least one is ticked and goes with the
  // last one.
  it('tick third-level names on the right and mark their middle parent', () => {
    const c = purposes()
    c.selectLeft(1)
    c.selectMiddle(0)
    expect(names(c.state.right)).toEqual(['普通住宅', '别墅'])
    c.selectRight(1)
    expect(c.state.middle[0].hasChoose).toBe(true)
    c.selectRight(1)
    expect(c.state.middle[0].hasChoose).toBe(false)
    expect(c.report()).toEqual(['purpose', []])
  })

  it('fold back to "不限用途" once every purpose is chosen one by one', () => {
    const c = purposes()
    c.selectLeft(1)
    c.selectMiddle(0)
    c.selectRight(0)
    c.selectRight(1)
    c.selectMiddle(1)
    c.selectMiddle(2)
    c.selectLeft(2)
    c.selectMiddle(0)
    c.selectLeft(3)
    // This tap adds the sixth name, 其他, and the chosen list reaches the total of six. The picker
    // then clears everything and returns to the first entry.
    c.selectMiddle(0)
    expect(c.state.chosen).toEqual([])
    expect(c.state.left[0].ischeck).toBe(true)
    expect(names(c.state.middle)).toEqual(['不限用途'])
  })

  // The last top entry has no children, so its middle column is a single made-up node whose mark
  // is read from the chosen list each time the entry is opened.
  it('offer "其他" alone under the last entry, chosen while it is in the list', () => {
    const c = purposes(['其他'])
    c.selectLeft(3)
    expect(c.state.middle).toMatchObject([{ name: '其他', hasChoose: true }])
    expect(c.state.left[3].num).toBe(1)
    c.selectMiddle(0)
    expect(c.state.left[3].num).toBe(0)
    expect(c.report()).toEqual(['purpose', []])
  })

  // Only the first top entry with a restored name is opened, along with that name's parent. 厂房
  // lies under another top, so it shows there just as a count of 1.
  it('restore a third-level name by opening its top entry and its parent', () => {
    const c = purposes(['别墅', '厂房'])
    expect(c.state.openLeft).toBe(1)
    expect(names(c.state.middle)).toEqual(['住宅', '宿舍', '公寓'])
    expect(c.state.right.find((n) => n.name === '别墅')?.ischeck).toBe(true)
    expect(c.state.left[2]).toMatchObject({ num: 1 })
    expect(c.report()).toEqual(['purpose', ['别墅', '厂房']])
  })

  it('restore a second-level leaf as the restoring tap would, moving it last', () => {
    const c = purposes(['宿舍', '公寓'])
    expect(c.state.right).toEqual([])
    // Both names are restored in tree order, 宿舍 then 公寓. The first is then chosen again as a tap
    // would, which moves it behind 公寓.
    expect(c.report()).toEqual(['purpose', ['公寓', '宿舍']])
  })

  it('clear every choice on "重置"', () => {
    const c = purposes(['别墅', '厂房'])
    c.reset()
    expect(c.state.left.every((n) => n.num === 0)).toBe(true)
    expect(c.report()).toEqual(['purpose', []])
  })

  // The total is 0 for an empty tree, which is why folding back requires a total above 0 as well
  // as enough chosen names.
  it('leave an empty tree with "不限用途" only', () => {
    const c = purposes([], [])
    expect(names(c.state.left)).toEqual(['不限用途'])
    expect(c.report()).toEqual(['purpose', []])
  })
})

// Two provinces hold a source of the same name; the ids tell them apart.
const CREDIT: ColumnTreeNode[] = [
  {
    name: '全国',
    id: 'c1',
    son: [
      {
        name: '交通运输厅',
        id: 'c1-1',
        parentId: 'c1',
        son: [
          {
            name: '公路施工企业',
            id: 'c1-1-1',
            parentId: 'c1-1',
            son: [{ name: '评价等级', id: 'c1-1-1-1', parentId: 'c1-1-1' }],
          },
        ],
      },
    ],
  },
  {
    name: '浙江',
    id: 'c2',
    son: [
      {
        name: '交通运输厅',
        id: 'c2-1',
        parentId: 'c2',
        son: [
          {
            name: '公路施工企业',
            id: 'c2-1-1',
            parentId: 'c2-1',
            son: [
              { name: '信用得分', id: 'c2-1-1-1', parentId: 'c2-1-1' },
              { name: '评价等级', id: 'c2-1-1-2', parentId: 'c2-1-1' },
            ],
          },
          { name: '无评价类型', id: 'c2-1-2', parentId: 'c2-1' },
        ],
      },
    ],
  },
]

/**
 * By default the sources of all provinces are listed and nothing is restored; an option needs the
 * id of its source to be found again.
 */
function credit(province = '全国', option = '', id = '') {
  const columns = new CreditColumns(emptyColumns())
  columns.open(CREDIT, province, option, id)
  return columns
}

describe('the credit columns', () => {
  // 全国 joins the sources of every province into one column, so two of the same name stand side by
  // side. A province that the tree lacks gives an empty column.
  it.each([
    ['全国', ['交通运输厅', '交通运输厅']],
    ['浙江', ['交通运输厅']],
    ['西藏', []],
  ])('list the sources of %s', (province, sources) => {
    expect(names(credit(province).state.left)).toEqual(sources)
  })

  it('report source / type / kind with the source id, the last tick winning', () => {
    const c = credit()
    c.selectLeft(0)
    c.selectMiddle(0)
    c.selectRight(0)
    c.selectLeft(1)
    c.selectMiddle(0)
    c.selectRight(1)
    // Tapping the second source cleared the marks under all sources, so just one kind stays
    // ticked. Both sources can produce the same path text, and the id 'c2-1' alone tells which was
    // meant.
    expect(c.state.left[0].son[0].son[0].ischeck).toBe(false)
    expect(c.report()).toEqual(['selectionAward', '交通运输厅/公路施工企业/评价等级', '', 'c2-1'])
  })

  // Name and id must both match: the first source has the right name but the id 'c1-1', so the
  // search goes on to index 1.
  it('restore the option of the source the id names, not its namesake', () => {
    const c = credit('全国', '交通运输厅/公路施工企业/评价等级', 'c2-1')
    expect(c.markedSource).toBe(1)
    expect(c.state.left[0].ischeck).toBe(false)
    expect(c.state.right.find((n) => n.ischeck)?.id).toBe('c2-1-1-2')
    expect(c.report()).toEqual(['selectionAward', '交通运输厅/公路施工企业/评价等级', '', 'c2-1'])
  })

  // The source tapped again is the same one, and that is enough: each tap on the left clears the
  // types, the right column and the choice.
  it('forget a tick when another source is tapped, and report the empty text', () => {
    const c = credit('浙江')
    c.selectLeft(0)
    c.selectMiddle(0)
    c.selectRight(0)
    c.selectLeft(0)
    expect(c.state.right).toEqual([])
    expect(c.report()).toEqual(['selectionAward', ''])
  })

  it('never choose a type without kinds', () => {
    const c = credit('浙江')
    c.selectLeft(0)
    c.selectMiddle(1)
    // The mark is checked before the report, since a report without a chosen kind resets the
    // columns and would wipe it.
    expect(c.state.middle[1].hasChoose).toBe(true)
    expect(c.report()).toEqual(['selectionAward', ''])
  })

  // A tap on a kind first clears all marks and then opens its type again, so unticking leaves the
  // right column in place and drops only the chosen mark.
  it('unticking the kind keeps its type open without the chosen mark', () => {
    const c = credit('浙江')
    c.selectLeft(0)
    c.selectMiddle(0)
    c.selectRight(0)
    c.selectRight(0)
    expect(c.state.middle[0]).toMatchObject({ ischeck: true, hasChoose: false })
    expect(c.report()).toEqual(['selectionAward', ''])
  })

  // The earlier option is kept only for a ticked kind that cannot be traced to its source. Here
  // nothing was ticked at opening, so the report is empty in spite of it.
  it('show no marks for an option whose source is not found, and report the empty text', () => {
    const c = credit('全国', '交通运输厅/公路施工企业/评价等级', 'gone')
    expect(c.state.left.some((n) => n.ischeck)).toBe(false)
    expect(c.report()).toEqual(['selectionAward', ''])
  })

  // The restored option does not come back after a reset: with no kind chosen the report never
  // reaches it.
  it('"重置" empties the middle and right columns and the choice', () => {
    const c = credit('浙江', '交通运输厅/公路施工企业/信用得分', 'c2-1')
    c.reset()
    expect([c.state.middle, c.state.right, c.state.chosen]).toEqual([[], [], []])
    expect(c.report()).toEqual(['selectionAward', ''])
  })
})
