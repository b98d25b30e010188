// @vitest-environment node
import { describe, expect, it } from 'vitest'

import { preloadPage } from './pagePreload'
import type { RegisteredPage } from './pageRegistry'
import { createPageRegistry } from './pageRegistry'
import { installPageStack } from './pages'
import { BlankPage, createMemoryHistory, testPageRegistry } from './testing'

const HOME = '/pages/index/index'
const LOGIN = '/pages/login/index'
const VIDEO = '/pages/video/index'

/**
 * Borrows real entries from the shared test registry; a mistyped path stops the test at setup
 * instead of passing as an unknown page.
 */
const held = (path: string): RegisteredPage => {
  const entry = testPageRegistry.findPage(path)
  if (!entry) throw new Error(`no page ${path}`)
  return entry
}

describe('preloading a page', () => {
  it('fetches the code of a page ahead without opening it, and swallows what cannot come', async () => {
    const loaded: string[] = []
    // Only the home page is held at first, so the first preload has to complete the registry
    // before it can find the login page.
    const registry = createPageRegistry([HOME].map(held), testPageRegistry.tabs, {}, async () =>
      [LOGIN, VIDEO].map(held),
    )
    const stack = installPageStack({
      history: createMemoryHistory(),
      registry,
      load: async (entry) => {
        loaded.push(entry.path)
        // Entries carry their path without the leading slash, so the constant is trimmed before
        // comparing.
        if (entry.path === VIDEO.slice(1)) throw new Error('offline')
        return BlankPage
      },
    })
    await stack.switchTab({ url: HOME })
    await preloadPage(`${LOGIN}?type=login`)
    await expect(preloadPage(VIDEO)).resolves.toBeUndefined()
    await expect(preloadPage('/pages/nowhere/index')).resolves.toBeUndefined()
    // The unknown address adds nothing: the registry is already complete by then, no entry is
    // found, and `load` is not called. The first item comes from the tab switch.
    expect(loaded).toEqual(['pages/index/index', 'pages/login/index', 'pages/video/index'])
    expect(stack.getCurrentPages().map((page) => page.fullPath)).toEqual([HOME])
    stack.dispose()
  })
})
