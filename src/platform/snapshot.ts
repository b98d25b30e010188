/** Pictures of what the screen shows. */
export interface SnapshotApi {
  /**
   * Draws `element` as it stands on screen (styles, pictures and text included) into a JPEG data
   * URL; rejects when it cannot be drawn.
   */
  drawElement(element: HTMLElement): Promise<string>
}

/** Twice the drawn size keeps the text sharp on phone screens. */
const PIXEL_RATIO = 2

// The drawing library comes with the first picture, not with the app.
export const browserSnapshot = {
  async drawElement(element) {
    const { toJpeg } = await import('html-to-image')
    // The drawn element brings its own background.
    return toJpeg(element, { pixelRatio: PIXEL_RATIO })
  },
} satisfies SnapshotApi
