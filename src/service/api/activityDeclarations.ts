// The declared requests and answers of the activity group's endpoints (activityApi.ts).
import { count, declare, flag, open, present, record, recordId, text } from './shape'

/** The offer an expired member may buy back: one level for `timeRange` days at `totalFee` yuan. */
const revivalOffer = record({
  /** Sent back as the order's `upgradeId`. */
  levelId: recordId,
  name: text,
  timeRange: count,
  totalFee: text,
  openPayMock: flag,
})

export const activityDeclarations = {
  /** Read by its status alone: a refusal's `info` is the toast, whatever `data` comes is unread. */
  activityNotRemind: declare<{ activityId: string; source: '2' }>()(open),
  /** Asked as the signed-in member, without the version field. */
  getExpiredMemberVitalizeDetail: declare<{ type: 'advanced'; userId?: string; noVersion: true }>()(
    present(revivalOffer),
  ),
}
