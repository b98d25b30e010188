import type { ComputedRef } from 'vue'
import { computed } from 'vue'

import { readText } from '@/service/launchReaders'
import { useAppStore } from '@/store'

/**
 * The hotline of a customer-service record; '' for the empty text or a record without one. The
 * record is the kept dictionary's, open in the store: the line is read by name.
 */
export function hotlineOf(record: unknown): string {
  return readText(record, 'phone').trim()
}

/** The stored customer-service hotline, as the pages show and dial it. */
export function useHotline(): ComputedRef<string> {
  const store = useAppStore()
  return computed(() => hotlineOf(store.getters.customerService))
}
