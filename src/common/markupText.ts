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
}

/** Named entities of the table and numeric ones decoded; any other left as it is. */
export function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, name: string) => {
    if (name[0] === '#') {
      const code =
        name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : Number(name.slice(1))
      return Number.isFinite(code) && code > 0 && code <= 0x10ffff
        ? String.fromCodePoint(code)
        : whole
    }
    return ENTITIES[name.toLowerCase()] ?? whole
  })
}

// A script or style element's content is code, never words of the text; one left open runs to the
// end, as a browser reads it.
const CODE_ELEMENTS = /<(script|style)\b[^>]*>[\s\S]*?(?:<\/\1\s*>|$)/gi

/** Markup without its script and style elements, content and all. */
export const withoutCodeElements = (markup: string): string => markup.replace(CODE_ELEMENTS, '')

/**
 * The text of service markup without any tag, nor the content of its script and style elements,
 * its entities decoded (for sending, not showing).
 */
export function stripTags(markup: unknown): string {
  if (typeof markup !== 'string' && typeof markup !== 'number') return ''
  return decodeEntities(withoutCodeElements(String(markup)).replace(/<[^>]*>/g, ''))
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
