/*
 * Checks that cards are split into blocks with the right starts and sizes, and that joining the
 * blocks gives back the same cards in order.
 */
import { describe, expect, it } from 'vitest'

import { BLOCK_CARDS, cardBlocks } from './cardBlocks'

/**
 * Each card is its own index, so a block's first card is also its start position.
 */
const starts = (count: number) =>
  cardBlocks(Array.from({ length: count }, (_, index) => index)).map((block) => [
    block[0],
    block.length,
  ])

describe('card blocks', () => {
  it.each([
    [0, []],
    [3, [[0, 3]]],
    [20, [[0, 20]]],
    [
      45,
      [
        [0, 20],
        [20, 20],
        [40, 5],
      ],
    ],
  ])('%i cards make blocks at [start, size] %j', (count, expected) => {
    expect(starts(count)).toEqual(expected)
  })

  it('keeps every card once, in order', () => {
    // 57 is no multiple of 20, so the blocks hold 20, 20 and 17 cards.
    const cards = Array.from({ length: 57 }, (_, index) => `card ${index}`)
    const blocks = cardBlocks(cards)
    expect(blocks.flat()).toEqual(cards)
    blocks.forEach((block, b) => expect(block[0]).toBe(cards[b * BLOCK_CARDS]))
  })
})
