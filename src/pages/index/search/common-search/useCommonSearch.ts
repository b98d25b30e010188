// The main search page: one keyword field over four kinds (announcements, enterprises, enterprise
// reports, industry reports), each kind with its own keyword and, for the first two, its own area;
// the entry query; the condition record the filter bar (beside this file) changes; the results of
// each kind; the subscription offer and the export entry. The parts beside this file do each of
// these; this composes them over the page's one state.
import { computed, nextTick, ref } from 'vue'

import { appConfig } from '@/common/appConfig'
import { POSITION_CITY_KEY, USER_INFO_KEY } from '@/common/localKeys'
import {
  IS_AUTOSUBSCRIPTION_KEY,
  IS_NEVER_KEY,
  IS_SHOW_ENTER_RECOMMEND_KEY,
  KEYWORDS_KEY,
  PAGE_TYPE_INDEX_KEY,
  PAGE_TYPE_SEARCH_KEY,
} from '@/common/localKeys/later'
import type { EnterpriseListItem } from '@/components/enterprise-list/types'
import { defaultSearchChoices, PRECISE_MODE } from '@/components/screen/filter-bar/searchSettings'
import { useSearchAssociations } from '@/components/search/useSearchAssociations'
import { bindingToastMixin } from '@/composables/bindingToastMixin'
import { usePageTimers } from '@/composables/usePageTimers'
import { useReloadSignal } from '@/composables/useReloadSignal'
import { platform } from '@/platform'
import { navigateBack, navigateTo, switchTab } from '@/platform/pages'
import { isRecord, textOf } from '@/service/serviceAnswer'
import { useAppStore } from '@/store'
import { HOME } from '@/store/modules/home'

import { withCollectChange } from '../../collectRows'
import { registerPhoneOf } from '../../registerPhone'
import { advancedRecordOf } from '../advanced-search/advancedSearch'
import type { CommonSearch, CommonSearchHandles } from './commonSearchTypes'
import { canShowEnterSearch, RANKS } from './enterpriseRequests'
import { exportConditions, monitorRecord } from './projectRequests'
import {
  OPENING_DATE_TYPE,
  OPENING_PERIOD,
  PLACEHOLDERS,
  readChannelPreset,
  yearPeriod,
} from './searchConditions'
import { createSearchState, stored, storedText } from './searchState'
import type { EnterpriseResults } from './useEnterpriseResults'
import { useEnterpriseResults } from './useEnterpriseResults'
import { useKeywordField } from './useKeywordField'
import { useKindSearches } from './useKindSearches'
import { useMoreFilterWords } from './useMoreFilterWords'
import type { ProjectResults } from './useProjectResults'
import { useProjectResults } from './useProjectResults'
import { useSearchExport } from './useSearchExport'
import { useSearchFilters } from './useSearchFilters'
import { useSearchKinds } from './useSearchKinds'
import { useSearchOpening } from './useSearchOpening'
import type { SubscriptionOffer } from './useSubscriptionOffer'
import { useSubscriptionOffer } from './useSubscriptionOffer'

export type { CommonSearch, CommonSearchHandles } from './commonSearchTypes'

export const RECOMMEND_CLOSE_TEXT =
  '关闭企业推荐之后在搜索结果中不会出现相关企业信息，可在<span>【我的-系统设置-搜索设置】</span>中重新开启'
export { KEYWORD_MAX_LENGTH } from './useKeywordField'
const SURVEY_DELAY_MS = 2000

/**
 * Both page paths are kept without a leading slash, so the navigation calls below add it when they
 * build their url.
 */
const ADVANCED_PAGE = 'pages/index/search/advanced-search/advanced-search'
const HOME_TAB = 'pages/index/index'

/**
 * Builds the page in order: the shared state first, then the filters, the offer, the two result
 * lists, and last the parts that take those as arguments (kinds needs searches, the keyword field
 * needs the further words, the opening needs kinds). The parts refer to one another mostly through
 * arrow functions, which look up later constants and current ref values when they are called.
 * Passing plain values instead would freeze what the page held during setup.
 */
export function useCommonSearch(handles: CommonSearchHandles): CommonSearch {
  const store = useAppStore()
  // The stored position is read once here, and both the project kind's area and the condition
  // record's CheckCity start from it.
  const state = createSearchState(stored(POSITION_CITY_KEY))
  const { typeList, pageType, keywords, conditions, flags, dateType } = state
  const { sortType, includeNoRice, isOr, enterPage, interType, orderNo, isAgain } = state
  const { urlBiddingInfo, canNoKeySearch, showList, current } = state
  const { isMoreKeyWords, keyWordsNub, roleSelected } = state
  const aiPermission = ref(false)
  const isshowHidel = ref(false)
  const registerPhone = registerPhoneOf(stored(USER_INFO_KEY))
  const { isShowBandingResult } = bindingToastMixin()
  const timers = usePageTimers()

  store.commit(HOME.setIsShowNotData, false)

  const isAdvanced = computed(
    () => advancedRecordOf(store.state.search.advancedSearchData) !== undefined,
  )
  // A preset counts when it has both a channel and a channelName; with one of them missing or
  // empty this is false.
  const hasPreset = computed(() => readChannelPreset(urlBiddingInfo.value) !== undefined)
  const searchChannelIds = () => textOf(store.state.commonData.searchChannelIds)
  // isOr starts as the text 'false' and not as empty, so it is passed on for an AI page entry
  // alone; any other entry yields undefined.
  const entryIsOr = () => (enterPage.value === 'aipage' ? isOr.value : undefined)

  const associations = useSearchAssociations(handles.associate, () => keywords.value)

  // `project` is declared further down, so this must not run during setup: reading the constant
  // before its declaration throws.
  const openNotice = () => {
    if (project.matchLexicon.value) handles.notice()?.showModel()
  }

  // The survey is offered once in the life of the page, not after every page of results, and
  // a moment after the results, so that it does not cover them as they appear.
  let isSurveyChecked = false
  // The flag is set before the refresh starts, so a second page of results arriving meanwhile
  // cannot start another one. When the survey component is absent the flag stays unset, and a
  // later page may still try. The store is read after the delay, so the decision rests on its
  // value at that moment.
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
      // The chosen area is also kept on the shown kind's entry, so that project and enterprise
      // each remember their own. The two report kinds have no area and are left alone.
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

  // With onlyMode true just the search mode is put back to its default; with false the search
  // range follows too.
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
    // The request is put together anew at each call, so it picks up whatever the filters, the
    // sorting and the store hold by then.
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
    // An unchanged keyword leaves the conditions as they are. For a different one, the mode and
    // the period go back to their defaults unless the user chose them: with dateSelected true and
    // patternSelected false, the period stays and just the mode is reset.
    beforeFirstPage: () => {
      if (keywords.value === offer.oldKeywords.value) return
      if (!flags.value.patternSelected) defaultPattern(true)
      if (!flags.value.dateSelected) {
        // The period lives in three places: the condition record, the text of the filter bar and
        // dateType. They have to change together, or the bar would show one period while the
        // request carries another.
        conditions.value.checkTime = yearPeriod()
        filters.showPeriod(OPENING_PERIOD)
        dateType.value = OPENING_DATE_TYPE
      }
    },
    // The offer looks at every page of rows before the survey is thought of, because its answer
    // decides whether the survey may follow.
    afterPage: (rows) => {
      // While the offer is being considered the survey waits for the offer's pop-up to close.
      const isOffering = offer.consider(rows)
      if (!isOffering && !hasPreset.value && !offer.hasTickAnswer.value)
        void nextTick(checkShowSatisfiedModel)
    },
    // Releases the flag that makes another search wait; the enterprise results below release the
    // same one.
    onAnswered: () => {
      isAgain.value = false
    },
    // The notice opens straight from here if one of the two stored marks is set or the offer's
    // pop-up is up. Otherwise it is left to openNotice, which the filters and the offer can call.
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

  // Every kind but enterprise takes the project branch. The project restart waits a tick, so
  // changes the caller makes right after this call are still in the request.
  function initDataList(): void {
    if (pageType.value === 'enterprise') enterprise.restart()
    else void nextTick(() => project.restart())
  }

  const searches = useKindSearches(state, { handles, associations, filters, project, enterprise })
  const kinds = useSearchKinds(state, { handles, associations, filters, enterprise, searches })
  const { switchPageType } = kinds
  const moreWords = useMoreFilterWords(state, initDataList)
  const keywordField = useKeywordField(state, {
    associations,
    filters,
    searches,
    moreWords,
    isAdvanced: () => isAdvanced.value,
  })
  const opening = useSearchOpening(state, {
    filters,
    kinds,
    searches,
    defaultPattern,
    restart: initDataList,
  })
  const searchExport = useSearchExport({
    orderNo,
    keyword: () => keywords.value,
    urlBiddingInfo: () => urlBiddingInfo.value,
    // Reads the same refs as the project request above, plus the results' realDateType, so a new
    // condition there usually has to be considered here as well.
    fields: () =>
      exportConditions({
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
      }),
  })

  // ---- content -----------------------------------------------------------------------------------

  const mayListEnterprises = computed(
    () => canShowEnterSearch(keywords.value, showList.value) || canNoKeySearch.value,
  )

  // Open suggestions win over everything else. For projects, an empty keyword still shows results
  // with a preset or an advanced record: with '' and neither, the answer is 'history'. The report
  // kinds show the history here too. An advanced record alone gives 'project' without the filter
  // bar, since showFilterBar does not count it.
  const content = computed<'history' | 'project' | 'enterprise' | 'none'>(() => {
    if (associations.isAssociate.value) return 'none'
    if (pageType.value === 'project')
      return keywords.value !== '' || hasPreset.value || isAdvanced.value ? 'project' : 'history'
    if (pageType.value === 'enterprise') return mayListEnterprises.value ? 'enterprise' : 'history'
    return 'history'
  })

  const isOnline = computed(() => store.state.commonData.networkStatus)

  // Enterprises return early, so the locks of the filter bar are asked for again only for the
  // other kinds.
  useReloadSignal(() => {
    if (pageType.value === 'enterprise') {
      enterprise.restart()
      return
    }
    filters.askLocks()
    initDataList()
  })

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
    exportShown: searchExport.exportShown,
    exportSuccessShown: searchExport.exportSuccessShown,
    returnUrl: searchExport.returnUrl,
    orderNo,
    open: opening.open,
    show() {
      // A stored keyword replaces the one in the field. Without one, a stored page type empties
      // the field, and with neither the field keeps its text.
      void nextTick(() => {
        const word = storedText(KEYWORDS_KEY)
        if (word) keywords.value = word
        else if (stored(PAGE_TYPE_INDEX_KEY) || stored(PAGE_TYPE_SEARCH_KEY)) keywords.value = ''
      })
      if (stored(PAGE_TYPE_SEARCH_KEY)) handles.history()?.getRecentSearch()
      filters.moreIsBlue()
      moreWords.listen()
      isShowBandingResult()
      // On HarmonyOS the permission keeps its opening value false. Elsewhere both true and the
      // text 'true' grant it, while a value such as 1 does not.
      if (!appConfig.harmonyos) {
        const info = stored(USER_INFO_KEY)
        const permission = isRecord(info) ? info.aiPermission : undefined
        aiPermission.value = permission === true || permission === 'true'
      }
    },
    unload() {
      opening.stop()
      moreWords.stop()
      moreWords.clear()
    },
    // The further words are cleared before leaving. An entry marked 'app' goes to the home tab,
    // any other goes back one page.
    back() {
      moreWords.clear()
      if (interType.value === 'app') void switchTab({ url: `/${HOME_TAB}` })
      else void navigateBack()
    },
    switchPageType,
    ...keywordField,
    moreKeyWordsHandle: moreWords.openMultiWords,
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
    // An index outside RANKS falls back to its first entry. The sorting is written into the shared
    // condition record, which the enterprise request reads, so it must be set before the restart.
    rank(index) {
      const sort = RANKS[index] ?? RANKS[0]
      conditions.value.sortField = sort.sortField
      conditions.value.sorts = sort.sorts
      enterprise.restart()
    },
    onChangeCollect(change) {
      project.paging.state.items = withCollectChange(project.paging.state.items, change)
    },
    // The ids are compared as text, so 12 and '12' match. The `state` here is the new collect mark
    // and hides the page's state of the same name.
    onChangeCollectEnterArray({ changeId, state }) {
      enterprise.paging.state.items = enterprise.paging.state.items.map(
        (row: EnterpriseListItem) =>
          String(row.kelmId) === String(changeId) ? { ...row, isCollect: state } : row,
      )
    },
    toRecommendMore: kinds.toRecommendMore,
    // Hides the recommendation at once and stores 'hide', so the choice outlasts this page.
    closeRecommend() {
      project.isShowEnterRecommend.value = false
      platform.storage.set(IS_SHOW_ENTER_RECOMMEND_KEY, 'hide')
      handles.recommendTip()?.hideModel()
    },
    // The mode is passed as a copy, which keeps the shared constant from being changed through the
    // filter. patternSelected must be set before the search restarts, or beforeFirstPage could put
    // the default mode back over this choice for a new keyword.
    changePatternHandel() {
      filters.showMode({ ...PRECISE_MODE }, true)
      flags.value.patternSelected = true
      initDataList()
    },
    // These two restart their own list directly, without the tick initDataList waits and whichever
    // kind is shown.
    reloadProject: () => project.restart(),
    reloadEnterprise: () => enterprise.restart(),
    dataExportBtnOpen: searchExport.dataExportBtnOpen,
    closePickers() {
      handles.notice()?.hideModel()
      filters.closeAll()
      handles.bar()?.close()
    },
    changeFromItem: kinds.changeFromItem,
    openHandle(open) {
      isshowHidel.value = open
    },
  }
}
