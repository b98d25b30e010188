import { reactive } from 'vue'

import { getPageStack } from './pages'

// A view is named by the id the page registry declares for it on its host page.

/** Which overlay views are shown, per host page instance. */
export const overlayState = reactive<Record<number, Partial<Record<string, boolean>>>>({})

// Views show and hide without animation; the duration is the one the host passes along.
export const OVERLAY_DURATION_MS = 300

function hostOf(id: string): number | undefined {
  const stack = getPageStack()
  const page = stack.top()
  if (!page) return undefined
  const declared = stack.registry.overlayViewsOf(page.entry.path).some((view) => view.id === id)
  return declared ? page.id : undefined
}

/** Shows overlay view `id` of the page on top; does nothing when that page does not host it. */
export function showOverlay(id: string): boolean {
  const host = hostOf(id)
  if (host === undefined) return false
  overlayState[host] = { ...overlayState[host], [id]: true }
  return true
}

/** Hides every overlay view whose id contains `id`, on every host page. */
export function hideOverlay(id: string): void {
  for (const [host, views] of Object.entries(overlayState)) {
    const next = { ...views }
    for (const key of Object.keys(next) as string[]) if (key.includes(id)) next[key] = false
    overlayState[Number(host)] = next
  }
}

export function isOverlayShown(hostId: number, id: string): boolean {
  return overlayState[hostId]?.[id] === true
}

export function forgetOverlayHost(hostId: number): void {
  delete overlayState[hostId]
}
