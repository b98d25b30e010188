/*
 * Runs callsBeforeCard over one shared list of six requests, four to `.do` endpoints and two for
 * static files, listed out of start order so that the sorting shows in the results.
 */
import { describe, expect, it } from 'vitest'

import { callsBeforeCard } from './serviceCalls'

const at = (path: string, start: number) => ({ url: `http://127.0.0.1:4173${path}`, start })

describe('service calls before the first card', () => {
  const entries = [
    at('/api/getDictionary.do', 30),
    at('/assets/index-abc.js', 5),
    at('/api/myRecommendAction.do?v=1', 40),
    at('/api/userInfo.do', 10),
    at('/assets/ic_shouye.png', 20),
    at('/api/homePageAd.do', 90),
  ]

  it('counts only the calls to endpoints, and only those started before the card', () => {
    expect(callsBeforeCard(entries, 50).count).toBe(3)
  })

  // The comparison is strict: with the card at 40, the call started at 40 drops out and those at
  // 10 and 30 remain.
  it('does not count a call started as the card shows', () => {
    expect(callsBeforeCard(entries, 40).count).toBe(2)
  })

  // By start the calls run 10, 30, 40, 90, so the one at 40 is third; its `?v=1` is no part of the
  // pathname matched.
  it('places the list call among all calls by their start, whatever order they finished in', () => {
    expect(callsBeforeCard(entries, 50, 'myRecommendAction').listPlace).toBe(3)
  })

  it('places the first of repeated list calls', () => {
    const repeated = [...entries, at('/api/myRecommendAction.do', 1)]
    expect(callsBeforeCard(repeated, 50, 'myRecommendAction').listPlace).toBe(1)
  })

  it.each([
    ['a list call that never went out', 'myRecommendAction2'],
    ['an endpoint named only in a file name', 'index-abc'],
  ])('has no place for %s', (_name, endpoint) => {
    expect(callsBeforeCard(entries, 50, endpoint).listPlace).toBeUndefined()
  })
})
