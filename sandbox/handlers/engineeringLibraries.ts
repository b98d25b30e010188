// The highway and water-conservancy libraries: their searches and details, and the performance
// lists of one construction enterprise with their filter options. A search with a keyword is
// filed in the account's construction search history (kinds 30 and 40).
import { achievementRow, achievementsOf } from '../data/achievements'
import type { HighwayRecord, WaterRecord } from '../data/libraries'
import {
  highwayLibrary,
  highwayPersons,
  highwayRecordById,
  highwayRecordsOf,
  waterAwards,
  waterLibrary,
  waterPrincipals,
  waterRecordById,
  waterRecordsOf,
} from '../data/libraries'
import type { ControlRoute, DatalessResult, HandlerContext, HandlerGroup } from '../protocol'
import { accountRoute, controlOk, declared, ok, refuse } from '../protocol'
import { sentText as text } from '../records'
import { countedOptions } from './filterOptions'
import { highlight, recordSearch } from './search'

/** Verdicts of the libraries (`seen`): full access, level too low, daily allowance used up. */
export const SEEN_FULL = 10
/**
 * Reported by lists and details alike, and also the answer to a request without an account.
 */
export const SEEN_TOO_LOW = 20
/**
 * Reported by details only; `listSeen` turns it into full access for the search lists.
 */
export const SEEN_USED_UP = 30
/**
 * Shared by the details and by the lists of persons, principals and awards, which all look up
 * their record through `detailOf`.
 */
export const RECORD_MISSING = '该业绩不存在或已下架'
/**
 * The two libraries file under separate keys, so a word searched in one does not enter the history
 * of the other.
 */
const HIGHWAY_HISTORY = 'construction:30'
const WATER_HISTORY = 'construction:40'

// ---- reading the request ----------------------------------------------------------------------

/** The non-empty texts of a list field (a lone text counts as a list of one). */
function texts(value: unknown): string[] {
  // An absent field gives an empty list, which the filters read as "no condition".
  const list = Array.isArray(value) ? value : value === undefined ? [] : [value]
  // Dropping empty texts makes `['']`, the way an all-entry can be sent, mean the same as an empty
  // list. If it stayed, `oneOf` would look for records with an empty value.
  return list.map(text).filter((entry) => entry !== '')
}

/** The provinces an `area` list names; empty for the whole country. */
function provincesOf(value: unknown): Set<string> {
  const names = new Set<string>()
  // Anything that is not a list sets no condition, like an absent field.
  if (!Array.isArray(value)) return names
  for (const entry of value) {
    if (typeof entry !== 'object' || entry === null) continue
    const fields = entry as Record<string, unknown>
    // Requests name the province under either `area` or `province`, and the first non-empty one
    // counts. The cities of an entry are not read.
    const name = text(fields.area) || text(fields.province)
    // 全国 adds nothing, so alone it leaves the set empty and the country unrestricted; beside 浙江省
    // it leaves only 浙江省 in force.
    if (name !== '' && name !== '全国') names.add(name)
  }
  return names
}

function paged<T>(list: readonly T[], params: Record<string, unknown>): T[] {
  // A missing, zero or unreadable page number becomes 1 through `||`, a negative one through
  // `Math.max`.
  const pageNo = Math.max(1, Math.trunc(Number(params.pageNo)) || 1)
  // A missing, zero or unreadable size becomes 10, and the rest is held between 1 and 100: 500
  // gives 100, -5 gives 1, 2.9 gives 2.
  const pageSize = Math.max(1, Math.min(100, Math.trunc(Number(params.pageSize)) || 10))
  // Page 3 of size 10 takes the positions 20 to 29. A page beyond the end is empty, not an error.
  return list.slice((pageNo - 1) * pageSize, pageNo * pageSize)
}

// Bands of the contract price, by their code, in 万元.
const BANDS: Record<string, [min: number, max: number]> = {
  '10': [0, 5000],
  '20': [5000, 10000],
  '30': [10000, 100000],
  '40': [100000, Infinity],
}

/** Whether a price (万元) passes the band codes and the custom range of a request. */
function inPrice(price: number | '', params: Record<string, unknown>): boolean {
  // Unknown codes are dropped, so a request holding nothing but unknown codes has no band
  // condition.
  const bands = texts(params.contractPrice).filter((code) => BANDS[code])
  const range =
    typeof params.contractPriceRange === 'object' && params.contractPriceRange !== null
      ? (params.contractPriceRange as Record<string, unknown>)
      : {}
  const start = text(range.start)
  const end = text(range.end)
  // This must come before the check for a missing price: without a price condition, unpriced
  // records stay in the result.
  if (bands.length === 0 && start === '' && end === '') return true
  // Once any price condition is set, a record without a price cannot meet it.
  if (price === '') return false
  // One matching band is enough. The lower end belongs to a band and the upper does not, so 5000
  // lies in band 20 and not in band 10, and no price falls into two bands.
  if (bands.length > 0 && !bands.some((code) => price >= BANDS[code][0] && price < BANDS[code][1]))
    return false
  // Both ends of the custom range are included, and the range applies in addition to the bands. A
  // bound that is not a number compares as false and so excludes no priced record.
  if (start !== '' && price < Number(start)) return false
  if (end !== '' && price > Number(end)) return false
  return true
}

/** Precise search ("30") finds the word itself; fuzzy ("10") every character of it, in any order. */
function matches(field: string, word: string, pattern: string): boolean {
  // For the word 建水, the fuzzy search accepts 水利建设, because both characters occur somewhere in it;
  // the precise search does not. A character repeated in the word needs to occur only once in the
  // field.
  if (pattern === '10') return [...word].every((character) => field.includes(character))
  // Every pattern other than "10", a missing one included, is treated as precise.
  return field.includes(word)
}

/**
 * `fields` maps the range codes of one library to the texts they stand for. The caller supplies
 * the mapping because the two libraries give codes 20 and 30 to different fields.
 */
function keywordPasses(
  fields: Record<string, string>,
  params: Record<string, unknown>,
  word: string,
): boolean {
  if (word === '') return true
  const codes = texts(params.searchRange).filter((code) => code in fields)
  // Without a usable range code, all the fields are searched.
  const searched = codes.length > 0 ? codes : Object.keys(fields)
  const pattern = text(params.searchPattern)
  // One field has to satisfy the word by itself; a fuzzy search does not collect its characters
  // across several fields.
  return searched.some((code) => matches(fields[code], word, pattern))
}

function oneOf(value: string, chosen: string[]): boolean {
  // Nothing chosen lets every value through. Otherwise the whole value must be equal, which is why
  // filters have to send labels as the records hold them.
  return chosen.length === 0 || chosen.includes(value)
}

function seenOf(ctx: HandlerContext): number {
  // A visitor who is not signed in gets the same verdict as an account whose level is too low.
  if (!ctx.user) return SEEN_TOO_LOW
  // The profile holds a verdict only after the control route has set one; without it the account
  // has full access.
  return Number(ctx.user.profile.librarySeen ?? SEEN_FULL)
}

/** A list page's verdict: an allowance used up for details still lets the lists show. */
const listSeen = (ctx: HandlerContext) => (seenOf(ctx) === SEEN_TOO_LOW ? SEEN_TOO_LOW : SEEN_FULL)

// ---- the highway library ----------------------------------------------------------------------

function highwayMatches(record: HighwayRecord, params: Record<string, unknown>, word: string) {
  const provinces = provincesOf(params.area)
  // The company is matched by part of its name, unlike the performance type, which must be equal.
  const related = text(params.relevantEnterprises).trim()
  const type = text(params.performanceType)
  // Every group of conditions must pass, and each passes by itself when its field is empty. The
  // range codes are 10 for the title, 20 for the bid name and 30 for the contract content.
  return (
    keywordPasses(
      { '10': record.title, '20': record.bidName, '30': record.contractContent },
      params,
      word,
    ) &&
    (provinces.size === 0 || provinces.has(record.province)) &&
    inPrice(record.contractPrice, params) &&
    oneOf(record.highwaySystem, texts(params.highwaySystem)) &&
    oneOf(record.constructionStatus, texts(params.constructionStatus)) &&
    oneOf(record.technicalLevel, texts(params.technicalLevel)) &&
    (type === '' || record.performanceType === type) &&
    (related === '' || record.constructionCompany.includes(related))
  )
}

function highwayCard(record: HighwayRecord, word: string, related: string) {
  // The keyword is marked in the title and bid name, and the enterprise searched for in the
  // company name, so each mark shows which condition found the record. An empty bid name stays
  // empty without going through `highlight`.
  return {
    id: record.id,
    title: record.title,
    titleHtml: highlight(record.title, word),
    performanceType: record.performanceType,
    constructionStatus: record.constructionStatus,
    technicalLevel: record.technicalLevel,
    projectType: record.projectType,
    province: record.province,
    city: record.city,
    bidNameHtml: record.bidName === '' ? '' : highlight(record.bidName, word),
    constructionCompanyHtml: highlight(record.constructionCompany, related),
    contractPrice: record.contractPrice,
  }
}

function highwayList(ctx: HandlerContext) {
  const { params } = ctx
  const word = text(params.keyword).trim()
  // The word is filed before the search runs, so words without a hit enter the history too.
  // Without an account there is no history to write to.
  if (ctx.user) recordSearch(ctx.user, HIGHWAY_HISTORY, word)
  const found = highwayLibrary().filter((record) => highwayMatches(record, params, word))
  const related = text(params.relevantEnterprises).trim()
  // `total` counts all matches, not the rows of the page, so a caller can work out the number of
  // pages. The rows go out whatever the verdict; `seen` is reported beside them.
  return ok({
    data: paged(found, params).map((record) => highwayCard(record, word, related)),
    total: found.length,
    seen: listSeen(ctx),
  })
}

// ---- the water-conservancy library ------------------------------------------------------------

function waterMatches(record: WaterRecord, params: Record<string, unknown>, word: string) {
  const provinces = provincesOf(params.area)
  const enterprise = text(params.relevantEnterprises).trim()
  const person = text(params.relevantPerson).trim()
  // Code 20 means the main index of the project here, not a bid name as in the highway library. An
  // enterprise may match as builder or as applicant, and a person as project chief or technical
  // chief; one of the two is enough.
  return (
    keywordPasses(
      {
        '10': record.title,
        '30': record.contractMainContent,
        '20': record.projectMainIndex,
      },
      params,
      word,
    ) &&
    (provinces.size === 0 || provinces.has(record.province)) &&
    inPrice(record.contractPrice, params) &&
    oneOf(record.performanceSource, texts(params.performanceSource)) &&
    oneOf(record.projectType, texts(params.projectType)) &&
    oneOf(record.projectStatus, texts(params.projectStatus)) &&
    oneOf(record.subjectType, texts(params.subjectType)) &&
    oneOf(record.projectLevel, texts(params.projectLevel)) &&
    (enterprise === '' ||
      record.constructionCompany.includes(enterprise) ||
      record.applicant.includes(enterprise)) &&
    (person === '' ||
      record.projectChief.includes(person) ||
      record.technicalChief.includes(person))
  )
}

function waterCard(record: WaterRecord, word: string) {
  // Only the title is marked; the company goes out as plain text even when the search was for an
  // enterprise.
  return {
    id: record.id,
    title: record.title,
    titleHtml: highlight(record.title, word),
    projectType: record.projectType,
    projectStatus: record.projectStatus,
    area: record.area,
    constructionCompany: record.constructionCompany,
    contractPrice: record.contractPrice,
  }
}

function waterList(ctx: HandlerContext) {
  const { params } = ctx
  const word = text(params.keyword).trim()
  // The same trimmed word is filed, matched and highlighted, so blanks around it have no effect on
  // any of the three.
  if (ctx.user) recordSearch(ctx.user, WATER_HISTORY, word)
  const found = waterLibrary().filter((record) => waterMatches(record, params, word))
  return ok({
    data: paged(found, params).map((record) => waterCard(record, word)),
    total: found.length,
    seen: listSeen(ctx),
  })
}

// ---- one enterprise's performance lists --------------------------------------------------------

interface ParamOption {
  name: string
  /**
   * Which filter the option belongs to. The options of several filters travel in one flat list,
   * and this is the only field that separates them.
   */
  type: number
  number: number
}

/** Filter options with counts, each of the filter's kind. */
function optionsOf(kind: number, allName: string, values: string[]): ParamOption[] {
  // The all-entry comes first and counts every value: two records in one province and one in
  // another give 3, then 2 and 1.
  return countedOptions(allName, values).map(({ name, number }) => ({ name, type: kind, number }))
}

function enterpriseOf(ctx: HandlerContext): string {
  // A missing name becomes the empty text, and the lookups are then made with that.
  return text(ctx.params.enterpriseName).trim()
}

function highwayLibraries(ctx: HandlerContext) {
  const { params } = ctx
  // Here the keyword is a plain part of the title or bid name. No range or pattern is read,
  // nothing is filed in the search history, and no verdict is reported.
  const word = text(params.keyword).trim()
  const provinces = provincesOf(params.area)
  const type = text(params.performanceType)
  const states = texts(params.constructionStatus)
  // The lookup by enterprise comes first, so the filters can only narrow its own records.
  const found = highwayRecordsOf(enterpriseOf(ctx)).filter(
    (record) =>
      (word === '' || record.title.includes(word) || record.bidName.includes(word)) &&
      (provinces.size === 0 || provinces.has(record.province)) &&
      (type === '' || record.performanceType === type) &&
      oneOf(record.constructionStatus, states),
  )
  return ok({
    data: paged(found, params).map((record) => ({
      id: record.id,
      projectNameHtml: highlight(record.title, word),
      performanceType: record.performanceType,
      constructionStatus: record.constructionStatus,
      bidNameHtml: record.bidName === '' ? '' : highlight(record.bidName, word),
      area: record.projectTerritory,
      contractPrice: record.contractPrice,
    })),
    total: found.length,
  })
}

function waterLibraries(ctx: HandlerContext) {
  const { params } = ctx
  const word = text(params.keyword).trim()
  const provinces = provincesOf(params.area)
  // The keyword is looked for in the title only. The categories come as a list, any of which may
  // match, whereas the highway list takes a single performance type.
  const found = waterRecordsOf(enterpriseOf(ctx)).filter(
    (record) =>
      (word === '' || record.title.includes(word)) &&
      (provinces.size === 0 || provinces.has(record.province)) &&
      oneOf(record.subjectType, texts(params.subjectType)),
  )
  return ok({
    data: paged(found, params).map((record) => ({
      id: record.id,
      projectNameHtml: highlight(record.title, word),
      subjectType: record.subjectType,
      area: record.area,
      contractPrice: record.contractPrice,
    })),
    total: found.length,
  })
}

function achievementList(ctx: HandlerContext) {
  const { params } = ctx
  const word = text(params.keyword).trim()
  // Source, type and province are single values that must be equal. The empty text sets no
  // condition, which is exactly the value `namedOptions` gives to the all-entry.
  const source = text(params.webSource)
  const type = text(params.projectType)
  const province = text(params.province)
  const found = achievementsOf(enterpriseOf(ctx)).filter(
    (a) =>
      (word === '' || a.projectName.includes(word)) &&
      (source === '' || a.achievementSource === source) &&
      (type === '' || a.projectType === type) &&
      (province === '' || a.province === province),
  )
  // The highlighted name follows the spread, so it would replace a field of the same name in the
  // row.
  return ok({
    data: paged(found, params).map((a) => ({
      ...achievementRow(a),
      projectNameHtml: highlight(a.projectName, word),
    })),
    total: found.length,
  })
}

/** Options of the achievement list: the all-entry (empty value) first, each value its name. */
function namedOptions(
  allName: string,
  values: string[],
): { name: string; value: string; number: number }[] {
  // The kind 0 is a filler that the mapping drops. Recognising the all-entry by index 0 depends on
  // `optionsOf` putting it first; in any other order a real option would lose its value and stop
  // filtering.
  return optionsOf(0, allName, values).map(({ name, number }, index) => ({
    name,
    value: index === 0 ? '' : name,
    number,
  }))
}

function detailOf<T>(
  ctx: HandlerContext,
  find: (id: string) => T | undefined,
): DatalessResult | { record: T } {
  // The record is wrapped in an object so that callers can tell it from a refusal with `'record'
  // in found`, and can return the refusal as it is.
  const record = find(text(ctx.params.id))
  return record ? { record } : refuse(RECORD_MISSING)
}

export const engineeringLibraryHandlers: HandlerGroup = {
  highwayList: declared<'highwayList'>()(highwayList),
  highwayDetailInfo: declared<'highwayDetailInfo'>()((ctx) => {
    const found = detailOf(ctx, highwayRecordById)
    if (!('record' in found)) return found
    // `seen` comes after the spread, so the account's verdict wins over any field of that name in
    // the record.
    return ok({ ...found.record, seen: seenOf(ctx) })
  }),
  highwayRelevantPersons: declared<'highwayRelevantPersons'>()((ctx) => {
    const found = detailOf(ctx, highwayRecordById)
    if (!('record' in found)) return found
    // The list is derived from the record found, so an unknown id is refused rather than answered
    // with an empty list. Principals and awards work the same way.
    const persons = highwayPersons(found.record)
    return ok({ data: paged(persons, ctx.params), total: persons.length })
  }),
  waterList: declared<'waterList'>()(waterList),
  waterInformation: declared<'waterInformation'>()((ctx) => {
    const found = detailOf(ctx, waterRecordById)
    if (!('record' in found)) return found
    return ok({ ...found.record, seen: seenOf(ctx) })
  }),
  waterPreviousPrincipals: declared<'waterPreviousPrincipals'>()((ctx) => {
    const found = detailOf(ctx, waterRecordById)
    if (!('record' in found)) return found
    const principals = waterPrincipals(found.record)
    return ok({ data: paged(principals, ctx.params), total: principals.length })
  }),
  waterProjectAwards: declared<'waterProjectAwards'>()((ctx) => {
    const found = detailOf(ctx, waterRecordById)
    if (!('record' in found)) return found
    const awards = waterAwards(found.record)
    return ok({ data: paged(awards, ctx.params), total: awards.length })
  }),
  highwayLibraries: declared<'highwayLibraries'>()(highwayLibraries),
  waterLibraries: declared<'waterLibraries'>()(waterLibraries),
  achievement: declared<'achievement'>()(achievementList),
  achievementScreen: declared<'achievementScreen'>()((ctx) => {
    // The options count all achievements of the enterprise, whatever filters the request carries,
    // so the numbers do not change as a user narrows the list.
    const found = achievementsOf(enterpriseOf(ctx))
    return ok({
      projectAreaList: namedOptions(
        '全部地区',
        found.map((a) => a.province),
      ),
      projectTypeList: namedOptions(
        '全部分类',
        found.map((a) => a.projectType),
      ),
      webSourceList: namedOptions(
        '全部来源',
        found.map((a) => a.achievementSource),
      ),
    })
  }),
  highwayParamNumberAction: declared<'highwayParamNumberAction'>()((ctx) => {
    // The kinds match the filters of `highwayLibraries`: province, performance type and
    // construction status. Choosing an option there as the only filter returns as many records as
    // its number says.
    const records = highwayRecordsOf(enterpriseOf(ctx))
    return ok([
      ...optionsOf(
        10,
        '全部地区',
        records.map((record) => record.province),
      ),
      ...optionsOf(
        20,
        '全部类型',
        records.map((record) => record.performanceType),
      ),
      ...optionsOf(
        30,
        '全部状态',
        records.map((record) => record.constructionStatus),
      ),
    ])
  }),
  waterParamNumberAction: declared<'waterParamNumberAction'>()((ctx) => {
    // There is no status group, because `waterLibraries` filters by province and category only.
    const records = waterRecordsOf(enterpriseOf(ctx))
    return ok([
      ...optionsOf(
        10,
        '全部地区',
        records.map((record) => record.province),
      ),
      ...optionsOf(
        20,
        '全部类型',
        records.map((record) => record.subjectType),
      ),
    ])
  }),
}

export const engineeringLibraryControl: Record<string, ControlRoute> = {
  // {phone, seen} sets the verdict of the two libraries for that account: 20 level too low
  // (lists show page 1 only, details refuse), 30 the day's details used up (lists stay open);
  // {phone, clear: true} returns to full access.
  'POST /library-access': accountRoute(({ user, fields }) => {
    // Only a real `true` clears. Deleting the field, rather than storing 10, returns the account
    // to the state it had before any verdict was set.
    if (fields.clear === true) delete user.profile.librarySeen
    else user.profile.librarySeen = Number(fields.seen ?? SEEN_TOO_LOW)
    return controlOk()
  }),
}
