// @vitest-environment node
import { describe, expect, it } from 'vitest'

import { laterCalls } from './laterCalls'

interface Steps {
  check(kind: string): unknown
  show(id: number, isShown: boolean): void
}

/**
 * `check` answers with what `push` returns, the new length of the log, so the answer is also the
 * call's place in the order. `show` has a body in braces because it must answer nothing.
 */
function recorder(name: string, log: string[]): Steps {
  return {
    check: (kind) => log.push(`${name}.check(${kind})`),
    show: (id, isShown) => {
      log.push(`${name}.show(${id},${isShown})`)
    },
  }
}

describe('calls to a record that comes later', () => {
  it('keeps the calls made before it came and runs them on it in their order, with their values', () => {
    const log: string[] = []
    const later = laterCalls<Steps>()
    later.calls.check('binding')
    later.calls.show(6, true)
    later.calls.check('survey')
    expect(log).toEqual([])
    later.attach(recorder('a', log))
    expect(log).toEqual(['a.check(binding)', 'a.show(6,true)', 'a.check(survey)'])
  })

  it('answers a call asked for before it came after the calls made before, and one after at once', async () => {
    const log: string[] = []
    const later = laterCalls<Steps>()
    later.calls.check('binding')
    const early = later.ask((to) => to.check('early'))
    expect(log).toEqual([])
    later.attach(recorder('a', log))
    // The waiting `binding` call was logged first, so the push for `early` makes the log 2 entries
    // long; `late` then makes it 3.
    await expect(early).resolves.toBe(2)
    const late = later.ask((to) => to.check('late'))
    // Read before `late` is awaited: with the record there, `ask` runs the call while it builds
    // the promise.
    expect(log).toEqual(['a.check(binding)', 'a.check(early)', 'a.check(late)'])
    await expect(late).resolves.toBe(3)
  })

  it('runs calls at once once it is there, and a second record neither replays nor replaces it', () => {
    const log: string[] = []
    const later = laterCalls<Steps>()
    later.calls.check('binding')
    later.attach(recorder('a', log))
    // `attach` returns at once when a target is set, so `b` gets neither the old calls nor the
    // later `show`.
    later.attach(recorder('b', log))
    later.calls.show(9, false)
    expect(log).toEqual(['a.check(binding)', 'a.show(9,false)'])
  })

  it('tells of each call that has to wait, and of none once the record is there', () => {
    const log: string[] = []
    let waits = 0
    // With no held fields each name becomes a call, and the counter rises once for each call put
    // in the queue.
    const later = laterCalls<Steps>(undefined, () => (waits += 1))
    later.calls.check('binding')
    later.calls.show(6, true)
    expect(waits).toBe(2)
    later.attach(recorder('a', log))
    later.calls.check('survey')
    expect(waits).toBe(2)
    expect(log).toEqual(['a.check(binding)', 'a.show(6,true)', 'a.check(survey)'])
  })

  it('reads the fields the caller holds from the first call on, while the steps still wait', () => {
    const log: string[] = []
    const state = { isOpen: false }
    const later = laterCalls<Steps & { state: typeof state }, { state: typeof state }>({ state })
    expect(later.calls.state).toBe(state)
    later.calls.show(4, true)
    expect(log).toEqual([])
    // The record brings a `state` of its own. Held names are looked up first, so the caller's
    // object is still the one read after the attach.
    later.attach({ ...recorder('a', log), state: { isOpen: true } })
    expect(later.calls.state).toBe(state)
    expect(log).toEqual(['a.show(4,true)'])
  })
})
