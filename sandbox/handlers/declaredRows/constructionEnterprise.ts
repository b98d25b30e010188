// Rows of the construction enterprise endpoints.
import type { constructionEnterpriseDeclarations } from '../../../src/service/api/constructionEnterpriseDeclarations'
import type { RequestFor } from '../../../src/service/api/declarations'
import type { RowsOf } from './shared'
import { BUILDER } from './shared'

/**
 * Lists example calls for the construction enterprise endpoints, largely about the one enterprise
 * named by BUILDER. SUB_LIST holds the paging and filter fields of six sub-list rows, and each row
 * adds the enterprise under the key its endpoint takes: name for qualify and honor, enterpriseName
 * for the other four. The engineering library rows reuse highwayLibraries from here, so an edit to
 * it reaches both tables.
 */
const SUB_LIST = { pageNo: 1, pageSize: 10, keyword: '', isCombinationSearch: '', pageSource: 10 }
/**
 * The list, type and date filters are left empty, which leaves the keyword as the search term. The
 * RequestFor annotation checks the request where it is written and gives the empty arrays their
 * element types.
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
 * In the second buildingList row the empty keyword must follow the spread, or BUILDING's own
 * keyword would overwrite it.
 */
export const constructionEnterpriseRows: RowsOf<typeof constructionEnterpriseDeclarations> = {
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
