// The search's condition pages, opened from the home tab as the main search opens them: the gzip
// JavaScript and CSS each first open loads beyond what the home tab loaded (the page's own code),
// and the time from the opening to the page's rows drawn.
import { gzipSync } from 'node:zlib'

import type { Page, Response } from 'playwright-core'

import { PUSH_MODEL_KEY } from '../src/common/localKeys'
import type { BenchServer } from './browser'
import { eachRun, KIB, waitForSettledHome } from './browser'
import type { Figure } from './figures'

const PAGES = [
  {
    label: 'advanced search',
    path: 'pages/index/search/advanced-search/advanced-search',
    ready: '其他筛选',
  },
  {
    label: 'more filters',
    path: 'pages/index/search/more-filters/more-filters',
    ready: '项目资质',
  },
] as const

/** Counts the gzip size of every script and stylesheet the page fetches from now on. */
export function countLoadedCode(page: Page): () => Promise<number> {
  let code = 0
  const seen = new Set<string>()
  const bodies: Promise<void>[] = []
  page.on('response', (response: Response) => {
    const url = new URL(response.url())
    if (!/\.(m?js|css)$/.test(url.pathname) || seen.has(url.pathname)) return
    seen.add(url.pathname)
    bodies.push(
      response
        .body()
        .then((body) => void (code += gzipSync(body).length))
        .catch(() => undefined),
    )
  })
  return async () => {
    await Promise.all(bodies)
    return code
  }
}

interface PageRun {
  code: number
  open: number
}

export async function measureFilterPages(
  chromePath: string,
  server: BenchServer,
  runs: number,
): Promise<Figure[]> {
  const figures: Figure[] = []
  for (const { label, path, ready } of PAGES) {
    const results = await eachRun<PageRun>(
      chromePath,
      server,
      runs,
      async ({ page }) => {
        await page.goto(`${server.url}/#/pages/index/index`)
        await waitForSettledHome(page)
        const loaded = countLoadedCode(page)
        const start = Date.now()
        await page.evaluate((target) => (window.location.hash = `#/${target}`), path)
        await page
          .locator('section.page-host:not(.page-host--kept):visible')
          .getByText(ready, { exact: true })
          .first()
          .waitFor({ state: 'visible', timeout: 30_000 })
        const open = Date.now() - start
        return { code: await loaded(), open }
      },
      // No push-permission prompt over the home tab.
      { storage: { [PUSH_MODEL_KEY]: Date.now() } },
    )
    figures.push(
      {
        name: `${label} code on first open (gzip JS+CSS)`,
        unit: 'KiB',
        samples: results.map((run) => run.code / KIB),
      },
      { name: `${label} open → rows drawn`, unit: 'ms', samples: results.map((run) => run.open) },
    )
  }
  return figures
}
