// Rows of the proposed project endpoints.
import type { proposedProjectDeclarations } from '../../../src/service/api/proposedProjectDeclarations'
import type { RowsOf } from './shared'
import { WATCH_ID } from './shared'

const LIBRARY_PAGE = { page: 1, pageSize: 10, keyword: '' }
export const proposedProjectRows: RowsOf<typeof proposedProjectDeclarations> = {
  addDesignedBrowse: [['addDesignedBrowse', { projectId: '30000001' }, true]],
  spxmMybrowseOper: [['spxmMybrowseOper', { projectId: '40000001' }, true]],
  designedList: [
    ['designedList', LIBRARY_PAGE, false],
    ['designedList', { ...LIBRARY_PAGE, monitorId: WATCH_ID }, true],
  ],
  featuredProject: [['featuredProject', LIBRARY_PAGE, true]],
  businessProject: [['businessProject', LIBRARY_PAGE, false]],
  spxmList: [['spxmList', LIBRARY_PAGE, true]],
  newExclusiveProjectList: [
    ['newExclusiveProjectList', LIBRARY_PAGE, true],
    ['newExclusiveProjectList', LIBRARY_PAGE, false],
  ],
}
