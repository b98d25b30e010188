// The page table the page loader reads, made by the build from the page list: one lazy entry per
// listed page whose file exists, so that a component folder beside the pages never becomes a chunk
// and a listed page is never left out by a pattern. The first screen's pages have a table of
// their own, which the entry carries, and so have the other tabs, so that a first tap on a tab
// fetches its page beside the rest it waits for, not after the whole table; the whole table comes
// with the first page past them.
import { existsSync } from 'node:fs'
import { join } from 'node:path'

import type { Plugin } from 'vite'

import { TAB_BAR } from '../src/pageRegistry/index.ts'
import {
  ENGINEERING_MODEL_PAGES,
  FINANCE_MANAGE_PAGES,
  FIRST_SCREEN_PAGES,
  INDUSTRY_PAGES,
  MAIN_PAGES,
  MINE_PAGE_PAGES,
} from '../src/pageRegistry/pageList.ts'

export const PAGE_TABLE_ID = 'virtual:page-table'
export const FIRST_SCREEN_TABLE_ID = 'virtual:page-table/first-screen'
export const TABS_TABLE_ID = 'virtual:page-table/tabs'

/** The tab pages past the first screen's. */
export const LATER_TABS: readonly string[] = TAB_BAR.map((tab) => tab.pagePath).filter(
  (path) => !(FIRST_SCREEN_PAGES as readonly string[]).includes(path),
)

/** Every address of the page list, in registry order. */
export const LISTED_PAGES: readonly string[] = [
  ...MAIN_PAGES,
  ...FINANCE_MANAGE_PAGES,
  ...INDUSTRY_PAGES,
  ...MINE_PAGE_PAGES,
  ...ENGINEERING_MODEL_PAGES,
]

/** The sub-packages, each one lazy chunk: the first folder of every listed page outside `pages/`. */
export const SUB_PACKAGES: readonly string[] = [
  ...new Set(LISTED_PAGES.map((path) => path.split('/')[0]).filter((top) => top !== 'pages')),
]

/** A page's file below the project root: the address is the path under src/. */
export const pageFile = (path: string): string => `src/${path}.vue`

/** The pages of `paths` whose file exists below `root`, each with its file. */
export function pageEntries(root: string, paths: readonly string[]): [string, string][] {
  return paths
    .filter((path) => existsSync(join(root, pageFile(path))))
    .map((path) => [path, pageFile(path)])
}

/** The module text of a table: `PAGE_MODULES`, keyed by page address. */
export function pageTableSource(entries: readonly [string, string][]): string {
  const rows = entries.map(
    ([path, file]) => `  ${JSON.stringify(path)}: () => import(${JSON.stringify(`/${file}`)}),`,
  )
  return `export const PAGE_MODULES = {\n${rows.join('\n')}\n}\n`
}

/** The build's page tables, from the page list and the page files under `root`. */
export function pageTable(
  root: string,
  pages: { all: readonly string[]; firstScreen: readonly string[]; tabs?: readonly string[] } = {
    all: LISTED_PAGES,
    firstScreen: FIRST_SCREEN_PAGES,
    tabs: LATER_TABS,
  },
): Plugin {
  const resolved = (id: string) => `\0${id}`
  const ids = [PAGE_TABLE_ID, FIRST_SCREEN_TABLE_ID, TABS_TABLE_ID]
  return {
    name: 'page-table',
    resolveId: (id) => (ids.includes(id) ? resolved(id) : undefined),
    load(id) {
      if (id === resolved(PAGE_TABLE_ID)) return pageTableSource(pageEntries(root, pages.all))
      if (id === resolved(FIRST_SCREEN_TABLE_ID))
        return pageTableSource(pageEntries(root, pages.firstScreen))
      if (id === resolved(TABS_TABLE_ID))
        return pageTableSource(pageEntries(root, pages.tabs ?? []))
      return undefined
    },
    // A page file added or removed while the dev server runs changes the table.
    configureServer(server) {
      const refresh = (file: string) => {
        if (!file.endsWith('.vue')) return
        for (const id of ids) {
          const module = server.moduleGraph.getModuleById(resolved(id))
          if (module) server.moduleGraph.invalidateModule(module)
        }
      }
      server.watcher.on('add', refresh)
      server.watcher.on('unlink', refresh)
    },
  }
}
