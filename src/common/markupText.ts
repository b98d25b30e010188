// Service markup as plain text, without the sanitiser: what the first screen needs before any
// markup is shown, and what is sent back to the service. The sanitiser itself (./sanitize, with
// DOMPurify) is loaded by `loadSanitizer` when the first text with markup is to be shown.
import type { SanitizeProfile } from './sanitize'

const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
}

/** Plain text made safe to put into markup (a typed search word echoed in a highlight). */
export function escapeHtml(text: unknown): string {
  return String(text ?? '').replace(/[&<>"']/g, (ch) => ESCAPES[ch])
}

const ENTITIES: Record<string, string> = {
  nbsp: ' ',
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  '#39': "'",
}

/**
 * The text of service markup without any tag, nor the content of its script and style elements,
 * common entities decoded (for sending, not showing).
 */
export function stripTags(markup: unknown): string {
  if (typeof markup !== 'string' && typeof markup !== 'number') return ''
  // A script or style element's content is code, never words of the text.
  return String(markup)
    .replace(/<(script|style)\b[^]*?<\/\1\s*>/gi, '')
    .replace(/<[^>]*>/g, '')
    .replace(
      /&(nbsp|amp|lt|gt|quot|apos|#39);/gi,
      (_, name: string) => ENTITIES[name.toLowerCase()],
    )
}

/**
 * A text without tags or entities: the sanitiser would hand it back as it is, so it can be shown
 * as text without it.
 */
export const isPlainText = (text: string): boolean => !/[<&]/.test(text)

export type Sanitize = (markup: unknown, profile?: SanitizeProfile) => string

let loaded: Sanitize | undefined
let loading: Promise<Sanitize> | undefined

/** The sanitiser once it has loaded; undefined before. */
export const loadedSanitizer = (): Sanitize | undefined => loaded

/** Loads the sanitiser once; a failed load (no network) is tried again by the next caller. */
export function loadSanitizer(): Promise<Sanitize> {
  loading ??= import('./sanitize').then(
    (module) => (loaded = module.sanitizeHtml),
    (error: unknown) => {
      loading = undefined
      throw error
    },
  )
  return loading
}
