/*
 * Drives the history behaviour without its page, feeding one canned answer per test and reading
 * the paging state that results. It covers when the list counts as finished and what happens to a
 * row of the wrong shape.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'

import { signInMember } from '@/minePage/personal-list/testing/signedIn'
import { httpOkAnswer } from '@/service/testing'
import { mountBehaviour } from '@/testing/mountPage'

import { useHistory } from './useHistory'

// A full page of rows: only the page count can say it is the last.
const ROWS = Array.from({ length: 10 }, (_, i) => ({ id: `b${i}`, docid: `d${i}`, title: '公告' }))

async function openHistory(data: unknown, tab = 0, path = '/myBrowse.do') {
  const mounted = await mountBehaviour(useHistory, {
    path: 'minePage/browsing-history/Index',
    before: ({ platform }) => {
      signInMember(platform)
      platform.http.respond(path, httpOkAnswer(data, 'success'))
    },
  })
  // Changing the tab reloads the list by itself, so only the first tab needs its page asked for.
  if (tab > 0) mounted.behaviour.changeTab(tab)
  else await mounted.behaviour.list.paging.loadMore()
  await flushPromises()
  return mounted.behaviour.list.paging.state
}

describe('the browsing history pages', () => {
  // With page 1 of 1 the total becomes 0 + 10, equal to the rows held, so the list is finished. A
  // count that can't be read is taken as 0, sets no total and leaves the list open.
  it.each([
    ['a page count reached', { list: ROWS, totalPage: 1 }, true],
    ['a page count sent as text', { list: ROWS, totalPage: '1' }, true],
    ['more pages to come', { list: ROWS, totalPage: 3 }, false],
    ['the rows alone', ROWS, false],
    ['a page count of another kind', { list: ROWS, totalPage: { n: 1 } }, false],
  ])('asks for no page past the last: %s', async (_, data, finished) => {
    const state = await openHistory(data)
    expect(state.items).toHaveLength(10)
    expect(state.finished).toBe(finished)
  })
})

describe('the browsing history rows', () => {
  // Each row has a good id and one field of the wrong kind; that alone fails the page, and no row
  // is kept.
  it.each([
    [0, '/myBrowse.do', { id: 'b1', title: { text: '公告' } }],
    [1, '/designedBrowseList.do', { id: 'p1', name: ['安置房'] }],
    [2, '/spxmBrowseList.do', { projectId: 'p2', city: { name: '杭州' } }],
  ])('tab %i takes a row its card cannot draw for a failed load', async (tab, path, row) => {
    const state = await openHistory({ list: [row] }, tab, path)
    expect(state.error).toBe(true)
    expect(state.items).toEqual([])
  })
})
