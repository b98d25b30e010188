// The retry drill: for every page whose opening call can end in its failure view, the call fails,
// the user taps the view's retry, the call then succeeds, and the failure view is gone with the
// page's content shown. The rows are the fault drill's: every call whose failure the table says
// shows the failure view.
import type { Locator } from '@playwright/test'

import { expect, expectReady, openRow, standIn, test, visiblePage } from './drills/drill'
import { filesOf, pageFile, REGISTERED_PAGES, shortName, sourceOf } from './drills/sources'
import type { CallReaction, DrillPage, FaultCase } from './drills/table'
import { DRILL_PAGES, FAULT_CASES, LOAD_FAILED_TEXT } from './drills/table'
import { LOOK_SOON_MS } from './steady'

/** The failures a user can retry from the failure view, by how the call meets them. */
const RETRIED = ['"20000" with info', 'HTTP 500', 'body not JSON'] as const

const faultOf = (name: (typeof RETRIED)[number]): FaultCase => {
  const found = FAULT_CASES.find((drill) => drill.name === name)
  if (!found) throw new Error(`no fault case ${name}`)
  return found
}

/** Whether the failure of `drill` ends in the failure view for a call reacting as `reaction`. */
function showsFailureView(reaction: CallReaction, drill: FaultCase): boolean {
  if (drill.sees === 'refused') return reaction.refused === LOAD_FAILED_TEXT
  // A server error and a broken answer leave the page without its content alike, unless the
  // page only says so in a toast.
  if (reaction.failureView !== undefined) return reaction.failureView
  return reaction.malformed === LOAD_FAILED_TEXT
}

/**
 * The calls of the table whose failure the failure view shows, each with the failures it is
 * drilled with: one test a call, its failures one after another in the same browser page.
 */
export const RETRY_ROWS: { row: DrillPage; endpoint: string; drills: FaultCase[] }[] =
  DRILL_PAGES.flatMap((row) =>
    Object.entries(row.calls).flatMap(([endpoint, reaction]) => {
      const drills = RETRIED.map(faultOf).filter((drill) => showsFailureView(reaction, drill))
      return drills.length > 0 ? [{ row, endpoint, drills }] : []
    }),
  )

/** The failure view, with what decides whether it shows. */
const FAILURE_VIEW = /<(?:no-network|NoNetwork)\b([^>]*)>/g
/** A view shown for the phone's network state (offline, or the last call timed out). */
const NETWORK_STATE = /offline|isDown|isOnline|networkStatus/i
const drawsFailureView = (text: string) =>
  [...text.matchAll(FAILURE_VIEW)].some(([, attributes]) => !NETWORK_STATE.test(attributes))

/** Files drawing the failure view that no row's opening call brings up, each with why. */
const VIEWS_ELSEWHERE: Readonly<Record<string, string>> = {
  'src/pages/index/search/common-search/common-search.vue': 'the results of a search, after one',
  'src/pages/index/export/data-export/data-export.vue':
    'a stored proposal the panel cannot read, no call; its unit test drills the retry',
  'src/pages/enterprise/enterprise-details/components/detailsBody.vue':
    'shown offline or after a time-out with nothing drawn; the fault drill drills the time-out',
  'src/pages/mine/mine-index/privilege-detail.vue':
    'the other branch of an online check: offline only',
  'src/pages/projectForecast/index.vue':
    'the lists’ network rule: offline or timed out with no rows; the fault drill drills the time-out',
}

/** The failure view's retry control inside the page. */
const retryOf = (page: Locator) =>
  page
    .getByRole('button', { name: /重新加载|重试/ })
    .or(page.getByText(/点击重新加载|点击重试/))
    .first()

test.describe('retry drill', () => {
  test('every page with a failure view has its rows', () => {
    const drilled = new Set(RETRY_ROWS.map(({ row }) => row.address.split('?')[0]))
    const viewers = new Map<string, string[]>()
    for (const path of REGISTERED_PAGES)
      for (const file of filesOf(pageFile(path)))
        if (drawsFailureView(sourceOf(file)))
          viewers.set(shortName(file), [...(viewers.get(shortName(file)) ?? []), path])
    const undrilled = [...viewers]
      .filter(([, pages]) => !pages.some((path) => drilled.has(path)))
      .filter(([file]) => !(file in VIEWS_ELSEWHERE))
      .map(([file, pages]) => `${file} (${pages.join(', ')})`)
    expect(undrilled, 'failure views no retry row reaches').toEqual([])
    const stale = Object.keys(VIEWS_ELSEWHERE).filter(
      (file) => !viewers.has(file) || viewers.get(file)?.some((path) => drilled.has(path)),
    )
    expect(stale, 'failure views said undrilled that a row drills or that are gone').toEqual([])
  })

  for (const { row, endpoint, drills } of RETRY_ROWS) {
    const names = drills.map((drill) => drill.name).join(', ')
    test(`${row.name}: ${endpoint} → ${names}, each then a retry that works`, async ({
      app,
      drill: sandbox,
    }) => {
      for (const [at, drill] of drills.entries()) {
        await test.step(drill.name, async () => {
          await sandbox.clearFaults()
          await standIn(sandbox, row)
          await sandbox.setFault(endpoint, drill.fault)
          const asked = (await sandbox.calls(endpoint)).length
          // The first failure comes with the launch; the others with the page opened again.
          if (at === 0) await openRow(app, sandbox, row)
          else await app.reload()
          await expect
            .poll(async () => (await sandbox.calls(endpoint)).length, {
              message: `${endpoint} called`,
              timeout: 15_000,
              intervals: LOOK_SOON_MS,
            })
            .toBeGreaterThan(asked)
          const page = visiblePage(app)
          if (row.failureViewIn) await page.getByRole('tab', { name: row.failureViewIn }).click()
          const retry = retryOf(page)
          await expect(retry, 'the failure view offers a retry').toBeVisible()

          await sandbox.clearFaults()
          await standIn(sandbox, row)
          const before = (await sandbox.calls(endpoint)).length
          await retry.click()
          await expect
            .poll(async () => (await sandbox.calls(endpoint)).length, {
              message: `${endpoint} asked again`,
              intervals: LOOK_SOON_MS,
            })
            .toBeGreaterThan(before)
          await expect(page.getByText(LOAD_FAILED_TEXT)).toHaveCount(0)
          await expect(retryOf(page)).toHaveCount(0)
          if (row.failureViewIn) await page.getByRole('tab').first().click()
          await expectReady(app, row)
        })
      }
    })
  }
})
