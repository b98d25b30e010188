import type { HandlerContext, HandlerGroup, HandlerResult } from '../protocol'
import { ok, refuse } from '../protocol'
import type { SandboxRecord } from '../state'
import { NOT_LOGGED_IN } from './search'

// The main search's keyword subscription: `defaultTick` tells whether the search word may be
// offered, `newMonitorOper` saves it as a tender subscription; and the company names suggested to the
// enterprise searches.

/** The most tender subscriptions one account keeps (its tender subscription groups). */
export const SUBSCRIPTION_LIMIT = 10
export const STATUS_FULL = '30000'
export const FULL_INFO = '您的订阅数量已达上限'

const SUGGESTED_COMPANIES = ['华筑建设', '恒信工程咨询', '中建', '城市建设投资集团', '供水有限公司']

const text = (value: unknown): string =>
  typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : ''

function tenderSubscriptions(ctx: HandlerContext): SandboxRecord[] {
  return [...(ctx.user?.subscriptions.values() ?? [])].filter(
    (record) => text(record.type) === '10',
  )
}

/** The search word is already a word of one of the account's tender subscriptions. */
function isSubscribed(ctx: HandlerContext, word: string): boolean {
  return tenderSubscriptions(ctx).some((record) =>
    text(record.keyword)
      .split(/[,，]/)
      .map((entry) => entry.trim())
      .includes(word),
  )
}

let nextMonitorId = 90001

/**
 * Saves the tender subscription of a search word (`type` "10"); the announcement page's
 * enterprise monitors go through the same endpoint, which hands this kind here.
 */
export function saveKeywordSubscription(ctx: HandlerContext): HandlerResult {
  if (!ctx.user) return refuse(NOT_LOGGED_IN)
  const keyword = text(ctx.params.keyword)
  if (keyword === '') return refuse('缺少订阅关键词')
  const existing = text(ctx.params.monitorId)
  if (existing === '' && tenderSubscriptions(ctx).length >= SUBSCRIPTION_LIMIT)
    return refuse(FULL_INFO)
  const id = existing === '' ? String(nextMonitorId++) : existing
  // The common parameters of the call are not part of the record.
  const {
    token: _token,
    userId: _userId,
    isUniApp: _uni,
    api_main_version: _v,
    ...fields
  } = ctx.params
  ctx.user.subscriptions.set(id, {
    ...fields,
    id,
    monitorId: id,
    title: keyword,
    orderName: `${keyword}订阅组`,
    normal: 'true',
    status: '1',
    time: ctx.now(),
  })
  return ok({ monitorId: id }, '操作成功')
}

export const mainSearchHandlers: HandlerGroup = {
  defaultTick(ctx) {
    if (!ctx.user) return refuse(NOT_LOGGED_IN)
    const word = text(ctx.params.keyWords)
    if (word === '') return refuse('缺少关键词')
    if (tenderSubscriptions(ctx).length >= SUBSCRIPTION_LIMIT)
      return { status: STATUS_FULL, info: FULL_INFO }
    return ok({ repeatKeyword: isSubscribed(ctx, word), keyWordsPopup: 'true' })
  },
  companySearchRecommended: (ctx) =>
    ctx.user ? ok({ companyNames: [...SUGGESTED_COMPANIES], type: '1' }) : refuse(NOT_LOGGED_IN),
}
