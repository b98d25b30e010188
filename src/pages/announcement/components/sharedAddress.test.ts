/*
 * Checks against the recorded history that the address changes only for the detail's own path and
 * only while that detail is on top, and that the new address outlasts a page opened above it.
 */
import { describe, expect, it } from 'vitest'

import { mountBehaviour } from '@/testing/mountPage'

import { useSharedAddress } from './sharedAddress'

describe('the shared address of a detail', () => {
  it('is written for the detail itself only, while it is the page on top', async () => {
    const {
      behaviour: show,
      history,
      stack,
    } = await mountBehaviour(() => useSharedAddress(), {
      path: 'pages/announcement/approval/index',
    })
    show('pages/announcement/proposed/index', { id: 'P1' })
    expect(history.entries.at(-1)).toBe('/pages/announcement/approval/index')

    await stack.navigateTo({ url: '/pages/webview/index' })
    show('pages/announcement/approval/index', { id: 'A1' })
    expect(history.entries.at(-1)).toBe('/pages/webview/index')

    await stack.navigateBack()
    show('pages/announcement/approval/index', { id: 'A1' })
    expect(history.entries.at(-1)).toBe('/pages/announcement/approval/index?id=A1')
    // `show` is not called again in this round trip, so the address found after going back must
    // have been kept for the page.
    await stack.navigateTo({ url: '/pages/webview/index' })
    await stack.navigateBack()
    expect(history.entries.at(-1)).toBe('/pages/announcement/approval/index?id=A1')
  })
})
