// The declared requests and answers of the key project group's endpoints (majorProjectApi.ts).
import type { ReadOf } from './shape'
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

/**
 * The conditions of a key-project search or export (words, regions, stages, investment range,
 * dates, paging). The list, the collections and the export each send their own set.
 */
export type KeyProjectConditions = Record<string, unknown>

/**
 * One key project of a list, as its card shows it. The list and the collections name a few
 * facts differently (`projectAmount`, `projectNature`, `projectDynamicNumber`,
 * `projectNameHtml`): the card reads the other name where the first is empty. Of the phases
 * only whether one is there matters; `isShow` is the read mark the client sets.
 */
const keyProjectFields = {
  projectId: optional(recordId),
  projectName: text,
  projectNameHtml: optional(text),
  industry: text,
  totalInvestment: text,
  projectAmount: optional(text),
  publishTime: text,
  projectType: text,
  projectNature: optional(text),
  projectNews: text,
  projectDynamicNumber: optional(text),
  latestTime: text,
  technicalLevel: optional(text),
  projectPhase: optional(text),
  projectStage: optional(text),
  area: text,
  projectAddress: text,
  isCollect: flag,
  isShow: optional(flag),
}

export const keyProjectRow = record(keyProjectFields)

export type KeyProjectRow = ReadOf<typeof keyProjectRow>

/** A collected key project: the card's row and who of the company collected it. */
export const collectedKeyProjectRow = record({ ...keyProjectFields, userId: text })

export type CollectedKeyProjectRow = ReadOf<typeof collectedKeyProjectRow>

/** A page of key projects. */
const keyProjectPage = orEmpty(
  record({ data: list(keyProjectRow), total: count, seen: optional(count) }),
)

/** One follow record of a key project, as its list shows and the editor reloads it. */
const followRecord = record({
  id: text,
  userId: text,
  userName: text,
  stage: text,
  content: text,
  updateTime: text,
})

/** The facts the detail page shows, each a text (the investment may come as a number). */
const detailFacts = {
  projectId: text,
  projectName: text,
  area: text,
  dataSource: text,
  publishTime: text,
  totalInvestment: text,
  industry: text,
  constructionPeriod: text,
  projectType: text,
  projectLeader: text,
  constructionCompany: text,
  mainEngineering: text,
  projectOverview: text,
}

/** One notice linked to a key project; `doctype` 1 a tender notice, 2 an approval. */
const projectDynamic = record({
  docid: text,
  doctitle: text,
  pageTime: text,
  doctype: optional(count),
  projectStage: text,
  label: text,
})

/** One entry of the member's recent key-project words. */
const keywordEntry = record({ id: optional(recordId), keyword: text })

export const majorProjectDeclarations = {
  /**
   * Orders an export; the order answer is the one every paid export shares, read by the shared
   * payment panel, so it stays open.
   */
  submitMajorProjectExport: declare<KeyProjectConditions>()(open),
  /** The state of an export order, in the form the shared payment panel reads. */
  queryMajorProjectExportOrderStatus: declare<{ orderNo: string }>()(open),
  /**
   * The export proposal of the conditions: whether a paid or a free export is granted; its counts,
   * prices and quota are kept whole for the panel, which reads them.
   */
  initMajorProjectExport: declare<KeyProjectConditions>()(
    orEmpty(record({ payExportStatus: flag, freeExportStatus: flag })),
  ),
  /** Adds (no `id`) or edits a follow record of a key project; the answer has no data. */
  majorFollowOperation: declare<{
    projectId: string
    stage: string
    content: string
    id?: string
  }>()(open),
  /** One key project with its facts and dynamics, and the access verdict. */
  majorProjectDetailInfo: declare<{ projectId: string }>()(
    orEmpty(
      record({
        ...detailFacts,
        ifCollect: flag,
        seen: optional(count),
        projectDynamicsList: list(projectDynamic),
      }),
    ),
  ),
  /** A page of the key projects the conditions find, and the access verdict. */
  majorProjectList: declare<KeyProjectConditions>()(keyProjectPage),
  /** Collects (`addList`) or uncollects (`deleteList`) key projects by id. */
  majorCollectionOperation: declare<{
    addList?: readonly (string | number)[]
    deleteList?: readonly (string | number)[]
  }>()(open),
  /** A page of the collected key projects and the stages they stand in. */
  majorCollectionList: declare<KeyProjectConditions>()(
    orEmpty(
      record({ data: list(collectedKeyProjectRow), total: count, projectStageGroup: list(text) }),
    ),
  ),
  /** A page of a key project's follow records. */
  majorFollowList: declare<KeyProjectConditions>()(
    orEmpty(record({ data: list(followRecord), total: count })),
  ),
  /** Who wrote follow records of a key project. */
  majorFollowUserList: declare<{ projectId: string }>()(
    orEmpty(record({ list: list(record({ userId: text, userName: text })) })),
  ),
  /** Deletes one of the member's follow records; the answer has no data. */
  majorFollowDelete: declare<{ id: string }>()(open),
  /** The member's recent key-project words of a kind. */
  majorProjectSearchKeywordList: declare<{ type: string }>()(
    orEmpty(record({ list: list(keywordEntry) })),
  ),
  /** Clears them, or the chosen ones; the answer has no data. */
  deleteMajorProjectSearchKeyword: declare<{
    type: string
    deleteAll?: boolean
    keywordIds?: string
  }>()(open),
}
