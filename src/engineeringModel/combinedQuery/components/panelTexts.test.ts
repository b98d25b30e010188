// @vitest-environment node
import { describe, expect, it } from 'vitest'

import type { PeriodSelection } from '@/components/screen/types'

import { HIGHWAY_RANGES } from '../screen/highwayConservancy'
import { periodOfDates, reopenedPeriod, unlimitedPeriod } from '../screen/panelTimes'
import { useCountCondition, useKeywordRow, useRowTexts } from './panelTexts'

describe('the keyword row of a panel', () => {
  // Wires the words to the row texts through setText, with new state for each case.
  function row() {
    const rows = useRowTexts()
    return { rows, words: useKeywordRow(HIGHWAY_RANGES, rows.setText) }
  }

  it('unsets the row of a word emptied, keeping the other', () => {
    const { rows, words } = row()
    words.take({ keyword: '隧道', exclude_word: '桥梁' })
    words.take({ keyword: '', exclude_word: '桥梁' })
    // An emptied word loses its key instead of keeping an empty text, so the number of keys still
    // matches the rows set.
    expect(rows.texts.value).toEqual({ excludeKeyword: '桥梁' })
    words.take({})
    expect(rows.texts.value).toEqual({})
  })

  it('restores a stored range list, an absent one as every range, and leaves other fields', () => {
    const { words } = row()
    expect(words.restore('searchRange', ['20'])).toBe(true)
    expect(words.rangeIds()).toEqual(['20'])
    words.restore('searchRange', undefined)
    expect(words.rangeIds()).toEqual(['10', '20', '30'])
    // A value of the wrong type is still accepted as this row's field, but reads as no word. False
    // is kept for keys that belong to another row, as area does below.
    expect(words.restore('keyword', 7)).toBe(true)
    expect(words.keyword.value).toBe('')
    expect(words.restore('area', [])).toBe(false)
  })

  it('starts again on its own copy of the ranges, all chosen', () => {
    const { words } = row()
    words.takeRanges(['10'])
    // The ranges are a shared constant. Ticking them directly would leak into other panels, and
    // reset would then copy the changed ticks.
    expect(HIGHWAY_RANGES.every((range) => range.check)).toBe(true)
    words.reset()
    expect(words.rangeIds()).toEqual(['10', '20', '30'])
  })
})

describe('the count of a tree-picker panel', () => {
  // In the last case two conditions are set but no count, so there is nothing to copy to the
  // related field and it is removed.
  it.each([
    ['7', 1, { least: '7' }],
    ['7', 2, { least: '7', related: '7' }],
    ['', 2, {}],
  ])('count %j with %i conditions set sends %j', (typed, filled, sent) => {
    const count = useCountCondition('least', 'related')
    // A leftover related count must go when the count is the sole condition.
    const params: Record<string, unknown> = { related: 'stale' }
    count.take(params, typed)
    // Runs after take, because relate copies the count that take has just written to params.
    count.relate(params, filled)
    expect(params).toEqual(sent)
  })

  it('shows a stored count but not an empty one', () => {
    const count = useCountCondition('least', 'related')
    count.restore({ least: '' })
    expect(count.shown.value).toBe('')
    count.restore({ least: 4 })
    expect([count.text.value, count.shown.value]).toEqual(['4', '4'])
  })
})

describe('a panel date row reopening', () => {
  const preset: PeriodSelection = {
    startTime: '2025-12-31',
    endTime: '2026-12-31',
    monthName: '近1年',
    seltimeIndex: 1,
    dateType: '',
  }

  it.each([
    ['no choice yet', undefined, ''],
    ['the no-limit preset', unlimitedPeriod(), ''],
    ['another preset, as its dates', preset, '2025-12-31'],
  ])('on %s', (_name, period, start) => {
    const reopened = reopenedPeriod(period)
    expect(reopened.startTime).toBe(start)
    // Index 0 means no limit and must come exactly when there is no start; a preset with dates may
    // not keep that index.
    expect(reopened.seltimeIndex === 0).toBe(start === '')
  })

  it('takes stored dates as a custom range and no start as no limit', () => {
    expect(periodOfDates('2024-01-01', '2024-06-30')).toMatchObject({
      startTime: '2024-01-01',
      endTime: '2024-06-30',
      seltimeIndex: -1,
    })
    // An end without a start is dropped as well.
    expect(periodOfDates('', '2024-06-30')).toEqual(unlimitedPeriod())
  })
})
