// A script or style element's content is code, never a part of the name.
const withoutCodeElements = (markup: string): string =>
  markup.replace(/<(script|style)\b[^>]*>[\s\S]*?(?:<\/\1\s*>|$)/gi, '')

const ENTITIES: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: ' ',
}

function decodeEntities(text: string): string {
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

/** A suggestion's company name: its text without tags, script or style content. */
export function suggestionName(markup: string): string {
  return decodeEntities(withoutCodeElements(markup).replace(/<[^>]*>/g, ''))
}

export interface NamePart {
  text: string
  isHit: boolean
}

/**
 * The name cut into plain and hit parts, from the service's highlight markup: the text inside a
 * tag pair is a hit. The parts are shown as text, never as markup.
 */
export function suggestionParts(markup: string): NamePart[] {
  const parts: NamePart[] = []
  let depth = 0
  for (const piece of withoutCodeElements(markup).split(/(<[^>]*>)/)) {
    if (piece.startsWith('<') && piece.endsWith('>')) {
      if (piece.startsWith('</')) depth = Math.max(0, depth - 1)
      else if (!piece.endsWith('/>')) depth += 1
      continue
    }
    if (piece) parts.push({ text: decodeEntities(piece), isHit: depth > 0 })
  }
  return parts
}
