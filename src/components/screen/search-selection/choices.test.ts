// @vitest-environment node
import { describe, expect, it } from 'vitest'

import {
  CAPITAL_BANDS as SANDBOX_CAPITAL_BANDS,
  ESTABLISH_YEARS as SANDBOX_ESTABLISH_YEARS,
  RISK_KEYS as SANDBOX_RISK_KEYS,
} from '../../../../sandbox/handlers/enterpriseConditions'
import type { ChoiceState } from './choices'
import {
  cancelDate,
  checkNumSetOf,
  cleanDate,
  freshChoice,
  recordedRisk,
  recordedValue,
  RISK_KEYS,
  riskItems,
  shownChoice,
  TAB_ENTRIES,
  tapEntry,
  tapFirst,
  typeAmount,
} from './choices'
import {
  buildEnterpriseFilters,
  capitalCheck,
  emptySet,
  hasAnyFilter,
  leavingRefusal,
} from './enterpriseFilters'
import type { CheckNumSet } from './types'

/**
 * freshChoice copies each entry, so marks set in one test never reach the shared TAB_ENTRIES. Tab
 * 13 is left out of the ids because its entries are built from a dictionary.
 */
const tab = (id: 1 | 2 | 3 | 4 | 5 | 6 | 9): ChoiceState => freshChoice(TAB_ENTRIES[id] ?? [])
const marked = (state: ChoiceState) => state.entries.filter((e) => e.check).map((e) => e.name)

describe('choosing on a list tab', () => {
  // A single-choice tab records position, not index: tapping index 2 gives 3. With choice -1 and
  // just one date set, recordedValue returns -2 instead of a half-filled range.
  it.each([
    ['the first entry', (s: ChoiceState) => tapFirst(s, 4), 0],
    ['entry 3', (s: ChoiceState) => tapEntry(s, 4, 2), 3],
    ['a custom start date', (s: ChoiceState) => ((s.sTime = '2026-01-01'), (s.choice = -1)), -2],
    [
      'both custom dates',
      (s: ChoiceState) =>
        Object.assign(s, { sTime: '2025-01-01', eTime: '2026-01-01', choice: -1 }),
      { sTime: '2025-01-01', eTime: '2026-01-01' },
    ],
  ])('records %s of 成立年限 as %j', (_case, act, value) => {
    const state = tab(4)
    act(state)
    expect(recordedValue(state, 4)).toEqual(value)
  })

  it('clears a custom range when an entry is chosen, and typing makes it custom again', () => {
    const state = tab(5)
    typeAmount(state, 'sTime', '30')
    // Index 1 is stored as choice 2, and both ends are emptied because tab 5 also takes a range.
    // That is why the '30' typed earlier is absent from the range recorded at the end.
    tapEntry(state, 5, 1)
    expect(state).toMatchObject({ choice: 2, sTime: '', eTime: '' })
    typeAmount(state, 'eTime', '80')
    expect(recordedValue(state, 5)).toEqual({ sTime: '', eTime: '80' })
  })

  it('cancelling the date picker without a date falls back to 不限', () => {
    const state = tab(4)
    tapEntry(state, 4, 0)
    // cancelDate looks at the two dates and not at the previous choice, so the entry tapped before
    // (choice 1) is dropped for 0 as well.
    cancelDate(state)
    expect(recordedValue(state, 4)).toBe(0)
  })

  it('keeps the last mark, and folds all marks into 全部', () => {
    const state = tab(3)
    tapEntry(state, 3, 1)
    // The second tap unmarks the entry, finds no mark left and sets it again.
    tapEntry(state, 3, 1)
    expect(marked(state)).toEqual(['吊销'])
    // Index 1 is skipped because it is already marked and another tap would unmark it. The tap on
    // index 6 completes all seven marks, which clears them and sets the choice back to 0.
    for (const index of [0, 2, 3, 4, 5, 6]) tapEntry(state, 3, index)
    expect(marked(state)).toEqual([])
    expect(recordedValue(state, 3)).toEqual([])
    expect(state.choice).toBe(0)
  })

  // Tab 2 records positions, so indexes 0 and 2 give 1 and 3. Tab 6 records the entries' own ids,
  // which don't follow their order: index 2 gives '70'.
  it.each([
    [2, [0, 2], [1, 3]],
    [6, [1, 2], ['20', '70']],
  ] as const)('tab %i records %j as %j', (id, taps, value) => {
    const state = tab(id)
    for (const index of taps) tapEntry(state, id, index)
    expect(recordedValue(state, id)).toEqual(value)
    // Shown again, the same entries are marked.
    expect(marked(shownChoice(value, id, TAB_ENTRIES[id] ?? []))).toEqual(marked(state))
  })
})

describe('cleaning custom dates and amounts', () => {
  // Months count from 0 in Date, so this is 15 June 2026, the latest date cleanDate may return
  // here.
  const today = new Date(2026, 5, 15)

  // The day is cut to the month's length first, then the date is held to the maximum and the
  // minimum: 31 February 2025 becomes the 28th, and 5 January 2026 is raised to the minimum of 1
  // March. A part that is no number gives the maximum.
  it.each([
    [['2025', '2', '31'], undefined, '2025-02-28'],
    [['2024', '2', '30'], undefined, '2024-02-29'],
    [['2026', '7', '1'], undefined, '2026-06-15'],
    [['2026', '1', '5'], '2026-03-01', '2026-03-01'],
    [['x', '13', '1'], undefined, '2026-06-15'],
  ])('the picked date %j (from %s) is %s', (parts, min, text) => {
    expect(cleanDate(parts, today, min)).toBe(text)
  })

  // Surplus decimals are cut, not rounded, and the cut to 10 characters comes after the
  // formatting.
  it.each([
    ['12.345', '12.34'],
    ['abc5', '5'],
    ['123456789012', '1234567890'],
    ['.5', '0.5'],
  ])('typed %j keeps %j', (typed, kept) => {
    const state = tab(5)
    typeAmount(state, 'sTime', typed)
    expect(state.sTime).toBe(kept)
  })

  it('swaps a minimum above the maximum before recording, and sends yuan', () => {
    const state = tab(5)
    typeAmount(state, 'sTime', '50')
    typeAmount(state, 'eTime', '20')
    // The swap is written back into the state too, and the ends are compared as numbers, since as
    // text '9' would rank above '10'.
    const value = recordedValue(state, 5)
    expect(value).toEqual({ sTime: '20', eTime: '50' })
    const set = { ...emptySet(), 5: value }
    expect(buildEnterpriseFilters(set, []).filters.registeredCapitalRange).toEqual({
      start: 200000,
      end: 500000,
    })
  })

  // An open maximum passes even with a minimum of '0', whereas a maximum of '0' is refused with or
  // without a minimum.
  it.each([
    ['', '0', '最高金额不能为0'],
    ['0', '0', '输入金额不能都为0'],
    ['', '', '最低和最高金额至少填写一个'],
    ['0', '', undefined],
    ['30', '', undefined],
  ])('the capital range %j to %j gives %j', (min, max, refusal) => {
    expect(capitalCheck(min, max)).toBe(refusal)
  })
})

describe('the request fields of a choice set', () => {
  // Unset fields are the empty text, which hasAnyFilter skips. honorAwardType is different: it is
  // added only when tab 7 yields conditions, so the key itself must be absent.
  it('sends nothing for the empty set', () => {
    const { filters, refusals } = buildEnterpriseFilters(emptySet(), [])
    expect(refusals).toEqual([])
    expect(hasAnyFilter(filters)).toBe(false)
    expect(filters).not.toHaveProperty('honorAwardType')
  })

  it('turns positions, ids, dictionaries and risks into their codes', () => {
    // The first entry is dropped before positions are looked up, so position 2 in tab 13 means
    // '20'.
    const background = [
      { label: '全部', value: '' },
      { label: '央企', value: '10' },
      { label: '国企', value: '20' },
    ]
    // Risks are matched by position: status 1 at index 0 sends abnormal as true, status 2 at index
    // 3 sends dishonest as false, and status 0 sends no key.
    const risk = riskItems([{ status: 1 }, {}, {}, { status: 2 }])
    // Key 12 is an index into the qualification types, so 2 gives '30'; it is sent because tab 8
    // holds a condition. The range in tab 9 leaves its type code empty.
    const set = {
      ...emptySet(),
      1: 2,
      2: [1, 3],
      3: [2],
      4: 5,
      6: ['10', '70'],
      9: { sTime: '2026-01-01', eTime: '2026-02-01' },
      10: recordedRisk(risk),
      12: 2,
      8: [{ first: '施工', second: '', third: '', fourth: '', fifth: '', qualificationCode: 'A1' }],
      13: [2],
    }
    const { filters } = buildEnterpriseFilters(set, background)
    // Both lists multiply positions by 10, but contactIdentity holds numbers and enterpriseStatus
    // holds text.
    expect(filters).toMatchObject({
      phoneType: '30',
      contactIdentity: [10, 30],
      enterpriseStatus: ['20'],
      establishTimeType: '50',
      establishTimeRange: '',
      organizationType: ['10', '70'],
      qualificationExpireType: '',
      qualificationExpireRange: { start: '2026-01-01', end: '2026-02-01' },
      enterpriseRisk: { abnormal: true, dishonest: false },
      qualificationType: '30',
      companyBackground: '20',
    })
    expect(filters).not.toHaveProperty('honorAwardType')
  })

  it('records no risk when all nine are 全部', () => {
    expect(recordedRisk(riskItems([]))).toEqual([])
    const { filters } = buildEnterpriseFilters({ ...emptySet(), 10: [] }, [])
    expect(filters.enterpriseRisk).toBe('')
  })

  it.each([
    [4, -2, '成立年限自定义时间不能为空'],
    [9, -2, '资质到期自定义时间不能为空'],
    [5, { sTime: '0', eTime: '0' }, '输入金额不能都为0'],
    [4, { sTime: '2026-01-01', eTime: '2026-01-02' }, undefined],
  ])('leaving tab %i with %j gives %j', (id, value, refusal) => {
    expect(leavingRefusal(id, value)).toBe(refusal)
  })

  // The order comes from buildEnterpriseFilters checking tab 4, then 5, then 9; a refusal doesn't
  // stop the later checks.
  it('reports every failing custom range in order, the last staying on screen', () => {
    const set = { ...emptySet(), 4: -2, 5: { sTime: '', eTime: '' }, 9: -2 }
    expect(buildEnterpriseFilters(set, []).refusals).toEqual([
      '成立年限自定义时间不能为空',
      '最低和最高金额至少填写一个',
      '资质到期自定义时间不能为空',
    ])
  })
})

describe('the sandbox reads the codes the panel sends', () => {
  const filtersOf = (patch: Record<number, unknown>) =>
    buildEnterpriseFilters({ ...emptySet(), ...patch } as CheckNumSet, []).filters

  it('knows every risk the risk panel can send', () => {
    // Both lists are copied because sort works in place, and the order of RISK_KEYS ties each key
    // to its risk item.
    expect([...SANDBOX_RISK_KEYS].sort()).toEqual([...RISK_KEYS].sort())
  })

  it.each([
    ['成立年限', 4, 'establishTimeType', SANDBOX_ESTABLISH_YEARS],
    ['注册资本', 5, 'registeredCapitalType', SANDBOX_CAPITAL_BANDS],
  ] as const)('knows the code of every entry of %s', (_, tab, field, table) => {
    const entries = TAB_ENTRIES[tab] ?? []
    // Position n becomes the code n times 10, so the seven entries of tab 4 give '10' to '70' and
    // the six of tab 5 '10' to '60'.
    const codes = entries.map((_entry, index) => filtersOf({ [tab]: index + 1 })[field])
    // Without this, a tab with no entries would match an empty table and pass.
    expect(codes.length).toBeGreaterThan(0)
    expect(Object.keys(table).sort()).toEqual([...codes].sort())
  })
})

describe('checkNumSetOf', () => {
  // A stored set is untyped: what no tab records never reaches the panel.
  it.each([
    [
      'positions, lists and ranges',
      { 0: 2, 5: { sTime: '1', eTime: '3' }, 7: [{ first: '建筑' }] },
      { 0: 2, 5: { sTime: '1', eTime: '3' }, 7: [{ first: '建筑' }] },
    ],
    [
      'a range with number ends',
      { 5: { sTime: 1, eTime: 30 } },
      { 5: { sTime: '1', eTime: '30' } },
    ],
    ['entries of no kind', { 1: '2', 4: { sTime: {}, eTime: '' }, 6: null, x: 1 }, {}],
    ['no record', [1, 2], {}],
  ])('keeps %s', (_, stored, kept) => {
    // Number ends come back as text, but a position stored as text ('2') is dropped, as are a
    // null, a range with an object for an end and a key that is no integer. A bare list gives an
    // empty set.
    expect(checkNumSetOf(stored)).toEqual(kept)
  })
})
