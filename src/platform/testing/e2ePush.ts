// The browser tests' hold on the push service. Only a build made with VITE_E2E_HOOKS=true
// includes this module; it puts a scripted push service in place of the browser's.
import type { PushApi } from '../push'
import type { FakePush } from './push'
import { createFakePush } from './push'

/** Where a test build exposes the scripted push service. */
export const E2E_PUSH_GLOBAL = '__kmE2ePush'

export function exposeE2ePush(): PushApi {
  const fake: FakePush = createFakePush()
  Reflect.set(window, E2E_PUSH_GLOBAL, fake)
  return fake
}
