/*
 * Checks under fake timers when the ban notice is created and when it is shown. A case mounts a
 * page with the behaviour, sets the ban in that page's store and reads the overlay state by the
 * page's id. Pages mounted through `banned` leave their unmount in a shared list, which the
 * teardown empties before it restores the real timers and resets the platform.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { resetPlatform } from '@/platform'
import type { CloseAppPopupKind } from '@/platform/events'
import { appEvents } from '@/platform/events'
import { hideOverlay, isOverlayCreated, isOverlayShown } from '@/platform/overlays'
import { mountBehaviour } from '@/testing/mountPage'

import { ipBanningMixin } from './ipBanningMixin'

const unmounts: (() => void)[] = []

beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  // Unmounting ends the behaviour's listener, through the remover it kept.
  for (const unmount of unmounts.splice(0)) unmount()
  vi.useRealTimers()
  resetPlatform()
})

async function banned() {
  const page = await mountBehaviour(() => ipBanningMixin())
  unmounts.push(() => page.wrapper.unmount())
  page.store.commit('commonData/setIpBanning', true)
  const shown = () => isOverlayShown(page.page.id, 'ipBanndingPropup')
  return { ...page, shown }
}

describe('the address-ban notice', () => {
  it('is created, hidden, only once the service has refused the address', async () => {
    const page = await mountBehaviour(() => ipBanningMixin())
    const created = () => isOverlayCreated(page.page.id, 'ipBanndingPropup')
    expect(created()).toBe(false)
    page.store.commit('commonData/setIpBanning', true)
    // Vue runs the watcher in a microtask after the commit; advancing by 0 ms lets it through
    // without using up any delay.
    await vi.advanceTimersByTimeAsync(0)
    expect(created()).toBe(true)
    expect(isOverlayShown(page.page.id, 'ipBanndingPropup')).toBe(false)
  })

  it('comes up 1000 ms after the call', async () => {
    const page = await banned()
    page.behaviour.getIpBanningFun()
    await vi.advanceTimersByTimeAsync(999)
    expect(page.shown()).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(page.shown()).toBe(true)
  })

  it.each<CloseAppPopupKind>(['versionUpdate', 'wxbanding', 'active', 'satisFied'])(
    'comes back to the front after a "%s" report while the ban holds',
    async (kind) => {
      const page = await banned()
      page.behaviour.getIpBanningFun()
      await vi.advanceTimersByTimeAsync(1000)
      // Hidden by hand first, so a shown notice below can only come from the `closeAppPopup`
      // listener, which runs within the emit.
      hideOverlay('ipBanndingPropup')
      appEvents.$emit('closeAppPopup', kind)
      expect(page.shown()).toBe(true)
    },
  )

  it('stays away once the ban is lifted', async () => {
    const page = await banned()
    page.behaviour.getIpBanningFun()
    // The timer and the listener stay in place; both read the flag when they fire, and by then it
    // is down.
    page.store.commit('commonData/setIpBanning', false)
    await vi.advanceTimersByTimeAsync(1000)
    appEvents.$emit('closeAppPopup', 'versionUpdate')
    expect(page.shown()).toBe(false)
  })

  it('is not raised over another page that came up meanwhile', async () => {
    const page = await banned()
    page.behaviour.getIpBanningFun()
    // The login page is now the top of the stack, so `showPageOverlay` returns before showing
    // although the ban still holds.
    await page.stack.navigateTo({ url: '/pages/login/index' })
    await vi.advanceTimersByTimeAsync(1000)
    expect(page.shown()).toBe(false)
  })
})
