export type DevicePlatform = 'android' | 'ios' | 'harmonyos' | 'devtools'

export interface SafeAreaInsets {
  top: number
  bottom: number
  left: number
  right: number
}

export interface SystemInfo {
  /** The platform the app treats itself as on; a desktop browser reports 'android'. */
  platform: DevicePlatform
  /** 'android', 'ios', 'harmonyos', or the desktop system ('windows', 'macos', 'linux'). */
  osName: string
  /** System name and version, such as "Android 13" or "iOS 17.1"; empty when unknown. */
  system: string
  /** Lower-case maker, such as "huawei"; empty when unknown. */
  brand: string
  /** Device model, such as "Pixel 7" or "iPhone"; empty when unknown. */
  model: string
  /** Version text of the installed app. @default '1.0.0' */
  appVersion: string
  safeAreaInsets: SafeAreaInsets
  statusBarHeight: number
  windowWidth: number
  windowHeight: number
  screenWidth: number
  screenHeight: number
  userAgent: string
}

export interface DeviceApi {
  getSystemInfo(): SystemInfo
  /**
   * `getSystemInfo().platform` alone, for a caller that needs nothing else: read without measuring
   * the window and the safe areas, whose read makes the browser lay the page out.
   */
  platformKind(): DevicePlatform
}

export type UserAgentFacts = Pick<SystemInfo, 'platform' | 'osName' | 'system' | 'brand' | 'model'>

// Order matters: sub-brands before the maker whose name they contain in user agents.
const BRANDS: [pattern: RegExp, brand: string][] = [
  [/honor/i, 'honor'],
  [/huawei|harmonyos/i, 'huawei'],
  [/redmi|xiaomi|\bmi \d|\bm2\d{3}/i, 'xiaomi'],
  [/oneplus/i, 'oneplus'],
  [/oppo|\bcph\d{4}/i, 'oppo'],
  [/vivo|\bv\d{4}[a-z]/i, 'vivo'],
  [/samsung|\bsm-/i, 'samsung'],
  [/meizu/i, 'meizu'],
  [/pixel/i, 'google'],
]

function brandOf(text: string): string {
  return BRANDS.find(([pattern]) => pattern.test(text))?.[1] ?? ''
}

export function parseUserAgent(ua: string): UserAgentFacts {
  // HarmonyOS 2 to 4 phones run Android web views and say "Android"; only the newer system
  // without Android names OpenHarmony.
  const harmony = /OpenHarmony\s*([\d.]+)?/i.exec(ua)
  if (harmony) {
    return {
      platform: 'harmonyos',
      osName: 'harmonyos',
      system: `HarmonyOS${harmony[1] ? ` ${harmony[1]}` : ''}`,
      brand: brandOf(ua) || 'huawei',
      model: '',
    }
  }
  const android = /Android\s*([\d.]*)/i.exec(ua)
  if (android) {
    // "…; Android 13; Pixel 7 Build/TQ3A…)" or "…; Android 13; Pixel 7)"
    const model = /Android[^;)]*;\s*(?:[a-z]{2}-[a-z]{2};\s*)?([^;)]+?)(?:\s+Build\/|\)|;)/i.exec(
      ua,
    )
    const name = model && !/^(wv|K|Linux)$/i.test(model[1]) ? model[1].trim() : ''
    return {
      platform: 'android',
      osName: 'android',
      system: `Android${android[1] ? ` ${android[1]}` : ''}`,
      brand: brandOf(ua),
      model: name,
    }
  }
  const ios = /(iPhone|iPad|iPod)(?:.*? OS (\d+(?:_\d+)*))?/.exec(ua)
  if (ios) {
    return {
      platform: 'ios',
      osName: 'ios',
      system: `iOS${ios[2] ? ` ${ios[2].replace(/_/g, '.')}` : ''}`,
      brand: 'apple',
      model: ios[1],
    }
  }
  // A desktop browser (development, tests) takes the Android look: only iOS is told apart.
  const osName = /Windows/.test(ua) ? 'windows' : /Mac OS X/.test(ua) ? 'macos' : 'linux'
  return { platform: 'android', osName, system: '', brand: '', model: '' }
}

// The one key by name: the whole settings record would be written into the first screen's code.
export function configuredAppVersion(
  env: Record<string, unknown> = { VITE_APP_VERSION: import.meta.env.VITE_APP_VERSION },
): string {
  const version = env.VITE_APP_VERSION
  return typeof version === 'string' && version.trim() ? version.trim() : '1.0.0'
}

function measureInsets(): SafeAreaInsets {
  const probe = document.createElement('div')
  // Out of the flow, and gone again before this task ends, so never painted: nothing to hide. Put
  // in the root element, which stands before the body does.
  probe.style.cssText =
    'position:fixed;padding:env(safe-area-inset-top) env(safe-area-inset-right) ' +
    'env(safe-area-inset-bottom) env(safe-area-inset-left)'
  document.documentElement.appendChild(probe)
  const style = window.getComputedStyle(probe)
  const px = (value: string) => Number.parseFloat(value) || 0
  const insets = {
    top: px(style.paddingTop),
    right: px(style.paddingRight),
    bottom: px(style.paddingBottom),
    left: px(style.paddingLeft),
  }
  probe.remove()
  return insets
}

export function createBrowserDevice(): DeviceApi {
  return {
    getSystemInfo() {
      const userAgent = navigator.userAgent
      const safeAreaInsets = measureInsets()
      return {
        ...parseUserAgent(userAgent),
        appVersion: configuredAppVersion(),
        safeAreaInsets,
        statusBarHeight: safeAreaInsets.top,
        windowWidth: window.innerWidth,
        windowHeight: window.innerHeight,
        screenWidth: window.screen.width,
        screenHeight: window.screen.height,
        userAgent,
      }
    },
    platformKind: () => parseUserAgent(navigator.userAgent).platform,
  } satisfies DeviceApi
}

export const browserDevice = createBrowserDevice() satisfies DeviceApi
