// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest'

import { resetPlatform } from '@/platform'
import { httpOk, installTestPlatform } from '@/platform/testing'
import { api } from '@/service/api'
import { STATUS_OK } from '@/service/serviceAnswer'

import { amountRequestFields, buildCustomAmount, cleanAmountText } from './amount'

// The last case installs a test platform with stored values and answers; the reset keeps them out
// of other cases.
afterEach(() => resetPlatform())

describe('cleanAmountText', () => {
  // Decimals are cut, not rounded, and come from the first non-empty part after a point: "1...56"
  // gives 1 and 56. In "-3e2" the sign and the letter drop out and the digits join to 32.
  it.each([
    ['.5', '0.5'],
    ['12.345', '12.34'],
    ['1..5', '1.5'],
    ['1.2.3', '1.2'],
    ['1.2.3.4', '1.2'],
    ['1...56', '1.56'],
    ['..', '0.'],
    ['5万元', '5'],
    ['-3e2', '32'],
    ['', ''],
  ])('%j becomes %j', (typed, kept) => {
    expect(cleanAmountText(typed)).toBe(kept)
  })

  it('never leaves a text that does not read as a number', () => {
    for (const typed of ['1.2.3.4.5', '...9', '0.0.0', '7.']) {
      // A trailing point is allowed: "7." stays as typed and still parses as 7.
      expect(Number.isNaN(parseFloat(cleanAmountText(typed)))).toBe(false)
    }
  })
})

describe('amountRequestFields', () => {
  // Custom rows are multiplied: 4.35 becomes 4,350,000 / 100 = 43500. The "ten" row already holds
  // yuan and passes unchanged.
  it.each([
    [
      { type: 'custom', minAmount: 0, maxAmount: 10 },
      { minAmount: '0', maxAmount: '100000' },
    ],
    [
      { type: 'custom', minAmount: 5, maxAmount: '' },
      { minAmount: '50000', maxAmount: '' },
    ],
    [
      { type: 'custom', minAmount: 0.35, maxAmount: 1.2 },
      { minAmount: '3500', maxAmount: '12000' },
    ],
    [
      { type: 'custom', minAmount: 2.01, maxAmount: 4.35 },
      { minAmount: '20100', maxAmount: '43500' },
    ],
    [
      { type: 'ten', minAmount: '0', maxAmount: '100000' },
      { minAmount: '0', maxAmount: '100000' },
    ],
    [
      { type: 'all', minAmount: '', maxAmount: '' },
      { minAmount: '', maxAmount: '' },
    ],
  ])('%j goes out as %j', (range, fields) => {
    expect(amountRequestFields(range)).toEqual(fields)
  })
})

it('a range typed with only a maximum reaches the service as 0.1 to 10,000 times the maximum', async () => {
  const platform = installTestPlatform()
  platform.storage.set('developSwitch', 1)
  platform.http.respond('/bidList.do', httpOk({ status: STATUS_OK, info: '', data: { list: [] } }))
  // The empty minimum becomes 0 and goes in as "0", while 10 becomes "100000"; the change to "0.1"
  // happens inside the service call.
  await api.bidList({ ...amountRequestFields(buildCustomAmount('', '10', false)) })
  expect(platform.http.callsTo('/bidList.do')[0].data).toMatchObject({
    minAmount: '0.1',
    maxAmount: '100000',
  })
})
