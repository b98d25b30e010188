/*
 * Checks that the permission gate shows its explanation, runs the action, and hides the
 * explanation after a delay, unless the host has gone by then.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'

import { usePageTimers } from '@/composables/usePageTimers'
import { installTestPlatform } from '@/platform/testing'

import { EXPLANATION_HIDE_MS, imagePermissionGate } from './imagePermissionGate'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('the explanation shown while the storage permission is asked', () => {
  it.each([
    ['hides a moment after the answer', false, ['show', 'hide']],
    ['stays untouched once its host has gone', true, ['show']],
  ])('%s', async (_, isHostGone, steps) => {
    const platform = installTestPlatform()
    platform.permissions.answers['android.permission.WRITE_EXTERNAL_STORAGE'] = 1
    const seen: string[] = []
    const model = { showModel: () => seen.push('show'), hideModel: () => seen.push('hide') }
    const host = effectScope()
    // Created inside the scope so that the timers belong to the host; stopping the scope then
    // cancels the pending hide.
    const timers = host.run(() => usePageTimers())
    if (!timers) throw new Error('no timers')
    const action = vi.fn()
    await expect(imagePermissionGate(model, action, timers)).resolves.toBe(true)
    expect(action).toHaveBeenCalledOnce()
    // Stopped after the gate has resolved but before the delay runs out, the moment when a hide is
    // still pending.
    if (isHostGone) host.stop()
    await vi.advanceTimersByTimeAsync(EXPLANATION_HIDE_MS)
    expect(seen).toEqual(steps)
    host.stop()
  })
})
