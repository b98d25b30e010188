// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createStore } from 'vuex'

import type { TestPlatform } from '@/platform/testing'
import { httpOk, installTestPlatform } from '@/platform/testing'

import type { RootState } from '../types'
import update, { forgetUpdatePolls, POLLED_MARK, retryDelayMs, TYPE_CONFIG } from './update'

// The polls come in a chunk of their own with the first poll; here it cannot be fetched.
vi.mock('./updatePolls', () => {
  // The throw rejects the dynamic import inside loadUpdatePolls, so polls.use takes its failure
  // branch and queued edits stay unmade.
  throw new Error('offline')
})

let platform: TestPlatform

beforeEach(() => {
  // The loader is shared at module level, outside any store, so each test has to start with no
  // code held.
  forgetUpdatePolls()
  vi.useFakeTimers()
  platform = installTestPlatform()
  // A retry is armed only for a logged-in user, so without a token the delay below would have no
  // timer to wait for.
  platform.storage.set('token', 'T-1')
  platform.http.respond(/.*/, httpOk({ status: '10000', info: '', data: { list: [] } }))
})
afterEach(() => vi.useRealTimers())

describe('a poll whose code cannot be fetched', () => {
  it('sends nothing, settles, and is tried again after the first retry delay', async () => {
    const store = createStore<RootState>({ modules: { update } })
    const kind = 10
    // The failed import is swallowed: callers of getList get a plain settled promise and need no
    // catch.
    await expect(store.dispatch('update/getList', { type: kind })).resolves.toBeUndefined()
    expect(platform.http.calls).toEqual([])
    // The count is kept per kind and picks the delay, so 1 here goes with retryDelayMs(kind, 1)
    // below.
    expect(store.state.update.retryCounts).toEqual({ [kind]: 1 })
    // The application's watcher starts the next poll when the mark empties.
    expect(store.state.update[TYPE_CONFIG[kind].type]).toBe(POLLED_MARK)
    await vi.advanceTimersByTimeAsync(retryDelayMs(kind, 1))
    expect(store.state.update[TYPE_CONFIG[kind].type]).toBe('')
  })

  it('leaves a record’s count look-up settled with nothing sent', async () => {
    const store = createStore<RootState>({ modules: { update } })
    const data = { id: 1, normal: 'true', status: '1', keyword: '智慧校园' }
    await expect(store.dispatch('update/getlistCount', { data, type: 10 })).resolves.toBeUndefined()
    expect(platform.http.calls).toEqual([])
  })
})

describe('an edit whose code cannot be fetched', () => {
  it('changes nothing and throws nothing', async () => {
    const flags = [{ id: 7, projectid: 'p1', isSlace: true }]
    platform.storage.set('isspUpdateArr', flags)
    const store = createStore<RootState>({ modules: { update } })
    expect(() => store.commit('update/replaceCountArr', { type: 70, id: 7 })).not.toThrow()
    // The commit returned before the import had failed; waiting for the rejection, then one more
    // tick, keeps the checks below from passing too early.
    await vi.dynamicImportSettled()
    await vi.advanceTimersByTimeAsync(1)
    expect(platform.storage.get('isspUpdateArr')).toEqual(flags)
    expect(store.state.update.isspUpdateArr).toEqual([])
  })
})
