// Rows of the launch and app-life endpoints.
import type { appLifecycleDeclarations } from '../../../src/service/api/appLifecycleDeclarations'
import type { RequestFor } from '../../../src/service/api/declarations'
import type { HandlerSandbox } from '../testing'
import type { RowsOf } from './shared'

/**
 * Lists example calls for the launch and app-life endpoints, where a request is either a plain
 * object or a function of the sandbox. The function form lets memberRemind store an order in the
 * demo account before its request is returned.
 */
const AREA = [{ area: '江苏省', city: '南京市' }]
/** A purchase of the demo account whose reminder is due. */
function boughtLevel(sandbox: HandlerSandbox): void {
  const order = {
    orderNo: 'KM1',
    status: 'TRADE_SUCCESS',
    levelName: '高级会员',
    endTime: '2027-12-31',
  }
  // The key repeats orderNo, so both must change together.
  sandbox.demo.orders.set('KM1', order)
}

/**
 * Fixes every field except areaList, so the two rows differ only in area and flag. The as const
 * holds entrance to the literal '1' instead of widening it to string.
 */
function recommend(areaList: RequestFor<'myRecommendAction'>['areaList']) {
  const fields = { keyword: '', channelName: '', beginTime: '', endTime: '', page: 1 }
  return { ...fields, areaList, pageSize: '10', entrance: '1' as const }
}

export const appLifecycleRows: RowsOf<typeof appLifecycleDeclarations> = {
  myRecommendAction: [
    ['myRecommendAction', recommend(AREA), true],
    ['myRecommendAction', recommend([{ area: '全国', city: '' }]), false],
  ],
  awaken: [
    ['awaken', { phone: '', osVersion: '17.0', brand: 'Apple iPhone', version: '1.0.0' }, false],
  ],
  versionUpdate: [
    ['versionUpdate', { type: 'Android' }, false],
    ['versionUpdate', { type: 'IOS' }, true],
  ],
  appDeviceToken: [
    [
      'appDeviceToken',
      { os: 10, channel: '70', origin: '', version: '1.0.0', deviceToken: 'cid-1' },
      true,
    ],
  ],
  // The sandbox implements neither: the test holds them to its not-implemented answer.
  userDeviceInfoReport: [],
  getGuidePagesStatus: [],
  memberRemind: [
    [
      'memberRemind',
      (s) => {
        // Called for its side effect: the order has to be in the account before the request built
        // here is used.
        boughtLevel(s)
        return { source: 'app' }
      },
      true,
    ],
  ],
}
