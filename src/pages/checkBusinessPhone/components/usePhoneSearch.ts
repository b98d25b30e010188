// The contact search: one condition record fed by the name field, the enterprise condition bar
// and its more filters; the pages of enterprises with phones; and the preparation of an export of
// their phone lists, which the export panel then sells.
import { computed, nextTick, reactive } from 'vue'

import { underLoading } from '@/common/underLoading'
import type { PageAnswer, PageFailure } from '@/composables/usePaging'
import { formatTotal, LOAD_FAILED_TEXT, usePaging } from '@/composables/usePaging'
import { showToast, TOAST_MS } from '@/platform/toast'
import { api } from '@/service/api'
import { enterpriseInfoDeclarations } from '@/service/api/enterpriseInfoDeclarations'
import { readData } from '@/service/api/shape'
import type { Dict } from '@/service/serviceAnswer'
import { answerOf, isOk, isRecord, readText } from '@/service/serviceAnswer'
import { useAppStore } from '@/store'
import { COMMON_DATA } from '@/store/modules/commonData'
import { HOME } from '@/store/modules/home'

import type { PhoneEnterpriseItem } from './phoneEnterprise'
import { colouredItems } from './phoneEnterprise'

export const EXPORT_LOADING_TEXT = '正在加载中'
export const EXPORT_OK_INFO = '操作成功'
export const NO_MEMBERSHIP_INFO = '您当前会员权限不足'
export const EXPORT_ENTRANCE_CODE = '10400'
/** A name search sorts by relevance from then on. */
export const NAME_SORT = '80'

/** The bar's display fields and its sort key never reach the service. */
const BAR_ONLY = ['CheckCity', 'CheckRange', 'CheckRole', 'sorts'] as const

/** Empty text, an empty list, false, 0, null and a missing value count as empty. */
export function isEmptyValue(value: unknown): boolean {
  return (
    value === undefined ||
    value === null ||
    value === '' ||
    value === false ||
    value === 0 ||
    (Array.isArray(value) && value.length === 0)
  )
}

export function withoutEmpty(record: Dict): Dict {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => !isEmptyValue(value)))
}

/** Each qualification reduced to its three codes. */
export function reducedQualifications(value: unknown): unknown {
  if (!Array.isArray(value)) return value
  return value.filter(isRecord).map((entry) => ({
    qualificationCode: entry.qualificationCode,
    qualificationStartCode: entry.qualificationStartCode,
    qualificationEndCode: entry.qualificationEndCode,
  }))
}

export const INITIAL_CONDITIONS = (): Dict => ({
  name: '',
  areaList: [],
  seeType: '40',
  searchType: '',
  page: '1',
  pageSize: '10',
})

export interface PhoneSearchState {
  conditions: Dict
  /** The search range: the query's, then the bar's. */
  range: string
  isListShown: boolean
  isAssociate: boolean
  isShadow: boolean
  isInFlight: boolean
  /** The fragment of the last search (the name field's or the more filters'). */
  lastFragment: Dict
  isEmptyResult: boolean
  advancedSee: string
  popupBoxType: number | string
  noAuthority: { copyWriting: string; mobile: string; phone: string }
  isExportWanted: boolean
  isPanelShown: boolean
  exportAnswer: Dict
  exportParams: Dict
}

export interface PhoneSearchOptions {
  /** The membership prompt for a refused export. */
  noAuthority(): void
  /** A page is being loaded: the search field leaves its focused state. */
  onLoading?(): void
}

export function usePhoneSearch(options: PhoneSearchOptions) {
  const store = useAppStore()
  const state = reactive<PhoneSearchState>({
    conditions: INITIAL_CONDITIONS(),
    range: '10',
    isListShown: false,
    isAssociate: false,
    isShadow: false,
    isInFlight: false,
    lastFragment: {},
    isEmptyResult: false,
    advancedSee: '20',
    popupBoxType: '',
    noAuthority: { copyWriting: '', mobile: '', phone: '' },
    isExportWanted: false,
    isPanelShown: false,
    exportAnswer: {},
    exportParams: {},
  })

  async function load(page: number): Promise<PageAnswer<PhoneEnterpriseItem> | PageFailure> {
    state.isEmptyResult = false
    const conditions = state.conditions
    if (Array.isArray(conditions.qualification))
      conditions.qualification = reducedQualifications(conditions.qualification)
    // Kept for the rest of the visit, also once the name is gone.
    if (!isEmptyValue(conditions.name)) conditions.sortField = NAME_SORT
    const request = { ...conditions, searchType: state.range, page: String(page) }
    state.isListShown = true
    options.onLoading?.()
    store.commit(HOME.setIsShowNotData, false)
    store.commit(COMMON_DATA.setOvertime, false)
    const answer = answerOf(await api.erplibrary(request).catch(() => undefined))
    state.isInFlight = false
    searchPending()
    store.commit(HOME.setIsShowNotData, true)
    const data = readData(enterpriseInfoDeclarations.erplibrary, answer)
    if (data) {
      const { copyWriting, mobile, phone } = data
      state.noAuthority = { copyWriting, mobile, phone }
      const total = data.totalCount
      state.isEmptyResult = total === 0
      state.advancedSee = data.advancedSee || '20'
      state.popupBoxType = data.popupBoxType ?? ''
      return { items: colouredItems(data.list), total }
    }
    if (answer && !isOk(answer)) showToast(answer.info, TOAST_MS.SHORT)
    store.commit(COMMON_DATA.setOvertime, true)
    return { error: answer && !isOk(answer) ? answer.info : '' }
  }

  const paging = usePaging<PhoneEnterpriseItem>((page) => load(page))
  const totalText = computed(() => formatTotal(paging.state.error ? 0 : paging.state.total))

  // Conditions changed while a search's first page was unanswered: searched once it settles, so
  // that the list ends up matching what the bar shows.
  let pending: Dict | undefined

  function searchPending(): void {
    if (!pending) return
    const fragment = pending
    pending = undefined
    void nextTick(() => search(fragment))
  }

  function search(fragment: Dict): void {
    if (state.isInFlight) {
      pending = { ...pending, ...fragment }
      return
    }
    state.isInFlight = true
    state.lastFragment = { ...fragment }
    state.conditions = withoutEmpty({ ...state.conditions, ...fragment })
    state.isListShown = true
    void paging.restart()
  }

  // The filter bar's conditions, its own open record: its search range is read by name.
  function changeFromItem(record: Dict, reload?: boolean): void {
    const merged: Dict = { ...withoutEmpty(state.conditions), ...record }
    for (const field of BAR_ONLY) delete merged[field]
    state.conditions = merged
    state.range = readText(record, 'searchType') || state.range
    if (reload) void paging.restart()
  }

  function reset(): void {
    void paging.restart()
  }

  async function openExport(): Promise<void> {
    state.isExportWanted = true
    const c = state.conditions
    const base: Dict = {}
    for (const field of ['searchType', 'seeType', 'areaList', 'name'])
      if (c[field] !== undefined) base[field] = c[field]
    if (!isEmptyValue(c.name)) base.sortField = NAME_SORT
    const fragment = { ...state.lastFragment }
    if (Array.isArray(fragment.qualification))
      fragment.qualification = reducedQualifications(fragment.qualification)
    const params = withoutEmpty({ ...base, ...fragment })
    state.exportParams = params
    const answer = answerOf(
      await underLoading(
        () => api.enterpriseInfoDataExport(params).catch(() => undefined),
        EXPORT_LOADING_TEXT,
      ),
    )
    if (!answer) {
      state.isExportWanted = false
      return
    }
    if (isOk(answer) && answer.info === EXPORT_OK_INFO) {
      // A proposal the panel cannot read opens no panel.
      const data = readData(enterpriseInfoDeclarations.enterpriseInfoDataExport, answer)
      if (data) state.exportAnswer = data
      else {
        showToast(LOAD_FAILED_TEXT, TOAST_MS.SHORT)
        state.isExportWanted = false
      }
    } else if (isOk(answer)) {
      showToast(answer.info, TOAST_MS.SHORT)
      state.isExportWanted = false
    } else {
      store.commit(COMMON_DATA.setdefaultNotAuthorityCode, EXPORT_ENTRANCE_CODE)
      state.isExportWanted = false
      if (answer.info.includes(NO_MEMBERSHIP_INFO)) options.noAuthority()
      else showToast(answer.info, TOAST_MS.SHORT)
    }
    if (state.isExportWanted) state.isPanelShown = true
  }

  function closePanel(): void {
    state.isPanelShown = false
    state.isExportWanted = false
  }

  return { state, paging, totalText, search, changeFromItem, reset, openExport, closePanel }
}

export type PhoneSearch = ReturnType<typeof usePhoneSearch>
