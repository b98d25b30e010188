// @vitest-environment node
import { describe, expect, it } from 'vitest'

import { createMemoryBackend } from '../storage'
import { fakePreferences, missingPlugin } from '../testing/nativePlugins'
import { createNativeStorage } from './storage'

/**
 * Any key outside this list, such as searchHistory below, is stored in the web view alone.
 */
const DURABLE = ['token', 'userInfo']
const quiet = { warn: () => undefined }

/**
 * Each call is one launch of the app. Passing the same preferences or web backend to two calls
 * carries that store over; leaving one out starts it empty. The promise settles only after the
 * durable values are in memory, so tests must await it before reading.
 */
const start = (preferences = fakePreferences(), web = createMemoryBackend()) =>
  createNativeStorage({ preferences: preferences as never }, DURABLE, web, quiet)

describe('the shell storage', () => {
  it('keeps the durable keys in the preferences, so they survive a cleared web view', async () => {
    const preferences = fakePreferences()
    const web = createMemoryBackend()
    const storage = await start(preferences, web)
    storage.set('token', 'T-1')
    storage.set('userInfo', { userId: 7 })
    storage.set('searchHistory', ['a'])
    // The preference writes are not awaited by set(), so the test yields one microtask turn before
    // looking at them.
    await Promise.resolve()
    expect(preferences.kept).toEqual(
      new Map([
        ['token', '"T-1"'],
        ['userInfo', '{"userId":7}'],
      ]),
    )
    // A durable value goes to memory and the preferences only; the web backend gets just the keys
    // that are not durable.
    expect(web.getItem('token')).toBeNull()
    expect(web.getItem('searchHistory')).toBe('["a"]')

    // The system cleared the web view's storage; the next start reads the preferences first.
    const again = await start(preferences, createMemoryBackend())
    expect([again.get('token'), again.get('userInfo'), again.get('searchHistory')]).toEqual([
      'T-1',
      { userId: 7 },
      undefined,
    ])
    // Sorted because held keys come back in the order their reads finished, which is no part of
    // the contract.
    expect(again.keys().sort()).toEqual(['token', 'userInfo'])
  })

  it('moves a durable value kept before the shell kept it into the preferences', async () => {
    const preferences = fakePreferences()
    const web = createMemoryBackend()
    web.setItem('token', '"OLD"')
    const storage = await start(preferences, web)
    // The preferences have no token, so the start falls back to the web copy and holds it, then
    // writes it on to the preferences.
    expect(storage.get('token')).toBe('OLD')
    await Promise.resolve()
    expect(preferences.kept.get('token')).toBe('"OLD"')
  })

  it('removes a durable key everywhere, and clear() removes them too', async () => {
    const preferences = fakePreferences(new Map([['token', '"T"']]))
    const web = createMemoryBackend()
    // A durable key's web copy is left out of the backend's key listing, so it goes only because
    // removing the held key also removes it there.
    web.setItem('token', '"T"')
    web.setItem('other', '1')
    const storage = await start(preferences, web)
    storage.clear()
    await Promise.resolve()
    expect(preferences.kept.size).toBe(0)
    expect(web.length).toBe(0)
    expect(storage.get('token')).toBeUndefined()
  })

  it('lives in the web view alone, as in a browser, when the preferences are missing', async () => {
    const web = createMemoryBackend()
    web.setItem('token', '"T"')
    // One failing preference read turns durable handling off for the whole storage, so reads and
    // writes both go to the web backend.
    const storage = await start(missingPlugin() as never, web)
    expect(storage.get('token')).toBe('T')
    storage.set('userInfo', { a: 1 })
    expect(web.getItem('userInfo')).toBe('{"a":1}')
  })

  it('reads a corrupt durable value as missing, never throwing', async () => {
    // The start loads the raw text unparsed; the bad JSON matters only when the value is read.
    const storage = await start(fakePreferences(new Map([['token', '{not json']])))
    expect(storage.get('token')).toBeUndefined()
  })
})
