// The agreement line of the login and registration forms: nothing is sent until it is ticked,
// and an attempt without it says so and shakes the line.
import type { Ref } from 'vue'
import { computed, ref } from 'vue'

import { appConfig } from '@/common/appConfig'
import type { PageTimers } from '@/composables/usePageTimers'
import { pageUrl } from '@/pageRegistry'
import { navigateTo } from '@/platform/pages'
import { showToast, TOAST_MS } from '@/platform/toast'

import { AGREEMENT_TEXT } from './loginForm'

/** The agreement line keeps its shake mark this long. */
export const SHAKE_MS = 2000
/** Rows of the configured web-page table. */
export const USER_AGREEMENT_ROW = 0
export const PRIVACY_POLICY_ROW = 2

export interface Agreement {
  isAgreement: Ref<boolean>
  shakeAnimation: Readonly<Ref<boolean>>
  /** True when ticked; otherwise asks for it and gives false. */
  isAccepted(): boolean
  openAgreement(): void
  openPrivacy(): void
}

export function useAgreement(timers: PageTimers): Agreement {
  const isAgreement = ref(false)
  const shakeAnimation = ref(false)
  let shakeTimer: number | undefined

  function openWebPage(row: number): void {
    const entry = appConfig.webviewPage[row]
    if (!entry) return
    void navigateTo({ url: pageUrl('pages/webview/index', { param: JSON.stringify(entry) }) })
  }

  return {
    isAgreement,
    shakeAnimation: computed(() => shakeAnimation.value),
    isAccepted() {
      if (isAgreement.value) return true
      showToast(AGREEMENT_TEXT, TOAST_MS.MEDIUM)
      shakeAnimation.value = true
      timers.clearTimeout(shakeTimer)
      shakeTimer = timers.setTimeout(() => (shakeAnimation.value = false), SHAKE_MS)
      return false
    },
    openAgreement: () => openWebPage(USER_AGREEMENT_ROW),
    openPrivacy: () => openWebPage(PRIVACY_POLICY_ROW),
  }
}
