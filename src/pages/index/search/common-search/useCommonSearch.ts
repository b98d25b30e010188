// The main search page: one keyword field over four kinds (announcements, enterprises, enterprise
// reports, industry reports), each kind with its own keyword and, for the first two, its own area;
// the entry query; the condition record the filter bar (beside this file) changes; the results of
// each kind; the subscription offer and the export entry.
import type { ComputedRef, Ref } from 'vue'
import { computed, nextTick, ref, watch } from 'vue'

import { api } from '@/common/api'
import { appConfig } from '@/common/appConfig'
import { timeDateType } from '@/common/dateUtils'
import { DICTIONARY_KEYS, POSITION_CITY_KEY, TOKEN_KEY, USER_INFO_KEY } from '@/common/localKeys'
import {
  IS_AUTOSUBSCRIPTION_KEY,
  IS_NEVER_KEY,
  IS_SHOW_ENTER_RECOMMEND_KEY,
  KEYWORDS_KEY,
  PAGE_TYPE_INDEX_KEY,
  PAGE_TYPE_SEARCH_KEY,
  REPORT_DATA_KEY,
} from '@/common/localKeys/later'
import { plainCopy } from '@/common/plainCopy'
import type { Dict } from '@/common/serviceAnswer'
import { answerOf, isOk, isRecord, recordsOf, textOf } from '@/common/serviceAnswer'
import { underLoading } from '@/common/underLoading'
import type { SatisfiedModelHandle } from '@/components/common/model/satisfied-model.vue'
import type { EnterpriseListItem } from '@/components/enterprise-list/types'
import type { CollectChange } from '@/components/project-list/types'
import type { LockNoticePrompts } from '@/components/screen/lockNotice'
import type { SearchSelectionHandle } from '@/components/screen/search-selection/search-selection.vue'
import {
  defaultSearchChoices,
  patternChoice,
  PRECISE_MODE,
  rangeChoice,
} from '@/components/screen/searchSettings'
import type { AreaSelection } from '@/components/screen/types'
import type { IntelligentSearchPopupHandle } from '@/components/search/intelligent-search-popup.vue'
import type { NewSearchHistoryHandle } from '@/components/search/new-search-history.vue'
import type { AssociateHandle } from '@/components/search/types'
import type { SearchAssociations } from '@/components/search/useSearchAssociations'
import { useSearchAssociations } from '@/components/search/useSearchAssociations'
import { bindingToastMixin } from '@/mixins/bindingToastMixin'
import { usePageTimers } from '@/mixins/usePageTimers'
import { useReloadSignal } from '@/mixins/useReloadSignal'
import { pageUrl } from '@/pages'
import { platform } from '@/platform'
import { appEvents } from '@/platform/events'
import { navigateBack, navigateTo, redirectTo, switchTab } from '@/platform/pages'
import { showToast } from '@/platform/toast'
import { useAppStore } from '@/store'
import { commomDataHandle } from '@/store/commomDataHandle'
import { SEARCH } from '@/store/laterPaths'
import { SUBSCRIBE } from '@/store/laterPaths'
import { HOME } from '@/store/modules/home'

import { withCollectChange } from '../../collectRows'
import { registerPhoneOf } from '../../registerPhone'
import type { ChosenFlags, SearchConditions, SearchKind, SearchKindEntry } from './searchConditions'
import {
  canShowEnterSearch,
  exportConditions,
  homeArea,
  isSearchKind,
  monitorRecord,
  nationalArea,
  OPENING_DATE_TYPE,
  OPENING_PERIOD,
  openingConditions,
  openingKinds,
  periodOfCode,
  PLACEHOLDERS,
  queryArea,
  RANKS,
  readAreaSelection,
  readChannelPreset,
  withBarCondition,
  yearPeriod,
} from './searchConditions'
import type { EnterpriseResults } from './useEnterpriseResults'
import { useEnterpriseResults } from './useEnterpriseResults'
import type { ProjectResults } from './useProjectResults'
import { useProjectResults } from './useProjectResults'
import type { SearchFilters } from './useSearchFilters'
import { useSearchFilters } from './useSearchFilters'
import type { OfferHandle, SubscriptionOffer } from './useSubscriptionOffer'
import { useSubscriptionOffer } from './useSubscriptionOffer'

declare module '@/platform/events' {
  interface AppEvents {
    /** The more-filters page saved its conditions. */
    moreFilterSave: []
  }
}

export const EMPTY_PROJECT_KEYWORD = '请输入产品或业务名称'
export const EMPTY_KEYWORD_TEXT = '请在搜索框内输入关键词'
export const EXCLUDED_KEYWORD_TEXT = '关键词与排除词重复'
export const RECOMMEND_CLOSE_TEXT =
  '关闭企业推荐之后在搜索结果中不会出现相关企业信息，可在<span>【我的-系统设置-搜索设置】</span>中重新开启'
export const KEYWORD_MAX_LENGTH = 50
const SURVEY_DELAY_MS = 2000

const ENTERPRISE_REPORT_PAGE = 'pages/report/enterprise-report/index'
const INDUSTRY_REPORT_PAGE = 'pages/report/industry-report/index'
const ADVANCED_PAGE = 'pages/index/search/advanced-search/advanced-search'
const MULTI_WORDS_PAGE = 'pages/commonSubscribeMonitor/addCondition/add-words/add-subscribe-words'
const HOME_TAB = 'pages/index/index'
const SEARCH_PAGE = 'pages/index/search/common-search/common-search'
const REPORT_KINDS: readonly SearchKind[] = ['entReport', 'peerReport']

export interface CommonSearchHandles {
  prompts: LockNoticePrompts
  notice: () => IntelligentSearchPopupHandle | null | undefined
  associate: () => AssociateHandle | null | undefined
  history: () => NewSearchHistoryHandle | null | undefined
  loginPopup: () => { open(): void } | null | undefined
  recommendTip: () => { showModel(): void; hideModel(): void } | null | undefined
  offer: () => OfferHandle | null | undefined
  satisfied: () => SatisfiedModelHandle | null | undefined
  /** The enterprise kind's condition bar. */
  bar: () => SearchSelectionHandle | null | undefined
}

export interface CommonSearch {
  typeList: Ref<SearchKindEntry[]>
  pageType: Ref<SearchKind>
  keywords: Ref<string>
  placeholder: ComputedRef<string>
  conditions: Ref<SearchConditions>
  isAdvanced: ComputedRef<boolean>
  hasPreset: ComputedRef<boolean>
  urlBiddingInfo: Ref<unknown>
  isMoreKeyWords: Ref<boolean>
  keyWordsNub: Ref<number>
  aiPermission: Ref<boolean>
  registerPhone: boolean
  filters: SearchFilters
  project: ProjectResults
  enterprise: EnterpriseResults
  associations: SearchAssociations
  offer: SubscriptionOffer
  roleSelected: Ref<string>
  /** The enterprise bar's pop-up is open: the results are shaded. */
  isshowHidel: Ref<boolean>
  /** What the content area shows. */
  content: ComputedRef<'history' | 'project' | 'enterprise' | 'none'>
  showFilterBar: ComputedRef<boolean>
  isOnline: ComputedRef<boolean>
  isAutoBarShown: ComputedRef<boolean>
  exportShown: Ref<boolean>
  exportSuccessShown: Ref<boolean>
  returnUrl: Ref<string>
  orderNo: Ref<string>
  open(query: Record<string, string | undefined>): void
  show(): void
  unload(): void
  back(): void
  switchPageType(entry: SearchKindEntry, restore?: boolean): void
  onFocus(): void
  onInput(text: string): void
  confirm(): void
  selectKeyWords(word: string, kind?: string): void
  clearKeywords(): void
  moreKeyWordsHandle(): void
  toAdvancedSearch(): void
  sortHandle(value: number): void
  rank(index: number): void
  onChangeCollect(change: CollectChange): void
  onChangeCollectEnterArray(change: CollectChange): void
  toRecommendMore(): void
  closeRecommend(): void
  changePatternHandel(): void
  reloadProject(): void
  reloadEnterprise(): void
  dataExportBtnOpen(): void
  closePickers(): void
  /** A condition confirmed on the enterprise bar. */
  changeFromItem(condition: Dict): void
  /** The enterprise bar's pop-up opened or closed. */
  openHandle(open: boolean): void
}

const stored = (key: string): unknown => platform.storage.get(key)
const storedText = (key: string): string => textOf(stored(key))

const copyArea = (area: AreaSelection): AreaSelection => plainCopy(area)

/** The kind the page opens on: the query's, else a report kind a report page stored. */
function entryKind(asked: string | undefined): SearchKind | undefined {
  if (isSearchKind(asked)) return asked
  const isReport = (value: unknown): value is SearchKind =>
    value === 'entReport' || value === 'peerReport'
  // A stored `pageTypeIndex` alone decides, even when it names no report kind.
  const index = platform.storage.get(PAGE_TYPE_INDEX_KEY)
  if (index) return isReport(index) ? index : undefined
  const search = platform.storage.get(PAGE_TYPE_SEARCH_KEY)
  return isReport(search) ? search : undefined
}

function decoded(value: string | undefined): string {
  if (value === undefined) return ''
  try {
    return decodeURIComponent(value)
  } catch {
    return value
  }
}

export function useCommonSearch(handles: CommonSearchHandles): CommonSearch {
  const store = useAppStore()
  const positionCity = stored(POSITION_CITY_KEY)
  const typeList = ref<SearchKindEntry[]>(openingKinds(positionCity))
  const pageType = ref<SearchKind>('project')
  const keywords = ref('')
  const conditions = ref<SearchConditions>(openingConditions(positionCity))
  const flags = ref<ChosenFlags>({
    patternSelected: false,
    dateSelected: false,
    areaSelected: false,
  })
  const dateType = ref<number | ''>(OPENING_DATE_TYPE)
  const sortType = ref(2)
  const includeNoRice = ref(false)
  const isOr = ref('false')
  const enterPage = ref('')
  const interType = ref('')
  const orderNo = ref('')
  const isAgain = ref(false)
  const urlBiddingInfo = ref<unknown>('')
  let oldUrlBiddingInfo = ''
  const isEnterKeyWord = ref(false)
  const canNoKeySearch = ref(false)
  const showList = ref(false)
  const aiPermission = ref(false)
  const isMoreKeyWords = ref(false)
  const keyWordsNub = ref(0)
  const roleSelected = ref('全部')
  const isshowHidel = ref(false)
  const exportShown = ref(false)
  const exportSuccessShown = ref(false)
  const returnUrl = ref('')
  const registerPhone = registerPhoneOf(stored(USER_INFO_KEY))
  const { isShowBandingResult } = bindingToastMixin()
  const timers = usePageTimers()

  store.commit(HOME.setIsShowNotData, false)

  const current = () => typeList.value.find((entry) => entry.type === pageType.value)
  const isAdvanced = computed(() => isRecord(store.state.search.advancedSearchData))
  const hasPreset = computed(() => readChannelPreset(urlBiddingInfo.value) !== undefined)
  const searchChannelIds = () => textOf(store.state.commonData.searchChannelIds)
  const entryIsOr = () => (enterPage.value === 'aipage' ? isOr.value : undefined)

  const associations = useSearchAssociations(handles.associate, () => keywords.value)

  const openNotice = () => {
    if (project.matchLexicon.value) handles.notice()?.showModel()
  }

  // The survey is offered once in the life of the page, not after every page of results, and
  // a moment after the results, so that it does not cover them as they appear.
  let isSurveyChecked = false
  function checkShowSatisfiedModel(): void {
    const survey = handles.satisfied()
    if (!survey || isSurveyChecked) return
    isSurveyChecked = true
    void survey.refreshData().then(() => {
      timers.setTimeout(() => {
        if (store.state.active.isShowSatisfiedModel) survey.showModel()
      }, SURVEY_DELAY_MS)
    })
  }

  const filters = useSearchFilters(
    {
      conditions,
      flags,
      dateType,
      includeNoRice,
      keepKindArea: (area) => {
        const entry = current()
        if (entry && (entry.type === 'project' || entry.type === 'enterprise')) entry.area = area
      },
    },
    {
      prompts: handles.prompts,
      restart: () => initDataList(),
      hideNotice: () => handles.notice()?.hideModel(),
      showNoticeAgain: openNotice,
    },
  )

  function defaultPattern(onlyMode: boolean): void {
    const chosen = defaultSearchChoices(store.state.commonData.dictionarySwitch, onlyMode)
    if (chosen.searchModel) filters.showMode(chosen.searchModel)
    if (chosen.searchScope && !onlyMode) filters.showRange(chosen.searchScope)
  }

  const offer: SubscriptionOffer = useSubscriptionOffer({
    keyword: () => keywords.value,
    record: () => monitorRecord(keywords.value, conditions.value, searchChannelIds()),
    isAdvanced: () => isAdvanced.value,
    hasOrderNo: () => orderNo.value !== '',
    isAgain,
    popup: handles.offer,
    openNotice,
    checkSurvey: checkShowSatisfiedModel,
  })

  const project: ProjectResults = useProjectResults({
    request: () => ({
      keyword: keywords.value,
      conditions: conditions.value,
      flags: flags.value,
      dateType: dateType.value,
      sortType: sortType.value,
      includeNoRice: includeNoRice.value,
      isAdvanced: isAdvanced.value,
      searchChannelIds: searchChannelIds(),
      resultFiltersData: store.state.search.resultFiltersData,
      moreFiltersData: store.state.search.moreFiltersData,
      entryIsOr: entryIsOr(),
    }),
    isAdvanced: () => isAdvanced.value,
    beforeFirstPage: () => {
      if (keywords.value === offer.oldKeywords.value) return
      if (!flags.value.patternSelected) defaultPattern(true)
      if (!flags.value.dateSelected) {
        conditions.value.checkTime = yearPeriod()
        filters.showPeriod(OPENING_PERIOD)
        dateType.value = OPENING_DATE_TYPE
      }
    },
    afterPage: (rows) => {
      // While the offer is being considered the survey waits for the offer's pop-up to close.
      const isOffering = offer.consider(rows)
      if (!isOffering && !hasPreset.value && !offer.hasTickAnswer.value)
        void nextTick(checkShowSatisfiedModel)
    },
    onAnswered: () => {
      isAgain.value = false
    },
    onMatchLexicon: (isSet) => {
      if (!isSet) return
      if (stored(IS_AUTOSUBSCRIPTION_KEY) || stored(IS_NEVER_KEY) || offer.keyWordsPopup.value)
        handles.notice()?.showModel()
    },
  })

  const enterprise: EnterpriseResults = useEnterpriseResults({
    keyword: () => keywords.value,
    conditions: () => conditions.value,
    onAnswered: () => {
      isAgain.value = false
    },
  })

  function initDataList(): void {
    if (pageType.value === 'enterprise') enterprise.restart()
    else void nextTick(() => project.restart())
  }

  // ---- kinds and areas -----------------------------------------------------------------------

  function initCheckCity(mode: 'national' | 'saveFilter' | ''): void {
    const entry = current()
    const area: AreaSelection =
      mode === 'national'
        ? nationalArea()
        : mode === 'saveFilter'
          ? (entry?.area ?? conditions.value.CheckCity)
          : homeArea(positionCity)
    conditions.value.CheckCity = copyArea(area)
    filters.showArea(conditions.value.CheckCity)
  }

  function initBiddingInfo(text: string, noSearch = false): void {
    const preset = readChannelPreset(text)
    if (!preset) return
    conditions.value.channel = preset.channel
    conditions.value.channelName = preset.channelName
    filters.showChannel(preset.channelName)
    urlBiddingInfo.value = preset
    oldUrlBiddingInfo = JSON.stringify(preset)
    if (!noSearch) toSearch(false)
  }

  function switchPageType(entry: SearchKindEntry, restore = false): void {
    if (!storedText(TOKEN_KEY) && entry.type !== 'enterprise') {
      handles.loginPopup()?.open()
      return
    }
    pageType.value = entry.type
    filters.moreIsBlue()
    handles.notice()?.hideModel()
    filters.closeAll()
    handles.bar()?.close()
    for (const kind of typeList.value) kind.actived = kind.type === entry.type
    associations.close()
    canNoKeySearch.value = false
    keywords.value = entry.keywords
    let mode: 'national' | 'saveFilter' | '' = ''
    if (entry.type === 'enterprise') {
      mode = 'national'
      if (showList.value) canNoKeySearch.value = true
    }
    if (restore) mode = 'saveFilter'
    initCheckCity(mode)
    if (entry.type === 'project') {
      urlBiddingInfo.value = oldUrlBiddingInfo ? JSON.parse(oldUrlBiddingInfo) : ''
      if (oldUrlBiddingInfo) initBiddingInfo(oldUrlBiddingInfo, true)
    } else if (entry.type === 'enterprise') {
      conditions.value.role = ''
      conditions.value.sorts = ''
      roleSelected.value = '全部'
    }
    if (REPORT_KINDS.includes(entry.type) && stored(PAGE_TYPE_INDEX_KEY))
      platform.storage.set(PAGE_TYPE_INDEX_KEY, entry.type)
    void nextTick(() => platform.timers.setTimeout(() => handles.history()?.getRecentSearch(), 0))
  }

  // ---- searches --------------------------------------------------------------------------------

  function isExcluded(word: string): boolean {
    const excluded = recordsOf(store.state.subscribe.moreFilters.addExcludeWordsData).map((entry) =>
      textOf(entry.text),
    )
    const nowords = conditions.value.nowords.split(',').filter(Boolean)
    return word !== '' && (excluded.includes(word) || nowords.includes(word))
  }

  function toSearch(keywordCheck: boolean): void {
    // A guest may search enterprises only: the project kind, where the page starts, asks for a login.
    if (!storedText(TOKEN_KEY)) {
      handles.loginPopup()?.open()
      return
    }
    if (keywordCheck && keywords.value === '') {
      showToast(EMPTY_PROJECT_KEYWORD)
      return
    }
    if (isExcluded(keywords.value)) {
      showToast(EXCLUDED_KEYWORD_TEXT)
      return
    }
    if (isAgain.value) return
    isAgain.value = true
    associations.close()
    handles.notice()?.hideModel()
    filters.closeAll()
    project.restart()
    void nextTick(() => {
      if (storedText(IS_SHOW_ENTER_RECOMMEND_KEY) === 'hide')
        project.isShowEnterRecommend.value = false
    })
  }

  function toEnterSearch(keywordCheck: boolean, allow: boolean): void {
    handles.bar()?.close()
    if (allow) canNoKeySearch.value = true
    if (keywordCheck && keywords.value === '' && !canNoKeySearch.value) {
      showToast(EMPTY_KEYWORD_TEXT)
      return
    }
    if (isAgain.value) return
    if (keywordCheck) isAgain.value = true
    if ([...(current()?.keywords ?? '')].length <= 1) showList.value = true
    associations.close()
    enterprise.restart()
  }

  function toReportSearch(keywordCheck: boolean): void {
    if (keywordCheck && keywords.value === '') {
      showToast(EMPTY_KEYWORD_TEXT)
      return
    }
    if (isAgain.value) return
    isAgain.value = true
    associations.close()
    const path = pageType.value === 'entReport' ? ENTERPRISE_REPORT_PAGE : INDUSTRY_REPORT_PAGE
    const url = pageUrl(path, { keywords: encodeURIComponent(keywords.value) })
    if (!stored(PAGE_TYPE_INDEX_KEY)) platform.storage.set(PAGE_TYPE_SEARCH_KEY, pageType.value)
    if (stored(PAGE_TYPE_SEARCH_KEY)) void navigateTo({ url })
    else void redirectTo({ url })
    isAgain.value = false
  }

  function keyWordsCommit(): void {
    if (pageType.value !== 'project' || keywords.value === '') return
    const word = { text: keywords.value, actived: false }
    store.commit(SUBSCRIBE.setMoreFilter, { type: 'searchKeyWord', data: { ...word } })
    store.commit(SUBSCRIBE.setMoreFilter, { type: 'resultSearchKeyWord', data: { ...word } })
  }

  function startKind(keywordCheck: boolean): void {
    const entry = current()
    if (entry) entry.keywords = keywords.value
    if (pageType.value === 'project') {
      toSearch(keywordCheck)
      void nextTick(keyWordsCommit)
    } else if (pageType.value === 'enterprise') {
      toEnterSearch(false, true)
    } else {
      toReportSearch(true)
    }
  }

  const confirm = timers.debounce(() => startKind(true))

  // ---- content -----------------------------------------------------------------------------------

  const mayListEnterprises = computed(
    () => canShowEnterSearch(keywords.value, showList.value) || canNoKeySearch.value,
  )

  const content = computed<'history' | 'project' | 'enterprise' | 'none'>(() => {
    if (associations.isAssociate.value) return 'none'
    if (pageType.value === 'project')
      return keywords.value !== '' || hasPreset.value || isAdvanced.value ? 'project' : 'history'
    if (pageType.value === 'enterprise') return mayListEnterprises.value ? 'enterprise' : 'history'
    return 'history'
  })

  const isOnline = computed(() => store.state.commonData.networkStatus)

  // ---- store signals and events ---------------------------------------------------------------

  function takeMoreFilterKeywords(): void {
    if (pageType.value !== 'project') return
    const slot = store.state.subscribe.moreFilters
    const main = slot.searchKeyWord
    if (isRecord(main) && typeof main.text === 'string') {
      keywords.value = main.text
      const entry = current()
      if (entry) entry.keywords = main.text
    }
    const added = slot.addKeywordsData
    if (isRecord(added)) {
      const words = Array.isArray(added.keywordsList) ? added.keywordsList : []
      isMoreKeyWords.value = words.length > 0
      keyWordsNub.value = words.length
    }
  }

  let moreFilterRemovers: (() => void)[] = []
  function stopMoreFilterListeners(): void {
    for (const remove of moreFilterRemovers) remove()
    moreFilterRemovers = []
  }
  function listenMoreFilterSave(): void {
    const remove = appEvents.$on('moreFilterSave', () => {
      stopMoreFilterListeners()
      takeMoreFilterKeywords()
      void nextTick(initDataList)
    })
    moreFilterRemovers.push(remove)
  }

  const stopAdvancedWatch = watch(
    () => store.state.search.advancedSearchData,
    (record) => {
      if (!isRecord(record)) return
      if (typeof record.keywords !== 'string' || record.keywords === '') {
        store.commit(SEARCH.setAdvancedSearchData, '')
        return
      }
      keywords.value = record.keywords
      const next = { ...openingConditions(positionCity), ...(record as Partial<SearchConditions>) }
      filters.showAdvanced(next)
      conditions.value = next
      flags.value.patternSelected = true
      flags.value.dateSelected = true
      const code: unknown = next.checkTime.dateType
      dateType.value =
        typeof code === 'number' || code === ''
          ? code
          : code !== undefined && code !== null && Number.isFinite(Number(code))
            ? Number(code)
            : timeDateType(next.checkTime.monthName)
      initDataList()
    },
  )

  useReloadSignal(() => {
    if (pageType.value === 'enterprise') {
      enterprise.restart()
      return
    }
    filters.askLocks()
    initDataList()
  })

  function initMoreFilterData(): void {
    store.commit(SUBSCRIBE.clearStateData, { type: 'moreFilters', data: {} })
    store.commit(SEARCH.setMoreData, { params: {}, data: {} })
  }

  // ---- the entry -----------------------------------------------------------------------------------

  function open(query: Record<string, string | undefined>): void {
    interType.value = query.interType ?? ''
    if (query.urlBiddingInfo) initBiddingInfo(decoded(query.urlBiddingInfo))
    else if (query.channel && query.channelName)
      initBiddingInfo(
        JSON.stringify({ channel: query.channel, channelName: decoded(query.channelName) }),
      )
    if (query.keywords) {
      isEnterKeyWord.value = true
      const word = decoded(query.keywords)
      const entry = current()
      if (entry) entry.keywords = word
      keywords.value = word
      toSearch(true)
    }
    const period = periodOfCode(query.dayType)
    if (period) {
      conditions.value.checkTime = period
      filters.showPeriod(period.monthName, true)
      dateType.value = Number(query.dayType)
      flags.value.dateSelected = true
    }
    enterPage.value = query.enterPage ?? ''
    if (query.area) {
      const area = queryArea(decoded(query.area), decoded(query.city))
      const entry = current()
      if (entry) entry.area = area
      conditions.value.CheckCity = area
      initCheckCity('saveFilter')
    }
    const found = typeList.value.find((entry) => entry.type === entryKind(query.pageType))
    if (found) switchPageType(found)
    commomDataHandle(false, [
      DICTIONARY_KEYS.searchChannelIds,
      DICTIONARY_KEYS.procurementSystemList,
      DICTIONARY_KEYS.dictionarySwitch,
    ])
    if (enterPage.value === 'aipage') {
      isOr.value = query.isOr ?? 'false'
      const mode = patternChoice(query.searchModel)
      if (mode) {
        filters.showMode(mode, true)
        flags.value.patternSelected = true
      }
      const range = rangeChoice(query.searchScope)
      if (range) filters.showRange(range, true)
      const area = readAreaSelection(query.CheckCity)
      if (area) {
        conditions.value.CheckCity = area
        filters.showArea(area)
      }
    } else {
      defaultPattern(false)
    }
    filters.initPickerText()
    orderNo.value = query.orderNo ?? ''
    filters.askLocks()
  }

  // The dictionary default comes once the dictionary does (a first launch loads it meanwhile).
  watch(
    () => store.state.commonData.dictionarySwitch,
    () => {
      if (enterPage.value !== 'aipage' && !flags.value.patternSelected) defaultPattern(false)
    },
  )

  return {
    typeList,
    pageType,
    keywords,
    placeholder: computed(() => PLACEHOLDERS[pageType.value]),
    conditions,
    isAdvanced,
    hasPreset,
    urlBiddingInfo,
    isMoreKeyWords,
    keyWordsNub,
    aiPermission,
    registerPhone,
    filters,
    project,
    enterprise,
    associations,
    offer,
    roleSelected,
    isshowHidel,
    content,
    showFilterBar: computed(
      () =>
        pageType.value === 'project' &&
        !associations.isAssociate.value &&
        (keywords.value !== '' || hasPreset.value),
    ),
    isOnline,
    isAutoBarShown: computed(
      () =>
        store.state.search.isForbidAutob &&
        keywords.value !== '' &&
        project.paging.state.items.length > 0,
    ),
    exportShown,
    exportSuccessShown,
    returnUrl,
    orderNo,
    open,
    show() {
      void nextTick(() => {
        const word = storedText(KEYWORDS_KEY)
        if (word) keywords.value = word
        else if (stored(PAGE_TYPE_INDEX_KEY) || stored(PAGE_TYPE_SEARCH_KEY)) keywords.value = ''
      })
      if (stored(PAGE_TYPE_SEARCH_KEY)) handles.history()?.getRecentSearch()
      filters.moreIsBlue()
      listenMoreFilterSave()
      isShowBandingResult()
      if (!appConfig.harmonyos) {
        const permission: unknown = isRecord(stored(USER_INFO_KEY))
          ? (stored(USER_INFO_KEY) as Record<string, unknown>).aiPermission
          : undefined
        aiPermission.value = permission === true || permission === 'true'
      }
    },
    unload() {
      stopAdvancedWatch()
      stopMoreFilterListeners()
      initMoreFilterData()
    },
    back() {
      initMoreFilterData()
      if (interType.value === 'app') void switchTab({ url: `/${HOME_TAB}` })
      else void navigateBack()
    },
    switchPageType,
    onFocus() {
      if (pageType.value === 'project') {
        filters.closeAll()
        void nextTick(() => showAssociateList())
      } else if (pageType.value === 'enterprise') {
        filters.closeSecond()
        showAssociateList()
      } else if (pageType.value === 'entReport') {
        showAssociateList()
      }
    },
    onInput(text) {
      keywords.value = text.slice(0, KEYWORD_MAX_LENGTH)
      const entry = current()
      if (entry) entry.keywords = keywords.value
      showAssociateList()
    },
    confirm,
    selectKeyWords(word) {
      const entry = current()
      if (entry) entry.keywords = word
      keywords.value = word
      if (pageType.value === 'project') {
        toSearch(false)
        void nextTick(keyWordsCommit)
      } else if (pageType.value === 'enterprise') {
        toEnterSearch(false, true)
      } else {
        toReportSearch(true)
      }
    },
    clearKeywords() {
      if (isMoreKeyWords.value) {
        openMultiWords()
        return
      }
      keywords.value = ''
      store.commit(HOME.setIsShowNotData, false)
      store.commit(SUBSCRIBE.setMoreFilter, { type: 'resultSearchKeyWord', data: {} })
      store.commit(SUBSCRIBE.setMoreFilter, { type: 'searchKeyWord', data: {} })
      const entry = current()
      if (entry) {
        if (entry.type === 'enterprise' && [...entry.keywords].length <= 1) showList.value = false
        entry.keywords = ''
      }
      associations.close()
      canNoKeySearch.value = false
      filters.closeAll()
    },
    moreKeyWordsHandle: openMultiWords,
    toAdvancedSearch() {
      if (!isAdvanced.value) return
      filters.closeAll()
      void navigateTo({ url: `/${ADVANCED_PAGE}` })
    },
    sortHandle(value) {
      sortType.value = value
      filters.closeAll()
      initDataList()
    },
    rank(index) {
      const sort = RANKS[index] ?? RANKS[0]
      conditions.value.sortField = sort.sortField
      conditions.value.sorts = sort.sorts
      enterprise.restart()
    },
    onChangeCollect(change) {
      project.paging.state.items = withCollectChange(project.paging.state.items, change)
    },
    onChangeCollectEnterArray({ changeId, state }) {
      enterprise.paging.state.items = enterprise.paging.state.items.map(
        (row: EnterpriseListItem) =>
          String(row.kelmId) === String(changeId) ? { ...row, isCollect: state } : row,
      )
    },
    toRecommendMore() {
      const from = typeList.value.find((entry) => entry.type === 'project')
      const to = typeList.value.find((entry) => entry.type === 'enterprise')
      if (!from || !to) return
      to.keywords = from.keywords
      if (from.area) to.area = copyArea(from.area)
      switchPageType(to, true)
      toEnterSearch(true, false)
    },
    closeRecommend() {
      project.isShowEnterRecommend.value = false
      platform.storage.set(IS_SHOW_ENTER_RECOMMEND_KEY, 'hide')
      handles.recommendTip()?.hideModel()
    },
    changePatternHandel() {
      filters.showMode({ ...PRECISE_MODE }, true)
      flags.value.patternSelected = true
      initDataList()
    },
    reloadProject: () => project.restart(),
    reloadEnterprise: () => enterprise.restart(),
    dataExportBtnOpen() {
      orderNo.value = ''
      const fields = exportConditions({
        keyword: keywords.value,
        conditions: conditions.value,
        flags: flags.value,
        dateType: dateType.value,
        sortType: sortType.value,
        isAdvanced: isAdvanced.value,
        searchChannelIds: searchChannelIds(),
        realDateType: project.realDateType.value,
        resultFiltersData: store.state.search.resultFiltersData,
        entryIsOr: entryIsOr(),
      })
      const preset = readChannelPreset(urlBiddingInfo.value)
      returnUrl.value = pageUrl(SEARCH_PAGE, {
        keywords: keywords.value,
        channel: preset?.channel ?? '',
        channelName: preset?.channelName ?? '',
      })
      void searchDataExportFun(fields)
    },
    closePickers() {
      handles.notice()?.hideModel()
      filters.closeAll()
      handles.bar()?.close()
    },
    changeFromItem(condition) {
      const change = withBarCondition(conditions.value, condition, roleSelected.value)
      const companies = typeList.value.find((entry) => entry.type === 'enterprise')
      if (change.area && companies) companies.area = copyArea(change.area)
      conditions.value = change.conditions
      roleSelected.value = change.roleSelected
      enterprise.restart()
    },
    openHandle(open) {
      isshowHidel.value = open
    },
  }

  function showAssociateList(): void {
    if (isAdvanced.value || isEnterKeyWord.value) {
      if (keywords.value === '') associations.close()
      return
    }
    void associations.show(keywords.value, pageType.value)
  }

  function openMultiWords(): void {
    void navigateTo({
      url: pageUrl(MULTI_WORDS_PAGE, {
        type: 'moreFilters',
        edit: 'false',
        maxNum: 10,
        title: '多关键词',
        source: 'search',
      }),
    })
  }

  async function searchDataExportFun(fields: Record<string, unknown>): Promise<void> {
    const answer = answerOf(
      await underLoading(
        () => api.searchDataExport(fields).catch(() => undefined),
        '加载中',
        false,
      ),
    )
    if (!answer) return
    if (isOk(answer) && answer.info === '操作成功') {
      platform.storage.set(REPORT_DATA_KEY, JSON.stringify(answer.data ?? {}))
      exportShown.value = true
      return
    }
    showToast(answer.info)
  }
}
