// Where the floating customer-service button rests after a drag, in px from the right and bottom.

export const START = { x: 14, y: 160 }
const SNAP_RIGHT = 15
const SNAP_LEFT = 323
const SNAP_EDGE = 131
const TOP_FROM = 650
const TOP_TO = 630
const BOTTOM_MIN = 88

/** Snaps to a side; keeps clear of the pay bar below and of the header above. */
export function restingPlace(x: number, y: number): { x: number; y: number } {
  const restX = x < SNAP_EDGE ? SNAP_RIGHT : SNAP_LEFT
  let restY = y
  if (y < BOTTOM_MIN) restY = BOTTOM_MIN
  else if (y > TOP_FROM) restY = TOP_TO
  return { x: restX, y: restY }
}
