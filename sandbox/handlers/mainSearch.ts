import type { HandlerContext, HandlerGroup } from '../protocol'
import { declared, ok, refuse } from '../protocol'
import { text } from '../records'
import type { SandboxRecord } from '../state'
import { NOT_LOGGED_IN } from './search'
import { FREE_TENDER_CAP, watchCapOf } from './watchGroups'

// The main search's keyword subscription: `defaultTick` tells whether the search word may be
// offered (`newMonitorOper` saves it as a tender subscription, see the watch groups); and the
// company names suggested to the enterprise searches.

/** The most tender subscriptions one account keeps (its tender subscription groups). */
export const SUBSCRIPTION_LIMIT = FREE_TENDER_CAP
export const STATUS_FULL = '30000'
export const FULL_INFO = '您的订阅数量已达上限'

const SUGGESTED_COMPANIES = ['华筑建设', '恒信工程咨询', '中建', '城市建设投资集团', '供水有限公司']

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

export const mainSearchHandlers: HandlerGroup = {
  defaultTick: declared<'defaultTick'>()((ctx) => {
    if (!ctx.user) return refuse(NOT_LOGGED_IN)
    const word = text(ctx.params.keyWords)
    if (word === '') return refuse('缺少关键词')
    if (tenderSubscriptions(ctx).length >= watchCapOf(ctx.user, '10'))
      return { status: STATUS_FULL, info: FULL_INFO, data: null }
    return ok({ repeatKeyword: isSubscribed(ctx, word), keyWordsPopup: 'true' })
  }),
  companySearchRecommended: declared<'companySearchRecommended'>()((ctx) =>
    ctx.user ? ok({ companyNames: [...SUGGESTED_COMPANIES], type: '1' }) : refuse(NOT_LOGGED_IN),
  ),
}
