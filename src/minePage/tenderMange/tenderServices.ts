// The follow-up calls of the tender pages, each settling with a typed outcome: the narrowed data,
// a refusal with the words to show, or a transport failure the request layer has reported already.
import { filterParams } from '@/common/utils'
import { api } from '@/service/api'
import type { TenderListRequest } from '@/service/api/tenderManageDeclarations'
import type { Dict } from '@/service/serviceAnswer'
import {
  answerOf,
  fieldOf,
  infoOf,
  isOk,
  isRecord,
  readList,
  readText,
  recordsOf,
} from '@/service/serviceAnswer'

import type {
  TenderListItem,
  TenderMemberCandidate,
  TenderProject,
  TenderProjectLoaded,
  TenderProjectShown,
} from './tenderProject'
import { readListItem, readLoadedProject, readMembers, readShownProject } from './tenderProject'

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

export function readListPage(data: unknown): TenderListPage | undefined {
  if (data !== undefined && data !== null && !isRecord(data)) return undefined
  const list = readList(fieldOf(data, 'data'))
  if (!list) return undefined
  const total = Number(fieldOf(data, 'total'))
  const seen = Number(fieldOf(data, 'seen'))
  return {
    items: list.map(readListItem).filter((item): item is TenderListItem => item !== undefined),
    ...(readText(data, 'total') !== '' && Number.isFinite(total) && { total }),
    ...(readText(data, 'seen') !== '' && Number.isFinite(seen) && { seen }),
    popupBoxType: readText(data, 'popupBoxType'),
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

const loaded = (data: unknown): TenderProjectLoaded => readLoadedProject(data)

export async function fetchEditReview(followId: string): Promise<TenderCall<TenderProjectLoaded>> {
  return tenderOutcome(await api.followManageEditReview({ followId }), loaded)
}

export async function fetchInsertReview(docId: string): Promise<TenderCall<TenderProjectLoaded>> {
  return tenderOutcome(await api.followManageInsertReview({ docId }), loaded)
}

/** The company's members; the progress page names its project, the form asks without. */
export async function fetchTenderMembers(
  followId?: string,
): Promise<TenderCall<TenderMemberCandidate[]>> {
  const result = await api.followManageEnterpriseUserList(
    followId === undefined ? {} : { followId },
  )
  return tenderOutcome(result, (data) => readMembers(fieldOf(data, 'userList')))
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
    const seen = Number(fieldOf(data, 'seen'))
    if (!Number.isFinite(seen) || readText(data, 'seen') === '') return undefined
    return { seen, popupBoxType: readText(data, 'popupBoxType') }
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
  items: Dict[]
  /** Undefined when the answer names none. */
  currentDocument?: LinkedDocument
}

export function readDocumentPage(data: unknown): DocumentPage | undefined {
  if (data !== undefined && data !== null && !isRecord(data)) return undefined
  const list = readList(fieldOf(data, 'data'))
  if (!list) return undefined
  const current = fieldOf(data, 'currentDocument')
  return {
    items: recordsOf(list),
    ...(isRecord(current) && {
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

export interface TrendPage {
  list: Dict[]
  trendsNum: string
}

export async function fetchTrendList(query: {
  pageSize: number
  followId: string
  /** Last record id seen; empty for the first page. */
  id: string
  screenUserId: string
}): Promise<TenderCall<TrendPage>> {
  return tenderOutcome(await api.followTrendList({ ...query }), (data) => {
    const list = readList(fieldOf(data, 'list'))
    return list ? { list: recordsOf(list), trendsNum: readText(data, 'trendsNum') } : undefined
  })
}

export async function fetchTrendMembers(
  followId: string,
): Promise<TenderCall<{ name: string; userId: string }[]>> {
  return tenderOutcome(await api.followTrendMembers({ followId }), (data) => {
    const list = readList(fieldOf(data, 'list'))
    return list
      ? recordsOf(list).map((row) => ({
          name: readText(row, 'name'),
          userId: readText(row, 'userId'),
        }))
      : undefined
  })
}

export async function addTenderProgress(entry: {
  followId: string
  /** User ids joined by ",". */
  remindUserIds: string
  content: string
}): Promise<TenderCall<null>> {
  return tenderOutcome(await api.followProcessAdd({ ...entry }), nothing)
}
