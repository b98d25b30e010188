// The engineering combined query: each account's saved condition sets, the search over the
// construction enterprises with all seven groups, and per enterprise how many of its records
// match each group. Whether an enterprise matches a group is drawn from its name and the group's
// conditions, so the same combination always finds the same enterprises and counts.
import {
  type Achievement,
  achievementRow,
  achievementsOf,
  type StageKind,
} from '../data/achievements'
import {
  type ConstructionEnterprise,
  constructionEnterprise,
  constructionEnterprises,
  creditsOf,
} from '../data/construction'
import { createRandom } from '../data/seed'
import {
  accountRoute,
  controlError,
  controlOk,
  type ControlRoute,
  type DatalessResult,
  declared,
  type HandlerContext,
  type HandlerGroup,
  type HandlerResult,
  ok,
  refuse,
} from '../protocol'
import { isRecord, sentText as text } from '../records'
import type { CombinedQueryAccount, SandboxRecord, SandboxUser } from '../state'
import {
  constructionHandlers,
  creditMeets,
  engineeringSeenOf,
  searchConstructionEnterprises,
} from './construction'
import { isMember } from './contactLookup'
import { basicsMeet } from './fourLibraryBasics'
import { highlightWords, NOT_LOGGED_IN } from './lists'

export const GROUP_KEYS = [
  'construction',
  'achievement',
  'highway',
  'water',
  'register',
  'honor',
  'credit',
] as const
export type GroupKey = (typeof GROUP_KEYS)[number]

/** The count field of the match detail for each group. */
export const COUNT_FIELDS: Record<GroupKey, string> = {
  construction: 'qualificationCount',
  achievement: 'achievementCount',
  highway: 'highwayCount',
  water: 'waterCount',
  register: 'registersCount',
  honor: 'honorAwardCount',
  credit: 'creditsCount',
}

/** How many sets one account may keep. */
export const SAVED_SET_CAP = 10
export const SET_GONE = '该选项已被删除'
const NAME_TAKEN = '选项名已存在'
const NO_CONDITIONS = '请先添加筛选条件'
const NO_COMBINED_ACCESS = '您当前会员权限不足，请升级会员后使用组合查询'
const REFUSED = 20
const FULL = 10
const PAGE_SIZE = 10

// ---- the enterprises and their matches ------------------------------------------------------------

const list = (value: unknown): unknown[] => (Array.isArray(value) ? value : [])

/** The groups a request carries (a group is a record with at least one field). */
export function groupsOf(params: SandboxRecord): Partial<Record<GroupKey, SandboxRecord>> {
  const groups: Partial<Record<GroupKey, SandboxRecord>> = {}
  for (const key of GROUP_KEYS) {
    const group = params[key]
    if (isRecord(group) && Object.keys(group).length > 0) groups[key] = group
  }
  return groups
}

function hashText(text: string): number {
  let h = 2166136261
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619)
  return h >>> 0
}

/** The total an enterprise list of the construction handlers answers for these fields. */
function totalOf(
  ctx: HandlerContext,
  endpoint: 'qualify' | 'honor' | 'registers',
  params: SandboxRecord,
): number {
  const answer = constructionHandlers[endpoint]({ ...ctx, params: { ...params, pageSize: 1 } })
  return Number((answer.data as SandboxRecord | undefined)?.total) || 0
}

const YEARS_BACK: Record<string, number> = { '10': 1, '20': 2, '30': 3, '50': 5 }

function dayText(time: number): string {
  return new Date(time).toISOString().slice(0, 10)
}

/** The honour group's period as the match list sends it. */
export function honourPeriod(
  group: SandboxRecord,
  now: number,
): { startTime: string; endTime: string } {
  const range = isRecord(group.awardTimeRange) ? group.awardTimeRange : {}
  if (typeof range.start === 'string' && range.start !== '') {
    return { startTime: range.start, endTime: text(range.end) }
  }
  const years = YEARS_BACK[text(group.awardTime)]
  if (!years) return { startTime: '', endTime: '' }
  const start = new Date(now)
  start.setUTCFullYear(start.getUTCFullYear() - years)
  return { startTime: dayText(start.getTime()), endTime: dayText(now) }
}

/** At least `min` when a minimum is set; otherwise any count goes. */
const meetsMin = (count: number, min: unknown) =>
  text(min) === '' || count >= Number(text(min)) ? count : 0

function constructionCount(
  e: ConstructionEnterprise,
  group: SandboxRecord,
  ctx: HandlerContext,
): number {
  // The panel's business-scope words are searched in the scope only; 0 is "不限金额".
  const capital = text(group.registeredCapitalType)
  const filters = {
    keyword: text(group.keyword),
    searchRange: '30',
    enterPlatform: group.enterPlatform,
    registeredCapitalType: capital === '0' ? '' : capital,
    filingArea: text(group.filingArea),
    filingType: text(group.filingType),
  }
  const passes = searchConstructionEnterprises(filters, ctx.now()).some(
    (found) => found.enterpriseName === e.enterpriseName,
  )
  if (!passes) return 0
  if (list(group.qualification).length === 0) return e.qualificationNumber
  return totalOf(ctx, 'qualify', {
    name: e.enterpriseName,
    isCombinationSearch: '1',
    qualification: group.qualification,
  })
}

function creditCount(e: ConstructionEnterprise, group: SandboxRecord): number {
  const conditions = list(group.creditConditionList).filter(isRecord)
  const rows = creditsOf(e.enterpriseName)
  if (conditions.length === 0) return rows.length
  const meeting = rows.filter((row) => conditions.some((c) => creditMeets(row, c)))
  // 同时满足: every condition has an evaluation of its own.
  const all = text(group.conditionRelation) === '20'
  if (all && !conditions.every((c) => rows.some((row) => creditMeets(row, c)))) return 0
  return meeting.length
}

/** Performance records matching a group: some of the enterprise's own, drawn from the conditions. */
function performanceCount(
  owned: number,
  name: string,
  key: GroupKey,
  group: SandboxRecord,
): number {
  if (owned === 0) return 0
  const random = createRandom(hashText(`${name}|${key}|${JSON.stringify(group)}`))
  return random.chance(0.6) ? random.int(1, owned) : 0
}

/** How many of the enterprise's records match the group. */
export function matchCount(
  e: ConstructionEnterprise,
  key: GroupKey,
  group: SandboxRecord,
  ctx: HandlerContext,
): number {
  const name = e.enterpriseName
  switch (key) {
    case 'construction':
      return constructionCount(e, group, ctx)
    case 'honor': {
      const count = totalOf(ctx, 'honor', {
        name,
        isCombinationSearch: '1',
        honorAward: group.honorAward,
        ...honourPeriod(group, ctx.now()),
      })
      return meetsMin(count, group.minHonourAwardsNumber)
    }
    case 'register': {
      const count = totalOf(ctx, 'registers', {
        enterpriseName: name,
        certification: group.certification,
      })
      return meetsMin(count, group.minRegisteredStaffsNumber)
    }
    case 'credit':
      return creditCount(e, group)
    case 'achievement':
      return matchingAchievements(name, group).length
    case 'highway':
      return performanceCount(e.highwayNumber, name, key, group)
    case 'water':
      return performanceCount(e.waterNumber, name, key, group)
  }
}

function matchesAll(
  e: ConstructionEnterprise,
  groups: Partial<Record<GroupKey, SandboxRecord>>,
  ctx: HandlerContext,
): boolean {
  return (Object.entries(groups) as [GroupKey, SandboxRecord][]).every(
    ([key, group]) => matchCount(e, key, group, ctx) > 0,
  )
}

// ---- the account's sets and verdicts ----------------------------------------------------------

function accountOf(user: SandboxUser): CombinedQueryAccount {
  user.combinedQuery ??= { sets: [], nextId: 1 }
  return user.combinedQuery
}

const countField = (key: GroupKey) => `${key}Num`

function listEntry(set: SandboxRecord) {
  const num = (key: GroupKey) => Number(set[countField(key)] ?? 0)
  return {
    id: text(set.id),
    name: text(set.name),
    constructionNum: num('construction'),
    achievementNum: num('achievement'),
    highwayNum: num('highway'),
    waterNum: num('water'),
    registerNum: num('register'),
    honorNum: num('honor'),
    creditNum: num('credit'),
  }
}

// The action's answer keeps its type, so a declared endpoint's handler is checked.
function withUser<R extends HandlerResult>(action: (user: SandboxUser, ctx: HandlerContext) => R) {
  return (ctx: HandlerContext): R | DatalessResult =>
    ctx.user ? action(ctx.user, ctx) : refuse(NOT_LOGGED_IN)
}

function addSet(user: SandboxUser, ctx: HandlerContext): HandlerResult {
  const account = accountOf(user)
  const name = text(ctx.params.name).trim()
  if (name === '') return refuse('请输入选项名')
  if (name.length > 20) return refuse('选项名不能超过20字')
  if (account.sets.some((set) => set.name === name)) return refuse(NAME_TAKEN)
  if (account.sets.length >= SAVED_SET_CAP) return refuse('保存选项已达上限')
  const groups = groupsOf(ctx.params)
  if (Object.keys(groups).length === 0) return refuse(NO_CONDITIONS)
  const set: SandboxRecord = { id: String(account.nextId++), name, userId: user.id }
  for (const key of GROUP_KEYS) {
    const count = Number(ctx.params[countField(key)])
    set[countField(key)] = Number.isFinite(count) ? count : 0
  }
  Object.assign(set, groups)
  account.sets.unshift(set)
  return ok({ id: set.id })
}

function setOf(user: SandboxUser, id: unknown): SandboxRecord | undefined {
  return accountOf(user).sets.find((set) => set.id === text(id))
}

// ---- the search -------------------------------------------------------------------------------

// Companies in business come first, then the moved, then the revoked and deregistered, each in
// the library's order: a match one cannot do business with is not the one a user meets first.
const STATUS_RANKS: Record<string, number> = { '10': 0, '20': 0, '50': 1, '30': 2, '40': 2 }

export function statusRank(e: ConstructionEnterprise): number {
  return STATUS_RANKS[e.enterpriseStatusCode] ?? 1
}

function resultRow(e: ConstructionEnterprise, typed: string): SandboxRecord {
  return {
    enterpriseName: e.enterpriseName,
    enterpriseNameHtml: highlightWords(e.enterpriseName, typed ? [typed] : []),
    alias: e.enterpriseAlias,
    legalPerson: e.legalPerson,
    registeredLocation: `${e.province}${e.city === e.province ? '' : e.city}`,
    historyName: e.historyName === '' ? '-' : e.historyName,
  }
}

function pageOf(ctx: HandlerContext): { pageNo: number; pageSize: number } {
  const pageNo = Math.max(1, Math.trunc(Number(ctx.params.pageNo)) || 1)
  const pageSize = Math.min(50, Math.max(1, Math.trunc(Number(ctx.params.pageSize)) || PAGE_SIZE))
  return { pageNo, pageSize }
}

/**
 * Whether the account's membership includes the combined query: as the control route set it,
 * else for members only (the registered account without a membership is refused).
 */
function listStatusOf(user: SandboxUser): number {
  return accountOf(user).listStatus ?? (isMember(user) ? FULL : REFUSED)
}

function search(user: SandboxUser, ctx: HandlerContext) {
  // The service decides access itself: a client that asks anyway is refused.
  if (listStatusOf(user) === REFUSED) return refuse(NO_COMBINED_ACCESS)
  const groups = groupsOf(ctx.params)
  if (Object.keys(groups).length === 0) return refuse(NO_CONDITIONS)
  const typed = text(ctx.params.enterpriseName).trim()
  const found = constructionEnterprises()
    .filter(
      (e) =>
        (typed === '' || e.enterpriseName.includes(typed) || e.historyName.includes(typed)) &&
        matchesAll(e, groups, ctx),
    )
    .sort((a, b) => statusRank(a) - statusRank(b))
  const seen = engineeringSeenOf(user)
  const { pageNo, pageSize } = pageOf(ctx)
  // A member level too low sees the first page only.
  const rows =
    seen === REFUSED && pageNo > 1 ? [] : found.slice((pageNo - 1) * pageSize, pageNo * pageSize)
  return ok({ data: rows.map((e) => resultRow(e, typed)), total: found.length, seen })
}

function counts(ctx: HandlerContext) {
  const e = constructionEnterprise(text(ctx.params.enterpriseName))
  const groups = groupsOf(ctx.params)
  const answer: Record<string, number> = {}
  for (const key of GROUP_KEYS) {
    const group = groups[key]
    answer[COUNT_FIELDS[key]] = e && group ? matchCount(e, key, group, ctx) : 0
  }
  const none = { qualificationCount: 0, achievementCount: 0, highwayCount: 0, waterCount: 0 }
  return ok({ ...none, registersCount: 0, honorAwardCount: 0, creditsCount: 0, ...answer })
}

const words = (value: unknown): string[] =>
  (Array.isArray(value) ? value : [value])
    .map(text)
    .flatMap((t) => t.split(/\s+/))
    .filter(Boolean)

/** A name that holds one of the wanted words (any, when none) and none of the excluded ones. */
const nameMeets = (projectName: string, wanted: string[], excluded: string[]) =>
  (wanted.length === 0 || wanted.some((word) => projectName.includes(word))) &&
  !excluded.some((word) => projectName.includes(word))

/** The four-library stage codes by the stage whose records they ask for. */
const STAGE_CODES: Record<string, StageKind> = {
  project_items_ztbxx_number: 'bid',
  project_items_htdjxx_number: 'contract',
  project_items_sgtsc_number: 'review',
  project_items_sgxk_number: 'permit',
  project_items_jgys_number: 'completion',
}

/**
 * The conditions the records can answer: the source, the four-library keywords, least amount
 * (万元), the stages that must hold data (any, or all with relation 1) and the basic
 * information (area, class, nature, purpose). Others are accepted.
 */
function recordMeets(a: Achievement, group: SandboxRecord): boolean {
  const source = text(group.achievementSource)
  if (source !== '' && a.achievementSource !== source) return false
  if (!basicsMeet(a, group)) return false
  if (!nameMeets(a.projectName, words(group.keyword), words(group.keywordExclude))) return false
  const least = Number(text(group.amount))
  if (text(group.amount) !== '' && !(a.projectAmount >= least)) return false
  const stages = list(group.projectLinkData).flatMap((code) => STAGE_CODES[text(code)] ?? [])
  if (stages.length) {
    const held = (kind: StageKind) => a.counts[kind] > 0
    const all = Number(group.projectLinkRelation) === 1
    if (!(all ? stages.every(held) : stages.some(held))) return false
  }
  return true
}

/** The achievements an enterprise took part in that meet the achievement group. */
export function matchingAchievements(name: string, group: SandboxRecord): Achievement[] {
  const wanted = words(group.projectName)
  const excluded = words(group.projectNameExclude)
  return achievementsOf(name).filter(
    (a) => nameMeets(a.projectName, wanted, excluded) && recordMeets(a, group),
  )
}

function achievementList(ctx: HandlerContext) {
  const name = text(ctx.params.enterpriseName)
  const {
    enterpriseName: _name,
    pageNo: _no,
    pageSize: _size,
    pageSource: _source,
    ...group
  } = ctx.params
  // The card's title is the markup name, as the achievement search sends it.
  const rows = matchingAchievements(name, group).map((a) => ({
    ...achievementRow(a),
    projectNameHtml: a.projectName,
  }))
  const { pageNo, pageSize } = pageOf(ctx)
  return ok({ data: rows.slice((pageNo - 1) * pageSize, pageNo * pageSize), total: rows.length })
}

export const combinedQueryHandlers: HandlerGroup = {
  combinationConditionCount: declared<'combinationConditionCount'>()(
    withUser((user) => {
      const account = accountOf(user)
      return ok({
        total: account.sets.length,
        combinationListStatus: listStatusOf(user),
        status: account.sets.length >= SAVED_SET_CAP ? REFUSED : FULL,
      })
    }),
  ),
  combinationConditionList: declared<'combinationConditionList'>()(
    withUser((user) => ok({ data: accountOf(user).sets.map(listEntry) })),
  ),
  combinationConditionDetail: declared<'combinationConditionDetail'>()(
    withUser((user, ctx) => {
      const set = setOf(user, ctx.params.id)
      return set ? ok({ ...set }) : refuse(SET_GONE)
    }),
  ),
  combinationConditionAdd: declared<'combinationConditionAdd'>()(withUser(addSet)),
  combinationConditionDelete: declared<'combinationConditionDelete'>()(
    withUser((user, ctx) => {
      const account = accountOf(user)
      const set = setOf(user, ctx.params.id)
      if (!set) return refuse(SET_GONE)
      account.sets = account.sets.filter((kept) => kept !== set)
      return ok()
    }),
  ),
  combinationSearchList: declared<'combinationSearchList'>()(withUser(search)),
  combinationSearchCount: declared<'combinationSearchCount'>()(
    withUser((_user, ctx) => counts(ctx)),
  ),
  achievementCombinationList: declared<'achievementCombinationList'>()(
    withUser((_user, ctx) => achievementList(ctx)),
  ),
}

const VERDICTS = new Set([10, 20])

/**
 * `POST /__sandbox/combined-access` {phone, listStatus: 10 | 20} or {phone, clear: true}: whether
 * the account's membership includes the combined query (`combinationListStatus`). The results'
 * verdict `seen` is the engineering one (`POST /__sandbox/engineering-access`).
 */
export const combinedQueryControl: Record<string, ControlRoute> = {
  'POST /combined-access': accountRoute(({ user, fields }) => {
    const account = accountOf(user)
    if (fields.clear === true) {
      account.listStatus = undefined
      return controlOk()
    }
    const value = Number(fields.listStatus)
    if (!VERDICTS.has(value)) return controlError(400, 'listStatus is 10 or 20')
    account.listStatus = value
    return controlOk()
  }),
}
