// The time-limited payment offer a customer manager opens for a member (a discounted membership,
// a deposit or the final payment of a custom membership): its kind, its countdown and the status
// poll that keeps the card in line with the service.
import { reactive } from 'vue'

import type { TimersApi } from '@/platform/timers'
import { answerOf, isOk, isRecord } from '@/service/serviceAnswer'

export const COUNTDOWN_TICK_MS = 1000
/** The card asks the service again this often while its poll runs. */
export const STATUS_POLL_MS = 6000
/** The poll stops after this long; the countdown keeps running on the device. */
export const STATUS_POLL_LIMIT_MS = 300_000
/** The success notice comes this long after the home tab shows. */
export const SUCCESS_NOTICE_DELAY_MS = 1500

export type OfferKind = 'deposit' | 'final' | 'discount'

export interface KindLabels {
  title: string
  amountLabel: string
  hasAreaRow: boolean
  hasInvoiceLine: boolean
}

export const KIND_LABELS: Record<OfferKind, KindLabels> = {
  deposit: { title: '定金支付', amountLabel: '定金金额', hasAreaRow: false, hasInvoiceLine: false },
  final: { title: '尾款支付', amountLabel: '尾款金额', hasAreaRow: true, hasInvoiceLine: true },
  discount: {
    title: '会员优惠支付',
    amountLabel: '优惠金额',
    hasAreaRow: true,
    hasInvoiceLine: true,
  },
}

/** The `data` of `openEntrancePay`, as far as the card reads it. */
export type EntranceOffer = Record<string, unknown>

const FINAL_MARKS = [
  'finalPayment',
  'tailPayment',
  'balancePayment',
  'retainagePayment',
  'isFinalPayment',
  'isTailPayment',
  'isBalancePayment',
]
const FINAL_TEXTS = [
  'modelType',
  'payType',
  'paymentType',
  'orderType',
  'activityType',
  'typeName',
  'name',
]
const FINAL_WORDS = ['尾款', 'final', 'tail', 'balance', 'retainage']

const isMarked = (value: unknown) => value === true || value === 1 || value === '1'

export function offerKind(offer: EntranceOffer): OfferKind {
  const priceType = String(offer.priceType ?? '')
  if (priceType === '3') return 'deposit'
  if (priceType === '2') return 'final'
  if (priceType === '1') return 'discount'
  if (isMarked(offer.deposit)) return 'deposit'
  if (FINAL_MARKS.some((name) => isMarked(offer[name]))) return 'final'
  const words = FINAL_TEXTS.map((name) => offer[name])
    .filter((value): value is string => typeof value === 'string')
    .map((value) => value.toLowerCase())
  if (words.some((word) => FINAL_WORDS.some((mark) => word.includes(mark)))) return 'final'
  return 'discount'
}

export interface TimeParts {
  day: number
  hour: number
  minute: number
  second: number
}

export const NO_TIME: TimeParts = { day: 0, hour: 0, minute: 0, second: 0 }

export function splitTime(ms: number): TimeParts {
  const whole = Math.max(0, Math.floor(ms))
  return {
    day: Math.floor(whole / 86_400_000),
    hour: Math.floor((whole % 86_400_000) / 3_600_000),
    minute: Math.floor((whole % 3_600_000) / 60_000),
    second: Math.floor((whole % 60_000) / 1000),
  }
}

export function secondsLeft(parts: TimeParts): number {
  return (parts.day * 24 + parts.hour) * 3600 + parts.minute * 60 + parts.second
}

/** The countdown line's minutes (days and hours included, two digits at least) and seconds. */
export function countdownText(parts: TimeParts): { minutes: string; seconds: string } {
  const minutes = parts.day * 1440 + parts.hour * 60 + parts.minute
  return {
    minutes: String(minutes).padStart(2, '0'),
    seconds: String(parts.second).padStart(2, '0'),
  }
}

/** The area row: "," becomes "，"; empty means the whole country. */
export function areaText(value: unknown): string {
  const names = typeof value === 'string' ? value.trim() : ''
  return names === '' ? '全国' : names.replaceAll(',', '，')
}

/** The offer of an answer, or undefined when the service offers none. */
export function standingOffer(data: unknown): EntranceOffer | undefined {
  if (!isRecord(data)) return undefined
  const offer: EntranceOffer = data
  const ms = Number(offer.millisecond)
  if (!Number.isFinite(ms) || ms <= 0) return undefined
  if (String(offer.type ?? '') === '1') return undefined
  return offer
}

export interface DiscountCardDeps {
  getToken(): string
  openEntrancePay(): Promise<unknown>
  timers: TimersApi
  now(): number
}

export interface DiscountCardState {
  activityDetail: EntranceOffer
  modelType: OfferKind
  time: TimeParts
  isSmall: boolean
  isPaying: boolean
  /** The card is open (not shrunk, an offer stands). */
  isOpen: boolean
}

export interface DiscountCard {
  readonly state: DiscountCardState
  /** Asks the service; resolves true while an offer stands. `silent` never opens the card. */
  refreshData(silent?: boolean): Promise<boolean>
  clearActivity(): void
  /** The close control under the card: the card shrinks to the floating logo. */
  shrink(): Promise<boolean>
  /** The floating logo: the card opens again while the offer stands. */
  expand(): Promise<boolean>
  /** "立即支付": true when the offer still stands and the payment page may open. */
  pay(): Promise<'pay' | 'ended' | 'busy'>
  /** Releases both timers (the page is gone). */
  dispose(): void
}

export interface DiscountCardEvents {
  open(): void
  close(): void
  /** Runs `show` once no other pop-up is up (at once when none is); at once when not given. */
  whenFree?(show: () => void): void
}

export function createDiscountCard(
  deps: DiscountCardDeps,
  events: DiscountCardEvents,
): DiscountCard {
  const state = reactive<DiscountCardState>({
    activityDetail: {},
    modelType: 'deposit',
    time: { ...NO_TIME },
    isSmall: false,
    isPaying: false,
    isOpen: false,
  })
  let countdownTimer: number | undefined
  let statusTimer: number | undefined
  let pollStart = 0

  let isOpenHeld = false

  function setOpen(open: boolean): void {
    if (state.isOpen === open) return
    if (open && events.whenFree) {
      // Never over another pop-up: the card waits its turn, and comes only if its offer stands.
      if (isOpenHeld) return
      isOpenHeld = true
      events.whenFree(() => {
        isOpenHeld = false
        const isCleared = Object.keys(state.activityDetail).length === 0
        if (state.isOpen || state.isSmall || isCleared) return
        state.isOpen = true
        events.open()
      })
      return
    }
    state.isOpen = open
    if (open) events.open()
    else events.close()
  }

  function stopTimers(): void {
    deps.timers.clearInterval(countdownTimer)
    deps.timers.clearInterval(statusTimer)
    countdownTimer = undefined
    statusTimer = undefined
  }

  function clearActivity(): void {
    state.isSmall = false
    state.activityDetail = {}
    state.time = { ...NO_TIME }
    stopTimers()
    setOpen(false)
  }

  function tick(): void {
    const left = secondsLeft(state.time)
    if (left <= 1) {
      clearActivity()
      return
    }
    state.time = splitTime((left - 1) * 1000)
  }

  function startPoll(): void {
    if (statusTimer !== undefined) return
    pollStart = deps.now()
    statusTimer = deps.timers.setInterval(() => {
      if (deps.now() - pollStart > STATUS_POLL_LIMIT_MS) {
        deps.timers.clearInterval(statusTimer)
        statusTimer = undefined
        return
      }
      void card.refreshData(true)
    }, STATUS_POLL_MS)
  }

  const card: DiscountCard = {
    state,
    async refreshData(silent = false) {
      if (!deps.getToken()) return false
      let answer: unknown
      try {
        answer = await deps.openEntrancePay()
      } catch {
        return false
      }
      // No answer (a transport failure the request layer has reported) leaves the card as it is.
      if (!answerOf(answer)) return false
      const offer = isOk(answer) ? standingOffer(answer.data) : undefined
      if (!offer) {
        clearActivity()
        return false
      }
      state.activityDetail = offer
      state.modelType = offerKind(offer)
      state.time = splitTime(Number(offer.millisecond))
      deps.timers.clearInterval(countdownTimer)
      countdownTimer = deps.timers.setInterval(tick, COUNTDOWN_TICK_MS)
      startPoll()
      if (!silent && !state.isSmall) setOpen(true)
      return true
    },
    clearActivity,
    shrink() {
      setOpen(false)
      state.isSmall = true
      return card.refreshData()
    },
    expand() {
      state.isSmall = false
      return card.refreshData()
    },
    async pay() {
      // A second tap while the first waits for its answer starts nothing.
      if (state.isPaying) return 'busy'
      state.isPaying = true
      const stands = await card.refreshData(true)
      state.isPaying = false
      if (!stands) return 'ended'
      setOpen(false)
      state.isSmall = true
      return 'pay'
    },
    dispose: stopTimers,
  }
  return card
}
