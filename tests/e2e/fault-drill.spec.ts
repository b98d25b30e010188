import type { Page } from '@playwright/test'

import type { DrillSandbox } from './drills/drill'
import {
  expect,
  expectCalled,
  expectNotBlank,
  expectReady,
  openRow,
  test,
  visiblePage,
} from './drills/drill'
import type { DrillPage, FaultCase, Reaction } from './drills/table'
import {
  ABNORMAL_INFO,
  DRILL_PAGES,
  FAULT_CASES,
  LAUNCH_CALLS,
  REFUSAL_INFO,
  SERVER_ERROR_TEXT,
  TIMEOUT_TEXT,
} from './drills/table'

/** The path a row's page has in the page stack ('' for a phone launch, which moves on). */
const pathOf = (row: DrillPage) => row.address.split('?')[0]

async function expectReaction(app: Page, reaction: Reaction, info: string): Promise<void> {
  if (reaction === 'quiet') return
  const text = reaction === 'info' ? info : reaction
  await expect(app.getByText(text).first()).toBeVisible()
}

async function expectSight(
  app: Page,
  sandbox: DrillSandbox,
  row: DrillPage,
  endpoint: string,
  drill: FaultCase,
): Promise<void> {
  const reaction = row.calls[endpoint]
  switch (drill.sees) {
    case 'server':
      await expect(app.getByText(SERVER_ERROR_TEXT).first()).toBeVisible()
      break
    case 'timeout':
      await app.clock.fastForward(31_000)
      await expect(app.getByText(TIMEOUT_TEXT).first()).toBeVisible()
      break
    case 'ban':
      if (row.hostsBanNotice) await expect(app.locator('.ip-banning')).toBeVisible()
      break
    case 'refused':
      await expectReaction(app, reaction.refused, REFUSAL_INFO)
      break
    case 'malformed':
      await expectReaction(app, reaction.malformed, '')
      break
    case 'abnormal': {
      const dialog = app.locator('.van-dialog:visible')
      await expect(dialog.getByText(ABNORMAL_INFO)).toBeVisible()
      await dialog.getByRole('button', { name: '我知道了' }).click()
      await expect(visiblePage(app)).toHaveAttribute('data-page', 'pages/login/index')
      break
    }
  }
  // Late answers still arrive after the message; the page must take them too.
  await app.waitForTimeout(300)
  await expectNotBlank(app)
  if (pathOf(row) && drill.sees !== 'abnormal')
    await expect(visiblePage(app)).toHaveAttribute('data-page', pathOf(row))
  void sandbox
}

test.describe('fault drill', () => {
  for (const row of DRILL_PAGES) {
    test(`${row.name}: opens clean, making only the calls of its row`, async ({
      app,
      sandboxFor,
    }) => {
      const sandbox = await sandboxFor(row)
      await openRow(app, sandbox, row)
      await expectReady(app, row)
      for (const endpoint of Object.keys(row.calls)) await expectCalled(sandbox, endpoint)
      await app.waitForTimeout(500)
      const known = new Set<string>([
        ...LAUNCH_CALLS.guest,
        ...LAUNCH_CALLS.signedIn,
        ...DRILL_PAGES.filter((other) => other.address === row.address).flatMap((other) =>
          Object.keys(other.calls),
        ),
      ])
      const unlisted = (await sandbox.calls())
        .map((call) => call.endpoint)
        .filter((endpoint) => !known.has(endpoint))
      expect(unlisted, 'calls missing from the drill table').toEqual([])
    })

    for (const endpoint of Object.keys(row.calls)) {
      for (const drill of FAULT_CASES) {
        test(`${row.name}: ${endpoint} → ${drill.name}`, async ({ app, sandboxFor }) => {
          const sandbox = await sandboxFor(row)
          await sandbox.setFault(endpoint, drill.fault)
          const isTimeout = drill.sees === 'timeout'
          if (isTimeout) await app.clock.install()
          await openRow(app, sandbox, row, { waitUntil: isTimeout ? 'commit' : 'load' })
          await expectCalled(sandbox, endpoint)
          await expectSight(app, sandbox, row, endpoint, drill)
        })
      }
    }
  }
})
