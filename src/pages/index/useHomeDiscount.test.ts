// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'

import { markFirstScreen, resetFirstScreen } from '@/app/firstScreen'
import { TOKEN_KEY } from '@/common/localKeys'
import { usePageTimers } from '@/composables/usePageTimers'
import type { TestPlatform } from '@/platform/testing'
import { installTestPlatform } from '@/platform/testing'
import { httpOkAnswer } from '@/service/testing'

import { useHomeDiscount } from './useHomeDiscount'

// vi.mock is hoisted above the imports. Whether the card's code has been asked for.
const codeAsked = vi.hoisted(() => ({ value: false }))
// The factory runs when the module is first loaded and then returns the real one, so the flag
// records the load while the card itself works unchanged. Nothing resets the flag between tests.
vi.mock('@/components/common/payment/discountOffer', async (original) => {
  codeAsked.value = true
  return original()
})

const OFFER = { millisecond: 600000, priceType: '1', level: 'VIP会员', price: 1999 }

let doubles: TestPlatform

beforeEach(() => {
  doubles = installTestPlatform()
  vi.useFakeTimers()
  resetFirstScreen()
  // Vitest runs the returned function as the cleanup after each test.
  return () => vi.useRealTimers()
})

/**
 * The scope stands in for a component's: the composable registers its disposal there and creates
 * the card in it. whenFree shows at once, as if no other pop-up were up.
 */
function discount() {
  const events = { onOpen: vi.fn(), onClose: vi.fn(), whenFree: (show: () => void) => show() }
  const scope = effectScope()
  const home = scope.run(() =>
    useHomeDiscount({ paymentSuccess: { showModel: vi.fn() } as never }, usePageTimers(), events),
  )!
  return { home, events, scope }
}

describe('the offer asked for by the launch’s show', () => {
  it('is called at its step, and opens the card once its code came after the first screen', async () => {
    // Without a token the early call is skipped and the count of one below would fail.
    doubles.storage.set(TOKEN_KEY, 'T-1')
    doubles.http.respond('/openEntrancePay.do', httpOkAnswer(OFFER))
    const { home, events, scope } = discount()
    home.successOrDiscount()
    // Advancing by 0 ms still lets pending promises run, which the nextTick before the refresh
    // needs.
    await vi.advanceTimersByTimeAsync(0)
    expect(doubles.http.callsTo('/openEntrancePay.do')).toHaveLength(1)
    expect(codeAsked.value).toBe(false)
    expect(home.card.value).toBeUndefined()

    markFirstScreen()
    // The card's code arrives through a real dynamic import that fake timers cannot hurry, so the
    // check is repeated, moving the fake clock 10 ms each time.
    await vi.waitFor(async () => {
      await vi.advanceTimersByTimeAsync(10)
      expect(home.card.value?.state.isOpen).toBe(true)
    })
    expect(codeAsked.value).toBe(true)
    expect(home.card.value?.state.activityDetail).toMatchObject({ level: 'VIP会员' })
    // The early answer was the card's: it asked for no second one.
    expect(doubles.http.callsTo('/openEntrancePay.do')).toHaveLength(1)
    expect(events.onOpen).toHaveBeenCalled()
    scope.stop()
  })
})
