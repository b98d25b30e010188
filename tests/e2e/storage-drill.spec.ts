import type { Page } from '@playwright/test'

import { TEXT_ITEM_PREFIX } from '../../src/platform/storage'
import {
  expect,
  expectNotBlank,
  newStarts,
  openRow,
  readKeys,
  recordStorageReads,
  runPastOpening,
  standIn,
  test,
  TODAY,
  visiblePage,
} from './drills/drill'
import { KEYS } from './drills/keyList'
import type { StorageRow } from './drills/storage'
import {
  CORRUPT_VALUES,
  KEYS_OF_ACTIONS,
  MISSING,
  STORAGE_ROWS,
  STORED_KEYS,
} from './drills/storage'
import type { DrillPage } from './drills/table'
import { DRILL_PAGES } from './drills/table'
import { BACK_OFF_MS, expectSteady } from './steady'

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
      {
        timeout: 15_000,
        message: 'the start reaches the login page or the home tab',
        intervals: BACK_OFF_MS,
      },
    )
    .toBe(true)
  return landed
}

test.describe('storage drill', () => {
  test('every key of the key list is drilled or says where it comes into play', () => {
    // A plain-text item is drilled under the storage layer's prefix.
    const drilled = [...STORED_KEYS].map((key) =>
      key.startsWith(TEXT_ITEM_PREFIX) ? key.slice(TEXT_ITEM_PREFIX.length) : key,
    )
    const accounted = (key: string) => drilled.includes(key) || key in KEYS_OF_ACTIONS
    const undrilled = [
      ...[...KEYS.names].filter((key) => !accounted(key)),
      ...KEYS.prefixes.filter(
        (prefix) => !drilled.some((key) => key.startsWith(prefix)) && !(prefix in KEYS_OF_ACTIONS),
      ),
    ]
    expect(undrilled, 'keys neither drilled nor said where they come into play').toEqual([])
    const isKey = (key: string) =>
      KEYS.names.has(key) || KEYS.prefixes.some((prefix) => key.startsWith(prefix))
    expect(
      drilled.filter((key) => !isKey(key)),
      'drilled keys the key list lacks',
    ).toEqual([])
    expect(
      Object.keys(KEYS_OF_ACTIONS).filter((key) => drilled.includes(key) || !isKey(key)),
      'keys said undrilled that a row drills or the key list lacks',
    ).toEqual([])
  })

  for (const start of ['guest', 'signedIn'] as const) {
    test(`a ${start} start reads only keys of the drill`, async ({ app, drill: sandbox }) => {
      await recordStorageReads(app)
      // The page's clock runs as the machine's, for the check to run the page's timers at once.
      await app.clock.install()
      const row = startOf(start)
      await openRow(app, sandbox, row, { storage: BASE_STORAGE })
      await landingPage(app, LANDING_PAGES)
      const known = new Set(STORAGE_ROWS.flatMap((each) => each.entries.map(({ key }) => key)))
      const unknown = async () => (await readKeys(app)).filter((key) => !known.has(key))
      // The landing page's own first reads come a moment later, once its calls have answered and
      // its timers have run; they count too.
      await runPastOpening(app)
      await expectSteady(unknown, [], 150, 'keys missing from the storage drill')
    })
  }

  // A row's values run one after another in one browser page, each a new start of the app.
  for (const row of STORAGE_ROWS.filter((each) => each.page !== undefined)) {
    const page = DRILL_PAGES.find((each) => each.name === row.page)
    const values = [...CORRUPT_VALUES, MISSING]
    test(`${row.name} as ${values.map((value) => value.name).join(', ')}: the page opens`, async ({
      app,
      drill: sandbox,
    }) => {
      if (!page) throw new Error(`no fault drill row "${row.page ?? ''}"`)
      test.setTimeout(30_000 * values.length)
      await recordStorageReads(app)
      // The page's clock runs as the machine's, for the drill to run the page's timers at once.
      await app.clock.install()
      const read = new Set<string>()
      const start = newStarts(app, sandbox)
      for (const value of values) {
        await test.step(value.name, async () => {
          const prepare = async () => {
            await sandbox.reset()
            await standIn(sandbox, page)
            for (const [endpoint, fault] of Object.entries(row.faults ?? {}))
              await sandbox.setFault(endpoint, fault)
          }
          const corrupt = row.entries.map((entry) => [entry.key, value.text(entry)])
          const storage = { ...row.beside, ...Object.fromEntries(corrupt) } as Record<
            string,
            string | null
          >
          await start({ row: page, storage, prepare })
          await expect(visiblePage(app)).toHaveAttribute('data-page', page.address.split('?')[0])
          await expectNotBlank(app)
          // What the page does with what it read comes a moment later, once its calls have
          // answered and its timers have run; it must not fail then either.
          await runPastOpening(app)
          await expectSteady(
            () => visiblePage(app).getAttribute('data-page'),
            page.address.split('?')[0],
            150,
            'the page shown',
          )
          await expectNotBlank(app)
          for (const key of await readKeys(app)) read.add(key)
        })
      }
      // Some value of the row's reaches the reads it is there for (a start reads each once).
      const keys = row.readOnAction ? [] : row.entries.map(({ key }) => key)
      expect(
        keys.filter((key) => !read.has(key)),
        'keys the page never read',
      ).toEqual([])
    })
  }

  for (const row of STORAGE_ROWS.filter((each) => each.page === undefined)) {
    test(`${row.name} as ${CORRUPT_VALUES.map((value) => value.name).join(', ')}: the app starts`, async ({
      app,
      drill: sandbox,
    }) => {
      test.setTimeout(30_000 * CORRUPT_VALUES.length)
      await recordStorageReads(app)
      const read = new Set<string>()
      const launch = newStarts(app, sandbox)
      for (const value of CORRUPT_VALUES) {
        await test.step(value.name, async () => {
          const prepare = async () => {
            await sandbox.reset()
            for (const [endpoint, fault] of Object.entries(row.faults ?? {}))
              await sandbox.setFault(endpoint, fault)
          }
          const corrupt = row.entries.map((entry) => [entry.key, value.text(entry)])
          const storage = { ...BASE_STORAGE, ...Object.fromEntries(corrupt) } as Record<
            string,
            string | null
          >
          await launch({ row: startOf(row.start), storage, prepare })
          const allowed = row.alsoReaches ? [...LANDING_PAGES, row.alsoReaches] : LANDING_PAGES
          await landingPage(app, allowed)
          await expectNotBlank(app)
          for (const key of await readKeys(app)) read.add(key)
        })
      }
      const keys = row.readOnAction ? [] : row.entries.map(({ key }) => key)
      expect(
        keys.filter((key) => !read.has(key)),
        'keys the start never read',
      ).toEqual([])
    })
  }
})
