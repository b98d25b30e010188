// The double-tap drill: every writing action of the action table is tapped a second time at the
// same spot while its first call is still unanswered, and the page's timers run on a second before
// the answer comes. The service gets the call once.
import type { Page } from '@playwright/test'

import { handlers } from '../../sandbox/handlers'
import { ACTION_ROWS, openActionRow, showActionPage } from './drills/actions'
import type { TapRow } from './drills/doubleTaps'
import { TAP_ROWS, UNREACHABLE_TAPS } from './drills/doubleTaps'
import { expectShown, isShown } from './drills/drill'
import { WRITING_ENDPOINTS, WRITING_NAME } from './drills/writes'
import { expect, test } from './fixtures'
import { confirmOnHeldClock, holdAnswer, trackRequests } from './heldClock'
import { LOOK_SOON_MS } from './steady'

/** Keeps where the user last tapped, for the second tap of a double tap. */
async function recordTaps(app: Page): Promise<void> {
  await app.addInitScript(() => {
    if (window !== window.top) return
    window.addEventListener(
      'click',
      (event) => {
        if (event.isTrusted)
          Object.assign(window, { lastTap: { x: event.clientX, y: event.clientY } })
      },
      true,
    )
  })
}

/** Taps again where the last tap landed, on whatever now lies there. */
async function tapAgain(app: Page): Promise<void> {
  const spot = await app.evaluate(() => (window as { lastTap?: { x: number; y: number } }).lastTap)
  if (!spot) throw new Error('no tap to repeat')
  await app.mouse.click(spot.x, spot.y)
}

/** The rows whose call a tap sends; a payment's status questions repeat by design. */
const TAPPED_ROWS: TapRow[] = [...ACTION_ROWS.filter((row) => !row.keepsAsking), ...TAP_ROWS]

test.describe('double-tap drill', () => {
  test('every writing endpoint is drilled or says why it is not', () => {
    const drilled = new Set(TAPPED_ROWS.map((row) => row.endpoint))
    const undrilled = Object.entries(WRITING_ENDPOINTS)
      .filter(([endpoint, why]) => why === 'tapped' && !drilled.has(endpoint))
      .filter(([endpoint]) => !(endpoint in UNREACHABLE_TAPS))
      .map(([endpoint]) => endpoint)
    expect(undrilled, 'writing endpoints without a double-tap row').toEqual([])
    const unlisted = [...drilled].filter((endpoint) => !(endpoint in WRITING_ENDPOINTS))
    expect(unlisted, 'rows whose endpoint the writing list lacks').toEqual([])
    const reachedAfterAll = Object.keys(UNREACHABLE_TAPS).filter((endpoint) =>
      drilled.has(endpoint),
    )
    expect(reachedAfterAll, 'endpoints said unreachable that a row drills').toEqual([])
    const writingUnlisted = Object.keys(handlers).filter(
      (endpoint) => WRITING_NAME.test(endpoint) && !(endpoint in WRITING_ENDPOINTS),
    )
    expect(writingUnlisted, 'sandbox endpoints named as writes the list lacks').toEqual([])
    const unknown = Object.keys(WRITING_ENDPOINTS).filter((endpoint) => !(endpoint in handlers))
    expect(unknown, 'listed endpoints the sandbox does not serve').toEqual([])
  })

  for (const row of TAPPED_ROWS) {
    test(`${row.name}: ${row.endpoint} sent once`, async ({ app, sandbox }) => {
      await app.clock.install()
      if (row.paysByPoll) trackRequests(app)
      const context = await openActionRow(app, sandbox, row)
      // A row's preparation may make the call itself (collecting what is then removed).
      const prepared = (await sandbox.calls(row.endpoint)).length
      await recordTaps(app)
      await showActionPage(app, row)
      const sent: string[] = []
      app.on('request', (request) => {
        if (request.url().includes(`/${row.endpoint}.do`)) sent.push(request.url())
      })
      const release = await holdAnswer(app, row.endpoint)
      await row.act(context)
      await expect
        .poll(() => sent.length, { message: `${row.endpoint} sent`, intervals: LOOK_SOON_MS })
        .toBeGreaterThan(0)
      await tapAgain(app)
      // A tap whose action waits (a debounce, a check first) has its turn before the answer comes.
      await app.clock.runFor(1000)
      release()
      if (row.paysByPoll)
        await confirmOnHeldClock(
          app,
          () => isShown(app, row.success ?? ''),
          `"${row.success}" shown`,
        )
      if (row.success) await expectShown(app, row.success)
      await row.succeeded(context)
      expect(sent, `${row.endpoint} calls`).toHaveLength(1)
      expect(await sandbox.calls(row.endpoint)).toHaveLength(prepared + 1)
    })
  }
})
