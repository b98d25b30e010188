// The one way the app shows a short text notice: a title, a named duration, an icon.
import { platform } from './index'
import type { ToastIcon } from './notices'

/** How long a toast stays, by name: a caller picks one of these, never a number of its own. */
export const TOAST_MS = {
  BRIEF: 1000,
  SHORT: 1500,
  MEDIUM: 2000,
  DEFAULT: 3000,
  LONG: 4000,
  LONGEST: 5000,
} as const

/** Shows `title` for `duration` ms through `platform.notices`. */
export function showToast(
  title: string,
  duration: number = TOAST_MS.DEFAULT,
  icon: ToastIcon = 'none',
): void {
  platform.notices.showToast({ title, icon, duration })
}
