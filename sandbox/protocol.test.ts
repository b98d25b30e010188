// @vitest-environment node
import { describe, expect, it } from 'vitest'

import { DEMO_ACCOUNT } from './data/accounts'
import { accountRoute, controlOk, ok, toAnswer } from './protocol'
import { createState } from './state'

describe('toAnswer', () => {
  it('answers extra fields beside data, never over status, info or data', () => {
    // The extra fields are spread first and the three fixed ones written over them, so only
    // `totalCount` gets through.
    const result = { ...ok([1, 2]), extra: { totalCount: 2, status: 'forged', data: 'forged' } }
    expect(toAnswer(result)).toEqual({ totalCount: 2, status: '10000', info: '成功', data: [1, 2] })
  })

  it('fills a missing info and data', () => {
    expect(toAnswer({ status: '20000' })).toEqual({ status: '20000', info: '', data: null })
  })
})

describe('accountRoute', () => {
  // Echoes the account's id and a request field, so the answer shows which user and fields reached
  // the route.
  const route = accountRoute(({ user, fields }) => controlOk({ id: user.id, seen: fields.seen }))
  const state = createState()

  // A body that is no object gets 400; a missing phone is looked up as '' and gets 404 with its
  // own message.
  it.each([
    ['no object', 'x', 400, 'body must be a JSON object'],
    ['no phone', { seen: 20 }, 404, 'phone is missing'],
    ['an unknown phone', { phone: '10000000000' }, 404, 'no account 10000000000'],
  ])('refuses a body with %s without running the route', (_, body, httpStatus, error) => {
    expect(route({ state, body, query: new URLSearchParams() })).toEqual({
      httpStatus,
      body: { ok: false, error },
    })
  })

  it('runs the route over the named account with the fields', () => {
    const body = { phone: DEMO_ACCOUNT.phone, seen: 20 }
    const id = state.users.get(DEMO_ACCOUNT.phone)?.id
    // `toEqual` ignores undefined properties, so an id missing on both sides would go unnoticed
    // below without this check.
    expect(id).toMatch(/^\d+$/)
    expect(route({ state, body, query: new URLSearchParams() }).body).toEqual({
      ok: true,
      id,
      seen: 20,
    })
  })
})
