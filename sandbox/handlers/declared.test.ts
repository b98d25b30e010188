// @vitest-environment node
// The sandbox's answers to the declared endpoints pass the checks the client reads them with:
// one row per endpoint, with a request the client sends and the caller it sends it as. A request
// given as a function is made on the row's own sandbox (an SMS code sent, a comment posted).
import { describe, expect, it } from 'vitest'

import { ENDPOINT_GROUPS } from '../../src/service/api/catalogue'
import type { DeclaredName, RequestFor } from '../../src/service/api/declarations'
import { DECLARATIONS } from '../../src/service/api/declarations'
import { resolveEntry } from '../../src/service/api/define'
import { DEMO_ACCOUNT } from '../data/accounts'
import { notImplemented, STATUS_OK } from '../protocol'
import type { HandlerSandbox } from './testing'
import { createHandlerSandbox, dataOf, listOf } from './testing'

type Request<N extends DeclaredName> = RequestFor<N> | ((sandbox: HandlerSandbox) => RequestFor<N>)
type Row<N extends DeclaredName> = [name: N, request: Request<N>, signedIn: boolean]

// The handler of an endpoint is named by its path, as the sandbox serves it.
const HANDLER_NAMES = new Map(
  Object.values(ENDPOINT_GROUPS).flatMap((entries) =>
    Object.entries(entries).map(([name, spec]): [string, string] => [
      name,
      resolveEntry(name, spec).path.slice(1, -'.do'.length),
    ]),
  ),
)
const handlerOf = (name: string) => HANDLER_NAMES.get(name) ?? name

const PAGE = { pageNo: 1, pageSize: 10 }
const LIST_PAGE = { page: 1, pageSize: 10, keyword: '' }
const NOTICE = '10000001'
const NEW_PHONE = '13900009999'

/** A code sent to `phone` for `busiType`, as the SMS endpoint would. */
function smsCode(sandbox: HandlerSandbox, phone: string, busiType: string): string {
  sandbox.state.smsCodes.push({ phone, busiType, code: '2468', sentAt: new Date().toISOString() })
  return '2468'
}

/** The id of the first comment of the seeded notice. */
const firstComment = (sandbox: HandlerSandbox) =>
  String(listOf(sandbox.call('commentList', { docId: NOTICE, ...PAGE }), 'data')[0]?.id)

/** The id of a comment the demo account has just posted. */
const ownComment = (sandbox: HandlerSandbox) =>
  String(
    dataOf(
      sandbox.call('comment', { docId: NOTICE, commentId: '', commentContent: '好' }, sandbox.demo),
    ).id,
  )

const DEVICE = { androidId: '', idfa: '', imei: '', oaid: '', deviceTokens: '' }
const SIGN_UP = '13900008888'

/** The number of an order the demo account has just placed. */
const placedOrder = (sandbox: HandlerSandbox) =>
  String(
    dataOf(sandbox.call('upgradeOrderPay', { upgradeId: '37', payType: 'mock' }, sandbox.demo))
      .orderNo,
  )

/** A purchase of the demo account whose reminder is due. */
function boughtLevel(sandbox: HandlerSandbox): void {
  const order = {
    orderNo: 'KM1',
    status: 'TRADE_SUCCESS',
    levelName: '高级会员',
    endTime: '2027-12-31',
  }
  sandbox.demo.orders.set('KM1', order)
}

const PROFILE: RequestFor<'updateUserInfo'> = {
  contact: '王建国',
  gender: '男',
  email: 'wang@example.com',
  companyName: '杭州凯姆建设工程有限公司',
  companyType: '施工单位',
  qualification: '',
  companyPosition: '经理',
  telephone: '0571-88886666',
  registeredFund: '500',
  keywords: '',
}

const AREA = [{ area: '江苏省', city: '南京市' }]
const MINING_SEARCH: RequestFor<'enterpriseMiningList'> = {
  miningGoal: 'customer',
  keyword: '',
  provinceCityJson: [],
  pageIndex: 1,
  startTime: '',
  endTime: '',
  minAmount: '',
  maxAmount: '',
  companyBackground: 'all',
  nullAmount: false,
}
const ROWS: { [N in DeclaredName]: Row<N>[] } = {
  myRecommendAction: [
    ['myRecommendAction', recommend(AREA), true],
    ['myRecommendAction', recommend([{ area: '全国', city: '' }]), false],
  ],
  enterpriseMiningRecommend: [
    ['enterpriseMiningRecommend', { miningGoal: 'customer' }, true],
    ['enterpriseMiningRecommend', { miningGoal: 'competitor' }, true],
  ],
  enterpriseMiningList: [['enterpriseMiningList', MINING_SEARCH, true]],
  forecastContentKeyword: [
    ['forecastContentKeyword', {}, true],
    ['forecastContentKeyword', {}, false],
  ],
  getResProData: [['getResProData', { searchWord: '凯姆' }, true]],
  getVideoIntroduction: [['getVideoIntroduction', { type: 3 }, false]],
  myCommentMessage: [['myCommentMessage', {}, true]],
  privilegeInfo: [
    ['privilegeInfo', { id: '', levelId: '10', type: '10' }, true],
    ['privilegeInfo', { id: '', levelId: '30', type: '20' }, true],
  ],
  getUserInfo: [['getUserInfo', {}, true]],
  updateUserInfo: [['updateUserInfo', PROFILE, true]],
  updatePhone: [
    [
      'updatePhone',
      (s) => ({
        password: DEMO_ACCOUNT.password,
        phone: NEW_PHONE,
        code: smsCode(s, NEW_PHONE, '30'),
      }),
      true,
    ],
  ],
  updatePassword: [
    [
      'updatePassword',
      (s) => ({
        phone: DEMO_ACCOUNT.phone,
        newpassword: 'Kaimu2027',
        code: smsCode(s, DEMO_ACCOUNT.phone, '20'),
      }),
      true,
    ],
  ],
  logoutReason: [['logoutReason', { logoutReason: '不再使用' }, true]],
  feedbackInfo: [
    [
      'feedbackInfo',
      { texts: '列表加载太慢了', userLoginName: '王建国', phone: '', file: {} },
      true,
    ],
  ],
  updateRecommendSwitch: [['updateRecommendSwitch', { checkedSwitch: 'false' }, true]],
  // The sandbox does not implement it (see below).
  isResProWhitelistMember: [],
  updateUserDate: [
    [
      'updateUserDate',
      { companyName: '宁波甬城市政', companyPosition: '经理', contact: '陈' },
      true,
    ],
  ],
  existingLevelList: [['existingLevelList', {}, true]],
  getDevelopDebugAction: [['getDevelopDebugAction', {}, false]],
  getCheckLottery: [['getCheckLottery', {}, true]],
  commentSend: [
    ['commentSend', { docId: NOTICE, commentId: '', commentContent: '关注' }, true],
    [
      'commentSend',
      (s) => ({ docId: NOTICE, commentId: firstComment(s), commentContent: '同问' }),
      true,
    ],
  ],
  commentLike: [['commentLike', (s) => ({ commentId: firstComment(s) }), true]],
  getCommentList: [
    ['getCommentList', { docId: NOTICE, ...PAGE }, true],
    ['getCommentList', { docId: NOTICE, ...PAGE }, false],
  ],
  getCommentById: [['getCommentById', (s) => ({ parentId: firstComment(s) }), true]],
  commentDelete: [['commentDelete', (s) => ({ commentId: ownComment(s) }), true]],
  myComment: [['myComment', PAGE, true]],
  replyCommentList: [['replyCommentList', PAGE, true]],
  getLottery: [['getLottery', { phone: '13800138001' }, false]],
  oneClickLogin: [
    [
      'oneClickLogin',
      {
        ...DEVICE,
        loginToken: `carrier-${SIGN_UP}`,
        registerPlatfrom: '',
        version: '1.0.0',
        androidChannel: '',
      },
      false,
    ],
  ],
  login: [
    [
      'login',
      {
        ...DEVICE,
        phoneNumber: DEMO_ACCOUNT.phone,
        password: DEMO_ACCOUNT.password,
        type: '10',
        version: '1.0.0',
      },
      false,
    ],
    [
      'login',
      (s) => ({
        ...DEVICE,
        phoneNumber: DEMO_ACCOUNT.phone,
        securityCode: smsCode(s, DEMO_ACCOUNT.phone, '10'),
        type: '20',
        version: '1.0.0',
      }),
      false,
    ],
  ],
  memberRegister: [
    [
      'memberRegister',
      (s) => ({
        ...DEVICE,
        securityCode: smsCode(s, SIGN_UP, '10'),
        phoneNumber: SIGN_UP,
        channel: '20',
        mac: '',
        wechatopenid: '',
        androidChannel: '',
      }),
      false,
    ],
  ],
  securityCode: [
    ['securityCode', { busiType: '10', channel: '20', phoneNumber: SIGN_UP }, false],
    [
      'securityCode',
      { busiType: '20', channel: 20, phoneNumber: DEMO_ACCOUNT.phone, app_code_version: '' },
      false,
    ],
  ],
  checkCodeRegister: [
    [
      'checkCodeRegister',
      (s) => ({ code: smsCode(s, SIGN_UP, '10'), phoneNumber: SIGN_UP, type: '10' }),
      false,
    ],
  ],
  forget: [
    [
      'forget',
      (s) => ({
        phoneNumber: DEMO_ACCOUNT.phone,
        password: 'Kaimu2027',
        securityCode: smsCode(s, DEMO_ACCOUNT.phone, '20'),
        apptype: '10',
        deviceType: '10',
      }),
      false,
    ],
  ],
  quitLogin: [['quitLogin', { status: '1' }, true]],
  getPerfectStatus: [['getPerfectStatus', {}, true]],
  addAppPushRecord: [['addAppPushRecord', { type: '1' }, true]],
  memberBiddingBroadcast: [['memberBiddingBroadcast', {}, false]],
  gradeList: [['gradeList', { type: '00' }, true]],
  getBankCardInfo: [['getBankCardInfo', {}, true]],
  gradeDetail: [['gradeDetail', { levelId: '37' }, true]],
  upgradeOrderPay: [
    ['upgradeOrderPay', { upgradeId: '150', payType: 'mock', durationPriceId: 'dp-150-n' }, true],
    ['upgradeOrderPay', { upgradeId: '8888', payType: 'wxinApp' }, true],
    ['upgradeOrderPay', { upgradeId: '37', payType: 'alipay' }, true],
  ],
  upgradeOrderQuery: [['upgradeOrderQuery', (s) => ({ orderNo: placedOrder(s) }), true]],
  openEntrancePay: [['openEntrancePay', {}, true]],
  memberPriceList: [
    ['memberPriceList', { memberId: '150', regionType: '10', provinceName: '全国' }, false],
    [
      'memberPriceList',
      { memberId: '150', regionType: '20', provinceName: '浙江省', selectId: 2, couponId: '' },
      true,
    ],
  ],
  defaultMemberPriceList: [
    ['defaultMemberPriceList', {}, false],
    ['defaultMemberPriceList', { entranceCode: '150' }, true],
  ],
  myCollection: [
    [
      'myCollection',
      (s) => ({ ...LIST_PAGE, docchannel: '', updateStatus: false, loginIds: String(s.demo.id) }),
      true,
    ],
  ],
  designedCollectionList: [
    [
      'designedCollectionList',
      (s) => ({ ...LIST_PAGE, desProjectType: '', userIds: String(s.demo.id) }),
      true,
    ],
  ],
  spxmCollectionList: [
    ['spxmCollectionList', (s) => ({ ...LIST_PAGE, userIds: String(s.demo.id) }), true],
  ],
  collectionEnterprise: [
    ['collectionEnterprise', (s) => ({ ...LIST_PAGE, userIds: String(s.demo.id) }), true],
  ],
  deleteCollection: [['deleteCollection', { docid: '10000001,10000002' }, true]],
  designedCollectionOper: [['designedCollectionOper', { id: 'p-77' }, true]],
  spxmCollection: [
    ['spxmCollection', { docId: 'a-1', status: '1' }, true],
    ['spxmCollection', { docId: 'a-1', status: '0' }, true],
  ],
  delCollectionEnterprise: [['delCollectionEnterprise', { kelmId: '', deleteAll: 'true' }, true]],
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
  // The sandbox implements neither (see below).
  userDeviceInfoReport: [],
  getGuidePagesStatus: [],
  memberRemind: [
    [
      'memberRemind',
      (s) => {
        boughtLevel(s)
        return { source: 'app' }
      },
      true,
    ],
  ],
  myBrowse: [
    ['myBrowse', (s) => ({ ...LIST_PAGE, loginIds: String(s.demo.id), docchannel: '' }), true],
  ],
  designedBrowseList: [
    [
      'designedBrowseList',
      (s) => ({ ...LIST_PAGE, loginIds: String(s.demo.id), docchannel: '' }),
      true,
    ],
  ],
  spxmBrowseList: [
    [
      'spxmBrowseList',
      (s) => ({ ...LIST_PAGE, loginIds: String(s.demo.id), docchannel: '' }),
      true,
    ],
  ],
  deleteBrowse: [
    ['deleteBrowse', { docid: '10000001', deleteAll: false }, true],
    ['deleteBrowse', { docid: '', deleteAll: true }, true],
  ],
  deleteDesignedMybrowse: [
    ['deleteDesignedMybrowse', { projectId: 'p-1', deleteAll: false }, true],
  ],
  deleteSpxmMybrowse: [['deleteSpxmMybrowse', { projectId: '', deleteAll: true }, true]],
  updateCollectionProgressStatus: [
    ['updateCollectionProgressStatus', { collectionId: '10000001' }, true],
  ],
}

function recommend(areaList: RequestFor<'myRecommendAction'>['areaList']) {
  const fields = { keyword: '', channelName: '', beginTime: '', endTime: '', page: 1 }
  return { ...fields, areaList, pageSize: '10', entrance: '1' as const }
}

describe('the declared endpoints', () => {
  it.each(Object.values(ROWS).flat())(
    '%s answers what its declaration reads',
    (name, request, signedIn) => {
      const sandbox = createHandlerSandbox()
      const params = typeof request === 'function' ? request(sandbox) : request
      const caller = signedIn ? sandbox.demo : undefined
      const answer = sandbox.call(handlerOf(name), { ...params }, caller)
      expect(answer.status).toBe(STATUS_OK)
      expect(() => DECLARATIONS[name].data(answer.data)).not.toThrow()
    },
  )

  it('leaves without a row only the endpoints the sandbox does not implement', () => {
    const sandbox = createHandlerSandbox()
    const unrowed = (Object.keys(DECLARATIONS) as DeclaredName[]).filter(
      (name) => ROWS[name].length === 0,
    )
    for (const name of unrowed)
      expect(sandbox.call(handlerOf(name), {}, sandbox.demo)).toEqual(
        notImplemented(handlerOf(name)),
      )
  })
})
