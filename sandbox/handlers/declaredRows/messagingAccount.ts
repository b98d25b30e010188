// Rows of the messaging account endpoints.
import type { messagingAccountDeclarations } from '../../../src/service/api/messagingAccountDeclarations'
import type { RowsOf } from './shared'

export const messagingAccountRows: RowsOf<typeof messagingAccountDeclarations> = {
  historyByIdListTwo: [
    ['historyByIdListTwo', { page: 1, pageSize: 10, monitorPushLogId: 'log-1' }, true],
  ],
  // The sandbox does not implement it: the test holds it to its not-implemented answer.
  wechatGetInfo: [],
  wechatUnbundling: [['wechatUnbundling', { wechatopenid: 'wx-open-1', deviceType: '50' }, true]],
}
