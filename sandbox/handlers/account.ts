import { keepsPasswordRule } from '../data/accounts'
import type { HandlerGroup } from '../protocol'
import { declared, ok, refuse } from '../protocol'
import type { SandboxUser } from '../state'
import { companiesFor } from './screenNames'
import { useSmsCode } from './smsCodes'
import { userRecord } from './user'

const NOT_LOGGED_IN = '请先登录'
/** Saved, in the service's words. */
const UPDATE_SAVED = 30
/** Trial membership days granted for the first completed profile. */
export const TRIAL_DAYS = 3
const POSITIONS = ['法人', '负责人', '经理', '其他']

/**
 * The same rule as the profile check at start-up: a company name and a contact person saved, or
 * a record that says complete (the seeded demo account).
 */
export function isProfileComplete(user: SandboxUser): boolean {
  if (Boolean(user.profile.companyName) && Boolean(user.profile.contactPerson)) return true
  return userRecord(user).isPerfect !== '10'
}

const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '')

/** Registered names holding the typed text, highlighted as the service marks its hits. */
function companySuggestions(typed: string): string[] {
  return companiesFor(typed).map((item) => item.enterpriseName)
}

const updateUserDate = declared<'updateUserDate'>()((ctx) => {
  const user = ctx.user
  if (!user) return refuse(NOT_LOGGED_IN)
  const companyName = text(ctx.params.companyName)
  const contact = text(ctx.params.contact)
  const position = text(ctx.params.companyPosition)
  if (!companyName || !contact || !position) return refuse('请完善企业名称、姓名和职务')
  if (companyName.length > 30 || contact.length > 10) return refuse('填写内容过长，请检查后重试')
  if (!POSITIONS.includes(position)) return refuse('职务不正确，请重新选择')
  const isFirst = !isProfileComplete(user) && user.profile.trialGranted !== true
  Object.assign(user.profile, {
    companyName,
    contactPerson: contact,
    contact,
    contactPosition: position,
    companyPosition: position,
    isPerfect: '20',
  })
  if (isFirst) user.profile.trialGranted = true
  return ok({ updateStatus: UPDATE_SAVED, experienceDays: isFirst ? TRIAL_DAYS : 0 })
})

export const accountHandlers: HandlerGroup = {
  forget: declared<'forget'>()((ctx) => {
    const phone = text(ctx.params.phoneNumber)
    const code = text(ctx.params.securityCode)
    const password = typeof ctx.params.password === 'string' ? ctx.params.password : ''
    if (!/^1[3-9]\d{9}$/.test(phone)) return refuse('请输入正确的手机号')
    const user = ctx.state.users.get(phone)
    if (!user) return refuse('该手机号尚未注册')
    if (!keepsPasswordRule(password)) return refuse('密码格式错误')
    if (!useSmsCode(ctx.state, { phone, code, now: ctx.now() })) return refuse('验证码错误或已失效')
    // A password the user chose is no default any more, unless it is the default once again.
    user.hasDefaultPassword &&= ctx.state.checkPassword(user, password)
    ctx.state.setPassword(user, password)
    return ok(null, '密码重置成功')
  }),
  queryUserStatus: declared<'queryUserStatus'>()((ctx) => {
    if (!ctx.user) return refuse(NOT_LOGGED_IN)
    return ok({
      isBindAccount: ctx.user.profile.isBindAccount === true,
      isPerfect: isProfileComplete(ctx.user),
    })
  }),
  updateUserDate,
  searchCompanyName: declared<'searchCompanyName'>()((ctx) =>
    ok({ companyNames: companySuggestions(text(ctx.params.companyName)) }),
  ),
  registerOptBuryingPoint: declared<'registerOptBuryingPoint'>()(() => ok(null)),
  addAppPushRecord: declared<'addAppPushRecord'>()(() => ok(null)),
}
