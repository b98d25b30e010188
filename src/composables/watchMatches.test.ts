/*
 * Loads one page of matches through the paging and checks the card tag put on its row, then checks
 * how mixed matches are split by card list. The record's kind picks both the tag and the row shape
 * the answer is read by, so a malformed row turns the whole page into a failure.
 */
import { describe, expect, it } from 'vitest'

import type { WatchKind } from '@/domain/watch/watchKinds'
import { okAnswer } from '@/service/testing'
import { mountBehaviour } from '@/testing/mountPage'

import type { MatchRow } from './watchMatches'
import { matchRowsOf, useWatchMatches } from './watchMatches'

async function firstPage(kind: WatchKind, list: unknown[]) {
  const { behaviour } = await mountBehaviour(() =>
    useWatchMatches({
      // While this is false the loader returns an empty page without calling `ask`.
      ready: () => true,
      ask: async () => ({
        kind,
        readAs: kind,
        monitorId: '7',
        answer: Promise.resolve(okAnswer({ list, totalCount: list.length })),
      }),
      highlightWords: () => '',
    }),
  )
  // The first page loads here, and the state is read once it has settled.
  await behaviour.paging.restart()
  return behaviour.paging.state
}

describe('useWatchMatches', () => {
  it.each<[WatchKind, unknown, MatchRow['type']]>([
    [60, { uuid: 'F1', product: '道路' }, 'forecast'],
    [50, { id: 3, name: '园区' }, 'proposed'],
    [70, { id: 4, name: '厂房' }, 'proposed'],
    [10, { docid: 'D1', title: '招标公告' }, 'announcement'],
  ])('tags a kind %d row as a %s card row', async (kind, row, type) => {
    const state = await firstPage(kind, [row])
    expect(state.items).toEqual([{ type, row: expect.objectContaining(row) }])
  })

  // Each row has a field of the wrong type, or is no object at all. The loader returns the failure
  // before any row is tagged, leaving the list empty.
  it.each<[WatchKind, unknown]>([
    [60, { uuid: { id: 'F1' } }],
    [50, { name: ['园区'] }],
    [10, { title: { text: '招标公告' } }],
    [10, '招标公告'],
  ])('fails a kind %d page whose row %j is of the wrong kind', async (kind, row) => {
    const state = await firstPage(kind, [row])
    expect(state).toMatchObject({ error: true, items: [] })
  })
})

describe('matchRowsOf', () => {
  it('gives one card list its own rows only', () => {
    const items: MatchRow[] = [
      { type: 'forecast', row: { uuid: 'F1' } },
      { type: 'announcement', row: { docid: 'D1' } },
    ]
    expect(matchRowsOf(items, 'announcement')).toEqual([{ docid: 'D1' }])
    // A type with no rows gives an empty array, not undefined.
    expect(matchRowsOf(items, 'proposed')).toEqual([])
  })
})
