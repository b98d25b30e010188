// The one road from service markup to the screen. Titles, abstracts and tip texts arrive with
// highlight markup around hit words; only that kind of markup survives, and nothing that can run
// code or load anything from elsewhere does. Loaded with the first markup shown (`loadSanitizer`
// of ./markupText), not with the first screen.
import type { DOMPurify as Purifier } from 'dompurify'
import createPurifier from 'dompurify'

import { escapeHtml, stripTags } from './markupText'

export { escapeHtml, stripTags } from './markupText'

/**
 * 'inline': highlight markup only (titles, abstracts, names, tips).
 * 'block': also paragraphs, lists, tables and plain web links (longer texts).
 */
export type SanitizeProfile = 'inline' | 'block'

const INLINE_TAGS = ['font', 'em', 'span', 'b', 'strong', 'i', 'u', 'br', 'sub', 'sup', 'mark']
const BLOCK_TAGS = [
  ...INLINE_TAGS,
  'p',
  'div',
  'ul',
  'ol',
  'li',
  'table',
  'thead',
  'tbody',
  'tfoot',
  'tr',
  'td',
  'th',
  'caption',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'blockquote',
  'pre',
  'code',
  'hr',
  'a',
]
// No `class`: service text must not borrow the app's own classes (a full-screen overlay, say).
const INLINE_ATTRS = ['color', 'style']
// `isexpired` marks an announcement's attachment link whose address has lapsed (a refresh brings a
// new one); it is a flag and never an address.
// The grid attributes of published tables (approval records) are layout only.
const TABLE_ATTRS = ['border', 'cellspacing', 'cellpadding', 'bgcolor']
const BLOCK_ATTRS = [
  ...INLINE_ATTRS,
  ...TABLE_ATTRS,
  'href',
  'title',
  'colspan',
  'rowspan',
  'align',
  'isexpired',
]

// A value with a scheme may only name web pages, mail and phone numbers (no javascript:, data:,
// file: …); values without one (relative links, colours) pass to the checks below.
const SAFE_URI = /^(?:(?:https?|mailto|tel):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i
const COLOR = /^(?:#[0-9a-f]{3,8}|[a-z]{3,20}|rgba?\(\s*[\d.\s,%]+\))$/i
const STYLE_PROPERTIES = new Set([
  'color',
  'background-color',
  'font-weight',
  'font-style',
  'text-decoration',
  'text-align',
])
const STYLE_VALUE = /^[#\w\s,.%()-]+$/
const STYLE_DANGER = /url\s*\(|expression|@import|\\|javascript:/i

/** The style declarations worth keeping (colours and emphasis), or '' when none is. */
export function cleanStyle(style: string): string {
  const kept: string[] = []
  for (const declaration of style.split(';')) {
    const colon = declaration.indexOf(':')
    if (colon < 0) continue
    const property = declaration.slice(0, colon).trim().toLowerCase()
    const value = declaration.slice(colon + 1).trim()
    if (!STYLE_PROPERTIES.has(property) || value === '') continue
    if (!STYLE_VALUE.test(value) || STYLE_DANGER.test(value)) continue
    kept.push(`${property}: ${value}`)
  }
  return kept.join('; ')
}

let purifier: Purifier | undefined

// An instance of our own, made at first use, so its hooks touch no other caller of the library.
function purify(): Purifier {
  if (purifier) return purifier
  const made = createPurifier()
  made.addHook('uponSanitizeAttribute', (_node, data) => {
    if (data.attrName === 'style') {
      const style = cleanStyle(data.attrValue)
      if (style) data.attrValue = style
      else data.keepAttr = false
    } else if (
      (data.attrName === 'color' || data.attrName === 'bgcolor') &&
      !COLOR.test(data.attrValue.trim())
    ) {
      data.keepAttr = false
    }
  })
  purifier = made
  return made
}

/** Service markup reduced to what may be shown; anything that is not text yields ''. */
export function sanitizeHtml(markup: unknown, profile: SanitizeProfile = 'inline'): string {
  if (typeof markup !== 'string' && typeof markup !== 'number') return ''
  const text = String(markup)
  if (text === '') return ''
  // Without a DOM to parse in, DOMPurify hands its input back unchanged: show it as text instead.
  const instance = purify()
  if (!instance.isSupported) return escapeHtml(stripTags(text))
  const isBlock = profile === 'block'
  return instance.sanitize(text, {
    ALLOWED_TAGS: isBlock ? BLOCK_TAGS : INLINE_TAGS,
    ALLOWED_ATTR: isBlock ? BLOCK_ATTRS : INLINE_ATTRS,
    ALLOWED_URI_REGEXP: SAFE_URI,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
    KEEP_CONTENT: true,
  })
}
