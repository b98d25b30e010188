// The declared requests and answers of the member group's endpoints (memberApi.ts).
import type { NoFields } from './shape'
import { count, declare, list, optional, orEmpty, record, text } from './shape'

export interface PrivilegeRequest {
  /** Always empty: the list is asked for by level. */
  id: string
  levelId: string
  /** "10" online services, "20" offline ones. */
  type: '10' | '20'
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

export const memberDeclarations = {
  /** The customer resources (phone, company or contact) that match a word, for the staff. */
  getResProData: declare<{ searchWord: string }>()(list(heldResource)),
  /** The address of an introduction video, by its number. */
  getVideoIntroduction: declare<{ type: string | number }>()(orEmpty(record({ url: text }))),
  /** The counters of the member's comments: written, their likes, and unread replies. */
  myCommentMessage: declare<NoFields>()(
    orEmpty(record({ commentCount: count, commentLikeCount: count, commentReplayCount: count })),
  ),
  /** The privileges of a membership level, in groups; a group without points leaves them out. */
  privilegeInfo: declare<PrivilegeRequest>()(
    orEmpty(record({ list: list(record({ point: optional(list(record({ name: text }))) })) })),
  ),
}
