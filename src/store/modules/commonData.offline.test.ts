// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createStore } from 'vuex'

import type { TestPlatform } from '@/platform/testing'
import { httpOk, installTestPlatform } from '@/platform/testing'

import type { RootState } from '../types'
import { createCommonDataModule, forgetCommonDataLater } from './commonData'

// The actions no launch runs come in a chunk of their own; here it cannot be fetched.
vi.mock('./commonDataLater', () => {
  // The factory runs when the chunk is first imported, so the throw shows up as a failed load
  // inside the action.
  throw new Error('offline')
})

let platform: TestPlatform

beforeEach(() => {
  forgetCommonDataLater()
  vi.useFakeTimers()
  platform = installTestPlatform()
  // Any request would succeed, so a rejection cannot come from the network double, and an empty
  // call list means nothing was sent.
  platform.http.respond(/.*/, httpOk({ status: '10000', info: '', data: [] }))
})

afterEach(() => vi.useRealTimers())

describe('an action whose code cannot be fetched', () => {
  it.each(['getDeviceInfo', 'setAppDeviceToken', 'forecastExportFun'])(
    '%s fails to its caller, sends nothing and changes nothing',
    async (action) => {
      const store = createStore<RootState>({ modules: { commonData: createCommonDataModule() } })
      // Kept as text, because a reference to the state would change along with it and hide a
      // mutation.
      const before = JSON.stringify(store.state.commonData)
      await expect(store.dispatch(`commonData/${action}`)).rejects.toThrow()
      // Moves the fake clock on five seconds, so that a request or change delayed by a timer
      // within that time would show below.
      await vi.advanceTimersByTimeAsync(5000)
      expect(platform.http.calls).toEqual([])
      expect(JSON.stringify(store.state.commonData)).toBe(before)
    },
  )
})
