// The shell's plugins, in one record so that tests hand in fakes of the same interfaces. Only the
// native platform's chunk imports this file.
import type { AppPlugin } from '@capacitor/app'
import { App } from '@capacitor/app'
import type { AppLauncherPlugin } from '@capacitor/app-launcher'
import { AppLauncher } from '@capacitor/app-launcher'
import type { BrowserPlugin } from '@capacitor/browser'
import { Browser } from '@capacitor/browser'
import type { CameraPlugin } from '@capacitor/camera'
import { Camera } from '@capacitor/camera'
import type { ClipboardPlugin } from '@capacitor/clipboard'
import { Clipboard } from '@capacitor/clipboard'
import { Capacitor, CapacitorHttp } from '@capacitor/core'
import type { DevicePlugin } from '@capacitor/device'
import { Device } from '@capacitor/device'
import type { FilesystemPlugin } from '@capacitor/filesystem'
import { Filesystem } from '@capacitor/filesystem'
import type { KeyboardPlugin } from '@capacitor/keyboard'
import { Keyboard } from '@capacitor/keyboard'
import type { LocalNotificationsPlugin } from '@capacitor/local-notifications'
import { LocalNotifications } from '@capacitor/local-notifications'
import type { NetworkPlugin } from '@capacitor/network'
import { Network } from '@capacitor/network'
import type { PreferencesPlugin } from '@capacitor/preferences'
import { Preferences } from '@capacitor/preferences'
import type { PushNotificationsPlugin } from '@capacitor/push-notifications'
import { PushNotifications } from '@capacitor/push-notifications'
import type { SharePlugin } from '@capacitor/share'
import { Share } from '@capacitor/share'
import type { SplashScreenPlugin } from '@capacitor/splash-screen'
import { SplashScreen } from '@capacitor/splash-screen'
import type { StatusBarPlugin } from '@capacitor/status-bar'
import { StatusBar } from '@capacitor/status-bar'
import type { MediaPlugin } from '@capacitor-community/media'
import { Media } from '@capacitor-community/media'
import type { BadgePlugin } from '@capawesome/capacitor-badge'
import { Badge } from '@capawesome/capacitor-badge'
import type { NativeSettingsPlugin } from 'capacitor-native-settings'
import { NativeSettings } from 'capacitor-native-settings'

import type { VendorPlugins } from './vendor'
import { vendorPlugins } from './vendor'

/**
 * Services take a Pick of this record, as the payment service does with appLauncher, providerPay
 * and shell, so a test needs to fake just the parts its service names. The vendor plugins join by
 * extension and sit beside the published ones under the same kind of key. A key added here must
 * also be filled in by nativePlugins below, or type checking fails.
 */
export interface NativePlugins extends VendorPlugins {
  app: AppPlugin
  appLauncher: AppLauncherPlugin
  badge: BadgePlugin
  browser: BrowserPlugin
  camera: CameraPlugin
  clipboard: ClipboardPlugin
  device: DevicePlugin
  filesystem: FilesystemPlugin
  http: typeof CapacitorHttp
  keyboard: KeyboardPlugin
  localNotifications: LocalNotificationsPlugin
  media: MediaPlugin
  network: NetworkPlugin
  preferences: PreferencesPlugin
  push: PushNotificationsPlugin
  settings: NativeSettingsPlugin
  share: SharePlugin
  splash: SplashScreenPlugin
  statusBar: StatusBarPlugin
  /** The bridge's own helpers: which platform, which plugins it carries, file addresses. */
  shell: {
    getPlatform(): string
    /**
     * Asked at the moment of a call, not once at start-up: payment and share pass a name from
     * VENDOR_PLUGIN_NAMES and take the vendor road only on true, otherwise the browser's answer or
     * the system's share sheet.
     */
    isPluginAvailable(name: string): boolean
    /**
     * Turns a device file path into an address the web view can load; a raw file: path is not
     * loadable from the app's own pages.
     */
    convertFileSrc(path: string): string
  }
}

/**
 * A function rather than a constant: each call builds a new record, though the imported plugin
 * objects inside it are the same ones every time. The whole Capacitor object is handed over as
 * shell, but the interface lets services see just three of its helpers. The vendor plugins are
 * spread last, so on a shared key theirs would win.
 */
export const nativePlugins = (): NativePlugins => ({
  app: App,
  appLauncher: AppLauncher,
  badge: Badge,
  browser: Browser,
  camera: Camera,
  clipboard: Clipboard,
  device: Device,
  filesystem: Filesystem,
  http: CapacitorHttp,
  keyboard: Keyboard,
  localNotifications: LocalNotifications,
  media: Media,
  network: Network,
  preferences: Preferences,
  push: PushNotifications,
  settings: NativeSettings,
  share: Share,
  splash: SplashScreen,
  statusBar: StatusBar,
  shell: Capacitor,
  ...vendorPlugins(),
})
