// Rows of the analytics endpoints.
import type { buriedPointDeclarations } from '../../../src/service/api/buriedPointDeclarations'
import type { RowsOf } from './shared'
import { NOTICE } from './shared'

/**
 * Gives one example call for each analytics endpoint. The phone record request is merged from two
 * literals with no key in common, so their order does not matter, and its docid is the shared
 * NOTICE.
 */
export const buriedPointRows: RowsOf<typeof buriedPointDeclarations> = {
  userSpecialRule: [['userSpecialRule', { actionType: '30' }, false]],
  appBuriedPointPhoneRecord: [
    [
      'appBuriedPointPhoneRecord',
      {
        ...{ clickType: 81001, productType: 'android', appVersion: '1.0.0', navigationName: 8 },
        ...{ enterpriseName: '甲公司', docid: NOTICE },
      },
      true,
    ],
  ],
}
