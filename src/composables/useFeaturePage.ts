// What a feature list page does around its list: the failure view's rule, the reload a binding or
// a changed access right asks of every page, and the "绑定成功" toast once the page shows again.
import type { ComputedRef } from 'vue'

import { useListNetwork } from '@/components/no-network/networkState'
import { onShow } from '@/platform/hooks'

import { bindingToastMixin } from './bindingToastMixin'
import { useReloadSignal } from './useReloadSignal'

export interface FeaturePageOptions {
  /** Loads the page again when a reload is asked for. */
  reload(): void
  /** Runs each time the page shows, before the binding toast. */
  onShow?(): void
}

export interface FeaturePage {
  /** Offline, or the last request timed out: the page shows the failure view. */
  isDown: ComputedRef<boolean>
  /** Connect to the binding prompt's report. */
  handelWXToast(value: boolean): void
}

export function useFeaturePage(options: FeaturePageOptions): FeaturePage {
  const { handelWXToast, isShowBandingResult } = bindingToastMixin()
  onShow(() => {
    options.onShow?.()
    isShowBandingResult()
  })
  useReloadSignal(() => options.reload())
  return { isDown: useListNetwork(() => 0).isDown, handelWXToast }
}
