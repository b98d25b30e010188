// The two leaderboards of the analysis tab: the enterprise's partners and its agencies,
// competitors or suppliers, each re-sorted by the service by count, amount or date.
import { reactive } from 'vue'

import type { EnterpriseRole } from '@/components/enterprise/roles'
import { LOAD_FAILED_TEXT } from '@/composables/usePaging'
import { showToast } from '@/platform/toast'
import { api } from '@/service/api'
import { leaderboards } from '@/service/api/enterpriseDetailDeclarations'
import type { ReadOf } from '@/service/api/shape'
import { tryShape } from '@/service/api/shape'
import { answerOf, isOk } from '@/service/serviceAnswer'
import { useAppStore } from '@/store'
import { COMMON_DATA } from '@/store/modules/commonData'

/**
 * The number goes to the service as `fieldType` and also keys the column headers and SORT_TEXTS,
 * so the three have to stay in step.
 */
export type BoardSort = 1 | 2 | 3
/**
 * Position in the pair of BOARDS and in the rows, totals and sorts below: 0 is the board the
 * service names first, 1 the finalists or opponents.
 */
export type BoardIndex = 0 | 1

export interface BoardTexts {
  title: string
  /** The role a partner of this board opens in. */
  partnerRole: EnterpriseRole
  /**
   * Tells the service which board to re-sort. The values are the role plus the board's index: role
   * '20' has 20 for its customers and 21 for its competitors.
   */
  leaderboardType: number
  /** The column headers of each sort; no "金额" sort where it has none. */
  headers: Partial<Record<BoardSort, string[]>>
  /**
   * The row field behind the count column. It belongs to the board and not to the viewing role: a
   * bidder's customers are counted by `zhaoBiaoNumber`.
   */
  countField: 'zhaoBiaoNumber' | 'zhongBiaoNumber' | 'daiLiNumber' | 'finalistsNumber'
  code: number
  moreText: string
  moreCode: number
}

/**
 * Builds the headers of a board with all three sorts. For example ('代理客户', '代理', '项目金额') gives
 * 代理项目数 and 代理占比 under 1, 项目金额 under 2 and 最近一次代理时间 under 3. A board without an amount sort writes
 * its record by hand instead.
 */
const headers = (who: string, verb: string, amount: string): BoardTexts['headers'] => ({
  1: [who, `${verb}项目数`, `${verb}占比`],
  2: [who, amount],
  3: [who, `最近一次${verb}时间`],
})

/**
 * The order inside each pair is the BoardIndex, so swapping two entries would put their titles and
 * codes over the other board's rows.
 */
export const BOARDS: Record<EnterpriseRole, [BoardTexts, BoardTexts]> = {
  '10': [
    {
      title: '合作供应商',
      partnerRole: '20',
      leaderboardType: 10,
      headers: headers('合作供应商', '合作', '成交金额'),
      countField: 'zhongBiaoNumber',
      code: 9,
      moreText: '更多合作供应商',
      moreCode: 10,
    },
    {
      title: '合作代理机构',
      partnerRole: '30',
      leaderboardType: 11,
      headers: headers('合作代理机构', '代理', '项目金额'),
      countField: 'daiLiNumber',
      code: 23,
      moreText: '更多合作代理机构',
      moreCode: 3,
    },
  ],
  '20': [
    {
      title: '合作客户',
      partnerRole: '10',
      leaderboardType: 20,
      headers: headers('合作客户', '合作', '成交金额'),
      countField: 'zhaoBiaoNumber',
      code: 17,
      moreText: '更多合作客户',
      moreCode: 11,
    },
    {
      title: '竞争对手',
      partnerRole: '20',
      leaderboardType: 21,
      headers: { 1: ['竞争对手', '竞标项目数', '竞标占比'], 3: ['竞争对手', '最近一次竞标时间'] },
      countField: 'finalistsNumber',
      code: 12,
      moreText: '更多竞争对手',
      moreCode: 13,
    },
  ],
  '30': [
    {
      title: '代理客户',
      partnerRole: '10',
      leaderboardType: 30,
      headers: headers('代理客户', '代理', '项目金额'),
      countField: 'daiLiNumber',
      code: 15,
      moreText: '更多代理客户',
      moreCode: 14,
    },
    {
      title: '合作供应商',
      partnerRole: '20',
      leaderboardType: 31,
      headers: headers('合作供应商', '合作', '成交金额'),
      countField: 'zhongBiaoNumber',
      code: 9,
      moreText: '更多合作供应商',
      moreCode: 25,
    },
  ],
}

export const SORT_TEXTS: Record<BoardSort, string> = { 1: '项目', 2: '金额', 3: '时间' }
/** More partners than this on the service's side: the board offers its more link. */
export const MORE_AFTER = 5

/**
 * Derived from the second list, yet used for both boards, so the two lists have to be declared
 * with compatible entries.
 */
export type LeaderboardRow = ReadOf<typeof leaderboards>['finalistsOrOpponent'][number]

/** The amount a row shows: the award, else the budget, else "暂未确定". */
export const rowAmount = (row: LeaderboardRow): string =>
  String(row.winBidPriceStr || row.biddingBudgetStr || '暂未确定')

/**
 * Identity and name come as functions, so each request reads the values of that moment instead of
 * those at set-up.
 */
export function useRankingBoards(
  props: { identity: () => EnterpriseRole; name: () => string },
  events: { setSign(kind: 'rank'): void; closeLoading(): void },
) {
  const store = useAppStore()
  const state = reactive({
    rows: [[], []] as [LeaderboardRow[], LeaderboardRow[]],
    totals: [0, 0] as [number, number],
    sorts: [1, 1] as [BoardSort, BoardSort],
    isLoaded: false,
  })

  async function getData(): Promise<void> {
    // Cleared before the request, so a load that is refused or malformed leaves it false while the
    // earlier rows stay in `state`.
    state.isLoaded = false
    try {
      const answer = answerOf(
        await api.enterpriseLeaderboard({ name: props.name(), identity: props.identity() }),
      )
      // No answer or a refusal ends here without a toast; the `finally` below still closes the
      // loading display.
      if (!answer || !isOk(answer)) return
      // The boards ride beside `data`; boards of the wrong kind are a failed load.
      const read = tryShape(leaderboards, answer)
      if (!read) {
        showToast(LOAD_FAILED_TEXT)
        return
      }
      // Rows and totals are set from the same answer, so the more link is judged by the total that
      // belongs to the rows shown.
      state.rows = [read.tendereeOrWinTendererOrAgency, read.finalistsOrOpponent]
      state.totals = [read.tendereeOrWinTendererOrAgencyCount, read.finalistsOrOpponentCount]
      state.isLoaded = true
      events.setSign('rank')
    } finally {
      // Runs on every way out, early returns and thrown errors included; otherwise a failed load
      // would leave the loading display up.
      events.closeLoading()
    }
  }

  async function sort(board: BoardIndex, to: BoardSort): Promise<void> {
    if (state.sorts[board] === to) return
    // Set before the request, so the tab moves at once. It is not moved back on failure: the new
    // tab then stands over the old rows.
    state.sorts[board] = to
    // Read once, so the identity sent and the leaderboard type looked up belong to the same role.
    const identity = props.identity()
    // Takes back the flag an earlier failed re-sort may have raised.
    store.commit(COMMON_DATA.setOvertime, false)
    const answer = answerOf(
      await api.enterpriseLeaderboardSort({
        name: props.name(),
        identity,
        leaderboardType: BOARDS[identity][board].leaderboardType,
        fieldType: to,
      }),
    )
    // Either board comes back beside `data`, in the fields named for the first.
    const read = isOk(answer) ? tryShape(leaderboards, answer) : undefined
    if (!read) {
      store.commit(COMMON_DATA.setOvertime, true)
      return
    }
    // Replaces the one board that was re-sorted; the other keeps its rows and total. A sort of
    // board 1 is also read from the first board's fields.
    state.rows[board] = read.tendereeOrWinTendererOrAgency
    state.totals[board] = read.tendereeOrWinTendererOrAgencyCount
    state.isLoaded = true
    events.setSign('rank')
  }

  // Puts both tabs back to 项目 without loading anything, so the rows change with the next
  // `getData`.
  function initChoice(): void {
    state.sorts = [1, 1]
  }

  function clear(): void {
    state.rows[0] = []
  }

  return { state, getData, sort, initChoice, clear }
}
