// The two rows of the main search's filter bar: which picker each item opens and with what, how a
// picker's answer changes the condition record and the item, the locks of the screen authority and
// the prompt a locked item leads to.
import type { ComputedRef, Ref } from 'vue'
import { computed, ref, watch } from 'vue'

import { areaReportOf } from '@/common/pickerData'
import { useFilterRows } from '@/components/screen/filter-bar/filterRows'
import type { PickerSetup } from '@/components/screen/filter-bar/pickerSetup'
import { areaPicker, normalPicker } from '@/components/screen/filter-bar/pickerSetup'
import {
  choiceOptions,
  SEARCH_MODES,
  SEARCH_RANGES,
} from '@/components/screen/filter-bar/searchSettings'
import type { LockNoticePrompts } from '@/components/screen/locks/lockNotice'
import { useLockNotice } from '@/components/screen/locks/lockNotice'
import { applyScreenLocks } from '@/components/screen/locks/screenLocks'
import { periodSelectionOf } from '@/components/screen/periods/periods'
import type {
  AreaSelection,
  ChoiceItem,
  FilterBarItem,
  LockNotice,
} from '@/components/screen/types'
import { amountRangeOf, isLockedStatus, LOCK_PROJECT_TYPE } from '@/components/screen/types'
import { pageUrl } from '@/pageRegistry'
import { navigateTo } from '@/platform/pages'
import { isRecord, textOf } from '@/service/serviceAnswer'
import { useAppStore } from '@/store'
import { SEARCH } from '@/store/laterPaths'

import type { ChosenFlags } from './projectRequests'
import type { FirstKey, FirstRow, SearchConditions, SecondKey, SecondRow } from './searchConditions'
import {
  amountItemText,
  channelsOf,
  chosenSystemsOf,
  hasMoreFilters,
  openingFirstRow,
  openingSecondRow,
  PERIOD_NAMES,
  PROJECT_AMOUNTS,
  SCREEN_LOCKS,
} from './searchConditions'

/** Entrance code of the membership offer raised from the main search's filters. */
const ENTRANCE_CODE = '10030'
const CLICK_TYPE = 602
export const SCREEN_GROUP = { code: 'search_screen' }
const MORE_FILTERS_PAGE = 'pages/index/search/more-filters/more-filters'

export interface SearchFiltersState {
  conditions: Ref<SearchConditions>
  flags: Ref<ChosenFlags>
  dateType: Ref<number | ''>
  includeNoRice: Ref<boolean>
  /** The current kind keeps the chosen area as its own. */
  keepKindArea: (area: AreaSelection) => void
}

export interface SearchFiltersOptions {
  prompts: LockNoticePrompts
  /** Restarts the results with the conditions now set. */
  restart: () => void
  /** The smart-search notice: hidden while the bar is used, back when it applies. */
  hideNotice: () => void
  showNoticeAgain: () => void
}

export interface SearchFilters {
  first: Ref<FirstRow>
  second: Ref<SecondRow>
  firstPicker: ComputedRef<PickerSetup | undefined>
  secondPicker: ComputedRef<PickerSetup | undefined>
  isPickerOpen: ComputedRef<boolean>
  infoStatus: Readonly<Ref<string>>
  askLocks(): void
  /** The texts of the area, period, range and mode items from the record. */
  initPickerText(): void
  /** The more-filters item shows whether more filters are saved. */
  moreIsBlue(): void
  onFirstTap(item: { type: string }): void
  onSecondTap(item: { type: string }): void
  onFirstSubmit(key: string, value: unknown): void
  onSecondSubmit(key: string, value: unknown, extra?: unknown): void
  closeFirst(): void
  closeSecond(): void
  closeAll(): void
  gate(notice: LockNotice): Promise<void>
  /** Shows a choice on the mode item (a code entry, the dictionary default, the notice's switch). */
  showMode(choice: ChoiceItem, isLit?: boolean): void
  showRange(choice: ChoiceItem, isLit?: boolean): void
  /** Shows a channel preset on the information-type item. */
  showChannel(name: string): void
  showArea(area: AreaSelection): void
  showPeriod(name: string, isLit?: boolean): void
  /** The items of an advanced search's conditions. */
  showAdvanced(conditions: SearchConditions): void
}

function firstChoice(value: unknown): ChoiceItem | undefined {
  const first: unknown = Array.isArray(value) ? value[0] : undefined
  return isRecord(first) ? first : undefined
}

/** Whether a tapped item's key names an item of the row. */
const isKeyOf = <R extends object>(row: R, key: string): key is Extract<keyof R, string> =>
  Object.hasOwn(row, key)

export function useSearchFilters(
  state: SearchFiltersState,
  options: SearchFiltersOptions,
): SearchFilters {
  const { conditions, flags, dateType, includeNoRice, keepKindArea } = state
  const { prompts, restart, hideNotice, showNoticeAgain } = options
  const store = useAppStore()
  const first = ref<FirstRow>(openingFirstRow())
  const second = ref<SecondRow>(openingSecondRow())
  const rows = useFilterRows(first, second, { keepFirst: 'moreFilters' })
  const { firstKey, secondKey, closeFirst, closeSecond } = rows
  const infoStatus = ref('')

  const lockGate = useLockNotice({
    entranceCode: ENTRANCE_CODE,
    clickType: CLICK_TYPE,
    prompts,
    infoStatus: () => infoStatus.value,
  })

  watch(
    () => store.state.search.bidListScreenAuthority,
    (authority) => {
      const items = { ...first.value, ...second.value }
      infoStatus.value = applyScreenLocks(items, authority, SCREEN_LOCKS)
    },
  )

  function askLocks(): void {
    // A failed request leaves every item open.
    store.dispatch(SEARCH.getBidListScreenAuthority, SCREEN_GROUP).catch(() => undefined)
  }

  function moreIsBlue(): void {
    const item = first.value.moreFilters
    const isSet = hasMoreFilters(
      store.state.search.resultFiltersData,
      store.state.search.moreFiltersData,
    )
    item.actived = isSet
    item.text = isSet ? '已设置' : '更多筛选'
    item.choiceText = isSet ? '已设置' : ''
  }

  const c = () => conditions.value
  // A picker's answer lands in the record's field of its key, whatever its shape.
  const setField = (key: string, value: unknown) => {
    Reflect.set(conditions.value, key, value)
  }

  const FIRST_PICKERS: Record<Exclude<FirstKey, 'moreFilters'>, () => PickerSetup> = {
    searchScope: () =>
      normalPicker(SEARCH_RANGES, c().searchScope, choiceOptions('searchScope', '搜索范围')),
    searchModel: () =>
      normalPicker(SEARCH_MODES, c().searchModel, choiceOptions('searchModel', '搜索模式')),
    purchSystem: () =>
      normalPicker(store.state.commonData.procurementSystemList, c().purchSystem, {
        type: 'purchSystem',
        isMultiple: true,
        pickerTitle: '采购系统',
      }),
  }
  const SECOND_PICKERS: Record<SecondKey, () => PickerSetup> = {
    addressSelect: () => areaPicker(c().CheckCity.areaList),
    biddingInfo: () => ({ name: 'biddingInfo', list: undefined, value: c().channel, options: {} }),
    defaultTime: () => ({
      name: 'defaultTime',
      list: PERIOD_NAMES,
      value: c().checkTime,
      options: {},
    }),
    projectAmount: () =>
      normalPicker(PROJECT_AMOUNTS, c().projectAmount, {
        type: 'projectAmount',
        isMultiple: false,
        pickerTitle: '项目金额',
        includeNoRice: includeNoRice.value,
      }),
  }

  const firstPicker = computed<PickerSetup | undefined>(() => {
    const key = firstKey.value
    return key === '' || key === 'moreFilters' ? undefined : FIRST_PICKERS[key]()
  })
  const secondPicker = computed<PickerSetup | undefined>(() =>
    secondKey.value === '' ? undefined : SECOND_PICKERS[secondKey.value](),
  )

  /** A tap on an item: the open one closes, a locked one raises its prompt, any other opens alone. */
  function tapItem(item: FilterBarItem, isOpen: boolean, close: () => void, open: () => void) {
    if (isOpen) {
      close()
      return 'closed'
    }
    if (isLockedStatus(item.status)) {
      void lockGate({ projectType: LOCK_PROJECT_TYPE, authorizeCode: item.code })
      return 'locked'
    }
    open()
    return 'opened'
  }

  function onFirstTap(tapped: { type: string }): void {
    const key = tapped.type
    if (!isKeyOf(first.value, key)) return
    const item = first.value[key]
    hideNotice()
    if (secondKey.value) closeSecond()
    if (key === 'moreFilters') {
      // Its lock never stops the way to the page; the page gates its own rows.
      showNoticeAgain()
      closeFirst()
      void navigateTo({ url: pageUrl(MORE_FILTERS_PAGE, { isSreenPromiss: 'true' }) })
      return
    }
    const outcome = tapItem(item, firstKey.value === key, closeFirst, () =>
      rows.openFirst(key, item),
    )
    if (outcome !== 'opened') showNoticeAgain()
  }

  function onSecondTap(tapped: { type: string }): void {
    const key = tapped.type
    if (!isKeyOf(second.value, key)) return
    const item = second.value[key]
    hideNotice()
    tapItem(item, secondKey.value === key, closeSecond, () => rows.openSecond(key, item))
  }

  function onFirstSubmit(key: string, value: unknown): void {
    const items = first.value
    if (key === 'purchSystem') {
      const real = chosenSystemsOf(value)
      // A report that does not fit changes nothing: no system is shown that is not sent.
      if (real === undefined) return closeFirst()
      conditions.value.procurementSystemStr = real
        .map((entry) => entry.procurementSystemValue)
        .join(',')
      items.purchSystem.choiceText =
        real.length === 0 ? '全部系统' : real.map((entry) => entry.procurementSystem).join(',')
      items.purchSystem.isLight = true
    } else if (key === 'searchScope' || key === 'searchModel') {
      items[key].choiceText = textOf(firstChoice(value)?.text)
      items[key].isLight = true
      if (key === 'searchModel') flags.value.patternSelected = true
    } else {
      return
    }
    closeFirst()
    setField(key, value)
    restart()
  }

  function onSecondSubmit(key: string, value: unknown, extra?: unknown): void {
    const items = second.value
    if (key === 'projectAmount') {
      const row = amountRangeOf(value)
      conditions.value.submitProjectAmout = row
        ? { type: row.type, minAmount: row.minAmount, maxAmount: row.maxAmount }
        : { minAmount: '', maxAmount: '' }
      items.projectAmount.choiceText = amountItemText(row)
      if (row?.type === 'custom') includeNoRice.value = row.includeNoRice === true
      if (isRecord(extra)) includeNoRice.value = extra.includeNoRice === true
    } else if (key === 'checkTime') {
      // A report that is no period (no dates, a date type of another kind) changes nothing.
      const period = periodSelectionOf(value)
      if (!period) return
      items.defaultTime.choiceText = period.monthName
      dateType.value = period.dateType
      flags.value.dateSelected = true
      value = period
    } else if (key === 'biddingInfo') {
      const channels = channelsOf(value)
      conditions.value.channel = channels.channel
      conditions.value.channelName = channels.channelName
      items.biddingInfo.choiceText = channels.channelName
    } else if (key === 'CheckCity') {
      const area = areaReportOf(value)
      if (!area) return
      keepKindArea(area)
      items.addressSelect.choiceText = area.area
      flags.value.areaSelected = true
      value = area
    } else {
      return
    }
    for (const item of Object.values(items)) item.isLight = true
    setField(key, value)
    closeSecond()
    restart()
  }

  // The mode and the range: one entry in the record, its text on the item.
  function showChoice(
    key: 'searchModel' | 'searchScope',
    choice: ChoiceItem,
    isLit: boolean,
  ): void {
    conditions.value[key] = [choice]
    first.value[key].text = textOf(choice.text)
    if (isLit) first.value[key].choiceText = textOf(choice.text)
  }

  function showPeriod(name: string, isLit = false): void {
    second.value.defaultTime.text = name
    second.value.defaultTime.choiceText = isLit ? name : ''
  }

  function showArea(area: AreaSelection): void {
    second.value.addressSelect.choiceText = area.area
    second.value.addressSelect.isLight = area.area !== ''
  }

  return {
    first,
    second,
    firstPicker,
    secondPicker,
    isPickerOpen: rows.isPickerOpen,
    infoStatus,
    askLocks,
    initPickerText() {
      const record = conditions.value
      if (record.CheckCity.area) showArea(record.CheckCity)
      second.value.defaultTime.text = record.checkTime.monthName || '发布时间'
      first.value.searchScope.text = textOf(record.searchScope[0]?.text) || '全文搜索'
      first.value.searchModel.text = textOf(record.searchModel[0]?.text) || '精准搜索'
    },
    moreIsBlue,
    onFirstTap,
    onSecondTap,
    onFirstSubmit,
    onSecondSubmit,
    closeFirst,
    closeSecond,
    closeAll: rows.closeAll,
    gate: lockGate,
    showMode: (choice, isLit = false) => showChoice('searchModel', choice, isLit),
    showRange: (choice, isLit = false) => showChoice('searchScope', choice, isLit),
    showChannel(name) {
      second.value.biddingInfo.choiceText = name
      second.value.biddingInfo.isLight = name !== ''
    },
    showArea,
    showPeriod,
    showAdvanced(record) {
      const range = textOf(record.searchScope[0]?.text)
      first.value.searchScope.text = range || '全文搜索'
      first.value.searchScope.choiceText = range && range !== '全文搜索' ? range : ''
      const mode = textOf(record.searchModel[0]?.text)
      first.value.searchModel.text = mode || '精准搜索'
      first.value.searchModel.choiceText = mode && mode !== '精准搜索' ? mode : ''
      const month = record.checkTime.monthName
      showPeriod(month || '发布时间', month !== '' && month !== '近三个月')
      second.value.biddingInfo.choiceText = record.channelName
      showArea(record.CheckCity)
      first.value.purchSystem.choiceText = record.procurementSystemStr
      const amount = record.projectAmount[0]
      second.value.projectAmount.choiceText = amount ? amountItemText(amount) : ''
    },
  }
}
