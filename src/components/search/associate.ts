// What the two suggestion drop-downs share: the props a host gives, the choice they report and
// the open state a host drives through the handle.
import type { Ref, WatchSource } from 'vue'
import { ref, watch } from 'vue'

import { stripTags } from '@/common/markupText'
import { isOk, okRecord, textsOf } from '@/service/serviceAnswer'

import type { AssociateHandle } from './types'

export interface AssociateProps {
  /** Suggestion texts, possibly with highlight markup. */
  dataList?: string[]
  /** Handed back with every choice, so that a host with several fields knows which one it was. */
  source?: string
}

export interface AssociateEmits {
  selectKeyWords: [keyword: string, source: string]
}

export interface AssociateList {
  isOpen: Readonly<Ref<boolean>>
  /** Reports a suggestion as plain text; a blank one is not reported. */
  choose(text: string): void
  handle: AssociateHandle
}

export interface AssociateOptions {
  /** A choice closes the list. @default false */
  closeOnChoice?: boolean
}

export interface OpenHandle {
  isOpen: Readonly<Ref<boolean>>
  handle: AssociateHandle
}

/** Whether a suggestion list is open, and the handle its host opens and closes it with. */
export function useOpenHandle(): OpenHandle {
  const isOpen = ref(false)
  const handle: AssociateHandle = {
    open: () => {
      isOpen.value = true
    },
    close: () => {
      isOpen.value = false
    },
  }
  return { isOpen, handle }
}

/** Opens the suggestion list behind `list` while `isOpen` holds, and closes it when it stops. */
export function useListFollowing(
  list: Readonly<Ref<AssociateHandle | null>>,
  isOpen: WatchSource<boolean>,
): void {
  watch(isOpen, (open) => (open ? list.value?.open() : list.value?.close()))
}

export function useAssociateList(
  report: (keyword: string) => void,
  options: AssociateOptions = {},
): AssociateList {
  const { closeOnChoice = false } = options
  const { isOpen, handle } = useOpenHandle()

  function choose(text: string): void {
    const plain = stripTags(text)
    if (plain.trim() !== '') report(plain)
    if (closeOnChoice) handle.close()
  }

  return { isOpen, choose, handle }
}

/** The words of an `associativeWord` answer; undefined when the answer is no success. */
export function associativeWordsOf(answer: unknown): string[] | undefined {
  if (!isOk(answer)) return undefined
  return textsOf(okRecord(answer)?.associativeWords)
}
