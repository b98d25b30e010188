// Rows of the tender management endpoints.
import type { tenderManageDeclarations } from '../../../src/service/api/tenderManageDeclarations'
import type { RowsOf } from './shared'
import { NOTICE } from './shared'

/** The demo account's first seeded tender project. */
const FOLLOW_ID = '100001000'
export const tenderManageRows: RowsOf<typeof tenderManageDeclarations> = {
  followManageProjectDetail: [['followManageProjectDetail', { followId: FOLLOW_ID }, true]],
  followManageEnterpriseUserList: [
    ['followManageEnterpriseUserList', {}, true],
    ['followManageEnterpriseUserList', { followId: FOLLOW_ID }, true],
  ],
  followTrendList: [
    ['followTrendList', { pageSize: 10, followId: FOLLOW_ID, id: '', screenUserId: '' }, true],
  ],
  followTrendMembers: [['followTrendMembers', { followId: FOLLOW_ID }, true]],
  followManageList: [
    [
      'followManageList',
      {
        ...{ pageNo: 1, pageSize: 10, projectName: '', belongUserId: '' },
        ...{ projectType: '', projectStage: '', timeSort: true, isPrimaryAccount: false },
      },
      true,
    ],
  ],
  followManageStatus: [
    ['followManageStatus', { projectId: FOLLOW_ID, projectNode: 20, projectNodeStatus: 10 }, true],
  ],
  followManageSaveProject: [
    ['followManageSaveProject', { followId: '', name: '监理服务项目', docId: '' }, true],
  ],
  followManageInsertReview: [['followManageInsertReview', { docId: NOTICE }, true]],
  followManageEditReview: [['followManageEditReview', { followId: FOLLOW_ID }, true]],
  followManageAuthority: [
    ['followManageAuthority', { docId: NOTICE }, true],
    ['followManageAuthority', { followId: FOLLOW_ID }, true],
  ],
  followProcessAdd: [
    ['followProcessAdd', { followId: FOLLOW_ID, remindUserIds: '', content: '已报名' }, true],
  ],
  followManageDocumentList: [
    ['followManageDocumentList', { pageNo: 1, pageSize: 10, searchWord: '', docId: '' }, true],
  ],
  followManageVerifyDocument: [['followManageVerifyDocument', { docId: NOTICE }, true]],
  followManageLastRemindWayAction: [['followManageLastRemindWayAction', {}, true]],
}
