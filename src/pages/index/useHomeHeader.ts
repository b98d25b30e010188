// The home tab's header: the compact header that takes over once the search box scrolls away,
// and the scroll back to the top after the page is ready or a purchase banner comes up.
import type { Ref } from 'vue'
import { reactive } from 'vue'

import { IS_SHOW_SEARCH_TAB_KEY } from '@/common/localKeys'
import type { PageTimers } from '@/composables/usePageTimers'
import { platform } from '@/platform'
import { pageScrollTo } from '@/platform/pages'
import type { PageInstance } from '@/platform/pageStack'
import { useAppStore } from '@/store'
import { ACTIVE } from '@/store/modules/active'

/** After the page is ready it scrolls to the top, then shows the header plain. */
export const SCROLL_TOP_DELAY_MS = 200
export const HEADER_SETTLE_MS = 1000

export interface HomeHeaderRefs {
  /** Bottom line of the header, bottom line of the compact header, the search box. */
  headerLine: Ref<HTMLElement | null>
  compactLine: Ref<HTMLElement | null>
  searchBox: Ref<HTMLElement | null>
}

export interface HomeHeaderState {
  /** The compact header is laid out. */
  isFixed: boolean
  /** The compact header shows. */
  isShow: boolean
}

export interface HomeHeader {
  readonly state: Readonly<HomeHeaderState>
  onPageScroll(scrollTop: number): void
  /** Measures the header, then scrolls to the top and settles the header plain. */
  settle(): void
  /** Back to the top with the plain header (a banner is coming up at the top). */
  showPlain(): void
  /** A search tab page asked for the compact header to stay hidden. */
  applyStoredHide(): void
}

export function useHomeHeader(
  refs: HomeHeaderRefs,
  page: PageInstance | undefined,
  timers: PageTimers,
): HomeHeader {
  const store = useAppStore()
  const state = reactive<HomeHeaderState>({ isFixed: true, isShow: false })
  let labelHeight = 0
  let lineHeight = 0

  const scrollToTop = () =>
    timers.setTimeout(() => pageScrollTo({ scrollTop: 0, pageId: page?.id }), SCROLL_TOP_DELAY_MS)

  return {
    state,
    onPageScroll(scrollTop) {
      state.isFixed = scrollTop > labelHeight - lineHeight
      state.isShow = state.isFixed
    },
    settle() {
      labelHeight = refs.headerLine.value?.getBoundingClientRect().top ?? 0
      lineHeight = refs.compactLine.value?.getBoundingClientRect().top ?? 0
      const boxTop = refs.searchBox.value?.getBoundingClientRect().top
      if (boxTop !== undefined) store.commit(ACTIVE.setSearchBoxHeight, `${boxTop}px`)
      scrollToTop()
      timers.setTimeout(() => {
        state.isFixed = false
        state.isShow = true
      }, HEADER_SETTLE_MS)
    },
    showPlain() {
      state.isFixed = false
      state.isShow = true
      scrollToTop()
    },
    applyStoredHide() {
      if (platform.storage.get(IS_SHOW_SEARCH_TAB_KEY) !== undefined) state.isShow = false
    },
  }
}
