import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'

// Which body module was evaluated, by the page's code alone: nothing mounted, no tab set up.
const fetched: string[] = []
vi.mock('../compenents/subscribeComponentNew.vue', () => {
  fetched.push('new')
  return { default: {} }
})
vi.mock('../compenents/subscribeComponent.vue', () => {
  fetched.push('old')
  return { default: {} }
})

describe("the subscription tab's code", () => {
  afterEach(() => {
    vi.resetModules()
    fetched.length = 0
  })

  it.each([
    ['the new body for a signed-in first start', 'u1', undefined, ['new']],
    ['the old body for an account that keeps it', 'u1', '0', ['old']],
    ['no body for a guest', '', undefined, []],
  ])('asks, as soon as it is in, for %s', async (_, userId, stored, bodies) => {
    vi.resetModules()
    // The page's own platform, the one its code reads once imported anew.
    const { installTestPlatform } = await import('@/platform/testing')
    const doubles = installTestPlatform()
    doubles.storage.set('userId', userId)
    if (stored !== undefined) doubles.storage.set('useNewSubscribe', stored)
    await import('./subscribe-index.vue')
    // A body's import settles after a few turns; a guest's page imports none meanwhile.
    for (let turn = 0; turn < 20; turn++) await flushPromises()
    expect(fetched).toEqual(bodies)
  })
})
