import type { LaunchApi } from '../launch'

export interface FakeLaunch extends LaunchApi {
  badge: number | undefined
  /** Reopens the app by `url`, as a payment app handing the user back would. */
  openByUrl(url: string): void
}

export function createFakeLaunch(): FakeLaunch {
  const listeners = new Set<(url: string) => void>()
  const launch = {
    badge: undefined as number | undefined,
    onOpenedByUrl(listener: (url: string) => void) {
      listeners.add(listener)
      return () => listeners.delete(listener)
    },
    setBadgeNumber(count: number) {
      launch.badge = count
    },
    openByUrl(url: string) {
      for (const listener of listeners) listener(url)
    },
  }
  return launch satisfies FakeLaunch
}
