// A result list hands its highlight options to the detail page it opens as JSON text in the page's
// query; the detail pages read them back here. A missing or broken option opens the page without
// highlight choices rather than failing it.
import { isRecord, readText } from '@/service/serviceAnswer'

export interface ReadRedWordOption {
  isFuzzy: boolean
  ifExtensionWord: boolean
  keyword: string
  isAiMonitor: boolean
  monitorId: string
}

// Older lists wrote the flags as text.
const flagOf = (value: unknown): boolean => value === true || value === 'true'

export function readRedWordOption(text: unknown): ReadRedWordOption {
  let parsed: unknown
  try {
    parsed = typeof text === 'string' && text !== '' ? JSON.parse(text) : undefined
  } catch {
    parsed = undefined
  }
  // Page-address text is outside input with no declaration: each option is read by name.
  const record = isRecord(parsed) ? parsed : {}
  return {
    isFuzzy: flagOf(record.isFuzzy),
    ifExtensionWord: flagOf(record.ifExtensionWord),
    keyword: readText(record, 'keyword'),
    isAiMonitor: flagOf(record.isAiMonitor),
    // The watch id, as text whichever way the address wrote it.
    monitorId: readText(record, 'monitorId'),
  }
}
