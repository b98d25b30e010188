// The water-conservancy library search: the keyword, five dictionary filters, the search
// settings, the province-and-city area, the contract amount and the two name inputs of 更多筛选,
// the request they make (`WaterListQuery`), the reset, and the list through the libraries' shared
// list behaviour.
import type { Ref } from 'vue'
import { computed, reactive, ref } from 'vue'

import { DICTIONARY_KEYS } from '@/common/localKeys'
import { isRecord, readText, recordsOf, textOf } from '@/common/serviceAnswer'
import { useFilterRows } from '@/components/screen/filterRows'
import type {
  AmountRange,
  AreaEntry,
  AreaSelection,
  ChoiceItem,
  ConditionChoice,
  FilterBarRow,
} from '@/components/screen/types'
import { onShow } from '@/platform/hooks'
import { useAppStore } from '@/store'
import { commomDataHandle } from '@/store/commomDataHandle'

import type { LibraryArea, PriceRange, TickEntry } from '../libraries'
import {
  clearRows,
  dictionaryChoices,
  labelFilter,
  lit,
  NATION,
  openingArea,
  openingPrice,
  PRECISE,
  PRICE_BANDS,
  priceCondition,
  row,
  scopeChoice,
  SEARCH_MODES,
  searchRangeOf,
  singleChoice,
  tickList,
  WATER_SCOPES,
} from '../libraries'
import type { LibraryPrompts, LibrarySearchPage, PickerSetup } from '../useLibraryList'
import { fillWhenEmpty, tapFilter, useLibraryList } from '../useLibraryList'

export const WATER_PLACEHOLDER = '请输入水利库业绩关键词'

/** The parameter object of `waterList`. */
export interface WaterListQuery {
  pageNo: number
  pageSize: number
  keyword: string
  enterpriseName: ''
  searchRange: number[]
  searchPattern: number
  area: LibraryArea[] | AreaEntry[]
  contractPrice: number[]
  contractPriceRange: PriceRange
  performanceSource: string[]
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
  checkCity: AreaSelection
  projectAmount: AmountRange[]
  checkBuildState: ChoiceItem[]
  checkTechnicalLevel: ChoiceItem[]
  checkMoreFilters: ChoiceItem[]
  checkProjectType: ChoiceItem[]
  checkSearchScope: ChoiceItem[]
  /** The search mode code, "30" or "10". */
  isOr: string
}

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

export function waterQuery(
  conditions: WaterConditions,
  check: WaterCheckItem,
  keyword: string,
  pageNo: number,
  pageSize: number,
): WaterListQuery {
  return {
    pageNo,
    pageSize,
    keyword,
    enterpriseName: '',
    searchRange: [...conditions.searchRange],
    searchPattern: Number(check.isOr),
    area: conditions.area.map((entry) => ({ ...entry })),
    contractPrice: [...conditions.contractPrice],
    contractPriceRange: { ...conditions.contractPriceRange },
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

export const waterFirstRow = (): FilterBarRow =>
  row([
    ['system', '业绩来源'],
    ['engineeringType', '工程类型'],
    ['projectStatus', '工程状态'],
    ['moreFilters', '更多筛选'],
  ])

export const waterSecondRow = (): FilterBarRow =>
  row([
    ['searchScope', '搜索设置'],
    ['addressSelect', '项目属地'],
    ['projectAmount', '合同金额'],
    ['projectType', '项目类别'],
  ])

/** The area condition of an area picker's report; undefined when it is none. */
function areaSelectionOf(value: unknown): AreaSelection | undefined {
  if (!isRecord(value)) return undefined
  return {
    areaList: recordsOf(value.areaList).map((entry) => ({
      area: readText(entry, 'area'),
      city: readText(entry, 'city'),
    })),
    area: readText(value, 'area'),
    district: readText(value, 'district'),
  }
}

export interface WaterReservoir extends LibrarySearchPage {
  conditions: Ref<WaterConditions>
  check: Ref<WaterCheckItem>
  onKeywords(first: string, second: string): void
}

const WATER_DICTIONARIES = [
  DICTIONARY_KEYS.engineeringLevelList,
  DICTIONARY_KEYS.engineeringStatusList,
  DICTIONARY_KEYS.engineeringTypeList,
  DICTIONARY_KEYS.performanceTypeList,
  DICTIONARY_KEYS.performanceSourceList,
]

export function useWaterReservoir(prompts: LibraryPrompts): WaterReservoir {
  const store = useAppStore()
  const conditions = ref<WaterConditions>(openingWaterConditions())
  const check = ref<WaterCheckItem>(openingWaterCheck())
  const first = ref<FilterBarRow>(waterFirstRow())
  const second = ref<FilterBarRow>(waterSecondRow())
  const rows = useFilterRows(first, second)
  const lists = reactive({
    buildStateArr: [] as ChoiceItem[],
    technicalLevelArr: [] as ChoiceItem[],
    moreFiltersArr: [] as ChoiceItem[],
    projectTypeArr: [] as ChoiceItem[],
  })
  const systemList = ref<TickEntry[]>([])

  const list = useLibraryList(
    {
      endpoint: 'waterList',
      query: (page, size) =>
        waterQuery(conditions.value, check.value, list.searchWord.value, page, size),
      detail:
        'engineeringModel/highwayWaterConservancy/waterConservancyReservoir/performanceDetails',
      closePickers: rows.closeAll,
    },
    prompts,
  )

  const dictionaries = () => store.state.commonData
  const buildSystem = () => tickList(dictionaries().performanceSourceList, '不限来源')

  const builders: Record<keyof typeof lists, () => ChoiceItem[]> = {
    buildStateArr: () => dictionaryChoices(dictionaries().engineeringTypeList, '不限类型'),
    technicalLevelArr: () => dictionaryChoices(dictionaries().engineeringStatusList, '不限状态'),
    moreFiltersArr: () => dictionaryChoices(dictionaries().engineeringLevelList, '不限等级'),
    projectTypeArr: () => dictionaryChoices(dictionaries().performanceTypeList, '不限类别'),
  }
  for (const key of Object.keys(builders) as (keyof typeof lists)[])
    fillWhenEmpty(
      () => lists[key],
      builders[key],
      (built) => (lists[key] = built),
    )
  fillWhenEmpty(
    () => systemList.value,
    buildSystem,
    (built) => (systemList.value = built),
  )

  // Each show refreshes the stored dictionaries; the page's own lists were copied at load.
  onShow(() => commomDataHandle(false, WATER_DICTIONARIES))

  const firstPicker = computed<PickerSetup | undefined>(() => {
    const c = check.value
    switch (rows.firstKey.value) {
      case 'system':
        return { name: 'system', options: {} }
      case 'engineeringType':
        return {
          name: 'normalPicker',
          list: lists.buildStateArr,
          value: c.checkBuildState,
          options: { type: 'engineeringType', pickerTitle: '工程类型', isMultiple: false },
        }
      case 'projectStatus':
        return {
          name: 'normalPicker',
          list: lists.technicalLevelArr,
          value: c.checkTechnicalLevel,
          options: { type: 'projectStatus', pickerTitle: '工程状态', isMultiple: false },
        }
      case 'moreFilters':
        return {
          name: 'moreNormalPicker',
          list: lists.moreFiltersArr,
          value: c.checkMoreFilters,
          options: { type: 'moreFilters', pickerTitle: '工程等级', isMultiple: false },
        }
      default:
        return undefined
    }
  })

  const secondPicker = computed<PickerSetup | undefined>(() => {
    const c = check.value
    switch (rows.secondKey.value) {
      case 'searchScope':
        return {
          name: 'normalPicker',
          list: WATER_SCOPES,
          value: { isOr: c.isOr, list: c.checkSearchScope } satisfies ConditionChoice,
          options: { type: 'searchScope', pickerTitle: '搜索范围', isMultiple: false },
        }
      case 'addressSelect':
        return { name: 'addressSelect', value: c.checkCity.areaList, options: {} }
      case 'projectAmount':
        return {
          name: 'normalPicker',
          list: PRICE_BANDS,
          value: c.projectAmount,
          options: { type: 'projectAmount', pickerTitle: '合同金额', isMultiple: false },
        }
      case 'projectType':
        return {
          name: 'normalPicker',
          list: lists.projectTypeArr,
          value: c.checkProjectType,
          options: { type: 'projectType', pickerTitle: '项目类别', isMultiple: false },
        }
      default:
        return undefined
    }
  })

  function onSubmit(key: string, value: unknown): void {
    const c = check.value
    const v = conditions.value
    const f = first.value
    const s = second.value
    switch (key) {
      case 'system': {
        if (!isRecord(value)) return
        const chosen = value as ChoiceItem
        v.performanceSource = labelFilter(chosen)
        lit(f.system, textOf(chosen.text))
        break
      }
      case 'engineeringType': {
        const picked = singleChoice(value, '不限类型')
        c.checkBuildState = picked.chosen
        v.projectType = picked.sent
        lit(f.engineeringType, picked.text)
        break
      }
      case 'projectStatus': {
        const picked = singleChoice(value, '不限状态')
        c.checkTechnicalLevel = picked.chosen
        v.projectStatus = picked.sent
        lit(f.projectStatus, picked.text)
        break
      }
      case 'moreFilters': {
        const picked = singleChoice(value, '更多筛选')
        c.checkMoreFilters = picked.chosen
        v.projectLevel = picked.sent
        // The tab keeps its label and only lights up.
        f.moreFilters.isLight = true
        // The names follow in `submitKeywords`, before the list is asked again.
        rows.closeAll()
        return
      }
      case 'searchScope': {
        const picked = scopeChoice(value)
        c.checkSearchScope = picked.scope
        c.isOr = picked.mode
        v.searchRange = searchRangeOf(picked.scope[0])
        lit(s.searchScope, '搜索设置')
        break
      }
      case 'CheckCity': {
        const selection = areaSelectionOf(value)
        if (!selection) return
        c.checkCity = selection
        v.area = selection.areaList
        lit(s.addressSelect, selection.area)
        break
      }
      case 'projectAmount': {
        const price = priceCondition(value)
        c.projectAmount = recordsOf(value).slice(0, 1) as AmountRange[]
        v.contractPrice = price.contractPrice
        v.contractPriceRange = price.contractPriceRange
        lit(s.projectAmount, price.text)
        break
      }
      case 'projectType': {
        const picked = singleChoice(value, '不限类别')
        c.checkProjectType = picked.chosen
        v.subjectType = picked.sent
        lit(s.projectType, picked.text)
        break
      }
      default:
        return
    }
    rows.closeAll()
    list.restart()
  }

  return {
    ...list,
    conditions,
    check,
    first,
    second,
    systemList,
    firstPicker,
    secondPicker,
    isPickerOpen: rows.isPickerOpen,
    isCondition: computed(() => rows.secondKey.value === 'searchScope'),
    modes: SEARCH_MODES,
    load() {
      systemList.value = buildSystem()
      for (const key of Object.keys(builders) as (keyof typeof lists)[])
        lists[key] = builders[key]()
      list.open()
    },
    closeAll: rows.closeAll,
    onFirstTap: (item) => tapFilter(list, rows, item, { row: first.value, isFirst: true }),
    onSecondTap: (item) => tapFilter(list, rows, item, { row: second.value, isFirst: false }),
    onSubmit,
    onKeywords(firstName, secondName) {
      conditions.value.keywordsList = { firstKeywords: firstName, secondKeywords: secondName }
      list.restart()
    },
    chooseMode(code) {
      check.value.isOr = code === '10' ? '10' : PRECISE
      lit(second.value.searchScope, '搜索设置')
    },
    reset() {
      list.searchWord.value = ''
      conditions.value = {
        ...openingWaterConditions(),
        area: [{ area: NATION, city: '' }],
        contractPriceRange: {},
      }
      check.value = openingWaterCheck()
      systemList.value = buildSystem()
      clearRows(first.value, second.value)
      rows.closeAll()
      list.restart()
    },
  }
}
