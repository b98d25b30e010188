// Triple-DES for the request payloads, written out here rather than taken from a library: the
// first screen enciphers its calls, so this code loads with it, and a general cipher package
// brings several times the code (block-mode classes, padding options, decryption, asserts).
// Encryption only; the tests hold it against Node's own des-ede3-cbc.

const KEY_BYTES = 24
const IV_BYTES = 8
// Bytes turned into one string at a time for Base64: a long payload spread into a single call
// would pass the engine's limit on arguments.
const BASE64_SLICE = 0x8000

/** Turns a text into the enciphered form the service reads. */
export type TextCipher = (text: string) => string

// The standard's tables; bit numbers count from 1 at the most significant bit.
const PC1 = [
  57, 49, 41, 33, 25, 17, 9, 1, 58, 50, 42, 34, 26, 18, 10, 2, 59, 51, 43, 35, 27, 19, 11, 3, 60,
  52, 44, 36, 63, 55, 47, 39, 31, 23, 15, 7, 62, 54, 46, 38, 30, 22, 14, 6, 61, 53, 45, 37, 29, 21,
  13, 5, 28, 20, 12, 4,
]
const PC2 = [
  14, 17, 11, 24, 1, 5, 3, 28, 15, 6, 21, 10, 23, 19, 12, 4, 26, 8, 16, 7, 27, 20, 13, 2, 41, 52,
  31, 37, 47, 55, 30, 40, 51, 45, 33, 48, 44, 49, 39, 56, 34, 53, 46, 42, 50, 36, 29, 32,
]
const P = [
  16, 7, 20, 21, 29, 12, 28, 17, 1, 15, 23, 26, 5, 18, 31, 10, 2, 8, 24, 14, 32, 27, 3, 9, 19, 13,
  30, 6, 22, 11, 4, 25,
]
/** The rounds whose key halves turn by one bit (the others turn by two). */
const SINGLE_SHIFTS = [0, 1, 8, 15]
/** The eight S-boxes, row by row, one hexadecimal digit an entry. */
const S_BOXES =
  'e4d12fb83a6c5907' +
  '0f74e2d1a6cb9538' +
  '41e8d62bfc973a50' +
  'fc8249175b3ea06d' +
  'f18e6b34972dc05a' +
  '3d47f28ec01a69b5' +
  '0e7ba4d158c6932f' +
  'd8a13f42b67c05e9' +
  'a09e63f51dc7b428' +
  'd709346a285ecbf1' +
  'd6498f30b12c5ae7' +
  '1ad069874fe3b52c' +
  '7de3069a1285bc4f' +
  'd8b56f03472c1ae9' +
  'a690cb7df13e5284' +
  '3f06a1d8945bc72e' +
  '2c417ab6853fd0e9' +
  'eb2c47d150fa3986' +
  '421bad78f9c5630e' +
  'b8c71e2d6f09a453' +
  'c1af92680d34e75b' +
  'af427c9561de0b38' +
  '9ef528c3704a1db6' +
  '432c95fabe17608d' +
  '4b2ef08d3c975a61' +
  'd0b7491ae35c2f86' +
  '14bdc37eaf680592' +
  '6bd814a7950fe23c' +
  'd2846fb1a93e50c7' +
  '1fd8a374c56b0e92' +
  '7b419ce206adf358' +
  '21e74a8dfc90356b'

/** Each S-box's output for each six-bit input, already moved by the permutation P. */
function spTable(): Int32Array {
  const table = new Int32Array(8 * 64)
  // Bit by bit of P: each of its 32 bits comes from one box, so a box's 64 entries are set from
  // four passes (a pass over P for each of the 512 entries held up a launch's first call).
  P.forEach((from, to) => {
    const box = (from - 1) >> 2
    for (let input = 0; input < 64; input++) {
      const row = ((input >> 4) & 2) | (input & 1)
      const column = (input >> 1) & 15
      const out = parseInt(S_BOXES[box * 64 + row * 16 + column], 16)
      if ((out >> (3 - ((from - 1) & 3))) & 1) table[box * 64 + input] |= 1 << (31 - to)
    }
  })
  return table
}

let spLookup: Int32Array | undefined

/**
 * Writes the sixteen round keys of the DES key at `key[8 * which]`, each as eight six-bit groups,
 * into its third of `schedule`: the middle key's backwards, since that one decrypts.
 */
function setRoundKeys(key: Uint8Array, which: number, schedule: Int32Array): void {
  const bit = (n: number) => (key[which * 8 + ((n - 1) >> 3)] >> (7 - ((n - 1) & 7))) & 1
  let c = 0
  let d = 0
  for (let j = 0; j < 28; j++) {
    c = (c << 1) | bit(PC1[j])
    d = (d << 1) | bit(PC1[j + 28])
  }
  for (let round = 0; round < 16; round++) {
    const shift = SINGLE_SHIFTS.includes(round) ? 1 : 2
    c = ((c << shift) | (c >>> (28 - shift))) & 0xfffffff
    d = ((d << shift) | (d >>> (28 - shift))) & 0xfffffff
    const row = (which * 16 + (which === 1 ? 15 - round : round)) * 8
    // A plain loop: a closure over PC2 each round (2,304 calls a key setting) held up a
    // launch's first call.
    for (let j = 0; j < 48; j++) {
      const n = PC2[j]
      const chosen = n <= 28 ? (c >>> (28 - n)) & 1 : (d >>> (56 - n)) & 1
      schedule[row + ((j / 6) | 0)] |= chosen << (5 - (j % 6))
    }
  }
}

// The initial permutation and its inverse as five exchanges of bit groups between the halves:
// the same result as the standard's bit table, with no lookup table kept in memory. Each exchange
// undoes itself, so the final permutation runs them backwards. An exchange moves the bits of
// `mask` shifted by `shift` from one half into the other (from the left half when `fromLeft`).
const EXCHANGES = [
  { shift: 4, mask: 0x0f0f0f0f, fromLeft: true },
  { shift: 16, mask: 0x0000ffff, fromLeft: true },
  { shift: 2, mask: 0x33333333, fromLeft: false },
  { shift: 8, mask: 0x00ff00ff, fromLeft: false },
  { shift: 1, mask: 0x55555555, fromLeft: true },
]
const EXCHANGES_BACKWARDS = [...EXCHANGES].reverse()

function exchangeBits(exchanges: typeof EXCHANGES, left: number, right: number): [number, number] {
  for (const { shift, mask, fromLeft } of exchanges) {
    if (fromLeft) {
      const t = ((left >>> shift) ^ right) & mask
      right ^= t
      left ^= t << shift
    } else {
      const t = ((right >>> shift) ^ left) & mask
      left ^= t
      right ^= t << shift
    }
  }
  return [left, right]
}

function base64(bytes: Uint8Array): string {
  let binary = ''
  for (let start = 0; start < bytes.length; start += BASE64_SLICE)
    binary += String.fromCharCode(...bytes.subarray(start, start + BASE64_SLICE))
  return btoa(binary)
}

/**
 * Triple-DES (encrypt-decrypt-encrypt) in CBC mode with PKCS#7 filling, answered as standard
 * Base64 of the ciphertext alone. The key setting is longer than the cipher needs: its first 24
 * UTF-8 bytes are the three DES keys. Throws when the settings are too short, since a wrong key
 * would only show up as every call being refused by the service.
 */
export function createCipher(keyText: string, ivText: string): TextCipher {
  const utf8 = new TextEncoder()
  const key = utf8.encode(keyText).subarray(0, KEY_BYTES)
  const ivBytes = utf8.encode(ivText)
  const iv = new DataView(ivBytes.buffer, ivBytes.byteOffset, ivBytes.byteLength)
  if (key.length !== KEY_BYTES) throw new Error(`cipher key must have at least ${KEY_BYTES} bytes`)
  if (iv.byteLength !== IV_BYTES) throw new Error(`cipher IV must have exactly ${IV_BYTES} bytes`)
  const sp = (spLookup ??= spTable())
  // Encrypt with the first key, decrypt with the second (its round keys backwards), encrypt with
  // the third: 48 rounds between one initial and one final permutation, which cancel in between.
  const schedule = new Int32Array(48 * 8)
  for (let which = 0; which < 3; which++) setRoundKeys(key, which, schedule)
  const ivHigh = iv.getInt32(0)
  const ivLow = iv.getInt32(4)

  return (text) => {
    const data = utf8.encode(text)
    const fill = IV_BYTES - (data.length % IV_BYTES)
    const out = new Uint8Array(data.length + fill)
    out.set(data)
    out.fill(fill, data.length)
    const view = new DataView(out.buffer)
    let high = ivHigh
    let low = ivLow
    for (let at = 0; at < out.length; at += IV_BYTES) {
      let [l, r] = exchangeBits(EXCHANGES, high ^ view.getInt32(at), low ^ view.getInt32(at + 4))
      for (let round = 0; round < 48; round++) {
        const k = round * 8
        let f = 0
        for (let group = 0; group < 8; group++)
          f ^=
            sp[
              group * 64 +
                ((((r << (4 * group - 1)) | (r >>> (33 - 4 * group))) >>> 26) ^ schedule[k + group])
            ]
        const next = l ^ f
        l = r
        r = next
        // Each DES ends without the last swap; the next one starts from that block.
        if (round % 16 === 15) [l, r] = [r, l]
      }
      ;[high, low] = exchangeBits(EXCHANGES_BACKWARDS, l, r)
      view.setInt32(at, high)
      view.setInt32(at + 4, low)
    }
    return base64(out)
  }
}
