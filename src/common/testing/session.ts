import type { RequestLogEntry, SessionPort } from '../session'
import { setSessionPort } from '../session'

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
