import 'node-forge/lib/des.js'

import forge from 'node-forge/lib/forge.js'

const KEY_BYTES = 24
const IV_BYTES = 8

/** Turns a text into the enciphered form the service reads. */
export type TextCipher = (text: string) => string

/**
 * Triple-DES (encrypt-decrypt-encrypt) in CBC mode with PKCS#7 filling, answered as standard
 * Base64 of the ciphertext alone. The key setting is longer than the cipher needs: its first 24
 * UTF-8 bytes are the three DES keys. Throws when the settings are too short, since a wrong key
 * would only show up as every call being refused by the service.
 */
export function createCipher(keyText: string, ivText: string): TextCipher {
  const key = forge.util.encodeUtf8(keyText).slice(0, KEY_BYTES)
  const iv = forge.util.encodeUtf8(ivText)
  if (key.length !== KEY_BYTES) throw new Error(`cipher key must have at least ${KEY_BYTES} bytes`)
  if (iv.length !== IV_BYTES) throw new Error(`cipher IV must have exactly ${IV_BYTES} bytes`)
  // The key schedule is worked out once; `start` resets the chaining and the output per text.
  const cipher = forge.cipher.createCipher('3DES-CBC', key)
  return (text) => {
    cipher.start({ iv })
    cipher.update(forge.util.createBuffer(text, 'utf8'))
    cipher.finish()
    return forge.util.encode64(cipher.output.getBytes())
  }
}
