// The inputs of the filter bar: its two rows, the picker each opens and what the pickers are
// handed. Inputs set to undefined reach the picker as absent, so that its own default applies.
import type { FilterBarRow, PickerOptions, ScreenComponentName } from '../types'

export interface ListScreenProps {
  fristProjectPicker?: FilterBarRow
  secondProjectPicker?: FilterBarRow
  /** False leaves out the second row and its picker. @default true */
  isShowSecond?: boolean
  /** The picker under the first row; empty shows none. */
  fristComponentsName?: ScreenComponentName | ''
  secondComponentsName?: ScreenComponentName | ''
  /** Keeps the second row visible while a first-row picker is shown. @default false */
  currentIsExcludeWord?: boolean
  /** A hairline under the last row. */
  barLine?: string | boolean
  fristCheckItem?: unknown
  secondCheckItem?: unknown
  checkItemS?: unknown
  fristPickerList?: unknown
  secondPickerList?: unknown
  list?: unknown
  pickerOptions?: PickerOptions
  /** @default true */
  isCustomizeAmount?: boolean
  isCondition?: boolean
  conditionOptions?: unknown
  customKey?: string
  checkDict?: unknown
  infoType?: string | number
  size?: string | number
  rangeTitle?: string
  timeRangeText?: unknown
  isShowCustomTime?: boolean
  isShowDefautTimeIcon?: boolean
  isdefaultyear?: boolean
  needSingleRow?: boolean
  fields?: string
  resetText?: string
  resetType?: string
  sourceType?: string
  subscribeAreaList?: unknown
  popupHeight?: string | number
  biddingInfoSource?: string
  channelList?: unknown
  channelListTo?: unknown
  channelId?: string
  urlBiddingInfo?: unknown
  typeT?: string | number
  keywords?: unknown
  excludeKeyWords?: unknown
  relatedName?: string
  placeholder?: string
  keywordsList?: unknown
  options?: unknown
  showLight?: boolean
  hideAdvanced?: boolean
  title?: string
  customPicker?: unknown
  componentsType?: string
}
