// The association drop-down under the main search's keyword field: words for announcements,
// company names for the enterprise kinds, none for industry reports; only the answer to the latest
// text is shown.
import type { Ref } from 'vue'
import { nextTick, ref } from 'vue'

import { api } from '@/service/api'
import { dictionaryDeclarations } from '@/service/api/dictionaryDeclarations'
import { readData } from '@/service/api/shape'

import { associativeWordsOf } from './associate'
import type { AssociateHandle, SearchKind } from './types'

export interface SearchAssociations {
  associateList: Readonly<Ref<string[]>>
  /** The drop-down stands in for everything under the filter bar. */
  isAssociate: Ref<boolean>
  show(keyword: string, kind: SearchKind): Promise<void>
  close(): void
}

async function wordsOf(kind: SearchKind, keyword: string): Promise<string[] | undefined> {
  if (kind === 'project') {
    return associativeWordsOf(await api.associativeWord({ keyword }).catch(() => undefined))
  }
  // The company look-up never fails its caller: it settles with (answer, nothing) or the reverse.
  const settled: unknown = await api.getCompanyList({ keyword }).catch(() => undefined)
  const answer: unknown = Array.isArray(settled) ? settled[0] : undefined
  // Names sent in the wrong form are no words: the drop-down stays as it was.
  return readData(dictionaryDeclarations.getCompanyList, answer)
    ?.companyList.map((entry) => entry.enterpriseName)
    .filter(Boolean)
}

export function useSearchAssociations(
  associate: () => AssociateHandle | null | undefined,
  current: () => string,
): SearchAssociations {
  const associateList = ref<string[]>([])
  const isAssociate = ref(false)
  let ticket = 0

  function close(): void {
    ticket++
    isAssociate.value = false
    associateList.value = []
    associate()?.close()
  }

  return {
    associateList,
    isAssociate,
    close,
    async show(keyword, kind) {
      if (kind === 'peerReport') return
      if (keyword === '') {
        close()
        return
      }
      const mine = ++ticket
      isAssociate.value = true
      await nextTick()
      const words = await wordsOf(kind, keyword)
      if (mine !== ticket || words === undefined) return
      // The field was emptied while the words were on their way.
      if (current() === '') {
        close()
        return
      }
      associateList.value = words
      associate()?.open()
    },
  }
}
