/*
 * Checks which page's code preloadFirstPage fetches at the start, and that a failed fetch stays
 * quiet. The load passed in records the registered page it is asked for, so no real page module is
 * loaded. An absent address, or one no page has, falls back to firstPage().
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'

import { findPage } from './pages'
import type { RegisteredPage } from './platform/pageRegistry'
import { firstPage, preloadFirstPage } from './shell'

const Blank = defineComponent({ render: () => null })
const ENTERPRISE = 'pages/enterprise/enterprise-index/enterprise-index'

describe('fetching the code of the page the start opens', () => {
  // firstPage() answers with a leading slash while findPage takes paths without one, hence the
  // slice(1).
  it.each([
    ['no address', undefined, firstPage().slice(1)],
    ['a registered address with a query', `/${ENTERPRISE}?from=link`, ENTERPRISE],
    ['an address no page has', '/pages/none/none', firstPage().slice(1)],
  ])('%s loads the page the start opens', (_case, initial, path) => {
    const load = vi.fn(async (_entry: RegisteredPage) => Blank)
    preloadFirstPage(initial, load)
    expect(load).toHaveBeenCalledTimes(1)
    expect(load.mock.calls[0][0]).toBe(findPage(path))
  })

  it('a failed fetch is left to the page load, with no unhandled rejection', async () => {
    const unhandled = vi.fn()
    process.on('unhandledRejection', unhandled)
    try {
      preloadFirstPage(undefined, () => Promise.reject(new Error('offline')))
      // One turn of the event loop: Node reports an unhandled rejection only after it.
      await new Promise((done) => setImmediate(done))
      expect(unhandled).not.toHaveBeenCalled()
    } finally {
      // Taken off even when the check fails, since the listener sits on the whole process.
      process.off('unhandledRejection', unhandled)
    }
  })
})
