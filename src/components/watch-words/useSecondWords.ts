// The second search words of a tender subscription: a word list with its own range and mode,
// checked against the subscription's keywords and exclusions, handed back through the store.
import { computed, reactive } from 'vue'

import { useHotline } from '@/components/no-data/hotline'
import { associativeWordsOf } from '@/components/search/associate'
import { usePageTimers } from '@/composables/usePageTimers'
import type { KeywordItem, Relation } from '@/domain/watch/watchWords'
import {
  ALL,
  ANY,
  cleanTypedWord,
  exclusionTexts,
  itemsOfSlot,
  wordPageOpening,
} from '@/domain/watch/watchWords'
import { navigateBack } from '@/platform/pages'
import { showToast, TOAST_MS } from '@/platform/toast'
import { api } from '@/service/api'
import { dictionaryDeclarations } from '@/service/api/dictionaryDeclarations'
import { readData } from '@/service/api/shape'
import { answerOf, isRecord } from '@/service/serviceAnswer'
import { useAppStore } from '@/store'
import { SUBSCRIBE } from '@/store/laterPaths'

import { plainWord } from './useWordsEditor'
import { useWordBoxState } from './wordBoxState'

export const SECOND_TEXTS = {
  repeat: '二次搜索词重复',
  exclusion: '排除词与二次搜索词重复',
  keyword: '关键词与二次搜索词重复',
  empty: '请至少输入一个关键词',
} as const

export function useSecondWords() {
  const timers = usePageTimers()
  const store = useAppStore()
  const words: KeywordItem[] = []
  const state = reactive({
    type: 'subscription',
    edit: '',
    cap: 10,
    words,
    input: '',
    pattern: '',
    scope: '30',
    relation: ANY as Relation,
    keywords: [] as string[],
    exclusions: [] as string[],
    associations: [] as string[],
    isAssociateAllowed: false,
    isGuide: false,
  })

  // Loads the words to check against from the tender slot, whatever type the query names. They are
  // a snapshot: addWord compares with the lists as they were on opening.
  function open(query: { type?: string; edit?: string; maxNum?: string }): void {
    state.type = query.type || 'subscription'
    state.edit = query.edit ?? ''
    state.cap = wordPageOpening(query).cap
    const slot = store.state.subscribe.tenderSubscription
    state.keywords = itemsOfSlot(slot.addKeywordsData).map((item) => item.text)
    state.exclusions = exclusionTexts(slot.addExcludeWordsData)
    const stored = store.state.subscribe.secondSearchWords.addSecondWords
    // Each stored field is taken over only in the expected form; otherwise the default stays. ANY
    // needs no branch, being the default already.
    if (isRecord(stored)) {
      const record = stored
      if (typeof record.pattern === 'string') state.pattern = record.pattern
      if (typeof record.scope === 'string') state.scope = record.scope
      if (record.relation === ALL) state.relation = ALL
      // Copied, so edits here reach the store only through the commit in saveNow.
      state.words = itemsOfSlot(stored).map((item) => ({ ...item }))
    }
  }

  // Numbers the requests so that only the latest may answer. If a second one starts while the
  // first is under way, turn is 2, the first still holds 1 and its words are dropped.
  let turn = 0
  const askAssociate = timers.debounce(async () => {
    const mine = ++turn
    const pair = await api.getAssociativeWord({ keyword: state.input })
    if (mine !== turn || !Array.isArray(pair)) return
    const words = associativeWordsOf(pair[0])
    // Without readable words the old associations stay in the state, but isAssociateAllowed is not
    // raised.
    if (!words) return
    state.associations = words
    state.isAssociateAllowed = true
  })

  function onInput(text: string): void {
    state.input = cleanTypedWord(text).slice(0, 10)
    // Lowered on every keystroke, so words for the earlier text are not offered while the new ones
    // are awaited. An emptied field asks nothing.
    state.isAssociateAllowed = false
    if (state.input !== '') void askAssociate()
  }

  // Marks a word as actived when its history count, under the current pattern and scope, is
  // exactly 0. A failed or unreadable answer leaves the word unmarked.
  async function count(item: KeywordItem): Promise<void> {
    const answer = answerOf(
      await api
        .getMonitorHistoryCount({ keywords: item.text, pattern: state.pattern, scope: state.scope })
        .catch(() => undefined),
    )
    const counted = readData(dictionaryDeclarations.getMonitorHistoryCount, answer)
    if (counted?.couTotal === 0) item.actived = true
  }

  // Each refusal returns before the field is cleared, so the text stays there to be corrected. The
  // checks run on the word as plainWord returns it, and that form is also what is stored.
  function addWord(raw: string): void {
    const word = plainWord(raw)
    if (state.words.some((item) => item.text === word))
      return showToast(SECOND_TEXTS.repeat, TOAST_MS.DEFAULT)
    if (state.exclusions.includes(word)) return showToast(SECOND_TEXTS.exclusion, TOAST_MS.DEFAULT)
    if (state.keywords.includes(word)) return showToast(SECOND_TEXTS.keyword, TOAST_MS.DEFAULT)
    if (word === '') return showToast(SECOND_TEXTS.empty, TOAST_MS.DEFAULT)
    state.input = ''
    state.isAssociateAllowed = false
    const item: KeywordItem = { text: word, actived: false }
    state.words.push(item)
    // The item is read back through state because count changes it later: writing to the raw
    // object would bypass Vue's proxy and not update the view.
    void count(state.words[state.words.length - 1])
  }

  function saveNow(): void {
    // Text still in the field is added first, and this save ends there. If the word is refused the
    // field stays filled, so saving cannot go on until it is corrected or cleared.
    if (state.input !== '') {
      addWord(state.input)
      return
    }
    store.commit(SUBSCRIBE.setSecondWords, {
      type: state.type,
      data: {
        pattern: state.pattern,
        scope: state.scope,
        relation: state.relation,
        keywordsList: state.words.map((item) => ({ ...item })),
      },
    })
    void navigateBack()
  }

  const box = useWordBoxState(state)

  function openGuide(): void {
    // Shown only when the page was not opened to edit and the guide still counts as unseen.
    if (state.edit !== 'true' && box.isGuideUnseen()) state.isGuide = true
  }

  return {
    state,
    isFull: computed(() => state.words.length >= state.cap),
    noticeWord: box.noticeWord,
    isAssociateShown: box.isAssociateShown,
    open,
    onInput,
    addWord,
    addTyped: () => addWord(state.input),
    removeWord: (index: number) => void state.words.splice(index, 1),
    clearInput: () => (state.input = ''),
    save: timers.debounce(saveNow),
    openGuide,
    closeGuide: box.closeGuide,
    customerPhone: useHotline(),
  }
}
