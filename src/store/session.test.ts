/*
 * Drives the session port against a real store: a test acts through the port, then reads the
 * store's state or asks the port again. The platform double is installed before the store is
 * created, because the user state reads the stored token at creation. Creating a store also
 * installs its port globally, so the port and the platform are both reset after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'

import { setToken } from '@/common/auth'
import { resetPlatform } from '@/platform'
import { installTestPlatform } from '@/platform/testing'
import type { SessionPort } from '@/service/session'
import { resetSessionPort } from '@/service/session'

import type { AppStore, RootState } from './index'
import { createAppStore } from './index'
import { storeSession } from './session'

let store: AppStore
let port: SessionPort

beforeEach(() => {
  installTestPlatform()
  store = createAppStore()
  port = storeSession(store)
})

afterEach(() => {
  resetSessionPort()
  resetPlatform()
})

describe('the session port on the store', () => {
  // Each row gives a title, an act, a state read and the expected value. `toBe` is strict: letting
  // the net tip go must leave '', since the port commits `showing || ''`, not false.
  it.each<[string, (port: SessionPort) => void, (state: RootState) => unknown, unknown]>([
    ['closeGate lowers the user flag', (s) => s.closeGate(), (st) => st.user.isAbnormal, false],
    [
      'closeGate raises the enterprise header',
      (s) => s.closeGate(),
      (st) => st.enterprise.isShowFull,
      true,
    ],
    [
      'openGate raises the user flag again',
      (s) => (s.closeGate(), s.openGate()),
      (st) => st.user.isAbnormal,
      true,
    ],
    ['setIpBanned', (s) => s.setIpBanned(), (st) => st.commonData.ipBanning, true],
    ['setOvertime', (s) => s.setOvertime(), (st) => st.commonData.overtime, true],
    ['a shown net tip', (s) => s.setNetTipShowing(true), (st) => st.commonData.isShowNetTip, true],
    [
      'a net tip let go',
      (s) => (s.setNetTipShowing(true), s.setNetTipShowing(false)),
      (st) => st.commonData.isShowNetTip,
      '',
    ],
    ['mirrorToken', (s) => s.mirrorToken('tk-9'), (st) => st.user.token, 'tk-9'],
    ['resetDeviceType', (s) => s.resetDeviceType(), (st) => st.commonData.deviceType, '10'],
  ])('%s', (_, act, read, expected) => {
    act(port)
    expect(read(store.state)).toBe(expected)
  })

  it('reads back what it set', () => {
    // The gate starts open because `isAbnormal` begins as true, the value that lets calls be sent.
    expect([port.isGateOpen(), port.isIpBanned(), port.isNetTipShowing()]).toEqual([
      true,
      false,
      false,
    ])
    port.closeGate()
    port.setIpBanned()
    port.setNetTipShowing(true)
    expect([port.isGateOpen(), port.isIpBanned(), port.isNetTipShowing()]).toEqual([
      false,
      true,
      true,
    ])
  })

  it('tells the device type held before and after it is worked out', () => {
    expect(port.deviceType()).toBe('30')
    // This commits without a payload, so the mutation itself supplies the new value; the port then
    // reads it as text.
    port.resetDeviceType()
    expect(port.deviceType()).toBe('10')
  })

  it('keeps the debug log newest first', () => {
    const entry = (api: string) => ({
      api,
      params: {},
      backData: '',
      requestWithTime: '1sm',
      errMsg: 'request:ok',
      statusCode: 200 as const,
    })
    port.logRequest(entry('/a.do'))
    port.logRequest(entry('/b.do'))
    expect(store.state.commonData.requestDataList).toEqual([entry('/b.do'), entry('/a.do')])
  })

  it('is installed by the store creation, so the token storage mirrors into the new store', () => {
    // `beforeEach` has already created a store, so this also shows that the port of the latest
    // store receives the token.
    const fresh = createAppStore()
    setToken('tk-new')
    expect(fresh.state.user.token).toBe('tk-new')
  })
})
