// The declared requests and answers of the construction registry group's endpoints
// (constructionRegistryApi.ts): the qualification, honour, credit and registered-person searches.
import { countedOption, seen } from './constructionEnterpriseDeclarations'
import type { ReadOf } from './shape'
import { count, declare, list, optional, orEmpty, record, text } from './shape'

/** A row of a registry search: the fields its cards show, each search sending its own. */
const row = record({
  registerId: optional(text),
  name: optional(text),
  surname: optional(text),
  certification: optional(list(text)),
  achievementNumber: optional(text),
  identityCode: optional(text),
  enterpriseName: optional(text),
  enterpriseNameHtml: optional(text),
  enterpriseAlias: optional(text),
  provinceAndCity: optional(text),
  qualificationName: optional(text),
  issuingAuthority: optional(text),
  enterpriseType: optional(text),
  evaluationTime: optional(text),
  webSource: optional(text),
  creditScore: optional(text),
  creditGrade: optional(text),
  prizeLevel: optional(text),
  prizeName: optional(text),
  winningProject: optional(text),
})

/** A page of a registry search, with the verdict. */
export const registrySearchPage = orEmpty(record({ data: list(row), total: count, seen }))
const searchPage = registrySearchPage

/** The searches page by `pageNo` and send each of their conditions under its own name. */
interface Search {
  pageNo: number
  pageSize: number
  [condition: string]: unknown
}

/** A row of a registered person's lists: the fields its cards show, each list sending its own. */
const personRow = record({
  registerType: optional(text),
  registerCode: optional(text),
  certificationCode: optional(text),
  registerMajorList: optional(
    list(record({ registerMajor: optional(text), expirationDate: optional(text) })),
  ),
  enterpriseName: optional(text),
  enterpriseAlias: optional(text),
  constructionEnterprise: optional(text),
  entryTime: optional(text),
  leaveTime: optional(text),
  officeStatus: optional(text),
  position: optional(text),
  projectName: optional(text),
  projectArea: optional(text),
  projectType: optional(text),
  role: optional(text),
})

/** A page of a registered person's list (its count unused: the lists page by their rows). */
export const personListPage = orEmpty(record({ data: list(personRow) }))

export type PersonListRow = ReadOf<typeof personListPage>['data'][number]

/** A registered person's list (certificates, résumé, achievements), by the person's id. */
const personList = declare<{ registerId: string; pageNo: number; pageSize: number }>()(
  personListPage,
)

export const constructionRegistryDeclarations = {
  qualificationList: declare<Search & { constructionName: string }>()(searchPage),
  /** The credit search; its answer also names the channels it read, unused by the page. */
  creditsList: declare<Search & { enterpriseName: string }>()(searchPage),
  honorAwardList: declare<Search & { constructionName: string }>()(searchPage),
  /** The registered-person search pages by `pageIndex`, unlike the others. */
  registersSearchAction: declare<{
    pageIndex: number
    pageSize: number
    keyword: string
    enterpriseName: string
    [condition: string]: unknown
  }>()(searchPage),
  /** The registration kinds of an enterprise's persons, the all-entry first. */
  registersScreenAction: declare<{ enterpriseName: string }>()(
    orEmpty(record({ registerTypeList: list(countedOption) })),
  ),
  /** A registered person's card: the counts of their lists, and the verdict. */
  registersInfoAction: declare<{ registerId: string }>()(
    orEmpty(
      record({
        name: text,
        surname: optional(text),
        gender: optional(text),
        identityCode: optional(text),
        enterpriseName: text,
        // A count the service leaves out shows blank, not 0.
        certificationNumber: optional(count),
        resumeNumber: optional(count),
        achievementNumber: optional(count),
        seen,
      }),
    ),
  ),
  registersCertificationListAction: personList,
  registersAchievementList: personList,
  registersResunmeListAction: personList,
}
