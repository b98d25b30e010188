import type { StorageApi, StorageBackend, StorageOptions } from '../storage'
import { createStorage } from '../storage'
import { attempt, fire } from './guard'
import type { NativePlugins } from './plugins'

/**
 * The web view's storage, with `durableKeys` kept in the shell's own preferences as well: the
 * system may clear a web view's storage (low space, a cleaned cache), and the sign-in must
 * survive it. Reads stay synchronous: the durable values are read into memory before the app
 * mounts (`createNativeStorage` settles once they are in).
 */
export async function createNativeStorage(
  { preferences }: Pick<NativePlugins, 'preferences'>,
  durableKeys: readonly string[],
  web: StorageBackend,
  options: StorageOptions = {},
): Promise<StorageApi> {
  const durable = new Set(durableKeys)
  const held = new Map<string, string>()
  const webValue = (key: string) =>
    attempt(
      () => web.getItem(key),
      () => null,
    )
  let isHeld = true
  await Promise.all(
    [...durable].map(async (key) => {
      const { value } = await preferences.get({ key })
      const kept = value ?? (await webValue(key))
      if (kept === null) return
      held.set(key, kept)
      // A value from before the shell kept it (an update of the app) moves to the preferences.
      if (value === null) fire(() => preferences.set({ key, value: kept }))
    }),
  ).catch(() => {
    // Without the preferences the durable keys live in the web view's storage, as in a browser.
    isHeld = false
  })
  const isDurable = (key: string) => isHeld && durable.has(key)
  const webKeys = () => {
    const found: string[] = []
    for (let i = 0; i < web.length; i++) {
      const key = web.key(i)
      if (key !== null && !isDurable(key)) found.push(key)
    }
    return [...found, ...held.keys()]
  }
  const backend: StorageBackend = {
    get length() {
      return webKeys().length
    },
    key: (index) => webKeys()[index] ?? null,
    getItem: (key) => (isDurable(key) ? (held.get(key) ?? null) : web.getItem(key)),
    setItem(key, value) {
      if (!isDurable(key)) return web.setItem(key, value)
      held.set(key, value)
      fire(() => preferences.set({ key, value }))
    },
    removeItem(key) {
      if (!isDurable(key)) return web.removeItem(key)
      held.delete(key)
      fire(() => preferences.remove({ key }))
      // A copy from before the shell kept the key would come back at the next start.
      web.removeItem(key)
    },
  }
  return createStorage(backend, options)
}
