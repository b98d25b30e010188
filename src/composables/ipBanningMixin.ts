import type { ComputedRef } from 'vue'
import { computed, getCurrentScope, onScopeDispose, watch } from 'vue'

import { usePageTimers } from '@/composables/usePageTimers'
import { appEvents } from '@/platform/events'
import { useCurrentPage } from '@/platform/hooks'
import { prepareOverlay } from '@/platform/overlays'
import { useAppStore } from '@/store'

import { showPageOverlay } from './overlayViews'

/** The ban notice comes up this long after the home tab shows with the ban in force. */
export const IP_BAN_SHOW_DELAY_MS = 1000

export interface IpBanningMixin {
  /** The service refused this address and the notice has not lifted it yet. */
  ipBanning: ComputedRef<boolean>
  /** Brings the ban notice up after the delay, and back to the front after every other overlay. */
  getIpBanningFun(): void
}

export function ipBanningMixin(): IpBanningMixin {
  const timers = usePageTimers()
  const store = useAppStore()
  const page = useCurrentPage()
  const ipBanning = computed(() => store.state.commonData.ipBanning === true)
  let stopListening: (() => void) | undefined
  let timer: number | undefined

  // The notice is created, and asks for its first captcha, once the service has refused the
  // address (it comes up at the next show), so that no captcha is fetched while none can show.
  const stopPreparing = watch(
    ipBanning,
    (isBanned) => {
      if (isBanned && page) prepareOverlay(page.id, 'ipBanndingPropup')
    },
    { immediate: true },
  )

  function showIfBanned(): void {
    if (ipBanning.value) showPageOverlay(page, 'ipBanndingPropup')
  }

  function getIpBanningFun(): void {
    // Each call replaces the listener of the last one, so they never pile up.
    stopListening?.()
    stopListening = appEvents.$on('closeAppPopup', showIfBanned)
    timers.clearTimeout(timer)
    timer = timers.setTimeout(() => {
      timer = undefined
      showIfBanned()
    }, IP_BAN_SHOW_DELAY_MS)
  }

  if (getCurrentScope())
    onScopeDispose(() => {
      stopPreparing()
      stopListening?.()
      timers.clearTimeout(timer)
    })

  return { ipBanning, getIpBanningFun }
}
