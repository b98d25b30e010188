/*
 * Checks how one load of the mining recommendations turns an answer into state. A readable answer
 * fills the cards and the verdict, while one of the wrong shape leaves the list empty and raises
 * the store's overtime flag. The helper sets the endpoint's reply before mounting, runs the load
 * to its end and returns both outcomes for the assertions.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { httpOk } from '@/platform/testing'
import { useAppStore } from '@/store'
import { mountBehaviour } from '@/testing/mountPage'

import { useMiningRecommend } from './useMiningRecommend'

const PATH = '/enterpriseMiningRecommend.do'
const answer = (data: unknown) => httpOk({ status: '10000', info: '成功', data })

async function load(data: unknown) {
  const mounted = await mountBehaviour(
    () => ({ mining: useMiningRecommend(() => 'customer'), store: useAppStore() }),
    { before: ({ platform }) => platform.http.respond(PATH, answer(data)) },
  )
  await mounted.behaviour.mining.load()
  await flushPromises()
  const { state } = mounted.behaviour.mining
  return { state, isOvertime: mounted.behaviour.store.state.commonData.overtime }
}

// A good load starts the two-second banner timeout, which fake timers keep from running on the
// real clock.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('the mining recommendations', () => {
  it('shows the cards and the verdict, a numeric box kept as a number', async () => {
    const { state, isOvertime } = await load({
      list: [{ enterpriseName: '甲公司' }],
      permission: 0,
      popupBoxType: 3,
    })
    expect(state.list).toEqual([{ enterpriseName: '甲公司' }])
    // The numeric permission 0 comes out as the text "0", while popupBoxType 3 keeps its type.
    expect([state.permission, state.popupBoxType, isOvertime]).toEqual(['0', 3, false])
  })

  // A broken answer offers the retry instead of cards the list cannot draw.
  it.each([
    ['no list', { permission: '1' }],
    ['entries that are no records', { list: ['甲公司'], permission: '1' }],
    ['a verdict of another kind', { list: [], permission: { level: 1 } }],
  ])('takes an answer with %s as a failed load', async (_, data) => {
    const { state, isOvertime } = await load(data)
    expect(state.list).toEqual([])
    expect(isOvertime).toBe(true)
  })
})
