// The company purchase page's filter bar: its four items and their pickers, the conditions they
// set, the service's default search settings, and the locks with the gate a locked item opens.
import type { ComputedRef, Ref } from 'vue'
import { computed, ref, watch } from 'vue'

import { DICTIONARY_KEYS, POSITION_CITY_KEY } from '@/common/localKeys'
import { areaReportOf } from '@/common/pickerData'
import type { PickerSetup } from '@/components/screen/filter-bar/pickerSetup'
import type { LockNoticePrompts } from '@/components/screen/locks/lockNotice'
import { useLockNotice } from '@/components/screen/locks/lockNotice'
import { periodSelectionOf } from '@/components/screen/periods/periods'
import type {
  AreaSelection,
  ChoiceItem,
  FilterBarItem,
  LockNotice,
} from '@/components/screen/types'
import { choiceItemsOf, isLockedStatus, LOCK_PROJECT_TYPE } from '@/components/screen/types'
import { platform } from '@/platform'
import { useAppStore } from '@/store'
import { commomDataHandle } from '@/store/commomDataHandle'
import { SEARCH } from '@/store/laterPaths'

import type {
  ChosenFlags,
  PurchaseBar,
  PurchaseBarKey,
  PurchaseConditions,
} from './companyPurchase'
import {
  applyDefaultSearch,
  applyLocks,
  openingBar,
  openingConditions,
  pickerSetup,
  PRECISE_MODE,
} from './companyPurchase'

/** Entrance code of the membership offer raised from this page's filters. */
const ENTRANCE_CODE = '10030'
const CLICK_TYPE = 602
const SCREEN_GROUP = { code: 'search_screen' }

export interface PurchaseFiltersOptions {
  prompts: LockNoticePrompts
  /** Runs the search again with the conditions now set. */
  reload: () => void
  /** A chosen area: the banner is asked again for it. */
  onAreaChosen: (area: AreaSelection) => void
  /** The smart-search notice hides while the bar is used, and comes back when it applies. */
  hideNotice: () => void
  showNoticeAgain: () => void
}

export interface PurchaseFilters {
  conditions: Readonly<Ref<PurchaseConditions>>
  flags: Readonly<Ref<ChosenFlags>>
  bar: Ref<PurchaseBar>
  picker: ComputedRef<PickerSetup | undefined>
  /** Asks for the locks and applies the texts and the service's default search. */
  open(): void
  /** Asks for the locks again. */
  askLocks(): void
  onBarTap(item: FilterBarItem): void
  onPickerSubmit(key: string, value: unknown): void
  closePicker(): void
  gate(notice: LockNotice): Promise<void>
  /** The smart-search notice's offer: precise search instead. */
  toPrecise(): void
  /** Back to the opening conditions; the service's locks still hold. */
  reset(): void
}

function isBarKey(bar: PurchaseBar, key: string): key is PurchaseBarKey {
  return Object.hasOwn(bar, key)
}

/** The text of the first of a picker's choices. */
const firstText = (choices: readonly ChoiceItem[]): string => choices[0]?.text ?? ''

export function usePurchaseFilters(options: PurchaseFiltersOptions): PurchaseFilters {
  const { prompts, reload, onAreaChosen, hideNotice, showNoticeAgain } = options
  const store = useAppStore()
  const conditions = ref(openingConditions(platform.storage.get(POSITION_CITY_KEY)))
  const bar = ref<PurchaseBar>(openingBar(conditions.value))
  const openKey = ref<PurchaseBarKey | ''>('')
  const infoStatus = ref('')
  const flags = ref<ChosenFlags>({
    patternSelected: false,
    dateSelected: false,
    areaSelected: false,
  })

  const lockGate = useLockNotice({
    entranceCode: ENTRANCE_CODE,
    clickType: CLICK_TYPE,
    prompts,
    infoStatus: () => infoStatus.value,
  })

  function askLocks(): void {
    // A failed lock request leaves the bar as it was.
    store.dispatch(SEARCH.getBidListScreenAuthority, SCREEN_GROUP).catch(() => undefined)
  }

  watch(
    () => store.state.search.bidListScreenAuthority,
    (authority) => {
      infoStatus.value = applyLocks(bar.value, authority)
    },
  )

  function closePicker(): void {
    for (const item of Object.values(bar.value)) item.actived = false
    openKey.value = ''
  }

  function applyBarTexts(): void {
    const c = conditions.value
    bar.value.addressSelect.choiceText = c.CheckCity.area
    bar.value.defaultTime.text = c.checkTime.monthName
    bar.value.searchScope.text = firstText(c.searchScope)
    bar.value.searchModel.text = firstText(c.searchModel)
  }

  function applyDefaults(): void {
    applyDefaultSearch(conditions.value, bar.value, store.state.commonData.dictionarySwitch)
  }

  function choose(key: string, value: unknown): void {
    const items = bar.value
    // The pickers report untyped: each report is checked as its picker's, and one that is not
    // leaves the bar and the conditions as they are.
    if (key === 'checkTime') {
      const period = periodSelectionOf(value)
      if (!period) return
      items.defaultTime.choiceText = period.monthName
      flags.value.dateSelected = true
      conditions.value.checkTime = period
    } else if (key === 'CheckCity') {
      const area = areaReportOf(value)
      if (!area) return
      items.addressSelect.choiceText = area.area
      onAreaChosen(area)
      flags.value.areaSelected = true
      conditions.value.CheckCity = area
    } else if (key === 'searchScope' || key === 'searchModel') {
      const choices = choiceItemsOf(value)
      if (!Array.isArray(value) || choices.length !== value.length) return
      items[key].choiceText = firstText(choices)
      if (key === 'searchModel') flags.value.patternSelected = true
      conditions.value[key] = choices
    } else conditions.value[key] = value
  }

  return {
    conditions,
    flags,
    bar,
    picker: computed(() =>
      openKey.value ? pickerSetup(openKey.value, conditions.value) : undefined,
    ),
    open() {
      askLocks()
      applyBarTexts()
      commomDataHandle(false, [DICTIONARY_KEYS.dictionarySwitch])
      applyDefaults()
    },
    askLocks,
    onBarTap(item) {
      if (!isBarKey(bar.value, item.type)) return
      const key = item.type
      const shown = bar.value[key]
      hideNotice()
      if (openKey.value === key) {
        closePicker()
        showNoticeAgain()
        return
      }
      if (isLockedStatus(shown.status)) {
        showNoticeAgain()
        void lockGate({ projectType: LOCK_PROJECT_TYPE, authorizeCode: shown.code })
        return
      }
      for (const entry of Object.values(bar.value)) entry.actived = false
      shown.actived = true
      openKey.value = key
    },
    onPickerSubmit(key, value) {
      choose(key, value)
      reload()
      closePicker()
    },
    closePicker,
    gate: lockGate,
    toPrecise() {
      conditions.value.searchModel = [{ ...PRECISE_MODE }]
      bar.value.searchModel.text = '精准搜索'
      bar.value.searchModel.choiceText = '精准搜索'
      flags.value.patternSelected = true
      reload()
    },
    reset() {
      conditions.value = openingConditions(platform.storage.get(POSITION_CITY_KEY))
      bar.value = openingBar(conditions.value)
      // The service's locks still hold after a reset; the rebuilt bar keeps showing them.
      infoStatus.value = applyLocks(bar.value, store.state.search.bidListScreenAuthority)
      closePicker()
      applyBarTexts()
      applyDefaults()
    },
  }
}
