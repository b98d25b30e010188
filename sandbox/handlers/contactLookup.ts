// The contact lookup: enterprises of the lists that have contact phones, recommended or searched by
// name or business scope with the enterprise bar's conditions, and the e-mail export of the found
// enterprises' phone lists with its privilege allowance and its order. The contacts of one
// enterprise are the enterprise group's (`queryEnterpriseContacts`).
import { enterprise, ENTERPRISE_COUNT } from '../data/seed'
import type { HandlerContext, HandlerGroup, HandlerResult } from '../protocol'
import { declared, ok, refuse, STATUS_OK } from '../protocol'
import { text } from '../records'
import type { SandboxRecord, SandboxUser } from '../state'
import { contactCount, enterpriseContact, enterpriseListItem } from './enterprise'
import { hasMoreFilters, meetsMoreFilters } from './enterpriseConditions'
import { areaFilterOf, inArea } from './lists'
import { isMockOpen, providerOrder } from './payment'
import { highlight, recordSearch } from './search'
import { userRecord } from './user'

export const NOT_LOGGED_IN = '请先登录'
export const PREPARED_OK = '操作成功'
export const FREE_OK = '免费次数导出成功'
export const NO_MEMBERSHIP = '您当前会员权限不足，请升级会员后使用'
/** How many enterprises the start page recommends (its tip speaks of ten). */
export const RECOMMENDED_COUNT = 10
export const LOOKUP_PAGE_SIZE = 10
/** Standard export: yuan per enterprise, list price, most enterprises a time. */
export const CONTACT_REAL_PRICE = 3
export const CONTACT_MARKET_PRICE = 6
export const CONTACT_MAX_COUNT = 200
export const CONTACT_PRIVILEGE_MAX = 200
/** Enterprises a privilege export may deliver per day. */
export const CONTACT_DAILY_PRIVILEGE = 200
export const CONTACT_EXPORT_TIME = '15分钟'
/** The names the export panel lists, at most. */
const NAMES_SHOWN = 20
/** The enterprise search range "30" reads the business scope (the trade) instead of the name. */
const SCOPE_RANGE = '30'
/** The free level and the registered user hold no membership. */
const NON_MEMBER_LEVELS = new Set(['', '10', '81'])

const ROLE_COUNT: Record<string, string> = {
  '10': 'zhaoBiaoNumber',
  '20': 'zhongBiaoNumber',
  '30': 'daiLiNumber',
}

const EMAIL = /^\w+([-+.]\w+)*@\w+([-.]\w+)*\.\w+([-.]\w+)*$/

/** One enterprise as the contact pages list it: its phone count and its projects in `seeType`. */
export function phoneEnterpriseItem(index: number, seeType: string, keyword = ''): SandboxRecord {
  const item = enterpriseListItem(index)
  const roleField = ROLE_COUNT[seeType]
  const number = roleField
    ? Number(item[roleField]) || 0
    : ['zhaoBiaoNumber', 'zhongBiaoNumber', 'daiLiNumber'].reduce(
        (sum, field) => sum + (Number(item[field]) || 0),
        0,
      )
  const name = String(item.name)
  return {
    id: String(item.kelmId),
    companyName: name,
    title: keyword === '' ? name : highlight(name, keyword),
    alias: item.alias,
    contactNumber: contactCount(index),
    number,
    regStatus: item.regStatus,
    province: item.province,
    city: item.province === item.city ? '' : item.city,
    companyBackground: item.companyBackground,
    seeType: roleField ? seeType : String(item.identity),
  }
}

/** Whether a contact of enterprise `index` has a number of the wanted kind ("20" mobile, "30" fixed). */
function hasPhoneType(index: number, phoneType: string): boolean {
  if (phoneType !== '20' && phoneType !== '30') return true
  const count = Math.min(contactCount(index), 8)
  for (let k = 0; k < count; k++) {
    const isFixed = enterpriseContact(index, k).phone.includes('-')
    if (isFixed === (phoneType === '30')) return true
  }
  return false
}

/** The indexes of the enterprises with phones that a lookup's conditions find, in list order. */
export function lookupMatches(params: Record<string, unknown>, now: number): number[] {
  const name = text(params.name)
  const byScope = text(params.searchType) === SCOPE_RANGE
  const seeType = text(params.seeType)
  const area = areaFilterOf(params.areaList)
  const filtered = hasMoreFilters(params)
  const phoneType = text(params.phoneType)
  const matches: number[] = []
  for (let i = 0; i < ENTERPRISE_COUNT; i++) {
    if (contactCount(i) === 0) continue
    const base = enterprise(i)
    if (name !== '' && !(byScope ? base.trade : base.name).includes(name)) continue
    if (area && !inArea(area, base.province, base.city)) continue
    const item = enterpriseListItem(i)
    if (ROLE_COUNT[seeType] && !(Number(item[ROLE_COUNT[seeType]]) > 0)) continue
    if (filtered && !meetsMoreFilters(i, params, now, String(item.companyBackground))) continue
    if (!hasPhoneType(i, phoneType)) continue
    matches.push(i)
  }
  return matches
}

/** Whether the account holds a membership: a paid level bought, or a member level on its record. */
export function isMember(user: SandboxUser | undefined): boolean {
  if (!user) return false
  const bought = [...user.orders.values()].some(
    (order) => order.status === 'TRADE_SUCCESS' && text(order.levelId) !== '',
  )
  return bought || !NON_MEMBER_LEVELS.has(text(userRecord(user).levelId))
}

/** A sub-account of a company membership has no privilege export of its own. */
export const isSubAccount = (user: SandboxUser) => text(userRecord(user).companyRole) === '20'

interface Prepared {
  matches: number[]
}

const prepared = new WeakMap<SandboxUser, Map<string, Prepared>>()
const privilegeUse = new WeakMap<SandboxUser, { day: number; used: number }>()

/**
 * Keeps another list's prepared export (the finance customers) under its order key, so that the
 * shared order endpoint takes it as it takes a contact list's.
 */
export function keepPreparedExport(user: SandboxUser, orderKey: string, matches: number[]): void {
  const kept = prepared.get(user) ?? new Map<string, Prepared>()
  kept.set(orderKey, { matches })
  prepared.set(user, kept)
}

/** Enterprises the account's privilege exports delivered today. */
export function usedToday(user: SandboxUser, now: number): number {
  const day = Math.floor(now / 86400000)
  const use = privilegeUse.get(user)
  return use && use.day === day ? use.used : 0
}

function prepare(ctx: HandlerContext) {
  const user = ctx.user
  if (!user) return refuse(NOT_LOGGED_IN)
  if (!isMember(user)) return refuse(NO_MEMBERSHIP)
  const matches = lookupMatches(ctx.params, ctx.now())
  const total = matches.length
  if (total === 0) return ok({ total: 0 }, '未找到可导出的企业')
  const count = ctx.state.nextNumber('contactOrderKey')
  const orderKey = `PHN${String(ctx.now()).slice(-8)}${String(count).padStart(4, '0')}`
  keepPreparedExport(user, orderKey, matches)
  const useNum = usedToday(user, ctx.now())
  const remainNum = Math.max(0, CONTACT_DAILY_PRIVILEGE - useNum)
  const standard = Math.min(total, CONTACT_MAX_COUNT)
  // A fresh preparation for another phone kind says how the list changed.
  const narrowed = text(ctx.params.orderKeyReq) !== '' && text(ctx.params.phoneType) !== '10'
  return ok(
    {
      orderKey,
      // 200: the privilege export is open; 4001: this account may not use it.
      status: isSubAccount(user) ? 4001 : 200,
      total,
      maxCount: CONTACT_MAX_COUNT,
      privilegeMaxCount: CONTACT_PRIVILEGE_MAX,
      maxNum: CONTACT_DAILY_PRIVILEGE,
      useNum,
      remainNum,
      realPrice: CONTACT_REAL_PRICE,
      marketPrice: CONTACT_MARKET_PRICE,
      totalRealPrice: CONTACT_REAL_PRICE * standard,
      totalMarketPrice: CONTACT_MARKET_PRICE * standard,
      email: `${user.phone}@example.com`,
      companyNameList: matches.slice(0, NAMES_SHOWN).map((i) => enterprise(i).name),
      previewUrl: `${ctx.settings.webPath}/export-preview`,
      openPayMock: isMockOpen(user),
      ...(narrowed && { pointOut: `已按所选电话类型筛选，共${total}家企业` }),
    },
    PREPARED_OK,
  )
}

function order(ctx: HandlerContext): HandlerResult {
  const user = ctx.user
  if (!user) return refuse(NOT_LOGGED_IN)
  const p = ctx.params
  const kept = prepared.get(user)?.get(text(p.orderKey))
  if (!kept) return refuse('导出条件已失效，请重新导出')
  if (!EMAIL.test(text(p.email))) return refuse('邮箱格式不正确')
  const payType = text(p.payType)
  const wanted = Math.min(kept.matches.length, Number(p.maxNum) || CONTACT_MAX_COUNT)
  if (payType === 'free') {
    if (isSubAccount(user)) return refuse('您暂无会员特权导出权限')
    const used = usedToday(user, ctx.now())
    const left = CONTACT_DAILY_PRIVILEGE - used
    if (left <= 0) return refuse('今日会员特权导出次数已用完，请明日再来')
    const taken = Math.min(wanted, left)
    privilegeUse.set(user, { day: Math.floor(ctx.now() / 86400000), used: used + taken })
    return ok({ exportTime: CONTACT_EXPORT_TIME, exportNum: taken }, FREE_OK)
  }
  if (user.paymentSwitch?.order === 'refuse') return refuse('下单失败')
  const placed = providerOrder(ctx, user, payType, { kind: 'contactExport', items: wanted })
  if (placed.status !== STATUS_OK) return placed
  return { ...placed, data: { ...(placed.data as object), exportTime: CONTACT_EXPORT_TIME } }
}

export const contactLookupHandlers: HandlerGroup = {
  enterpriseInfoRecommendList: declared<'enterpriseInfoRecommendList'>()((ctx) => {
    if (!ctx.user) return refuse(NOT_LOGGED_IN)
    // The enterprises of the account's region first; each account sees its own ten.
    const start = (Number(ctx.user.phone.slice(-3)) * 7) % ENTERPRISE_COUNT
    const list: SandboxRecord[] = []
    for (let k = 0; list.length < RECOMMENDED_COUNT && k < ENTERPRISE_COUNT; k++) {
      const i = (start + k * 37) % ENTERPRISE_COUNT
      if (contactCount(i) > 0) list.push(phoneEnterpriseItem(i, '40'))
    }
    return ok(list)
  }),
  erplibrary: declared<'erplibrary'>()((ctx) => {
    const page = Math.max(1, Math.trunc(Number(ctx.params.page)) || 1)
    const size = Math.min(50, Math.max(1, Math.trunc(Number(ctx.params.pageSize)) || 10))
    const matches = lookupMatches(ctx.params, ctx.now())
    const name = text(ctx.params.name)
    if (ctx.user && page === 1) recordSearch(ctx.user, 'org', name)
    const seeType = text(ctx.params.seeType) || '40'
    const locked = !isMember(ctx.user)
    return ok({
      list: matches
        .slice((page - 1) * size, page * size)
        .map((i) => phoneEnterpriseItem(i, seeType, name)),
      totalCount: matches.length,
      // "20" keeps the business scope and the more filters for members.
      advancedSee: locked ? '20' : '10',
      popupBoxType: locked ? 40 : '',
      copyWriting: locked ? '开通会员即可使用高级筛选与企业电话导出' : '',
      mobile: '',
      phone: '',
    })
  }),
  enterpriseInfoDataExport: declared<'enterpriseInfoDataExport'>()(prepare),
  submitEnterpriseInfoDataExportOrder: declared<'submitEnterpriseInfoDataExportOrder'>()(order),
}
