// The typing suggestions of the forecast, project-keyword and contacts bars: 200 ms after the last
// keystroke the word is looked up once; an answer that arrives after a search has started keeps
// the list closed, and one that arrives after the input lost the focus closes it.
import type { Ref } from 'vue'
import { onScopeDispose, ref } from 'vue'

import { usePageTimers } from '@/composables/usePageTimers'

/** The pause after the last keystroke before the word is looked up. */
export const SUGGEST_DELAY_MS = 200

export interface DelayedSuggestionsOptions {
  /** The word to look up when the timer fires. */
  word(): string
  /** Looks the word up: the rows, or undefined when the answer gives none to show. */
  fetch(word: string): Promise<string[] | undefined>
  /** The look-up failed; the layer's message, or '' without one. */
  onFailure?(message: string): void
  /** Told just before a look-up is sent. */
  onAsk?(word: string): void
  /** The list opens (the input still has the focus). */
  onOpen?(): void
  /** The list closes (the input lost the focus). */
  onClose?(): void
}

export interface DelayedSuggestions {
  rows: Ref<string[]>
  isOpen: Ref<boolean>
  isFocus: Ref<boolean>
  /** "1" from typing or focus until the input loses the focus. */
  isLoading: Ref<'' | '1'>
  /** A keystroke or the focus: restarts the timer. */
  typed(): void
  blurred(): void
  /** A search started: the list closes and a late answer keeps it closed. */
  searched(): void
  close(): void
}

export function useDelayedSuggestions(options: DelayedSuggestionsOptions): DelayedSuggestions {
  const timers = usePageTimers()
  const rows = ref<string[]>([])
  const isOpen = ref(false)
  const isFocus = ref(false)
  const isLoading = ref<'' | '1'>('')
  let hasSearched = false
  let timer: number | undefined

  function stop(): void {
    timers.clearTimeout(timer)
    timer = undefined
  }
  onScopeDispose(stop)

  async function lookUp(): Promise<void> {
    timer = undefined
    const word = options.word()
    if (word === '') return
    options.onAsk?.(word)
    const found = await options.fetch(word).catch((failure: unknown) => {
      options.onFailure?.(failure instanceof Error ? failure.message : '')
      return undefined
    })
    if (found === undefined) return
    rows.value = found
    if (hasSearched) {
      hasSearched = false
      return
    }
    isOpen.value = isFocus.value
    if (isFocus.value) options.onOpen?.()
    else options.onClose?.()
  }

  return {
    rows,
    isOpen,
    isFocus,
    isLoading,
    typed() {
      isLoading.value = '1'
      hasSearched = false
      stop()
      timer = timers.setTimeout(() => void lookUp(), SUGGEST_DELAY_MS)
      isFocus.value = true
    },
    blurred() {
      isFocus.value = false
      isLoading.value = ''
    },
    searched() {
      hasSearched = true
      isOpen.value = false
    },
    close() {
      isOpen.value = false
    },
  }
}
