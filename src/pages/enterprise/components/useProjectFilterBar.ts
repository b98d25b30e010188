// The two filter rows of an enterprise's project list: the picker each item opens, what its result
// does to the conditions, and the partner page the cooperation item opens.
import type { ComputedRef, Ref } from 'vue'
import { computed, nextTick, ref } from 'vue'

import { areaReportOf } from '@/common/pickerData'
import { PERIOD_PRESETS, RELATION_AMOUNTS } from '@/components/enterprise/relationFilter'
import type { PickerSetup } from '@/components/screen/filter-bar/pickerSetup'
import {
  areaPicker,
  normalPicker,
  searchModePicker,
  searchRangePicker,
} from '@/components/screen/filter-bar/pickerSetup'
import type { FilterBarRow } from '@/components/screen/types'
import { amountRangeOf, choiceItemsOf } from '@/components/screen/types'
import { pageUrl } from '@/pageRegistry'
import { navigateTo } from '@/platform/pages'
import { isRecord, textOf } from '@/service/serviceAnswer'

import type { ProjectConditions, ProjectKind } from './projectKinds'
import { amountChoiceText, SEARCH_RANGE_CHOICES } from './projectKinds'

/**
 * These keys serve both as the item keys of the row and as the type a tap reports, so they must
 * match the entries the caller puts into the first row.
 */
type FirstKey = 'searchScope' | 'searchModel' | 'excludeWord'
type SecondKey = 'addressSelect' | 'projectAmount' | 'defaultTime' | 'coopCompany'

const PARTNER_PAGE = 'pages/enterprise/supply-owner/supply-owner'

export interface ProjectFilterBarContext {
  mode: 'own' | 'shared'
  first: Ref<FilterBarRow>
  second: Ref<FilterBarRow>
  /**
   * Changed in place by the submit handlers, so the caller must build its requests from this same
   * object and not from an earlier copy.
   */
  conditions: ProjectConditions
  /**
   * Offered to the amount picker in shared mode only, and rewritten here when an amount is
   * submitted.
   */
  includeNoRice: Ref<boolean>
  kind(): ProjectKind
  ownKind(): string
  /**
   * Passed to nextTick as a bare function, so it must not rely on being called as a method of the
   * context.
   */
  showExcludePicker(): void
  /**
   * Called after an accepted submit, once the conditions are written and the pickers are closed.
   */
  restart(): void
}

export interface ProjectFilterBar {
  firstPicker: ComputedRef<PickerSetup | undefined>
  secondPicker: ComputedRef<PickerSetup | undefined>
  isPickerOpen: ComputedRef<boolean>
  onFirstTap(tapped: { type: string }): void
  onSecondTap(tapped: { type: string }): void
  onFirstSubmit(key: string, value: unknown): void
  onSecondSubmit(key: string, value: unknown, extra?: unknown): void
  closeAll(): void
}

export function useProjectFilterBar(ctx: ProjectFilterBarContext): ProjectFilterBar {
  const { mode, first, second, conditions, includeNoRice } = ctx
  const firstKey = ref<FirstKey | ''>('')
  const secondKey = ref<SecondKey | ''>('')

  // Clears the flags on the items together with the two keys. The flags mark the items and the
  // keys select the pickers, so resetting one without the other would leave an item active with no
  // picker, or the reverse.
  function closeAll(): void {
    for (const entry of [...Object.values(first.value), ...Object.values(second.value)])
      entry.actived = false
    firstKey.value = ''
    secondKey.value = ''
  }

  const firstPicker = computed<PickerSetup | undefined>(() => {
    switch (firstKey.value) {
      case 'searchScope':
        return searchRangePicker(conditions.searchScope, SEARCH_RANGE_CHOICES)
      case 'searchModel':
        return searchModePicker(conditions.searchModel)
      case 'excludeWord':
        return { name: 'excludeWord', list: undefined, value: conditions.excludeWord, options: {} }
      default:
        return undefined
    }
  })

  // The key coopCompany has no case because a tap on it opens a page and never stores it in
  // secondKey.
  const secondPicker = computed<PickerSetup | undefined>(() => {
    switch (secondKey.value) {
      case 'addressSelect':
        return areaPicker(conditions.CheckCity.areaList)
      case 'projectAmount':
        // The preset list is the same in both modes. Shared mode takes its title from the kind, so
        // cooperSup shows 成交金额, and also passes the current includeNoRice.
        return normalPicker(RELATION_AMOUNTS, conditions.projectAmount, {
          type: 'projectAmount',
          isMultiple: false,
          pickerTitle: mode === 'own' ? '项目金额' : ctx.kind().amountCaption,
          ...(mode === 'shared' && { includeNoRice: includeNoRice.value }),
        })
      case 'defaultTime':
        return {
          name: 'defaultTime',
          list: PERIOD_PRESETS,
          value: conditions.checkTime,
          options: {},
        }
      default:
        return undefined
    }
  })

  function onFirstTap(tapped: { type: string }): void {
    // This item has no picker; returning before any state changes leaves an open picker as it is.
    if (tapped.type === 'placehold') return
    const key = tapped.type as FirstKey
    const entry = first.value[key]
    if (!entry) return
    for (const other of Object.values(second.value)) other.actived = false
    secondKey.value = ''
    // A tap on the item that is already open closes it without a restart, since no condition has
    // changed.
    if (firstKey.value === key) {
      entry.actived = false
      firstKey.value = ''
      return
    }
    for (const other of Object.values(first.value)) other.actived = false
    entry.actived = true
    firstKey.value = key
    // The key set above makes firstPicker yield the exclude-word setup, but the view draws it only
    // on the next update, so the call that shows it has to wait until then.
    if (key === 'excludeWord') void nextTick(ctx.showExcludePicker)
  }

  function onSecondTap(tapped: { type: string }): void {
    const key = tapped.type as SecondKey
    const entry = second.value[key]
    if (!entry) return
    if (secondKey.value === key) {
      entry.actived = false
      secondKey.value = ''
      return
    }
    for (const other of Object.values(second.value)) other.actived = false
    // This item leads to the partner page instead of a picker. Everything is closed first, so no
    // picker is still open when the user comes back, and the chosen area travels along as JSON.
    if (key === 'coopCompany') {
      closeAll()
      void navigateTo({
        url: pageUrl(PARTNER_PAGE, {
          pageType: ctx.ownKind(),
          CheckCity: JSON.stringify(conditions.CheckCity),
        }),
      })
      return
    }
    entry.actived = true
    secondKey.value = key
  }

  // Stores a first-row result, updates the item's text, then closes and restarts. A key without an
  // entry in the row is ignored, with no restart.
  function onFirstSubmit(key: string, value: unknown): void {
    const entry = first.value[key]
    if (!entry) return
    if (key === 'excludeWord') {
      // Each field of the record holds its word under value, and empty ones are dropped: values
      // 监理, an empty text and 设计 give 监理,设计. The joined text goes into the requests, while the
      // record itself is kept so that the picker can be given it again.
      const record = isRecord(value) ? value : {}
      const words = Object.values(record)
        .map((field) => textOf(isRecord(field) ? field.value : ''))
        .filter(Boolean)
      conditions.nowords = words.join(',')
      conditions.excludeWord = record
      entry.choiceText = conditions.nowords
    } else if (key === 'searchScope' || key === 'searchModel') {
      const chosen = choiceItemsOf(value)
      conditions[key] = chosen
      entry.choiceText = textOf(chosen[0]?.text)
    }
    closeAll()
    ctx.restart()
  }

  // The keys here name the condition, not the tapped item: checkTime answers the defaultTime item
  // and CheckCity the addressSelect item.
  function onSecondSubmit(key: string, value: unknown, extra?: unknown): void {
    const row = second.value
    if (key === 'projectAmount') {
      const picked = amountRangeOf(value)
      const list = picked ? [picked] : []
      conditions.projectAmount = list
      // The amount is kept twice: as a list for the picker and as a separate copy for the
      // requests. A value that yields no range empties the list and blanks both limits, which
      // lifts the filter.
      conditions.submitProjectAmout = list[0] ? { ...list[0] } : { minAmount: '', maxAmount: '' }
      row.projectAmount.choiceText = amountChoiceText(list[0])
      if (list[0]?.type === 'custom') includeNoRice.value = list[0].includeNoRice === true
      // Runs after the custom range's own flag and so overrides it: a custom range with true and
      // an extra with false end as false.
      if (isRecord(extra)) includeNoRice.value = extra.includeNoRice === true
    } else if (key === 'checkTime' && isRecord(value)) {
      // Merged over the current period, so fields the picker does not report keep their values.
      conditions.checkTime = { ...conditions.checkTime, ...value }
      row.defaultTime.choiceText = textOf(value.monthName)
    } else if (key === 'CheckCity' && isRecord(value)) {
      conditions.CheckCity = areaReportOf(value)
      row.addressSelect.choiceText = conditions.CheckCity.area
    } else {
      // An unknown key, or a period or area that is not a record, changes nothing: the picker
      // stays open and the list is not restarted.
      return
    }
    closeAll()
    ctx.restart()
  }

  return {
    firstPicker,
    secondPicker,
    isPickerOpen: computed(() => firstKey.value !== '' || secondKey.value !== ''),
    onFirstTap,
    onSecondTap,
    onFirstSubmit,
    onSecondSubmit,
    closeAll,
  }
}
