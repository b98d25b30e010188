// The enterprise details page: its start (the key, the guest and no-user paths), the head load
// with its view gate, the role tabs and notice, contacts, collect, monitor, report, copy and back.
// The analysis tab loads the role's data; the page answers its reports. Contacts, collect and monitor are the
// parts beside this file.
import { nextTick, reactive } from 'vue'

import { takeHandOff } from '@/common/cardHandOff'
import { USER_ID_KEY } from '@/common/localKeys'
import { KELM_ID_KEY } from '@/common/localKeys/enterprise'
import { COMPANY_NAME_ITEM } from '@/common/localKeys/later'
import {
  isUsedUpVerdict,
  routeOfPopupBoxType,
  runPermissionGate,
} from '@/components/common/model/permissionGate'
import type { BindingRequest } from '@/components/common/model/promptTypes'
import type { EnterpriseRole } from '@/components/enterprise/roles'
import { parseEnterpriseKey, ROLE_TEXTS, roleOf } from '@/components/enterprise/roles'
import { dataOrTold } from '@/composables/answerData'
import { usePageTimers } from '@/composables/usePageTimers'
import { platform } from '@/platform'
import { navigateBack, switchTab } from '@/platform/pages'
import { showToast, TOAST_MS } from '@/platform/toast'
import { api } from '@/service/api'
import { enterpriseDetailDeclarations } from '@/service/api/enterpriseDetailDeclarations'
import { abortRequest } from '@/service/request'
import { answerOf, readText } from '@/service/serviceAnswer'
import { useAppStore } from '@/store'
import { ENTERPRISE } from '@/store/laterPaths'
import { COMMON_DATA } from '@/store/modules/commonData'
import { HOME } from '@/store/modules/home'

import type { AnalysisHandle, DetailsPrompts, DetailsState } from './detailsTypes'
import { GATE_KINDS, OPERATION_DEFAULT, ROLE_NOTICE_MS } from './detailsTypes'
import type { DetailsContacts } from './useDetailsContacts'
import { useDetailsContacts } from './useDetailsContacts'
import { useDetailsFollow } from './useDetailsFollow'

export type {
  AnalysisHandle,
  DetailsPrompts,
  DetailsState,
  EnterpriseHead,
  OperationPrompt,
} from './detailsTypes'
export { ROLE_NOTICE_MS } from './detailsTypes'
export { todayText } from './useDetailsFollow'

/** The analysis tab's reports to the page. */
export interface AnalysisEvents {
  /**
   * Gives the page the id the analysis tab found, which matters when the page was opened by name
   * alone.
   */
  setEntInfo(info: { kelmId?: string }): void
  monitorStatus(isOn: boolean): void
  initDetailData(): void
  closeLoading(): void
  change(): void
  changeFullSize(): void
}

export interface EnterpriseDetails {
  state: DetailsState
  load(query: Record<string, unknown>): void
  show(): void
  hide(): void
  dispose(): void
  /**
   * Starts over: shows loading and lifts the lock before the head is asked again. The retry below
   * asks for the head only and leaves both as they are.
   */
  reloadSignal(): void
  retry(): void
  analysisEvents: AnalysisEvents
  chooseRole(role: EnterpriseRole): void
  action(type: string): void
  moreContacts(): void
  loadContacts: DetailsContacts['loadContacts']
  contactsBottom: DetailsContacts['contactsBottom']
  openDimensions(): void
  copy(text: string): Promise<void>
  back(): void
}

/**
 * Owns the page's single reactive state and shares it with the contacts and follow parts. The
 * usual path is load, then loadHead, which either locks the page and asks the gate or hands over
 * to the analysis tab. That tab reports back through analysisEvents, and its closeLoading is what
 * lets a role be chosen again.
 */
export function useEnterpriseDetails(options: {
  prompts: DetailsPrompts
  /**
   * A getter, read at each use, because the tab may not be there yet or may have gone. Calls on it
   * are skipped then.
   */
  analysis: () => AnalysisHandle | null | undefined
}): EnterpriseDetails {
  const timers = usePageTimers()
  const { prompts } = options
  const store = useAppStore()
  const state = reactive<DetailsState>({
    interType: '',
    identity: '10',
    name: '',
    kelmId: '',
    color: '',
    alias: '',
    mining: '',
    rankIn: false,
    head: {},
    preview: undefined,
    isCollect: false,
    isMonitor: false,
    isLoading: true,
    isLocked: false,
    needBack: true,
    isExpanded: false,
    isScrolled: false,
    notice: { text: '', isShown: false, isBusy: false },
    contacts: { page: 1, pageCount: 1, total: 0, list: [], status: '', isLoading: false },
    reportShow: '',
    choseItem: '',
    operation: { ...OPERATION_DEFAULT },
  })
  let noticeTimer: number | undefined

  // Page state and store must agree on this value, so it is changed through here and not by
  // setting state.needBack directly.
  const setNeedBack = (value: boolean) => {
    state.needBack = value
    store.commit(HOME.setIsTwoBack, value)
  }
  // Only an explicit false means offline; a network status not known yet does not.
  const isDown = () =>
    store.state.commonData.networkStatus === false || store.state.commonData.overtime

  // ---- gate -----------------------------------------------------------------------------------

  async function gate(kind: unknown, request: BindingRequest, clickType: number): Promise<void> {
    // Kinds arrive as numbers or as text, so "40" becomes 40 and passes. Number would turn an
    // empty text or null into 0, so these become NaN, which no entry of the set matches.
    const number = kind === '' || kind === null || kind === undefined ? NaN : Number(kind)
    if (!GATE_KINDS.has(number)) return
    await runPermissionGate(store, {
      route: routeOfPopupBoxType(number),
      clickType,
      prompts: {
        binding: () => prompts.binding(request, clickType),
        noAuthority: () => prompts.noAuthority(),
      },
    })
  }

  // Built at the moment of the refusal, so it carries the id held then, including one set by
  // setEntInfo.
  const viewRequest = (): BindingRequest => ({
    projectType: 50,
    projectId: state.kelmId,
    authorizeCode: 'qyhx_see',
  })

  // ---- start and head -------------------------------------------------------------------------

  function lock(): void {
    abortRequest()
    // A locked page falls back to the first role, whatever the key asked for. The load steps
    // therefore read the key's role before they lock.
    state.identity = '10'
    state.isLocked = true
  }

  // Asks for the head and chooses one of three ends: denied by canSee, shown with its analysis, or
  // refused because neither seen nor a remaining count allows it. No answer or an unreadable one
  // leaves the page's state untouched.
  async function loadHead(): Promise<void> {
    abortRequest()
    // The mining parameter exists only for "1"; spreading false adds no property.
    const answer = answerOf(
      await api.getOrgInfo({
        orgName: state.name,
        orgId: state.kelmId,
        ...(state.mining === '1' && { mining: '1' }),
      }),
    )
    if (!answer) return
    // A head the page cannot read is a failed load, never a locked page behind a prompt.
    const head = dataOrTold(enterpriseDetailDeclarations.getOrgInfo, answer)
    if (!head) return
    setNeedBack(true)
    state.alias = head.alias
    store.commit(COMMON_DATA.setdefaultNotAuthorityCode, '10360')
    const canSee = head.canSee
    // Denial comes as a number, a text or a boolean. A head without canSee is not denied here and
    // goes on to the next test.
    if (canSee === 0 || canSee === '0' || canSee === false) {
      lock()
      void gate(head.popupBoxType, viewRequest(), Number(store.state.home.clickTypeEnterprise))
      return
    }
    const residue = head.residueDegree
    // One of two grounds is enough: the enterprise was seen before, or views are left. With seen
    // missing, a residueDegree of "3" lets the page open, while "0" or an empty text does not.
    const mayView =
      (head.seen !== undefined && head.seen !== false && head.seen !== '' && head.seen !== 0) ||
      (residue !== undefined && residue !== '' && Number(residue) !== 0)
    if (mayView) {
      state.head = head
      // The marks may come as booleans or as text, and "false" as text would be truthy, so both
      // forms of true are compared exactly.
      state.isCollect = head.collected === true || head.collected === 'true'
      state.isMonitor = head.monitorStatus === true || head.monitorStatus === 'true'
      // Opened by name only: the head names the enterprise for the actions.
      if (!state.name) state.name = head.orgName
      // Lets the new head and name reach the view before the analysis tab is asked to load with
      // them.
      await nextTick()
      // A locked page (the no-user start) shows the head over the placeholder, no analysis.
      if (!state.isLocked) options.analysis()?.getDetail()
      return
    }
    abortRequest()
    state.identity = '10'
    await nextTick()
    state.isLoading = false
    state.isLocked = true
    store.commit(HOME.setIsExcavateListLoadingTwo, true)
    // As with contacts, a used-up verdict goes to the gate and any other refusal opens the prompt.
    // The copy keeps the shared default from becoming part of the reactive state.
    if (isUsedUpVerdict(head.popupBoxType)) {
      void gate(head.popupBoxType, viewRequest(), Number(store.state.home.clickTypeEnterprise))
    } else {
      state.operation = { ...OPERATION_DEFAULT }
      prompts.operation(state.operation)
    }
  }

  function load(query: Record<string, unknown>): void {
    // The page's address, read by name.
    state.interType = readText(query, 'interType')
    const key = parseEnterpriseKey(query.items)
    // A guest's name stays empty, so show does not store it as the open enterprise.
    if (query.Login !== 'false') state.name = key.name ?? ''
    state.kelmId = key.kelmIdStr ?? ''
    // Must follow the line that sets kelmId, as the preview is looked up by that id.
    state.preview = takeHandOff('enterprise', state.kelmId)
    state.color = key.color ?? ''
    state.mining = key.mining ?? ''
    // A key without a role keeps the initial "10".
    if (key.identity) state.identity = roleOf(key.identity)
    if (query.Login === 'false') {
      lock()
      state.isLoading = false
      // The prompt waits until the locked page has been drawn.
      void nextTick(() => {
        prompts.guest()
        store.commit(ENTERPRISE.setIsShowFull, !store.state.enterprise.isShowFull)
      })
      return
    }
    if (!platform.storage.get(USER_ID_KEY)) {
      // Unlike a guest, a visitor without a stored user goes on to load the head. The lock set
      // here is what later makes loadHead skip the analysis.
      lock()
      state.isLoading = false
    }
    state.rankIn = query.rankIn === 'true'
    void loadHead()
  }

  function show(): void {
    store.commit(ENTERPRISE.setOwnerName, '')
    rememberEnterprise()
  }

  /** Keeps the open enterprise for its lists: its name and, when known, its id. */
  function rememberEnterprise(): void {
    // Nothing waits for this write and its failure is swallowed, so a storage error cannot disturb
    // the page.
    if (state.name) void platform.storage.writeText(COMPANY_NAME_ITEM, state.name).catch(() => {})
    // Written only when the id differs from the stored one.
    if (state.kelmId && platform.storage.get(KELM_ID_KEY) !== state.kelmId)
      platform.storage.set(KELM_ID_KEY, state.kelmId)
  }

  function reloadSignal(): void {
    state.isLoading = true
    state.isLocked = false
    void loadHead()
  }

  // ---- analysis tab reports -------------------------------------------------------------------

  const analysisEvents: AnalysisEvents = {
    setEntInfo(info: { kelmId?: string }) {
      // A report without an id clears the one held; it does not keep the old value.
      state.kelmId = info.kelmId ?? ''
    },
    monitorStatus(isOn: boolean) {
      state.isMonitor = isOn
    },
    initDetailData() {
      // Needs both name and id, where show stores whichever of them is known.
      if (state.name && state.kelmId) rememberEnterprise()
    },
    closeLoading() {
      state.isLoading = false
    },
    change() {
      showNotice()
    },
    changeFullSize() {
      store.commit(ENTERPRISE.setIsShowFull, !store.state.enterprise.isShowFull)
    },
  }

  function showNotice(): void {
    // isBusy outlasts isShown. If a role choice hides the notice early, a change at 1500 ms still
    // shows nothing new; only after the full 2000 ms can the next notice appear.
    if (state.notice.isBusy) return
    state.notice = { text: ROLE_TEXTS[state.identity].notice, isShown: true, isBusy: true }
    timers.clearTimeout(noticeTimer)
    noticeTimer = timers.setTimeout(() => {
      state.notice.isShown = false
      state.notice.isBusy = false
    }, ROLE_NOTICE_MS)
  }

  function chooseRole(role: EnterpriseRole): void {
    state.notice.isShown = false
    if (isDown()) {
      // Without a network the tab still switches, but no load starts and isLoading is left alone.
      state.identity = role
      return
    }
    if (state.isLoading) return
    abortRequest()
    state.isLoading = true
    // Runs while the old role is still set. The role changes next, and getDetail waits a tick so
    // that the tab has received the new one before it loads.
    options.analysis()?.initChoice()
    state.identity = role
    void nextTick(() => options.analysis()?.getDetail())
  }
  // Both parts get the same state object and setNeedBack, so what they change is seen here at
  // once.
  const ctx = { state, prompts, gate, setNeedBack }
  const { openContacts, moreContacts, loadContacts, contactsBottom } = useDetailsContacts(ctx)
  const { collect, monitor } = useDetailsFollow(ctx)

  // ---- report, copy, back ---------------------------------------------------------------------

  function report(): void {
    const reportShow = state.head.reportShow
    if (reportShow === '0') {
      showToast('该企业暂无企业分析报告', TOAST_MS.DEFAULT)
      return
    }
    // A missing or empty value becomes "0" for the chooser, although "0" from the head itself ends
    // in the toast above. It is set a tick before the chooser opens so that the chooser can read
    // it.
    state.reportShow = reportShow || '0'
    void nextTick(() => prompts.report())
  }

  // The action bar's single entry. The contacts open through "contract", and a type not listed
  // does nothing.
  function action(type: string): void {
    if (type === 'collect') void collect()
    else if (type === 'contract') openContacts()
    else if (type === 'report') report()
    else if (type === 'monitor') void monitor()
  }

  function openDimensions(): void {
    store.commit(ENTERPRISE.setIsShowFull, true)
    // Set before the pop-up opens, so it starts at the current role's tab.
    state.choseItem = ROLE_TEXTS[state.identity].tab
    void nextTick(() => prompts.dimensions())
  }

  async function copy(text: string): Promise<void> {
    // A rejected write becomes false, so a failure ends in a toast and this method does not reject
    // because of it.
    const isCopied = await platform.clipboard.setClipboardData(text).catch(() => false)
    showToast(isCopied ? '复制成功' : '复制失败', TOAST_MS.DEFAULT)
  }

  function back(): void {
    if (state.interType === 'app') void switchTab({ url: '/pages/index/index' })
    else void navigateBack()
  }

  function hide(): void {
    // loadHead passes this stored click type to the gate, so leaving the page puts it back to 707
    // for the next opening.
    store.commit(HOME.setClickTypeEnterprise, 707)
  }

  function dispose(): void {
    // Stops a pending notice timer from writing to the state of a page that is gone.
    timers.clearTimeout(noticeTimer)
  }

  return {
    state,
    load,
    show,
    hide,
    dispose,
    reloadSignal,
    retry: () => void loadHead(),
    analysisEvents,
    chooseRole,
    action,
    moreContacts,
    loadContacts,
    contactsBottom,
    openDimensions,
    copy,
    back,
  }
}
