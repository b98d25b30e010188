// The follow-up calls of the tender pages, each settling with a typed outcome: the narrowed data,
// a refusal with the words to show, or a transport failure the request layer has reported already.
import { filterParams } from '@/common/utils'
import { api } from '@/service/api'
import type { DataOf } from '@/service/api/shape'
import { tryShape } from '@/service/api/shape'
import type { TenderListRequest } from '@/service/api/tenderManageDeclarations'
import { tenderManageDeclarations as declared } from '@/service/api/tenderManageDeclarations'
import type { Dict } from '@/service/serviceAnswer'
import { answerOf, infoOf, isOk, isRecord, readText, textOf } from '@/service/serviceAnswer'

import type {
  TenderListItem,
  TenderMemberCandidate,
  TenderProject,
  TenderProjectLoaded,
  TenderProjectShown,
} from './tenderProject'
import { listItemOf, readLoadedProject, readShownProject } from './tenderProject'

/** What a refusal without a reason, or an answer that cannot be read, tells the user. */
export const TENDER_FAILED_TEXT = '操作失败，请稍后重试'

export type TenderCall<T> =
  | { kind: 'ok'; data: T; info: string }
  /** `isUnreadable`: no refusal, but an answer that could not be used (its info is ours). */
  | { kind: 'refused'; info: string; status: string; isUnreadable: boolean }
  /** No answer came (time-out, offline, cancelled); the request layer has told the user. */
  | { kind: 'failed' }

/** Narrows a call's result; `read` gives undefined for a success whose data cannot be used. */
export function tenderOutcome<T>(
  result: unknown,
  read: (data: unknown) => T | undefined,
): TenderCall<T> {
  if (result === undefined || result === null) return { kind: 'failed' }
  const unreadable = (status: string): TenderCall<T> => ({
    kind: 'refused',
    info: TENDER_FAILED_TEXT,
    status,
    isUnreadable: true,
  })
  const answer = answerOf(result)
  if (!answer) return unreadable('')
  if (!isOk(answer)) {
    const info = infoOf(answer, TENDER_FAILED_TEXT)
    return { kind: 'refused', info, status: answer.status, isUnreadable: false }
  }
  const data = read(answer.data)
  if (data === undefined) return unreadable(answer.status)
  return { kind: 'ok', data, info: answer.info }
}

const nothing = (): null => null

// ---- list ---------------------------------------------------------------------------------------

// The list's query is its request as declared.
export type TenderListQuery = TenderListRequest

export interface TenderListPage {
  items: TenderListItem[]
  total?: number
  /** The access verdict; undefined when the answer has none. */
  seen?: number
  popupBoxType: string
}

/** A page whose rows, count or verdict are of another kind is unreadable, never a shorter one. */
export function readListPage(data: unknown): TenderListPage | undefined {
  const page = tryShape(declared.followManageList.data, data)
  if (!page) return undefined
  const { total, seen } = page
  return {
    items: page.data.map(listItemOf).filter((item): item is TenderListItem => item !== undefined),
    ...(total !== undefined && { total }),
    ...(seen !== undefined && { seen }),
    popupBoxType: textOf(page.popupBoxType),
  }
}

export async function fetchTenderList(query: TenderListQuery): Promise<TenderCall<TenderListPage>> {
  return tenderOutcome(await api.followManageList({ ...query }), readListPage)
}

// ---- form ---------------------------------------------------------------------------------------

/** Saves the record; fields without a value (missing, null, "null") are left out. */
export async function saveTenderProject(record: TenderProject): Promise<TenderCall<null>> {
  return tenderOutcome(await api.followManageSaveProject(filterParams({ ...record })), nothing)
}

/** A saved record that comes without its data cannot be edited: saving would empty it. */
const savedRecord = (data: unknown) => (data == null ? undefined : readLoadedProject(data))

export async function fetchEditReview(followId: string): Promise<TenderCall<TenderProjectLoaded>> {
  return tenderOutcome(await api.followManageEditReview({ followId }), savedRecord)
}

export async function fetchInsertReview(docId: string): Promise<TenderCall<TenderProjectLoaded>> {
  return tenderOutcome(await api.followManageInsertReview({ docId }), readLoadedProject)
}

/** The company's members; the progress page names its project, the form asks without. */
export async function fetchTenderMembers(
  followId?: string,
): Promise<TenderCall<TenderMemberCandidate[]>> {
  const result = await api.followManageEnterpriseUserList(
    followId === undefined ? {} : { followId },
  )
  return tenderOutcome(result, (data) =>
    tryShape(declared.followManageEnterpriseUserList.data, data)
      ?.userList.filter((member) => member.userId !== '')
      .map(({ userId, name, label, profilePicture }) => ({ userId, name, label, profilePicture })),
  )
}

/** The ways used last as a `remindWay` text; empty when none. */
export async function fetchLastRemindWay(): Promise<TenderCall<string>> {
  return tenderOutcome(await api.followManageLastRemindWayAction({}), (data) =>
    typeof data === 'string' ? data : data === null || data === undefined ? '' : undefined,
  )
}

// ---- detail -------------------------------------------------------------------------------------

export async function fetchProjectDetail(
  followId: string,
): Promise<TenderCall<TenderProjectShown>> {
  return tenderOutcome(await api.followManageProjectDetail({ followId }), readShownProject)
}

/** The member's right to see a project (`seen`: 10 full, 20 level too low…). */
export async function fetchTenderAuthority(
  followId: string,
): Promise<TenderCall<{ seen: number; popupBoxType: string }>> {
  return tenderOutcome(await api.followManageAuthority({ followId }), (data) => {
    const verdict = tryShape(declared.followManageAuthority.data, data)
    // A verdict left out would read as 0: without one the detail cannot be shown.
    if (!verdict || !isRecord(data) || data.seen == null || data.seen === '') return undefined
    return { seen: verdict.seen, popupBoxType: textOf(verdict.popupBoxType) }
  })
}

export interface TenderStatusChange {
  projectId: string
  projectNode: number
  /** Text: the void node sends empty text. */
  projectNodeStatus: number | ''
  /** Bid opening only: 20 won, 10 lost. */
  winStatus?: number
  /** Won only: units of 10,000 yuan, may be empty. */
  winAmount?: string
}

export async function changeTenderStatus(change: TenderStatusChange): Promise<TenderCall<null>> {
  return tenderOutcome(await api.followManageStatus(filterParams({ ...change })), nothing)
}

// ---- link page ----------------------------------------------------------------------------------

export interface LinkedDocument {
  /** Empty text when no announcement is linked (the service says null). */
  docId: string
  title: string
  /** The service named a current announcement whose `docId` is null. */
  isNone: boolean
}

export interface DocumentPage {
  /** Checked to be records; the shared announcement cards read their fields defensively. */
  items: Dict[]
  /** Undefined when the answer names none. */
  currentDocument?: LinkedDocument
}

export function readDocumentPage(data: unknown): DocumentPage | undefined {
  const page = tryShape(declared.followManageDocumentList.data, data)
  if (!page) return undefined
  // The current link is left open: its fields come as null when nothing is linked.
  const current = page.currentDocument
  return {
    items: page.data,
    ...(isRecord(current) && {
      // Left open in the declaration (sent with null fields when none is linked): by name.
      currentDocument: {
        docId: readText(current, 'docId'),
        title: readText(current, 'title'),
        isNone: current.docId === null || current.docId === undefined,
      },
    }),
  }
}

export async function fetchDocumentList(query: {
  pageNo: number
  pageSize: number
  searchWord: string
  docId: string
}): Promise<TenderCall<DocumentPage>> {
  return tenderOutcome(await api.followManageDocumentList({ ...query }), readDocumentPage)
}

// ---- progress -----------------------------------------------------------------------------------

export type TrendPage = DataOf<typeof declared.followTrendList>

export async function fetchTrendList(query: {
  pageSize: number
  followId: string
  /** Last record id seen; empty for the first page. */
  id: string
  screenUserId: string
}): Promise<TenderCall<TrendPage>> {
  return tenderOutcome(await api.followTrendList({ ...query }), (data) =>
    tryShape(declared.followTrendList.data, data),
  )
}

export async function fetchTrendMembers(
  followId: string,
): Promise<TenderCall<{ name: string; userId: string }[]>> {
  return tenderOutcome(await api.followTrendMembers({ followId }), (data) =>
    tryShape(declared.followTrendMembers.data, data)?.list.map(({ name, userId }) => ({
      name,
      userId,
    })),
  )
}

export async function addTenderProgress(entry: {
  followId: string
  /** User ids joined by ",". */
  remindUserIds: string
  content: string
}): Promise<TenderCall<null>> {
  return tenderOutcome(await api.followProcessAdd({ ...entry }), nothing)
}
