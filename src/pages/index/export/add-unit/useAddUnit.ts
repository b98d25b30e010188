// The unit-name editor: the names of one unit type for the export conditions or the more
// filters, with company-name suggestions; "保存" writes the list into the kind's slot and goes back.
import type { ComputedRef, Ref } from 'vue'
import { computed, ref } from 'vue'

import { stripTags } from '@/common/markupText'
import { cleanWord } from '@/components/screen/keyword-editor/useKeywordsEditor'
import { DEBOUNCE_MS, usePageTimers } from '@/composables/usePageTimers'
import { navigateBack } from '@/platform/pages'
import type { PageQuery } from '@/platform/pageStack'
import { showToast, TOAST_MS } from '@/platform/toast'
import { api } from '@/service/api'
import { dictionaryDeclarations } from '@/service/api/dictionaryDeclarations'
import { readData } from '@/service/api/shape'
import { isRecord } from '@/service/serviceAnswer'
import { useAppStore } from '@/store'
import { SUBSCRIBE } from '@/store/laterPaths'

import { unitNameTexts } from '../data-export/exportSlot'

export type UnitType = 'tenderee' | 'winTenderer' | 'agency'
export type UnitKind = 'exportData' | 'moreFilters'

export interface UnitTexts {
  title: string
  placeholder: string
  note: string
}

/**
 * The keys also serve as the list of valid unit types that isUnitType checks against.
 */
export const UNIT_TEXTS: Record<UnitType, UnitTexts> = {
  tenderee: {
    title: '招标单位',
    placeholder: '请输入招标单位/采购单位名称（20字以内）',
    note: '招标单位指甲方或业主',
  },
  winTenderer: {
    title: '中标单位',
    placeholder: '请输入中标单位名称（20字以内）',
    note: '中标单位指乙方或供应商',
  },
  agency: {
    title: '代理机构',
    placeholder: '请输入代理机构名称（20字以内）',
    note: '代理机构指业主委托进行招标活动的中介机构',
  },
}

/**
 * The flag can only be false here; it is stored along with each name because the slots keep
 * entries of this shape.
 */
export interface UnitName {
  text: string
  actived: false
}

const DEFAULT_LIMIT = 5

/**
 * Tests own keys only, so an inherited name such as "toString" is not taken for a unit type.
 */
const isUnitType = (value: unknown): value is UnitType =>
  typeof value === 'string' && Object.hasOwn(UNIT_TEXTS, value)

/** The names of a stored list, each a fresh {text, actived: false}. */
export function namesOf(list: unknown): UnitName[] {
  return unitNameTexts(list)
    .filter((text) => text !== '')
    .map((text) => ({ text, actived: false }))
}

export interface AddUnit {
  unitType: Ref<UnitType>
  kind: Ref<UnitKind>
  limit: Ref<number>
  texts: ComputedRef<UnitTexts>
  names: Ref<UnitName[]>
  input: Ref<string>
  isFocused: Ref<boolean>
  suggestions: Ref<string[]>
  isSuggesting: Ref<boolean>
  isFull: ComputedRef<boolean>
  open(query: PageQuery): void
  onInput(text: string): void
  onFocus(): void
  onBlur(): void
  closeSuggestions(): void
  choose(text: string): void
  add(): void
  remove(index: number): void
  save(): void
}

/**
 * Typing or focusing starts a delayed lookup, and a suggestion or the typed text is then added to
 * names. The store is read in open and written in save; between them the list lives only here.
 */
export function useAddUnit(): AddUnit {
  const store = useAppStore()
  const timers = usePageTimers()
  const unitType = ref<UnitType>('tenderee')
  const kind = ref<UnitKind>('exportData')
  const limit = ref(DEFAULT_LIMIT)
  const names = ref<UnitName[]>([])
  const input = ref('')
  const isFocused = ref(false)
  const suggestions = ref<string[]>([])
  const isSuggesting = ref(false)
  // The waiting lookup timer, or undefined when none is waiting.
  let pending: ReturnType<typeof timers.setTimeout> | undefined
  // Number of the latest lookup. Starting a lookup or closing the suggestions raises it, and an
  // answer that carries an older number is dropped.
  let asked = 0

  const texts = computed(() => UNIT_TEXTS[unitType.value])
  const isFull = computed(() => names.value.length >= limit.value)

  // The unit type and kind must be settled before the slot is read, because together they form its
  // key: tenderee reads tendereeList for moreFilters and tendereeObj for exportData.
  function open(query: PageQuery): void {
    if (isUnitType(query.unitType)) unitType.value = query.unitType
    const max = Math.trunc(Number(query.maxNum))
    limit.value = max > 0 ? max : DEFAULT_LIMIT
    kind.value = query.type === 'moreFilters' ? 'moreFilters' : 'exportData'
    const holder: unknown =
      kind.value === 'moreFilters'
        ? store.state.subscribe.moreFilters[`${unitType.value}List`]
        : store.state.subscribe.exportData[`${unitType.value}Obj`]
    // The two kinds store different shapes: moreFilters holds the bare list, exportData a record
    // with the list under keywords. save writes the same two shapes.
    names.value = namesOf(kind.value === 'moreFilters' ? holder : readKeywords(holder))
  }

  const readKeywords = (selection: unknown): unknown =>
    isRecord(selection) ? selection.keywords : undefined

  function closeSuggestions(): void {
    // Makes a lookup still under way stale; without this its answer would open the list again
    // after it was closed.
    asked += 1
    isSuggesting.value = false
  }

  async function suggest(): Promise<void> {
    const mine = ++asked
    const pair: unknown = await api.getCompanyList({ keyword: input.value })
    // A newer lookup or a close happened during the wait, so this answer no longer fits the input.
    if (mine !== asked) return
    const data = readData(
      dictionaryDeclarations.getCompanyList,
      Array.isArray(pair) ? pair[0] : undefined,
    )
    // A failed or unreadable answer keeps the suggestions shown.
    if (!data) return
    suggestions.value = data.companyList.map((entry) => entry.enterpriseName).filter(Boolean)
    // With an empty input the list stays closed even when names came back.
    isSuggesting.value = input.value !== ''
  }

  function askLater(): void {
    // Restarts the wait on each call, so a quick run of keystrokes leads to one lookup with the
    // final text.
    if (pending !== undefined) timers.clearTimeout(pending)
    pending = timers.setTimeout(() => {
      pending = undefined
      // Checked when the timer fires, because add can empty the input during the wait without
      // cancelling the timer.
      if (input.value !== '') void suggest()
    }, DEBOUNCE_MS)
  }

  function onInput(text: string): void {
    isFocused.value = true
    input.value = cleanWord(text)
    closeSuggestions()
    askLater()
  }

  // Coming back to a field that still holds text looks its suggestions up again.
  function onFocus(): void {
    isFocused.value = true
    closeSuggestions()
    askLater()
  }

  // Leaves the suggestions and the waiting lookup as they are; only the focus flag changes.
  function onBlur(): void {
    isFocused.value = false
  }

  function add(): void {
    closeSuggestions()
    const text = input.value
    if (text === '') return
    // Compares the exact text. A duplicate shows a toast and stays in the input so it can be
    // changed.
    if (names.value.some((name) => name.text === text)) {
      showToast(`${texts.value.title}不能重复添加`, TOAST_MS.DEFAULT)
      return
    }
    names.value = [...names.value, { text, actived: false }]
    input.value = ''
    isFocused.value = false
  }

  // A suggestion is stripped of markup and of all whitespace, then put in the input so that add
  // applies the same empty and duplicate checks as for typed text.
  function choose(text: string): void {
    isFocused.value = false
    input.value = stripTags(text).replace(/\s/g, '')
    add()
  }

  // Removes by position; an index outside the list removes nothing.
  function remove(index: number): void {
    names.value = names.value.filter((_, i) => i !== index)
  }

  function save(): void {
    // Copies each entry, so the store does not share objects with the list being edited.
    const list = names.value.map((name) => ({ ...name }))
    const data = kind.value === 'moreFilters' ? list : { isCheck: true, keywords: list }
    store.commit(SUBSCRIBE.setUnitData, {
      type: unitType.value,
      data,
      pageType: kind.value,
    })
    void navigateBack()
  }

  return {
    unitType,
    kind,
    limit,
    texts,
    names,
    input,
    isFocused,
    suggestions,
    isSuggesting,
    isFull,
    open,
    onInput,
    onFocus,
    onBlur,
    closeSuggestions,
    choose,
    add,
    remove,
    save,
  }
}
