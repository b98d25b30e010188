// @vitest-environment node
import { describe, expect, it } from 'vitest'

import { buildWorkingList, markStoredRegion, readPositionCity, regionRecord } from './areaSelection'

/**
 * The positions 0 to 3 serve as expected indexes below. 其他 is in the tree because it is the one
 * province that gets no whole-province entry.
 */
const TREE = [
  { province: '全国', city: [] },
  { province: '浙江省', city: ['杭州市', '宁波市'] },
  { province: '江苏省', city: ['南京市'] },
  { province: '其他', city: ['香港'] },
]

/**
 * Lists each marked entry as province/city, so that a mark left on a wrong entry fails a test as
 * well as a missing one.
 */
const checked = (list: ReturnType<typeof buildWorkingList>) =>
  list.flatMap((p) => p.city.filter((c) => c.isCheckCity).map((c) => `${p.province}/${c.name}`))

describe('working list', () => {
  it('puts a whole entry first in every province but 其他, with the whole country chosen', () => {
    const list = buildWorkingList(TREE)
    expect(list.map((p) => p.city.map((c) => c.name))).toEqual([
      ['全国所有城市'],
      ['本省所有城市', '杭州市', '宁波市'],
      ['本省所有城市', '南京市'],
      ['香港'],
    ])
    expect(checked(list)).toEqual(['全国/全国所有城市'])
  })
})

describe('stored region at opening', () => {
  // Columns: case name, stored value, records to store again, index shown first, marks. 全国所有城市 is
  // in every marks column because the working list starts with it marked and marking a region only
  // adds to that. A whole province is stored with its name as the city: 江苏省/江苏省 marks the first
  // entry at index 2 and gives `areaFlag` 2.
  it.each([
    ['nothing stored', undefined, [], 0, ['全国/全国所有城市']],
    [
      'a city',
      { area: '浙江省', city: '宁波市' },
      [{ areaFlag: 1, area: '浙江省', city: '宁波市' }],
      1,
      ['全国/全国所有城市', '浙江省/宁波市'],
    ],
    [
      'a whole province',
      { area: '江苏省', city: '江苏省' },
      [{ areaFlag: 2, area: '江苏省', city: '江苏省' }],
      2,
      ['全国/全国所有城市', '江苏省/本省所有城市'],
    ],
    [
      'the whole country',
      { area: '全国', city: '全国' },
      [{ areaFlag: 0, area: '全国', city: '全国' }],
      0,
      ['全国/全国所有城市'],
    ],
    ['a city the province lacks', { area: '浙江省', city: '南京市' }, [], 0, ['全国/全国所有城市']],
    ['a corrupt record', 'not a record', [], 0, ['全国/全国所有城市']],
  ])('%s: marks it, stores it again and shows its province', (_, stored, records, shown, marks) => {
    // Built anew for each case, since marking changes the list in place.
    const list = buildWorkingList(TREE)
    const result = markStoredRegion(list, readPositionCity(stored))
    expect(result).toEqual({ records, shownIndex: shown })
    expect(checked(list)).toEqual(marks)
  })
})

describe('the record of a tapped entry', () => {
  // One list can serve all cases here, because making a record only reads it.
  const list = buildWorkingList(TREE)
  it.each([
    [0, '全国所有城市', { areaFlag: 0, area: '全国', city: '全国' }],
    [1, '本省所有城市', { areaFlag: 1, area: '浙江省', city: '浙江省' }],
    [1, '杭州市', { areaFlag: 1, area: '浙江省', city: '杭州市' }],
    [3, '香港', { areaFlag: 3, area: '其他', city: '香港' }],
  ])('province %i, entry %s', (index, name, record) => {
    expect(regionRecord(list, index, name)).toEqual(record)
  })
})
