import { AndroidSettings, IOSSettings } from 'capacitor-native-settings'

import type { NotificationPermissionState, NotificationsApi } from '../notifications'
import { attempt, fire, listen } from './guard'
import type { NativePlugins } from './plugins'

type Plugins = Pick<NativePlugins, 'push' | 'settings' | 'app' | 'shell'>

const STATES: Record<string, NotificationPermissionState> = {
  granted: 'granted',
  denied: 'denied',
  prompt: 'default',
  'prompt-with-rationale': 'default',
}

/**
 * Whether the user lets the app notify, read from the system when the app starts and each time it
 * comes back (the user may have changed it in the settings meanwhile), since the pages read it
 * synchronously. Settle the returned promise before the pages read it.
 */
export async function createNativeNotifications({
  push,
  settings,
  app,
  shell,
}: Plugins): Promise<NotificationsApi> {
  let state: NotificationPermissionState = 'unsupported'
  const read = () =>
    attempt(
      async () => {
        state = STATES[(await push.checkPermissions()).receive] ?? 'default'
      },
      () => undefined,
    )
  await read()
  listen<{ isActive: boolean }>(
    (heard) => app.addListener('appStateChange', heard),
    ({ isActive }) => isActive && void read(),
  )
  return {
    getPermission: () => state,
    openSettings() {
      if (!shell.isPluginAvailable('NativeSettings')) return 'unavailable'
      // Android: the app's notification screen; iOS: the app's page of the settings.
      fire(() =>
        settings.open({
          optionAndroid: AndroidSettings.AppNotification,
          optionIOS: IOSSettings.App,
        }),
      )
      return 'opened'
    },
  } satisfies NotificationsApi
}
