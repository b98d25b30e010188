// Cutting a text that may hold highlight tags to a budget of half-width units, so that a title
// or a description fills the lines it has: ideographs and full-width marks cost 1, anything else
// ½, tags nothing; a cut text closes an open font tag and ends in "...".

const FULL_WIDTH_MARKS = new Set('。？！，、；：“”‘’（）《》〈〉【】『』「」﹃﹄〔〕…—～﹏￥')
const NBSP = /&nbsp;/gi

function costOf(char: string): number {
  const code = char.charCodeAt(0)
  return (code >= 0x4e00 && code <= 0x9fa5) || FULL_WIDTH_MARKS.has(char) ? 1 : 0.5
}

const fontCount = (text: string): number => text.split('font').length - 1

/**
 * `text` cut to `budget` units: blanks outside tags are dropped from a cut text; a text that
 * fits comes back whole, blanks kept, without its "&nbsp;".
 */
export function cutMarkedText(text: string, budget: number): string {
  const plain = text.replace(NBSP, '')
  let left = budget
  let out = ''
  let inTag = false
  // One 16-bit unit at a time, as the service counts.
  for (let i = 0; i < plain.length; i += 1) {
    const char = plain.charAt(i)
    if (inTag) {
      out += char
      if (char === '>') inTag = false
      continue
    }
    if (char === '<') {
      out += char
      inTag = true
      continue
    }
    if (/\s/.test(char)) continue
    out += char
    left -= costOf(char)
    if (left <= 0.5) return `${out}${fontCount(out) % 2 === 1 ? '</font>' : ''}...`
  }
  return plain
}
