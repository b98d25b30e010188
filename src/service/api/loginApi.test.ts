// @vitest-environment node
import { describe, expect, it } from 'vitest'

import { readLoginInfo } from './loginApi'

describe('reading a sign-in answer', () => {
  it('keeps the whole record, ids as sent, and reads the counts it weighs', () => {
    // `status` goes in as '1' and comes out as 1 because it is declared a count; `isPerfect`,
    // declared a text, stays '10'.
    const info = readLoginInfo({ token: 't1', userId: 7, status: '1', isPerfect: '10', extra: 'x' })
    expect(info).toMatchObject({ token: 't1', userId: 7, status: 1, isPerfect: '10', extra: 'x' })
  })

  // One misfit field refuses the whole record, so 'default' as status fails despite a good token.
  it.each([
    ['no record', 'token'],
    ['no token', { userId: 7 }],
    ['an empty token', { token: '' }],
    ['a token that is a record', { token: { value: 't1' } }],
    ['an id that is a list', { token: 't1', userId: [7] }],
    ['a status that is no number', { token: 't1', status: 'default' }],
  ])('is no sign-in for %s', (_, data) => {
    expect(readLoginInfo(data)).toBeUndefined()
  })
})
