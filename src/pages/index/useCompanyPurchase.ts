// The company purchase search page's behaviour: the keyword with its suggestions, the filter bar
// and its pickers, the locks and their gate, and the paged `bidList` results.
import type { ComputedRef, Ref } from 'vue'
import { computed, nextTick, ref, watch } from 'vue'

import { api } from '@/common/api'
import { $showToast } from '@/common/facilities'
import { DICTIONARY_KEYS, POSITION_CITY_KEY, USER_INFO_KEY } from '@/common/localKeys'
import { isServiceAnswer } from '@/common/request'
import type { BannerQuery, ListBannerHandle } from '@/components/list-banner/banner'
import type {
  AnnouncementListItem,
  CollectChange,
  DetailRedWordOption,
} from '@/components/project-list/types'
import { DEFAULT_RED_WORD_OPTION } from '@/components/project-list/types'
import type { LockNoticePrompts } from '@/components/screen/lockNotice'
import { useLockNotice } from '@/components/screen/lockNotice'
import type {
  AreaSelection,
  ChoiceItem,
  FilterBarItem,
  LockNotice,
  PeriodSelection,
} from '@/components/screen/types'
import { isLockedStatus, LOCK_PROJECT_TYPE } from '@/components/screen/types'
import type { IntelligentSearchPopupHandle } from '@/components/search/intelligent-search-popup.vue'
import type { AssociateHandle } from '@/components/search/types'
import type { PageAnswer, PageFailure, Paging } from '@/mixins/usePaging'
import { LOAD_FAILED_TEXT, pageOfAnswer, usePaging } from '@/mixins/usePaging'
import { platform } from '@/platform'
import { useAppStore } from '@/store'
import { commomDataHandle } from '@/store/commomDataHandle'
import { COMMON_DATA } from '@/store/modules/commonData'
import { MINE_SET_IS_LOADING } from '@/store/modules/mine'
import { SEARCH } from '@/store/modules/search'

import { withCollectChange } from './collectRows'
import type { ChosenFlags, PickerSetup, PurchaseBar, PurchaseBarKey } from './companyPurchase'
import {
  applyDefaultSearch,
  applyLocks,
  bannerPlaceOf,
  openingBar,
  openingConditions,
  pickerSetup,
  PRECISE_MODE,
  purchaseRequest,
  purchaseTitle,
  templateOf,
} from './companyPurchase'
import { registerPhoneOf } from './registerPhone'

export const EMPTY_KEYWORD_TEXT = '请在搜索框内输入关键字'
export const SUGGESTION_FAILED_TEXT = '请稍后重试'
/** Entrance code of the membership offer raised from this page's filters. */
const ENTRANCE_CODE = '10030'
const CLICK_TYPE = 602
const SCREEN_GROUP = { code: 'search_screen' }

export interface CompanyPurchaseOptions {
  prompts: LockNoticePrompts
  /** The smart-search notice under the bar. */
  notice: () => IntelligentSearchPopupHandle | null | undefined
  banner: () => ListBannerHandle | null | undefined
  /** The suggestion list, opened once its entries came. */
  associate: () => AssociateHandle | null | undefined
}

export interface CompanyPurchase {
  title: ComputedRef<string>
  sourceAd: ComputedRef<string>
  bannerQuery: ComputedRef<BannerQuery>
  registerPhone: boolean
  keywords: Ref<string>
  bar: Ref<PurchaseBar>
  picker: ComputedRef<PickerSetup | undefined>
  associateList: Ref<string[]>
  isAssociate: Ref<boolean>
  isFocus: Ref<boolean>
  showRecommendTip: Ref<boolean>
  detailRedWordOption: Ref<DetailRedWordOption>
  paging: Paging<AnnouncementListItem>
  /** The last request finished without rows, online and without a failure. */
  isEmpty: ComputedRef<boolean>
  isFailed: ComputedRef<boolean>
  open(query: Record<string, string | undefined>): void
  onInput(text: string): void
  onFocus(): void
  onBlur(): void
  search(): void
  chooseSuggestion(text: string): void
  clearKeywords(): void
  onBarTap(item: FilterBarItem): void
  onPickerSubmit(key: string, value: unknown): void
  closePicker(): void
  gate(notice: LockNotice): Promise<void>
  toPrecise(): void
  reset(): void
  reload(): void
  onChangeCollect(change: CollectChange): void
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null

export function useCompanyPurchase(options: CompanyPurchaseOptions): CompanyPurchase {
  const { prompts, notice, banner, associate } = options
  const store = useAppStore()

  const template = ref<ReturnType<typeof templateOf>>('')
  const conditions = ref(openingConditions(platform.storage.get(POSITION_CITY_KEY)))
  const bar = ref<PurchaseBar>(openingBar(conditions.value))
  const openKey = ref<PurchaseBarKey | ''>('')
  const keywords = ref('')
  const associateList = ref<string[]>([])
  const isAssociate = ref(false)
  const isFocus = ref(false)
  const infoStatus = ref('')
  const matchLexicon = ref(false)
  const showRecommendTip = ref(false)
  const detailRedWordOption = ref<DetailRedWordOption>({ ...DEFAULT_RED_WORD_OPTION })
  const flags = ref<ChosenFlags>({
    patternSelected: false,
    dateSelected: false,
    areaSelected: false,
  })
  const registerPhone = registerPhoneOf(platform.storage.get(USER_INFO_KEY))

  store.commit(MINE_SET_IS_LOADING, false)

  const title = computed(() => purchaseTitle(template.value))
  const sourceAd = computed(() => template.value)
  const bannerQuery = computed<BannerQuery>(() => ({
    aflag: '30',
    pageLocation: bannerPlaceOf(template.value),
    province: conditions.value.CheckCity.areaList,
  }))
  const picker = computed(() =>
    openKey.value ? pickerSetup(openKey.value, conditions.value) : undefined,
  )

  // Only the latest request may touch the page: a new search supersedes a running one.
  let loadTicket = 0
  const paging = usePaging<AnnouncementListItem>(
    async (page, pageSize): Promise<PageAnswer<AnnouncementListItem> | PageFailure> => {
      const ticket = ++loadTicket
      showRecommendTip.value = false
      const fields = purchaseRequest(
        {
          keywords: keywords.value,
          conditions: conditions.value,
          template: template.value,
          flags: flags.value,
        },
        page,
        pageSize,
      )
      store.commit(MINE_SET_IS_LOADING, false)
      store.commit(COMMON_DATA.setOvertime, false)
      let result: unknown
      try {
        result = await api.bidList(fields)
      } catch {
        result = undefined
      }
      if (ticket !== loadTicket) return { error: LOAD_FAILED_TEXT }
      store.commit(MINE_SET_IS_LOADING, true)
      const answer = pageOfAnswer<AnnouncementListItem>(result)
      if ('error' in answer) {
        store.commit(COMMON_DATA.setOvertime, true)
        return answer
      }
      const data = isServiceAnswer(result) && isRecord(result.data) ? result.data : {}
      const searchInfo = isRecord(data.searchInfo) ? data.searchInfo : undefined
      if (page === 1) {
        if (data.isRelationProject === true && answer.items.length > 0)
          void nextTick(() => (showRecommendTip.value = true))
        matchLexicon.value = searchInfo?.matchLexicon === true
        if (matchLexicon.value) notice()?.showModel()
        else notice()?.hideModel()
      }
      if (searchInfo) {
        detailRedWordOption.value = {
          ...detailRedWordOption.value,
          isFuzzy: searchInfo.isFuzzy === true,
          ifExtensionWord: searchInfo.ifExtensionWord === true,
        }
      }
      return { items: answer.items }
    },
  )

  const online = computed(
    () => store.state.commonData.networkStatus && !store.state.commonData.overtime,
  )
  const isEmpty = computed(
    () =>
      paging.state.answered &&
      !paging.state.error &&
      paging.state.items.length === 0 &&
      store.state.mine.isLoading &&
      online.value,
  )
  const isFailed = computed(() => !online.value)

  function reload(): void {
    void paging.restart()
  }

  function askLocks(): void {
    // A failed lock request leaves the bar as it was.
    store.dispatch(SEARCH.getBidListScreenAuthority, SCREEN_GROUP).catch(() => undefined)
  }

  watch(
    () => store.state.search.bidListScreenAuthority,
    (authority) => {
      infoStatus.value = applyLocks(bar.value, authority)
    },
  )
  watch(
    () => store.state.home.isReLoadingPage,
    (isRaised) => {
      if (!isRaised) return
      askLocks()
      reload()
    },
  )

  const lockGate = useLockNotice({
    entranceCode: ENTRANCE_CODE,
    clickType: CLICK_TYPE,
    prompts,
    infoStatus: () => infoStatus.value,
  })

  // Suggestions answer in any order; only the answer to the latest text is shown.
  let suggestTicket = 0
  function hideSuggestions(): void {
    suggestTicket++
    isAssociate.value = false
    associate()?.close()
  }

  async function suggest(): Promise<void> {
    const word = keywords.value
    if (word === '') {
      hideSuggestions()
      return
    }
    const ticket = ++suggestTicket
    await nextTick()
    if (ticket !== suggestTicket) return
    isAssociate.value = true
    const result: unknown = await api.associativeWord({ keyword: word }).catch(() => undefined)
    if (ticket !== suggestTicket) return
    if (isServiceAnswer(result) && result.status === '10000') {
      const data = isRecord(result.data) ? result.data : {}
      const words = Array.isArray(data.associativeWords) ? data.associativeWords : []
      associateList.value = words.filter((entry): entry is string => typeof entry === 'string')
      associate()?.open()
      return
    }
    $showToast(isServiceAnswer(result) && result.info ? result.info : SUGGESTION_FAILED_TEXT)
  }

  function closePicker(): void {
    for (const item of Object.values(bar.value)) item.actived = false
    openKey.value = ''
  }

  function showNoticeAgain(): void {
    if (matchLexicon.value) notice()?.showModel()
  }

  function search(): void {
    if (keywords.value === '') {
      $showToast(EMPTY_KEYWORD_TEXT)
      return
    }
    hideSuggestions()
    reload()
  }

  function applyBarTexts(): void {
    const c = conditions.value
    bar.value.addressSelect.choiceText = c.CheckCity.area
    bar.value.defaultTime.text = c.checkTime.monthName
    bar.value.searchScope.text = String(c.searchScope[0]?.text ?? '')
    bar.value.searchModel.text = String(c.searchModel[0]?.text ?? '')
  }

  function firstText(value: unknown): string {
    const first: unknown = Array.isArray(value) ? value[0] : undefined
    return isRecord(first) ? String(first.text ?? '') : ''
  }

  return {
    title,
    sourceAd,
    bannerQuery,
    registerPhone,
    keywords,
    bar,
    picker,
    associateList,
    isAssociate,
    isFocus,
    showRecommendTip,
    detailRedWordOption,
    paging,
    isEmpty,
    isFailed,
    open(query) {
      template.value = templateOf(query.type)
      askLocks()
      applyBarTexts()
      commomDataHandle(false, [DICTIONARY_KEYS.dictionarySwitch])
      applyDefaultSearch(conditions.value, bar.value, store.state.commonData.dictionarySwitch)
    },
    onInput(text) {
      keywords.value = text
      void suggest()
    },
    onFocus() {
      isFocus.value = true
      closePicker()
      void suggest()
    },
    onBlur() {
      isFocus.value = false
    },
    search,
    chooseSuggestion(text) {
      keywords.value = text
      search()
    },
    clearKeywords() {
      keywords.value = ''
      hideSuggestions()
      reload()
    },
    onBarTap(item) {
      const key = item.type as PurchaseBarKey
      const shown = bar.value[key]
      if (!shown) return
      notice()?.hideModel()
      if (openKey.value === key) {
        closePicker()
        showNoticeAgain()
        return
      }
      if (isLockedStatus(shown.status)) {
        showNoticeAgain()
        void lockGate({ projectType: LOCK_PROJECT_TYPE, authorizeCode: shown.code })
        return
      }
      for (const entry of Object.values(bar.value)) entry.actived = false
      shown.actived = true
      openKey.value = key
    },
    onPickerSubmit(key, value) {
      const items = bar.value
      if (key === 'checkTime') {
        items.defaultTime.choiceText = (value as PeriodSelection).monthName
        flags.value.dateSelected = true
      } else if (key === 'CheckCity') {
        const area = value as AreaSelection
        items.addressSelect.choiceText = area.area
        void banner()?.getAdvertiseList({ ...bannerQuery.value, province: area.areaList })
        flags.value.areaSelected = true
      } else if (key === 'searchScope') {
        items.searchScope.choiceText = firstText(value)
      } else if (key === 'searchModel') {
        items.searchModel.choiceText = firstText(value)
        flags.value.patternSelected = true
      }
      conditions.value[key] = value
      reload()
      closePicker()
    },
    closePicker,
    gate: lockGate,
    toPrecise() {
      conditions.value.searchModel = [{ ...PRECISE_MODE } as ChoiceItem]
      bar.value.searchModel.text = '精准搜索'
      bar.value.searchModel.choiceText = '精准搜索'
      flags.value.patternSelected = true
      reload()
    },
    reset() {
      keywords.value = ''
      conditions.value = openingConditions(platform.storage.get(POSITION_CITY_KEY))
      bar.value = openingBar(conditions.value)
      // The service's locks still hold after a reset; the rebuilt bar keeps showing them.
      infoStatus.value = applyLocks(bar.value, store.state.search.bidListScreenAuthority)
      closePicker()
      applyBarTexts()
      applyDefaultSearch(conditions.value, bar.value, store.state.commonData.dictionarySwitch)
      reload()
    },
    reload,
    onChangeCollect(change) {
      paging.state.items = withCollectChange(paging.state.items, change)
    },
  }
}
