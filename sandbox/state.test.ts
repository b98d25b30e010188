/*
 * Checks that sandbox states are independent of one another: the same session run in two new
 * sandboxes must give equal results, and counters and passwords changed in one state must not show
 * in the next. The first test goes through the request handlers, the others use the state
 * directly.
 */
import { describe, expect, it } from 'vitest'

import { DEMO_ACCOUNT, SEED_ACCOUNTS } from './data/accounts'
import { providerOrder } from './handlers/payment'
import { createHandlerSandbox, dataOf } from './handlers/testing'
import { createState } from './state'

const NOTICE = '10000002'
/**
 * Months count from 0, so this is 31 December. A fixed clock keeps the time from making two
 * sessions differ.
 */
const NOW = Date.UTC(2026, 11, 31, 4, 0)

/** What one session in a new sandbox saves and is numbered: two comments, an order, its counts. */
function oneSession() {
  const sandbox = createHandlerSandbox({ now: () => NOW })
  const call = sandbox.as(sandbox.demo)
  const comment = (text: string) =>
    String(dataOf(call('comment', { docId: NOTICE, commentId: '', commentContent: text })).id)
  // Read before the comments are posted, so it would show any left over from an earlier sandbox.
  const before = dataOf(call('commentList', { docId: NOTICE, pageNo: 1 })).total
  const comments = [comment('第一条'), comment('第二条')]
  const order = providerOrder(sandbox.context({}, sandbox.demo), sandbox.demo, 'mock', {})
  return { before, comments, orderNo: dataOf(order).orderNo, users: sandbox.state.users.size }
}

describe('the sandbox state', () => {
  it('starts clean in a new sandbox: nothing of the last one is kept, its numbers start over', () => {
    const first = oneSession()
    expect(first.comments).toEqual([`${NOTICE}-n1`, `${NOTICE}-n2`])
    expect(first.before).toBe(0)
    // The whole result is compared, so order number and account count must repeat as well.
    expect(oneSession()).toEqual(first)
  })

  // The first number matters only on a kind's first call: the second 'a' continues at 60002, while
  // 'b' starts at the default 1.
  it('numbers each kind on its own, from its first number', () => {
    const state = createState()
    expect([
      state.nextNumber('a', 60001),
      state.nextNumber('b'),
      state.nextNumber('a', 60001),
    ]).toEqual([60001, 1, 60002])
    expect(createState().nextNumber('a', 60001)).toBe(60001)
  })

  it('gives every new state the seeded passwords; a password changed in one stays in that one', () => {
    const first = createState()
    const demo = first.users.get(DEMO_ACCOUNT.phone)!
    first.setPassword(demo, 'changed123')
    expect(first.checkPassword(demo, 'changed123')).toBe(true)
    expect(first.checkPassword(demo, DEMO_ACCOUNT.password)).toBe(false)

    // States share the cached hashes of the seeded passwords, so a change must replace an
    // account's hash, not alter it in place.
    const next = createState()
    for (const seed of SEED_ACCOUNTS) {
      const user = next.users.get(seed.phone)!
      expect([
        next.checkPassword(user, seed.password),
        next.checkPassword(user, 'changed123'),
      ]).toEqual([true, false])
    }
  })
})
