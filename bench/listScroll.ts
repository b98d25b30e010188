// Frame time while scrolling a page that holds 1000 announcement cards, in Chromium with the CPU
// slowed four times (roughly a mid-range phone). The page is the list harness of the browser
// tests, against the sandbox; the figures are the frame intervals seen by requestAnimationFrame.
import { DEMO_PAGE, HARNESS_HTML } from '../tests/e2e/harness/page'
import type { BenchServer } from './browser'
import { CPU_SLOWDOWN, eachRun } from './browser'
import type { Figure } from './figures'

const CARDS = 1000
const SCROLL_MS = 4000
/** A quick flick's speed, kept up for the whole run. */
const SCROLL_PX_PER_S = 3000

interface FrameFigures {
  frames: number
  median: number
  p95: number
  worst: number
  /** Frames longer than 1/60 s, as a share of all frames. */
  slowShare: number
  scrolled: number
}

// Runs in the page. Kept as text: the bench runner's compiler wraps named functions in a helper
// that the page does not have.
const SCROLL_SCRIPT = `(duration, speed) => new Promise((done) => {
  const scroller = document.querySelector('section.page-host[data-page]')
  const range = Math.min(scroller.scrollHeight - scroller.clientHeight, (speed * duration) / 1000)
  const gaps = []
  const start = performance.now()
  let last = start
  function step(now) {
    gaps.push(now - last)
    last = now
    const t = Math.min(1, (now - start) / duration)
    scroller.scrollTop = range * t
    if (t < 1) return requestAnimationFrame(step)
    gaps.shift()
    const sorted = [...gaps].sort((a, b) => a - b)
    const at = (q) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))]
    done({
      frames: gaps.length,
      median: at(0.5),
      p95: at(0.95),
      worst: sorted[sorted.length - 1] || 0,
      slowShare: gaps.filter((gap) => gap > 1000 / 60 + 1).length / Math.max(1, gaps.length),
      scrolled: scroller.scrollTop,
    })
  }
  requestAnimationFrame(step)
})`

export async function measureListScroll(
  chromePath: string,
  server: BenchServer,
  runs: number,
): Promise<Figure[]> {
  const results = await eachRun(
    chromePath,
    server,
    runs,
    async ({ page, cdp }) => {
      await page.goto(`${server.url}/${HARNESS_HTML}#/${DEMO_PAGE}?pageSize=${CARDS}`)
      await page
        .locator('[data-card]')
        .nth(CARDS - 1)
        .waitFor({ state: 'attached', timeout: 60_000 })
      await page.waitForLoadState('networkidle')
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
      return (await page.evaluate(
        `(${SCROLL_SCRIPT})(${SCROLL_MS}, ${SCROLL_PX_PER_S})`,
      )) as FrameFigures
    },
    // The 1000 cards load at full speed; only the scrolling is slowed.
    { cpuSlowdown: 1 },
  )
  const note = `${CARDS} announcement cards, ${SCROLL_PX_PER_S} px/s for ${SCROLL_MS} ms`
  return [
    {
      name: 'list scroll frame, median',
      unit: 'ms',
      samples: results.map((run) => run.median),
      note,
    },
    { name: 'list scroll frame, p95', unit: 'ms', samples: results.map((run) => run.p95) },
    {
      name: 'list scroll frames over 1/60 s',
      unit: '%',
      samples: results.map((run) => run.slowShare * 100),
    },
  ]
}
