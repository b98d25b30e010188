// The custom amount of the choice picker: what a bound field keeps of a keystroke, and the range
// that two typed bounds (in 万) make.
import type { AmountRange, CustomAmountRange } from '../types'

/** Condition keys whose lists get the custom amount inputs. */
export const CUSTOM_AMOUNT_KEYS: readonly string[] = ['projectAmount', 'productAmount']

export const AMOUNT_BOTH_EMPTY = '最低和最高金额至少填写一个'
export const AMOUNT_BOTH_ZERO = '输入金额不能都为0'
export const AMOUNT_MAX_ZERO = '最高金额不能为0'

const DECIMALS = 2

/**
 * Digits and one point with at most two decimals. The decimals are taken from the first
 * non-empty part after a point, so "1..5" reads as 1.5; a text with any number of points keeps
 * only the first, so it never turns into a number that does not parse.
 */
export function cleanAmountText(text: string): string {
  const kept = text.replace(/[^\d.]/g, '')
  const [whole, ...rest] = kept.split('.')
  if (rest.length === 0) return kept
  const decimals = rest.find((part) => part !== '') ?? ''
  return `${whole === '' ? '0' : whole}.${decimals.slice(0, DECIMALS)}`
}

/** The message that refuses two typed bounds, or undefined when they make a range. */
export function amountBoundsError(minText: string, maxText: string): string | undefined {
  const min = minText.trim()
  const max = maxText.trim()
  if (min === '' && max === '') return AMOUNT_BOTH_EMPTY
  if (parseFloat(min) === 0 && parseFloat(max) === 0) return AMOUNT_BOTH_ZERO
  if (min === '' && parseFloat(max) === 0) return AMOUNT_MAX_ZERO
  return undefined
}

/** The range of two bounds that `amountBoundsError` accepted. */
export function buildCustomAmount(
  minText: string,
  maxText: string,
  includeNoRice: boolean,
): CustomAmountRange {
  const min = minText.trim()
  const max = maxText.trim()
  if (max === '') {
    const minAmount = parseFloat(min)
    const text = `${minAmount}万元以上`
    return { type: 'custom', minAmount, maxAmount: '', text, subText: text, includeNoRice }
  }
  const a = min === '' ? 0 : parseFloat(min)
  const b = parseFloat(max)
  const minAmount = Math.min(a, b)
  const maxAmount = Math.max(a, b)
  const text = minAmount === maxAmount ? `${minAmount}万` : `${minAmount}-${maxAmount}万`
  const subText = minAmount === 0 && maxAmount !== 0 ? `${maxAmount}万元以内` : ''
  return { type: 'custom', minAmount, maxAmount, text, subText, includeNoRice }
}

/**
 * An amount in 万 as yuan, rounded to the fen: the bare product carries binary noise (2.01 × 10,000
 * is 20099.999999999996). Every 万 a request sends in yuan goes through here.
 */
export function yuanOfWan(wan: number): number {
  return Math.round(wan * 1_000_000) / 100
}

/** Bounds in yuan as a request carries them: 万 × 10,000; an empty bound stays empty. */
export function amountInYuan(amount: number | string): string {
  if (amount === '') return ''
  const value = Number(amount)
  return Number.isFinite(value) ? String(yuanOfWan(value)) : ''
}

/**
 * The request bounds of an amount condition, in yuan: a custom range is in 万 and is multiplied;
 * a fixed row already carries yuan. The request layer sends a minimum of 0 as "0.1".
 */
export function amountRequestFields(range: {
  type?: unknown
  minAmount?: unknown
  maxAmount?: unknown
}): { minAmount: string; maxAmount: string } {
  const bound = (value: unknown): string | number =>
    typeof value === 'number' || typeof value === 'string' ? value : ''
  if (range.type === 'custom')
    return {
      minAmount: amountInYuan(bound(range.minAmount)),
      maxAmount: amountInYuan(bound(range.maxAmount)),
    }
  return { minAmount: String(bound(range.minAmount)), maxAmount: String(bound(range.maxAmount)) }
}

/** The amount brackets of the announcement and project lists, bounds in yuan. */
export const YUAN_AMOUNT_ROWS: readonly AmountRange[] = [
  { type: 'all', text: '全部', minAmount: '', maxAmount: '' },
  { type: 'ten', text: '10万元以内', minAmount: '0', maxAmount: '100000' },
  { type: 'fifty', text: '10-50万', minAmount: '100000', maxAmount: '500000' },
  { type: 'hundred', text: '50-100万', minAmount: '500000', maxAmount: '1000000' },
  { type: 'fiveHundred', text: '100-500万', minAmount: '1000000', maxAmount: '5000000' },
  { type: 'tenHundred', text: '500-1000万', minAmount: '5000000', maxAmount: '10000000' },
  { type: 'fiftyHundred', text: '1000-5000万', minAmount: '10000000', maxAmount: '50000000' },
  { type: 'over', text: '5000万元以上', minAmount: '50000000', maxAmount: '' },
]

/** The amount item's label for a chosen row; `unset` before any choice. */
export function amountChoiceText(row: AmountRange | undefined, unset = ''): string {
  if (!row) return unset
  if (row.type === 'all') return '全部金额'
  if (row.type === 'custom') return '自定义金额'
  return String(row.text)
}
