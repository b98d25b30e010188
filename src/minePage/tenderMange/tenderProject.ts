// The tender project as the form saves it, as the service hands it back for editing and for the
// detail page, and as the list shows it; with the readers that narrow the service's answers.
import type { DataOf } from '@/service/api/shape'
import { tryShape } from '@/service/api/shape'
import { tenderManageDeclarations } from '@/service/api/tenderManageDeclarations'
import { isRecord, maybeNumberOf, readText, recordsOf, textOf } from '@/service/serviceAnswer'

import type { TenderStage } from './tenderCodes'
import { hasDeposit } from './tenderCodes'

/** One member of the company account that can be made responsible or reminded. */
export interface TenderMemberCandidate {
  userId: string
  name: string
  /** Role mark shown beside the name; "发起人" marks the originator. */
  label: string
  /** A full web address, a path under the avatar base, or empty for the default picture. */
  profilePicture: string
}

export const ORIGINATOR_LABEL = '发起人'

/** One contact person of the tenderee or the agency. */
export interface TenderContact {
  person: string
  phone: string
  /** Position in the list when the entry was opened for editing; stays on the entry. */
  index?: number
  /** Set once the entry was opened for editing; stays on the entry. */
  edit?: boolean
}

export const MAX_CONTACTS = 5

/**
 * A node time: "YYYY-MM-DD HH:mm", or empty text when unset. A record for a new project built
 * from an announcement may carry dates alone.
 */
export type NodeTime = string

/** The record the form sends to `followManageSaveProject`; empty `followId` creates a project. */
export interface TenderProject {
  followId: string
  /** The linked announcement; empty text removes the link. */
  docId?: string
  name?: string
  remindStatus: boolean
  /** Ways joined by "," in the order switched on ("10" APP, "20" SMS, "30" WeChat). */
  remindWay?: string
  applyStartTime?: NodeTime
  applyEndTime?: NodeTime
  applyRemind?: string
  /** Member ids joined by ",". */
  applyResponsible?: string
  promisePayStatus: boolean
  /** Whole yuan; a typed amount is a number, an untouched loaded one travels as it came. */
  promiseAmount?: number | string
  promiseEndTime?: NodeTime
  promiseRemind?: string
  promiseResponsible?: string
  tenderEndTime?: NodeTime
  tenderRemind?: string
  tenderResponsible?: string
  openTenderTime?: NodeTime
  openTenderLocation?: string
  openTenderRemind?: string
  openTenderResponsible?: string
  ownerName?: string
  ownerContact?: TenderContact[]
  agencyName?: string
  agencyContact?: TenderContact[]
}

/** The node member lists of a loaded or shown record, in place of the saved id texts. */
export interface TenderNodeMembers {
  applyMember: TenderMemberCandidate[]
  promiseMember: TenderMemberCandidate[]
  tenderMember: TenderMemberCandidate[]
  openTenderMember: TenderMemberCandidate[]
}

export const MEMBER_FIELDS = [
  'applyMember',
  'promiseMember',
  'tenderMember',
  'openTenderMember',
] as const
export type MemberField = (typeof MEMBER_FIELDS)[number]

/** The node times of a record, in node order. */
export const NODE_TIME_FIELDS = [
  'applyStartTime',
  'applyEndTime',
  'promiseEndTime',
  'tenderEndTime',
  'openTenderTime',
] as const
export type NodeTimeField = (typeof NODE_TIME_FIELDS)[number]

/**
 * A record as `followManageEditReview` / `followManageInsertReview` hand it back: every field read
 * as text (empty when absent), with the members as lists. `remindStatus` and `remindWay` are
 * undefined when the service left them out (they then read as on and "10").
 */
export interface TenderProjectLoaded extends TenderNodeMembers {
  docId: string
  docName: string
  name: string
  remindStatus?: boolean
  remindWay?: string
  applyStartTime: NodeTime
  applyEndTime: NodeTime
  applyRemind: string
  /** Empty text when the record needs no deposit. */
  promiseAmount: string | number
  promiseEndTime: NodeTime
  promiseRemind: string
  tenderEndTime: NodeTime
  tenderRemind: string
  openTenderTime: NodeTime
  openTenderLocation: string
  openTenderRemind: string
  ownerName: string
  ownerContact: TenderContact[]
  agencyName: string
  agencyContact: TenderContact[]
}

/** A record as the detail page shows it (`followManageProjectDetail`). */
export interface TenderProjectShown extends TenderNodeMembers {
  name: string
  docId: string
  createTime: string
  imgUrl: string
  originatorId: string
  /** `TenderStage`, or another number the page shows as unknown; undefined when absent. */
  stage?: number
  /** Undefined when the answer has no list (the tab then shows no count). */
  members?: TenderMemberCandidate[]
  applyStartTime: NodeTime
  applyEndTime: NodeTime
  promiseEndTime: NodeTime
  tenderEndTime: NodeTime
  openTenderTime: NodeTime
  openTenderLocation: string
  promisePayStatus: boolean
  promiseAmount: string
  /** Node statuses: 10 not done, 20 done; undefined when the node has none. */
  applyStatus?: number
  promiseStatus?: number
  tenderStatus?: number
  openTenderStatus?: number
  /** 20 won, 10 not won, anything else not yet published. */
  biddingStatus?: number
  /** In units of 10,000 yuan. */
  biddingAmount: string
  /** Reminder set for that time: true, false, or undefined for any other value (shown as nothing). */
  applyStartRemindStatus?: boolean
  applyEndRemindStatus?: boolean
  promiseEndRemindStatus?: boolean
  tenderEndRemindStatus?: boolean
  openTenderRemindStatus?: boolean
  ownerName: string
  /** Undefined when the answer has no list ("联系人：" alone); empty: "联系人：-". */
  ownerContact?: TenderContact[]
  agencyName: string
  agencyContact?: TenderContact[]
}

/** One entry of the list answer, as the card reads it. */
export interface TenderListItem {
  projectId: string
  /** May hold highlight markup. */
  projectName: string
  projectStage?: number
  originator: string
  originatorId: string
  responsibleNum: string
  createTime: string
  openTenderTime: string
  openTenderLocation: string
  applyStatus?: number
  promisePayStatus: boolean
  promiseStatus?: number
  tenderStatus?: number
  openTenderStatus?: number
  biddingStatus?: number
}

export type { TenderStage }

// ---- readers -----------------------------------------------------------------------------------

// The members kept from an earlier list (stored, not an answer) are read entry by entry: a stored
// entry of another kind is passed over.
/** A member entry, or undefined for an entry without a user id. */
export function readMember(value: unknown): TenderMemberCandidate | undefined {
  if (!isRecord(value)) return undefined
  const userId = readText(value, 'userId')
  if (userId === '') return undefined
  // Kept on this device (not an answer): each field by name, a missing one empty.
  return {
    userId,
    name: readText(value, 'name'),
    label: readText(value, 'label'),
    profilePicture: readText(value, 'profilePicture'),
  }
}

export function readMembers(value: unknown): TenderMemberCandidate[] {
  // Stored entries one by one: one of another kind is passed over.
  return recordsOf(value)
    .map(readMember)
    .filter((member): member is TenderMemberCandidate => member !== undefined)
}

type LoadedData = DataOf<typeof tenderManageDeclarations.followManageEditReview>
type ContactRead = LoadedData['ownerContact'][number]

export function contactOf({ person, phone, index, edit }: ContactRead): TenderContact {
  return { person, phone, ...(index !== undefined && { index }), ...(edit && { edit: true }) }
}

/** Member ids joined by ",", in the order given. */
export function joinMemberIds(members: readonly TenderMemberCandidate[]): string {
  return members.map((member) => member.userId).join(',')
}

/** Members without a user id cannot be reminded or shown: they are passed over. */
const namedMembers = (members: LoadedData['applyMember']): TenderMemberCandidate[] =>
  members
    .filter((member) => member.userId !== '')
    .map(({ userId, name, label, profilePicture }) => ({ userId, name, label, profilePicture }))

/**
 * `data` of an edit or insert review; undefined when a part is of the wrong kind (a contact or
 * member that is no record, a list that is no list): the form must not open without that part,
 * since saving it would overwrite the stored record without it.
 */
export function readLoadedProject(data: unknown): TenderProjectLoaded | undefined {
  const loaded = tryShape(tenderManageDeclarations.followManageEditReview.data, data)
  if (!loaded) return undefined
  const { remindStatus, remindWay } = loaded
  return {
    applyMember: namedMembers(loaded.applyMember),
    promiseMember: namedMembers(loaded.promiseMember),
    tenderMember: namedMembers(loaded.tenderMember),
    openTenderMember: namedMembers(loaded.openTenderMember),
    docId: loaded.docId,
    docName: loaded.docName,
    name: loaded.name,
    ...(remindStatus !== undefined && { remindStatus }),
    ...(remindWay !== undefined && { remindWay }),
    applyStartTime: loaded.applyStartTime,
    applyEndTime: loaded.applyEndTime,
    applyRemind: loaded.applyRemind,
    promiseAmount: loaded.promiseAmount ?? '',
    promiseEndTime: loaded.promiseEndTime,
    promiseRemind: loaded.promiseRemind,
    tenderEndTime: loaded.tenderEndTime,
    tenderRemind: loaded.tenderRemind,
    openTenderTime: loaded.openTenderTime,
    openTenderLocation: loaded.openTenderLocation,
    openTenderRemind: loaded.openTenderRemind,
    ownerName: loaded.ownerName,
    ownerContact: loaded.ownerContact.map(contactOf),
    agencyName: loaded.agencyName,
    agencyContact: loaded.agencyContact.map(contactOf),
  }
}

/** Whether a loaded record needs a deposit: only a non-empty amount says so. */
export function needsDeposit(record: Pick<TenderProjectLoaded, 'promiseAmount'>): boolean {
  return textOf(record.promiseAmount) !== ''
}

/** A date without a time of day gets " 00:00"; a full time or an empty one stays. */
export function completeNodeTime(time: string): string {
  return time !== '' && !time.includes(' ') ? `${time} 00:00` : time
}

/** A reminder marker: true and false as they came (also as text), anything else undefined. */
function remindMark(value: unknown): boolean | undefined {
  if (value === true || value === 'true') return true
  if (value === false || value === 'false') return false
  return undefined
}

/**
 * `data` of the detail answer; undefined when it does not fit its declaration (no record, a
 * member or contact list that is no list, a field of the wrong kind): such a record cannot be
 * trusted.
 */
export function readShownProject(data: unknown): TenderProjectShown | undefined {
  const shown = tryShape(tenderManageDeclarations.followManageProjectDetail.data, data)
  if (!shown) return undefined
  // The service writes "null" for an announcement or a picture it has none of.
  const linkText = (value: string) => (value === 'null' ? '' : value)
  return {
    applyMember: namedMembers(shown.applyMember),
    promiseMember: namedMembers(shown.promiseMember),
    tenderMember: namedMembers(shown.tenderMember),
    openTenderMember: namedMembers(shown.openTenderMember),
    name: shown.name,
    docId: linkText(shown.docId),
    createTime: shown.createTime,
    imgUrl: linkText(shown.imgUrl),
    originatorId: shown.originatorId,
    stage: maybeNumberOf(shown.stage),
    members: shown.members && namedMembers(shown.members),
    applyStartTime: shown.applyStartTime,
    applyEndTime: shown.applyEndTime,
    promiseEndTime: shown.promiseEndTime,
    tenderEndTime: shown.tenderEndTime,
    openTenderTime: shown.openTenderTime,
    openTenderLocation: shown.openTenderLocation,
    promisePayStatus: hasDeposit(shown.promisePayStatus),
    promiseAmount: shown.promiseAmount,
    applyStatus: maybeNumberOf(shown.applyStatus),
    promiseStatus: maybeNumberOf(shown.promiseStatus),
    tenderStatus: maybeNumberOf(shown.tenderStatus),
    openTenderStatus: maybeNumberOf(shown.openTenderStatus),
    biddingStatus: maybeNumberOf(shown.biddingStatus),
    biddingAmount: shown.biddingAmount,
    applyStartRemindStatus: remindMark(shown.applyStartRemindStatus),
    applyEndRemindStatus: remindMark(shown.applyEndRemindStatus),
    promiseEndRemindStatus: remindMark(shown.promiseEndRemindStatus),
    tenderEndRemindStatus: remindMark(shown.tenderEndRemindStatus),
    openTenderRemindStatus: remindMark(shown.openTenderRemindStatus),
    ownerName: shown.ownerName,
    ownerContact: shown.ownerContact?.map(contactOf),
    agencyName: shown.agencyName,
    agencyContact: shown.agencyContact?.map(contactOf),
  }
}

/** One card of the list answer, as declared. */
export type TenderListRow = DataOf<typeof tenderManageDeclarations.followManageList>['data'][number]

/** One list entry; undefined for an entry without a project id. */
export function listItemOf(row: TenderListRow): TenderListItem | undefined {
  if (row.projectId === '') return undefined
  return {
    projectId: row.projectId,
    projectName: row.projectName,
    projectStage: maybeNumberOf(row.projectStage),
    originator: row.originator,
    originatorId: row.originatorId,
    responsibleNum: row.responsibleNum,
    createTime: row.createTime,
    openTenderTime: row.openTenderTime,
    openTenderLocation: row.openTenderLocation,
    applyStatus: maybeNumberOf(row.applyStatus),
    promisePayStatus: hasDeposit(row.promisePayStatus),
    promiseStatus: maybeNumberOf(row.promiseStatus),
    tenderStatus: maybeNumberOf(row.tenderStatus),
    openTenderStatus: maybeNumberOf(row.openTenderStatus),
    biddingStatus: maybeNumberOf(row.biddingStatus),
  }
}

/** One list entry as it came; undefined for one that does not fit or has no project id. */
export function readListItem(value: unknown): TenderListItem | undefined {
  const page = tryShape(tenderManageDeclarations.followManageList.data, { data: [value] })
  return page?.data[0] && listItemOf(page.data[0])
}
