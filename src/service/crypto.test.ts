// @vitest-environment node
import { createCipheriv } from 'node:crypto'

import { describe, expect, it } from 'vitest'

import { decipherSecret } from '../../sandbox/cipher'
import { createCipher, encryptByDES } from './crypto'

/**
 * Both must equal what `encryptByDES` takes from `deploymentSettings`, or its results differ from
 * `oracle`'s.
 */
const KEY = import.meta.env.VITE_CIPHER_KEY
const IV = import.meta.env.VITE_CIPHER_IV

// Node's own Triple-DES, independent of the library the client uses.
function oracle(text: string, keyText = KEY, ivText = IV): string {
  // Node accepts only a 24-byte key for this cipher, so a longer key text is cut here.
  const key = Buffer.from(keyText, 'utf8').subarray(0, 24)
  const cipher = createCipheriv('des-ede3-cbc', key, Buffer.from(ivText, 'utf8'))
  return Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]).toString('base64')
}

/**
 * Padding adds 1 to 8 bytes: 7 bytes fill one block of 8, giving 4 * ceil(8 / 3) = 12 characters,
 * while 8 bytes need two blocks, giving 4 * ceil(16 / 3) = 24.
 */
const base64Length = (bytes: number) => 4 * Math.ceil((8 * (Math.floor(bytes / 8) + 1)) / 3)

describe('encryptByDES', () => {
  it.each([
    ['the empty text', ''],
    ['7 bytes', 'abcdefg'],
    ['8 bytes', 'abcdefgh'],
    ['Chinese JSON', '{"keyword":"杭州市政道路","areaList":[{"area":"浙江省","city":""}]}'],
    ['2 KB', JSON.stringify({ title: '招标公告'.repeat(150), page: 1 }).padEnd(2048, 'x')],
    ['100 KB, more than one slice of Base64 work', '中标结果公示'.repeat(6000)],
  ])('matches Node’s des-ede3-cbc on %s', (_, text) => {
    const secret = encryptByDES(text)
    expect(secret).toBe(oracle(text))
    // No chaining state is carried from one text into the next.
    expect(encryptByDES(text)).toBe(secret)
    // Counted in UTF-8 bytes, since each Chinese character here takes three.
    expect(secret).toHaveLength(base64Length(Buffer.byteLength(text)))
    expect(secret).toMatch(/^[A-Za-z0-9+/]+=*$/)
  })

  // The empty text is padded to 8 bytes; Base64 takes them as 3 + 3 + 2, and the short last group
  // ends in one "=".
  it('gives one block for the empty text: 12 characters ending in "="', () => {
    expect(encryptByDES('')).toHaveLength(12)
    expect(encryptByDES('').endsWith('=')).toBe(true)
    expect(encryptByDES('')).toBe(encryptByDES(''))
  })

  it('is read back by the sandbox service as the same JSON text', () => {
    const json = JSON.stringify({ keyword: '市政道路', userId: 'guest', isUniApp: true })
    expect(decipherSecret(encryptByDES(json), KEY, IV)).toBe(json)
  })
})

describe('createCipher', () => {
  it('uses only the first 24 bytes of the key text', () => {
    // Only the tail after the 24th character differs from `KEY`, so the result must still equal
    // the oracle's under `KEY`.
    const other = `${KEY.slice(0, 24)}ZZZZZZZZ`
    expect(createCipher(other, IV)('abc')).toBe(oracle('abc'))
    expect(createCipher(KEY, '87654321')('abc')).toBe(oracle('abc', KEY, '87654321'))
  })

  it.each([
    ['a key shorter than 24 bytes', 'short', IV],
    ['an IV that is not 8 bytes', KEY, '1234'],
  ])('refuses %s', (_, key, iv) => {
    // The refusal comes from `createCipher` itself, before any text is enciphered.
    expect(() => createCipher(key, iv)).toThrow(/cipher/)
  })
})
