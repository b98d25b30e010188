// The winners behind one announcement search: the award records of the search's award keys, page
// by page, each with a badge colour that goes on to the winner's enterprise page.
import type { ComputedRef } from 'vue'
import { computed } from 'vue'

import { randomAvatarColor } from '@/components/enterprise/roles'
import type { Paging } from '@/composables/usePaging'
import { LOAD_FAILED_TEXT, usePaging } from '@/composables/usePaging'
import type { PagePath } from '@/pageRegistry'
import { pageUrl } from '@/pageRegistry'
import { navigateTo } from '@/platform/pages'
import { showToast } from '@/platform/toast'
import { api } from '@/service/api'
import { documentDeclarations } from '@/service/api/documentDeclarations'
import type { DataOf } from '@/service/api/shape'
import { readData } from '@/service/api/shape'
import { answerOf, isOk } from '@/service/serviceAnswer'
import { useAppStore } from '@/store'
import { SEARCH } from '@/store/laterPaths'

export const CANNOT_OPEN_TEXT = '操作失败,请稍后重试'
const ENTERPRISE_PAGE: PagePath = 'pages/enterprise/enterprise-details/enterprise-details'
/** The enterprise role of a winning bidder. */
const WINNER_IDENTITY = '20'

/** An award record as the card reads it, with the colour drawn for it. */
export interface AwardCardItem {
  id: string
  win_tenderer: string
  alias: string
  title: string
  tenderee: string
  winBidPrice: string
  color: string
}

type AwardRow = DataOf<typeof documentDeclarations.zhongBiaoList>['list'][number]

/** The card fields of an award record, with a colour drawn for its badge. */
export function toAwardCard(row: AwardRow, random: () => number = Math.random): AwardCardItem {
  const { win_tenderer, alias, title, tenderee, winBidPrice } = row
  return {
    id: String(row.id),
    win_tenderer,
    alias,
    title,
    tenderee,
    winBidPrice,
    color: randomAvatarColor(random),
  }
}

export interface WinningBidOptions {
  /** Draws the badge colours. @default Math.random */
  random?: () => number
}

export interface WinningBid {
  paging: Paging<AwardCardItem>
  /** "无数据": an answer came and nothing is listed. */
  isEmpty: ComputedRef<boolean>
  isOffline: ComputedRef<boolean>
  /** The no-network view's retry: the cards go and page 1 is asked again. */
  reload(): void
  open(card: AwardCardItem): void
}

export function useWinningBid(
  zhongbiaoDocids: () => string,
  options: WinningBidOptions = {},
): WinningBid {
  const { random = Math.random } = options
  const store = useAppStore()

  const paging = usePaging<AwardCardItem>(async (page, pageSize) => {
    store.commit(SEARCH.setIsShowNotData, false)
    const result: unknown = await api
      .zhongBiaoList({ page, pageSize, zhongbiaoDocids: zhongbiaoDocids() })
      .catch(() => undefined)
    // The empty view waits for an answer; a call that got none leaves it hidden.
    if (answerOf(result)) store.commit(SEARCH.setIsShowNotData, true)
    const awards = readData(documentDeclarations.zhongBiaoList, result)
    if (!awards) {
      const answer = answerOf(result)
      return { error: (answer && !isOk(answer) && answer.info) || LOAD_FAILED_TEXT }
    }
    return { items: awards.list.map((row) => toAwardCard(row, random)) }
  })

  return {
    paging,
    isEmpty: computed(
      () =>
        store.state.search.isShowNotData &&
        paging.state.answered &&
        !paging.state.error &&
        paging.state.items.length === 0,
    ),
    isOffline: computed(() => !store.state.commonData.networkStatus),
    reload() {
      void paging.restart()
    },
    open(card) {
      if (card.win_tenderer === '' || card.id === '') {
        showToast(CANNOT_OPEN_TEXT)
        return
      }
      const key = {
        name: card.win_tenderer,
        kelmId: card.id,
        identity: WINNER_IDENTITY,
        color: card.color,
      }
      void navigateTo({ url: pageUrl(ENTERPRISE_PAGE, { items: JSON.stringify(key) }) })
    },
  }
}
