// The exclusion-word editor: the fast-mode exclusion list of a slot, or one professional exclusion
// group, with the exclusion words of the user's other watch records offered in batches, the cap
// and the duplicate checks, and the save into the caller's slot.
import { computed, reactive } from 'vue'

import type { Relation } from '@/domain/watch/watchWords'
import {
  ALL,
  ANY,
  exclusionTexts,
  GROUP_TYPES,
  groupOfItem,
  groupsOf,
  groupWords,
  itemsOfSlot,
  nextMajorItemId,
  relationOfGroup,
  wordPageOpening,
  wordsOfGroups,
} from '@/domain/watch/watchWords'
import { navigateBack } from '@/platform/pages'
import { showToast, TOAST_MS } from '@/platform/toast'
import { api } from '@/service/api'
import { dictionaryDeclarations } from '@/service/api/dictionaryDeclarations'
import { readData } from '@/service/api/shape'
import { answerOf, readText, textOf } from '@/service/serviceAnswer'
import { useAppStore } from '@/store'
import { SUBSCRIBE } from '@/store/laterPaths'
import type { WordsBucket } from '@/store/modules/subscribe'
import { holderFieldOf } from '@/store/subscribeSlots'

export const EXCLUSION_TEXTS = {
  full: '当前添加排除词已达上限，赶紧保存吧！',
  repeat: '排除词重复',
  keyword: '关键词与排除词重复',
  second: '排除词与二次搜索词重复',
  relation: '更换关系成功',
} as const

const HISTORY_KINDS = ['subscription', 'build', 'preSubscription', 'monitor']
/**
 * The watch type asked for when the opening query brings none. monitor has no entry here, so its
 * history loads only with a type from the query.
 */
const KIND_TYPES: Record<string, number> = { subscription: 10, build: 50, preSubscription: 60 }
const BATCH = 6

export interface ExclusionQuery {
  type?: string
  edit?: string
  major?: string
  itemId?: string
  total?: string
  maxNum?: string
  id?: string
  title?: string
  subscriptionType?: string
}

/** Removes every white space, also inside the word. */
const normalise = (word: string) => word.replace(/\s/g, '')

/** The typed text: letters, digits, the backslash and the common ideographs; no trailing others. */
export function cleanExclusion(text: string): string {
  // The first replace keeps a backslash anywhere, the second cuts a run of them at the end: a\b\
  // becomes a\b.
  return text.replace(/[^a-zA-Z0-9\\\u4e00-\u9fa5]/g, '').replace(/[^a-zA-Z0-9\u4e00-\u9fa5]+$/, '')
}

/** The words of the history's records, each a comma-joined text: split, cleaned, each once. */
export function historyWords(texts: readonly string[]): string[] {
  const words: string[] = []
  for (const text of texts) {
    for (const part of text.split(',')) {
      // Cleaning comes before the comparison, so "a b,c" and "ab,,d" together give ab, c and d.
      const word = normalise(part)
      if (word !== '' && !words.includes(word)) words.push(word)
    }
  }
  return words
}

export function useExclusionEditor() {
  const store = useAppStore()
  const state = reactive({
    kind: 'subscription',
    edit: 'false',
    isMajor: false,
    itemId: 0,
    groupId: undefined as number | undefined,
    cap: 10,
    elsewhere: 0,
    title: '添加排除词',
    watchType: 0,
    words: [] as { text: string; actived?: boolean }[],
    input: '',
    relation: ANY as Relation,
    pattern: '30',
    history: [] as string[],
    offset: 0,
    total: 0,
  })

  // Looked up anew on each call, because the kind changes on opening and the store changes with
  // commits. A kind without a holder field reads as an empty bucket.
  const slot = (): WordsBucket => {
    const field = holderFieldOf(state.kind)
    return field ? store.state.subscribe[field] : {}
  }
  const texts = () => state.words.map((word) => word.text)
  // The cap covers more than this list: with a cap of 10 and 4 words elsewhere, 6 words here make
  // it full.
  const counted = computed(() => state.words.length + state.elsewhere)
  const isFull = computed(() => counted.value >= state.cap)

  // The words an exclusion must not repeat: those of the professional keyword groups, or the
  // slot's plain keyword list in fast mode.
  function keywords(): string[] {
    if (state.isMajor) return wordsOfGroups(slot().majorWordsList, GROUP_TYPES.keyword)
    const words = itemsOfSlot(slot().addKeywordsData).map((item) => item.text)
    if (state.kind === 'moreFilters') {
      // The more-filters slot keeps the searched word as the search page wrote it (open fields).
      const search = readText(store.state.subscribe.moreFilters.searchKeyWord, 'text')
      if (search !== '') words.push(search)
    }
    return words
  }

  // Second search words are compared only in the fast mode of a subscription; elsewhere the empty
  // list lets that check pass.
  const secondWords = (): string[] =>
    !state.isMajor && state.kind === 'subscription'
      ? itemsOfSlot(store.state.subscribe.secondSearchWords.addSecondWords).map((item) => item.text)
      : []

  // The edited group is skipped by its item id, since its words are already in state.words.
  // Without that, a word just removed here would still count as a repeat and could not be added
  // back.
  function isExclusionElsewhere(word: string): boolean {
    if (texts().includes(word)) return true
    if (!state.isMajor) return false
    return groupsOf(slot().majorWordsList).some(
      (group) =>
        Number(group.keywordType) === GROUP_TYPES.exclusion &&
        Number(group.majorItemId) !== state.itemId &&
        groupWords(group).includes(word),
    )
  }

  // Filtered again whenever the lists change, so an added word leaves the offer at once, before
  // the next batch arrives.
  const offered = computed(() =>
    HISTORY_KINDS.includes(state.kind)
      ? state.history.filter(
          (word) =>
            word !== '' &&
            !texts().includes(word) &&
            !keywords().includes(word) &&
            !secondWords().includes(word),
        )
      : [],
  )

  // Fetches one batch and replaces the shown one; nothing is appended. A watch type from the query
  // wins over the kind's own, and a kind with neither asks nothing.
  async function loadHistory(offset = 0, limit = BATCH): Promise<void> {
    if (!HISTORY_KINDS.includes(state.kind)) return
    const watchType = state.watchType !== 0 ? state.watchType : KIND_TYPES[state.kind]
    if (watchType === undefined) return
    const pair = await api.getBeenAddedExcludeWord({
      monitorType: String(watchType),
      excludeWords: texts().filter((word) => word !== ''),
      offset,
      limit,
    })
    // The call settles with a pair of result and error; any other shape counts as no result.
    const [result, error] = Array.isArray(pair) ? pair : [undefined, undefined]
    if (error) console.error('加载历史排除词失败')
    const data = readData(dictionaryDeclarations.getBeenAddedExcludeWord, answerOf(result))
    // An unreadable answer leaves the previous batch, offset and total in place.
    if (!data) return
    // The offset kept is the one the answer names, and it is where anotherBatch asks from next.
    state.offset = data.offset
    state.total = data.total
    state.history = historyWords(data.list.map((entry) => entry.nowords))
  }

  // The one way a word enters the list. Returns whether it was added; callers reload the history
  // only then. An empty word is refused without a toast, and withToast is off for the bulk add so
  // that one bad word does not interrupt it.
  function tryAdd(raw: string, withToast: boolean): boolean {
    const word = normalise(raw)
    if (word === '') return false
    const refuse = (text: string) => {
      if (withToast) showToast(text, TOAST_MS.DEFAULT)
      return false
    }
    // The cap is checked first, so in a full list even a repeated word gets the text about the
    // limit.
    if (counted.value >= state.cap) return refuse(EXCLUSION_TEXTS.full)
    if (isExclusionElsewhere(word)) return refuse(EXCLUSION_TEXTS.repeat)
    if (keywords().includes(word)) return refuse(EXCLUSION_TEXTS.keyword)
    if (secondWords().includes(word)) return refuse(EXCLUSION_TEXTS.second)
    state.words.push({ text: word })
    return true
  }

  function addTyped(): void {
    const word = state.input
    // Emptied before the checks, so a refused word leaves the field too. save relies on this:
    // after its call here the field is empty and the next save can go on.
    state.input = ''
    if (word === '') return
    if (tryAdd(word, true)) {
      state.offset = 0
      void loadHistory()
    }
  }

  function removeWord(index: number): void {
    state.words.splice(index, 1)
    // Starts again at the first batch, as the removed word is no longer sent as excluded and may
    // be offered again.
    state.offset = 0
    void loadHistory()
  }

  function tapOffered(word: string): void {
    if (tryAdd(word, true)) {
      state.offset = 0
      void loadHistory()
    }
  }

  async function addAll(): Promise<void> {
    // With a cap of 10, 3 words elsewhere and 2 here, room is 5, and the next call asks for 5
    // words instead of the usual 6.
    const room = state.cap - state.elsewhere - state.words.length
    if (room <= 0) return
    await loadHistory(0, room)
    let added = 0
    // offered shrinks with every word added, so the loop runs over a slice taken beforehand.
    // tryAdd checks each word again, and only those accepted are counted for the toast.
    for (const word of offered.value.slice(0, room)) if (tryAdd(word, false)) added += 1
    if (added === 0) return
    state.offset = 0
    await loadHistory()
    showToast(`已为您成功添加${added}个排除词`, TOAST_MS.DEFAULT)
  }

  function chooseRelation(relation: Relation): void {
    if (relation === state.relation) return
    state.relation = relation
    showToast(EXCLUSION_TEXTS.relation, TOAST_MS.DEFAULT)
  }

  function save(): void {
    // Text still in the field is added instead of saved; the page stays open and a further save is
    // needed.
    if (state.input !== '') {
      addTyped()
      return
    }
    const kind = state.kind
    // Saving an empty list means removal: an edited group is deleted from the slot, a new group is
    // simply not created, and the fast-mode list is overwritten with an empty one.
    if (state.words.length === 0) {
      if (state.isMajor) {
        if (state.edit === 'true')
          store.commit(SUBSCRIBE.setMajorWordsList, {
            type: kind,
            delId: state.itemId,
            isDel: true,
          })
      } else store.commit(SUBSCRIBE.setExcludesWordData, { type: kind, data: [] })
      void navigateBack()
      return
    }
    if (!state.isMajor) {
      store.commit(SUBSCRIBE.setExcludesWordData, {
        type: kind,
        data: state.words.map((word) => ({ text: word.text })),
      })
      void navigateBack()
      return
    }
    // An edited group keeps its item id, so the commit can be matched to it; a new one takes the
    // next id of the slot's groups. The words travel as one comma-joined text and the relation as
    // 1 for ANY, 0 for ALL.
    const isEdit = state.edit === 'true'
    const group: Record<string, unknown> = {
      keywords: texts().join(','),
      searchRange: Number(state.pattern),
      relation: state.relation === ANY ? 1 : 0,
      keywordType: 20,
      majorItemId: isEdit ? state.itemId : nextMajorItemId(slot().majorWordsList),
    }
    // Without a group id from the opening query, the key is left out altogether.
    if (state.groupId !== undefined) group.id = state.groupId
    store.commit(SUBSCRIBE.setMajorWordsList, {
      type: kind,
      selectObj: group,
      ...(isEdit ? { edit: true } : {}),
    })
    void navigateBack()
  }

  // Kind, item id and watch type must be set before the rest: slot() and groupOfItem read the
  // first two, and the closing history request needs the type and the words already loaded.
  function open(query: ExclusionQuery): void {
    state.kind = query.type || 'subscription'
    state.edit = query.edit || 'false'
    state.isMajor = query.major === 'true'
    const opening = wordPageOpening(query)
    state.itemId = opening.itemId
    state.elsewhere = opening.elsewhere
    state.cap = opening.cap
    state.groupId = opening.groupId
    state.title = query.title || '添加排除词'
    state.watchType = opening.watchType
    if (state.isMajor) {
      const group =
        state.edit === 'true'
          ? groupOfItem(slot().majorWordsList, 'exclusion', state.itemId)
          : undefined
      // A new group, or one not found, keeps the defaults: no words, relation ANY and range 30.
      if (group) {
        state.relation = relationOfGroup(group)
        state.pattern = textOf(group.searchRange) || '30'
        state.words = groupWords(group).map((text) => ({ text, actived: false }))
      }
    } else state.words = exclusionTexts(slot().addExcludeWordsData).map((text) => ({ text }))
    void loadHistory()
  }

  return {
    state,
    counted,
    isFull,
    offered,
    canChangeBatch: computed(() => state.total > 6),
    open,
    // Cleaning runs before the cut, so removed characters do not use up the 10 allowed.
    onInput: (text: string) => (state.input = cleanExclusion(text).slice(0, 10)),
    addTyped,
    removeWord,
    clearInput: () => (state.input = ''),
    tapOffered,
    addAll,
    // Goes on from the last answer's offset, while the other callers start again at 0.
    anotherBatch: () => void loadHistory(state.offset),
    chooseRelation,
    save,
    goBack: () => void navigateBack(),
    ALL,
    ANY,
  }
}
