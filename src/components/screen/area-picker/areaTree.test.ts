// @vitest-environment node
import { describe, expect, it } from 'vitest'

import type { AreaEntry } from '../types'
import {
  applySubscribeAreas,
  applySubscribeRegion,
  buildSubscribeTree,
  subscribeAllSelection,
  subscriptionOf,
} from './areaSubscription'
import type { ProvinceNode } from './areaTree'
import {
  applyAreas,
  applyRegion,
  buildTree,
  confirmLabel,
  countersOf,
  labelOf,
  selectionOf,
  tapEntry,
} from './areaTree'

// The service's tree names places in full, as the sandbox serves them.
const SOURCE = [
  { province: '全国', city: [] },
  { province: '北京市', city: ['东城区', '西城区'] },
  { province: '河北省', city: ['石家庄市', '唐山市', '保定市'] },
  { province: '浙江省', city: ['杭州市', '宁波市', '温州市'] },
  { province: '山东省', city: ['济南市', '青岛市', '烟台市'] },
  { province: '其他', city: ['海外', '未知'] },
]

/**
 * Throws on an unknown province, so a misspelled name fails here by name instead of handing -1 to
 * the assertions as an index.
 */
const row = (tree: ProvinceNode[], name: string) => {
  const index = tree.findIndex((node) => node.name === name)
  if (index < 0) throw new Error(`no row ${name}`)
  return index
}

/** Taps entries by province and entry name. */
function tap(tree: ProvinceNode[], province: string, ...entries: string[]): void {
  const p = row(tree, province)
  // Entries are tapped in the order given, and each tap toggles, so naming an entry twice chooses
  // and then unchooses it. A misspelled entry gives index -1, which `tapEntry` ignores without an
  // error.
  for (const entry of entries)
    tapEntry(
      tree,
      p,
      tree[p].city.findIndex((c) => c.name === entry),
    )
}

const opened = (checked: AreaEntry[], purchase: string[] = []) => {
  // The tree has to be fresh: `applyAreas` chooses by tapping, so running it again with the same
  // areas would unchoose them.
  const tree = buildTree(SOURCE, { purchaseAreaList: purchase })
  applyAreas(tree, checked)
  return tree
}

describe('area tree: opening', () => {
  it('an empty choice keeps "全国所有城市" chosen without marking the row 全国', () => {
    const tree = opened([])
    expect(tree[0].city[0]).toMatchObject({ name: '全国所有城市', isCheckCity: true })
    // `buildTree` checks the nationwide entry itself, but only a tap or a nationwide choice sets
    // the row's mark. With an empty list neither happens, so entry and mark differ here.
    expect(tree[0].isCheckArea).toBe(false)
    expect(confirmLabel(countersOf(tree))).toBe('确定 (已选全国)')
  })

  it('a nationwide choice marks the row 全国 with the badge 1', () => {
    // `applyAreas` sets the mark and the badge directly for this case. A tap would toggle the
    // entry, already checked by `buildTree`, off again.
    const tree = opened([{ area: '全国', city: '' }])
    expect(tree[0]).toMatchObject({ isCheckArea: true, num: 1 })
  })

  it.each([
    ['a city equal to its area', { area: '北京市', city: '北京市' }, '北京市（全部）'],
    ['no city', { area: '浙江省', city: '' }, '浙江省（全省）'],
    ['a short province name', { area: '浙江', city: '' }, '浙江省（全省）'],
  ])('%s opens the whole province', (_, entry, label) => {
    // An entry means the whole province when its city is empty or shortens to the same name as its
    // area: "北京市" twice gives "北京" twice. Entry 0 of the row is then tapped, and the suffix
    // depends on the province, "（全部）" for 北京 and "（全省）" for 浙江.
    const tree = opened([entry])
    const node = tree[row(tree, entry.area.startsWith('浙江') ? '浙江省' : '北京市')]
    expect(labelOf(node)).toBe(label)
    expect(tree[0].city[0].isCheckCity).toBe(false)
    // The report uses the tree's own name, so the short "浙江" comes back as "浙江省".
    expect(selectionOf(tree).areaList).toEqual([{ area: node.name, city: '' }])
  })

  it('ignores areas and cities the tree does not hold', () => {
    // The two entries miss at different steps: "火星" matches no row, while "月亮城" finds its row but
    // no city in it. Neither leads to a tap, so the nationwide default stays.
    const tree = opened([
      { area: '火星', city: '' },
      { area: '浙江省', city: '月亮城' },
    ])
    expect(selectionOf(tree)).toEqual({
      areaList: [{ area: '全国', city: '' }],
      area: '全国',
      district: '全国',
    })
  })

  it('leaves out "其他" for the callers whose lists have none', () => {
    expect(buildTree(SOURCE, { sourceType: 'enterpriseSearch' }).map((n) => n.name)).not.toContain(
      '其他',
    )
    expect(buildTree(SOURCE).map((n) => n.name)).toContain('其他')
  })
})

describe('area tree: the tap rule', () => {
  it.each([
    ['北京市', '北京市（全部）'],
    ['河北省', '河北省（全省）'],
  ])('"本省所有城市" in %s gives the label %s and unchooses the nation', (province, label) => {
    const tree = opened([])
    tap(tree, province, '本省所有城市')
    expect(labelOf(tree[row(tree, province)])).toBe(label)
    expect(tree[0].city[0].isCheckCity).toBe(false)
    // Choosing the whole province checks its cities too, but `countersOf` counts such a row once
    // as a province and skips its cities, hence 1 and 0.
    expect(countersOf(tree)).toMatchObject({ isAllArea: false, provinceNumber: 1, cityNumber: 0 })
  })

  it('every city chosen one by one folds into the whole province, labelled （全部）', () => {
    const tree = opened([])
    tap(tree, '河北省', '石家庄市', '唐山市')
    expect(tree[row(tree, '河北省')].num).toBe(2)
    // The third tap completes the row, so the whole-province entry is checked as well and the
    // badge falls from 2 to 0. The suffix is fixed at "（全部）" on this path, although tapping
    // "本省所有城市" gives 河北省 "（全省）".
    tap(tree, '河北省', '保定市')
    const node = tree[row(tree, '河北省')]
    expect(labelOf(node)).toBe('河北省（全部）')
    expect(node.num).toBe(0)
    expect(selectionOf(tree).areaList).toEqual([{ area: '河北省', city: '' }])
  })

  it('unchoosing one city of a whole province leaves the others chosen one by one', () => {
    const tree = opened([{ area: '河北省', city: '' }])
    // Opening on the whole province checked all three cities, so this tap turns one off. The whole
    // entry goes with it, and the two cities left are reported by name.
    tap(tree, '河北省', '唐山市')
    expect(labelOf(tree[row(tree, '河北省')])).toBe('河北省')
    expect(selectionOf(tree).areaList).toEqual([{ area: '河北省', city: '石家庄市,保定市' }])
  })

  it('choosing "全国所有城市" clears every province', () => {
    const tree = opened([
      { area: '河北省', city: '' },
      { area: '浙江省', city: '杭州市' },
    ])
    // Entry 0 of row 0 is "全国所有城市". Choosing the provinces had unchecked it, so this tap turns it
    // on and clears the other rows.
    tapEntry(tree, 0, 0)
    expect(tree.slice(1).every((n) => !n.isCheckArea && n.suffix === '')).toBe(true)
    expect(tree[0].num).toBe(1)
    expect(selectionOf(tree).area).toBe('全国')
  })

  it('two whole provinces and three cities read 2省3市, reported in tree order', () => {
    const tree = opened([])
    // Both the provinces and these two cities are tapped out of tree order, so the expected result
    // proves that the report follows the tree and not the taps. The 3 cities are two of 山东省 and
    // one of 北京市.
    tap(tree, '山东省', '青岛市', '济南市')
    tap(tree, '浙江省', '本省所有城市')
    tap(tree, '河北省', '本省所有城市')
    tap(tree, '北京市', '西城区')
    expect(confirmLabel(countersOf(tree))).toBe('确定  (已选2省3市) ')
    expect(selectionOf(tree)).toEqual({
      areaList: [
        { area: '北京市', city: '西城区' },
        { area: '河北省', city: '' },
        { area: '浙江省', city: '' },
        { area: '山东省', city: '济南市,青岛市' },
      ],
      area: '西城区,河北省,浙江省,济南市,青岛市',
      district: '西城区,河北省,浙江省,济南市,青岛市',
    })
  })

  it('"其他" has no whole entry: all its cities stay cities', () => {
    const tree = opened([])
    // Without a whole entry at the head of the row there is nothing to fold into, so even a
    // complete row counts as 2 cities.
    tap(tree, '其他', '海外', '未知')
    expect(selectionOf(tree).areaList).toEqual([{ area: '其他', city: '海外,未知' }])
    expect(countersOf(tree).cityNumber).toBe(2)
  })

  it('a bought province whose last city is unchosen shows the whole-province suffix', () => {
    const tree = opened([], ['浙江省'])
    // The first tap chooses the city and the second unchooses it, leaving `num` at 0. For a bought
    // province that alone brings the suffix back, so the label does not prove that anything is
    // chosen.
    tap(tree, '浙江省', '宁波市', '宁波市')
    const node = tree[row(tree, '浙江省')]
    expect(labelOf(node)).toBe('浙江省（全省）')
    expect(node.isCheckArea).toBe(false)
  })
})

describe('area tree: regions', () => {
  it.each([
    [
      'the located short names',
      { area: '浙江', city: '杭州' },
      [{ area: '浙江省', city: '杭州市' }],
    ],
    ['a province alone', { area: '山东省', city: '' }, [{ area: '山东省', city: '' }]],
    ['the whole country', { area: '全国', city: '全国' }, [{ area: '全国', city: '' }]],
    ['a province the tree lacks', { area: '火星', city: '' }, [{ area: '全国', city: '' }]],
    ['no area at all', { city: '获取中...' }, [{ area: '全国', city: '' }]],
  ])('%s', (_, region, areaList) => {
    // Names are matched in short form and reported in the tree's form. For "全国", an unknown
    // province or a missing area nothing is tapped, so the default from `buildTree` is what gets
    // reported; the placeholder city in the last case is never looked at.
    const tree = buildTree(SOURCE)
    applyRegion(tree, region)
    expect(selectionOf(tree).areaList).toEqual(areaList)
  })
})

describe('subscribed-area tree', () => {
  const record = [
    { area: '河北省', city: '' },
    { area: '山东省', city: '青岛市,济南市' },
  ]
  const sub = subscriptionOf(record)

  it('cuts the tree to the record, headed by "全部" when it covers several units', () => {
    const tree = buildSubscribeTree(SOURCE, sub)
    // 河北省 is recorded whole and keeps "本省所有城市"; 山东省 is cut to two of its three cities and has no
    // such entry.
    expect(tree.map((n) => [n.name, n.city.map((c) => c.name)])).toEqual([
      ['全部', ['全部地区']],
      ['河北省', ['本省所有城市', '石家庄市', '唐山市', '保定市']],
      ['山东省', ['济南市', '青岛市']],
    ])
    applySubscribeAreas(tree, record, sub)
    expect(confirmLabel(countersOf(tree))).toBe('确定 (已选全部)')
    // The "全部" selection hands back the record itself, so its cities keep the record's order,
    // unlike those from `selectionOf`.
    expect(subscribeAllSelection(sub)).toEqual({
      areaList: record,
      area: '全部地区',
      district: '河北省,青岛市,济南市',
    })
  })

  it('a city of a cut-down province unchooses "全部地区"; all its cities never make it whole', () => {
    const tree = buildSubscribeTree(SOURCE, sub)
    applySubscribeAreas(tree, record, sub)
    tap(tree, '山东省', '济南市')
    expect(tree[0]).toMatchObject({ isCheckArea: false, num: 0 })
    expect(tree[0].city[0].isCheckCity).toBe(false)
    tap(tree, '山东省', '青岛市')
    // Both cities on offer are chosen, yet they stay two cities, because reporting 山东省 whole would
    // take in 烟台市, which the record does not hold.
    expect(selectionOf(tree).areaList).toEqual([{ area: '山东省', city: '济南市,青岛市' }])
    expect(countersOf(tree)).toMatchObject({ provinceNumber: 0, cityNumber: 2 })
  })

  it('a nationwide choice on a cut-down tree means all of the record', () => {
    const tree = buildSubscribeTree(SOURCE, sub)
    applySubscribeAreas(tree, [{ area: '全国', city: '' }], sub)
    expect(countersOf(tree).isSubscribeAllArea).toBe(true)
  })

  it('a record of one city has no row "全部" and chooses that city', () => {
    const single = subscriptionOf([{ area: '浙江省', city: '宁波市' }])
    const tree = buildSubscribeTree(SOURCE, single)
    expect(tree.map((n) => n.name)).toEqual(['浙江省'])
    applySubscribeAreas(tree, single.entries, single)
    expect(selectionOf(tree).areaList).toEqual([{ area: '浙江省', city: '宁波市' }])
  })

  it.each([
    ['the whole country', [{ area: '全国', city: '' }]],
    [
      'areas the tree does not know',
      [
        { area: '火星', city: '' },
        { area: '月球', city: '' },
      ],
    ],
  ])('a record of %s gets the whole tree with the nation chosen', (_, list) => {
    const tree = buildSubscribeTree(SOURCE, subscriptionOf(list))
    expect(tree[0].name).toBe('全国')
    expect(countersOf(tree).isAllArea).toBe(true)
  })

  it('a located city the record holds replaces the choice; one it lacks leaves it', () => {
    const tree = buildSubscribeTree(SOURCE, sub)
    applySubscribeAreas(tree, record, sub)
    // 浙江省 is not in the record, so no row is answered and the earlier choice must survive.
    expect(applySubscribeRegion(tree, { area: '浙江', city: '杭州' })).toBeUndefined()
    expect(countersOf(tree).isSubscribeAllArea).toBe(true)
    // 青岛市 is already covered by "全部地区", but locating it narrows the choice to that one city.
    applySubscribeRegion(tree, { area: '山东', city: '青岛' })
    expect(selectionOf(tree).areaList).toEqual([{ area: '山东省', city: '青岛市' }])
  })
})
