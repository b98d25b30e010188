/*
 * Covers the path where the dynamic import behind a tap on a mini-program link rejects. The mocked
 * module throws on load, the pause runs out on a fake clock, and the recorded notices and requests
 * show how the tap ended.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { resetPlatform } from '@/platform'
import { mountBehaviour, sentTo } from '@/testing/mountPage'

import { appletBindingMixin, LINK_STEPS_FAILED_TEXT } from './appletBindingMixin'

// The link's steps come in a chunk of their own after the tap; here it cannot be fetched.
vi.mock('./wxBindingPopupMixin', () => {
  throw new Error('offline')
})

beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  vi.useRealTimers()
  resetPlatform()
})

describe('opening a page of the mini program when its steps cannot be fetched', () => {
  it('takes the loading indicator down and says so, asking for nothing', async () => {
    const page = await mountBehaviour(() => appletBindingMixin())
    page.behaviour.gotoBanding({ url: 'pages/active/active-7membership' })
    // Runs out the 1000 ms pause, which starts the import; its rejection may settle later, hence
    // the waitFor on the toast.
    await vi.advanceTimersByTimeAsync(1000)
    await vi.waitFor(() =>
      expect(page.platform.notices.toastTitles()).toEqual([LINK_STEPS_FAILED_TEXT]),
    )
    expect(page.platform.notices.notices.map((notice) => notice.kind)).toEqual([
      'loading',
      'hideLoading',
      'toast',
    ])
    // The handler returns before requestBindingLink, so no request leaves.
    expect(sentTo(page, 'getNewUrlScheme')).toEqual([])
  })
})
