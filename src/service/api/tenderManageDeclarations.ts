// The declared requests and answers of the tender follow-up group's endpoints
// (tenderManageApi.ts). Their pages read them through the typed readers of
// src/minePage/tenderMange/tenderServices.ts, which tell an unusable answer from a refusal.
import { linkVerdictDeclaration } from './cardTapAnswers'
import { announcementRow } from './listRowShapes'
import type { NoFields } from './shape'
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

export interface TenderListRequest {
  pageNo: number
  pageSize: number
  projectName: string
  /** Empty text: every account. */
  belongUserId: string
  /** "" all, "10" started, "20" taken part in. */
  projectType: string
  /** "" all, else a stage code as text. */
  projectStage: string
  /** true newest first. */
  timeSort: boolean
  isPrimaryAccount: boolean
}

export interface TenderStatusRequest {
  projectId: string
  projectNode: number
  projectNodeStatus: number | ''
  winStatus?: number
  winAmount?: string
}

/** A member of the company, as the pickers list them. */
const member = record({ userId: text, name: text })

/** A stage or node state, sent as a number or as text; the card reads a blank one as none. */
const stateCode = optional(recordId)

/**
 * A yes/no the service sends as a boolean, as "true"/"false" or blank; the pages read anything
 * but those as unset, so its kind is left open and read by the page's own check.
 */
const looseMark = open

/** One card of the list; anything but a true `promisePayStatus` is no deposit. */
const tenderListRow = record({
  projectId: text,
  projectName: text,
  projectStage: stateCode,
  originator: text,
  originatorId: text,
  responsibleNum: text,
  createTime: text,
  openTenderTime: text,
  openTenderLocation: text,
  applyStatus: stateCode,
  promisePayStatus: looseMark,
  promiseStatus: stateCode,
  tenderStatus: stateCode,
  openTenderStatus: stateCode,
  biddingStatus: stateCode,
})

/** A member named on a project: a node's responsible members, or the project's members. */
const projectMember = record({ userId: text, name: text, label: text, profilePicture: text })

/**
 * A contact person of the tenderee or the agency; a contact saved while open for editing keeps
 * its place in the list and its mark.
 */
const contact = record({ person: text, phone: text, index: optional(count), edit: optional(flag) })

/**
 * A tender project as the form loads it back (a saved one, or a new one prefilled from an
 * announcement): the form's own fields, each node's responsible members as a list. The amount
 * stays as sent: a typed amount was saved as a number, a loaded one as text.
 */
const loadedProject = orEmpty(
  record({
    docId: text,
    docName: text,
    name: text,
    remindStatus: optional(flag),
    remindWay: optional(text),
    applyStartTime: text,
    applyEndTime: text,
    applyRemind: text,
    applyMember: list(projectMember),
    promiseAmount: optional(recordId),
    promiseEndTime: text,
    promiseRemind: text,
    promiseMember: list(projectMember),
    tenderEndTime: text,
    tenderRemind: text,
    tenderMember: list(projectMember),
    openTenderTime: text,
    openTenderLocation: text,
    openTenderRemind: text,
    openTenderMember: list(projectMember),
    ownerName: text,
    ownerContact: list(contact),
    agencyName: text,
    agencyContact: list(contact),
  }),
)

/** A project as the detail page shows it; the deposit switch and the reminder marks are loose. */
const shownProject = record({
  name: text,
  docId: text,
  createTime: text,
  imgUrl: text,
  originatorId: text,
  stage: stateCode,
  members: optional(list(projectMember)),
  applyMember: list(projectMember),
  promiseMember: list(projectMember),
  tenderMember: list(projectMember),
  openTenderMember: list(projectMember),
  applyStartTime: text,
  applyEndTime: text,
  promiseEndTime: text,
  tenderEndTime: text,
  openTenderTime: text,
  openTenderLocation: text,
  promiseAmount: text,
  promisePayStatus: looseMark,
  applyStartRemindStatus: looseMark,
  applyEndRemindStatus: looseMark,
  promiseEndRemindStatus: looseMark,
  tenderEndRemindStatus: looseMark,
  openTenderRemindStatus: looseMark,
  applyStatus: stateCode,
  promiseStatus: stateCode,
  tenderStatus: stateCode,
  openTenderStatus: stateCode,
  biddingStatus: stateCode,
  biddingAmount: text,
  ownerName: text,
  ownerContact: optional(list(contact)),
  agencyName: text,
  agencyContact: optional(list(contact)),
})

/** One entry of a project's progress record. */
const trendRow = record({
  id: text,
  member: optional(record({ name: text, profilePicture: text })),
  createTime: text,
  hint: text,
  content: text,
})

export const tenderManageDeclarations = {
  /** One project as the detail page shows it. */
  followManageProjectDetail: declare<{ followId: string }>()(shownProject),
  /** The company's members; with a project, marked against its originator. */
  followManageEnterpriseUserList: declare<{ followId?: string }>()(
    orEmpty(
      record({
        userList: list(record({ userId: text, name: text, profilePicture: text, label: text })),
      }),
    ),
  ),
  /** A page of a project's progress entries and their number. */
  followTrendList: declare<{
    pageSize: number
    followId: string
    id: string
    screenUserId: string
  }>()(orEmpty(record({ list: list(trendRow), trendsNum: text }))),
  /** The members who wrote progress entries of a project. */
  followTrendMembers: declare<{ followId: string }>()(orEmpty(record({ list: list(member) }))),
  /** A page of the member's tender projects and the access verdict. */
  followManageList: declare<TenderListRequest>()(
    orEmpty(
      record({
        data: list(tenderListRow),
        total: optional(count),
        seen: optional(count),
        popupBoxType: optional(recordId),
      }),
    ),
  ),
  /** Moves a project's node (the fields left empty are not sent); the answer has no data. */
  followManageStatus: declare<Partial<TenderStatusRequest>>()(open),
  /**
   * Makes (an empty `followId`) or updates a project from the form's flat record, whose fields
   * vary with the nodes filled in; the answer has no data.
   */
  followManageSaveProject: declare<Record<string, unknown>>()(open),
  /** A new project prefilled from an announcement. */
  followManageInsertReview: declare<{ docId: string }>()(loadedProject),
  /** A saved project for the form. */
  followManageEditReview: declare<{ followId: string }>()(loadedProject),
  /** The member's right to follow a notice or see a project: `seen` 10 full, 20 no right … */
  followManageAuthority: declare<{ docId?: string; followId?: string }>()(
    orEmpty(record({ seen: count, popupBoxType: optional(recordId), reminder: optional(text) })),
  ),
  /** Adds a progress entry, reminding the chosen members. */
  followProcessAdd: declare<{ followId: string; remindUserIds: string; content: string }>()(open),
  /** A page of the announcements a project may link, and the one it links now. */
  followManageDocumentList: declare<{
    pageNo: number
    pageSize: number
    searchWord: string
    docId: string
  }>()(
    orEmpty(
      record({
        data: list(announcementRow),
        // Sent with a null `docId` and `title` when none is linked, which its reader marks.
        currentDocument: optional(open),
      }),
    ),
  ),
  /** Declared with the cards' taps, which read it (cardTapAnswers.ts). */
  followManageVerifyDocument: linkVerdictDeclaration,
  /** The reminder ways the member chose last, as one text. */
  followManageLastRemindWayAction: declare<NoFields>()(text),
}
