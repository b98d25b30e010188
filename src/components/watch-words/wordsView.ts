// What the keyword editor shows for its state: the save button's rule, the placeholder, which
// offers and rows are up and the hint of an empty condition.
import type { ComputedRef } from 'vue'
import { computed } from 'vue'

import { ANY } from '@/domain/watch/watchWords'

import { WORDLESS_KINDS } from './useWordsSave'
import type { WordsEditorState } from './wordsEditorState'

export interface WordsView {
  hasInput: ComputedRef<boolean>
  isSaveEnabled: ComputedRef<boolean>
  placeholder: ComputedRef<string>
  showsRecommended: ComputedRef<boolean>
  showsPeers: ComputedRef<boolean>
  showsRange: ComputedRef<boolean>
  showsMode: ComputedRef<boolean>
  emptyHint: ComputedRef<{ text: string; isRed: boolean }>
}

/**
 * Derives everything from the reactive state and writes nothing back. `isFull` matters just to the
 * older editor's peer words.
 */
export function useWordsView(
  state: WordsEditorState,
  isOlder: boolean,
  isFull: ComputedRef<boolean>,
): WordsView {
  const hasInput = computed(() => state.input !== '')
  // The older editor can always save. The other one needs a word, text still in the input, a
  // condition that may go without words, or a kind listed in WORDLESS_KINDS. `isKeywordMust` is
  // text, so it is compared with 'false', not negated.
  const isSaveEnabled = computed(
    () =>
      isOlder ||
      state.words.length > 0 ||
      hasInput.value ||
      state.isKeywordMust === 'false' ||
      WORDLESS_KINDS.includes(state.kind),
  )
  const placeholder = computed(() => {
    if (isOlder) {
      if (state.words.length > 0) return '请输入业务或产品关键词（10字以内）'
      return state.kind === 'subscription'
        ? '请输入工程项目关键词（20字以内）'
        : '请输入业务或产品关键词（20字以内）'
    }
    if (state.kind === 'moreFilters') return '请输入业务或产品关键词（10字以内）'
    if (state.kind === 'financeManage') return '添加更多关键词，可匹配更多项目(10字以内)'
    return '请输入业务或产品关键词（20字以内）'
  })
  // Never true together with `showsPeers`: whenever words are present, the first-use flag or the
  // kind picks one of the two, and without words only this one can show. Both are false while
  // `peers` is empty.
  const showsRecommended = computed(() => {
    if (state.peers.length === 0) return false
    if (isOlder) return state.isFirstUse || state.words.length === 0
    return (
      (state.isFirstUse && state.kind !== 'export' && state.kind !== 'moreFilters') ||
      state.words.length === 0
    )
  })
  // In the main editor a single word still gets peers when the relation is not ANY; from the
  // second word on, ANY is required. 'export' and 'moreFilters' require it from the first word and
  // ignore first use.
  const showsPeers = computed(() => {
    if (state.peers.length === 0 || state.words.length === 0) return false
    if (isOlder) return !state.isFirstUse && state.relation === ANY && !isFull.value
    if (state.kind === 'export' || state.kind === 'moreFilters') return state.relation === ANY
    return !state.isFirstUse && (state.relation === ANY || state.words.length <= 1)
  })
  const showsRange = computed(
    () =>
      state.words.length > 0 &&
      (isOlder || (state.kind !== 'moreFilters' && state.kind !== 'preSubscription')),
  )
  // The kinds listed have no mode row in the main editor. The older editor shows it for every kind
  // once there is a word.
  const showsMode = computed(
    () =>
      state.words.length > 0 &&
      (isOlder || !['subscription', 'export', 'moreFilters', 'financeManage'].includes(state.kind)),
  )
  // The order matters: 'moreFilters' is settled before `isKeywordMust` is read, so it has no hint
  // even where words are optional. For 'preSubscription' the hint is red only if the flag is
  // exactly 'true'.
  const emptyHint = computed(() => {
    if (isOlder)
      return {
        text: state.kind === 'export' ? '（待填写）' : '（可不填）',
        isRed: state.kind === 'subscription',
      }
    if (state.kind === 'moreFilters') return { text: '', isRed: false }
    if (state.kind === 'export' || state.isKeywordMust === 'false')
      return { text: '（可不填）', isRed: false }
    const isRed =
      state.kind === 'subscription' ||
      (state.kind === 'preSubscription' && state.isKeywordMust === 'true')
    return { text: '（待填写）', isRed }
  })

  return {
    hasInput,
    isSaveEnabled,
    placeholder,
    showsRecommended,
    showsPeers,
    showsRange,
    showsMode,
    emptyHint,
  }
}
