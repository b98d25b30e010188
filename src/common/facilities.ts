// The shared facilities every page and component has: the notice object and the notice function.
// `<script setup>` code imports them; templates reach them as globals. The event channel is
// `appEvents` from '@/platform/events'.
import { platform } from '@/platform'

export const SHOW_TOAST_MS = 3000

/** A short notice of `title` without icon, shown for `duration` ms. */
export function $showToast(title: string, duration: number = SHOW_TOAST_MS): void {
  platform.notices.showToast({ title, icon: 'none', duration })
}

/** The notice object: two ways to show one text briefly. */
export const $api = {
  /** @param options `duration` in ms. @default 2000 */
  toast(text: string, options: { duration?: number } = {}): void {
    $showToast(text, options.duration ?? 2000)
  },
  msg(text: string): void {
    $showToast(text, 2000)
  },
}
