/*
 * Drives the catalogue behaviour on a mounted fake page, with stubbed list and offer calls in
 * place of the service. A load goes through the list answer, then the offer, then the shape
 * checks, and the cases break that chain at different points to see what the paging, the store
 * flags and the failure mark show. Timers are faked because the tip line hides itself by a
 * timeout.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { usePageTimers } from '@/composables/usePageTimers'
import { reportDeclarations } from '@/service/api/reportDeclarations'
import { useAppStore } from '@/store'
import { COMMON_DATA } from '@/store/modules/commonData'
import { mountBehaviour } from '@/testing/mountPage'

import { TIP_MS, useReportCatalogue } from './useReportCatalogue'

/**
 * A sound list answer with n rows. The count defaults to n but can be set apart from it, as a
 * service reports a total larger than one page.
 */
const okList = (n: number, count = n) => ({
  status: '10000',
  info: '成功',
  data: Array.from({ length: n }, (_, i) => ({ industry: `行业${i}`, level: '旧' })),
  count,
})

/**
 * Has the same field as the rows of okList, so a merged item shows which side won: "旧" must give
 * way to "专业版".
 */
const OFFER = { level: '专业版' }

async function open(
  storage: Record<string, unknown> = {},
  list = vi.fn(),
  offered: unknown = OFFER,
) {
  const offer = vi.fn(async () => ({ status: '10000', info: '操作成功', data: offered }))
  const mounted = await mountBehaviour(
    () =>
      useReportCatalogue(
        {
          store: useAppStore(),
          timers: usePageTimers(),
          list,
          offer,
          countField: 'count',
          declarations: {
            list: reportDeclarations.industryReportList,
            offer: reportDeclarations.getReportParams,
          },
          // The offer is spread last, so its fields replace the row's fields of the same name.
          item: (entry, given) => ({ ...entry, ...given }),
        },
        'peerReport',
      ),
    {
      path: 'pages/report/industry-report/index',
      before: ({ platform }) => {
        for (const [key, value] of Object.entries(storage)) platform.storage.set(key, value)
      },
    },
  )
  return { catalogue: mounted.behaviour, mounted, list, offer }
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('a report catalogue', () => {
  // Ten rows are a full page, yet paging finishes: without a keyword page 1 gives its own length,
  // 10, as the total.
  it('shows the recommendation as one page, merged with the offer, and hides the tip', async () => {
    const list = vi.fn(async () => okList(10))
    const { catalogue, mounted } = await open({}, list)
    await catalogue.paging.loadMore()
    expect(catalogue.paging.state.finished).toBe(true)
    expect(catalogue.paging.state.items[0]).toEqual({ industry: '行业0', level: '专业版' })
    // The store's isLoading is true once an answer is in and false while one is awaited, the
    // reverse of what its name suggests.
    expect(mounted.store.state.mine.isLoading).toBe(true)
    expect(catalogue.isTipShown.value).toBe(true)
    await vi.advanceTimersByTimeAsync(TIP_MS)
    expect(catalogue.isTipShown.value).toBe(false)
  })

  it('pages on with a keyword while full pages come, counting the answer’s total', async () => {
    // Ten rows of 37: the total goes to resultCount only and is not handed to the paging, which
    // goes on because the page came full.
    const list = vi.fn(async () => okList(10, 37))
    const { catalogue } = await open({}, list)
    catalogue.open({ keywords: encodeURIComponent('广告') })
    await catalogue.paging.loadMore()
    expect(catalogue.paging.state.finished).toBe(false)
    expect(catalogue.resultCount.value).toBe(37)
    expect(list).toHaveBeenLastCalledWith(1, '广告')
  })

  it.each([
    // A page or an offer that does not fit is a broken answer, not a shorter or a blank list.
    ['an entry that is no record', [{ industry: '行业0' }, '行业1'], OFFER],
    ['an offer whose price is a record', okList(2).data, { realPrice: { yuan: 9 } }],
    // Such a figure was drawn as the blank one ("0" or nothing) of a sound card.
    [
      'a shown figure that is a record',
      [{ industry: '行业0', dimension: { text: '市场' } }],
      OFFER,
    ],
  ])('marks a page with %s as failed', async (_name, rows, offered) => {
    // The status stays successful and only the rows change, so the failure has to come from the
    // shape checks and not from the status.
    const list = vi.fn(async () => ({ ...okList(2), data: rows }))
    const { catalogue } = await open({}, list, offered)
    await catalogue.paging.loadMore()
    expect(catalogue.isFailed.value).toBe(true)
    expect(catalogue.paging.state.items).toEqual([])
  })

  it.each([
    ['a word', '很多'],
    ['a record', { n: 37 }],
  ])('marks a page whose count is %s as failed, not as nothing found', async (_name, total) => {
    // An unreadable count first sets resultCount to 0; without the check that follows, the page
    // would pass for an empty result.
    const list = vi.fn(async () => ({ ...okList(2), count: total }))
    const { catalogue } = await open({}, list)
    await catalogue.paging.loadMore()
    expect(catalogue.isFailed.value).toBe(true)
    expect(catalogue.paging.state.items).toEqual([])
  })

  it('marks a failed list so the no-network state stands in, and loads nothing as loaded', async () => {
    const list = vi.fn(async () => ({ status: '20000', info: '失败', data: null }))
    const { catalogue, mounted, offer } = await open({}, list)
    await catalogue.paging.loadMore()
    expect(catalogue.isFailed.value).toBe(true)
    expect(mounted.store.state.commonData.overtime).toBe(true)
    expect(mounted.store.state.mine.isLoading).toBe(false)
    // The list's status is checked before the offer is asked for, so a failed list costs no second
    // call.
    expect(offer).not.toHaveBeenCalled()
  })

  // The rows follow the order of the checks in back: with pageTypeIndex stored, the more-features
  // key comes first, then the member key, then the home tab. The interType counts only when
  // pageTypeIndex is absent.
  it.each([
    [
      { pageTypeIndex: 'peerReport', pageTypeMoreIndex: 'peerReport' },
      '',
      'pages/index/more-features',
    ],
    [
      { pageTypeIndex: 'peerReport', pageTypeMenber: 'peerReport' },
      '',
      'minePage/membership-service/Index',
    ],
    [{ pageTypeIndex: 'peerReport' }, '', 'pages/index/index'],
    [{}, 'app', 'pages/index/index'],
  ])('goes back from %j (interType "%s") to %s', async (storage, interType, target) => {
    const { catalogue, mounted } = await open(storage)
    catalogue.open({ interType })
    catalogue.back()
    // back starts the navigation without returning its promise, so the stack is read only after
    // pending promises have run.
    await flushPromises()
    const pages = mounted.stack.getCurrentPages().map((page) => page.route)
    expect(pages.at(-1)).toBe(target)
  })
})

describe('what a catalogue page draws from the store', () => {
  it('offers orders unless purchases are hidden, and stands the no-network state in offline', async () => {
    const { catalogue, mounted } = await open()
    expect(catalogue.canOrder.value).toBe(true)
    expect(catalogue.isOffline.value).toBe(false)
    mounted.store.state.commonData.isIOSPay = true
    mounted.store.commit(COMMON_DATA.setNetworkStatus, false)
    expect(catalogue.canOrder.value).toBe(false)
    expect(catalogue.isOffline.value).toBe(true)
  })
})
