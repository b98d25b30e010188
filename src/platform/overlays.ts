import { reactive } from 'vue'

import type { OverlayViewId } from '../pages'
import { OVERLAY_VIEWS } from '../pages'
import { getPageStack } from './pages'

/** Which overlay views are shown, per host page instance. */
export const overlayState = reactive<Record<number, Partial<Record<OverlayViewId, boolean>>>>({})

// Views show and hide without animation; the duration is the one the host passes along.
export const OVERLAY_DURATION_MS = 300

function hostOf(id: OverlayViewId): number | undefined {
  const page = getPageStack().top()
  if (!page) return undefined
  const declared = OVERLAY_VIEWS[page.entry.path]?.some((view) => view.id === id)
  return declared ? page.id : undefined
}

/** Shows overlay view `id` of the page on top; does nothing when that page does not host it. */
export function showOverlay(id: OverlayViewId): boolean {
  const host = hostOf(id)
  if (host === undefined) return false
  overlayState[host] = { ...overlayState[host], [id]: true }
  return true
}

/** Hides every overlay view whose id contains `id`, on every host page. */
export function hideOverlay(id: string): void {
  for (const [host, views] of Object.entries(overlayState)) {
    const next = { ...views }
    for (const key of Object.keys(next) as OverlayViewId[]) if (key.includes(id)) next[key] = false
    overlayState[Number(host)] = next
  }
}

export function isOverlayShown(hostId: number, id: OverlayViewId): boolean {
  return overlayState[hostId]?.[id] === true
}

export function forgetOverlayHost(hostId: number): void {
  delete overlayState[hostId]
}
