// The product information editor of the export: product rows (newest first, at least one), the
// search mode and the export logic; "保存" writes them into the export slot and goes back.
import type { Ref } from 'vue'
import { computed, ref } from 'vue'

import { filterEmot } from '@/common/utils'
import type { ChoiceItem } from '@/components/screen/types'
import { textChoicesOf } from '@/components/screen/types'
import { usePageTimers } from '@/composables/usePageTimers'
import { navigateBack } from '@/platform/pages'
import type { PageQuery } from '@/platform/pageStack'
import { isRecord } from '@/service/serviceAnswer'
import { useAppStore } from '@/store'
import { SUBSCRIBE } from '@/store/laterPaths'

import { productConditionsOf, productInfoOf } from '../data-export/exportSlot'

/**
 * One row on screen; saving takes the three texts and leaves the id behind.
 */
export interface ProductRow {
  /** Only for the list's keys: rows are added and removed anywhere. */
  id: number
  productName: string
  brandName: string
  specs: string
}

export type ProductField = 'productName' | 'brandName' | 'specs'

/**
 * Narrows text and type to strings, so the type can be saved directly as productSearchPattern.
 */
export interface ModeChoice extends ChoiceItem {
  text: string
  type: string
}

export interface LogicChoice extends ChoiceItem {
  text: string
  type: string
  /** The `checkType` code; none for "不限". */
  code: string
}

/**
 * The first entry is the starting mode, so the order matters beyond display.
 */
export const PRODUCT_MODES: readonly ModeChoice[] = [
  { text: '精准搜索', type: '30' },
  { text: '模糊搜索', type: '10' },
]

/**
 * The first entry is the fallback when nothing is chosen. Its empty code is filtered out on
 * saving, which turns "不限" into an empty checkType.
 */
export const LOGIC_CHOICES: readonly LogicChoice[] = [
  { text: '不限', type: 'all', code: '' },
  { text: '有产品名称', type: '10', code: '10' },
  { text: '有品牌名称', type: '20', code: '20' },
  { text: '有型号名称', type: '30', code: '30' },
]

const DEFAULT_LIMIT = 5

export interface AddName {
  limit: Ref<number>
  rows: Ref<ProductRow[]>
  mode: Ref<ModeChoice>
  logic: Ref<LogicChoice[]>
  logicText: Ref<string>
  focused: Ref<string>
  canAdd: Ref<boolean>
  open(query: PageQuery): void
  addRow(): void
  removeRow(id: number): void
  edit(id: number, field: ProductField, value: string): void
  focus(id: number, field: ProductField): void
  blur(): void
  clear(id: number, field: ProductField): void
  chooseMode(value: unknown): void
  chooseLogic(value: unknown): void
  save(): void
}

/**
 * Each call builds its own state, starting with one blank row. The page calls open with its query
 * to load the slot; edits then stay in these refs, and the store is untouched until save.
 */
export function useAddName(): AddName {
  const timers = usePageTimers()
  const store = useAppStore()
  // Blank rows and rows read from the slot draw from the same counter, and a number is not reused
  // after a removal, so list keys stay unique.
  let nextId = 0
  const blankRow = (): ProductRow => ({
    id: ++nextId,
    productName: '',
    brandName: '',
    specs: '',
  })
  const limit = ref(DEFAULT_LIMIT)
  const rows = ref<ProductRow[]>([blankRow()])
  const mode = ref<ModeChoice>(PRODUCT_MODES[0]!)
  const logic = ref<LogicChoice[]>([LOGIC_CHOICES[0]!])
  // The focused field as "<row id>:<field>", '' when none.
  const focused = ref('')
  // The slot's fields as open found them. save spreads them first and puts the edited fields over
  // them, so fields this page does not handle are preserved.
  let kept: Record<string, unknown> = { productSearchPattern: '30', checkType: '' }

  const logicText = computed(() => logic.value.map((choice) => choice.text).join(','))
  const canAdd = computed(() => rows.value.length < limit.value)

  function open(query: PageQuery): void {
    // A missing or non-numeric maxNum gives NaN, which fails the comparison below and leaves 5;
    // "3.7" gives 3, and "0.5" truncates to 0 and so also gives 5.
    const max = Math.trunc(Number(query.maxNum))
    limit.value = max > 0 ? max : DEFAULT_LIMIT
    // The store's open slot, filled by this page and by the last order's conditions as they
    // came: read through the slot's shapes, the rest kept as it was.
    const slot: unknown = store.state.subscribe.exportData.productInfoObj
    // An empty slot leaves the blank row, the first mode and "不限" in place.
    if (!isRecord(slot) || Object.keys(slot).length === 0) return
    const info = productInfoOf(slot)
    const codes = info.checkType.split(',').filter(Boolean)
    // Walks the codes rather than the choices, so the slot's order is kept: "30,10" gives the
    // model entry before the product entry. Unknown codes vanish, and if none is left the current
    // logic stays.
    const chosen = codes.flatMap((code) => LOGIC_CHOICES.filter((c) => c.code === code))
    if (chosen.length > 0) logic.value = chosen
    const saved = PRODUCT_MODES.find((m) => m.type === info.productSearchPattern)
    if (saved) mode.value = saved
    const conditions = productConditionsOf(slot.productSearchConditions)
    // The limit is not applied to stored rows: seven rows under a limit of 5 are all shown, and
    // canAdd stays false until fewer than five remain.
    if (conditions.length > 0) rows.value = conditions.map((row) => ({ id: ++nextId, ...row }))
    kept = { ...slot }
  }

  function addRow(): void {
    if (canAdd.value) rows.value = [blankRow(), ...rows.value]
  }

  function removeRow(id: number): void {
    // The last row stays, so the form has at least one row to fill in.
    if (rows.value.length > 1) rows.value = rows.value.filter((row) => row.id !== id)
  }

  function edit(id: number, field: ProductField, value: string): void {
    // This kept is the cleaned text and hides the outer slot copy of the same name within edit.
    const kept = field === 'productName' ? filterEmot(value) : value.trim()
    const row = rows.value.find((r) => r.id === id)
    if (row) row[field] = kept
  }

  function focus(id: number, field: ProductField): void {
    focused.value = `${id}:${field}`
  }

  // Cleared a turn later, so that a tap on the clear icon is still taken.
  function blur(): void {
    // Remembers which field lost focus. If row 1 is left for row 2 before the timer fires, focused
    // already names row 2 and must not be emptied.
    const was = focused.value
    timers.setTimeout(() => {
      if (focused.value === was) focused.value = ''
    }, 0)
  }

  function clear(id: number, field: ProductField): void {
    const row = rows.value.find((r) => r.id === id)
    if (row) row[field] = ''
  }

  function chooseMode(value: unknown): void {
    // Takes only the first reported entry and matches it by type; an empty report or an unknown
    // type leaves the mode unchanged.
    const chosen = textChoicesOf(value)[0]
    const found = chosen && PRODUCT_MODES.find((m) => m.type === chosen.type)
    if (found) mode.value = found
  }

  function chooseLogic(value: unknown): void {
    const types = textChoicesOf(value).map((entry) => entry.type)
    // Filtering the fixed list puts the result in its order, not in the order of tapping, and
    // drops unknown types.
    const chosen = LOGIC_CHOICES.filter((choice) => types.includes(choice.type))
    logic.value = chosen.length > 0 ? chosen : [LOGIC_CHOICES[0]!]
  }

  function save(): void {
    // A row counts as filled when one of its three texts is not empty. If none is, an empty list
    // is saved.
    const conditions = rows.value
      .filter((row) => row.productName !== '' || row.brandName !== '' || row.specs !== '')
      .map(({ productName, brandName, specs }) => ({ productName, brandName, specs }))
    // The commit comes before going back, so the slot is already up to date when the page is left.
    store.commit(SUBSCRIBE.setNameData, {
      type: 'productInfo',
      data: {
        ...kept,
        productSearchPattern: mode.value.type,
        checkType: logic.value
          .map((choice) => choice.code)
          .filter(Boolean)
          .join(','),
        productSearchConditions: conditions,
      },
      pageType: 'exportData',
    })
    void navigateBack()
  }

  return {
    limit,
    rows,
    mode,
    logic,
    logicText,
    focused,
    canAdd,
    open,
    addRow,
    removeRow,
    edit,
    focus,
    blur,
    clear,
    chooseMode,
    chooseLogic,
    save,
  }
}
