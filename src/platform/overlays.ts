import { reactive } from 'vue'

import { getPageStack } from './pages'

// A view is named by the id the page registry declares for it on its host page.

/** Which overlay views are shown, per host page instance. */
export const overlayState = reactive<Record<number, Partial<Record<string, boolean>>>>({})

// Which views exist, per host page instance. A view is created at its first show (or when its
// host says it is about to come up), then kept: its code and its creation-time steps cost nothing
// while no one has asked for it, and its own state survives later hides.
const createdState = reactive<Record<number, Partial<Record<string, true>>>>({})

function markCreated(host: number, id: string): void {
  if (createdState[host]?.[id]) return
  createdState[host] = { ...createdState[host], [id]: true }
}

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
  markCreated(host, id)
  overlayState[host] = { ...overlayState[host], [id]: true }
  return true
}

/**
 * Creates view `id` of page `hostId`, hidden, ahead of its first show (a view whose creation
 * fetches what it draws); does nothing when that page does not declare it.
 */
export function prepareOverlay(hostId: number, id: string): void {
  const stack = getPageStack()
  const open = [...stack.state.tabs, ...stack.getCurrentPages()]
  const page = open.find((candidate) => candidate.id === hostId)
  if (!page) return
  if (stack.registry.overlayViewsOf(page.entry.path).some((view) => view.id === id))
    markCreated(hostId, id)
}

/** Whether view `id` of `hostId` exists: it has been shown or prepared since its host opened. */
export function isOverlayCreated(hostId: number, id: string): boolean {
  return createdState[hostId]?.[id] === true || isOverlayShown(hostId, id)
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
  delete createdState[hostId]
}
