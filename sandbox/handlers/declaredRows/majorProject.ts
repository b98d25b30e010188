// Rows of the key project endpoints.
import type { majorProjectDeclarations } from '../../../src/service/api/majorProjectDeclarations'
import { isRecord } from '../../records'
import type { RowsOf } from './shared'
import { exportOrder, orderOf } from './shared'

const KEY_PROJECT = '90001'
const KEY_SEARCH = { keyword: '', pageNo: 1, pageSize: 10 }
export const majorProjectRows: RowsOf<typeof majorProjectDeclarations> = {
  submitMajorProjectExport: [
    [
      'submitMajorProjectExport',
      {},
      true,
      exportOrder('initMajorProjectExport', 'submitMajorProjectExport', { searchWord: '' }),
    ],
  ],
  queryMajorProjectExportOrderStatus: [
    [
      'queryMajorProjectExportOrderStatus',
      { orderNo: '' },
      true,
      orderOf('initMajorProjectExport', 'submitMajorProjectExport', { searchWord: '' }),
    ],
  ],
  initMajorProjectExport: [['initMajorProjectExport', { searchWord: '' }, true]],
  majorFollowOperation: [
    ['majorFollowOperation', { projectId: KEY_PROJECT, stage: '立项', content: '已走访' }, true],
  ],
  majorProjectDetailInfo: [
    ['majorProjectDetailInfo', { projectId: KEY_PROJECT }, true],
    ['majorProjectDetailInfo', { projectId: KEY_PROJECT }, false],
  ],
  majorProjectList: [
    ['majorProjectList', KEY_SEARCH, true],
    ['majorProjectList', KEY_SEARCH, false],
  ],
  majorCollectionOperation: [['majorCollectionOperation', { addList: [KEY_PROJECT] }, true]],
  majorCollectionList: [['majorCollectionList', { ...KEY_SEARCH, childId: '' }, true]],
  majorFollowList: [['majorFollowList', { projectId: KEY_PROJECT, pageNo: 1 }, true]],
  majorFollowUserList: [['majorFollowUserList', { projectId: KEY_PROJECT }, true]],
  majorFollowDelete: [
    [
      'majorFollowDelete',
      { id: '' },
      true,
      (sandbox) => {
        const added = { projectId: KEY_PROJECT, stage: '立项', content: '已走访' }
        sandbox.call('majorFollowOperation', added, sandbox.demo)
        const follows = sandbox.call('majorFollowList', { projectId: KEY_PROJECT }, sandbox.demo)
        const rows = isRecord(follows.data) ? follows.data.data : undefined
        return { id: Array.isArray(rows) && isRecord(rows[0]) ? rows[0].id : undefined }
      },
    ],
  ],
  majorProjectSearchKeywordList: [['majorProjectSearchKeywordList', { type: '1' }, true]],
  deleteMajorProjectSearchKeyword: [
    ['deleteMajorProjectSearchKeyword', { type: '1', deleteAll: true }, true],
  ],
}
