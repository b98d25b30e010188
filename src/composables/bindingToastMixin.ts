import type { Ref } from 'vue'
import { nextTick, readonly, ref } from 'vue'

import { showToast, TOAST_MS } from '@/platform/toast'

export const BINDING_TOAST_TEXT = '绑定成功'

export interface BindingToastMixin {
  /** The in-page binding prompt reported a binding; the toast is still to come. */
  isWXToast: Readonly<Ref<boolean>>
  /** Connect to the binding prompt's `isWXToast` event. */
  handelWXToast(value: boolean): void
  /** Shows "绑定成功" once after a reported binding; call it each time the page shows. */
  isShowBandingResult(): void
}

export function bindingToastMixin(): BindingToastMixin {
  const isWXToast = ref(false)

  function isShowBandingResult(): void {
    if (!isWXToast.value) return
    isWXToast.value = false
    void nextTick(() => showToast(BINDING_TOAST_TEXT, TOAST_MS.DEFAULT))
  }

  return {
    isWXToast: readonly(isWXToast),
    handelWXToast: (value) => {
      isWXToast.value = value
    },
    isShowBandingResult,
  }
}
