// The native platform: the shell's plugins behind the same interfaces as the browser's parts.
// Its code is a chunk of its own, fetched only when the app runs in the shell (nativeShell.ts).
import type { Platform } from '../index'
import { platform, setPlatform } from '../index'
import { getPageStack } from '../pages'
import type { StorageBackend } from '../storage'
import { createMemoryBackend } from '../storage'
import { createNativeAlbum } from './album'
import { createNativeApp, listenToBackKey } from './app'
import { createNativeBrowser } from './browser'
import { createNativeClipboard } from './clipboard'
import { createNativeDevice } from './device'
import { fire } from './guard'
import { createNativeHttp } from './http'
import { createNativeImages } from './images'
import { createNativeLaunch } from './launch'
import { createNativeMessaging } from './messaging'
import { createNativeNetwork } from './network'
import { createNativeNotifications } from './notifications'
import { createNativeOneClickLogin } from './oneClickLogin'
import { createNativePayment } from './payment'
import { createNativePermissions } from './permissions'
import type { NativePlugins } from './plugins'
import { nativePlugins } from './plugins'
import { createNativePush } from './push'
import { createNativeShare } from './share'
import { createNativeStorage } from './storage'

export interface NativeStartOptions {
  /** Stored keys that must survive the system clearing the web view's storage. */
  durableKeys: readonly string[]
}

function webStorage(): StorageBackend {
  try {
    return window.localStorage
  } catch {
    return createMemoryBackend()
  }
}

/** The native parts over `plugins`, each falling back to `web` (the browser's) where the shell cannot. */
export async function createNativePlatform(
  plugins: NativePlugins,
  { durableKeys }: NativeStartOptions,
  web: Platform,
  backend: StorageBackend = webStorage(),
): Promise<Partial<Platform>> {
  const [storage, notifications, { device, identifiers }] = await Promise.all([
    createNativeStorage(plugins, durableKeys, backend),
    createNativeNotifications(plugins),
    createNativeDevice(plugins, web.device),
  ])
  return {
    storage,
    notifications,
    device,
    deviceIdentifiers: identifiers,
    http: createNativeHttp(plugins, web.http, () => window.location.origin),
    network: createNativeNetwork(plugins, web.network),
    app: createNativeApp(plugins, web.app),
    clipboard: createNativeClipboard(plugins),
    browser: createNativeBrowser(plugins, web.browser),
    launch: createNativeLaunch(plugins),
    permissions: createNativePermissions(plugins),
    push: createNativePush(plugins),
    oneClickLogin: createNativeOneClickLogin(plugins),
    album: createNativeAlbum(plugins),
    share: createNativeShare(plugins, () => platform.clipboard),
    messaging: createNativeMessaging(plugins),
    payment: createNativePayment(plugins),
    images: createNativeImages(plugins),
  }
}

/**
 * Puts the native parts in place before the app mounts (the durable storage is read by then) and
 * hands the back key to the page stack. The returned call hides the splash once the app stands.
 */
export async function startNativePlatform(
  options: NativeStartOptions,
  plugins: NativePlugins = nativePlugins(),
): Promise<() => void> {
  setPlatform(await createNativePlatform(plugins, options, { ...platform }))
  listenToBackKey(plugins, () => getPageStack().systemBack())
  return () => fire(() => plugins.splash.hide())
}
