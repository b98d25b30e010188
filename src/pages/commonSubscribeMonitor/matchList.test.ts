// @vitest-environment node
import { describe, expect, it } from 'vitest'

import { emptyWatchRecord } from '@/service/api/monitorDeclarations'

import { applyResult, initialFilters, projectChoicesOf } from './matchFilters'
import { checkPick, pickEntriesOf, queryText } from './useMatchList'

/**
 * Names of the ticked entries in list order, which also shows whether the all-entry stands alone.
 */
const ticked = (list: ReturnType<typeof pickEntriesOf>) =>
  list.filter((e) => e.isCheck).map((e) => e.name)

describe('keyword pick of a match list', () => {
  it('counts the ticked words, folds all of them into "全部关键词" and refuses the last untick', () => {
    // Entry 0 is '全部关键词' and the words follow, so 'a' is 1, 'b' is 2 and 'c' is 3. The list starts
    // with the all-entry ticked.
    const list = pickEntriesOf('a,b,c', '全部关键词')
    // Ticking one word releases the all-entry, so the count is 1 and not 2.
    expect(checkPick(list, 2)).toBe('1')
    expect(ticked(list)).toEqual(['b'])
    expect(checkPick(list, 1)).toBe('2')
    // The third word completes the set: three ticks fold into the all-entry, which counts as 1.
    expect(checkPick(list, 3)).toBe('1')
    expect(ticked(list)).toEqual(['全部关键词'])
    // Tapping the sole ticked entry changes nothing, so at least one stays ticked.
    expect(checkPick(list, 0)).toBe('1')
    expect(ticked(list)).toEqual(['全部关键词'])
  })
})

describe('texts handed in the address', () => {
  // The rows cover percent-decoding, removal of tags with their inner text kept, a malformed
  // escape that is shown as given instead of throwing, and the cut at 200 characters.
  it.each([
    ['%E8%AE%A2%E9%98%85%E6%88%90%E5%8A%9F', '订阅成功'],
    ['<script>alert(1)</script>已添加', 'alert(1)已添加'],
    ['%E0%A4%A', '%E0%A4%A'],
    ['字'.repeat(300), '字'.repeat(200)],
  ])('shows %j as plain text %j', (given, shown) => {
    expect(queryText(given)).toBe(shown)
  })
})

describe('filter results of a match list', () => {
  // Shared by the cases below. This works because `applyResult` assigns to the state, which each
  // case that needs one builds anew.
  const record = {
    ...emptyWatchRecord(),
    id: 1,
    channelIds: '52',
    areas: '浙江省',
    areaList: [{ area: '浙江省', city: '' }],
  }

  it('sends a custom amount in yuan and labels it', () => {
    const state = initialFilters(10, record)
    const text = applyResult(
      state,
      10,
      record,
      'projectAmount',
      [{ type: 'custom', text: '10-50万', minAmount: 10, maxAmount: 50, includeNoRice: true }],
      undefined,
    )
    expect(text).toBe('自定义金额')
    // The picker reports in units of 万, so 10 and 50 are multiplied by 10,000 and kept as text.
    expect(state.amount).toEqual({ minAmount: '100000', maxAmount: '500000' })
    expect(state.includeNoRice).toBe(true)
  })

  // Each value fails the reading of a period in another way. The undefined result matters as much
  // as the unchanged state, because it tells the caller to keep the item's text.
  it.each([
    ['no value', undefined],
    ['a text', '近一周'],
    ['a period without its name', { startTime: '', endTime: '', seltimeIndex: 2, dateType: '' }],
    [
      'a date type that is no finite number',
      { startTime: '', endTime: '', monthName: '近一周', seltimeIndex: 2, dateType: NaN },
    ],
  ])('keeps the period in force when the period picker reports %s', (_, value) => {
    const state = initialFilters(10, record)
    const before = state.period
    expect(applyResult(state, 10, record, 'checkTime', value, undefined)).toBeUndefined()
    expect(state.period).toEqual(before)
  })

  it('offers the industry tree with its codes as text and every level a list', () => {
    const trees = {
      approver_APP: [],
      newNzjProjectPhaseList: [],
      docProjectIndustry_list: [{ name: '建筑', code: 7, son: [{ name: '房建', id: 47 }] }],
      newProjectTypeList: [],
      newTendereeTypeList: [],
    }
    // The code 7 becomes '7' while the `id` 47 stays a number, and the leaf without children gets
    // an empty `son`.
    expect(projectChoicesOf(50, record, trees).industryTree).toEqual([
      { name: '建筑', code: '7', son: [{ name: '房建', id: 47, son: [] }] },
    ])
  })

  it('labels the forecast kinds picked, a number label as its digits, others passed over', () => {
    const state = initialFilters(60, record)
    const report = [
      { id: 1, text: '采购意向' },
      { id: 2, text: { name: '周期预测' } },
      { id: 3, text: 30 },
    ]
    expect(applyResult(state, 60, record, 'forecastProjectType', report, undefined)).toBe(
      '采购意向,30',
    )
    // The row whose label is an object is dropped whole, so its id 2 is missing from the codes as
    // well.
    expect(state.forecastCodes).toBe('1,3')
  })

  it('passes over industry paths that are no lists', () => {
    const state = initialFilters(10, record)
    const report = { treePathValueList: [['建筑'], null], treePathCodeList: [['A'], 7] }
    expect(applyResult(state, 10, record, 'projectIndustry', report, undefined)).toBe('建筑')
    // A path of one level fills `first` and leaves the deeper levels undefined; the entries null
    // and 7 add nothing.
    expect(state.projectIndustries).toEqual([{ first: 'A', second: undefined, third: undefined }])
  })

  it('takes the last future window, which its picker reports without a date type', () => {
    const window = { startTime: '2025-05-01', endTime: '2026-05-31', monthName: '未来一年' }
    const state = initialFilters(60, record)
    expect(applyResult(state, 60, record, 'checkTime', { ...window, seltimeIndex: 4 }, null)).toBe(
      '未来一年',
    )
    // A missing date type is read as empty text, unlike the NaN above, which rejects the whole
    // period.
    expect(state.period).toEqual({ ...window, seltimeIndex: 4, dateType: '' })
  })

  it('falls back to the record for "全部地区" and for an empty information type', () => {
    const state = initialFilters(10, record)
    expect(
      applyResult(
        state,
        10,
        record,
        'CheckCity',
        { areaList: [], area: '全部地区', district: '杭州市' },
        undefined,
      ),
    ).toBe('全部地区')
    expect(state.areaText).toBe('浙江省')
    expect(applyResult(state, 10, record, 'biddingInfo', [], undefined)).toBe('全部类型')
    // An empty pick brings back the record's channel '52' and not an empty text, which would drop
    // the record's limit.
    expect(state.channelIds).toBe('52')
  })
})
