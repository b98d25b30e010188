// What the announcement page does on its controls: collect, error report, share, download by
// e-mail, the monitor list and the monitor toggle of a party, the contacts, a party's enterprise
// details, the links inside the text and a call; and the hand-overs: the tender follow-up, the
// manual follow-up, the start of a report purchase and the decisions after a posted comment.
import { nextTick } from 'vue'

import { api } from '@/common/api'
import { FIRST_COLLECT_KEY } from '@/common/localKeys'
import {
  FROM_ANNOUNCEMENT_KEY,
  MONITOR_IDENTITY_KEY,
  REPORT_PARAM_KEY,
} from '@/common/localKeys/announcement'
import { PAGE_TYPE_INDEX_KEY } from '@/common/localKeys/later'
import { escapeHtml } from '@/common/markupText'
import { showRefusal } from '@/common/refusalToast'
import type { Dict } from '@/common/serviceAnswer'
import {
  answerOf,
  failureText,
  fieldOf,
  isOk,
  okRecord,
  readText,
  recordsOf,
} from '@/common/serviceAnswer'
import { callPhone } from '@/components/common/model/phoneCall'
import type { PageTimers } from '@/mixins/usePageTimers'
import { pageUrl } from '@/pages'
import { platform } from '@/platform'
import { appEvents } from '@/platform/events'
import { navigateTo } from '@/platform/pages'
import { showToast, TOAST_MS } from '@/platform/toast'
import type { AppStore } from '@/store'
import { HOME } from '@/store/modules/home'

import type { BodyLink, CompanyMonitorEntry } from './announcementDetail'
import {
  applyMonitorState,
  bodyLinkOf,
  dialableNumber,
  identityOf,
  isPenaltyNotice,
  monitorRecordOf,
  monitorRefusal,
  pageTypeIndexOf,
  reportOfferOf,
} from './announcementDetail'
import type { AnnouncementPrompts, PageState, TipFields } from './announcementState'
import { blankTip } from './announcementState'
import type { AnnouncementGates } from './useAnnouncementGates'
import { passesGate } from './useAnnouncementGates'
import type { LoadOptions } from './useAnnouncementPage'

export const NO_NETWORK_TEXT = '网络异常,请稍后重试！'
export const NO_DATA_TEXT = '暂无数据信息'
const OPEN_CONTACTS_MS = 200
const ENTERPRISE_PAGE = 'pages/enterprise/enterprise-details/enterprise-details'
const FOLLOW_MANAGE_PAGE = 'minePage/tenderMange/detail/index'
const FOLLOW_ADD_PAGE = 'minePage/tenderMange/addPage/index'
const FOLLOW_LIST_PAGE = 'minePage/tenderMange/index'
const REPORT_PAGE = 'pages/announcement/report/report-project'
const BLUE = '#0082FF'

/** An enterprise as the details page takes it. */
export interface EnterpriseKey {
  name: string
  identity: string
  kelmIdStr?: string
  kelmId?: string
  isWinTendererJoint?: boolean
}

/** The result of a posted comment, handed on by the comments block. */
export interface CommentResult {
  auditStatus?: number | string
  isPaidUser?: boolean
  rewarded?: boolean
  requiredDays?: number | string
}

/** What the page asks of the comments block and the prompts around a posted comment. */
export interface CommentHandOff {
  closeCommentPopup?(): void
  loadCommentList?(): void
  /** The prompt inviting the member to certify the enterprise. */
  showCertifyInvitation?(): void
  /** The reward notice of a commenting streak, with the comment's result. */
  showReward?(result: CommentResult): void
}

/** What a posted comment leads to, by its audit state and the member's certification. */
export function commentOutcome(
  result: CommentResult,
  certifiedStatus: number,
): 'reward' | 'certify' | 'none' {
  if (Number(result.auditStatus) !== 1) return 'none'
  return certifiedStatus === 0 || certifiedStatus === 1 ? 'reward' : 'certify'
}

interface ActionContext {
  state: PageState
  store: AppStore
  timers: PageTimers
  gates: AnnouncementGates
  prompts: AnnouncementPrompts
  load(options?: LoadOptions): Promise<boolean>
  comments?: CommentHandOff
}

export function useAnnouncementActions(context: ActionContext) {
  const { state, store, timers, gates, prompts, load, comments = {} } = context
  let lastComment: CommentResult = {}
  const hideLoading = () => platform.notices.hideLoading()
  const showLoading = (title: string) => platform.notices.showLoading({ title, mask: true })
  const isOnline = () => {
    if (store.state.commonData.networkStatus) return true
    showToast(NO_NETWORK_TEXT)
    return false
  }
  const title = () => readText(state.message, 'title')
  let isFollowBusy = false
  let contactsWanted = false

  function openTip(fields: Partial<TipFields>): void {
    Object.assign(state.tip, blankTip(), fields)
    void nextTick(() => prompts.tip()?.showModel())
  }

  /** The tip's look after it closed: one button, a close control, no title. */
  function hideCancelBtn(): void {
    state.tip.showCancel = false
    state.tip.showClose = true
    state.tip.tipTitle = ''
  }

  function openFooter(kind: PageState['footerPopupType']): void {
    state.footerPopupType = kind
    state.isFooterShown = true
  }

  function hideModel(): void {
    state.isFooterShown = false
  }

  // ---- collect ----------------------------------------------------------------------------

  async function collect(shown: string): Promise<void> {
    if (!isOnline() || !state.message) return
    const message = state.message
    const wasCollected = shown === '01'
    message.isCollect = wasCollected ? '02' : '01'
    showLoading('正在处理中,请稍后')
    const result = wasCollected
      ? await api.deleteCollection(state.docId)
      : await api.addCollection({ docid: state.docId, title: encodeURIComponent(title()) })
    hideLoading()
    const answer = answerOf(result)
    if (!answer || !isOk(answer)) {
      // The star says what the service holds: a refusal or no answer puts it back.
      message.isCollect = shown
      // An answer that cannot be read says so too; a call with no answer the layer reported.
      const failure = failureText(result, '操作失败，请稍后重试')
      if (failure) showToast(failure)
      return
    }
    appEvents.$emit('changeCollect', state.projectId, !wasCollected)
    if (wasCollected) {
      showToast('取消收藏成功')
      return
    }
    if (state.firstCollect) {
      showToast('收藏成功')
      return
    }
    state.firstCollect = true
    platform.storage.set(FIRST_COLLECT_KEY, true)
    openTip({
      tipType: 'firstCollect',
      tipTitle: '收藏成功',
      tipText: `恭喜您，收藏成功！<br/> 在<span style="color:${BLUE};">【我的-我的收藏】</span>即可查看`,
      sureText: '知道了',
    })
  }

  // ---- error report, share, download ------------------------------------------------------

  function report(): void {
    if (!isOnline()) return
    if (!gates.isSignedIn()) {
      gates.goLogin()
      return
    }
    openTip({
      tipType: 'report',
      tipTitle: '纠错',
      sureText: '确定',
      showCancel: true,
      showClose: true,
    })
  }

  async function sendReport(content: string): Promise<void> {
    if (!isOnline()) return
    const answer = answerOf(await api.correction({ projectId: state.docId, content }))
    if (!answer) return
    showToast(isOk(answer) ? '感谢您的反馈，工作人员将会尽快处理！' : answer.info)
  }

  function share(): void {
    if (!isOnline() || !state.message) return
    if (state.isShare) {
      state.isShare = false
      void api.userSpecialRule({ rule: 3, actionType: '30' })
    }
    openFooter('share')
  }

  const shareItem = () => ({
    title: title(),
    summary: `${readText(state.message, 'channelName')}；招投标行业大数据平台`,
  })

  function download(): void {
    if (!isOnline() || !passesGate(state, gates, 'download')) return
    prompts.download()?.showModel()
  }

  // ---- contacts and monitors --------------------------------------------------------------

  async function loadContacts(open: boolean): Promise<void> {
    contactsWanted = open
    const answer = answerOf(await api.contactPhoneMonitorList({ projectId: state.docId }))
    hideLoading()
    if (!answer) return
    if (!isOk(answer)) {
      showRefusal(answer)
      return
    }
    state.unitDataList = recordsOf(fieldOf(answer.data, 'contactList'))
    state.monitorList = recordsOf(fieldOf(answer.data, 'monitorList'))
    applyMonitorState(state.company, state.monitorList)
    if (contactsWanted) {
      contactsWanted = false
      timers.setTimeout(() => projectContract(false), OPEN_CONTACTS_MS)
    }
  }

  function projectContract(atSections: boolean): void {
    if (isPenaltyNotice(state.message)) {
      showToast(NO_DATA_TEXT, TOAST_MS.DEFAULT)
      return
    }
    if (!passesGate(state, gates, 'contacts')) return
    const units = state.unitDataList
    const level =
      atSections && state.sectionType === 20 ? 2 : atSections && state.sectionType === 30 ? 3 : 1
    state.contractTitle = units.length > 0 ? '联系电话' : '该项目暂无联系电话'
    state.contractEnterType = units.length > 0 ? level : 1
    // A view of the sections or joint winners is recorded by the contacts pop-up itself.
    if (units.length === 0 || level === 1) {
      void api.appBuriedPointPhoneRecord({
        type: 1,
        clickType: 81001,
        enterpriseName:
          units.length > 0 ? units.map((unit) => readText(unit, 'company')).join(',') : '-',
        docid: state.projectId,
      })
    }
    // Every opening builds the pop-up afresh at its level.
    state.contractSerial++
    openFooter('contract')
  }

  /** A monitor toggle of a section winner or joint winner, who is always a winner. */
  function monitorWinner(row: Dict): void {
    // The record itself is marked, so that the pop-up's toggle follows.
    const entry = Object.assign(row, {
      name: readText(row, 'company') || readText(row, 'name'),
      type: readText(row, 'type') || '40',
      follow: readText(row, 'follow') || 'false',
    })
    void newMonitorOper(entry, true)
  }

  function openMonitorList(): void {
    if (!isOnline()) return
    if (isPenaltyNotice(state.message)) {
      showToast(NO_DATA_TEXT, TOAST_MS.DEFAULT)
      return
    }
    state.footerPopupType = 'monitor'
    if (!passesGate(state, gates, 'monitor')) return
    if (state.company.length === 0) {
      showToast('暂无可监控的企业')
      return
    }
    showLoading('正在加载中')
    void loadContacts(false)
    openFooter('monitor')
    platform.storage.set(FROM_ANNOUNCEMENT_KEY, true)
  }

  function markMonitor(entry: CompanyMonitorEntry, follow: 'true' | 'false'): void {
    entry.follow = follow
    platform.storage.set(PAGE_TYPE_INDEX_KEY, pageTypeIndexOf(entry.type))
    platform.storage.set(MONITOR_IDENTITY_KEY, identityOf(entry.type))
  }

  async function newMonitorOper(entry: CompanyMonitorEntry, isQuiet = false): Promise<void> {
    if (entry.follow === 'true') {
      await cancelMonitor(entry)
      return
    }
    if (state.company.length === 0) {
      showToast('暂无可监控的企业')
      return
    }
    showLoading('正在处理中，请稍后')
    const answer = answerOf(
      await api.newMonitorOper(monitorRecordOf(entry, fieldOf(state.message, 'monitorType'))),
    )
    hideLoading()
    if (!answer) return
    if (isOk(answer)) {
      markMonitor(entry, 'true')
      if (isQuiet) {
        showToast('监控成功')
        return
      }
      hideModel()
      openTip({
        tipType: 'AnnouncementMonitor',
        tipTitle: '监控成功',
        sureText: '知道了',
        showClose: false,
      })
      return
    }
    hideModel()
    const refusal = monitorRefusal(answer.status, answer.info, entry.type)
    if ('upgrade' in refusal) gates.goUpgrade(true, entry.type)
    else showToast(refusal.text)
  }

  async function cancelMonitor(entry: CompanyMonitorEntry): Promise<void> {
    showLoading('正在处理中，请稍后')
    const answer = answerOf(
      await api.newMonitorEnterpriseCancel({ enterpriseName: entry.name, monitorType: entry.type }),
    )
    hideLoading()
    if (!answer) return
    if (isOk(answer)) {
      markMonitor(entry, 'false')
      showToast('已取消监控')
    } else showToast(answer.info || '操作失败请稍后重试')
  }

  // ---- enterprises, links, calls ----------------------------------------------------------

  function openEnterprise(key: EnterpriseKey): void {
    store.commit(HOME.setClickTypeEnterprise, 503)
    void navigateTo({ url: pageUrl(ENTERPRISE_PAGE, { items: JSON.stringify(key) }) })
  }

  function goDetail(key: EnterpriseKey): void {
    state.isWinTendererJoint = key.isWinTendererJoint === true
    if (!passesGate(state, gates, 'details')) return
    openEnterprise(key)
  }

  function call(number: string): void {
    const digits = dialableNumber(number)
    if (digits === '') return
    // A number out of the service's text is dialled only once the user has seen it.
    void platform.notices
      .showModal({ title: '拨打电话', content: digits, confirmText: '呼叫' })
      .then((choice) => {
        if (choice.confirm) callPhone(digits, prompts.permission())
      })
  }

  function navigate(href: string, isExpired: boolean): void {
    const link: BodyLink = bodyLinkOf(href, isExpired)
    switch (link.kind) {
      case 'enterprise':
        openEnterprise({ name: link.name, identity: link.identity, kelmId: '' })
        return
      case 'dial':
        call(link.number)
        return
      case 'encrypt':
        void gates.gotoPropupHandle()
        return
      case 'expired':
        openTip({
          tipType: 'hasFileNoTime',
          tipTitle: '温馨提示',
          tipText: '附件链接已失效，刷新后可重新加载链接',
          sureText: '刷新',
        })
        return
      case 'web':
        void platform.browser.openURL(link.url)
        return
      default:
    }
  }

  // ---- follow-up ----------------------------------------------------------------------------

  async function follow(): Promise<void> {
    if (!isOnline() || isFollowBusy) return
    isFollowBusy = true
    showLoading('正在加载中')
    const result = await api.followManageAuthority({
      docId: state.followId !== '' ? '' : state.docId,
    })
    isFollowBusy = false
    hideLoading()
    const answer = answerOf(result)
    if (!answer) return
    if (!isOk(answer)) {
      showToast(answer.info || '操作失败，请稍后重试')
      return
    }
    const seen = Number(fieldOf(answer.data, 'seen') ?? 20) || 20
    // The reminder goes into tip markup: it is the service's text, shown as text.
    const reminder = escapeHtml(readText(answer.data, 'reminder'))
    if (seen === 20) {
      gates.recordEntrance('10570')
      if (state.registerBWTypeOther === 0 || state.registerBWTypeOther === 3)
        gates.showNoPermissionBusiness()
      else void gates.gotoPropupOtherHandle({ projectType: 60, authorizeCode: 'tbxmgl_see' }, 717)
      return
    }
    if (state.followId !== '') {
      void navigateTo({
        url: pageUrl(FOLLOW_MANAGE_PAGE, { followId: state.followId, fromAnnounce: 'true' }),
      })
      return
    }
    if (seen === 30) {
      openTip({
        tipType: 'tip',
        tipTitle: '温馨提示',
        tipText:
          reminder ||
          '<div style="text-align: center">当前公告已被企业内其他成员跟进，无法重复创建</div>',
        sureText: '我知道了',
      })
      return
    }
    if (seen === 40) {
      openTip({
        tipType: 'announceFollowTender',
        tipTitle: '操作提示',
        tipText: reminder || '当前项目报名截止时间已过，是否继续创建项目？',
        sureText: '确定',
        showCancel: true,
        showClose: false,
      })
      return
    }
    await toEditTender()
  }

  async function toEditTender(): Promise<void> {
    if (isFollowBusy) return
    isFollowBusy = true
    const answer = answerOf(
      await api.addCollection({ docid: state.docId, title: encodeURIComponent(title()) }),
    )
    if (answer && isOk(answer)) {
      appEvents.$emit('changeCollect', state.docId, true)
      if (state.message) state.message.isCollect = '01'
    }
    isFollowBusy = false
    void navigateTo({ url: pageUrl(FOLLOW_ADD_PAGE, { from: 'announce', docId: state.docId }) })
  }

  function showEditTenderSuccessTip(): void {
    openTip({
      tipType: 'announceTenderSuccess',
      tipTitle: '操作提示',
      tipText: `已成功创建项目，可在<span style="color:${BLUE};">【我的-项目管理】</span>中查看`,
      sureText: '去查看',
      cancelText: '取消',
      showCancel: true,
    })
  }

  function toTenderMange(): void {
    void navigateTo({ url: pageUrl(FOLLOW_LIST_PAGE) })
  }

  async function personfollowdHandle(): Promise<void> {
    if (!gates.isSignedIn()) {
      gates.goLogin()
      return
    }
    if (state.isApplyFollow) return
    showLoading('加载中')
    const answer = answerOf(await api.getMemberServiceCount({ serviceCode: 'xmgj_rggjxm' }))
    hideLoading()
    if (!answer) return
    if (!isOk(answer)) {
      showToast(answer.info)
      return
    }
    const status = readText(answer.data, 'status')
    state.tip.personfollowRemainNum = readText(answer.data, 'remainNum')
    gates.recordEntrance('10005')
    if (status === '0') {
      state.personfollowd = true
      gates.showNoPermissionBusiness()
    } else if (status === '1' || status === '2') {
      const remain = readText(answer.data, 'remainNum')
      openTip({
        tipType: 'personFollowUpDetail',
        tipTitle: '操作提示',
        sureText: '确定',
        showCancel: status === '1',
        showClose: status === '2',
        countless: status === '2',
        personfollowRemainNum: remain,
      })
    }
  }

  async function addApplyServiceHanle(): Promise<void> {
    showLoading('加载中')
    const answer = answerOf(
      await api.addApplyService({
        serviceCode: 'xmgj_rggjxm',
        projectId: state.docId,
        content: '0',
        projectName: readText(state.message, 'projectName'),
      }),
    )
    hideLoading()
    if (!answer) return
    if (!isOk(answer)) {
      showToast(answer.info)
      return
    }
    if (readText(answer.data, 'status') !== '1') return
    state.isApplyFollow = true
    prompts.tip()?.hideModel()
    showToast('申请成功，项目经理收到申请后会电话联系您，请注意接听', TOAST_MS.DEFAULT)
  }

  async function goPayment(): Promise<void> {
    if (!state.message) return
    platform.storage.remove(REPORT_PARAM_KEY)
    const answer = answerOf(await api.projectReportDemo({ type: state.docChannelStatus }))
    if (!answer) return
    if (!isOk(answer) && answer.info) showToast(answer.info)
    const demo: Dict = (isOk(answer) && okRecord(answer)) || {}
    platform.storage.set(
      REPORT_PARAM_KEY,
      JSON.stringify(reportOfferOf(state.message, state.docId, demo)),
    )
    void navigateTo({ url: pageUrl(REPORT_PAGE) })
  }

  function fileNoTimeCallBack(): void {
    void load({ noInit: true })
  }

  function monitorDetail(open: (role: 1 | 2 | 3) => void): void {
    const role = Number(platform.storage.get(MONITOR_IDENTITY_KEY))
    platform.storage.remove(MONITOR_IDENTITY_KEY)
    if (role === 1 || role === 2 || role === 3) open(role)
    prompts.tip()?.hideModel()
  }

  // ---- comment hand-off --------------------------------------------------------------------

  /** The reward notice when the member earned one, the confirmation, then the list again. */
  function rewardCheck(withToast: boolean): void {
    const { isPaidUser, rewarded, requiredDays } = lastComment
    if (!isPaidUser && !rewarded && requiredDays !== undefined && requiredDays !== '')
      comments.showReward?.(lastComment)
    if (withToast) showToast('评论发布成功', TOAST_MS.DEFAULT)
    comments.loadCommentList?.()
  }

  function onCommentSubmit(result: CommentResult): void {
    lastComment = result
    const outcome = commentOutcome(result, state.enterpriseCertifiedStatus)
    if (outcome === 'reward') rewardCheck(true)
    else if (outcome === 'certify') comments.showCertifyInvitation?.()
    comments.closeCommentPopup?.()
  }

  /** Raises the reload signal the gates' binding and profile pages answer with. */
  function raiseReload(): void {
    store.commit(HOME.setIsReLoadingPage, true)
  }

  return {
    collect,
    report,
    sendReport,
    share,
    shareItem,
    download,
    loadContacts,
    projectContract,
    monitorWinner,
    openMonitorList,
    newMonitorOper,
    cancelMonitor,
    goDetail,
    call,
    navigate,
    follow,
    toEditTender,
    showEditTenderSuccessTip,
    toTenderMange,
    personfollowdHandle,
    addApplyServiceHanle,
    goPayment,
    fileNoTimeCallBack,
    monitorDetail,
    hideModel,
    hideCancelBtn,
    raiseReload,
    openTip,
    onCommentSubmit,
    /** The certification invitation closed: the reward check without the confirmation. */
    onCertifyClosed: () => rewardCheck(false),
  }
}

export type AnnouncementActions = ReturnType<typeof useAnnouncementActions>
