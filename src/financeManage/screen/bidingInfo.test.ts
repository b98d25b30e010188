// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest'

import { resetPlatform } from '@/platform'
import { installTestPlatform } from '@/platform/testing'

import type { BidInfoRecord } from './bidingInfo'
import {
  applyChipReport,
  areaLine,
  defaultArea,
  forgetDefaultArea,
  initialRecord,
} from './bidingInfo'

/**
 * Several cases share this one record, which works because `applyChipReport` returns a copy and
 * leaves its argument alone.
 */
const START = initialRecord([{ areaFlag: '', area: '全国', city: '' }])

// The default area is kept in a module variable, so without forgetting it the region read by one
// test would answer in the next.
afterEach(() => {
  forgetDefaultArea()
  resetPlatform()
})

// Each row gives a record, the group that reports, its payload and the fields to check afterwards.
// Where a row expects undefined, the field must be gone from the record altogether, not merely
// hold undefined.
describe('award section reports', () => {
  it.each<
    [string, BidInfoRecord, string, Parameters<typeof applyChipReport>[2], Partial<BidInfoRecord>]
  >([
    [
      'a custom start date alone drops the period chip',
      START,
      'dateType',
      { stime: '2026-05-01', etime: '', type: 'custom' },
      { winStartTime: '2026-05-01', winEndTime: '', dateType: undefined },
    ],
    [
      '近一年 after a custom period drops both dates',
      { ...START, dateType: undefined, winStartTime: '2026-01-01', winEndTime: '2026-02-01' },
      'dateType',
      { text: '近一年', value: 50 },
      { dateType: 50, winStartTime: undefined, winEndTime: undefined },
    ],
    [
      'a custom amount travels in yuan',
      START,
      'transactionAmountType',
      { minAmount: '20', maxAmount: '100', type: 'custom', listCheck: false },
      { transactionAmountType: 80, transactionMinAmount: 200000, transactionMaxAmount: 1000000 },
    ],
    [
      'a maximum of 1.23 alone is whole yuan',
      START,
      'transactionAmountType',
      { minAmount: '', maxAmount: '1.23', type: 'custom', listCheck: false },
      { transactionAmountType: 80, transactionMinAmount: '', transactionMaxAmount: 12300 },
    ],
    [
      'a typed 0 stays 0',
      START,
      'transactionAmountType',
      { minAmount: '0', maxAmount: '', type: 'custom', listCheck: false },
      { transactionAmountType: 80, transactionMinAmount: 0, transactionMaxAmount: '' },
    ],
    [
      'an input left untouched while a chip is chosen changes nothing',
      { ...START, transactionAmountType: 20 },
      'transactionAmountType',
      { minAmount: '', maxAmount: '', type: 'custom', listCheck: true },
      { transactionAmountType: 20, transactionMinAmount: undefined },
    ],
    [
      '不限 after a custom amount drops the bounds',
      { ...START, transactionAmountType: 80, transactionMinAmount: 1, transactionMaxAmount: '' },
      'transactionAmountType',
      { text: '不限', value: '' },
      {
        transactionAmountType: '',
        transactionMinAmount: undefined,
        transactionMaxAmount: undefined,
      },
    ],
  ])('%s', (_, record, dataType, payload, expected) => {
    const next = applyChipReport(record, dataType, payload)
    // Only the fields a row names are checked. The split is needed because a removed key and a key
    // holding undefined are different results here, and the code under test deletes keys.
    for (const [field, value] of Object.entries(expected)) {
      if (value === undefined) expect(next).not.toHaveProperty(field)
      else expect(next).toHaveProperty(field, value)
    }
  })
})

// The rows give the stored value, the expected entries and the expected line. A value that is no
// list, such as a text, falls back to the whole country just as a missing one does.
describe('default area', () => {
  it.each([
    ['nothing stored', undefined, [{ areaFlag: '', area: '全国', city: '' }], '全国'],
    [
      'a whole province',
      [{ areaFlag: 9, area: '江苏省', city: '江苏省' }],
      [{ areaFlag: 9, area: '江苏省', city: '江苏省' }],
      '江苏省',
    ],
    ['a broken copy', 'not a list', [{ areaFlag: '', area: '全国', city: '' }], '全国'],
  ])('%s', (_, stored, area, line) => {
    const platform = installTestPlatform()
    // For the first row the key is never written, which is the state of a fresh installation.
    if (stored !== undefined) platform.storage.set('newAreaList', stored)
    expect(defaultArea()).toEqual(area)
    // The second call is answered from the value kept by the first, so this also covers the copy
    // handed out later in a run.
    expect(areaLine(defaultArea())).toBe(line)
  })

  it('keeps the region of the first opening for the rest of the run', () => {
    const platform = installTestPlatform()
    platform.storage.set('newAreaList', [{ areaFlag: 1, area: '北京市', city: '北京市' }])
    // The result is dropped on purpose: this first call fixes 北京市 for the run, so the 天津市 stored
    // next must not show.
    defaultArea()
    platform.storage.set('newAreaList', [{ areaFlag: 2, area: '天津市', city: '天津市' }])
    expect(defaultArea()[0]?.area).toBe('北京市')
  })
})
