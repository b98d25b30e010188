// The banner's first picture as the phone keeps it between launches, so that the home tab (and the
// paint before boot) can hold its box and show it before the banner's code and call come. Imports
// nothing: the paint before boot is built from it.

/** A kept picture: its address and its natural size, both sides above 0. */
export interface KeptBanner {
  imageurl: string
  width: number
  height: number
}

const isSide = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0

/** The kept picture of a stored value, or undefined when it is not one. */
export function readKeptBanner(value: unknown): KeptBanner | undefined {
  if (typeof value !== 'object' || value === null) return undefined
  const { imageurl, width, height } = value as Record<string, unknown>
  // A web address or one on the service's own host; nothing else is drawn from storage.
  if (typeof imageurl !== 'string' || !/^(https?:\/\/|\/)\S/i.test(imageurl.trim()))
    return undefined
  if (!isSide(width) || !isSide(height)) return undefined
  return { imageurl: imageurl.trim(), width, height }
}

/** The banner's height on a screen `windowWidth` wide, as the banner sizes itself. */
export function keptBannerHeight(kept: KeptBanner, windowWidth: number): number {
  return (kept.height * windowWidth) / kept.width
}
