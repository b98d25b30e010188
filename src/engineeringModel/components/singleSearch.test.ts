/*
 * Drives `useSingleSearch` through a simulated HTTP platform and checks which taps, pages and
 * searches each access verdict lets through, and what a failed answer leaves behind. Most cases go
 * through `open`, which scripts the list's answer, mounts the composable and loads page 1, so the
 * verdict is settled before the test acts. The tests then read the search's refs, the store, the
 * requests sent and the prompt spy. The cases about overlapping searches hold the list's answers
 * back to keep one search under way.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'

import { httpFail, httpOk } from '@/platform/testing'
import { api } from '@/service/api'
import { mountBehaviour, sentTo } from '@/testing/mountPage'

import type { AccessRules } from './singleSearch'
import { cleanKeyword, useSingleSearch } from './singleSearch'

const LIST = '/qualificationList.do'
const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ enterpriseName: `企业${i}` }))
/**
 * A successful answer: `load` reads `data` only when the status passes `isOk`, as '10000' does and
 * the '20000' of the refused cases does not.
 */
const answer = (data: Record<string, unknown>) => httpOk({ status: '10000', info: '成功', data })

/**
 * The answer is scripted in `before`, so it is in place when the first request goes out. The
 * prompt spy comes back with the mounted page because several tests count its calls.
 */
async function open(data: Record<string, unknown> | 'refused', rules: AccessRules = 'frame') {
  const noAuthority = vi.fn()
  const mounted = await mountBehaviour(
    () =>
      useSingleSearch({
        rules,
        noAuthority,
        // The typed name is not passed on here, so these tests tell searches apart by their number
        // and page, not by the word sent.
        send: (pageNo, pageSize) =>
          api.qualificationList({ pageNo, pageSize, constructionName: '' }),
      }),
    {
      before: ({ platform }) =>
        platform.http.respond(
          LIST,
          data === 'refused'
            ? httpOk({ status: '20000', info: '服务繁忙', data: null })
            : answer(data),
        ),
    },
  )
  const search = mounted.behaviour
  // Page 1 has to be asked for by hand. The paging still stands before page 1, so `loadMore`
  // passes the request on whatever the verdict is.
  await search.paging.loadMore()
  await flushPromises()
  return { ...mounted, search, noAuthority }
}

describe('the access verdict of a single search', () => {
  it.each([
    ['no seen counts as 20', { data: rows(10), total: 30 }, false],
    ['20', { data: rows(10), total: 30, seen: 20 }, false],
    ['10', { data: rows(10), total: 30, seen: 10 }, true],
    ['30 leaves everything usable', { data: rows(10), total: 30, seen: 30 }, true],
  ])('first answer %s', async (_, data, isUsable) => {
    const { search, noAuthority } = await open(data)
    expect(search.isInputEnabled.value).toBe(isUsable)
    expect(search.mayAct()).toBe(isUsable)
    // The one prompt comes from the `mayAct` call just above: loading the first page under 20 does
    // not open it by itself.
    expect(noAuthority).toHaveBeenCalledTimes(isUsable ? 0 : 1)
  })

  it('does nothing for a tap before the first verdict', async () => {
    const noAuthority = vi.fn()
    // The request never settles and no page is asked for, so `seen` stays 0, where `mayAct`
    // refuses without opening the prompt.
    const { behaviour } = await mountBehaviour(() =>
      useSingleSearch({ noAuthority, send: () => new Promise(() => {}) }),
    )
    expect(behaviour.mayAct()).toBe(false)
    expect(noAuthority).not.toHaveBeenCalled()
  })

  it('under 20 asks for no page beyond the first and opens the prompt instead', async () => {
    const mounted = await open({ data: rows(10), total: 30, seen: 20 })
    // Page 1 is in and the verdict is 20, so this call opens the prompt and marks the paging
    // finished instead of sending page 2.
    await mounted.search.paging.loadMore()
    expect(sentTo(mounted, 'qualificationList').map((p) => p.pageNo)).toEqual([1])
    expect(mounted.noAuthority).toHaveBeenCalledOnce()
    expect(mounted.search.paging.state.items).toHaveLength(10)
  })

  it('under 20 the credit rules reload page 1 and then open the prompt', async () => {
    const mounted = await open({ data: rows(10), total: 30, seen: 20 }, 'credit')
    await mounted.search.paging.loadMore()
    // The reload's request and the prompt, which waits for the next tick, both come after
    // `loadMore` has resolved, so they need this flush.
    await flushPromises()
    expect(sentTo(mounted, 'qualificationList').map((p) => p.pageNo)).toEqual([1, 1])
    expect(mounted.noAuthority).toHaveBeenCalledOnce()
  })

  it('the credit rules keep a missing verdict as it comes', async () => {
    const { search } = await open({ data: rows(3), total: 3 }, 'credit')
    // Under the frame rules the same answer would count as 20. Here the verdict becomes undefined,
    // which differs from 20 and so leaves the input enabled.
    expect(search.seen.value).toBeUndefined()
    expect(search.isInputEnabled.value).toBe(true)
  })
})

describe('a single search', () => {
  it('shows "10000+" above 10000 and colours each row with one of the five', async () => {
    const { search } = await open({ data: rows(10), total: 12345, seen: 10 })
    expect(search.totalText.value).toBe('10000+')
    const palette = ['#E59E9E', '#78B7CE', '#D0BC96', '#92A1D1', '#8EC6AE']
    // The colours are drawn at random, so the test can only ask that each one belongs to the
    // palette.
    expect(search.paging.state.items.every((r) => palette.includes(String(r.bgColor)))).toBe(true)
  })

  it('takes a failed answer as a load failure: no total, the failure flag set, no toast', async () => {
    const { search, store, platform } = await open('refused')
    expect(search.sum.value).toBe(0)
    expect(store.state.commonData.overtime).toBe(true)
    // This flag is cleared when a load starts and set once its answer is in, on failure as on
    // success; `overtime` is what marks the failure.
    expect(store.state.engineering.isShowNotData).toBe(true)
    expect(platform.notices.toastTitles()).toEqual([])
  })

  it.each([
    ['a card field of the wrong kind', { data: [{ enterpriseName: { name: '企业' } }], total: 1 }],
    ['certificate tags that are no texts', { data: [{ certification: [{ tag: '一级' }] }] }],
    ['a count that is no number', { data: rows(2), total: '两个' }],
  ])('takes a page with %s as a load failure, not as blank cards', async (_, data) => {
    // The verdict 10 is supplied for each case, so the failure comes from the shape of the data
    // and not from missing access.
    const { search, store } = await open({ seen: 10, ...data })
    expect(search.paging.state.items).toEqual([])
    expect(store.state.commonData.overtime).toBe(true)
  })

  it('runs one search at a time', async () => {
    const mounted = await open({ data: rows(2), total: 2, seen: 10 })
    mounted.platform.http.hold(LIST)
    mounted.search.search()
    // The box is empty both times, and the empty word also counts as a search under way: only
    // undefined means none is.
    mounted.search.search()
    await flushPromises()
    // Two requests: page 1 from `open` and the first of the two searches.
    expect(sentTo(mounted, 'qualificationList')).toHaveLength(2)
  })

  it.each([
    ['refused', httpOk({ status: '20000', info: '服务繁忙', data: null })],
    ['answered without rows', answer({ seen: 10 })],
    ['failed on the way', httpFail('network')],
  ])('takes the next search once the running one was %s', async (_, outcome) => {
    const mounted = await open({ data: rows(2), total: 2, seen: 10 })
    mounted.platform.http.hold(LIST)
    mounted.search.search()
    await flushPromises()
    // Settling the held request by hand ends the running search with the outcome under test.
    mounted.platform.http.pending()[0]!.settle(outcome)
    await vi.waitFor(() => expect(mounted.search.paging.state.loading).toBe(false))
    mounted.search.keywords.value = '中建'
    mounted.search.search()
    await flushPromises()
    // Three requests: page 1, the held search and the one for 中建.
    expect(sentTo(mounted, 'qualificationList')).toHaveLength(3)
  })

  it.each([
    ['emoji', '中建😀三局🏗️', '中建三局'],
    ['length', '一'.repeat(40), '一'.repeat(30)],
  ])('cleans the typed name of %s', (_, typed, kept) => {
    // Emoji go first and the cut to 30 comes after, so removed emoji do not use up the length.
    expect(cleanKeyword(typed)).toBe(kept)
  })
})
