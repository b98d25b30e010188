// Rows of the activity reminder and revival offer endpoints.
import type { activityDeclarations } from '../../../src/service/api/activityDeclarations'
import { HOME_AD_ID } from '../popups'
import type { RowsOf } from './shared'

/**
 * Takes the activityId of the reminder row from HOME_AD_ID, so a change of that id in the popups
 * module reaches this request too.
 */
export const activityRows: RowsOf<typeof activityDeclarations> = {
  activityNotRemind: [['activityNotRemind', { activityId: HOME_AD_ID, source: '2' }, true]],
  getExpiredMemberVitalizeDetail: [
    ['getExpiredMemberVitalizeDetail', { type: 'advanced', noVersion: true }, true],
  ],
}
