// The toast of the notices, with Vant's toast and its styles, and where a toast stands: it comes
// with the first toast shown, or once the first screen stands (`preloadToast`).
import 'vant/es/toast/style/index'

export { closeToast, showLoadingToast, showToast } from 'vant/es/toast'

/** Where Vant puts a toast at the top and at the bottom: a fifth of the screen from that edge. */
const EDGE_SHARE = 0.2

type ToastPlace = 'top' | 'middle' | 'bottom'

/** The boxes of what `selector` finds on screen; a box of a page kept out of sight has no height. */
const boxesOf = (selector: string): DOMRect[] =>
  Array.from(document.querySelectorAll(selector))
    .map((element) => element.getBoundingClientRect())
    .filter(({ top, bottom }) => bottom > top)

/**
 * A toast stands in the middle, unless a form's primary button is there, which the user reads
 * the toast to tap next, or an open pop-up, whose text it would cover: then it stands at the top,
 * where a form has its fields, or at the bottom when a pop-up stands at the top too.
 */
export function toastPosition(halfHeight: number): ToastPlace {
  const height = innerHeight
  const bands: Record<ToastPlace, [number, number]> = {
    middle: [height / 2 - halfHeight, height / 2 + halfHeight],
    top: [height * EDGE_SHARE, height * EDGE_SHARE + 2 * halfHeight],
    bottom: [height * (1 - EDGE_SHARE) - 2 * halfHeight, height * (1 - EDGE_SHARE)],
  }
  const meets =
    ([from, to]: [number, number]) =>
    (box: DOMRect) =>
      box.bottom > from && box.top < to
  // The toast is a pop-up of Vant's too.
  const popups = boxesOf('.van-popup:not(.van-toast)')
  const buttons = boxesOf('.van-button--primary')
  if (![...popups, ...buttons].some(meets(bands.middle))) return 'middle'
  if (!popups.some(meets(bands.top))) return 'top'
  return popups.some(meets(bands.bottom)) ? 'top' : 'bottom'
}
