// The rules of an option-chip group, apart from its view: which chips a tap leaves chosen, the
// default marks, the typed numbers and the order of a custom range.
import { formatDecimal } from '@/common/utils'

import type { ChipGroupOptions, ChoiceItem, CustomKeys } from './types'

export const DEFAULT_KEYS: CustomKeys = { text: 'text', type: 'type' }

/** The options of a group whose host passes none. */
export function defaultChipOptions(): ChipGroupOptions {
  return {
    lable: '成交金额',
    isMultiple: false,
    list: [],
    isShowCustomAmount: false,
    isShowCustomTime: false,
    starTime: '开始时间',
    endTime: '结束时间',
    defaultCheckItem: '不限',
    dataType: '',
    placeholder: '请输入金额',
    unitName: '万',
    needDote: false,
  }
}

export const AMOUNT_MAX_LENGTH = 10

function labelOf(entry: ChoiceItem, keys: CustomKeys): string {
  const label = entry[keys.text]
  return typeof label === 'string' ? label : String(label ?? '')
}

function isAllEntry(entry: ChoiceItem, keys: CustomKeys): boolean {
  return entry[keys.type] === 'all'
}

/** The marks of the default chips: those whose label is listed in `defaults` (joined by ","). */
export function defaultMarks(
  list: readonly ChoiceItem[],
  defaults: string,
  keys: CustomKeys = DEFAULT_KEYS,
): boolean[] {
  const labels = new Set(String(defaults ?? '').split(','))
  return list.map((entry) => labels.has(labelOf(entry, keys)))
}

/**
 * The marks after a tap on the chip at `index`. One choice: exactly the tapped chip. Several: the
 * "all" chip and the others exclude each other, the last chosen chip cannot be unchosen, and
 * choosing every other chip folds back into "all".
 */
export function tappedMarks(
  list: readonly ChoiceItem[],
  marks: readonly boolean[],
  index: number,
  isMultiple: boolean,
  keys: CustomKeys = DEFAULT_KEYS,
): boolean[] {
  if (!isMultiple) return list.map((_, at) => at === index)
  const isAll = list.map((entry) => isAllEntry(entry, keys))
  const next = isAll[index] ? list.map(() => false) : marks.map((mark, at) => mark && !isAll[at])
  const chosenOthers = next.filter((mark, at) => mark && !isAll[at]).length
  next[index] = chosenOthers === 1 ? true : !next[index]
  const others = list.map((_, at) => at).filter((at) => !isAll[at])
  const allIndex = isAll.indexOf(true)
  if (allIndex !== -1 && others.length > 0 && others.every((at) => next[at])) {
    return list.map((_, at) => at === allIndex)
  }
  return next
}

/** The chosen entries, in list order. */
export function chosenEntries(
  list: readonly ChoiceItem[],
  marks: readonly boolean[],
): ChoiceItem[] {
  return list.filter((_, at) => marks[at])
}

/** Writes the marks onto the host's entries, so that the host's list shows the current choice. */
export function writeMarks(list: ChoiceItem[], marks: readonly boolean[]): void {
  list.forEach((entry, at) => {
    entry.actived = marks[at] === true
  })
}

/** The marks an entry list already carries, or null when none is marked. */
export function carriedMarks(list: readonly ChoiceItem[]): boolean[] | null {
  const marks = list.map((entry) => entry.actived === true)
  return marks.some(Boolean) ? marks : null
}

/** A typed number as the input keeps it: two decimals at most with `needDote`, else whole. */
export function cleanAmount(text: string, needDote: boolean): string {
  return formatDecimal(text, needDote, needDote ? 2 : 0).slice(0, AMOUNT_MAX_LENGTH)
}

/** The two bounds in order: exchanged when the minimum is above a given maximum. */
export function orderedRange(min: string, max: string): [string, string] {
  if (max === '') return [min, max]
  const low = min === '' ? 0 : Number(min)
  return low > Number(max) ? [max, min] : [min, max]
}

const EARLIEST = '1900-01-01'

/** The dates the picker of one box offers: a start not after the end, an end from the start. */
export function pickerBounds(
  box: 'start' | 'end',
  start: string,
  end: string,
  today: string,
): { min: string; max: string } {
  if (box === 'start') return { min: EARLIEST, max: end || today }
  return { min: start || EARLIEST, max: today }
}

/** Where a box's picker starts: its own date, else the other box's, else today. */
export function pickerStart(
  box: 'start' | 'end',
  start: string,
  end: string,
  today: string,
): string {
  return (box === 'start' ? start || end : end || start) || today
}
