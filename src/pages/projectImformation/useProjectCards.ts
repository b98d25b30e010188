// The project-information page's cards: one library's list page by page from the conditions
// (only the last request asked for within a short wait goes out), the exclusive library's access
// verdicts, the highlight options and the empty states.
import type { ComputedRef, Ref } from 'vue'
import { computed, nextTick, ref } from 'vue'

import type { DetailRedWordOption, ProposedListItem } from '@/components/project-list/types'
import { DEFAULT_RED_WORD_OPTION } from '@/components/project-list/types'
import { usePageTimers } from '@/composables/usePageTimers'
import type { PageAnswer, PageFailure, Paging } from '@/composables/usePaging'
import { LOAD_FAILED_TEXT, usePaging } from '@/composables/usePaging'
import { pageScrollTo } from '@/platform/pages'
import { showToast } from '@/platform/toast'
import { api } from '@/service/api'
import { proposedProjectDeclarations } from '@/service/api/proposedProjectDeclarations'
import { readData } from '@/service/api/shape'
import type { Dict } from '@/service/serviceAnswer'
import { answerOf, isOk, isRecord, okRecord } from '@/service/serviceAnswer'
import { flagTextOf } from '@/service/serviceFlags'
import { useAppStore } from '@/store'
import { COMMON_DATA } from '@/store/modules/commonData'
import { HOME } from '@/store/modules/home'

import type { ProjectFilterState } from './projectFilterState'
import { LIBRARIES, listRequest } from './projectLibraries'
import type { ProjectInformationPrompts } from './useProjectInformation'

/** Only the last request asked for within this wait is sent. */
export const REQUEST_WAIT_MS = 50
export const MULTI_KEYWORD_TEXT = '当前为多关键词搜索状态'
const MULTI_KEYWORD_MS = 3000

/**
 * 'search' marks an empty first page of library 4 and 'selection' one of the other libraries.
 * 'noTimes' and 'noPermission' come from the verdict in library 5's answer. '' means no kind has
 * been set, and isEmpty stays false with it.
 */
export type EmptyKind = '' | 'search' | 'selection' | 'noTimes' | 'noPermission'

export interface ProjectCards {
  paging: Paging<ProposedListItem>
  detailRedWordOption: Ref<DetailRedWordOption>
  sourceType: Ref<EmptyKind>
  showRecommendTip: Ref<boolean>
  matchLexicon: Ref<boolean>
  isEmpty: ComputedRef<boolean>
  isBarHidden: ComputedRef<boolean>
  reload(): void
}

/**
 * Hands load to usePaging, which calls it for each page. The filters are shared refs read at
 * sending time, so a caller changes them first and then calls reload. notice is a getter whose
 * result may be absent.
 */
export function useProjectCards(
  filters: ProjectFilterState,
  notice: ProjectInformationPrompts['notice'],
): ProjectCards {
  const store = useAppStore()
  const timers = usePageTimers()
  const { library, checkItem, keywords, flags, includeNoRice } = filters
  const { nzjProjectTypes, nzjTendereeType, hasPhaseChoice } = filters
  const detailRedWordOption = ref<DetailRedWordOption>({ ...DEFAULT_RED_WORD_OPTION })
  const sourceType = ref<EmptyKind>('')
  const showRecommendTip = ref(false)
  const matchLexicon = ref(false)

  // Number of the newest request. Three calls within the wait take 1, 2 and 3; when their timers
  // fire the counter stands at 3, so the first two resolve false and the third true. The check is
  // made once, when the timer fires, so it does not call back a request already sent.
  let ticket = 0
  const waitTurn = () =>
    new Promise<boolean>((resolve) => {
      const mine = ++ticket
      timers.setTimeout(() => resolve(mine === ticket), REQUEST_WAIT_MS)
    })

  async function load(
    page: number,
    pageSize: number,
  ): Promise<PageAnswer<ProposedListItem> | PageFailure> {
    // Read once before the wait, so the endpoint, the request fields and the verdict check all
    // follow the same library even if the choice changes meanwhile.
    const type = library.value
    if (!type) return { items: [], total: 0 }
    // An overtaken call ends here as a failure value, before it touches the store or the service.
    if (!(await waitTurn())) return { error: LOAD_FAILED_TEXT }
    // The conditions are read after the wait, so changes made during it are included. The flags
    // are copied into a plain object for the request.
    const request = listRequest({
      library: type,
      page,
      pageSize,
      checkItem: checkItem.value,
      keywords: keywords.value,
      flags: { ...flags },
      includeNoRice: includeNoRice.value,
      nzjProjectTypes: nzjProjectTypes.value,
      nzjTendereeType: nzjTendereeType.value,
      hasPhaseChoice: hasPhaseChoice.value,
    })
    store.commit(HOME.setIsShowNotData, false)
    store.commit(COMMON_DATA.setOvertime, false)
    // A rejected call becomes undefined, so the store flag below is set back on that path too and
    // the failure is handled with the unsuccessful answers.
    const result: unknown = await api[LIBRARIES[type].endpoint](request).catch(() => undefined)
    store.commit(HOME.setIsShowNotData, true)
    const answer = answerOf(result)
    if (!answer || !isOk(answer)) {
      if (answer?.info) showToast(answer.info)
      store.commit(COMMON_DATA.setOvertime, true)
      return { error: answer?.info || LOAD_FAILED_TEXT }
    }
    const listed = readData(proposedProjectDeclarations[LIBRARIES[type].endpoint], answer)
    // An answer that does not fit is a broken one, not "nothing found".
    if (!listed) {
      store.commit(COMMON_DATA.setOvertime, true)
      return { error: LOAD_FAILED_TEXT }
    }
    // The cards read each field of a row defensively; a row only has to be a record.
    const rows: ProposedListItem[] = listed.list.map((row) => ({ ...row }))
    const total = listed.total
    // The marks beside the rows (the VIP library's verdict, the search's hints) vary by library.
    const data: Dict = okRecord(answer) ?? {}
    // A canSee other than 'true' wins over the remaining count. A residue of 0 or '0' means none
    // left; the empty text needs its own test because Number('') is also 0.
    if (type === '5') {
      const verdict: EmptyKind =
        flagTextOf(data.canSee) !== 'true'
          ? 'noPermission'
          : Number(data.residue) === 0 && data.residue !== undefined && data.residue !== ''
            ? 'noTimes'
            : ''
      if (verdict !== '') {
        // The rows are dropped and show is skipped, so the hints stay as they were. The page is
        // returned as an empty success, not an error, because isEmpty is false while there is an
        // error.
        sourceType.value = verdict
        return { items: [], total: 0 }
      }
    }
    return show(page, rows, total, data)
  }

  // Updates the marks around the cards from a successful answer and passes the rows on. Without
  // searchInfo the highlight options and the lexicon notice keep their last values.
  function show(page: number, rows: ProposedListItem[], total: number | undefined, data: Dict) {
    showRecommendTip.value = false
    if (rows.length > 0) {
      const info = isRecord(data.searchInfo) ? data.searchInfo : undefined
      if (info) {
        detailRedWordOption.value = {
          ...detailRedWordOption.value,
          isFuzzy: info.isFuzzy === true,
          ifExtensionWord: info.ifExtensionWord === true,
          keyword: keywords.value.searchWords || keywords.value.searchWord,
        }
        // The tip was set to false at the top of this function. Waiting a tick lets that reach the
        // view before it turns true again. Later pages do not raise it.
        if (page === 1 && info.isRelationProject === true)
          void nextTick(() => (showRecommendTip.value = true))
        if (page === 1 && info.multiKeyWord === true)
          showToast(MULTI_KEYWORD_TEXT, MULTI_KEYWORD_MS)
        matchLexicon.value = info.matchLexicon === true
        if (matchLexicon.value) notice()?.showModel()
        else notice()?.hideModel()
      }
    } else if (page === 1) {
      // Only an empty first page means nothing was found; an empty later page leaves the kind
      // alone.
      sourceType.value = library.value === '4' ? 'search' : 'selection'
    }
    return { items: rows, total }
  }

  const paging = usePaging<ProposedListItem>(load)

  // Hides the tip at once, without waiting for the answer, and restarts the paging a tick later,
  // when pending view updates have been applied.
  function reload(): void {
    showRecommendTip.value = false
    pageScrollTo({ scrollTop: 0 })
    void nextTick(() => void paging.restart())
  }

  const isBarHidden = computed(
    () => sourceType.value === 'noPermission' || sourceType.value === 'noTimes',
  )
  // Requires a finished request without error, no cards and a known kind, so the empty state does
  // not show before the first answer or after a failed one.
  const isEmpty = computed(
    () =>
      paging.state.answered &&
      !paging.state.error &&
      paging.state.items.length === 0 &&
      sourceType.value !== '',
  )

  return {
    paging,
    detailRedWordOption,
    sourceType,
    showRecommendTip,
    matchLexicon,
    isEmpty,
    isBarHidden,
    reload,
  }
}
