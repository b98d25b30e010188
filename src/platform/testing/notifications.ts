import type { NotificationPermissionState, NotificationsApi } from '../notifications'

export interface FakeNotifications extends NotificationsApi {
  /** What the system reports now. @default 'granted' */
  permission: NotificationPermissionState
  /** Whether a settings screen exists to open. @default true */
  hasSettings: boolean
  /** How often the settings screen was opened. */
  readonly openCount: number
  /** Runs when the settings screen opens, as the user changing the switch there would. */
  whileInSettings: ((fake: FakeNotifications) => void) | undefined
}

export function createFakeNotifications(): FakeNotifications {
  let opens = 0
  const fake: FakeNotifications = {
    permission: 'granted',
    hasSettings: true,
    whileInSettings: undefined,
    get openCount() {
      return opens
    },
    getPermission: () => fake.permission,
    openSettings() {
      if (!fake.hasSettings) return 'unavailable'
      opens++
      fake.whileInSettings?.(fake)
      return 'opened'
    },
  }
  return fake satisfies NotificationsApi
}
