// The lists behind the home tab's pages: the latest opportunities (recommended to a signed-in user;
// a guest's home tab gets the region's newest announcements) and the free announcements everybody may read up to a daily allowance. Both come from the
// year's seeded announcements through the announcement search.
import { announcement } from '../data/seed'
import type { HandlerContext, HandlerGroup, HandlerResult } from '../protocol'
import { declared, ok, refuse, STATUS_OK } from '../protocol'
import { isRecord, recordOf } from '../records'
import { listHandlers } from './lists'

/** Free announcements a day: the newest ones, up to this many; later pages come back empty. */
export const FREE_DAILY_ALLOWANCE = 30

const DAY_MS = 86_400_000

const textParam = (value: unknown): string =>
  typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : ''

const isDate = (text: string) => /^\d{4}-\d{2}-\d{2}$/.test(text)
const dayNumber = (text: string) => Date.parse(`${text}T00:00:00Z`) / DAY_MS
const dateOf = (day: number) => new Date(day * DAY_MS).toISOString().slice(0, 10)

/**
 * The seeded announcements end on one day of their year; a period reaching past it is moved back
 * so that it ends there, as if that day were today. A period inside the year stays as asked.
 */
export function seededPeriod(begin: string, end: string): { beginTime: string; endTime: string } {
  const newest = announcement(0).publishDate
  if (!isDate(end) || end <= newest) return { beginTime: begin, endTime: end }
  const shift = dayNumber(end) - dayNumber(newest)
  return {
    beginTime: isDate(begin) ? dateOf(dayNumber(begin) - shift) : begin,
    endTime: newest,
  }
}

function searchWith(ctx: HandlerContext, params: Record<string, unknown>): HandlerResult {
  return listHandlers.bidList({ ...ctx, params })
}

function pageOf(params: Record<string, unknown>): { page: number; size: number } {
  const page = Math.max(1, Math.trunc(Number(params.page)) || 1)
  const size = Math.max(1, Math.trunc(Number(params.pageSize)) || 10)
  return { page, size }
}

/** Province and city of the first area asked for; the whole country gives empty texts. */
export function regionOf(areaList: unknown): { province: string; city: string } {
  const first: unknown = Array.isArray(areaList) ? areaList[0] : undefined
  const entry = recordOf(first)
  const province = textParam(entry.area)
  if (province === '' || province === '全国') return { province: '', city: '' }
  return { province, city: textParam(entry.city) }
}

export const homePageHandlers: HandlerGroup = {
  myRecommendAction: declared<'myRecommendAction'>()((ctx) => {
    const period = seededPeriod(textParam(ctx.params.beginTime), textParam(ctx.params.endTime))
    const answer = searchWith(ctx, {
      keyword: textParam(ctx.params.keyword),
      channelName: textParam(ctx.params.channelName),
      areaList: ctx.params.areaList,
      ...period,
      page: ctx.params.page,
      pageSize: ctx.params.pageSize,
    })
    // The answer names the region it recommended for, which the full list page opens with.
    if (answer.status !== STATUS_OK) return refuse(answer.info ?? '')
    const data = recordOf(answer.data)
    const rows = Array.isArray(data.list) ? data.list.filter(isRecord) : []
    return ok({ ...data, list: rows, ...regionOf(ctx.params.areaList) }, answer.info)
  }),
  freeNotice: declared<'freeNotice'>()((ctx) => {
    const { page, size } = pageOf(ctx.params)
    const start = (page - 1) * size
    const allowed = Math.max(0, Math.min(size, FREE_DAILY_ALLOWANCE - start))
    if (allowed === 0) return ok({ list: [], total: FREE_DAILY_ALLOWANCE })
    const answer = searchWith(ctx, { page: 1, pageSize: start + allowed })
    const rows = (answer.data as { list: Record<string, unknown>[] }).list.slice(start)
    return ok({ list: rows, total: FREE_DAILY_ALLOWANCE })
  }),
}
