// Whether the app runs in the phone shell, told by the bridge the shell injects before the page's
// scripts run; the native platform's code is fetched only then.
import type { NativeStartOptions } from './native'

interface ShellBridge {
  isNativePlatform?: () => boolean
}

export function isNativeShell(): boolean {
  const bridge = (window as Window & { Capacitor?: ShellBridge }).Capacitor
  try {
    return bridge?.isNativePlatform?.() === true
  } catch {
    return false
  }
}

/**
 * Installs the native platform when in the shell, before the app mounts; settles with the call
 * to make once it has mounted. A shell whose native code cannot start runs on the browser's parts.
 */
export async function prepareNativeShell(options: NativeStartOptions): Promise<() => void> {
  if (!isNativeShell()) return () => undefined
  try {
    const { startNativePlatform } = await import('./native')
    return await startNativePlatform(options)
  } catch (error) {
    console.error('native platform: could not start; the browser parts stay', error)
    return () => undefined
  }
}

/** The page stack's history, leaving the app through the platform's `exit` at a root page. */
export function exitingHistory<T extends { exit(): void }>(history: T, exit: () => void): T {
  return {
    ...history,
    exit() {
      history.exit()
      exit()
    },
  }
}
