import type { Component } from 'vue'

import type { RegisteredPage } from './platform/pageRegistry'

type PageModule = { default: Component }

// Each page is its own lazy chunk; the build folds each sub-package into one chunk.
const modules: Record<string, () => Promise<PageModule>> = {
  // The announcement page's blocks (its bought-report viewer too) and the search-information page's components are no pages: as
  // entries of their own they would split the modules they share with the first screen into
  // chunks of their own.
  ...import.meta.glob<PageModule>([
    './pages/**/*.vue',
    '!./pages/announcement/components/**',
    '!./pages/announcement/analysis/showPdf.vue',
    '!./pages/searchImformation/compenents/**',
    // The enterprise details' parts, its analysis tab among them (listed, but opened by no one).
    '!./pages/enterprise/**/components/**',
  ]),
  ...import.meta.glob<PageModule>('./minePage/**/*.vue'),
  ...import.meta.glob<PageModule>('./engineeringModel/**/*.vue'),
  ...import.meta.glob<PageModule>('./financeManage/**/*.vue'),
  ...import.meta.glob<PageModule>('./industry/**/*.vue'),
}

/** Loads a registered page; a page not built yet opens the shared not-available page. */
export async function loadPage(entry: RegisteredPage): Promise<Component> {
  const loader = modules[`./${entry.path}.vue`]
  // Like any page, its code comes with its first opening, never with the first screen.
  if (!loader) return (await import('./components/app-shell/NotAvailablePage.vue')).default
  const module = await loader()
  return module.default
}

export function isPageBuilt(entry: RegisteredPage): boolean {
  return `./${entry.path}.vue` in modules
}
