// What the name pickers keep of a keystroke.

/** Tenderee names: ASCII letters, digits and the common CJK ideographs only. */
export function cleanTendereeName(text: string): string {
  return String(text ?? '').replace(/[^A-Za-z0-9\u4E00-\u9FA5]/g, '')
}

// Pictographs and the sequences that build them; plain spaces and other text stay.
const EMOJI_PATTERNS: readonly RegExp[] = [
  /[\uD83C-\uD83E][\uDC00-\uDFFF](?:\u200D|\uFE0F)?/g,
  /[0-9*#]\uFE0F\u20E3|[0-9#]\u20E3/g,
  /[\u203C-\u3299]\uFE0F\u200D?/g,
  /[\u2122-\u2B55]/g,
  /[\u303D\u3030\u00A9\u00AE]/g,
]

/** A name field's text without emoji. */
export function stripEmoji(text: string): string {
  return EMOJI_PATTERNS.reduce((out, pattern) => out.replace(pattern, ''), String(text ?? ''))
}
