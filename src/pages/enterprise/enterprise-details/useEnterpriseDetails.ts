// The enterprise details page: its start (the key, the guest and no-user paths), the head load
// with its view gate, the role tabs and notice, contacts, collect, monitor, report, copy and back.
// The analysis tab loads the role's data; the page answers its reports.
import { nextTick, reactive } from 'vue'

import { api } from '@/common/api'
import BuriedPoint from '@/common/BuriedPoint'
import { USER_ID_KEY } from '@/common/localKeys'
import {
  COLLECT_NOTICE_DAY_KEY,
  FROM_ENTERPRISE_DETAIL_KEY,
  KELM_ID_KEY,
  MONITOR_NOTICE_DAY_KEY,
} from '@/common/localKeys/enterprise'
import { COMPANY_NAME_ITEM, PAGE_TYPE_INDEX_KEY } from '@/common/localKeys/later'
import { showRefusal } from '@/common/refusalToast'
import { abortRequest } from '@/common/request'
import { answerOf, isOk, isRecord, okRecord, readText } from '@/common/serviceAnswer'
import { dateText } from '@/common/utils'
import {
  isUsedUpVerdict,
  routeOfPopupBoxType,
  runPermissionGate,
} from '@/components/common/model/permissionGate'
import type { BindingRequest } from '@/components/common/model/promptTypes'
import type { EnterpriseRole } from '@/components/enterprise/roles'
import { parseEnterpriseKey, ROLE_TEXTS, roleOf } from '@/components/enterprise/roles'
import { contactsPage, contactsParams } from '@/components/enterprise-list/enterpriseCard'
import type {
  ContactsFilterValue,
  ContactsFooter,
  EnterpriseContact,
} from '@/components/enterprise-list/types'
import { platform } from '@/platform'
import { appEvents } from '@/platform/events'
import { navigateBack, switchTab } from '@/platform/pages'
import { showToast, TOAST_MS } from '@/platform/toast'
import { useAppStore } from '@/store'
import { ENTERPRISE } from '@/store/laterPaths'
import { MONITOR } from '@/store/laterPaths'
import { COMMON_DATA } from '@/store/modules/commonData'
import { HOME } from '@/store/modules/home'

export const ROLE_NOTICE_MS = 2000
const NO_PHONE_TEXT = '该企业暂无联系电话！'
const USED_UP_TEXT = '您今日次数已使用完，请明日再来！'
/** The kinds the gate answers at all; any other shows nothing. */
const GATE_KINDS = new Set([100, 220, 30, 110, 120, 200, 210, 33, 40, 130, 230])
const DUPLICATE_MONITOR = '定制名称重复'
const CAP_STATUS = '30000'

/** The head record of `getOrgInfo`. */
export type EnterpriseHead = Record<string, unknown>

export interface OperationPrompt {
  tipType: string
  tipTitle: string
  tipText: string
  countless: boolean
  sureText: string
}

export interface DetailsPrompts {
  /** The guest login prompt of kind "enterprise". */
  guest(): void
  binding(request: BindingRequest, clickType: number): void
  noAuthority(): void
  /** The operation prompt with its texts. */
  operation(prompt: OperationPrompt): void
  /** The contacts sheet's pop-up opens or closes. */
  contacts(isShown: boolean): void
  /** The report chooser with the head's `reportShow` and name. */
  report(): void
  /** The dimensions pop-up. */
  dimensions(): void
}

export interface AnalysisHandle {
  getDetail(): void
  initChoice(): void
}

export interface DetailsState {
  interType: string
  identity: EnterpriseRole
  name: string
  kelmId: string
  color: string
  alias: string
  mining: string
  rankIn: boolean
  head: EnterpriseHead
  isCollect: boolean
  isMonitor: boolean
  isLoading: boolean
  isLocked: boolean
  needBack: boolean
  isExpanded: boolean
  isScrolled: boolean
  notice: { text: string; isShown: boolean; isBusy: boolean }
  contacts: {
    page: number
    pageCount: number
    total: number
    list: EnterpriseContact[]
    status: ContactsFooter
    isLoading: boolean
  }
  reportShow: string
  choseItem: string
  operation: OperationPrompt
}

const OPERATION_DEFAULT: OperationPrompt = {
  tipType: 'enterpriseDetail',
  tipTitle: '温馨提示',
  tipText: USED_UP_TEXT,
  countless: true,
  sureText: '知道了',
}

/** Today as the once-a-day notices store it. */
export const todayText = (now = new Date()): string => dateText(now)

export function useEnterpriseDetails(options: {
  prompts: DetailsPrompts
  analysis: () => AnalysisHandle | null | undefined
}) {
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
  let isCollecting = false
  let isMonitoring = false
  let noticeTimer: number | undefined

  const setNeedBack = (value: boolean) => {
    state.needBack = value
    store.commit(HOME.setIsTwoBack, value)
  }
  const isDown = () =>
    store.state.commonData.networkStatus === false || store.state.commonData.overtime

  // ---- gate -----------------------------------------------------------------------------------

  async function gate(kind: unknown, request: BindingRequest, clickType: number): Promise<void> {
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

  const viewRequest = (): BindingRequest => ({
    projectType: 50,
    projectId: state.kelmId,
    authorizeCode: 'qyhx_see',
  })

  // ---- start and head -------------------------------------------------------------------------

  function lock(): void {
    abortRequest()
    state.identity = '10'
    state.isLocked = true
  }

  async function loadHead(): Promise<void> {
    abortRequest()
    const answer = answerOf(
      await api.getOrgInfo({
        orgName: state.name,
        orgId: state.kelmId,
        ...(state.mining === '1' && { mining: '1' }),
      }),
    )
    if (!answer) return
    if (!isOk(answer)) {
      showToast(answer.info, TOAST_MS.DEFAULT)
      return
    }
    const head = okRecord(answer) ?? {}
    setNeedBack(true)
    state.alias = readText(head, 'alias')
    store.commit(COMMON_DATA.setdefaultNotAuthorityCode, '10360')
    const canSee = head.canSee
    if (canSee === 0 || canSee === '0' || canSee === false) {
      lock()
      void gate(head.popupBoxType, viewRequest(), Number(store.state.home.clickTypeEnterprise))
      return
    }
    const residue = head.residueDegree
    const mayView =
      (head.seen !== undefined && head.seen !== false && head.seen !== '' && head.seen !== 0) ||
      (residue !== undefined && residue !== '' && Number(residue) !== 0)
    if (mayView) {
      state.head = head
      state.isCollect = head.collected === true || head.collected === 'true'
      state.isMonitor = head.monitorStatus === true || head.monitorStatus === 'true'
      // Opened by name only: the head names the enterprise for the actions.
      if (!state.name) state.name = readText(head, 'orgName')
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
    if (isUsedUpVerdict(head.popupBoxType)) {
      void gate(head.popupBoxType, viewRequest(), Number(store.state.home.clickTypeEnterprise))
    } else {
      state.operation = { ...OPERATION_DEFAULT }
      prompts.operation(state.operation)
    }
  }

  function load(query: Record<string, unknown>): void {
    state.interType = readText(query, 'interType')
    const key = parseEnterpriseKey(query.items)
    if (query.Login !== 'false') state.name = key.name ?? ''
    state.kelmId = key.kelmIdStr ?? ''
    state.color = key.color ?? ''
    state.mining = key.mining ?? ''
    if (key.identity) state.identity = roleOf(key.identity)
    if (query.Login === 'false') {
      lock()
      state.isLoading = false
      void nextTick(() => {
        prompts.guest()
        store.commit(ENTERPRISE.setIsShowFull, !store.state.enterprise.isShowFull)
      })
      return
    }
    if (!platform.storage.get(USER_ID_KEY)) {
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
    if (state.name) void platform.storage.writeText(COMPANY_NAME_ITEM, state.name).catch(() => {})
    if (state.kelmId && platform.storage.get(KELM_ID_KEY) !== state.kelmId)
      platform.storage.set(KELM_ID_KEY, state.kelmId)
  }

  function reloadSignal(): void {
    state.isLoading = true
    state.isLocked = false
    void loadHead()
  }

  // ---- analysis tab reports -------------------------------------------------------------------

  const analysisEvents = {
    setEntInfo(info: { kelmId?: string }) {
      state.kelmId = info.kelmId ?? ''
    },
    monitorStatus(isOn: boolean) {
      state.isMonitor = isOn
    },
    initDetailData() {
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
    if (state.notice.isBusy) return
    state.notice = { text: ROLE_TEXTS[state.identity].notice, isShown: true, isBusy: true }
    platform.timers.clearTimeout(noticeTimer)
    noticeTimer = platform.timers.setTimeout(() => {
      state.notice.isShown = false
      state.notice.isBusy = false
    }, ROLE_NOTICE_MS)
  }

  function chooseRole(role: EnterpriseRole): void {
    state.notice.isShown = false
    if (isDown()) {
      state.identity = role
      return
    }
    if (state.isLoading) return
    abortRequest()
    state.isLoading = true
    options.analysis()?.initChoice()
    state.identity = role
    void nextTick(() => options.analysis()?.getDetail())
  }

  // ---- contacts -------------------------------------------------------------------------------

  function openContacts(): void {
    if (readText(state.head, 'showCopy') === '1') {
      showToast(NO_PHONE_TEXT, TOAST_MS.DEFAULT)
      return
    }
    moreContacts()
  }

  function moreContacts(): void {
    platform.notices.showLoading({ title: '正在加载中', mask: true })
    void loadContacts(1, '', '', '')
  }

  // The pop-up's retry after a lost connection asks for page 1 alone.
  async function loadContacts(
    page: number,
    keyword = '',
    filterValue: ContactsFilterValue = '',
    filterLabel = '',
  ): Promise<void> {
    const contacts = state.contacts
    contacts.page = page
    if (page === 1) {
      contacts.isLoading = true
      contacts.total = 0
      contacts.list = []
      contacts.status = ''
    }
    const params = contactsParams(
      { page, keyword, filterValue, filterLabel },
      { name: state.name, kelmId: state.kelmId },
      false,
    )
    try {
      const answer = answerOf(await api.queryEnterpriseContacts(params))
      contacts.isLoading = false
      platform.notices.hideLoading()
      store.commit(COMMON_DATA.setdefaultNotAuthorityCode, '10380')
      if (!answer) {
        contacts.status = ''
        return
      }
      setNeedBack(false)
      if (state.name && page === 1) {
        void BuriedPoint.appBuriedPointPhoneRecord({
          type: 2,
          enterpriseName: state.name,
          docid: '',
        })
      }
      if (!isOk(answer)) {
        showToast(answer.info, TOAST_MS.DEFAULT)
        contacts.status = ''
        return
      }
      contacts.page = page + 1
      const data = okRecord(answer) ?? {}
      const kind = readText(data, 'status')
      if (kind === '10') {
        const next = contactsPage(contacts.list, data, page, contacts.status)
        contacts.list = next.list
        if (page === 1) contacts.total = next.total
        contacts.pageCount = next.pageCount
        contacts.status = next.footer
        prompts.contacts(true)
      } else if (kind === '20') {
        showToast(NO_PHONE_TEXT, TOAST_MS.DEFAULT)
      } else if (kind === '30') {
        if (isUsedUpVerdict(data.popupBoxType)) {
          void gate(data.popupBoxType, contactsRequest(), 707)
        } else {
          state.operation = { ...OPERATION_DEFAULT, tipType: 'contract' }
          prompts.operation(state.operation)
        }
      } else {
        void gate(data.popupBoxType, contactsRequest(), 707)
      }
    } catch {
      contacts.status = ''
    } finally {
      contacts.isLoading = false
      platform.notices.hideLoading()
      store.commit(COMMON_DATA.setCommonData, { type: 'isPhoneApiSuccess', data: true })
    }
  }

  const contactsRequest = (): BindingRequest => ({ projectType: 60, authorizeCode: 'qydb_see' })

  function contactsBottom(
    keyword: string,
    filterValue: ContactsFilterValue,
    filterLabel: string,
  ): void {
    const contacts = state.contacts
    if (contacts.page > contacts.pageCount) {
      if (contacts.pageCount > 1) contacts.status = 'nomore'
      return
    }
    contacts.status = 'loading'
    void loadContacts(contacts.page, keyword, filterValue, filterLabel)
  }

  // ---- collect and monitor --------------------------------------------------------------------

  async function collect(): Promise<void> {
    if (isCollecting) return
    isCollecting = true
    const kelmId = state.kelmId
    try {
      if (state.isCollect) {
        const answer = answerOf(await api.delCollectionEnterprise({ kelmId, deleteAll: 'false' }))
        if (!answer) {
          showToast('取消收藏失败，请稍后重试', TOAST_MS.DEFAULT)
        } else if (isOk(answer)) {
          appEvents.$emit('changeCollect', kelmId, false)
          state.isCollect = false
          showToast('取消收藏成功', TOAST_MS.DEFAULT)
        }
        return
      }
      const answer = answerOf(await api.addCollectionEnterprise({ kelmId }))
      if (!answer) {
        showToast('收藏失败，请稍后重试', TOAST_MS.DEFAULT)
        return
      }
      // A refusal says why; the mark stays as the service holds it.
      if (!isOk(answer)) {
        showRefusal(answer, TOAST_MS.DEFAULT)
        return
      }
      appEvents.$emit('changeCollect', kelmId, true)
      state.isCollect = true
      const today = todayText()
      if (platform.storage.get(COLLECT_NOTICE_DAY_KEY) === today) {
        showToast('收藏成功', TOAST_MS.DEFAULT)
        return
      }
      state.operation = {
        tipType: 'firstCollect',
        tipTitle: '收藏成功',
        tipText:
          "恭喜您，收藏成功！</br> 在<span style='color:#0082FF;'>【我的-我的收藏】</span>即可查看",
        countless: false,
        sureText: '知道了',
      }
      prompts.operation(state.operation)
      platform.storage.set(COLLECT_NOTICE_DAY_KEY, today)
    } finally {
      isCollecting = false
    }
  }

  function monitorRecord(): Record<string, unknown> {
    return {
      monitorId: '',
      type: ROLE_TEXTS[state.identity].monitorKind,
      name: readText(state.head, 'orgName'),
      keyword: '',
      nowords: '',
      quadratic: '',
      qcode: '',
      channelName: '',
      procurementSystem: '',
      email: '',
      phone: '',
      areaList: [{ area: '全国', city: '' }],
      isOr: 'true',
      pattern: '30',
      patternTwo: '30',
      scope: '30',
      scopeTwo: '30',
      available: '10',
      status: '20',
      remindWay: '20',
      sendCycle: '10',
      wechatStatus: '20',
    }
  }

  async function monitor(): Promise<void> {
    if (isMonitoring) return
    isMonitoring = true
    const role = ROLE_TEXTS[state.identity]
    try {
      if (state.isMonitor) {
        const answer = answerOf(
          await api.newMonitorEnterpriseCancel({
            monitorType: role.monitorKind,
            enterpriseName: readText(state.head, 'orgName'),
          }),
        )
        if (!answer) return
        if (!isOk(answer)) {
          showToast(answer.info, TOAST_MS.DEFAULT)
          return
        }
        state.isMonitor = false
        showToast('已取消监控', TOAST_MS.DEFAULT)
        store.commit(MONITOR.setMonitorWaitRefresh, true)
        return
      }
      const answer = answerOf(await api.newMonitorOper(monitorRecord()))
      if (!answer) return
      if (isOk(answer)) {
        state.isMonitor = true
        platform.storage.set(PAGE_TYPE_INDEX_KEY, role.monitorTabKey)
        const today = todayText()
        if (platform.storage.get(MONITOR_NOTICE_DAY_KEY) === today) {
          showToast('监控成功', TOAST_MS.DEFAULT)
        } else {
          state.operation = {
            tipType: 'AnnouncementMonitor',
            tipTitle: '监控成功',
            tipText: '',
            countless: false,
            sureText: '知道了',
          }
          prompts.operation(state.operation)
          platform.storage.set(MONITOR_NOTICE_DAY_KEY, today)
          platform.storage.set(FROM_ENTERPRISE_DETAIL_KEY, true)
        }
        store.commit(MONITOR.setMonitorWaitRefresh, true)
        return
      }
      if (answer.info.includes('权限')) {
        setNeedBack(false)
        store.commit(COMMON_DATA.setdefaultNotAuthorityCode, role.monitorEntranceCode)
        const data = isRecord(answer.data) ? answer.data : {}
        void gate(
          data.popupBoxType,
          { projectType: 60, authorizeCode: role.monitorAuthorizeCode },
          707,
        )
        return
      }
      // The enterprise is monitored already: the bar says so.
      if (answer.info === DUPLICATE_MONITOR) {
        state.isMonitor = true
        showToast(answer.info, TOAST_MS.DEFAULT)
        return
      }
      // Only the cap is the role's limit; any other refusal says what it is.
      showToast(
        answer.status === CAP_STATUS ? role.monitorLimitText : answer.info,
        TOAST_MS.DEFAULT,
      )
    } finally {
      isMonitoring = false
    }
  }

  // ---- report, copy, back ---------------------------------------------------------------------

  function report(): void {
    const reportShow = state.head.reportShow
    if (reportShow === '0') {
      showToast('该企业暂无企业分析报告', TOAST_MS.DEFAULT)
      return
    }
    state.reportShow = reportShow === undefined || reportShow === '' ? '0' : String(reportShow)
    void nextTick(() => prompts.report())
  }

  function action(type: string): void {
    if (type === 'collect') void collect()
    else if (type === 'contract') openContacts()
    else if (type === 'report') report()
    else if (type === 'monitor') void monitor()
  }

  function openDimensions(): void {
    store.commit(ENTERPRISE.setIsShowFull, true)
    state.choseItem = ROLE_TEXTS[state.identity].tab
    void nextTick(() => prompts.dimensions())
  }

  async function copy(text: string): Promise<void> {
    const isCopied = await platform.clipboard.setClipboardData(text).catch(() => false)
    showToast(isCopied ? '复制成功' : '复制失败', TOAST_MS.DEFAULT)
  }

  function back(): void {
    if (state.interType === 'app') void switchTab({ url: '/pages/index/index' })
    else void navigateBack()
  }

  function hide(): void {
    store.commit(HOME.setClickTypeEnterprise, 707)
  }

  function dispose(): void {
    platform.timers.clearTimeout(noticeTimer)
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

export type EnterpriseDetails = ReturnType<typeof useEnterpriseDetails>
