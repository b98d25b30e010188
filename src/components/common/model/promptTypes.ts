// Records and handles the membership prompts share with the pages that raise them.
import { fieldOf } from '@/service/serviceAnswer'

/**
 * The feature behind a binding prompt, sent as it is to `getNewUrlScheme`: `projectType` 10
 * tender announcement, 20 proposed project, 30 approval project, 50 enterprise, 60 a feature.
 * A filter-lock notice also carries `authStateObj` and `isSubmit`; they travel with it.
 */
export interface BindingRequest {
  projectType?: number | string
  projectId?: string
  authorizeCode?: string
  authStateObj?: unknown
  isSubmit?: boolean
}

/** The three-digit place that raised a binding or profile prompt (401, 601, 707, 908…). */
export type ClickType = number | string

/** The purchase panel's title kind. */
export type NoAuthorityKind = 'areaNotAuthority' | 'notAuthority' | 'notTimesAuthority'

/** What the purchase panel is told when a prompt hosts it. */
export interface VipTopObj {
  isSelfPaidPopup: true
  titleSelfPaidPopup: NoAuthorityKind
}

/** How a refusal that offers more membership shows: the hotline box or the purchase sheet. */
export interface MemberNoticeFace {
  /** The centred box; otherwise the purchase sheet. */
  isBox: boolean
  /** The box's class, by which its host styles and finds it. */
  boxClass: string
  /** The number the box shows beside its call control. */
  number: string
  /** The box's button. */
  buttonText: string
  /** The box's button calls customer service; otherwise it reports `upgrade`. */
  pressCalls: boolean
  /** The box's close icon. @default true */
  hasClose?: boolean
  /** Which refusal the purchase panel explains. */
  panelKind: NoAuthorityKind
}

export const MEMBER_PAGE = 'minePage/member-page/index'

/** The prompt's own open and close; `hideModel` is harmless while closed. */
export interface ModelHandle {
  showModel(): void
  hideModel(): void
}

/** Why the binding prompt closes: the user closed it, or the binding went through. */
export type BindingCloseReason = 'close' | 'isBind'

export interface BindingPopupHandle {
  showModel(request?: BindingRequest, clickType?: ClickType): void
  hideModel(reason: BindingCloseReason): void
}

/** What `infoObj` of the binding prompt says; a field left out is empty. */
export interface BindingInfo {
  title?: string
  spanTitle?: string
  /** A highlighted third line, shown only when not empty. */
  itemTitle?: string
  typePopup?: string
  /** After a binding the prompt also sends `isBandingHandle`. */
  ispush?: boolean
}

/** The prompt's texts when a page passes no record; pages that only add `ispush` spread it. */
export const DEFAULT_BINDING_INFO: Readonly<BindingInfo> = {
  title: '如需微信推送，请先绑定微信',
  spanTitle: '绑定后，微信即可每日收到订阅信息',
  itemTitle: '',
  typePopup: 'bottom',
  ispush: false,
}

/** The texts most gates pass. */
export const GATE_BINDING_INFO: Readonly<BindingInfo> = {
  title: '关注微信公众号',
  spanTitle: '解锁当前功能，实时接收最新商机',
  typePopup: 'bottom',
}

/** The pop-up configuration's flag, read the same way by every prompt. */
export function topMemberFlag(config: unknown): unknown {
  return fieldOf(config, 'ifTopMember')
}

/** `ifTopMember` equal to 1 (the service may send it as text). */
export const isTopMember = (config: unknown): boolean => Number(topMemberFlag(config)) === 1

/** Kinds of the operation tip: each decides the tip's extra block, close icon and buttons. */
export type OperationTipType =
  | 'tip'
  | 'history'
  | 'keywordDuplicate'
  | 'enterpriseRecommend'
  | 'projectRecommend'
  | 'logout'
  | 'advanced'
  | 'enterpriseDetail'
  | 'contract'
  | 'firstCollect'
  | 'report'
  | 'AnnouncementMonitor'
  | 'announcementNoTimes'
  | 'hasNoPhone'
  | 'projectForecast'
  | 'excavate'
  | 'achievement'
  | 'checkLibrary'
  | 'constructionDetail'
  | 'registrarDetail'
  | 'projectDetail'
  | 'tenderMange'
  | 'announceFollowTender'
  | 'announceTenderSuccess'
  | 'amountDetail'
  | 'personFollowUpDetail'
  | 'checkedSwitch'
  | 'hasFileNoTime'
  | 'companyNameOverwrite'

/** The tender result of the tender-opening form: 20 won, 10 not won. */
export type WinStatus = 20 | 10

export interface TenderOutcome {
  winAmount: string
  winStatus: WinStatus
}

export interface OperationTipHandle extends ModelHandle {
  /** The kind's confirm step; `closedByIcon` for the close icon and the purchase panel's close. */
  tipSure(closedByIcon?: boolean): void
  /** The kind's cancel step. */
  tipCancel(): void
}
