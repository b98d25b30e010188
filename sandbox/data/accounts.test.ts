// @vitest-environment node
import { describe, expect, it } from 'vitest'

import { generatedPassword } from '../handlers/login'
import { keepsPasswordRule, SEED_ACCOUNTS } from './accounts'

describe('password rule', () => {
  it.each([
    ['a letter and five digits', 'a12345', true],
    ['letters and digits, 18 long', 'Kaimu2026abcdefgh1', true],
    ['five characters', 'a1234', false],
    ['19 characters', 'Kaimu2026abcdefgh12', false],
    ['a digit first', '1Kaimu2026', false],
    ['no digit', 'Kaimuabc', false],
    ['a sign', 'Kaimu@2026', false],
    ['a letter beyond a to z', 'Käimu2026', false],
  ])('%s: %s keeps it: %s', (_, password, keeps) => {
    // Length and first letter are one pattern, the digit a second: "Kaimuabc" passes the first and
    // fails only the second. The 18 and 19 character rows sit on either side of the upper limit.
    expect(keepsPasswordRule(password)).toBe(keeps)
  })

  // A demo password the find-password form refuses could never be set again after a reset.
  it.each(SEED_ACCOUNTS.map((account) => [account.phone, account.password]))(
    'the seeded account %s has a password that keeps it',
    (_, password) => {
      // The rows come from SEED_ACCOUNTS, so an account added there is checked without a change
      // here.
      expect(keepsPasswordRule(password)).toBe(true)
    },
  )

  it('the initial passwords of new accounts keep it', () => {
    // Many calls are tried because one good password would not show that the next keeps the rule.
    for (let i = 0; i < 50; i++) expect(keepsPasswordRule(generatedPassword())).toBe(true)
  })
})
