// Draws the phone app's icons and splash screens from the app's own logo into the Android and iOS
// projects (`npm run native:assets`): launcher icons for each density (square, round and the
// adaptive icon's foreground), the splash for each density and orientation, the App Store icon
// and the iOS launch picture. Run it again after the logo changes, and commit what it wrote.
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'

import sharp from 'sharp'

const root = fileURLToPath(new URL('..', import.meta.url))
const logo = readFileSync(`${root}src/static/image/start/logo.svg`, 'utf8')
// iOS rounds the icon itself and refuses one with transparent corners.
const squareLogo = logo.replace('rx="22"', 'rx="0"')
const SPLASH_BACKGROUND = '#ffffff'

const drawn = (svg, size) =>
  sharp(Buffer.from(svg), { density: (72 * size) / 96 })
    .resize(size, size)
    .png()

async function icon(path, size, svg = logo) {
  await drawn(svg, size).toFile(`${root}${path}`)
}

async function roundIcon(path, size) {
  const circle = Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}"><circle cx="${size / 2}" cy="${size / 2}" r="${size / 2}"/></svg>`,
  )
  const square = await drawn(squareLogo, size).toBuffer()
  await sharp(square)
    .composite([{ input: circle, blend: 'dest-in' }])
    .png()
    .toFile(`${root}${path}`)
}

/** The logo in the middle of a canvas, `share` of its shorter side wide. */
async function centred(path, width, height, share, background) {
  const side = Math.round(Math.min(width, height) * share)
  const picture = await drawn(logo, side).toBuffer()
  await sharp({ create: { width, height, channels: 4, background } })
    .composite([{ input: picture, gravity: 'centre' }])
    .png()
    .toFile(`${root}${path}`)
}

const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 }
/** The splash's long and short side for each density, as the Android project lays them. */
const SPLASH_SIDES = {
  mdpi: [480, 320],
  hdpi: [800, 480],
  xhdpi: [1280, 720],
  xxhdpi: [1600, 960],
  xxxhdpi: [1920, 1280],
}
const res = 'android/app/src/main/res'
const transparent = { r: 0, g: 0, b: 0, alpha: 0 }
for (const [name, scale] of Object.entries(DENSITIES)) {
  await icon(`${res}/mipmap-${name}/ic_launcher.png`, 48 * scale)
  await roundIcon(`${res}/mipmap-${name}/ic_launcher_round.png`, 48 * scale)
  // The adaptive icon's safe zone is the middle 66 of its 108 units.
  await centred(
    `${res}/mipmap-${name}/ic_launcher_foreground.png`,
    108 * scale,
    108 * scale,
    0.6,
    transparent,
  )
  const [long, short] = SPLASH_SIDES[name]
  await centred(`${res}/drawable-port-${name}/splash.png`, short, long, 0.3, SPLASH_BACKGROUND)
  await centred(`${res}/drawable-land-${name}/splash.png`, long, short, 0.3, SPLASH_BACKGROUND)
}
await centred(`${res}/drawable/splash.png`, 480, 320, 0.3, SPLASH_BACKGROUND)

const assets = 'ios/App/App/Assets.xcassets'
await icon(`${assets}/AppIcon.appiconset/AppIcon-512@2x.png`, 1024, squareLogo)
for (const name of ['splash-2732x2732.png', 'splash-2732x2732-1.png', 'splash-2732x2732-2.png'])
  await centred(`${assets}/Splash.imageset/${name}`, 2732, 2732, 0.16, SPLASH_BACKGROUND)
