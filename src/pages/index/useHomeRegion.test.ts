// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest'

import { NEW_AREA_LIST_KEY, POSITION_CITY_KEY } from '@/common/localKeys'
import type { TestPlatform } from '@/platform/testing'
import { installTestPlatform } from '@/platform/testing'
import { api } from '@/service/api'
import { resetEarlyCalls, startEarly } from '@/service/earlyCalls'
import { httpOkAnswer } from '@/service/testing'

import { useHomeRegion } from './useHomeRegion'

let doubles: TestPlatform

beforeEach(() => {
  // A fresh platform double per test keeps one test's stored regions and HTTP calls out of the
  // next; the function returned below runs as the teardown.
  doubles = installTestPlatform()
  vi.useFakeTimers()
  return () => vi.useRealTimers()
})

/**
 * Builds the composable on stubs. Its timers call the global functions, which are faked by then,
 * so a reload put off by 0 ms runs only when a test advances the clock.
 */
function region() {
  const reloadList = vi.fn()
  const queue = { markOpen: vi.fn(), checkedPopHide: vi.fn(), close: vi.fn() }
  const timers = {
    setTimeout: (run: () => void, ms?: number) => Number(setTimeout(run, ms)),
    clearTimeout: (handle: number | undefined) => clearTimeout(handle),
    setInterval: (run: () => void, ms?: number) => Number(setInterval(run, ms)),
    debounce: () => () => undefined,
    afterPaint: (run: () => void) => void setTimeout(run, 0),
    dispose: () => undefined,
  }
  return { reloadList, home: useHomeRegion({ queue, reloadList, timers }) }
}

const entry = (city: string) => [{ areaFlag: '', area: '江苏省', city }]

describe('a stored region found by the load and the show close together', () => {
  it('reloads the list once, and again only for another stored region', () => {
    const { reloadList, home } = region()
    doubles.storage.set(NEW_AREA_LIST_KEY, entry('南京市'))
    home.checkCity()
    // The first call has noted 南京市 as the coming city, so this one returns without setting a
    // second timer.
    home.checkCity()
    vi.runAllTimers()
    expect(reloadList).toHaveBeenCalledOnce()
    expect(home.state.initialCity).toBe('南京市')
    // The timer has cleared the coming city, so the comparison is now with the shown city, again
    // 南京市, and nothing is scheduled.
    home.checkCity()
    vi.runAllTimers()
    expect(reloadList).toHaveBeenCalledOnce()
    doubles.storage.set(NEW_AREA_LIST_KEY, entry('苏州市'))
    home.checkCity()
    vi.runAllTimers()
    expect(reloadList).toHaveBeenCalledTimes(2)
    expect(home.state.initialCity).toBe('苏州市')
  })
})

describe('the region look-up the launch started early', () => {
  it('is taken instead of asking again, and its region is the one the list is asked for', async () => {
    const located = { province: '江苏省', city: '南京市' }
    doubles.http.respond('/positionArea.do', httpOkAnswer(located))
    startEarly('positionArea', () => api.positionArea())
    const { reloadList, home } = region()
    await home.getArea('not')
    // The early start made this one request; a second would mean that `getArea` had asked again.
    expect(doubles.http.callsTo('/positionArea.do')).toHaveLength(1)
    // No timer is advanced here: adopting the located region reloads directly, unlike the
    // stored-region path.
    expect(reloadList).toHaveBeenCalledOnce()
    expect(doubles.storage.get(POSITION_CITY_KEY)).toMatchObject({ city: '南京市' })
    resetEarlyCalls()
  })
})
