/*
 * Runs both branches of the sample opener on a fake platform, passing the build flag explicitly so
 * that the configured default plays no part.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { mountBehaviour } from '@/testing/mountPage'

import { openSample } from './openSample'

const SAMPLE = 'https://docs.example.cn/sample/report.pdf'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('a report sample', () => {
  it('opens in the sample viewer', async () => {
    const { stack, platform } = await mountBehaviour(() => undefined)
    await openSample(SAMPLE, false)
    expect(stack.top()?.route).toBe('pages/report/openPdf')
    expect(stack.top()?.query).toEqual({ url: SAMPLE })
    expect(platform.browser.opened).toEqual([])
  })

  it("opens in the system's document opener on the HarmonyOS build, under a loading notice", async () => {
    const { stack, platform } = await mountBehaviour(() => undefined)
    // Left unawaited on purpose: the loading notice goes up before the opener's first await, so it
    // can be seen here, and it is gone once the promise settles.
    const opening = openSample(SAMPLE, true)
    expect(platform.notices.showing?.kind).toBe('loading')
    await opening
    expect(platform.browser.opened).toEqual([SAMPLE])
    expect(platform.notices.showing).toBeUndefined()
    expect(stack.getCurrentPages()).toHaveLength(1)
  })
})
