/*
 * Tests how a dimension list loads its pages, with a fake service behind it and fake timers in
 * front. Requests are held briefly so that close calls merge, which is why each load is started,
 * the clock moved on, and only then the promise awaited. The groups cover two tabs with separate
 * totals, answers and rows of the wrong shape, and the merging itself.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'

import { httpOk } from '@/platform/testing'
import { mountBehaviour, sentTo } from '@/testing/mountPage'

import { coalesce, useDimensionList } from './useDimensionList'

const penalty = (tab: string, n: number) => ({
  punishNumber: `${tab}-${n}`,
  punishName: `${tab}-${n}`,
})
/** Page `page` of the penalties: 3 of the 工商局 tab in all, 25 of the 信用中国 tab. */
function penalties(page: number, size: number) {
  // Cuts one page out of the full run: page 3 at size 10 of 25 rows takes positions 20 to 30 and
  // gives rows 21 to 25. A page past the end gives an empty list.
  const slice = (tab: string, count: number) =>
    Array.from({ length: count }, (_, i) => penalty(tab, i + 1)).slice(
      (page - 1) * size,
      page * size,
    )
  // One answer carries the rows and totals of both tabs, so a tab that read the other's fields
  // would show at once.
  return httpOk({
    status: '10000',
    info: 'success',
    data: {
      punishmentInfoList: slice('工商局', 3),
      punishmentInfoNumber: 3,
      creditChinaList: slice('信用中国', 25),
      creditChinaV2Number: 25,
    },
  })
}

/**
 * Opens the penalty list and gives a load step for the current tab, plus the page numbers sent so
 * far.
 */
async function open() {
  const mounted = await mountBehaviour(
    () =>
      useDimensionList('admin-danction', { enterpriseName: '示例建设', tycId: 'T1', orgId: 'O1' }),
    {
      path: 'pages/enterprise/businessCircles/business-index',
      before: ({ platform }) =>
        platform.http.respond('/riskDetail.do', (call) =>
          penalties(Number(call.data.page), Number(call.data.pageSize)),
        ),
    },
  )
  const list = mounted.behaviour
  const load = async () => {
    // Taken from the list at each call, so after a change of activeKey the same helper loads the
    // other tab.
    const loading = list.paging.value.loadMore()
    // Awaiting the load before moving the clock would hang, since its timer is a fake one.
    await vi.advanceTimersByTimeAsync(50)
    await loading
    await flushPromises()
  }
  const pagesAsked = () => sentTo(mounted, 'riskDetail').map((sent) => sent.page)
  return { list, load, pagesAsked }
}

// Only these two timers are faked; dates and other clock functions stay real.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }))
afterEach(() => vi.useRealTimers())

describe('the two penalty tabs', () => {
  it('page each to its own total: an ended 工商局 tab leaves 信用中国 paging on', async () => {
    const { list, load, pagesAsked } = await open()
    await load()
    const bureau = list.paging.value
    expect(bureau.state.items.map((r) => r.punishNumber)).toEqual([
      '工商局-1',
      '工商局-2',
      '工商局-3',
    ])
    // Three of three rows are in, so this tab ends after its first page.
    expect(bureau.state.finished).toBe(true)
    expect(list.total.value).toBe(3)

    list.activeKey.value = '2'
    const credit = list.paging.value
    // Each tab has a paging of its own; with a shared one, the finished state above would stop
    // this tab too.
    expect(credit).not.toBe(bureau)
    // 25 rows need three pages here.
    for (let page = 0; page < 3; page++) await load()
    expect(credit.state.items).toHaveLength(25)
    expect(credit.state.items.at(-1)?.punishName).toBe('信用中国-25')
    expect(credit.state.finished).toBe(true)
    expect(list.total.value).toBe(25)
    // The first 1 is from the 工商局 tab; 1, 2, 3 are from 信用中国, which starts at its own first page.
    expect(pagesAsked()).toEqual([1, 1, 2, 3])

    // Back on the first tab, its records are as they were and nothing is asked again.
    list.activeKey.value = '1'
    expect(list.paging.value.state.items).toHaveLength(3)
    expect(pagesAsked()).toHaveLength(4)
  })
})

describe('a dimension page', () => {
  // A total of the wrong kind once read as 0, ending the list as if it were complete.
  it.each([
    ['a total of the wrong kind', { list: [{ name: '甲' }], total: { n: 1 } }],
    ['a total that is no number', { list: [{ name: '甲' }], total: '一' }],
    ['rows that are no list', { list: '甲', total: 1 }],
  ])('with %s is a failed load, not an ended list', async (_, data) => {
    const mounted = await mountBehaviour(
      () => useDimensionList('red-list', { enterpriseName: '示例建设', tycId: 'T1', orgId: 'O1' }),
      {
        path: 'pages/enterprise/businessCircles/business-index',
        before: ({ platform }) =>
          platform.http.respond('/riskDetail.do', httpOk({ status: '10000', info: '', data })),
      },
    )
    const paging = mounted.behaviour.paging.value
    const loading = paging.loadMore()
    await vi.advanceTimersByTimeAsync(50)
    await loading
    // An error that isn't finished keeps the list open for another try; finished with no rows
    // would look like a company without records.
    expect([paging.state.error, paging.state.finished, paging.state.items]).toEqual([
      true,
      false,
      [],
    ])
  })
})

describe('rows that do not fit', () => {
  // Runs after the file's own hook and fakes vitest's default set of timers in place of the two.
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  // Such a row once showed as a blank entry (or vanished) in a list that seemed complete.
  it.each([
    [
      'a project whose name is a record',
      'project',
      '/companyInfo.do',
      { quaProjects: [{ projectName: { text: '一期工程' } }], quaProjectsNumber: 1 },
    ],
    [
      'a project whose area is a list',
      'project',
      '/companyInfo.do',
      { quaProjects: [{ projectName: '一期工程', projectArea: ['上海'] }], quaProjectsNumber: 1 },
    ],
    ['a row that is no record', 'red-list', '/riskDetail.do', { list: ['甲'], total: 1 }],
  ] as const)('%s fails the load', async (_, route, path, data) => {
    const mounted = await mountBehaviour(
      () => useDimensionList(route, { enterpriseName: '示例建设', tycId: 'T1', orgId: 'O1' }),
      {
        path: 'pages/enterprise/businessCircles/business-index',
        before: ({ platform }) =>
          platform.http.respond(path, httpOk({ status: '10000', info: '', data })),
      },
    )
    const paging = mounted.behaviour.paging.value
    const loading = paging.loadMore()
    await vi.advanceTimersByTimeAsync(50)
    await loading
    // One bad row fails the whole page: no rows are kept, not even as blanks.
    expect([paging.state.error, paging.state.items]).toEqual([true, []])
  })

  // The counterpart of the failing rows above: a code that comes as a number is accepted and
  // turned into text, 3100001 into '3100001'.
  it('reads the projects for their entry', async () => {
    const data = {
      quaProjects: [{ projectName: '一期工程', projectCode: 3100001 }],
      quaProjectsNumber: 1,
    }
    const mounted = await mountBehaviour(
      () => useDimensionList('project', { enterpriseName: '示例建设', tycId: 'T1', orgId: 'O1' }),
      {
        path: 'pages/enterprise/businessCircles/business-index',
        before: ({ platform }) =>
          platform.http.respond('/companyInfo.do', httpOk({ status: '10000', info: '', data })),
      },
    )
    // projects may be undefined, hence the optional calls; if it were, the comparison below would
    // fail.
    const { projects } = mounted.behaviour
    const loading = projects?.loadMore()
    await vi.advanceTimersByTimeAsync(50)
    await loading
    expect(projects?.state.items.map((row) => [row.projectName, row.projectCode])).toEqual([
      ['一期工程', '3100001'],
    ])
  })
})

describe('coalescing the page requests', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('sends one request, for the later page, of two calls 20 ms apart', async () => {
    const load = vi.fn((page: number) => Promise.resolve(`page ${page}`))
    const fetch = coalesce(load)
    const first = fetch(1)
    await vi.advanceTimersByTimeAsync(20)
    const second = fetch(2)
    await vi.advanceTimersByTimeAsync(50)
    // The second call, at 20 ms, replaces the first before it is sent, so page 1 is never asked.
    expect(load.mock.calls).toEqual([[2]])
    // The replaced call isn't left hanging: both callers get the answer for page 2.
    await expect(Promise.all([first, second])).resolves.toEqual(['page 2', 'page 2'])
  })

  it('sends nothing once the page that asked has gone', async () => {
    const load = vi.fn((page: number) => Promise.resolve(page))
    const page = effectScope()
    // The effect scope plays the page: stopping it must cancel a request that is still waiting.
    const fetch = page.run(() => coalesce(load))
    void fetch?.(1)
    page.stop()
    // Far beyond the waiting time, so a timer that survived the stop would have fired.
    await vi.advanceTimersByTimeAsync(1000)
    expect(load).not.toHaveBeenCalled()
  })

  it('sends both of two calls 60 ms apart', async () => {
    const load = vi.fn((page: number) => Promise.resolve(page))
    const fetch = coalesce(load)
    void fetch(1)
    // By 60 ms the first request has gone out, so the second can't replace it. With the 20 ms
    // case, this puts the wait between the two gaps.
    await vi.advanceTimersByTimeAsync(60)
    void fetch(2)
    await vi.advanceTimersByTimeAsync(60)
    expect(load.mock.calls).toEqual([[1], [2]])
  })
})
