// The picture of the binding QR code: the service's text as a QR code with the app's logo in its
// middle, as an SVG data URL that the pop-up shows and the album saves. The QR library comes with
// the first picture, never with the editor's own code.
import type * as Qr from 'qrcode'

import logoSvg from '@/static/image/start/logo.svg?raw'

/** The drawn width of the code, in layout units, and of the logo over it. */
export const QR_UNITS = 380
export const LOGO_UNITS = 40
/** Enough redundancy that the logo over the middle still leaves the code readable. */
const CORRECTION = 'Q'

const svgDataUrl = (svg: string) => `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`

export async function qrPicture(text: string): Promise<string> {
  // The library is CommonJS: a build may hand its exports over as the default.
  const loaded: typeof Qr & { default?: typeof Qr } = await import('qrcode')
  const library = loaded.default ?? loaded
  const svg = await library.toString(text, {
    type: 'svg',
    errorCorrectionLevel: CORRECTION,
    margin: 1,
    width: QR_UNITS,
  })
  const side = Number(/viewBox="0 0 (\d+) \d+"/.exec(svg)?.[1])
  if (!Number.isFinite(side) || side <= 0) throw new Error('the QR code has no size')
  const logo = (side * LOGO_UNITS) / QR_UNITS
  const at = (side - logo) / 2
  const pad = logo * 0.1
  const mark =
    `<rect x="${at - pad}" y="${at - pad}" width="${logo + pad * 2}" height="${logo + pad * 2}" ` +
    `rx="${pad}" fill="#fff"/>` +
    `<image href="${svgDataUrl(logoSvg)}" x="${at}" y="${at}" width="${logo}" height="${logo}"/>`
  return svgDataUrl(svg.replace('</svg>', `${mark}</svg>`))
}
