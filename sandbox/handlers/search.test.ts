// @vitest-environment node
import { describe, expect, it } from 'vitest'

import type { HandlerResult } from '../protocol'
import { HISTORY_LIMIT, historyOf, recordSearch, suggestionsFor } from './search'
import { createHandlerSandbox } from './testing'

/**
 * One sandbox serves the whole file, so tests that change a history take a fresh account each to
 * stay independent.
 */
const { call, newUser: freshUser } = createHandlerSandbox()

const keywords = (result: HandlerResult) =>
  (result.data as { list: { keyword: string }[] }).list.map((entry) => entry.keyword)

describe('search history', () => {
  it('files a search at the front and moves a repeated keyword there instead of doubling it', () => {
    const user = freshUser()
    recordSearch(user, 'org', '恒信')
    recordSearch(user, 'org', '远创')
    recordSearch(user, 'org', '恒信')
    // Only two distinct words were filed here; the last two entries are what a new account's
    // history already holds. The repeated word appears once, at the front.
    expect(keywords(call('loadRecentSearchOrg', {}, user))).toEqual([
      '恒信',
      '远创',
      '华筑建设',
      '恒信工程咨询',
    ])
  })

  it(`keeps the newest ${HISTORY_LIMIT} searches`, () => {
    const user = freshUser()
    // Fifteen searches, numbered 0 to 14, exceed the limit, so the list must be cut to
    // HISTORY_LIMIT with the last one filed, 14, in first place.
    for (let i = 0; i < 15; i++) recordSearch(user, 'document', `关键词${i}`)
    const list = keywords(call('loadRecentSearchDocument', {}, user))
    expect(list).toHaveLength(HISTORY_LIMIT)
    expect(list[0]).toBe('关键词14')
  })

  it('keeps one history per account and per construction type', () => {
    const [a, b] = [freshUser(), freshUser()]
    // The construction type is part of the history's key, so what is filed under "construction:30"
    // shows only when the list is asked for with type "30".
    recordSearch(a, 'construction:30', '高速公路')
    expect(keywords(call('constructionKeywordList', { type: '30' }, a))[0]).toBe('高速公路')
    expect(keywords(call('constructionKeywordList', { type: '30' }, b))).not.toContain('高速公路')
    expect(keywords(call('constructionKeywordList', { type: '40' }, a))).not.toContain('高速公路')
  })

  // Each row names the delete call, the list call that shows its effect, the parameters both need,
  // and the field that carries the ids, which differs between histories.
  it.each([
    ['deleteRecentSearchOrg', 'loadRecentSearchOrg', {}, 'ids'],
    ['deleteConstructionKeyword', 'constructionKeywordList', { type: '30' }, 'keywordIds'],
    [
      'deleteMajorProjectSearchKeyword',
      'majorProjectSearchKeywordList',
      { type: 'keyProjects' },
      'keywordIds',
    ],
  ])('%s removes one entry by its id, then all', (del, list, extra, idField) => {
    const user = freshUser()
    const before = (call(list, extra, user).data as { list: { id: number }[] }).list
    // At least two entries are needed, or removing one could not be told from removing all.
    expect(before.length).toBeGreaterThan(1)
    const one = call(del, { ...extra, deleteAll: false, [idField]: before[0].id }, user)
    expect(one.status).toBe('10000')
    expect((call(list, extra, user).data as { list: unknown[] }).list).toHaveLength(
      before.length - 1,
    )
    // With deleteAll set, the id field may be empty; the same empty field without it is refused,
    // as the next table shows.
    expect(call(del, { ...extra, deleteAll: true, [idField]: '' }, user).status).toBe('10000')
    expect((call(list, extra, user).data as { list: unknown[] }).list).toEqual([])
  })

  // The last column says whether an account makes the call, so the first row fails for lack of a
  // login and the others for their parameters.
  it.each([
    ['a guest', 'loadRecentSearchDocument', {}, false],
    ['a missing type', 'constructionKeywordList', {}, true],
    ['a delete without ids', 'deleteRecentSearchOrg', { deleteAll: false, ids: '' }, true],
  ])('refuses %s', (_, name, params, loggedIn) => {
    expect(call(name, params, loggedIn ? freshUser() : undefined).status).toBe('20000')
  })

  it('does not file an empty keyword', () => {
    const user = freshUser()
    const before = historyOf(user, 'industry')
    // Two spaces count as empty, so the history must read the same before and after.
    recordSearch(user, 'industry', '  ')
    expect(historyOf(user, 'industry')).toEqual(before)
  })
})

describe('hot words and suggestions', () => {
  it('lists hot words for anyone', () => {
    const result = call('hotWordsList', {}, undefined)
    expect((result.data as { list: string[] }).list).toContain('物业管理')
  })

  it('suggests words holding the keyword, highlighted, and nothing for an empty one', () => {
    const words = (
      call('associativeWord', { keyword: '医院' }, undefined).data as {
        associativeWords: string[]
      }
    ).associativeWords
    // Needed before the next check, because every() is true for an empty list.
    expect(words.length).toBeGreaterThan(0)
    expect(words.every((w) => w.includes('<font color="#FF5252">医院</font>'))).toBe(true)
    expect(suggestionsFor(' ')).toEqual([])
  })

  it('escapes markup in what it echoes', () => {
    expect(suggestionsFor('<img src=x onerror=alert(1)>')).toEqual([])
    // The pattern finds any "<" that does not open or close a font tag, so the highlight's own
    // markup is the only markup allowed.
    expect(suggestionsFor('医院').join('')).not.toMatch(/<(?!\/?font)/)
  })
})
