/*
 * Drives the key-project list through its behaviour object, with the service's answers faked and
 * the page's prompts replaced by spies. Each test mounts by way of one helper that also runs the
 * first load, so request counts start at one. The first group covers the membership verdict,
 * searching and refusals; the second feeds malformed cards and expects the whole page to be
 * rejected.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'

import { httpOk } from '@/platform/testing'
import { mountBehaviour, sentTo } from '@/testing/mountPage'

import type { KeyProjectsPrompts } from './useKeyProjects'
import { useKeyProjects } from './useKeyProjects'

const cards = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ projectId: String(i), projectName: `项目${i}` }))
/**
 * Ten cards out of a total of 30, so the list has more to load and `loadMore` really sends a
 * request.
 */
const page = (seen: number) =>
  httpOk({ status: '10000', info: '成功', data: { data: cards(10), total: 30, seen } })

async function openKeyProjects(answer = page(10)) {
  const asked: KeyProjectsPrompts = {
    noAuthority: vi.fn(),
    focusInput: vi.fn(),
    blurInput: vi.fn(),
  }
  const mounted = await mountBehaviour(() => useKeyProjects(asked), {
    path: 'pages/keyProjects/index',
    // Registered before mounting, so the first request already finds it. The same answer serves
    // every later request of the test.
    before: ({ platform }) => platform.http.respond('/majorProjectList.do', answer),
  })
  const view = mounted.behaviour
  await view.paging.restart()
  await flushPromises()
  return { ...mounted, view, asked, sent: () => sentTo(mounted, 'majorProjectList') }
}

// Only timeouts are faked. Promises still settle by themselves, which the awaited ticks and
// flushes rely on.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }))
afterEach(() => vi.useRealTimers())

describe('the key-project list under the verdict', () => {
  it('asks page 1 again in place of page 2, keeping the cards until it comes', async () => {
    const { view, asked, sent } = await openKeyProjects(page(20))
    const loading = view.paging.loadMore()
    // Checked before the load is awaited: the ten cards must still be there while the request is
    // under way.
    expect(view.paging.state.items).toHaveLength(10)
    await loading
    await flushPromises()
    expect(sent().map((call) => call.pageNo)).toEqual([1, 1])
    expect(view.paging.state.items).toHaveLength(10)
    expect(view.paging.state.finished).toBe(true)
    expect(asked.noAuthority).toHaveBeenCalledTimes(1)
  })

  it('meets a search and the input with the prompt, leaving the keyword as it was', async () => {
    const { view, asked, sent } = await openKeyProjects(page(20))
    view.search('桥梁')
    view.tapInput()
    await flushPromises()
    expect(view.searchWord.value).toBe('')
    expect(view.isSearchInput.value).toBe(false)
    expect(asked.blurInput).toHaveBeenCalledTimes(2)
    expect(asked.noAuthority).toHaveBeenCalledTimes(2)
    expect(sent()).toHaveLength(1)
  })

  it('searches on the next turn without the emoji typed', async () => {
    const { view, sent } = await openKeyProjects()
    view.search('桥梁😀')
    // Still only the opening request, because the search restarts the list on the next turn and
    // not within the call.
    expect(sent()).toHaveLength(1)
    await nextTick()
    await flushPromises()
    expect(sent().map((call) => call.keyword)).toEqual(['', '桥梁'])
  })

  it('shows the service’s refusal and offers it as the list’s failure', async () => {
    const { view, platform } = await openKeyProjects(
      httpOk({ status: '20000', info: '服务繁忙', data: null }),
    )
    expect(platform.notices.toastTitles()).toContain('服务繁忙')
    expect(view.paging.state.error).toBe(true)
    expect(view.paging.state.errorText).toBe('服务繁忙')
  })
})

describe('the key-project cards', () => {
  // Takes an unknown row, so a test can send field types the declarations do not allow.
  const answerOf = (row: unknown) =>
    httpOk({ status: '10000', info: '成功', data: { data: [row], total: 1, seen: 0 } })

  it.each([
    ['a name that is a record', { projectId: '1', projectName: { text: '城东' } }],
    ['an investment that is a list', { projectId: '1', totalInvestment: [4200] }],
    ['a collect mark that is a word', { projectId: '1', isCollect: '是' }],
  ])('takes a page with %s for a failed load', async (_, row) => {
    const { view, platform } = await openKeyProjects(answerOf(row))
    expect(view.paging.state.error).toBe(true)
    expect(view.paging.state.errorText).toBe('加载失败，请重试')
    // The answer itself was a success, so there is no service message to show; only the list's own
    // failure text appears.
    expect(platform.notices.toastTitles()).toEqual([])
  })
})
