// What the announcement page does on its controls: collect, error report, share, download by
// e-mail, the monitor list and the monitor toggle of a party, the contacts, a party's enterprise
// details, the links inside the text and a call; and the hand-overs: the tender follow-up, the
// manual follow-up, the start of a report purchase and the decisions after a posted comment. The contacts and
// monitors and the hand-overs are the parts beside this file.

import { BuriedPoint } from '@/common/BuriedPoint'
import { MONITOR_IDENTITY_KEY } from '@/common/localKeys/announcement'
import { FIRST_COLLECT_KEY } from '@/common/localKeys/later'
import { callPhone } from '@/components/common/model/phoneCall'
import { pageUrl } from '@/pageRegistry'
import { platform } from '@/platform'
import { appEvents } from '@/platform/events'
import { navigateTo } from '@/platform/pages'
import { showToast } from '@/platform/toast'
import { api } from '@/service/api'
import { answerOf, failureText, isOk } from '@/service/serviceAnswer'
import { HOME } from '@/store/modules/home'

import type { ActionContext } from './actionHelpers'
import { actionHelpersOf, BLUE, ENTERPRISE_PAGE, NOTICE_MS } from './actionHelpers'
import type { BodyLink } from './announcementDetail'
import { bodyLinkOf, dialableNumber } from './announcementDetail'
import type { TipFields } from './announcementState'
import { passesGate } from './useAnnouncementGates'
import type { ContactsMonitors } from './useContactsMonitors'
import { useContactsMonitors } from './useContactsMonitors'
import type { FollowUps } from './useFollowUps'
import { useFollowUps } from './useFollowUps'

export type { ActionContext } from './actionHelpers'
export { NO_DATA_TEXT, NO_NETWORK_TEXT } from './actionHelpers'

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

export interface AnnouncementActions extends ContactsMonitors, FollowUps {
  collect(shown: string): Promise<void>
  report(): void
  sendReport(content: string): Promise<void>
  share(): void
  shareItem(): { title: string; summary: string }
  download(): void
  goDetail(key: EnterpriseKey): void
  call(number: string): void
  navigate(href: string, isExpired: boolean): void
  fileNoTimeCallBack(): void
  monitorDetail(open: (role: 1 | 2 | 3) => void): void
  hideModel(): void
  hideCancelBtn(): void
  raiseReload(): void
  openTip(fields: Partial<TipFields>): void
  onCommentSubmit(result: CommentResult): void
  /** The certification invitation closed: the reward check without the confirmation. */
  onCertifyClosed(): void
}

export function useAnnouncementActions(context: ActionContext): AnnouncementActions {
  const { state, store, gates, prompts, load, comments = {} } = context
  let lastComment: CommentResult = {}
  const helpers = actionHelpersOf(context)
  const {
    hideLoading,
    showLoading,
    isOnline,
    title,
    openTip,
    hideCancelBtn,
    openFooter,
    hideModel,
  } = helpers
  const monitors = useContactsMonitors(context, helpers)
  const followUps = useFollowUps(context, helpers)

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
      void BuriedPoint.userSpecialRule(3)
    }
    openFooter('share')
  }

  const shareItem = () => ({
    title: title(),
    summary: `${state.message?.channelName ?? ''}；招投标行业大数据平台`,
  })

  function download(): void {
    if (!isOnline() || !passesGate(state, gates, 'download')) return
    prompts.download().showModel()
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
  function fileNoTimeCallBack(): void {
    void load({ noInit: true })
  }

  function monitorDetail(open: (role: 1 | 2 | 3) => void): void {
    const role = Number(platform.storage.get(MONITOR_IDENTITY_KEY))
    platform.storage.remove(MONITOR_IDENTITY_KEY)
    if (role === 1 || role === 2 || role === 3) open(role)
    prompts.tip().hideModel()
  }

  // ---- comment hand-off --------------------------------------------------------------------

  /** The reward notice when the member earned one, the confirmation, then the list again. */
  function rewardCheck(withToast: boolean): void {
    const { isPaidUser, rewarded, requiredDays } = lastComment
    if (!isPaidUser && !rewarded && requiredDays !== undefined && requiredDays !== '')
      comments.showReward?.(lastComment)
    if (withToast) showToast('评论发布成功', NOTICE_MS)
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
    ...monitors,
    ...followUps,
    collect,
    report,
    sendReport,
    share,
    shareItem,
    download,
    goDetail,
    call,
    navigate,
    fileNoTimeCallBack,
    monitorDetail,
    hideModel,
    hideCancelBtn,
    raiseReload,
    openTip,
    onCommentSubmit,
    onCertifyClosed: () => rewardCheck(false),
  }
}
