// The highway library search: the keyword and eight filters in two rows and the request they make
// (`HighwayListQuery`), over the libraries' shared search page.
import { DICTIONARY_KEYS } from '@/common/localKeys'
import { sourceRows } from '@/components/screen/area-picker/areaTree'
import type { AmountRange, ChoiceItem, FilterBarRow } from '@/components/screen/types'
import { choiceItemsOf } from '@/components/screen/types'
import { textOf } from '@/service/serviceAnswer'
import { useAppStore } from '@/store'
import { commomDataHandle } from '@/store/commomDataHandle'

import type { LibraryArea } from '../libraries'
import {
  dictionaryChoices,
  HIGHWAY_SCOPES,
  lit,
  openingArea,
  openingPrice,
  PRECISE,
  provinceArea,
  provinceChoices,
  row,
  tickList,
} from '../libraries'
import type { LibraryPrompts } from '../useLibraryList'
import type { LibraryPage, LibraryQuery } from '../useLibraryPage'
import { libraryQuery, useLibraryPage } from '../useLibraryPage'

export const HIGHWAY_PLACEHOLDER = '请输入公路库业绩关键词'
/** The version this page asks for; the request layer sends the configured one when later. */
export const HIGHWAY_API_VERSION = '2022.11.28'

/** The parameter object of `highwayList`. */
export interface HighwayListQuery extends LibraryQuery<LibraryArea> {
  highwaySystem: string[]
  constructionStatus: string[]
  technicalLevel: string[]
  relevantEnterprises: string
  pageSource: '30'
  /**
   * A single label, unlike the three lists above, with an empty string for no limit.
   */
  performanceType: string
  api_main_version: string
}

/** What travels, kept between requests (the keyword, mode and paging are added per request). */
export type HighwayValues = Omit<
  HighwayListQuery,
  | 'pageNo'
  | 'pageSize'
  | 'keyword'
  | 'enterpriseName'
  | 'searchPattern'
  | 'pageSource'
  | 'api_main_version'
>

/** The choices a picker is reopened with. */
export interface HighwayCheck {
  /**
   * The `check` fields keep whole picker entries so that a popup can mark them again, while
   * `HighwayValues` holds only what is sent. A submit has to update both.
   */
  checkBuildState: ChoiceItem[]
  checkTechnicalLevel: ChoiceItem[]
  relatedUnits: string
  checkSearchScope: ChoiceItem[]
  /** The search mode code, "30" or "10". */
  isOr: string
  checkArea: ChoiceItem[]
  projectAmount: AmountRange[]
  checkPerformanceType: ChoiceItem[]
}

/**
 * A function rather than a constant: the filters write into the returned object, so each page and
 * each reset needs fresh arrays.
 */
export const openingHighwayValues = (): HighwayValues => ({
  searchRange: [],
  area: openingArea(),
  ...openingPrice(),
  highwaySystem: [],
  constructionStatus: [],
  technicalLevel: [],
  relevantEnterprises: '',
  performanceType: '',
})

/**
 * The search scope starts on the first entry, which adds no `searchRange`, in line with the empty
 * list in `openingHighwayValues`.
 */
export const openingHighwayCheck = (): HighwayCheck => ({
  checkBuildState: [],
  checkTechnicalLevel: [],
  relatedUnits: '',
  checkSearchScope: [HIGHWAY_SCOPES[0]],
  isOr: PRECISE,
  checkArea: [],
  projectAmount: [],
  checkPerformanceType: [],
})

/**
 * Builds one request. `libraryQuery` fills the shared part from the values, mode, keyword and
 * paging, and the highway fields are added on top.
 */
export function highwayQuery(
  values: HighwayValues,
  check: HighwayCheck,
  keyword: string,
  pageNo: number,
  pageSize: number,
): HighwayListQuery {
  // The lists are copied so that a later filter change cannot alter a request already built.
  return {
    ...libraryQuery(values, check.isOr, keyword, pageNo, pageSize),
    highwaySystem: [...values.highwaySystem],
    constructionStatus: [...values.constructionStatus],
    technicalLevel: [...values.technicalLevel],
    relevantEnterprises: values.relevantEnterprises,
    pageSource: '30',
    performanceType: values.performanceType,
    api_main_version: HIGHWAY_API_VERSION,
  }
}

/**
 * The keys tie a filter to its handling in `useHighwayDepot`: `buildState` and `technicalLevel`
 * are found in `singles`, `relatedUnits` in `picker` and `submit`.
 */
export const highwayFirstRow = (): FilterBarRow =>
  row([
    ['system', '公路系统'],
    ['buildState', '建设状态'],
    ['technicalLevel', '技术等级'],
    ['relatedUnits', '相关单位'],
  ])

export const highwaySecondRow = (): FilterBarRow =>
  row([
    ['searchScope', '搜索设置'],
    ['addressSelect', '项目属地'],
    ['performanceType', '业绩类型'],
    ['projectAmount', '合同价'],
  ])

/**
 * Names of the entry lists; each `list` under `singles` must be one of them.
 */
type HighwayList = 'buildStateArr' | 'technicalLevelArr' | 'performanceTypeArr' | 'areaArr'

export type HighwayDepot = LibraryPage<HighwayValues, HighwayCheck>

/**
 * Describes the highway library to the shared page: the endpoint, opening state, rows and lists as
 * data, and code only for the two filters that are not plain single choices, related units and
 * project area.
 */
export function useHighwayDepot(prompts: LibraryPrompts): HighwayDepot {
  const store = useAppStore()
  // A function, so that each list reads the store when it is needed and picks up dictionaries that
  // arrive later.
  const dictionaries = () => store.state.commonData

  commomDataHandle(false, [
    DICTIONARY_KEYS.highwayPerformanceType,
    DICTIONARY_KEYS.contractingMethodList,
    DICTIONARY_KEYS.highwayProjectTypeList,
    DICTIONARY_KEYS.highwaySystemList,
    DICTIONARY_KEYS.buildStatusList,
    DICTIONARY_KEYS.technicalLevelList,
  ])

  return useLibraryPage<HighwayValues, HighwayCheck, HighwayList>(
    {
      endpoint: 'highwayList',
      detail: 'engineeringModel/highwayWaterConservancy/highwayDepot/performanceDetails',
      query: highwayQuery,
      openingValues: openingHighwayValues,
      // A reset differs from the opening state in one field: the custom price range becomes an
      // empty object, whatever `openingPrice` gives.
      resetValues: () => ({ ...openingHighwayValues(), contractPriceRange: {} }),
      openingCheck: openingHighwayCheck,
      firstRow: highwayFirstRow,
      secondRow: highwaySecondRow,
      scopes: HIGHWAY_SCOPES,
      priceTitle: '合同价',
      systemField: 'highwaySystem',
      systemList: (stored) => tickList(stored.highwaySystemList, '不限系统'),
      lists: {
        // The label passed here marks the entry that means no limit. It must equal the `allText`
        // of the matching filter under `singles`, which is shown when nothing is chosen.
        buildStateArr: () => dictionaryChoices(dictionaries().buildStatusList, '不限状态'),
        technicalLevelArr: () => dictionaryChoices(dictionaries().technicalLevelList, '不限等级'),
        performanceTypeArr: () =>
          dictionaryChoices(dictionaries().highwayPerformanceType, '不限类型'),
        // Provinces come from the area part of the store, not from the dictionaries requested
        // above.
        areaArr: () => provinceChoices(sourceRows(store.state.area.areaList)),
      },
      singles: {
        buildState: {
          pickerTitle: '建设状态',
          list: 'buildStateArr',
          allText: '不限状态',
          check: 'checkBuildState',
          // `sent` is a list of labels, empty for no limit, and is stored as it is.
          send: (values, sent) => (values.constructionStatus = sent),
        },
        technicalLevel: {
          pickerTitle: '技术等级',
          list: 'technicalLevelArr',
          allText: '不限等级',
          check: 'checkTechnicalLevel',
          send: (values, sent) => (values.technicalLevel = sent),
        },
        performanceType: {
          pickerTitle: '业绩类型',
          list: 'performanceTypeArr',
          allText: '不限类型',
          check: 'checkPerformanceType',
          // The request wants one string, so the list is unpacked: ['施工'] becomes '施工' and []
          // becomes ''.
          send: (values, sent) => (values.performanceType = sent[0] ?? ''),
        },
      },
      // Sets up the popups of the two special filters. `undefined` means the key is not handled
      // here.
      picker(key, { check, lists }) {
        if (key === 'relatedUnits') return { name: 'unit', value: check.relatedUnits, options: {} }
        if (key !== 'addressSelect') return undefined
        return {
          name: 'areaNormalPicker',
          list: lists.areaArr ?? [],
          value: check.checkArea,
          options: { type: 'addressSelect', pickerTitle: '项目属地', isMultiple: true },
        }
      },
      // Stores the value of a special filter and answers 'restart', since the request has changed.
      // Other keys get `undefined` and leave everything untouched.
      submit(key, value, { values, check, first, second }) {
        if (key === 'relatedUnits') {
          const text = textOf(value)
          check.relatedUnits = text
          values.relevantEnterprises = text
          // Empty text removes the limit, so the label and highlight are cleared by hand; `lit` is
          // for a filter that has a value.
          if (text === '') {
            first.relatedUnits.choiceText = ''
            first.relatedUnits.isLight = false
          } else lit(first.relatedUnits, text)
          return 'restart'
        }
        if (key !== 'addressSelect') return undefined
        const chosen = choiceItemsOf(value)
        const area = provinceArea(chosen)
        // The chosen entries stay in `check` for reopening the popup, while the request gets the
        // area objects made from them.
        check.checkArea = chosen
        values.area = area.area
        if (area.text === '全部') second.addressSelect.choiceText = ''
        else lit(second.addressSelect, area.text)
        return 'restart'
      },
    },
    prompts,
  )
}
