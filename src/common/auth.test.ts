// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'

import { resetPlatform } from '@/platform'
import type { TestPlatform } from '@/platform/testing'
import { installTestPlatform } from '@/platform/testing'
import { resetSessionPort } from '@/service/session'
import { installSessionDouble } from '@/service/testing'

import { getToken, removeToken, setToken } from './auth'
import { TOKEN_KEY, WECHAT_PUBLIC_KEY } from './localKeys'

let p: TestPlatform

beforeEach(() => {
  p = installTestPlatform()
})

// The session port and the platform outlive a test, and the storage-only case needs to run with no
// session installed, so both are undone each time.
afterEach(() => {
  resetSessionPort()
  resetPlatform()
})

describe('token storage', () => {
  it('reads the empty text when no token (or no text) is stored', () => {
    expect(getToken()).toBe('')
    // A stored number gives the empty text, not 42 or '42', so callers can rely on getting a
    // string that is either a token or empty.
    p.storage.set(TOKEN_KEY, 42)
    expect(getToken()).toBe('')
  })

  it('changes storage alone before a session is installed', () => {
    setToken('tk-1')
    expect(getToken()).toBe('tk-1')
    p.storage.set(WECHAT_PUBLIC_KEY, 'yes')
    removeToken()
    expect(getToken()).toBe('')
    // removeToken clears this entry along with the token.
    expect(p.storage.get(WECHAT_PUBLIC_KEY)).toBeUndefined()
  })

  it('mirrors the token into the session and works out the device type again on removal', () => {
    const { state, calls } = installSessionDouble({ deviceType: '30' })
    setToken('tk-2')
    expect(state.token).toBe('tk-2')
    removeToken()
    // The list is compared in order: on removal the device type is reset before the mirror is
    // emptied. The first call comes from setToken.
    expect(calls).toEqual([['mirrorToken', 'tk-2'], ['resetDeviceType'], ['mirrorToken', '']])
    expect(state.deviceType).toBe('10')
    expect(p.storage.get(TOKEN_KEY)).toBeUndefined()
  })
})
