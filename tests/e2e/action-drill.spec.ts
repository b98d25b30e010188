// The action drill: every action of its table is taken once as it should go, then under a refusal,
// a time-out and an answer that cannot be read. A failed action never shows its success, says why
// it failed, and loses nothing its user typed.
import type { Page } from '@playwright/test'

import type { ActionRow } from './drills/actions'
import { ACTION_REFUSAL, ACTION_ROWS, openActionRow, showActionPage } from './drills/actions'
import { expectShown, isShown } from './drills/drill'
import { TIMEOUT_TEXT } from './drills/table'
import type { SandboxFault } from './fixtures'
import { expect, test } from './fixtures'
import { confirmOnHeldClock, trackRequests } from './heldClock'

interface ActionFault {
  name: string
  fault: SandboxFault
  /** What the user is told: the row's own failure text unless given. */
  sees: (row: ActionRow) => string
  /** Only for actions that read their answer's data. */
  needsData?: boolean
}

/**
 * The time-out of uploads and the limit of a payment's status questions (both 60000 ms), the
 * longest a page waits.
 */
const LONGEST_WAIT_MS = 60_000

const ACTION_FAULTS: ActionFault[] = [
  {
    name: '"20000" with info',
    // A refusal changes nothing at the service.
    fault: { status: '20000', info: ACTION_REFUSAL, skipEndpoint: true },
    sees: () => ACTION_REFUSAL,
  },
  // The sandbox holds the answer; the page's clock runs past the longest wait.
  { name: 'time-out', fault: { delayMs: 120_000 }, sees: (row) => row.timedOut ?? TIMEOUT_TEXT },
  {
    name: 'body not JSON',
    fault: { body: '<html><body>502 Bad Gateway</body></html>' },
    sees: (row) => row.failed,
  },
  {
    name: 'no data',
    fault: { dropData: true },
    sees: (row) => row.failedWithoutData ?? row.failed,
    needsData: true,
  },
]

/** `text` is not on screen and never showed in a toast since the page opened. */
async function expectNeverShown(app: Page, text: string): Promise<void> {
  await expect(app.getByText(text).filter({ visible: true })).toHaveCount(0)
  const toasts = await app.evaluate(
    () => (window as unknown as { shownToasts: string[] }).shownToasts,
  )
  expect(
    toasts.filter((shown) => shown.includes(text)),
    'success toasts',
  ).toEqual([])
}

test.describe('action drill', () => {
  for (const row of ACTION_ROWS) {
    test(`${row.name}: ${row.endpoint} succeeds`, async ({ app, sandbox }) => {
      if (row.paysByPoll) {
        await app.clock.install()
        trackRequests(app)
      }
      const context = await openActionRow(app, sandbox, row)
      await showActionPage(app, row)
      await row.act(context)
      if (row.paysByPoll)
        await confirmOnHeldClock(app, () => isShown(app, row.success), `"${row.success}" shown`)
      await sandbox.waitForCalls(row.endpoint)
      await expectShown(app, row.success)
      await row.succeeded(context)
    })

    for (const drill of ACTION_FAULTS) {
      if (drill.needsData && !row.readsData) continue
      test(`${row.name}: ${row.endpoint} → ${drill.name}`, async ({ app, sandbox }) => {
        const context = await openActionRow(app, sandbox, row)
        const isTimeout = drill.name === 'time-out'
        const runsClock = isTimeout || row.keepsAsking === true
        if (runsClock) await app.clock.install()
        await showActionPage(app, row)
        await sandbox.setFault(row.endpoint, drill.fault)
        await row.act(context)
        await sandbox.waitForCalls(row.endpoint)
        // A refusal of the first question is told at once, before the page asks again.
        if (row.keepsAsking && drill.fault.status) await expectShown(app, ACTION_REFUSAL)
        if (runsClock) await app.clock.fastForward(LONGEST_WAIT_MS + 1000)
        await expectShown(app, drill.sees(row))
        if (row.keepsAsking) await expectShown(app, row.failed)
        await expectNeverShown(app, row.success)
        await row.holds(context)
      })
    }
  }
})
