// @vitest-environment node
import { describe, expect, it } from 'vitest'

import { AUTH_LOCKED, AUTH_OPEN } from '../types'
import { lockOf, screenStatusesOf } from './screenLocks'

// Codes are matched exactly after trimming, so ' b ' in an answer locks the item that a table
// names 'b'.
describe('the statuses of a screen authority answer', () => {
  it.each([
    [
      'numbers and numeric texts by code, the code trimmed',
      {
        authList: [
          { code: 'a', status: 4001 },
          { code: ' b ', status: '200' },
        ],
      },
      [
        ['a', 4001],
        ['b', 200],
      ],
    ],
    [
      'the last entry of a code, entries that are no records passed over',
      { authList: [{ code: 'a', status: 200 }, 'x', { code: 'a', status: 4001 }] },
      [['a', 4001]],
    ],
    ['an empty list', { authList: [] }, []],
  ])('reads %s', (_, authority, entries) => {
    // A Map spreads into its pairs in insertion order; a repeated code keeps its first place and
    // takes the last status.
    expect([...(screenStatusesOf(authority) ?? new Map())]).toEqual(entries)
  })

  // Without a list the answer is undefined, not an empty Map.
  it.each([[{}], [{ authList: 'none' }], [[]], [undefined]])(
    'has none for %j, which holds no list',
    (authority) => {
      expect(screenStatusesOf(authority)).toBeUndefined()
    },
  )

  // The entry stays in the Map under its code, and since NaN differs from AUTH_LOCKED a code group
  // counts it as open.
  it('reads a status that is none as no number', () => {
    expect(screenStatusesOf({ authList: [{ code: 'a' }] })?.get('a')).toBeNaN()
  })

  // Only the exact locked status locks: 3000, NaN and undefined all end as open.
  it.each([
    [AUTH_LOCKED, AUTH_LOCKED],
    [AUTH_OPEN, AUTH_OPEN],
    [3000, AUTH_OPEN],
    [Number.NaN, AUTH_OPEN],
    [undefined, AUTH_OPEN],
  ])('keeps status %s as %s', (status, kept) => {
    expect(lockOf(status)).toBe(kept)
  })
})
