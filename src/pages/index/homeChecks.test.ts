// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { resetPlatform } from '@/platform'
import type { TestPlatform } from '@/platform/testing'
import { httpFail, httpOk, installTestPlatform } from '@/platform/testing'
import { httpOkAnswer, refusedAnswer } from '@/service/testing'
import type { AppStore } from '@/store'
import { createAppStore } from '@/store'

import { checkVersion, lookUpAddress } from './homeChecks'

/**
 * Passed as the second argument, so these cases do not depend on `homeSettings.ipLookupUrl`.
 */
const LOOKUP = 'https://ip.example.test/'

let platform: TestPlatform
let store: AppStore

beforeEach(() => {
  vi.useFakeTimers()
  platform = installTestPlatform()
  // Plain payloads, so the calls can be read back.
  platform.storage.set('developSwitch', 1)
  store = createAppStore()
})
afterEach(() => {
  vi.useRealTimers()
  resetPlatform()
})

describe('the address the ban notice names', () => {
  // An empty expected value means that nothing was committed and the store's starting address
  // stands. The page text fails the address pattern at its "<"; the 502 case carries a good
  // address and is dropped on its status alone.
  it.each([
    ['an IPv4 address, trimmed', httpOk('203.0.113.7\n'), '203.0.113.7'],
    ['an IPv6 address', httpOk('2001:db8::1'), '2001:db8::1'],
    ['a page instead of an address', httpOk('<html>blocked</html>'), ''],
    ['an address with an error status', httpOk('203.0.113.7', 502), ''],
    ['a failed call', httpFail('network'), ''],
  ])('%s', async (_, reply, kept) => {
    platform.http.respond(LOOKUP, reply)
    const done = lookUpAddress(store, LOOKUP)
    // The call is awaited only after the fake timers have run: a reply waiting on one of them
    // would otherwise never come.
    await vi.runAllTimersAsync()
    await done
    expect(store.state.commonData.ipAddress).toBe(kept)
  })

  it('asks nothing without a lookup address', async () => {
    await lookUpAddress(store, '')
    expect(platform.http.calls).toHaveLength(0)
  })
})

describe('the version notice', () => {
  // State 10 with 99.0.0 finds the app older, so the notice is due; 1.0.0 compares as equal, so it
  // is not; state 20 returns before the versions are compared.
  it.each([
    ['a newer version asked for', { state: '10', versions: '99.0.0' }, true],
    ['this version', { state: '10', versions: '1.0.0' }, false],
    ['a newer version not asked for', { state: '20', versions: '99.0.0' }, false],
  ])('%s: due %s', async (_, data, isDue) => {
    platform.http.respond('/versionUpdate.do', httpOkAnswer(data))
    const done = checkVersion(store)
    await vi.runAllTimersAsync()
    await done
    expect(store.state.active.isShowVersionUpdata).toBe(isDue)
    // The record is committed before `state` is read, so it is kept even when no notice is due.
    expect(store.state.active.versionsInfo).toMatchObject(data)
    expect(platform.http.callsTo('/versionUpdate.do')[0].data).toMatchObject({ type: 'Android' })
  })

  // A refusal reads as undefined in `okFields`, so `checkVersion` returns before either commit.
  it('a refusal keeps no record and raises nothing', async () => {
    platform.http.respond('/versionUpdate.do', httpOk(refusedAnswer('无')))
    const done = checkVersion(store)
    await vi.runAllTimersAsync()
    await done
    expect(store.state.active.isShowVersionUpdata).toBe(false)
    expect(store.state.active.versionsInfo).toEqual({})
  })
})
