// The tabs that host none of the home tab's overlay views hide them when they first mount. Apart
// from the overlay behaviours, which the first screen loads.
import type { OverlayViewId } from '@/pageRegistry'
import { hideOverlay } from '@/platform/overlays'

/** The home tab's overlay views, which may still be up when another tab first mounts. */
export const HOME_OVERLAY_IDS = [
  'active',
  'wxBdingding',
  'satisfied',
  'ipBanndingPropup',
  'guideIndex',
  'versionsUpdate',
] as const satisfies readonly OverlayViewId[]

/** Hides every one of them that is up. */
export function hideHomeOverlays(): void {
  for (const id of HOME_OVERLAY_IDS) hideOverlay(id)
}
