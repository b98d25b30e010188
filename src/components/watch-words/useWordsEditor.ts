// The keyword editor of the condition pages: the words of one condition (or of one professional
// group), with suggestions for the typed word, recommended and peer words, the relation, range
// and mode, the duplicate and cap checks, the warning about words of other watch records, and the
// save into the caller's store slot. The older editor of the proposed and approval forms is the
// same editor with its own differences (`variant` "older").
import { computed, reactive, watch } from 'vue'

import { api } from '@/common/api'
import { stripTags } from '@/common/markupText'
import type { Dict } from '@/common/serviceAnswer'
import {
  answerOf,
  fieldOf,
  isRecord,
  numberOf,
  okRecord,
  readText,
  textsOf,
} from '@/common/serviceAnswer'
import { underLoading } from '@/common/underLoading'
import { routeOfInfoStatus, runPermissionGate } from '@/components/common/model/permissionGate'
import { lockOf, screenStatusesOf } from '@/components/screen/screenLocks'
import { AUTH_LOCKED, AUTH_OPEN } from '@/components/screen/types'
import { associativeWordsOf } from '@/components/search/associate'
import { forecastMoreFiltersBehaviour } from '@/mixins/forecastMoreFiltersBehaviour'
import { moreFiltersMixin } from '@/mixins/moreFiltersMixin'
import { usePageTimers } from '@/mixins/usePageTimers'
import { useReloadSignal } from '@/mixins/useReloadSignal'
import type { KeywordItem, Relation } from '@/mixins/watchWords'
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
  nextMajorItemId,
  relationOfGroup,
  wordPageOpening,
} from '@/mixins/watchWords'
import { navigateBack } from '@/platform/pages'
import { showToast, TOAST_MS } from '@/platform/toast'
import { useAppStore } from '@/store'
import { SEARCH, SUBSCRIBE } from '@/store/laterPaths'
import type { WordsBucket } from '@/store/modules/subscribe'
import { holderFieldOf } from '@/store/subscribeSlots'

import { useWordBoxState } from './wordBoxState'

export type EditorVariant = 'main' | 'older'

/** A word as it is added: markup and every white space removed. */
export function plainWord(text: string): string {
  return stripTags(text).replace(/\s/g, '')
}

export const TEXTS = {
  repeat: '关键词重复',
  clash: '关键词与排除词重复',
  second: '关键词与二次搜索词重复',
  empty: '请至少输入一个关键词',
  cap: '关键词已达上限',
  olderCap: '订阅关键词已达上限',
  relation: '更换关系成功',
  noHistory: '关键词暂无相关信息，建议更换其他关键词！',
  duplicate: '关键词已出现在你的其他订阅组中，确定要继续添加吗？',
} as const

const BATCH = 5
const BLUR_CLOSE_MS = 100
const RANGE_LOCK_CODE = 'zbdy_screen_ranges'

export interface WordsQuery {
  type?: string
  edit?: string
  major?: string
  itemId?: string
  total?: string
  maxNum?: string
  subscriptionType?: string
  id?: string
  title?: string
  isKeywordMust?: string
  source?: string
}

export interface WordsPrompts {
  binding(): void
  noAuthority(): void
  /** The confirmation of a word used by another watch record. */
  confirmDuplicate(word: string): void
}

export function useWordsEditor(variant: EditorVariant, prompts: WordsPrompts) {
  const store = useAppStore()
  const timers = usePageTimers()
  const isOlder = variant === 'older'
  // The keyword boxes of the main search (source "search") and of the forecast search
  // ("searchForecast") save their more filters from here.
  const moreFilters = moreFiltersMixin()
  const forecastFilters = forecastMoreFiltersBehaviour({ back: () => void navigateBack() })
  const state = reactive({
    kind: 'subscription',
    title: '添加关键词',
    cap: 10,
    elsewhere: 0,
    watchType: 0,
    isMajor: false,
    groupKey: 0,
    groupId: undefined as number | undefined,
    edit: '',
    isKeywordMust: 'true',
    source: '',
    words: [] as KeywordItem[],
    pattern: '30',
    scope: '30',
    relation: ANY as Relation,
    input: '',
    exclusions: [] as string[],
    peers: [] as string[],
    recommendations: [] as string[],
    isFirstUse: true,
    synonym: { offset: 0, limit: BATCH, keyword: '', filterWords: [] as string[] },
    batch: 1,
    recommendTotal: 0,
    isAddingAll: false,
    pending: '',
    confirmed: '',
    rangeLock: AUTH_OPEN,
    infoStatus: '',
    isGuide: false,
    associations: [] as string[],
    isAssociateAllowed: false,
    isFocused: false,
    isLookUp: false,
  })

  const slotField = () => holderFieldOf(state.kind) ?? (isOlder ? 'buildSubscription' : undefined)
  const slot = (): WordsBucket => {
    const field = slotField()
    const value: unknown = field ? store.state.subscribe[field] : undefined
    return isRecord(value) ? (value as WordsBucket) : {}
  }
  const defaults = () => defaultSearchOf(store.state.commonData.dictionarySwitch, state.kind)
  const texts = () => state.words.map((word) => word.text)
  const counted = computed(() => state.words.length + (isOlder ? 0 : state.elsewhere))
  const isFull = computed(() => counted.value >= state.cap)
  const toast = (title: string) => showToast(title, TOAST_MS.DEFAULT)
  const isFast = () => !state.isMajor

  function secondWords(): string[] {
    const record = store.state.subscribe.secondSearchWords as Dict
    return itemsOfSlot(record.addSecondWords).map((item) => item.text)
  }

  /** Exclusion words the new word may not be: the fast list, or the professional exclusion groups. */
  function isExclusion(word: string): boolean {
    if (isFast() || isOlder) return state.exclusions.includes(word)
    return groupsOf(slot().majorWordsList).some(
      (group) =>
        Number(group.keywordType) === GROUP_TYPES.exclusion &&
        (group.text === word || groupWords(group).includes(word)),
    )
  }

  const usesSecondWords = () =>
    !isOlder && isFast() && state.kind !== 'monitor' && state.kind !== 'moreFilters'

  // ---- service calls -----------------------------------------------------------------------------

  const pairData = (pair: unknown): Dict | undefined =>
    Array.isArray(pair) ? okRecord(answerOf(pair[0])) : undefined

  async function recommend(filterWords?: string[]): Promise<void> {
    const pair = await underLoading(() =>
      api.getMonitorRecommend({
        filterWords: filterWords ?? texts(),
        limit: String(BATCH),
        index: '0',
      }),
    )
    const data = pairData(pair)
    if (!data) return
    const list = textsOf(data.list)
    state.isFirstUse = data.first === true && list.length > 0
    state.recommendations = list
    state.peers = list
  }

  function takeSynonyms(data: Dict): void {
    const offset = Number(data.offset)
    const limit = Number(data.limit)
    if (Number.isFinite(offset)) state.synonym.offset = offset
    if (Number.isFinite(limit) && limit > 0) state.synonym.limit = limit
  }

  /**
   * Offers the synonyms of the last word that has any, from the last word back; a word without
   * any is marked so that later look-ups pass it over. `onMarked` runs for each word marked before,
   * `isClearedOnNone` empties the offer at each word found to have none now.
   */
  async function peersOfLastWord(onMarked = () => {}, isClearedOnNone = false): Promise<void> {
    const filterWords = texts()
    for (let i = state.words.length - 1; i >= 0; i--) {
      const word = state.words[i]
      if (word.notPeerWords) {
        onMarked()
        continue
      }
      const data = pairData(
        await api.getSynonym({ offset: 0, limit: BATCH, keyword: word.text, filterWords }),
      )
      if (!data) return
      const synonyms = textsOf(data.synonyms)
      if (synonyms.length > 0) {
        state.peers = synonyms
        state.synonym = { ...state.synonym, keyword: word.text, filterWords }
        takeSynonyms(data)
        return
      }
      if (isClearedOnNone) state.peers = []
      word.notPeerWords = true
    }
  }

  async function lookUpPeers(): Promise<void> {
    state.isLookUp = true
    await underLoading(() =>
      peersOfLastWord(() => {
        if (!state.isFirstUse && !isOlder) state.peers = []
      }, true),
    )
  }

  async function historyCount(word: KeywordItem, keywords?: string): Promise<void> {
    const fields = { keywords: keywords ?? word.text, pattern: state.pattern, scope: state.scope }
    const isBuild = state.kind === 'build'
    const answer = answerOf(
      await (
        isOlder && isBuild
          ? api.getDesginendMonitorHistoryCount(fields)
          : api.getMonitorHistoryCount(fields)
      ).catch(() => undefined),
    )
    if (!answer) return
    const total = fieldOf(answer.data, 'couTotal')
    const isNone = total === undefined || total === null || Number(total) === 0
    if (isOlder && !isBuild) {
      if (answer.info === 'success') word.actived = !(Number(total) > 0)
      return
    }
    if (isNone) word.actived = true
  }

  // ---- suggestions -------------------------------------------------------------------------------

  let associateTurn = 0
  const askAssociate = timers.debounce(async () => {
    const turn = ++associateTurn
    const pair = await api.getAssociativeWord({ keyword: state.input })
    if (turn !== associateTurn) return
    const answer: unknown = Array.isArray(pair) ? pair[0] : null
    // No answer at all (the call failed) keeps the rows shown; a failed answer has none.
    if (answer === undefined) return
    state.associations = associativeWordsOf(answer) ?? []
    if (state.isLookUp) state.isAssociateAllowed = false
    else if (isOlder || state.isFocused) state.isAssociateAllowed = true
  })

  const box = useWordBoxState(state)
  const { isAssociateShown, noticeWord } = box

  function onInput(text: string): void {
    state.input = cleanTypedWord(text).slice(0, inputLength())
    state.isFocused = true
    state.isAssociateAllowed = false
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
    timers.setTimeout(() => (state.isAssociateAllowed = false), 0)
  }

  function clearInput(): void {
    state.input = ''
    state.isAssociateAllowed = false
  }

  // ---- adding ------------------------------------------------------------------------------------

  function watchTypeNumber(): number {
    if (state.watchType !== 0) return state.watchType
    if (state.kind === 'subscription') return 10
    if (state.kind === 'preSubscription') return 60
    return 0
  }

  function isUsedElsewhere(word: string): boolean {
    const type = watchTypeNumber()
    if (type === 0) return false
    const list = (store.state.subscribe.subscriptionGroupKeywords as Dict)[String(type)]
    return Array.isArray(list) && list.includes(word)
  }

  async function addWord(raw: string): Promise<boolean> {
    state.isFocused = false
    if (isOlder) state.isAssociateAllowed = false
    const word = plainWord(raw)
    if (texts().includes(word)) return refuse(TEXTS.repeat)
    if (isExclusion(word)) return refuse(TEXTS.clash)
    if (usesSecondWords() && secondWords().includes(word)) return refuse(TEXTS.second)
    if (word === '') return refuse(TEXTS.empty)
    if (state.confirmed !== word && isUsedElsewhere(word)) {
      state.pending = word
      prompts.confirmDuplicate(word)
      return false
    }
    state.confirmed = ''
    state.input = ''
    state.words.push({ text: word, actived: false })
    // The list's own (reactive) entry: a mark set on the pushed record would not be seen.
    const item = state.words[state.words.length - 1]
    if (state.isFirstUse && !isOlder && (state.kind === 'export' || state.kind === 'moreFilters'))
      void lookUpPeers()
    else if (state.isFirstUse) void recommend(texts())
    else void lookUpPeers()
    void historyCount(item)
    return true
  }

  function refuse(text: string): false {
    toast(text)
    return false
  }

  function cancelDuplicate(): void {
    state.input = ''
    state.pending = ''
  }

  function continueDuplicate(): void {
    const word = state.pending
    state.pending = ''
    state.confirmed = word
    void addWord(word)
  }

  function tapOffered(word: string): void {
    if (isFull.value) {
      toast(isOlder ? TEXTS.olderCap : TEXTS.cap)
      return
    }
    void addWord(word)
  }

  async function addAll(): Promise<void> {
    if (state.isAddingAll) return
    const room = state.cap - (isOlder ? 0 : state.elsewhere) - state.words.length
    const base = state.synonym.keyword || state.words.at(-1)?.text || ''
    if (room <= 0 || base === '') return
    state.isAddingAll = true
    try {
      await underLoading(() => addOffered(base, room))
    } finally {
      state.isAddingAll = false
    }
  }

  async function addOffered(base: string, room: number): Promise<void> {
    const pair = await api.getSynonym({
      keyword: base,
      filterWords: texts(),
      offset: 0,
      limit: room,
    })
    const data = pairData(pair)
    if (!data) return
    const offered = textsOf(data.synonyms)
      .map(plainWord)
      .filter(
        (word, i, all) =>
          word !== '' &&
          all.indexOf(word) === i &&
          !texts().includes(word) &&
          !isExclusion(word) &&
          !(usesSecondWords() && secondWords().includes(word)),
      )
      .slice(0, room)
    if (offered.length === 0) return
    for (const word of offered) state.words.push({ text: word, actived: false })
    const last = state.words[state.words.length - 1]
    void historyCount(last, texts().join(','))
    const peerPair = await api.getSynonym({
      offset: 0,
      limit: BATCH,
      keyword: last.text,
      filterWords: texts(),
    })
    const peerData = pairData(peerPair)
    state.peers = textsOf(peerData?.synonyms)
    if (peerData) {
      state.synonym = { ...state.synonym, keyword: last.text, filterWords: texts() }
      takeSynonyms(peerData)
    }
    toast(`已为您成功添加${offered.length}个同行词`)
  }

  function anotherBatch(): Promise<void> {
    return underLoading(() => nextBatch())
  }

  async function recommendBatch(offset: number): Promise<void> {
    const data = pairData(
      await api.getMonitorRecommend({
        filterWords: texts(),
        limit: String(BATCH),
        index: String(offset),
      }),
    )
    if (!data) return
    const list = textsOf(data.list)
    state.recommendTotal = numberOf(data.total)
    // An empty batch past the end (the total not yet known) starts again from the first one,
    // so that the offer never goes blank.
    if (list.length === 0 && offset > 0) {
      state.batch = 1
      await recommendBatch(0)
      return
    }
    state.peers = list
  }

  async function nextBatch(): Promise<void> {
    state.batch += 1
    let offset = BATCH * (state.batch - 1)
    // Past the last batch the next press starts from the first one again, never past the total.
    if (state.recommendTotal > 0 && offset >= state.recommendTotal) {
      state.batch = 1
      offset = 0
    }
    const byRecommend = state.isFirstUse ? state.peers.length > 0 : state.words.length === 0
    if (byRecommend) {
      await recommendBatch(offset)
      return
    }
    const data = pairData(
      await api.getSynonym({
        keyword: state.synonym.keyword,
        filterWords: state.synonym.filterWords,
        offset: state.synonym.offset,
        limit: state.synonym.limit,
      }),
    )
    if (!data) return
    const synonyms = textsOf(data.synonyms)
    if (synonyms.length > 0) {
      state.peers = synonyms
      takeSynonyms(data)
    }
  }

  async function removeWord(index: number): Promise<void> {
    state.words.splice(index, 1)
    const withSynonyms = isOlder ? !state.isFirstUse : !state.isFirstUse || state.kind === 'export'
    if (state.words.length > 0 && withSynonyms) {
      await peersOfLastWord()
      return
    }
    await recommend(texts())
  }

  function chooseRelation(relation: Relation): void {
    if (relation === state.relation && !isOlder) return
    state.relation = relation
    toast(TEXTS.relation)
  }

  function chooseRange(value: string): void {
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

  // ---- saving ------------------------------------------------------------------------------------

  const WORDLESS_KINDS = ['export', 'moreFilters', 'financeManage', 'monitor']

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

  const save = timers.debounce(saveNow)

  // ---- opening -----------------------------------------------------------------------------------

  function inputLength(): number {
    const long = isOlder
      ? ['subscription', 'export', 'monitor', 'build']
      : ['subscription', 'export', 'monitor', 'preSubscription']
    return long.includes(state.kind) ? 20 : 10
  }

  function open(query: WordsQuery): void {
    state.kind = query.type || 'subscription'
    state.title = isOlder ? '添加关键词' : query.title || '添加关键词'
    const opening = wordPageOpening(query)
    state.cap = opening.cap
    state.edit = query.edit ?? ''
    state.watchType = opening.watchType
    if (!isOlder) {
      state.elsewhere = opening.elsewhere
      state.isMajor = query.major === 'true'
      state.groupKey = opening.itemId
      state.groupId = opening.groupId
      state.isKeywordMust = query.isKeywordMust ?? 'true'
      state.source = query.source ?? ''
      if (state.kind === 'subscription')
        store
          .dispatch(SEARCH.getBidListScreenAuthority, { code: 'zbdy_screen' })
          .catch(() => undefined)
    }
    const d = defaults()
    if (state.isMajor) {
      const group = groupOfItem(slot().majorWordsList, 'keyword', state.groupKey)
      state.relation = group ? relationOfGroup(group) : ANY
      state.pattern =
        group && readText(group, 'searchRange') !== '' ? readText(group, 'searchRange') : d.range
      state.scope = d.mode
      state.words = group ? groupWords(group).map((text) => ({ text, actived: false })) : []
    } else {
      const condition = conditionOfSlot(slot().addKeywordsData, d)
      state.pattern = condition.pattern
      state.scope = condition.scope
      state.relation = condition.relation
      state.words = condition.keywordsList.map((item) => ({ ...item }))
      state.exclusions = exclusionTexts(slot().addExcludeWordsData)
      const searchWord = store.state.subscribe.moreFilters.searchKeyWord
      if (!isOlder && state.kind === 'moreFilters' && readText(searchWord, 'text') !== '')
        state.words.unshift({
          ...(searchWord as KeywordItem),
          actived: (searchWord as KeywordItem).actived === true,
        })
    }
    void recommend(texts()).then(() => {
      if (state.words.length > 0) void lookUpPeers()
    })
  }

  function openGuide(): void {
    if (state.edit === 'true') return
    const hidden = isOlder ? ['export'] : ['moreFilters', 'export']
    if (hidden.includes(state.kind)) return
    if (box.isGuideUnseen()) state.isGuide = true
  }

  // The range lock follows the screen authority; a reload signal opens it and asks again.
  watch(
    () => store.state.search.bidListScreenAuthority,
    (authority) => {
      const statuses = screenStatusesOf(authority)
      if (!statuses) return
      state.rangeLock = lockOf(statuses.get(RANGE_LOCK_CODE))
      state.infoStatus = readText(authority, 'infoStatus')
    },
  )
  useReloadSignal(() => {
    if (isOlder) return
    state.rangeLock = AUTH_OPEN
    store.dispatch(SEARCH.getBidListScreenAuthority, { code: 'zbdy_screen' }).catch(() => undefined)
  })

  const hasInput = computed(() => state.input !== '')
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
  const showsRecommended = computed(() => {
    if (state.peers.length === 0) return false
    if (isOlder) return state.isFirstUse || state.words.length === 0
    return (
      (state.isFirstUse && state.kind !== 'export' && state.kind !== 'moreFilters') ||
      state.words.length === 0
    )
  })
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
  const showsMode = computed(
    () =>
      state.words.length > 0 &&
      (isOlder || !['subscription', 'export', 'moreFilters', 'financeManage'].includes(state.kind)),
  )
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
    state,
    counted,
    isFull,
    noticeWord,
    hasInput,
    isSaveEnabled,
    placeholder,
    showsRecommended,
    showsPeers,
    showsRange,
    showsMode,
    emptyHint,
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
    chooseMode: (value: string) => (state.scope = value),
    save,
    saveNow,
    goBack,
    ALL,
    ANY,
  }
}

export type WordsEditor = ReturnType<typeof useWordsEditor>
