// The project results of the main search: one `bidList` page after another built from the
// condition record, and what the page takes from each answer (rows, counts, the award strip, the
// recommended enterprises, the highlight options of the detail page, the smart-search notice).
import type { Ref } from 'vue'
import { nextTick, ref } from 'vue'

import { IS_SHOW_ENTER_RECOMMEND_KEY } from '@/common/localKeys/later'
import type {
  AnnouncementListItem,
  BidInfo,
  DetailRedWordOption,
} from '@/components/project-list/types'
import { DEFAULT_RED_WORD_OPTION } from '@/components/project-list/types'
import type { RecommendedEnterprise } from '@/components/search/types'
import { usePageTimers } from '@/composables/usePageTimers'
import type { PageAnswer, PageFailure, Paging } from '@/composables/usePaging'
import { LOAD_FAILED_TEXT, usePaging } from '@/composables/usePaging'
import { pageUrl } from '@/pageRegistry'
import type { ProjectRequestInput } from '@/pages/index/search/common-search/projectRequests'
import { proposedHandOver } from '@/pages/index/search/common-search/projectRequests'
import { bidListRequest } from '@/pages/index/search/common-search/projectRequests'
import { platform } from '@/platform'
import { navigateTo } from '@/platform/pages'
import { showToast, TOAST_MS } from '@/platform/toast'
import { api } from '@/service/api'
import { documentDeclarations } from '@/service/api/documentDeclarations'
import type { DataOf } from '@/service/api/shape'
import { optional, record, text, tryShape } from '@/service/api/shape'
import { answerOf, isOk, isRecord, okRecord } from '@/service/serviceAnswer'
import { useAppStore } from '@/store'
import { HOME } from '@/store/modules/home'

/** At most one request per this many ms: the list and the page may both ask for page 1. */
export const LOAD_GUARD_MS = 150
export const MULTI_KEYWORD_TEXT = '当前为多关键词搜索状态'
export const EXPORT_TENDER_ONLY_TEXT = '仅支持导出招标信息，拟在建和审批项目暂不支持导出'

/**
 * The load guard of one list: a call waits until 150 ms after the last accepted one and goes on
 * only if no later call came meanwhile (that one is sent instead). A call still waiting when the
 * list's page or scope ends never goes on.
 */
export function createLoadGuard(): () => Promise<boolean> {
  const timers = usePageTimers()
  let lastAccepted = -Infinity
  let ticket = 0
  return async () => {
    const mine = ++ticket
    const wait = lastAccepted + LOAD_GUARD_MS - Date.now()
    if (wait > 0) await new Promise<void>((resolve) => timers.setTimeout(resolve, wait))
    if (mine !== ticket) return false
    lastAccepted = Date.now()
    return true
  }
}

export interface ProjectResultsOptions {
  /** The request of one page, from the page's state now. */
  request: () => ProjectRequestInput
  isAdvanced: () => boolean
  /** Before page 1 of a new keyword: the default mode and period come back unless chosen. */
  beforeFirstPage: () => void
  /** After every successful page: the subscription offer may follow. */
  afterPage: (rows: number) => void
  /** After every answer: the searches may start again. */
  onAnswered: () => void
  /** The smart-search notice should open now (page 1 reported it). */
  onMatchLexicon: (isSet: boolean) => void
}

export interface ProjectResults {
  paging: Paging<AnnouncementListItem>
  zhaoBiaoInfo: Ref<{ sum: number }>
  bidInfo: Ref<BidInfo>
  entRecList: Ref<RecommendedEnterprise[]>
  orgInfo: Ref<{ sum: number }>
  isShowEnterRecommend: Ref<boolean>
  showRecommendTip: Ref<boolean>
  enableExport: Ref<string>
  detailRedWordOption: Ref<DetailRedWordOption>
  matchLexicon: Ref<boolean>
  realDateType: Ref<unknown>
  advancedSee: Ref<string | undefined>
  recoveryDocumentObj: Ref<{ searchType: string; pattern: string }>
  /** Page 1 got no answer at all (time-out, no network): the list shows its reload. */
  isUnreachable: Ref<boolean>
  /** The service's line on the proposed projects the search finds too (markup); empty for none. */
  proposedLine: Ref<string>
  /** Opens the proposed-project list with the conditions of the search now shown. */
  openProposed(): void
  restart(): void
}

const NO_AWARD_TEXT = '暂无数据'

/** What rides beside the project list's `data`: the advanced-search verdict. */
const BID_LIST_BESIDE = record({ advancedSee: optional(text) })

type ProjectPage = DataOf<typeof documentDeclarations.bidList>

function awardStrip(data: ProjectPage): BidInfo {
  return {
    zhaobiaoName: data.zhaobiaoName || NO_AWARD_TEXT,
    zhongbiaoDocids: data.zhongbiaoDocids ?? '',
  }
}

const countOf = (value: number | undefined): number =>
  value !== undefined && value > 0 ? value : 0

export function useProjectResults(options: ProjectResultsOptions): ProjectResults {
  const { request, isAdvanced, beforeFirstPage, afterPage, onAnswered, onMatchLexicon } = options
  const store = useAppStore()
  const zhaoBiaoInfo = ref({ sum: 0 })
  const bidInfo = ref<BidInfo>({ zhaobiaoName: NO_AWARD_TEXT, zhongbiaoDocids: '' })
  const entRecList = ref<RecommendedEnterprise[]>([])
  const orgInfo = ref({ sum: 0 })
  const isShowEnterRecommend = ref(false)
  const showRecommendTip = ref(false)
  const enableExport = ref('')
  const detailRedWordOption = ref<DetailRedWordOption>({ ...DEFAULT_RED_WORD_OPTION })
  const matchLexicon = ref(false)
  const realDateType = ref<unknown>(undefined)
  const advancedSee = ref<string | undefined>(undefined)
  const recoveryDocumentObj = ref({ searchType: 'any', pattern: '' })
  const isUnreachable = ref(false)
  const proposedLine = ref('')
  let shownInput: ProjectRequestInput | undefined

  const guard = createLoadGuard()

  async function load(
    page: number,
    pageSize: number,
    isCurrent: () => boolean,
  ): Promise<PageAnswer<AnnouncementListItem> | PageFailure> {
    showRecommendTip.value = false
    // A later call took over while this one waited: it is dropped without a request.
    if (!(await guard())) return { error: LOAD_FAILED_TEXT }
    if (page === 1) {
      proposedLine.value = ''
      beforeFirstPage()
    }
    const input = request()
    recoveryDocumentObj.value = {
      searchType: String(input.conditions.searchScope[0]?.type ?? 'any'),
      pattern: String(input.conditions.searchModel[0]?.type ?? ''),
    }
    store.commit(HOME.setIsShowNotData, false)
    const result: unknown = await api
      .bidList(bidListRequest(input, page, pageSize))
      .catch(() => undefined)
    // A search made since owns the counts and the labels beside the list.
    if (!isCurrent()) return { items: [] }
    store.commit(HOME.setIsShowNotData, true)
    onAnswered()
    const answer = answerOf(result)
    if (page === 1) isUnreachable.value = answer === undefined
    if (!answer || !isOk(answer)) {
      zhaoBiaoInfo.value = { sum: 0 }
      // A refusal says why; a missing answer was already told by the request layer.
      if (answer) return { error: answer.info || LOAD_FAILED_TEXT }
      return { error: LOAD_FAILED_TEXT }
    }
    const sent = okRecord(answer)
    // A text in place of the list is an empty page, as the service sends for nothing found.
    const data = tryShape(
      documentDeclarations.bidList.data,
      typeof sent?.list === 'string' ? { ...sent, list: [] } : answer.data,
    )
    if (!data) {
      zhaoBiaoInfo.value = { sum: 0 }
      return { error: LOAD_FAILED_TEXT }
    }
    // The advanced-search verdict rides beside `data`; one of another kind counts as not sent.
    advancedSee.value = tryShape(BID_LIST_BESIDE, answer)?.advancedSee
    // The shared cards read their rows' fields defensively.
    const rows: AnnouncementListItem[] = data.list
    // Only a search that sent its match details changes the highlight options.
    const searchInfo = isRecord(sent?.searchInfo) ? data.searchInfo : undefined
    if (page === 1) {
      shownInput = input
      proposedLine.value = isAdvanced() ? '' : data.desginedName
      const recommended: RecommendedEnterprise[] = data.orgList?.[0]?.list ?? []
      entRecList.value = isAdvanced() ? [] : recommended
      orgInfo.value = { sum: countOf(data.orgName) }
      if (data.isRelationProject && rows.length > 0)
        void nextTick(() => (showRecommendTip.value = true))
      if (searchInfo?.multiKeyWord === true && rows.length > 0)
        showToast(MULTI_KEYWORD_TEXT, TOAST_MS.DEFAULT)
    }
    bidInfo.value = awardStrip(data)
    zhaoBiaoInfo.value = { sum: countOf(data.zhaoBiaoCount) }
    isShowEnterRecommend.value =
      entRecList.value.length > 0 && !platform.storage.get(IS_SHOW_ENTER_RECOMMEND_KEY)
    const docCount = data.docCount
    enableExport.value = docCount !== undefined && docCount !== 0 ? '' : EXPORT_TENDER_ONLY_TEXT
    if (searchInfo) {
      detailRedWordOption.value = {
        ...detailRedWordOption.value,
        isFuzzy: searchInfo.isFuzzy === true,
        ifExtensionWord: searchInfo.ifExtensionWord === true,
        keyword: input.keyword,
      }
      realDateType.value = searchInfo.realDateType
      matchLexicon.value = searchInfo.matchLexicon === true
    } else {
      matchLexicon.value = false
    }
    if (page === 1) onMatchLexicon(matchLexicon.value)
    afterPage((page - 1) * pageSize + rows.length)
    return { items: rows, total: countOf(data.zhaoBiaoCount) || undefined }
  }

  const paging = usePaging<AnnouncementListItem>(load)

  return {
    paging,
    zhaoBiaoInfo,
    bidInfo,
    entRecList,
    orgInfo,
    isShowEnterRecommend,
    showRecommendTip,
    enableExport,
    detailRedWordOption,
    matchLexicon,
    realDateType,
    advancedSee,
    recoveryDocumentObj,
    isUnreachable,
    proposedLine,
    openProposed() {
      if (!shownInput) return
      void navigateTo({
        url: pageUrl('pages/projectImformation/index', {
          type: 1,
          allCheckItem: JSON.stringify(proposedHandOver(shownInput)),
        }),
      })
    },
    restart() {
      zhaoBiaoInfo.value = { sum: 0 }
      void paging.restart()
    },
  }
}
