// @vitest-environment node
// The first screen's gzip JavaScript and CSS, read from the manifest of a production build made
// for this test, held against its budget. The figure is exact for a given build, so no timing and
// no browser: a change that adds code to the first screen fails here, naming the files.
import { spawnSync } from 'node:child_process'
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'

import { loadEnv } from 'vite'
import { beforeAll, describe, expect, it } from 'vitest'

import { FIRST_SCREEN_GLYPHS } from '../vite.config'
import type { Manifest, SizedFile } from './firstScreen'
import {
  describeFiles,
  FIRST_SCREEN_PAGES,
  firstScreenFiles,
  pageSource,
  readManifest,
  sizeFiles,
} from './firstScreen'

// KiB of gzip JS+CSS. Lowered as the first screen shrinks, never raised. It stands a few
// hundredths above the figure reached: the chunks' names carry content hashes, which change with
// any edit (a comment too) and move the gzip size by a few bytes either way.
const FIRST_SCREEN_BUDGET_KIB = 90.67

// A build of its own, so that the browser tests' dist/ (made with their hooks, which users never
// get) is neither measured nor overwritten.
const BUDGET_DIST = '.tmp/budget-dist'
const BUILD_TIMEOUT_MS = 180_000

function buildForUsers(): void {
  const env: NodeJS.ProcessEnv = { ...process.env, VITE_E2E_HOOKS: 'false' }
  // The test runner's NODE_ENV=test would make Vite build the framework's development code.
  for (const name of Object.keys(env))
    if (name === 'NODE_ENV' || /^VITEST/.test(name)) delete env[name]
  const vite = fileURLToPath(new URL('../node_modules/vite/bin/vite.js', import.meta.url))
  const built = spawnSync(
    process.execPath,
    [vite, 'build', '--logLevel', 'error', '--outDir', BUDGET_DIST, '--emptyOutDir', '--manifest'],
    { encoding: 'utf8', env },
  )
  if (built.status !== 0)
    throw new Error(`the budget build failed:\n${built.stdout}${built.stderr}`)
}

describe('the first screen', () => {
  let files: SizedFile[] = []
  let built: string[] = []
  let entry = ''
  let manifest: Manifest = {}

  beforeAll(() => {
    buildForUsers()
    manifest = readManifest(BUDGET_DIST)
    built = Object.values(manifest).map((chunk) => chunk.file)
    entry = manifest['index.html'].file
    files = sizeFiles(BUDGET_DIST, firstScreenFiles(manifest, FIRST_SCREEN_PAGES.map(pageSource)))
  }, BUILD_TIMEOUT_MS)

  it(`loads at most ${FIRST_SCREEN_BUDGET_KIB} KiB of gzip JS+CSS`, () => {
    const total = files.reduce((sum, file) => sum + file.gzip, 0) / 1024
    const over = `${total.toFixed(2)} KiB in ${files.length} files against a budget of ${FIRST_SCREEN_BUDGET_KIB} KiB`
    expect(
      total,
      `the first screen loads ${over}. A page's or pop-up's code that should come with its first ` +
        'use has entered it when a file below names it as its chunk: load it from its importer ' +
        'with import() (laterComponent for a component) instead of a static import. ' +
        `Largest first:\n${describeFiles(files)}\n`,
    ).toBeLessThanOrEqual(FIRST_SCREEN_BUDGET_KIB)
  })

  // The chart library and pdf.js are in the build, and come only with the pages that draw them;
  // so do the answer readers only later pages use (a first-screen module that imported them would
  // put them in the entry, where every later page's use of one keeps it).
  it.each([
    ['the chart library', /(^|\/)chartLibrary-/],
    ['pdf.js', /(^|\/)pdf(\.min|\.worker\.min|-viewer)-/],
    ['the answer readers only later pages use', /(^|\/)serviceAnswer-/],
  ])('carries none of %s', (_, file) => {
    expect(built.some((name) => file.test(name))).toBe(true)
    expect(files.filter((shown) => file.test(shown.file)).map((shown) => shown.file)).toEqual([])
  })

  // A page opened from a link draws its first card before any picker is tapped: the filter bar's
  // pickers (and the screen widgets they draw with) come with the first tap. So does the
  // subscription tab's body, which reads a group's conditions with the bar's domain helpers.
  it.each([
    ['the search-information page', pageSource('pages/searchImformation/index/index')],
    ["the subscription tab's body", 'src/pages/subscribe/compenents/subscribeComponentNew.vue'],
  ])('opens %s without the filter pickers', (_, source) => {
    const page = firstScreenFiles(manifest, [source])
    expect(built.some((name) => /(^|\/)screen-/.test(name))).toBe(true)
    expect(
      page.filter((shown) => /(^|\/)screen-/.test(shown.file)).map(({ file }) => file),
    ).toEqual([])
  })

  // Vant's icon glyphs not in FIRST_SCREEN_GLYPHS come once the first screen stands: an icon its
  // code names (as a quoted name) would draw blank until then.
  it('names no icon whose glyph comes after it', () => {
    const names = [
      ...readFileSync('node_modules/vant/es/icon/index.css', 'utf8').matchAll(
        /\.van-icon-([\w-]+):before/g,
      ),
    ].map(([, name]) => name)
    const kept = new Set(FIRST_SCREEN_GLYPHS)
    const code = files
      .filter((file) => file.file.endsWith('.js'))
      .map((file) => readFileSync(join(BUDGET_DIST, file.file), 'utf8'))
      .join('\n')
    const named = names.filter((name) => new RegExp(`[\`"']${name}[\`"']`).test(code))
    expect(named.length).toBeGreaterThan(0)
    expect(named.filter((name) => !kept.has(name))).toEqual([])
  })

  // A module that takes the whole environment object makes the build write every setting into its
  // chunk: the cipher's key, read by name where the request layer needs it, stays in the entry.
  it("writes the cipher's key into the entry chunk alone", () => {
    const key = loadEnv('production', process.cwd()).VITE_CIPHER_KEY
    expect(key).toBeTruthy()
    const assets = join(BUDGET_DIST, 'assets')
    const carrying = readdirSync(assets)
      .filter((name) => name.endsWith('.js'))
      .filter((name) => readFileSync(join(assets, name), 'utf8').includes(key))
      .map((name) => `assets/${name}`)
    expect(carrying).toEqual([entry])
  })
})
