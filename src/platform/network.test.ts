/*
 * Covers how the browser's connection details become one network type, and how changes reach a
 * subscriber. The first part passes in made-up navigators; the second spies on the real one,
 * because the network object reads the global.
 */
import { describe, expect, it, vi } from 'vitest'

import { createBrowserNetwork, readNetworkType } from './network'

function nav(onLine: boolean, connection?: { type?: string; effectiveType?: string }) {
  return { onLine, connection } as unknown as Navigator
}

describe('network type', () => {
  // Being offline wins over a stated wifi type, and the speed estimate counts only for a cellular
  // connection.
  it.each([
    [nav(false, { type: 'wifi' }), 'none'],
    [nav(true, { type: 'wifi' }), 'wifi'],
    [nav(true, { type: 'ethernet' }), 'ethernet'],
    [nav(true, { type: 'cellular', effectiveType: 'slow-2g' }), '2g'],
    [nav(true, { type: 'cellular', effectiveType: '4g' }), '4g'],
    [nav(true, { type: 'cellular' }), 'unknown'],
    [nav(true, { effectiveType: '4g' }), 'unknown'],
    [nav(true), 'unknown'],
  ])('reads %j as %s', (navigatorLike, expected) => {
    expect(readNetworkType(navigatorLike)).toBe(expected)
  })

  it('tells subscribers when the phone goes offline, until they unsubscribe', () => {
    const onLine = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false)
    const heard = vi.fn()
    const stop = createBrowserNetwork().onStatusChange(heard)
    window.dispatchEvent(new Event('offline'))
    stop()
    onLine.mockReturnValue(true)
    // Sent after stop(), so a listener left behind would show up as a second call.
    window.dispatchEvent(new Event('online'))
    expect(heard.mock.calls).toEqual([[{ isConnected: false, networkType: 'none' }]])
  })
})
