import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { mountComponent } from '@/components/componentTesting'

import Selection from './selection.vue'

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('the choice list of a filter', () => {
  it('drops its pending scroll to the chosen row when it goes before the scroll is due', () => {
    const { wrapper } = mountComponent(Selection, {
      sourceType: 'credit',
      prop_list: [{ id: 1, name: '全部' }],
    })
    // The store and the platform keep timers of their own; the list armed one more.
    const armed = vi.getTimerCount()
    wrapper.unmount()
    expect(vi.getTimerCount()).toBe(armed - 1)
  })
})
