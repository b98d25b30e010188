// Rows of the browsing-history endpoints.
import type { historyDeclarations } from '../../../src/service/api/historyDeclarations'
import type { RowsOf } from './shared'
import { LIST_PAGE } from './shared'

export const historyRows: RowsOf<typeof historyDeclarations> = {
  myBrowse: [
    ['myBrowse', (s) => ({ ...LIST_PAGE, loginIds: String(s.demo.id), docchannel: '' }), true],
  ],
  designedBrowseList: [
    [
      'designedBrowseList',
      (s) => ({ ...LIST_PAGE, loginIds: String(s.demo.id), docchannel: '' }),
      true,
    ],
  ],
  spxmBrowseList: [
    [
      'spxmBrowseList',
      (s) => ({ ...LIST_PAGE, loginIds: String(s.demo.id), docchannel: '' }),
      true,
    ],
  ],
  deleteBrowse: [
    ['deleteBrowse', { docid: '10000001', deleteAll: false }, true],
    ['deleteBrowse', { docid: '', deleteAll: true }, true],
  ],
  deleteDesignedMybrowse: [
    ['deleteDesignedMybrowse', { projectId: 'p-1', deleteAll: false }, true],
  ],
  deleteSpxmMybrowse: [['deleteSpxmMybrowse', { projectId: '', deleteAll: true }, true]],
}
