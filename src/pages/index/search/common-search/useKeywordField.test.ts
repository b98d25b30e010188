/*
 * Checks when the confirm key starts a search, on a faked clock so that the gaps between presses
 * are exact. `field` mounts the keyword field with stubbed parts and hands back the `startKind`
 * spy, whose calls stand for the searches started.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import type { SearchAssociations } from '@/components/search/useSearchAssociations'
import { mountBehaviour } from '@/testing/mountPage'

import { createSearchState } from './searchState'
import { useKeywordField } from './useKeywordField'
import type { KindSearches } from './useKindSearches'
import type { MoreFilterWords } from './useMoreFilterWords'
import type { SearchFilters } from './useSearchFilters'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

async function field() {
  const startKind = vi.fn()
  const mounted = await mountBehaviour(
    () =>
      useKeywordField(createSearchState(null), {
        associations: { close: vi.fn(), show: vi.fn() } as unknown as SearchAssociations,
        filters: { closeAll: vi.fn(), closeSecond: vi.fn() } as unknown as SearchFilters,
        searches: { startKind } as unknown as KindSearches,
        moreWords: {} as MoreFilterWords,
        isAdvanced: () => false,
      }),
    { path: 'pages/index/search/common-search/common-search' },
  )
  return { field: mounted.behaviour, startKind }
}

describe('the keyword field’s confirm', () => {
  it('searches at the key press; presses each within the pause of the last are the same one', async () => {
    const { field: keyword, startKind } = await field()
    keyword.confirm()
    expect(startKind.mock.calls).toEqual([[true]])
    vi.advanceTimersByTime(150)
    keyword.confirm()
    vi.advanceTimersByTime(150)
    keyword.confirm()
    // Each press restarts the pause, so this fourth one is still a repeat although it comes 499 ms
    // after the first.
    vi.advanceTimersByTime(199)
    keyword.confirm()
    expect(startKind).toHaveBeenCalledTimes(1)
    // The repeat above restarted the pause too, so the full 200 ms is counted from it and not from
    // the press that searched.
    vi.advanceTimersByTime(200)
    keyword.confirm()
    expect(startKind).toHaveBeenCalledTimes(2)
  })

  it('searches other words at once, however soon after the last press', async () => {
    const { field: keyword, startKind } = await field()
    keyword.onInput('电梯')
    keyword.confirm()
    vi.advanceTimersByTime(50)
    keyword.onInput('电力')
    keyword.confirm()
    keyword.confirm()
    // Three presses give two searches: the second has other words and goes after only 50 ms, and
    // the third repeats the second.
    expect(startKind).toHaveBeenCalledTimes(2)
  })
})
