// The one way the app shows a short text notice: a title, a named duration, an icon.
import { platform } from './index'
import type { ToastIcon } from './notices'
import { DEFAULT } from './toastDurations'

/** The named durations: `TOAST_MS.DEFAULT` and the rest. */
export * as TOAST_MS from './toastDurations'

/** Shows `title` for `duration` ms through `platform.notices`. */
export function showToast(
  title: string,
  duration: number = DEFAULT,
  icon: ToastIcon = 'none',
): void {
  platform.notices.showToast({ title, icon, duration })
}
