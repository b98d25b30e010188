// Bytes of JavaScript and CSS that the first page and the first tab load, as Chromium requests them,
// beside the total of the whole build. Run through `npm run bench` (which builds first).
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'

import { chromium } from 'playwright-core'

import { startSandboxServer } from '../sandbox/server'

interface Sizes {
  files: number
  raw: number
  gzip: number
}

const empty = (): Sizes => ({ files: 0, raw: 0, gzip: 0 })
const kb = (bytes: number): string => `${(bytes / 1024).toFixed(1)} KiB`
const kindOf = (name: string): 'js' | 'css' | undefined =>
  name.endsWith('.js') || name.endsWith('.mjs') ? 'js' : name.endsWith('.css') ? 'css' : undefined

function add(sizes: Sizes, body: Buffer): void {
  sizes.files += 1
  sizes.raw += body.length
  sizes.gzip += gzipSync(body, { level: 9 }).length
}

function walk(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    return statSync(path).isDirectory() ? walk(path) : [path]
  })
}

export async function measureBundle(chromePath: string): Promise<void> {
  const server = await startSandboxServer({ port: 0, staticDir: 'dist' })
  const browser = await chromium.launch({ executablePath: chromePath, args: ['--disable-gpu'] })
  try {
    const page = await browser.newPage({ viewport: { width: 375, height: 812 }, locale: 'zh-CN' })
    const loaded = { js: empty(), css: empty() }
    const seen = new Set<string>()
    page.on('response', async (response) => {
      const url = new URL(response.url())
      const kind = kindOf(url.pathname)
      if (!kind || seen.has(url.pathname)) return
      seen.add(url.pathname)
      add(loaded[kind], await response.body())
    })
    await page.goto(`${server.url}/`, { waitUntil: 'networkidle' })
    await page
      .locator('.van-tabbar')
      .waitFor({ timeout: 20_000 })
      .catch(() => undefined)
    await page.waitForLoadState('networkidle')

    const build = { js: empty(), css: empty() }
    for (const file of walk('dist')) {
      const kind = kindOf(file)
      if (kind) add(build[kind], readFileSync(file))
    }

    console.log('\nBundle: start page and first tab (as requested by Chromium)')
    for (const kind of ['js', 'css'] as const) {
      const s = loaded[kind]
      console.log(
        `  ${kind.padEnd(4)} ${String(s.files).padStart(3)} files  raw ${kb(s.raw).padStart(11)}  gzip ${kb(s.gzip).padStart(11)}`,
      )
    }
    console.log('Bundle: whole build (dist/)')
    for (const kind of ['js', 'css'] as const) {
      const s = build[kind]
      console.log(
        `  ${kind.padEnd(4)} ${String(s.files).padStart(3)} files  raw ${kb(s.raw).padStart(11)}  gzip ${kb(s.gzip).padStart(11)}`,
      )
    }
  } finally {
    await browser.close()
    await server.close()
  }
}
