// What a watch record matches: the announcements, proposed and approval projects and forecasts
// that keep to its conditions (words, exclusions, areas, channels, amounts and period, and for an
// enterprise monitor the enterprise in its role). The match lists and the editor's count read the
// same finder, so that the count the editor promises is the count the list then holds.
import { partyOf, type PartyRole } from '../data/parties'
import { allAnnouncements, type Announcement } from '../data/seed'
import { text } from '../records'
import type { SandboxRecord } from '../state'
import { forecastIndexes, isForecastKind } from './forecast'
import {
  APPROVAL_COUNT,
  approvalItem,
  type AreaFilter,
  areaFilterOf,
  CHANNEL_OF_TYPE,
  inArea,
  PROPOSED_COUNT,
  proposedItem,
} from './lists'

export type WatchKind = 10 | 20 | 30 | 40 | 50 | 60 | 70

/** The role an enterprise monitor follows its enterprise in: owner, agency, rival (winner). */
const MONITOR_ROLES: Partial<Record<WatchKind, PartyRole>> = { 20: '10', 30: '30', 40: '20' }

export interface WatchConditions {
  kind: WatchKind
  /** The record's words: a match holds one of them, or all when `allWords`. */
  words: string[]
  allWords: boolean
  excluded: string[]
  /** Words the list was narrowed by: a match holds every one. */
  narrowing: string[]
  /** Announcement channel ids (sub-channels or the families "52", "10"); empty for all. */
  channels: Set<string>
  area: AreaFilter | undefined
  minWan?: number
  maxWan?: number
  /** Days "YYYY-MM-DD"; empty for no bound. */
  begin: string
  end: string
  /** The enterprise of a monitor. */
  company: string
}

const wordsOf = (value: unknown): string[] =>
  text(value)
    .split(/[,，\s]+/)
    .filter(Boolean)

/** The request's value of a field, else the record's. */
function either(params: Record<string, unknown>, record: SandboxRecord, ...fields: string[]) {
  for (const field of fields) if (text(params[field]) !== '') return params[field]
  for (const field of fields) if (text(record[field]) !== '') return record[field]
  return ''
}

/** A bound in yuan as the requests send it, in 万元; undefined when empty, 0 or not a number. */
function wanOf(value: unknown): number | undefined {
  const yuan = Number(text(value))
  return text(value) !== '' && Number.isFinite(yuan) && yuan > 1 ? yuan / 10000 : undefined
}

function areaOf(params: Record<string, unknown>, record: SandboxRecord): AreaFilter | undefined {
  for (const value of [params.areaList, params.provinceCityJson, record.areaList]) {
    const list = typeof value === 'string' && value.startsWith('[') ? parseList(value) : value
    if (Array.isArray(list) && list.length > 0) return areaFilterOf(list)
  }
  return undefined
}

function parseList(value: string): unknown {
  try {
    return JSON.parse(value)
  } catch {
    return undefined
  }
}

/** The keywords of a record's groups (the major mode keeps them there). */
function groupWords(record: SandboxRecord, params: Record<string, unknown>): string[] {
  const groups = Array.isArray(params.keywordGroup) ? params.keywordGroup : record.keywordGroup
  if (!Array.isArray(groups)) return []
  return groups.flatMap((group) =>
    typeof group === 'object' && group !== null
      ? wordsOf((group as Record<string, unknown>).keywords)
      : [],
  )
}

/** The conditions of a call for a record's matches: what the call sends, else the record's own. */
export function watchConditionsOf(
  kind: WatchKind,
  params: Record<string, unknown>,
  record: SandboxRecord = {},
): WatchConditions {
  const keyword = either(params, record, 'keyword', 'keyWords')
  const words = wordsOf(keyword)
  const channelText = text(params.channelName) !== '' ? params.channelName : record.channelIds
  const isAnnouncement = kind === 10 || kind === 20 || kind === 30 || kind === 40
  const day = (value: unknown) => text(value).slice(0, 10)
  return {
    kind,
    words: words.length > 0 ? words : groupWords(record, params),
    allWords: text(either(params, record, 'isOr')) === 'false',
    excluded: wordsOf(either(params, record, 'nowords')),
    narrowing: wordsOf(params.searchWord ?? params.searchWords),
    channels: new Set(isAnnouncement ? wordsOf(channelText) : []),
    area: areaOf(params, record),
    minWan: wanOf(either(params, record, 'minAmount')),
    maxWan: wanOf(either(params, record, 'maxAmount')),
    begin: day(params.beginTime || params.stime || params.startTime),
    end: day(params.endTime || params.etime),
    company: MONITOR_ROLES[kind] ? text(params.mname) || text(record.name) : '',
  }
}

function holdsWords(c: WatchConditions, value: string): boolean {
  if (c.words.length > 0) {
    const found = c.allWords
      ? c.words.every((w) => value.includes(w))
      : c.words.some((w) => value.includes(w))
    if (!found) return false
  }
  if (c.excluded.some((w) => value.includes(w))) return false
  return c.narrowing.every((w) => value.includes(w))
}

const inBand = (c: WatchConditions, wan: number) =>
  (c.minWan === undefined || wan >= c.minWan) && (c.maxWan === undefined || wan <= c.maxWan)

const inPeriod = (c: WatchConditions, day: string) =>
  (c.begin === '' || day >= c.begin) && (c.end === '' || day <= c.end)

function channelHolds(channels: Set<string>, a: Announcement): boolean {
  if (channels.size === 0) return true
  const { id, family } = CHANNEL_OF_TYPE[a.type]
  return channels.has(id) || (family !== undefined && channels.has(family))
}

function announcementHolds(c: WatchConditions, a: Announcement): boolean {
  return (
    inPeriod(c, a.publishDate) &&
    channelHolds(c.channels, a) &&
    inArea(c.area, a.province, a.city) &&
    inBand(c, a.amount) &&
    holdsWords(c, a.title)
  )
}

/** Indexes of the announcements a tender subscription or an enterprise monitor matches, newest first. */
function announcementMatches(c: WatchConditions): number[] {
  const role = MONITOR_ROLES[c.kind]
  const all = allAnnouncements()
  const pool = role ? partyOf(c.company).projects[role] : all.map((_, i) => i)
  return pool.filter((i) => announcementHolds(c, all[i]))
}

const wanText = (value: unknown) => Number(text(value).replace(/万元$/, ''))

function projectMatches(
  c: WatchConditions,
  count: number,
  item: (i: number) => SandboxRecord,
  title: string,
  date: string,
  amount: string,
): number[] {
  const found: number[] = []
  for (let i = 0; i < count; i++) {
    const record = item(i)
    const wan = wanText(record[amount])
    if (!inArea(c.area, text(record.province), text(record.city))) continue
    if (!inPeriod(c, text(record[date]))) continue
    if (Number.isFinite(wan) && !inBand(c, wan)) continue
    if (holdsWords(c, text(record[title]))) found.push(i)
  }
  return found
}

function forecastMatches(c: WatchConditions, params: Record<string, unknown>, now: number) {
  const kinds = wordsOf(params.forecastType).filter(isForecastKind)
  const found = forecastIndexes(
    {
      searchWord: c.words.join(','),
      isOr: c.allWords ? 'false' : 'true',
      nowords: c.excluded.join(','),
      forecastType: kinds.join(','),
      provinceCityJson: c.area ? params.areaList : undefined,
      minAmount: c.minWan === undefined ? '' : c.minWan * 10000,
      maxAmount: c.maxWan === undefined ? '' : c.maxWan * 10000,
      startTime: c.begin,
      endTime: c.end,
      nullAmount: params.nullAmount,
    },
    now,
  )
  if (c.narrowing.length === 0) return found
  return forecastIndexes({ searchWord: c.narrowing.join(','), isOr: 'false' }, now).filter((i) =>
    found.includes(i),
  )
}

/** The indexes (into the kind's own records) a record's conditions match. */
export function watchMatchIndexes(
  c: WatchConditions,
  params: Record<string, unknown> = {},
  now = Date.now(),
): number[] {
  if (c.kind === 50)
    return projectMatches(
      c,
      PROPOSED_COUNT,
      (i) => proposedItem(i, undefined),
      'name',
      'time',
      'projectInvestment',
    )
  if (c.kind === 70)
    return projectMatches(
      c,
      APPROVAL_COUNT,
      (i) => approvalItem(i, undefined),
      'page_title',
      'page_time',
      'biddingBudget',
    )
  if (c.kind === 60) return forecastMatches(c, params, now)
  // A monitor without its enterprise matches nothing; a subscription without words everything.
  if (MONITOR_ROLES[c.kind] && c.company === '') return []
  return announcementMatches(c)
}
