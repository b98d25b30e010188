import des from 'des.js'

const KEY_BYTES = 24
const IV_BYTES = 8
// Bytes turned into one string at a time for Base64: a long payload spread into a single call
// would pass the engine's limit on arguments.
const BASE64_SLICE = 0x8000

/** Turns a text into the enciphered form the service reads. */
export type TextCipher = (text: string) => string

const TripleDesCbc = des.CBC.instantiate(des.EDE)
const utf8 = new TextEncoder()

function base64(bytes: readonly number[]): string {
  let binary = ''
  for (let start = 0; start < bytes.length; start += BASE64_SLICE)
    binary += String.fromCharCode(...bytes.slice(start, start + BASE64_SLICE))
  return btoa(binary)
}

/**
 * Triple-DES (encrypt-decrypt-encrypt) in CBC mode with PKCS#7 filling, answered as standard
 * Base64 of the ciphertext alone. The key setting is longer than the cipher needs: its first 24
 * UTF-8 bytes are the three DES keys. Throws when the settings are too short, since a wrong key
 * would only show up as every call being refused by the service.
 */
export function createCipher(keyText: string, ivText: string): TextCipher {
  const key = Array.from(utf8.encode(keyText).subarray(0, KEY_BYTES))
  const iv = Array.from(utf8.encode(ivText))
  if (key.length !== KEY_BYTES) throw new Error(`cipher key must have at least ${KEY_BYTES} bytes`)
  if (iv.length !== IV_BYTES) throw new Error(`cipher IV must have exactly ${IV_BYTES} bytes`)
  return (text) => {
    // The chaining state lives in the cipher object, so each text gets one of its own.
    const cipher = TripleDesCbc.create({ type: 'encrypt', key, iv })
    return base64(cipher.update(Array.from(utf8.encode(text))).concat(cipher.final()))
  }
}
