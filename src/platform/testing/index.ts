// Test doubles of the phone platform, the platform layer's one set of test helpers.
// `installTestPlatform()` swaps every platform part for an in-memory double with test controls
// (scripted HTTP answers, storage, notices, network, push, carrier login, …) and hands the doubles
// back; `httpOk`/`httpFail` script answers; `createMemoryHistory` and `installTestPageStack` give a
// page stack without a browser, over a small registry of its own (the app's tests pass the app's
// registry, see src/testing/mountPage.ts). Use these instead of module mocks; timers stay real, so
// use fake timers. The `e2e*` files are the browser tests' scripted stand-ins, not unit helpers.
import type { Platform } from '../index'
import { setPlatform } from '../index'
import type { TimersApi } from '../timers'
import { browserTimers } from '../timers'
import type { FakeAlbum } from './album'
import { createFakeAlbum } from './album'
import type { FakeApp } from './app'
import { createFakeApp } from './app'
import type { FakeBrowser } from './browser'
import { createFakeBrowser } from './browser'
import type { FakeCharts } from './charts'
import { createFakeCharts } from './charts'
import type { FakeClipboard } from './clipboard'
import { createFakeClipboard } from './clipboard'
import type { FakeDevice } from './device'
import { createFakeDevice } from './device'
import type { FakeHttp } from './http'
import { createFakeHttp } from './http'
import type { FakeImages } from './images'
import { createFakeImages } from './images'
import type { FakeLaunch } from './launch'
import { createFakeLaunch } from './launch'
import type { FakeMessaging } from './messaging'
import { createFakeMessaging } from './messaging'
import type { FakeNetwork } from './network'
import { createFakeNetwork } from './network'
import type { FakeNotices } from './notices'
import { createFakeNotices } from './notices'
import type { FakeNotifications } from './notifications'
import { createFakeNotifications } from './notifications'
import type { FakeOneClickLogin } from './oneClickLogin'
import { createFakeOneClickLogin } from './oneClickLogin'
import type { FakePayment } from './payment'
import { createFakePayment } from './payment'
import type { FakePermissions } from './permissions'
import { createFakePermissions } from './permissions'
import type { FakePhone } from './phone'
import { createFakePhone } from './phone'
import type { FakePush } from './push'
import { createFakePush } from './push'
import type { FakeShare } from './share'
import { createFakeShare } from './share'
import type { FakeSnapshot } from './snapshot'
import { createFakeSnapshot } from './snapshot'
import type { FakeStorage } from './storage'
import { createFakeStorage } from './storage'
import type { FakeVideo } from './video'
import { createFakeVideo } from './video'
import type { FakeWebView } from './webView'
import { createFakeWebView } from './webView'

export * from './album'
export * from './app'
export * from './browser'
export * from './charts'
export * from './clipboard'
export * from './device'
export * from './frames'
export * from './history'
export * from './http'
export * from './images'
export * from './launch'
export * from './messaging'
export * from './network'
export * from './notices'
export * from './notifications'
export * from './oneClickLogin'
export * from './pageStack'
export * from './payment'
export * from './permissions'
export * from './phone'
export * from './push'
export * from './share'
export * from './snapshot'
export * from './storage'
export * from './video'
export * from './webView'

/** The doubles, typed with their test controls. Timers are the real ones: use fake timers. */
export interface TestPlatform extends Platform {
  storage: FakeStorage
  http: FakeHttp
  notices: FakeNotices
  network: FakeNetwork
  device: FakeDevice
  app: FakeApp
  clipboard: FakeClipboard
  phone: FakePhone
  browser: FakeBrowser
  timers: TimersApi
  launch: FakeLaunch
  permissions: FakePermissions
  push: FakePush
  oneClickLogin: FakeOneClickLogin
  album: FakeAlbum
  webView: FakeWebView
  video: FakeVideo
  share: FakeShare
  notifications: FakeNotifications
  messaging: FakeMessaging
  snapshot: FakeSnapshot
  charts: FakeCharts
  payment: FakePayment
  images: FakeImages
}

export function createTestPlatform(): TestPlatform {
  return {
    storage: createFakeStorage(),
    http: createFakeHttp(),
    notices: createFakeNotices(),
    network: createFakeNetwork(),
    device: createFakeDevice(),
    app: createFakeApp(),
    clipboard: createFakeClipboard(),
    phone: createFakePhone(),
    browser: createFakeBrowser(),
    timers: browserTimers,
    launch: createFakeLaunch(),
    permissions: createFakePermissions(),
    push: createFakePush(),
    oneClickLogin: createFakeOneClickLogin(),
    album: createFakeAlbum(),
    webView: createFakeWebView(),
    video: createFakeVideo(),
    share: createFakeShare(),
    notifications: createFakeNotifications(),
    messaging: createFakeMessaging(),
    snapshot: createFakeSnapshot(),
    charts: createFakeCharts(),
    payment: createFakePayment(),
    images: createFakeImages(),
  }
}

/** Swaps every platform part for a fresh double and hands the doubles back for assertions. */
export function installTestPlatform(): TestPlatform {
  const doubles = createTestPlatform()
  setPlatform(doubles)
  return doubles
}
