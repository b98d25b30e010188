import { createCipheriv, createDecipheriv } from 'node:crypto'

const ALGORITHM = 'des-ede3-cbc'
const KEY_BYTES = 24
const IV_BYTES = 8
const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/

function keyMaterial(keyText: string, ivText: string): { key: Buffer; iv: Buffer } {
  // The key text is longer than the cipher needs; only its first 24 bytes are the three DES keys.
  const key = Buffer.from(keyText, 'utf8').subarray(0, KEY_BYTES)
  const iv = Buffer.from(ivText, 'utf8')
  if (key.length !== KEY_BYTES) throw new Error(`cipher key must have at least ${KEY_BYTES} bytes`)
  if (iv.length !== IV_BYTES) throw new Error(`cipher IV must have exactly ${IV_BYTES} bytes`)
  return { key, iv }
}

/** Enciphers UTF-8 text the way the client does: Triple-DES CBC, PKCS#7, standard Base64. */
export function encipherText(text: string, keyText: string, ivText: string): string {
  const { key, iv } = keyMaterial(keyText, ivText)
  const cipher = createCipheriv(ALGORITHM, key, iv)
  return Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]).toString('base64')
}

/** Reverses `encipherText`; throws on text that is not Base64, bad padding or bytes that are not UTF-8. */
export function decipherSecret(secretBase64: string, keyText: string, ivText: string): string {
  const { key, iv } = keyMaterial(keyText, ivText)
  // Node's Base64 decoder skips bad characters silently; a mangled secret must fail instead.
  if (secretBase64.length === 0 || !BASE64.test(secretBase64))
    throw new Error('secret is not Base64')
  const decipher = createDecipheriv(ALGORITHM, key, iv)
  const bytes = Buffer.concat([
    decipher.update(Buffer.from(secretBase64, 'base64')),
    decipher.final(),
  ])
  return new TextDecoder('utf-8', { fatal: true }).decode(bytes)
}
