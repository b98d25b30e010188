import type { LaunchApi } from '../launch'
import { fire, listen } from './guard'
import type { NativePlugins } from './plugins'

/** The app reopened by an address (a payment app handing the user back), and its icon badge. */
export function createNativeLaunch({
  app,
  badge,
}: Pick<NativePlugins, 'app' | 'badge'>): LaunchApi {
  return {
    onOpenedByUrl: (listener) =>
      listen<{ url: string }>(
        (heard) => app.addListener('appUrlOpen', heard),
        ({ url }) => typeof url === 'string' && listener(url),
      ),
    setBadgeNumber(count) {
      const shown = Math.max(0, Math.floor(count) || 0)
      fire(() => (shown === 0 ? badge.clear() : badge.set({ count: shown })))
    },
  } satisfies LaunchApi
}
