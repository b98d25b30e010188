// The announcement page's layout: the heights of its blocks, the tab bar that follows the scroll,
// the jump to a block when a tab is chosen, the banners' queries and the follow-up badge.
import type { ComputedRef } from 'vue'
import { computed, nextTick } from 'vue'

import type { PageTimers } from '@/composables/usePageTimers'
import { platform } from '@/platform'
import { pageScrollTo } from '@/platform/pages'

import type { DetailTextField } from './announcementDetail'
import { DEFAULT_TITLE, detailText, pageLocationOf, snapBadge, tabAt } from './announcementDetail'
import type { AnnouncementSections } from './announcementPageTypes'
import type { PageState } from './announcementState'

export const TAB_TRACK_MS = 50
export const TAB_JUMP_MS = 200
export const SCROLL_START_MS = 100
export const SCROLL_MS = 300
export const JUMP_HOLD_MS = 1000

const height = (element: HTMLElement | null) => element?.offsetHeight ?? 0

export interface AnnouncementBanner {
  aflag: string
  pageLocation: string | undefined
  province: string
  projectAmount: PageState['money']
  publishtime: string
  timeBidclose: string
  qcodes: string
  product: string
}

export type AnnouncementBanners = Record<
  'top' | 'middle' | 'bottom',
  ComputedRef<AnnouncementBanner>
>

/** The banners' queries, from the notice shown. */
export function announcementBanners(state: PageState): AnnouncementBanners {
  const text = (name: DetailTextField) => detailText(state.message, name)
  const bannerQuery = (aflag: string) =>
    computed(() => ({
      aflag,
      pageLocation: pageLocationOf(text('channelName')),
      province: text('province'),
      projectAmount: state.money,
      publishtime: text('publishTime'),
      timeBidclose: text('timeBidclose'),
      qcodes: (state.message?.qnames ?? []).join(','),
      product: text('products'),
    }))
  return {
    top: bannerQuery('APP_40'),
    middle: bannerQuery('APP_60'),
    bottom: bannerQuery('APP_70'),
  }
}

export interface PageLayout {
  /**
   * Draws the blocks under the text after the next two paints once `after` settled (a settled
   * promise when not given); resolves once they are drawn.
   */
  drawRest(after?: Promise<unknown>): Promise<void>
  measureContent(): Promise<void>
  measureProgress(): Promise<void>
  refreshHeight(): Promise<void>
  scrollTop(): void
  onScroll(y: number): void
  setPosition(n: number): void
  choose(n: number): Promise<void>
  toggleText(): void
}

export function usePageLayout(
  state: PageState,
  sections: AnnouncementSections,
  timers: PageTimers,
): PageLayout {
  let trackTimer: number | undefined
  let jumpTimer: number | undefined
  const text = (name: DetailTextField) => detailText(state.message, name)
  let restDrawn: Promise<void> | undefined

  // Two paints: the title and the text paint in the first, and the frame after them is not held
  // by the rest's drawing either, so that a scroll or a tap just after they show answers at once.
  function drawRest(after: Promise<unknown> = Promise.resolve()): Promise<void> {
    restDrawn ??= new Promise(
      (drawn) =>
        void after.finally(() =>
          timers.afterPaint(() =>
            timers.afterPaint(() => {
              state.isRestDrawn = true
              void nextTick(drawn)
            }),
          ),
        ),
    )
    return restDrawn
  }

  // The heights are those of the whole page: a measure asked before the rest is drawn waits for it.
  async function whenLaidOut(): Promise<void> {
    await nextTick()
    if (restDrawn && !state.isRestDrawn) await restDrawn
  }

  async function measureContent(): Promise<void> {
    await whenLaidOut()
    state.top = 0
    const bar = height(sections.navBar())
    state.barHeight = bar
    state.distance = bar
    state.topBarHeight = height(sections.header())
    state.top = bar + state.topBarHeight
    state.isBannerHeight = Math.max(
      height(sections.foot()) - platform.device.getSystemInfo().safeAreaInsets.bottom,
      50,
    )
    state.mainBody = height(sections.mainBody())
    state.projectProgressY = state.mainBody + state.topBarHeight
    state.bidService = height(sections.bidService())
    state.analysic = height(sections.analysis())
  }

  async function measureProgress(): Promise<void> {
    await whenLaidOut()
    state.projectProgress = height(sections.progress())
    state.bidServiceY = state.projectProgress + state.topBarHeight + state.mainBody
    state.analysicY = state.bidServiceY + state.bidService
    state.commentY = state.analysicY + state.analysic
  }

  async function refreshHeight(): Promise<void> {
    await measureContent()
    await measureProgress()
  }

  function scrollTop(): void {
    pageScrollTo({ scrollTop: 0 })
    void measureContent()
  }

  function onScroll(y: number): void {
    if (y !== 0) {
      state.tabSticky = y >= state.top - state.barHeight && state.top !== 0
      state.title = text('title') || DEFAULT_TITLE
    } else {
      state.title = DEFAULT_TITLE
      state.tabSticky = false
    }
    if (state.inScroll) return
    timers.clearTimeout(trackTimer)
    trackTimer = timers.setTimeout(() => {
      state.chooseItem = tabAt(y, state)
    }, TAB_TRACK_MS)
  }

  function setPosition(n: number): void {
    state.inScroll = true
    void nextTick(() => {
      const target =
        n === 1
          ? state.topBarHeight
          : n === 3
            ? state.projectProgressY
            : n === 4
              ? state.bidServiceY
              : n === 2
                ? state.analysicY
                : state.commentY
      timers.clearTimeout(jumpTimer)
      jumpTimer = timers.setTimeout(
        () => pageScrollTo({ scrollTop: target, duration: SCROLL_MS }),
        SCROLL_START_MS,
      )
    })
    timers.setTimeout(() => (state.inScroll = false), JUMP_HOLD_MS)
  }

  async function choose(n: number): Promise<void> {
    if (state.chooseItem === n) return
    if (n === 1) state.chooseItem = 1
    else {
      await nextTick()
      await nextTick()
      state.chooseItem = n
    }
    await refreshHeight()
    timers.setTimeout(() => setPosition(n), TAB_JUMP_MS)
  }

  function toggleText(): void {
    state.openText = !state.openText
    void refreshHeight()
  }

  return {
    drawRest,
    measureContent,
    measureProgress,
    refreshHeight,
    scrollTop,
    onScroll,
    setPosition,
    choose,
    toggleText,
  }
}

export interface FollowBadge {
  badgeStart(touchX: number, touchY: number): void
  badgeMove(touchX: number, touchY: number): void
  /** Ends a touch on the badge; true when it was a drag (which snaps to an edge). */
  badgeEnd(): boolean
}

/** The follow-up badge, dragged by touch and snapped to an edge. */
export function useFollowBadge(state: PageState): FollowBadge {
  let grip: { x: number; y: number } | undefined
  let start: { x: number; y: number } | undefined
  let isDragged = false

  function badgeStart(touchX: number, touchY: number): void {
    start = { x: -touchX, y: -touchY }
    grip = undefined
    isDragged = false
  }

  function badgeMove(touchX: number, touchY: number): void {
    if (!start) return
    if (!grip) grip = { x: start.x - state.x, y: start.y - state.y }
    isDragged = true
    state.x = -touchX - grip.x
    state.y = -touchY - grip.y
  }

  function badgeEnd(): boolean {
    const wasDragged = isDragged
    start = undefined
    grip = undefined
    isDragged = false
    if (wasDragged) Object.assign(state, snapBadge(state.x, state.y))
    return wasDragged
  }

  return { badgeStart, badgeMove, badgeEnd }
}

/** The follow-up badge's touch handlers. */
export interface BadgeTouches {
  start(event: TouchEvent): void
  move(event: TouchEvent): void
  end(event: TouchEvent): void
}

/** Touches on the badge: a drag moves it, only a tap opens the follow-up. */
export function badgeTouches(badge: FollowBadge): BadgeTouches {
  return {
    start(event) {
      const touch = event.touches[0]
      if (touch) badge.badgeStart(touch.clientX, touch.clientY)
    },
    move(event) {
      const touch = event.touches[0]
      if (!touch) return
      // Distances from the right and bottom edges follow the finger.
      const { windowWidth, windowHeight } = platform.device.getSystemInfo()
      badge.badgeMove(touch.clientX - windowWidth, touch.clientY - windowHeight)
    },
    end(event) {
      // A drag ends where it was let go; only a tap opens the follow-up.
      if (badge.badgeEnd()) event.preventDefault()
    },
  }
}
