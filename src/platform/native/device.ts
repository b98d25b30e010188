import type { DeviceApi, DevicePlatform, SystemInfo } from '../device'
import type { DeviceIdentifiersApi } from '../deviceIdentifiers'
import { browserDeviceIdentifiers } from '../deviceIdentifiers'
import { attempt } from './guard'
import type { NativePlugins } from './plugins'

type Plugins = Pick<NativePlugins, 'device' | 'app'>

type DeviceFacts = Partial<
  Pick<SystemInfo, 'platform' | 'osName' | 'system' | 'brand' | 'model' | 'appVersion'>
>

const PLATFORMS: Record<string, DevicePlatform> = { android: 'android', ios: 'ios' }

/**
 * The device as the system tells it (maker, model, system, the installed app's version) over what
 * the web view measures (window, safe areas). Read once before the app mounts, since the pages
 * read it synchronously; a fact the system does not give keeps the web view's.
 */
export async function createNativeDevice(
  { device, app }: Plugins,
  web: DeviceApi,
): Promise<{
  device: DeviceApi
  identifiers: DeviceIdentifiersApi
}> {
  const facts: DeviceFacts = await attempt(
    async () => {
      const info = await device.getInfo()
      const platform = PLATFORMS[info.platform]
      if (!platform) return {}
      const name = platform === 'ios' ? 'iOS' : 'Android'
      return {
        platform,
        osName: platform,
        system: info.osVersion ? `${name} ${info.osVersion}` : name,
        brand: (info.manufacturer ?? '').toLowerCase(),
        model: info.model ?? '',
      }
    },
    () => ({}),
  )
  const version = await attempt(
    async () => (await app.getInfo()).version || undefined,
    () => undefined,
  )
  if (version) facts.appVersion = version
  const androidId = await attempt(
    async () => (facts.platform === 'android' ? (await device.getId()).identifier : ''),
    () => '',
  )
  return {
    device: {
      getSystemInfo: () => ({ ...web.getSystemInfo(), ...facts }),
      platformKind: () => facts.platform ?? web.platformKind(),
    },
    identifiers: {
      ...browserDeviceIdentifiers,
      // The OAID, the advertising identifier and the install channel need a vendor's SDK or the
      // app store's packaging; they read as empty, as in a browser.
      androidId: () => androidId,
    },
  }
}
