// What the personal lists of the mine area hand their tab strip and search bar.

/** One tab; fields other than `name` and `badge` are the page's own, handed back unchanged. */
export interface MineTabEntry {
  name: string
  /** Count on the tab; missing or 0 shows none. */
  badge?: number
  [field: string]: unknown
}

/** One account of the company the lists can be narrowed to, or the "全部用户" entry first. */
export interface AccountChoice {
  loginId: string
  userId: string
  contact: string
  /** 40: the account was deleted. */
  userStatus?: number | string
  isCheck: boolean
}

export const ALL_USERS = '全部用户'

export interface NavBarHandle {
  changeHandle(entry: MineTabEntry, index: number): void
}

export interface MineSearchBarHandle {
  /** Empties the typed text without telling the page. */
  changeClearkeyWord(): void
  /** Empties the text and the chosen title; only the first account stays chosen. */
  resetData(): void
}
