/*
 * Checks that an address opened from outside the app reaches the subscriber of `onExternalOpen`
 * exactly once, whether it came before or after subscribing. Each test builds a history, simulates
 * the address as a state-less entry plus a popstate event, then runs the faked timers, because an
 * early address is handed over by a zero-delay timeout.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

import { createHashHistory } from './history'

// What a link or a notification does to the address: a new entry without our state.
function openFromOutside(hash: string): void {
  window.history.pushState(null, '', hash)
  window.dispatchEvent(new PopStateEvent('popstate', { state: null }))
}

describe('addresses opened from outside', () => {
  afterEach(() => {
    vi.useRealTimers()
    window.history.replaceState(null, '', '#/')
  })

  it.each([
    ['before the page stack listens', true],
    ['once it listens', false],
  ])('an address opened %s reaches it once', (_, isEarly) => {
    vi.useFakeTimers()
    window.history.replaceState(null, '', '#/pages/index/index')
    const history = createHashHistory()
    const opened: string[] = []
    if (isEarly) openFromOutside('#/pages/announcement/index?item=7')
    const stop = history.onExternalOpen((path) => opened.push(path))
    if (!isEarly) openFromOutside('#/pages/announcement/index?item=7')
    vi.runAllTimers()
    expect(opened).toEqual(['/pages/announcement/index?item=7'])
    // The launch's own page is still the one the start opens.
    expect(history.initial()).toBe('/pages/index/index')
    // Without this the window listener would outlive the case and hear the events of later ones.
    stop()
  })

  it('hands over nothing when no address came before it listened', () => {
    vi.useFakeTimers()
    const history = createHashHistory()
    const opened: string[] = []
    history.onExternalOpen((path) => opened.push(path))
    vi.runAllTimers()
    expect(opened).toEqual([])
  })
})
