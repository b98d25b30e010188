/*
 * Checks that only a bridge answering exactly true counts as the shell, and that leaving the app
 * runs two exits in order.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

import { exitingHistory, isNativeShell } from './nativeShell'
import { createMemoryHistory } from './testing'

// The bridge sits on the shared window, so a case that left it there would decide the next one.
afterEach(() => Reflect.deleteProperty(window, 'Capacitor'))

describe('finding the phone shell', () => {
  it.each([
    ['no bridge', undefined, false],
    ['a bridge of the web', { isNativePlatform: () => false }, false],
    ['a bridge without the check', {}, false],
    [
      'a bridge whose check throws',
      {
        isNativePlatform: () => {
          throw new Error('x')
        },
      },
      false,
    ],
    ['the native bridge', { isNativePlatform: () => true }, true],
  ])('%s: %s', (_, bridge, isShell) => {
    if (bridge) Reflect.set(window, 'Capacitor', bridge)
    expect(isNativeShell()).toBe(isShell)
  })

  it('leaves the app through the platform at a root page, after the history’s own exit', () => {
    const history = createMemoryHistory()
    // The expectation runs inside the callback, which proves the order and not just that both
    // exits ran.
    const exit = vi.fn(() => expect(history.exits).toBe(1))
    exitingHistory(history, exit).exit()
    expect(exit).toHaveBeenCalledTimes(1)
  })
})
