// A tap on a tab bar item that opened a tab page, told to that page: no other way of opening a
// tab tells it. The tap that made the page reaches its listener once it listens.
import { watch } from 'vue'

import { useCurrentPage } from './hooks'

/** Runs `fn` at each tap on this tab page's item in the tab bar that switched to it. */
export function onTabItemTap(fn: () => void): void {
  const page = useCurrentPage()
  if (!page) return
  let seen = 0
  watch(
    () => page.taps,
    (taps) => {
      if (taps <= seen) return
      seen = taps
      fn()
    },
    { immediate: true },
  )
}
