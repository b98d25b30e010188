import { PAGE_MODULES as FIRST_SCREEN_MODULES } from 'virtual:page-table/first-screen'
import { PAGE_MODULES as TAB_MODULES } from 'virtual:page-table/tabs'
import type { Component } from 'vue'

import { loadSystemBar } from '@/components/app-shell/systemBar'
import type { RegisteredPage } from '@/platform/pageRegistry'

// The first screen's pages have a table of their own (`FIRST_SCREEN_PAGES` of the page list);
// every other page is found in the page table, fetched with the first of them, so that the first
// screen does not carry an entry for each page of the app. The other tabs have a table of their
// own too: a first tap on one fetches its page at once, beside what else the page waits for.

/** Loads a registered page; a page not built yet opens the shared not-available page. */
export async function loadPage(entry: RegisteredPage): Promise<Component> {
  const loader =
    FIRST_SCREEN_MODULES[entry.path] ??
    TAB_MODULES[entry.path] ??
    (await import('./pageTable').then((table) => table.PAGE_MODULES[entry.path]))
  // Like any page, its code comes with its first opening, never with the first screen.
  if (!loader)
    return import('@/components/app-shell/NotAvailablePage.vue').then((page) => page.default)
  // A page with the host's title bar opens with it drawn, not a moment later.
  const [module] = await Promise.all([
    loader(),
    entry.style.navigationBar === 'system' ? loadSystemBar() : undefined,
  ])
  return module.default
}

/** Whether a page is one of the first screen's, whose code the launch carries. */
export const isFirstScreenPage = (entry: RegisteredPage): boolean =>
  entry.path in FIRST_SCREEN_MODULES

/** Whether one of the first screen's pages is part of the build. */
export function isPageBuilt(entry: RegisteredPage): boolean {
  return entry.path in FIRST_SCREEN_MODULES
}
