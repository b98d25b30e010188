// What every group of the four-library page does when it is created: show its part of the stored
// record and report it, so that the page's counters and record start from what was stored.
import { onMounted } from 'vue'

import { useAppStore } from '@/store'

import type { FourGroupName } from './fourScreen'
import { storedFourGroup } from './fourScreen'

type Dict = Record<string, unknown>

/**
 * Calls `restore` with the group's stored fields once the group is drawn (its inputs can then be
 * set); a group the stored record does not hold keeps its start and does not report.
 */
export function useStoredFourGroup(name: FourGroupName, restore: (fields: Dict) => void): void {
  const store = useAppStore()
  onMounted(() => {
    const fields = storedFourGroup(store, name)
    if (fields) restore(fields)
  })
}
