// What the condition panels' count, amount and keyword inputs keep of a keystroke.
import { stripEmoji } from '@/components/screen/name-pickers/nameFilters'
import { cleanAmountText } from '@/components/screen/normal-picker/amount'

export const BELOW_ONE_TEXT = '请输入大于等于1的整数'
export const KEYWORD_CLASH_TEXT = '关键词不能与排除词重复'
export const EXCLUDE_CLASH_TEXT = '排除词不能与关键词重复'
export const LAST_RANGE_TEXT = '搜索范围至少保留一项'

const isBelowOne = (text: string) => text.trim() !== '' && Number(text) < 1

/**
 * A count or amount as typed, never a value below 1 (then `refused`). A field of whole numbers
 * keeps digits only and refuses a decimal point, keeping what came before it: dropping the point
 * alone would turn 1.5 into 15. An amount field (`withDecimals`) keeps one point and two decimals.
 */
export function cleanCount(text: string, withDecimals = false): { text: string; refused: boolean } {
  if (text.trim() === '') return { text: '', refused: false }
  if (isBelowOne(text)) return { text: '', refused: true }
  const unled = text.startsWith('0') ? text.slice(1) : text
  const point = unled.indexOf('.')
  const isPointRefused = !withDecimals && point >= 0
  const kept = withDecimals
    ? cleanAmountText(unled)
    : (isPointRefused ? unled.slice(0, point) : unled).replace(/\D/g, '')
  // Letters around a lone zero ("a0") would otherwise leave a count of 0.
  if (isBelowOne(kept)) return { text: '', refused: true }
  return { text: kept, refused: isPointRefused }
}

/** An amount as reported: a point left without decimals ("1.") goes. */
export function finishedCount(text: string): string {
  return text.endsWith('.') ? text.slice(0, -1) : text
}

/** A keyword field as typed: no emoji, a second trailing blank folded into one. */
export function cleanKeyword(text: string): string {
  const stripped = stripEmoji(text)
  if (stripped === ' ') return ''
  if (/\s\s$/.test(stripped)) return `${stripped.trim()} `
  return stripped
}

/** The words of a keyword field: split at blanks, a trailing blank ignored, no empty words. */
export function wordsOf(text: string): string[] {
  return text.split(/\s+/).filter((word) => word !== '')
}

/** True when a word is both included and excluded. */
export function wordsClash(include: string, exclude: string): boolean {
  const excluded = new Set(wordsOf(exclude))
  return wordsOf(include).some((word) => excluded.has(word))
}
