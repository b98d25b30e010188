// The advanced search page's behaviour: the record and the slots, the keyword suggestions, the
// exclusion list, the pickers and the two buttons. The page only draws it.
import type { Ref } from 'vue'
import { ref } from 'vue'

import { DICTIONARY_KEYS, POSITION_CITY_KEY } from '@/common/localKeys'
import { plainCopy } from '@/common/plainCopy'
import { associativeWordsOf } from '@/components/search/associate'
import { usePageTimers } from '@/composables/usePageTimers'
import { platform } from '@/platform'
import { navigateBack } from '@/platform/pages'
import { showToast } from '@/platform/toast'
import { api } from '@/service/api'
import { useAppStore } from '@/store'
import { commomDataHandle } from '@/store/commomDataHandle'
import { SEARCH } from '@/store/laterPaths'

import type {
  AdvancedSearchConditions,
  KeywordSlots,
  RowKey,
  RowTexts,
  SlotKey,
} from './advancedSearch'
import {
  advancedRecordOf,
  applyPickerResult,
  buildSave,
  defaultConditions,
  emptySlots,
  exclusionsOf,
  judgeExclusion,
  rowTexts,
  slotsOf,
} from './advancedSearch'

/**
 * The refs are separate states, not views of one record: typed keywords and exclusions live in
 * slots and exclusions and enter record only through save().
 */
export interface AdvancedSearch {
  record: Ref<AdvancedSearchConditions>
  slots: Ref<KeywordSlots>
  exclusions: Ref<string[]>
  exclusionInput: Ref<string>
  suggestions: Ref<string[]>
  /** The slot whose suggestion drop-down is open, or ''. */
  openSuggestions: Ref<SlotKey | ''>
  texts: Ref<RowTexts>
  /** The row whose picker is open, or ''. */
  picker: Ref<RowKey | ''>
  show(): void
  onSlotInput(slot: SlotKey, text: string): void
  onSlotFocus(slot: SlotKey): void
  onSlotBlur(): void
  chooseSuggestion(slot: SlotKey, word: string): void
  onExclusionFocus(): void
  addExclusion(): void
  removeExclusion(index: number): void
  openPicker(row: RowKey): void
  closePicker(): void
  onPickerSubmit(key: string, value: unknown): void
  save(): void
  /** The confirmed reset: defaults stored at once. */
  reset(): void
}

/**
 * Read on each call, so a reset uses the city stored at that moment, not the one found when the
 * page was set up.
 */
const positionCity = () => platform.storage.get(POSITION_CITY_KEY)

export function useAdvancedSearch(): AdvancedSearch {
  const timers = usePageTimers()
  const store = useAppStore()
  const record = ref<AdvancedSearchConditions>(defaultConditions(positionCity()))
  const slots = ref<KeywordSlots>(emptySlots())
  const exclusions = ref<string[]>([])
  const exclusionInput = ref('')
  const suggestions = ref<string[]>([])
  const openSuggestions = ref<SlotKey | ''>('')
  // Assigned by hand, not computed: code that changes a row of the record must rebuild the texts
  // too, or the rows keep their old wording.
  const texts = ref<RowTexts>(rowTexts(record.value))
  const picker = ref<RowKey | ''>('')
  // Each keystroke asks again; only the answer to the latest question is shown.
  let asked = 0

  function applyStored(): void {
    const stored: unknown = store.state.search.advancedSearchData
    // '' means nothing is stored, and the page keeps what it has. With a fitting record, a
    // repeated show() replaces unsaved edits.
    if (stored === '') return
    const copy = advancedRecordOf(plainCopy(stored))
    // A record of another kind is dropped: the page opens on its defaults, the search on its own.
    if (!copy) {
      store.commit(SEARCH.setAdvancedSearchData, '')
      return
    }
    // All four refs are taken from the same copy; leaving one out would show words or rows of an
    // earlier record beside the new ones.
    record.value = copy
    slots.value = slotsOf(copy.keywords)
    exclusions.value = exclusionsOf(copy.excludeWord)
    texts.value = rowTexts(copy)
  }

  function show(): void {
    applyStored()
    commomDataHandle(false, [DICTIONARY_KEYS.procurementSystemList])
  }

  function closeSuggestions(): void {
    // Raising the count also disowns a request still under way: if question 3 is waiting, asked
    // becomes 4 and its late answer cannot reopen the list.
    asked += 1
    openSuggestions.value = ''
  }

  async function suggest(slot: SlotKey): Promise<void> {
    const word = slots.value[slot]
    if (word === '') {
      closeSuggestions()
      return
    }
    const mine = ++asked
    // A failed request becomes undefined, because the callers do not await suggest() and a
    // rejection would go unhandled.
    const answer: unknown = await api.associativeWord({ keyword: word }).catch(() => undefined)
    if (mine !== asked) return
    // show() can replace the slots during the wait without raising asked, so the slot is read
    // again before a list opens under an empty field.
    if (slots.value[slot] === '') {
      openSuggestions.value = ''
      return
    }
    const words = associativeWordsOf(answer)
    // An answer that yields no word list leaves the earlier suggestions, open or closed, as they
    // were.
    if (words === undefined) return
    suggestions.value = words
    openSuggestions.value = slot
  }

  function onSlotInput(slot: SlotKey, text: string): void {
    slots.value[slot] = text
    void suggest(slot)
  }

  // Focus asks again for the text already in the slot; an empty slot closes the list instead.
  function onSlotFocus(slot: SlotKey): void {
    void suggest(slot)
  }

  function onSlotBlur(): void {
    // A tap on a suggestion lands before the list goes.
    timers.setTimeout(() => {
      suggestions.value = []
      closeSuggestions()
    }, 0)
  }

  // Writes the slot directly instead of through onSlotInput, so the chosen word does not start
  // another question and reopen the list.
  function chooseSuggestion(slot: SlotKey, word: string): void {
    slots.value[slot] = word
    closeSuggestions()
  }

  function onExclusionFocus(): void {
    closeSuggestions()
  }

  function addExclusion(): void {
    const word = exclusionInput.value
    const verdict = judgeExclusion(word, exclusions.value, slots.value)
    // Toasts are shown whatever the verdict. A refused word stays in the input, where it can be
    // corrected; an accepted one empties it.
    for (const toast of verdict.toasts) showToast(toast)
    if (!verdict.accepted) return
    exclusions.value = [...exclusions.value, word]
    exclusionInput.value = ''
  }

  // Removes by position, not by word; an index outside the list removes nothing.
  function removeExclusion(index: number): void {
    exclusions.value = exclusions.value.filter((_, i) => i !== index)
  }

  function openPicker(row: RowKey): void {
    closeSuggestions()
    picker.value = row
  }

  function closePicker(): void {
    picker.value = ''
  }

  function onPickerSubmit(key: string, value: unknown): void {
    closePicker()
    // The result is applied to the record itself, so the texts are rebuilt afterwards, and only
    // when something was taken over.
    if (applyPickerResult(record.value, key, value)) texts.value = rowTexts(record.value)
  }

  function save(): void {
    // Joins the slots and exclusions to the picker rows. A refusal leaves both record and store
    // untouched and the page open.
    const outcome = buildSave(record.value, slots.value, exclusions.value)
    if ('refusal' in outcome) {
      showToast(outcome.refusal)
      return
    }
    record.value = outcome.record
    // Committed before going back, so the page returned to can already read the new conditions.
    store.commit(SEARCH.setAdvancedSearchData, plainCopy(outcome.record))
    void navigateBack()
  }

  function reset(): void {
    // Stores a full default record, not '', so the next show() reads it like any saved one. The
    // page stays open.
    record.value = defaultConditions(positionCity())
    slots.value = emptySlots()
    exclusions.value = []
    exclusionInput.value = ''
    closeSuggestions()
    texts.value = rowTexts(record.value)
    store.commit(SEARCH.setAdvancedSearchData, plainCopy(record.value))
  }

  return {
    record,
    slots,
    exclusions,
    exclusionInput,
    suggestions,
    openSuggestions,
    texts,
    picker,
    show,
    onSlotInput,
    onSlotFocus,
    onSlotBlur,
    chooseSuggestion,
    onExclusionFocus,
    addExclusion,
    removeExclusion,
    openPicker,
    closePicker,
    onPickerSubmit,
    save,
    reset,
  }
}
