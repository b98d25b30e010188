// The enterprise groups' rows of the declared-endpoint test (declared.test.ts): for each endpoint,
// requests the client sends and whether it sends them signed in.
import type { DeclaredName, RequestFor } from '../../src/service/api/declarations'
import type { enterpriseSearchDeclarations } from '../../src/service/api/enterpriseSearchDeclarations'
import { FIRST_ENTERPRISE_ID } from './enterprise'

export type DeclaredRow<N extends DeclaredName> = [
  name: N,
  request: RequestFor<N>,
  signedIn: boolean,
]
type RowsOf<G> = { [N in keyof G & DeclaredName]: DeclaredRow<N>[] }

const KELM_ID = String(FIRST_ENTERPRISE_ID)
const SEARCH: RequestFor<'enterpriseSearchList'> = {
  pageIndex: 1,
  pageSize: 10,
  keyword: '建设',
  provinceCityJson: [{ area: '江苏省', city: '南京市' }],
  role: '',
  sorts1: '',
}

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

export const ENTERPRISE_ROWS = {
  ...ENTERPRISE_SEARCH_ROWS,
}
