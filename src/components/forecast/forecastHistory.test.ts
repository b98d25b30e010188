/*
 * Mounts the history behaviour against a canned service answer and checks how `load` turns that
 * answer into the mode and the words. `loaded` spreads the row's extra fields beside `data`, runs
 * `load` once and hands back the behaviour.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { httpOk } from '@/platform/testing'
import { mountBehaviour } from '@/testing/mountPage'

import { useForecastHistory } from './forecastHistory'

async function loaded(beside: Record<string, unknown>) {
  const mounted = await mountBehaviour(() => useForecastHistory(), {
    before: ({ platform }) =>
      platform.http.respond(
        '/forecastContentKeyword.do',
        httpOk({ status: '10000', info: '成功', data: ['电梯', ''], ...beside }),
      ),
  })
  await mounted.behaviour.load()
  return mounted.behaviour
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('the forecast history', () => {
  // A mode of another kind (a yes/no, a word) is the default mode, not one it happens to convert to.
  it.each([
    ['a mode as a number', { mode: 1 }, 1],
    ['a mode as numeric text', { mode: '1' }, 1],
    ['no mode', {}, 2],
    ['a yes/no mode', { mode: true }, 2],
    ['a mode that is a list', { mode: [1] }, 2],
  ])('reads %s', async (_, beside, mode) => {
    const history = await loaded(beside)
    expect(history.mode.value).toBe(mode)
    // The canned list holds '电梯' and a blank word, and `load` filters the blank one out in every
    // row.
    expect(history.words.value).toEqual(['电梯'])
  })
})
