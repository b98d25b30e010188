// Where the floating customer-service button rests after a drag, in px from the right and bottom.

const SNAP_RIGHT = 15
const SNAP_LEFT = 323
const SNAP_EDGE = 131
const TOP_FROM = 650
const TOP_TO = 630
const BOTTOM_MIN = 88
/**
 * The first place: as low as a drag may put it, just above the pay bar once that sticks at the
 * foot; 160 px up it stood on the page's own 去支付 button and the terms under it.
 */
export const START = { x: 14, y: BOTTOM_MIN }

/** Snaps to a side; keeps clear of the pay bar below and of the header above. */
export function restingPlace(x: number, y: number): { x: number; y: number } {
  const restX = x < SNAP_EDGE ? SNAP_RIGHT : SNAP_LEFT
  let restY = y
  if (y < BOTTOM_MIN) restY = BOTTOM_MIN
  else if (y > TOP_FROM) restY = TOP_TO
  return { x: restX, y: restY }
}
