/*
 * Checks pageStylesReady against marked links put in the test document's head, settling its
 * promise with load and error events dispatched by hand.
 */
import { afterEach, describe, expect, it } from 'vitest'

import { LATER_SHEET_ATTRIBUTE, pageStylesReady } from './pageStyles'

const page = globalThis.document

describe("the page's own style sheets", () => {
  afterEach(() => {
    // A link left over from an earlier case would keep the last case's promise pending.
    page.head.innerHTML = ''
  })

  // No address: the test environment loads none, so the test says when each has come.
  const sheet = () => {
    const link = page.createElement('link')
    link.rel = 'stylesheet'
    link.media = 'print'
    link.setAttribute(LATER_SHEET_ATTRIBUTE, '')
    page.head.append(link)
    return link
  }

  it('are switched on, and ready once each has loaded or failed', async () => {
    const [first, second] = [sheet(), sheet()]
    let isReady = false
    const ready = pageStylesReady(page).then(() => (isReady = true))
    // Both are switched before any event comes, as the promise executors run within the call
    // itself.
    expect([first.media, second.media]).toEqual(['all', 'all'])
    first.dispatchEvent(new Event('load'))
    await Promise.resolve()
    expect(isReady).toBe(false)
    // A failed sheet counts as settled too; otherwise the await below would never end.
    second.dispatchEvent(new Event('error'))
    await ready
    expect(isReady).toBe(true)
  })

  it('are ready at once when the page marks none', async () => {
    await expect(pageStylesReady(page)).resolves.toBeUndefined()
  })
})
