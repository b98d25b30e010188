/*
 * Stands in for the app's platform events with one in-memory channel per event. Code under test
 * subscribes through the `on…` methods, and a test fires the matching method, which calls the
 * listeners synchronously. Exits and bar colours are only recorded, so a test can look at them
 * afterwards.
 */
import type { AppApi, NavigationBarColor, WindowSize } from '../app'

export interface FakeApp extends AppApi {
  foreground(): void
  background(): void
  resize(size: WindowSize): void
  setKeyboardHeight(height: number): void
  focusIn(): void
  focusOut(): void
  /** The user touched, clicked or typed. */
  input(): void
  readonly exitCount: number
  /** The navigation bar colours set, oldest first. */
  readonly barColors: readonly NavigationBarColor[]
  /** Subscriptions still open, so a test can check that a page cleaned up. */
  readonly listenerCount: number
}

function channel<T extends unknown[]>() {
  const listeners = new Set<(...args: T) => void>()
  return {
    add(listener: (...args: T) => void) {
      // A fresh wrapper per subscription keeps the Set from merging two uses of the same function:
      // each is called, and each unsubscribe removes only its own.
      const entry = (...args: T) => listener(...args)
      listeners.add(entry)
      return () => void listeners.delete(entry)
    },
    // Loops over a copy, so a listener that subscribes or unsubscribes during the event does not
    // change who hears this round.
    emit: (...args: T) => [...listeners].forEach((listener) => listener(...args)),
    get size() {
      return listeners.size
    },
  }
}

export function createFakeApp(): FakeApp {
  const front = channel<[]>()
  const back = channel<[]>()
  const resize = channel<[WindowSize]>()
  const keyboard = channel<[number]>()
  const focusIn = channel<[]>()
  const focusOut = channel<[]>()
  const input = channel<[]>()
  let exits = 0
  const barColors: NavigationBarColor[] = []
  const fake: FakeApp = {
    onForeground: front.add,
    onBackground: back.add,
    onWindowResize: resize.add,
    onKeyboardHeightChange: keyboard.add,
    onFocusIn: focusIn.add,
    onFocusOut: focusOut.add,
    onInput: input.add,
    exit() {
      exits++
    },
    async setNavigationBarColor(color) {
      barColors.push(color)
      return true
    },
    barColors,
    foreground: front.emit,
    background: back.emit,
    resize: resize.emit,
    setKeyboardHeight: keyboard.emit,
    focusIn: focusIn.emit,
    focusOut: focusOut.emit,
    input: input.emit,
    // A getter, because a plain property would keep the 0 it was built with.
    get exitCount() {
      return exits
    },
    get listenerCount() {
      // Two open `onInput` subscriptions and one `onForeground` give 3; a page that cleaned up
      // brings it back to its earlier value.
      return [front, back, resize, keyboard, focusIn, focusOut, input].reduce(
        (n, c) => n + c.size,
        0,
      )
    },
  }
  return fake satisfies AppApi
}
