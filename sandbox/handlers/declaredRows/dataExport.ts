// Rows of the data export endpoints.
import type { dataExportDeclarations } from '../../../src/service/api/dataExportDeclarations'
import type { RowsOf } from './shared'
import { exportOrder, orderOf } from './shared'

/**
 * Lists example calls for exporting search data, from the search through the order to its status.
 * SEARCH serves the first search row and both order helpers, so the orders are based on that same
 * search.
 */
const SEARCH = { searchWord: '' }

/**
 * orderKey and orderNo are written as '' here; those two rows each carry a helper's result as a
 * fourth element.
 */
export const dataExportRows: RowsOf<typeof dataExportDeclarations> = {
  searchDataExport: [
    ['searchDataExport', SEARCH, true],
    ['searchDataExport', { searchWord: '监理', channelIds: '' }, true],
  ],
  submitDataExportOrder: [
    [
      'submitDataExportOrder',
      { orderKey: '', email: '', payType: '' },
      true,
      exportOrder('searchDataExport', 'submitDataExportOrder', SEARCH),
    ],
  ],
  queryDataExportOrderStatus: [
    [
      'queryDataExportOrderStatus',
      { orderNo: '' },
      true,
      orderOf('searchDataExport', 'submitDataExportOrder', SEARCH),
    ],
  ],
  getExportDataOrderEcho: [['getExportDataOrderEcho', {}, true]],
}
