// What the highway and water-conservancy searches share: the keyword with its input mode and
// history, the paged list with its verdict (a level too low sees page 1 only, and every filter,
// input tap and search asks for the membership instead), the total line, the scrolled header and
// opening a record. Each page adds its own filters through `query` and `closePickers`.
import type { ComputedRef, Ref } from 'vue'
import { ref, watch } from 'vue'

import type { FilterRows } from '@/components/screen/filter-bar/filterRows'
import type { PickerSetup } from '@/components/screen/filter-bar/pickerSetup'
import { stripEmoji } from '@/components/screen/name-pickers/nameFilters'
import type { ChoiceItem, FilterBarItem, FilterBarRow } from '@/components/screen/types'
import { LOAD_FAILED_TEXT } from '@/composables/usePaging'
import type { VerdictList, VerdictPrompts } from '@/composables/useVerdictList'
import { useVerdictList } from '@/composables/useVerdictList'
import { pageUrl } from '@/pageRegistry'
import { onPageScroll } from '@/platform/hooks'
import { navigateTo } from '@/platform/pages'
import { callByName } from '@/service/api'
import type { libraryRow } from '@/service/api/engineeringLibraryDeclarations'
import { engineeringLibraryDeclarations } from '@/service/api/engineeringLibraryDeclarations'
import type { ReadOf } from '@/service/api/shape'
import { readData } from '@/service/api/shape'
import { useAppStore } from '@/store'
import { COMMON_DATA } from '@/store/modules/commonData'

import type { TickEntry } from './libraries'
import { ENTRANCE_CODE } from './libraries'

/** Scrolled past this, the header draws its bottom line. */
const SCROLL_LINE_PX = 80

export type LibraryPrompts = VerdictPrompts

export interface LibraryListOptions {
  endpoint: 'highwayList' | 'waterList'
  /** The page's request for one page, built afresh each time. */
  query(page: number, pageSize: number): object
  detail:
    | 'engineeringModel/highwayWaterConservancy/highwayDepot/performanceDetails'
    | 'engineeringModel/highwayWaterConservancy/waterConservancyReservoir/performanceDetails'
  /** Closes both filter rows' pickers. */
  closePickers(): void
}

/** A library card's row; the cards mark one tapped with `isShow`. */
export type LibraryRow = ReadOf<typeof libraryRow> & { isShow?: boolean }

export interface LibraryList extends VerdictList<LibraryRow> {
  isScrolled: Ref<boolean>
  /** Records the entrance code the membership offer sends. */
  open(): void
  toDetails(record: LibraryRow): void
}

/** A library search page's behaviour, as its frame (`librarySearch.vue`) draws it. */
export interface LibrarySearchPage extends LibraryList {
  first: Ref<FilterBarRow>
  second: Ref<FilterBarRow>
  /** The source or system picker's list, its tick being the choice. */
  systemList: Ref<TickEntry[]>
  firstPicker: ComputedRef<PickerSetup | undefined>
  secondPicker: ComputedRef<PickerSetup | undefined>
  isPickerOpen: ComputedRef<boolean>
  /** The search-settings picker is open: it shows the mode section. */
  isCondition: ComputedRef<boolean>
  modes: readonly ChoiceItem[]
  check: Ref<{ isOr: string }>
  load(): void
  closeAll(): void
  onFirstTap(item: FilterBarItem): void
  onSecondTap(item: FilterBarItem): void
  onSubmit(key: string, value: unknown): void
  onKeywords?(first: string, second: string): void
  chooseMode(code: string): void
  reset(): void
}

/** The records and counts of a list answer, or undefined when it cannot be read. */
export function libraryPage(
  result: unknown,
): { rows: LibraryRow[]; total: number; seen: number } | undefined {
  // Both libraries' lists answer the one declared page.
  const data = readData(engineeringLibraryDeclarations.highwayList, result)
  if (!data) return undefined
  return { rows: data.data, total: data.total, seen: Number(data.seen) || 0 }
}

/**
 * The pages copy their choice lists from the stored dictionaries at load; a list left empty there
 * (its dictionary was not in yet, as on a first start) is filled once the dictionary comes.
 */
export function fillWhenEmpty<T>(
  current: () => readonly T[],
  build: () => T[],
  set: (list: T[]) => void,
): void {
  watch(build, (built) => {
    if (current().length === 0 && built.length > 0) set(built)
  })
}

/**
 * A tap on a filter item: the prompt instead while the verdict forbids it; a first-row tap closes
 * the second row's picker; the open item closes, any other opens alone in its row.
 */
export function tapFilter(
  list: Pick<LibraryList, 'isRefused'>,
  rows: FilterRows,
  tapped: FilterBarItem,
  which: { row: FilterBarRow; isFirst: boolean },
): void {
  if (list.isRefused()) return
  const { row, isFirst } = which
  if (isFirst && rows.secondKey.value) rows.closeSecond()
  const key = tapped.type
  const entry = row[key]
  if (!entry) return
  if (entry.actived) {
    if (isFirst) rows.closeFirst()
    else rows.closeSecond()
  } else if (isFirst) rows.openFirst(key, entry)
  else rows.openSecond(key, entry)
}

export function useLibraryList(options: LibraryListOptions, prompts: LibraryPrompts): LibraryList {
  const store = useAppStore()
  const isScrolled = ref(false)

  onPageScroll(({ scrollTop }) => {
    isScrolled.value = scrollTop > SCROLL_LINE_PX
  })

  const list = useVerdictList<LibraryRow>(
    {
      async fetch(page, pageSize) {
        const result: unknown = await callByName(
          options.endpoint,
          options.query(page, pageSize),
        ).catch(() => undefined)
        return libraryPage(result) ?? { error: LOAD_FAILED_TEXT }
      },
      closePickers: options.closePickers,
      cleanWord: stripEmoji,
      emptyWhenLimited: true,
    },
    prompts,
  )

  return {
    ...list,
    isScrolled,
    open() {
      store.commit(COMMON_DATA.setdefaultNotAuthorityCode, ENTRANCE_CODE)
    },
    toDetails(record) {
      void navigateTo({ url: pageUrl(options.detail, { id: String(record.id ?? '') }) })
    },
  }
}
