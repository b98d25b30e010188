/*
 * Drives the performance list composable on a mounted page with faked service answers, and checks
 * both what it sends and what it shows. Each test opens the page, may replace some of the default
 * answers, and only then starts the list, because starting fires the list and option calls at
 * once. Timers are faked throughout, so the search delay can be stepped by the millisecond.
 * Requests are read back by endpoint name, which lets a test count loads as well as inspect their
 * parameters.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { httpFail, httpOk } from '@/platform/testing'
import { mountBehaviour, sentTo } from '@/testing/mountPage'

import { OPTIONS_LOADING, useResults } from './useResults'

const NAME = '杭州华筑建筑工程有限公司'
/**
 * The minimum that counts as a row here is a record; the failure cases below swap it for plain
 * text.
 */
const ROW = { id: '7001', projectNameHtml: '<em>道路</em>工程', area: '浙江省' }
/**
 * No type 30 entries, since the water page has no state filter.
 */
const OPTIONS = [
  { name: '全部地区', type: 10, number: 2 },
  { name: '浙江省', type: 10, number: 2 },
  { name: '全部类型', type: 20, number: 2 },
  { name: '施工', type: 20, number: 2 },
]
/**
 * Wraps data in the service's envelope. Passing another status, such as '20000', makes it a
 * refusal whose info is the reason.
 */
const answer = (data: unknown, status = '10000', info = '成功') => httpOk({ status, info, data })

/**
 * Mounts the composable and registers a good list answer for each kind, without starting a load.
 * The options endpoints get no answer here, so each test supplies its own.
 */
async function open(type = 'waterGrades') {
  const mounted = await mountBehaviour(() => useResults({ blurInput: vi.fn() }), {
    path: 'engineeringModel/constructionCompanies/details/results/index',
  })
  const list = mounted.behaviour
  const { http } = mounted.platform
  http.respond('/waterLibraries.do', answer({ data: [ROW], total: 1 }))
  http.respond('/highwayLibraries.do', answer({ data: [ROW], total: 1 }))
  http.respond('/achievement.do', answer({ data: [], total: 0 }))
  return { mounted, list, http, toasts: () => mounted.platform.notices.toastTitles(), type }
}

/**
 * Opens the list and waits until the pending answers have been handled, so checks can follow
 * directly.
 */
async function start(type: string, list: Awaited<ReturnType<typeof open>>['list']) {
  list.open(type, NAME)
  await flushPromises()
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('the filter options', () => {
  it('are asked for with each page load until one good answer, and a filter waits for them', async () => {
    const { mounted, list, http, toasts } = await open()
    http.respond('/waterParamNumberAction.do', answer(null, '20000', '筛选项获取失败'))
    await start('waterGrades', list)
    // The refused options left the list empty, so the tap only adds the loading notice after the
    // refusal's own reason.
    list.tap(list.items.value.projectType)
    expect(toasts()).toEqual(['筛选项获取失败', OPTIONS_LOADING])
    expect(list.openKey.value).toBe('')

    // Replaces the refusal, so that the next load finds good options.
    http.respond('/waterParamNumberAction.do', answer(OPTIONS))
    list.restart()
    await flushPromises()
    list.restart()
    await flushPromises()
    // Three page loads but two option calls: the first was refused, the second succeeded, and the
    // third no longer asks.
    expect(sentTo(mounted, 'waterParamNumberAction').map((sent) => sent.enterpriseName)).toEqual([
      NAME,
      NAME,
    ])
    // The service said '全部类型'; the water page shows it under its own wording.
    expect(list.options.value.projectType.map((o) => o.name)).toEqual(['全部类别', '施工'])
    list.tap(list.items.value.projectType)
    expect(list.openKey.value).toBe('projectType')
    expect(list.isPickerOpen.value).toBe(true)
    // The same tap that opened the filter closes it again.
    list.tap(list.items.value.projectType)
    expect(list.openKey.value).toBe('')
  })

  it('keep what they were when the call fails', async () => {
    const { list, http, toasts } = await open()
    http.respond('/waterParamNumberAction.do', httpFail('network'))
    await start('waterGrades', list)
    expect(list.options.value.projectAddress).toEqual([])
    // This failed call brings up no notice at all, and the composable adds none of its own.
    expect(toasts()).toEqual([])
  })
})

describe('a choice, the search and the reset', () => {
  it('narrow the list, light the label, and the reset brings every label and page 1 back', async () => {
    const { mounted, list, http } = await open()
    http.respond('/waterParamNumberAction.do', answer(OPTIONS))
    await start('waterGrades', list)
    list.tap(list.items.value.projectAddress)
    // Index 1 is '浙江省', as index 0 holds the option for all areas.
    list.submit('projectAddress', list.options.value.projectAddress[1])
    await flushPromises()
    expect(list.items.value.projectAddress).toMatchObject({ choiceText: '浙江省', isLight: true })
    expect(list.isPickerOpen.value).toBe(false)
    expect(sentTo(mounted, 'waterLibraries').at(-1)).toMatchObject({
      area: [{ province: '浙江省', city: [] }],
      pageNo: 1,
    })

    // The emoji is stripped while typing, so it never reaches the request.
    list.typeKeyword('堤防😀')
    expect(list.keyword.value).toBe('堤防')
    list.search()
    // The second call falls within the delay of the first, and the two together must give one
    // request.
    list.search()
    // One millisecond short of the 200 ms delay. The count taken here shows that the next
    // millisecond is what sends the search.
    await vi.advanceTimersByTimeAsync(199)
    const before = sentTo(mounted, 'waterLibraries').length
    await vi.advanceTimersByTimeAsync(1)
    await flushPromises()
    expect(sentTo(mounted, 'waterLibraries').length).toBe(before + 1)
    expect(sentTo(mounted, 'waterLibraries').at(-1)).toMatchObject({ keyword: '堤防' })

    list.reset()
    await flushPromises()
    // Compares the entire row, so a leftover label or an extra filter would fail as well.
    expect(Object.values(list.items.value).map((i) => [i.text, i.choiceText, !!i.isLight])).toEqual(
      [
        ['项目属地', '', false],
        ['项目类别', '', false],
      ],
    )
    // The area chosen earlier and the typed keyword are both gone from the request.
    expect(sentTo(mounted, 'waterLibraries').at(-1)).toMatchObject({
      keyword: '',
      area: [],
      subjectType: [],
      pageNo: 1,
    })
  })
})

describe('the list', () => {
  it.each([
    ['a refusal shows its reason', answer(null, '20000', '业绩获取失败'), ['业绩获取失败']],
    // The request layer's own notice of the failed call, and no second one.
    ['a failed call shows nothing more', httpFail('timeout'), ['您的网络不太给力']],
    ['rows that are no list are a failure', answer({ data: 'x', total: 3 }), []],
    ['a row that is no record is a failure', answer({ data: [ROW, '道路'], total: 2 }), []],
    ['a count that is no number is a failure', answer({ data: [ROW], total: '一' }), []],
  ])('%s and the load-failure view', async (_, outcome, shown) => {
    const { mounted, list, http, toasts } = await open()
    http.respond('/highwayParamNumberAction.do', answer(OPTIONS))
    http.respond('/highwayLibraries.do', outcome)
    await start('highwayGrade', list)
    // The options answer is good in every case, so any notice seen here comes from the list call
    // alone.
    expect(toasts()).toEqual(shown)
    expect(mounted.store.state.commonData.overtime).toBe(true)
    expect(list.paging.state.items).toEqual([])
  })

  it('counts the rows and takes an answer without rows as none', async () => {
    const { mounted, list, http } = await open()
    http.respond('/achievementScreen.do', answer({}))
    // A total without a data field must count as an empty list, not as a failure.
    http.respond('/achievement.do', answer({ total: 0 }))
    await start('projectPerformance', list)
    // The answer was readable, so the flag is raised and the failure flag below stays down.
    expect(mounted.store.state.home.isShowNotData).toBe(true)
    expect(mounted.store.state.commonData.overtime).toBe(false)
    expect(list.totalCount.value).toBe(0)
    // Index 0 is the first list call, made by opening the page.
    expect(sentTo(mounted, 'achievement')[0]).toMatchObject({
      enterpriseName: NAME,
      minPerformanceAmount: '',
      maxPerformanceAmount: '',
      pageSource: 10,
      pageSize: 10,
    })
  })
})

// A report comes from outside the composable and is untyped, so its shape is checked before it may
// change the list.
describe('a filter report', () => {
  // A report whose name was of the wrong kind once narrowed the list under a blank label.
  it.each([
    ['no option', '浙江省', 0, ''],
    ['a name of the wrong kind', { name: { text: '浙江省' }, value: '浙江省', number: 1 }, 0, ''],
    ['an option', { name: '浙江省', value: '浙江省', number: 1 }, 1, '浙江省'],
  ])('narrows the list for %s only', async (_, report, asked, shown) => {
    const { mounted, list, http } = await open()
    http.respond('/waterParamNumberAction.do', answer(OPTIONS))
    await start('waterGrades', list)
    const before = sentTo(mounted, 'waterLibraries').length
    list.submit('projectAddress', report)
    await flushPromises()
    // `asked` is the number of further list calls: 0 for a report that is ignored, 1 for a real
    // option.
    expect(sentTo(mounted, 'waterLibraries')).toHaveLength(before + asked)
    expect(list.items.value.projectAddress?.choiceText ?? '').toBe(shown)
  })
})
