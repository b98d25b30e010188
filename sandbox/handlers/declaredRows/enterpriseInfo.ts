// Rows of the enterprise look-up endpoints.
import type { enterpriseInfoDeclarations } from '../../../src/service/api/enterpriseInfoDeclarations'
import { enterpriseSearchRows } from './enterpriseSearch'
import type { RowsOf } from './shared'
import { exportOrder, KELM_ID, orderOf } from './shared'

/** The look-up whose export the rows order. */
const LOOKUP = { searchType: '1', seeType: '40', name: '建设' }

/**
 * LOOKUP goes to the first erplibrary row with a page added, to enterpriseInfoDataExport as it
 * stands, and to both order helpers, so the search, the export and the order all concern one
 * look-up. The second erplibrary row leaves out the name and seeType and asks for page '2'. The
 * four recent-search entries are the arrays of the enterprise search rows themselves, so an edit
 * there shows up here.
 */
export const enterpriseInfoRows: RowsOf<typeof enterpriseInfoDeclarations> = {
  enterpriseInfoRecommendList: [['enterpriseInfoRecommendList', { searchType: '10' }, true]],
  erplibrary: [
    ['erplibrary', { ...LOOKUP, page: '1' }, true],
    ['erplibrary', { searchType: '1', page: '2' }, false],
  ],
  getEnterPrisePhoneList: [
    ['getEnterPrisePhoneList', { index: 1, keyword: '', id: KELM_ID, name: '' }, true],
  ],
  loadRecentSearchOrgProject: enterpriseSearchRows.loadRecentSearchOrgProject,
  loadRecentSearchOrg: enterpriseSearchRows.loadRecentSearchOrg,
  deleteRecentSearchOrg: enterpriseSearchRows.deleteRecentSearchOrg,
  deleteRecentSearchOrgProject: enterpriseSearchRows.deleteRecentSearchOrgProject,
  enterpriseInfoDataExport: [['enterpriseInfoDataExport', LOOKUP, true]],
  // The export order and its state, placed like the other exports'.
  submitEnterpriseInfoDataExportOrder: [
    [
      'submitEnterpriseInfoDataExportOrder',
      { orderKey: '', email: '', payType: '' },
      true,
      exportOrder('enterpriseInfoDataExport', 'submitEnterpriseInfoDataExportOrder', LOOKUP),
    ],
  ],
  queryEnterpriseInfoExportOrderStatus: [
    [
      'queryEnterpriseInfoExportOrderStatus',
      { orderNo: '' },
      true,
      orderOf('enterpriseInfoDataExport', 'submitEnterpriseInfoDataExportOrder', LOOKUP),
    ],
  ],
}
