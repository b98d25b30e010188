// The keyword editor of the condition pages: the words of one condition (or of one professional
// group), with suggestions for the typed word, recommended and peer words, the relation, range
// and mode, the duplicate and cap checks, the warning about words of other watch records, and the
// save into the caller's store slot. The older editor of the proposed and approval forms is the
// same editor with its own differences (`variant` "older"). The offers, the save and the view's
// flags are the parts beside this file.
import type { ComputedRef } from 'vue'
import { computed, watch } from 'vue'

import { routeOfInfoStatus, runPermissionGate } from '@/components/common/model/permissionGate'
import { lockOf, screenStatusesOf } from '@/components/screen/locks/screenLocks'
import { AUTH_LOCKED, AUTH_OPEN } from '@/components/screen/types'
import { associativeWordsOf } from '@/components/search/associate'
import { usePageTimers } from '@/composables/usePageTimers'
import { useReloadSignal } from '@/composables/useReloadSignal'
import type { Relation } from '@/domain/watch/watchWords'
import {
  ALL,
  ANY,
  cleanTypedWord,
  conditionOfSlot,
  defaultSearchOf,
  exclusionTexts,
  GROUP_TYPES,
  groupOfItem,
  groupsOf,
  groupWords,
  itemsOfSlot,
  relationOfGroup,
  wordPageOpening,
} from '@/domain/watch/watchWords'
import { showToast, TOAST_MS } from '@/platform/toast'
import { api } from '@/service/api'
import { isRecord, readText, textOf } from '@/service/serviceAnswer'
import { useAppStore } from '@/store'
import { SEARCH } from '@/store/laterPaths'
import type { WordsBucket } from '@/store/modules/subscribe'
import { holderFieldOf } from '@/store/subscribeSlots'

import { useWordOffers } from './useWordOffers'
import { useWordsSave } from './useWordsSave'
import { useWordBoxState } from './wordBoxState'
import type { EditorVariant, WordsEditorState, WordsPrompts, WordsQuery } from './wordsEditorState'
import { createWordsState, plainWord, TEXTS } from './wordsEditorState'
import type { WordsView } from './wordsView'
import { useWordsView } from './wordsView'

export type { EditorVariant, WordsPrompts, WordsQuery } from './wordsEditorState'
export { plainWord, TEXTS } from './wordsEditorState'

/**
 * A tap on a suggestion can blur the box first, so the main editor keeps the list open this long;
 * closing at once could remove the row before the tap reached it.
 */
const BLUR_CLOSE_MS = 100
const RANGE_LOCK_CODE = 'zbdy_screen_ranges'

export interface WordsEditor extends WordsView {
  /**
   * The offers, the save, the word box and the view all receive this same object, so a change made
   * by one of them is seen by the others.
   */
  state: WordsEditorState
  /** Words counted against the cap (the main editor counts the other groups' too). */
  counted: ComputedRef<number>
  isFull: ComputedRef<boolean>
  /** The last word marked as without history. */
  noticeWord: ComputedRef<string>
  isAssociateShown: ComputedRef<boolean>
  /**
   * False in the older editor, for more filters and once the cap is reached.
   */
  showsAddAll: ComputedRef<boolean>
  inputLength(): number
  open(query: WordsQuery): void
  openGuide(): void
  closeGuide(): void
  onInput(text: string): void
  onFocus(): void
  onBlur(): void
  onPageTap(): void
  clearInput(): void
  /**
   * Resolves to true once the word is in the list; false means it was refused or waits for the
   * user's answer about a duplicate.
   */
  addWord(raw: string): Promise<boolean>
  addTyped(): void
  cancelDuplicate(): void
  continueDuplicate(): void
  tapOffered(word: string): void
  addAll(): Promise<void>
  anotherBatch(): Promise<void>
  removeWord(index: number): Promise<void>
  chooseRelation(relation: Relation): void
  chooseRange(value: string): void
  chooseMode(value: string): void
  save(): void
  /**
   * Runs at once, without the debounce of `save`. With text in the box it tries to add that word
   * and stays on the page, so storing the words takes another call.
   */
  saveNow(): void
  goBack(): void
  ALL: Relation
  ANY: Relation
}

export function useWordsEditor(variant: EditorVariant, prompts: WordsPrompts): WordsEditor {
  const store = useAppStore()
  const timers = usePageTimers()
  const isOlder = variant === 'older'
  const state = createWordsState()
  const slotField = () => holderFieldOf(state.kind) ?? (isOlder ? 'buildSubscription' : undefined)
  // Looked up on each call, because open() sets the kind only later. A kind without a field gets a
  // new empty bucket, so reading a member yields undefined instead of throwing.
  const slot = (): WordsBucket => {
    const field = slotField()
    return field ? store.state.subscribe[field] : {}
  }
  const defaults = () => defaultSearchOf(store.state.commonData.dictionarySwitch, state.kind)
  const texts = () => state.words.map((word) => word.text)
  // With a cap of 10, 3 words elsewhere and 7 here, the main editor counts 10 and is full; the
  // older one counts 7 and still has room.
  const counted = computed(() => state.words.length + (isOlder ? 0 : state.elsewhere))
  const isFull = computed(() => counted.value >= state.cap)
  const isFast = () => !state.isMajor

  function secondWords(): string[] {
    const record = store.state.subscribe.secondSearchWords
    return itemsOfSlot(record.addSecondWords).map((item) => item.text)
  }

  /** Exclusion words the new word may not be: the fast list, or the professional exclusion groups. */
  function isExclusion(word: string): boolean {
    if (isFast() || isOlder) return state.exclusions.includes(word)
    // A professional exclusion group blocks both its whole text and each single word in it. The
    // type goes through Number(), so "1" and 1 would compare alike.
    return groupsOf(slot().majorWordsList).some(
      (group) =>
        Number(group.keywordType) === GROUP_TYPES.exclusion &&
        (group.text === word || groupWords(group).includes(word)),
    )
  }

  const usesSecondWords = () =>
    !isOlder && isFast() && state.kind !== 'monitor' && state.kind !== 'moreFilters'

  const { recommend, lookUpPeers, peersOfLastWord, historyCount, addAll, anotherBatch } =
    useWordOffers({
      state,
      isOlder,
      texts,
      // The same refusals as in addWord, applied to words added in bulk; addOffered itself drops
      // blanks, repeats and words already listed.
      isRefused: (word) => isExclusion(word) || (usesSecondWords() && secondWords().includes(word)),
    })

  // ---- suggestions -------------------------------------------------------------------------------

  let associateTurn = 0
  // Each run takes a new turn number, and an answer counts only while its turn is the latest. If
  // run 4 answers after run 5 has started, 4 !== 5 and the late rows are dropped.
  const askAssociate = timers.debounce(async () => {
    const turn = ++associateTurn
    const pair = await api.getAssociativeWord({ keyword: state.input })
    if (turn !== associateTurn) return
    const answer: unknown = Array.isArray(pair) ? pair[0] : null
    // No answer at all (the call failed) keeps the rows shown; a failed answer has none.
    if (answer === undefined) return
    state.associations = associativeWordsOf(answer) ?? []
    // lookUpPeers sets `isLookUp`, so an answer that arrives after a word was added fills the rows
    // but keeps the list shut. Otherwise the main editor opens it only while the box has focus.
    if (state.isLookUp) state.isAssociateAllowed = false
    else if (isOlder || state.isFocused) state.isAssociateAllowed = true
  })

  const box = useWordBoxState(state)
  const { isAssociateShown, noticeWord } = box

  function onInput(text: string): void {
    // Cleaning comes before the cut, so that removed characters do not use up the allowed length.
    state.input = cleanTypedWord(text).slice(0, inputLength())
    state.isFocused = true
    state.isAssociateAllowed = false
    // Typing ends the look-up state; without this the next answer would find `isLookUp` still set
    // and keep the suggestions closed.
    if (state.input !== '') state.isLookUp = false
    if (state.input !== '') void askAssociate()
  }

  function onFocus(): void {
    state.isFocused = true
    if (state.input !== '') {
      state.isLookUp = false
      void askAssociate()
    }
  }

  function onBlur(): void {
    state.isFocused = false
    if (!isOlder) timers.setTimeout(() => (state.isAssociateAllowed = false), BLUR_CLOSE_MS)
  }

  function onPageTap(): void {
    // The zero delay lets the handlers of the current tap finish before the list closes.
    timers.setTimeout(() => (state.isAssociateAllowed = false), 0)
  }

  function clearInput(): void {
    state.input = ''
    state.isAssociateAllowed = false
  }

  // ---- adding ------------------------------------------------------------------------------------

  function watchTypeNumber(): number {
    // The type given on opening wins over the one derived from the kind. 0 means there is no list
    // to compare with, and isUsedElsewhere then answers false.
    if (state.watchType !== 0) return state.watchType
    if (state.kind === 'subscription') return 10
    if (state.kind === 'preSubscription') return 60
    return 0
  }

  function isUsedElsewhere(word: string): boolean {
    const type = watchTypeNumber()
    if (type === 0) return false
    const list = store.state.subscribe.subscriptionGroupKeywords[String(type)]
    return Array.isArray(list) && list.includes(word)
  }

  // The checks run on the plain form of the word, and the first that fails decides the message.
  // The offers and the history count are started but not awaited, so a true result does not mean
  // that they are done.
  async function addWord(raw: string): Promise<boolean> {
    state.isFocused = false
    if (isOlder) state.isAssociateAllowed = false
    const word = plainWord(raw)
    if (texts().includes(word)) return refuse(TEXTS.repeat)
    if (isExclusion(word)) return refuse(TEXTS.clash)
    if (usesSecondWords() && secondWords().includes(word)) return refuse(TEXTS.second)
    if (word === '') return refuse(TEXTS.empty)
    // A word used elsewhere stops here and waits in `pending`. continueDuplicate stores it in
    // `confirmed` and calls addWord again, where the two match and the question is skipped.
    if (state.confirmed !== word && isUsedElsewhere(word)) {
      state.pending = word
      prompts.confirmDuplicate(word)
      return false
    }
    // The consent holds for one addition: if the word is removed and typed again, the question
    // comes back.
    state.confirmed = ''
    state.input = ''
    state.words.push({ text: word, actived: false })
    // The list's own (reactive) entry: a mark set on the pushed record would not be seen.
    const item = state.words[state.words.length - 1]
    // The word must already be in the list here, since both look-ups send texts() as the words to
    // filter by. On first use the offer stays with recommendations, except for export and more
    // filters in the main editor, which go to peers.
    if (state.isFirstUse && !isOlder && (state.kind === 'export' || state.kind === 'moreFilters'))
      void lookUpPeers()
    else if (state.isFirstUse) void recommend(texts())
    else void lookUpPeers()
    void historyCount(item)
    return true
  }

  function refuse(text: string): false {
    showToast(text, TOAST_MS.DEFAULT)
    return false
  }

  function cancelDuplicate(): void {
    state.input = ''
    state.pending = ''
  }

  // `confirmed` has to be set before addWord runs, or the same question would be asked again. The
  // other checks are repeated in that second pass.
  function continueDuplicate(): void {
    const word = state.pending
    state.pending = ''
    state.confirmed = word
    void addWord(word)
  }

  function tapOffered(word: string): void {
    // At the cap the tap only shows a message, and the offered word stays out of the list.
    if (isFull.value) {
      showToast(isOlder ? TEXTS.olderCap : TEXTS.cap, TOAST_MS.DEFAULT)
      return
    }
    void addWord(word)
  }
  async function removeWord(index: number): Promise<void> {
    state.words.splice(index, 1)
    // Decides what is offered after a removal. On first use, an export list with words left gets
    // peers in the main editor, while a subscription list gets recommendations. An emptied list
    // gets recommendations in either case.
    const withSynonyms = isOlder ? !state.isFirstUse : !state.isFirstUse || state.kind === 'export'
    if (state.words.length > 0 && withSynonyms) {
      await peersOfLastWord()
      return
    }
    await recommend(texts())
  }

  function chooseRelation(relation: Relation): void {
    // Choosing the current relation again does nothing in the main editor; the older one still
    // shows the message.
    if (relation === state.relation && !isOlder) return
    state.relation = relation
    showToast(TEXTS.relation, TOAST_MS.DEFAULT)
  }

  function chooseRange(value: string): void {
    // While the range is locked the tap runs the permission gate and `pattern` keeps its value.
    if (!isOlder && state.rangeLock === AUTH_LOCKED) {
      void runPermissionGate(store, {
        route: routeOfInfoStatus(state.infoStatus),
        clickType: 601,
        prompts: { binding: prompts.binding, noAuthority: prompts.noAuthority },
      })
      return
    }
    state.pattern = value
  }
  const { saveNow, goBack } = useWordsSave({ state, isOlder, texts, slot, addWord })
  const save = timers.debounce(saveNow)

  // ---- opening -----------------------------------------------------------------------------------

  function inputLength(): number {
    // The two variants differ in one kind: "preSubscription" allows 20 characters in the main
    // editor and 10 in the older one, and "build" the other way round.
    const long = isOlder
      ? ['subscription', 'export', 'monitor', 'build']
      : ['subscription', 'export', 'monitor', 'preSubscription']
    return long.includes(state.kind) ? 20 : 10
  }

  function open(query: WordsQuery): void {
    // The kind must be set first, because slot() and defaults() below read it. A missing or empty
    // type counts as "subscription".
    state.kind = query.type || 'subscription'
    state.title = isOlder ? '添加关键词' : query.title || '添加关键词'
    const opening = wordPageOpening(query)
    state.cap = opening.cap
    state.edit = query.edit ?? ''
    state.watchType = opening.watchType
    // The older editor skips these fields, so they keep the values they had before opening.
    if (!isOlder) {
      state.elsewhere = opening.elsewhere
      state.isMajor = query.major === 'true'
      state.groupKey = opening.itemId
      state.groupId = opening.groupId
      state.isKeywordMust = query.isKeywordMust ?? 'true'
      state.source = query.source ?? ''
      // The answer is not used here: it reaches the range lock through the watch on the store
      // below. A failed request leaves the lock as it is.
      if (state.kind === 'subscription')
        store
          .dispatch(SEARCH.getBidListScreenAuthority, { code: 'zbdy_screen' })
          .catch(() => undefined)
    }
    const d = defaults()
    if (state.isMajor) {
      // When no group has this key, the editor starts with ANY, the default range and no words.
      const group = groupOfItem(slot().majorWordsList, 'keyword', state.groupKey)
      state.relation = group ? relationOfGroup(group) : ANY
      state.pattern = (group && textOf(group.searchRange)) || d.range
      state.scope = d.mode
      state.words = group ? groupWords(group).map((text) => ({ text, actived: false })) : []
    } else {
      const condition = conditionOfSlot(slot().addKeywordsData, d)
      state.pattern = condition.pattern
      state.scope = condition.scope
      state.relation = condition.relation
      // Each item is copied, so that marks set while editing stay out of the store until the save.
      state.words = condition.keywordsList.map((item) => ({ ...item }))
      state.exclusions = exclusionTexts(slot().addExcludeWordsData)
      // The more-filters slot keeps the searched word as the search page wrote it (open fields).
      const searchWord = store.state.subscribe.moreFilters.searchKeyWord
      const searchText = readText(searchWord, 'text')
      // The searched word must come first: for this kind saveNow stores the first word as
      // `searchKeyWord` and only the rest as keywords.
      if (!isOlder && state.kind === 'moreFilters' && isRecord(searchWord) && searchText !== '')
        state.words.unshift({
          ...searchWord,
          text: searchText,
          actived: searchWord.actived === true,
        })
    }
    // The order matters: recommend() settles `isFirstUse`, which the peer look-up reads, and also
    // writes `peers`. Run side by side, late recommendations could overwrite the peers just found.
    void recommend(texts()).then(() => {
      if (state.words.length > 0) void lookUpPeers()
    })
  }

  function openGuide(): void {
    if (state.edit === 'true') return
    const hidden = isOlder ? ['export'] : ['moreFilters', 'export']
    if (hidden.includes(state.kind)) return
    // closeGuide writes the storage key read here, so a guide closed once does not open again
    // while that key is kept.
    if (box.isGuideUnseen()) state.isGuide = true
  }

  // The range lock follows the screen authority; a reload signal opens it and asks again.
  watch(
    () => store.state.search.bidListScreenAuthority,
    (authority) => {
      // An authority without readable statuses leaves the former lock in place.
      const statuses = screenStatusesOf(authority)
      if (!statuses) return
      state.rangeLock = lockOf(statuses.get(RANGE_LOCK_CODE))
      // An authority in array form gets an empty info status; chooseRange derives the gate's route
      // from this value.
      state.infoStatus = Array.isArray(authority) ? '' : (authority.infoStatus ?? '')
    },
  )
  useReloadSignal(() => {
    if (isOlder) return
    // Opened before asking, so a failed request leaves the range usable instead of stuck on an old
    // lock.
    state.rangeLock = AUTH_OPEN
    store.dispatch(SEARCH.getBidListScreenAuthority, { code: 'zbdy_screen' }).catch(() => undefined)
  })
  const view = useWordsView(state, isOlder, isFull)

  return {
    state,
    counted,
    isFull,
    noticeWord,
    ...view,
    isAssociateShown,
    showsAddAll: computed(() => !isOlder && state.kind !== 'moreFilters' && !isFull.value),
    inputLength,
    open,
    openGuide,
    closeGuide: box.closeGuide,
    onInput,
    onFocus,
    onBlur,
    onPageTap,
    clearInput,
    addWord,
    addTyped: () => void addWord(state.input),
    cancelDuplicate,
    continueDuplicate,
    tapOffered,
    addAll,
    anotherBatch,
    removeWord,
    chooseRelation,
    chooseRange,
    // Unlike the range, the mode has no lock; it is sent with later history counts and saved as
    // `scope`.
    chooseMode(value) {
      state.scope = value
    },
    save,
    saveNow,
    goBack,
    ALL,
    ANY,
  }
}
