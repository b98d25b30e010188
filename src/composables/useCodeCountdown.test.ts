// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'

import { useCodeCountdown } from './useCodeCountdown'

// The fake clock must be in place before a countdown starts, or its interval would run in real
// time.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('useCodeCountdown', () => {
  it('shows 90s, counts down to 0s and says 重新获取 at the tick after', () => {
    const onEnd = vi.fn()
    const countdown = useCodeCountdown({ onEnd })
    expect(countdown.verifyText.value).toBe('获取验证码')
    countdown.start()
    expect(countdown.verifyText.value).toBe('90s')
    vi.advanceTimersByTime(1000)
    expect(countdown.verifyText.value).toBe('89s')
    // With the first second this makes 90 ticks, so 90 has come down to 0. Reaching 0 does not end
    // the countdown: the 91st tick finds nothing left and does.
    vi.advanceTimersByTime(89000)
    expect(countdown.verifyText.value).toBe('0s')
    expect(countdown.isCounting.value).toBe(true)
    expect(onEnd).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1000)
    expect(countdown.verifyText.value).toBe('重新获取')
    expect(countdown.isCounting.value).toBe(false)
    expect(onEnd).toHaveBeenCalledOnce()
  })

  it('starts again at 90 after it ended', () => {
    const countdown = useCodeCountdown()
    countdown.start()
    // 90 ticks down to 0 and the one that ends it.
    vi.advanceTimersByTime(91000)
    countdown.start()
    expect(countdown.verifyText.value).toBe('90s')
    // 90 - 3 = 87; a leftover first interval would lower the same counter twice a second.
    vi.advanceTimersByTime(3000)
    expect(countdown.verifyText.value).toBe('87s')
  })

  it('stops with the component that runs it', () => {
    // The scope plays the component: the countdown registers its cleanup only when created inside
    // one.
    const scope = effectScope()
    const countdown = scope.run(() => useCodeCountdown())
    countdown?.start()
    scope.stop()
    vi.advanceTimersByTime(5000)
    // Stopping leaves the text as it was.
    expect(countdown?.verifyText.value).toBe('90s')
    expect(vi.getTimerCount()).toBe(0)
  })
})
