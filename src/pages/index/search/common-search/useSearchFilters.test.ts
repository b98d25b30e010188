/*
 * Checks how the filter bar turns a picker's answer into the condition record and the text on the
 * item, for amounts, periods and procurement systems. Each case builds a fresh bar over its own
 * refs, submits one value under a picker's key and compares the two sides, so that what is shown
 * and what is sent cannot drift apart. Malformed values are included because the submit handlers
 * take unknown input.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'

import { mountBehaviour } from '@/testing/mountPage'

import { openingConditions } from './searchConditions'
import { useSearchFilters } from './useSearchFilters'

async function filters() {
  const conditions = ref(openingConditions('南京市'))
  const restart = vi.fn()
  const dateType = ref<number | ''>('')
  const mounted = await mountBehaviour(() =>
    useSearchFilters(
      {
        conditions,
        flags: ref({ patternSelected: false, dateSelected: false, areaSelected: false }),
        dateType,
        includeNoRice: ref(false),
        keepKindArea: () => undefined,
      },
      {
        prompts: { binding: () => undefined, noAuthority: () => undefined },
        restart,
        hideNotice: () => undefined,
        showNoticeAgain: () => undefined,
      },
    ),
  )
  // The refs handed to the bar come back with it, since the handlers write their results there and
  // return nothing.
  return { filters: mounted.behaviour, conditions, restart, dateType }
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('the amount item of the main search', () => {
  it.each([
    [
      'a fixed row',
      [{ type: 'ten', text: '10万元以内', minAmount: '0', maxAmount: '100000' }],
      { type: 'ten', minAmount: '0', maxAmount: '100000' },
      '10万元以内',
    ],
    // A row without its bounds would send no bounds at all: it counts as no amount chosen.
    [
      'a row without bounds',
      [{ type: 'ten', text: '10万元以内' }],
      { minAmount: '', maxAmount: '' },
      '项目金额',
    ],
    [
      'a row whose bound is a record',
      [{ type: 'ten', text: '10万元以内', minAmount: {}, maxAmount: '1' }],
      { minAmount: '', maxAmount: '' },
      '项目金额',
    ],
    ['no list', 'ten', { minAmount: '', maxAmount: '' }, '项目金额'],
  ])('takes %s', async (_, value, sent, shown) => {
    const { filters: bar, conditions } = await filters()
    bar.onSecondSubmit('projectAmount', value)
    // An unusable amount still replaces the record with empty bounds, whereas an unusable period
    // or system leaves the record as it was.
    expect(conditions.value.submitProjectAmout).toEqual(sent)
    expect(bar.second.value.projectAmount.choiceText).toBe(shown)
  })
})

describe('the period item of the main search', () => {
  const period = {
    startTime: '2026-10-01',
    endTime: '2026-12-31',
    monthName: '近三个月',
    seltimeIndex: 2,
    dateType: 30,
  }

  // The columns after the value are the item's text, the date type and the number of restarts. A
  // rejected report returns before any write, so text and date type keep their opening empty
  // strings and no search starts.
  it.each([
    ['a period', period, '近三个月', 30, 1],
    // It showed and sent a period without dates.
    [
      'a report without its dates',
      { monthName: '近一年', seltimeIndex: 5, dateType: 40 },
      '',
      '',
      0,
    ],
    ['a report whose date type is a record', { ...period, dateType: {} }, '', '', 0],
  ])('takes %s', async (_, value, shown, code, searches) => {
    const { filters: bar, conditions, restart, dateType } = await filters()
    // Read before the submit, because a rejected report must leave exactly this period in the
    // record.
    const before = conditions.value.checkTime
    // The submit key is the record's field, checkTime, while the text lands on the item named
    // defaultTime.
    bar.onSecondSubmit('checkTime', value)
    expect(bar.second.value.defaultTime.choiceText).toBe(shown)
    expect(dateType.value).toBe(code)
    expect(restart).toHaveBeenCalledTimes(searches)
    // The restart count doubles as the accepted flag: 1 expects the submitted period in the
    // record, 0 the earlier one.
    expect(conditions.value.checkTime).toEqual(searches ? value : before)
  })
})

describe('the procurement-system item of the main search', () => {
  const system = (type: string, name: string, code: unknown) => ({
    type,
    procurementSystem: name,
    procurementSystemValue: code,
  })

  // Codes may be numbers or strings: 1 and '2' join to '1,2'. The every-system entry counts as an
  // empty choice, so it sends '' and shows the fixed text instead of its own name.
  it.each([
    [
      'two systems',
      [system('a', '政府采购', 1), system('b', '军队采购', '2')],
      '1,2',
      '政府采购,军队采购',
    ],
    ['the every-system entry', [system('all', '全部', '')], '', '全部系统'],
  ])('takes %s', async (_, value, sent, shown) => {
    const { filters: bar, conditions } = await filters()
    bar.onFirstSubmit('purchSystem', value)
    expect(conditions.value.procurementSystemStr).toBe(sent)
    expect(bar.first.value.purchSystem.choiceText).toBe(shown)
  })

  // A system whose code is no code was shown as chosen but sent as nothing.
  it.each([
    ['a system whose code is a record', [system('a', '政府采购', { id: 1 })]],
    ['no list', 'purch'],
  ])('leaves the choice alone for %s', async (_, value) => {
    const { filters: bar, conditions } = await filters()
    // A copy is needed because the handler changes the item in place; holding the item itself
    // would compare it with itself and pass whatever happened.
    const before = { ...bar.first.value.purchSystem }
    const sent = conditions.value.procurementSystemStr
    bar.onFirstSubmit('purchSystem', value)
    expect(conditions.value.procurementSystemStr).toBe(sent)
    expect(bar.first.value.purchSystem).toEqual(before)
  })
})
