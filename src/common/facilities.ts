// The shared facilities every page and component has: the event channel, the notice object and
// the notice function. `<script setup>` code imports them; templates reach them as globals.
import { platform } from '@/platform'
import { appEvents } from '@/platform/events'

/** The app-wide event channel of all pages and overlay views. */
export const $fire = appEvents

export const SHOW_TOAST_MS = 3000

/** A short notice of `title` without icon, shown for `duration` ms. */
export function $showToast(title: string, duration: number = SHOW_TOAST_MS): void {
  platform.notices.showToast({ title, icon: 'none', duration })
}

/** The notice object: two ways to show one text briefly. */
export const $api = {
  toast(text: string): void {
    $showToast(text, 2000)
  },
  msg(text: string): void {
    $showToast(text, 2000)
  },
}
