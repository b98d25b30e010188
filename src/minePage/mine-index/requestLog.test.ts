// @vitest-environment node
import { describe, expect, it } from 'vitest'

import { createFakeStorage } from '@/platform/testing'

import {
  copiedText,
  isShownField,
  maskLogValue,
  maskStoredValue,
  searchSnapshot,
  snapshotStorage,
} from './requestLog'

describe('what the request log shows', () => {
  // Phones of seven or more characters keep the first three and last four: 13800138000 becomes
  // 138****8000, while 12345 is too short and is hidden whole. The field newpassword is caught
  // because the pattern looks for "password" anywhere in the name.
  it.each([
    ['a token', { token: 'abc123secret' }, { token: '******' }],
    [
      'a password at depth',
      { data: { password: 'Kaimu123', newpassword: 'New45678' } },
      {
        data: { password: '******', newpassword: '******' },
      },
    ],
    ['a phone number', { phoneNumber: '13800138000' }, { phoneNumber: '138****8000' }],
    ['a short phone', { phone: '12345' }, { phone: '******' }],
    [
      'an identity number',
      { list: [{ idCard: '330102199001011234' }] },
      {
        list: [{ idCard: '******' }],
      },
    ],
    ['other fields', { keyword: '监控', page: 1 }, { keyword: '监控', page: 1 }],
  ])('%s', (_, value, shown) => {
    expect(maskLogValue(value)).toEqual(shown)
  })

  it('copies a text as a JSON string and a record masked', () => {
    // A bare string has no field name to judge it by, so masking passes it through and JSON adds
    // the quotes.
    expect(copiedText('/api/myComment.do')).toBe('"/api/myComment.do"')
    expect(copiedText([{ token: 't0k3n', pageNo: 1 }])).toBe('[{"token":"******","pageNo":1}]')
  })

  // The number 200 is neither a record nor an empty list, so it falls through to shown; {} is
  // hidden because it has no keys.
  it.each([
    ['', false],
    [undefined, false],
    [{}, false],
    ['request:ok', true],
    [200, true],
    [{ a: 1 }, true],
  ])('a field holding %j is shown: %s', (value, shown) => {
    expect(isShownField(value)).toBe(shown)
  })
})

describe('the storage snapshot', () => {
  it('masks the token, and lists every key with its value', () => {
    // The token is hidden by its storage key, the phone number inside userInfo by its field name.
    const storage = createFakeStorage()
    storage.set('token', 'live-session-token')
    storage.set('userInfo', { contact: '王建国', phoneNumber: '13800138000' })
    storage.set('developSwitch', 1)
    expect(snapshotStorage(storage)).toEqual({
      token: '******',
      userInfo: { contact: '王建国', phoneNumber: '138****8000' },
      developSwitch: 1,
    })
    // An empty token stays empty, so the page can tell "none stored" from "hidden".
    expect(maskStoredValue('token', '')).toBe('')
  })

  it('gives an unreadable key an empty value, and unlisted storage an empty table', () => {
    const storage = createFakeStorage()
    storage.set('userId', '100001')
    // The keys still list, but each read gives undefined, which the snapshot turns into an empty
    // text.
    const broken = { ...storage, get: () => undefined }
    expect(snapshotStorage(broken)).toEqual({ userId: '' })
    const unlisted = {
      ...storage,
      keys: () => {
        throw new Error('denied')
      },
    }
    expect(snapshotStorage(unlisted)).toEqual({})
  })

  // The search matches a whole key, so the prefix "tok" finds nothing.
  it.each([
    ['token', { token: '******' }],
    ['tok', {}],
    ['', { token: '******', userId: '100001' }],
  ])('a search for %j shows %j', (text, rows) => {
    expect(searchSnapshot({ token: '******', userId: '100001' }, text)).toEqual(rows)
  })
})
