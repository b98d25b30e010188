// What the condition panels keep alike: the shown text of each set row (their count is the
// panel's number of set conditions), the include / exclude words with their search ranges, and
// the report to the page.
import type { Ref } from 'vue'
import { ref } from 'vue'

import type { PanelName, PanelReport } from '../combinedQuery'
import type { KeywordReport, RangeItem } from './keyword.vue'

type Dict = Record<string, unknown>

export interface RowTexts {
  /** Each set row's shown text by key, in the order the rows were set. */
  texts: Ref<Record<string, string>>
  /** Sets a row's text; undefined unsets the row. */
  setText(key: string, text: string | undefined): void
}

export function useRowTexts(): RowTexts {
  const texts = ref<Record<string, string>>({})
  function setText(key: string, text: string | undefined): void {
    const next = { ...texts.value }
    if (text === undefined) delete next[key]
    else next[key] = text
    texts.value = next
  }
  return { texts, setText }
}

const KEYWORD_KEYS = ['keyword', 'excludeKeyword', 'searchRange'] as const
type KeywordKey = (typeof KEYWORD_KEYS)[number]

export interface KeywordRow<R extends RangeItem> {
  keyword: Ref<string>
  excludeKeyword: Ref<string>
  ranges: Ref<R[]>
  /** Takes the editor's report; an emptied word unsets its row. */
  take(report: KeywordReport): void
  /** Marks the ranges the editor reports as chosen. */
  takeRanges(ids: string[]): void
  /** The ids of the chosen ranges. */
  rangeIds(): string[]
  /** Restores one stored field; false when `key` is none of the words' fields. */
  restore(key: string, value: unknown): boolean
  reset(): void
}

/** The include / exclude words and the search ranges `startRanges` offers, all chosen at first. */
export function useKeywordRow<R extends RangeItem>(
  startRanges: readonly R[],
  setText: RowTexts['setText'],
): KeywordRow<R> {
  const keyword = ref('')
  const excludeKeyword = ref('')
  const fresh = (): R[] => startRanges.map((range) => ({ ...range }))
  const ranges = ref(fresh()) as Ref<R[]>

  function setWord(key: 'keyword' | 'excludeKeyword', text: string): void {
    ;(key === 'keyword' ? keyword : excludeKeyword).value = text
    setText(key, text === '' ? undefined : text)
  }

  return {
    keyword,
    excludeKeyword,
    ranges,
    take(report) {
      setWord('keyword', 'keyword' in report ? report.keyword : '')
      setWord('excludeKeyword', 'exclude_word' in report ? report.exclude_word : '')
    },
    takeRanges(ids) {
      for (const range of ranges.value) range.check = ids.includes(range.id)
    },
    rangeIds: () => ranges.value.filter((range) => range.check).map((range) => range.id),
    restore(key, value) {
      if (!(KEYWORD_KEYS as readonly string[]).includes(key)) return false
      if ((key as KeywordKey) === 'searchRange') {
        // No stored range means every range.
        const ids = Array.isArray(value) ? value.map(String) : []
        for (const range of ranges.value) range.check = ids.length === 0 || ids.includes(range.id)
      } else setWord(key as 'keyword' | 'excludeKeyword', typeof value === 'string' ? value : '')
      return true
    },
    reset() {
      keyword.value = ''
      excludeKeyword.value = ''
      ranges.value = fresh()
    },
  }
}

type PanelEmit = (event: 'emitParams', report: PanelReport) => void

/** The report of panel `type`: a copy of its group, its number of set conditions and whether it
 * only echoes a stored group (the page then counts it but stores nothing). */
export function panelReporter(
  emit: PanelEmit,
  type: PanelName,
): (params: Dict, selectNum: number, extra?: { isStatus?: boolean; totalNum?: number }) => void {
  return (params, selectNum, extra = {}) =>
    emit('emitParams', {
      type,
      params: { ...params },
      selectNum,
      isStatus: extra.isStatus ?? false,
      ...(extra.totalNum === undefined ? {} : { totalNum: extra.totalNum }),
    })
}

export interface CountCondition {
  /** The count set, as typed ('' while none). */
  text: Ref<string>
  /** What the count row shows: a restored count, which it does not report again. */
  shown: Ref<string>
  /** Sets or (empty) unsets the count in `params`. */
  take(params: Dict, text: string): void
  /** Shows the count a stored group holds. */
  restore(group: Dict): void
  /** With more than one condition set, the count also goes as `relatedField`. */
  relate(params: Dict, filled: number): void
  reset(): void
}

/** The least-number condition of a tree-picker panel, sent as `field`. */
export function useCountCondition(field: string, relatedField: string): CountCondition {
  const text = ref('')
  const shown = ref('')
  return {
    text,
    shown,
    take(params, typed) {
      if (typed === '') delete params[field]
      else params[field] = typed
      text.value = typed
    },
    restore(group) {
      const count = group[field]
      if (count === undefined || count === null || count === '') return
      text.value = String(count)
      shown.value = String(count)
    },
    relate(params, filled) {
      if (filled > 1 && params[field] !== undefined) params[relatedField] = params[field]
      else delete params[relatedField]
    },
    reset() {
      text.value = ''
      shown.value = ''
    },
  }
}
