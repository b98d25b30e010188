// The engineering single searches (by qualification, honour award, credit evaluation and
// registered personnel) and the registered person's detail with its certificates, career and
// project records, all read from the construction view of the seed's enterprises, so that what a
// search finds is what the enterprise's own lists show.
import { achievementsOf, type Role } from '../data/achievements'
import { HONOUR_TREE, inCodeRange, REGISTRAR_CERTIFICATE_TREE } from '../data/catalogues'
import type {
  ConstructionEnterprise,
  CreditEvaluation,
  RegisteredPerson,
} from '../data/construction'
import {
  constructionEnterprise,
  constructionEnterprises,
  creditsOf,
  honoursOf,
  qualificationsOf,
  registeredPerson,
  registeredPersonsOf,
} from '../data/construction'
import { recordRandom } from '../data/seed'
import type { HandlerContext, HandlerGroup } from '../protocol'
import { declared, ok, refuse } from '../protocol'
import { recordsOf, text } from '../records'
import { engineeringSeenOf } from './construction'
import { highlight, recordSearch } from './search'

type Row = Record<string, unknown>

/**
 * Flags may arrive as a boolean or as text; anything else, including 1 or a missing value, counts
 * as false.
 */
const isTrue = (value: unknown): boolean => value === true || value === 'true'

/** One page of rows: `pageNo` (or `pageIndex`) from 1, `pageSize` 1 to 50. */
function pageOf<T>(rows: readonly T[], params: Row): T[] {
  // A missing, zero or unreadable page number becomes 1, as does a negative one. Page 3 with size
  // 20 then slices rows 40 to 59, and a page past the end gives an empty list.
  const pageNo = Math.max(1, Math.trunc(Number(params.pageNo ?? params.pageIndex)) || 1)
  // Zero or unreadable sizes fall back to 10 before the limits apply, so 0 gives 10, -5 gives 1
  // and 500 gives 50.
  const size = Math.min(50, Math.max(1, Math.trunc(Number(params.pageSize)) || 10))
  return rows.slice((pageNo - 1) * size, pageNo * size)
}

/**
 * Where the city is blank or repeats the province's name, the province stands alone instead of
 * being shown twice.
 */
const place = (e: ConstructionEnterprise): string =>
  e.city && e.city !== e.province ? `${e.province}-${e.city}` : e.province

function enterpriseFields(e: ConstructionEnterprise, keyword: string): Row {
  return {
    enterpriseName: e.enterpriseName,
    enterpriseNameHtml: highlight(e.enterpriseName, keyword),
    enterpriseAlias: e.enterpriseAlias,
  }
}

/** The access verdict goes with every answer of the searches. */
function listAnswer(rows: Row[], total: number, seen: number) {
  return ok({ data: rows, total, seen })
}

// ---- by qualification --------------------------------------------------------------------------

/** The `province` condition: {"浙江省": ["杭州市"], "江苏省": []}; '' or junk means all China. */
function areaFilter(value: unknown): Map<string, string[]> | undefined {
  // Undefined means no area limit, which inArea treats differently from a map that lacks the
  // province.
  const raw = text(value)
  if (raw === '') return undefined
  try {
    const parsed: unknown = JSON.parse(raw)
    // JSON.parse also accepts numbers, null and arrays, none of which can be read as provinces
    // with their cities.
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return undefined
    const map = new Map<string, string[]>()
    for (const [province, cities] of Object.entries(parsed as Row)) {
      map.set(province, Array.isArray(cities) ? cities.map(text) : [])
    }
    return map
  } catch {
    return undefined
  }
}

function inArea(e: ConstructionEnterprise, area: Map<string, string[]> | undefined): boolean {
  // A key of 全国 lifts the limit even when other provinces are listed beside it.
  if (!area || area.has('全国')) return true
  const cities = area.get(e.province)
  // An absent province excludes the enterprise, while a present one with no cities accepts the
  // whole province. For {"浙江省": ["杭州市"]} only enterprises of that city pass.
  return cities !== undefined && (cities.length === 0 || cities.includes(e.city))
}

/**
 * The start falls back to the single code and the end to the start, so an entry with only
 * qualificationCode becomes a range of one code. A blank start marks an entry without a condition,
 * which qualificationList drops.
 */
function codeRangeOf(entry: Row): [string, string] {
  const start = text(entry.qualificationStartCode) || text(entry.qualificationCode)
  return [start, text(entry.qualificationEndCode) || start]
}

/**
 * Walks the enterprises once, checks name and area first because they are cheap, then tests the
 * held qualifications against each requested range. All matches are collected before paging, since
 * the total must cover every page.
 */
const qualificationList = declared<'qualificationList'>()(({ params, user }) => {
  const keyword = text(params.constructionName)
  const area = areaFilter(params.province)
  const ranges = recordsOf(params.qualification)
    .map(codeRangeOf)
    .filter(([start]) => start !== '')
  const isAll = isTrue(params.qualificationRelation)
  const rows: Row[] = []
  for (const e of constructionEnterprises()) {
    if (!e.enterpriseName.includes(keyword) || !inArea(e, area)) continue
    const held = qualificationsOf(e.enterpriseName)
    const meets = ([start, end]: [string, string]) =>
      held.filter((q) => inCodeRange(q.qualificationCode, start, end))
    // One list of matches per requested range, in request order; an empty inner list means that
    // range is not met.
    const matched = ranges.map(meets)
    // Without ranges every enterprise qualifies. Otherwise "all" needs a match for each range,
    // possibly from different qualifications, and "any" needs one.
    const isMet =
      ranges.length === 0 ||
      (isAll ? matched.every((m) => m.length > 0) : matched.some((m) => m.length > 0))
    // An enterprise holding nothing is left out even when no range was asked for, which also
    // guarantees that held[0] exists below.
    if (!isMet || held.length === 0) continue
    // The row shows a qualification that answers the search, the first match of the first range
    // met, and falls back to the first held one when no range was given.
    const shown = matched.flat()[0] ?? held[0]
    rows.push({
      ...enterpriseFields(e, keyword),
      provinceAndCity: place(e),
      qualificationName: shown.qualificationName,
      issuingAuthority: shown.certificateOrgan,
    })
  }
  return listAnswer(pageOf(rows, params), rows.length, engineeringSeenOf(user))
})

// ---- by honour award ---------------------------------------------------------------------------

const HONOUR_LEAVES = new Map(
  HONOUR_TREE.flatMap((branch) => branch.son.map((leaf) => [leaf.id, leaf.name] as const)),
)

/**
 * Years covered by each preset code. A code not listed here gives undefined, and the handler then
 * uses the explicit date range.
 */
const AWARD_YEARS: Record<string, number> = { '10': 1, '20': 2, '30': 3, '50': 5 }

/**
 * Returns a year-month-day text that compares directly with issuingTime. A day missing from the
 * target year rolls over: one year before 29 February 2024 is 1 March 2023.
 */
function yearsBack(now: number, years: number): string {
  const day = new Date(now)
  day.setFullYear(day.getFullYear() - years)
  return day.toISOString().slice(0, 10)
}

/**
 * Filters honours by leader, project and date first and matches the award conditions only against
 * what remains, so one honour has to satisfy all of them together. Each enterprise gives at most
 * one row.
 */
const honorAwardList = declared<'honorAwardList'>()(({ params, user, now }) => {
  const keyword = text(params.constructionName)
  const leader = text(params.projectLeader)
  const project = text(params.projectName)
  // The typeof of null is also "object", so the value itself is tested too; anything unusable
  // becomes an empty object whose start and end read as blank.
  const range = (typeof params.awardTimeRange === 'object' && params.awardTimeRange) || {}
  const years = AWARD_YEARS[text(params.awardTime)]
  // A preset period wins over an explicit range. With code 10 on 31 December 2026 the period runs
  // from 2025-12-31 to 2026-12-31, both days included.
  const start = years ? yearsBack(now(), years) : text((range as Row).start)
  const end = years ? new Date(now()).toISOString().slice(0, 10) : text((range as Row).end)
  const awards = recordsOf(params.honorAward)
  const isAll = isTrue(params.honorAwardRelation)
  const rows: Row[] = []
  for (const e of constructionEnterprises()) {
    if (!e.enterpriseName.includes(keyword)) continue
    // A blank leader or project is contained in every text, so it filters nothing; blank dates
    // need their own test because a comparison with '' would not.
    const honours = honoursOf(e.enterpriseName).filter(
      (h) =>
        h.projectPerson.includes(leader) &&
        h.winningProject.includes(project) &&
        (start === '' || h.issuingTime >= start) &&
        (end === '' || h.issuingTime <= end),
    )
    // The category has to match exactly, and a second level, when given, must equal the name of
    // the honour's leaf.
    const meets = (award: Row) =>
      honours.filter(
        (h) =>
          text(award.first) === h.awardCategory &&
          (text(award.second) === '' || HONOUR_LEAVES.get(h.honourCode) === text(award.second)),
      )
    const matched = awards.map(meets)
    if (honours.length === 0) continue
    if (
      awards.length > 0 &&
      !(isAll ? matched.every((m) => m.length > 0) : matched.some((m) => m.length > 0))
    )
      continue
    // Prefers an honour that met an award condition, so the row shows why the enterprise was
    // found. The honours list is not empty here because of the check above.
    const shown = matched.flat()[0] ?? honours[0]
    rows.push({
      ...enterpriseFields(e, keyword),
      prizeLevel: shown.level,
      prizeName: shown.awardName,
      winningProject: shown.winningProject,
    })
  }
  return listAnswer(pageOf(rows, params), rows.length, engineeringSeenOf(user))
})

// ---- by credit evaluation ----------------------------------------------------------------------

interface Evaluation {
  enterprise: ConstructionEnterprise
  row: CreditEvaluation
}

/**
 * Built on first use and kept for the life of the module, so it must not be changed by callers;
 * filtering makes a new array and leaves it intact.
 */
let evaluations: Evaluation[] | undefined

/** Every evaluation of every construction enterprise, newest first. */
function allEvaluations(): Evaluation[] {
  evaluations ??= constructionEnterprises()
    .flatMap((enterprise) =>
      creditsOf(enterprise.enterpriseName).map((row) => ({ enterprise, row })),
    )
    .sort((a, b) => (a.row.evaluationTime < b.row.evaluationTime ? 1 : -1))
  return evaluations
}

/**
 * Unlike the other searches this one lists evaluations, not enterprises, so a company with several
 * evaluations can fill several rows. Blank conditions are skipped, and those given must all hold.
 */
const creditsList = declared<'creditsList'>()(({ params, user }) => {
  const keyword = text(params.enterpriseName)
  const province = text(params.province)
  const source = text(params.webSource)
  const type = text(params.enterpriseType)
  const kind = text(params.creditType)
  const found = allEvaluations().filter(
    ({ enterprise, row }) =>
      enterprise.enterpriseName.includes(keyword) &&
      (province === '' || row.province === province) &&
      (source === '' || row.webSource === source) &&
      (type === '' || row.enterpriseType === type) &&
      (kind === '' || String(row.creditType) === kind),
  )
  // Paging comes before the mapping, so only the rows of the page are built, while the total still
  // uses the full result.
  const rows = pageOf(found, params).map(({ enterprise, row }) => ({
    ...enterpriseFields(enterprise, keyword),
    enterpriseType: row.enterpriseType,
    creditScore: row.creditScore,
    creditGrade: row.creditGrade,
    evaluationTime: row.evaluationTime,
    webSource: row.webSource,
  }))
  return ok({ data: rows, total: found.length, seen: engineeringSeenOf(user), channelIds: [] })
})

// ---- registered personnel ----------------------------------------------------------------------

/** The branch of a certificate name: its own name for a branch without leaves. */
const CERTIFICATE_BRANCH = new Map(
  REGISTRAR_CERTIFICATE_TREE.flatMap((branch) => [
    [branch.name, branch.name] as const,
    ...branch.son.map((leaf) => [leaf.name, branch.name] as const),
  ]),
)

/**
 * With a blank second level, any certificate of the branch counts. With a leaf, the certificate
 * must bear that name and the leaf must belong to the given branch, so a right leaf under a wrong
 * branch fails.
 */
function holds(person: RegisteredPerson, entry: Row): boolean {
  const first = text(entry.first)
  const leaf = text(entry.second)
  return person.certificates.some((c) =>
    leaf === ''
      ? CERTIFICATE_BRANCH.get(c.registerType) === first
      : c.registerType === leaf && CERTIFICATE_BRANCH.get(c.registerType) === first,
  )
}

/**
 * The ordered list is the same for every search, so it is built once; the ranking and sorting are
 * not repeated per request.
 */
let people: RegisteredPerson[] | undefined

function allPeople(): RegisteredPerson[] {
  // Each company's first person, then each one's second, and so on: a page spans many companies.
  people ??= constructionEnterprises()
    .flatMap((e) => registeredPersonsOf(e.enterpriseName).map((p, rank) => ({ p, rank })))
    .sort((a, b) => a.rank - b.rank)
    .map(({ p }) => p)
  return people
}

const PERSON_REQUIREMENT_WITH = '10'

/**
 * Matches name, unit, certificates and projects, in that order, over the shared list of people,
 * and keeps its order so that pages span many companies.
 */
const registersSearchAction = declared<'registersSearchAction'>()(({ params, user }) => {
  const keyword = text(params.keyword)
  const unit = text(params.enterpriseName)
  const entries = recordsOf(params.certification)
  // The value 20 asks for every listed certificate; any other value, or none, accepts a person who
  // holds one of them.
  const isAll = Number(params.certificationRelation) === 20
  const withRecords = text(params.achievementRequirement) === PERSON_REQUIREMENT_WITH
  // Filed before the search runs, so a word that finds nobody is recorded too; a guest has no
  // account to file it under.
  if (user) recordSearch(user, 'construction:50', keyword)
  const found = allPeople().filter(
    (p) =>
      p.name.includes(keyword) &&
      p.enterpriseName.includes(unit) &&
      (entries.length === 0 ||
        (isAll ? entries.every((e) => holds(p, e)) : entries.some((e) => holds(p, e)))) &&
      (!withRecords || projectsOfPerson(p).length > 0),
  )
  const rows = pageOf(found, params).map((p) => ({
    registerId: p.registerId,
    surname: p.surname,
    name: highlight(p.name, keyword),
    certification: p.registerTypeList.map((t) => t.registerType),
    enterpriseName: p.enterpriseName,
    achievementNumber: projectsOfPerson(p).length,
    identityCode: p.identityCode,
  }))
  return listAnswer(rows, found.length, engineeringSeenOf(user))
})

// ---- one registered person ---------------------------------------------------------------------

const POSTS = ['项目经理', '技术负责人', '总工程师', '施工员', '质量员', '安全员']

/**
 * Drops the leading letter of the id and reads the rest as a number, which keys the person's
 * generated career and projects.
 */
function personIndex(person: RegisteredPerson): number {
  return Number(person.registerId.slice(1))
}

const byTrade = new Map<string, readonly ConstructionEnterprise[]>()

/** The construction enterprises of one trade, in the seed's order. */
function tradeOf(trade: string): readonly ConstructionEnterprise[] {
  let found = byTrade.get(trade)
  if (!found)
    byTrade.set(trade, (found = constructionEnterprises().filter((e) => e.trade === trade)))
  return found
}

/** The person's career: the enterprise that holds the certificates now, and earlier ones. */
function resumeOf(person: RegisteredPerson): Row[] {
  // The career is generated anew on each call, and the count in the person's detail agrees with
  // the list only because the draws repeat for the same person. Adding or reordering a draw
  // changes the values after it.
  const random = recordRandom('registrar-resume', personIndex(person))
  const current = constructionEnterprise(person.enterpriseName)
  // Earlier employers work in the same trade.
  const peers = tradeOf(current?.trade ?? '')
  // With a single peer, stepping to the next one would land on the current employer again, so the
  // choice widens to all construction enterprises.
  const all = peers.length > 1 ? peers : constructionEnterprises()
  const entry = random.int(2016, 2023)
  const rows: Row[] = [
    {
      enterpriseAlias: current?.enterpriseAlias ?? person.enterpriseName.slice(2, 4),
      enterpriseName: person.enterpriseName,
      position: random.pick(POSTS),
      officeStatus: '在职',
      entryTime: `${entry}-0${random.int(1, 9)}-1${random.int(0, 9)}`,
      leaveTime: '',
    },
  ]
  const earlier = random.int(0, 2)
  // Each earlier job ends in the year the following one began. From an entry in 2020, a draw of 3
  // gives 2017 to 2020, and the next earlier job then ends in 2017.
  let leave = entry
  for (let i = 0; i < earlier; i++) {
    const k = random.int(0, all.length - 1)
    // Never the company the person works for now.
    const before =
      all[k].enterpriseName === person.enterpriseName ? all[(k + 1) % all.length] : all[k]
    const start = leave - random.int(2, 5)
    rows.push({
      enterpriseAlias: before.enterpriseAlias,
      enterpriseName: before.enterpriseName,
      position: random.pick(POSTS),
      officeStatus: '离职',
      entryTime: `${start}-0${random.int(1, 9)}-0${random.int(1, 9)}`,
      leaveTime: `${leave}-0${random.int(1, 9)}-2${random.int(0, 8)}`,
    })
    leave = start
  }
  return rows
}

// The post a person holds on a project, by the part the company plays in it.
const PROJECT_POSTS: Record<Role, readonly string[]> = {
  builder: ['项目经理', '技术负责人'],
  designer: ['项目负责人', '设计负责人'],
  surveyor: ['勘察负责人', '项目负责人'],
  supervisor: ['总监理工程师', '专业监理工程师'],
  agency: ['项目负责人'],
}

/**
 * The person's project performances: projects of the company's own performance, so that a
 * company whose persons show projects shows them too; none for about a third of the persons.
 */
export function projectsOfPerson(person: RegisteredPerson): Row[] {
  const random = recordRandom('registrar-projects', personIndex(person))
  const own = achievementsOf(person.enterpriseName)
  // The empty case is tested first because the draws below need at least one project to choose
  // from.
  if (own.length === 0 || random.chance(0.35)) return []
  const chosen = new Set<number>()
  const count = random.int(1, Math.min(own.length, 14))
  // The set drops repeated draws, so the loop goes on until enough different projects are chosen.
  // It can end only because count never exceeds the number of projects.
  while (chosen.size < count) chosen.add(random.int(0, own.length - 1))
  return [...chosen]
    .sort((a, b) => a - b)
    .map((i) => {
      const a = own[i]
      // Finds which part the company plays in the project, as that decides the posts to pick from;
      // when no role names it, a general post is used.
      const part = (Object.keys(a.units) as Role[]).find(
        (role) => a.units[role] === person.enterpriseName,
      )
      return {
        projectId: a.projectId,
        projectName: a.projectName,
        constructionEnterprise: a.constructionUnit,
        projectArea: a.city === a.province ? a.province : `${a.province}-${a.city}`,
        projectType: a.projectType,
        role: part ? random.pick(PROJECT_POSTS[part]) : '项目负责人',
      }
    })
}

const NO_PERSON = '未找到该注册人员'

function personOf(params: Row): RegisteredPerson | undefined {
  return registeredPerson(text(params.registerId))
}

/**
 * The counts come from the same sources as the three record lists, so the detail and the totals of
 * those lists agree.
 */
const registersInfoAction = declared<'registersInfoAction'>()(({ params, user }) => {
  const person = personOf(params)
  if (!person) return refuse(NO_PERSON)
  return ok({
    registerId: person.registerId,
    name: person.name,
    surname: person.surname,
    gender: person.gender,
    identityCode: person.identityCode,
    enterpriseName: person.enterpriseName,
    certificationNumber: person.certificates.length,
    resumeNumber: resumeOf(person).length,
    achievementNumber: projectsOfPerson(person).length,
    seen: engineeringSeenOf(user),
  })
})

/**
 * Builds a handler for one kind of record: it finds the person, refuses an unknown id, and pages
 * whatever the given function returns. The total is taken before paging.
 */
function personList(rowsOf: (person: RegisteredPerson) => readonly object[]) {
  return ({ params }: HandlerContext) => {
    const person = personOf(params)
    if (!person) return refuse(NO_PERSON)
    const rows = rowsOf(person)
    return ok({ data: pageOf(rows, params), total: rows.length })
  }
}

export const engineeringSearchHandlers: HandlerGroup = {
  qualificationList,
  honorAwardList,
  creditsList,
  registersSearchAction,
  registersInfoAction,
  registersCertificationListAction: declared<'registersCertificationListAction'>()(
    personList((p) => p.certificates),
  ),
  registersResunmeListAction: declared<'registersResunmeListAction'>()(personList(resumeOf)),
  registersAchievementList: declared<'registersAchievementList'>()(personList(projectsOfPerson)),
}
