// The keyword editor's save: the words (or the professional group) into the caller's store slot,
// or the more filters of the main and forecast searches that opened it; then back.
import { forecastMoreFiltersBehaviour } from '@/composables/forecastMoreFiltersBehaviour'
import { moreFiltersMixin } from '@/composables/moreFiltersMixin'
import type { KeywordItem } from '@/domain/watch/watchWords'
import { ANY, nextMajorItemId } from '@/domain/watch/watchWords'
import { navigateBack } from '@/platform/pages'
import { useAppStore } from '@/store'
import { SUBSCRIBE } from '@/store/laterPaths'
import type { WordsBucket } from '@/store/modules/subscribe'

import type { WordsEditorState } from './wordsEditorState'

/** Kinds whose condition may be saved without a word. */
export const WORDLESS_KINDS = ['export', 'moreFilters', 'financeManage', 'monitor']

export interface WordsSaveContext {
  state: WordsEditorState
  isOlder: boolean
  texts(): string[]
  slot(): WordsBucket
  /** Adds the typed word instead (a save with a word in the box). */
  addWord(raw: string): Promise<boolean>
}

export interface WordsSave {
  saveNow(): void
  goBack(): void
}

export function useWordsSave(ctx: WordsSaveContext): WordsSave {
  const store = useAppStore()
  const { state, isOlder, texts, slot, addWord } = ctx
  // The keyword boxes of the main search (source "search") and of the forecast search
  // ("searchForecast") save their more filters from here.
  const moreFilters = moreFiltersMixin()
  const forecastFilters = forecastMoreFiltersBehaviour({ back: () => void navigateBack() })

  function goBack(): void {
    void navigateBack()
  }

  function saveNow(): void {
    if (isOlder) {
      if (state.input !== '') {
        void addWord(state.input)
        return
      }
      store.commit(SUBSCRIBE.setKeyWordsData, {
        type: state.kind,
        data: conditionCopy(state.words),
      })
      goBack()
      return
    }
    const kind = state.kind
    if (
      state.words.length === 0 &&
      state.input === '' &&
      !WORDLESS_KINDS.includes(kind) &&
      state.isKeywordMust === 'true'
    )
      return
    if (
      state.words.length === 0 &&
      state.input === '' &&
      (kind === 'export' || (kind === 'financeManage' && state.isMajor))
    ) {
      if (state.isMajor)
        store.commit(SUBSCRIBE.setMajorWordsList, {
          type: kind,
          delId: state.groupKey,
          isDel: true,
        })
      goBack()
      return
    }
    if (state.input !== '') {
      void addWord(state.input)
      return
    }
    if (state.isMajor) {
      const list = slot().majorWordsList
      const group: Record<string, unknown> = {
        keywords: texts().join(','),
        searchRange: Number(state.pattern),
        relation: state.relation === ANY ? 1 : 0,
        keywordType: 10,
        majorItemId: state.edit === 'true' ? state.groupKey : nextMajorItemId(list),
      }
      if (state.groupId !== undefined) group.id = state.groupId
      store.commit(SUBSCRIBE.setMajorWordsList, {
        type: kind,
        selectObj: group,
        ...(state.edit === 'true' ? { edit: true } : {}),
      })
      goBack()
      return
    }
    const words = kind === 'moreFilters' ? state.words.slice(1) : state.words
    if (kind === 'moreFilters')
      store.commit(SUBSCRIBE.setMoreFilter, {
        type: 'searchKeyWord',
        data: state.words[0] ? { ...state.words[0] } : {},
      })
    store.commit(SUBSCRIBE.setKeyWordsData, { type: kind, data: conditionCopy(words) })
    if (state.source === 'search') moreFilters.save()
    else if (state.source === 'searchForecast') forecastFilters.saveForecast()
    else goBack()
  }

  function conditionCopy(words: readonly KeywordItem[]) {
    return {
      pattern: state.pattern,
      scope: state.scope,
      relation: state.relation,
      keywordsList: words.map((word) => ({ ...word })),
    }
  }

  return { saveNow, goBack }
}
