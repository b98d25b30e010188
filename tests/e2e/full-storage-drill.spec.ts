// The full-storage drill: every page of the drill table opened while the browser's storage refuses
// every write (quota exceeded). The page still stands and is not blank, what was stored before is
// all still there as it was, every key it tried to write is one of the app's stored keys, and once
// the storage takes writes again the next launch starts.
import type { Page } from '@playwright/test'

import { TEXT_ITEM_PREFIX } from '../../src/platform/storage'
import type { DrillSandbox } from './drills/drill'
import {
  expect,
  expectNotBlank,
  expectReady,
  readKeys,
  recordStorageReads,
  rowSeed,
  standIn,
  test,
  TODAY,
} from './drills/drill'
import { WRITTEN_AFTER_ACTIONS, WRITTEN_ON_OPENING } from './drills/fullStorage'
import { KEY_OF_NAME, KEYS } from './drills/keyList'
import { appFiles, shortName, sourceOf } from './drills/sources'
import { KEYS_OF_ACTIONS } from './drills/storage'
import type { DrillPage } from './drills/table'
import { DRILL_PAGES } from './drills/table'

// The storage layer's probe of whether localStorage takes writes (src/platform/storage.ts).
const PROBE_KEY = '_'
function isStoredKey(stored: string): boolean {
  if (stored === PROBE_KEY) return true
  // A plain-text item lies beside the values under a prefix of the storage layer's.
  const key = stored.startsWith(TEXT_ITEM_PREFIX) ? stored.slice(TEXT_ITEM_PREFIX.length) : stored
  return KEYS.names.has(key) || KEYS.prefixes.some((prefix) => key.startsWith(prefix))
}

/**
 * While the tab's session holds "storageFull", local storage refuses every write as a full one
 * does, and keeps the keys refused.
 */
async function refuseWrites(app: Page): Promise<void> {
  await app.addInitScript(() => {
    if (window !== window.top) return
    const setItem = Storage.prototype.setItem
    Storage.prototype.setItem = function (this: Storage, key: string, value: string) {
      if (this === window.localStorage && sessionStorage.getItem('storageFull') === '1') {
        const refused = JSON.parse(sessionStorage.getItem('refusedKeys') ?? '[]') as string[]
        if (!refused.includes(key)) refused.push(key)
        sessionStorage.setItem('refusedKeys', JSON.stringify(refused))
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError')
      }
      return setItem.call(this, key, value)
    }
  })
}

const stored = (app: Page) =>
  app.evaluate(() => Object.fromEntries(Object.entries(localStorage)) as Record<string, string>)

/** Starts the app afresh on the row's page with its stored texts, the storage full or not; answers what the storage held as it started. */
async function launch(
  app: Page,
  sandbox: DrillSandbox,
  row: DrillPage,
  run: number,
  full: boolean,
): Promise<Record<string, string>> {
  const kept = await app.evaluate(
    ({ entries, today, full }) => {
      const now = new Date()
      const two = (n: number) => String(n).padStart(2, '0')
      const date = `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`
      sessionStorage.setItem('storageFull', '0')
      if (entries) {
        localStorage.clear()
        sessionStorage.removeItem('refusedKeys')
        for (const [key, value] of Object.entries(entries))
          if (value !== null) localStorage.setItem(key, value.split(today).join(date))
      }
      sessionStorage.setItem('storageFull', full ? '1' : '0')
      return Object.fromEntries(Object.entries(localStorage)) as Record<string, string>
    },
    { entries: full ? rowSeed(sandbox, row) : null, today: TODAY, full },
  )
  // A new query makes it a new document: the app starts again rather than follow the hash.
  await app.goto(`${sandbox.url}/?launch=${run}#/${row.address}`)
  return kept
}

/** A write of the code's under a key named as it is or by its constant. */
const WRITE =
  /\b(?:storage\.set|storage\.writeText|writeStoredList)\(\s*(?:'([^']+)'|([A-Z_]\w*(?:\.\w+)?))/g

/** The keys the code writes under, each with its writers (keys made at run time left out). */
function writtenKeys(): Map<string, string[]> {
  const written = new Map<string, string[]>()
  for (const file of appFiles())
    for (const [, literal, name] of sourceOf(file).matchAll(WRITE)) {
      const key = literal ?? KEY_OF_NAME.get(name)
      if (key !== undefined) written.set(key, [...(written.get(key) ?? []), shortName(file)])
    }
  return written
}

const withoutTextPrefix = (key: string) =>
  key.startsWith(TEXT_ITEM_PREFIX) ? key.slice(TEXT_ITEM_PREFIX.length) : key

/** Rows a test takes in one browser page, one after another. */
const BATCH = 8
const batches: DrillPage[][] = []
for (let i = 0; i < DRILL_PAGES.length; i += BATCH) batches.push(DRILL_PAGES.slice(i, i + BATCH))

test.describe('full-storage drill', () => {
  test('every key the code writes is written by a row or says which action writes it', () => {
    const written = writtenKeys()
    const unwritten = [...written]
      .filter(
        ([key]) =>
          !(key in WRITTEN_ON_OPENING) &&
          !(key in WRITTEN_AFTER_ACTIONS) &&
          !(key in KEYS_OF_ACTIONS),
      )
      .map(([key, files]) => `${key} (${files.join(', ')})`)
    expect(unwritten, 'keys written that no row writes nor action explains').toEqual([])
    const stale = [
      ...Object.keys(WRITTEN_ON_OPENING),
      ...Object.keys(WRITTEN_AFTER_ACTIONS),
    ].filter((key) => !written.has(key))
    expect(stale, 'keys said written that the code never writes').toEqual([])
    const rows = new Set(DRILL_PAGES.map((row) => row.name))
    expect(
      Object.values(WRITTEN_ON_OPENING).filter((name) => !rows.has(name)),
      'writing rows missing from the drill table',
    ).toEqual([])
  })

  for (const rows of batches) {
    test(`${rows[0].name} … ${rows.at(-1)?.name}: pages stand while storage is full`, async ({
      app,
      drill: sandbox,
    }) => {
      test.setTimeout(30_000 * rows.length)
      await refuseWrites(app)
      await recordStorageReads(app)
      // A page of the app's origin that runs none of it, to seed the storage from.
      await app.goto(`${sandbox.url}/pdf-viewer.html`)
      let run = 0
      for (const row of rows) {
        await test.step(row.name, async () => {
          await sandbox.clearFaults()
          await standIn(sandbox, row)
          const before = await launch(app, sandbox, row, ++run, true)
          await expectReady(app, row)
          await expectNotBlank(app)
          expect(await stored(app), 'what was stored before').toEqual(before)
          // The session stored before is read from the full storage, not forgotten.
          if (row.signedIn) expect(await readKeys(app)).toContain('token')
          const refused = await app.evaluate(
            () => JSON.parse(sessionStorage.getItem('refusedKeys') ?? '[]') as string[],
          )
          expect(
            refused.filter((key) => !isStoredKey(key)),
            'keys outside the key list',
          ).toEqual([])
          const tried = refused.map(withoutTextPrefix)
          const writes = Object.entries(WRITTEN_ON_OPENING)
            .filter(([, name]) => name === row.name)
            .map(([key]) => key)
          expect(
            writes.filter((key) => !tried.includes(key)),
            'keys its row writes, not tried',
          ).toEqual([])
          await launch(app, sandbox, row, ++run, false)
          await expectReady(app, row)
        })
      }
    })
  }
})
