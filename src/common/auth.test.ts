import { afterEach, beforeEach, describe, expect, it } from 'vitest'

import { resetPlatform } from '@/platform'
import type { TestPlatform } from '@/platform/testing'
import { installTestPlatform } from '@/platform/testing'
import { setAppStore } from '@/store/appStore'

import { getToken, removeToken, setToken } from './auth'
import { TOKEN_KEY, WECHAT_PUBLIC_KEY } from './localKeys'
import { installFakeAppStore } from './testing/fakeAppStore'

let p: TestPlatform

beforeEach(() => {
  p = installTestPlatform()
})

afterEach(() => {
  setAppStore(undefined)
  resetPlatform()
})

describe('token storage', () => {
  it('reads the empty text when no token (or no text) is stored', () => {
    expect(getToken()).toBe('')
    p.storage.set(TOKEN_KEY, 42)
    expect(getToken()).toBe('')
  })

  it('changes storage alone while there is no store', () => {
    setToken('tk-1')
    expect(getToken()).toBe('tk-1')
    p.storage.set(WECHAT_PUBLIC_KEY, 'yes')
    removeToken()
    expect(getToken()).toBe('')
    expect(p.storage.get(WECHAT_PUBLIC_KEY)).toBeUndefined()
  })

  it('mirrors the token into the store and works out the device type again on removal', () => {
    const { store, commits } = installFakeAppStore(30)
    setToken('tk-2')
    expect(store.state.user.token).toBe('tk-2')
    removeToken()
    expect(commits).toEqual([
      ['user/SET_TOKEN', 'tk-2'],
      ['commonData/setDeviceType', undefined],
      ['user/SET_TOKEN', ''],
    ])
    expect(store.state.commonData.deviceType).toBe('10')
    expect(p.storage.get(TOKEN_KEY)).toBeUndefined()
  })
})
