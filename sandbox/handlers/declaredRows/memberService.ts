// Rows of the member service endpoints.
import type { memberServiceDeclarations } from '../../../src/service/api/memberServiceDeclarations'
import type { RowsOf } from './shared'

export const memberServiceRows: RowsOf<typeof memberServiceDeclarations> = {
  memberServiceList: [['memberServiceList', {}, true]],
  applicationRecordList: [['applicationRecordList', { pageIndex: 1 }, true]],
  addApplyService: [
    [
      'addApplyService',
      { serviceCode: 'tjfw_xyztj', projectId: 'OC7001', projectName: '物业项目', content: '0' },
      true,
    ],
    [
      'addApplyService',
      { serviceCode: 'sjfw_zbzbsjtj', content: '需要中标数据', serviceStatus: '1' },
      true,
    ],
  ],
  getMemberServiceCount: [
    ['getMemberServiceCount', { serviceCode: 'sjfw_zbzbsjtj' }, true],
    ['getMemberServiceCount', { serviceCode: 'tjfw_xyztj', projectId: '0' }, true],
  ],
}
