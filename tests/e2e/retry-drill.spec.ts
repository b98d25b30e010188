// The retry drill: for every page whose opening call can end in its failure view, the call fails,
// the user taps the view's retry, the call then succeeds, and the failure view is gone with the
// page's content shown. The rows are the fault drill's: every call whose failure the table says
// shows the failure view.
import type { Locator } from '@playwright/test'

import { expect, expectReady, openRow, standIn, test, visiblePage } from './drills/drill'
import type { CallReaction, DrillPage, FaultCase } from './drills/table'
import { DRILL_PAGES, FAULT_CASES, LOAD_FAILED_TEXT } from './drills/table'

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
  // A server error and a broken answer leave the page without its content alike.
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

/** The failure view's retry control inside the page. */
const retryOf = (page: Locator) =>
  page
    .getByRole('button', { name: /重新加载|重试/ })
    .or(page.getByText(/点击重新加载|点击重试/))
    .first()

test.describe('retry drill', () => {
  test('every page with a failure view has its rows', () => {
    const pages = new Set(RETRY_ROWS.map(({ row }) => row.name))
    const viewed = DRILL_PAGES.filter((row) =>
      Object.values(row.calls).some((reaction) => reaction.malformed === LOAD_FAILED_TEXT),
    )
    expect(viewed.filter((row) => !pages.has(row.name)).map((row) => row.name)).toEqual([])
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
