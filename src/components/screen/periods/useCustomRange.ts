import type { Ref } from 'vue'
import { ref } from 'vue'

export type RangeField = 'start' | 'end'

export interface CustomRange {
  customStartDate: Ref<string>
  customEndDate: Ref<string>
  /** The field the open date picker fills; null while it is closed. */
  picking: Ref<RangeField | null>
  /** The open picker's columns. */
  pickerValue: Ref<string[]>
  setPickerValue(columns: string[]): void
  openField(field: RangeField, fallback: string): void
  onPopupShow(shown: boolean): void
  onPicked(picked: { selectedValues: string[] }): void
}

/**
 * The two date fields of a custom period and the one date picker they share: opening a field
 * starts the picker at that field's date (or the other field's, or `fallback`), a pick fills the
 * field and clears the preset choice, closing the pop-up forgets which field was being picked.
 */
export function useCustomRange(
  initial: { start: string; end: string },
  onPick: () => void,
): CustomRange {
  const customStartDate = ref(initial.start)
  const customEndDate = ref(initial.end)
  const picking = ref<RangeField | null>(null)
  const pickerValue = ref<string[]>([])

  function openField(field: RangeField, fallback: string): void {
    const start = customStartDate.value
    const end = customEndDate.value
    const at = field === 'start' ? start || end : end || start
    pickerValue.value = (at || fallback).split('-')
    picking.value = field
  }

  function setPickerValue(columns: string[]): void {
    pickerValue.value = columns
  }

  function onPopupShow(shown: boolean): void {
    if (!shown) picking.value = null
  }

  function onPicked({ selectedValues }: { selectedValues: string[] }): void {
    const value = selectedValues.join('-')
    onPick()
    if (picking.value === 'start') customStartDate.value = value
    else customEndDate.value = value
    picking.value = null
  }

  return {
    customStartDate,
    customEndDate,
    picking,
    pickerValue,
    setPickerValue,
    openField,
    onPopupShow,
    onPicked,
  }
}
