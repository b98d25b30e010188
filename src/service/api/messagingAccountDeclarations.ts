// The declared requests and answers of the messaging account group's endpoints
// (messagingAccountApi.ts).
import { announcementRow } from './appLifecycleDeclarations'
import type { NoFields } from './shape'
import { count, declare, list, open, orEmpty, record } from './shape'

export const messagingAccountDeclarations = {
  /** A page of the announcements one subscription push sent, by the push log's id. */
  historyByIdListTwo: declare<{ page: number; pageSize: number; monitorPushLogId: string }>()(
    orEmpty(record({ list: list(announcementRow), total: count })),
  ),
  /** No page calls it; what it takes and answers is not known to the client. */
  wechatGetInfo: declare<NoFields>()(open),
  /**
   * Detaches the messaging account the web build signed in with (`deviceType` "50"); read by its
   * status alone, whatever `data` comes is unread.
   */
  wechatUnbundling: declare<{ wechatopenid: string; deviceType: '50' }>()(open),
}
