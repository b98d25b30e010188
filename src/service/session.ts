// The few pieces of session state the request layer and the token storage set and read. They live
// in the store, but these two must work before it exists (early start-up, unit tests) and must not
// import it, so the store creation installs a port onto itself (src/store/session.ts) and, until
// then, the layer runs on the stand-in below, which behaves as a start without a store.

/** One entry of the debug request log, newest first in the store. */
export interface RequestLogEntry {
  api: string
  params: unknown
  /** The answer body; empty after a transport failure. */
  backData: unknown
  /** Milliseconds from sending to the end, followed by "sm". */
  requestWithTime: string
  errMsg: string
  /** The HTTP status; empty after a transport failure. */
  statusCode: number | ''
}

export interface SessionPort {
  /** False from an account-abnormal answer until its dialog is left: calls are dropped meanwhile. */
  isGateOpen(): boolean
  /** Closes the gate as the account-abnormal dialog opens (the enterprise header goes full too). */
  closeGate(): void
  openGate(): void
  /** True once the service refused this address (HTTP 403) until the ban notice is solved. */
  isIpBanned(): boolean
  setIpBanned(): void
  /** Raises the time-out flag that pages watch to offer a retry. */
  setOvertime(): void
  /** True while the no-network toast is held back. */
  isNetTipShowing(): boolean
  setNetTipShowing(showing: boolean): void
  /** The device type the session holds ("10", "20", or 30 before it is worked out), if any. */
  deviceType(): string | undefined
  /** Works the device type out again, as at launch. */
  resetDeviceType(): void
  /** Mirrors the login token where pages watch it ('' when logged out). */
  mirrorToken(token: string): void
  /** Keeps one debug-log entry (secrets already masked). */
  logRequest(entry: RequestLogEntry): void
}

/** The session without a store: the gate stays open, and only the net-tip hold is kept. */
export function createDetachedSession(): SessionPort {
  let isNetTipShowing = false
  const nothing = (): void => undefined
  return {
    isGateOpen: () => true,
    closeGate: nothing,
    openGate: nothing,
    isIpBanned: () => false,
    setIpBanned: nothing,
    setOvertime: nothing,
    isNetTipShowing: () => isNetTipShowing,
    setNetTipShowing: (showing) => {
      isNetTipShowing = showing
    },
    deviceType: () => undefined,
    resetDeviceType: nothing,
    mirrorToken: nothing,
    logRequest: nothing,
  }
}

let current: SessionPort = createDetachedSession()

/** Installs the session the layer reads and sets (the store does this as it is created). */
export function setSessionPort(port: SessionPort): void {
  current = port
}

/** Goes back to the session without a store (tests, between cases). */
export function resetSessionPort(): void {
  current = createDetachedSession()
}

export function session(): SessionPort {
  return current
}
