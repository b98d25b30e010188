// A tab opened for the first time waits for its page's code (and the modules past the first
// screen) before the page stack can create it. Meanwhile the shell draws the tab's page host, empty,
// in the page's place, with the tab bar already on the tab tapped: the same host and bar the page
// then fills, so that the page takes the frame's place without a move.
import { shallowRef } from 'vue'

import type { TabIndex } from '@/pageRegistry'
import { findPage, TAB_BAR } from '@/pageRegistry'
import { platform } from '@/platform'
import { getPageStack, switchTab } from '@/platform/pages'
import type { PageInstance, PageStackState } from '@/platform/pageStack'

// Of one page stack: a stack installed anew (a test's) starts with no frame.
const waiting = shallowRef<{ state: PageStackState; index: TabIndex }>()

/** Opens the tab tapped; a tab not created yet shows its frame until its page is created. */
export function tapTab(index: TabIndex): void {
  const tab = TAB_BAR[index]
  if (!tab) return
  const { state } = getPageStack()
  const isCreated = state.tabs.some((page) => page.route === tab.pagePath)
  const tapped = isCreated ? undefined : { state, index }
  waiting.value = tapped
  const open = () =>
    // Created or not (a failed load), the frame goes; a later tap's frame stays.
    void switchTab({ url: `/${tab.pagePath}`, isTap: true }).finally(() => {
      if (waiting.value === tapped) waiting.value = undefined
    })
  // The page's code and modules, once come, are run at once and hold the thread a long while: the
  // frame is painted first.
  if (tapped) platform.timers.afterPaint(open)
  else open()
}

// Never a page's id (they count from 1): the host registers its scroller and overlays by it.
const FRAME_ID = 0
const EMPTY = () => null

/**
 * The frame's stand-in page: the tab's entry and an empty component with no hooks, while the tab
 * tapped is not created; none once it is (in the same drawing as the page's own host).
 */
export function tabFrame(state: PageStackState): PageInstance | undefined {
  const index = frameTab(state)
  const tab = index === undefined ? undefined : TAB_BAR[index]
  const entry = tab && findPage(tab.pagePath)
  if (!tab || !entry || state.tabs.some((page) => page.route === tab.pagePath)) return undefined
  return {
    id: FRAME_ID,
    route: entry.path,
    query: {},
    fullPath: `/${entry.path}`,
    entry,
    component: EMPTY,
    isFromOutside: false,
    loaded: false,
    taps: 0,
    hooks: new Map(),
  }
}

/** The tab tapped whose page is on its way, in the page stack of `state`. */
export function frameTab(state: PageStackState): TabIndex | undefined {
  const tapped = waiting.value
  return tapped?.state === state ? tapped.index : undefined
}
