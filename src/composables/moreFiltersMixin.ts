// The more-filters logic over the store: the row texts of the working slot `subscribe.moreFilters`,
// the save that hands the choices to the main search (`search/setMoreData`, then the event
// `moreFilterSave`), the leave that rolls the slot back to the saved choices, the reset and the
// row locks. The more-filters page uses it, and so does the keyword page when the main search
// opens it directly.
import type { Ref } from 'vue'
import { ref, watch } from 'vue'

import { DICTIONARY_KEYS } from '@/common/localKeys'
import { routeOfInfoStatus, runPermissionGate } from '@/components/common/model/permissionGate'
import { isLockedStatus } from '@/components/screen/types'
import type { MoreFilterRow, RowLockAnswer, RowTexts } from '@/domain/moreFilters'
import {
  applyRowLocks,
  buildParams,
  buildSelection,
  emptyTexts,
  freshRows,
  rowTextsOf,
  UNIT_ROWS,
  unitListField,
} from '@/domain/moreFilters'
import { appEvents } from '@/platform/events'
import { navigateBack } from '@/platform/pages'
import { isRecord } from '@/service/serviceAnswer'
import { useAppStore } from '@/store'
import { commomDataHandle } from '@/store/commomDataHandle'
import { SEARCH } from '@/store/laterPaths'
import { SUBSCRIBE } from '@/store/laterPaths'

declare module '@/platform/events' {
  interface AppEvents {
    /** The more-filters choices were saved; the list page that opened them reloads. */
    moreFilterSave: []
  }
}

const PAGE_TYPE = 'moreFilters'
const ENTRANCE_CODE = '10030'
const CLICK_TYPE = 602
const LOCK_PROJECT_TYPE = 60
const SCREEN_GROUP = { code: 'search_screen' }
/** The slot fields besides the words, restored from and cleared to the saved choices. */
const CHOICE_FIELDS = ['qcodes', 'projectIndustry', ...UNIT_ROWS.map(unitListField)] as const

export interface MoreFiltersPrompts {
  binding(request: { projectType: number; authorizeCode: string }, clickType: number): void
  noAuthority(): void
}

export interface MoreFiltersOptions {
  /** The prompts a locked row opens; without them a locked row opens nothing. */
  prompts?: MoreFiltersPrompts
  /** Returns to the previous page. @default navigateBack */
  goBack?: () => void
}

export interface MoreFiltersMixin {
  rows: Ref<MoreFilterRow[]>
  textList: Ref<RowTexts>
  /** The slot as it stands now. */
  slot(): Record<string, unknown>
  rebuildTexts(): void
  /** Asks the dictionaries this logic needs (each time the page shows). */
  askDictionaries(): void
  /** Asks for the row locks and follows the store's answer from now on. */
  askLocks(): void
  /** A locked row opens its gate; true when it was locked. */
  gateIfLocked(row: MoreFilterRow): boolean
  setSlotField(field: string, value: unknown): void
  save(): void
  /** Rolls the slot back to the saved choices; safe to run twice. */
  restore(): void
  /** Restores and goes back. */
  leave(): void
  reset(): void
}

export function moreFiltersMixin(options: MoreFiltersOptions = {}): MoreFiltersMixin {
  const { prompts, goBack = () => void navigateBack() } = options
  const store = useAppStore()
  const rows = ref<MoreFilterRow[]>(freshRows())
  const textList = ref<RowTexts>(emptyTexts())
  let infoStatus = ''

  const slot = (): Record<string, unknown> => store.state.subscribe.moreFilters

  function rebuildTexts(): void {
    textList.value = rowTextsOf(slot())
  }

  function setSlotField(field: string, value: unknown): void {
    store.commit(SUBSCRIBE.setMoreFilter, { type: field, data: value })
  }

  function askDictionaries(): void {
    commomDataHandle(false, [DICTIONARY_KEYS.docIndustry_list, DICTIONARY_KEYS.qualifiedList])
  }

  function askLocks(): void {
    // A failed lock request leaves every row open, as it was.
    store.dispatch(SEARCH.getBidListScreenAuthority, SCREEN_GROUP).catch(() => undefined)
  }

  watch(
    () => store.state.search.bidListScreenAuthority,
    (authority) => {
      const status = applyLocks(authority)
      if (status !== undefined) infoStatus = status
    },
    { immediate: true },
  )

  function applyLocks(authority: RowLockAnswer): string | undefined {
    const next = rows.value.map((row) => ({ ...row }))
    const status = applyRowLocks(next, authority)
    rows.value = next
    return status
  }

  function gateIfLocked(row: MoreFilterRow): boolean {
    if (!isLockedStatus(row.status)) return false
    void runPermissionGate(store, {
      route: routeOfInfoStatus(infoStatus),
      entranceCode: ENTRANCE_CODE,
      clickType: CLICK_TYPE,
      prompts: {
        binding: () =>
          prompts?.binding({ projectType: LOCK_PROJECT_TYPE, authorizeCode: row.code }, CLICK_TYPE),
        noAuthority: () => prompts?.noAuthority(),
      },
    })
    return true
  }

  function save(): void {
    const current = slot()
    const params = buildParams(current, textList.value, store.state.commonData.qualifiedList)
    const data = buildSelection(current, textList.value)
    store.commit(SEARCH.setMoreData, { operate: 'save', params: { ...params }, data: { ...data } })
    const word = current.searchKeyWord
    setSlotField('resultSearchKeyWord', isRecord(word) ? { ...word } : {})
    appEvents.$emit('moreFilterSave')
    leave()
  }

  function restore(): void {
    const { resultFiltersData, moreFiltersData } = store.state.search
    store.commit(SEARCH.setMoreData, { params: resultFiltersData, data: moreFiltersData })
    // Before the first save there is nothing to go back to but the cleared slot.
    const saved: Record<string, unknown> = isRecord(moreFiltersData) ? moreFiltersData : {}
    store.commit(SUBSCRIBE.setKeyWordsData, { type: PAGE_TYPE, data: saved.addKeywordsData ?? {} })
    store.commit(SUBSCRIBE.setExcludesWordData, {
      type: PAGE_TYPE,
      data: saved.addExcludeWordsData ?? [],
    })
    for (const field of CHOICE_FIELDS) setSlotField(field, saved[field] ?? '')
    const word = slot().resultSearchKeyWord
    setSlotField('searchKeyWord', isRecord(word) ? { ...word } : {})
  }

  function leave(): void {
    restore()
    goBack()
  }

  function reset(): void {
    textList.value = emptyTexts()
    store.commit(SUBSCRIBE.clearKeyWordsData, PAGE_TYPE)
    store.commit(SUBSCRIBE.clearExcludesWordData, PAGE_TYPE)
    for (const field of CHOICE_FIELDS)
      store.commit(SUBSCRIBE.clearMoreFilter, { type: field, data: '' })
    rebuildTexts()
  }

  return {
    rows,
    textList,
    slot,
    rebuildTexts,
    askDictionaries,
    askLocks,
    gateIfLocked,
    setSlotField,
    save,
    restore,
    leave,
    reset,
  }
}
