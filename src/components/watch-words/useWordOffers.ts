// What the keyword editor offers to add: the recommended words, the peers (synonyms) of the last
// word, the next batch of either, all peers at once, and whether a word has any history.
import { underLoading } from '@/common/underLoading'
import type { KeywordItem } from '@/domain/watch/watchWords'
import { showToast, TOAST_MS } from '@/platform/toast'
import { api } from '@/service/api'
import { dictionaryDeclarations } from '@/service/api/dictionaryDeclarations'
import { readData, tryShape } from '@/service/api/shape'
import { answerOf } from '@/service/serviceAnswer'

import type { WordsEditorState } from './wordsEditorState'
import { BATCH, plainWord } from './wordsEditorState'

export interface WordOffersContext {
  state: WordsEditorState
  isOlder: boolean
  texts(): string[]
  /** A word that may not be added (an exclusion or a second-search word). */
  isRefused(word: string): boolean
}

export interface WordOffers {
  /** Offers the recommended words for `filterWords` (the words now). */
  recommend(filterWords?: string[]): Promise<void>
  /** Offers the peers of the last word that has any. */
  lookUpPeers(): Promise<void>
  peersOfLastWord(onMarked?: () => void, isClearedOnNone?: boolean): Promise<void>
  /** Marks a word without any history (the older editor: the other way round). */
  historyCount(word: KeywordItem, keywords?: string): Promise<void>
  /** Adds as many peers of the last word as there is room for. */
  addAll(): Promise<void>
  anotherBatch(): Promise<void>
}

export function useWordOffers(ctx: WordOffersContext): WordOffers {
  const { state, isOlder, texts } = ctx

  // The word calls answer a [result, error] pair.
  const pairResult = (pair: unknown): unknown => (Array.isArray(pair) ? pair[0] : undefined)
  const recommendData = (pair: unknown) =>
    readData(dictionaryDeclarations.getMonitorRecommend, pairResult(pair))
  const synonymData = (pair: unknown) =>
    readData(dictionaryDeclarations.getSynonym, pairResult(pair))

  async function recommend(filterWords?: string[]): Promise<void> {
    const pair = await underLoading(() =>
      api.getMonitorRecommend({
        filterWords: filterWords ?? texts(),
        limit: String(BATCH),
        index: '0',
      }),
    )
    const data = recommendData(pair)
    if (!data) return
    const list = data.list
    state.isFirstUse = data.first === true && list.length > 0
    state.recommendations = list
    state.peers = list
  }

  function takeSynonyms(data: { offset: number; limit: number }): void {
    state.synonym.offset = data.offset
    if (data.limit > 0) state.synonym.limit = data.limit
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
      const data = synonymData(
        await api.getSynonym({ offset: 0, limit: BATCH, keyword: word.text, filterWords }),
      )
      if (!data) return
      const synonyms = data.synonyms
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
    // The older editor judges by `info`, whatever the status, so its count is read without the
    // status check. A count left out or of another kind is no answer: the word keeps its look.
    const counted = dictionaryDeclarations.getMonitorHistoryCount
    if (isOlder && !isBuild) {
      const total = tryShape(counted.data, answer.data)?.couTotal
      if (answer.info === 'success' && total !== undefined) word.actived = !(total > 0)
      return
    }
    if (readData(counted, answer)?.couTotal === 0) word.actived = true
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
    const data = synonymData(pair)
    if (!data) return
    const offered = data.synonyms
      .map(plainWord)
      .filter(
        (word, i, all) =>
          word !== '' && all.indexOf(word) === i && !texts().includes(word) && !ctx.isRefused(word),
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
    const peerData = synonymData(peerPair)
    state.peers = peerData?.synonyms ?? []
    if (peerData) {
      state.synonym = { ...state.synonym, keyword: last.text, filterWords: texts() }
      takeSynonyms(peerData)
    }
    showToast(`已为您成功添加${offered.length}个同行词`, TOAST_MS.DEFAULT)
  }

  function anotherBatch(): Promise<void> {
    return underLoading(() => nextBatch())
  }

  async function recommendBatch(offset: number): Promise<void> {
    const data = recommendData(
      await api.getMonitorRecommend({
        filterWords: texts(),
        limit: String(BATCH),
        index: String(offset),
      }),
    )
    if (!data) return
    const list = data.list
    state.recommendTotal = data.total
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
    const data = synonymData(
      await api.getSynonym({
        keyword: state.synonym.keyword,
        filterWords: state.synonym.filterWords,
        offset: state.synonym.offset,
        limit: state.synonym.limit,
      }),
    )
    if (!data) return
    const synonyms = data.synonyms
    if (synonyms.length > 0) {
      state.peers = synonyms
      takeSynonyms(data)
    }
  }

  return { recommend, lookUpPeers, peersOfLastWord, historyCount, addAll, anotherBatch }
}
