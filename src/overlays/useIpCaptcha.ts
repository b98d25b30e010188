// The captcha that lifts an address ban, as the ban notice over the tab pages and the ban page of
// the announcement page both show it: the picture, the answer with its input filter, the submit
// and the hotline.
import type { ComputedRef, Ref } from 'vue'
import { computed, nextTick, ref } from 'vue'

import { CAPTCHA_SOLVED } from '@/common/captcha'
import { useHotline } from '@/components/no-data/hotline'
import { useAppStore } from '@/store'
import { COMMON_DATA } from '@/store/modules/commonData'

import { captchaPicture, cleanCaptchaAnswer } from './ipBanning'

export const ANSWER_MAX_LENGTH = 5

export interface IpCaptcha {
  ipCode: Ref<string>
  isFocus: Ref<boolean>
  isSubmitting: Ref<boolean>
  ipAddress: ComputedRef<string>
  picture: ComputedRef<string>
  hotline: ComputedRef<string>
  getIpCode(): void
  onInput(event: Event): void
  /** Sends the answer; `onSolved` runs once the service accepted it. */
  submit(onSolved: () => void): Promise<void>
}

export function useIpCaptcha(): IpCaptcha {
  const store = useAppStore()
  const ipCode = ref('')
  const isFocus = ref(false)
  const isSubmitting = ref(false)

  const getIpCode = () => void store.dispatch(COMMON_DATA.getIpCode)

  function onInput(event: Event): void {
    const target = event.target as HTMLInputElement
    ipCode.value = target.value
    // Stray characters are cleared on the next turn, after the input has shown them.
    void nextTick(() => {
      ipCode.value = cleanCaptchaAnswer(ipCode.value)
      target.value = ipCode.value
    })
  }

  async function submit(onSolved: () => void): Promise<void> {
    // The solved toast holds the answer 2000 ms; a second tap meanwhile would use up a new captcha.
    if (isSubmitting.value) return
    isSubmitting.value = true
    try {
      const result = await store.dispatch(COMMON_DATA.submitIpCode, ipCode.value)
      if (result === CAPTCHA_SOLVED) {
        store.commit(COMMON_DATA.setIpBanning, false)
        onSolved()
      } else if (result !== undefined) {
        getIpCode()
      }
    } finally {
      isSubmitting.value = false
    }
  }

  return {
    ipCode,
    isFocus,
    isSubmitting,
    ipAddress: computed(() => store.state.commonData.ipAddress),
    picture: computed(() => captchaPicture(store.state.commonData.ipCodeImg)),
    hotline: useHotline(),
    getIpCode,
    onInput,
    submit,
  }
}
