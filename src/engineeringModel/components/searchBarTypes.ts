// The category search bar's options and what its host may call on it.

/** A category as the service gives it; the bar marks the chosen one with `isCheck`. */
export interface SearchBarOption {
  name: string
  number?: number | string
  value?: string
  isCheck?: boolean
  [field: string]: unknown
}

export interface SearchBarHandle {
  /** Empties the keyword and the chosen title, and marks the first category chosen. */
  reSetParamsHandel(): void
  /** Empties the keyword only. */
  changeClearkeyWord(): void
}
