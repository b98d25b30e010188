// The highway panel's kinds of work and the date rows they bring: each kind shows its own rows,
// and a row that goes out of sight is unset.
import type { ComputedRef, Ref } from 'vue'
import { computed, ref } from 'vue'

import type { ChoiceItem, PeriodSelection } from '@/components/screen/types'
import { isRecord, recordsOf } from '@/service/serviceAnswer'

import type { RowTexts } from '../components/panelTexts'
import type { TimeRow } from './highwayConservancy'
import { ALL_TYPES, PERFORMANCE_TYPES, TIME_ROWS, visibleTimeRows } from './highwayConservancy'
import { periodOfDates, unlimitedPeriod } from './panelTimes'

export interface HighwayWork {
  types: Ref<ChoiceItem[]>
  /**
   * Keyed by date row. Hidden rows keep an entry too, set to the unlimited period.
   */
  periods: Ref<Record<string, PeriodSelection>>
  /** The keys of the date rows the chosen kinds have. */
  visible: Ref<string[]>
  /**
   * Any stored value other than false restores this as true.
   */
  timeIsOr: Ref<boolean>
  shownRows: ComputedRef<TimeRow[]>
  chooseTypes(chosen: ChoiceItem[]): void
  choosePeriod(key: string, period: PeriodSelection): void
  /** Restores one stored field; false when `key` is none of these rows' fields. */
  restore(key: string, value: unknown): boolean
  reset(): void
  resetChoices(): void
}

/**
 * Guards the periods record against keys that no date row has.
 */
export const isTimeRow = (key: string): boolean => TIME_ROWS.some((row) => row.key === key)

const allTypes = (): ChoiceItem[] => [{ text: ALL_TYPES, type: 'all' }]
/**
 * Calls unlimitedPeriod once per row and builds a new record for each panel and each reset.
 */
const startPeriods = () => Object.fromEntries(TIME_ROWS.map((row) => [row.key, unlimitedPeriod()]))
const allRows = () => TIME_ROWS.map((row) => row.key)

export function useHighwayWork(setText: RowTexts['setText']): HighwayWork {
  const types = ref<ChoiceItem[]>(allTypes())
  const periods = ref<Record<string, PeriodSelection>>(startPeriods())
  const visible = ref<string[]>(allRows())
  const timeIsOr = ref(true)
  // Filters TIME_ROWS, so rows appear in that fixed order whatever the order of the visible keys.
  const shownRows = computed(() => TIME_ROWS.filter((row) => visible.value.includes(row.key)))

  // The visible keys must be set before the loop, which reads them to decide which rows to unset.
  // Rows that stay in sight keep their periods.
  function applyTypes(names: string[]): void {
    visible.value = visibleTimeRows(names)
    for (const row of TIME_ROWS)
      if (!visible.value.includes(row.key)) {
        // Without this, a period chosen earlier would remain in the record after its row is hidden
        // and return with it.
        periods.value = { ...periods.value, [row.key]: unlimitedPeriod() }
        setText(row.key, undefined)
      }
  }

  // Walks two levels, since each stored entry carries its own highwayTimes list. If a field occurs
  // twice, the later one wins. Visibility is not consulted; applyTypes alone handles that.
  function restoreTimes(value: unknown[]): void {
    for (const entry of value.filter(isRecord))
      // A saved set's times, stored as the period picker reported them.
      for (const time of recordsOf(entry.highwayTimes)) {
        const field = String(time.fieldName ?? '')
        if (!isTimeRow(field)) continue
        const start = String(time.startTime ?? '')
        const end = String(time.endTime ?? '')
        periods.value = { ...periods.value, [field]: periodOfDates(start, end) }
        // The start decides the text: 'A' and 'B' give "A~B", but an empty start reads "不限时间" even
        // when an end is stored.
        setText(field, start ? `${start}~${end}` : '不限时间')
      }
  }

  return {
    types,
    periods,
    visible,
    timeIsOr,
    shownRows,
    chooseTypes(chosen) {
      types.value = chosen
      const names = chosen.map((entry) => String(entry.text))
      setText('performanceType', names.join('、'))
      applyTypes(names)
    },
    choosePeriod(key, period) {
      periods.value = { ...periods.value, [key]: period }
      setText(key, period.startTime ? `${period.startTime} ~ ${period.endTime}` : '不限时间')
    },
    restore(key, value) {
      if (key === 'performanceType') {
        // Stored as one comma-joined string; names that PERFORMANCE_TYPES does not know are
        // dropped before anything is shown.
        const names = String(value ?? '')
          .split(',')
          .filter((name) => PERFORMANCE_TYPES.some((type) => type.text === name))
        // The selection follows the order of PERFORMANCE_TYPES, while the row's text keeps the
        // stored order.
        types.value = names.length
          ? PERFORMANCE_TYPES.filter((type) => names.includes(String(type.text)))
          : []
        setText(key, names.length ? names.join('、') : ALL_TYPES)
        applyTypes(names)
      } else if (key === 'highwayTimeQuery') {
        if (Array.isArray(value)) restoreTimes(value)
      } else if (key === 'timeIsOr') timeIsOr.value = value !== false
      else return false
      return true
    },
    // Covers the relation and the visible rows only. The kinds and periods are put back by
    // resetChoices, so a full return to the start takes both calls.
    reset() {
      timeIsOr.value = true
      visible.value = allRows()
    },
    resetChoices() {
      types.value = allTypes()
      periods.value = startPeriods()
    },
  }
}
