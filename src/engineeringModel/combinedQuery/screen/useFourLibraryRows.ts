// The achievement panel's four-library conditions: edited on a page of their own and kept in the
// store, summarised here row by row, each row removable.
import type { ComputedRef, Ref } from 'vue'
import { computed, ref, watch } from 'vue'

import { pageUrl } from '@/pageRegistry'
import { navigateTo } from '@/platform/pages'
import { useAppStore } from '@/store'
import { ENGINEERING } from '@/store/laterPaths'

import type { SummaryRow } from './achievement/fourLibrarySummary'
import { fourGroupsOf, summaryRows } from './achievement/fourLibrarySummary'
import type { FourGroupName } from './achievement/fourSearchScreen/fourGroups'
import { readFourLibraryScreen } from './achievement/fourSearchScreen/fourGroups'

type Dict = Record<string, unknown>

export interface FourLibraryRows {
  rows: Ref<SummaryRow[]>
  /** The rows with something set. */
  shownRows: ComputedRef<SummaryRow[]>
  /** The four-library conditions as the store keeps them. */
  groups(): Dict
  open(): void
  remove(key: FourGroupName): void
  /** Puts a stored group's four-library conditions in the store and shows them. */
  echo(group: Dict): void
  /** Forgets the conditions (another source was chosen, or the panel was reset). */
  clear(): void
}

/** `report` runs after every change of the summary, with whether it only echoes a stored set. */
export function useFourLibraryRows(report: (isStatus?: boolean) => void): FourLibraryRows {
  const store = useAppStore()
  const rows = ref<SummaryRow[]>([])
  const shownRows = computed(() => rows.value.filter((row) => row.parts.join('') !== ''))

  /** The summary of the stored four-library conditions, and the group with them. */
  function show(): void {
    const record = readFourLibraryScreen(store)
    rows.value = summaryRows(record, store.state.engineering)
    report(record.isStatus ?? false)
  }

  // A new record: written by the four-library page, a deleted row, or a shown saved set.
  watch(
    () => JSON.stringify(store.state.engineering.fourSreen),
    () => {
      if (store.state.engineering.fourSreen !== '') show()
    },
  )

  return {
    rows,
    shownRows,
    groups: () => readFourLibraryScreen(store),
    open() {
      void navigateTo({
        url: pageUrl('engineeringModel/combinedQuery/screen/achievement/fourSearchScreen/index'),
      })
    },
    remove(key) {
      const { [key]: _removed, ...kept } = readFourLibraryScreen(store)
      // A condition removed here is the user's change, which the combined query stores.
      store.commit(ENGINEERING.setFourSreen, { ...kept, isStatus: false })
      report()
    },
    echo(group) {
      const echoed = { ...fourGroupsOf(group), isStatus: true }
      const before = JSON.stringify(store.state.engineering.fourSreen)
      store.commit(ENGINEERING.setFourSreen, echoed)
      // An unchanged record raises no change: its summary is shown here.
      if (JSON.stringify(echoed) === before) show()
    },
    clear() {
      store.commit(ENGINEERING.setFourSreen, '')
      rows.value = []
    },
  }
}
