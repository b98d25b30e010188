import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'

import { resetPlatform } from '@/platform'
import { mountPage } from '@/testing/mountPage'

import SelfPaid from './selfPaid.vue'
import { respondMemberPrices } from './testing'

/** How long after its first answer the full-page panel measures where its pay button sits. */
const MEASURE_WAIT_MS = 500

beforeEach(() => {
  vi.useFakeTimers()
})

afterEach(() => {
  vi.useRealTimers()
  resetPlatform()
})

async function mountPanel() {
  const Host = defineComponent({ setup: () => () => h(SelfPaid, { vipTopObj: {} }) })
  const mounted = await mountPage('minePage/member-page/index', Host, {
    before: ({ platform }) => respondMemberPrices(platform.http),
  })
  // The first price answers come in; the measure is armed behind them.
  await vi.waitFor(() => {
    expect(mounted.platform.http.calls.length).toBeGreaterThan(0)
    expect(mounted.platform.http.pending()).toEqual([])
    expect(mounted.wrapper.find('.self-paid__loading').exists()).toBe(false)
  })
  await vi.advanceTimersByTimeAsync(0)
  return mounted
}

describe('the purchase panel as a page', () => {
  it.each([
    ['stays', false],
    ['goes first', true],
  ])('measures its pay button on its own timers when it %s', async (_, isGone) => {
    const mounted = await mountPanel()
    const measured = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect')
    if (isGone) mounted.wrapper.unmount()
    const armed = vi.getTimerCount()
    await vi.advanceTimersByTimeAsync(MEASURE_WAIT_MS)
    // A panel that went has left nothing behind to run; one that stays measured once.
    expect(vi.getTimerCount()).toBe(isGone ? armed : armed - 1)
    expect(measured).toHaveBeenCalledTimes(isGone ? 0 : 1)
  })
})
