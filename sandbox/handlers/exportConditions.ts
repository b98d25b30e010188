// The export conditions page: the count of its conditions (tender and award announcements of
// the period, areas, keyword and exclusion groups, information types, amounts and unit names),
// and the echo of the conditions of the account's last export order placed after such a count.
import { allAnnouncements } from '../data/seed'
import type { DeclaredResult, HandlerContext, HandlerGroup } from '../protocol'
import { declared, ok, refuse } from '../protocol'
import { isRecord, text } from '../records'
import { exportProposal, lastOrderConditions } from './dataExport'
import { areaFilterOf, CHANNEL_OF_TYPE, inArea, NO_EXPORT_DATA, NOT_LOGGED_IN } from './lists'

type Params = Record<string, unknown>

/** A parameter as text: trimmed text, a number's digits, else empty. */
export /** The words of a parameter, split at blanks and commas. */
const words = (value: unknown): string[] =>
  text(value)
    .split(/[\s,，]+/)
    .filter(Boolean)

/** The words of the groups of one kind (10 keywords, 20 exclusions), one list per group. */
function groupWords(groups: unknown, kind: number): string[][] {
  if (!Array.isArray(groups)) return []
  return groups
    .filter((group) => isRecord(group) && Number(group.keywordType) === kind)
    .map((group) => words((group as Params).keywords))
    .filter((list) => list.length > 0)
}

const isTrue = (value: unknown): boolean => value === true || value === 'true'

/** A unit condition's names when it is switched on; undefined when it does not apply. */
function unitNames(value: unknown): string[] | undefined {
  if (!isRecord(value) || !isTrue(value.isCheck)) return undefined
  const names = words(value.keywords)
  return names.length > 0 ? names : undefined
}

const yuanToWan = (value: unknown): number | undefined => {
  const amount = Number(text(value))
  return text(value) === '' || !Number.isFinite(amount) ? undefined : amount / 10000
}

/** How many announcements the conditions page's form finds. */
export function countExportConditions(p: Params): number {
  const begin = text(p.stime)
  const end = text(p.etime)
  const area = areaFilterOf(p.areaList)
  const channels = new Set(text(p.channelIds).split(',').filter(Boolean))
  const keywordGroups = groupWords(p.keywordGroup, 10)
  const exclusionGroups = groupWords(p.keywordGroup, 20)
  const anyGroup = text(p.isOr) !== 'false'
  const minWan = yuanToWan(p.minAmount)
  const maxWan = yuanToWan(p.maxAmount)
  const tenderees = unitNames(p.tendereeObj)
  const winners = unitNames(p.winTendererObj)
  const agencies = unitNames(p.agencyObj)
  let found = 0
  for (const a of allAnnouncements()) {
    if (begin && a.publishDate < begin) continue
    if (end && a.publishDate > end) continue
    if (!inArea(area, a.province, a.city)) continue
    const { id, family } = CHANNEL_OF_TYPE[a.type]
    if (channels.size > 0 && !channels.has(id) && !(family && channels.has(family))) continue
    // The service's empty minimum ("0.1" yuan) is no bound.
    if (minWan !== undefined && minWan > 0.001 && a.amount < minWan) continue
    if (maxWan !== undefined && a.amount > maxWan) continue
    const haystack = `${a.title}${a.purchaser}`
    const groupHits = keywordGroups.map((group) => group.some((w) => haystack.includes(w)))
    if (groupHits.length > 0 && !(anyGroup ? groupHits.some(Boolean) : groupHits.every(Boolean)))
      continue
    if (exclusionGroups.some((group) => group.some((w) => haystack.includes(w)))) continue
    if (tenderees && !tenderees.some((name) => a.purchaser.includes(name))) continue
    if (agencies && !agencies.some((name) => a.agency.includes(name))) continue
    if (winners && !winners.some((name) => (a.winner ?? '').includes(name))) continue
    found += 1
  }
  return found
}

/** The form as the echo gives it back: codes as `qcodes`, unit names as one text. */
function echoOf(p: Params): Params {
  const echo: Params = { ...p, qcodes: text(p.qCodes) }
  delete echo.qCodes
  delete echo.isDBView
  delete echo.isDataExportPage
  for (const field of ['tendereeObj', 'winTendererObj', 'agencyObj'])
    if (isRecord(p[field]))
      echo[field] = { ...p[field], keywords: text((p[field] as Params).keywords) }
  return echo
}

/** `searchDataExport` from the conditions page (it marks its form `isDataExportPage`). */
export function conditionsExportAnswer(ctx: HandlerContext): DeclaredResult<'searchDataExport'> {
  if (!ctx.user) return refuse(NOT_LOGGED_IN)
  if (text(ctx.params.stime) === '' || text(ctx.params.etime) === '')
    return refuse('请选择导出时间段')
  const total = countExportConditions(ctx.params)
  if (total === 0) return ok(null, NO_EXPORT_DATA)
  return exportProposal(ctx, ctx.user, 'normal', total, {}, echoOf(ctx.params))
}

export const exportConditionHandlers: HandlerGroup = {
  getExportDataOrderEcho: declared<'getExportDataOrderEcho'>()((ctx) => {
    if (!ctx.user) return refuse(NOT_LOGGED_IN)
    const conditions = lastOrderConditions(ctx.user)
    const { dateType } = conditions
    // The window as the form sent it, a number (or its digits).
    return ok({
      ...conditions,
      dateType: typeof dateType === 'number' || typeof dateType === 'string' ? dateType : undefined,
    })
  }),
}
