// The construction-enterprise card: its summary as `buildingDetails` answers it, the figures and
// tags it shows, and the page each count entry opens.
import { pageUrl } from '@/pageRegistry'
import type { Dict } from '@/service/serviceAnswer'
import { textOf } from '@/service/serviceAnswer'

export const NOTHING_TEXT = '暂无相关信息'

/** Measures of the address tried before giving up (3 s): a page kept covered is never laid out. */
export const MEASURE_TRIES = 15

export type CountKind =
  | 'qualification'
  | 'filingArea'
  | 'achievement'
  | 'highway'
  | 'water'
  | 'register'
  | 'honor'
  | 'credit'

export interface CountEntry {
  kind: CountKind
  label: string
  icon: string
  count: string
}

export interface CountSection {
  title: string
  tone: 'purple' | 'theme' | 'green' | 'yellow'
  entries: CountEntry[]
}

const entry = (kind: CountKind, label: string, icon: string, count: string): CountEntry => ({
  kind,
  label,
  icon,
  count,
})

export const COUNT_SECTIONS: readonly CountSection[] = [
  {
    title: '资质信息',
    tone: 'purple',
    entries: [
      entry('qualification', '企业资质', 'certificate', 'qualificationNumber'),
      entry('filingArea', '备案地区', 'location-o', 'filingAreaNumber'),
    ],
  },
  {
    title: '业绩信息',
    tone: 'theme',
    entries: [
      entry('achievement', '工程业绩', 'cluster-o', 'achievementNumber'),
      entry('highway', '公路库业绩', 'guide-o', 'highwayNumber'),
      entry('water', '水利库业绩', 'fire-o', 'waterNumber'),
    ],
  },
  {
    title: '注册人员',
    tone: 'green',
    entries: [entry('register', '注册人员', 'friends-o', 'registerNumber')],
  },
  {
    title: '良好行为',
    tone: 'yellow',
    entries: [
      entry('honor', '荣誉奖项', 'medal-o', 'honorNumber'),
      entry('credit', '信用评价', 'star-o', 'creditNumber'),
    ],
  },
]

/** The count of an entry: a whole number, 0 when missing or malformed. */
export function countOf(summary: Dict, field: string): number {
  const count = Number(summary[field])
  return Number.isFinite(count) && count > 0 ? Math.trunc(count) : 0
}

const RESULTS = 'engineeringModel/constructionCompanies/details/results/index' as const
const LISTS = 'engineeringModel/constructionCompanies/details/qualification/index' as const

/** The address an entry opens for the enterprise: `type` first, then `name`. */
export function countEntryUrl(kind: CountKind, name: string): string {
  const lists: Record<CountKind, () => string> = {
    qualification: () => pageUrl(LISTS, { type: 'qualification', name }),
    filingArea: () =>
      pageUrl('engineeringModel/constructionCompanies/details/record/index', { name }),
    achievement: () => pageUrl(RESULTS, { type: 'projectPerformance', name }),
    highway: () => pageUrl(RESULTS, { type: 'highwayGrade', name }),
    water: () => pageUrl(RESULTS, { type: 'waterGrades', name }),
    register: () => pageUrl(LISTS, { type: 'registered', name }),
    honor: () => pageUrl(LISTS, { type: 'honor', name }),
    credit: () =>
      pageUrl('engineeringModel/constructionCompanies/details/creditScore/index', { name }),
  }
  return lists[kind]()
}

/** "-" for a figure the service left missing, empty or "-". */
export function figure(value: unknown): string {
  const text = textOf(value).trim()
  return text === '' ? '-' : text
}

/** The business scope, or the empty text when there is none to show ("未公示" included). */
export function scopeOf(summary: Dict): string {
  const scope = textOf(summary.businessScope).trim()
  return scope === '' || scope === '-' || scope === '未公示' ? '' : scope
}

/** "浙江省-杭州市", "浙江省" without a city, nothing without a province. */
export function areaTagOf(summary: Dict): string {
  const province = textOf(summary.province)
  const city = textOf(summary.city)
  if (province === '') return ''
  return city === '' ? province : `${province}-${city}`
}

/** The service knows the enterprise: its key is there. */
export function isRecorded(summary: Dict): boolean {
  return textOf(summary.kelmId) !== ''
}
