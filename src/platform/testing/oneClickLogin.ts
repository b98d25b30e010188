import type { AuthPageSettings, LoginAuthResult, OneClickLoginApi } from '../oneClickLogin'

/** How one try goes: each check's answer and the pre-login code. */
export interface PreLoginScript {
  /** @default true */
  initEnable?: boolean
  /** @default true */
  verifyEnable?: boolean
  /** @default 7000 */
  code?: number
}

/** The code a closed authorisation page answers once `authResults` has run out. */
export const FAKE_AUTH_CLOSED_CODE = 6002

export interface FakeOneClickLogin extends OneClickLoginApi {
  /**
   * The next tries (one per `init`), oldest first: true every check passes and the pre-login
   * succeeds; false the network does not allow verification; or a script. Run out: false.
   */
  answers: (boolean | PreLoginScript)[]
  /** How many tries were started (`init` calls). */
  tries: number
  /** How many pre-logins were made. */
  preLogins: number
  /** What the next authorisation pages answer, oldest first. */
  authResults: LoginAuthResult[]
  /** Options of every opened authorisation page, oldest first. */
  readonly authCalls: { autoFinish: boolean; timeout: number }[]
  /** The settings last given to the authorisation page. */
  settings: AuthPageSettings | undefined
  initOptions: { timeout: number; isProduction: boolean } | undefined
  /** Options of the last pre-login. */
  preLoginOptions: { timeout: number } | undefined
  cacheClears: number
  /** The user taps a custom view of the authorisation page. */
  tapCustomView(viewId: string): void
}

const SCRIPTS = {
  pass: { initEnable: true, verifyEnable: true, code: 7000 },
  fail: { initEnable: true, verifyEnable: false, code: 7000 },
} as const

export function createFakeOneClickLogin(): FakeOneClickLogin {
  let current: Required<PreLoginScript> = SCRIPTS.fail
  let customViewListener: ((viewId: string) => void) | undefined
  const authCalls: { autoFinish: boolean; timeout: number }[] = []

  const fake: FakeOneClickLogin = {
    answers: [],
    tries: 0,
    preLogins: 0,
    authResults: [],
    authCalls,
    settings: undefined,
    initOptions: undefined,
    preLoginOptions: undefined,
    cacheClears: 0,
    init(options) {
      fake.tries += 1
      fake.initOptions = options
      const next = fake.answers.shift() ?? false
      current =
        typeof next === 'boolean'
          ? next
            ? SCRIPTS.pass
            : SCRIPTS.fail
          : { ...SCRIPTS.pass, ...next }
    },
    isInitSuccess: async () => ({ enable: current.initEnable }),
    checkVerifyEnable: async () => ({ enable: current.verifyEnable }),
    async preLogin(options) {
      fake.preLogins += 1
      fake.preLoginOptions = options
      return { code: current.code }
    },
    addCustomViewsClickCallback(listener) {
      customViewListener = listener
    },
    setCustomUI(settings) {
      fake.settings = settings
    },
    async loginAuth(options) {
      authCalls.push(options)
      return fake.authResults.shift() ?? { code: FAKE_AUTH_CLOSED_CODE }
    },
    clearPreLoginCache() {
      fake.cacheClears += 1
    },
    tapCustomView: (viewId) => customViewListener?.(viewId),
  }
  return fake satisfies OneClickLoginApi
}
