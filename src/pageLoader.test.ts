/*
 * Checks how page paths meet built files: a path with no file resolves to the shared not-available
 * component instead of rejecting, while known paths are matched by their key.
 */
import { describe, expect, it } from 'vitest'

import NotAvailablePage from './components/app-shell/NotAvailablePage.vue'
import { isPageBuilt, loadPage } from './pageLoader'
import { PAGE_MODULES } from './pageTable'
import { testPage } from './platform/testing'

describe('loading a registered page', () => {
  it('opens the not-available page for a page whose file the build lacks', async () => {
    const page = testPage('pages/never-built/index')
    // `toBe` asks for the very same component object; the loader's dynamic import and the static
    // import above share one module.
    expect(await loadPage(page)).toBe(NotAvailablePage)
    expect(isPageBuilt(page)).toBe(false)
  })

  it('finds the file of a first-screen page and of a page of the page table', () => {
    expect(isPageBuilt(testPage('pages/index/index'))).toBe(true)
    expect(
      Object.keys(PAGE_MODULES).filter((key) => key.endsWith('/details/results/index.vue')),
    ).toEqual(['./engineeringModel/constructionCompanies/details/results/index.vue'])
  })
})
