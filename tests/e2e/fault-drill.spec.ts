import type { Page } from '@playwright/test'

import type { DrillSandbox } from './drills/drill'
import {
  expect,
  expectCalled,
  expectCalledOnHeldClock,
  expectNotBlank,
  expectReady,
  expectSettled,
  expectShown,
  expectShownAfterTimeouts,
  newStarts,
  openRow,
  readKeys,
  recordStorageReads,
  runPastOpening,
  standIn,
  test,
  visiblePage,
} from './drills/drill'
import { REGISTERED_PAGES } from './drills/sources'
import { STORED_KEYS } from './drills/storage'
import type { CallReaction, DrillPage, FaultCase, Reaction } from './drills/table'
import {
  ABNORMAL_INFO,
  DRILL_PAGES,
  FAULT_CASES,
  LAUNCH_CALLS,
  QUIET,
  REFUSAL_INFO,
  SERVER_ERROR_TEXT,
  TIMEOUT_TEXT,
} from './drills/table'
import { expectSteady } from './steady'

/** The path a row's page has in the page stack ('' for a phone launch, which moves on). */
const pathOf = (row: DrillPage) => row.address.split('?')[0]

/** How long the account-abnormal dialog stands on the page's clock before it is closed. */
const UNDER_DIALOG_MS = 3000

async function expectReaction(app: Page, reaction: Reaction, info: string): Promise<void> {
  if (reaction === 'quiet') return
  const text = reaction === 'info' ? info : reaction
  await expectShown(app, text)
}

async function expectSight(
  app: Page,
  sandbox: DrillSandbox,
  row: DrillPage,
  reaction: CallReaction,
  drill: FaultCase,
  endpoints: string[],
): Promise<void> {
  switch (drill.sees) {
    case 'server':
      await expectShown(app, SERVER_ERROR_TEXT)
      break
    case 'timeout':
      await expectShownAfterTimeouts(app, TIMEOUT_TEXT, 31_000)
      break
    case 'ban':
      if (row.hostsBanNotice) {
        // A ban that arrives while the tab shows brings its notice up at the tab's next show.
        await app.evaluate(() => (window.location.hash = '#/pages/index/more-features'))
        await expect(visiblePage(app)).toHaveAttribute('data-page', 'pages/index/more-features')
        await app.goBack()
        await expect(
          app
            .locator('[data-overlay="ipBanndingPropup"]')
            .getByText('抱歉，您的IP地址已被拒绝访问'),
        ).toBeVisible()
      }
      break
    case 'refused':
      await expectReaction(app, reaction.refused, REFUSAL_INFO)
      break
    case 'malformed':
      await expectReaction(app, reaction.malformed, '')
      break
    case 'empty':
      await expectReaction(app, reaction.empty ?? reaction.malformed, '')
      break
    case 'abnormal': {
      const dialog = app.locator('.van-dialog:visible')
      await expect(dialog.getByText(ABNORMAL_INFO)).toBeVisible()
      // While the dialog is up the app sends nothing: its timers' calls wait at the gate. The
      // page's clock runs the next seconds' timers at once; what they fetch (their code, a call)
      // is answered, so the sandbox has logged any call they sent, and a call that code makes
      // has a moment to reach it.
      const sent = async () => (await sandbox.calls()).length
      const before = await sent()
      await app.clock.runFor(UNDER_DIALOG_MS)
      await expectSettled(app)
      await expectSteady(sent, before, 100, 'calls sent under the dialog')
      await dialog.getByRole('button', { name: '我知道了' }).click()
      await expect(visiblePage(app)).toHaveAttribute('data-page', 'pages/login/index')
      break
    }
  }
  // Late answers still arrive after the message; the page must take them too. Calls that the
  // sandbox holds past the time-out get none.
  await expectSettled(app, drill.sees === 'timeout' ? endpoints : [])
  await expectNotBlank(app)
  if (pathOf(row) && drill.sees !== 'abnormal') {
    const unusable = ['ban', 'refused', 'malformed', 'empty'].includes(drill.sees)
    const landing = unusable && reaction.leavesFor ? reaction.leavesFor : pathOf(row)
    await expect(visiblePage(app)).toHaveAttribute('data-page', landing)
  }
}

/**
 * The calls of a row that fail together: the quiet ones (background calls the page works on
 * without) as one group, every other call alone.
 */
function faultGroups(row: DrillPage): { endpoints: string[]; reaction: CallReaction }[] {
  const entries = Object.entries(row.calls)
  const quiet = entries.filter(([, reaction]) => reaction === QUIET).map(([endpoint]) => endpoint)
  const groups = entries
    .filter(([, reaction]) => reaction !== QUIET)
    .map(([endpoint, reaction]) => ({ endpoints: [endpoint], reaction }))
  return quiet.length > 0 ? [{ endpoints: quiet, reaction: QUIET }, ...groups] : groups
}

/** The calls a row's page may make: the launch's and those of every row at its address. */
const knownCalls = (row: DrillPage) =>
  new Set<string>([
    ...LAUNCH_CALLS.guest,
    ...LAUNCH_CALLS.signedIn,
    ...DRILL_PAGES.filter((other) => other.address === row.address).flatMap((other) =>
      Object.keys(other.calls),
    ),
  ])

/** The row's page opened: only the calls of its row, only keys of the storage drill read. */
async function expectOpenedClean(app: Page, sandbox: DrillSandbox, row: DrillPage): Promise<void> {
  await expectReady(app, row)
  for (const endpoint of Object.keys(row.calls)) await expectCalled(sandbox, [endpoint])
  const known = knownCalls(row)
  const unlisted = async () =>
    (await sandbox.calls()).map((call) => call.endpoint).filter((name) => !known.has(name))
  // Calls that come a moment after the opening ones count too: those its answers bring, and
  // those of the next second's timers, run at once on the page's clock.
  await runPastOpening(app)
  await expectSteady(unlisted, [], 150, 'calls missing from the drill table')
  // What the page reads from storage as it opens is drilled by the storage drill.
  const unread = (await readKeys(app)).filter((key) => !STORED_KEYS.has(key))
  expect(unread, 'keys missing from the storage drill').toEqual([])
}

const timedCalls = (row: DrillPage) =>
  Object.entries(row.calls).filter(([, reaction]) => reaction.afterPopupChecks)

// Rows whose pop-up checks wait on the page's clock open in a page of their own; the others six
// to a browser page, one after another, each a new start.
const OPEN_BATCH = 6
const untimed = DRILL_PAGES.filter((row) => timedCalls(row).length === 0)
const openBatches: DrillPage[][] = []
for (let i = 0; i < untimed.length; i += OPEN_BATCH)
  openBatches.push(untimed.slice(i, i + OPEN_BATCH))

/** The start page, which a phone launch opens ('' in the table) and moves on from. */
const START_PAGE = 'pages/start/index'

test.describe('fault drill', () => {
  test('every registered page has a row', () => {
    const drilled = new Set(DRILL_PAGES.map((row) => pathOf(row) || START_PAGE))
    const registered = REGISTERED_PAGES
    expect(
      registered.filter((path) => !drilled.has(path)),
      'registered pages without a row',
    ).toEqual([])
    expect(
      [...drilled].filter((path) => !registered.includes(path)),
      'rows of no registered page',
    ).toEqual([])
  })

  for (const rows of openBatches) {
    test(`${rows.map((row) => row.name).join(', ')}: open clean, making only the calls of their rows`, async ({
      app,
      drill: sandbox,
    }) => {
      test.setTimeout(30_000 * rows.length)
      await recordStorageReads(app)
      // The page's clock runs as the machine's, for the check to run the page's timers at once.
      await app.clock.install()
      const start = newStarts(app, sandbox)
      for (const row of rows) {
        await test.step(row.name, async () => {
          const prepare = async () => {
            await sandbox.reset()
            await standIn(sandbox, row)
          }
          await start({ row, prepare })
          await expectOpenedClean(app, sandbox, row)
        })
      }
    })
  }

  for (const row of DRILL_PAGES) {
    const timed = timedCalls(row)
    if (timed.length > 0)
      test(`${row.name}: opens clean, making only the calls of its row`, async ({
        app,
        drill: sandbox,
      }) => {
        await standIn(sandbox, row)
        await recordStorageReads(app)
        await app.clock.install()
        await openRow(app, sandbox, row, { holdClock: true })
        for (const [endpoint, { afterPopupChecks = [] }] of timed)
          await expectCalledOnHeldClock(app, sandbox, [endpoint], afterPopupChecks)
        await expectOpenedClean(app, sandbox, row)
      })

    for (const { endpoints, reaction } of faultGroups(row)) {
      const callNames = endpoints.length > 1 ? `${endpoints.length} background calls` : endpoints[0]
      const checks = reaction.afterPopupChecks
      // A case on the page's clock (a time-out, a pop-up's held checks) installs the clock before
      // the page loads and gets a browser page of its own; the others run one after another in
      // one page, each a new start.
      const onClock = (drill: FaultCase) => drill.sees === 'timeout' || checks !== undefined
      const apart = FAULT_CASES.filter(onClock)
      const together = FAULT_CASES.filter((drill) => !onClock(drill))

      const runCase = async (app: Page, sandbox: DrillSandbox, drill: FaultCase) => {
        if (checks) await expectCalledOnHeldClock(app, sandbox, endpoints, checks)
        else await expectCalled(sandbox, endpoints)
        await expectSight(app, sandbox, row, reaction, drill, endpoints)
      }
      // Each call of the group met the fault, except those the closed gate of an account-abnormal
      // answer rightly never sends, and those a held call keeps waiting.
      const expectEachCalled = async (sandbox: DrillSandbox, drill: FaultCase) => {
        if (drill.sees === 'abnormal' || drill.sees === 'timeout') return
        for (const endpoint of endpoints) await expectCalled(sandbox, [endpoint])
      }

      if (together.length > 0)
        test(`${row.name}: ${callNames} → ${together.map((drill) => drill.name).join(', ')}`, async ({
          app,
          drill: sandbox,
        }) => {
          test.setTimeout(30_000 * together.length)
          const start = newStarts(app, sandbox)
          for (const drill of together) {
            await test.step(drill.name, async () => {
              const prepare = async () => {
                await sandbox.reset()
                await standIn(sandbox, row)
                for (const endpoint of endpoints) await sandbox.setFault(endpoint, drill.fault)
                // The page's clock (running as the machine's) lets the dialog's case move it.
                if (drill.sees === 'abnormal') await app.clock.install()
              }
              await start({ row, prepare })
              await runCase(app, sandbox, drill)
              await expectEachCalled(sandbox, drill)
            })
          }
        })

      for (const drill of apart) {
        test(`${row.name}: ${callNames} → ${drill.name}`, async ({ app, drill: sandbox }) => {
          await standIn(sandbox, row)
          for (const endpoint of endpoints) await sandbox.setFault(endpoint, drill.fault)
          const isTimeout = drill.sees === 'timeout'
          await app.clock.install()
          await openRow(app, sandbox, row, {
            waitUntil: isTimeout ? 'commit' : 'load',
            holdClock: checks !== undefined,
          })
          await runCase(app, sandbox, drill)
          await expectEachCalled(sandbox, drill)
        })
      }
    }
  }
})

// The report viewers draw a document from the web host, no service call: what fails there is the
// document itself, and the viewer says so in its frame.
test.describe('report documents', () => {
  const sampleOf = (url: string): DrillPage => ({
    name: 'report sample',
    address: `pages/report/openPdf?url=${encodeURIComponent(url)}`,
    signedIn: true,
    ready: '查看样例',
    calls: {},
  })
  const cases = [
    ['a document that is not there', '/web/reports/missing.txt', '报告加载失败，请稍后重试'],
    ['a page that is no PDF', '/web/client/html/apphtml/aboutus.html', '报告加载失败，请稍后重试'],
  ] as const
  for (const [name, url, sight] of cases) {
    test(`report sample: ${name} → "${sight}" in the viewer`, async ({ app, drill: sandbox }) => {
      const row = sampleOf(url)
      await openRow(app, sandbox, row)
      await expectReady(app, row)
      await expect(visiblePage(app).frameLocator('iframe').getByText(sight)).toBeVisible()
      await expectNotBlank(app)
    })
  }

  test('report sample: an address off the service’s hosts is never loaded', async ({
    app,
    drill: sandbox,
  }) => {
    const row = sampleOf('http://reports.example.invalid/sample.pdf')
    await openRow(app, sandbox, row)
    await expectReady(app, row)
    await expect(visiblePage(app).getByText('报告样例地址无效，无法打开')).toBeVisible()
    await expect(visiblePage(app).locator('iframe')).toHaveCount(0)
  })
})
