/*
 * Checks the native shell's app service against fake plugins: a test emits a system event or calls
 * the service, then looks at what the listeners received or which plugin methods were called. The
 * back key is tested through a real chain of page stack, history and sheet, because the outcome
 * depends on how they hand a press on to one another. Subscribing may finish in a later turn, so
 * the tests flush promises before they emit. The last case swaps in plugins that are missing and
 * expects quiet fallbacks.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, ref } from 'vue'

import { browserApp } from '../app'
import { useBackCloses } from '../backCloses'
import { PAGE_KEY } from '../hooks'
import { exitingHistory } from '../nativeShell'
import { createMemoryHistory, installTestPageStack } from '../testing'
import type { FakePlugin } from '../testing/nativePlugins'
import { fakePlugin, missingPlugin } from '../testing/nativePlugins'
import { createNativeApp, listenToBackKey } from './app'

const plugins = (): Record<'app' | 'keyboard' | 'statusBar', FakePlugin> => ({
  app: fakePlugin({ exitApp: () => undefined }),
  keyboard: fakePlugin(),
  statusBar: fakePlugin({ setStyle: () => undefined }),
})

describe('the Android back key in the shell', () => {
  it('closes the open sheet, then goes back a page, then leaves the app from the tab', async () => {
    const shell = plugins()
    const app = createNativeApp(shell as never, browserApp)
    const history = createMemoryHistory()
    // Ties leaving the app to the history: going back from the first page ends in `app.exit()`,
    // which should reach the plugin's `exitApp`.
    const stack = installTestPageStack({ history: exitingHistory(history, () => app.exit()) })
    listenToBackKey(shell as never, () => stack.systemBack())
    await stack.reLaunch({ url: '/pages/index/index' })
    await stack.navigateTo({ url: '/pages/webview/index' })
    const isOpen = ref(true)
    const Sheet = defineComponent({
      setup() {
        useBackCloses(
          () => isOpen.value,
          () => (isOpen.value = false),
        )
        return () => null
      },
    })
    // Mounted after the navigation because `stack.top()` is read here: the sheet must belong to
    // the web view page, the one the first press acts on.
    mount(Sheet, { global: { provide: { [PAGE_KEY]: stack.top() } } })
    await flushPromises()

    const press = async () => {
      // `canGoBack` stays true even for the press that leaves the app, so the expected exit rests
      // on the app's own page stack and not on this flag.
      shell.app.emit('backButton', { canGoBack: true })
      await flushPromises()
      return [
        isOpen.value,
        stack.top()?.fullPath,
        shell.app.calls.some(([name]) => name === 'exitApp'),
      ]
    }
    // The first press only closes the sheet and keeps the page, the second returns to the index
    // page, and the third has nothing left to go back to and exits.
    expect(await press()).toEqual([false, '/pages/webview/index', false])
    expect(await press()).toEqual([false, '/pages/index/index', false])
    expect(await press()).toEqual([false, '/pages/index/index', true])
  })
})

describe('the shell app', () => {
  it.each([
    ['onForeground', true],
    ['onBackground', false],
  ] as const)('%s follows the app state of the system', async (name, isActive) => {
    const shell = plugins()
    const listener = vi.fn()
    const stop = createNativeApp(shell as never, browserApp)[name](listener)
    await flushPromises()
    shell.app.emit('appStateChange', { isActive })
    // The opposite state must be ignored: of the two events, one matches the subscription, so the
    // listener runs once.
    shell.app.emit('appStateChange', { isActive: !isActive })
    expect(listener).toHaveBeenCalledTimes(1)
    stop()
    // Gives an unsubscribe that finishes in a later turn time to take effect before the next
    // event.
    await flushPromises()
    shell.app.emit('appStateChange', { isActive })
    expect(listener).toHaveBeenCalledTimes(1)
  })

  it('reports the keyboard height the system gives, and 0 once it hides', async () => {
    const shell = plugins()
    const heights: number[] = []
    createNativeApp(shell as never, browserApp).onKeyboardHeightChange((height) =>
      heights.push(height),
    )
    await flushPromises()
    shell.keyboard.emit('keyboardWillShow', { keyboardHeight: 291.6 })
    shell.keyboard.emit('keyboardWillHide')
    // The plugin's 291.6 arrives rounded to 292, and hiding, which carries no height, is reported
    // as 0.
    expect(heights).toEqual([292, 0])
  })

  it.each([
    ['#ffffff', 'DARK'],
    ['#000000', 'LIGHT'],
  ] as const)('sets %s status bar text as the %s style', async (colour, style) => {
    const shell = plugins()
    expect(await createNativeApp(shell as never, browserApp).setNavigationBarColor(colour)).toBe(
      true,
    )
    expect(shell.statusBar.calls).toEqual([['setStyle', { style }]])
  })

  it('answers as a browser tab does when its plugins are missing', async () => {
    const app = createNativeApp(
      { app: missingPlugin(), keyboard: missingPlugin(), statusBar: missingPlugin() } as never,
      browserApp,
    )
    expect(await app.setNavigationBarColor('#ffffff')).toBe(false)
    // Subscribing must still return a working unsubscribe for each, since callers will call it
    // whether or not the plugin exists.
    const stops = [app.onForeground(vi.fn()), app.onKeyboardHeightChange(vi.fn())]
    expect(() => app.exit()).not.toThrow()
    // Lets a failed subscription settle within the test, where a rejection left unhandled would
    // fail the run; the flush after the stops does the same for unsubscribing.
    await flushPromises()
    stops.forEach((stop) => stop())
    await flushPromises()
  })
})
