// The multi-keyword editor: up to ten keywords joined by a relation and up to ten exclude words,
// with suggestions for the word being typed, peer words of the last keyword and recommended words
// while there is none. It saves into the store's multi-keyword record and goes back.
import { onScopeDispose, reactive } from 'vue'

import type { Api } from '@/common/api'
import { api } from '@/common/api'
import { stripTags } from '@/common/markupText'
import type { Dict } from '@/common/serviceAnswer'
import { isRecord, okRecord, textsOf } from '@/common/serviceAnswer'
import { underLoading } from '@/common/underLoading'
import { routeOfInfoStatus, runPermissionGate } from '@/components/common/model/permissionGate'
import { associativeWordsOf } from '@/components/search/associate'
import { platform } from '@/platform'
import { navigateBack } from '@/platform/pages'
import { showToast } from '@/platform/toast'
import type { AppStore } from '@/store'
import { SEARCH } from '@/store/laterPaths'
import { COMMON_DATA } from '@/store/modules/commonData'

import type { LockNotice } from './types'
import { AUTH_LOCKED, AUTH_OPEN, isLockedStatus, LOCK_PROJECT_TYPE } from './types'

export const MAX_WORDS = 10
export const BATCH = 5
/** The scroll to a focused input waits for the keyboard. */
export const FOCUS_SCROLL_MS = 400
/** The suggestions stay a moment after the input loses the focus, so a tap on one still lands. */
export const BLUR_CLOSE_MS = 200
export const KEYWORD_AUTH_CODE = 'search_screen_multi_keyword'
export const EXCLUDE_AUTH_CODE = 'search_screen_exclusion_keyword'
export const AWARD_DATABASE = 'bidingDatabase'
/** The entrance code of the award database's keyword inputs. */
export const KEYWORDS_ENTRANCE_CODE = '10030'
export const KEYWORDS_CLICK_TYPE = 602

export const TEXTS = {
  clash: '关键词与排除词重复',
  keywordRepeat: '关键词重复',
  keywordFull: '关键词最多添加10个',
  excludeRepeat: '排除词重复',
  excludeFull: '排除词最多添加10个',
  offeredFull: '关键词已达上限',
  relationChanged: '更换关系成功',
} as const

/** "1" all keywords ("同时满足"), "2" any of them ("满足任意"). */
export type Relation = '1' | '2'
/** 1 the keyword input has the focus, 2 the exclude input, 0 none. */
export type InputNum = 0 | 1 | 2

export interface KeywordsEditorState {
  condition_list: string[]
  exclude_list: string[]
  relateChoose: Relation
  keyword: string
  exclude_word: string
  searchWord: string
  recomment_list: string[]
  offset: number
  limit: number
  index: number
  peerTotal: number
  associate_list: string[]
  isAssociateOpen: boolean
  inputNum: InputNum
  isPromissskeyword: number
  isPromissExclude: number
  InfoStatus: string
  keywords: string
  keyWordType: string
}

/** The prompts a locked input leads to. */
export interface KeywordsPrompts {
  binding(notice: LockNotice, clickType: number): void
  noAuthority(): void
}

export type KeywordsService = Pick<
  Api,
  'getAssociativeWord' | 'getSynonym' | 'getMonitorRecommend' | 'queryUserStatus'
>

export interface KeywordsEditorOptions {
  /** @default the service object */
  service?: KeywordsService
  prompts: KeywordsPrompts
  /** Scrolls the view so that the focused input is above the keyboard. */
  scrollToInput?: (input: 1 | 2) => void
  /** Told when the editor goes back. */
  onHide?: () => void
}

export interface KeywordsEditor {
  state: KeywordsEditorState
  open(query: { keywords?: string; type?: string }): void
  show(): void
  onInput(input: 1 | 2, text: string): void
  onFocus(input: 1 | 2): void
  onBlur(): void
  chooseAssociate(text: string): void
  saveValue(): void
  removeKeyword(index: number): void
  removeExclude(index: number): void
  chooseRelation(relation: Relation): void
  refreshOffered(): void
  addOffered(word: string): void
  tapLocked(input: 1 | 2): Promise<void>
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

/** The `data` of a successful answer of a pair endpoint, else undefined. */
function pairData(pair: unknown): Dict | undefined {
  return Array.isArray(pair) ? okRecord(pair[0]) : undefined
}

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
  const state = reactive(createState())
  const timers = new Set<number>()
  // Only the answer to the latest suggestion request is shown; closing the list drops pending ones.
  let associateTurn = 0

  function later(callback: () => void, ms: number): void {
    const handle = platform.timers.setTimeout(() => {
      timers.delete(handle)
      callback()
    }, ms)
    timers.add(handle)
  }
  onScopeDispose(() => {
    for (const handle of timers) platform.timers.clearTimeout(handle)
    timers.clear()
  })

  // The offered words come from the last call asked: the first recommended batch, asked at the
  // opening, may be answered after the peer words of the query keyword asked just after it.
  let offeredTurn = 0

  async function fetchRecommend(offset: number): Promise<void> {
    const turn = ++offeredTurn
    const pair = await underLoading(() =>
      service.getMonitorRecommend({ filterWords: [], limit: String(BATCH), index: String(offset) }),
    )
    if (turn !== offeredTurn) return
    const data = pairData(pair)
    if (!data) return
    if (Array.isArray(data.list)) state.recomment_list = textsOf(data.list)
    const total = Number(data.total)
    if (Number.isFinite(total) && total >= 0) state.peerTotal = total
  }

  async function fetchPeers(): Promise<void> {
    const turn = ++offeredTurn
    const pair = await underLoading(() =>
      service.getSynonym({
        filterWords: [...state.condition_list],
        keyword: state.searchWord,
        offset: state.offset,
        limit: state.limit,
      }),
    )
    if (turn !== offeredTurn) return
    const data = pairData(pair)
    if (!data) return
    if (Array.isArray(data.synonyms)) state.recomment_list = textsOf(data.synonyms)
    const offset = Number(data.offset)
    const limit = Number(data.limit)
    if (Number.isInteger(offset) && offset >= 0) state.offset = offset
    if (Number.isInteger(limit) && limit > 0) state.limit = limit
  }

  function fetchPeersAfresh(): void {
    state.offset = 0
    state.limit = BATCH
    void fetchPeers()
  }

  function fetchFirstRecommend(): void {
    void fetchRecommend(0)
  }

  /** "换一批": the next batch of peer words, or of recommended words while there is no keyword. */
  function refreshOffered(): void {
    if (state.condition_list.length > 0) {
      void fetchPeers()
      return
    }
    state.index += 1
    let offset = BATCH * (state.index - 1)
    if (state.peerTotal > 0 && offset >= state.peerTotal) {
      state.index = 1
      offset = 0
    }
    void fetchRecommend(offset)
  }

  function closeAssociate(): void {
    associateTurn += 1
    state.isAssociateOpen = false
  }

  async function askAssociate(): Promise<void> {
    const turn = ++associateTurn
    const pair = await service.getAssociativeWord({ keyword: state.keyword })
    if (turn !== associateTurn) return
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
    if (state.condition_list.length === 0) fetchFirstRecommend()
    store
      .dispatch(SEARCH.getBidListScreenAuthority, { code: 'search_screen' })
      .then((answer) => {
        if (state.keyWordType !== AWARD_DATABASE) return
        const list = answer.authList ?? []
        // Locked leads to the gate; any other status than open only disables the input.
        const statusOf = (code: string) => {
          const entry = list.find((item) => item.code === code)
          if (!entry) return AUTH_OPEN
          if (isLockedStatus(entry.status)) return AUTH_LOCKED
          const status = Number(entry.status)
          return Number.isFinite(status) ? status : AUTH_OPEN
        }
        state.isPromissskeyword = statusOf(KEYWORD_AUTH_CODE)
        state.isPromissExclude = statusOf(EXCLUDE_AUTH_CODE)
        state.InfoStatus = answer.infoStatus ?? ''
      })
      // Without an answer both inputs stay open.
      .catch(() => undefined)
  }

  function show(): void {
    const stored: unknown = store.state.commonData.moreKeyWords
    const record = isRecord(stored) ? stored : {}
    const keywordsKept = textsOf(record.condition_list)
    const excludesKept = textsOf(record.exclude_list)
    if (keywordsKept.length > 0 || excludesKept.length > 0) {
      state.condition_list = [...keywordsKept]
      state.exclude_list = [...excludesKept]
      state.relateChoose = record.isOr === 'true' ? '2' : '1'
    }
    if (state.keywords !== '') {
      state.searchWord = state.condition_list.at(-1) ?? state.keywords
      if (state.condition_list.length === 0) state.condition_list = [state.keywords]
      else state.condition_list[0] = state.keywords
    }
    if (state.condition_list.length > 0) fetchPeersAfresh()
    else refreshOffered()
  }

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
    later(() => {
      closeAssociate()
      state.inputNum = 0
    }, BLUR_CLOSE_MS)
  }

  function save(): void {
    store.commit(COMMON_DATA.setMoreKeyWords, {
      condition_list: [...state.condition_list],
      exclude_list: [...state.exclude_list],
      isOr: state.relateChoose === '1' ? 'false' : 'true',
    })
    closeAssociate()
    goBack()
  }

  function saveValue(): void {
    const keyword = state.keyword.replace(/[\s']/g, '')
    const exclude = state.exclude_word.replace(/[\s']/g, '')
    if (
      (keyword !== '' && keyword === exclude) ||
      (exclude !== '' && state.condition_list.includes(exclude)) ||
      (keyword !== '' && state.exclude_list.includes(keyword))
    ) {
      showToast(TEXTS.clash)
      return
    }
    if (keyword === '' && exclude === '') {
      save()
      return
    }
    if (keyword !== '') {
      if (state.condition_list.includes(keyword)) {
        showToast(TEXTS.keywordRepeat)
      } else if (state.condition_list.length >= MAX_WORDS) {
        showToast(TEXTS.keywordFull)
        return
      } else {
        state.condition_list.push(keyword)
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
    state.keyword = stripTags(text)
    saveValue()
  }

  function removeKeyword(index: number): void {
    state.condition_list.splice(index, 1)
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

  async function tapLocked(input: 1 | 2): Promise<void> {
    const locked = input === 1 ? state.isPromissskeyword : state.isPromissExclude
    if (locked !== AUTH_LOCKED) return
    const notice: LockNotice = {
      projectType: LOCK_PROJECT_TYPE,
      authorizeCode: input === 1 ? KEYWORD_AUTH_CODE : EXCLUDE_AUTH_CODE,
    }
    await runPermissionGate(store, {
      route: routeOfInfoStatus(state.InfoStatus),
      entranceCode: KEYWORDS_ENTRANCE_CODE,
      clickType: KEYWORDS_CLICK_TYPE,
      service,
      prompts: {
        binding: () => prompts.binding(notice, KEYWORDS_CLICK_TYPE),
        noAuthority: () => prompts.noAuthority(),
      },
    })
  }

  function goBack(): void {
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
