// Frame time while scrolling a page that holds 1000 announcement cards, in Chromium with the CPU
// slowed four times (roughly a mid-range phone). The page is the list harness of the browser
// tests, against the sandbox; the figures are the frame intervals seen by requestAnimationFrame.
import { chromium } from 'playwright-core'

import { startSandboxServer } from '../sandbox/server'
import { DEMO_ACCOUNT } from '../sandbox/settings'
import { buildListHarness, DEMO_PAGE, HARNESS_HTML } from '../tests/e2e/harness/harness'

const CARDS = 1000
const CPU_SLOWDOWN = 4
const SCROLL_MS = 4000
/** A quick flick's speed, kept up for the whole run. */
const SCROLL_PX_PER_S = 3000
const OUT_DIR = '.tmp/bench-lists'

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

export async function measureListScroll(chromePath: string): Promise<void> {
  await buildListHarness(OUT_DIR)
  const server = await startSandboxServer({ port: 0, staticDir: OUT_DIR })
  const browser = await chromium.launch({ executablePath: chromePath, args: ['--disable-gpu'] })
  try {
    const login = (await (
      await fetch(`${server.url}/api/login.do`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ phoneNumber: DEMO_ACCOUNT.phone, password: DEMO_ACCOUNT.password }),
      })
    ).json()) as { data: { token: string; userId: string } }
    const context = await browser.newContext({
      viewport: { width: 375, height: 812 },
      locale: 'zh-CN',
    })
    const page = await context.newPage()
    await page.addInitScript((session) => {
      localStorage.setItem('token', JSON.stringify(session.token))
      localStorage.setItem('userId', JSON.stringify(session.userId))
    }, login.data)
    await page.goto(`${server.url}/${HARNESS_HTML}#/${DEMO_PAGE}?pageSize=${CARDS}`)
    await page
      .locator('[data-card]')
      .nth(CARDS - 1)
      .waitFor({ state: 'attached', timeout: 60_000 })

    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
    const figures = (await page.evaluate(
      `(${SCROLL_SCRIPT})(${SCROLL_MS}, ${SCROLL_PX_PER_S})`,
    )) as FrameFigures
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })

    const ms = (value: number) => `${value.toFixed(1)} ms`.padStart(9)
    console.log(
      `\nList scroll: ${CARDS} announcement cards, CPU ×${CPU_SLOWDOWN} slower, ${SCROLL_PX_PER_S} px/s for ${SCROLL_MS} ms`,
    )
    console.log(
      `  frames ${String(figures.frames).padStart(4)}  median ${ms(figures.median)}  p95 ${ms(figures.p95)}` +
        `  worst ${ms(figures.worst)}  slow ${(figures.slowShare * 100).toFixed(0)} %  scrolled ${Math.round(figures.scrolled)} px`,
    )
  } finally {
    await browser.close()
    await server.close()
  }
}
