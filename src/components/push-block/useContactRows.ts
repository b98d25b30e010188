// The contact rows of the push block: typing, checking on leaving a row, clearing, adding up to
// the kind's cap and removing an e-mail address or a phone number.

import { EMAIL_INVALID_TEXT } from '@/common/emailCheck'
import { usePageTimers } from '@/composables/usePageTimers'
import { showToast, TOAST_MS } from '@/platform/toast'

import type { ContactListName } from './pushRules'
import {
  contactItem,
  deleteContact,
  EMAIL_PATTERN_A,
  isPhoneValid,
  offersMoreAfterBlur,
  PHONE_INVALID_TEXT,
} from './pushRules'
import type { PushBlockState } from './usePushBlock'

/**
 * The index is the row's position when the call is made; a delete moves the later rows down by
 * one.
 */
export interface ContactRows {
  onFocus(index: number, list: ContactListName): void
  onInput(index: number, list: ContactListName, value: string): void
  onBlur(index: number, list: ContactListName): void
  onClear(index: number, list: ContactListName): void
  onAdd(list: ContactListName): void
  onDelete(index: number, list: ContactListName): void
}

export interface ContactRowsOptions {
  /** The save button's rule is checked again. */
  evaluate(): void
  /** The user changed a contact. */
  onChange(): void
}

/**
 * The handlers write straight into the block's shared state. onInput, onClear and onDelete call
 * evaluate after their write, because the button's rule reads the lists as they stand.
 */
export function useContactRows(state: PushBlockState, options: ContactRowsOptions): ContactRows {
  const timers = usePageTimers()
  const { evaluate } = options

  function onFocus(index: number, list: ContactListName): void {
    const item = state[list][index]
    if (item) item.isFocus = true
    evaluate()
  }

  function onInput(index: number, list: ContactListName, value: string): void {
    const item = state[list][index]
    if (!item) return
    if (state[list].some((entry) => entry.value !== '')) options.onChange()
    item.value = value
    item.isFocus = true
    evaluate()
  }

  function onBlur(index: number, list: ContactListName): void {
    evaluate()
    const item = state[list][index]
    if (!item) return
    const value = item.value
    let isValid: boolean
    if (list === 'phoneArr') {
      // With SMS off, "13800" passes because it is above 10; with SMS on it fails for want of
      // eleven digits.
      isValid = isPhoneValid(value, state.isMessage)
      if (!isValid) showToast(PHONE_INVALID_TEXT, TOAST_MS.SHORT)
    } else {
      isValid = EMAIL_PATTERN_A.test(value)
      if (!isValid) showToast(EMAIL_INVALID_TEXT, TOAST_MS.SHORT)
    }
    // The verdict and index date from the blur, but the list and flag are read when the timer
    // runs, so changes made in between count.
    timers.setTimeout(() => {
      item.isFocus = false
      const key = list === 'emailArr' ? 'isShowAddEmail' : 'isShowAddPhone'
      state[key] = offersMoreAfterBlur(state[list], index, isValid, list, state[key])
    }, 0)
  }

  function onClear(index: number, list: ContactListName): void {
    const item = state[list][index]
    if (item) item.value = ''
    evaluate()
  }

  function onAdd(list: ContactListName): void {
    // The cap is an empty string until the push defaults supply a number, and until then adding
    // has no limit.
    const cap = list === 'emailArr' ? state.maxEmail : state.maxPhone
    // The link shows only below the cap; a tap that races a change stays within it.
    if (typeof cap === 'number' && state[list].length >= cap) return
    // A blank row cannot alter the button's rule, so evaluate is not needed.
    state[list] = [...state[list], contactItem()]
    options.onChange()
  }

  function onDelete(index: number, list: ContactListName): void {
    const key = list === 'emailArr' ? 'isShowAddEmail' : 'isShowAddPhone'
    const { items, offersMore } = deleteContact(state[list], index, list, state[key])
    // Deleting the sole row leaves a blank one to type in, and the add-more flag stays as it was.
    state[list] = items.length > 0 ? items : [contactItem()]
    state[key] = offersMore
    options.onChange()
    evaluate()
  }

  return { onFocus, onInput, onBlur, onClear, onAdd, onDelete }
}
