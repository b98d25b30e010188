// When the full-page panel pins its pay bar: once the in-page pay button has scrolled away.

/** Measured tops of the in-page pay button that need their own offsets (phones and pay types). */
const BY_BUTTON_TOP: Readonly<Record<number, number>> = { 548: 452, 471: 472, 445: 445, 411: 411 }

/** The scroll offset in px from which the pay bar is pinned. */
export function fixedBarOffset(payTypes: number, buttonTop?: number): number {
  if (buttonTop !== undefined && Object.hasOwn(BY_BUTTON_TOP, buttonTop))
    return BY_BUTTON_TOP[buttonTop]
  return payTypes >= 3 ? 506 : 452
}
