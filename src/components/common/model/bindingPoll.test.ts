// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'

import { resetPlatform } from '@/platform'
import { STATUS_OK } from '@/service/serviceAnswer'

import { BINDING_POLL_MS, useBindingPoll } from './bindingPoll'

beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  vi.useRealTimers()
  resetPlatform()
})

/**
 * Creates the poll inside the given scope, which stands in for the owning component. The service
 * always answers 10, so only the scope can end the polling.
 */
function pollIn(scope: ReturnType<typeof effectScope>) {
  const checkQrcodeStatus = vi.fn(async () => ({
    status: STATUS_OK,
    info: '',
    data: { status: 10 },
  }))
  const poll = scope.run(() =>
    useBindingPoll({ onBound: vi.fn(), onConflict: vi.fn(), service: { checkQrcodeStatus } }),
  )
  // `scope.run` gives undefined when the scope has already been stopped, so callers must pass a
  // live one and stop it afterwards.
  if (!poll) throw new Error('no poll')
  return { poll, checkQrcodeStatus }
}

describe('binding poll and its owner', () => {
  it('keeps asking while its owner lives', async () => {
    const scope = effectScope()
    const { poll, checkQrcodeStatus } = pollIn(scope)
    poll.start('q-1')
    // Two intervals give exactly two checks, both for the started code.
    await vi.advanceTimersByTimeAsync(BINDING_POLL_MS * 2)
    expect(checkQrcodeStatus.mock.calls).toEqual([[{ qrcodeId: 'q-1' }], [{ qrcodeId: 'q-1' }]])
    scope.stop()
  })

  it('started after its owner went away, it asks nothing', async () => {
    const scope = effectScope()
    const { poll, checkQrcodeStatus } = pollIn(scope)
    // Stopped before `start`, so there is no running timer to clear: the poll itself must refuse
    // to begin.
    scope.stop()
    poll.start('q-1')
    await vi.advanceTimersByTimeAsync(BINDING_POLL_MS * 4)
    expect(checkQrcodeStatus).not.toHaveBeenCalled()
    expect(poll.isPolling()).toBe(false)
  })
})
