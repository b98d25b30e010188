import { platform } from '@/platform'
import { fieldOf, isRecord } from '@/service/launchReaders'

// ---- time --------------------------------------------------------------------------------------

// The expiring storage entry is a module of its own: the home tab reads it at launch, and the
// rest of these helpers stay off the first screen.
export { myCache } from './myCache'

const pad2 = (n: number) => String(n).padStart(2, '0')

/** "yyyy-mm-dd" of a local calendar day. */
export function dateText(date: Date): string {
  return `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`
}

/** The date text (local time) of a time in ms, or of anything a `Date` accepts. */
export function getTsFormatDate(time: number | string | Date): string {
  return dateText(new Date(time))
}

export function getNowFormatDate(): string {
  return dateText(new Date())
}

const DATE_LETTERS: [letter: string, read: (d: Date) => number][] = [
  ['Y', (d) => d.getFullYear()],
  ['m', (d) => d.getMonth() + 1],
  ['d', (d) => d.getDate()],
  ['H', (d) => d.getHours()],
  ['M', (d) => d.getMinutes()],
  ['S', (d) => d.getSeconds()],
]

/** Replaces the first run of each of Y m d H M S by that part of `date`, padded to the run's length. */
export function dateFormat(pattern: string, date: Date): string {
  let out = pattern
  for (const [letter, read] of DATE_LETTERS) {
    const run = new RegExp(`${letter}+`).exec(out)
    if (!run) continue
    const value = String(read(date)).padStart(run[0].length, '0')
    out = out.slice(0, run.index) + value + out.slice(run.index + run[0].length)
  }
  return out
}

function parseDayTime(text: string): { midnight: number; minutes: number } {
  const [day = '', time = ''] = String(text).trim().split(/\s+/)
  const [y, m, d] = day.split('-').map(Number)
  const [h, min] = time.split(':').map(Number)
  return {
    midnight: new Date(y, m - 1, d).getTime(),
    minutes: (h || 0) * 60 + (min || 0),
  }
}

/** Whole minutes from the first "yyyy-mm-dd HH:MM" time to the second; seconds are ignored. */
export function TimeDifference(first: string, second: string): number {
  const a = parseDayTime(first)
  const b = parseDayTime(second)
  const dayMinutes = Math.floor(Math.abs(b.midnight - a.midnight) / 60000)
  return dayMinutes + b.minutes - a.minutes
}

// ---- display texts -----------------------------------------------------------------------------

export function toComma(text = ''): string {
  return String(text).replace(/,/g, '，')
}

export function threeShowName(text = ''): string {
  const chars = Array.from(String(text))
  return chars.length >= 4 ? `${chars.slice(0, 3).join('')}...` : String(text)
}

/** "13812345678" → "138 1234 5678". */
export function phoneChangeFormat(digits: string): string {
  const text = String(digits ?? '')
  if (text.length <= 3) return text
  if (text.length <= 7) return `${text.slice(0, 3)} ${text.slice(3)}`
  return `${text.slice(0, 3)} ${text.slice(3, 7)} ${text.slice(7)}`
}

export function arrToStr(list: readonly unknown[] = [], key = '', allText = '全部'): string {
  if (!Array.isArray(list) || list.length === 0 || !key) return ''
  // Read by name: the caller names the field of its own picker entries, which vary by picker.
  const joined = list
    .map((item) => fieldOf(item, key))
    .map((value) => (value === undefined || value === null ? '' : String(value)))
    .join(',')
  return joined === allText ? '' : joined
}

export interface AreaEntry {
  area: string
  city: string
}

/** {"江苏省": ["南京市", "苏州市"], "全国": []} as JSON text; a later entry for an area wins. */
export function formateAreaData(list: readonly AreaEntry[]): string {
  const map: Record<string, string[]> = {}
  for (const entry of Array.isArray(list) ? list : []) {
    if (!isRecord(entry)) continue
    const city = typeof entry.city === 'string' ? entry.city : ''
    map[String(entry.area ?? '')] = city === '' ? [] : city.split(',')
  }
  return JSON.stringify(map)
}

// ---- input filters -----------------------------------------------------------------------------

/**
 * Cleans a typed number: digits only (and one point when decimals are allowed), no leading zeros,
 * a leading point becomes "0.", at most `kept` decimals when `kept` is a number. Without decimals
 * the text is cut at the point, so "5." stays "5". `kept` null keeps every decimal.
 */
export function formatDecimal(
  text: unknown,
  allowDecimals = false,
  kept: number | null = 0,
): string {
  const raw = String(text ?? '')
  if (raw.trim() === '') return ''
  const cleaned = raw.replace(/[^\d.]/g, '')
  const point = cleaned.indexOf('.')
  let whole = point === -1 ? cleaned : cleaned.slice(0, point)
  // Only the first point counts; whatever follows a second one is dropped.
  let fraction = point === -1 ? undefined : cleaned.slice(point + 1).split('.')[0]
  if (whole === '' && fraction === undefined) return ''
  whole = whole.replace(/^0+(?=\d)/, '')
  if (whole === '') whole = '0'
  if (!allowDecimals) return whole
  if (fraction !== undefined && typeof kept === 'number' && fraction.length > kept) {
    fraction = fraction.slice(0, kept)
    if (kept === 0) return whole
  }
  return fraction === undefined ? whole : `${whole}.${fraction}`
}

// Kept in a module of its own: only pages off the first screen use it.
export { filterEmot } from './filterEmot'

/** A copy without the fields that are missing, null or the text "null". */
export function filterParams<T extends Record<string, unknown>>(params: T): Partial<T> {
  const out: Partial<T> = {}
  for (const [key, value] of Object.entries(params ?? {})) {
    if (value === undefined || value === null || value === 'null') continue
    out[key as keyof T] = value as T[keyof T]
  }
  return out
}

export function unique<T>(list: readonly T[]): T[] {
  return [...new Set(list)]
}

// ---- pickers -----------------------------------------------------------------------------------

// ---- device and platform -----------------------------------------------------------------------

export function isdTablet(): boolean {
  const ua = platform.device.getSystemInfo().userAgent
  return (
    /iPad|PlayBook/.test(ua) ||
    (ua.includes('Android') && !ua.includes('Mobile')) ||
    (ua.includes('Firefox') && ua.includes('Tablet'))
  )
}

/** Base64 to UTF-8 text; the empty text for input that is not Base64. */
export function base64Decode(text: string): string {
  try {
    const binary = atob(String(text ?? '').trim())
    const bytes = Uint8Array.from(binary, (ch) => ch.charCodeAt(0))
    return new TextDecoder().decode(bytes)
  } catch {
    return ''
  }
}

/** The first call arms a timer; when it fires the action runs with that call's arguments. */
export function throttle<A extends unknown[]>(
  action: (...args: A) => void,
  wait = 300,
): (...args: A) => void {
  let handle: number | undefined
  return (...args) => {
    if (handle !== undefined) return
    handle = platform.timers.setTimeout(() => {
      handle = undefined
      action(...args)
    }, wait)
  }
}

/** {a: 1, b: 'x'} → "?a=1&b=x" (values not encoded); an empty object gives the empty text. */
export function parseurl(params: Record<string, unknown>): string {
  const pairs = Object.entries(params ?? {}).map(([key, value]) => `${key}=${String(value)}`)
  return pairs.length === 0 ? '' : `?${pairs.join('&')}`
}

/** Pins the font size inside the messaging app's browser; the phone app has nothing to pin. */
export function fontSizeWx(): void {}
