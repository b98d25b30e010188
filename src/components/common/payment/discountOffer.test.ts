// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { browserTimers } from '@/platform/timers'

import type { EntranceOffer, OfferKind } from './discountOffer'
import {
  areaText,
  countdownText,
  createDiscountCard,
  offerKind,
  splitTime,
  STATUS_POLL_LIMIT_MS,
  STATUS_POLL_MS,
} from './discountOffer'

describe('kind of an offer', () => {
  // The rows follow the order of the checks: `priceType` decides first, then the deposit mark, the
  // final-payment marks, and last the words in the text fields. The numeric 2 matches because the
  // type is compared as a string, and "BALANCE" because texts are lowercased.
  it.each<[string, EntranceOffer, OfferKind]>([
    ['price type 3', { priceType: '3', deposit: '0' }, 'deposit'],
    ['price type 2 as a number', { priceType: 2 }, 'final'],
    ['price type 1 beats a final mark', { priceType: '1', finalPayment: true }, 'discount'],
    ['no price type, deposit "1"', { deposit: '1' }, 'deposit'],
    ['a final-payment mark 1', { isTailPayment: 1 }, 'final'],
    ['"balance" in capitals in the type name', { typeName: 'BALANCE Payment' }, 'final'],
    ['尾款 in the name', { name: '定制会员尾款' }, 'final'],
    ['a mark of 0 counts for nothing', { deposit: 0, finalPayment: '0' }, 'discount'],
    ['nothing at all', {}, 'discount'],
  ])('%s', (_, offer, kind) => {
    expect(offerKind(offer)).toBe(kind)
  })
})

describe('what the card shows', () => {
  it('counts days and hours into the minutes: 2 d 3 h 4 min 5 s', () => {
    // 2 days and 3 hours are 51 hours, so the minutes are 51 * 60 + 4 = 3064; the line has no day
    // or hour part of its own.
    const ms = ((2 * 24 + 3) * 60 + 4) * 60_000 + 5000
    expect(countdownText(splitTime(ms))).toEqual({ minutes: '3064', seconds: '05' })
  })

  it('pads short minutes to two digits', () => {
    expect(countdownText(splitTime(65_000))).toEqual({ minutes: '01', seconds: '05' })
  })

  it.each([
    ['浙江省,江苏省', '浙江省，江苏省'],
    ['', '全国'],
    [undefined, '全国'],
  ])('areas %j read %j', (value, shown) => {
    expect(areaText(value)).toBe(shown)
  })
})

describe('the card against the service', () => {
  const OFFER = { millisecond: 10_000, priceType: '1', price: 99 }
  let answers: unknown[]
  let calls: number
  let events: string[]

  // Resets the shared answers, count and event list, so a test must assign `answers` after calling
  // this.
  function setUp(token = 'T-1', whenFree?: (show: () => void) => void) {
    answers = []
    calls = 0
    events = []
    return createDiscountCard(
      {
        getToken: () => token,
        openEntrancePay: () => {
          calls++
          // Answers are used up in order, but the last one stays and repeats, so a single entry
          // also serves every later poll. An Error entry becomes a rejected call.
          const next = answers.length > 1 ? answers.shift() : answers[0]
          return next instanceof Error ? Promise.reject(next) : Promise.resolve(next)
        },
        timers: browserTimers,
        now: () => Date.now(),
      },
      { open: () => events.push('open'), close: () => events.push('close'), whenFree },
    )
  }

  beforeEach(() => {
    // The faked clock covers `Date.now()` as well, so the poll's time limit moves along with the
    // advanced timers.
    vi.useFakeTimers()
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  it('asks nothing without a login token', async () => {
    const card = setUp('')
    expect(await card.refreshData()).toBe(false)
    expect(calls).toBe(0)
  })

  it('opens on a standing offer and closes without a request when the time is up', async () => {
    const card = setUp()
    answers = [{ status: '10000', info: '', data: { ...OFFER, millisecond: 5000 } }]
    expect(await card.refreshData()).toBe(true)
    expect(events).toEqual(['open'])
    expect(card.state.modelType).toBe('discount')
    const asked = calls
    // Four ticks bring 5 seconds down to 1 with the card still open; the fifth tick finds 1 left
    // and clears the offer. The poll's first request would only come at 6000 ms, so the count of
    // calls must not move.
    await vi.advanceTimersByTimeAsync(4000)
    expect(card.state.isOpen).toBe(true)
    await vi.advanceTimersByTimeAsync(1000)
    expect(card.state.isOpen).toBe(false)
    expect(card.state.activityDetail).toEqual({})
    expect(events).toEqual(['open', 'close'])
    expect(calls).toBe(asked)
  })

  // All three are real answers without a standing offer, which clears the card. A call that fails
  // gives no answer and is tested separately, because it must not close anything.
  it.each<[string, unknown]>([
    ['type "1" with time left', { status: '10000', info: '', data: { ...OFFER, type: '1' } }],
    ['no time left', { status: '10000', info: '', data: { millisecond: 0 } }],
    ['a refusal', { status: '20000', info: '无活动', data: null }],
  ])('closes a card that is up on %s', async (_, answer) => {
    const card = setUp()
    answers = [{ status: '10000', info: '', data: OFFER }]
    await card.refreshData()
    answers = [answer]
    expect(await card.refreshData()).toBe(false)
    expect(card.state.isOpen).toBe(false)
  })

  describe('while another pop-up is up', () => {
    let held: (() => void)[]
    // Keeps the callback instead of running it, as if another pop-up stayed up; a test runs it by
    // hand when the turn comes.
    const holdUntilFree = (show: () => void) => void held.push(show)
    beforeEach(() => {
      held = []
    })

    it('waits its turn, asks for it once however often the offer comes, and opens then', async () => {
      const card = setUp('T-1', holdUntilFree)
      answers = [{ status: '10000', info: '', data: OFFER }]
      await card.refreshData()
      // The second offer finds a turn already asked for, so no second callback is queued.
      await card.refreshData()
      expect(card.state.isOpen).toBe(false)
      expect(held).toHaveLength(1)
      held[0]()
      expect(card.state.isOpen).toBe(true)
      expect(events).toEqual(['open'])
    })

    // The held callback checks the state again when it runs: an ended offer has left
    // `activityDetail` empty, and a shrunk card has `isSmall` set. Either one keeps the card
    // closed, although its turn had been asked for earlier.
    it.each<[string, (card: ReturnType<typeof setUp>) => Promise<unknown>]>([
      ['the offer has ended', (card) => Promise.resolve(card.clearActivity())],
      ['the card was shrunk to its logo', (card) => card.shrink()],
    ])('stays closed when its turn comes and %s', async (_, meanwhile) => {
      const card = setUp('T-1', holdUntilFree)
      answers = [{ status: '10000', info: '', data: OFFER }]
      await card.refreshData()
      await meanwhile(card)
      held.forEach((show) => show())
      expect(card.state.isOpen).toBe(false)
      expect(events).not.toContain('open')
    })
  })

  it('leaves the card as it is when the call fails', async () => {
    const card = setUp()
    answers = [{ status: '10000', info: '', data: OFFER }]
    await card.refreshData()
    // The rejection is caught before any state is touched, so the standing offer and its timers
    // stay.
    answers = [new Error('network')]
    expect(await card.refreshData()).toBe(false)
    expect(card.state.isOpen).toBe(true)
  })

  it('polls silently every 6000 ms and stops after five minutes, the countdown going on', async () => {
    const card = setUp()
    answers = [{ status: '10000', info: '', data: { ...OFFER, millisecond: 3_600_000 } }]
    await card.refreshData()
    await vi.advanceTimersByTimeAsync(STATUS_POLL_MS)
    expect(calls).toBe(2)
    // The limit test is strict: the poll at 300000 ms still asks, and the one at 306000 ms stops
    // the timer. This advance ends exactly there, so `afterLimit` is final.
    await vi.advanceTimersByTimeAsync(STATUS_POLL_LIMIT_MS)
    const afterLimit = calls
    await vi.advanceTimersByTimeAsync(60_000)
    expect(calls).toBe(afterLimit)
    // The last answer set the time left; the device keeps counting it down.
    expect(card.state.time.minute).toBeLessThan(59)
    expect(card.state.isOpen).toBe(true)
  })

  it('shrinks to the logo on close and opens again from the logo', async () => {
    const card = setUp()
    answers = [{ status: '10000', info: '', data: { ...OFFER, millisecond: 600_000 } }]
    await card.refreshData()
    // Shrinking asks the service again, and the offer still stands; the card stays closed because
    // `isSmall` is set before that request. `expand` lowers the mark first, so the same request
    // opens the card.
    await card.shrink()
    expect(card.state).toMatchObject({ isOpen: false, isSmall: true })
    await card.expand()
    expect(card.state).toMatchObject({ isOpen: true, isSmall: false })
  })

  it('pays once while the first tap waits, and reports an ended offer', async () => {
    const card = setUp()
    answers = [{ status: '10000', info: '', data: { ...OFFER, millisecond: 600_000 } }]
    await card.refreshData()
    // Left unawaited on purpose: `isPaying` is raised before the first await, so the second tap
    // already finds it set.
    const first = card.pay()
    expect(await card.pay()).toBe('busy')
    expect(await first).toBe('pay')
    expect(card.state).toMatchObject({ isOpen: false, isSmall: true, isPaying: false })

    answers = [{ status: '10000', info: '', data: { millisecond: 0 } }]
    expect(await card.pay()).toBe('ended')
  })
})
