// @vitest-environment node
import { describe, expect, it } from 'vitest'

import type { HandlerContext, HandlerResult } from '../protocol'
import { DEMO_ACCOUNT } from '../settings'
import { createState, type SandboxUser } from '../state'
import { screenHandlers } from './screen'

interface Authority {
  authList: { code: string; status: number }[]
  infoStatus: string
}

function setUp() {
  const state = createState()
  const demo = state.users.get(DEMO_ACCOUNT.phone) as SandboxUser
  const call = (name: string, params: Record<string, unknown>, user?: SandboxUser) => {
    const ctx: HandlerContext = {
      params,
      token: user ? 'live-token' : '',
      userId: user?.id ?? 'guest',
      user,
      state,
      files: [],
    }
    return screenHandlers[name](ctx) as HandlerResult
  }
  const statusOf = (group: string, code: string, user?: SandboxUser) => {
    const answer = call('bidListScreenAuthority', { code: group, phone: '' }, user)
    return (answer.data as Authority).authList.find((entry) => entry.code === code)?.status
  }
  return { state, demo, call, statusOf }
}

describe('bidListScreenAuthority', () => {
  it.each([
    ['search_screen', 'search_screen_publish_time', '10', 200],
    ['search_screen', 'search_screen_custom_time', '10', 4001],
    ['search_screen', 'search_screen_custom_time', '30', 200],
    ['zbdy_screen', 'nzjxm_dz_advanced_search', '10', 4001],
    ['search_nzjxm_advanced', 'search_vip_advanced', '10', 4001],
    ['search_nzjxm_advanced', 'search_vip_advanced', '40', 200],
  ])('group %s answers %s for level %s with %i', (group, code, levelId, status) => {
    const { demo, statusOf } = setUp()
    demo.profile.levelId = levelId
    expect(statusOf(group, code, demo)).toBe(status)
  })

  it('answers only the codes of a known group, with the membership prompt kind', () => {
    const { demo, call } = setUp()
    const data = call('bidListScreenAuthority', { code: 'search_screen' }, demo).data as Authority
    expect(data.authList.map((entry) => entry.code)).not.toContain('zbdy_screen_ranges')
    expect(data.infoStatus).toBe('30')
  })

  it('refuses a call without a group', () => {
    const { call } = setUp()
    expect(call('bidListScreenAuthority', {})).toMatchObject({ status: '20000' })
  })
})

describe('sandboxScreenLocks', () => {
  it('switches codes and the prompt kind for one account until cleared', () => {
    const { state, demo, call, statusOf } = setUp()
    const other = state.addUser({ phone: '13912345678', password: 'Kaimu@2027' })
    call(
      'sandboxScreenLocks',
      { locks: { search_screen_publish_time: 4001 }, infoStatus: '10' },
      demo,
    )
    call('sandboxScreenLocks', { locks: { search_screen_area: 4001 } }, demo)
    expect(statusOf('search_screen', 'search_screen_publish_time', demo)).toBe(4001)
    expect(statusOf('search_screen', 'search_screen_area', demo)).toBe(4001)
    const answer = call('bidListScreenAuthority', { code: 'search_screen' }, demo)
    expect((answer.data as Authority).infoStatus).toBe('10')
    expect(statusOf('search_screen', 'search_screen_publish_time', other)).toBe(200)
    expect(statusOf('search_screen', 'search_screen_publish_time')).toBe(200)

    call('sandboxScreenLocks', { clear: true }, demo)
    expect(statusOf('search_screen', 'search_screen_publish_time', demo)).toBe(200)
  })

  it('switches the guests’ table when nobody is logged in', () => {
    const { call, statusOf } = setUp()
    call('sandboxScreenLocks', { locks: { search_screen_custom_time: 200 } })
    expect(statusOf('search_screen', 'search_screen_custom_time')).toBe(200)
  })

  it.each([[{ locks: { a: 500 } }], [{ locks: ['a'] }]])('refuses %j', (params) => {
    const { demo, call, statusOf } = setUp()
    expect(call('sandboxScreenLocks', params, demo)).toMatchObject({ status: '20000' })
    expect(statusOf('search_screen', 'search_screen_custom_time', demo)).toBe(4001)
  })
})
