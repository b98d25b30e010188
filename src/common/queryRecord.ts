// A record handed to a page as JSON text in its query (`param`): the text is outside input, so a
// value that does not parse or is no record reads as missing, never as a crash.
import type { Dict } from '@/service/serviceAnswer'
import { isRecord } from '@/service/serviceAnswer'

export function parseQueryRecord(text: string): Dict | undefined {
  let value: unknown
  try {
    value = JSON.parse(text)
  } catch {
    return undefined
  }
  return isRecord(value) ? value : undefined
}
