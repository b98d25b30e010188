// The main search page: the gzip JavaScript and CSS its first open loads beyond the home tab's
// (the page's own code), and the time from confirming a keyword on it to the first result card
// painted, timed inside the page from the keyboard's search key to the frame after the card.
import { PUSH_MODEL_KEY } from '../src/common/localKeys'
import { IS_NEVER_KEY } from '../src/common/localKeys/later'
import type { BenchServer } from './browser'
import { eachRun, KIB, waitForSettledHome } from './browser'
import type { Figure } from './figures'
import { countLoadedCode } from './filterPages'

const SEARCH = 'pages/index/search/common-search/common-search'
const KEYWORD = '改造'
const FIELD = 'input[placeholder="请输入产品或业务名称（例如：电梯）"]'

// Runs in the page; kept as text (see firstCard.ts).
const CONFIRM_SCRIPT = `(async ({ field }) => {
  const input = [...document.querySelectorAll(field)].find((element) => element.checkVisibility())
  if (!input) throw new Error('the search page shows no keyword field')
  const painted = () => new Promise((done) => {
    const check = () => {
      // The home tab below keeps its own cards, out of sight: only a card in sight counts.
      const cards = [...document.querySelectorAll('.bidding-list__row')]
      if (cards.some((card) => card.checkVisibility())) requestAnimationFrame(() => setTimeout(done))
      else requestAnimationFrame(check)
    }
    check()
  })
  const start = performance.now()
  input.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }))
  await painted()
  return performance.now() - start
})`

interface SearchRun {
  code: number
  confirmToCard: number
}

export async function measureSearchPage(
  chromePath: string,
  server: BenchServer,
  runs: number,
): Promise<Figure[]> {
  const results = await eachRun<SearchRun>(
    chromePath,
    server,
    runs,
    async ({ page }) => {
      await page.goto(`${server.url}/#/pages/index/index`)
      await waitForSettledHome(page)
      const loadedCode = countLoadedCode(page)
      await page.evaluate((path) => (window.location.hash = `#/${path}`), SEARCH)
      const field = page.locator(FIELD).first()
      await field.waitFor({ state: 'visible', timeout: 30_000 })
      const code = await loadedCode()
      await field.fill(KEYWORD)
      // The associations the typing asked for have come and gone before the confirm is timed.
      await page.waitForTimeout(500)
      const confirmToCard = (await page.evaluate(
        `(${CONFIRM_SCRIPT})(${JSON.stringify({ field: FIELD })})`,
      )) as number
      return { code, confirmToCard }
    },
    // No push-permission prompt over the home tab, no subscription offer over the results.
    { storage: { [PUSH_MODEL_KEY]: Date.now(), [IS_NEVER_KEY]: true } },
  )
  return [
    {
      name: 'search page code on first open (gzip JS+CSS)',
      unit: 'KiB',
      samples: results.map((run) => run.code / KIB),
    },
    {
      name: 'search confirm → first result card',
      unit: 'ms',
      samples: results.map((run) => run.confirmToCard),
    },
  ]
}
