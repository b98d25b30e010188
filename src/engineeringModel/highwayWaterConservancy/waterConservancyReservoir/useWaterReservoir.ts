// The water-conservancy library search: the keyword, five dictionary filters, the search
// settings, the province-and-city area, the contract amount and the two name inputs of 更多筛选,
// the request they make (`WaterListQuery`), over the libraries' shared search page.
import type { Ref } from 'vue'

import { DICTIONARY_KEYS } from '@/common/localKeys'
import { areaReportOf } from '@/common/pickerData'
import type {
  AmountRange,
  AreaEntry,
  AreaSelection,
  ChoiceItem,
  FilterBarRow,
} from '@/components/screen/types'
import { onShow } from '@/platform/hooks'
import { useAppStore } from '@/store'
import { commomDataHandle } from '@/store/commomDataHandle'

import type { LibraryArea, PriceRange } from '../libraries'
import {
  dictionaryChoices,
  lit,
  NATION,
  openingArea,
  openingPrice,
  PRECISE,
  row,
  singleChoice,
  tickList,
  WATER_SCOPES,
} from '../libraries'
import type { LibraryPrompts } from '../useLibraryList'
import type { LibraryPage, LibraryQuery } from '../useLibraryPage'
import { libraryQuery, useLibraryPage } from '../useLibraryPage'

export const WATER_PLACEHOLDER = '请输入水利库业绩关键词'

/** The parameter object of `waterList`. */
export interface WaterListQuery extends LibraryQuery<LibraryArea | AreaEntry> {
  performanceSource: string[]
  /**
   * Comes from the engineeringType filter; the filter whose key is projectType fills `subjectType`
   * instead.
   */
  projectType: string[]
  projectStatus: string[]
  subjectType: string[]
  projectLevel: string[]
  relevantEnterprises: string
  relevantPerson: string
  pageSource: 30
}

/** The page's condition fields (the search mode lives in the remembered choices). */
export interface WaterConditions {
  searchRange: number[]
  /**
   * The opening value and a picked selection have different entry types, so a new choice replaces
   * the whole array.
   */
  area: LibraryArea[] | AreaEntry[]
  contractPrice: number[]
  contractPriceRange: PriceRange
  performanceSource: string[]
  projectType: string[]
  projectStatus: string[]
  projectLevel: string[]
  subjectType: string[]
  keywordsList: { firstKeywords: string; secondKeywords: string }
}

/** The choices handed back to a picker when it opens again. */
export interface WaterCheckItem {
  /**
   * Its `areaList` goes to the picker and the request, its `area` is the text on the tab.
   */
  checkCity: AreaSelection
  projectAmount: AmountRange[]
  /**
   * Holds the choice of the engineeringType filter, and the next field that of projectStatus,
   * whatever their names suggest.
   */
  checkBuildState: ChoiceItem[]
  checkTechnicalLevel: ChoiceItem[]
  checkMoreFilters: ChoiceItem[]
  checkProjectType: ChoiceItem[]
  checkSearchScope: ChoiceItem[]
  /** The search mode code, "30" or "10". */
  isOr: string
}

/**
 * A factory, so the page's opening and every reset start from arrays of their own.
 */
export const openingWaterConditions = (): WaterConditions => ({
  searchRange: [],
  area: openingArea(),
  ...openingPrice(),
  performanceSource: [],
  projectType: [],
  projectStatus: [],
  projectLevel: [],
  subjectType: [],
  keywordsList: { firstKeywords: '', secondKeywords: '' },
})

/**
 * Serves the opening and the reset alike. The first scope starts out chosen, in step with the
 * empty `searchRange` of the opening conditions.
 */
export const openingWaterCheck = (): WaterCheckItem => ({
  checkCity: { areaList: [{ area: NATION, city: '' }], area: NATION, district: '' },
  projectAmount: [],
  checkBuildState: [],
  checkTechnicalLevel: [],
  checkMoreFilters: [],
  checkProjectType: [],
  checkSearchScope: [WATER_SCOPES[0]],
  isOr: PRECISE,
})

/**
 * Called for each page fetched, so it reads the choices as they stand then. Of `check` only the
 * mode is used: "30" is sent as the number 30.
 */
export function waterQuery(
  conditions: WaterConditions,
  check: WaterCheckItem,
  keyword: string,
  pageNo: number,
  pageSize: number,
): WaterListQuery {
  // The arrays are copied so that the request shares none of them with the conditions, which later
  // choices go on changing.
  return {
    ...libraryQuery(conditions, check.isOr, keyword, pageNo, pageSize),
    performanceSource: [...conditions.performanceSource],
    projectType: [...conditions.projectType],
    projectStatus: [...conditions.projectStatus],
    subjectType: [...conditions.subjectType],
    projectLevel: [...conditions.projectLevel],
    relevantEnterprises: conditions.keywordsList.firstKeywords,
    relevantPerson: conditions.keywordsList.secondKeywords,
    pageSource: 30,
  }
}

/**
 * The keys route everything: a tap finds its item by key, and the picker and the submit are chosen
 * by it. Here `system` is handled by the shared page, the next two by `singles`, and moreFilters
 * by this file's own `picker` and `submit`.
 */
export const waterFirstRow = (): FilterBarRow =>
  row([
    ['system', '业绩来源'],
    ['engineeringType', '工程类型'],
    ['projectStatus', '工程状态'],
    ['moreFilters', '更多筛选'],
  ])

/**
 * addressSelect opens under this key but reports its choice as CheckCity.
 */
export const waterSecondRow = (): FilterBarRow =>
  row([
    ['searchScope', '搜索设置'],
    ['addressSelect', '项目属地'],
    ['projectAmount', '合同金额'],
    ['projectType', '项目类别'],
  ])

export interface WaterReservoir extends LibraryPage<WaterConditions, WaterCheckItem> {
  /**
   * The same ref as `values`, under a second name.
   */
  conditions: Ref<WaterConditions>
  onKeywords(first: string, second: string): void
}

/**
 * One key for each dictionary the filters below read; a filter on another dictionary needs its key
 * added here to be refreshed on show.
 */
const WATER_DICTIONARIES = [
  DICTIONARY_KEYS.engineeringLevelList,
  DICTIONARY_KEYS.engineeringStatusList,
  DICTIONARY_KEYS.engineeringTypeList,
  DICTIONARY_KEYS.performanceTypeList,
  DICTIONARY_KEYS.performanceSourceList,
]

/**
 * The names do not tell the contents: buildStateArr holds the engineering types and
 * technicalLevelArr the statuses.
 */
type WaterList = 'buildStateArr' | 'technicalLevelArr' | 'moreFiltersArr' | 'projectTypeArr'

export function useWaterReservoir(prompts: LibraryPrompts): WaterReservoir {
  const store = useAppStore()
  // A getter, so each list builder reads the store when it runs. The shared page also watches
  // those builders, which lets a dictionary arriving late fill a list that is still empty.
  const dictionaries = () => store.state.commonData

  const page = useLibraryPage<WaterConditions, WaterCheckItem, WaterList>(
    {
      endpoint: 'waterList',
      detail:
        'engineeringModel/highwayWaterConservancy/waterConservancyReservoir/performanceDetails',
      query: waterQuery,
      openingValues: openingWaterConditions,
      // A reset is not quite the opening state: the area and price range are set explicitly, and
      // must follow the spread to override its values.
      resetValues: () => ({
        ...openingWaterConditions(),
        area: [{ area: NATION, city: '' }],
        contractPriceRange: {},
      }),
      openingCheck: openingWaterCheck,
      firstRow: waterFirstRow,
      secondRow: waterSecondRow,
      scopes: WATER_SCOPES,
      priceTitle: '合同金额',
      systemField: 'performanceSource',
      // Built at load and again on every reset, which leaves the lists below as they are.
      systemList: (stored) => tickList(stored.performanceSourceList, '不限来源'),
      lists: {
        buildStateArr: () => dictionaryChoices(dictionaries().engineeringTypeList, '不限类型'),
        technicalLevelArr: () =>
          dictionaryChoices(dictionaries().engineeringStatusList, '不限状态'),
        moreFiltersArr: () => dictionaryChoices(dictionaries().engineeringLevelList, '不限等级'),
        projectTypeArr: () => dictionaryChoices(dictionaries().performanceTypeList, '不限类别'),
      },
      singles: {
        engineeringType: {
          pickerTitle: '工程类型',
          list: 'buildStateArr',
          allText: '不限类型',
          check: 'checkBuildState',
          // An empty `sent`, as for 不限类型, lifts the filter.
          send: (values, sent) => (values.projectType = sent),
        },
        projectStatus: {
          pickerTitle: '工程状态',
          list: 'technicalLevelArr',
          allText: '不限状态',
          check: 'checkTechnicalLevel',
          send: (values, sent) => (values.projectStatus = sent),
        },
        projectType: {
          pickerTitle: '项目类别',
          list: 'projectTypeArr',
          allText: '不限类别',
          check: 'checkProjectType',
          // The request field is `subjectType`, because `projectType` is already taken by the
          // engineering type.
          send: (values, sent) => (values.subjectType = sent),
        },
      },
      // Asked only for keys the shared page does not handle itself. Undefined means no picker,
      // which is also the answer for a row with nothing open.
      picker(key, { check, lists }) {
        if (key === 'addressSelect')
          return { name: 'addressSelect', value: check.checkCity.areaList, options: {} }
        if (key !== 'moreFilters') return undefined
        return {
          name: 'moreNormalPicker',
          list: lists.moreFiltersArr ?? [],
          value: check.checkMoreFilters,
          options: { type: 'moreFilters', pickerTitle: '工程等级', isMultiple: false },
        }
      },
      // The context is made afresh for each call, because a reset replaces the values and check
      // objects; do not keep them beyond the call.
      submit(key, value, { values, check, first, second, closeAll }) {
        if (key === 'moreFilters') {
          // For Ⅱ等 `sent` is ['Ⅱ等']. The label it also returns goes unused, as this tab's text
          // does not change.
          const picked = singleChoice(value, '更多筛选')
          check.checkMoreFilters = picked.chosen
          values.projectLevel = picked.sent
          // The tab keeps its label and only lights up.
          first.moreFilters.isLight = true
          // The names follow in `submitKeywords`, before the list is asked again.
          closeAll()
          // On anything but 'restart' the shared `onSubmit` returns before closing the pickers and
          // asking for page 1, hence the closing done by hand above.
          return 'wait'
        }
        if (key !== 'CheckCity') return undefined
        const selection = areaReportOf(value)
        // A report that cannot be read changes nothing: the old area stays, the pickers stay open
        // and no request goes out.
        if (!selection) return undefined
        check.checkCity = selection
        values.area = selection.areaList
        // The tab is named outright, since no row has an item under the key CheckCity.
        lit(second.addressSelect, selection.area)
        return 'restart'
      },
    },
    prompts,
  )

  // Each show refreshes the stored dictionaries; the page's own lists were copied at load.
  onShow(() => commomDataHandle(false, WATER_DICTIONARIES))

  return {
    ...page,
    conditions: page.values,
    // Ends what a moreFilters submit began: the level stored then and both names leave in one
    // request. The names must be set before the restart, because the query reads them as it
    // fetches. Empty names are stored too, which clears earlier ones.
    onKeywords(firstName, secondName) {
      page.values.value.keywordsList = { firstKeywords: firstName, secondKeywords: secondName }
      page.restart()
    },
  }
}
