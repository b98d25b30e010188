// The account area: the profile and company record, the avatar, certification and feedback
// uploads (multipart, size and type checked), the company's accounts, the comment counters,
// sign-out, deregistration, the phone and password changes and the staff's resource look-up.
import type { RequestFor } from '../../src/service/api/declarations'
import { keepsPasswordRule } from '../data/accounts'
import type {
  DeclaredContext,
  HandlerContext,
  HandlerGroup,
  HandlerResult,
  UploadedFile,
} from '../protocol'
import { declared, ok, refuse } from '../protocol'
import { text } from '../records'
import type { SandboxRecord, SandboxUser } from '../state'
import { useSmsCode } from './smsCodes'
import { userRecord } from './user'

const NOT_SIGNED_IN = '请先登录'
/** The largest picture the uploads take: 5 MB. */
export const MAX_PICTURE_BYTES = 5 * 1024 * 1024
/**
 * The keys are bare suffixes, so a `mimeType` parameter has to be sent as "jpg"; "image/jpeg"
 * finds no entry and is refused.
 */
const PICTURE_TYPES: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
}
/**
 * Eleven digits in all: a 1, a second digit from 3 to 9 and nine more, with no spaces or country
 * code.
 */
const PHONE = /^1[3-9]\d{9}$/
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/
export const CHANGE_PHONE_PURPOSE = '30'
export const CHANGE_PASSWORD_PURPOSE = '20'

/** The profile fields `updateMember` takes, with their length limits. */
const PROFILE_FIELDS: Readonly<
  Record<Exclude<keyof RequestFor<'updateUserInfo'>, 'keywords'>, number>
> = {
  contact: 10,
  gender: 1,
  email: 30,
  companyName: 50,
  companyType: 20,
  qualification: 400,
  companyPosition: 30,
  telephone: 20,
  registeredFund: 20,
}

/**
 * Taken from the limits, so a field added there is read, checked and saved by `updateMember`
 * without further changes.
 */
const PROFILE_KEYS = Object.keys(PROFILE_FIELDS) as readonly (keyof typeof PROFILE_FIELDS)[]

/** What each account keeps of its feedback and certification requests, newest last. */
export interface MineRecords {
  feedback: SandboxRecord[]
  certifications: SandboxRecord[]
}

/**
 * Keyed by the account object and not its phone number, so the records stay reachable after a
 * phone change and go away with the account object.
 */
const records = new WeakMap<SandboxUser, MineRecords>()

/**
 * The first call creates the empty lists and later ones return the same object, so callers add
 * entries by pushing to what they get.
 */
export function mineRecordsOf(user: SandboxUser): MineRecords {
  let kept = records.get(user)
  if (!kept) {
    kept = { feedback: [], certifications: [] }
    records.set(user, kept)
  }
  return kept
}

/** The one picture of an upload, checked; a refusal's reason otherwise. */
function pictureOf(ctx: HandlerContext, field: string): UploadedFile | string {
  // Only the first file under the expected field name is looked at. A picture sent under another
  // name counts as missing.
  const file = ctx.files.find((item) => item.field === field)
  if (!file) return '请上传图片'
  if (file.data.length === 0) return '图片内容为空'
  if (file.data.length > MAX_PICTURE_BYTES) return '图片大小不能超过5M'
  // The type named in the parameters wins over the file name, and case does not matter: a suffix
  // of "PNG" is accepted even for a file called a.gif.
  const suffix = (
    text(ctx.params.suffix) ||
    text(ctx.params.mimeType) ||
    extension(file.filename)
  ).toLowerCase()
  if (!PICTURE_TYPES[suffix]) return '支持JPG、JPEG、PNG格式图片'
  // The suffix is only a claim by the caller, so the bytes have to agree that this is one of the
  // accepted formats. It need not be the claimed one: PNG bytes sent as "jpg" pass.
  if (!looksLikePicture(file.data)) return '图片格式不正确'
  return file
}

function extension(name: string): string {
  // Only the part after the last dot counts, so "a.b.png" gives "png". A name without a dot gives
  // an empty suffix, which the type check then refuses.
  const at = name.lastIndexOf('.')
  return at < 0 ? '' : name.slice(at + 1)
}

/** JPEG or PNG by their first bytes, whatever the name says. */
function looksLikePicture(data: Buffer): boolean {
  const isJpeg = data[0] === 0xff && data[1] === 0xd8
  const isPng = data.subarray(0, 4).toString('hex') === '89504e47'
  return isJpeg || isPng
}

function pictureAddress(file: UploadedFile): string {
  // One byte is enough to choose because `pictureOf` has let through only JPEG and PNG. The type
  // follows the content, so a PNG sent as "jpg" is still labelled image/png.
  const type = file.data[0] === 0xff ? 'image/jpeg' : 'image/png'
  return `data:${type};base64,${file.data.toString('base64')}`
}

const updateMember = declared<'updateUserInfo'>()((ctx) => {
  const user = ctx.user
  if (!user) return refuse(NOT_SIGNED_IN)
  // The values are gathered here and reach the profile only after the last check, so a refused
  // save leaves the profile as it was.
  const next: SandboxRecord = {}
  for (const field of PROFILE_KEYS) {
    const limit = PROFILE_FIELDS[field]
    // Each listed field is written on a save, so one left out of the request does not keep its old
    // value. The length is checked per field, for example 10 characters for the contact.
    const value = text(ctx.params[field])
    if (value.length > limit) return refuse('填写内容过长，请检查后重试')
    next[field] = value
  }
  if (!next.contact) return refuse('请输入联系人')
  if (next.gender && next.gender !== '男' && next.gender !== '女') return refuse('性别有误')
  if (next.email && !EMAIL.test(String(next.email))) return refuse('请输入正确的邮箱地址')
  // An empty fund is allowed. Anything else has to read as a number above 0: "5000" passes, while
  // "0", "-1" and "abc" (NaN) are refused.
  const fund = String(next.registeredFund)
  if (fund && !(Number(fund) > 0)) return refuse('注册资金需大于0')
  // Only the main account changes the company's record.
  const record = userRecord(user)
  if (record.companyRole !== '10') {
    // For the other accounts the submitted company values are replaced by those of the record and
    // not refused, so the rest of the form is still saved.
    for (const field of [
      'companyName',
      'companyType',
      'qualification',
      'telephone',
      'registeredFund',
    ])
      next[field] = record[field] ?? ''
  }
  // `contactPerson` is kept equal to `contact`; saving one without the other would leave two
  // different names on the profile.
  Object.assign(user.profile, next, { contactPerson: next.contact })
  return ok(null, '保存成功')
})

function quitLogin(ctx: DeclaredContext<'quitLogin'>) {
  if (!ctx.user) return refuse(NOT_SIGNED_IN)
  if (text(ctx.params.status) !== '1') return refuse('参数有误')
  // Only the token of this call ends; other sessions of the account go on, unlike in `logout`.
  ctx.state.revokeToken(ctx.token)
  return ok(null, '退出成功')
}

function logout(ctx: DeclaredContext<'logoutReason'>) {
  const user = ctx.user
  if (!user) return refuse(NOT_SIGNED_IN)
  const reason = typeof ctx.params.logoutReason === 'string' ? ctx.params.logoutReason : ''
  if (reason === '') return refuse('请输入注销原因')
  if (reason.length > 50) return refuse('注销原因最多50字')
  // The account is not removed here. Its reason and time are noted on the profile and its sessions
  // end, which is all that deregistration does at this point.
  user.profile.logoutReason = reason
  user.profile.deregisteredAt = new Date(ctx.now()).toISOString()
  ctx.state.revokeTokensOf(user)
  return ok(null, '注销申请已提交')
}

function updatePassword(ctx: DeclaredContext<'updatePassword'>) {
  const user = ctx.user
  if (!user) return refuse(NOT_SIGNED_IN)
  const phone = text(ctx.params.phone)
  const password = typeof ctx.params.newpassword === 'string' ? ctx.params.newpassword : ''
  // The phone has to be the account's own, because the code is checked against that number next.
  if (phone !== user.phone) return refuse('手机号与当前账号不符')
  if (!keepsPasswordRule(password)) return refuse('密码格式有误')
  const code = text(ctx.params.code)
  const check = { phone, code, now: ctx.now(), busiType: CHANGE_PASSWORD_PURPOSE }
  // The code comes last, so a mistyped phone or a password that breaks the rule is refused before
  // `useSmsCode` is called and the same code can be tried again.
  if (!useSmsCode(ctx.state, check)) return refuse('验证码错误或已失效')
  ctx.state.setPassword(user, password)
  user.hasDefaultPassword = false
  // A new password ends every session of the account: the next call needs a new login.
  ctx.state.revokeTokensOf(user)
  return ok(null, '修改成功')
}

function updatePhone(ctx: DeclaredContext<'updatePhone'>) {
  const user = ctx.user
  if (!user) return refuse(NOT_SIGNED_IN)
  const phone = text(ctx.params.phone)
  const password = typeof ctx.params.password === 'string' ? ctx.params.password : ''
  if (!PHONE.test(phone)) return refuse('请输入正确的手机号')
  // The account's own current number is in the map as well, so moving to the same number is
  // refused too.
  if (ctx.state.users.has(phone)) return refuse('手机号已注册')
  if (!ctx.state.checkPassword(user, password)) return refuse('登录密码错误')
  const code = text(ctx.params.code)
  // The code is looked up under the new number, which proves that the caller can receive messages
  // there; the password checked above proves the right to the account.
  const check = { phone, code, now: ctx.now(), busiType: CHANGE_PHONE_PURPOSE }
  if (!useSmsCode(ctx.state, check)) return refuse('验证码错误或已失效')
  // `changePhone` runs only after each check has passed, and the sessions end after it, so the
  // user signs in again with the new number.
  ctx.state.changePhone(user, phone)
  ctx.state.revokeTokensOf(user)
  return ok(null, '更换成功')
}

function uploadPicByFile(ctx: HandlerContext): HandlerResult {
  const user = ctx.user
  if (!user) return refuse(NOT_SIGNED_IN)
  const picture = pictureOf(ctx, 'file')
  if (typeof picture === 'string') return refuse(picture)
  // The picture itself is stored on the profile as a data address, replacing the one before.
  // Base64 adds a third, so a picture of 5 MB becomes a string of about 7 million characters.
  user.profile.protraitUrl = pictureAddress(picture)
  return ok({ url: user.profile.protraitUrl }, '上传成功')
}

function enterpriseCertification(ctx: HandlerContext): HandlerResult {
  const user = ctx.user
  if (!user) return refuse(NOT_SIGNED_IN)
  const companyName = text(ctx.params.companyName)
  const legalPerson = text(ctx.params.legalPerson)
  if (!companyName || !legalPerson) return refuse('请完善带*号项再提交')
  if (legalPerson.length > 20) return refuse('法定代表姓名最多20字')
  const picture = pictureOf(ctx, 'businessLicenseFile')
  if (typeof picture === 'string') return refuse(picture)
  // Only the size of the licence is kept, not its bytes. A repeated request adds another entry and
  // leaves the earlier ones in place.
  mineRecordsOf(user).certifications.push({
    companyName,
    legalPerson,
    triggerPoint: text(ctx.params.triggerPoint),
    docId: text(ctx.params.docId),
    docTitle: text(ctx.params.docTitle),
    fileName: text(ctx.params.fileName),
    bytes: picture.data.length,
  })
  // Submitted: the service reviews it ("0") before it answers.
  user.profile.enterpriseCertifiedStatus = 0
  return ok(null, '提交成功，请耐心等待审核')
}

function feedbackInfo(ctx: DeclaredContext<'feedbackInfo'>) {
  const user = ctx.user
  if (!user) return refuse(NOT_SIGNED_IN)
  const texts = typeof ctx.params.texts === 'string' ? ctx.params.texts : ''
  // The length is taken untrimmed, so spaces count towards the five characters.
  if (texts.length < 5) return refuse('至少输入5个字')
  if (texts.length > 200) return refuse('问题描述最多200字')
  const phone = text(ctx.params.phone)
  // The contact number is optional, since the pattern accepts an empty text. Otherwise up to 20
  // digits, plus signs and hyphens are taken, such as "138-1".
  if (!/^[\d+-]{0,20}$/.test(phone)) return refuse('联系方式有误')
  let picture: UploadedFile | undefined
  // The picture is optional, but once a file is sent it has to pass the full check. A file under
  // another field name makes the whole feedback fail.
  if (ctx.files.length > 0) {
    const checked = pictureOf(ctx, 'file')
    if (typeof checked === 'string') return refuse(checked)
    picture = checked
  }
  mineRecordsOf(user).feedback.push({
    texts,
    phone,
    userLoginName: text(ctx.params.userLoginName),
    pictureBytes: picture?.data.length ?? 0,
  })
  return ok(null, '提交成功')
}

/**
 * The phones are stored masked, so a search by a complete number finds nothing, while a search by
 * the last four digits does.
 */
const RESOURCES = [
  {
    company: '杭州凯姆建设工程有限公司',
    phone: '138****8000',
    level: '黄金会员',
    name: '王建国',
    poolName: '公海池',
    belong: '浙江杭州',
    sysUserName: '刘芳',
  },
  {
    company: '宁波甬城市政工程有限公司',
    phone: '136****6000',
    level: '注册用户',
    name: '陈晓峰',
    poolName: '私海池',
    belong: '浙江宁波',
    sysUserName: '张伟',
  },
]

export const mineHandlers: HandlerGroup = {
  // `updateUserInfo` posts to "/updateMember.do".
  updateMember,
  uploadPicByFile,
  enterpriseCertification,
  feedbackInfo: declared<'feedbackInfo'>()(feedbackInfo),
  quitLogin: declared<'quitLogin'>()(quitLogin),
  // `logoutReason` posts to "/logout.do".
  logout: declared<'logoutReason'>()(logout),
  updatePassword: declared<'updatePassword'>()(updatePassword),
  updatePhone: declared<'updatePhone'>()(updatePhone),
  updateRecommendSwitch: declared<'updateRecommendSwitch'>()((ctx) => {
    if (!ctx.user) return refuse(NOT_SIGNED_IN)
    const value = text(ctx.params.checkedSwitch)
    if (value !== 'true' && value !== 'false') return refuse('参数有误')
    // Kept as the text "true" or "false". As a condition the text "false" would count as true, so
    // readers have to compare it.
    ctx.user.profile.checkedSwitch = value
    return ok(null, '设置成功')
  }),
  // `getDevelopDebugAction` asks "/DevelopDebugAction.do": the sandbox allows the request log.
  DevelopDebugAction: declared<'getDevelopDebugAction'>()(() => ok(true)),
  getResProData: declared<'getResProData'>()((ctx) => {
    const word = text(ctx.params.searchWord)
    // The word may occur in any value of an entry: 浙江 finds both entries, 宁波 only the second. The
    // empty word is handled apart because each string includes it, which would return the whole
    // list.
    const hits =
      word === ''
        ? []
        : RESOURCES.filter((item) => Object.values(item).some((v) => v.includes(word)))
    return ok(hits, 'success')
  }),
}
