// @vitest-environment node
import { describe, expect, it, vi } from 'vitest'

import { appEvents, createEventBus } from './events'

/**
 * Each name maps to the tuple of arguments its listeners take; the empty tuple of `refresh` makes
 * its emits carry none.
 */
interface TestEvents {
  changeCollect: [id: string, isCollected: boolean]
  refresh: []
}

/**
 * Gives each test its own table of listeners. `onError` takes the place of the console default, so
 * a failure becomes a pair of event name and error that a test can compare.
 */
function busWithErrors() {
  const errors: [string, unknown][] = []
  const bus = createEventBus<TestEvents>({ onError: (name, error) => errors.push([name, error]) })
  return { bus, errors }
}

describe('event bus', () => {
  it('runs every listener in registration order with the arguments', () => {
    const { bus } = busWithErrors()
    const seen: string[] = []
    bus.$on('changeCollect', (id, on) => seen.push(`a:${id}:${on}`))
    bus.$on('changeCollect', (id) => seen.push(`b:${id}`))
    bus.$emit('changeCollect', 'p1', true)
    expect(seen).toEqual(['a:p1:true', 'b:p1'])
  })

  it('reports a throwing listener and still runs the ones after it', () => {
    const { bus, errors } = busWithErrors()
    const failure = new Error('boom')
    const after = vi.fn()
    bus.$on('refresh', () => {
      throw failure
    })
    bus.$on('refresh', after)
    expect(() => bus.$emit('refresh')).not.toThrow()
    expect(after).toHaveBeenCalledOnce()
    expect(errors).toEqual([['refresh', failure]])
  })

  it('runs a $once listener for the next emit only, even when it throws', () => {
    const { bus, errors } = busWithErrors()
    const once = vi.fn(() => {
      throw new Error('x')
    })
    bus.$once('refresh', once)
    bus.$emit('refresh')
    // The first emit took the entry out of the table before it ran the listener, so the throw
    // could not leave it registered for this one.
    bus.$emit('refresh')
    expect(once).toHaveBeenCalledOnce()
    expect(errors).toHaveLength(1)
  })

  it('removes one listener, a $once listener, or all listeners of a name', () => {
    const { bus } = busWithErrors()
    const kept = vi.fn()
    const dropped = vi.fn()
    const droppedOnce = vi.fn()
    bus.$on('refresh', kept)
    bus.$on('refresh', dropped)
    bus.$once('refresh', droppedOnce)
    bus.$off('refresh', dropped)
    // Removal compares the function itself; a `$once` entry holds the caller's own function beside
    // a flag, not a wrapper, so it is found too.
    bus.$off('refresh', droppedOnce)
    bus.$emit('refresh')
    expect([
      kept.mock.calls.length,
      dropped.mock.calls.length,
      droppedOnce.mock.calls.length,
    ]).toEqual([1, 0, 0])
    bus.$off('refresh')
    bus.$emit('refresh')
    expect(kept).toHaveBeenCalledOnce()
  })

  it('does not run a listener added during an emit until the next emit', () => {
    const { bus } = busWithErrors()
    const late = vi.fn()
    // `$on` stores a new array under the name, while the running emit still walks the one it
    // fetched at its start.
    const stop = bus.$on('refresh', () => bus.$on('refresh', late))
    bus.$emit('refresh')
    expect(late).not.toHaveBeenCalled()
    // Ends the adding listener, so the next emit runs the one `late` already registered and adds
    // no second.
    stop()
    bus.$emit('refresh')
    expect(late).toHaveBeenCalledOnce()
  })

  it('carries the overlay id on the app channel', () => {
    const heard = vi.fn()
    const stop = appEvents.$on('closeAppPopup', heard)
    appEvents.$emit('closeAppPopup', 'ipBanndingPropup')
    // `appEvents` is shared by the whole module, so the listener is taken off by its remover; the
    // emit after it must go unheard.
    stop()
    appEvents.$emit('closeAppPopup', 'active')
    expect(heard.mock.calls).toEqual([['ipBanndingPropup']])
  })
})
