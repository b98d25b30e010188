// @vitest-environment node
import { createCipheriv } from 'node:crypto'

import { describe, expect, it } from 'vitest'

import { decipherSecret, encipherText } from './cipher'

const KEY = 'TestKeyAbcdefghIjklmnopQrstuvwxy'
const IV = '12345678'

// Reference cipher straight from Node, independent of the module under test.
function oracle(text: string, keyText = KEY): string {
  // Node rejects a des-ede3-cbc key that is not exactly 24 bytes, so the 32-byte key text is cut
  // here too.
  const cipher = createCipheriv(
    'des-ede3-cbc',
    Buffer.from(keyText).subarray(0, 24),
    Buffer.from(IV),
  )
  return Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]).toString('base64')
}

describe('decipherSecret', () => {
  it('reads a recorded ciphertext of Chinese JSON', () => {
    // The JSON has 41 bytes, as each of its six Chinese characters takes three, and pads to 48
    // cipher bytes or 64 Base64 characters.
    const secret = 'f7EpOYKDvAio6QNjXdzCOXpFLb7lL4FMksJM6cDaMvr592h2iQDYJ/X46ITStPl0'
    expect(decipherSecret(secret, KEY, IV)).toBe('{"keyword":"杭州市政道路","page":1}')
  })

  it.each([
    ['empty text', '', 8],
    ['7 bytes', 'abcdefg', 8],
    ['8 bytes', 'abcdefgh', 16],
    ['Chinese (3 bytes each)', '招标公告', 16],
    ['JSON payload', '{"deviceType":"10","userId":"guest","isUniApp":true}', 56],
  ])('round-trips %s with n bytes giving 8*(floor(n/8)+1) cipher bytes', (_, text, cipherBytes) => {
    const n = Buffer.byteLength(text)
    // This checks the table itself. PKCS#7 always adds 1 to 8 bytes, so 8 bytes of text grow by a
    // whole block to 16.
    expect(cipherBytes).toBe(8 * (Math.floor(n / 8) + 1))
    const secret = oracle(text)
    expect(Buffer.from(secret, 'base64')).toHaveLength(cipherBytes)
    expect(decipherSecret(secret, KEY, IV)).toBe(text)
    // With a fixed key and IV the cipher is deterministic, so the exact text can be compared.
    expect(encipherText(text, KEY, IV)).toBe(secret)
  })

  it('gives 12 Base64 characters ending in "=" for the empty text', () => {
    // Empty text still yields one padding block; its 8 bytes encode to 11 characters and one "=".
    const secret = encipherText('', KEY, IV)
    expect(secret).toHaveLength(12)
    expect(secret.endsWith('=')).toBe(true)
  })

  it('uses only the first 24 bytes of the key text', () => {
    const tailChanged = KEY.slice(0, 24) + 'ZZZZZZZZ'
    // The new letter must differ in more than the lowest bit, which DES ignores as parity: "U" for
    // "T" would give the same ciphertext.
    const headChanged = 'X' + KEY.slice(1)
    expect(encipherText('abc', tailChanged, IV)).toBe(oracle('abc'))
    expect(encipherText('abc', headChanged, IV)).not.toBe(oracle('abc'))
  })

  it.each([
    ['not Base64', 'not base64!'],
    ['empty', ''],
    ['a truncated block', oracle('abcdefgh').slice(0, 12)],
    ['another key', oracle('{"a":1}', 'OtherKeyAbcdefghIjklmnopQrstuvwx')],
  ])('throws on a secret that is %s', (_, secret) => {
    // The rows fail at different steps. The first two stop at the Base64 check, while the
    // truncated one passes it with 9 bytes and fails in the decipher, as 9 is no multiple of 8.
    expect(() => decipherSecret(secret, KEY, IV)).toThrow()
  })

  it('refuses a key shorter than 24 bytes or an IV other than 8 bytes', () => {
    expect(() => encipherText('a', 'short', IV)).toThrow(/24 bytes/)
    expect(() => encipherText('a', KEY, '1234')).toThrow(/8 bytes/)
  })
})
