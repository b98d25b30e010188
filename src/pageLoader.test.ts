import { describe, expect, it } from 'vitest'

import NotAvailablePage from './components/app-shell/NotAvailablePage.vue'
import { isPageBuilt, loadPage } from './pageLoader'
import { testPage } from './platform/testing'

const entry = (path: string) => testPage(path)

describe('loading a registered page', () => {
  it('opens the not-available page for a page whose file the build lacks', async () => {
    const page = entry('pages/never-built/index')
    expect(await loadPage(page)).toBe(NotAvailablePage)
    expect(isPageBuilt(page)).toBe(false)
  })

  it.each([
    ['a first-screen page', 'pages/index/index'],
    ['a page of the page table', 'engineeringModel/constructionCompanies/details/results/index'],
  ])('loads %s from its own file', async (_, path) => {
    const page = await loadPage(entry(path))
    expect(page).not.toBe(NotAvailablePage)
    expect((page as { __file?: string }).__file).toMatch(new RegExp(`${path}\\.vue$`))
  })
})
