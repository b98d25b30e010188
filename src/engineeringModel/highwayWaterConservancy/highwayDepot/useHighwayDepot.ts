// The highway library search: the keyword and eight filters in two rows, the request they make
// (`HighwayListQuery`), the input mode's search-mode radios, the reset, and the list through the
// libraries' shared list behaviour.
import type { Ref } from 'vue'
import { computed, reactive, ref } from 'vue'

import { DICTIONARY_KEYS } from '@/common/localKeys'
import { isRecord, recordsOf, textOf } from '@/common/serviceAnswer'
import { sourceRows } from '@/components/screen/areaTree'
import { useFilterRows } from '@/components/screen/filterRows'
import type {
  AmountRange,
  ChoiceItem,
  ConditionChoice,
  FilterBarRow,
  PickerOptions,
} from '@/components/screen/types'
import { useAppStore } from '@/store'
import { commomDataHandle } from '@/store/commomDataHandle'

import type { LibraryArea, PriceRange, TickEntry } from '../libraries'
import {
  clearRows,
  dictionaryChoices,
  HIGHWAY_SCOPES,
  labelFilter,
  lit,
  openingArea,
  openingPrice,
  PRECISE,
  PRICE_BANDS,
  priceCondition,
  provinceArea,
  provinceChoices,
  row,
  scopeChoice,
  SEARCH_MODES,
  searchRangeOf,
  singleChoice,
  tickList,
} from '../libraries'
import type { LibraryPrompts, LibrarySearchPage, PickerSetup } from '../useLibraryList'
import { fillWhenEmpty, tapFilter, useLibraryList } from '../useLibraryList'

export const HIGHWAY_PLACEHOLDER = '请输入公路库业绩关键词'
/** The version this page asks for; the request layer sends the configured one when later. */
export const HIGHWAY_API_VERSION = '2022.11.28'

/** The parameter object of `highwayList`. */
export interface HighwayListQuery {
  pageNo: number
  pageSize: number
  keyword: string
  enterpriseName: ''
  searchRange: number[]
  searchPattern: number
  area: LibraryArea[]
  contractPrice: number[]
  contractPriceRange: PriceRange
  highwaySystem: string[]
  constructionStatus: string[]
  technicalLevel: string[]
  relevantEnterprises: string
  pageSource: '30'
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

export function highwayQuery(
  values: HighwayValues,
  check: HighwayCheck,
  keyword: string,
  pageNo: number,
  pageSize: number,
): HighwayListQuery {
  return {
    pageNo,
    pageSize,
    keyword,
    enterpriseName: '',
    searchRange: [...values.searchRange],
    searchPattern: Number(check.isOr),
    area: values.area.map((entry) => ({ ...entry })),
    contractPrice: [...values.contractPrice],
    contractPriceRange: { ...values.contractPriceRange },
    highwaySystem: [...values.highwaySystem],
    constructionStatus: [...values.constructionStatus],
    technicalLevel: [...values.technicalLevel],
    relevantEnterprises: values.relevantEnterprises,
    pageSource: '30',
    performanceType: values.performanceType,
    api_main_version: HIGHWAY_API_VERSION,
  }
}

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

const single = (type: string, pickerTitle: string): PickerOptions => ({
  type,
  pickerTitle,
  isMultiple: false,
})

export interface HighwayDepot extends LibrarySearchPage {
  values: Ref<HighwayValues>
  check: Ref<HighwayCheck>
}

export function useHighwayDepot(prompts: LibraryPrompts): HighwayDepot {
  const store = useAppStore()
  const values = ref<HighwayValues>(openingHighwayValues())
  const check = ref<HighwayCheck>(openingHighwayCheck())
  const first = ref<FilterBarRow>(highwayFirstRow())
  const second = ref<FilterBarRow>(highwaySecondRow())
  const rows = useFilterRows(first, second)
  const lists = reactive({
    buildStateArr: [] as ChoiceItem[],
    technicalLevelArr: [] as ChoiceItem[],
    performanceTypeArr: [] as ChoiceItem[],
    areaArr: [] as ChoiceItem[],
  })
  const systemList = ref<TickEntry[]>([])

  const list = useLibraryList(
    {
      endpoint: 'highwayList',
      query: (page, size) =>
        highwayQuery(values.value, check.value, list.searchWord.value, page, size),
      detail: 'engineeringModel/highwayWaterConservancy/highwayDepot/performanceDetails',
      closePickers: rows.closeAll,
    },
    prompts,
  )

  commomDataHandle(false, [
    DICTIONARY_KEYS.highwayPerformanceType,
    DICTIONARY_KEYS.contractingMethodList,
    DICTIONARY_KEYS.highwayProjectTypeList,
    DICTIONARY_KEYS.highwaySystemList,
    DICTIONARY_KEYS.buildStatusList,
    DICTIONARY_KEYS.technicalLevelList,
  ])

  const dictionaries = () => store.state.commonData
  const buildSystem = () => tickList(dictionaries().highwaySystemList, '不限系统')

  const builders: Record<keyof typeof lists, () => ChoiceItem[]> = {
    buildStateArr: () => dictionaryChoices(dictionaries().buildStatusList, '不限状态'),
    technicalLevelArr: () => dictionaryChoices(dictionaries().technicalLevelList, '不限等级'),
    performanceTypeArr: () => dictionaryChoices(dictionaries().highwayPerformanceType, '不限类型'),
    areaArr: () => provinceChoices(sourceRows(store.state.area.areaList)),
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

  const firstPicker = computed<PickerSetup | undefined>(() => {
    const c = check.value
    switch (rows.firstKey.value) {
      case 'system':
        return { name: 'system', options: {} }
      case 'buildState':
        return {
          name: 'normalPicker',
          list: lists.buildStateArr,
          value: c.checkBuildState,
          options: single('buildState', '建设状态'),
        }
      case 'technicalLevel':
        return {
          name: 'normalPicker',
          list: lists.technicalLevelArr,
          value: c.checkTechnicalLevel,
          options: single('technicalLevel', '技术等级'),
        }
      case 'relatedUnits':
        return { name: 'unit', value: c.relatedUnits, options: {} }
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
          list: HIGHWAY_SCOPES,
          value: { isOr: c.isOr, list: c.checkSearchScope } satisfies ConditionChoice,
          options: single('searchScope', '搜索范围'),
        }
      case 'addressSelect':
        return {
          name: 'areaNormalPicker',
          list: lists.areaArr,
          value: c.checkArea,
          options: { type: 'addressSelect', pickerTitle: '项目属地', isMultiple: true },
        }
      case 'performanceType':
        return {
          name: 'normalPicker',
          list: lists.performanceTypeArr,
          value: c.checkPerformanceType,
          options: single('performanceType', '业绩类型'),
        }
      case 'projectAmount':
        return {
          name: 'normalPicker',
          list: PRICE_BANDS,
          value: c.projectAmount,
          options: single('projectAmount', '合同价'),
        }
      default:
        return undefined
    }
  })

  function onSubmit(key: string, value: unknown): void {
    const c = check.value
    const v = values.value
    const f = first.value
    const s = second.value
    switch (key) {
      case 'system': {
        if (!isRecord(value)) return
        const chosen = value as ChoiceItem
        lit(f.system, textOf(chosen.text))
        v.highwaySystem = labelFilter(chosen)
        break
      }
      case 'buildState': {
        const picked = singleChoice(value, '不限状态')
        c.checkBuildState = picked.chosen
        lit(f.buildState, picked.text)
        v.constructionStatus = picked.sent
        break
      }
      case 'technicalLevel': {
        const picked = singleChoice(value, '不限等级')
        c.checkTechnicalLevel = picked.chosen
        lit(f.technicalLevel, picked.text)
        v.technicalLevel = picked.sent
        break
      }
      case 'relatedUnits': {
        const text = textOf(value)
        c.relatedUnits = text
        v.relevantEnterprises = text
        if (text === '') {
          f.relatedUnits.choiceText = ''
          f.relatedUnits.isLight = false
        } else lit(f.relatedUnits, text)
        break
      }
      case 'searchScope': {
        const picked = scopeChoice(value)
        c.checkSearchScope = picked.scope
        c.isOr = picked.mode
        v.searchRange = searchRangeOf(picked.scope[0])
        lit(s.searchScope, '搜索设置')
        break
      }
      case 'addressSelect': {
        const chosen = recordsOf(value) as ChoiceItem[]
        const area = provinceArea(chosen)
        c.checkArea = chosen
        v.area = area.area
        if (area.text === '全部') {
          s.addressSelect.choiceText = ''
        } else lit(s.addressSelect, area.text)
        break
      }
      case 'performanceType': {
        const picked = singleChoice(value, '不限类型')
        c.checkPerformanceType = picked.chosen
        lit(s.performanceType, picked.text)
        v.performanceType = picked.sent[0] ?? ''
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
      default:
        return
    }
    rows.closeAll()
    list.restart()
  }

  return {
    ...list,
    values,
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
    chooseMode(code) {
      check.value.isOr = code === '10' ? '10' : PRECISE
      lit(second.value.searchScope, '搜索设置')
    },
    reset() {
      list.searchWord.value = ''
      check.value = openingHighwayCheck()
      values.value = { ...openingHighwayValues(), contractPriceRange: {} }
      systemList.value = buildSystem()
      clearRows(first.value, second.value)
      rows.closeAll()
      list.restart()
    },
  }
}
