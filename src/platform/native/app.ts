import { Style } from '@capacitor/status-bar'

import type { AppApi } from '../app'
import { attempt, fire, listen } from './guard'
import type { NativePlugins } from './plugins'

type Plugins = Pick<NativePlugins, 'app' | 'keyboard' | 'statusBar'>

/**
 * The app's life from the shell: foreground and background from the system, not the page's
 * visibility (a dialog of the system hides the page without the app leaving the screen); the
 * keyboard's height as the system reports it; the status bar's text colour; leaving the app.
 */
export function createNativeApp({ app, keyboard, statusBar }: Plugins, web: AppApi): AppApi {
  const onState = (isActive: boolean) => (listener: () => void) =>
    listen<{ isActive: boolean }>(
      (heard) => app.addListener('appStateChange', heard),
      (state) => state.isActive === isActive && listener(),
    )
  return {
    ...web,
    onForeground: onState(true),
    onBackground: onState(false),
    onKeyboardHeightChange(listener) {
      const stops = [
        listen<{ keyboardHeight: number }>(
          (heard) => keyboard.addListener('keyboardWillShow', heard),
          ({ keyboardHeight }) => listener(Math.max(0, Math.round(keyboardHeight))),
        ),
        listen<void>(
          (heard) => keyboard.addListener('keyboardWillHide', heard),
          () => listener(0),
        ),
      ]
      return () => stops.forEach((stop) => stop())
    },
    // iOS apps are never closed by themselves; there the call is refused and nothing happens.
    exit: () => fire(() => app.exitApp()),
    setNavigationBarColor: (frontColor) =>
      attempt(
        async () => {
          // The style names the background: light text on a dark bar is the dark style.
          await statusBar.setStyle({ style: frontColor === '#ffffff' ? Style.Dark : Style.Light })
          return true
        },
        () => false,
      ),
  } satisfies AppApi
}

/**
 * The Android back key. Listening to it takes the key from the web view (which would go back in
 * its history or close the app), so the page stack decides alone: the top sheet or pop-up closes
 * first, then the page goes back, and a tab leaves the app (`exit`).
 */
export function listenToBackKey(
  { app }: Pick<NativePlugins, 'app'>,
  systemBack: () => void,
): () => void {
  return listen<unknown>(
    (heard) => app.addListener('backButton', heard),
    () => systemBack(),
  )
}
