// The enterprise groups' rows of the declared-endpoint test (declared.test.ts): for each endpoint,
// requests the client sends and whether it sends them signed in.
import type { achievementDeclarations } from '../../src/service/api/achievementDeclarations'
import type { constructionEnterpriseDeclarations } from '../../src/service/api/constructionEnterpriseDeclarations'
import type { constructionRegistryDeclarations } from '../../src/service/api/constructionRegistryDeclarations'
import type { DeclaredName, RequestFor } from '../../src/service/api/declarations'
import type { engineeringLibraryDeclarations } from '../../src/service/api/engineeringLibraryDeclarations'
import type { enterpriseDetailDeclarations } from '../../src/service/api/enterpriseDetailDeclarations'
import type { enterpriseInfoDeclarations } from '../../src/service/api/enterpriseInfoDeclarations'
import type { enterpriseMiningDeclarations } from '../../src/service/api/enterpriseMiningDeclarations'
import type { enterpriseRiskDeclarations } from '../../src/service/api/enterpriseRiskDeclarations'
import type { enterpriseSearchDeclarations } from '../../src/service/api/enterpriseSearchDeclarations'
import type { qualificationDeclarations } from '../../src/service/api/qualificationDeclarations'
import { ACHIEVEMENTS, stageRecords } from '../data/achievements'
import { constructionEnterprises, registeredPersonsOf } from '../data/construction'
import { highwayLibrary, waterLibrary } from '../data/libraries'
import { busiestParties, idOfParty } from '../data/parties'
import { FIRST_ENTERPRISE_ID } from './enterprise'
import { FIRST_PERSON_ID } from './searchInformation'

/**
 * `N` ties the name to the request, so a row whose request belongs to another endpoint does not
 * compile. `signedIn` says whether the caller is an account or a visitor.
 */
export type DeclaredRow<N extends DeclaredName> = [
  name: N,
  request: RequestFor<N>,
  signedIn: boolean,
]
/**
 * Requires a list for each endpoint of a declaration group that is also a `DeclaredName`. A
 * forgotten endpoint is a type error, while an empty list is accepted and has to be written out on
 * purpose.
 */
type RowsOf<G> = { [N in keyof G & DeclaredName]: DeclaredRow<N>[] }

/**
 * Turned into text because the requests below carry the id as a string.
 */
const KELM_ID = String(FIRST_ENTERPRISE_ID)
/**
 * The annotation checks the full request here, once. Rows spread it and replace only the fields
 * they vary, so a change to this base reaches all of them.
 */
const SEARCH: RequestFor<'enterpriseSearchList'> = {
  pageIndex: 1,
  pageSize: 10,
  keyword: '建设',
  provinceCityJson: [{ area: '江苏省', city: '南京市' }],
  role: '',
  sorts1: '',
}

/**
 * Several endpoints get more than one row because clients send different forms of the same
 * request. `delCollectionEnterprise`, for one, takes `deleteAll` as the text 'false' next to an id
 * and as the boolean true for clearing everything. `enterpriseRecommend` repeats one request
 * signed in and signed out, as the caller is the only difference there.
 */
const ENTERPRISE_SEARCH_ROWS: RowsOf<typeof enterpriseSearchDeclarations> = {
  enterpriseParameterList: [
    ['enterpriseParameterList', { type: 10 }, false],
    ['enterpriseParameterList', { type: 20 }, false],
    ['enterpriseParameterList', { type: 40 }, false],
  ],
  queryEnterpriseReportDemo: [
    ['queryEnterpriseReportDemo', { demoUrlStatus: 'ownerEnterpriseReportDemoUrl' }, true],
    ['queryEnterpriseReportDemo', { demoUrlStatus: 'agencyEnterpriseReportDemoUrl' }, false],
  ],
  enterpriseSearchList: [
    ['enterpriseSearchList', SEARCH, true],
    ['enterpriseSearchList', { ...SEARCH, keyword: '', sortField: '60', sorts1: 'DESC' }, false],
  ],
  enterpriseRecommend: [
    ['enterpriseRecommend', {}, true],
    ['enterpriseRecommend', {}, false],
  ],
  addCollectionEnterprise: [['addCollectionEnterprise', { kelmId: KELM_ID }, true]],
  delCollectionEnterprise: [
    ['delCollectionEnterprise', { kelmId: KELM_ID, deleteAll: 'false' }, true],
    ['delCollectionEnterprise', { kelmId: '', deleteAll: true }, true],
  ],
  loadRecentSearchOrg: [['loadRecentSearchOrg', {}, true]],
  deleteRecentSearchOrg: [['deleteRecentSearchOrg', { deleteAll: true, ids: '' }, true]],
  loadRecentSearchOrgProject: [['loadRecentSearchOrgProject', {}, true]],
  deleteRecentSearchOrgProject: [
    ['deleteRecentSearchOrgProject', { deleteAll: true, ids: '' }, true],
  ],
  companySearchRecommended: [['companySearchRecommended', {}, true]],
}

/**
 * Read from the sandbox data when the module loads, so the rows name a party that exists even
 * after the data changes. With no party of this identity, the index would give undefined and the
 * import itself would throw.
 */
const PURCHASER = busiestParties('10', 1)[0].name
const WINNER = busiestParties('20', 1)[0].name
/**
 * `as const` keeps the identity's literal type; it would otherwise widen to string. The code must
 * be the one PURCHASER was looked up with, so change both together.
 */
const BY_NAME = { name: PURCHASER, identity: '10' } as const
/**
 * The id and the name must point to the same party, so both come from WINNER. The second row that
 * uses this base adds `page` and `searchPosition` to it and keeps `pageIndex`.
 */
const RELATIONS: RequestFor<'enterpriseRelationList'> = {
  kelmId: idOfParty(WINNER),
  name: WINNER,
  relation: 'cooperativeOwner',
  keyword: '',
  pageIndex: 1,
  pageSize: 10,
  provinceCityJson: [],
  countDesc: 'true',
}

/**
 * The rows cover both ways of pointing at an enterprise: `getOrgInfo` is asked once by name and
 * once by id, the second time with the `mining` flag. `queryEnterpriseContacts` is sent with and
 * without `isMobile`, and the trend chart with two pairs of status and type.
 */
const ENTERPRISE_DETAIL_ROWS: RowsOf<typeof enterpriseDetailDeclarations> = {
  queryDocContactsList: [
    [
      'queryDocContactsList',
      { pageIndex: 1, pageSize: 10, person: '张', keyword: '', company: PURCHASER, searchWord: '' },
      true,
    ],
  ],
  companyInfoSize: [['companyInfoSize', { enterpriseName: PURCHASER, tycId: '' }, true]],
  getRiskCount: [['getRiskCount', { enterpriseName: PURCHASER, tycId: '' }, true]],
  queryEnterpriseContacts: [
    ['queryEnterpriseContacts', { index: 1, keyword: '', id: KELM_ID, name: '' }, true],
    [
      'queryEnterpriseContacts',
      { index: 1, keyword: '', id: KELM_ID, name: '', isMobile: 1 },
      true,
    ],
  ],
  enterpriseDetails: [['enterpriseDetails', { ...BY_NAME, kelmId: '' }, true]],
  getOrgInfo: [
    ['getOrgInfo', { orgName: PURCHASER, orgId: '' }, true],
    ['getOrgInfo', { orgName: '', orgId: KELM_ID, mining: '1' }, true],
  ],
  enterpriseLeaderboard: [['enterpriseLeaderboard', BY_NAME, true]],
  enterpriseLeaderboardSort: [
    ['enterpriseLeaderboardSort', { ...BY_NAME, leaderboardType: 11, fieldType: 2 }, true],
  ],
  enterpriseProjectTrendChart: [
    ['enterpriseProjectTrendChart', { ...BY_NAME, status: 1, type: 2 }, true],
    ['enterpriseProjectTrendChart', { ...BY_NAME, status: 3, type: 1 }, true],
  ],
  customerClassification: [['customerClassification', { ...BY_NAME, kelmId: '' }, true]],
  enterpriseDetailsProjectList: [
    [
      'enterpriseDetailsProjectList',
      { company: PURCHASER, page: '1', pageSize: '3', projectType: '1' },
      true,
    ],
  ],
  enterpriseRelationList: [
    ['enterpriseRelationList', RELATIONS, true],
    ['enterpriseRelationList', { ...RELATIONS, page: 1, searchPosition: '1' }, true],
  ],
}

/** The look-up whose export the declared endpoints' test orders. */
export const LOOKUP = { searchType: '1', seeType: '40', name: '建设' }

/**
 * `erplibrary` is asked first with the full look-up, then by a visitor for page 2 with neither
 * `seeType` nor `name`, so those two fields must stay optional. The export row sends LOOKUP
 * unchanged; it is exported so that an order can start from the same conditions.
 */
const ENTERPRISE_INFO_ROWS: RowsOf<typeof enterpriseInfoDeclarations> = {
  enterpriseInfoRecommendList: [['enterpriseInfoRecommendList', { searchType: '10' }, true]],
  erplibrary: [
    ['erplibrary', { ...LOOKUP, page: '1' }, true],
    ['erplibrary', { searchType: '1', page: '2' }, false],
  ],
  getEnterPrisePhoneList: [
    ['getEnterPrisePhoneList', { index: 1, keyword: '', id: KELM_ID, name: '' }, true],
  ],
  enterpriseInfoDataExport: [['enterpriseInfoDataExport', LOOKUP, true]],
  // An order and its state need a proposal and an order made first: the rows of the declared
  // endpoints' test place them.
  submitEnterpriseInfoDataExportOrder: [],
  queryEnterpriseInfoExportOrderStatus: [],
}

/**
 * Used by the construction rows, the library counts and the registered persons further down, so
 * they all ask about one enterprise. The data must hold at least one construction enterprise, or
 * reading the name throws on import.
 */
const BUILDER = constructionEnterprises()[0].enterpriseName
/**
 * Paging and filter fields shared by the lists under one enterprise. The enterprise itself is left
 * out because the endpoints name that field differently: `qualify` and `honor` read `name`, the
 * libraries and registers read `enterpriseName`.
 */
const SUB_LIST = { pageNo: 1, pageSize: 10, keyword: '', isCombinationSearch: '', pageSource: 10 }
/**
 * Every filter is present but unset, in the form its type asks for: an empty array for a multiple
 * choice, null for a type choice and blank ends for the date range.
 */
const BUILDING: RequestFor<'buildingList'> = {
  pageNo: 1,
  pageSize: 10,
  keyword: '建设',
  enterPlatform: [],
  enterpriseStatus: [],
  organizationType: [],
  registeredCapitalType: null,
  searchRange: 1,
  searchPattern: 1,
  filingArea: '',
  filingType: null,
  establishTimeType: null,
  establishTimeRange: { start: '', end: '' },
}

/**
 * `buildingDetails` is asked about a real enterprise and then, signed out, about one whose name
 * says it does not exist, so the answer for an unknown name is also held to the declared shape.
 * `enterprisesCreditsAction` spells out its paging because it does not take the other SUB_LIST
 * fields.
 */
const CONSTRUCTION_ENTERPRISE_ROWS: RowsOf<typeof constructionEnterpriseDeclarations> = {
  buildingList: [
    ['buildingList', BUILDING, true],
    ['buildingList', { ...BUILDING, keyword: '' }, false],
  ],
  enterprisesFilingAreaAction: [['enterprisesFilingAreaAction', { enterpriseName: BUILDER }, true]],
  buildingDetails: [
    ['buildingDetails', { enterpriseName: BUILDER }, true],
    ['buildingDetails', { enterpriseName: '不存在的公司' }, false],
  ],
  qualify: [['qualify', { ...SUB_LIST, name: BUILDER, qualificationCategory: '' }, true]],
  honor: [['honor', { ...SUB_LIST, name: BUILDER }, true]],
  highwayLibraries: [['highwayLibraries', { ...SUB_LIST, enterpriseName: BUILDER }, true]],
  achievement: [['achievement', { ...SUB_LIST, enterpriseName: BUILDER }, true]],
  waterLibraries: [['waterLibraries', { ...SUB_LIST, enterpriseName: BUILDER }, true]],
  registers: [['registers', { ...SUB_LIST, enterpriseName: BUILDER }, true]],
  qualificationAction: [['qualificationAction', { name: BUILDER }, true]],
  enterprisesHonorByHonorAction: [['enterprisesHonorByHonorAction', { name: BUILDER }, true]],
  enterprisesCreditsAction: [
    ['enterprisesCreditsAction', { pageNo: 1, pageSize: 10, enterpriseName: BUILDER }, true],
  ],
  achievementScreen: [['achievementScreen', { enterpriseName: BUILDER }, true]],
  enterprisesHonorByGradeAction: [['enterprisesHonorByGradeAction', { name: BUILDER }, true]],
}

/**
 * For endpoints that call the page number `page`. Others here expect `pageNo` or `pageIndex`, so
 * the paging constants of this module are not interchangeable.
 */
const PAGED = { page: 1, pageSize: 10 }
/**
 * The request that empties a whole recent-search list: with `deleteAll` true no ids are named. The
 * mining keyword row further down sends it too, so a field added here must suit that endpoint as
 * well.
 */
const CLEAR = { deleteAll: true, ids: '' }

/**
 * `searchCompanyName` has two request forms told apart by `from`: 'perfect' comes with a numeric
 * `type`, 'qualification' with `qualifiedType` instead. The details rows use ids taken from the
 * enterprise and person handlers, so they follow when those first ids move.
 */
const QUALIFICATION_ROWS: RowsOf<typeof qualificationDeclarations> = {
  loadRecentSearchQualification: [['loadRecentSearchQualification', {}, true]],
  deleteRecentSearchQualification: [['deleteRecentSearchQualification', CLEAR, true]],
  loadRecentSearchRegister: [['loadRecentSearchRegister', {}, true]],
  deleteRecentSearchRegister: [['deleteRecentSearchRegister', CLEAR, true]],
  loadRecentSearchLaw: [['loadRecentSearchLaw', {}, true]],
  deleteRecentSearchLaw: [['deleteRecentSearchLaw', CLEAR, true]],
  searchCompanyName: [
    ['searchCompanyName', { companyName: '建设', type: 0, from: 'perfect' }, true],
    ['searchCompanyName', { companyName: '建设', qualifiedType: '', from: 'qualification' }, false],
  ],
  bidListByQualified: [
    [
      'bidListByQualified',
      { ...PAGED, area: '', privates: '', areaList: [], stime: '', etime: '', qcode: '' },
      true,
    ],
  ],
  newSearchCompany: [
    ['newSearchCompany', { ...PAGED, qualifiedType: '', name: '', area: '' }, true],
  ],
  companyDetail: [['companyDetail', { id: KELM_ID }, true]],
  searchRegister: [
    [
      'searchRegister',
      { ...PAGED, name: '', registertype: '', certificateid: '', etime: '' },
      true,
    ],
  ],
  registerDetail: [['registerDetail', { id: FIRST_PERSON_ID }, true]],
  articleInfo: [['articleInfo', { searchWord: '', columnType: '20', currentPage: 1 }, true]],
  articleDetail: [['articleDetail', { id: '1' }, true]],
}

/**
 * The first record of the library, so the detail rows ask for an id that exists. An empty library
 * would throw here, while the module loads, and take down every row and not just the highway ones.
 */
const HIGHWAY_ID = highwayLibrary()[0].id
const WATER_ID = waterLibrary()[0].id
const LIBRARY = { pageNo: 1, pageSize: 10, keyword: '' }

/**
 * The list endpoints share LIBRARY, with a second highway row for page 2 as a visitor. Detail rows
 * go by a record's id, whereas the two count endpoints go by the enterprise's name, for which
 * BUILDER is reused.
 */
const ENGINEERING_LIBRARY_ROWS: RowsOf<typeof engineeringLibraryDeclarations> = {
  enterprisesDictMultiListAction: [['enterprisesDictMultiListAction', { dictType: 10 }, false]],
  enterprisesDictListAction: [
    ['enterprisesDictListAction', { dictName: 'major_project_phase' }, true],
  ],
  constructionKeywordList: [
    ['constructionKeywordList', { type: '10' }, true],
    ['constructionKeywordList', { type: '50' }, true],
  ],
  deleteConstructionKeyword: [
    ['deleteConstructionKeyword', { deleteAll: true, keywordIds: '', type: '20' }, true],
  ],
  highwayList: [
    ['highwayList', LIBRARY, true],
    ['highwayList', { ...LIBRARY, pageNo: 2 }, false],
  ],
  highwayDetailInfo: [['highwayDetailInfo', { id: HIGHWAY_ID }, true]],
  highwayRelevantPersons: [
    ['highwayRelevantPersons', { id: HIGHWAY_ID, pageNo: 1, pageSize: 10 }, true],
  ],
  highwayParamNumberAction: [['highwayParamNumberAction', { enterpriseName: BUILDER }, true]],
  waterParamNumberAction: [['waterParamNumberAction', { enterpriseName: BUILDER }, true]],
  waterList: [['waterList', LIBRARY, true]],
  waterPreviousPrincipals: [
    ['waterPreviousPrincipals', { id: WATER_ID, pageNo: 1, pageSize: 10 }, true],
  ],
  waterInformation: [['waterInformation', { id: WATER_ID }, true]],
  waterProjectAwards: [['waterProjectAwards', { id: WATER_ID, pageNo: 1, pageSize: 5 }, true]],
}

// An achievement with records at every stage, and the id of its first bid record.
const STAGED = ACHIEVEMENTS().find((a) => Object.values(a.counts).every((n) => n > 0))
/**
 * `find` gives undefined when no achievement has a count above 0 for every stage. The fallback
 * then keeps the module loading, so the other groups' rows still run, unlike the direct `[0]`
 * look-ups above.
 */
const DETAIL_ID = STAGED?.projectId ?? ''
/**
 * The `??` sits inside `String` on purpose: with no bid record the id is undefined, and `String`
 * alone would turn that into the text 'undefined', which looks like a real id.
 */
const STAGE_ID = STAGED ? String(stageRecords(STAGED, 'bid')[0]?.id ?? '') : ''
const BY_DETAIL = { detailId: DETAIL_ID }
/**
 * Pages of 5 for the detail page's lists. Rows about a single stage record add its id to this, and
 * those that need no paging send BY_DETAIL alone.
 */
const STAGE_PAGE = { ...BY_DETAIL, pageNo: 1, pageSize: 5 }

/**
 * The detail requests page with numbers, but `achievementList` sends `pageNo` and `pageSize` as
 * text, so STAGE_PAGE cannot be spread into it. Its second row adds a keyword and a
 * `searchPattern` and is sent signed out.
 */
const ACHIEVEMENT_ROWS: RowsOf<typeof achievementDeclarations> = {
  reviewTechnicianList: [['reviewTechnicianList', { ...STAGE_PAGE, id: STAGE_ID }, true]],
  achievementDetailRelevantList: [
    ['achievementDetailRelevantList', { ...STAGE_PAGE, id: STAGE_ID }, true],
  ],
  unitAndPersonLiableDetail: [['unitAndPersonLiableDetail', STAGE_PAGE, true]],
  achievementDetailCompletion: [['achievementDetailCompletion', BY_DETAIL, true]],
  achievementDetailReview: [['achievementDetailReview', STAGE_PAGE, true]],
  achievementDetailPermit: [['achievementDetailPermit', BY_DETAIL, true]],
  achievementDetailContract: [['achievementDetailContract', STAGE_PAGE, true]],
  achievementDetailBid: [['achievementDetailBid', BY_DETAIL, true]],
  achievementDetailInfo: [['achievementDetailInfo', BY_DETAIL, true]],
  achievementList: [
    ['achievementList', { pageNo: '1', pageSize: '10', keyword: '' }, true],
    [
      'achievementList',
      { pageNo: '1', pageSize: '10', keyword: '学校', searchPattern: '20' },
      false,
    ],
  ],
}

/**
 * A person registered with BUILDER, so the person rows and the `registersScreenAction` row concern
 * the same enterprise. An enterprise without registered persons gives the fallback and does not
 * throw.
 */
const REGISTER_ID = registeredPersonsOf(BUILDER)[0]?.registerId ?? ''
const SEARCH_PAGE = { pageNo: 1, pageSize: 10 }
const PERSON_PAGE = { registerId: REGISTER_ID, pageNo: 1, pageSize: 10 }

/**
 * The searches start from SEARCH_PAGE and the lists under one person from PERSON_PAGE.
 * `registersSearchAction` writes its paging out because it counts pages with `pageIndex`.
 */
const CONSTRUCTION_REGISTRY_ROWS: RowsOf<typeof constructionRegistryDeclarations> = {
  qualificationList: [['qualificationList', { ...SEARCH_PAGE, constructionName: '' }, true]],
  creditsList: [['creditsList', { ...SEARCH_PAGE, enterpriseName: '' }, true]],
  honorAwardList: [['honorAwardList', { ...SEARCH_PAGE, constructionName: '建设' }, false]],
  registersSearchAction: [
    [
      'registersSearchAction',
      { pageIndex: 1, pageSize: 10, keyword: '', enterpriseName: '' },
      true,
    ],
  ],
  registersScreenAction: [['registersScreenAction', { enterpriseName: BUILDER }, true]],
  registersInfoAction: [['registersInfoAction', { registerId: REGISTER_ID }, true]],
  registersCertificationListAction: [['registersCertificationListAction', PERSON_PAGE, true]],
  registersAchievementList: [['registersAchievementList', PERSON_PAGE, true]],
  registersResunmeListAction: [['registersResunmeListAction', PERSON_PAGE, true]],
}

/**
 * Narrowed to the two keyword endpoints, since `RowsOf` over the full mining declarations would
 * demand a list for every endpoint declared there. An endpoint to be covered here has to be added
 * to this union first.
 */
type MiningKeywords = Pick<
  typeof enterpriseMiningDeclarations,
  'enterpriseMiningKeywordList' | 'deleteEnterpriseMiningKeyword'
>

const MINING_KEYWORD_ROWS: RowsOf<MiningKeywords> = {
  enterpriseMiningKeywordList: [['enterpriseMiningKeywordList', {}, true]],
  deleteEnterpriseMiningKeyword: [['deleteEnterpriseMiningKeyword', CLEAR, true]],
}

/**
 * Holds no page number because the endpoints name it differently: `riskDetail` takes `page`,
 * `companyInfo` takes `pageNo`. `honourAwards` does not use this base at all, as it finds the
 * enterprise by id.
 */
const DIMENSION = { enterpriseName: PURCHASER, pageSize: 10 }

/**
 * `riskDetail` is asked for two kinds of risk, each of which has to pass the same declaration. The
 * ids are derived from PURCHASER by `idOfParty`, so they agree with the name sent beside them.
 */
const ENTERPRISE_RISK_ROWS: RowsOf<typeof enterpriseRiskDeclarations> = {
  riskDetail: [
    ['riskDetail', { ...DIMENSION, type: 'falvsusong', page: 1 }, true],
    ['riskDetail', { ...DIMENSION, type: 'xingzhengchufa', page: 1 }, true],
  ],
  companyInfo: [
    ['companyInfo', { ...DIMENSION, tycId: idOfParty(PURCHASER), type: '1-2', pageNo: 1 }, true],
  ],
  honourAwards: [
    ['honourAwards', { enterpriseId: idOfParty(PURCHASER), pageSize: 10, pageNo: 1 }, true],
  ],
}

/**
 * Left without an annotation so that each endpoint keeps its own row type for the code that
 * spreads this. If two groups held the same key, the later spread would replace the earlier list
 * without an error.
 */
export const ENTERPRISE_ROWS = {
  ...ENTERPRISE_SEARCH_ROWS,
  ...ENTERPRISE_DETAIL_ROWS,
  ...ENTERPRISE_INFO_ROWS,
  ...CONSTRUCTION_ENTERPRISE_ROWS,
  ...QUALIFICATION_ROWS,
  ...ENGINEERING_LIBRARY_ROWS,
  ...ACHIEVEMENT_ROWS,
  ...CONSTRUCTION_REGISTRY_ROWS,
  ...MINING_KEYWORD_ROWS,
  ...ENTERPRISE_RISK_ROWS,
}
