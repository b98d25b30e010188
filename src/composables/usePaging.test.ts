/*
 * Checks paging at three levels: the state kept by usePaging, the reading of raw service answers
 * into pages, and the list component drawing that state. The state and component tests mostly use
 * a loader whose promises stay open until the test settles them, so a test decides the order in
 * which requests finish. The usual path is to start a load, answer the recorded request by its
 * index, await the load, then read the state. Component tests also flush promises before they look
 * at the drawn text.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import type { Component } from 'vue'
import { defineComponent, effectScope, h } from 'vue'

import { mountComponent } from '@/components/componentTesting'
import { NO_NETWORK_TEXT } from '@/components/no-network/networkState'
import PagingList from '@/components/paging-list/paging-list.vue'
import { optional, record, text } from '@/service/api/shape'
import { COMMON_DATA } from '@/store/modules/commonData'

import type { PageAnswer, PageFailure } from './usePaging'
import { formatTotal, OPEN_ROW, pageOfAnswer, usePaging } from './usePaging'

type Answer = PageAnswer<number> | PageFailure

/** A loader whose answers the test hands out one by one, in any order. */
function scriptedLoader() {
  // Requests are kept in the order they were made, each with the resolver of its promise. The
  // loader is called synchronously by loadMore, refresh and restart, so asked[0] exists as soon as
  // the first of them returns, before anything is awaited.
  const asked: { page: number; size: number; answer: (value: Answer) => void }[] = []
  const load = (page: number, size: number) =>
    new Promise<Answer>((answer) => asked.push({ page, size, answer }))
  return { load, asked }
}

/**
 * Consecutive numbers from a start value: rows(11, 10) is 11 to 20, so a lost, repeated or
 * misplaced page shows up in the joined list.
 */
const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => from + i)

function setup() {
  const loader = scriptedLoader()
  const scope = effectScope()
  // The scope stands in for a component: usePaging registers its cleanup with onScopeDispose, and
  // stopping the scope plays the page going away.
  const paging = scope.run(() => usePaging(loader.load))
  if (!paging) throw new Error('no paging')
  return { ...loader, paging, scope }
}

describe('usePaging', () => {
  it('counts pages from 1 with 10 records: page 1 replaces, later pages append', async () => {
    const { paging, asked } = setup()
    const first = paging.loadMore()
    asked[0].answer({ items: rows(1, 10), total: 25 })
    await first
    // The next page number is the last loaded page plus one, so the first load must have settled;
    // called earlier, loadMore would hand back the pending request and ask nothing new.
    const second = paging.loadMore()
    asked[1].answer({ items: rows(11, 10), total: 25 })
    await second
    expect(asked.map(({ page, size }) => [page, size])).toEqual([
      [1, 10],
      [2, 10],
    ])
    expect(paging.state.items).toEqual(rows(1, 20))
    // A refresh goes back to page 1 even though page 2 was the last one loaded. Its ten records
    // replace the twenty held instead of joining them.
    const refreshed = paging.refresh()
    asked[2].answer({ items: rows(101, 10), total: 25 })
    await refreshed
    expect(paging.state.items).toEqual(rows(101, 10))
    expect(paging.state.page).toBe(1)
  })

  // Without hasMore, a page ends the list when it has fewer than 10 records or when the records
  // held reach the total. When hasMore is given it decides alone: 10 of 30 finishes with false,
  // and 10 of 10 goes on with true.
  it.each<[string, Answer, boolean]>([
    ['a short page', { items: rows(1, 4) }, true],
    ['a full page below the total', { items: rows(1, 10), total: 30 }, false],
    ['a full page reaching the total', { items: rows(1, 10), total: 10 }, true],
    ['an empty page', { items: [] }, true],
    [
      'a full page the service says is its last',
      { items: rows(1, 10), total: 30, hasMore: false },
      true,
    ],
    [
      'a full page of a total the service lists only in part',
      { items: rows(1, 10), total: 10, hasMore: true },
      false,
    ],
  ])('finishes after %s: %s', async (_, answer, finished) => {
    const { paging, asked } = setup()
    const done = paging.loadMore()
    asked[0].answer(answer)
    await done
    expect(paging.state.finished).toBe(finished)
    expect(paging.state.answered).toBe(true)
  })

  it('asks nothing more once finished', async () => {
    const { paging, asked } = setup()
    const done = paging.loadMore()
    asked[0].answer({ items: rows(1, 3) })
    await done
    // A finished list resolves at once without calling the loader, which is why this can be
    // awaited with no answer handed out.
    await paging.loadMore()
    expect(asked).toHaveLength(1)
    expect(paging.state.loading).toBe(false)
  })

  it('keeps the records after a failure and retries the same page', async () => {
    const { paging, asked } = setup()
    const first = paging.loadMore()
    asked[0].answer({ items: rows(1, 10), total: 40 })
    await first
    const failed = paging.loadMore()
    asked[1].answer({ error: '服务器异常，请稍后重试' })
    // Awaiting the failed load also lets its in-flight mark go; until then a retry would only join
    // the same request.
    await failed
    expect(paging.state).toMatchObject({ error: true, errorText: '服务器异常，请稍后重试' })
    expect(paging.state.items).toHaveLength(10)
    paging.clearError()
    const retry = paging.loadMore()
    asked[2].answer({ items: rows(11, 10), total: 40 })
    await retry
    // A failure leaves the page number at 1, so the retry asks 1 + 1 = 2 again and no page is
    // skipped.
    expect(asked.map((call) => call.page)).toEqual([1, 2, 2])
    expect(paging.state.items).toEqual(rows(1, 20))
  })

  it('drops the late answer of a page asked before a restart', async () => {
    const { paging, asked } = setup()
    const stale = paging.loadMore()
    // A restart does not wait for the request in flight. It raises the generation, so asked[0]
    // belongs to the old one and asked[1] to the new.
    const fresh = paging.restart()
    asked[1].answer({ items: rows(500, 2) })
    // The outdated answer comes last and is a full page, so it would overwrite the two fresh
    // records if it were not dropped by its generation.
    asked[0].answer({ items: rows(1, 10) })
    await Promise.all([stale, fresh])
    expect(paging.state.items).toEqual(rows(500, 2))
  })

  it('tells a loader whether a restart has superseded its request', async () => {
    const seen: boolean[][] = []
    const checks: (() => boolean)[] = []
    const scope = effectScope()
    const paging = scope.run(() =>
      usePaging<number>((_page, _size, isCurrent) => {
        checks.push(isCurrent)
        return Promise.resolve({ items: [] })
      }),
    )
    if (!paging) throw new Error('no paging')
    void paging.restart()
    // The checks are called right here, while each request is the latest, and once more after the
    // refresh. A check compares live generations, so the first turns from true to false while the
    // second reads true.
    seen.push(checks.map((check) => check()))
    void paging.refresh()
    seen.push(checks.map((check) => check()))
    expect(seen).toEqual([[true], [false, true]])
  })

  it('reports a loader that throws as a failure', async () => {
    const scope = effectScope()
    const paging = scope.run(() => usePaging<number>(() => Promise.reject(new Error('x'))))
    // The rejection is caught inside usePaging, so the load resolves; the state carries the
    // failure words and loading is back to false.
    await paging?.loadMore()
    expect(paging?.state).toMatchObject({
      error: true,
      errorText: '加载失败，请重试',
      loading: false,
    })
  })

  it('takes no answer once its page is gone', async () => {
    const { paging, asked, scope } = setup()
    const done = paging.loadMore()
    // Disposal raises the generation just as a restart does. The answer below still settles the
    // promise, but writes nothing to the state.
    scope.stop()
    asked[0].answer({ items: rows(1, 10) })
    await done
    expect(paging.state.items).toEqual([])
  })
})

describe('formatTotal', () => {
  // The cap itself is shown in full and the plus sign starts one above it; a total that is not a
  // finite number reads as 0.
  it.each([
    [0, '0'],
    [10000, '10000'],
    [10001, '10000+'],
    [Number.NaN, '0'],
  ])('%d shows as %s', (total, text) => {
    expect(formatTotal(total)).toBe(text)
  })
})

describe('pageOfAnswer', () => {
  // Missing data or a null list counts as an empty page, while data or a list of another type is a
  // failure, so a broken answer never looks like "nothing found". A total sent as the string '12'
  // becomes a number, and a refused status passes on its own words.
  it.each<[unknown, PageAnswer<unknown> | PageFailure]>([
    [
      { status: '10000', info: '', data: { list: [{ a: 1 }, { b: 2 }], total: '12' } },
      { items: [{ a: 1 }, { b: 2 }], total: 12 },
    ],
    // A row that is no record is a broken answer, not a shorter page.
    [
      { status: '10000', info: '', data: { list: [{ a: 1 }, null, 3], total: '12' } },
      { error: '加载失败，请重试' },
    ],
    [
      { status: '10000', info: '', data: { list: null, totalCount: 3 } },
      { items: [], total: 3 },
    ],
    [
      { status: '10000', info: '', data: { list: 'x', totalCount: 3 } },
      { error: '加载失败，请重试' },
    ],
    [
      { status: '10000', info: '', data: null },
      { items: [], total: 0 },
    ],
    [
      { status: '10000', info: '' },
      { items: [], total: 0 },
    ],
    [{ status: '10000', info: '', data: '数据格式有误' }, { error: '加载失败，请重试' }],
    [{ status: '10000', info: '', data: [{ a: 1 }] }, { error: '加载失败，请重试' }],
    [{ status: '20000', info: '无当前权限', data: null }, { error: '无当前权限' }],
    [undefined, { error: '加载失败，请重试' }],
    ['<html>', { error: '加载失败，请重试' }],
  ])('reads %j', (result, page) => {
    expect(pageOfAnswer(result, OPEN_ROW)).toEqual(page)
  })

  // A number fits a text field and is read as a string, 7 as '7', and an absent title stays
  // undefined. An object or an array does not fit, and one such row fails the whole page, good
  // rows included.
  const titled = record({ title: optional(text) })
  it.each<[unknown[], PageAnswer<unknown> | PageFailure]>([
    [
      [{ title: '道路工程' }, { title: 7 }, {}],
      { items: [{ title: '道路工程' }, { title: '7' }, { title: undefined }] },
    ],
    [[{ title: '道路工程' }, { title: { text: '道路工程' } }], { error: '加载失败，请重试' }],
    [[{ title: ['道路工程'] }], { error: '加载失败，请重试' }],
  ])('reads each row of %j by the row shape', (rows, page) => {
    expect(pageOfAnswer({ status: '10000', info: '', data: { list: rows } }, titled)).toEqual(page)
  })
})

function mountList() {
  const loader = scriptedLoader()
  // Filled in by the host's setup, which runs during mounting, so the test drives the same paging
  // object that the list draws.
  let made: ReturnType<typeof usePaging<number>> | undefined
  const Host = defineComponent({
    setup() {
      made = usePaging(loader.load)
      return () =>
        h(
          PagingList as Component,
          { paging: made },
          { default: ({ items }: { items: number[] }) => items.join(',') },
        )
    },
  })
  const mounted = mountComponent(Host)
  if (!made) throw new Error('no paging')
  return { ...mounted, ...loader, paging: made }
}

describe('PagingList', () => {
  it('shows the records, then the empty view once an empty answer came', async () => {
    const { wrapper, paging, asked } = mountList()
    const done = paging.restart()
    asked[0].answer({ items: [] })
    await done
    // The load has settled the state by now, but Vue draws in a later turn; without the flush the
    // old view would still be there.
    await flushPromises()
    expect(wrapper.find('.van-empty').exists()).toBe(true)
    const again = paging.refresh()
    asked[1].answer({ items: [7, 8] })
    await again
    await flushPromises()
    expect(wrapper.find('.van-empty').exists()).toBe(false)
    expect(wrapper.text()).toContain('7,8')
  })

  it('keeps the rows when the network goes and a refresh fails, under the no-network notice', async () => {
    const { wrapper, paging, asked, store } = mountList()
    const first = paging.restart()
    asked[0].answer({ items: [7, 8] })
    await first
    await flushPromises()
    expect(wrapper.text()).not.toContain(NO_NETWORK_TEXT)
    store.commit(COMMON_DATA.setNetworkStatus, false)
    // The failed refresh returns before it touches the records, so 7 and 8 stay drawn while the
    // notice appears above them.
    const again = paging.refresh()
    asked[1].answer({ error: '加载失败，请重试' })
    await again
    await flushPromises()
    expect(wrapper.text()).toContain('7,8')
    expect(wrapper.text()).toContain(NO_NETWORK_TEXT)
    // Its retry asks page 1 again; the rows stay until the answer replaces them.
    await wrapper.find('.network-notice__retry').trigger('click')
    // Three requests for page 1: the restart, the refresh and the retry. The rows still shown
    // below tell that the retry did not empty the list, as restart would have.
    expect(asked.map((ask) => ask.page)).toEqual([1, 1, 1])
    expect(wrapper.text()).toContain('7,8')
    store.commit(COMMON_DATA.setNetworkStatus, true)
    asked[2].answer({ items: [9] })
    // The retry was started by a click inside the component, so the test has no promise of its own
    // to await and relies on the flush.
    await flushPromises()
    expect(wrapper.text()).not.toContain(NO_NETWORK_TEXT)
    expect(wrapper.text()).toContain('9')
  })

  it('shows no notice over an empty list: the page draws its failure view there', async () => {
    const { wrapper, paging, asked, store } = mountList()
    // The network is down before the first load, so the list has no rows when the failure comes;
    // that sets this case apart from the one above.
    store.commit(COMMON_DATA.setNetworkStatus, false)
    const first = paging.restart()
    asked[0].answer({ error: '加载失败，请重试' })
    await first
    await flushPromises()
    expect(wrapper.find('.network-notice').exists()).toBe(false)
  })
})
