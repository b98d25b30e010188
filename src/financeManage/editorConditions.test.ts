// @vitest-environment node
import { describe, expect, it } from 'vitest'

import {
  checkBidInfoParams,
  checkBidUnitFlag,
  checkConditions,
  mergeConditions,
} from './editorConditions'

/**
 * Passes every award check: dateType 30 stands in for both ends of the period, and an empty
 * transactionAmountType does not ask for an amount. The missing amounts count neither as empty
 * text nor as zero.
 */
const DEFAULTS = { provinceCityJson: '{"全国":[]}', dateType: 30, transactionAmountType: '' }

describe('merging the section reports', () => {
  it('drops missing and null fields, keeps empty ones, and lets a later section win', () => {
    // otherInfo is written first here but merges last, because the merge follows FINANCE_SECTIONS
    // and not the order of the report's keys. That is why 'later' replaces 甲.
    const record = mergeConditions({
      otherInfo: { searchFlag: 1, tendereeName: 'later' },
      tenderUnit: { tendereeName: '甲', tendereeBackground: '', tendereeNameExclusions: null },
      bidingInfo: { dateType: 30, winStartTime: undefined, transactionAmountType: '' },
      biddingUnit: { winTendererName: '', winTendererInfo: { isMicroEnt: false } },
    })
    // Empty texts and false stay, since only undefined and null are dropped; a section can thereby
    // report that a field was cleared.
    expect(record).toEqual({
      dateType: 30,
      transactionAmountType: '',
      tendereeName: 'later',
      tendereeBackground: '',
      winTendererName: '',
      winTendererInfo: { isMicroEnt: false },
      searchFlag: 1,
    })
  })

  it('turns the project and winner area lists into their text form', () => {
    // One entry holds several cities in a single comma-separated text, and an empty text means no
    // city: the first gives ["南京市","苏州市"], the second [].
    const location = [
      { area: '江苏省', city: '南京市,苏州市' },
      { area: '浙江省', city: '' },
    ]
    // The winner's areas sit one level deeper than the project's. The merge copies winTendererInfo
    // around the converted field, so isMicroEnt has to come through untouched.
    const record = mergeConditions({
      bidingInfo: { provinceCityJson: [{ areaFlag: '', area: '全国', city: '' }] },
      biddingUnit: { winTendererInfo: { enterpriseLocationJson: location, isMicroEnt: 1 } },
    })
    expect(record.provinceCityJson).toBe('{"全国":[]}')
    expect(record.winTendererInfo).toEqual({
      enterpriseLocationJson: '{"江苏省":["南京市","苏州市"],"浙江省":[]}',
      isMicroEnt: 1,
    })
  })

  it('leaves out an area entry that is no record instead of failing', () => {
    // The null and the bare text are skipped while the valid entry next to them still converts, so
    // one bad entry does not cost the whole list.
    const record = mergeConditions({
      bidingInfo: { provinceCityJson: [null, '全国', { area: '江苏省', city: '南京市' }] },
    })
    expect(record.provinceCityJson).toBe('{"江苏省":["南京市"]}')
  })

  it('leaves a record with nothing reported empty', () => {
    // The area conversion runs only when its field is present, so it adds no empty area text to a
    // record without areas.
    expect(mergeConditions({ tenderUnit: {}, otherInfo: {} })).toEqual({})
  })
})

describe('checking the award conditions', () => {
  // Each row is laid over DEFAULTS. The zero rules come before the "at least one" rule, which
  // applies only to amount type 80. An empty minimum with a maximum of 0 breaks the first zero
  // rule, two zeros the second. A minimum of 0 alone passes because a typed 0 counts as entered,
  // and 50000 with 0 passes because neither zero rule fits.
  it.each([
    ['the defaults', {}, null],
    [
      'a custom period with only an end',
      { dateType: undefined, winStartTime: '', winEndTime: '2026-05-01' },
      '请选择中标时间的开始时间',
    ],
    [
      'a custom period with only a start',
      { dateType: undefined, winStartTime: '2026-05-01', winEndTime: '' },
      '请选择中标时间的结束时间',
    ],
    [
      'a whole custom period',
      { dateType: undefined, winStartTime: '2026-01-01', winEndTime: '2026-05-01' },
      null,
    ],
    [
      'an empty minimum and a maximum of 0',
      { transactionAmountType: 80, transactionMinAmount: '', transactionMaxAmount: 0 },
      '成交金额最高金额不能为0',
    ],
    [
      'both amounts 0',
      { transactionAmountType: 80, transactionMinAmount: 0, transactionMaxAmount: 0 },
      '成交金额输入金额不能都为0',
    ],
    [
      'both amounts empty',
      { transactionAmountType: 80, transactionMinAmount: '', transactionMaxAmount: '' },
      '成交金额最低和最高金额至少填写一个',
    ],
    [
      'a minimum of 0 and no maximum',
      { transactionAmountType: 80, transactionMinAmount: 0, transactionMaxAmount: '' },
      null,
    ],
    [
      'a minimum above 0 and a maximum of 0',
      { transactionAmountType: 80, transactionMinAmount: 50000, transactionMaxAmount: 0 },
      null,
    ],
    [
      'only a maximum',
      { transactionAmountType: 80, transactionMinAmount: '', transactionMaxAmount: 15000 },
      null,
    ],
  ])('%s', (_, change, message) => {
    const record = { ...DEFAULTS, ...change }
    // Spreading an undefined value replaces the default but leaves the key behind. Deleting it
    // gives the shape mergeConditions produces, where an unreported field is absent.
    for (const [field, value] of Object.entries(change))
      if (value === undefined) delete record[field as keyof typeof record]
    expect(checkBidInfoParams(record)?.message ?? null).toBe(message)
  })

  it('names the chip group to scroll to', () => {
    // With no dateType both ends of the period are missing, and the start is checked first. The
    // missing amount would fail as well but is not reached.
    expect(checkBidInfoParams({ transactionAmountType: 80 })).toEqual({
      message: '请选择中标时间的开始时间',
      target: 'dateType',
    })
    // The preset period from DEFAULTS lets the check get past the dates to the amount rule.
    expect(
      checkBidInfoParams({
        ...DEFAULTS,
        transactionAmountType: 80,
        transactionMinAmount: '',
        transactionMaxAmount: '',
      })?.target,
    ).toBe('transactionAmountType')
  })
})

describe('checking the winner attributes', () => {
  // Bounds arrive as numbers or texts, so 0 and '0' both count as zero. The "at least one" rules
  // apply only with insuredCustom set; without it an empty range passes. The last column is the
  // chip group to scroll to, left empty where no fault is expected.
  it.each([
    ['no attributes', undefined, null, ''],
    [
      'a founding range without end',
      { establishTimeRange: { start: '2010-01-01', end: '' } },
      '请选择成立年限的结束时间',
      'establishTimeType',
    ],
    [
      'a founding range without start',
      { establishTimeRange: { start: '', end: '2010-01-01' } },
      '请选择成立年限的开始时间',
      'establishTimeType',
    ],
    [
      'capital with an empty start and an end of 0',
      { registeredCapitalRange: { start: '', end: '0' } },
      '最高金额不能为0',
      'registeredCapitalType',
    ],
    [
      'capital both 0',
      { registeredCapitalRange: { start: 0, end: '0' } },
      '输入金额不能都为0',
      'registeredCapitalType',
    ],
    [
      'a custom capital left empty',
      { registeredCapitalRange: { start: '', end: '', insuredCustom: true } },
      '注册资本最低和最高金额至少填写一个',
      'registeredCapitalType',
    ],
    [
      'a custom capital from 0',
      { registeredCapitalRange: { start: 0, end: '', insuredCustom: true } },
      null,
      '',
    ],
    [
      'a custom staff range left empty',
      { socialStaffNumRange: { start: '', end: '', insuredCustom: true } },
      '参保人数最低和最高人数至少填写一个',
      'socialStaffNumType',
    ],
    [
      'a custom staff range from 10',
      { socialStaffNumRange: { start: '10', end: '', insuredCustom: true } },
      null,
      '',
    ],
  ])('%s', (_, info, message, target) => {
    // The row without attributes passes a record that lacks winTendererInfo altogether; its ranges
    // then read as empty at both ends and break no rule.
    const fault = checkBidUnitFlag(info ? { winTendererInfo: info } : {})
    expect(fault).toEqual(message === null ? null : { message, target })
  })

  it('shows only the award message when both parts fail', () => {
    // Breaks two rules at once: amount type 80 with both amounts empty, and a custom staff range
    // with no bound. The winner check runs only when the award check returns null, so the staff
    // message must not appear.
    const record = {
      transactionAmountType: 80,
      transactionMinAmount: '',
      transactionMaxAmount: '',
      dateType: 30,
      winTendererInfo: { socialStaffNumRange: { start: '', end: '', insuredCustom: true } },
    }
    expect(checkConditions(record)?.message).toBe('成交金额最低和最高金额至少填写一个')
  })
})
