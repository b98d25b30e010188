/*
 * Checks that a measure asked for too early waits for the blocks under the text, using plain
 * objects with fixed heights in place of the page's elements and fake timers for the paints.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { usePageTimers } from '@/composables/usePageTimers'

import type { AnnouncementSections } from './announcementPageTypes'
import { createPageState } from './announcementState'
import { usePageLayout } from './pageLayout'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

// The layout reads only the blocks' heights.
const block = (height: number) => ({ offsetHeight: height }) as HTMLElement

describe('the blocks under the text', () => {
  it('are measured once they are drawn, not as the zero heights of their absence', async () => {
    const state = createPageState()
    // As on the page: the blocks under the text exist only once they are drawn.
    const later = (height: number) => () => (state.isRestDrawn ? block(height) : null)
    const sections: AnnouncementSections = {
      navBar: () => block(44),
      header: () => block(200),
      mainBody: () => block(600),
      progress: later(90),
      bidService: later(120),
      analysis: later(300),
      foot: () => block(50),
    }
    const layout = usePageLayout(state, sections, usePageTimers())
    // Must come before the measure: the layout waits only for a drawing already asked for, and
    // would otherwise read the missing blocks as 0.
    void layout.drawRest()
    // Not awaited yet, since it cannot finish until the clock moves.
    const measured = layout.refreshHeight()
    expect(state.isRestDrawn).toBe(false)
    await vi.advanceTimersByTimeAsync(100)
    await measured
    // `bidServiceY` is 890 and `commentY` 1310; the bar's 44 is in neither.
    expect(state).toMatchObject({
      mainBody: 600,
      bidService: 120,
      analysic: 300,
      projectProgress: 90,
      bidServiceY: 90 + 200 + 600,
      commentY: 90 + 200 + 600 + 120 + 300,
    })
  })
})
