// Where every page and panel of the combined query reads the shared record: the store's field,
// else the stored copy (the store holds the empty text until the record is first written, so a
// copy left by a run that ended with the page open is still found).
import type { ComputedRef } from 'vue'
import { computed } from 'vue'

import { COMBINED_QUERY_KEY } from '@/common/localKeys/later'
import { platform } from '@/platform'
import type { AppStore } from '@/store'
import { useAppStore } from '@/store'
import { ENGINEERING } from '@/store/laterPaths'

import type { CombinedQuery } from './combinedQuery'
import { combinedQueryOf } from './combinedQuery'

export function readCombinedQuery(store: AppStore): CombinedQuery {
  const held: unknown = store.state.engineering.combinedQuery
  return combinedQueryOf(
    held === '' || held === undefined ? platform.storage.get(COMBINED_QUERY_KEY) : held,
  )
}

/** The record, following every write of it. */
export function useCombinedQuery(): ComputedRef<CombinedQuery> {
  const store = useAppStore()
  return computed(() => readCombinedQuery(store))
}

/** Writes the record to the store and to storage. */
export function storeCombinedQuery(store: AppStore, query: CombinedQuery): void {
  store.commit(ENGINEERING.setCreaditData, { type: 'combinedQuery', data: query })
}
