// The declared requests and answers of the subscription and monitor group's endpoints
// (monitorApi.ts).
import { wechatBindDeclaration } from './bindingInvitation'
import type { NoFields, ReadOf, SentOf, Shape } from './shape'
import {
  codesText,
  count,
  declare,
  flag,
  flagText,
  list,
  open,
  optional,
  orEmpty,
  record,
  recordId,
  text,
  tryShape,
} from './shape'

/** One company name offered for a typed word (`queryCompany`). */
export const companyNameEntry = record({ enterpriseName: text })

/**
 * The conditions of a watch record or of its match list. The editors and lists of the seven
 * kinds each send their own set (words, regions, amounts, dates, kinds), so they stay open.
 */
export type WatchConditions = Record<string, unknown>

/** A watch record's id as the lists hold it (a number or its text). */
type WatchId = string | number

/** One row of a match list or a record list; the shared cards read its fields defensively. */
const row = record({})

/** A text a watch record may leave out (the kinds each fill their own), read as the empty text. */
const leftOutText: Shape<string, string | number | undefined> = text

/** Codes a watch record may leave out: the text in the kind that fills them, lists in others. */
const leftOutCodes: Shape<string, string | number | readonly (string | number)[] | undefined> =
  codesText

/** Rows a watch record may leave out (the kinds each fill their own), read as no rows. */
const leftOutRows: Shape<ReadOf<typeof row>[], readonly object[] | undefined> = list(row)

/** A watch record's regions: a province and, when it names one, a city; may be left out. */
type WatchArea = { area: string; city: string }
const watchAreas: Shape<
  WatchArea[],
  readonly { [K in keyof WatchArea]?: string | number }[] | undefined
> = list(record({ area: leftOutText, city: leftOutText }))

/** The amount choice a record was saved with, as shown: its name and "custom" or "nonCustom". */
const amountChoice = record({ name: leftOutText, type: leftOutText })
/** A record's amount choice: a record, or the empty text when it has none (read as none). */
const savedAmountChoice: Shape<
  ReadOf<typeof amountChoice> | undefined,
  SentOf<typeof amountChoice> | '' | undefined
> = (value) => (value == null || value === '' ? undefined : amountChoice(value))

/**
 * The fields of a watch record every kind's list and editor read; the conditions only some kinds
 * have (amounts, stages, industries, groups) stay unnamed and are read by those kinds' editors.
 */
const watchRecord = record({
  id: optional(recordId),
  type: leftOutText,
  title: leftOutText,
  keyword: leftOutText,
  nowords: leftOutText,
  /** "false" when every word must match. */
  isOr: leftOutText,
  scope: leftOutText,
  pattern: leftOutText,
  /** Range and mode of a tender record's second search words. */
  scopeTwo: leftOutText,
  patternTwo: leftOutText,
  procurementSystem: leftOutText,
  channelIds: leftOutText,
  channelName: leftOutText,
  /** "false" once a membership change made the record lapse. */
  normal: optional(flagText),
  /** "0" in review, "1" active, "2" not approved. */
  status: leftOutText,
  /** "10" push on, "20" push off. */
  available: leftOutText,
  /** The record's push channels (codes as the push block reads them) and its addresses. */
  remindWay: leftOutText,
  wechatStatus: leftOutText,
  appPushStatus: leftOutText,
  email: leftOutText,
  phone: leftOutText,
  areaList: watchAreas,
  /** The provinces, joined by ","; `areas` the area text shown. */
  area: leftOutText,
  areas: leftOutText,
  /** The display name of a group. */
  orderName: leftOutText,
  /** 1 pinned, 0 otherwise. */
  isTop: leftOutText,
  /** "10" fast, "20" professional. */
  monitorPattern: leftOutText,
  minAmount: leftOutText,
  maxAmount: leftOutText,
  infoType: savedAmountChoice,
  /** "false" when every exclusion group must match. */
  excludeRelation: leftOutText,
  quadratic: leftOutText,
  forecastId: leftOutText,
  productClassification: leftOutText,
  projectIndustriesName: leftOutText,
  /** A proposed record's project and owner types, a forecast record's kinds: codes by ",". */
  projectTypes: leftOutCodes,
  tendereeType: leftOutCodes,
  forecastType: leftOutCodes,
  channelIdList: leftOutRows,
  keywordGroup: leftOutRows,
  /** The industries of a proposed or approval record, as path records. */
  projectIndustries: leftOutRows,
})

/** A watch record as the lists read it; `emptyWatchRecord()` when none is chosen. */
export type WatchRecord = ReadOf<typeof watchRecord>

/** A watch record's id as text (the empty text for a record the service gave none). */
export const watchIdOf = (record: { id?: string | number }): string => String(record.id ?? '')

/** A watch record as the lists read it; undefined for one that does not fit. */
export const readWatchRecord = (value: unknown): WatchRecord | undefined =>
  tryShape(watchRecord, value)

/** A watch record with every field missing: what a page holds while no record is chosen. */
export const emptyWatchRecord = (): WatchRecord => watchRecord({})

/** The push settings of the watches. */
export interface PushTimeSettings {
  mailPushFrequency: number | string
  smsPushFrequency: number | string
  wxPushFrequency: number | string
  /** Codes 1 to 4. */
  mailPushTime: string
  smsPushTime: string
  /** Codes joined by ",". */
  wxPushTime: string
}

/**
 * What a tender subscription's save answers: `isModify` says whether new source websites wait for
 * review. The save's declaration stays open, as each kind of record answers with its own fields.
 */
export const savedSubscription = orEmpty(record({ isModify: optional(flag) }))

export const monitorDeclarations = {
  /** Saves one watch record (an empty `monitorId` makes a new one); the answer has no data. */
  newMonitorOper: declare<WatchConditions>()(open),
  /** The notices a watch record matched. */
  monitorHistoryList: declare<WatchConditions>()(
    orEmpty(
      record({
        total: count,
        list: list(row),
        isFuzzy: flag,
        ifExtensionWord: flag,
        isAiMonitor: optional(flag),
      }),
    ),
  ),
  /** The member's watch records of a kind; the kind's allowance rides beside them. */
  newMonitorList: declare<{ type: WatchId; pushLogId?: string }>()(
    orEmpty(
      record({ canSee: optional(flag), list: list(watchRecord), maxMonitor: optional(count) }),
    ),
  ),
  /** The companies whose names hold a typed word (the name may carry highlight markup). */
  queryCompany: declare<{ keyword: string }>()(
    orEmpty(record({ companyList: list(companyNameEntry) })),
  ),
  /** The member's push defaults for a kind and how many addresses, numbers and records it allows. */
  newMsgMailList: declare<{ type: WatchId }>()(
    orEmpty(
      record({
        mode: orEmpty(
          record({
            email: text,
            phone: text,
            wechatStatus: text,
            sendCycle: text,
            status: text,
            remindWay: text,
          }),
        ),
        /** Left out: no cap the client knows of (missing is not a cap of 0). */
        maxEmail: optional(count),
        maxPhone: optional(count),
        maxMonitor: count,
      }),
    ),
  ),
  /** Turns a record's push on ("10") or off ("20"); the answer has no data. */
  monitorOpenIsClose: declare<{ monitorId: WatchId; status: WatchId }>()(open),
  /** How many notices an editor's conditions matched lately. */
  monitorProjectCount: declare<WatchConditions>()(orEmpty(record({ total: count }))),
  /** Deletes a watch record; the answer has no data. */
  monitorDelete: declare<{ monitorId: WatchId }>()(open),
  /** Whether the phone is bound to the official messaging account (declared with the invitation). */
  queryWechatBind: wechatBindDeclaration,
  /** The text of the official account's binding QR code. */
  getQRCode: declare<NoFields>()(orEmpty(record({ url: text }))),
  /** The industries offered for automatic monitoring, in groups. */
  autoMonitorIndustryDict: declare<NoFields>()(
    list(record({ title: text, list: list(record({ dictName: text })) })),
  ),
  /** Saves (or skips) the industry chosen for automatic monitoring, and where to go next. */
  autoMonitorSaveIndustry: declare<{ industry: string; isSave: boolean | string }>()(
    orEmpty(record({ toPageType: optional(text) })),
  ),
  /** The forecast projects a forecast watch matched. */
  forecastMonitorProjectList: declare<WatchConditions>()(
    orEmpty(record({ totalCount: count, list: list(row), popupBoxType: optional(recordId) })),
  ),
  /** Stops an enterprise monitor; the answer has no data. */
  newMonitorEnterpriseCancel: declare<{ enterpriseName: string; monitorType: WatchId }>()(open),
  /** Whether to ask about a subscription the assistant made. */
  needAiSatisfaction: declare<{ monitorId: WatchId }>()(
    orEmpty(record({ needSatisfactionPop: flag })),
  ),
  /** The member's verdict on such a subscription: 10 satisfied, 20 not accurate. */
  saveAiSatisfaction: declare<{
    satisfaction: 10 | 20 | '10' | '20'
    /** Left empty when the assistant's record is not known; the service refuses it. */
    monitorId?: WatchId | null
  }>()(open),
  /** Marks a notice opened from an assistant's watch as seen; the answer is ignored. */
  aiMonitorDocumentBrowse: declare<{ monitorId: WatchId; docId: WatchId }>()(open),
  /** Stores the push times; the answer has no data. */
  monitorPushTimeSet: declare<PushTimeSettings>()(open),
  /** The stored push times. */
  getMonitorPushTimeSet: declare<NoFields>()(
    orEmpty(record({ mailPushTime: text, smsPushTime: text, wxPushTime: text })),
  ),
  /** Pins a watch record first in its kind; the answer has no data. */
  monitorTopSet: declare<{ monitorId: WatchId; monitorType: WatchId }>()(open),
  /** The companies recommended for monitoring of a kind, and how many monitors are left. */
  getRecommendedCompanies: declare<{
    monitorType: WatchId
    pageIndex?: number
    pageSize?: number
  }>()(orEmpty(record({ total: count, enterpriseList: list(text), canMonitorNum: count }))),
  /** Monitors the chosen companies at once; `info` says which could not be. */
  oneClickMonitor: declare<{ enterpriseNames: readonly string[]; monitorType: WatchId }>()(open),
}
