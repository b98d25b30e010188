// @vitest-environment node
import { describe, expect, it } from 'vitest'

import { appLifecycleDeclarations } from './appLifecycleDeclarations'
import { documentDeclarations } from './documentDeclarations'
import { enterpriseSearchDeclarations } from './enterpriseSearchDeclarations'
import { forecastDeclarations } from './forecastDeclarations'
import { proposedProjectDeclarations } from './proposedProjectDeclarations'
import type { AnyDeclaration } from './shape'
import { readData } from './shape'
import { winningBidDeclarations } from './winningBidDeclarations'

/**
 * The status and text are the same for every answer here, so a failed read comes from `data`
 * alone.
 */
const answer = (data: unknown) => ({ status: '10000', info: '', data })

// The pages that take these answers whole draw each row with the shared cards.
const LISTS: [string, AnyDeclaration, Record<string, unknown>][] = [
  ['bidList', documentDeclarations.bidList, { title: { text: '公告' } }],
  ['bidList', documentDeclarations.bidList, { projectTypeNames: '施工' }],
  ['myRecommendAction', appLifecycleDeclarations.myRecommendAction, { docid: { id: 1 } }],
  ['getbidWiningDatabaseList', winningBidDeclarations.getbidWiningDatabaseList, { city: [] }],
  ['forecastList', forecastDeclarations.forecastList, { uuid: {} }],
  ['followForecastList', forecastDeclarations.followForecastList, { product: ['灯'] }],
  ['designedList', proposedProjectDeclarations.designedList, { name: { text: '安置房' } }],
  ['spxmList', proposedProjectDeclarations.spxmList, { projectTypeNames: '新建' }],
]

describe('list rows', () => {
  it.each(LISTS)('%s: a row with a field of the wrong kind fails the page', (_, declared, bad) => {
    // One row serves all the lists, so it carries the ids and titles of several kinds of card at
    // once.
    const good = { id: 7, docid: '7', title: '公告', uuid: 'u1', product: '路灯' }
    expect(readData(declared, answer({ list: [good] }))).toBeDefined()
    // The good row has just been read by itself, which ties this failure to the one field `bad`
    // replaces. For `forecastList`, `uuid` turns from 'u1' into a record, and the whole page reads
    // as undefined, not as the one good row.
    expect(readData(declared, answer({ list: [good, { ...good, ...bad }] }))).toBeUndefined()
  })

  it('keeps the fields the cards read defensively as they came', () => {
    const data = readData(
      documentDeclarations.bidList,
      answer({ list: [{ docid: 7, isCollect: true, hasAttachment: 'true' }] }),
    )
    // The numeric id, the boolean and the word 'true' come back unconverted; other fields of the
    // row are not checked.
    expect(data?.list[0]).toMatchObject({ docid: 7, isCollect: true, hasAttachment: 'true' })
  })
})

describe('enterprise rows', () => {
  // Here `data` is the list itself, not a record holding `list`. The fields under test are laid
  // over a row with a plain `kelmId`.
  const listed = (row: Record<string, unknown>) =>
    readData(enterpriseSearchDeclarations.enterpriseSearchList, answer([{ kelmId: 'k1', ...row }]))

  it.each([
    ['a name that is a record', { name: { text: '某公司' } }],
    ['a count that is a list', { zhaoBiaoNumber: [12] }],
    ['a collect mark that is a word', { isCollect: '是' }],
  ])('a row with %s fails the page', (_, bad) => {
    expect(listed(bad)).toBeUndefined()
  })

  it('reads a collect mark sent as text as yes/no, counts as they came', () => {
    // The text 'false' has to become the boolean: left as text it would be truthy, and the
    // enterprise would show as collected.
    expect(listed({ isCollect: 'false', collectionStatus: 'true', zhaoBiaoNumber: 12 })).toEqual([
      expect.objectContaining({ isCollect: false, collectionStatus: true, zhaoBiaoNumber: 12 }),
    ])
  })
})
