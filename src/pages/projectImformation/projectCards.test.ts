/*
 * Checks how the cards' paging state treats sound and malformed list answers. Each case mounts the
 * composable on a page, has the list call return the case's data, runs one restart on a faked
 * clock and reads the state. Only the timeout functions are faked, so promises still settle by
 * themselves.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { httpOkAnswer } from '@/service/testing'
import { mountBehaviour } from '@/testing/mountPage'

import { createProjectFilterState } from './projectFilterState'
import { keywordStateOf, openingCheckItem } from './projectLibraries'
import { REQUEST_WAIT_MS, useProjectCards } from './useProjectCards'

async function listed(data: unknown) {
  const { behaviour } = await mountBehaviour(
    () => {
      const filters = createProjectFilterState(
        openingCheckItem(undefined),
        keywordStateOf(undefined),
      )
      // Without a library the load answers with an empty page and never calls the service.
      filters.library.value = '1'
      return useProjectCards(filters, vi.fn())
    },
    {
      path: 'pages/projectImformation/index',
      before: ({ platform }) =>
        platform.http.respond('/designedList.do', httpOkAnswer(data, 'success')),
    },
  )
  void behaviour.paging.restart()
  // The request leaves only once the wait timer fires, so the clock must pass REQUEST_WAIT_MS
  // before the promises are flushed.
  await vi.advanceTimersByTimeAsync(REQUEST_WAIT_MS + 5)
  await flushPromises()
  return behaviour.paging.state
}

beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }))
afterEach(() => vi.useRealTimers())

describe('a page of the project libraries', () => {
  it.each([
    ['sound', { list: [{ projectId: 7, name: '滨江大桥' }], total: 1 }, 1],
    // One entry that is no record makes the page a broken answer, not a shorter one.
    ['with an entry that is no record', { list: ['滨江大桥', { projectId: 7 }], total: 2 }, 0],
    ['with a count that is a record', { list: [{ projectId: 7 }], total: { value: 1 } }, 0],
  ])('%s: %j shows %i cards', async (_name, data, cards) => {
    const state = await listed(data)
    expect(state.items).toHaveLength(cards)
    expect(state.error).toBe(cards === 0)
  })
})
