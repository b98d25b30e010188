// @vitest-environment node
import { describe, expect, it } from 'vitest'

import type { WatchRecord } from '@/service/api/monitorDeclarations'
import { emptyWatchRecord, readWatchRecord } from '@/service/api/monitorDeclarations'
import type { Dict } from '@/service/serviceAnswer'

import {
  amountOfRow,
  amountRowsOf,
  channelChoiceOf,
  defaultPeriod,
  forecastKindsOf,
  keywordEntriesOf,
} from './groupConditions'
import type { MatchConditions } from './watchConditions'
import { matchRequest, tenderExportConditions } from './watchConditions'
import type { WatchKind } from './watchKinds'
import { subscriptionTabOfRequest, WATCH_KIND_TABLE } from './watchKinds'

// A group as the list's declaration reads it: the fields it leaves out read empty.
const groupOf = (fields: Dict): WatchRecord => ({ ...emptyWatchRecord(), ...fields })

/**
 * The group's keyword text differs from the `keywordText` in `conditions`, so a request shows
 * which of the two it was built from. Its keyword group, `isOr` and exclusion relation are filled
 * in so that the kinds that blank them can be told apart from those that send them.
 */
const GROUP = groupOf({
  id: 7,
  keyword: '电梯,空调',
  isOr: 'true',
  nowords: '维修',
  procurementSystem: '政府采购',
  keywordGroup: [{ keywords: '电梯', keywordType: 10 }],
  excludeRelation: 'true',
  pattern: '30',
})

/**
 * The same values for each kind, so differences between the requests come from the kind alone.
 * `extra` is spread last and overrides any of them.
 */
function conditions(kind: WatchKind, extra: Partial<MatchConditions> = {}): MatchConditions {
  return {
    kind,
    group: GROUP,
    keywordText: '电梯',
    searchWord: '',
    channelIds: '52,10',
    areaText: '浙江省',
    areaList: [{ area: '浙江省', city: '' }],
    period: {
      startTime: '2026-01-04',
      endTime: '2026-04-04',
      monthName: '近三个月',
      seltimeIndex: 4,
      dateType: 50,
    },
    amount: { minAmount: '50000', maxAmount: '200000' },
    projectIndustries: [{ first: 'A', second: 'A1', third: 'A11' }],
    projectTypes: '1,2',
    tendereeType: '3',
    forecastCodes: '1,0',
    sortType: 2,
    deviceType: 3,
    userId: 'u1',
    ...extra,
  }
}

describe('watch kinds', () => {
  // The crossing is intended: kind 30 asks for "monitor40" and kind 40 for "monitor30". Lining the
  // digits up would make each section ask for the other.
  it('asks the agency and competitor sections under each other digits', () => {
    expect(WATCH_KIND_TABLE[30].pageTypeIndex).toBe('monitor40')
    expect(WATCH_KIND_TABLE[40].pageTypeIndex).toBe('monitor30')
  })

  // A request that names no subscription sub-tab, the empty text included, gives undefined rather
  // than a default tab.
  it.each([
    ['subscribe', 4],
    ['building', 5],
    ['preSubscription', 9],
    ['approvalSubscription', 10],
    ['monitor20', undefined],
    ['', undefined],
  ])('the subscription tab reads %j as sub-tab %j', (request, tab) => {
    expect(subscriptionTabOfRequest(request)).toBe(tab)
  })
})

describe('keyword choices of a group', () => {
  it('offers all keywords and each word of a group whose words match one by one', () => {
    // The leading entry carries the whole keyword text as its value and is the only one checked at
    // the start.
    expect(keywordEntriesOf(groupOf({ keyword: 'a,b', isOr: 'true' }))).toEqual([
      { name: '全部关键词', value: 'a,b', isCheck: true },
      { name: 'a', value: 'a', isCheck: false },
      { name: 'b', value: 'b', isCheck: false },
    ])
  })

  // Each row breaks just one of the three conditions for splitting: `isOr`, no keyword groups,
  // more than one word. The empty object is enough as a group because only the list's length
  // counts.
  it.each([
    ['all words must match', { keyword: 'a,b', isOr: 'false' }],
    ['a professional group', { keyword: 'a,b', isOr: 'true', keywordGroup: [{}] }],
    ['a single word', { keyword: 'a', isOr: 'true' }],
  ])('offers the whole text as one entry for %s', (_, group) => {
    expect(keywordEntriesOf(groupOf(group))).toEqual([
      { name: group.keyword, value: group.keyword, isCheck: true },
    ])
  })

  it('offers nothing without keywords', () => {
    expect(keywordEntriesOf(groupOf({ keyword: '' }))).toEqual([])
  })
})

describe('amounts', () => {
  it('sends a custom range typed in units of 10,000 yuan in yuan', () => {
    // 5 万 is 5 × 10,000 = 50,000 yuan. The numbers come back as text.
    expect(amountOfRow({ type: 'custom', minAmount: 5, maxAmount: 20 })).toEqual({
      minAmount: '50000',
      maxAmount: '200000',
    })
    // An open upper end stays empty; converting it would send "0" as the maximum.
    expect(amountOfRow({ type: 'custom', minAmount: 5, maxAmount: '' })).toEqual({
      minAmount: '50000',
      maxAmount: '',
    })
  })

  it('offers a group its own range, named by its information type, instead of the brackets', () => {
    // One bound is enough to count as an own range, and the other stays empty.
    expect(amountRowsOf(groupOf({ minAmount: '100', infoType: { name: '百元以上' } }))).toEqual([
      { type: '百元以上', text: '百元以上', minAmount: '100', maxAmount: '' },
    ])
    // A range without a name offers no row at all, and it doesn't fall back to the brackets.
    expect(amountRowsOf(groupOf({ minAmount: '100' }))).toEqual([])
    // As the list sends it: the empty text for a record saved without an amount choice.
    expect(amountRowsOf(readWatchRecord({ minAmount: '100', infoType: '' })!)).toEqual([])
    // With neither bound set the group gets the seven brackets; the "all" row is split off
    // beforehand and isn't among them.
    expect(amountRowsOf(emptyWatchRecord())).toHaveLength(7)
  })
})

describe('forecast kinds and information types', () => {
  it('codes the forecast kinds and puts "全部" with every code in front of several', () => {
    // No code list is passed in, so the "全部" row joins the ids of the named kinds: "1" and "0"
    // give "1,0".
    expect(forecastKindsOf('采购意向,周期预测').map((row) => row.id)).toEqual(['1,0', '1', '0'])
    // A single kind gets no "全部" row in front.
    expect(forecastKindsOf('废标重招')).toEqual([{ text: '废标重招', type: '3', id: '3' }])
    expect(forecastKindsOf('其他')[0].id).toBe('2')
  })

  // The tender group's first sub-type is checked, so it counts whole as 52. The award group's
  // first is not, so only the checked 101 is sent and 10 stays out. The last group has no
  // sub-types and counts by its own number.
  it('counts the tender and award groups whole by their first sub-type, else sub-type by sub-type', () => {
    const groups = [
      {
        documentNum: 52,
        document: '招标',
        documentSon: [{ documentNum1: '52', document1: '全部', isCheck: true }],
      },
      {
        documentNum: 10,
        document: '中标',
        documentSon: [
          { documentNum1: '10', document1: '全部', isCheck: false },
          { documentNum1: '101', document1: '中标公告', isCheck: true },
        ],
      },
      { documentNum: 102, document: '采购意向', documentSon: [] },
    ]
    expect(channelChoiceOf(groups)).toEqual({
      codes: '52,101,102',
      label: '招标,中标-中标公告,采购意向',
    })
  })
})

describe('match requests', () => {
  it('sends a tender group its keyword groups, exclusion relation and sort', () => {
    // Page numbers and the monitor id go out as text. The keyword is the chosen "电梯", not the
    // group's full text, while the excluded words come from the group. For this kind the period
    // start goes into `beginTime` and `stime` stays empty.
    expect(matchRequest(conditions(10), 2, 10)).toMatchObject({
      page: '2',
      pageSize: '10',
      keyword: '电梯',
      nowords: '维修',
      channelName: '52,10',
      provinceCity: '浙江省',
      minAmount: '50000',
      maxAmount: '200000',
      beginTime: '2026-01-04',
      stime: '',
      dateType: 50,
      isM: true,
      isOr: 'true',
      keywordGroup: GROUP.keywordGroup,
      excludeRelation: 'true',
      sortType: 2,
      monitorId: '7',
    })
  })

  // The same "52,10" that a tender group sends as its channel goes out here as the stage, and the
  // start date moves from `beginTime` to `stime`. The group's `isOr` and keyword groups are
  // blanked although the fixture has them.
  it('sends a proposed group its stage and types, without channel, area text or publish dates', () => {
    const fields = matchRequest(conditions(50), 1, 10)
    // Absence needs its own check, since `toMatchObject` ignores fields it isn't given.
    expect(fields).not.toHaveProperty('channelName')
    expect(fields).not.toHaveProperty('sortType')
    expect(fields).toMatchObject({
      projectStage: '52,10',
      provinceCity: '',
      beginTime: '',
      stime: '2026-01-04',
      isM: '',
      isOr: '',
      keywordGroup: [],
      projectTypes: '1,2',
      tendereeType: '3',
    })
  })

  // Phases go out under `channelName`, not `projectStage` as for a proposed group, and the group's
  // keyword groups and exclusion relation are blanked.
  it('sends an approval group its phases as channels and type 70', () => {
    expect(matchRequest(conditions(70), 1, 10)).toMatchObject({
      channelName: '52,10',
      type: '70',
      projectIndustries: [{ first: 'A', second: 'A1', third: 'A11' }],
      keywordGroup: [],
      excludeRelation: '',
    })
  })

  // The export names some fields differently from the match request: `noWords` with a capital W,
  // `searchDateType` for the date type, and `stime` for the start that a tender match request
  // sends as `beginTime`.
  it('exports a tender group with its own search fields and no parties', () => {
    expect(
      tenderExportConditions(conditions(10, { searchWord: '学校', pushLogId: 'L1' })),
    ).toMatchObject({
      searchWord: '学校',
      searchType: '',
      pattern: '30',
      noWords: '维修',
      searchDateType: 50,
      stime: '2026-01-04',
      tenderee: '',
      winTenderer: '',
      agency: '',
      channelName: '52,10',
      pushLogId: 'L1',
    })
  })
})

describe('default periods', () => {
  // Months count from 0, so `new Date(2026, 4, 31)` is 31 May. The first two rows land in a
  // shorter February, in a common and a leap year, where plain month arithmetic would spill into
  // March. The third crosses the year boundary.
  it.each([
    [new Date(2026, 4, 31), '2026-02-28', '2026-05-31'],
    [new Date(2024, 4, 31), '2024-02-29', '2024-05-31'],
    [new Date(2026, 2, 4), '2025-12-04', '2026-03-04'],
  ])('the last three months of %s run from %s to %s', (today, startTime, endTime) => {
    expect(defaultPeriod(10, today)).toMatchObject({
      startTime,
      endTime,
      dateType: 50,
      seltimeIndex: 4,
    })
  })

  // Month 10 is November. The start moves back from the 30th to the 1st, and the end is the last
  // day of February 2027, three months ahead, so both ends cover whole months.
  it('the next three months of a forecast end on the last day of the third month ahead', () => {
    expect(defaultPeriod(60, new Date(2026, 10, 30))).toMatchObject({
      startTime: '2026-11-01',
      endTime: '2027-02-28',
      monthName: '未来三个月',
      dateType: '',
    })
  })
})
