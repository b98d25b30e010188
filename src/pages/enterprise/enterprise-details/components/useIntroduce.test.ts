import { flushPromises } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'

import { httpOk } from '@/platform/testing'
import { httpOkAnswer } from '@/service/testing'
import { mountBehaviour } from '@/testing/mountPage'

import type { IntroduceEvents } from './useIntroduce'
import { useIntroduce } from './useIntroduce'

/**
 * Fresh spies for each set-up, so calls from one case do not count in another.
 */
const events = (): IntroduceEvents => ({
  setEntInfo: vi.fn(),
  monitorStatus: vi.fn(),
  initDetailData: vi.fn(),
  closeLoading: vi.fn(),
  change: vi.fn(),
  changeFullSize: vi.fn(),
})

/**
 * Each part meets one rule: the months of the two trends differ, the amount '0' and the band
 * counts '' and 0 all count as zero, and eight regions exceed the limit of six.
 */
const DETAILS = {
  status: '10000',
  info: '',
  enterprisesTotalNumber: { kelmIdStr: '7', kelmId: '7', zhaoBiaoNumber: 3 },
  // The count trend's own months differ from the amount trend's.
  numTrendChart: [
    { pageTime: '2026-10', zhaoBiaoNumber: 1 },
    { pageTime: '2026-11', zhaoBiaoNumber: 2 },
  ],
  moneyTrendChart: [{ pageTime: '2026-12', biddingBudgetStr: '0' }],
  amountDistribution: [
    { amountRange: '10万元以内', projectCount: '' },
    { amountRange: '暂未确定', projectCount: 0 },
  ],
  projectAreaDistributed: Array.from({ length: 8 }, (_, k) => ({
    name: `省${k}`,
    zhaoBiaoNumber: 8 - k,
  })),
}

/**
 * The leaderboard stub raises no `rank` sign, so the three signs are not complete here and the
 * charts' own events stay unraised.
 */
async function open() {
  const raised = events()
  const view = await mountBehaviour(() =>
    useIntroduce(
      { identity: () => '10', name: () => '甲公司', kelmIdStr: () => '' },
      raised,
      () => ({ getData: vi.fn(), initChoice: vi.fn() }),
    ),
  )
  view.platform.http.respond('/enterpriseDetails.do', httpOk(DETAILS))
  view.platform.http.respond('/enterpriseDetailsProjectList.do', httpOkAnswer({ list: [] }))
  // Starts the loads without returning a promise, hence the flush that follows.
  view.behaviour.getDetail()
  await flushPromises()
  return { ...view, raised }
}

describe('analysis tab', () => {
  it('shapes each series from its own entries; all-zero series are empty; six regions at most', async () => {
    const view = await open()
    const { state } = view.behaviour
    expect(state.numTrendChart).toEqual({ xTime: ['2026-10', '2026-11'], yNumber: [1, 2] })
    // The one amount is '0', so the values are emptied, which is how a chart without data is
    // marked.
    expect(state.moneyTrendChart.yMoney).toEqual([])
    expect(state.amountDistribution.yUnit).toEqual([])
    expect(state.projectAreaDistributed.yArea).toHaveLength(6)
    // Six regions give 8 × 6 = 48vh and 100 + 128 × 6 = 868.
    expect(state.heights).toEqual({ chartHeight: '48vh', areaHeight: 868 })
    // The set-up passes an empty id, so '7' can come from the answer alone.
    expect(view.raised.setEntInfo).toHaveBeenCalledWith({ kelmId: '7' })
  })

  it.each([
    ['a chart entry of the wrong kind', { numTrendChart: [{ pageTime: { month: 10 } }] }],
    ['a region list that is no list', { projectAreaDistributed: '浙江' }],
    ['counts that are no record', { enterprisesTotalNumber: '7' }],
  ])('takes an analysis with %s as a failed load, not as empty charts', async (_, broken) => {
    const raised = events()
    const view = await mountBehaviour(() =>
      useIntroduce(
        { identity: () => '10', name: () => '甲公司', kelmIdStr: () => '' },
        raised,
        () => ({ getData: vi.fn(), initChoice: vi.fn() }),
      ),
    )
    // The broken field replaces its sound counterpart; everything else in the body would be
    // accepted.
    view.platform.http.respond('/enterpriseDetails.do', httpOk({ ...DETAILS, ...broken }))
    view.platform.http.respond('/enterpriseDetailsProjectList.do', httpOkAnswer({ list: [] }))
    view.behaviour.getDetail()
    await flushPromises()
    expect(view.platform.notices.toastTitles()).toEqual(['加载失败，请重试'])
    expect(view.behaviour.state.answer).toBeUndefined()
    // This event is the last step of a good load, so its absence shows that the load stopped at
    // the shape check.
    expect(raised.initDetailData).not.toHaveBeenCalled()
  })

  it.each([
    ['an entry of the wrong kind', [{ pageTime: '2026', zhaoBiaoNumber: [3] }]],
    ['no list', { pageTime: '2026' }],
  ])('keeps the trend shown when the chart comes with %s, and says so', async (_, broken) => {
    const view = await open()
    view.platform.http.respond(
      '/enterpriseProjectTrendChart.do',
      httpOk({ status: '10000', info: '', trendChartList: broken }),
    )
    // The count trend starts at 1, so asking for 2 gets past the guard and sends a request.
    await view.behaviour.changeTrendTab('oneTrendTab', 2)
    const { state } = view.behaviour
    expect(state.numTrendChart.xTime).toEqual(['2026-10', '2026-11'])
    // The switch moves after the chart is replaced, so a rejected chart leaves both the months and
    // the switch as they were.
    expect(state.switches.oneTrendTab).toBe(1)
    expect(view.platform.notices.toastTitles()).toEqual(['加载失败，请重试'])
  })

  it('re-choosing the sub-tab on view cancels nothing; coming back to it does', async () => {
    const view = await open()
    // Holding the answer keeps the request open, so that a later cancellation can be seen on it.
    view.platform.http.hold('/enterpriseProjectTrendChart.do')
    void view.behaviour.changeTrendTab('oneTrendTab', 2)
    await flushPromises()
    const [held] = view.platform.http.pending()
    // Sub-tab 1 is the one on view from the start, so this call returns early.
    view.behaviour.chooseTab(1)
    expect(held.isAborted).toBe(false)
    // Leaving for sub-tab 2 and coming back is what cancels; the held request is checked after the
    // return.
    view.behaviour.chooseTab(2)
    view.behaviour.chooseTab(1)
    expect(held.isAborted).toBe(true)
  })

  // Code 2 belongs to the suppliers' box, and DETAILS has no `cooperativeSupplierNumber`, so the
  // first page stays on top. Code 21 opens the project list without needing a partner.
  it.each([
    ['a relation count that is missing', 2, '', 'pages/index/index'],
    ['an amount band of a tenderee', 21, '', 'pages/enterprise/bidwin-project/bidwin-project'],
  ])('%s: code %i opens %s', async (_case, code, partner, route) => {
    const view = await open()
    view.behaviour.go(code, partner)
    await flushPromises()
    expect(view.stack.top()?.route).toBe(route)
  })

  it('a band drill-down sends its amount and the next one starts from the defaults', async () => {
    const view = await open()
    view.behaviour.toDetail('10万元以内', 'money')
    await flushPromises()
    // The conditions travel as JSON in the page's query, so they are parsed before comparing.
    const sent = JSON.parse(String(view.stack.top()?.query.allCheckItem))
    expect(sent).toMatchObject({ ifNoWinBid: true, projectAmount: [{ type: 'ten' }] })
    // Once the page has opened, the amount band is gone from the state and cannot leak into the
    // next drill-down.
    expect(view.behaviour.state.conditions.projectAmount).toEqual([])
  })
})
