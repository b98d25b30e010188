// The props of a filter bar with two sides (`listScreen`): the items of each side and the picker
// open under it. A page holds which picker each side shows; this spreads it over the bar's props.
import type { FilterBarRow, PickerOptions, ScreenComponentName } from '../types'

/** The picker shown under one side of the bar. */
export interface BarPicker {
  name: ScreenComponentName
  list?: unknown
  value?: unknown
  options?: PickerOptions
}

export interface TwoSidedBarProps {
  fristProjectPicker: FilterBarRow
  secondProjectPicker: FilterBarRow
  fristComponentsName: ScreenComponentName | ''
  secondComponentsName: ScreenComponentName | ''
  fristPickerList: unknown
  fristCheckItem: unknown
  secondPickerList: unknown
  secondCheckItem: unknown
  /** The open picker's options, the first side's before the second's. */
  pickerOptions: PickerOptions | undefined
}

/** For `v-bind` on `listScreen`; props a page gives beside it add to these. */
export function twoSidedBar(
  first: FilterBarRow,
  second: FilterBarRow,
  firstPicker: BarPicker | undefined,
  secondPicker: BarPicker | undefined,
): TwoSidedBarProps {
  return {
    fristProjectPicker: first,
    secondProjectPicker: second,
    fristComponentsName: firstPicker?.name ?? '',
    secondComponentsName: secondPicker?.name ?? '',
    fristPickerList: firstPicker?.list,
    fristCheckItem: firstPicker?.value,
    secondPickerList: secondPicker?.list,
    secondCheckItem: secondPicker?.value,
    pickerOptions: (firstPicker ?? secondPicker)?.options,
  }
}
