import type { Component } from 'vue'

import { loadSystemBar } from '@/components/app-shell/systemBar'
import type { RegisteredPage } from '@/platform/pageRegistry'

import type { PageModule } from './pageTable'

// The first screen's pages; every other page is found in the page table, fetched with the first of
// them, so that the first screen does not carry an entry for each page of the app.
const FIRST_SCREEN_MODULES: Record<string, () => Promise<PageModule>> =
  import.meta.glob<PageModule>(['../pages/start/index.vue', '../pages/index/index.vue'])

/** Loads a registered page; a page not built yet opens the shared not-available page. */
export async function loadPage(entry: RegisteredPage): Promise<Component> {
  const key = `../${entry.path}.vue`
  const loader = FIRST_SCREEN_MODULES[key] ?? (await import('./pageTable')).PAGE_MODULES[key]
  // Like any page, its code comes with its first opening, never with the first screen.
  if (!loader) return (await import('@/components/app-shell/NotAvailablePage.vue')).default
  // A page with the host's title bar opens with it drawn, not a moment later.
  const [module] = await Promise.all([
    loader(),
    entry.style.navigationBar === 'system' ? loadSystemBar() : undefined,
  ])
  return module.default
}

/** Whether one of the first screen's pages is part of the build. */
export function isPageBuilt(entry: RegisteredPage): boolean {
  return `../${entry.path}.vue` in FIRST_SCREEN_MODULES
}
