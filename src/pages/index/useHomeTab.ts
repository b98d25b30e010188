// The home tab's script: region, user status, the latest-opportunity list, the grid taps and the
// load, show, ready and hide steps with the pop-up queue, the discount card and the push
// permission. The page only renders what this holds.
import type { Ref } from 'vue'
import { computed, nextTick, reactive } from 'vue'

import { api } from '@/common/api'
import { appConfig } from '@/common/appConfig'
import { getToken } from '@/common/auth'
import { compareVersion } from '@/common/dateUtils'
import {
  AREA_INFO_KEY,
  CUSTOM_MEMBERSHIP_PAY_SUCCESS_KEY,
  FINANCE_TYPE_KEY,
  FIRST_GUIDE_KEY,
  FIRST_OPEN_AREA_KEY,
  FRIST_LOAD_KEY,
  IS_SHOW_SEARCH_TAB_KEY,
  LAST_ROUTER_KEY,
  MY_RECOMMEND_ACTION_KEY,
  NEW_AREA_LIST_KEY,
  PAGE_TYPE_INDEX_KEY,
  POSITION_CITY_KEY,
  PUSH_MODEL_KEY,
  SEARCH_HAND_OVER_KEYS,
  USER_ID_KEY,
  USER_INFO_KEY,
  USER_RECORD_KEYS,
} from '@/common/localKeys'
import { getPushStatus, setPushStatus } from '@/common/pushStatus'
import { abortPopupRequest, abortRequest, isServiceAnswer } from '@/common/request'
import { myCache } from '@/common/utils'
import type { AiEnterHandle } from '@/components/common/model/ai-enter.vue'
import { DEFAULT_CONFLICT_TEXT } from '@/components/common/model/bindingPoll'
import type { LoginPopupHandle } from '@/components/common/model/login-popup.vue'
import type { PermissionModelHandle } from '@/components/common/model/phoneCall'
import { callPhone, dial } from '@/components/common/model/phoneCall'
import type { ModelHandle } from '@/components/common/model/promptTypes'
import type { AnnouncementListItem, CollectChange } from '@/components/project-list/types'
import { isHttpsAddress } from '@/mixins/overlayViews'
import { pageUrl } from '@/pages'
import { webviewPageUrl } from '@/pages/webview/webviewAddress'
import { platform } from '@/platform'
import { appEvents } from '@/platform/events'
import { onHide, onLoad, onReady, onShow, onUnload, useCurrentPage } from '@/platform/hooks'
import { hideOverlay, showOverlay } from '@/platform/overlays'
import {
  getPageStack,
  hideTabBar,
  hideTabBarRedDot,
  navigateTo,
  pageScrollTo,
  reLaunch,
  showTabBar,
  showTabBarRedDot,
} from '@/platform/pages'
import { useAppStore } from '@/store'

import { withCollectChange } from './collectRows'
import type { DiscountModelHandle } from './components/discountModel.vue'
import type { PaymentSuccessPopupHandle } from './components/paymentSuccessPopup.vue'
import type { FeatureEntry, SearchKindTab } from './featureGrid'
import { featurePages, gridTap, MAIN_SEARCH, SEARCH_TABS } from './featureGrid'
import { useHomeOverlayBehaviours } from './homeOverlays'
import type { RegionEntry, RegionHint } from './homeRegion'
import {
  locatedEntry,
  readLocated,
  readStoredRegion,
  regionStep,
  WHOLE_COUNTRY,
  wholeCountryRegion,
} from './homeRegion'
import { homeSettings } from './homeSettings'
import type { PopupId } from './popupQueue'
import { createPopupQueue, pushModelDue, QUEUE_DELAY_MS } from './popupQueue'
import { registerPhoneOf } from './registerPhone'

const HOME_ROUTE = '/pages/index/index'
const FREE_LEVEL = '10'
/** After the page is ready it scrolls to the top, then shows the header plain. */
const SCROLL_TOP_DELAY_MS = 200
const HEADER_SETTLE_MS = 1000
const SUCCESS_NOTICE_DELAY_MS = 1500
const GUIDE_CLOSE_ANSWER = 'colse'

/** Of the latest-opportunity list: nothing asked yet, asking, answered, or the last ask failed. */
export type ListState = 'idle' | 'loading' | 'answered' | 'failed'

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''

function rowsOf(value: unknown): AnnouncementListItem[] {
  return Array.isArray(value) ? (value.filter(isRecord) as AnnouncementListItem[]) : []
}

const okData = (answer: unknown): Record<string, unknown> | undefined =>
  isServiceAnswer(answer) && answer.status === '10000'
    ? isRecord(answer.data)
      ? answer.data
      : {}
    : undefined

/** The service's switches come as true, 1, "1" or "true". */
export function isFlagSet(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true'
}

/** The ids of a `collectPageChange` payload: one id or a list of them. */
export function removedIds(payload: unknown): Set<string> {
  const list = Array.isArray(payload) ? payload : [payload]
  return new Set(list.map(text).filter((id) => id !== ''))
}

export interface HomeTabRefs {
  loginPopup: Ref<LoginPopupHandle | null>
  discount: Ref<DiscountModelHandle | null>
  paymentSuccess: Ref<PaymentSuccessPopupHandle | null>
  permission: Ref<PermissionModelHandle | null>
  bindingResult: Ref<ModelHandle | null>
  aiEnter: Ref<AiEnterHandle | null>
  /** Bottom line of the header, bottom line of the compact header, the search box. */
  headerLine: Ref<HTMLElement | null>
  compactLine: Ref<HTMLElement | null>
  searchBox: Ref<HTMLElement | null>
}

declare module '@/platform/events' {
  interface AppEvents {
    /** Announcements removed from the collections: one id or a list of ids. */
    collectPageChange: [ids: unknown]
  }
}

export function useHomeTab(refs: HomeTabRefs) {
  const store = useAppStore()
  const page = useCurrentPage()
  const storage = platform.storage
  const timers = platform.timers

  const harmonyos = appConfig.harmonyos
  const isIOSPay = computed(() => store.state.commonData.isIOSPay === true)

  const state = reactive({
    initialCity: WHOLE_COUNTRY,
    province: '',
    positionCity: WHOLE_COUNTRY,
    areaList: [] as RegionEntry[],
    levelId: FREE_LEVEL,
    current: 0,
    titleId: SEARCH_TABS[0].value as string,
    explain: SEARCH_TABS[0].explain,
    projectList: [] as FeatureEntry[],
    projectListTwo: [] as FeatureEntry[],
    // The stored first page shows the moment the page is created, before any answer.
    dataList: rowsOf(storage.get(MY_RECOMMEND_ACTION_KEY)),
    listState: 'idle' as ListState,
    provinceDate: '',
    cityDate: '',
    userInfo: {} as Record<string, unknown>,
    isFixed: true,
    isShow: false,
    locationPopup: false,
    leaveIndex: false,
    aiPermission: false,
    aiInit: true,
    isLottery: false,
    isShowUpgradePopup: false,
    upgradeObj: {} as Record<string, unknown>,
    isHotline: false,
    isPushPopup: false,
    pushStatus: '',
    showQuestionnaire: false,
    popupData: {} as Record<string, unknown>,
    questionaryImg: '',
    iShowbindingSuccessPopup: false,
    bindingSuccessText: DEFAULT_CONFLICT_TEXT,
  })
  let labelHeight = 0
  let lineHeight = 0

  const userId = () => text(storage.get(USER_ID_KEY))
  const isGuest = () => userId() === ''
  const isGuideDue = () => storage.get(FIRST_GUIDE_KEY) === false

  const registerPhone = computed(() => registerPhoneOf(state.userInfo))
  const isShowFreeConsulted = computed(
    () => (state.levelId === FREE_LEVEL && !state.showQuestionnaire) || isGuest(),
  )
  const customerPhone = computed(() => {
    const record: unknown = store.getters.customerService
    return isRecord(record) ? text(record.phone) : ''
  })
  const saleQrCode = computed(() => text(state.userInfo.saleQrCode))

  // The real tab bar is hidden only while this page is on top, so pop-ups raised here never hide
  // the tab bar of another page.
  function setRealTabBar(isShown: boolean): void {
    if (isShown) {
      showTabBar()
      return
    }
    if (page && getPageStack().top()?.id === page.id) hideTabBar()
  }

  const activeState = () => store.state.active
  const overlays = useHomeOverlayBehaviours({
    openQuestionary(advert) {
      state.showQuestionnaire = true
      state.popupData = advert
      state.questionaryImg = text(advert.picUrl)
    },
    closeQuestionary() {
      state.showQuestionnaire = false
    },
    onBindingConflict(conflict) {
      state.bindingSuccessText = conflict
      void nextTick(() => refs.bindingResult.value?.showModel())
    },
  })

  const queue = createPopupQueue({
    readFlags: () => ({
      version: activeState().isShowVersionUpdata,
      binding: activeState().isShowbandingwxModel,
      activity: activeState().isShowActiveOpen,
      survey: activeState().isShowSatisfiedModel,
      surveyAllowed: store.state.home.isShowSatisfiedPopup,
      bindingResultUp: state.iShowbindingSuccessPopup,
    }),
    checks: {
      binding: () => overlays.refreshWxBingDingData(),
      activity: () => overlays.refreshActiveData('index'),
      survey: () => overlays.refreshSatisFiesData(),
    },
    open: {
      version: () => showOverlay('versionsUpdate'),
      binding: () => overlays.showbandingwxHandle(),
      activity: () => overlays.showActiveHandle(true),
      survey: () => overlays.showSatisFiedHandle(),
    },
    closeActions: {
      1: () => {
        state.isHotline = false
      },
      2: () => {
        state.locationPopup = false
        myCache(FIRST_OPEN_AREA_KEY, 'true')
      },
      4: () => {
        state.isPushPopup = false
        storage.set(PUSH_MODEL_KEY, Date.now())
      },
    },
    setRealTabBar,
    timers,
  })

  // The binding result prompt: a conflict closes the binding overlay and explains; closing the
  // explanation offers the binding again.
  function iShowbindingSuccessPopupHandle(isShown: boolean): void {
    state.iShowbindingSuccessPopup = isShown
    if (!isShown) overlays.showbandingwxHandle()
  }

  // ---- latest opportunities ----

  function discountAfterListLoad(): void {
    if (storage.get(FRIST_LOAD_KEY) !== undefined) return
    void nextTick(() =>
      timers.setTimeout(() => {
        refs.discount.value?.setSmall(false)
        void refs.discount.value?.refreshData()
      }, 0),
    )
  }

  async function upCallback(pageNumber = 1): Promise<void> {
    if (pageNumber === 1) discountAfterListLoad()
    state.listState = 'loading'
    let answer: unknown
    try {
      answer = await api.myRecommendAction({
        keyword: '',
        channelName: '',
        beginTime: '',
        endTime: '',
        areaList: state.areaList,
        page: pageNumber,
        pageSize: '10',
        entrance: '1',
      })
    } catch {
      answer = undefined
    }
    const data = okData(answer)
    if (data) {
      const rows = rowsOf(data.list)
      state.dataList = rows
      storage.set(MY_RECOMMEND_ACTION_KEY, rows)
      state.provinceDate = text(data.province)
      state.cityDate = text(data.city)
      state.listState = 'answered'
      return
    }
    state.dataList = rowsOf(storage.get(MY_RECOMMEND_ACTION_KEY))
    state.listState = 'failed'
  }

  function initDataList(): void {
    state.dataList = []
    void nextTick(() => timers.setTimeout(() => void upCallback(1), 0))
  }

  function onChangeCollect(change: CollectChange): void {
    state.dataList = withCollectChange(state.dataList, change)
  }

  function onCollectPageChange(payload: unknown): void {
    const ids = removedIds(payload)
    state.dataList = state.dataList.map((row) =>
      ids.has(String(row.id)) ? { ...row, isCollect: 'false' } : row,
    )
  }

  // ---- region ----

  function releaseRegion(): void {
    queue.checkedPopHide(2)
  }

  function switchLocale(mode: 'not' | 'true' | 'answer'): void {
    state.initialCity = state.positionCity
    const entry: RegionEntry = locatedEntry({
      province: state.province,
      positionCity: state.positionCity,
    })
    state.areaList = [entry]
    storage.set(POSITION_CITY_KEY, entry)
    storage.set(NEW_AREA_LIST_KEY, [entry])
    if (mode === 'answer') {
      myCache(FIRST_OPEN_AREA_KEY, 'true')
      state.locationPopup = false
    }
    initDataList()
    if (mode !== 'not') releaseRegion()
  }

  function checkCity(): void {
    const stored = readStoredRegion(storage.get(NEW_AREA_LIST_KEY))
    if (!stored || stored[0].city === state.initialCity) return
    timers.setTimeout(() => {
      state.initialCity = stored[0].city
      initDataList()
    }, 0)
  }

  async function getArea(hint: RegionHint): Promise<void> {
    let answer: unknown
    try {
      answer = await api.positionArea()
    } catch {
      answer = undefined
    }
    const located = readLocated(answer)
    if (!located) {
      state.areaList = wholeCountryRegion()
      timers.setTimeout(() => {
        state.initialCity = WHOLE_COUNTRY
        initDataList()
      }, 0)
      return
    }
    state.province = located.province
    state.positionCity = located.positionCity
    const answered = text(myCache(FIRST_OPEN_AREA_KEY)) !== ''
    switch (regionStep(hint, located, answered)) {
      case 'ask':
        void nextTick(() => {
          state.locationPopup = true
          queue.markOpen(2)
        })
        return
      case 'keep':
        checkCity()
        return
      case 'adoptSilently':
        switchLocale('not')
        return
      case 'adopt':
        switchLocale('true')
    }
  }

  function answerRegion(isYes: boolean): void {
    if (isYes) {
      switchLocale('answer')
      return
    }
    queue.close(2)
  }

  // ---- user ----

  function applyAssistantFlags(info: unknown): void {
    if (harmonyos || !isRecord(info)) return
    state.aiPermission = isFlagSet(info.aiPermission)
    // Only an explicit "not introduced" brings the first-use pop-up.
    state.aiInit = info.aiInit === undefined || info.aiInit === null || isFlagSet(info.aiInit)
  }

  async function getUserStatus(): Promise<void> {
    state.levelId = text(storage.get(USER_RECORD_KEYS.levelId)) || FREE_LEVEL
    let answer: unknown
    try {
      answer = await api.getUserInfo()
    } catch {
      return
    }
    if (!isServiceAnswer(answer) || answer.status !== '10000' || !isRecord(answer.data)) return
    const data = answer.data
    storage.set(USER_RECORD_KEYS.companyRole, data.companyRole)
    storage.set(USER_RECORD_KEYS.levelId, data.levelId)
    if (text(data.userId) !== '') storage.set(USER_ID_KEY, data.userId)
    storage.set(USER_RECORD_KEYS.userName, data.contact)
    storage.set(USER_RECORD_KEYS.jumpType, data.jumpType)
    storage.set(FINANCE_TYPE_KEY, data.financeType)
    storage.set(USER_INFO_KEY, data)
    if (text(data.areaNames) !== '') storage.set(AREA_INFO_KEY, data.areaNames)
    else storage.remove(AREA_INFO_KEY)
    if (!harmonyos) state.aiPermission = isFlagSet(data.aiPermission)
    state.userInfo = data
    state.levelId = text(storage.get(USER_RECORD_KEYS.levelId)) || FREE_LEVEL
    if (text(data.phoneNumber) === '') {
      // An account without a phone number completes its profile, where the number is bound.
      void reLaunch({
        url: pageUrl('pages/mine/personalData/personalData', { improveType: 'registerBanding' }),
      })
      return
    }
    if (text(data.isPerfect) === '10' && text(data.jumpType) === '2')
      void reLaunch({
        url: pageUrl('pages/mine/personalData/personalData', { improveType: 'payNotImprove' }),
      })
  }

  async function visitorAssistant(): Promise<void> {
    let answer: unknown
    try {
      answer = await api.sysDictAction({ code: 'app_visitor_see_ai' })
    } catch {
      return
    }
    if (!isServiceAnswer(answer) || answer.status !== '10000' || !Array.isArray(answer.data)) return
    const entry = answer.data.find((row) => isRecord(row) && Number(row.id) === 1007)
    if (isRecord(entry)) state.aiPermission = isFlagSet(entry.value)
  }

  function tabRedDots(): void {
    const lit = (...names: string[]) =>
      names.some((name) => {
        const list: unknown = (store.state.update as unknown as Record<string, unknown>)[name]
        return Array.isArray(list) && list.some((row) => isRecord(row) && row.isSlace === true)
      })
    // The kept flags belong to the account of the stored token, even before its id is known.
    const isSignedIn = !isGuest() || getToken() !== ''
    const subscription = isSignedIn && lit('isUpdateArr', 'isnjUpdateArr')
    const monitor = isSignedIn && lit('isyzUpdateArr', 'isdlUpdateArr', 'isdsUpdateArr')
    if (subscription) showTabBarRedDot({ index: 1 })
    else hideTabBarRedDot({ index: 1 })
    if (monitor) showTabBarRedDot({ index: 3 })
    else hideTabBarRedDot({ index: 3 })
  }

  async function versionUpdate(): Promise<void> {
    const system = platform.device.getSystemInfo()
    let answer: unknown
    try {
      answer = await api.versionUpdate({ type: system.platform === 'ios' ? 'IOS' : 'Android' })
    } catch {
      return
    }
    const data = okData(answer)
    if (!data) return
    store.commit('active/setVersionsInfo', data)
    if (text(data.state) !== '10') return
    const isOlder = compareVersion(system.appVersion, text(data.versions)) === -1
    store.commit('active/setIsShowVersionUpdata', isOlder)
  }

  async function lookUpAddress(): Promise<void> {
    if (homeSettings.ipLookupUrl === '') return
    const outcome = await platform.http.request({ url: homeSettings.ipLookupUrl }).promise
    if (!outcome.ok || outcome.status !== 200) return
    const address = outcome.body.trim()
    // Only an address-like text is kept; the ban notice shows it as plain text.
    if (/^[0-9a-fA-F.:]{3,45}$/.test(address)) store.commit('commonData/setIpAddress', address)
  }

  async function memberRemind(): Promise<void> {
    let answer: unknown
    try {
      answer = await api.memberRemind({ source: 'app' })
    } catch {
      return
    }
    const data = okData(answer)
    if (!data) return
    state.upgradeObj = data
    state.isShowUpgradePopup = true
    state.isFixed = false
    state.isShow = true
    timers.setTimeout(() => pageScrollTo({ scrollTop: 0, pageId: page?.id }), SCROLL_TOP_DELAY_MS)
  }

  async function checkLottery(): Promise<void> {
    let answer: unknown
    try {
      answer = await api.getCheckLottery()
    } catch {
      return
    }
    const data = okData(answer)
    if (data) state.isLottery = isFlagSet(data.isLottery)
  }

  // ---- navigation ----

  function guardLogin(): boolean {
    state.leaveIndex = true
    if (!isGuest()) return true
    refs.loginPopup.value?.open()
    return false
  }

  function jumpTo(path: string, kind?: '6'): void {
    if (!guardLogin()) return
    const query = `?pageType=${encodeURIComponent(state.titleId)}`
    const extra =
      kind === '6'
        ? `&province=${encodeURIComponent(state.provinceDate)}&city=${encodeURIComponent(state.cityDate)}`
        : ''
    void navigateTo({ url: `/${path}${query}${extra}` })
  }

  function toBiddingList(entry: FeatureEntry): void {
    if (!guardLogin()) return
    const tap = gridTap(entry, {
      webPages: appConfig.webviewPage,
      bidTrainingUrl: homeSettings.bidTrainingUrl,
    })
    if (tap.pageTypeIndex) storage.set(PAGE_TYPE_INDEX_KEY, tap.pageTypeIndex)
    void navigateTo({ url: tap.url })
  }

  function tabsSwitch(tab: SearchKindTab, index: number): void {
    state.current = index
    state.titleId = tab.value
    state.explain = tab.explain
  }

  function toLoginPage(): void {
    void reLaunch({ url: pageUrl('pages/login/index', { visitorReturn: 'true' }) })
  }

  function openLottery(): void {
    const row = appConfig.webviewPage.find((entry) => entry.title === '抽奖活动')
    if (!row) return
    void navigateTo({ url: webviewPageUrl(row, { userId: userId() }) })
  }

  async function goQuestionary(): Promise<void> {
    await nextTick()
    const address = state.popupData.url
    // Service-supplied: only an https address opens.
    if (!isHttpsAddress(address)) return
    const opened = await navigateTo({ url: webviewPageUrl({ title: '凯姆招标', url: address }) })
    if (opened)
      void api
        .activityHomePoint({ activityId: state.popupData.adId, status: '20' })
        .catch(() => undefined)
  }

  // ---- hotline ----

  // The hotline pop-up is not marked open: its ways out only release its id.
  function openHotline(): void {
    state.isHotline = true
  }

  function callHotline(): void {
    const phone = customerPhone.value
    queue.close(1)
    callPhone(phone, refs.permission.value)
  }

  function toCall(phone: string): void {
    dial(phone)
  }

  // ---- push permission ----

  function readPushStatus(): void {
    state.pushStatus = getPushStatus()
    if (state.pushStatus === '已关闭') checkShowPushModel()
  }

  function checkShowPushModel(): void {
    const { due, expired } = pushModelDue(storage.get(PUSH_MODEL_KEY), Date.now())
    if (!due) return
    if (expired) storage.remove(PUSH_MODEL_KEY)
    void nextTick(() => {
      state.isPushPopup = true
      queue.openMo('push')
    })
  }

  function startPush(): void {
    setPushStatus()
    queue.close(4)
  }

  // ---- pop-up starts ----

  function showLoadDiscountPay(): void {
    const delay = storage.get(FRIST_LOAD_KEY) !== undefined ? QUEUE_DELAY_MS : 0
    timers.setTimeout(() => {
      void refs.discount.value?.refreshData()
      storage.remove(FRIST_LOAD_KEY)
    }, delay)
  }

  function startPopups(): void {
    if (!isGuest() && state.aiPermission && !state.aiInit) {
      // The assistant's first-use pop-up takes the queue's place on this show only.
      void nextTick(() => {
        queue.holdTabBar()
        refs.aiEnter.value?.showModel()
        state.aiInit = true
      })
      return
    }
    if (store.state.home.isAiPageBacke) return
    showLoadDiscountPay()
    queue.start()
  }

  function toSearch(answer: unknown): void {
    void nextTick(() => {
      storage.set(FIRST_GUIDE_KEY, true)
      if (answer === GUIDE_CLOSE_ANSWER) startPopups()
      else void navigateTo({ url: `/${MAIN_SEARCH}` })
    })
  }

  function onClosePopup(kind: string, payload?: unknown): void {
    switch (kind) {
      case 'versionUpdate':
        store.commit('active/setIsShowVersionUpdata', false)
        queue.close(10)
        return
      case 'wxbanding':
        store.commit('active/setIsShowbandingwxModel', false)
        overlays.closeWxPopupHandle()
        queue.close(9)
        return
      case 'satisFied':
        void overlays.closeSatisFiedpHandle(payload)
        return
      case 'guideIndex':
        toSearch(payload)
        return
      case 'cliclActive':
        overlays.bully('20', 'ad')
        return
      case 'active':
        void overlays.unRemind(payload)
        queue.close(6)
        return
      case 'openApplet':
        void overlays.openApplet()
        return
      case 'ipBanndingPropup':
        initDataList()
        return
    }
  }

  // ---- lifecycle ----

  let stopCollectListener: (() => void) | undefined

  function searchHandOverReset(): void {
    store.commit('commonData/setMoreKeyWords', {})
    store.commit('search/setAdvancedSearchData', '')
    store.commit('engineering/setSelectionAward', '')
    for (const key of SEARCH_HAND_OVER_KEYS) storage.remove(key)
  }

  function successOrDiscount(): void {
    void nextTick(() => {
      if (storage.get(CUSTOM_MEMBERSHIP_PAY_SUCCESS_KEY) !== undefined) {
        storage.remove(CUSTOM_MEMBERSHIP_PAY_SUCCESS_KEY)
        refs.discount.value?.clearActivity()
        timers.setTimeout(() => {
          platform.notices.hideLoading()
          refs.paymentSuccess.value?.showModel()
        }, SUCCESS_NOTICE_DELAY_MS)
        return
      }
      void refs.discount.value?.refreshData()
    })
  }

  onLoad(() => {
    const [first, second] = featurePages({ harmonyos, isIOSPay: isIOSPay.value })
    state.projectList = first
    state.projectListTwo = second
    if (!isGuest()) {
      void getUserStatus()
      tabRedDots()
      if (!harmonyos) applyAssistantFlags(storage.get(USER_INFO_KEY))
    } else {
      void getArea(undefined)
      tabRedDots()
      if (!harmonyos) void visitorAssistant()
    }
    // Kept for the page's life: the collections list that sends it runs while this tab is hidden.
    stopCollectListener = appEvents.$on('collectPageChange', onCollectPageChange)
    if (!isGuest()) void versionUpdate()
    void lookUpAddress()
  })

  onShow(() => {
    // A guest leaves this tab only by the tab bar; the mine tab sends the guest back here.
    if (isGuest()) storage.set(LAST_ROUTER_KEY, HOME_ROUTE)
    successOrDiscount()
    if (!harmonyos) void checkLottery()
    overlays.isShowBandingResult()
    appEvents.$on('closeAppPopup', onClosePopup)
    if (store.state.commonData.ipBanning) overlays.getIpBanningFun()
    if (storage.get(IS_SHOW_SEARCH_TAB_KEY) !== undefined) state.isShow = false
    state.areaList = readStoredRegion(storage.get(NEW_AREA_LIST_KEY)) ?? state.areaList
    searchHandOverReset()
    checkCity()
    void memberRemind()
    if (queue.state.isShowTabbar) setRealTabBar(false)
    if (!isGuideDue()) startPopups()
    void store.dispatch('commonData/getCustomerPhone').catch(() => undefined)
  })

  onReady(() => {
    if (isGuest()) storage.set(LAST_ROUTER_KEY, HOME_ROUTE)
    labelHeight = refs.headerLine.value?.getBoundingClientRect().top ?? 0
    lineHeight = refs.compactLine.value?.getBoundingClientRect().top ?? 0
    const boxTop = refs.searchBox.value?.getBoundingClientRect().top
    if (boxTop !== undefined) store.commit('active/setSearchBoxHeight', `${boxTop}px`)
    timers.setTimeout(() => pageScrollTo({ scrollTop: 0, pageId: page?.id }), SCROLL_TOP_DELAY_MS)
    timers.setTimeout(() => {
      state.isFixed = false
      state.isShow = true
    }, HEADER_SETTLE_MS)
    if (isGuideDue()) {
      if (!isGuest()) void nextTick(() => showOverlay('guideIndex'))
      void getArea('not')
      return
    }
    void getArea(readStoredRegion(storage.get(NEW_AREA_LIST_KEY)) ?? 'not')
    readPushStatus()
  })

  onHide(() => {
    store.commit('home/setIsAiPageBacke', false)
    store.commit('active/setIsShowbandingwxModel', false)
    store.commit('active/setIsShowActiveOpen', false)
    store.commit('active/setIsShowSatisfiedModel', false)
    overlays.closeWxPopupHandle()
    overlays.HideCloseSatisFiedpHandle()
    overlays.hideCloseActiveHandle()
    appEvents.$off('closeAppPopup')
    abortPopupRequest()
    state.isShowUpgradePopup = false
    if (state.locationPopup && state.leaveIndex)
      timers.setTimeout(() => {
        state.leaveIndex = false
        answerRegion(false)
      }, 0)
  })

  onUnload(() => {
    stopCollectListener?.()
    hideOverlay('guideIndex')
    abortRequest()
  })

  function onPageScroll(scrollTop: number): void {
    state.isFixed = scrollTop > labelHeight - lineHeight
    state.isShow = state.isFixed
  }

  return {
    state,
    queue: queue.state,
    isIOSPay,
    harmonyos,
    registerPhone,
    isShowFreeConsulted,
    customerPhone,
    saleQrCode,
    isGuest,
    tabsSwitch,
    jumpTo,
    toBiddingList,
    toLoginPage,
    openLottery,
    goQuestionary,
    openHotline,
    closeHotline: () => queue.close(1 as PopupId),
    callHotline,
    toCall,
    iShowbindingSuccessPopupHandle,
    closeAiPopup: () => queue.releaseTabBar(),
    closePush: () => queue.close(4),
    startPush,
    answerRegion,
    upCallback,
    initDataList,
    onChangeCollect,
    onPageScroll,
    openMo: (kind: string) => queue.openMo(kind),
    closeMo: (kind: string) => queue.closeMo(kind),
    showLogin: () => refs.loginPopup.value?.open(),
    touchBanner: () => {
      state.leaveIndex = true
    },
  }
}
