import type { AsyncComponentLoader, Component } from 'vue'
import { defineAsyncComponent } from 'vue'

import type { AlbumApi } from './album'
import type { AppApi } from './app'
import { browserApp } from './app'
import type { BrowserApi } from './browser'
import type { ChartsApi } from './charts'
import type { ClipboardApi } from './clipboard'
import type { DeviceApi } from './device'
import { browserDevice } from './device'
import type { DeviceIdentifiersApi } from './deviceIdentifiers'
import type { HttpApi } from './http'
import { browserHttp } from './http'
import type { ImagesApi } from './images'
import { createLaterShare, laterBrowser, laterClipboard, laterPhone } from './laterServices'
import type { LaunchApi } from './launch'
import { browserLaunch } from './launch'
import type { MessagingApi } from './messaging'
import { browserMessaging } from './messaging'
import type { NetworkApi } from './network'
import { browserNetwork } from './network'
import type { NoticesApi } from './notices'
import { browserNotices } from './notices'
import type { NotificationsApi } from './notifications'
import { browserNotifications } from './notifications'
import type { OneClickLoginApi } from './oneClickLogin'
import { browserOneClickLogin } from './oneClickLogin'
import type { PaymentApi } from './payment'
import { browserPayment } from './payment'
import type { PermissionsApi } from './permissions'
import { browserPermissions } from './permissions'
import type { PhoneApi } from './phone'
import type { PushApi } from './push'
import { browserPush } from './push'
import type { ShareApi } from './share'
import type { SnapshotApi } from './snapshot'
import { browserSnapshot } from './snapshot'
import type { StorageApi } from './storage'
import { browserStorage } from './storage'
import { exposeE2eOneClick } from './testing/e2eOneClick'
import { exposeE2ePush } from './testing/e2ePush'
import type { TimersApi } from './timers'
import { browserTimers } from './timers'
import type { VideoApi } from './video'
import type { WebViewApi } from './webView'
import { createLaterWebView, webViewFrames } from './webView'

export interface Platform {
  storage: StorageApi
  http: HttpApi
  notices: NoticesApi
  network: NetworkApi
  device: DeviceApi
  app: AppApi
  clipboard: ClipboardApi
  phone: PhoneApi
  browser: BrowserApi
  timers: TimersApi
  launch: LaunchApi
  permissions: PermissionsApi
  push: PushApi
  oneClickLogin: OneClickLoginApi
  /**
   * Only pages past the first screen save pictures: callers take `albumOf(platform)` (album.ts),
   * which falls back to the browser's, so that the first screen carries none of it.
   */
  album?: AlbumApi
  webView: WebViewApi
  /** Only the video page plays videos: callers take `videoOf(platform)` (video.ts), likewise. */
  video?: VideoApi
  share: ShareApi
  notifications: NotificationsApi
  messaging: MessagingApi
  snapshot: SnapshotApi
  /**
   * Only pages past the first screen draw charts: callers take `chartsOf(platform)` (charts.ts),
   * which falls back to the browser's, so that the first screen carries none of it.
   */
  charts?: ChartsApi
  payment: PaymentApi
  /**
   * Only the account pages choose pictures: callers take `imagesOf(platform)` (images.ts), which
   * falls back to the browser's, so that the first screen carries none of it.
   */
  images?: ImagesApi
  /**
   * Identifiers a browser cannot read; only the native shell has them. Callers take
   * `identifiersOf(platform)` (deviceIdentifiers.ts), which falls back to the browser's empty ones.
   */
  deviceIdentifiers?: DeviceIdentifiersApi
}

const browserPlatform: Platform = {
  storage: browserStorage,
  http: browserHttp,
  notices: browserNotices,
  network: browserNetwork,
  device: browserDevice,
  app: browserApp,
  // The dialler, clipboard, outside links and share sheet come after the first screen
  // (laterServices.ts).
  clipboard: laterClipboard,
  phone: laterPhone,
  browser: laterBrowser,
  timers: browserTimers,
  launch: browserLaunch,
  permissions: browserPermissions,
  // Browser tests script notifications through a test build's hook; other builds drop it.
  push: import.meta.env.VITE_E2E_HOOKS === 'true' ? exposeE2ePush() : browserPush,
  oneClickLogin:
    import.meta.env.VITE_E2E_HOOKS === 'true' ? exposeE2eOneClick() : browserOneClickLogin,
  // The frame's code comes after the first screen (webViewFrame.ts).
  webView: createLaterWebView(webViewFrames, () => showLoadFailure()),
  // Copies through whichever clipboard is in use when there is no share sheet.
  share: createLaterShare(() => platform.clipboard),
  notifications: browserNotifications,
  messaging: browserMessaging,
  snapshot: browserSnapshot,
  payment: browserPayment,
}

/**
 * The services in use. Read a part when it is needed (`platform.storage.get(…)`), not once at
 * import, so that a swap by `setPlatform` reaches every caller.
 */
export const platform: Platform = { ...browserPlatform }

/** Replaces the given parts in place: the native shell at start-up, tests with their doubles. */
export function setPlatform(parts: Partial<Platform>): void {
  Object.assign(platform, parts)
}

/** The notice of code that could not be fetched (a page's, a web view's frame). */
export function showLoadFailure(): void {
  platform.notices.showToast({
    title: '页面加载失败，请检查网络后重试',
    icon: 'none',
    duration: 3000,
  })
}

/**
 * What `fetch` fetches (code fetched after launch). A fetch that failed for want of a connection
 * (the phone offline, or the connection dropped or came back while it was on its way) is tried
 * again once the connection is back, instead of leaving what waits for it missing until the next
 * launch. Each try follows a change of connection, so it cannot loop; a fetch that failed with the
 * connection steady online fails as before.
 */
export const fetchWhenOnline = <T>(fetch: () => Promise<T>): Promise<T> => {
  const { network } = platform
  let hasChanged = false
  const stop = network.onStatusChange(() => (hasChanged = true))
  return fetch()
    .catch((error: unknown) =>
      network.getNetworkType().then((type) => {
        if (type !== 'none') {
          if (hasChanged) return fetchWhenOnline(fetch)
          throw error
        }
        return new Promise<T>((resolve) => {
          const stopWaiting = network.onStatusChange(
            ({ isConnected }) => isConnected && (stopWaiting(), resolve(fetchWhenOnline(fetch))),
          )
        })
      }),
    )
    .finally(stop)
}

/**
 * A component whose code (its script and the style sheets it names) comes at its first drawing,
 * through `fetchWhenOnline`: the one way the app makes those.
 */
export const laterComponent = <T extends Component>(loader: AsyncComponentLoader<T>): T =>
  defineAsyncComponent<T>(() => fetchWhenOnline(loader))

/** Puts the browser implementations back. */
export function resetPlatform(): void {
  Object.assign(platform, browserPlatform)
}
