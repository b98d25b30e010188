// @vitest-environment node
import { describe, expect, it } from 'vitest'

import { approvalPromptOf, purchaseTurn, withTableAttributes } from './approvalDetail'

describe('table attributes of the published text', () => {
  it('gives a bare table the grid look and every row a white background', () => {
    expect(withTableAttributes('<table class="a"><tr><td>1</td></tr></table>')).toBe(
      '<table class="a" border="0" cellspacing="1" cellpadding="0" bgColor="#EEEEEE"><tr bgColor="#FFFFFF"><td>1</td></tr></table>',
    )
  })

  // Any attribute text that contains "border" keeps the table tag as it is; rows go through a
  // second replacement of their own, so they turn white either way.
  it('leaves a table with a border as it is, its rows still white', () => {
    expect(withTableAttributes('<table border="1"><tr>')).toBe(
      '<table border="1"><tr bgColor="#FFFFFF">',
    )
  })
})

describe('prompt of a kind', () => {
  // 130 and 230 are caught by the page's own set before the shared routing is asked.
  it.each([
    [30, 'binding'],
    [33, 'profile'],
    [130, 'purchaseOrNoAuthority'],
    [230, 'purchaseOrNoAuthority'],
    [40, 'noAuthority'],
    ['', 'noAuthority'],
  ])('%j leads to %s', (kind, prompt) => {
    expect(approvalPromptOf(kind)).toBe(prompt)
  })
})

describe('purchase panel at most once a minute', () => {
  // A date and time joined by "T" without a zone is read as local time, which matches the local
  // getters of `timeStamp`.
  const at = (text: string) => new Date(text.replace(' ', 'T'))
  // Whole minutes are compared: 10:00:59 to 10:01:00 is one second but one minute apart, so it
  // opens.
  it.each([
    [undefined, '2026-05-01 10:00:30', '2026-05-01 10:00:30'],
    ['2026-05-01 10:00:05', '2026-05-01 10:00:59', undefined],
    ['2026-05-01 10:00:59', '2026-05-01 10:01:00', '2026-05-01 10:01:00'],
    ['2026-04-30 23:59:50', '2026-05-01 00:00:10', '2026-05-01 00:00:10'],
    ['not a time', '2026-05-01 10:00:00', '2026-05-01 10:00:00'],
  ])('last %j, now %s', (last, now, stored) => {
    expect(purchaseTurn(last, at(now))).toBe(stored)
  })
})
