// @vitest-environment node
import { describe, expect, it } from 'vitest'

import {
  cleanTypedWord,
  groupOfItem,
  groupsOf,
  nextMajorItemId,
  relationOfGroup,
  wordPageOpening,
} from '@/domain/watch/watchWords'

import { cleanExclusion, historyWords } from './useExclusionEditor'
import { editAllowance, limitText } from './useKeywordGroups'
import { plainWord } from './useWordsEditor'

describe('typed words', () => {
  // Blanks, brackets, hyphens and full-width marks go, while a backslash inside the word stays:
  // the source text 'a\\b，。' is a, one backslash and b followed by two marks, and keeps its first
  // three characters.
  it.each([
    ['电 梯(设备)', '电梯设备'],
    ['LED屏-2', 'LED屏2'],
    ['a\\b，。', 'a\\b'],
  ])('%j is typed as %j', (typed, kept) => {
    expect(cleanTypedWord(typed)).toBe(kept)
  })

  // '监理\\' is three characters in memory, the last a single backslash, and the result keeps the
  // two before it.
  it('an exclusion drops a trailing backslash too', () => {
    expect(cleanExclusion('监理\\')).toBe('监理')
  })

  it('an offered word loses its markup and blanks', () => {
    expect(plainWord('<em>电梯</em> 维保')).toBe('电梯维保')
  })
})

describe('professional groups', () => {
  // The next id is one above the highest id in the list, not the number of groups plus one: ids 1
  // and 3 give 4. An id held as text counts as its number, a group without an id adds nothing, and
  // an empty list starts at 1.
  it.each([
    [[], 1],
    [[{ majorItemId: 1 }, { majorItemId: 3, keywordType: 20 }], 4],
    [[{ majorItemId: '2' }, { keywords: 'x' }], 3],
  ])('after %j the next group is %i', (list, next) => {
    expect(nextMajorItemId(list)).toBe(next)
  })

  // The base the rows below vary, with no `majorItemId` of its own. `toEqual` treats a key holding
  // undefined as absent, so the null row passes whether the key is dropped or left undefined.
  const group = { keywords: '电梯,维保', searchRange: 30, relation: 1, keywordType: 10, id: 7 }
  it.each([
    ['keeps a group as it was handed back', [group], [group]],
    [
      'keeps codes that came as text',
      [{ ...group, searchRange: '30', majorItemId: '2' }],
      [{ ...group, searchRange: '30', majorItemId: '2' }],
    ],
    [
      'reads a group without words as one of none',
      [{ majorItemId: 1 }],
      [{ keywords: '', majorItemId: 1 }],
    ],
    [
      'drops a group whose words or codes are of other kinds, keeping the rest',
      [
        { ...group, keywords: ['电梯'] },
        { ...group, relation: { any: 1 } },
        { ...group, id: NaN },
        group,
      ],
      [group],
    ],
    ['reads keys held as null as none', [{ ...group, majorItemId: null }], [group]],
    ['reads what is no list as none', { 0: group }, []],
  ])('stored groups: %s', (_, list, kept) => {
    expect(groupsOf(list)).toEqual(kept)
  })

  // Number 0 and text '0' both mean that every word must match; 1 and a missing relation read as
  // any.
  it.each([
    [{ relation: 0 }, '同时满足'],
    [{ relation: '0' }, '同时满足'],
    [{ relation: 1 }, '满足任意'],
    [{}, '满足任意'],
  ])('%j reads %s', (group, text) => {
    expect(relationOfGroup(group)).toBe(text)
  })

  // Type 10 marks a keyword group and 20 an exclusion group, as number or text. The bare string
  // has to be passed over without an error, and item 3 has no group, so its lookup yields
  // undefined.
  const groups = [
    { majorItemId: 1, keywordType: 10, keywords: '电梯' },
    { majorItemId: 1, keywordType: '20', keywords: '维修' },
    { majorItemId: '2', keywords: '绿化' },
    'not a group',
  ]
  it.each([
    ['keyword', 1, '电梯'],
    ['exclusion', 1, '维修'],
    // A group without its type belongs to either kind.
    ['keyword', 2, '绿化'],
    ['exclusion', 2, '绿化'],
    ['keyword', 3, undefined],
  ] as const)('the %s group of item %i holds %j', (kind, itemId, words) => {
    expect(groupOfItem(groups, kind, itemId)?.keywords).toBe(words)
  })

  // Query values arrive as text. A `maxNum` of '0' falls back to the cap of 10, while an `id` of
  // '0' is a real id and stays 0; only an empty, missing or unreadable id becomes undefined.
  it.each([
    [{}, { cap: 10, watchType: 0, elsewhere: 0, itemId: 0, groupId: undefined }],
    [
      { maxNum: '15', subscriptionType: '50', total: '4', itemId: '2', id: '0' },
      { cap: 15, watchType: 50, elsewhere: 4, itemId: 2, groupId: 0 },
    ],
    [
      { maxNum: '0', subscriptionType: 'x', total: '', itemId: 'y', id: '' },
      { cap: 10, watchType: 0, elsewhere: 0, itemId: 0, groupId: undefined },
    ],
    [{ id: 'abc' }, { cap: 10, watchType: 0, elsewhere: 0, itemId: 0, groupId: undefined }],
  ])('a word page opened with %j reads %j', (query, opening) => {
    expect(wordPageOpening(query)).toEqual(opening)
  })

  // The word limit is the argument; the 4 groups in the message come from `limitText` itself.
  it('a full kind says both limits', () => {
    expect(limitText('关键词', 10)).toBe('关键词组最多添加4组或关键词最多添加10个')
  })

  // The total includes the group's own words. With 7 in all and 4 its own, 3 are elsewhere,
  // leaving 10 - 3 = 7; at 10 in all, 10 - 6 = 4. A total already above the cap yields the cap
  // itself.
  it.each([
    [10, 7, 4, 7],
    [10, 10, 4, 4],
    [10, 12, 4, 10],
  ])('cap %i with %i words: a group of %i may hold %i', (cap, total, own, allowed) => {
    expect(editAllowance(cap, total, own)).toBe(allowed)
  })
})

describe('the exclusion words of other records', () => {
  // Entries are split at commas, stripped of blanks and merged in the order first met, so the
  // second 'a' adds nothing and ',,' offers no empty word.
  it.each([
    [
      ['a,b', 'c', 'a'],
      ['a', 'b', 'c'],
    ],
    [['维 修', ',,'], ['维修']],
    [['x,y'], ['x', 'y']],
    [[], []],
  ])('%j offers %j', (data, words) => {
    expect(historyWords(data)).toEqual(words)
  })
})
