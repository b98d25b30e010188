// The combined query's results: the enterprises matching every group of the shared record, ten a
// page, narrowed by a name typed inside the results. A member level too low sees the first page.
import type { Ref } from 'vue'
import { nextTick, ref } from 'vue'

import { BADGE_PALETTE } from '@/components/enterprise-list/enterpriseCard'
import { stripEmoji } from '@/components/screen/name-pickers/nameFilters'
import type { Paging } from '@/composables/usePaging'
import { LOAD_FAILED_TEXT, PAGE_SIZE, usePaging } from '@/composables/usePaging'
import { navigateBack } from '@/platform/pages'
import { showToast } from '@/platform/toast'
import { api } from '@/service/api'
import { combinedQueryDeclarations } from '@/service/api/combinedQueryDeclarations'
import { readData } from '@/service/api/shape'
import { answerOf, isOk } from '@/service/serviceAnswer'
import { useAppStore } from '@/store'
import { COMMON_DATA } from '@/store/modules/commonData'

import { searchRequestOf } from '../combinedQuery'
import { readCombinedQuery } from '../useCombinedQuery'

export const NAME_MAX = 30
/** The search bar shows its bottom line past this scroll offset. */
export const SCROLLED_PX = 80
/** The verdict that keeps the user on the first page. */
export const LIMITED = 20
/** What the list says where a limited user's next page would be. */
export const LIMITED_TEXT = '升级会员查看更多'

/** One enterprise of the results, as the service gives it plus its avatar colour. */
export interface CombinedResultRow {
  enterpriseName?: string
  enterpriseNameHtml?: string
  alias?: string
  legalPerson?: string
  registeredLocation?: string
  historyName?: string
  bgColor: string
  /** The name was tapped: drawn in the read style. */
  isShow?: boolean
  [field: string]: unknown
}

export function randomColour(random: () => number = Math.random): string {
  return BADGE_PALETTE[
    Math.min(BADGE_PALETTE.length - 1, Math.floor(random() * BADGE_PALETTE.length))
  ]
}

/** An absent or 0 verdict counts as the limited one. */
export function verdictOf(seen: unknown): number {
  const verdict = Number(seen)
  return Number.isFinite(verdict) && verdict !== 0 ? verdict : LIMITED
}

export interface PromptHandle {
  showModel(): void
}

export interface SearchDetail {
  paging: Paging<CombinedResultRow>
  name: Ref<string>
  isFocused: Ref<boolean>
  /** An answer came since the last restart. */
  loadFinished: Ref<boolean>
  /** Some answer had rows (never cleared). */
  firstIn: Ref<boolean>
  /** The name input may be used (an answer's verdict was other than 20). */
  isDisable: Ref<boolean>
  /** The rows were loaded with a typed name. */
  showUsedName: Ref<boolean>
  /** The last load failed: the failure view stands alone. */
  isFailed: Ref<boolean>
  isScrolled: Ref<boolean>
  noAuthority: Ref<PromptHandle | null>
  initDataList(): void
  toSearch(): void
  clearKeywords(): void
  inputFocus(): void
  inputBlur(): void
  inputHandle(text: string): void
  scrolled(offset: number): void
  back(): void
}

export function useSearchDetail(): SearchDetail {
  const store = useAppStore()
  const name = ref('')
  const isFocused = ref(false)
  const loadFinished = ref(false)
  const firstIn = ref(false)
  const isDisable = ref(false)
  const showUsedName = ref(false)
  const isFailed = ref(false)
  const isScrolled = ref(false)
  const noAuthority = ref<PromptHandle | null>(null)
  // 0 until the first answer.
  let verdict = 0

  function fail(): { error: string } {
    isFailed.value = true
    paging.state.items = []
    store.commit(COMMON_DATA.setOvertime, true)
    loadFinished.value = true
    return { error: LOAD_FAILED_TEXT }
  }

  async function upCallback(pageNo: number) {
    if (pageNo > 1 && verdict === LIMITED) {
      noAuthority.value?.showModel()
      // The list waits for a tap on its line, which meets the prompt again.
      return { error: LIMITED_TEXT }
    }
    const typed = name.value
    showUsedName.value = typed !== ''
    store.commit(COMMON_DATA.setOvertime, false)
    const request = searchRequestOf(readCombinedQuery(store), pageNo, typed)
    const answer: unknown = await api.combinationSearchList(request).catch(() => undefined)
    const answered = answerOf(answer)
    // A refusal (a membership without the combined query among them) says why over the view.
    if (answered && !isOk(answered) && answered.info !== '') showToast(answered.info)
    if (!answered || !isOk(answered)) return fail()
    const data = readData(combinedQueryDeclarations.combinationSearchList, answered)
    if (!data) return fail()
    const rows: CombinedResultRow[] = data.data.map((row) => ({ ...row, bgColor: randomColour() }))
    isFailed.value = false
    loadFinished.value = true
    if (rows.length > 0) firstIn.value = true
    verdict = verdictOf(data.seen)
    if (verdict !== LIMITED) isDisable.value = true
    return { items: rows, ...(data.total !== undefined && { total: data.total }) }
  }

  const paging = usePaging<CombinedResultRow>((page) => upCallback(page), { pageSize: PAGE_SIZE })

  function initDataList(): void {
    loadFinished.value = false
    isFailed.value = false
    void nextTick(() => void paging.restart())
  }

  function toSearch(): void {
    if (verdict === 0) return
    if (verdict === LIMITED) {
      noAuthority.value?.showModel()
      return
    }
    initDataList()
  }

  return {
    paging,
    name,
    isFocused,
    loadFinished,
    firstIn,
    isDisable,
    showUsedName,
    isFailed,
    isScrolled,
    noAuthority,
    initDataList,
    toSearch,
    clearKeywords() {
      name.value = ''
      // A limited user meets the prompt and keeps the rows: no load follows to end a wait.
      toSearch()
    },
    inputFocus: () => (isFocused.value = true),
    inputBlur() {
      isFocused.value = false
      name.value = name.value.replace(/\s$/, '')
    },
    inputHandle(text) {
      name.value = text.slice(0, NAME_MAX)
      void nextTick(() => (name.value = stripEmoji(name.value)))
    },
    scrolled: (offset) => (isScrolled.value = offset > SCROLLED_PX),
    back: () => void navigateBack(),
  }
}

/** The former names as shown: "、" between them and none at the end. */
export function formerNames(historyName: unknown): string {
  if (typeof historyName !== 'string' || historyName === '' || historyName === '-') return ''
  return historyName.replace(/;/g, '、').replace(/、$/, '')
}
