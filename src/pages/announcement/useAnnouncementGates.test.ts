// @vitest-environment node
import { describe, expect, it } from 'vitest'

import type { PageState } from './announcementState'
import type { ActionGate, AnnouncementGates } from './useAnnouncementGates'
import { ENTRANCE_NOTICE, passesGate } from './useAnnouncementGates'

/** The gates' answers a verdict led to, in order. */
function run(action: ActionGate, message: Record<string, unknown>, levelId = '20') {
  const asked: string[] = []
  const gates = {
    gotoPropupHandle: (_source?: string, clickType?: number) => {
      asked.push(`gate ${String(clickType)}`)
      return Promise.resolve()
    },
    showNoTimes: () => asked.push('noTimes'),
    showNoPermissionBusiness: () => asked.push('noPermission'),
    openPurchase: () => asked.push('purchase'),
    recordEntrance: (code: string) => asked.push(`entrance ${code}`),
    levelId: () => levelId,
  } as Partial<AnnouncementGates> as AnnouncementGates
  const state = { message } as Partial<PageState> as PageState
  return { passes: passesGate(state, gates, action), asked }
}

const entrance = `entrance ${ENTRANCE_NOTICE}`

describe('passesGate', () => {
  it.each([
    // The details open unless closed or out of views; only a closed one records the entrance.
    ['details', '1', '', true, []],
    ['details', '2', '', false, ['noTimes']],
    ['details', '3', 'true', true, []],
    ['details', '3', '', true, []],
    ['details', '3', 'false', false, [entrance, 'noPermission']],
    ['details', '4', '', false, [entrance, 'noPermission']],
    // The contacts record the entrance first; a limited one opens only when it may be seen.
    ['contacts', '1', '', true, [entrance]],
    ['contacts', '2', '', false, [entrance, 'noTimes']],
    ['contacts', '3', 'true', true, [entrance]],
    ['contacts', '3', '', false, [entrance, 'noPermission']],
    ['contacts', '4', 'true', false, [entrance, 'noPermission']],
    // Download and monitor go on only with a plain verdict.
    ['download', '1', '', true, [entrance]],
    ['download', '2', '', false, [entrance, 'noTimes']],
    ['download', '3', 'true', false, [entrance, 'noPermission']],
    ['monitor', '', '', false, [entrance, 'noPermission']],
    ['monitor', '4', '', false, [entrance, 'noPermission']],
  ] as const)(
    '%s with permissionSee "%s", canSee "%s": goes on %s after %j',
    (action, permissionSee, canSee, passes, asked) => {
      expect(run(action, { permissionSee, canSee })).toEqual({ passes, asked })
    },
  )

  it('offers a basic member the purchase for limited contacts', () => {
    expect(run('contacts', { permissionSee: '4' }, '10')).toEqual({
      passes: false,
      asked: [entrance, 'purchase'],
    })
    expect(run('contacts', { permissionSee: '3', canSee: 'true' }, '10').asked).toEqual([
      entrance,
      'purchase',
    ])
  })

  it.each([
    ['contacts', 504],
    ['details', 401],
  ] as const)('sends %s through the gate prompt (%s) when its kind is gated', (action, type) => {
    expect(run(action, { permissionSee: '1', popupBoxParams: { authType: 2 } })).toEqual({
      passes: false,
      asked: [`gate ${type}`],
    })
    expect(run(action, { permissionSee: '2', popupBoxParams: { authType: 3 } }).passes).toBe(true)
  })
})
