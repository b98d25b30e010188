// The declared requests and answers of the member group's endpoints (memberApi.ts), in the order
// of the group's table.
import type { NoFields, ReadOf, Shape } from './shape'
import {
  count,
  declare,
  flag,
  list,
  open,
  optional,
  orEmpty,
  record,
  recordId,
  text,
} from './shape'

export interface PrivilegeRequest {
  /** Always empty: the list is asked for by level. */
  id: string
  levelId: string
  /** "10" online services, "20" offline ones. */
  type: '10' | '20'
}

/** Every field of the profile form, saved together. */
export interface ProfileSave {
  contact: string
  gender: string
  email: string
  companyName: string
  companyType: string
  qualification: string
  companyPosition: string
  telephone: string
  registeredFund: string
  keywords: string
}

export interface PageRequest {
  pageNo: number
  pageSize: number
}

/** One held customer resource, as the staff's look-up lists it. */
const heldResource = record({
  company: text,
  phone: text,
  level: text,
  name: text,
  poolName: text,
  belong: text,
  sysUserName: text,
})

/** One membership the account holds; `areaNames` is empty for a nationwide one. */
const heldLevel = record({ levelId: text, levelName: text, endTime: text, areaNames: text })

// A comment's fields; a reply has the same ones, without replies of its own.
const commentFields = {
  id: text,
  commentId: text,
  parentId: text,
  parentNickname: text,
  userNickname: text,
  profilePicture: text,
  isEnterpriseCertified: flag,
  content: text,
  echoTime: text,
  canDelete: flag,
  isLiked: flag,
  likeCount: count,
  // Some answers name the writer, the text and the time so instead.
  name: optional(text),
  userName: optional(text),
  comment: optional(text),
  createTime: optional(text),
  /** Picture addresses. */
  images: optional(list(text)),
}
export const commentReply = record(commentFields)
/** One comment of an announcement, its replies under it. */
export const commentRow = record({ ...commentFields, replieList: list(commentReply) })

/** One of the member's own comments, or one reply to them, as the member's comment lists show it. */
export const ownCommentRow = record({
  id: text,
  docId: text,
  docTitle: text,
  content: text,
  createTime: text,
  likeCount: optional(count),
  parentContent: optional(text),
  /** Replies only: whether the member has read it. */
  readStatus: optional(flag),
})

/** A page of comment rows and the number of rows in all (some answers name it `count`). */
const commentPage = <R, T>(row: Shape<R, T>) =>
  orEmpty(record({ data: list(row), total: optional(count), count: optional(count) }))

// Answers the pages read by their status alone: whatever `data` they carry is never read.
const unread = open

/**
 * The account's record as the app reads it: levels ("10" free), the company role ("10" main
 * account, "20" a sub-account), the names and numbers shown, where a tap on the member card leads
 * (`jumpType`), "10" in `isPerfect` while the profile lacks required details, and flags sent as
 * "1"/"0" or numbers (AI assistant, project area limits, company certification).
 */
const memberRecord = record({
  userId: optional(recordId),
  // The login name (the phone number) a staff account's lists are asked for.
  loginid: optional(text),
  levelId: optional(recordId),
  memberLevelId: optional(recordId),
  companyRole: optional(text),
  contact: optional(text),
  phoneNumber: optional(text),
  phone: optional(text),
  telephone: optional(text),
  companyName: optional(text),
  jumpType: optional(text),
  isPerfect: optional(text),
  projectAreaRestrictionsName: optional(text),
  // What the mine tab shows: the level and role names and the areas followed.
  level: optional(text),
  companyRoleName: optional(text),
  areaNames: optional(text),
  // The profile the personal and company pages edit.
  protraitUrl: optional(text),
  gender: optional(text),
  email: optional(text),
  companyType: optional(text),
  registeredFund: optional(text),
  qualification: optional(text),
  companyPosition: optional(text),
  aiPermission: open,
  aiInit: open,
  isProjectAreaRestrictions: open,
  enterpriseCertifiedStatus: open,
})

/** The member record as `getUserInfo` answers it, checked. */
export type MemberRecord = ReadOf<typeof memberRecord>

/** Why `getLottery` refused a draw: `message` beside the status. */
export const drawRefusal = record({ message: text })

export const memberDeclarations = {
  /**
   * The account's record, kept whole in storage (other fields vary by account and by version of
   * the service and pass through): the fields the app reads. The store reads it as
   * `StoredUserInfo`, by hand, since the launch reads it before this check's code has come.
   */
  getUserInfo: declare<NoFields>()(memberRecord),
  updateUserInfo: declare<ProfileSave>()(unread),
  /** Moves the account to a new number (`phone`, digits only), with its login password. */
  updatePhone: declare<{ password: string; phone: string; code: string }>()(unread),
  updatePassword: declare<{ phone: string; newpassword: string; code: string }>()(unread),
  /** Deregisters the account, with the reason typed. */
  logoutReason: declare<{ logoutReason: string }>()(unread),
  /** A feedback without a picture (`file` an empty record); with one it goes as an upload. */
  feedbackInfo: declare<{
    texts: string
    userLoginName: string
    phone: string
    file: Record<string, never>
  }>()(unread),
  /** The customer resources (phone, company or contact) that match a word, for the staff. */
  getResProData: declare<{ searchWord: string }>()(list(heldResource)),
  /** The personalised-recommendation switch. */
  updateRecommendSwitch: declare<{ checkedSwitch: 'true' | 'false' }>()(unread),
  /** No page calls it; what it answers is not known to the client. */
  isResProWhitelistMember: declare<NoFields>()(open),
  /** The short profile; `updateStatus` 30 is saved, `experienceDays` the trial granted. */
  updateUserDate: declare<{ companyName: string; companyPosition: string; contact: string }>()(
    orEmpty(record({ updateStatus: count, experienceDays: count })),
  ),
  /** The memberships the account holds, the one in use first. */
  existingLevelList: declare<NoFields>()(orEmpty(record({ list: list(heldLevel) }))),
  /** The privileges of a membership level, in groups; a group without points leaves them out. */
  privilegeInfo: declare<PrivilegeRequest>()(
    orEmpty(record({ list: list(record({ point: optional(list(record({ name: text }))) })) })),
  ),
  /** The address of an introduction video, by its number. */
  getVideoIntroduction: declare<{ type: string | number }>()(orEmpty(record({ url: text }))),
  /**
   * Whether the request log may be switched on. The service has sent it as 1 and as true, so it
   * stays open and the settings page tests it for either.
   */
  getDevelopDebugAction: declare<NoFields>()(open),
  /** Whether the lucky draw is open to the account. */
  getCheckLottery: declare<NoFields>()(orEmpty(record({ isLottery: flag }))),
  /**
   * Posts a comment (`commentId` empty) or a reply to one. It answers the posted comment with its
   * audit state (1 passed) and the reward terms the announcement page weighs, each kept as sent.
   */
  commentSend: declare<{ docId: string; commentId: string; commentContent: string }>()(
    record({
      auditStatus: optional(recordId),
      isPaidUser: optional(flag),
      rewarded: optional(flag),
      requiredDays: optional(recordId),
    }),
  ),
  /** Likes a comment, or takes the like back. */
  commentLike: declare<{ commentId: string }>()(unread),
  /** One page of an announcement's comments. */
  getCommentList: declare<{ docId: string } & PageRequest>()(commentPage(commentRow)),
  /** One comment with its replies, fresh after a reply to it. */
  getCommentById: declare<{ parentId: string }>()(commentRow),
  commentDelete: declare<{ commentId: string }>()(unread),
  /** The counters of the member's comments: written, their likes, and unread replies. */
  myCommentMessage: declare<NoFields>()(
    orEmpty(record({ commentCount: count, commentLikeCount: count, commentReplayCount: count })),
  ),
  /** The member's own comments, a page at a time. */
  myComment: declare<PageRequest>()(commentPage(ownCommentRow)),
  /** The replies others wrote to the member's comments, a page at a time. */
  replyCommentList: declare<PageRequest>()(commentPage(ownCommentRow)),
  /** A draw of the lucky-draw page: the prize won (15, 19 and 20 are wins) and its code. */
  getLottery: declare<{ phone: string }>()(orEmpty(record({ id: optional(recordId), code: text }))),
}
