// @vitest-environment node
import { describe, expect, it } from 'vitest'

import { MATCH_PERIOD_MS, NOT_LOGGED_IN } from './monitor'
import { createHandlerSandbox, listOf } from './testing'

let clock = Date.UTC(2026, 2, 4, 2, 0, 0)
const sandbox = createHandlerSandbox({ now: () => clock })
const user = sandbox.newUser()
const call = (name: string, params: Record<string, unknown>, loggedIn = true) =>
  sandbox.call(name, params, loggedIn ? user : undefined)

describe('newMonitorList', () => {
  it.each([
    ['10', 3],
    [20, 2],
    ['30', 1],
    ['40', 2],
    ['50', 1],
    ['60', 1],
    ['70', 1],
  ])('lists the sample watch records of kind %s', (type, count) => {
    const result = call('newMonitorList', { type })
    expect(result.status).toBe('10000')
    expect(listOf(result)).toHaveLength(count)
    expect(listOf(result).every((record) => record.type === String(type))).toBe(true)
  })

  it('marks a lapsed monitor and one under review as not active', () => {
    const states = [
      ...listOf(call('newMonitorList', { type: 10 })),
      ...listOf(call('newMonitorList', { type: 20 })),
    ].map((record) => `${record.normal}/${record.status}`)
    expect(states).toEqual(['true/1', 'true/1', 'true/0', 'true/1', 'false/1'])
  })

  it('refuses a logged-out caller and an unknown kind', () => {
    expect(call('newMonitorList', { type: 10 }, false)).toMatchObject({
      status: '20000',
      info: NOT_LOGGED_IN,
    })
    expect(call('newMonitorList', { type: 80 }).status).toBe('20000')
  })
})

describe('newest matches', () => {
  it.each([
    ['monitorHistoryList', 'projectId', { page: '1' }],
    ['designedList', 'id', { page: 1 }],
    ['forecastMonitorProjectList', 'uuid', { pageIndex: 1 }],
  ])('%s moves its newest %s on as sandbox time passes', (name, key, paging) => {
    clock = Date.UTC(2026, 2, 4, 2, 0, 0)
    const newest = () => listOf(call(name, { monitorId: 50001, pageSize: 1, ...paging }))[0][key]
    const first = newest()
    expect(newest()).toBe(first)
    clock += 3 * MATCH_PERIOD_MS
    const later = newest()
    expect(later).not.toBe(first)
    // The match that was newest is now further down the list.
    const page = listOf(call(name, { monitorId: 50001, pageSize: 10, ...paging })).map(
      (m) => m[key],
    )
    expect(page).toContain(first)
    expect(page[0]).toBe(later)
  })

  it('pages the matches of a record and ends at its total', () => {
    const first = call('monitorHistoryList', { monitorId: 50002, page: '1', pageSize: '10' })
    const total = (first.data as { total: number }).total
    const last = call('monitorHistoryList', {
      monitorId: 50002,
      page: String(Math.ceil(total / 10)),
      pageSize: '10',
    })
    const beyond = call('monitorHistoryList', { monitorId: 50002, page: '99', pageSize: '10' })
    expect(listOf(first)).toHaveLength(10)
    expect(listOf(last).length).toBe(total % 10 || 10)
    expect(listOf(beyond)).toEqual([])
    expect(listOf(first)[0]).toMatchObject({ isCollect: false, isShow: true })
    expect(String(listOf(first)[0].title)).toMatch(/公告|公示/)
  })
})
