// What a word list page derives for its word box: the last word with no past matches (its
// notice), whether the suggestions show, and the keyword guide, shown until it was once closed.
import type { ComputedRef, Ref } from 'vue'
import { computed } from 'vue'

import { LOCALSUBSCRIBEKEY } from '@/common/localKeys/later'
import type { KeywordItem } from '@/domain/watch/watchWords'
import { platform } from '@/platform'

export interface WordBoxSource {
  words: readonly KeywordItem[]
  input: string
  associations: readonly string[]
  isAssociateAllowed: boolean
  isGuide: boolean
}

/** What a word list page gives its word box (wordBox.vue). */
export interface WordBoxModel {
  state: {
    readonly words: readonly { text: string; actived?: boolean }[]
    readonly input: string
    readonly associations?: readonly string[]
  }
  isFull: Readonly<Ref<boolean>>
  /** The last word that found nothing lately; none without it. */
  noticeWord?: Readonly<Ref<string>>
  isAssociateShown?: Readonly<Ref<boolean>>
  onInput(text: string): void
  /** Adds the typed word. */
  addTyped(): void
  /** Adds a chosen suggestion. */
  addWord?(word: string): void
  removeWord(index: number): void
  clearInput(): void
  onFocus?(): void
  onBlur?(): void
}

export interface WordBoxState {
  noticeWord: ComputedRef<string>
  isAssociateShown: ComputedRef<boolean>
  /** The guide was never closed on this device. */
  isGuideUnseen(): boolean
  closeGuide(): void
}

export function useWordBoxState(state: WordBoxSource): WordBoxState {
  return {
    noticeWord: computed(() => [...state.words].reverse().find((word) => word.actived)?.text ?? ''),
    isAssociateShown: computed(
      () => state.input !== '' && state.associations.length > 0 && state.isAssociateAllowed,
    ),
    isGuideUnseen: () => platform.storage.get(LOCALSUBSCRIBEKEY) === undefined,
    closeGuide() {
      platform.storage.set(LOCALSUBSCRIBEKEY, 'true')
      state.isGuide = false
    },
  }
}
