// @vitest-environment node
import { describe, expect, it } from 'vitest'

import type { SandboxUser } from '../state'
import { createHandlerSandbox, dataOf } from './testing'

interface Authority {
  authList: { code: string; status: number }[]
  infoStatus: string
}

/**
 * Builds a new sandbox for each test, so locks and levels set in one cannot leak into another.
 */
function setUp() {
  const sandbox = createHandlerSandbox()
  const statusOf = (group: string, code: string, user?: SandboxUser) => {
    // Leaving out the user asks as a guest. A code that is not in the group's answer yields
    // undefined instead of a status.
    const answer = sandbox.call('bidListScreenAuthority', { code: group, phone: '' }, user)
    return (answer.data as Authority).authList.find((entry) => entry.code === code)?.status
  }
  /** Switches locks for the account of `user`, or for guests. */
  const lock = (fields: Record<string, unknown>, user?: SandboxUser) =>
    sandbox.control('POST /screen-locks', { ...(user && { phone: user.phone }), ...fields })
  return { ...sandbox, statusOf, lock }
}

describe('bidListScreenAuthority', () => {
  // Each 4001 row pairs a member-reserved code with the free level "10". The 200 rows either use
  // an unreserved code or raise the level, which opens the same code.
  it.each([
    ['search_screen', 'search_screen_publish_time', '10', 200],
    ['search_screen', 'search_screen_custom_time', '10', 4001],
    ['search_screen', 'search_screen_custom_time', '30', 200],
    ['zbdy_screen', 'nzjxm_dz_advanced_search', '10', 4001],
    ['search_nzjxm_advanced', 'search_vip_advanced', '10', 4001],
    ['search_nzjxm_advanced', 'search_vip_advanced', '40', 200],
  ])('group %s answers %s for level %s with %i', (group, code, levelId, status) => {
    const { free, statusOf } = setUp()
    // The level is read from the account on each call, so changing the profile is enough and no
    // new login is needed.
    free.profile.levelId = levelId
    expect(statusOf(group, code, free)).toBe(status)
  })

  it('answers only the codes of a known group, with the membership prompt kind', () => {
    const { free, call } = setUp()
    const data = call('bidListScreenAuthority', { code: 'search_screen' }, free).data as Authority
    // This code belongs to the zbdy_screen group. An unknown group would be answered with the
    // codes of all groups, so its absence shows that the group was recognised.
    expect(data.authList.map((entry) => entry.code)).not.toContain('zbdy_screen_ranges')
    expect(data.infoStatus).toBe('30')
  })

  it('refuses a call without a group', () => {
    const { call } = setUp()
    expect(call('bidListScreenAuthority', {})).toMatchObject({ status: '20000' })
  })
})

describe('the screen-locks control route', () => {
  it('switches codes and the prompt kind for one account until cleared', () => {
    const { free, newUser, call, statusOf, lock } = setUp()
    const other = newUser()
    lock({ locks: { search_screen_publish_time: 4001 }, infoStatus: '10' }, free)
    // The second call names neither the first code nor the prompt kind. Both must survive, since
    // new locks are merged over the stored ones and an omitted infoStatus keeps its value.
    const answer = lock({ locks: { search_screen_area: 4001 } }, free)
    expect(answer.httpStatus).toBe(200)
    // The control route answers with the account's codes across all groups, not just the one
    // switched.
    expect(answer.body.authList).toContainEqual({ code: 'search_screen_area', status: 4001 })
    expect(statusOf('search_screen', 'search_screen_publish_time', free)).toBe(4001)
    expect(statusOf('search_screen', 'search_screen_area', free)).toBe(4001)
    const authority = dataOf(call('bidListScreenAuthority', { code: 'search_screen' }, free))
    expect(authority.infoStatus).toBe('10')
    // Another account and a guest keep the defaults, because overrides are stored per account and
    // separately for guests.
    expect(statusOf('search_screen', 'search_screen_publish_time', other)).toBe(200)
    expect(statusOf('search_screen', 'search_screen_publish_time')).toBe(200)

    // Clearing drops the whole override, so the code falls back to its default for the membership
    // level, here 200.
    lock({ clear: true }, free)
    expect(statusOf('search_screen', 'search_screen_publish_time', free)).toBe(200)
  })

  it('switches the guests’ table when no phone is given', () => {
    const { free, statusOf, lock } = setUp()
    // Opens a code that is reserved by default, so the guest answer changes from 4001 to 200 while
    // the free account stays locked.
    lock({ locks: { search_screen_custom_time: 200 } })
    expect(statusOf('search_screen', 'search_screen_custom_time')).toBe(200)
    expect(statusOf('search_screen', 'search_screen_custom_time', free)).toBe(4001)
  })

  // A status other than 200 or 4001 and a list in place of an object give 400. The last row's
  // phone replaces the one lock() fills in, and having no account it gives 404.
  it.each([
    [{ locks: { a: 500 } }, 400],
    [{ locks: ['a'] }, 400],
    [{ phone: '13912349999', locks: { a: 4001 } }, 404],
  ])('refuses %j with HTTP %i', (fields, httpStatus) => {
    const { free, statusOf, lock } = setUp()
    expect(lock(fields, free)).toMatchObject({ httpStatus, body: { ok: false } })
    // A refused call must leave the earlier state in place, so the reserved code still shows its
    // default.
    expect(statusOf('search_screen', 'search_screen_custom_time', free)).toBe(4001)
  })

  it('refuses a body that is no object', () => {
    expect(setUp().control('POST /screen-locks', 'locks')).toMatchObject({ httpStatus: 400 })
  })
})
