// What a tapped card already shows, handed to the page it opens so that the page can paint it in
// its first frame instead of a blank wait. It lives in memory only, keyed by the kind of page and
// the record's id: the page's address still names only the id, and an address opened from a link
// finds nothing here. The page's own answer replaces what was handed over.

/** The fields a card shows of its record; markup as the card shows it (sanitised when drawn). */
export interface CardPreview {
  title: string
  /** The short name an enterprise's square shows. */
  shortName?: string
  channelName?: string
  area?: string
  date?: string
}

export type HandOffKind = 'announcement' | 'enterprise'

/** A page opened from a card takes its hand-off at once; a few untaken ones are kept, no more. */
const HELD_MAX = 4

const held = new Map<string, CardPreview>()
const keyOf = (kind: HandOffKind, id: string) => `${kind}:${id}`

/** Keeps `preview` for the page of `kind` that opens record `id`; an empty id keeps nothing. */
export function handOver(kind: HandOffKind, id: string, preview: CardPreview): void {
  if (id === '') return
  const key = keyOf(kind, id)
  held.delete(key)
  held.set(key, { ...preview })
  for (const old of held.keys()) {
    if (held.size <= HELD_MAX) break
    held.delete(old)
  }
}

/** What a card handed over for record `id`, forgotten once taken. */
export function takeHandOff(kind: HandOffKind, id: string): CardPreview | undefined {
  const key = keyOf(kind, id)
  const preview = held.get(key)
  held.delete(key)
  return preview
}
