// The company purchase search: its condition record, the four items of its filter bar, the
// service's default search settings, the filter locks and the fields of one `bidList` page.
import { PAST_PERIODS } from '@/common/dateUtils'
import type { PickerSetup } from '@/components/screen/filter-bar/pickerSetup'
import {
  areaPicker,
  searchModePicker,
  searchRangePicker,
} from '@/components/screen/filter-bar/pickerSetup'
import { applyDefaultSearch as applySettings } from '@/components/screen/filter-bar/searchSettings'
import type { LockTable } from '@/components/screen/locks/screenLocks'
import { applyScreenLocks } from '@/components/screen/locks/screenLocks'
import { presetSelection, presetTimestamp } from '@/components/screen/periods/periods'
import type {
  AreaSelection,
  ChoiceItem,
  FilterBarItem,
  PeriodSelection,
} from '@/components/screen/types'
import { AUTH_OPEN } from '@/components/screen/types'
import { textOf } from '@/service/serviceAnswer'

import { readPositionCity } from './areaSelection'

export {
  PRECISE_MODE,
  SEARCH_MODES,
  SEARCH_RANGES,
} from '@/components/screen/filter-bar/searchSettings'
import { WHOLE_COUNTRY } from './homeRegion'

/**
 * An unrecognised type is carried as an empty string beside these two, so code that takes a
 * template has to cope with three values.
 */
export type PurchaseTemplate = 'enterprisePurchase' | 'governmentPurchase'

/**
 * The labels in the order of PAST_PERIODS. The opening selection stores a position in this list
 * and the picker shows the same list, so both must keep using one order.
 */
export const PURCHASE_PERIODS: string[] = PAST_PERIODS.map(({ name }) => name)
/**
 * Has to equal one of the names in PURCHASE_PERIODS; otherwise indexOf in openingConditions gives
 * -1 and the selection points at no row.
 */
const OPENING_PERIOD = '近一年'

export interface PurchaseConditions {
  CheckCity: AreaSelection
  checkTime: PeriodSelection
  searchModel: ChoiceItem[]
  searchScope: ChoiceItem[]
  /**
   * Further keys are allowed but come out as unknown, so they need a check before use.
   */
  [key: string]: unknown
}

export type PurchaseBarKey = 'addressSelect' | 'defaultTime' | 'searchModel' | 'searchScope'
export type PurchaseBar = Record<PurchaseBarKey, FilterBarItem>

/**
 * Narrows an untyped value by exact comparison. Anything else, undefined included, becomes an
 * empty string, which the title and the banner treat like governmentPurchase while the request
 * sends it as an empty infoTemplate.
 */
export function templateOf(type: unknown): PurchaseTemplate | '' {
  return type === 'enterprisePurchase' || type === 'governmentPurchase' ? type : ''
}

export function purchaseTitle(template: PurchaseTemplate | ''): string {
  return template === 'enterprisePurchase' ? '企业直采' : '政府采购'
}

export function bannerPlaceOf(template: PurchaseTemplate | ''): string {
  return template === 'enterprisePurchase' ? '111119' : '111120'
}

/**
 * Trimming makes a label of blanks count as empty, so the || fallbacks in openingBar take over.
 */
const text = (value: unknown): string => textOf(value).trim()

/** The conditions at opening and after a reset: the home region and the year up to today. */
export function openingConditions(positionCity: unknown): PurchaseConditions {
  // Without a city the displayed area falls back to WHOLE_COUNTRY, while areaList still holds one
  // entry with the area and city as they were read.
  const { area, city } = readPositionCity(positionCity)
  const index = PURCHASE_PERIODS.indexOf(OPENING_PERIOD)
  return {
    CheckCity: { areaList: [{ area, city }], area: city || WHOLE_COUNTRY, district: '' },
    checkTime: presetSelection(OPENING_PERIOD, index, presetTimestamp(OPENING_PERIOD)),
    searchModel: [{ text: '模糊搜索', type: '10' }],
    searchScope: [{ text: '全文搜索', type: 'any' }],
  }
}

/**
 * Starts each item inactive and with open access; a lock answer is applied later through
 * applyLocks.
 */
const barItem = (type: string, label: string): FilterBarItem => ({
  type,
  text: label,
  choiceText: '',
  actived: false,
  status: AUTH_OPEN,
  code: '',
})

/** The bar as built, with the texts of the conditions it starts from. */
export function openingBar(conditions: PurchaseConditions): PurchaseBar {
  // The area item keeps its fixed label in text and shows the chosen place in choiceText. The
  // other three show the current choice in text itself, with a default when the condition list is
  // empty or its label is blank.
  return {
    addressSelect: { ...barItem('addressSelect', '地区'), choiceText: conditions.CheckCity.area },
    defaultTime: barItem('defaultTime', conditions.checkTime.monthName || '近一年'),
    searchModel: barItem('searchModel', text(conditions.searchModel[0]?.text) || '模糊搜索'),
    searchScope: barItem('searchScope', text(conditions.searchScope[0]?.text) || '全文搜索'),
  }
}

/** Applies the service's `default_search` entries; an unknown label or code changes nothing. */
export function applyDefaultSearch(
  conditions: PurchaseConditions,
  bar: PurchaseBar,
  dictionarySwitch: unknown,
): void {
  // Nothing is returned, so the caller sees the outcome only through the conditions and bar
  // objects it passed in.
  applySettings({ choices: conditions, bar }, dictionarySwitch)
}

/**
 * Ties the lock codes to the keys of the bar: three codes govern one item each, while two codes
 * together govern defaultTime. The values are PurchaseBarKey names, so renaming a bar key means
 * changing it here too.
 */
const LOCKS: LockTable = {
  single: {
    search_screen_pattern: 'searchModel',
    search_screen_ranges: 'searchScope',
    search_screen_area: 'addressSelect',
  },
  groups: [
    {
      key: 'defaultTime',
      codes: ['search_screen_publish_time', 'search_screen_custom_time'],
      namesCodes: true,
    },
  ],
}

/** Applies a lock answer to the bar; gives the answer's prompt kind. */
export function applyLocks(bar: PurchaseBar, authority: unknown): string {
  return applyScreenLocks(bar, authority, LOCKS)
}

/**
 * The cases cover the whole PurchaseBarKey union, which is why there is no default; a key added to
 * the union needs its own case or the function ends without a value.
 */
export function pickerSetup(key: PurchaseBarKey, conditions: PurchaseConditions): PickerSetup {
  switch (key) {
    case 'addressSelect':
      return areaPicker(conditions.CheckCity.areaList)
    case 'defaultTime':
      // The period picker is built here because its list and selection belong to this search; the
      // other three come from the shared builders.
      return {
        name: 'defaultTime',
        list: PURCHASE_PERIODS,
        value: conditions.checkTime,
        options: {},
      }
    case 'searchScope':
      return searchRangePicker(conditions.searchScope)
    case 'searchModel':
      return searchModePicker(conditions.searchModel)
  }
}

/** Which filters the user set, for the service. */
export interface ChosenFlags {
  /**
   * The request copies these flags unchanged. They are not worked out from the conditions, so
   * whoever changes a condition must also keep its flag up to date.
   */
  patternSelected: boolean
  dateSelected: boolean
  areaSelected: boolean
}

export interface PurchaseRequestInput {
  keywords: string
  conditions: PurchaseConditions
  template: PurchaseTemplate | ''
  flags: ChosenFlags
}

/**
 * The code of the first choice, or an empty string for an empty list. The opening conditions give
 * "any" for searchType and "10" for pattern.
 */
const firstType = (list: ChoiceItem[]) => text(list[0]?.type)

/**
 * Flattens the conditions into the fields of one page request. Only the first entry of searchScope
 * and searchModel is sent, and channelName and isM go out empty whatever was chosen.
 */
export function purchaseRequest(
  input: PurchaseRequestInput,
  page: number,
  pageSize: number,
): Record<string, unknown> {
  const { conditions, flags } = input
  return {
    page,
    pageSize,
    keyword: input.keywords,
    searchType: firstType(conditions.searchScope),
    pattern: firstType(conditions.searchModel),
    area: conditions.CheckCity.area,
    areaList: conditions.CheckCity.areaList.length > 0 ? conditions.CheckCity.areaList : [],
    channelName: '',
    beginTime: conditions.checkTime.startTime,
    endTime: conditions.checkTime.endTime,
    infoTemplate: input.template,
    isM: '',
    patternSelected: flags.patternSelected,
    dateSelected: flags.dateSelected,
    areaSelected: flags.areaSelected,
  }
}
