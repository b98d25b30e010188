import type { Page } from '@playwright/test'

import { expect, expectNotBlank, openRow, test, TODAY, visiblePage } from './drills/drill'
import type { StorageRow } from './drills/storage'
import { CORRUPT_VALUES, STORAGE_ROWS } from './drills/storage'
import type { DrillPage } from './drills/table'
import { expectSteady } from './steady'

const LANDING_PAGES = ['pages/login/index', 'pages/index/index']

const startOf = (start: StorageRow['start']): DrillPage => ({
  name: `start (${start})`,
  address: '',
  signedIn: start === 'signedIn',
  ready: /./,
  calls: {},
})

// Stored dictionaries count only on the day they were stored; without this the start would fetch
// them all again and never read the corrupt copies.
const BASE_STORAGE = { updataCommomDataTime: JSON.stringify(TODAY) }

/**
 * Lets the start go on as a user would, skipping the advert ("跳过3") and, on a first open, the
 * guide ("跳过") under it.
 */
async function landingPage(app: Page, allowed: string[]): Promise<string> {
  const skips = visiblePage(app).getByRole('button', { name: /^跳过\d?$/ })
  let landed = ''
  await expect
    .poll(
      async () => {
        for (const skip of await skips.all())
          await skip.click({ timeout: 300 }).catch(() => undefined)
        landed =
          (await visiblePage(app)
            .getAttribute('data-page')
            .catch(() => null)) ?? ''
        return allowed.includes(landed)
      },
      { timeout: 15_000, message: 'the start reaches the login page or the home tab' },
    )
    .toBe(true)
  return landed
}

async function readKeys(app: Page): Promise<string[]> {
  return app.evaluate(() => (window as unknown as { readKeys: string[] }).readKeys)
}

test.describe('storage drill', () => {
  for (const start of ['guest', 'signedIn'] as const) {
    test(`a ${start} start reads only keys of the drill`, async ({ app, drill: sandbox }) => {
      await app.addInitScript(() => {
        const keys: string[] = []
        ;(window as unknown as { readKeys: string[] }).readKeys = keys
        const getItem = Storage.prototype.getItem
        Storage.prototype.getItem = function (this: Storage, key: string) {
          if (this === window.localStorage && !keys.includes(key)) keys.push(key)
          return getItem.call(this, key)
        }
      })
      const row = startOf(start)
      await openRow(app, sandbox, row, { storage: BASE_STORAGE })
      await landingPage(app, LANDING_PAGES)
      const known = new Set(STORAGE_ROWS.flatMap((each) => each.entries.map(({ key }) => key)))
      const unknown = async () => (await readKeys(app)).filter((key) => !known.has(key))
      // The landing page's own first reads come a moment later; they count too.
      await expectSteady(unknown, [], 1500, 'keys missing from the storage drill')
    })
  }

  for (const row of STORAGE_ROWS) {
    for (const value of CORRUPT_VALUES) {
      test(`${row.name} as ${value.name}: the app starts`, async ({ app, drill: sandbox }) => {
        const start = startOf(row.start)
        const corrupt = row.entries.map((entry) => [entry.key, value.text(entry)])
        await openRow(app, sandbox, start, {
          storage: { ...BASE_STORAGE, ...Object.fromEntries(corrupt) },
        })
        const allowed = row.alsoReaches ? [...LANDING_PAGES, row.alsoReaches] : LANDING_PAGES
        await landingPage(app, allowed)
        await expectNotBlank(app)
      })
    }
  }
})
