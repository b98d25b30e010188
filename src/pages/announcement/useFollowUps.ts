// The announcement's hand-overs: the tender follow-up (with its access and the service's
// reminders), the manual follow-up service and the start of a report purchase.

import { REPORT_PARAM_KEY } from '@/common/localKeys/announcement'
import { escapeHtml } from '@/common/markupText'
import { pageUrl } from '@/pageRegistry'
import { platform } from '@/platform'
import { appEvents } from '@/platform/events'
import { navigateTo } from '@/platform/pages'
import { showToast } from '@/platform/toast'
import { api } from '@/service/api'
import { documentDeclarations } from '@/service/api/documentDeclarations'
import { memberServiceDeclarations } from '@/service/api/memberServiceDeclarations'
import { readData } from '@/service/api/shape'
import { tenderManageDeclarations } from '@/service/api/tenderManageDeclarations'
import { answerOf, isOk } from '@/service/serviceAnswer'

import type { ActionContext, ActionHelpers } from './actionHelpers'
import {
  BLUE,
  FOLLOW_ADD_PAGE,
  FOLLOW_LIST_PAGE,
  FOLLOW_MANAGE_PAGE,
  NOTICE_MS,
  REPORT_PAGE,
} from './actionHelpers'
import { reportOfferOf } from './announcementDetail'

const FOLLOW_FAILED_TEXT = '操作失败，请稍后重试'

export interface FollowUps {
  follow(): Promise<void>
  toEditTender(): Promise<void>
  showEditTenderSuccessTip(): void
  toTenderMange(): void
  personfollowdHandle(): Promise<void>
  addApplyServiceHanle(): Promise<void>
  goPayment(): Promise<void>
}

export function useFollowUps(context: ActionContext, h: ActionHelpers): FollowUps {
  const { state, gates, prompts } = context
  const { hideLoading, showLoading, isOnline, title, openTip } = h
  // Guards follow and toEditTender together, so a call to either one while a request of the other
  // is running does nothing.
  let isFollowBusy = false

  async function follow(): Promise<void> {
    if (!isOnline() || isFollowBusy) return
    isFollowBusy = true
    showLoading('正在加载中')
    // An announcement that already has a followId asks for its verdict with an empty docId;
    // otherwise its own docId is sent.
    const result = await api.followManageAuthority({
      docId: state.followId !== '' ? '' : state.docId,
    })
    // Must be released before the end of this function: toEditTender, awaited last, returns at
    // once while the flag is set, and the add page would not open.
    isFollowBusy = false
    hideLoading()
    const answer = answerOf(result)
    if (!answer) return
    if (!isOk(answer)) {
      showToast(answer.info || FOLLOW_FAILED_TEXT)
      return
    }
    const verdict = readData(tenderManageDeclarations.followManageAuthority, answer)
    // A verdict that does not fit is no "no right": the member may try again.
    if (!verdict) {
      showToast(FOLLOW_FAILED_TEXT)
      return
    }
    // Without a verdict the member has no right.
    const seen = verdict.seen || 20
    // The reminder goes into tip markup: it is the service's text, shown as text.
    const reminder = escapeHtml(verdict.reminder ?? '')
    // Comes before the followId branch, so a member without the right is not taken to the manage
    // page even when a follow-up exists.
    if (seen === 20) {
      gates.recordEntrance('10570')
      // Values 0 and 3 get the business prompt; the others go through gotoPropupOtherHandle with
      // this feature's authorize code.
      if (state.registerBWTypeOther === 0 || state.registerBWTypeOther === 3)
        gates.showNoPermissionBusiness()
      else void gates.gotoPropupOtherHandle({ projectType: 60, authorizeCode: 'tbxmgl_see' }, 717)
      return
    }
    // An existing follow-up wins over 30 and 40: with a followId and seen 30, the manage page
    // opens and no tip is shown.
    if (state.followId !== '') {
      void navigateTo({
        url: pageUrl(FOLLOW_MANAGE_PAGE, { followId: state.followId, fromAnnounce: 'true' }),
      })
      return
    }
    // An empty reminder gives way to the built-in text. Only the service's text went through
    // escapeHtml, so the div in the built-in one still works as markup.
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
    // This branch ends with the question and does not call toEditTender itself.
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
    // Reached with an empty followId and a seen value other than 20, 30 and 40.
    await toEditTender()
  }

  async function toEditTender(): Promise<void> {
    if (isFollowBusy) return
    isFollowBusy = true
    const answer = answerOf(
      await api.addCollection({ docid: state.docId, title: encodeURIComponent(title()) }),
    )
    // Only an accepted request announces the change and marks the message as collected. A refused
    // one passes without a notice and the add page opens either way, so the follow-up does not
    // depend on the collection.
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
    // Becomes true once addApplyServiceHanle has an accepted application, and from then on this
    // handler does nothing for a signed-in member.
    if (state.isApplyFollow) return
    showLoading('加载中')
    const answer = answerOf(await api.getMemberServiceCount({ serviceCode: 'xmgj_rggjxm' }))
    hideLoading()
    if (!answer) return
    if (!isOk(answer)) {
      showToast(answer.info)
      return
    }
    const counts = readData(memberServiceDeclarations.getMemberServiceCount, answer)
    if (!counts) return
    const { status } = counts
    // Turned into text once and used twice, in state.tip and in the tip's options below, so the
    // two agree.
    const remain = String(counts.remainNum)
    state.tip.personfollowRemainNum = remain
    gates.recordEntrance('10005')
    if (status === 0) {
      state.personfollowd = true
      gates.showNoPermissionBusiness()
    } else if (status === 1 || status === 2) {
      // Status 1 offers a cancel button and no close button; status 2 is the reverse and marks the
      // count as countless. A status other than 0, 1 and 2 opens nothing.
      openTip({
        tipType: 'personFollowUpDetail',
        tipTitle: '操作提示',
        sureText: '确定',
        showCancel: status === 1,
        showClose: status === 2,
        countless: status === 2,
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
        projectName: state.message?.projectName ?? '',
      }),
    )
    hideLoading()
    if (!answer) return
    if (!isOk(answer)) {
      showToast(answer.info)
      return
    }
    // Only status 1 counts as applied. Another status, or an answer that cannot be read, leaves
    // the tip open and isApplyFollow unchanged, so the member can apply again.
    if (readData(memberServiceDeclarations.addApplyService, answer)?.status !== 1) return
    state.isApplyFollow = true
    prompts.tip().hideModel()
    showToast('申请成功，项目经理收到申请后会电话联系您，请注意接听', NOTICE_MS)
  }

  async function goPayment(): Promise<void> {
    if (!state.message) return
    // Removed before the request, so a call that ends without an answer leaves no offer from an
    // earlier announcement in storage.
    platform.storage.remove(REPORT_PARAM_KEY)
    const answer = answerOf(await api.projectReportDemo({ type: state.docChannelStatus }))
    if (!answer) return
    // A refusal is shown but does not stop the purchase: the offer is still built, with whatever
    // demo could be read, and the report page opens.
    if (!isOk(answer) && answer.info) showToast(answer.info)
    const demo = readData(documentDeclarations.projectReportDemo, answer)
    // The offer is stored before the page is opened, because the page address carries no
    // parameters of its own.
    platform.storage.set(
      REPORT_PARAM_KEY,
      JSON.stringify(reportOfferOf(state.message, state.docId, demo)),
    )
    void navigateTo({ url: pageUrl(REPORT_PAGE) })
  }

  return {
    follow,
    toEditTender,
    showEditTenderSuccessTip,
    toTenderMange,
    personfollowdHandle,
    addApplyServiceHanle,
    goPayment,
  }
}
