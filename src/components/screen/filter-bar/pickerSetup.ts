// What a filter bar opens for one of its items: the picker's component name (see pickerRegistry),
// its rows, the current value and its options. The bars' composables build these; the bar's sheet
// draws the picker they name.
import type { ChoiceItem, PickerOptions, ScreenComponentName } from '../types'
import { choiceOptions, SEARCH_MODES, SEARCH_RANGES } from './searchSettings'

export interface PickerSetup<Name extends ScreenComponentName = ScreenComponentName> {
  name: Name
  list?: unknown
  value?: unknown
  options: PickerOptions
}

/** The list picker over `list`, with `value` chosen. */
export function normalPicker(
  list: unknown,
  value: unknown,
  options: PickerOptions,
): PickerSetup<'normalPicker'> {
  return { name: 'normalPicker', list, value, options }
}

/** The area picker, on the areas chosen before. */
export function areaPicker(areaList: unknown): PickerSetup<'addressSelect'> {
  return { name: 'addressSelect', list: undefined, value: areaList, options: {} }
}

/** A single-choice picker (search range, search mode) tall enough to show its rows in a sheet. */
export function tallChoiceOptions(type: string, title: string): PickerOptions {
  return { ...choiceOptions(type, title), needMinHeightNum: '400rpx' }
}

/** The bar's search range picker (全文 / 标题 / 采购内容, or the bar's own ranges). */
export function searchRangePicker(
  value: unknown,
  ranges: readonly ChoiceItem[] = SEARCH_RANGES,
): PickerSetup<'normalPicker'> {
  return normalPicker(ranges, value, tallChoiceOptions('searchScope', '搜索范围'))
}

/** The bar's search mode picker (精准 / 模糊 / 智能). */
export function searchModePicker(value: unknown): PickerSetup<'normalPicker'> {
  return normalPicker(SEARCH_MODES, value, tallChoiceOptions('searchModel', '搜索模式'))
}
