// @vitest-environment node
import { describe, expect, it, vi } from 'vitest'

import type { CloseAppPopupKind } from '@/platform/events'
import { ACTIVE } from '@/store/modules/active'

import { answerTabOverlayClose } from './tabOverlayClose'

/**
 * All the parts write to one `calls` list, so the order of steps across store, binding, activity
 * and page can be compared.
 */
function parts() {
  const calls: string[] = []
  const note =
    (name: string) =>
    (...args: unknown[]) => {
      // Arguments are written as JSON: `bully('20', 'ad')` becomes `bully("20","ad")`, while a
      // call without arguments is its bare name.
      calls.push(
        args.length > 0 ? `${name}(${args.map((a) => JSON.stringify(a)).join(',')})` : name,
      )
      // Stands in for the asynchronous methods too. Their promises are not awaited by the code
      // under test, so `calls` is complete as soon as it returns.
      return Promise.resolve()
    }
  return {
    calls,
    parts: {
      store: { commit: vi.fn(note('commit')) },
      binding: { closeWxPopupHandle: note('closeWx'), openApplet: note('openApplet') },
      activity: { bully: note('bully'), unRemind: note('unRemind') },
      released: note('released'),
    },
  }
}

describe('answerTabOverlayClose', () => {
  // Only the `wxbanding` and `active` rows end with `released`; the other two kinds leave the
  // page's own step out.
  it.each<[CloseAppPopupKind, string[]]>([
    [
      'wxbanding',
      [
        `commit(${JSON.stringify(ACTIVE.setIsShowbandingwxModel)},false)`,
        'closeWx',
        'released("wxbanding")',
      ],
    ],
    ['cliclActive', ['bully("20","ad")']],
    ['active', ['unRemind(true)', 'released("active")']],
    ['openApplet', ['openApplet']],
  ])('%s: answered in this order', (kind, expected) => {
    const { calls, parts: given } = parts()
    // The payload `true` matters to `active` alone, which hands it to `unRemind`.
    expect(answerTabOverlayClose(kind, true, given)).toBe(true)
    expect(calls).toEqual(expected)
  })

  it.each<CloseAppPopupKind>(['satisFied', 'ipBanndingPropup', 'versionUpdate', 'guideIndex'])(
    '%s is left to the page',
    (kind) => {
      const { calls, parts: given } = parts()
      expect(answerTabOverlayClose(kind, true, given)).toBe(false)
      expect(calls).toEqual([])
    },
  )
})
