/*
 * Reports a fixed Android phone as the device, with whatever a test changes laid over it. The
 * changes given at creation and later through `set` build up in one record, which both the system
 * info and the platform kind are read from.
 */
import type { DeviceApi, SystemInfo } from '../device'

export interface FakeDevice extends DeviceApi {
  /** Changes what later `getSystemInfo` calls report. */
  set(changes: Partial<SystemInfo>): void
}

/** A phone at the test viewport (375×812). */
export const ANDROID_PHONE: SystemInfo = {
  platform: 'android',
  osName: 'android',
  system: 'Android 13',
  brand: 'huawei',
  model: 'ELS-AN00',
  appVersion: '1.0.0',
  safeAreaInsets: { top: 24, bottom: 0, left: 0, right: 0 },
  statusBarHeight: 24,
  windowWidth: 375,
  windowHeight: 812,
  screenWidth: 375,
  screenHeight: 812,
  userAgent:
    'Mozilla/5.0 (Linux; Android 13; ELS-AN00 Build/HUAWEIELS-AN00; wv) AppleWebKit/537.36 ' +
    '(KHTML, like Gecko) Version/4.0 Chrome/120.0.0.0 Mobile Safari/537.36',
}

export function createFakeDevice(changes: Partial<SystemInfo> = {}): FakeDevice {
  let info: SystemInfo = { ...ANDROID_PHONE, ...changes }
  const fake: FakeDevice = {
    // The insets are copied as well: the record may still share them with `ANDROID_PHONE`, and a
    // caller altering its result would otherwise alter that constant for other tests.
    getSystemInfo: () => ({ ...info, safeAreaInsets: { ...info.safeAreaInsets } }),
    platformKind: () => info.platform,
    set(more) {
      info = { ...info, ...more }
    },
  }
  return fake satisfies DeviceApi
}
