/*
 * Runs the JSON store through its round trips, its refusals and its choice of backend. The first
 * group works on the test window's real localStorage, which is emptied after each test because the
 * stores share it. The second uses the fake storage, which can be made full or given a corrupt
 * entry. The last two cover the fallback to memory, first through the module's own
 * `browserStorage`, then through `pickBackend` with a backend whose writes throw a chosen error.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

import type { StorageBackend } from './storage'
import { createMemoryBackend, createStorage, pickBackend, TEXT_ITEM_PREFIX } from './storage'
import { createFakeStorage } from './testing/storage'

afterEach(() => window.localStorage.clear())

describe('browser storage', () => {
  const storage = () => createStorage(() => window.localStorage)

  it.each([
    ['an object', { id: 7, name: '凯姆', tags: ['a'] }],
    ['text', '招标'],
    ['text that looks like JSON', '{"a":1}'],
    ['a number', 0],
    ['a boolean', false],
    ['null', null],
  ])('gives back %s as it was stored', (_, value) => {
    const s = storage()
    // Written through one store and read through a second, so the value has to come back from the
    // JSON text in localStorage and not from anything the first store remembers.
    expect(s.set('k', value)).toBe(true)
    expect(storage().get('k')).toEqual(value)
  })

  it('reads a missing key as undefined', () => {
    expect(storage().get('nothing')).toBeUndefined()
  })

  it('reads a value that does not parse as missing and warns once for that key', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    window.localStorage.setItem('token', '{broken')
    // The bare word undefined is not JSON, so parsing it throws just as the cut-off object does.
    window.localStorage.setItem('userId', 'undefined')
    const s = storage()
    expect(s.get('token')).toBeUndefined()
    expect(s.get('token')).toBeUndefined()
    expect(s.get('userId')).toBeUndefined()
    // Two reads of `token` give one warning and the read of `userId` gives another: 1 + 1 = 2. The
    // set that follows takes `token` off the reported list, so a later corruption of that key
    // would be reported again.
    expect(warn).toHaveBeenCalledTimes(2)
    expect(s.set('token', 'abc')).toBe(true)
    expect(s.get('token')).toBe('abc')
  })

  it('removes a key when set to undefined, and by remove', () => {
    const s = storage()
    s.set('a', 1)
    s.set('b', 2)
    // Setting undefined takes the same path as `remove`; JSON has no text for undefined, so
    // nothing could be stored for it.
    s.set('a', undefined)
    s.remove('b')
    expect(s.keys()).toEqual([])
  })

  it('keeps plain-text items apart from the key-value entries', async () => {
    const s = storage()
    s.set('kelmId', 'k1')
    await s.writeText('companyName', '某某建设有限公司')
    expect(s.keys()).toEqual(['kelmId'])
    // `clear` goes through the backend's keys one by one and skips those with the text prefix.
    // Emptying the whole backend would lose the company name too.
    s.clear()
    expect(s.get('kelmId')).toBeUndefined()
    expect(await s.readText('companyName')).toBe('某某建设有限公司')
    // Read past the store on purpose: this pins the raw key, prefix included, and shows that the
    // text is kept as it is, without JSON quotes.
    expect(window.localStorage.getItem(`${TEXT_ITEM_PREFIX}companyName`)).toBe('某某建设有限公司')
    expect(await s.readText('coopCompany')).toBeUndefined()
  })
})

describe('failed writes', () => {
  it('reports a full storage and keeps the old value', () => {
    const s = createFakeStorage({ token: 'old' })
    s.setFull(true)
    expect(s.set('token', 'new')).toBe(false)
    expect(s.get('token')).toBe('old')
    // The message comes from the catch around the backend's `setItem`, which turns the thrown
    // error into the false returned above.
    expect(s.warnings).toEqual(['storage: could not store "token"'])
  })

  it('refuses values that have no JSON form instead of throwing', () => {
    const s = createFakeStorage()
    const loop: Record<string, unknown> = {}
    loop.self = loop
    // The cycle makes `JSON.stringify` throw, while the function below makes it return undefined.
    // Both end in the same refusal before the backend is written to, hence the empty key list.
    expect(s.set('loop', loop)).toBe(false)
    expect(s.set('fn', () => 1)).toBe(false)
    expect(s.keys()).toEqual([])
  })

  it('lets a test stage a corrupt entry in the double', () => {
    const s = createFakeStorage()
    s.plantRaw('member', '{"id":')
    expect(s.get('member')).toBeUndefined()
    expect(s.warnings).toHaveLength(1)
  })
})

describe('storage without localStorage', () => {
  it('falls back to memory when the browser refuses localStorage', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError')
    })
    const { browserStorage } = await import('./storage')
    // The backend is chosen at this first use, not at import, so the throwing `setItem` must be in
    // place by now. The probe write fails with a SecurityError, which is no quota error, and the
    // store stays on memory from here on.
    expect(browserStorage.set('a', { b: 1 })).toBe(true)
    expect(browserStorage.get('a')).toEqual({ b: 1 })
  })
})

describe('choosing the backend', () => {
  /** A localStorage holding `held` whose writes throw an error named `refusal`. */
  function refusing(refusal: string, held: Record<string, string>): StorageBackend {
    // The held values go straight into the inner backend; only writes through the returned wrapper
    // throw. Reads and `length` pass through, since `pickBackend` looks at the length to tell a
    // full storage from one that takes nothing.
    const backend = createMemoryBackend()
    for (const [key, value] of Object.entries(held)) backend.setItem(key, value)
    return {
      get length() {
        return backend.length
      },
      key: (index) => backend.key(index),
      getItem: (key) => backend.getItem(key),
      setItem: () => {
        throw new DOMException('refused', refusal)
      },
      removeItem: (key) => backend.removeItem(key),
    }
  }

  // Held values are JSON text, hence the inner quotes. In the first row the probe throws, the
  // length is 1 and the name contains "quota", so the backend is kept, 'new' is refused and 'kept'
  // is read. The third row has length 0 and the fourth another error name, so both move to an
  // empty memory backend that accepts 'new'.
  it.each([
    ['a full one holding values', 'QuotaExceededError', { token: '"kept"' }, 'kept'],
    ['a full one under its old name', 'NS_ERROR_DOM_QUOTA_REACHED', { token: '"kept"' }, 'kept'],
    ['one refusing every write while empty', 'QuotaExceededError', {}, 'new'],
    ['a denied one', 'SecurityError', { token: '"kept"' }, 'new'],
  ])('%s: the session reads %s', (_, refusal, held, token) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const local = refusing(refusal, held)
    const storage = createStorage(() => pickBackend(() => local), { warn: () => {} })
    // Kept: the old value stays and the new one is refused. Memory: the app carries on with it.
    storage.set('token', 'new')
    expect(storage.get('token')).toBe(token)
    vi.restoreAllMocks()
  })

  it('takes memory when localStorage cannot even be reached', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const backend = pickBackend(() => {
      throw new DOMException('denied', 'SecurityError')
    })
    // Here `local` itself throws, so there is no backend whose length could be asked, and the
    // fallback must cope with that.
    backend.setItem('a', '1')
    expect(backend.getItem('a')).toBe('1')
    vi.restoreAllMocks()
  })
})
