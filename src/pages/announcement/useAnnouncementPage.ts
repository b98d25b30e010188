// The announcement page: reads its query, loads the notice with `newBidDetail`, derives the gate
// state, loads the contacts and the progress, raises the first prompts, follows the scroll with
// the tab bar and answers the store's reload signals when the page shows again. The layout and the badge are
// beside this file.
import type { ComputedRef } from 'vue'
import { computed, nextTick } from 'vue'

import { takeHandOff } from '@/common/cardHandOff'
import { USER_INFO_KEY } from '@/common/localKeys'
import { ENTERPRISE_REPORT_ORDER_KEY } from '@/common/localKeys/announcement'
import { FIRST_COLLECT_KEY } from '@/common/localKeys/later'
import { askSurvey } from '@/components/common/model/surveyAsk'
import { readRedWordOption } from '@/components/project-list/redWordOption'
import { usePageTimers } from '@/composables/usePageTimers'
import { useReloadSignal } from '@/composables/useReloadSignal'
import { platform } from '@/platform'
import { useBackCloses } from '@/platform/backCloses'
import { onLoad, onPageScroll, onShow } from '@/platform/hooks'
import { navigateBack } from '@/platform/pages'
import type { PageQuery } from '@/platform/pageStack'
import { showToast } from '@/platform/toast'
import { api } from '@/service/api'
import type { RequestFor } from '@/service/api/declarations'
import { channelStatusPart, documentDeclarations } from '@/service/api/documentDeclarations'
import { readData, tryShape } from '@/service/api/shape'
import { answerOf, fieldOf, isOk, readText } from '@/service/serviceAnswer'
import { useAppStore } from '@/store'
import { MONITOR } from '@/store/laterPaths'
import { COMMON_DATA } from '@/store/modules/commonData'

import type { AnnouncementDetail } from './announcementDetail'
import {
  areaOf,
  authTypeOf,
  detailOf,
  gateStateOf,
  isAnalysisShown,
  isPenaltyNotice,
  moneyOf,
  orderParties,
} from './announcementDetail'
import type { AnnouncementBlocks, AnnouncementSections, LoadOptions } from './announcementPageTypes'
import type { AnnouncementPrompts, PageState } from './announcementState'
import { createPageState } from './announcementState'
import type { AnnouncementBanners } from './pageLayout'
import { announcementBanners, TAB_JUMP_MS, useFollowBadge, usePageLayout } from './pageLayout'
import type { AnnouncementActions } from './useAnnouncementActions'
import { useAnnouncementActions } from './useAnnouncementActions'
import type { AnnouncementGates } from './useAnnouncementGates'
import { ENTRANCE_NOTICE, useAnnouncementGates } from './useAnnouncementGates'

export type { AnnouncementBlocks, AnnouncementSections, LoadOptions } from './announcementPageTypes'

export const LOAD_FAILED_TEXT = '加载失败，请重试'
const REMEASURE_MS = 3000
const COMMENT_AGAIN_MS = 1500
/** The blocks under the text wait at most this long for the analysis's report. */
const REST_AFTER_REPORT_MS = 1000
const TIP_AFTER_SAVE_MS = 1000

export interface AnnouncementPage {
  state: PageState
  gates: AnnouncementGates
  actions: AnnouncementActions
  detail: ComputedRef<AnnouncementDetail | undefined>
  isPenalty: ComputedRef<boolean>
  showsAnalysis: ComputedRef<boolean>
  showsProgress: ComputedRef<boolean>
  banners: AnnouncementBanners
  area: ComputedRef<ReturnType<typeof areaOf>>
  isTenderAnnounce: ComputedRef<boolean>
  isFollow: ComputedRef<boolean>
  typePopup: ComputedRef<'personFollowUpNotAuthority' | 'areaNotAuthority' | ''>
  open(query: PageQuery): void
  load(options?: LoadOptions): Promise<boolean>
  reload(): Promise<boolean>
  choose(n: number): Promise<void>
  toggleText(): void
  showNoAnalysis(isAbsent: boolean): void
  setPosition(n: number): void
  refreshHeight(): Promise<void>
  measureContent(): Promise<void>
  onScroll(y: number): void
  back(): void
  readCertification(): void
  badgeStart(touchX: number, touchY: number): void
  badgeMove(touchX: number, touchY: number): void
  badgeEnd(): boolean
}

export function useAnnouncementPage(
  prompts: AnnouncementPrompts,
  sections: AnnouncementSections,
  blocks: AnnouncementBlocks = {},
): AnnouncementPage {
  const store = useAppStore()
  const timers = usePageTimers()
  const state: PageState = createPageState()
  const gates: AnnouncementGates = useAnnouncementGates(state, store, prompts)
  let loadSerial = 0

  const detail = computed<AnnouncementDetail | undefined>(() => state.message)
  const isPenalty = computed(() => isPenaltyNotice(state.message))
  const showsAnalysis = computed(
    () => state.loadFinish && isAnalysisShown(state.message, state.noAnalysis),
  )
  const showsProgress = computed(
    () => state.message?.showProgress === true && state.progressList.length > 1,
  )

  const banners = announcementBanners(state)
  const layout = usePageLayout(state, sections, timers)
  const { drawRest, measureContent, measureProgress, refreshHeight, scrollTop, onScroll } = layout
  const { setPosition, choose, toggleText } = layout
  const { badgeStart, badgeMove, badgeEnd } = useFollowBadge(state)

  // ---- loading ----------------------------------------------------------------------------

  function request(): RequestFor<'newBidDetail'> {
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
    state.popupBoxParams = undefined
    state.registerBWType = 0
    state.registerBWTypeOther = 0
    if (data.popupBoxParams) {
      state.popupBoxParams = data.popupBoxParams
      Object.assign(state, gateStateOf(data.popupBoxParams))
    } else {
      const { permissionSee } = data
      if (permissionSee === '2') gates.showNoTimes()
      else if (permissionSee === '4' || (permissionSee === '3' && data.canSee === 'false')) {
        gates.recordEntrance(ENTRANCE_NOTICE)
        gates.showNoPermissionBusiness()
      }
    }
    state.money = moneyOf(data)
    state.downloadWriting = data.downloadWriting
    state.projectno = data.projectno
    state.company = orderParties(data.company)
    state.docId = data.projectId
    state.contentHtml = data.contentHtml
    state.relevantList = data.relevant
    state.channelType = data.channelType
    state.followId = data.followId
    state.sectionType = data.sectionType
    state.multipleLotsList = data.winSectionInfoList
    state.isApplyFollow = data.isApplyFollow
  }

  async function loadProgress(): Promise<void> {
    const answer = answerOf(await api.queryProjectProgress({ docId: state.docId }))
    const progress = readData(documentDeclarations.queryProjectProgress, answer)
    // A broken list leaves the progress as it was.
    if (progress) state.progressList = progress
    else if (answer && !isOk(answer) && answer.info) showToast(answer.info)
    timers.setTimeout(() => void measureProgress(), 0)
  }

  function firstPrompts(data: AnnouncementDetail): boolean {
    if (gates.levelId() === '10') {
      if ([2, 4, 6, 8, 9].includes(authTypeOf(data.popupBoxParams))) {
        void gates.gotoPropupHandle('initData')
        return true
      }
      return false
    }
    // Without a gate record the verdict's own prompts opened with the answer (applyDetail).
    if (!data.popupBoxParams) return false
    const { permissionSee } = data
    const isClosed = permissionSee === '4' || (permissionSee === '3' && data.canSee === 'false')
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
      // Set from any answer, as sent: the report kind follows it even when the notice fails.
      state.docChannelStatus = tryShape(channelStatusPart, answer.data)?.docChannelStatus ?? ''
      const data = detailOf(answer)
      if (!data) {
        state.loadFinish = false
        state.loadFailed = true
        platform.notices.hideLoading()
        showToast(isOk(answer) ? LOAD_FAILED_TEXT : answer.info || LOAD_FAILED_TEXT)
      } else {
        applyDetail(data)
        // The blocks under the text are drawn once the analysis's report is handled (waiting 1000 ms
        // at most): drawn before, their long drawing held that answer back, and the charts with it.
        let opened: () => void = () => undefined
        void drawRest(
          new Promise<void>((done) => {
            opened = done
            timers.setTimeout(done, REST_AFTER_REPORT_MS)
          }),
        )
        if (refreshContact) timers.setTimeout(() => blocks.refreshContacts?.(), 0)
        void actions.loadContacts(contactsFlag !== '')
        void loadProgress()
        void nextTick(() => {
          // Asked at this step; the sheet, drawn after the first paint, takes the answer then.
          void askSurvey(store).then((fetched) => fetched && prompts.survey().takeSurvey(fetched))
          if (store.state.active.isShowSatisfiedModel) prompts.survey().showModel()
        })
        const stopped = mode === 'first' && firstPrompts(data)
        if (!stopped) {
          void nextTick(() => {
            const wantsAnalysis =
              data.projectShow &&
              state.docChannelStatus !== '0' &&
              data.permissionSee !== '4' &&
              !isPenaltyNotice(data)
            if (wantsAnalysis && blocks.openAnalysis)
              void Promise.resolve(blocks.openAnalysis()).finally(opened)
            else {
              opened()
              commentJump()
            }
          })
        } else opened()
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
    // The address's query is outside input: each value read as text, an odd one as empty.
    const secret = readText(query, 'emailSecret')
    state.emailSecret = secret ? encodeURIComponent(secret) : ''
    state.keyword = readText(query, 'keyword')
    state.projectId = readText(query, 'item')
    state.preview = takeHandOff('announcement', state.projectId)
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
    // The rest of the address, read as text like the values above.
    state.optionType = readText(query, 'type')
    state.firstCollect = platform.storage.get(FIRST_COLLECT_KEY) === true
    void load({ contactsFlag: state.optionType, mode: 'first' })
    // Shown unless the address turns it off.
    state.isShowFollowIcon = readText(query, 'isShowFollowIcon') !== 'false'
    state.commentId = readText(query, 'commentId')
    readCertification()
  }

  function readCertification(): void {
    // A stored record, whatever it holds: only a number counts.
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
      if (done && state.message?.payStatus) {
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
  function showNoAnalysis(isAbsent: boolean): void {
    state.noAnalysis = isAbsent
    commentJump()
  }

  function back(): void {
    if (platform.storage.get(ENTERPRISE_REPORT_ORDER_KEY) !== undefined)
      platform.storage.remove(ENTERPRISE_REPORT_ORDER_KEY)
    void navigateBack()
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
        : state.message?.noAccessType === '2'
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
