// The keyword suggestions of the company purchase page: asked for each text typed, shown in the
// suggestion list, only the answer to the latest text.
import type { Ref } from 'vue'
import { computed, nextTick, ref } from 'vue'

import { associativeWordsOf } from '@/components/search/associate'
import type { AssociateHandle } from '@/components/search/types'
import { showToast } from '@/platform/toast'
import { api } from '@/service/api'
import { infoOf } from '@/service/serviceAnswer'

export const SUGGESTION_FAILED_TEXT = '请稍后重试'

export interface PurchaseSuggestions {
  associateList: Readonly<Ref<string[]>>
  /** The suggestion list stands in for the results. */
  isAssociate: Readonly<Ref<boolean>>
  /** Asks for the suggestions of the keyword now typed; an empty one hides them. */
  suggest(): Promise<void>
  hide(): void
}

export function usePurchaseSuggestions(
  keywords: Readonly<Ref<string>>,
  associate: () => AssociateHandle | null | undefined,
): PurchaseSuggestions {
  const associateList = ref<string[]>([])
  const isAssociate = ref(false)
  // Suggestions answer in any order; only the answer to the latest text is shown.
  let ticket = 0

  function hide(): void {
    ticket++
    isAssociate.value = false
    associate()?.close()
  }

  async function suggest(): Promise<void> {
    const word = keywords.value
    if (word === '') {
      hide()
      return
    }
    const mine = ++ticket
    await nextTick()
    if (mine !== ticket) return
    isAssociate.value = true
    const result: unknown = await api.associativeWord({ keyword: word }).catch(() => undefined)
    if (mine !== ticket) return
    const words = associativeWordsOf(result)
    if (words) {
      associateList.value = words
      associate()?.open()
      return
    }
    showToast(infoOf(result, SUGGESTION_FAILED_TEXT))
  }

  return {
    associateList: computed(() => associateList.value),
    isAssociate: computed(() => isAssociate.value),
    suggest,
    hide,
  }
}
