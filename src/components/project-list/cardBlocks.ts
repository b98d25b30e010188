// Cards are drawn in blocks, and a block away from the screen is skipped (`content-visibility`):
// a fast scroll over a long list then lays out, paints and clips only the blocks near the screen,
// where the browser walked every card each time the list's drawn area moved. A block of a card
// each costs more than it saves (every card measured as it comes into view); twenty cards, some
// four screens, are drawn at once only when they come near.

/** Cards in a block. */
export const BLOCK_CARDS = 20

/** The cards in blocks of `BLOCK_CARDS`: block `b` starts at card `b * BLOCK_CARDS`. */
export function cardBlocks<T>(cards: readonly T[]): T[][] {
  const blocks: T[][] = []
  for (let start = 0; start < cards.length; start += BLOCK_CARDS)
    blocks.push(cards.slice(start, start + BLOCK_CARDS))
  return blocks
}
