// @vitest-environment node
import { describe, expect, it } from 'vitest'

import type { ChipReport, ChoiceItem } from '@/components/condition/types'

import {
  applyChipReport,
  chipGroups,
  contactResult,
  industryResult,
  initialRecord,
  MAIN_CONTACTS,
  paramsOf,
} from './biddingUnit'

/**
 * The list passed in supplies the winTendererBackground chips, so 国企 is reported below as '20'.
 */
const groups = chipGroups([
  { text: '不限', type: 'all', value: '' },
  { text: '国企', type: '', value: '20' },
  { text: '民企', type: '', value: '30' },
])
/**
 * Throws on an unknown chip, so a mistyped label fails by name and does not pass undefined on as a
 * report.
 */
const chip = (dataType: string, text: string): ChoiceItem => {
  const group = groups.find((entry) => entry.dataType === dataType)
  const found = group?.list.find((entry) => entry.text === text)
  if (!found) throw new Error(`no chip ${text} in ${dataType}`)
  return found
}
/**
 * Folds the reports over a fresh record in the order given, as a series of taps would, and returns
 * only the bidder part of the parameters. A later report for the same group therefore acts on what
 * the earlier one left.
 */
const apply = (...reports: [string, ChipReport][]) =>
  paramsOf(
    reports.reduce(
      (record, [dataType, payload]) => applyChipReport(record, dataType, payload),
      initialRecord(),
    ),
  ).winTendererInfo

describe('the winning-bidder chip groups', () => {
  it('report their codes: 0 and false are sent, not dropped', () => {
    const info = apply(
      ['isMicroEnt', chip('isMicroEnt', '不是小微企业')],
      [
        'organizationType',
        [chip('organizationType', '企业'), chip('organizationType', '机关单位')],
      ],
      ['winTendererBackground', [chip('winTendererBackground', '国企')]],
    )
    // The shapes differ by group: a single number for isMicroEnt, a list of codes for
    // organizationType and a string for the background.
    expect(info).toMatchObject({
      isMicroEnt: 0,
      organizationType: [10, 70],
      winTendererBackground: '20',
    })
    // For organizationType 不限 means an empty list, not a list holding an empty code.
    expect(
      apply(['organizationType', [chip('organizationType', '不限')]]).organizationType,
    ).toEqual([])
  })

  it.each([
    [
      'a set flag and a clear one',
      [
        ['dishonest', '有失信信息'],
        ['taxArrears', '无欠税公告'],
      ],
      { dishonest: true, taxArrears: false },
    ],
    [
      'flags back at 不限',
      [
        ['dishonest', '有失信信息'],
        ['dishonest', '不限'],
      ],
      undefined,
    ],
  ])('collect the risk record from %s', (_, taps, risk) => {
    // A clear flag is sent as false, which differs from 不限. Once the only flag set is back at 不限,
    // the whole risk record is undefined, not an empty object.
    const info = apply(...taps.map(([key, text]): [string, ChipReport] => [key, chip(key, text)]))
    expect(info.enterpriseRisk).toEqual(risk)
  })

  it('keep a custom capital in yuan, and a chip afterwards empties it', () => {
    const custom: ChipReport = { minAmount: '0', maxAmount: '50', type: 'custom', listCheck: false }
    // Amounts are typed in 万, so '50' becomes 50 × 10000 = 500000. The '0' must come out as the
    // number 0 and not be taken for an empty side.
    expect(apply(['registeredCapitalType', custom])).toMatchObject({
      registeredCapitalType: '',
      registeredCapitalRange: { start: 0, end: 500000, insuredCustom: true },
    })
    expect(
      apply(
        ['registeredCapitalType', custom],
        ['registeredCapitalType', chip('registeredCapitalType', '100万以内')],
      ),
    ).toMatchObject({
      registeredCapitalType: 10,
      registeredCapitalRange: { start: '', end: '', insuredCustom: '' },
    })
  })

  // Staff numbers stay strings because they are not converted. Capital is multiplied by 10000, and
  // 2.01 * 10000 in floating point gives slightly less than 20100, so the exact value expected
  // here needs rounding.
  it.each([
    ['insured staff as typed', 'socialStaffNumType', '50', '100', { start: '50', end: '100' }],
    ['an empty side of a capital', 'registeredCapitalType', '', '15', { start: '', end: 150000 }],
    [
      'a capital in fractions of 万',
      'registeredCapitalType',
      '2.01',
      '4.35',
      { start: 20100, end: 43500 },
    ],
  ] as const)('keep %s', (_, dataType, minAmount, maxAmount, range) => {
    const info = apply([dataType, { minAmount, maxAmount, type: 'custom', listCheck: false }])
    // The two custom inputs fill different range fields, so the one to check depends on the group
    // under test.
    const field =
      dataType === 'socialStaffNumType' ? info.socialStaffNumRange : info.registeredCapitalRange
    expect(field).toEqual({ ...range, insuredCustom: true })
  })

  it('ignore an amount input left untouched while a chip is still chosen', () => {
    // With listCheck true and both amounts empty the report changes nothing: insuredCustom stays
    // empty, where the custom reports above set it to true.
    const info = apply([
      'socialStaffNumType',
      { minAmount: '', maxAmount: '', type: 'custom', listCheck: true },
    ])
    expect(info.socialStaffNumRange).toEqual({ start: '', end: '', insuredCustom: '' })
  })

  it('take a custom establishment period, with only its end as well', () => {
    // One end is enough for a period: the missing start stays an empty string, and
    // establishTimeType is empty because no chip stands for the range.
    const info = apply(['establishTimeType', { stime: '', etime: '2026-06-30', type: 'custom' }])
    expect(info).toMatchObject({
      establishTimeType: '',
      establishTimeRange: { start: '', end: '2026-06-30' },
    })
  })
})

describe('the winning-bidder pickers', () => {
  it('send every chosen contact kind with the relation, not falling back to 不限', () => {
    // Leaving out the first entry, 不限, selects all the real kinds. They must still go out as 10,
    // 20 and 30 with primaryContact false, since that flag is true only for 不限 on its own.
    const all = contactResult({ isOr: 1, list: MAIN_CONTACTS.slice(1) })
    expect(all).toMatchObject({ primaryContactList: [10, 20, 30], primaryContact: false })
    const two = contactResult({ isOr: 1, list: MAIN_CONTACTS.slice(1, 3) })
    expect(two.line).toBe('有法人电话,有股东电话')
    expect(contactResult({ isOr: 0, list: MAIN_CONTACTS.slice(0, 1) })).toMatchObject({
      primaryContactList: [],
      primaryContact: true,
    })
  })

  it('show each first-level industry once and send one entry per path', () => {
    // Both paths begin with 建筑业, so the line names it once while two entries are sent. The
    // two-level path has no third value, and the relation 1 turns winTendererIndustryContain to
    // false.
    const result = industryResult(
      [
        ['建筑业', '房屋建筑业'],
        ['建筑业', '土木工程建筑业', '铁路工程建筑'],
      ],
      1,
    )
    expect(result.line).toBe('建筑业')
    expect(result.winTendererIndustry).toEqual([
      { first: '建筑业', second: '房屋建筑业' },
      { first: '建筑业', second: '土木工程建筑业', third: '铁路工程建筑' },
    ])
    expect(result.winTendererIndustryContain).toBe(false)
    // No path at all means every industry: the line reads 全部行业, the list sent is empty, and
    // relation 0 gives true for winTendererIndustryContain.
    expect(industryResult([], 0)).toMatchObject({
      line: '全部行业',
      winTendererIndustry: [],
      winTendererIndustryContain: true,
      choice: { projectIndustry: '全部行业', isOr: 0 },
    })
  })
})
