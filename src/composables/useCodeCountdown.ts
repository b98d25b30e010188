import type { Ref } from 'vue'
import { computed, getCurrentScope, onScopeDispose, readonly, ref } from 'vue'

import { usePageTimers } from '@/composables/usePageTimers'

export const CODE_COUNTDOWN_S = 90
export const CODE_TICK_MS = 1000
export const GET_CODE_TEXT = '获取验证码'
export const RETRY_CODE_TEXT = '重新获取'

export interface CodeCountdown {
  /** "获取验证码", the seconds left followed by "s", or "重新获取". */
  verifyText: Readonly<Ref<string>>
  /** True from `start` until the tick after 0. */
  isCounting: Readonly<Ref<boolean>>
  /** Shows 90 s and counts down by one every second; the tick after 0 ends it. */
  start(): void
  stop(): void
}

export interface CodeCountdownOptions {
  /** Runs when the countdown has ended by itself. */
  onEnd?: () => void
}

/** The SMS-code countdown; its timer is released with the calling component. */
export function useCodeCountdown(options: CodeCountdownOptions = {}): CodeCountdown {
  const timers = usePageTimers()
  const { onEnd } = options
  const verifyText = ref(GET_CODE_TEXT)
  let clock: number | undefined
  let remaining = 0
  const running = ref(false)

  function stop(): void {
    timers.clearTimeout(clock)
    clock = undefined
    running.value = false
  }

  function start(): void {
    stop()
    remaining = CODE_COUNTDOWN_S
    verifyText.value = `${remaining}s`
    running.value = true
    clock = timers.setInterval(() => {
      if (remaining <= 0) {
        stop()
        verifyText.value = RETRY_CODE_TEXT
        onEnd?.()
        return
      }
      remaining -= 1
      verifyText.value = `${remaining}s`
    }, CODE_TICK_MS)
  }

  if (getCurrentScope()) onScopeDispose(stop)

  return {
    verifyText: readonly(verifyText),
    isCounting: computed(() => running.value),
    start,
    stop,
  }
}
