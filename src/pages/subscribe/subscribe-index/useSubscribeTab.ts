// The subscription tab: which body it shows, the fresh user record, the new-result tracker's first
// pass, the one-shot results of the subscription editor, a pushed keyword's quick-add, the sub-tab
// asked for, the overlay views and the assistant entry, and the tab's red dot.
import type { Ref } from 'vue'
import { nextTick, ref, watch } from 'vue'

import { appConfig } from '@/common/appConfig'
import { getToken } from '@/common/auth'
import type { BackgroundHold } from '@/common/backgroundHold'
import { holdBackground } from '@/common/backgroundHold'
import { DICTIONARY_KEYS, LAST_ROUTER_KEY, USER_ID_KEY, USER_INFO_KEY } from '@/common/localKeys'
import { USE_NEW_SUBSCRIBE_KEY } from '@/common/localKeys/later'
import { PAGE_TYPE_INDEX_KEY } from '@/common/localKeys/later'
import { showRefusal } from '@/common/refusalToast'
import { INFORMATION_WEBSITE_KEY, SAVE_ADD_KEY, SAVE_EDIT_KEY } from '@/common/subscribeEditorKeys'
import type { SatisfiedModelHandle } from '@/components/common/model/satisfied-model.vue'
import { activityPopupMixin } from '@/composables/activityPopupMixin'
import { answerTabOverlayClose } from '@/composables/tabOverlayClose'
import { usePageTimers } from '@/composables/usePageTimers'
import { wxBindingPopupMixin } from '@/composables/wxBindingPopupMixin'
import { subscriptionTabOfRequest } from '@/domain/watch/watchKinds'
import { platform } from '@/platform'
import type { CloseAppPopupKind } from '@/platform/events'
import { appEvents } from '@/platform/events'
import { onHide, onLoad, onPageScroll, onReady, onShow, onUnload } from '@/platform/hooks'
import { hideTabBar, hideTabBarRedDot, reLaunch, showTabBar } from '@/platform/pages'
import { showToast, TOAST_MS } from '@/platform/toast'
import { api } from '@/service/api'
import { memberDeclarations } from '@/service/api/memberDeclarations'
import { readData } from '@/service/api/shape'
import { abortPopupRequest, abortRequest } from '@/service/request'
import type { Dict } from '@/service/serviceAnswer'
import { answerOf, fieldOf, isOk, isRecord, textOf } from '@/service/serviceAnswer'
import { useAppStore } from '@/store'
import { commomDataHandle } from '@/store/commomDataHandle'
import { SUBSCRIBE } from '@/store/laterPaths'
import { UPDATE } from '@/store/laterPaths'
import { ACTIVE } from '@/store/modules/active'
import { MONITOR_TYPES } from '@/store/modules/updateKinds'
import { hasRaisedFlag } from '@/store/modules/updateMerge'

export const SUBSCRIBE_ROUTE = '/pages/subscribe/subscribe-index/subscribe-index'
export const QUICK_ADD_TEXT = '关键词已成功添加到招标定制'
export const QUICK_ADD_TITLE = '添加订阅'
export const QUEUE_DELAY_MS = 2000
const TAB_INDEX = 1
const TAB_BAR_BACK_MS = 1000
/** The tracker's bookkeeping waits at most this long for the body's first screen. */
export const TRACKER_HOLD_MS = 2000
/** Once that screen stands, the first idle moment lets it go, or this long after at most. */
const TRACKER_IDLE_MS = 300
/** A pushed keyword longer than this is no keyword the user could have subscribed to. */
export const QUICK_ADD_MAX_LENGTH = 50

/** What the page calls on the body it shows. */
export interface BodyHandle {
  getSubscribeList(mode?: 'first' | 'add'): void
  onTab(tabId: number): void
  onBottom(): void
  openTip(): void
}

export interface SubscribeTabOptions {
  /** The body shown; its code comes after the page's, so work for it waits until it is there. */
  body: Ref<BodyHandle | null>
  login: () => Promise<{ open(): void }>
  aiEnter: () => Promise<{ showModel(): void }>
  bindingResult: () => Promise<{ showModel(): void }>
  /** The page's own survey pop-up. */
  survey: () => Promise<SatisfiedModelHandle>
}

const isUnset = (stored: unknown) => stored === undefined || stored === null || stored === ''

/** "useNewSubscribe" as stored: absent means the new body; true, "true", 1, "1" too. */
const isNewBody = (stored: unknown) =>
  isUnset(stored) || stored === true || stored === 'true' || stored === 1 || stored === '1'

/** "useNewSubscribe": absent means the new body (and is written so); true, "true", 1, "1" too. */
export function readBodySwitch(): boolean {
  const stored = platform.storage.get(USE_NEW_SUBSCRIBE_KEY)
  if (isUnset(stored)) platform.storage.set(USE_NEW_SUBSCRIBE_KEY, true)
  return isNewBody(stored)
}

const isGuest = () => textOf(platform.storage.get(USER_ID_KEY)) === ''

/** The body the tab would draw if it opened now (none for a guest), read without writing. */
export function storedBody(): 'new' | 'old' | undefined {
  if (isGuest()) return undefined
  return isNewBody(platform.storage.get(USE_NEW_SUBSCRIBE_KEY)) ? 'new' : 'old'
}

/** The tender subscription a pushed keyword asks for. */
export function quickAddRecord(keyword: string, channelIds: string): Dict {
  return {
    monitorId: '',
    type: '10',
    name: '',
    keyword,
    isOr: 'true',
    channelName: channelIds,
    infoType: '',
    areaList: [{ area: '全国', city: '' }],
    scope: 30,
    pattern: '30',
    nowords: '',
    qcode: '',
    quadratic: '',
    scopeTwo: '',
    patternTwo: '',
    procurementSystem: '',
    email: '',
    phone: '',
    available: '20',
    status: '20',
    remindWay: '20',
    wechatStatus: '20',
    sendCycle: '10',
  }
}

/**
 * The keyword of a pushed quick-add, or undefined when the request is none: only the push
 * router's record {addSubscription "1", keyword} asks, and only for a keyword a user could type.
 */
export function quickAddKeyword(pushed: unknown): string | undefined {
  if (!isRecord(pushed) || textOf(pushed.addSubscription) !== '1') return undefined
  const keyword = textOf(pushed.keyword).trim()
  if (keyword === '' || keyword.length > QUICK_ADD_MAX_LENGTH || /[<>"'`\\]/.test(keyword))
    return undefined
  return keyword
}

/**
 * Adds the pushed keyword as a tender subscription once the user agreed to it: a notification's
 * payload is not the user's choice. True when the service saved it.
 */
export async function confirmQuickAdd(keyword: string, channelIds: string): Promise<boolean> {
  const choice = await platform.notices.showModal({
    title: QUICK_ADD_TITLE,
    content: `是否将“${keyword}”添加到招标定制？`,
    confirmText: '添加',
  })
  if (!choice.confirm) return false
  const answer = answerOf(
    await api.newMonitorOper(quickAddRecord(keyword, channelIds)).catch(() => undefined),
  )
  if (!answer || !isOk(answer)) {
    showRefusal(answer)
    return false
  }
  showToast(QUICK_ADD_TEXT)
  return true
}

const hasValue = (value: unknown) =>
  isRecord(value)
    ? Object.keys(value).length > 0
    : value !== '' && value !== undefined && value !== null

export interface SubscribeTab {
  useNew: Ref<boolean>
  interType: Ref<string>
  pushLogId: Ref<string>
  scrollTop: Ref<number>
  isShowTabbar: Ref<boolean>
  aiPermission: Ref<boolean>
  tabId: Ref<number>
  bindingSuccessText: Ref<string>
  /** The body shows for a signed-in user only: a guest sees the login prompt alone. */
  hasBody: Ref<boolean>
  changeTab(type: number): void
  toggleVersion(): void
  onBottom(): void
  openMo(): void
  closeMo(kind?: string): void
  checkShowTabBar(): void
  closeAiPopup(): void
  iShowbindingSuccessPopupHandle(isShown: boolean): void
  handelWXToast(flag: boolean): void
  /** The body's first screen stands. */
  bodyDrawn(): void
}

export function useSubscribeTab(options: SubscribeTabOptions): SubscribeTab {
  const timers = usePageTimers()
  const store = useAppStore()
  const useNew = ref(readBodySwitch())
  const interType = ref('')
  const pushLogId = ref('')
  const scrollTop = ref(0)
  const isShowTabbar = ref(false)
  const aiPermission = ref(false)
  let aiInit = true
  const tabId = ref(10)
  const bindingSuccessText = ref('该手机号已绑定其他账号，请更换其他手机号，如有问题请咨询免费客服')
  let isWXToast = false
  let bindingResultUp = false
  let tabBarTimer: number | undefined
  let queueTimer: number | undefined
  let stopReports: (() => void) | undefined
  let tracker: BackgroundHold | undefined
  // Work for the body waits until the body shown (a new one after a version switch) is mounted.
  const waiting: ((body: BodyHandle) => void)[] = []
  function withBody(action: (body: BodyHandle) => void): void {
    const body = options.body.value
    if (body) action(body)
    else waiting.push(action)
  }
  watch(options.body, (body) => {
    if (body) for (const action of waiting.splice(0)) action(body)
  })
  let stopScroll: (() => void) | undefined

  const activity = activityPopupMixin()
  const binding = wxBindingPopupMixin({
    onConflict(text) {
      bindingSuccessText.value = text
      void options.bindingResult().then((prompt) => prompt.showModel())
    },
  })

  const active = () => store.state.active
  // Behind a guest's prompt the body would ask for groups it is refused, and say the load failed.
  const hasBody = ref(!isGuest())

  // Only while this tab is the page on top may its pop-ups hide the real tab bar.
  function hideRealTabBar(): void {
    isShowTabbar.value = true
    hideTabBar()
  }

  function showSurveyIfDue(): boolean {
    if (!active().isShowSatisfiedModel) return false
    void options.survey().then((prompt) => prompt.showModel())
    return true
  }

  function closeMo(kind?: string): void {
    isShowTabbar.value = false
    if (kind === 'activity') showSurveyIfDue()
    if (kind === 'wxbanding') {
      if (active().isShowActiveOpen) activity.showActiveHandle(true)
      else showSurveyIfDue()
    }
    showTabBar()
  }

  function activeIndexPropup(): void {
    void nextTick(() => {
      void binding.refreshWxBingDingData()
      void activity.refreshActiveData('subscribe')
      void options.survey().then((prompt) => prompt.refreshData())
    })
    queueTimer = timers.setTimeout(() => {
      queueTimer = undefined
      void nextTick(() => {
        if (active().isShowbandingwxModel && !bindingResultUp) binding.showbandingwxHandle()
        else if (active().isShowActiveOpen) activity.showActiveHandle(true)
        else showSurveyIfDue()
      })
    }, QUEUE_DELAY_MS)
  }

  function onClosePopup(kind: CloseAppPopupKind, payload?: unknown): void {
    answerTabOverlayClose(kind, payload, {
      store,
      binding,
      activity,
      released: (view) => closeMo(view === 'active' ? 'activity' : view),
    })
  }

  async function getUserStatus(): Promise<void> {
    const data = readData(
      memberDeclarations.getUserInfo,
      await api.getUserInfo().catch(() => undefined),
    )
    if (!data) return
    platform.storage.set(USER_INFO_KEY, data)
    if ((data.phoneNumber ?? '') !== '' && data.isPerfect === '10' && data.jumpType === '2')
      void reLaunch({ url: '/pages/mine/personalData/personalData?improveType=payNotImprove' })
  }

  function refresh(): void {
    const storage = platform.storage
    if (storage.get(INFORMATION_WEBSITE_KEY)) {
      withBody((body) => body.openTip())
      storage.remove(INFORMATION_WEBSITE_KEY)
      void nextTick(() => withBody((body) => body.getSubscribeList()))
    } else if (storage.get(SAVE_ADD_KEY)) {
      showToast('订阅成功')
      storage.remove(SAVE_ADD_KEY)
      void nextTick(() =>
        withBody((body) => body.getSubscribeList(useNew.value ? 'add' : undefined)),
      )
    } else if (storage.get(SAVE_EDIT_KEY)) {
      showToast('修改订阅成功')
      storage.remove(SAVE_EDIT_KEY)
      void nextTick(() => withBody((body) => body.getSubscribeList()))
    }
  }

  function clearEditorSlots(): void {
    for (const slot of ['subscription', 'build', 'preSubscription']) {
      store.commit(SUBSCRIBE.clearKeyWordsData, slot)
      store.commit(SUBSCRIBE.clearExcludesWordData, slot)
    }
    store.commit(SUBSCRIBE.clearSecondWords, 'subscription')
    for (const type of ['subscription', 'preSubscription']) {
      store.commit(SUBSCRIBE.setMajorWordsList, { type, clear: true })
      store.commit(SUBSCRIBE.setMajorRelate, { type, clear: true })
    }
  }

  function hideDotWhenSeen(): void {
    const update = store.state.update
    const raised = [update.isUpdateArr, update.isnjUpdateArr, update.isycUpdateArr].some((flags) =>
      hasRaisedFlag(flags),
    )
    if (!raised) hideTabBarRedDot({ index: TAB_INDEX })
  }

  onLoad((query) => {
    if (query.interType !== undefined) {
      interType.value = textOf(query.interType)
      pushLogId.value = textOf(query.pushLogId)
    }
    void getUserStatus()
    if (!appConfig.harmonyos) {
      // The stored member record: only a true permission counts.
      const user = platform.storage.get(USER_INFO_KEY)
      aiPermission.value = fieldOf(user, 'aiPermission') === true
      aiInit = fieldOf(user, 'aiInit') !== false
    }
    void nextTick(() => {
      if (aiPermission.value && !aiInit) {
        hideRealTabBar()
        // The entry's code may still be on its way: the sheet opens once it is there.
        void options.aiEnter().then((entry) => entry.showModel())
        aiInit = true
        return
      }
      activeIndexPropup()
    })
    if (getToken() === '') return
    // Its seven lists go at once; their answers' bookkeeping and per-record calls wait for the
    // body's first match card (the previous body draws no such card: the limit ends the wait).
    if (useNew.value && hasBody.value) tracker = holdBackground(TRACKER_HOLD_MS)
    for (const type of Object.values(MONITOR_TYPES))
      void store
        .dispatch(UPDATE.getList, { type, isFirst: true, isUpdate: false, forceRefresh: true })
        .catch(() => undefined)
  })

  onPageScroll((event) => appEvents.$emit('onPageScroll', event.scrollTop))
  // The offset is heard from every page that raises it, as the bodies expect.
  onReady(() => {
    stopScroll = appEvents.$on('onPageScroll', (offset) => (scrollTop.value = offset))
  })

  onShow(() => {
    hasBody.value = !isGuest()
    if (isGuest()) {
      // A guest reaches this tab only by the tab bar: the registration pop-up answers the tap.
      platform.storage.set(LAST_ROUTER_KEY, SUBSCRIBE_ROUTE)
      void options.login().then((prompt) => prompt.open())
    }
    if (isWXToast)
      void nextTick(() => {
        showToast('绑定成功', TOAST_MS.DEFAULT)
        isWXToast = false
      })
    stopReports?.()
    stopReports = appEvents.$on('closeAppPopup', onClosePopup)
    refresh()
    void nextTick(() => {
      const pushed = store.state.subscribe.subscribePushObject
      const keyword = quickAddKeyword(pushed)
      // Asked once: the request is never repeated at a later show, answered or not.
      if (hasValue(pushed)) store.commit(SUBSCRIBE.setSubscribePushObject, '')
      const reload = () =>
        withBody((body) => body.getSubscribeList(useNew.value ? 'first' : undefined))
      reload()
      if (keyword !== undefined)
        void confirmQuickAdd(keyword, textOf(store.state.commonData.channelIds)).then(
          (isAdded) => isAdded && reload(),
        )
    })
    clearEditorSlots()
    const request = platform.storage.get(PAGE_TYPE_INDEX_KEY)
    const tab = subscriptionTabOfRequest(request)
    if (tab !== undefined) {
      platform.storage.remove(PAGE_TYPE_INDEX_KEY)
      void nextTick(() => withBody((body) => body.onTab(tab)))
    }
    commomDataHandle(false, [DICTIONARY_KEYS.channelIds])
    hideDotWhenSeen()
  })

  // Out of sight, the tab draws nothing the tracker should wait for.
  const releaseTracker = () => {
    tracker?.release()
    tracker = undefined
  }

  onHide(() => {
    releaseTracker()
    binding.closeWxPopupHandle()
    void options.survey().then((prompt) => prompt.hideModel())
    activity.hideCloseActiveHandle()
    store.commit(ACTIVE.setIsShowbandingwxModel, false)
    store.commit(ACTIVE.setIsShowActiveOpen, false)
    store.commit(ACTIVE.setIsShowSatisfiedModel, false)
    stopReports?.()
    stopReports = undefined
    abortPopupRequest()
    if (tabBarTimer !== undefined) timers.clearTimeout(tabBarTimer)
    if (queueTimer !== undefined) timers.clearTimeout(queueTimer)
    tabBarTimer = queueTimer = undefined
  })

  onUnload(() => {
    releaseTracker()
    stopScroll?.()
    stopReports?.()
    abortRequest()
  })

  return {
    useNew,
    interType,
    pushLogId,
    scrollTop,
    isShowTabbar,
    aiPermission,
    tabId,
    bindingSuccessText,
    hasBody,
    changeTab: (type) => (tabId.value = type),
    toggleVersion() {
      useNew.value = !useNew.value
      platform.storage.set(USE_NEW_SUBSCRIBE_KEY, useNew.value)
      void nextTick(() => withBody((body) => body.getSubscribeList()))
    },
    onBottom: () => options.body.value?.onBottom(),
    openMo() {
      hideRealTabBar()
      if (tabBarTimer !== undefined) timers.clearTimeout(tabBarTimer)
      tabBarTimer = undefined
    },
    closeMo,
    checkShowTabBar() {
      void nextTick(() => {
        if (tabBarTimer !== undefined) timers.clearTimeout(tabBarTimer)
        tabBarTimer = timers.setTimeout(() => showTabBar(), TAB_BAR_BACK_MS)
      })
    },
    closeAiPopup() {
      isShowTabbar.value = false
      showTabBar()
    },
    iShowbindingSuccessPopupHandle(isShown) {
      bindingResultUp = isShown
      if (!isShown) binding.showbandingwxHandle()
    },
    handelWXToast: (flag) => (isWXToast = flag),
    // Not at once: the held work would then run in the very frame that shows the first cards.
    bodyDrawn: () => platform.timers.whenIdle(releaseTracker, TRACKER_IDLE_MS),
  }
}
