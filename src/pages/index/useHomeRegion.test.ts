import { beforeEach, describe, expect, it, vi } from 'vitest'

import { NEW_AREA_LIST_KEY } from '@/common/localKeys'
import type { TestPlatform } from '@/platform/testing'
import { installTestPlatform } from '@/platform/testing'

import { useHomeRegion } from './useHomeRegion'

let doubles: TestPlatform

beforeEach(() => {
  doubles = installTestPlatform()
  vi.useFakeTimers()
  return () => vi.useRealTimers()
})

function region() {
  const reloadList = vi.fn()
  const queue = { markOpen: vi.fn(), checkedPopHide: vi.fn(), close: vi.fn() }
  const timers = {
    setTimeout: (run: () => void, ms?: number) => Number(setTimeout(run, ms)),
    clearTimeout: (handle: number | undefined) => clearTimeout(handle),
    debounce: () => () => undefined,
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
    home.checkCity()
    vi.runAllTimers()
    expect(reloadList).toHaveBeenCalledOnce()
    expect(home.state.initialCity).toBe('南京市')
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
