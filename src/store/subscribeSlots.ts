// The holders of the `subscribe` store module: each kind of condition page writes into its own.
// Kept out of the module's file so that the pages and editors, which may not import the module's
// code (it registers on first use), read the same table as the module.

/** The page kinds a condition page is opened with; each names the holder it writes into. */
export type PageType =
  | 'subscription'
  | 'build'
  | 'monitor'
  | 'moreFilters'
  | 'export'
  | 'financeManage'
  | 'preSubscription'

export type HolderField =
  | 'tenderSubscription'
  | 'buildSubscription'
  | 'monitor'
  | 'moreFilters'
  | 'exportData'
  | 'financeManage'
  | 'preSubscription'

export const PAGE_HOLDERS = {
  subscription: 'tenderSubscription',
  build: 'buildSubscription',
  monitor: 'monitor',
  moreFilters: 'moreFilters',
  export: 'exportData',
  financeManage: 'financeManage',
  preSubscription: 'preSubscription',
} as const satisfies Record<PageType, HolderField>

export function isPageType(value: unknown): value is PageType {
  return typeof value === 'string' && Object.hasOwn(PAGE_HOLDERS, value)
}

/** The holder a page kind writes into; none for a kind the table does not know. */
export const holderFieldOf = (kind: unknown): HolderField | undefined =>
  isPageType(kind) ? PAGE_HOLDERS[kind] : undefined
