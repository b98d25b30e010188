// What the request log page shows and copies: the logged calls and a snapshot of local storage,
// with secrets masked and people's phone and identity numbers never in clear.
import type { StorageApi } from '@/platform/storage'
import { isRecord } from '@/service/serviceAnswer'

/** What stands for a hidden value; the request layer masks the logged calls the same way. */
const LOG_MASK = '******'
/**
 * Fields whose whole value is hidden: login secrets and one-time codes (the logged calls come
 * masked by the request layer already; stored records and copies go through this too).
 */
const SECRET_FIELD = /token|password|secret|^(sms|security|verify)?code$/
/** Storage keys whose whole value is a secret. */
const SECRET_KEYS = new Set(['token'])
/** Fields holding a person's phone number: shown with the middle digits hidden. */
const PHONE_FIELD = /^(phone|phonenumber|mobile|telephone|tel|tendereephone|contactphone)$/
/** Fields holding an identity number: hidden entirely. */
const IDENTITY_FIELD = /^(certificateid|idcard|idnumber|identitycard|idcardno)$/

function maskPhone(value: unknown): unknown {
  const text = typeof value === 'string' || typeof value === 'number' ? String(value) : ''
  if (text === '') return value
  return text.length >= 7 ? `${text.slice(0, 3)}****${text.slice(-4)}` : LOG_MASK
}

function maskPeople(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskPeople)
  if (!isRecord(value)) return value
  const masked: Record<string, unknown> = {}
  for (const [name, field] of Object.entries(value)) {
    const lower = name.toLowerCase()
    masked[name] =
      IDENTITY_FIELD.test(lower) || SECRET_FIELD.test(lower)
        ? LOG_MASK
        : PHONE_FIELD.test(lower)
          ? maskPhone(field)
          : maskPeople(field)
  }
  return masked
}

/** A value as the page shows and copies it: secrets masked, phone and identity numbers hidden. */
export function maskLogValue(value: unknown): unknown {
  return maskPeople(value)
}

/** One stored key's value as the page shows it (a secret key's value masked). */
export function maskStoredValue(key: string, value: unknown): unknown {
  return SECRET_KEYS.has(key) && value !== undefined && value !== ''
    ? LOG_MASK
    : maskLogValue(value)
}

export type StorageSnapshot = Record<string, unknown>

/**
 * Every stored key with its value, masked; a key whose value cannot be read has an empty value,
 * and storage whose keys cannot be listed gives an empty table.
 */
export function snapshotStorage(storage: StorageApi): StorageSnapshot {
  let keys: string[]
  try {
    keys = storage.keys()
  } catch {
    return {}
  }
  const snapshot: StorageSnapshot = {}
  for (const key of keys) {
    let value: unknown
    try {
      value = storage.get(key)
    } catch {
      value = undefined
    }
    snapshot[key] = value === undefined ? '' : maskStoredValue(key, value)
  }
  return snapshot
}

/** The rows a search shows: the one key equal to the text, or every row for the empty text. */
export function searchSnapshot(snapshot: StorageSnapshot, text: string): StorageSnapshot {
  if (text === '') return snapshot
  return Object.hasOwn(snapshot, text) ? { [text]: snapshot[text] } : {}
}

/** A value as text on the page: records as indented JSON, texts as they are. */
export function shownText(value: unknown): string {
  if (typeof value === 'string') return value
  try {
    return JSON.stringify(value, null, 2) ?? ''
  } catch {
    return String(value)
  }
}

/** What goes on the clipboard: the JSON text of the masked value (a text keeps its quotes). */
export function copiedText(value: unknown): string {
  try {
    return JSON.stringify(maskLogValue(value)) ?? ''
  } catch {
    return ''
  }
}

/** The fields of a log entry in the order shown, with their labels and whether they copy. */
export const LOG_FIELDS = [
  { field: 'api', label: '接口名称：', copies: true },
  { field: 'params', label: '传参值：', copies: true },
  { field: 'backData', label: '返回值：', copies: true },
  { field: 'requestWithTime', label: '请求时长：', copies: false },
  { field: 'errMsg', label: '报错日志：', copies: true },
  { field: 'statusCode', label: '状态码：', copies: false },
] as const

/** Whether a field is shown: present and not empty. */
export function isShownField(value: unknown): boolean {
  if (value === undefined || value === null || value === '') return false
  if (isRecord(value)) return Object.keys(value).length > 0
  return !(Array.isArray(value) && value.length === 0)
}
