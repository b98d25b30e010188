import { decodeEntities, stripTags, withoutCodeElements } from '@/common/markupText'

/** A suggestion's company name: its plain text. */
export const suggestionName = (markup: string): string => stripTags(markup)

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
