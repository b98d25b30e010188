// Rows of the enterprise search endpoints.
import type { RequestFor } from '../../../src/service/api/declarations'
import type { enterpriseSearchDeclarations } from '../../../src/service/api/enterpriseSearchDeclarations'
import type { RowsOf } from './shared'
import { KELM_ID } from './shared'

const SEARCH: RequestFor<'enterpriseSearchList'> = {
  pageIndex: 1,
  pageSize: 10,
  keyword: '建设',
  provinceCityJson: [{ area: '江苏省', city: '南京市' }],
  role: '',
  sorts1: '',
}

export const enterpriseSearchRows: RowsOf<typeof enterpriseSearchDeclarations> = {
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
    ['delCollectionEnterprise', { kelmId: '', deleteAll: 'true' }, true],
  ],
  loadRecentSearchOrg: [['loadRecentSearchOrg', {}, true]],
  deleteRecentSearchOrg: [['deleteRecentSearchOrg', { deleteAll: true, ids: '' }, true]],
  loadRecentSearchOrgProject: [['loadRecentSearchOrgProject', {}, true]],
  deleteRecentSearchOrgProject: [
    ['deleteRecentSearchOrgProject', { deleteAll: true, ids: '' }, true],
  ],
  companySearchRecommended: [['companySearchRecommended', {}, true]],
}
