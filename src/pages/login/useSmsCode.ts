// The SMS-code control of the account forms: enabled for a complete number outside the
// countdown, it asks the service for a code and counts 90 s down once one is sent. Each form sends
// its own request fields.
import type { Ref } from 'vue'
import { computed, ref } from 'vue'

import { useCodeCountdown } from '@/composables/useCodeCountdown'
import { showToast, TOAST_MS } from '@/platform/toast'
import { isOk } from '@/service/serviceAnswer'
import { answerOf } from '@/service/serviceAnswer'

import { checkCodePhone, CODE_SENT_TEXT, isPhoneComplete, phoneDigits } from './loginForm'

export interface SmsCodeOptions {
  /** The phone field as typed. */
  phone: () => string
  /** Asks for a code for the number (digits only); settles with the service's answer. */
  request: (phoneNumber: string) => Promise<unknown>
  /**
   * When the countdown ends the control is enabled outright ("enable"), or only for a complete
   * number ("refresh"). @default 'refresh'
   */
  afterCountdown?: 'enable' | 'refresh'
}

export interface SmsCode {
  /** "获取验证码", the seconds left followed by "s", or "重新获取". */
  verifyText: Readonly<Ref<string>>
  disabled: Readonly<Ref<boolean>>
  /** A code request is on its way. */
  isSending: Readonly<Ref<boolean>>
  /** Enables the control for a complete number outside the countdown. */
  refresh(): void
  /** The number was cleared. */
  disable(): void
  /** Sends the request; a refusal says why and enables the control again. */
  send(): Promise<void>
}

export function useSmsCode(options: SmsCodeOptions): SmsCode {
  const { phone, request, afterCountdown = 'refresh' } = options
  const disabled = ref(true)
  const isSending = ref(false)
  const countdown = useCodeCountdown({
    onEnd: () => (afterCountdown === 'enable' ? (disabled.value = false) : refresh()),
  })

  function refresh(): void {
    disabled.value = !isPhoneComplete(phone()) || countdown.isCounting.value
  }

  async function send(): Promise<void> {
    if (countdown.isCounting.value || isSending.value) return
    if (!checkCodePhone(phone())) return
    disabled.value = true
    isSending.value = true
    let result: unknown
    try {
      result = await request(phoneDigits(phone()))
    } finally {
      isSending.value = false
    }
    if (isOk(result)) {
      showToast(CODE_SENT_TEXT, TOAST_MS.SHORT)
      countdown.start()
      return
    }
    const info = answerOf(result)?.info
    if (info) showToast(info, TOAST_MS.SHORT)
    disabled.value = false
  }

  return {
    verifyText: countdown.verifyText,
    disabled: computed(() => disabled.value),
    isSending: computed(() => isSending.value),
    refresh,
    disable() {
      disabled.value = true
    },
    send,
  }
}
