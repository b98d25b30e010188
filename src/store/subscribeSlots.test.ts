// @vitest-environment node
import { describe, expect, it } from 'vitest'

import { holderFieldOf } from './subscribeSlots'

describe('holderFieldOf', () => {
  it.each([
    ['subscription', 'tenderSubscription'],
    ['build', 'buildSubscription'],
    ['export', 'exportData'],
    ['preSubscription', 'preSubscription'],
  ])('%s writes into %s', (kind, field) => {
    expect(holderFieldOf(kind)).toBe(field)
  })

  // Kinds come from page parameters: a name the object inherits must not pass for a holder.
  it.each(['', 'toString', 'constructor', '__proto__', 'tenderSubscription', 20, undefined])(
    'knows no holder for %j',
    (kind) => {
      expect(holderFieldOf(kind)).toBeUndefined()
    },
  )
})
