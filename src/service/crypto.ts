import { deploymentSettings } from '@/common/appConfig'

import type { TextCipher } from './tripleDes'
import { createCipher } from './tripleDes'

export type { TextCipher } from './tripleDes'
export { createCipher } from './tripleDes'

let cipher: TextCipher | undefined

/**
 * Enciphers a text under the deployment's key and initialisation vector, as the service expects
 * every payload. The cipher is set up on first use, so that a missing setting fails the call
 * that needs it rather than the start of the app.
 */
export function encryptByDES(text: string): string {
  cipher ??= createCipher(deploymentSettings.cipherKey, deploymentSettings.cipherIv)
  return cipher(text)
}
