// The words a keyword editor offers to add: peer words of its last keyword, or recommended words
// in batches while it has none ("换一批" moves on to the next batch).
import { underLoading } from '@/common/underLoading'
import type { Dict } from '@/service/serviceAnswer'
import { okRecord, textsOf } from '@/service/serviceAnswer'

import type { KeywordsEditorState, KeywordsService } from './keywordsState'
import { BATCH } from './keywordsState'

/**
 * The `data` of a successful answer of a pair endpoint, else undefined. Its parts are read by name:
 * a part left out keeps what the editor holds, where the declaration would read 0 or empty.
 */
function pairData(pair: unknown): Dict | undefined {
  return Array.isArray(pair) ? okRecord(pair[0]) : undefined
}

export interface OfferedWords {
  /** Peer words of `state.searchWord` from the first batch. */
  fetchPeersAfresh(): void
  /** The first batch of recommended words. */
  fetchFirstRecommend(): void
  /** "换一批": the next batch of peer words, or of recommended words while there is no keyword. */
  refreshOffered(): void
}

export function useOfferedWords(
  state: KeywordsEditorState,
  service: KeywordsService,
): OfferedWords {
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

  return { fetchPeersAfresh, fetchFirstRecommend, refreshOffered }
}
