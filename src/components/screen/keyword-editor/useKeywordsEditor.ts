// The multi-keyword editor: up to ten keywords joined by a relation and up to ten exclude words,
// with suggestions for the word being typed, peer words of the last keyword and recommended words
// while there is none. It saves into the store's multi-keyword record and goes back.
import { reactive } from 'vue'

import { stripTags } from '@/common/markupText'
import { associativeWordsOf } from '@/components/search/associate'
import { usePageTimers } from '@/composables/usePageTimers'
import { navigateBack } from '@/platform/pages'
import { showToast } from '@/platform/toast'
import { api } from '@/service/api'
import { isRecord, textsOf } from '@/service/serviceAnswer'
import type { AppStore } from '@/store'
import { SEARCH } from '@/store/laterPaths'
import { COMMON_DATA } from '@/store/modules/commonData'

import { AUTH_OPEN } from '../types'
import { applyKeywordLocks, tapKeywordLock } from './keywordLocks'
import type {
  KeywordsEditorState,
  KeywordsPrompts,
  KeywordsService,
  Relation,
} from './keywordsState'
import {
  AWARD_DATABASE,
  BATCH,
  BLUR_CLOSE_MS,
  FOCUS_SCROLL_MS,
  MAX_WORDS,
  TEXTS,
} from './keywordsState'
import { useOfferedWords } from './offeredWords'

export interface KeywordsEditorOptions {
  /** @default the service object */
  service?: KeywordsService
  prompts: KeywordsPrompts
  /** Scrolls the view so that the focused input is above the keyboard. */
  scrollToInput?: (input: 1 | 2) => void
  /** Told when the editor goes back. */
  onHide?: () => void
}

/**
 * Everything works on the one `state` object. `open` comes before `show`, since `show` merges the
 * keyword that `open` takes from the query into the lists. Nothing reaches the store until
 * `saveValue` is called with both inputs empty.
 */
export interface KeywordsEditor {
  state: KeywordsEditorState
  open(query: { keywords?: string; type?: string }): void
  show(): void
  onInput(input: 1 | 2, text: string): void
  onFocus(input: 1 | 2): void
  onBlur(): void
  chooseAssociate(text: string): void
  /**
   * Adds the words waiting in the inputs, or, when both are empty, saves the record and goes back.
   */
  saveValue(): void
  removeKeyword(index: number): void
  removeExclude(index: number): void
  chooseRelation(relation: Relation): void
  refreshOffered(): void
  addOffered(word: string): void
  tapLocked(input: 1 | 2): Promise<void>
  /**
   * Leaves without committing, so edits not yet saved stay out of the store's record.
   */
  goBack(): void
}

/** Only letters a to z, digits and the common ideographs stay in a typed word. */
export function cleanWord(text: string): string {
  return text.replace(/[^a-zA-Z0-9\u4e00-\u9fa5]/g, '')
}

/** A typed keyword or exclusion word keeps the backslash besides. */
export function cleanKeyword(text: string): string {
  return text.replace(/[^a-zA-Z0-9\u4e00-\u9fa5\\]/g, '')
}

/**
 * Builds new arrays on each call, so two editors never share their lists. Both inputs start open
 * and the relation starts as '2', which `save` writes as `isOr: 'true'`.
 */
function createState(): KeywordsEditorState {
  return {
    condition_list: [],
    exclude_list: [],
    relateChoose: '2',
    keyword: '',
    exclude_word: '',
    searchWord: '',
    recomment_list: [],
    offset: 0,
    limit: BATCH,
    index: 1,
    peerTotal: 0,
    associate_list: [],
    isAssociateOpen: false,
    inputNum: 0,
    isPromissskeyword: AUTH_OPEN,
    isPromissExclude: AUTH_OPEN,
    InfoStatus: '',
    keywords: '',
    keyWordType: '',
  }
}

export function useKeywordsEditor(store: AppStore, options: KeywordsEditorOptions): KeywordsEditor {
  const { service = api, prompts, scrollToInput, onHide } = options
  // The offered-words helper and the lock functions receive this same object, so its fields are
  // changed in place and the object itself is never replaced.
  const state = reactive(createState())
  const timers = usePageTimers()
  // Only the answer to the latest suggestion request is shown; closing the list drops pending ones.
  let associateTurn = 0

  const later = (callback: () => void, ms: number): void => void timers.setTimeout(callback, ms)

  const { fetchPeersAfresh, fetchFirstRecommend, refreshOffered } = useOfferedWords(state, service)

  function closeAssociate(): void {
    // Raising the turn makes a request still under way stale: one sent as turn 3 finds 4 when it
    // returns and cannot open the list again.
    associateTurn += 1
    state.isAssociateOpen = false
  }

  async function askAssociate(): Promise<void> {
    const turn = ++associateTurn
    const pair = await service.getAssociativeWord({ keyword: state.keyword })
    if (turn !== associateTurn) return
    // The suggestions come from the first element of the answer. An answer that can't be read
    // leaves the shown list as it was.
    const words = Array.isArray(pair) ? associativeWordsOf(pair[0]) : undefined
    if (!words) return
    state.associate_list = words
    state.isAssociateOpen = true
  }

  function cleanInputs(): void {
    state.keyword = cleanKeyword(state.keyword)
    state.exclude_word = cleanKeyword(state.exclude_word)
  }

  function open(query: { keywords?: string; type?: string }): void {
    state.keywords = query.keywords ?? ''
    state.keyWordType = query.type ?? ''
    // Recommended words are asked for only while there is no keyword; once there is one, `show`
    // asks for its peers instead.
    if (state.condition_list.length === 0) fetchFirstRecommend()
    store
      .dispatch(SEARCH.getBidListScreenAuthority, { code: 'search_screen' })
      .then((answer) => {
        // The type is checked when the answer arrives, and the locks apply to the award database
        // alone; for other types the answer changes nothing.
        if (state.keyWordType === AWARD_DATABASE) applyKeywordLocks(state, answer)
      })
      // Without an answer both inputs stay open.
      .catch(() => undefined)
  }

  // Merges three sources in order: the stored record, then the keyword from the query, then the
  // offered words that suit the result. The order matters because the last step looks at the final
  // keyword list.
  function show(): void {
    const stored: unknown = store.state.commonData.moreKeyWords
    const record = isRecord(stored) ? stored : {}
    const keywordsKept = textsOf(record.condition_list)
    const excludesKept = textsOf(record.exclude_list)
    // An empty record leaves the lists on screen untouched, so words added but not saved survive
    // another showing.
    if (keywordsKept.length > 0 || excludesKept.length > 0) {
      state.condition_list = [...keywordsKept]
      state.exclude_list = [...excludesKept]
      // The reverse of the mapping in `save`: 'true' becomes '2', and anything else, a missing
      // value included, becomes '1'.
      state.relateChoose = record.isOr === 'true' ? '2' : '1'
    }
    // The query's keyword takes the first place and keeps the rest. With `['a', 'b']` stored and
    // 'c' in the query, the list becomes `['c', 'b']` and the search word is 'b'; with nothing
    // stored both are 'c'.
    if (state.keywords !== '') {
      state.searchWord = state.condition_list.at(-1) ?? state.keywords
      if (state.condition_list.length === 0) state.condition_list = [state.keywords]
      else state.condition_list[0] = state.keywords
    }
    if (state.condition_list.length > 0) fetchPeersAfresh()
    else refreshOffered()
  }

  // Cleans after storing, so the request sent for input 1 already carries the cleaned keyword. The
  // exclusion input asks for no suggestions.
  function onInput(input: 1 | 2, text: string): void {
    if (input === 1) state.keyword = text
    else state.exclude_word = text
    cleanInputs()
    if (input === 1) void askAssociate()
  }

  function onFocus(input: 1 | 2): void {
    state.inputNum = input
    cleanInputs()
    if (input === 1) void askAssociate()
    if (scrollToInput) later(() => scrollToInput(input), FOCUS_SCROLL_MS)
  }

  function onBlur(): void {
    // The delay keeps the suggestion list on screen for a moment after the focus is lost, so a tap
    // on one of its rows can still land.
    later(() => {
      closeAssociate()
      state.inputNum = 0
    }, BLUR_CLOSE_MS)
  }

  function save(): void {
    // Commits copies, so later edits in the editor don't reach into the stored record.
    store.commit(COMMON_DATA.setMoreKeyWords, {
      condition_list: [...state.condition_list],
      exclude_list: [...state.exclude_list],
      isOr: state.relateChoose === '1' ? 'false' : 'true',
    })
    closeAssociate()
    goBack()
  }

  function saveValue(): void {
    // A suggestion arrives here through `chooseAssociate` without `cleanKeyword`, so spaces and
    // apostrophes are removed here too: `a 'b` becomes `ab`.
    const keyword = state.keyword.replace(/[\s']/g, '')
    const exclude = state.exclude_word.replace(/[\s']/g, '')
    // No word may be both keyword and exclusion. The test covers the two inputs against each other
    // and each input against the opposite list, and runs before anything is added, so a clash
    // leaves both lists unchanged.
    if (
      (keyword !== '' && keyword === exclude) ||
      (exclude !== '' && state.condition_list.includes(exclude)) ||
      (keyword !== '' && state.exclude_list.includes(keyword))
    ) {
      showToast(TEXTS.clash)
      return
    }
    // After a successful add the inputs are empty, so the next call with nothing typed is the one
    // that saves and leaves.
    if (keyword === '' && exclude === '') {
      save()
      return
    }
    if (keyword !== '') {
      // The repeat test precedes the limit, so a word already in a full list is reported as
      // repeated. A repeat goes on to the exclusion word; a full list ends the call.
      if (state.condition_list.includes(keyword)) {
        showToast(TEXTS.keywordRepeat)
      } else if (state.condition_list.length >= MAX_WORDS) {
        showToast(TEXTS.keywordFull)
        return
      } else {
        state.condition_list.push(keyword)
        // The newest keyword becomes the search word before its peers are requested.
        state.searchWord = keyword
        state.keyword = ''
        closeAssociate()
        fetchPeersAfresh()
      }
    }
    if (exclude !== '') {
      if (state.exclude_list.includes(exclude)) showToast(TEXTS.excludeRepeat)
      else if (state.exclude_list.length >= MAX_WORDS) showToast(TEXTS.excludeFull)
      else {
        state.exclude_list.push(exclude)
        state.exclude_word = ''
      }
    }
  }

  function chooseAssociate(text: string): void {
    // Suggestions can carry markup, which has to go before the text is compared with the lists or
    // stored.
    state.keyword = stripTags(text)
    saveValue()
  }

  function removeKeyword(index: number): void {
    state.condition_list.splice(index, 1)
    // Peers follow the last remaining keyword, whichever one was removed: taking 'a' out of `['a',
    // 'b', 'c']` searches for 'c'. With none left, the old peers are cleared and the first
    // recommendations are asked for.
    const last = state.condition_list.at(-1)
    if (last !== undefined) {
      state.searchWord = last
      fetchPeersAfresh()
    } else {
      state.recomment_list = []
      fetchFirstRecommend()
    }
  }

  function removeExclude(index: number): void {
    state.exclude_list.splice(index, 1)
  }

  function chooseRelation(relation: Relation): void {
    // Choosing the current relation again does nothing, so the toast appears only for a real
    // change.
    if (relation === state.relateChoose) return
    state.relateChoose = relation
    showToast(TEXTS.relationChanged)
  }

  function addOffered(word: string): void {
    if (state.condition_list.length >= MAX_WORDS) {
      showToast(TEXTS.offeredFull)
      return
    }
    // An offered word passes the same checks as a typed one.
    if (state.condition_list.includes(word)) {
      showToast(TEXTS.keywordRepeat)
      return
    }
    if (state.exclude_list.includes(word)) {
      showToast(TEXTS.clash)
      return
    }
    state.condition_list.push(word)
    state.searchWord = word
    fetchPeersAfresh()
  }

  function tapLocked(input: 1 | 2): Promise<void> {
    return tapKeywordLock(store, state, input, { service, prompts })
  }

  function goBack(): void {
    // `onHide` is told at once, without waiting for the navigation to finish.
    void navigateBack()
    onHide?.()
  }

  return {
    state,
    open,
    show,
    onInput,
    onFocus,
    onBlur,
    chooseAssociate,
    saveValue,
    removeKeyword,
    removeExclude,
    chooseRelation,
    refreshOffered,
    addOffered,
    tapLocked,
    goBack,
  }
}
