// The award database page: one search at a time from the box, the paged winning bids with their
// shortened titles, and the free e-mail export within the member's daily allowance.
import type { ComputedRef, Ref } from 'vue'
import { computed, nextTick, ref } from 'vue'

import { USER_INFO_KEY } from '@/common/localKeys'
import { cutMarkedText } from '@/common/markupCut'
import { singleFlight } from '@/common/singleFlight'
import { underLoading } from '@/common/underLoading'
import type { ExportSuccessParams } from '@/components/common/payment/exportSuccess'
import type { BannerQuery } from '@/components/list-banner/banner'
import { ANNOUNCEMENT_ROW } from '@/components/project-list/listRows'
import type {
  AnnouncementListItem,
  CollectChange,
  DetailRedWordOption,
} from '@/components/project-list/types'
import { DEFAULT_RED_WORD_OPTION } from '@/components/project-list/types'
import type { AreaEntry } from '@/components/screen/types'
import type { PageAnswer, PageFailure, Paging } from '@/composables/usePaging'
import { LOAD_FAILED_TEXT, pageOfAnswer, usePaging } from '@/composables/usePaging'
import { hasCardHotline } from '@/domain/watch/watchConditions'
import { platform } from '@/platform'
import { showToast, TOAST_MS } from '@/platform/toast'
import { api } from '@/service/api'
import { readData, tryShape } from '@/service/api/shape'
import { exportReceipt, winningBidDeclarations } from '@/service/api/winningBidDeclarations'
import type { Dict } from '@/service/serviceAnswer'
import { answerOf, isOk, isRecord, readText } from '@/service/serviceAnswer'
import { useAppStore } from '@/store'
import { COMMON_DATA } from '@/store/modules/commonData'
import { HOME } from '@/store/modules/home'

import type { AwardSearchConditions } from './components/awardSearch'
import { PUBLISH_TIME_LABEL } from './components/awardSearch'
import type { ExportAllowance, ExportKind } from './components/exportAllowance'
import { NO_ALLOWANCE, readAllowance } from './components/exportAllowance'

export const VIDEO_PARAM = JSON.stringify({ title: '12、如何使用中标数据库', type: 14 })
export const MULTI_KEYWORD_TEXT = '当前为多关键词搜索状态'
export const EXPORT_ENTRANCE_CODE = '10410'
export const EXPORT_INFO_FAILED = '加载失败，请稍后重试'
export const EXPORT_FAILED = '导出失败，请稍后重试'
const LAST_MONTH = '近一个月'
const LOADING_TEXT = '正在加载中'
/** Half-width units of a title before its tags when the strip could not be measured. */
export const DEFAULT_TITLE_BUDGET = 38
export const BANNER_PLACE = '111126'

export interface AwardDatabaseOptions {
  /** The daily-allowance prompt (used-up form). */
  showUsedUp(): void
  /** The no-authority prompt. */
  showNoAuthority(): void
  /** The export success notice, after the sheet closed. */
  showSuccess(): void
}

export interface AwardDatabase {
  params: Ref<Dict>
  channelId: Ref<string>
  paging: Paging<AnnouncementListItem>
  total: Ref<number | undefined>
  isEmpty: Ref<boolean>
  highlight: Ref<DetailRedWordOption>
  matchLexicon: Ref<boolean>
  showRecommendTip: Ref<boolean>
  registerPhone: boolean
  bannerQuery: ComputedRef<BannerQuery>
  /** The count bar's period label. */
  periodLabel: ComputedRef<string>
  allowance: Ref<ExportAllowance>
  kinds: Ref<ExportKind[]>
  isSheetOpen: Ref<boolean>
  success: Ref<ExportSuccessParams>
  setTitleBudget(budget: number): void
  onSearch(record: AwardSearchConditions): boolean
  setChannelId(ids: string): void
  reload(): void
  openExport(): Promise<void>
  chooseKind(index: number): void
  submitExport(email: string): Promise<void>
  onChangeCollect(change: CollectChange): void
  leave(): void
}

export function useAwardDatabase(options: AwardDatabaseOptions): AwardDatabase {
  const store = useAppStore()
  const params = ref<Dict>({
    searchWord: '',
    provinces: '',
    stime: '',
    etime: '',
    areaList: [],
    minAmount: null,
    maxAmount: null,
    pageNo: '1',
    pageSize: '10',
    monthName: '-',
  })
  const channelId = ref('')
  const total = ref<number>()
  const isEmpty = ref(false)
  const highlight = ref<DetailRedWordOption>({ ...DEFAULT_RED_WORD_OPTION })
  const matchLexicon = ref(false)
  const showRecommendTip = ref(false)
  const allowance = ref<ExportAllowance>(NO_ALLOWANCE())
  const kinds = ref<ExportKind[]>([{ type: '会员特权导出', text: '免费', active: true }])
  const isSheetOpen = ref(false)
  /** The areas of the search in force (the banner's). */
  const areas = ref<AreaEntry[]>([])
  const success = ref<ExportSuccessParams>({ tipsType: 'free', email: '', exportTime: '15分钟' })
  let isInFlight = false
  let titleBudget = 0

  const budget = (): number =>
    Number.isFinite(titleBudget) && titleBudget !== 0 ? titleBudget : DEFAULT_TITLE_BUDGET

  function shorten(items: AnnouncementListItem[]): AnnouncementListItem[] {
    return items.map((item) => {
      const title = item.doctitle ?? ''
      return title !== '' && item.hasAttachment === true
        ? { ...item, doctitle: cutMarkedText(title, budget()) }
        : item
    })
  }

  const paging = usePaging<AnnouncementListItem>(
    // The page size travels as `params` holds it ("10"), which is the paging's size too.
    async (page): Promise<PageAnswer<AnnouncementListItem> | PageFailure> => {
      showRecommendTip.value = false
      isEmpty.value = false
      const request: Dict = { ...params.value, channelId: channelId.value, pageNo: page }
      // No period chosen: the first request says so, the later pages of the search do not.
      if (params.value.monthName === PUBLISH_TIME_LABEL) params.value.monthName = LAST_MONTH
      store.commit(HOME.setIsShowNotData, false)
      store.commit(COMMON_DATA.setOvertime, false)
      const result: unknown = await api.getbidWiningDatabaseList(request).catch(() => undefined)
      isInFlight = false
      searchPending()
      store.commit(HOME.setIsShowNotData, true)
      // The rows are the shared cards', read there defensively; the rest of the page is typed.
      const answer = pageOfAnswer(result, ANNOUNCEMENT_ROW)
      const data = readData(winningBidDeclarations.getbidWiningDatabaseList, result)
      if ('error' in answer || !data) {
        total.value = undefined
        isEmpty.value = false
        store.commit(COMMON_DATA.setOvertime, true)
        return { error: LOAD_FAILED_TEXT }
      }
      if (page === 1 && answer.items.length > 0) {
        if (data.isRelationProject) void nextTick(() => (showRecommendTip.value = true))
        if (data.multiKeyWord) showToast(MULTI_KEYWORD_TEXT, TOAST_MS.DEFAULT)
      }
      total.value = data.totalCount
      if (total.value === 0) isEmpty.value = true
      highlight.value = {
        ...highlight.value,
        isFuzzy: data.isFuzzy,
        ifExtensionWord: data.ifExtensionWord,
      }
      matchLexicon.value = data.matchLexicon
      // Shortening is idempotent, so only the new page needs it.
      return { items: shorten(answer.items), total: total.value }
    },
  )

  function reload(): void {
    void paging.restart()
  }

  // The box's latest conditions while a search's first page was unanswered: searched once it
  // settles, so that the list ends up matching the box's labels.
  let pending: AwardSearchConditions | undefined

  function searchPending(): void {
    if (!pending) return
    const { isFirst: _opening, ...record } = pending
    pending = undefined
    void nextTick(() => onSearch(record))
  }

  function onSearch(record: AwardSearchConditions): boolean {
    // One search at a time; one made meanwhile waits for the running one to settle.
    if (isInFlight) {
      pending = record
      return true
    }
    isInFlight = true
    areas.value = record.areaList
    params.value = { ...params.value, ...record, channelId: channelId.value }
    // The list loads its first page by itself when it is first shown.
    if (record.isFirst === true) return true
    total.value = undefined
    void nextTick(reload)
    return true
  }

  function setChannelId(ids: string): void {
    channelId.value = ids
  }

  async function openExport(): Promise<void> {
    const result: unknown = await underLoading(
      () => api.getExportInfo({ total: total.value ?? 0 }).catch(() => undefined),
      LOADING_TEXT,
    )
    const answer = answerOf(result)
    // No answer has been reported by the request layer; one that cannot be read says so here.
    if (!answer) {
      if (result !== undefined) showToast(EXPORT_INFO_FAILED)
      return
    }
    if (!isOk(answer)) {
      store.commit(COMMON_DATA.setdefaultNotAuthorityCode, EXPORT_ENTRANCE_CODE)
      if (isRecord(answer.data)) options.showNoAuthority()
      else options.showUsedUp()
      return
    }
    const data = readData(winningBidDeclarations.getExportInfo, answer)
    if (!data) {
      showToast(EXPORT_INFO_FAILED)
      return
    }
    allowance.value = readAllowance(data)
    if (allowance.value.hint !== '') showToast(allowance.value.hint)
    isSheetOpen.value = true
  }

  function chooseKind(index: number): void {
    kinds.value = kinds.value.map((kind, i) => ({ ...kind, active: i === index }))
  }

  // A second 确认导出 before the answer joins the first: one export is ordered.
  const submitExport = singleFlight(async (email: string): Promise<void> => {
    success.value = { ...success.value, email }
    const result: unknown = await underLoading(
      () =>
        api
          .databaseExport({ ...params.value, email, channelId: channelId.value })
          .catch(() => undefined),
      LOADING_TEXT,
    )
    const answer = answerOf(result)
    if (!answer) {
      if (result !== undefined) showToast(EXPORT_FAILED, TOAST_MS.LONG)
      return
    }
    if (!isOk(answer)) {
      showToast(answer.info, TOAST_MS.LONG)
      return
    }
    // The delivery time comes beside `status`, not inside `data`.
    success.value = {
      ...success.value,
      exportTime: tryShape(exportReceipt, answer)?.exportTime ?? '',
    }
    isSheetOpen.value = false
    void nextTick(() => options.showSuccess())
  })

  function onChangeCollect({ changeId, state }: CollectChange): void {
    for (const item of paging.state.items)
      if (item.docid !== undefined && String(item.docid) === String(changeId)) {
        item.isCollect = String(state)
        item.isShow = 'true'
      }
  }

  function leave(): void {
    store.commit(COMMON_DATA.setMoreKeyWords, {
      condition_list: [],
      exclude_list: [],
      isOr: 'true',
    })
  }

  return {
    params,
    channelId,
    paging,
    total,
    isEmpty,
    highlight,
    matchLexicon,
    showRecommendTip,
    registerPhone: hasCardHotline(platform.storage.get(USER_INFO_KEY)),
    bannerQuery: computed(() => ({
      aflag: '30',
      pageLocation: BANNER_PLACE,
      province: areas.value,
    })),
    periodLabel: computed(() => {
      // The page's own request fields, of several pickers: the period's name is read as text.
      const label = readText(params.value, 'monthName')
      return label === PUBLISH_TIME_LABEL ? LAST_MONTH : label
    }),
    allowance,
    kinds,
    isSheetOpen,
    success,
    setTitleBudget: (value) => {
      titleBudget = value
    },
    onSearch,
    setChannelId,
    reload,
    openExport,
    chooseKind,
    submitExport,
    onChangeCollect,
    leave,
  }
}
