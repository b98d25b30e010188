// The hand-off from the app to the paint drawn before it boots (src/app/bootPaint.ts): the launch's
// first page of the home list, the moment it is read, so that the paint can draw its cards before
// the tab's own code has run. An event on the page, not a global: the paint reads its rows as
// defensively as the kept ones. Imports nothing, as the paint may import only such modules.

/** The event's name; its `detail` is the answer's list of rows. */
export const BOOT_ROWS_EVENT = 'boot-rows'

/**
 * Hands `rows` to the paint, which draws them if it still stands with no cards; settles in the
 * next frame's rendering, once what the paint drew is laid out. An observer, not a timer: it comes
 * with the frame whatever holds the page's clock.
 */
export const handRowsToPaint = (rows: unknown): Promise<void> =>
  new Promise((drawn) => {
    document.dispatchEvent(new CustomEvent(BOOT_ROWS_EVENT, { detail: rows }))
    const observer = new ResizeObserver(() => {
      observer.disconnect()
      drawn()
    })
    observer.observe(document.body)
  })
