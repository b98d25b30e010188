// Rows of the account, profile and comment endpoints.
import type { RequestFor } from '../../../src/service/api/declarations'
import type { memberDeclarations } from '../../../src/service/api/memberDeclarations'
import { DEMO_ACCOUNT } from '../../data/accounts'
import type { HandlerSandbox } from '../testing'
import { dataOf, listOf } from '../testing'
import type { RowsOf } from './shared'
import { NOTICE, smsCode } from './shared'

const PAGE = { pageNo: 1, pageSize: 10 }
const NEW_PHONE = '13900009999'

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

export const memberRows: RowsOf<typeof memberDeclarations> = {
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
  // The sandbox does not implement it: the test holds it to its not-implemented answer.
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
}
