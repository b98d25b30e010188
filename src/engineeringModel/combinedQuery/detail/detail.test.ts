/*
 * Runs the result search, the match lists' request builder, the match detail and the mounted match
 * list against prepared HTTP answers. The open helpers store the query record and register the
 * answers before mounting, because loading reads both; the cases then check requests, state,
 * prompts and toasts. Timers are faked around each case, so a wait passes only when a case
 * advances it or polls with vi.waitFor.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { httpOk } from '@/platform/testing'
import { httpOkAnswer, refusedAnswer } from '@/service/testing'
import { mountBehaviour, mountPage, sentTo } from '@/testing/mountPage'

import { detailRequestOf, honourPeriod } from './detailKinds'
import DetailList from './detailList.vue'
import type { MatchTile } from './useMatchDetail'
import { TILE_WAIT_MS, TILES, useMatchDetail } from './useMatchDetail'
import { formerNames, useSearchDetail } from './useSearchDetail'

/**
 * Shared by the cases and stored as the user's query, so the code under test must not write to it.
 * The entry has the picker's field names, which differ from those the request sends.
 */
const QUERY = {
  construction: { qualification: [{ code: 'A1', startCode: 'A', endCode: 'Z', text: '施工' }] },
  honor: { awardTime: 10 },
}
const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ enterpriseName: `企业${i}` }))

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('the results', () => {
  async function open(data: Record<string, unknown>) {
    const mounted = await mountBehaviour(useSearchDetail, {
      path: 'engineeringModel/combinedQuery/detail/searchDetail',
      before: ({ platform }) => {
        platform.storage.set('combinedQuery', QUERY)
        platform.http.respond('/combinationSearchList.do', httpOkAnswer(data))
      },
    })
    const detail = mounted.behaviour
    const prompt = { showModel: vi.fn() }
    // No view is mounted to fill this ref, so a mock takes the pop-up's place before the first
    // load.
    detail.noAuthority.value = prompt
    detail.initDataList()
    await flushPromises()
    return { detail, mounted, prompt }
  }

  it('keeps a limited user on the first page: no request for the next, the offer instead', async () => {
    const { detail, mounted, prompt } = await open({ data: rows(10), total: 57 })
    // On the way out the codes get their qualification prefix and the shown text is dropped. The
    // inner construction record is matched exactly, while other top-level fields may be present.
    expect(sentTo(mounted, 'combinationSearchList')).toEqual([
      expect.objectContaining({
        pageNo: 1,
        pageSize: 10,
        enterpriseName: '',
        construction: {
          qualification: [
            { qualificationCode: 'A1', qualificationStartCode: 'A', qualificationEndCode: 'Z' },
          ],
        },
      }),
    ])
    expect(detail.paging.state.total).toBe(57)
    // False stands for the limited user here, and true for the one whose verdict (seen 10) allows
    // more, whatever the name suggests.
    expect(detail.isDisable.value).toBe(false)
    // Ten of 57 rows are loaded, so a next page exists; the limit stops the request, not the end
    // of the list. Searching by name is held back in the same way, leaving one request in all.
    await detail.paging.loadMore()
    expect(prompt.showModel).toHaveBeenCalledOnce()
    expect(detail.paging.state.items).toHaveLength(10)
    detail.toSearch()
    expect(prompt.showModel).toHaveBeenCalledTimes(2)
    expect(sentTo(mounted, 'combinationSearchList')).toHaveLength(1)
  })

  it('searches inside the results by name once the verdict allows it, showing former names', async () => {
    const { detail, mounted } = await open({ data: rows(3), total: 3, seen: 10 })
    expect(detail.isDisable.value).toBe(true)
    detail.inputHandle('华筑😀')
    await flushPromises()
    expect(detail.name.value).toBe('华筑')
    detail.toSearch()
    await flushPromises()
    // The last request is the one to check, since opening the page already sent a search with an
    // empty name.
    expect(sentTo(mounted, 'combinationSearchList').at(-1)).toMatchObject({
      enterpriseName: '华筑',
    })
    expect(detail.showUsedName.value).toBe(true)
  })

  it('shows the failure view alone after a refusal, with its reason, the rows emptied and the time-out flag set', async () => {
    const { detail, mounted } = await open({ data: rows(10), total: 20, seen: 10 })
    // Replaces the answer after the first page has loaded, so the refusal meets the request for
    // page two (10 of 20 rows shown).
    mounted.platform.http.respond('/combinationSearchList.do', httpOk(refusedAnswer('系统繁忙')))
    await detail.paging.loadMore()
    expect(mounted.platform.notices.toastTitles()).toContain('系统繁忙')
    expect(detail.isFailed.value).toBe(true)
    // The ten rows already shown go too, so the failure view does not stand beside old results.
    expect(detail.paging.state.items).toEqual([])
    expect(mounted.store.state.commonData.overtime).toBe(true)
  })

  // One unusable row fails the whole page, although the two before it are well formed.
  it.each([
    ['a name sent as a record', [...rows(2), { enterpriseName: { text: '企业2' } }]],
    ['a row that is no record', [...rows(2), '企业2']],
  ])('a page with %s is the failure view, not rows without their names', async (_, data) => {
    const { detail, mounted } = await open({ data, total: 3, seen: 10 })
    expect(detail.isFailed.value).toBe(true)
    expect(detail.paging.state.items).toEqual([])
    expect(mounted.store.state.commonData.overtime).toBe(true)
  })

  // The closing semicolon must not leave a separator at the end, and a lone dash counts as no
  // former name.
  it.each([
    ['华筑建设有限公司;华筑工程有限公司;', '华筑建设有限公司、华筑工程有限公司'],
    ['-', ''],
    ['', ''],
  ])('shows the former names %j as %j', (history, shown) => {
    expect(formerNames(history)).toBe(shown)
  })
})

describe('the match lists’ requests', () => {
  // Months count from 0, so this is 31 December 2026 at 10:00 local time; five years back gives
  // 2021-12-31.
  const now = () => new Date(2026, 11, 31, 10).getTime()

  // The first group holds both a custom range and a code, and the range wins.
  it.each([
    [
      'a custom range as stored',
      { awardTimeRange: { start: '2024-01-01', end: '2024-06-30' }, awardTime: 10 },
      { startTime: '2024-01-01', endTime: '2024-06-30' },
    ],
    [
      'code 50 as the five years up to today',
      { awardTime: 50 },
      { startTime: '2021-12-31', endTime: '2026-12-31' },
    ],
    ['neither as two empty texts', { honorAward: [] }, { startTime: '', endTime: '' }],
  ])('takes the honour period of %s', (_, group, expected) => {
    vi.setSystemTime(now())
    expect(honourPeriod(group, now)).toEqual(expected)
  })

  it('lets the highway group’s fields win over the enterprise, and the enterprise win over the achievement group’s', () => {
    const query = {
      highway: { enterpriseName: '组内', keyword: '桥' },
      achievement: { enterpriseName: '组内' },
    }
    // The group's fields are laid over the enterprise here, so 组内 replaces 企业. For the achievement
    // group below the order is reversed and 企业 stays.
    expect(detailRequestOf('highwayGrade', '企业', query, 2)).toEqual({
      pageNo: 2,
      pageSize: 10,
      pageSource: 20,
      enterpriseName: '组内',
      keyword: '桥',
    })
    expect(detailRequestOf('projectPerformance', '企业', query, 1).enterpriseName).toBe('企业')
  })
})

describe('the match detail', () => {
  // Answers both requests of a load: the summary, whose verdict and key decide whether to go on,
  // then the counts. A case that gives no counts gets an empty record.
  async function open(summary: Record<string, unknown>, counts: Record<string, unknown> = {}) {
    const prompts = { noAuthority: vi.fn(), usedUp: vi.fn(), notRecorded: vi.fn() }
    const mounted = await mountBehaviour(() => useMatchDetail(prompts), {
      path: 'engineeringModel/combinedQuery/detail/index',
      before: ({ platform }) => {
        platform.storage.set('combinedQuery', QUERY)
        platform.http.respond('/buildingDetails.do', httpOkAnswer(summary))
        platform.http.respond('/combinationSearchCount.do', httpOkAnswer(counts))
      },
    })
    const detail = mounted.behaviour
    await detail.load({ enterpriseName: '华筑建设有限公司' })
    return { detail, mounted, prompts }
  }
  // The cast covers a find that could come back undefined; a kind missing from TILES would surface
  // as an error in the tap.
  const tile = (kind: MatchTile['kind']) => TILES.find((t) => t.kind === kind) as MatchTile

  // The first two cases carry a key and are stopped by the verdict alone; the third has the
  // allowing verdict but no key, which reads as not recorded.
  it.each([
    ['level too low', { seen: 20, kelmId: '1' }, 'noAuthority'],
    ['allowance used', { seen: 30, kelmId: '1' }, 'usedUp'],
    ['not collected', { seen: 10 }, 'notRecorded'],
  ] as const)('%s opens its prompt and asks no counts', async (_, summary, shown) => {
    const { mounted, prompts } = await open(summary)
    expect(prompts[shown]).toHaveBeenCalledOnce()
    expect(sentTo(mounted, 'combinationSearchCount')).toEqual([])
  })

  it.each([
    // A broken key must not read as an enterprise the service has no record of.
    ['a key that is a record', { seen: 10, kelmId: { id: 1 } }, {}],
    ['a count that is a word', { seen: 10, kelmId: '1' }, { honorAwardCount: '很多' }],
    [
      'a summary field of the wrong kind',
      { seen: 10, kelmId: '1', province: { name: '浙江省' } },
      {},
    ],
  ])('an answer with %s says the load failed, not "no records"', async (_, summary, counts) => {
    const { detail, mounted, prompts } = await open(summary, counts)
    expect(prompts.notRecorded).not.toHaveBeenCalled()
    expect(mounted.platform.notices.toastTitles()).toEqual(['加载失败，请重试'])
    // The count keeps its starting 0, so a word such as 很多 never reaches the tiles.
    expect(detail.counts.honorAwardCount).toBe(0)
  })

  it('asks the counts with a copy of the record and the enterprise, leaving the record as it was', async () => {
    const { detail, mounted } = await open(
      { seen: 10, kelmId: '1', enterpriseName: '华筑建设有限公司' },
      { honorAwardCount: 3 },
    )
    expect(sentTo(mounted, 'combinationSearchCount')).toEqual([
      expect.objectContaining({ ...QUERY, enterpriseName: '华筑建设有限公司' }),
    ])
    // Writing the enterprise name into the stored record itself would narrow later searches made
    // from it to that one enterprise.
    expect(mounted.platform.storage.get('combinedQuery')).toEqual(QUERY)
    expect(detail.counts.honorAwardCount).toBe(3)
  })

  it('opens only the last of taps within 500 ms, and says so for a tile without records', async () => {
    const { detail, mounted } = await open(
      { seen: 10, kelmId: '1' },
      { honorAwardCount: 3, qualificationCount: 2 },
    )
    detail.gotoDetail(tile('qualification'))
    // Stops 1 ms before the first tap would open its page; the second tap then starts a full wait
    // of its own, after which only the honor list has opened.
    await vi.advanceTimersByTimeAsync(TILE_WAIT_MS - 1)
    detail.gotoDetail(tile('honor'))
    await vi.advanceTimersByTimeAsync(TILE_WAIT_MS)
    await flushPromises()
    expect(mounted.stack.top()?.fullPath).toBe(
      `/engineeringModel/combinedQuery/detail/detailList?type=honor&name=${encodeURIComponent('华筑建设有限公司')}`,
    )
    // The counts answer holds nothing for this tile, so after the same wait a toast appears and no
    // page is opened.
    detail.gotoDetail(tile('water'))
    await vi.advanceTimersByTimeAsync(TILE_WAIT_MS)
    expect(mounted.platform.notices.toastTitles()).toEqual(['暂无相关信息'])
  })
})

describe('the match list', () => {
  // The path is the endpoint that the given type is expected to ask; the type and the enterprise
  // name arrive through the page's query.
  async function open(type: string, path: string, data: Record<string, unknown>) {
    return mountPage('engineeringModel/combinedQuery/detail/detailList', DetailList, {
      query: { type, name: '华筑建设有限公司' },
      before: ({ platform }) => {
        platform.storage.set('combinedQuery', QUERY)
        platform.http.respond(path, httpOkAnswer(data))
      },
    })
  }

  it('draws a qualification as its record card, titled by its name and level', async () => {
    const { wrapper } = await open('qualification', '/qualify.do', {
      data: [
        {
          qualificationNameHtml: '建筑工程施工总承包',
          qualificationLevel: '一级',
          qualificationCategory: '施工总承包',
          startTime: '2024-01-01',
          endTime: '2029-01-01',
        },
      ],
      total: 1,
    })
    expect(wrapper.find('.detail-list__count').text()).toBe('共找到1个符合条件的资质')
    const card = wrapper.find('.info-list__card')
    expect(card.find('.info-list__title').text()).toBe('建筑工程施工总承包/一级')
    expect(card.text()).toContain('有效期至：2029-01-01')
  })

  // A total of the wrong kind once passed as no total, the rows shown as a success.
  it.each([
    ['a record', { n: 1 }],
    ['no number', '一'],
  ])('takes a total sent as %s as a failed load', async (_, total) => {
    const { wrapper } = await open('honor', '/honor.do', { data: [{ prizeName: '鲁班奖' }], total })
    await vi.waitFor(() => expect(wrapper.text()).toContain('加载失败'))
    // The row itself is well formed, so this shows that a bad total alone keeps it from being
    // drawn.
    expect(wrapper.find('.info-list__card').exists()).toBe(false)
  })

  it('shows the one empty state of the record cards when nothing matches', async () => {
    const { wrapper } = await open('honor', '/honor.do', { data: [], total: 0 })
    // The empty state's code comes on demand; have it in before waiting for its drawing.
    await import('@/components/no-data/no-data.vue')
    // Both empty-state classes are counted together, so the page and its list drawing one each
    // would fail. The longer timeout leaves room for the component that loads on demand.
    await vi.waitFor(() => expect(wrapper.findAll('.no-data, .list-empty').length).toBe(1), {
      timeout: 5000,
    })
    expect(wrapper.find('.info-list__card').exists()).toBe(false)
  })
})
