/*
 * Mounts the leaderboard component over stubbed HTTP answers and checks what it shows, sends and
 * emits for a company in role '20'. A shared helper registers the answers, mounts the component,
 * calls its exposed load and returns a finder for either board by index. Small builders make the
 * rows and bodies, so a case varies just the totals or the field it breaks. The cases then click
 * sorts, counts and more links, and compare the old state with what a good, refused or malformed
 * answer leaves behind.
 */
import '@/testing/domNames'

import { flushPromises } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'

import { mountComponent } from '@/components/componentTesting'
import type { HttpOutcome } from '@/platform/http'
import { httpFail, httpOk } from '@/platform/testing'

import RankingList from './ranking-list.vue'

/**
 * Numbers names from 1 and lets the counts fall: rows(4, '对手') runs from 对手1 with 10 bids to 对手4
 * with 7. The award is blank throughout and the first row alone has a budget, which exercises each
 * fallback of the amount column.
 */
const rows = (count: number, prefix: string) =>
  Array.from({ length: count }, (_, i) => ({
    name: `${prefix}${i + 1}`,
    finalistsNumber: 10 - i,
    zhaoBiaoNumber: 20 - i,
    percentage: `${10 - i}%`,
    winBidPriceStr: '',
    biddingBudgetStr: i === 0 ? '12万元' : '',
    lastDate: '2026-12-01',
  }))

/**
 * Each board gets four rows whatever its total, so the more link is tested against the service's
 * total and not against the number of rows.
 */
const boardsBody = (firstTotal: number, secondTotal: number) => ({
  status: '10000',
  info: '',
  data: null,
  tendereeOrWinTendererOrAgency: rows(4, '客户'),
  finalistsOrOpponent: rows(4, '对手'),
  tendereeOrWinTendererOrAgencyCount: firstTotal,
  finalistsOrOpponentCount: secondTotal,
})
const boards = (firstTotal: number, secondTotal: number) =>
  httpOk(boardsBody(firstTotal, secondTotal))

async function openBoards(answer: HttpOutcome, sortAnswer?: HttpOutcome) {
  const mounted = mountComponent(
    RankingList,
    { identity: '20', name: '乙公司' },
    {
      // The answers are registered before mounting, so they are in place when the load or a
      // re-sort asks for them.
      before: ({ platform }) => {
        platform.http.respond('/enterpriseLeaderboard.do', answer)
        if (sortAnswer) platform.http.respond('/enterpriseLeaderboardSort.do', sortAnswer)
      },
    },
  )
  ;(mounted.wrapper.vm as unknown as { getData(): Promise<void> }).getData()
  // The load above is not awaited; flushing lets its answer arrive and the rows render before a
  // case looks at them.
  await flushPromises()
  const board = (index: number) => mounted.wrapper.findAll('.ranking-list__board')[index]
  return { ...mounted, board }
}

describe('the leaderboards of a winning bidder', () => {
  it('lets competitors sort by 项目 and 时间 only, and numbers the fourth row', async () => {
    const view = await openBoards(boards(6, 6))
    // Reads the button labels of one board's sort switch, in the order shown.
    const sorts = (index: number) =>
      view
        .board(index)
        .findAll('.chart-switch button')
        .map((button) => button.text())
    expect(sorts(0)).toEqual(['项目', '金额', '时间'])
    // The competitors' board has no headers under sort 2, so 金额 is missing from its switch.
    expect(sorts(1)).toEqual(['项目', '时间'])
    const places = view
      .board(1)
      .findAll('.ranking-list__place')
      .map((place) => place.text())
    expect(places).toEqual(['1', '2', '3', '4'])
    // The fourth place shows its number but gets no modifier class of its own.
    expect(view.board(1).find('.ranking-list__place--4').exists()).toBe(false)
    await view.board(1).findAll('.ranking-list__count')[1].trigger('click')
    // Code 12 is the count code of the competitors' board, and 对手2 is the partner in the second
    // row that was clicked.
    expect(view.wrapper.emitted('go')).toEqual([[12, '对手2']])
  })

  // The limit is MORE_AFTER = 5 and a total has to exceed it, so 5 and 6 lie on either side of the
  // edge.
  it.each([
    [5, false],
    [6, true],
  ])('a board of %i partners offers its more link: %s', async (total, isOffered) => {
    const view = await openBoards(boards(total, total))
    const link = view.board(1).find('.more-link')
    expect(link.exists()).toBe(isOffered)
    if (!isOffered) return
    expect(link.text()).toContain('更多竞争对手')
    await link.trigger('click')
    // The link sends the board's `moreCode`, 13, with an empty partner, since it leads to no
    // single company.
    expect(view.wrapper.emitted('go')).toEqual([[13, '']])
  })

  it('re-sorts the customers by amount from the fields named for the first board', async () => {
    // Carries the first board's fields alone, so the case also needs an answer without the second
    // board to be accepted.
    const sorted = httpOk({
      status: '10000',
      info: '',
      data: null,
      tendereeOrWinTendererOrAgency: rows(2, '大客户'),
      tendereeOrWinTendererOrAgencyCount: 2,
    })
    const view = await openBoards(boards(6, 6), sorted)
    // On the customers' board the second button is 金额, which goes out as `fieldType` 2.
    await view.board(0).findAll('.chart-switch button')[1].trigger('click')
    await flushPromises()
    expect(view.platform.http.callsTo('/enterpriseLeaderboardSort.do')[0].data).toMatchObject({
      name: '乙公司',
      identity: '20',
      leaderboardType: 20,
      fieldType: 2,
    })
    const shown = view.board(0).findAll('.ranking-list__row:not(.ranking-list__row--header)')
    expect(shown.map((row) => row.find('.ranking-list__partner').text())).toEqual([
      '大客户1',
      '大客户2',
    ])
    // The amount is the last cell. With no award, the first row falls back to its budget and the
    // second, having neither, to 暂未确定.
    expect(shown.map((row) => row.findAll('.ranking-list__cell').at(-1)?.text())).toEqual([
      '12万元',
      '暂未确定',
    ])
    // The re-sort brought a total of 2, so the link that the first load's 6 had offered is gone.
    expect(view.board(0).find('.more-link').exists()).toBe(false)
    // The sort already shown sends nothing.
    await view.board(0).findAll('.chart-switch button')[1].trigger('click')
    expect(view.platform.http.callsTo('/enterpriseLeaderboardSort.do')).toHaveLength(1)
  })

  // Three ways to fail: a refusing status, no answer at all, and an accepted status whose row has
  // an object for a name. All three have to end alike.
  it.each([
    ['refused', httpOk({ status: '20000', info: '失败', data: null })],
    ['unanswered', httpFail('timeout')],
    [
      'broken',
      httpOk({
        status: '10000',
        info: '',
        data: null,
        tendereeOrWinTendererOrAgency: [{ name: { text: '大客户' } }],
      }),
    ],
  ])(
    'a %s re-sort shows the new tab over the old rows and raises the time-out flag',
    async (_, failure) => {
      const view = await openBoards(boards(6, 6), failure)
      // On this board the second button is 时间, sort 3, because there is no 金额 between.
      await view.board(1).findAll('.chart-switch button')[1].trigger('click')
      await flushPromises()
      expect(view.board(1).find('.chart-switch--on').text()).toBe('时间')
      const names = view
        .board(1)
        .findAll('.ranking-list__partner')
        .map((name) => name.text())
      expect(names).toEqual(['对手1', '对手2', '对手3', '对手4'])
      expect(view.store.state.commonData.overtime).toBe(true)
      // The single event stems from the first load; a failed re-sort returns before raising
      // another.
      expect(view.wrapper.emitted('setSign')).toHaveLength(1)
    },
  )

  // Each case breaks one field of the second board in an otherwise good body, and the whole answer
  // has to be turned down.
  it.each([
    ['a partner of the wrong kind', { finalistsOrOpponent: [{ name: '对手', percentage: {} }] }],
    ['a count that is no number', { finalistsOrOpponentCount: '六' }],
  ])('takes boards with %s as a failed load, not as rows', async (_, broken) => {
    const view = await openBoards(httpOk({ ...boardsBody(6, 6), ...broken }))
    // One match for each board: the first stays empty too, although its own rows were sound.
    expect(view.wrapper.text().match(/暂无数据/g)).toHaveLength(2)
    expect(view.platform.notices.toastTitles()).toEqual(['加载失败，请重试'])
    expect(view.wrapper.emitted('setSign')).toBeUndefined()
  })

  it('shows 暂无数据 on both boards before an answer and after a refused load', async () => {
    const view = await openBoards(httpOk({ status: '20000', info: '失败', data: null }))
    expect(view.wrapper.text().match(/暂无数据/g)).toHaveLength(2)
    // A refused load still closes the loading display once, but raises no sign that the ranking is
    // ready.
    expect(view.wrapper.emitted('closeLoading')).toHaveLength(1)
    expect(view.wrapper.emitted('setSign')).toBeUndefined()
  })
})
