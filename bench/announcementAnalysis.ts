// The announcement's project analysis: opened at a tender with an analysis (stored token), the
// time from the analysis block's first chart element to the frame after every chart of the block
// has drawn its canvas (the chart library's load included), and from opening the notice to that
// frame. Then the bought report's document in the app's PDF viewer page: from opening the viewer
// to its first page drawn, and the viewer's own mark (from the document asked for to the first
// page drawn, pdf.js loaded).
import type { Page } from 'playwright-core'

import { announcement, ANNOUNCEMENT_COUNT } from '../sandbox/data/seed'
import { loadSettings } from '../sandbox/settings'
import type { BenchServer } from './browser'
import { eachRun } from './browser'
import type { Figure } from './figures'

const ANNOUNCEMENT = 'pages/announcement/index'
const GIVE_UP_MS = 30_000

/** The first tender whose notice carries an analysis in the sandbox (one notice in ten has none). */
function tenderWithAnalysis(): string {
  for (let i = 0; i < ANNOUNCEMENT_COUNT; i++) {
    const notice = announcement(i)
    if (notice.type === '招标公告' && i % 10 < 7) return notice.id
  }
  throw new Error('the sandbox holds no tender with an analysis')
}

// Runs in the page before its scripts; kept as text (see firstCard.ts).
const WATCH_SCRIPT = `(() => {
  const marks = { block: 0, drawn: 0 }
  window.__benchAnalysis = marks
  const charts = () => [...document.querySelectorAll('[data-testid="analysis-charts"] .chart-canvas')]
  const observer = new MutationObserver(() => {
    const shown = charts()
    if (shown.length === 0) return
    if (marks.block === 0) marks.block = performance.now()
    if (!shown.every((chart) => chart.querySelector('canvas'))) return
    observer.disconnect()
    requestAnimationFrame(() => setTimeout(() => { marks.drawn = performance.now() }))
  })
  observer.observe(document, { childList: true, subtree: true })
})()`

async function chartRun(page: Page, url: string): Promise<{ block: number; drawn: number }> {
  await page.addInitScript(WATCH_SCRIPT)
  await page.goto(url)
  await page.waitForFunction(() => Reflect.get(window, '__benchAnalysis')?.drawn > 0, undefined, {
    timeout: GIVE_UP_MS,
  })
  return (await page.evaluate(() => Reflect.get(window, '__benchAnalysis'))) as {
    block: number
    drawn: number
  }
}

const PDF_WATCH_SCRIPT = `(() => {
  const marks = { opened: 0, viewer: 0 }
  window.__benchPdf = marks
  const observer = new MutationObserver(() => {
    const mark = document.getElementById('pdf-viewer')?.dataset.firstPageMs
    if (mark === undefined) return
    observer.disconnect()
    requestAnimationFrame(() => setTimeout(() => {
      marks.opened = performance.now()
      marks.viewer = Number(mark)
    }))
  })
  observer.observe(document, { childList: true, subtree: true, attributes: true })
})()`

async function pdfRun(page: Page, url: string): Promise<{ opened: number; viewer: number }> {
  await page.addInitScript(PDF_WATCH_SCRIPT)
  await page.goto(url)
  await page.waitForFunction(() => Reflect.get(window, '__benchPdf')?.opened > 0, undefined, {
    timeout: GIVE_UP_MS,
  })
  return (await page.evaluate(() => Reflect.get(window, '__benchPdf'))) as {
    opened: number
    viewer: number
  }
}

export async function measureAnnouncementAnalysis(
  chromePath: string,
  server: BenchServer,
  runs: number,
): Promise<Figure[]> {
  const id = tenderWithAnalysis()
  const charts = await eachRun(chromePath, server, runs, ({ page }) =>
    chartRun(page, `${server.url}/#/${ANNOUNCEMENT}?item=${id}`),
  )
  const documentPath = `${loadSettings().webPath}/reports/${id}.pdf`
  const pdfs = await eachRun(chromePath, server, runs, ({ page }) =>
    pdfRun(page, `${server.url}/pdf-viewer.html?url=${encodeURIComponent(documentPath)}`),
  )
  const note = 'a tender with an analysis, opened with a stored token'
  return [
    {
      name: 'analysis block → its charts drawn',
      unit: 'ms',
      samples: charts.map((run) => run.drawn - run.block),
      note,
    },
    {
      name: 'notice opened → analysis charts drawn',
      unit: 'ms',
      samples: charts.map((run) => run.drawn),
      note,
    },
    {
      name: 'PDF viewer opened → first page drawn',
      unit: 'ms',
      samples: pdfs.map((run) => run.opened),
      note: "the sandbox's report document; pdf.js and its worker load with the viewer page",
    },
    {
      name: 'PDF document asked → first page drawn',
      unit: 'ms',
      samples: pdfs.map((run) => run.viewer),
      note: "the viewer's own mark (data-first-page-ms)",
    },
  ]
}
