/*
 * Runs the lock notice handler on a mounted page with a canned account answer and records which
 * prompt it opens. The cases cover the binding, profile and no-authority routes, the toasts for
 * steps already done, the page's fallback kind and an unreadable account state. Fake timers let
 * the delayed reload signal be checked without waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'

import { resetPlatform } from '@/platform'
import { httpOk } from '@/platform/testing'
import { STATUS_OK, STATUS_REFUSED } from '@/service/serviceAnswer'
import { mountPage } from '@/testing/mountPage'

import type { LockNotice } from '../types'
import { createLockNoticeHandler } from './lockNotice'

beforeEach(() => vi.useFakeTimers())
// Puts back the real clock and the platform, so neither leaks into the next test.
afterEach(() => {
  vi.useRealTimers()
  resetPlatform()
})

const Page = defineComponent({ render: () => null })

/**
 * Without an argument the notice has no `authStateObj` at all, which is what sends the handler to
 * the page's own kind.
 */
const notice = (infoStatus?: string): LockNotice => ({
  projectType: 60,
  authorizeCode: 'search_screen_publish_time',
  ...(infoStatus === undefined ? {} : { authStateObj: { infoStatus }, isSubmit: false }),
})

/**
 * The account answer is registered before the handler exists, since handling a notice asks for it.
 */
async function setUp(account: unknown, pageInfoStatus = '') {
  const mounted = await mountPage('pages/index/index', Page)
  mounted.platform.storage.set('developSwitch', 1)
  mounted.platform.http.respond('/queryUserStatus.do', httpOk(account))
  const opened: string[] = []
  const handle = createLockNoticeHandler(mounted.store, {
    entranceCode: '10021',
    clickType: 705,
    infoStatus: () => pageInfoStatus,
    prompts: {
      // The prompts only write to `opened`, so a test can compare both which one ran and how
      // often.
      binding: (_, clickType) => opened.push(`binding ${clickType}`),
      noAuthority: () => opened.push('noAuthority'),
    },
  })
  return { ...mounted, handle, opened }
}

const status = (data: Record<string, unknown>) => ({ status: STATUS_OK, info: '', data })

describe('lock notice handler', () => {
  // The '30' row has an account with both steps done and still expects the no-authority prompt, so
  // those flags matter only to '10' and '20'.
  it.each([
    ['10', { isBindAccount: false }, ['binding 705'], undefined],
    ['10', { isBindAccount: true }, [], '您当前已关注公众号，无需重复关注'],
    ['20', { isPerfect: true }, [], '您已完善信息，无需重复完善信息'],
    ['30', { isBindAccount: true, isPerfect: true }, ['noAuthority'], undefined],
  ])('infoStatus %s with %j opens %j', async (infoStatus, account, opened, toast) => {
    const page = await setUp(status(account))
    await page.handle(notice(infoStatus))
    expect(page.opened).toEqual(opened)
    expect(page.store.state.commonData.defaultNotAuthorityCode).toBe('10021')
    expect(page.platform.notices.toastTitles()).toEqual(toast ? [toast] : [])
    // The signal must still be down while the toast shows, and rises after 3000 ms only in the
    // rows that expect a toast.
    expect(page.store.state.home.isReLoadingPage).toBe(false)
    await vi.advanceTimersByTimeAsync(3000)
    expect(page.store.state.home.isReLoadingPage).toBe(toast !== undefined)
  })

  it('opens the profile page for "20" with an incomplete profile', async () => {
    const page = await setUp(status({ isPerfect: false }))
    await page.handle(notice('20'))
    // The page stack is read only once the navigation has settled.
    await page.stack.whenIdle()
    expect(page.stack.top()?.fullPath).toBe(
      '/pages/mine/personalData/personalData?improveType=registerBanding&clickType=705',
    )
  })

  it('falls back to the page’s own prompt kind when the notice has none', async () => {
    const page = await setUp(status({ isBindAccount: false }), '10')
    await page.handle(notice())
    expect(page.opened).toEqual(['binding 705'])
  })

  // Kind '30' would open the no-authority prompt with a readable answer, so an empty `opened`
  // shows that the refused status stopped it.
  it('opens nothing when the account state cannot be read', async () => {
    const page = await setUp({ status: STATUS_REFUSED, info: '请先登录', data: null })
    await page.handle(notice('30'))
    expect(page.opened).toEqual([])
  })
})
