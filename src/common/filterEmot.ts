const EMOJI_PATTERNS = [
  /[\uD83C-\uD83E][\uDC00-\uDFFF](?:\u200D|\uFE0F)?/g,
  /[0-9*#]\uFE0F\u20E3|[0-9#]\u20E3/g,
  /[\u203C-\u3299]\uFE0F\u200D?/g,
  /[\u2122-\u2B55]/g,
  /[\u303D\u3030\u00A9\u00AE]/g,
  /[\s\u3000]+/g,
]

/** The text without pictographs and without any white space. */
export function filterEmot(text: string): string {
  return EMOJI_PATTERNS.reduce((out, pattern) => out.replace(pattern, ''), String(text ?? ''))
}
