// The declared requests and answers of the engineering library group's endpoints
// (engineeringLibraryApi.ts): the dictionaries, the highway and water libraries and the
// construction search history. Its `highwayLibraries` is the construction enterprise group's.
import {
  constructionEnterpriseDeclarations,
  seen,
  type SubListRequest,
} from './constructionEnterpriseDeclarations'
import { noData, recentSearches } from './enterpriseSearchDeclarations'
import {
  count,
  declare,
  list,
  open,
  optional,
  orEmpty,
  present,
  record,
  recordId,
  type Shape,
  text,
} from './shape'

/**
 * A dictionary's `data`: a list, or a record of lists, by the dictionary asked for. Each reader
 * knows the form of its own dictionary (the dictionary cache checks it), so the answer stays open.
 * Both are first-screen endpoints: their declarations are types only there.
 */
const dictionary = open

/** The construction searches keep one history per kind ("10" enterprises … "50" registrars). */
type ConstructionHistoryKind = '10' | '20' | '30' | '40' | '50'

/** A library record by its id. */
type ById = { id: string | number }

/**
 * A card of a library list: the fields the cards show, each kind of library sending its own (the
 * detail page reads the record).
 */
export const libraryRow = record({
  id: optional(recordId),
  title: text,
  titleHtml: optional(text),
  bidNameHtml: optional(text),
  performanceType: optional(text),
  constructionCompany: optional(text),
  constructionCompanyHtml: optional(text),
  contractPrice: optional(text),
  technicalLevel: optional(text),
  constructionStatus: optional(text),
  province: optional(text),
  city: optional(text),
  area: optional(text),
  projectStatus: optional(text),
  projectType: optional(text),
})

/** A page of a library list, with the verdict; a page without its rows is a broken one. */
const libraryPage = orEmpty(record({ data: present(list(libraryRow)), total: count, seen }))

const someText = optional(text)

/**
 * What both libraries' records carry: the verdict, the title, the highway record's type and the
 * counts of the tabs (each library sends its own).
 */
const libraryFacts = {
  seen,
  title: someText,
  performanceType: someText,
  relevantPersonNum: optional(count),
  previousPrincipalNum: optional(count),
  projectAwardNum: optional(count),
}

/** A highway record: the fields its basic information shows (amounts as sent, as text). */
const highwayRecord = orEmpty(
  record({
    ...libraryFacts,
    bidName: someText,
    constructionCompany: someText,
    constructionStatus: someText,
    projectTerritory: someText,
    contractingType: someText,
    projectType: someText,
    technicalLevel: someText,
    supervisor: someText,
    segmentLength: someText,
    consortiumPerformance: someText,
    contractPrice: someText,
    settlementPrice: someText,
    supervisorSettlementPrice: someText,
    startStation: someText,
    endStation: someText,
    projectStartTime: someText,
    projectGetTime: someText,
    projectEndTime: someText,
    evaluationSituation: someText,
    designStartTime: someText,
    designEndTime: someText,
    designApprovalTime: someText,
    supervisorStartTime: someText,
    supervisorEndTime: someText,
    contractStartTime: someText,
    contractEndTime: someText,
    mainQuantities: someText,
    designContent: someText,
    supervisorContent: someText,
    contractContent: someText,
  }),
)

/** A water record: the fields its basic information shows (amounts as sent, as text). */
const waterRecord = orEmpty(
  record({
    ...libraryFacts,
    contractName: someText,
    constructionCompany: someText,
    projectDepartment: someText,
    applicant: someText,
    projectNo: someText,
    projectMode: someText,
    projectType: someText,
    projectLocation: someText,
    projectStatus: someText,
    subjectType: someText,
    projectChief: someText,
    projectTenure: someText,
    technicalChief: someText,
    technicalTenure: someText,
    contractPrice: someText,
    settlementAmount: someText,
    projectLevel: someText,
    projectGrade: someText,
    projectStartTime: someText,
    projectEndTime: someText,
    contractSigningDate: someText,
    projectActualDays: someText,
    projectMainIndex: someText,
    contractMainContent: someText,
  }),
)

/**
 * A page of a detail tab's list: its rows and their count (left out, the tab keeps the count its
 * record gave).
 */
const tabPage = <R, T>(row: Shape<R, T>) =>
  orEmpty(record({ data: list(row), total: optional(count) }))

/** A person on a highway record: the post and the time in it may be left out. */
const highwayPerson = record({ name: text, position: optional(text), tenure: optional(text) })

/** An earlier principal of a water record; the kind and the end may be left out. */
const waterPrincipal = record({
  projectChief: text,
  projectChiefType: optional(text),
  projectStartTime: optional(text),
  projectEndTime: optional(text),
})

/** An award of a water record; all but its name may be left out. */
const waterAward = record({
  awardName: text,
  awardType: optional(text),
  awardLevel: optional(text),
  awardNumber: optional(text),
  awardTime: optional(text),
  awardUnite: optional(text),
})

/** The filters of an enterprise's library records: options of several kinds (`type`) in one list. */
const kindedOptions = list(record({ name: text, type: recordId, number: count }))

export const engineeringLibraryDeclarations = {
  enterprisesDictMultiListAction: declare<{ dictType: number }>()(dictionary),
  enterprisesDictListAction: declare<{ dictName: string }>()(dictionary),
  constructionKeywordList: declare<{ type: ConstructionHistoryKind }>()(recentSearches),
  /** Clears the kind's history (`deleteAll`) or the entries `keywordIds` names. */
  deleteConstructionKeyword: declare<{
    deleteAll: boolean
    keywordIds: unknown
    type: ConstructionHistoryKind
  }>()(noData),
  highwayLibraries: constructionEnterpriseDeclarations.highwayLibraries,
  highwayList: declare<SubListRequest>()(libraryPage),
  highwayDetailInfo: declare<ById>()(highwayRecord),
  highwayRelevantPersons: declare<ById & { pageNo: number; pageSize: number }>()(
    tabPage(highwayPerson),
  ),
  highwayParamNumberAction: declare<{ enterpriseName: string }>()(kindedOptions),
  waterParamNumberAction: declare<{ enterpriseName: string }>()(kindedOptions),
  waterList: declare<SubListRequest>()(libraryPage),
  waterPreviousPrincipals: declare<ById & { pageNo: number; pageSize: number }>()(
    tabPage(waterPrincipal),
  ),
  waterInformation: declare<ById>()(waterRecord),
  waterProjectAwards: declare<ById & { pageNo: number; pageSize: number }>()(tabPage(waterAward)),
}
