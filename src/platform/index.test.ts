// @vitest-environment node
import { describe, expect, it } from 'vitest'

import { platform, resetPlatform } from './index'
import { browserStorage } from './storage'
import { installTestPlatform } from './testing'

describe('platform swap', () => {
  it('replaces parts in place, so a reference to the platform sees the doubles', () => {
    // Taken before the swap: it sees the doubles only because the parts are assigned onto this
    // same object, and no new platform object takes its place.
    const held = platform
    const doubles = installTestPlatform()
    held.storage.set('token', 't1')
    expect(doubles.storage.raw('token')).toBe('"t1"')
    expect(platform.http).toBe(doubles.http)
    resetPlatform()
    expect(held.storage).toBe(browserStorage)
  })
})
