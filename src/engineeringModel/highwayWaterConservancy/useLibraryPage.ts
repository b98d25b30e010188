// One library search page (highway or water conservancy): its two filter rows, the choice lists
// copied from the stored dictionaries, the pickers, what each choice sets, the search mode and the
// reset, over the libraries' shared list behaviour. A library gives its own filters as a setup;
// the source or system picker, the search settings, the price bands and the one-choice dictionary
// filters work alike in both.
import type { Ref } from 'vue'
import { computed, reactive, ref } from 'vue'

import { useFilterRows } from '@/components/screen/filter-bar/filterRows'
import type { PickerSetup } from '@/components/screen/filter-bar/pickerSetup'
import type {
  AmountRange,
  ChoiceItem,
  ConditionChoice,
  FilterBarItem,
  FilterBarRow,
  ScreenComponentName,
} from '@/components/screen/types'
import { amountRangeOf, isChoiceItem } from '@/components/screen/types'
import { onLoad } from '@/platform/hooks'
import { textOf } from '@/service/serviceAnswer'
import { useAppStore } from '@/store'
import type { CommonDataStoreState } from '@/store/modules/commonData'

import type { PriceRange, TickEntry } from './libraries'
import {
  clearRows,
  labelFilter,
  lit,
  PRECISE,
  PRICE_BANDS,
  priceCondition,
  scopeChoice,
  SEARCH_MODES,
  searchRangeOf,
  singleChoice,
} from './libraries'
import type { LibraryListOptions, LibraryPrompts, LibrarySearchPage } from './useLibraryList'
import { fillWhenEmpty, tapFilter, useLibraryList } from './useLibraryList'

/** The request fields both libraries keep alike. */
export interface LibraryValues {
  searchRange: number[]
  contractPrice: number[]
  contractPriceRange: PriceRange
}

/** The request fields both libraries send alike. */
export interface LibraryQuery<A> {
  pageNo: number
  pageSize: number
  keyword: string
  enterpriseName: ''
  searchRange: number[]
  searchPattern: number
  area: A[]
  contractPrice: number[]
  contractPriceRange: PriceRange
}

/** Builds them: paging, keyword, search settings, area and price. */
export function libraryQuery<A extends object>(
  values: LibraryValues & { area: readonly A[] },
  isOr: string,
  keyword: string,
  pageNo: number,
  pageSize: number,
): LibraryQuery<A> {
  return {
    pageNo,
    pageSize,
    keyword,
    enterpriseName: '',
    searchRange: [...values.searchRange],
    searchPattern: Number(isOr),
    area: values.area.map((entry) => ({ ...entry })),
    contractPrice: [...values.contractPrice],
    contractPriceRange: { ...values.contractPriceRange },
  }
}

/** The choices both libraries hand back to their pickers alike. */
export interface LibraryCheck {
  checkSearchScope: ChoiceItem[]
  /** The search mode code, "30" or "10". */
  isOr: string
  projectAmount: AmountRange[]
}

type ChoiceFields<C> = { [K in keyof C]: C[K] extends ChoiceItem[] ? K : never }[keyof C]

/** A filter of one choice among a dictionary's entries. */
export interface SingleFilter<V, C, L extends string> {
  pickerTitle: string
  /** The page's choice list it offers. */
  list: L
  /** The label while its all-entry is chosen. */
  allText: string
  /** Where its choice is kept for the picker. */
  check: ChoiceFields<C>
  /** Puts the chosen labels (none for the all-entry) into the request. */
  send(values: V, sent: string[]): void
}

/** What a library filter's choice did: asked for page 1 again, or waits for more (none: not its). */
export type SubmitOutcome = 'restart' | 'wait' | undefined

/** The page's choice lists by name; a list not yet built is missing. */
export type ChoiceLists<L extends string> = Partial<Record<L, ChoiceItem[]>>

export interface LibrarySetupContext<V, C, L extends string> {
  values: V
  check: C
  lists: ChoiceLists<L>
  first: FilterBarRow
  second: FilterBarRow
  closeAll(): void
}

export interface LibraryPageSetup<
  V extends LibraryValues,
  C extends LibraryCheck,
  L extends string,
> extends Pick<LibraryListOptions, 'endpoint' | 'detail'> {
  query(values: V, check: C, keyword: string, page: number, pageSize: number): object
  openingValues(): V
  /** The values a reset brings back. */
  resetValues(): V
  openingCheck(): C
  firstRow(): FilterBarRow
  secondRow(): FilterBarRow
  /** The search-settings picker's scopes. */
  scopes: readonly ChoiceItem[]
  /** The price bands' picker title. */
  priceTitle: string
  /** The request field of the source or system picker's labels. */
  systemField: { [K in keyof V]: V[K] extends string[] ? K : never }[keyof V]
  /** The source or system picker's list, from the stored dictionaries. */
  systemList(dictionaries: CommonDataStoreState): TickEntry[]
  /** The page's choice lists, from the stored dictionaries and the area tree. */
  lists: Record<L, () => ChoiceItem[]>
  singles: Partial<Record<string, SingleFilter<V, C, L>>>
  /** The pickers of the library's other filters. */
  picker(key: string, context: LibrarySetupContext<V, C, L>): PickerSetup | undefined
  /** The choices of the library's other filters. */
  submit(key: string, value: unknown, context: LibrarySetupContext<V, C, L>): SubmitOutcome
}

export interface LibraryPage<V, C extends LibraryCheck> extends LibrarySearchPage {
  values: Ref<V>
  check: Ref<C>
}

/** The prompts a page's frame gives, asked for once the frame is there. */
export function framePrompts(frame: Ref<LibraryPrompts | null>): LibraryPrompts {
  return {
    noAuthority: () => frame.value?.noAuthority(),
    focusInput: () => frame.value?.focusInput(),
    blurInput: () => frame.value?.blurInput(),
  }
}

/** A library search page's behaviour over its frame, loaded when the page loads. */
export function useLibraryFrame<P extends { load(): void }>(
  make: (prompts: LibraryPrompts) => P,
): { frame: Ref<LibraryPrompts | null>; page: P } {
  const frame = ref<LibraryPrompts | null>(null)
  const page = make(framePrompts(frame))
  onLoad(() => page.load())
  return { frame, page }
}

export function useLibraryPage<V extends LibraryValues, C extends LibraryCheck, L extends string>(
  setup: LibraryPageSetup<V, C, L>,
  prompts: LibraryPrompts,
): LibraryPage<V, C> {
  const store = useAppStore()
  const values = ref(setup.openingValues()) as Ref<V>
  const check = ref(setup.openingCheck()) as Ref<C>
  const first = ref<FilterBarRow>(setup.firstRow())
  const second = ref<FilterBarRow>(setup.secondRow())
  const rows = useFilterRows(first, second)
  const listKeys = Object.keys(setup.lists).filter((key): key is L =>
    Object.hasOwn(setup.lists, key),
  )
  // Each list is empty until its dictionary has come.
  const lists: ChoiceLists<L> = reactive({})
  const systemList = ref<TickEntry[]>([])

  const list = useLibraryList(
    {
      endpoint: setup.endpoint,
      query: (page, size) =>
        setup.query(values.value, check.value, list.searchWord.value, page, size),
      detail: setup.detail,
      closePickers: rows.closeAll,
    },
    prompts,
  )

  const buildSystem = () => setup.systemList(store.state.commonData)
  for (const key of listKeys)
    fillWhenEmpty(
      () => lists[key] ?? [],
      setup.lists[key],
      (built) => (lists[key] = built),
    )
  fillWhenEmpty(
    () => systemList.value,
    buildSystem,
    (built) => (systemList.value = built),
  )

  const context = (): LibrarySetupContext<V, C, L> => ({
    values: values.value,
    check: check.value,
    lists,
    first: first.value,
    second: second.value,
    closeAll: rows.closeAll,
  })

  function pickerOf(key: string): PickerSetup | undefined {
    const c = check.value
    const single = setup.singles[key]
    if (single) {
      return {
        name: 'normalPicker' satisfies ScreenComponentName,
        list: lists[single.list] ?? [],
        value: c[single.check],
        options: { type: key, pickerTitle: single.pickerTitle, isMultiple: false },
      }
    }
    switch (key) {
      case 'system':
        return { name: 'system', options: {} }
      case 'searchScope':
        return {
          name: 'normalPicker',
          list: setup.scopes,
          value: { isOr: c.isOr, list: c.checkSearchScope } satisfies ConditionChoice,
          options: { type: 'searchScope', pickerTitle: '搜索范围', isMultiple: false },
        }
      case 'projectAmount':
        return {
          name: 'normalPicker',
          list: PRICE_BANDS,
          value: c.projectAmount,
          options: { type: 'projectAmount', pickerTitle: setup.priceTitle, isMultiple: false },
        }
      default:
        return setup.picker(key, context())
    }
  }

  /** What a shared filter's choice sets; false when the choice is none of theirs or unreadable. */
  function submitShared(key: string, value: unknown, item: FilterBarItem | undefined): boolean {
    const c = check.value
    const v = values.value
    const single = setup.singles[key]
    if (single) {
      const picked = singleChoice(value, single.allText)
      c[single.check] = picked.chosen as C[ChoiceFields<C>]
      single.send(v, picked.sent)
      lit(item, picked.text)
      return true
    }
    switch (key) {
      case 'system': {
        if (!isChoiceItem(value)) return false
        const chosen = value
        v[setup.systemField] = labelFilter(chosen) as V[typeof setup.systemField]
        lit(item, textOf(chosen.text))
        return true
      }
      case 'searchScope': {
        const picked = scopeChoice(value)
        c.checkSearchScope = picked.scope
        c.isOr = picked.mode
        v.searchRange = searchRangeOf(picked.scope[0])
        lit(item, '搜索设置')
        return true
      }
      case 'projectAmount': {
        const price = priceCondition(value)
        const row = amountRangeOf(value)
        c.projectAmount = row ? [row] : []
        v.contractPrice = price.contractPrice
        v.contractPriceRange = price.contractPriceRange
        lit(item, price.text)
        return true
      }
      default:
        return false
    }
  }

  function onSubmit(key: string, value: unknown): void {
    const item = first.value[key] ?? second.value[key]
    const outcome = submitShared(key, value, item) ? 'restart' : setup.submit(key, value, context())
    if (outcome !== 'restart') return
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
    firstPicker: computed(() => pickerOf(rows.firstKey.value)),
    secondPicker: computed(() => pickerOf(rows.secondKey.value)),
    isPickerOpen: rows.isPickerOpen,
    isCondition: computed(() => rows.secondKey.value === 'searchScope'),
    modes: SEARCH_MODES,
    load() {
      systemList.value = buildSystem()
      for (const key of listKeys) lists[key] = setup.lists[key]()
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
      values.value = setup.resetValues()
      check.value = setup.openingCheck()
      systemList.value = buildSystem()
      clearRows(first.value, second.value)
      rows.closeAll()
      list.restart()
    },
  }
}
