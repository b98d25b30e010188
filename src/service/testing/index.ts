// Test helpers of the request layer and the code built on it (src/common, the store's actions):
// service answers to script the HTTP double with, the payload a call sent as the service reads it,
// a session double for the request layer's gate and failure flags, the one-click sign-in
// fixtures and a deployment's service hosts. Doubles of the phone itself come from '@/platform/testing'; mounting a page with the
// store and a page stack, from '@/testing/mountPage'.
import type { FakeHttpCall } from '@/platform/testing'
import { httpOk } from '@/platform/testing'

import { decipherSecret } from '../../../sandbox/cipher'
import type { ServiceAnswer } from '../serviceAnswer'
import { STATUS_OK, STATUS_REFUSED } from '../serviceAnswer'
import type { HostSettings } from '../serviceHosts'
import type { RequestLogEntry, SessionPort } from '../session'
import { setSessionPort } from '../session'

// ---- service answers ----

/** A successful answer carrying `data`. */
export const okAnswer = (data: unknown, info = ''): ServiceAnswer => ({
  status: STATUS_OK,
  info,
  data,
})

/** A refusal with its reason. */
export const refusedAnswer = (info: string, data: unknown = null): ServiceAnswer => ({
  status: STATUS_REFUSED,
  info,
  data,
})

/** The HTTP double's reply carrying a successful answer. */
export const httpOkAnswer = (data: unknown, info = '') => httpOk(okAnswer(data, info))

/** What an enciphered call sent, as the service reads it (the sandbox's decipher is the oracle). */
export function sentPayload(call: FakeHttpCall): Record<string, unknown> {
  const secret = String(call.data.secret)
  const plain = decipherSecret(
    secret,
    import.meta.env.VITE_CIPHER_KEY,
    import.meta.env.VITE_CIPHER_IV,
  )
  return JSON.parse(plain) as Record<string, unknown>
}

/** The one-time token the carrier double hands over for the demo number. */
export const CARRIER_TOKEN = 'carrier-13800138000'

/** The sign-in answer's data of a one-click login of an existing account with a full profile. */
export const ONE_CLICK_SIGNED_IN = {
  token: 'tok-oc',
  userId: '100001',
  levelId: '10',
  isPerfect: '20',
  jumpType: '1',
  phoneNumber: '13800138000',
  loginType: 10,
}

/** The service hosts of a deployment on its own https hosts. */
export const DEPLOYED_HOSTS: HostSettings = {
  apiUrl: 'https://api.kaimu.test/api',
  webHost: 'https://www.kaimu.test',
  mobileWebHost: 'https://m.kaimu.test',
  mainWebHost: 'https://www.kaimu.test',
  wxAuthUrl: 'https://wx.kaimu.test/app',
  govRegistrySite: 'https://www.gsxt.gov.test',
  companyInfoSite: 'https://www.companyinfo.test',
}

// ---- the session ----

/** What the layer has set on the session, for a test to read. */
export interface SessionDoubleState {
  isGateOpen: boolean
  /** Raised with the gate's closing, as the store's enterprise header flag is. */
  isShowFull: boolean
  isIpBanned: boolean
  isOvertime: boolean
  isNetTipShowing: boolean
  deviceType: string | undefined
  token: string
  /** The debug log, newest first. */
  log: RequestLogEntry[]
}

export interface SessionDouble {
  port: SessionPort
  state: SessionDoubleState
  /** Every change the layer asked for, in order, as [operation, value]. */
  calls: [operation: keyof SessionPort, value?: unknown][]
}

/**
 * A session that keeps its fields in a plain record, installed as the one the request layer and
 * the token storage use. `deviceType` is what a store would hold; `resetDeviceType` sets "10".
 */
export function installSessionDouble(initial: Partial<SessionDoubleState> = {}): SessionDouble {
  const state: SessionDoubleState = {
    isGateOpen: true,
    isShowFull: false,
    isIpBanned: false,
    isOvertime: false,
    isNetTipShowing: false,
    deviceType: '10',
    token: '',
    log: [],
    ...initial,
  }
  const calls: SessionDouble['calls'] = []
  const record = (operation: keyof SessionPort, value?: unknown) =>
    calls.push(value === undefined ? [operation] : [operation, value])
  const port: SessionPort = {
    isGateOpen: () => state.isGateOpen,
    closeGate: () => {
      record('closeGate')
      state.isGateOpen = false
      state.isShowFull = true
    },
    openGate: () => {
      record('openGate')
      state.isGateOpen = true
    },
    isIpBanned: () => state.isIpBanned,
    setIpBanned: () => {
      record('setIpBanned')
      state.isIpBanned = true
    },
    setOvertime: () => {
      record('setOvertime')
      state.isOvertime = true
    },
    isNetTipShowing: () => state.isNetTipShowing,
    setNetTipShowing: (showing) => {
      record('setNetTipShowing', showing)
      state.isNetTipShowing = showing
    },
    deviceType: () => state.deviceType,
    resetDeviceType: () => {
      record('resetDeviceType')
      state.deviceType = '10'
    },
    mirrorToken: (token) => {
      record('mirrorToken', token)
      state.token = token
    },
    logRequest: (entry) => {
      record('logRequest')
      state.log = [entry, ...state.log]
    },
  }
  setSessionPort(port)
  return { port, state, calls }
}
