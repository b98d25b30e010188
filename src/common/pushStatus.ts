import { platform } from '@/platform'
import { showToast, TOAST_MS } from '@/platform/toast'

export type PushStatusText = '已开启' | '已关闭'

export const PUSH_SETTINGS_UNAVAILABLE_TEXT = '请在系统设置中允许凯姆招标发送通知'

/** Whether the app may show notifications, as the settings pages show it. */
export function getPushStatus(): PushStatusText {
  return platform.notifications.getPermission() === 'granted' ? '已开启' : '已关闭'
}

/**
 * Opens the system's notification settings of the app and returns at once; callers read
 * `getPushStatus` again when their page shows. Where no such screen can be opened the user is
 * told where to switch notifications on instead of the tap doing nothing.
 */
export function setPushStatus(): void {
  if (platform.notifications.openSettings() === 'unavailable') {
    showToast(PUSH_SETTINGS_UNAVAILABLE_TEXT, TOAST_MS.SHORT)
  }
}
