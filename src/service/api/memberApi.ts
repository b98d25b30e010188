import type { EntryTable } from './define'
import { defineGroup } from './define'

/**
 * The member account: profile, phone, password, logout reason, feedback, level list, privileges,
 * videos, debug switch, lottery check, comments.
 */
export const memberApiEntries = {
  getUserInfo: { path: '/getInfo.do', firstScreen: true },
  updateUserInfo: { path: '/updateMember.do' },
  updatePhone: {},
  updatePassword: {},
  logoutReason: { path: '/logout.do' },
  feedbackInfo: {},
  getResProData: {},
  /** The personalised-recommendation switch: {checkedSwitch: "true" | "false"}. */
  updateRecommendSwitch: {},
  isResProWhitelistMember: {},
  updateUserDate: { floor: '2024.07.23' },
  existingLevelList: {},
  privilegeInfo: {},
  getVideoIntroduction: {},
  getDevelopDebugAction: { path: '/DevelopDebugAction.do', method: 'GET' },
  getCheckLottery: { path: '/checkLottery.do', firstScreen: true },
  commentSend: { path: '/comment.do' },
  commentLike: { path: '/likeComment.do' },
  getCommentList: { path: '/commentList.do' },
  getCommentById: { path: '/getCommentChildList.do' },
  commentDelete: { path: '/deleteComment.do' },
  myCommentMessage: {},
  myComment: {},
  replyCommentList: {},
  // The lucky-draw page draws through this one; no other path is known for it than the usual rule.
  getLottery: {},
} as const satisfies EntryTable

export const memberApi = defineGroup(memberApiEntries)

export default memberApi
