// Construction enterprises: the enterprise search, its detail card and the lists of one
// enterprise (filing areas, credit evaluations, qualifications, honours, registered persons),
// all read from the construction view of the seed's enterprises.
import { achievementsOf } from '../data/achievements'
import { inCodeRange } from '../data/catalogues'
import {
  type ConstructionEnterprise,
  constructionEnterprise,
  constructionEnterprises,
  type CreditEvaluation,
  creditsOf,
  filingAreasOf,
  honoursOf,
  qualificationsOf,
  registeredPersonsOf,
} from '../data/construction'
import {
  accountRoute,
  controlError,
  controlOk,
  type ControlRoute,
  declared,
  type HandlerGroup,
  ok,
} from '../protocol'
import { recordOf, recordsOf, text } from '../records'
import type { SandboxUser } from '../state'
import { countedOptions } from './filterOptions'
import { highlight, recordSearch } from './search'

/**
 * Request parameters and picker entries are handled as loose records, so every field is `unknown`
 * until `text`, `texts`, `list` or `Number` has turned it into something comparable.
 */
type Row = Record<string, unknown>

/**
 * A value that is not an array counts as an empty selection, so callers can iterate without a
 * check; a bare '10' sent instead of ['10'] therefore sets no condition.
 */
const list = (value: unknown): unknown[] => (Array.isArray(value) ? value : [])

/**
 * The entry 'all' is dropped along with blanks, so ['all'] becomes an empty list, which the
 * filters read as no condition. ['all', '10'] still narrows to '10'.
 */
const texts = (value: unknown): string[] =>
  list(value)
    .map(text)
    .filter((t) => t !== '' && t !== 'all')

/**
 * Pages count from one: page 3 with size 20 slices rows 40 to 59. A page past the end gives no
 * rows, and callers take their totals from the unsliced list.
 */
function pageOf<T>(rows: readonly T[], params: Row): { rows: T[]; pageNo: number } {
  // `pageIndex` is read only when `pageNo` is null or undefined. Zero and non-numeric input fall
  // back to page 1 through `||`, and `Math.max` lifts negative numbers to 1.
  const pageNo = Math.max(1, Math.trunc(Number(params.pageNo ?? params.pageIndex)) || 1)
  // The size stays within 1 to 50: 200 becomes 50 and -5 becomes 1, while 0 or a missing size
  // falls back to 10 before the clamp is applied.
  const size = Math.min(50, Math.max(1, Math.trunc(Number(params.pageSize)) || 10))
  return { rows: rows.slice((pageNo - 1) * size, pageNo * size), pageNo }
}

// ---- the access verdict ------------------------------------------------------------------------

/** The engineering verdict `seen`: 10 full, 20 level too low, 30 daily allowance used. */
export type EngineeringSeen = 10 | 20 | 30

/**
 * What the engineering searches and cards answer as `seen` for a caller: the account's verdict
 * set by the control route, else full access; a guest's level is too low.
 */
export function engineeringSeenOf(user: SandboxUser | undefined): EngineeringSeen {
  // A guest has no profile to read, so this check has to come first.
  if (!user) return 20
  const seen = Number(user.profile.engineeringSeen)
  // An account without a stored verdict gives NaN here and ends at 10, as does any value other
  // than 20 and 30.
  return seen === 20 || seen === 30 ? seen : 10
}

// ---- the enterprise search ---------------------------------------------------------------------

const DAY_MS = 24 * 60 * 60 * 1000
/**
 * An average year makes bracket edges approximate by a fraction of a day: 365 days come to about
 * 0.9993 years, still inside the bracket that ends at 1.
 */
const YEAR_MS = 365.25 * DAY_MS

// Age brackets of the founding date, by `establishTimeType`: [min, max) in years.
const AGE_BRACKETS: Record<string, readonly [number, number]> = {
  10: [0, 0.25],
  20: [0, 0.5],
  30: [0, 1],
  40: [1, 3],
  50: [3, 5],
  60: [5, 10],
  70: [10, Infinity],
}

/** Precise: the keyword as typed; fuzzy: each of its characters, in any order. */
function matches(subject: string, keyword: string, pattern: string): boolean {
  if (keyword === '') return true
  // Whitespace is removed first, then each character is looked for on its own. A character typed
  // twice needs to occur only once in the subject, and spreading the string keeps surrogate pairs
  // whole.
  if (pattern === '10') return [...keyword.replace(/\s+/g, '')].every((ch) => subject.includes(ch))
  return subject.includes(keyword)
}

/**
 * Filing type '10' compares the enterprise's own province and ignores its filing rows. Every other
 * type needs one filing row that meets all the conditions at once: the province, status 10 and,
 * for type '20', an empty `registeredProvince`.
 */
function filed(e: ConstructionEnterprise, province: string, filingType: string): boolean {
  if (province === '' || province === '不限') return true
  if (filingType === '10') return e.province === province
  return filingAreasOf(e.enterpriseName).some(
    (f) =>
      f.province === province &&
      f.filingStatus === 10 &&
      (filingType !== '20' || f.registeredProvince === ''),
  )
}

/**
 * An explicit date range takes precedence: once either end is filled, `establishTimeType` is not
 * looked at.
 */
function founded(e: ConstructionEnterprise, params: Row, now: number): boolean {
  const range = (params.establishTimeRange ?? {}) as Row
  const start = text(range.start)
  const end = text(range.end)
  if (start !== '' || end !== '') {
    // Both ends are inclusive and compared as text, which orders correctly only while the dates
    // share the year-month-day form with leading zeros. A blank end leaves that side open.
    return (start === '' || e.establishTime >= start) && (end === '' || e.establishTime <= end)
  }
  const bracket = AGE_BRACKETS[text(params.establishTimeType)]
  // An absent or unknown bracket code sets no condition.
  if (!bracket) return true
  // The founding day is taken as midnight UTC, so the result does not depend on the machine's time
  // zone. An unreadable date gives NaN, which fails both comparisons below and leaves the
  // enterprise out of every bracket.
  const age = (now - Date.parse(`${e.establishTime}T00:00:00Z`)) / YEAR_MS
  // The upper edge is excluded, so an age of exactly 3 belongs to '50' and not to '40'. The first
  // three brackets overlap: an age of 0.1 fits '10', '20' and '30'.
  return age >= bracket[0] && age < bracket[1]
}

/** The enterprises the search's conditions find, in the seed's order. */
export function searchConstructionEnterprises(params: Row, now: number): ConstructionEnterprise[] {
  const keyword = text(params.keyword)
  // Range '10' searches the name alone and '30' the business scope alone; any other value,
  // including the default '40', searches both.
  const range = text(params.searchRange) || '40'
  const pattern = text(params.searchPattern)
  const platforms = texts(params.enterPlatform)
  const states = texts(params.enterpriseStatus)
  const types = texts(params.organizationType)
  const capital = text(params.registeredCapitalType)
  const filingArea = text(params.filingArea)
  const filingType = text(params.filingType)
  // Conditions of different kinds must all hold, while the values within one list are
  // alternatives. Each list is tested for emptiness first, because `includes` on an empty list
  // would reject every enterprise.
  return constructionEnterprises().filter((e) => {
    // Name and scope are matched separately, so a fuzzy keyword must find all its characters in
    // one of the two; they cannot be split between them.
    const byName = range !== '30' && matches(e.enterpriseName, keyword, pattern)
    const byScope = range !== '10' && matches(e.businessScope, keyword, pattern)
    return (
      (byName || byScope) &&
      (platforms.length === 0 || platforms.includes(e.enterPlatform)) &&
      (states.length === 0 || states.includes(e.enterpriseStatusCode)) &&
      (types.length === 0 || types.includes(e.organizationTypeCode)) &&
      (capital === '' || capital === e.registeredCapitalType) &&
      filed(e, filingArea, filingType) &&
      founded(e, params, now)
    )
  })
}

/**
 * The literal tuple lets the compiler check each name as a field of the enterprise when `countsOf`
 * reads `e[field]`.
 */
const COUNT_FIELDS = [
  'highwayNumber',
  'waterNumber',
  'registerNumber',
  'qualificationNumber',
  'honorNumber',
  'creditNumber',
] as const

// The achievements are counted from the library, so that the count opens a list that long.
function countsOf(e: ConstructionEnterprise): Row {
  // The search rows and the detail card both spread this result, so the two show the same numbers
  // for an enterprise.
  return {
    achievementNumber: achievementsOf(e.enterpriseName).length,
    ...Object.fromEntries(COUNT_FIELDS.map((field) => [field, e[field]])),
  }
}

/**
 * The name travels both plain and highlighted, but `historyName` has a single field: plain without
 * a keyword, highlighted with one. A reader of that field has to cope with both forms.
 */
function enterpriseRow(e: ConstructionEnterprise, keyword: string) {
  return {
    kelmId: e.kelmId,
    enterpriseName: e.enterpriseName,
    enterpriseNameHtml: highlight(e.enterpriseName, keyword),
    enterpriseAlias: e.enterpriseAlias,
    enterpriseStatus: e.enterpriseStatus,
    organizationType: e.organizationType,
    province: e.province,
    city: e.city,
    historyName: keyword === '' ? e.historyName : highlight(e.historyName, keyword),
    ...countsOf(e),
  }
}

// The history kind of the enterprise search's panel.
const SEARCH_HISTORY_TYPE = '10'

/**
 * The search runs in full before paging, because `total` counts every match. The keyword is
 * recorded for signed-in callers on the first page only, so turning pages does not file it again.
 * The verdict is reported beside the rows and does not filter them.
 */
const buildingList = declared<'buildingList'>()((ctx) => {
  const keyword = text(ctx.params.keyword)
  const found = searchConstructionEnterprises(ctx.params, ctx.now())
  const { rows, pageNo } = pageOf(found, ctx.params)
  if (ctx.user && pageNo === 1) {
    recordSearch(ctx.user, `construction:${SEARCH_HISTORY_TYPE}`, keyword)
  }
  return ok({
    data: rows.map((e) => enterpriseRow(e, keyword)),
    total: found.length,
    seen: engineeringSeenOf(ctx.user),
  })
})

/**
 * The card is looked up by enterprise name, not by `kelmId`, and `seen` is answered whether or not
 * the enterprise is found.
 */
const buildingDetails = declared<'buildingDetails'>()((ctx) => {
  const seen = engineeringSeenOf(ctx.user)
  const e = constructionEnterprise(text(ctx.params.enterpriseName))
  // An enterprise the service has no record of comes without its key.
  if (!e) return ok({ seen })
  return ok({
    seen,
    kelmId: e.kelmId,
    enterpriseName: e.enterpriseName,
    enterpriseAlias: e.enterpriseAlias,
    enterpriseStatus: e.enterpriseStatus,
    organizationType: e.organizationType,
    province: e.province,
    city: e.city,
    legalPerson: e.legalPerson,
    registeredCapital: e.registeredCapital,
    establishTime: e.establishTime,
    businessScope: e.businessScope,
    address: e.address,
    filingAreaNumber: e.filingAreaNumber,
    ...countsOf(e),
  })
})

// ---- filing areas and credit evaluations -------------------------------------------------------

const enterprisesFilingAreaAction = declared<'enterprisesFilingAreaAction'>()(({ params }) => {
  // The number comes from the enterprise's own record and not from the length of the list, and is
  // 0 for a name without a record.
  const name = text(params.enterpriseName)
  return ok({
    list: filingAreasOf(name),
    filingAreaNumber: constructionEnterprise(name)?.filingAreaNumber ?? 0,
  })
})

/**
 * Lowest to highest, since a grade's position serves as its rank; a new grade must be inserted at
 * its proper place.
 */
const GRADE_ORDER = ['C', 'B', 'A', 'AA', 'AAA']

/** Whether an evaluation meets one credit condition of the combined query. */
export function creditMeets(row: CreditEvaluation, condition: Row): boolean {
  const province = text(condition.province)
  const source = text(condition.webSource)
  const type = text(condition.enterpriseType)
  const kind = text(condition.creditType)
  if (province !== '' && province !== '全国' && province !== row.province) return false
  if (source !== '' && source !== row.webSource) return false
  if (type !== '' && type !== row.enterpriseType) return false
  if (kind !== '' && kind !== String(row.creditType)) return false
  const minScore = Number(text(condition.creditScore))
  // The blank test is needed because `Number('')` is 0 and would act as a minimum. The negated
  // `>=` also rejects scores that are not numbers: NaN fails the comparison, whereas a plain `<`
  // would let it pass.
  if (text(condition.creditScore) !== '' && !(Number(row.creditScore) >= minScore)) return false
  const grade = text(condition.creditGrade)
  // The grade is a minimum: 'AA' has rank 3, so ranks 3 and 4 pass. An evaluation with a grade
  // outside the list ranks -1 and fails every listed minimum.
  if (grade !== '' && GRADE_ORDER.indexOf(row.creditGrade) < GRADE_ORDER.indexOf(grade)) {
    return false
  }
  return true
}

const enterprisesCreditsAction = declared<'enterprisesCreditsAction'>()(({ params }) => {
  const conditions = recordsOf(params.creditConditionList)
  // Conditions are alternatives, so one satisfied condition is enough, and an empty condition list
  // keeps every evaluation.
  const rows = creditsOf(text(params.enterpriseName)).filter(
    (row) => conditions.length === 0 || conditions.some((c) => creditMeets(row, c)),
  )
  return ok({ data: pageOf(rows, params).rows, total: rows.length })
})

// ---- qualifications, honours, registered persons -----------------------------------------------

const isCombined = (params: Row) => text(params.isCombinationSearch) === '1'

/** Every text a tree-picker entry carries (codes, ids, names of its levels). */
function entryKeys(entries: unknown): Set<string> {
  const keys = new Set<string>()
  for (const entry of list(entries)) {
    // Entries may be bare codes as well as objects; a bare code is added as it stands, and null or
    // blank entries add nothing.
    if (typeof entry !== 'object' || entry === null) {
      if (text(entry) !== '') keys.add(text(entry))
      continue
    }
    // The values of all fields go into one set without their field names, so a caller can test a
    // code or a name against the same set.
    for (const value of Object.values(entry as Row)) if (text(value) !== '') keys.add(text(value))
  }
  return keys
}

/** A qualification code within one of the chosen code ranges. */
function inQualificationRanges(code: string, entries: unknown): boolean {
  return list(entries).some((entry) => {
    const e = recordOf(entry)
    // An entry without an explicit range falls back to its single code. The end then defaults to
    // the start, so {code: 'X1'} becomes the range from 'X1' to 'X1'. Only null or undefined
    // triggers the fallback; an empty string is kept.
    const start = text(e.qualificationStartCode ?? e.startCode ?? e.qualificationCode ?? e.code)
    const end = text(e.qualificationEndCode ?? e.endCode ?? start)
    return inCodeRange(code, start, end)
  })
}

const qualify = declared<'qualify'>()(({ params }) => {
  const keyword = text(params.keyword)
  const category = text(params.qualificationCategory)
  // The flag alone is not enough: with no chosen qualification, `some` over the empty list would
  // be false and drop every row.
  const combined = isCombined(params) && list(params.qualification).length > 0
  const rows = qualificationsOf(text(params.name)).filter(
    (q) =>
      q.qualificationName.includes(keyword) &&
      (category === '' || category === q.qualificationCategory) &&
      (!combined || inQualificationRanges(q.qualificationCode, params.qualification)),
  )
  return ok({
    data: pageOf(rows, params).rows.map((q) => ({
      ...q,
      qualificationNameHtml: highlight(q.qualificationName, keyword),
    })),
    total: rows.length,
  })
})

const honor = declared<'honor'>()(({ params }) => {
  const keyword = text(params.keyword)
  const grade = text(params.awardGrade)
  const category = text(params.awardCategory)
  const start = text(params.startTime)
  const end = text(params.endTime)
  // The award keys take effect only in a combined search and only when the set is not empty;
  // `honourCode` must then equal one of them exactly.
  const awards = entryKeys(params.honorAward)
  // The keyword may occur in the award name or in the winning project. The time bounds are
  // inclusive text comparisons, so they rely on both sides using the same sortable date form.
  const rows = honoursOf(text(params.name)).filter(
    (h) =>
      (h.awardName.includes(keyword) || h.winningProject.includes(keyword)) &&
      (grade === '' || grade === h.level) &&
      (category === '' || category === h.awardCategory) &&
      (start === '' || h.issuingTime >= start) &&
      (end === '' || h.issuingTime <= end) &&
      (!isCombined(params) || awards.size === 0 || awards.has(h.honourCode)),
  )
  return ok({
    data: pageOf(rows, params).rows.map((h) => ({
      ...h,
      awardNameHtml: highlight(h.awardName, keyword),
      winningProjectHtml: highlight(h.winningProject, keyword),
    })),
    total: rows.length,
  })
})

const registers = declared<'registers'>()(({ params }) => {
  const keyword = text(params.keyword)
  const types = texts(params.registerType)
  const certificates = entryKeys(params.certification)
  // Types and certificates are independent conditions and may be met by different registrations of
  // one person. A certificate matches by its type or its type code, and unlike in `honor` this
  // condition applies without the combined-search flag.
  const rows = registeredPersonsOf(text(params.enterpriseName)).filter(
    (p) =>
      p.name.includes(keyword) &&
      (types.length === 0 || p.registerTypeList.some((t) => types.includes(t.registerType))) &&
      (certificates.size === 0 ||
        p.certificates.some(
          (c) => certificates.has(c.registerType) || certificates.has(c.registerTypeCode),
        )),
  )
  // The fields are picked one by one, so `certificates` is used for filtering but not sent; a new
  // field of the person reaches the answer only when added here.
  return ok({
    data: pageOf(rows, params).rows.map((p) => ({
      registerId: p.registerId,
      name: p.name,
      nameHtml: highlight(p.name, keyword),
      registerTypeList: p.registerTypeList,
      identityCode: p.identityCode,
      enterpriseName: p.enterpriseName,
    })),
    total: rows.length,
  })
})

/**
 * The options are built from all of the enterprise's qualifications, one category per record with
 * repeats, and do not follow the keyword or the other filters of `qualify`.
 */
const qualificationAction = declared<'qualificationAction'>()(({ params }) =>
  ok({
    data: countedOptions(
      '全部资质',
      qualificationsOf(text(params.name)).map((q) => q.qualificationCategory),
    ),
  }),
)

const enterprisesHonorByHonorAction = declared<'enterprisesHonorByHonorAction'>()(({ params }) =>
  ok({
    data: countedOptions(
      '全部荣誉',
      honoursOf(text(params.name)).map((h) => h.awardCategory),
    ),
  }),
)

/**
 * This answer carries its options under `list`, while the category options above use `data`.
 */
const enterprisesHonorByGradeAction = declared<'enterprisesHonorByGradeAction'>()(({ params }) =>
  ok({
    list: countedOptions(
      '全部级别',
      honoursOf(text(params.name)).map((h) => h.level),
    ),
  }),
)

/**
 * A person contributes one entry per registration, so somebody with two types appears under both
 * and the entries can outnumber the persons.
 */
const registersScreenAction = declared<'registersScreenAction'>()(({ params }) =>
  ok({
    registerTypeList: countedOptions(
      '全部类别',
      registeredPersonsOf(text(params.enterpriseName)).flatMap((p) =>
        p.registerTypeList.map((t) => t.registerType),
      ),
    ),
  }),
)

/**
 * Each key is the same name its handler passes to `declared`; change the two together.
 */
export const constructionHandlers: HandlerGroup = {
  buildingList,
  buildingDetails,
  enterprisesFilingAreaAction,
  enterprisesCreditsAction,
  qualify,
  honor,
  registers,
  qualificationAction,
  enterprisesHonorByHonorAction,
  enterprisesHonorByGradeAction,
  registersScreenAction,
}

/**
 * These values must stay in step with `EngineeringSeen` and with the check in `engineeringSeenOf`,
 * which turns any other stored number into full access.
 */
const VERDICTS = new Set([10, 20, 30])

export const constructionControl: Record<string, ControlRoute> = {
  // {phone, seen: 10, 20 or 30} sets the verdict the engineering searches and cards answer for
  // that account; {phone, clear: true} returns to full access.
  'POST /engineering-access': accountRoute(({ user, fields }) => {
    // Only the boolean true clears, and it wins over a `seen` sent with it. Deleting the field is
    // enough, because `engineeringSeenOf` reads a missing verdict as 10.
    if (fields.clear === true) {
      delete user.profile.engineeringSeen
      return controlOk()
    }
    const seen = Number(fields.seen)
    // The check precedes the write, so a refused request leaves the earlier verdict in place.
    // Numeric text such as '20' is accepted, while a missing `seen` becomes NaN and is refused.
    if (!VERDICTS.has(seen)) return controlError(400, 'seen must be 10, 20 or 30')
    user.profile.engineeringSeen = seen
    return controlOk()
  }),
}
