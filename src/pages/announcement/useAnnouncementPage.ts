// The announcement page: reads its query, loads the notice with `newBidDetail`, derives the gate
// state, loads the contacts and the progress, raises the first prompts, follows the scroll with
// the tab bar and answers the store's reload signals when the page shows again.
import { computed, nextTick } from 'vue'

import { api } from '@/common/api'
import { FIRST_COLLECT_KEY, USER_INFO_KEY } from '@/common/localKeys'
import { ENTERPRISE_REPORT_ORDER_KEY } from '@/common/localKeys/announcement'
import type { Dict } from '@/common/serviceAnswer'
import { answerOf, fieldOf, isOk, readText, recordsOf } from '@/common/serviceAnswer'
import { readRedWordOption } from '@/components/project-list/redWordOption'
import { usePageTimers } from '@/mixins/usePageTimers'
import { useReloadSignal } from '@/mixins/useReloadSignal'
import { platform } from '@/platform'
import { useBackCloses } from '@/platform/backCloses'
import { onLoad, onPageScroll, onShow } from '@/platform/hooks'
import { navigateBack, pageScrollTo } from '@/platform/pages'
import type { PageQuery } from '@/platform/pageStack'
import { showToast } from '@/platform/toast'
import { useAppStore } from '@/store'
import { MONITOR } from '@/store/laterPaths'
import { COMMON_DATA } from '@/store/modules/commonData'

import type { AnnouncementDetail } from './announcementDetail'
import {
  areaOf,
  DEFAULT_TITLE,
  detailOf,
  flagOf,
  gateStateOf,
  hasGateRecord,
  isAnalysisShown,
  isPenaltyNotice,
  moneyOf,
  orderParties,
  pageLocationOf,
  snapBadge,
  tabAt,
} from './announcementDetail'
import type { AnnouncementPrompts, PageState } from './announcementState'
import { createPageState } from './announcementState'
import type { AnnouncementActions, CommentHandOff } from './useAnnouncementActions'
import { useAnnouncementActions } from './useAnnouncementActions'
import type { AnnouncementGates } from './useAnnouncementGates'
import { ENTRANCE_NOTICE, useAnnouncementGates } from './useAnnouncementGates'

export const LOAD_FAILED_TEXT = '加载失败，请重试'
const REMEASURE_MS = 3000
const TAB_TRACK_MS = 50
const TAB_JUMP_MS = 200
const SCROLL_START_MS = 100
const SCROLL_MS = 300
const JUMP_HOLD_MS = 1000
const COMMENT_AGAIN_MS = 1500
const TIP_AFTER_SAVE_MS = 1000

/** The laid-out blocks the page measures; any may be absent. */
export interface AnnouncementSections {
  navBar(): HTMLElement | null
  header(): HTMLElement | null
  mainBody(): HTMLElement | null
  progress(): HTMLElement | null
  bidService(): HTMLElement | null
  analysis(): HTMLElement | null
  foot(): HTMLElement | null
}

export interface LoadOptions {
  contactsFlag?: string
  mode?: 'first' | ''
  noInit?: boolean
  refreshContact?: boolean
}

/** What another part of the page asks of the analysis block, the contacts and the comments. */
export interface AnnouncementBlocks {
  openAnalysis?(): void
  refreshContacts?(): void
  /** On every showing of the page: the comments load when they never have. */
  reloadComments?(): void
  comments?: CommentHandOff
}

const height = (element: HTMLElement | null) => element?.offsetHeight ?? 0

export function useAnnouncementPage(
  prompts: AnnouncementPrompts,
  sections: AnnouncementSections,
  blocks: AnnouncementBlocks = {},
) {
  const store = useAppStore()
  const timers = usePageTimers()
  const state: PageState = createPageState()
  const gates: AnnouncementGates = useAnnouncementGates(state, store, prompts)
  let trackTimer: number | undefined
  let jumpTimer: number | undefined
  let loadSerial = 0

  const detail = computed<AnnouncementDetail | undefined>(() => state.message)
  const text = (name: string) => readText(state.message, name)
  const isPenalty = computed(() => isPenaltyNotice(state.message))
  const showsAnalysis = computed(
    () => state.loadFinish && isAnalysisShown(state.message, state.noAnalysis),
  )
  const showsProgress = computed(
    () => flagOf(state.message, 'showProgress') && state.progressList.length > 1,
  )
  const bannerQuery = (aflag: string) =>
    computed(() => ({
      aflag,
      pageLocation: pageLocationOf(text('channelName')),
      province: text('province'),
      projectAmount: state.money,
      publishtime: text('publishTime'),
      timeBidclose: text('timeBidclose'),
      qcodes: (Array.isArray(fieldOf(state.message, 'qnames'))
        ? (fieldOf(state.message, 'qnames') as unknown[])
        : []
      ).join(','),
      product: text('products'),
    }))
  const banners = {
    top: bannerQuery('APP_40'),
    middle: bannerQuery('APP_60'),
    bottom: bannerQuery('APP_70'),
  }

  // ---- measuring --------------------------------------------------------------------------

  async function measureContent(): Promise<void> {
    await nextTick()
    state.top = 0
    const bar = height(sections.navBar())
    state.barHeight = bar
    state.distance = bar
    state.topBarHeight = height(sections.header())
    state.top = bar + state.topBarHeight
    state.isBannerHeight = Math.max(
      height(sections.foot()) - platform.device.getSystemInfo().safeAreaInsets.bottom,
      50,
    )
    state.mainBody = height(sections.mainBody())
    state.projectProgressY = state.mainBody + state.topBarHeight
    state.bidService = height(sections.bidService())
    state.analysic = height(sections.analysis())
  }

  async function measureProgress(): Promise<void> {
    await nextTick()
    state.projectProgress = height(sections.progress())
    state.bidServiceY = state.projectProgress + state.topBarHeight + state.mainBody
    state.analysicY = state.bidServiceY + state.bidService
    state.commentY = state.analysicY + state.analysic
  }

  async function refreshHeight(): Promise<void> {
    await measureContent()
    await measureProgress()
  }

  function scrollTop(): void {
    pageScrollTo({ scrollTop: 0 })
    void measureContent()
  }

  // ---- loading ----------------------------------------------------------------------------

  function request(): Dict {
    return {
      projectId: state.projectId,
      shareSecret: state.emailSecret,
      keyword: state.keyword,
      isFuzzy: state.detailRedWordOption.isFuzzy,
      ifExtensionWord: state.detailRedWordOption.ifExtensionWord,
    }
  }

  function applyDetail(data: AnnouncementDetail): void {
    state.loadFinish = true
    state.loadFailed = false
    state.message = data
    state.popupBoxParams = {}
    state.registerBWType = 0
    state.registerBWTypeOther = 0
    if (hasGateRecord(data)) {
      const params = fieldOf(data, 'popupBoxParams') as Dict
      state.popupBoxParams = params
      Object.assign(state, gateStateOf(params))
    } else {
      const permissionSee = readText(data, 'permissionSee')
      if (permissionSee === '2') gates.showNoTimes()
      else if (
        permissionSee === '4' ||
        (permissionSee === '3' && readText(data, 'canSee') === 'false')
      ) {
        gates.recordEntrance(ENTRANCE_NOTICE)
        gates.showNoPermissionBusiness()
      }
    }
    state.money = moneyOf(data)
    state.downloadWriting = readText(data, 'downloadWriting')
    state.projectno = readText(data, 'projectno')
    state.company = orderParties(fieldOf(data, 'company'))
    state.docId = readText(data, 'projectId')
    state.contentHtml = readText(data, 'contentHtml')
    state.relevantList = recordsOf(fieldOf(data, 'relevant'))
    state.channelType = readText(data, 'channelType')
    state.followId = readText(data, 'followId')
    state.sectionType = Number(fieldOf(data, 'sectionType')) || 0
    state.multipleLotsList = recordsOf(fieldOf(data, 'winSectionInfoList'))
    state.isApplyFollow = flagOf(data, 'isApplyFollow')
  }

  async function loadProgress(): Promise<void> {
    const answer = answerOf(await api.queryProjectProgress({ docId: state.docId }))
    if (answer && isOk(answer)) state.progressList = recordsOf(answer.data)
    else if (answer && answer.info) showToast(answer.info)
    timers.setTimeout(() => void measureProgress(), 0)
  }

  function firstPrompts(data: AnnouncementDetail): boolean {
    if (gates.levelId() === '10') {
      const authType = Number(fieldOf(fieldOf(data, 'popupBoxParams'), 'authType'))
      if ([2, 4, 6, 8, 9].includes(authType)) {
        void gates.gotoPropupHandle('initData')
        return true
      }
      return false
    }
    // Without a gate record the verdict's own prompts opened with the answer (applyDetail).
    if (!hasGateRecord(data)) return false
    const permissionSee = readText(data, 'permissionSee')
    const isClosed =
      permissionSee === '4' || (permissionSee === '3' && readText(data, 'canSee') === 'false')
    if (isClosed && state.emailSecret !== '') {
      gates.recordEntrance(ENTRANCE_NOTICE)
      gates.showNoPermissionBusiness()
    } else if (permissionSee === '2') gates.showNoTimes()
    return false
  }

  function scrollToComments(): void {
    void refreshHeight().then(() => timers.setTimeout(() => setPosition(5), TAB_JUMP_MS))
  }

  function commentJump(): void {
    if (state.commentId === '') return
    scrollToComments()
    timers.setTimeout(scrollToComments, COMMENT_AGAIN_MS)
  }

  /** Loads the notice; true once a load counts as done (any answer, refused or not). */
  async function load(options: LoadOptions = {}): Promise<boolean> {
    const { contactsFlag = '', mode = '', noInit = false, refreshContact = false } = options
    const serial = ++loadSerial
    const result = await api.newBidDetail(request())
    // An older load answering after a newer one started changes nothing.
    if (serial !== loadSerial) return false
    const answer = answerOf(result)
    let isDone = false
    if (answer) {
      isDone = true
      gates.recordEntrance(ENTRANCE_NOTICE)
      state.docChannelStatus = readText(answer.data, 'docChannelStatus')
      const data = isOk(answer) ? detailOf(answer.data) : undefined
      if (!data) {
        state.loadFinish = false
        state.loadFailed = true
        platform.notices.hideLoading()
        showToast(isOk(answer) ? LOAD_FAILED_TEXT : answer.info || LOAD_FAILED_TEXT)
      } else {
        applyDetail(data)
        if (refreshContact) timers.setTimeout(() => blocks.refreshContacts?.(), 0)
        void actions.loadContacts(contactsFlag !== '')
        void loadProgress()
        void nextTick(() => {
          prompts.survey()?.refreshData()
          if (store.state.active.isShowSatisfiedModel) prompts.survey()?.showModel()
        })
        const stopped = mode === 'first' && firstPrompts(data)
        if (!stopped) {
          void nextTick(() => {
            const wantsAnalysis =
              flagOf(data, 'projectShow') &&
              state.docChannelStatus !== '0' &&
              readText(data, 'permissionSee') !== '4' &&
              !isPenaltyNotice(data)
            if (wantsAnalysis && blocks.openAnalysis) blocks.openAnalysis()
            else commentJump()
          })
        }
      }
    } else {
      state.loadFinish = false
      state.loadFailed = true
    }
    if (!noInit) scrollTop()
    timers.setTimeout(() => void refreshHeight(), REMEASURE_MS)
    return isDone
  }

  const actions: AnnouncementActions = useAnnouncementActions({
    state,
    store,
    timers,
    gates,
    prompts,
    load,
    comments: blocks.comments,
  })
  // The contacts, monitor and share sheets close on the system back, as the other sheets do.
  useBackCloses(() => state.isFooterShown, actions.hideModel)

  // ---- the page's life --------------------------------------------------------------------

  function open(query: PageQuery): void {
    state.message = undefined
    const secret = readText(query, 'emailSecret')
    state.emailSecret = secret ? encodeURIComponent(secret) : ''
    state.keyword = readText(query, 'keyword')
    state.projectId = readText(query, 'item')
    const option = readText(query, 'detailRedWordOption')
    if (option) {
      state.detailRedWordOption = readRedWordOption(option)
      state.docId = state.projectId
      if (state.detailRedWordOption.isAiMonitor) {
        void api.aiMonitorDocumentBrowse({
          monitorId: state.detailRedWordOption.monitorId ?? '',
          docId: state.projectId,
        })
      }
    }
    state.optionType = readText(query, 'type')
    state.firstCollect = platform.storage.get(FIRST_COLLECT_KEY) === true
    void load({ contactsFlag: state.optionType, mode: 'first' })
    state.isShowFollowIcon = readText(query, 'isShowFollowIcon') !== 'false'
    state.commentId = readText(query, 'commentId')
    readCertification()
  }

  function readCertification(): void {
    const status = Number(fieldOf(platform.storage.get(USER_INFO_KEY), 'enterpriseCertifiedStatus'))
    state.enterpriseCertifiedStatus = Number.isFinite(status) ? status : 3
  }

  /** The loads the normal reloads share (the no-network retry, the lifted ban). */
  const reload = () => load({ contactsFlag: state.optionType })

  async function onShowAgain(): Promise<void> {
    blocks.reloadComments?.()
    const { monitor, commonData } = store.state
    if (monitor.noticeWaitRefresh) {
      const done = await load({ noInit: true })
      if (done && flagOf(state.message, 'payStatus')) {
        await refreshHeight()
        timers.setTimeout(() => setPosition(2), 0)
      }
      store.commit(MONITOR.setNoticeWaitRefresh, '')
    }
    const saved = commonData.isAnnounceEditTenderSuccess
    if (saved) {
      void load()
      timers.setTimeout(() => {
        if (saved !== 'noTip') actions.showEditTenderSuccessTip()
      }, TIP_AFTER_SAVE_MS)
      store.commit(COMMON_DATA.setIsAnnounceEditTenderSuccess, false)
    }
    if (monitor.monitorWaitRefresh) {
      if (state.isWinTendererJoint) void load({ noInit: true, refreshContact: true })
      void actions.loadContacts(false)
      store.commit(MONITOR.setMonitorWaitRefresh, '')
    }
    readCertification()
  }

  useReloadSignal(() => {
    state.loadFinish = false
    state.message = undefined
    platform.notices.showLoading({ title: '正在加载中', mask: true })
    void load({ contactsFlag: state.optionType })
  })

  // ---- scrolling and tabs -----------------------------------------------------------------

  function onScroll(y: number): void {
    if (y !== 0) {
      state.tabSticky = y >= state.top - state.barHeight && state.top !== 0
      state.title = text('title') || DEFAULT_TITLE
    } else {
      state.title = DEFAULT_TITLE
      state.tabSticky = false
    }
    if (state.inScroll) return
    timers.clearTimeout(trackTimer)
    trackTimer = timers.setTimeout(() => {
      state.chooseItem = tabAt(y, state)
    }, TAB_TRACK_MS)
  }

  function setPosition(n: number): void {
    state.inScroll = true
    void nextTick(() => {
      const target =
        n === 1
          ? state.topBarHeight
          : n === 3
            ? state.projectProgressY
            : n === 4
              ? state.bidServiceY
              : n === 2
                ? state.analysicY
                : state.commentY
      timers.clearTimeout(jumpTimer)
      jumpTimer = timers.setTimeout(
        () => pageScrollTo({ scrollTop: target, duration: SCROLL_MS }),
        SCROLL_START_MS,
      )
    })
    timers.setTimeout(() => (state.inScroll = false), JUMP_HOLD_MS)
  }

  async function choose(n: number): Promise<void> {
    if (state.chooseItem === n) return
    if (n === 1) state.chooseItem = 1
    else {
      await nextTick()
      await nextTick()
      state.chooseItem = n
    }
    await refreshHeight()
    timers.setTimeout(() => setPosition(n), TAB_JUMP_MS)
  }

  function toggleText(): void {
    state.openText = !state.openText
    void refreshHeight()
  }

  function showNoAnalysis(isAbsent: boolean): void {
    state.noAnalysis = isAbsent
    commentJump()
  }

  function back(): void {
    if (platform.storage.get(ENTERPRISE_REPORT_ORDER_KEY) !== undefined)
      platform.storage.remove(ENTERPRISE_REPORT_ORDER_KEY)
    void navigateBack()
  }

  // ---- the follow-up badge ----------------------------------------------------------------

  let grip: { x: number; y: number } | undefined
  let start: { x: number; y: number } | undefined
  let isDragged = false

  function badgeStart(touchX: number, touchY: number): void {
    start = { x: -touchX, y: -touchY }
    grip = undefined
    isDragged = false
  }

  function badgeMove(touchX: number, touchY: number): void {
    if (!start) return
    if (!grip) grip = { x: start.x - state.x, y: start.y - state.y }
    isDragged = true
    state.x = -touchX - grip.x
    state.y = -touchY - grip.y
  }

  /** Ends a touch on the badge; true when it was a drag (which snaps to an edge). */
  function badgeEnd(): boolean {
    const wasDragged = isDragged
    start = undefined
    grip = undefined
    isDragged = false
    if (wasDragged) Object.assign(state, snapBadge(state.x, state.y))
    return wasDragged
  }

  onLoad(open)
  onShow(() => void onShowAgain())
  onPageScroll((event) => onScroll(event.scrollTop))

  return {
    state,
    gates,
    actions,
    detail,
    isPenalty,
    showsAnalysis,
    showsProgress,
    banners,
    area: computed(() => areaOf(state.message)),
    isTenderAnnounce: computed(() => Number(state.channelType) === 10),
    isFollow: computed(() => state.followId !== ''),
    typePopup: computed(() =>
      state.personfollowd
        ? 'personFollowUpNotAuthority'
        : text('noAccessType') === '2'
          ? 'areaNotAuthority'
          : '',
    ),
    open,
    load,
    reload,
    choose,
    toggleText,
    showNoAnalysis,
    setPosition,
    refreshHeight,
    measureContent,
    onScroll,
    back,
    readCertification,
    badgeStart,
    badgeMove,
    badgeEnd,
  }
}

export type AnnouncementPage = ReturnType<typeof useAnnouncementPage>
