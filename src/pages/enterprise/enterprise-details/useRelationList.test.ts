import { describe, expect, it } from 'vitest'

import { rateText } from './useRelationList'

describe('the winning rate of a relation row', () => {
  it.each([
    [{ winningPercentage: '36.5%' }, '36.5%'],
    [{ winningPercentage: 0 }, '0'],
    [{ winningPercentage: '' }, '-'],
    [{ winningPercentage: null }, '-'],
    [{}, '-'],
  ])('shows %j as %s, never an invented figure', (row, expected) => {
    expect(rateText(row)).toBe(expected)
  })
})
