import { declared, type HandlerGroup, ok, refuse } from '../protocol'
import type { SandboxRecord, SandboxUser } from '../state'

/** What the service answers an account with no profile of its own yet. */
function defaultRecord(user: SandboxUser): SandboxRecord {
  return {
    userId: user.id,
    // The login name of the account: its phone number.
    loginid: user.phone,
    phoneNumber: user.phone,
    phone: user.phone,
    contact: user.nickname,
    telephone: '',
    companyName: '',
    // "10" main account; "20" a sub-account of a company membership.
    companyRole: '10',
    // "10" is the free level: the membership prompts show for it.
    levelId: '10',
    memberLevelId: '10',
    levelName: '免费会员',
    companyRoleName: '主账号',
    protraitUrl: '',
    gender: '',
    email: '',
    companyType: '',
    registeredFund: '',
    qualification: '',
    companyPosition: '',
    jumpType: '1',
    // A fresh registration still has to complete the profile ("10").
    isPerfect: '10',
    financeType: '0',
    areaNames: '',
    aiPermission: '1',
    aiInit: '1',
    isProjectAreaRestrictions: '0',
    projectAreaRestrictionsName: '',
    enterpriseCertifiedStatus: '0',
    saleQrCode: '',
    headImg: '',
  }
}

/** The account's record: the defaults under whatever other endpoints have saved to its profile. */
export function userRecord(user: SandboxUser): SandboxRecord {
  return { ...defaultRecord(user), ...user.profile, userId: user.id, phoneNumber: user.phone }
}

export const userHandlers: HandlerGroup = {
  // `getUserInfo` posts to "/getInfo.do".
  getInfo: declared<'getUserInfo'>()((ctx) => {
    if (ctx.user) {
      const record = userRecord(ctx.user)
      // The level text names the membership in use: the newest one bought, else the record's.
      const bought = [...ctx.user.orders.values()].filter(
        (order) => order.status === 'TRADE_SUCCESS' && Boolean(order.levelName),
      )
      const level = bought.at(-1)?.levelName ?? String(record.levelName ?? '')
      const shown = typeof record.level === 'string' ? record.level : String(level)
      return ok({ ...record, level: shown }, 'success')
    }
    return refuse(ctx.token === '' ? '请先登录' : '登录已失效，请重新登录')
  }),
}
