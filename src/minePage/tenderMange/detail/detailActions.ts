// What each action of the detail page may do and asks first: who is allowed, the question of the
// confirmation dialog or the refusal notice, and the status change sent once confirmed.
import type { TenderOutcome } from '@/components/common/model/promptTypes'

import { BID_LOST, BID_WON, NODE_DONE, TENDER_NODE, toggledNodeStatus } from '../tenderCodes'
import type { TenderMemberCandidate, TenderProjectShown } from '../tenderProject'
import type { TenderStatusChange } from '../tenderServices'

export type DetailAction =
  | 'applyStatusInfo'
  | 'promiseStatusInfo'
  | 'tenderStatusInfo'
  | 'openTenderStatusInfo'
  | 'projectCancellation'
  | 'delete'
  | 'projectDerail'
  | 'addProgress'

/** The key a confirmed dialog hands to the sending step. */
export type ActionKey =
  | 'applyStatus'
  | 'promiseStatus'
  | 'tenderStatus'
  | 'openTenderStatus'
  | 'projectCancellation'
  | 'projectDeta'

/** The section a "编辑" link of the other-information tab names. */
export type EditSection = 'TendereeInfo' | 'AgencyInfo'

/** The confirmation dialog or refusal notice as the page draws it. */
export interface DetailDialog {
  title: string
  text: string
  /** Empty for a refusal (one button that only closes). */
  actionKey: ActionKey | ''
  showCancel: boolean
  showClose: boolean
  /** The line that the project goes back to not started. */
  isChangeNotRegistered: boolean
  sureText: string
}

/** What a tap on an action comes to. */
export type ActionStep =
  | { kind: 'dialog'; dialog: DetailDialog }
  | { kind: 'refused'; dialog: DetailDialog }
  | { kind: 'edit' }
  | { kind: 'addProgress' }

/** The access code of `followManageAuthority`: 50 participant, 60 outsider, 20 no membership. */
export const SEEN_NO_MEMBERSHIP = 20
export const SEEN_PARTICIPANT = 50
export const SEEN_OUTSIDER = 60

const NOT_NODE_MEMBER = '您非该节点负责人，无法更改状态'
const NOT_ORIGINATOR = '您非该项目发起人，无法执行该操作'
const NOT_PARTICIPANT = '您未参与项目，无法执行该操作'

/** The dialog as every action starts it. */
export const resetDialog = (): DetailDialog => ({
  title: '操作提示',
  text: '',
  actionKey: '',
  showCancel: true,
  showClose: false,
  isChangeNotRegistered: false,
  sureText: '确定',
})

const refusal = (text: string): ActionStep => ({
  kind: 'refused',
  dialog: {
    title: '温馨提示',
    text,
    actionKey: '',
    showCancel: false,
    showClose: true,
    isChangeNotRegistered: false,
    sureText: '知道了',
  },
})

const ask = (
  actionKey: ActionKey,
  text: string,
  extra: Partial<DetailDialog> = {},
): ActionStep => ({
  kind: 'dialog',
  dialog: { ...resetDialog(), actionKey, text, ...extra },
})

/** The current user is one of the node's members or the project's originator (ids as text). */
export function isNodeMember(
  userId: string,
  members: readonly TenderMemberCandidate[] | undefined,
  originatorId: string,
): boolean {
  if (userId === '') return false
  if (String(originatorId) === userId) return true
  return (members ?? []).some((member) => String(member.userId) === userId)
}

/** The originator's rights; until the access answer came nothing is withheld on its ground. */
const mayManage = (seen: number | undefined) => seen !== SEEN_PARTICIPANT && seen !== SEEN_OUTSIDER

/** What a tap on `action` comes to for this user. */
export function planAction(
  action: DetailAction,
  detail: TenderProjectShown,
  userId: string,
  seen: number | undefined,
): ActionStep {
  const member = (list: readonly TenderMemberCandidate[]) =>
    isNodeMember(userId, list, detail.originatorId)
  switch (action) {
    case 'applyStatusInfo':
      if (!member(detail.applyMember)) return refusal(NOT_NODE_MEMBER)
      return detail.applyStatus === NODE_DONE
        ? ask('applyStatus', '是否将报名状态更改为【未报名】', { isChangeNotRegistered: true })
        : ask('applyStatus', '是否将报名状态更改为【已报名】')
    case 'promiseStatusInfo':
      if (!member(detail.promiseMember)) return refusal(NOT_NODE_MEMBER)
      return ask(
        'promiseStatus',
        detail.promiseStatus === NODE_DONE
          ? '是否将保证金状态更改为【未缴纳】'
          : '是否将保证金状态更改为【已缴纳】',
      )
    case 'tenderStatusInfo':
      if (!member(detail.tenderMember)) return refusal(NOT_NODE_MEMBER)
      return ask(
        'tenderStatus',
        detail.tenderStatus === NODE_DONE
          ? '是否将投标状态更改为【未投标】'
          : '是否将投标状态更改为【已投标】',
      )
    case 'openTenderStatusInfo':
      if (!member(detail.openTenderMember)) return refusal(NOT_NODE_MEMBER)
      return ask('openTenderStatus', '', { title: '项目开标' })
    case 'projectCancellation':
      if (!mayManage(seen)) return refusal(NOT_ORIGINATOR)
      return ask('projectCancellation', '是否要作废项目？作废后项目将会终止，无法编辑')
    case 'delete':
      if (!mayManage(seen)) return refusal(NOT_ORIGINATOR)
      return ask('projectDeta', '删除项目之后，所有的项目信息都将清除，是否继续执行该操作')
    case 'projectDerail':
      return mayManage(seen) ? { kind: 'edit' } : refusal(NOT_ORIGINATOR)
    case 'addProgress':
      return seen === SEEN_OUTSIDER ? refusal(NOT_PARTICIPANT) : { kind: 'addProgress' }
  }
}

/** The `followManageStatus` change of a confirmed action, by the node table. */
export function statusChange(
  key: ActionKey,
  detail: TenderProjectShown,
  followId: string,
  outcome: TenderOutcome = { winStatus: BID_WON, winAmount: '' },
): TenderStatusChange {
  const change = (projectNode: number, projectNodeStatus: number | ''): TenderStatusChange => ({
    projectId: followId,
    projectNode,
    projectNodeStatus,
  })
  switch (key) {
    case 'applyStatus':
      return change(TENDER_NODE.apply, toggledNodeStatus(detail.applyStatus))
    case 'promiseStatus':
      return change(TENDER_NODE.promise, toggledNodeStatus(detail.promiseStatus))
    case 'tenderStatus':
      return change(TENDER_NODE.tender, toggledNodeStatus(detail.tenderStatus))
    case 'openTenderStatus': {
      const won = Number(outcome.winStatus) === BID_WON
      return {
        ...change(TENDER_NODE.openTender, NODE_DONE),
        winStatus: won ? BID_WON : BID_LOST,
        ...(won && { winAmount: String(outcome.winAmount ?? '') }),
      }
    }
    case 'projectCancellation':
      return change(TENDER_NODE.void, '')
    case 'projectDeta':
      return change(TENDER_NODE.delete, NODE_DONE)
  }
}
