// The browser tests' hold on the carrier one-click service. Only a build made with
// VITE_E2E_HOOKS=true includes this module; without a script it answers as a browser does
// (no carrier verification), so the login page carries on with its forms.
import type { LoginAuthResult, OneClickLoginApi } from '../oneClickLogin'
import type { FakeOneClickLogin, PreLoginScript } from './oneClickLogin'
import { createFakeOneClickLogin } from './oneClickLogin'

/** Where a test build exposes the scripted carrier service. */
export const E2E_ONE_CLICK_GLOBAL = '__kmE2eOneClick'
/** Where a test puts, before the app starts, the tries and authorisation results to script. */
export const E2E_ONE_CLICK_SCRIPT = '__kmE2eOneClickScript'

export interface E2eOneClickScript {
  answers?: (boolean | PreLoginScript)[]
  authResults?: LoginAuthResult[]
}

export function exposeE2eOneClick(): OneClickLoginApi {
  const fake: FakeOneClickLogin = createFakeOneClickLogin()
  const script: unknown = Reflect.get(window, E2E_ONE_CLICK_SCRIPT)
  if (typeof script === 'object' && script !== null) {
    const { answers, authResults } = script as E2eOneClickScript
    if (Array.isArray(answers)) fake.answers.push(...answers)
    if (Array.isArray(authResults)) fake.authResults.push(...authResults)
  }
  Reflect.set(window, E2E_ONE_CLICK_GLOBAL, fake)
  return fake
}
