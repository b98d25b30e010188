/**
 * 'granted' the app may show notifications; 'denied' the user switched them off; 'default' not
 * decided yet (nothing is shown until allowed); 'unsupported' the system has no notifications.
 */
export type NotificationPermissionState = 'granted' | 'denied' | 'default' | 'unsupported'

export interface NotificationsApi {
  /** Whether the user lets the app show notifications, read from the system each time. */
  getPermission(): NotificationPermissionState
  /**
   * Opens the system's notification settings of the app and returns at once; 'unavailable' when
   * there is no such screen to open.
   */
  openSettings(): 'opened' | 'unavailable'
}

export function createBrowserNotifications(): NotificationsApi {
  return {
    getPermission() {
      if (typeof Notification === 'undefined') return 'unsupported'
      return Notification.permission
    },
    // A page cannot open the browser's site settings.
    openSettings: () => 'unavailable',
  } satisfies NotificationsApi
}

export const browserNotifications = createBrowserNotifications() satisfies NotificationsApi
