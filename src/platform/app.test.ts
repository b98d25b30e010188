/*
 * Drives the browser implementation of the app events by faking what it reads from the page: the
 * window height, the visual viewport and the visibility state. A case subscribes first, then
 * changes the fake value and dispatches the matching DOM event by hand, collecting what the
 * listener hears. Firing once more after unsubscribing shows that the handlers are really gone.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

import { createBrowserApp, KEYBOARD_MIN_PX } from './app'

function setWindowHeight(height: number) {
  Object.defineProperty(window, 'innerHeight', { value: height, configurable: true })
}

describe('soft-keyboard height', () => {
  afterEach(() => setWindowHeight(812))

  it('reports the drop of the window height, once per change, and 0 when it closes', () => {
    // With no visual viewport the watcher falls back to the window height, which the test can set.
    Object.defineProperty(window, 'visualViewport', { value: null, configurable: true })
    setWindowHeight(812)
    const heights: number[] = []
    const stop = createBrowserApp().onKeyboardHeightChange((h) => heights.push(h))
    // Against the tallest height, 812, 500 gives a drop of 312; the repeat is silent. 762 is a
    // drop of exactly 50, which counts as closed and reports 0, so 812 adds nothing.
    for (const height of [500, 500, 812 - KEYBOARD_MIN_PX, 812]) {
      setWindowHeight(height)
      window.dispatchEvent(new Event('resize'))
    }
    stop()
    setWindowHeight(400)
    window.dispatchEvent(new Event('resize'))
    expect(heights).toEqual([312, 0])
  })

  it.each([
    [50, []],
    [51, [51]],
    [59, [59]],
  ])('counts a drop of %i px as the keyboard only above 50 px', (drop, reported) => {
    Object.defineProperty(window, 'visualViewport', { value: null, configurable: true })
    setWindowHeight(812)
    const heights: number[] = []
    const stop = createBrowserApp().onKeyboardHeightChange((h) => heights.push(h))
    setWindowHeight(812 - drop)
    window.dispatchEvent(new Event('resize'))
    stop()
    expect(heights).toEqual(reported)
  })
})

describe('foreground and background', () => {
  it('tells which way the app went', () => {
    const state = vi.spyOn(document, 'visibilityState', 'get')
    const seen: string[] = []
    const app = createBrowserApp()
    const stops = [
      app.onForeground(() => seen.push('fore')),
      app.onBackground(() => seen.push('back')),
    ]
    for (const value of ['hidden', 'visible'] as const) {
      state.mockReturnValue(value)
      document.dispatchEvent(new Event('visibilitychange'))
    }
    stops.forEach((stop) => stop())
    // The state still reads visible here, so a foreground handler left attached would add a second
    // 'fore'.
    document.dispatchEvent(new Event('visibilitychange'))
    expect(seen).toEqual(['back', 'fore'])
  })
})

describe('input', () => {
  it("hears touches, clicks and keys before the page's handlers, until unsubscribed", () => {
    const button = document.createElement('button')
    document.body.append(button)
    // The page's own handler keeps the event to itself.
    button.addEventListener('pointerdown', (event) => event.stopPropagation())
    let heard = 0
    const stop = createBrowserApp().onInput(() => heard++)
    for (const type of ['pointerdown', 'click', 'keydown'])
      button.dispatchEvent(new Event(type, { bubbles: true }))
    // Neither the scroll, which is not a counted type, nor the click after unsubscribing may raise
    // the count above 3.
    button.dispatchEvent(new Event('scroll', { bubbles: true }))
    stop()
    button.click()
    button.remove()
    expect(heard).toBe(3)
  })
})
