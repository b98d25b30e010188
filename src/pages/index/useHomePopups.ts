// The home tab's pop-ups: the queue of overlay prompts (version notice, binding invitation,
// activity advert, survey) and the page's own pop-ups it keeps in order, the overlay views'
// reports, the hotline dialog, the binding result prompt, the assistant's first-use pop-up, the
// purchase banner and the floating questionnaire and lottery entries.
import type { ComputedRef, Ref } from 'vue'
import { computed, nextTick, reactive, ref, watchEffect } from 'vue'

import { afterFirstScreen } from '@/app/firstScreen'
import type { Paced } from '@/app/pacer'
import { FIRST_GUIDE_KEY } from '@/common/localKeys'
import type { HomePopupAd } from '@/components/common/model/activityAd'
import type { AiEnterHandle } from '@/components/common/model/ai-enter.vue'
import { DEFAULT_CONFLICT_TEXT } from '@/components/common/model/bindingTexts'
import type { LaterPermission } from '@/components/common/model/phoneCall'
import type { ModelHandle } from '@/components/common/model/promptTypes'
import { useHotline } from '@/components/no-data/hotline'
import type { LaterCalls } from '@/composables/laterCalls'
import { laterCalls } from '@/composables/laterCalls'
import { whenMounted } from '@/composables/popupOnRaise'
import type { PageTimers } from '@/composables/usePageTimers'
import { useSubscription } from '@/composables/useSubscription'
import { platform } from '@/platform'
import type { CloseAppPopupKind } from '@/platform/events'
import { appEvents } from '@/platform/events'
import { hideOverlay, showOverlay } from '@/platform/overlays'
import { getPageStack, hideTabBar, navigateTo, showTabBar } from '@/platform/pages'
import type { PageInstance } from '@/platform/pageStack'
import type { Dict } from '@/service/launchReaders'
import { abortPopupRequest } from '@/service/request'
import { useAppStore } from '@/store'
import { ACTIVE } from '@/store/modules/active'
import { HOME } from '@/store/modules/home'

import type { HomeOverlayBehaviours, HomeOverlayHooks } from './homeOverlays'
import type { PopupQueue, PopupQueueDeps, PopupQueueState } from './popupQueue'
import { MAIN_SEARCH } from './searchKinds'
import type { HomeDiscount } from './useHomeDiscount'
import { withTapCode } from './useHomeNavigation'
import type { HomeUser } from './useHomeUser'
import { FREE_LEVEL } from './useHomeUser'

const HOTLINE = 1
const GUIDE_VIEW = 'guideIndex'
/** The search guide's answer when it was closed rather than followed (the view's own spelling). */
const GUIDE_CLOSE_ANSWER = 'colse'

export interface HomePopupsRefs {
  permission: Readonly<Ref<LaterPermission | null>>
  bindingResult: LaterCalls<ModelHandle>
  aiEnter: Ref<AiEnterHandle | null>
}

export interface HomePopupsOptions {
  refs: HomePopupsRefs
  page: PageInstance | undefined
  user: Pick<HomeUser, 'state' | 'isGuest' | 'markIntroduced'>
  discount: Pick<HomeDiscount, 'withQueue'>
  timers: PageTimers
  /** The page's closing steps of the region question (2) and the push-permission pop-up (4). */
  closeSteps: { region: () => void; push: () => void }
  /** Reloads the latest opportunities (the ban notice was answered). */
  reloadList: () => void
}

export interface HomePopupsState {
  isHotline: boolean
  /** The questionnaire entry shows, for the advert `popupData`. */
  showQuestionnaire: boolean
  /** Empty until a questionnaire advert is handed over. */
  popupData: Partial<HomePopupAd>
  questionaryImg: string
  iShowbindingSuccessPopup: boolean
  bindingSuccessText: string
  isShowUpgradePopup: boolean
  upgradeObj: Dict
  isLottery: boolean
}

export interface HomePopups {
  readonly state: Readonly<HomePopupsState>
  /** The queue's open pop-ups and the drawn tab bar. */
  readonly queueState: Readonly<PopupQueueState>
  readonly queue: PopupQueue
  /** What the overlay behaviours' host hands back to the tab. */
  readonly overlayHooks: HomeOverlayHooks
  /**
   * The behaviours' host is drawn: from the queue's first call to them, or a prompt found due,
   * on. A tab that needs neither never fetches their code.
   */
  isOverlayHostDrawn: Readonly<Ref<boolean>>
  /** The behaviours' host has mounted: the calls made to them meanwhile run now, in order. */
  attachOverlays(behaviours: HomeOverlayBehaviours): void
  /** The "免费咨询" entry: free members without the questionnaire, and guests. */
  isShowFreeConsulted: ComputedRef<boolean>
  /**
   * The assistant introduces itself or the queue starts, with the discount card, whose call
   * starts through `run`.
   */
  startPopups(run?: Paced): void
  /** On show: the overlay views' reports heard, the ban notice while banned. */
  onShow(): void
  /** A pop-up still open from before the tab was left keeps the real tab bar hidden. */
  reapplyTabBar(): void
  /** On ready: the search guide, for a member, while it is due. */
  showGuide(): void
  /** On hide: every overlay prompt of the page closes and the reports are no longer heard. */
  onHide(): void
  onUnload(): void
  showUpgrade(record: Dict): void
  closeUpgrade(): void
  setLottery(isShown: boolean): void
  openHotline(): void
  closeHotline(): void
  callHotline(): void
  toCall(phone: string): void
  iShowbindingSuccessPopupHandle(isShown: boolean): void
  closeAiPopup(): void
  openMo(kind: string): void
  closeMo(kind: string): void
}

export function useHomePopups(options: HomePopupsOptions): HomePopups {
  const { refs, page, user, discount, timers, closeSteps, reloadList } = options
  const store = useAppStore()
  const state = reactive<HomePopupsState>({
    isHotline: false,
    showQuestionnaire: false,
    popupData: {},
    questionaryImg: '',
    iShowbindingSuccessPopup: false,
    bindingSuccessText: DEFAULT_CONFLICT_TEXT,
    isShowUpgradePopup: false,
    upgradeObj: {},
    isLottery: false,
  })
  const reports = useSubscription()

  // The real tab bar is hidden only while this page is on top, so pop-ups raised here never hide
  // the tab bar of another page.
  function setRealTabBar(isShown: boolean): void {
    if (isShown) {
      showTabBar()
      return
    }
    if (page && getPageStack().top()?.id === page.id) hideTabBar()
  }

  // The behaviours come with their host, drawn at the first call to them or once a prompt (or the
  // address ban) is due, however it became so; the steps taken before its code has come wait for
  // it. Steps that only close or follow up what the behaviours opened need no host before then.
  const isOverlayHostDrawn = ref(false)
  const drawOverlayHost = () => {
    isOverlayHostDrawn.value = true
  }
  const laterOverlays = laterCalls<HomeOverlayBehaviours>(undefined, drawOverlayHost)
  const { calls: overlays, ask } = laterOverlays
  watchEffect(() => {
    const due = store.state.active
    if (
      due.isShowVersionUpdata ||
      due.isShowbandingwxModel ||
      due.isShowActiveOpen ||
      due.isShowSatisfiedModel ||
      store.state.commonData.ipBanning
    )
      drawOverlayHost()
  })
  const overlayHooks: HomeOverlayHooks = {
    openQuestionary(advert) {
      state.showQuestionnaire = true
      state.popupData = advert
      state.questionaryImg = advert.picUrl
    },
    closeQuestionary() {
      state.showQuestionnaire = false
    },
    onBindingConflict(conflict) {
      state.bindingSuccessText = conflict
      void nextTick(() => refs.bindingResult.showModel())
    },
    closePopup: (id) => queue.close(id),
    surveyClosed: () => queue.surveyClosed(),
    reloadList,
  }

  const active = () => store.state.active
  const queueState = reactive<PopupQueueState>({ popShowList: {}, isShowTabbar: false })
  const queueDeps: PopupQueueDeps = {
    readFlags: () => ({
      version: active().isShowVersionUpdata,
      binding: active().isShowbandingwxModel,
      activity: active().isShowActiveOpen,
      survey: active().isShowSatisfiedModel,
      surveyAllowed: store.state.home.isShowSatisfiedPopup,
      bindingResultUp: state.iShowbindingSuccessPopup,
    }),
    checks: {
      binding: () => overlays.refreshWxBingDingData(),
      activity: () => overlays.refreshActiveData('index'),
      survey: () => overlays.refreshSatisFiesData(),
    },
    open: {
      // Only the home page hosts it: false while another page is on top.
      version: () => showOverlay('versionsUpdate'),
      binding: () => ask((to) => to.showbandingwxHandle()),
      activity: () => ask((to) => to.showActiveHandle(true)),
      survey: () => ask((to) => to.showSatisFiedHandle()),
    },
    closeActions: {
      [HOTLINE]: () => {
        state.isHotline = false
      },
      2: () => closeSteps.region(),
      4: () => closeSteps.push(),
    },
    setRealTabBar,
    timers,
    state: queueState,
  }
  // The queue's code comes once the first screen stands, or with the first step taken before: the
  // tab draws its state from the first frame, and the steps taken before the code has come wait for
  // it, in their order. A failed fetch (offline) is tried again by the next start of the queue.
  const laterQueue = laterCalls<PopupQueue, Pick<PopupQueue, 'state'>>(
    { state: queueState },
    fetchQueue,
  )
  let isQueueAsked = false
  function fetchQueue(): void {
    if (isQueueAsked) return
    isQueueAsked = true
    void import('./popupQueue').then(
      (queue) => laterQueue.attach(queue.startPopupQueue(queueDeps)),
      () => (isQueueAsked = false),
    )
  }
  afterFirstScreen(fetchQueue)
  const queue: PopupQueue = laterQueue.calls

  const customerPhone = useHotline()

  function startPopups(run?: Paced): void {
    if (!user.isGuest() && user.state.aiPermission && !user.state.aiInit) {
      // The assistant's first-use pop-up takes the queue's place on this show only.
      void nextTick(() => {
        queue.holdTabBar()
        whenMounted(refs.aiEnter, (entry) => entry.showModel())
        user.markIntroduced()
      })
      return
    }
    if (store.state.home.isAiPageBacke) return
    discount.withQueue(run)
    fetchQueue()
    queue.start()
  }

  function answerGuide(answer: unknown): void {
    void nextTick(() => {
      platform.storage.set(FIRST_GUIDE_KEY, true)
      if (answer === GUIDE_CLOSE_ANSWER) startPopups()
      else void navigateTo({ url: `/${MAIN_SEARCH}` })
    })
  }

  // The reports of the two views the tab raises itself; the behaviours answer those of theirs.
  function onClosePopup(kind: CloseAppPopupKind, payload?: unknown): void {
    if (kind === GUIDE_VIEW) answerGuide(payload)
    else if (kind === 'versionUpdate') {
      store.commit(ACTIVE.setIsShowVersionUpdata, false)
      queue.close(10)
    } else overlays.onClosePopup(kind, payload)
  }

  return {
    state,
    queueState: queue.state,
    queue,
    overlayHooks,
    isOverlayHostDrawn,
    attachOverlays: laterOverlays.attach,
    isShowFreeConsulted: computed(
      () => (user.state.levelId === FREE_LEVEL && !state.showQuestionnaire) || user.isGuest(),
    ),
    startPopups,
    onShow() {
      reports.follow(() => appEvents.$on('closeAppPopup', onClosePopup))
      if (store.state.commonData.ipBanning) overlays.getIpBanningFun()
    },
    reapplyTabBar() {
      if (queue.state.isShowTabbar) setRealTabBar(false)
    },
    showGuide() {
      if (!user.isGuest()) void nextTick(() => showOverlay(GUIDE_VIEW))
    },
    onHide() {
      store.commit(HOME.setIsAiPageBacke, false)
      store.commit(ACTIVE.setIsShowbandingwxModel, false)
      store.commit(ACTIVE.setIsShowActiveOpen, false)
      store.commit(ACTIVE.setIsShowSatisfiedModel, false)
      // Before the behaviours are drawn none of their views or polls can be open.
      if (isOverlayHostDrawn.value) {
        overlays.closeWxPopupHandle()
        overlays.HideCloseSatisFiedpHandle()
        overlays.hideCloseActiveHandle()
      }
      queue.onHide()
      reports.stop()
      abortPopupRequest()
      state.isShowUpgradePopup = false
    },
    onUnload() {
      reports.stop()
      hideOverlay(GUIDE_VIEW)
    },
    showUpgrade(record) {
      state.upgradeObj = record
      state.isShowUpgradePopup = true
    },
    closeUpgrade() {
      state.isShowUpgradePopup = false
    },
    setLottery(isShown) {
      state.isLottery = isShown
    },
    // The hotline pop-up is not marked open: its ways out only release its id.
    openHotline() {
      state.isHotline = true
    },
    closeHotline: () => queue.close(HOTLINE),
    callHotline() {
      const phone = customerPhone.value
      queue.close(HOTLINE)
      withTapCode((code) => code.callPhone(phone, refs.permission.value))
    },
    toCall: (phone) => withTapCode((code) => code.dial(phone)),
    // The binding result prompt: a conflict closes the binding overlay and explains; closing the
    // explanation offers the binding again.
    iShowbindingSuccessPopupHandle(isShown) {
      state.iShowbindingSuccessPopup = isShown
      if (!isShown) overlays.showbandingwxHandle()
    },
    closeAiPopup: () => queue.releaseTabBar(),
    openMo: (kind) => queue.openMo(kind),
    closeMo: (kind) => queue.closeMo(kind),
  }
}
