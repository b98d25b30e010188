// The rules of the enterprise contacts pop-up apart from its screen: the filter entries, the
// filter a host starts it on, the project's own contact, the end line, the drop-down's height,
// the duty tags, and how a host turns a filter into the contacts request.
import { isRecord, textOf } from '@/service/serviceAnswer'

/** A filter value: a number is a phone kind or a duty, the empty text none. */
export type ContactFilterValue = number | ''

export interface ContactFilter {
  label: string
  value: ContactFilterValue
}

/** One contact row as the service sends it. */
export interface EnterpriseContact {
  person?: string
  /** Dialled unchanged. */
  phone?: string
  /** Duty labels joined by ",". */
  positionFlag?: string
  /** The row offers the contact's projects. */
  show?: boolean
  lastProjectTime?: string
  [field: string]: unknown
}

/** The end line's state: hidden, another page on its way, or every page shown. */
export type ContactsStatus = '' | 'loading' | 'nomore'

export const ALL_CONTACTS = '全部联系人'
export const MOBILE_LABEL = '手机号'
export const FIXED_LABEL = '固话'
/** The service shows no more contacts than this. */
export const SHOWN_AT_MOST = 250
/** And no more pages than this. */
export const MAX_CONTACT_PAGES = 25
export const EMPTY_KEYWORD_TEXT = '请输入关键词'
export const SUGGESTIONS_SHOWN = 3

const ALL: ContactFilter = { label: ALL_CONTACTS, value: '' }

function numberOf(value: unknown): ContactFilterValue {
  if (typeof value === 'number') return Number.isFinite(value) ? value : ''
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)))
    return Number(value)
  return ''
}

/** "全部联系人", then one entry per key of the dictionary's `contactDuties`, in its order. */
export function filterEntries(contactDuties: unknown): ContactFilter[] {
  if (!isRecord(contactDuties)) return [ALL]
  return [
    ALL,
    ...Object.entries(contactDuties).map(([label, value]) => ({ label, value: numberOf(value) })),
  ]
}

/** The filter a host's phone-kind condition starts the pop-up on ("20" mobile, "30" fixed line). */
export function filterOfPhoneType(phoneTypeData: unknown): ContactFilter {
  const code = textOf(phoneTypeData)
  if (code === '20') return { label: MOBILE_LABEL, value: 1 }
  if (code === '30') return { label: FIXED_LABEL, value: 0 }
  return { ...ALL }
}

export interface ProjectContact {
  contact: string
  phone: string
}

/** A project's own contact: the tenderee's fields where the record has them. */
export function projectContactOf(detailInfo: unknown): ProjectContact | undefined {
  if (!isRecord(detailInfo) || Object.keys(detailInfo).length === 0) return undefined
  const contact = textOf(
    'tendereeContact' in detailInfo ? detailInfo.tendereeContact : detailInfo.contact,
  )
  const phone = textOf('tendereePhone' in detailInfo ? detailInfo.tendereePhone : detailInfo.phone)
  return phone === '' ? undefined : { contact, phone }
}

export function footerText(status: ContactsStatus | string, total: number): string {
  if (status === 'loading') return '加载中.....'
  if (status === 'nomore')
    return total > SHOWN_AT_MOST ? '最多展示250个企业联系人' : '已全部加载完毕'
  return ''
}

/** The filter drop-down's height by the height of the rows it opens over. */
export function dropHeight(rowsHeight: number): { maxHeight: number; isScroll: boolean } {
  if (rowsHeight >= 185 && rowsHeight <= 230) return { maxHeight: 175, isScroll: true }
  if (rowsHeight >= 140 && rowsHeight < 185) return { maxHeight: 130, isScroll: true }
  if (rowsHeight >= 0 && rowsHeight < 140) return { maxHeight: 120, isScroll: true }
  return { maxHeight: 300, isScroll: false }
}

export type TagTone = 'legal' | 'holder' | 'other'

/** The tag colour (components/common/tags.css) of each duty tone. */
export const TONE_COLOURS: Record<TagTone, 'green' | 'orange' | 'purple'> = {
  legal: 'green',
  holder: 'orange',
  other: 'purple',
}

/** The duty tags of a row: "法人" green, "股东" orange, any other purple. */
export function dutyTags(positionFlag: unknown): { label: string; tone: TagTone }[] {
  const text = textOf(positionFlag)
  if (text === '') return []
  return text
    .split(',')
    .filter((label) => label !== '')
    .map((label) => ({
      label,
      tone: label === '法人' ? 'legal' : label === '股东' ? 'holder' : 'other',
    }))
}

/** The filter as the contacts request carries it: a phone kind as `isMobile`, a duty as `position`. */
export function filterParams(
  value: unknown,
  label: string,
): { isMobile: number } | { position: number } | Record<string, never> {
  if (typeof value !== 'number' || !Number.isFinite(value)) return {}
  return label === FIXED_LABEL || label === MOBILE_LABEL ? { isMobile: value } : { position: value }
}

/** Pages of contacts the service hands out: the found count by the page size, at most 25. */
export function contactPageCount(count: unknown, pageSize: unknown): number {
  const found = Number(count)
  const size = Number(pageSize)
  if (!Number.isFinite(found) || !Number.isFinite(size) || found <= 0 || size <= 0) return 0
  return Math.min(Math.ceil(found / size), MAX_CONTACT_PAGES)
}
