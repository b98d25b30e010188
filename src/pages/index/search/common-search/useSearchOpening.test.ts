/*
 * Checks what useSearchOpening does when an advanced search record is committed to the store. A
 * sound record replaces the keywords and conditions and restarts the search once; a malformed one
 * is reset to '' and changes nothing else. The watcher is set up on mounting, so each test mounts
 * first, then commits, and waits a tick for the watcher before it looks at the state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'

import { plainCopy } from '@/common/plainCopy'
import { SEARCH } from '@/store/laterPaths'
import { mountBehaviour } from '@/testing/mountPage'

import { defaultConditions } from '../advanced-search/advancedSearch'
import { createSearchState } from './searchState'
import type { KindSearches } from './useKindSearches'
import type { SearchFilters } from './useSearchFilters'
import type { SearchKinds } from './useSearchKinds'
import type { SearchOpeningParts } from './useSearchOpening'
import { useSearchOpening } from './useSearchOpening'

/**
 * useSearchOpening destructures kinds and searches during setup, so they must be objects, but
 * their missing methods do no harm as long as open() is not called.
 */
async function opening() {
  const state = createSearchState('南京市')
  const restart = vi.fn()
  const showAdvanced = vi.fn()
  // Only what following the advanced record uses: the other parts are never reached here.
  const parts: SearchOpeningParts = {
    filters: { showAdvanced } as Partial<SearchFilters> as SearchFilters,
    kinds: {} as SearchKinds,
    searches: {} as KindSearches,
    defaultPattern: () => undefined,
    restart,
  }
  const mounted = await mountBehaviour(() => useSearchOpening(state, parts))
  return { state, restart, showAdvanced, store: mounted.store }
}

const saved = () => ({ ...defaultConditions('南京市'), keywords: '电梯,扶梯', nowords: '维修' })

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('the main search following the advanced record', () => {
  it('takes a saved record over, its empty channel list as it is', async () => {
    const { state, restart, store } = await opening()
    store.commit(SEARCH.setAdvancedSearchData, saved())
    await nextTick()
    expect(state.keywords.value).toBe('电梯,扶梯')
    expect(state.conditions.value).toMatchObject({ nowords: '维修', channel: [], sorts: '' })
    expect(state.conditions.value.checkTime.monthName).toBe('近三个月')
    expect(restart).toHaveBeenCalledTimes(1)
  })

  // Each case overrides one field of an otherwise sound record, so the drop can only come from
  // that field: { ...saved(), keywords: 7 } differs from the accepted record in its keywords
  // alone.
  it.each([
    ['a period that is no record', { checkTime: null }],
    ['a period without its dates', { checkTime: { monthName: '近一年', seltimeIndex: 5 } }],
    ['an area that is text', { CheckCity: '南京市' }],
    ['a mode that is no list', { searchModel: { text: '模糊搜索', type: '10' } }],
    ['a keyword that is a number', { keywords: 7 }],
    ['an exclusion slot of another kind', { excludeWord: { oneKey: '维修' } }],
  ])('drops a record with %s and keeps its own conditions', async (_, wrong) => {
    const { state, restart, showAdvanced, store } = await opening()
    // Copied before the commit, so the later comparison is with the earlier values and not with
    // the live object itself.
    const before = plainCopy(state.conditions.value)
    store.commit(SEARCH.setAdvancedSearchData, { ...saved(), ...wrong })
    await nextTick()
    // The watcher's own reset to '' fires it a second time; that run returns at once, which is why
    // restart stays uncalled.
    expect(store.state.search.advancedSearchData).toBe('')
    expect(state.conditions.value).toEqual(before)
    expect(state.keywords.value).toBe('')
    expect(showAdvanced).not.toHaveBeenCalled()
    expect(restart).not.toHaveBeenCalled()
  })
})
