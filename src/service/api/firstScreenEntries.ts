import type { EntryTable } from './define'

/**
 * The endpoints a launch calls on the start page and the home tab, with their entries: they are
 * built with the first screen, while the rest of the catalogue comes after it. Each still stands
 * in its group's table, which takes its entry from here.
 */
export const FIRST_SCREEN_ENTRIES = {
  // The launch and the session.
  getUserInfo: { path: '/getInfo.do' },
  getPerfectStatus: {},
  awaken: {},
  versionUpdate: {},
  getCustomerPhone: {},
  getBulletBoxConfig: {},
  queryWechatBind: {},
  // The start page.
  appleOpen: {},
  advertisement: {},
  // The home tab: its region and list, its checks and pop-ups.
  positionArea: {},
  myRecommendAction: {},
  openEntrancePay: {},
  getCheckLottery: { path: '/checkLottery.do' },
  memberRemind: {},
  advertiseByCondition: {},
  surveyUserQuestion: {},
  homePageAd: {},
  activityHomePoint: {},
  // The day's dictionaries, asked for once the first screen stands.
  getCustomerConfigPhone: {},
  getAllQualifiedList: { path: '/qualifiedList.do' },
  areaChannelList: { floor: '2024.08.29', withMember: true },
  docIndustryList: {},
  docProjectIndustryList: {},
  dictionarySwitch: {},
  enterprisesDictMultiListAction: {},
  enterprisesDictListAction: {},
  enterpriseParameterList: {},
} as const satisfies EntryTable

/**
 * The endpoints outside the first screen's table that settle with a [result, reason] pair: a
 * call made before the catalogue is in keeps that form when the catalogue cannot be fetched.
 */
export const LATER_PAIR_NAMES: ReadonlySet<string> = new Set([
  'getSynonym',
  'getBeenAddedExcludeWord',
  'getMonitorRecommend',
  'getAssociativeWord',
  'getCompanyList',
])
