// The engineering achievement library: the search with its conditions and the account's verdict,
// the record's detail, its five stage lists, the people of a stage record and the participating
// units. The search files its keyword in the account's achievement history.
import type { Achievement, StageKind } from '../data/achievements'
import {
  achievementById,
  achievementDetail,
  achievementRow,
  ACHIEVEMENTS,
  participatingUnits,
  relatedPersons,
  stageOf,
  stageRecords,
  technicians,
} from '../data/achievements'
import type {
  ControlRoute,
  DatalessResult,
  HandlerContext,
  HandlerGroup,
  HandlerResult,
} from '../protocol'
import { accountRoute, controlOk, declared, ok, refuse } from '../protocol'
import { text } from '../records'
import type { SandboxUser } from '../state'
import { areaFilterOf, inArea } from './lists'
import { highlight, recordSearch } from './search'

export const NOT_LOGGED_IN = '请先登录'
/**
 * The verdict of a signed-in account for which the control route has set nothing.
 */
const FULL = 10
/**
 * The verdict a guest gets from the search.
 */
const LOW_LEVEL = 20
const HISTORY_KIND = 'construction:20'
/**
 * Also the mode used when no pattern is sent; any other pattern searches in fuzzy mode.
 */
const EXACT = '30'

/**
 * Accepts a list or a single text and drops blanks, so an empty choice gives an empty list, which
 * sets no condition.
 */
const textList = (value: unknown): string[] =>
  Array.isArray(value) ? value.map(text).filter(Boolean) : text(value) ? [text(value)] : []

function pageOf(
  params: Record<string, unknown>,
  size: number,
): { pageNo: number; pageSize: number } {
  // Missing, zero or unreadable numbers fall back to page 1 and to `size`. Negative ones are
  // raised to 1, and a page size of 250 is cut to 100.
  const pageNo = Math.max(1, Math.trunc(Number(params.pageNo)) || 1)
  const pageSize = Math.min(100, Math.max(1, Math.trunc(Number(params.pageSize)) || size))
  return { pageNo, pageSize }
}

/**
 * Page 2 of size 5 takes the indexes 5 to 9; a page past the end is empty.
 */
const slice = <T>(rows: readonly T[], pageNo: number, pageSize: number): T[] =>
  rows.slice((pageNo - 1) * pageSize, pageNo * pageSize)

/** The verdicts an account gets; the control route sets them. */
function listSeen(user: SandboxUser | undefined): number {
  if (!user) return LOW_LEVEL
  // A profile without the field gives NaN here, which counts as no verdict and means full access.
  const seen = Number(user.profile.achievementSeen)
  return Number.isFinite(seen) && seen > 0 ? seen : FULL
}

function detailSeen(user: SandboxUser | undefined): number {
  // The detail's own verdict wins; without one the detail follows the list, so setting
  // `achievementSeen` alone governs both.
  const seen = Number(user?.profile.achievementDetailSeen)
  return Number.isFinite(seen) && seen > 0 ? seen : listSeen(user)
}

// Fuzzy mode finds the keyword's characters in order, with anything between them.
function fuzzyMarks(name: string, keyword: string): boolean[] | undefined {
  // Spaces in the keyword are ignored. Both texts are split by code point, so the marks line up
  // with the split in `markFuzzy`.
  const chars = [...keyword.replace(/\s+/g, '')]
  const marks = [...name].map(() => false)
  let at = 0
  // Each keyword character takes the first place it fits after the previous hit. For 医院综合 in
  // 医院门诊综合楼 the marks fall on indexes 0, 1, 4 and 5. If the name ends before the keyword is used
  // up, there is no match.
  for (const [i, ch] of [...name].entries()) {
    if (at < chars.length && ch === chars[at]) {
      marks[i] = true
      at++
    }
  }
  return at === chars.length ? marks : undefined
}

function markFuzzy(name: string, marks: boolean[]): string {
  // `marks` must come from the same name, as the two are paired by index. Unmarked characters go
  // through `highlight` with an empty keyword, just as a whole name does in a search without one.
  return [...name].map((ch, i) => (marks[i] ? highlight(ch, ch) : highlight(ch, ''))).join('')
}

/**
 * An empty text, an empty set or a missing bound means that the condition is not applied.
 */
interface Conditions {
  keyword: string
  isExact: boolean
  source: string
  purposes: Set<string>
  unit: string
  area: ReturnType<typeof areaFilterOf>
  min?: number
  max?: number
  projectType: string
  nature: string
}

const amountOf = (value: unknown): number | undefined => {
  const t = text(value)
  // Without this check an open bound would become 0, because `Number('')` is 0, and an empty
  // maximum would then drop every achievement with an amount above zero.
  if (t === '') return undefined
  const n = Number(t)
  return Number.isFinite(n) ? n : undefined
}

function conditionsOf(params: Record<string, unknown>): Conditions {
  return {
    keyword: text(params.keyword),
    isExact: text(params.searchPattern || EXACT) === EXACT,
    source: text(params.achievementSource),
    purposes: new Set(textList(params.engineeringPurpose)),
    unit: text(params.constructionUnit),
    area: areaFilterOf(params.provinceCityJson),
    min: amountOf(params.minAmount),
    max: amountOf(params.maxAmount),
    projectType: text(params.projectType),
    nature: text(params.constructiveNature),
  }
}

/**
 * All given conditions must hold. Source, type and nature must be equal, while the owner matches
 * on a part of the name. Both amount bounds are inclusive, so 5000 to 10000 keeps an amount of
 * exactly 5000.
 */
function matches(a: Achievement, c: Conditions): boolean {
  if (c.source && a.achievementSource !== c.source) return false
  // One chosen purpose found at any level of the path is enough.
  if (c.purposes.size > 0 && !a.purposePath.some((name) => c.purposes.has(name))) return false
  if (c.unit && !a.constructionUnit.includes(c.unit)) return false
  if (!inArea(c.area, a.province, a.city)) return false
  if (c.min !== undefined && a.projectAmount < c.min) return false
  if (c.max !== undefined && a.projectAmount > c.max) return false
  if (c.projectType && a.projectType !== c.projectType) return false
  if (c.nature && a.constructiveNature !== c.nature) return false
  return true
}

/**
 * Tests the keyword against the project name and builds the row in one step; `undefined` means the
 * name does not match.
 */
function searchRow(a: Achievement, c: Conditions): Record<string, unknown> | undefined {
  const row = achievementRow(a)
  if (c.keyword === '') return { ...row, projectName: highlight(a.projectName, '') }
  if (c.isExact) {
    if (!a.projectName.includes(c.keyword)) return undefined
    return { ...row, projectName: highlight(a.projectName, c.keyword) }
  }
  const marks = fuzzyMarks(a.projectName, c.keyword)
  return marks ? { ...row, projectName: markFuzzy(a.projectName, marks) } : undefined
}

function achievementList(ctx: HandlerContext) {
  const c = conditionsOf(ctx.params)
  const { pageNo, pageSize } = pageOf(ctx.params, 10)
  // Guests have no history to write to, and a search by conditions alone files nothing.
  if (ctx.user && c.keyword) recordSearch(ctx.user, HISTORY_KIND, c.keyword)
  const rows = ACHIEVEMENTS().flatMap((a) => {
    if (!matches(a, c)) return []
    const row = searchRow(a, c)
    return row ? [row] : []
  })
  // The total counts all matches before the page is cut. The verdict travels beside the rows and
  // does not change which rows are sent.
  return ok({ data: slice(rows, pageNo, pageSize), total: rows.length, seen: listSeen(ctx.user) })
}

// Each keeps its answer's type, so the declared endpoints' handlers are typed by their declarations.
function withRecord<R extends HandlerResult>(action: (a: Achievement, ctx: HandlerContext) => R) {
  // The login is checked before the record is looked up, so a guest gets the same answer for a
  // known and an unknown id. `action` runs only with a user and an existing achievement.
  return (ctx: HandlerContext): R | DatalessResult => {
    if (!ctx.user) return refuse(NOT_LOGGED_IN)
    const a = achievementById(text(ctx.params.detailId))
    return a ? action(a, ctx) : refuse('该业绩不存在或已删除')
  }
}

// The stage lists page five at a time; asked without paging fields the service answers them all.
function stageList(kind: StageKind) {
  return withRecord((a, ctx) => {
    const records = stageRecords(a, kind)
    // Either field alone turns paging on; the other then takes its default, page 1 or five
    // records.
    const isPaged = ctx.params.pageNo !== undefined || ctx.params.pageSize !== undefined
    if (!isPaged) return ok({ list: records, total: records.length })
    const { pageNo, pageSize } = pageOf(ctx.params, 5)
    return ok({ list: slice(records, pageNo, pageSize), total: records.length })
  })
}

function peopleOf(list: typeof relatedPersons) {
  return (ctx: HandlerContext) => {
    if (!ctx.user) return refuse(NOT_LOGGED_IN)
    const stage = stageOf(text(ctx.params.id))
    // The record id already names its achievement, so the `detailId` sent with it must agree. An
    // unknown id or a mismatch gives an empty list, not a refusal.
    if (!stage || stage.a.projectId !== text(ctx.params.detailId)) return ok({ data: [], total: 0 })
    const rows = list(stage.a, stage.kind, stage.k)
    const { pageNo, pageSize } = pageOf(ctx.params, 5)
    return ok({ data: slice(rows, pageNo, pageSize), total: rows.length })
  }
}

/**
 * The search answers guests too; the other endpoints here refuse them, through `withRecord` or
 * `peopleOf`.
 */
export const achievementHandlers: HandlerGroup = {
  achievementList: declared<'achievementList'>()(achievementList),
  achievementDetailInfo: declared<'achievementDetailInfo'>()(
    withRecord((a, ctx) => ok({ ...achievementDetail(a), seen: detailSeen(ctx.user) })),
  ),
  achievementDetailBid: declared<'achievementDetailBid'>()(stageList('bid')),
  achievementDetailContract: declared<'achievementDetailContract'>()(stageList('contract')),
  achievementDetailReview: declared<'achievementDetailReview'>()(stageList('review')),
  achievementDetailPermit: declared<'achievementDetailPermit'>()(stageList('permit')),
  achievementDetailCompletion: declared<'achievementDetailCompletion'>()(stageList('completion')),
  achievementDetailRelevantList: declared<'achievementDetailRelevantList'>()(
    peopleOf(relatedPersons),
  ),
  reviewTechnicianList: declared<'reviewTechnicianList'>()(peopleOf(technicians)),
  unitAndPersonLiableDetail: declared<'unitAndPersonLiableDetail'>()(
    withRecord((a, ctx) => {
      const rows = participatingUnits(a)
      const { pageNo, pageSize } = pageOf(ctx.params, 5)
      return ok({ data: slice(rows, pageNo, pageSize), total: rows.length })
    }),
  ),
}

export const achievementControl: Record<string, ControlRoute> = {
  // {phone, seen} sets the verdict of the achievement search and detail for that account (20:
  // level too low); {phone, detailSeen} the detail's alone (30: the day's allowance used up);
  // {phone, clear: true} returns to full access.
  'POST /achievement-access': accountRoute(({ user, fields }) => {
    // Only a literal `true` clears, and it returns at once, so verdicts sent in the same request
    // are ignored.
    if (fields.clear === true) {
      delete user.profile.achievementSeen
      delete user.profile.achievementDetailSeen
      return controlOk()
    }
    // Only the fields sent are changed. A detail verdict set earlier therefore outlasts a new
    // `seen` and keeps winning for the detail until it is replaced or cleared.
    if (fields.seen !== undefined) user.profile.achievementSeen = Number(fields.seen)
    if (fields.detailSeen !== undefined)
      user.profile.achievementDetailSeen = Number(fields.detailSeen)
    return controlOk()
  }),
}
