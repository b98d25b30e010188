// The code of every listed page, each its own lazy chunk, keyed by its address. The build makes the
// table from the page list (scripts/pageTable.ts); it comes with the first page past the first
// screen, which carries only its own pages' table (pageLoader.ts).
import { PAGE_MODULES as LISTED } from 'virtual:page-table'
import type { Component } from 'vue'

export type PageModule = { default: Component }

export const PAGE_MODULES: Readonly<Record<string, () => Promise<PageModule>>> = LISTED
