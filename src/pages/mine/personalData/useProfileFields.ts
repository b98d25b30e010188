// The three fields of the profile form (company, name, duty): which one is focused, the error
// marks once a field was left empty, the name's clear control and the duty picker.
import type { ComputedRef, Ref } from 'vue'
import { computed, ref } from 'vue'

import type { Post } from './personalDataModes'

export interface ProfileForm {
  companyName: string
  nickName: string
}

/** 0 none, 1 company, 2 name, 3 duty. */
export type FocusedField = 0 | 1 | 2 | 3

export interface ProfileFields {
  /**
   * The three isBlur flags record that a field may show its error. Each error also needs the field
   * to be empty, so a flag that is set on a filled field shows nothing.
   */
  isBlurcompany: Ref<boolean>
  isBlurName: Ref<boolean>
  isBlurDuty: Ref<boolean>
  isNborder: Ref<FocusedField>
  showNickClear: Ref<boolean>
  /** The duty picker is open. */
  isOpen: Ref<boolean>
  /**
   * Changes together with isOpen, so the mask never outlasts the picker.
   */
  showMask: Ref<boolean>
  nameError: ComputedRef<boolean>
  dutyError: ComputedRef<boolean>
  /** A save with a field empty marks every field. */
  markAll(): void
  onCompanyInput(name: string): void
  onCompanyFocus(): void
  onCompanyClear(): void
  onNameFocus(): void
  onNameBlur(): void
  onNameInput(): void
  clearName(): void
  toggleDuty(): void
  chooseDuty(post: Post): void
  closeDuty(): void
}

/**
 * Works directly on the form and post it is given and keeps no copies, so a save reads exactly
 * what the fields show.
 */
export function useProfileFields(form: ProfileForm, selectType: Ref<Post>): ProfileFields {
  const isBlurcompany = ref(false)
  const isBlurName = ref(false)
  const isBlurDuty = ref(false)
  const isNborder = ref<FocusedField>(0)
  const showNickClear = ref(false)
  const isOpen = ref(false)
  const showMask = ref(false)

  // Also run when another field gets the focus, so the picker does not stay open over it.
  function closePicker(): void {
    isOpen.value = false
    showMask.value = false
  }

  return {
    isBlurcompany,
    isBlurName,
    isBlurDuty,
    isNborder,
    showNickClear,
    isOpen,
    showMask,
    nameError: computed(() => form.nickName === '' && isBlurName.value),
    dutyError: computed(() => selectType.value.value === -1 && !isOpen.value && isBlurDuty.value),
    // The marks stay set, so an error disappears as soon as its field is filled and returns if the
    // field is emptied.
    markAll() {
      isBlurcompany.value = true
      isBlurName.value = true
      isBlurDuty.value = true
    },
    onCompanyInput(name) {
      form.companyName = name
    },
    onCompanyFocus() {
      isNborder.value = 1
      closePicker()
    },
    onCompanyClear() {
      form.companyName = ''
    },
    // Lowers the name's mark, so an empty name shows no error while it is being edited; leaving
    // the field raises it again. The clear control appears only if there is text to clear.
    onNameFocus() {
      isNborder.value = 2
      closePicker()
      showNickClear.value = form.nickName !== ''
      isBlurName.value = false
    },
    onNameBlur() {
      isNborder.value = 0
      showNickClear.value = false
      isBlurName.value = true
    },
    onNameInput() {
      showNickClear.value = form.nickName !== ''
    },
    clearName() {
      form.nickName = ''
      showNickClear.value = false
    },
    // Raises the duty mark on the first tap, but the error waits while the picker is open. Closing
    // it without a choice therefore shows the error, and choosing a post does not.
    toggleDuty() {
      isNborder.value = 3
      isOpen.value = !isOpen.value
      isBlurDuty.value = true
      showMask.value = isOpen.value
    },
    chooseDuty(post) {
      selectType.value = post
      closePicker()
    },
    closeDuty: closePicker,
  }
}
