// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { channelChoice } from '@/components/screen/channel-picker/channelLabels'

import type { KeywordSlots } from './advancedSearch'
import {
  applyPickerResult,
  buildSave,
  defaultConditions,
  emptySlots,
  exclusionsOf,
  judgeExclusion,
  rowTexts,
  slotsOf,
} from './advancedSearch'

/**
 * Positional shorthand: an argument left out is an unfilled slot, which the rules under test skip.
 */
const slots = (one = '', two = '', three = ''): KeywordSlots => ({
  oneKey: one,
  twoKey: two,
  threeKey: three,
})

describe('the default record', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    // Months count from 0, so 5 is June: the clock stands at 10:00 local time on 15 June 2026.
    vi.setSystemTime(new Date(2026, 5, 15, 10, 0))
  })
  afterEach(() => vi.useRealTimers())

  // 7,879,680,000 ms divided by 86,400,000 is 91.2 days. Going back 91 days from 15 June gives 16
  // March at 10:00, and the remaining 0.2 day (4 h 48 min) leaves 05:12, still 16 March. The
  // timestamp can be compared exactly because the clock stands still.
  it('starts 91.2 days back from the home region', () => {
    const record = defaultConditions({ area: '浙江省', city: '杭州市' })
    expect(record.CheckCity).toEqual({
      areaList: [{ area: '浙江省', city: '杭州市' }],
      area: '杭州市',
      district: '',
    })
    expect(record.checkTime).toMatchObject({
      startTime: '2026-03-16',
      endTime: '2026-06-15',
      monthName: '近三个月',
      seltimeIndex: 4,
      timestamp: Date.now() - 7879680000,
    })
  })

  // A missing value, a plain text and a record without fields all fall back to the whole country.
  // The row texts also show that empty channel, system and amount choices read as "all".
  it.each([undefined, 'not a record', {}])('shows 全国 without a home region (%s)', (stored) => {
    const record = defaultConditions(stored)
    expect(record.CheckCity.areaList).toEqual([{ area: '全国', city: '' }])
    expect(rowTexts(record)).toMatchObject({
      addressSelect: '全国',
      biddingInfo: '全部',
      defaultTime: '近三个月',
      searchScope: '全文搜索',
      searchModel: '模糊搜索',
      purchSystem: '全部系统',
      projectAmount: '全部金额',
    })
  })
})

describe('adding an exclusion word', () => {
  // Length and repetition exclude each other, but the keyword comparison runs separately. So 梯,
  // one character long and also a keyword, collects two messages in that order. The empty input
  // gets one, since empty slots are not compared.
  it.each([
    ['a one-character word', '水', [], slots('电梯'), ['排除词的长度在2~10个字，请重新输入']],
    [
      'an eleven-character word',
      '一二三四五六七八九十一',
      [],
      slots(),
      ['排除词的长度在2~10个字，请重新输入'],
    ],
    ['a listed word', '消防', ['消防'], slots(), ['排除词重复']],
    ['an empty input', '', [], slots(), ['请输入排除词']],
    ['a keyword', '电梯', [], slots('', '电梯'), ['关键词与排除词重复']],
    [
      'a short word equal to a keyword',
      '梯',
      [],
      slots('梯'),
      ['排除词的长度在2~10个字，请重新输入', '关键词与排除词重复'],
    ],
  ])('refuses %s', (_case, word, listed, keywordSlots, toasts) => {
    expect(judgeExclusion(word, listed, keywordSlots)).toEqual({ toasts, accepted: false })
  })

  // The word itself would pass; the three listed words alone refuse it, before any other check. An
  // empty toast list therefore does not mean acceptance, and callers must read `accepted`.
  it('refuses a fourth word without a message', () => {
    expect(judgeExclusion('消防水带', ['一号', '二号', '三号'], slots())).toEqual({
      toasts: [],
      accepted: false,
    })
  })

  // Comparison is by whole words: 消防水带 contains the listed 防水 and is still accepted.
  it('accepts a word of two to ten characters that nothing else holds', () => {
    expect(judgeExclusion('消防水带', ['防水'], slots('电梯'))).toEqual({
      toasts: [],
      accepted: true,
    })
  })
})

describe('saving', () => {
  // Builds a new record for each call, so no case sees another's changes.
  const record = () => defaultConditions(undefined)

  // The checks run in this order, and the first that applies gives the refusal. In the last row
  // the filled slots are 电梯 twice: two words but one distinct value.
  it.each([
    ['no keyword', slots(), [], '请输入关键词'],
    ['an exclusion equal to a keyword', slots('电梯', '货梯'), ['货梯'], '关键词与排除词重复'],
    ['a repeated keyword', slots('电梯', '', '电梯'), [], '关键词重复'],
  ])('refuses %s', (_case, keywordSlots, exclusions, refusal) => {
    expect(buildSave(record(), keywordSlots, exclusions)).toEqual({ refusal })
  })

  // The empty second slot closes up, so 楼梯 moves to second place when the text is split again.
  // Exclusions fill the slots from the first, and a slot left over holds an empty value rather
  // than being absent.
  it('joins the filled slots in order and spreads the exclusions over the three slots', () => {
    const outcome = buildSave(record(), slots('电梯', '', '楼梯'), ['消防', '水带'])
    expect(outcome).toMatchObject({
      record: {
        keywords: '电梯,楼梯',
        nowords: '消防,水带',
        excludeWord: {
          oneKey: { value: '消防' },
          twoKey: { value: '水带' },
          threeKey: { value: '' },
        },
      },
    })
    // Reopened, the two words fill the first two slots.
    expect(slotsOf('电梯,楼梯')).toEqual(slots('电梯', '楼梯'))
    // The absent second slot is skipped without leaving a gap in the list.
    expect(exclusionsOf({ oneKey: { value: '消防' }, threeKey: { value: '水带' } })).toEqual([
      '消防',
      '水带',
    ])
  })

  // 全部 as the single entry stands for no exclusion, so it is stored neither in `nowords` nor in a
  // slot.
  it('sends no exclusion when the only word is 全部', () => {
    expect(buildSave(record(), slots('电梯'), ['全部'])).toMatchObject({
      record: { nowords: '', excludeWord: { oneKey: { value: '' } } },
    })
  })

  // Splitting an empty string gives one empty part, not none; `slotsOf` handles this input
  // separately.
  it('reads an empty keyword text as three empty slots', () => {
    expect(slotsOf('')).toEqual(emptySlots())
  })
})

describe('picker answers', () => {
  // Each triple is a sub-channel's name, its number and whether it is ticked.
  const tender = (subs: [string, string, boolean][]) => ({
    document: '招标公告',
    documentNum: '52',
    documentSon: subs.map(([document1, documentNum1, isCheck]) => ({
      document1,
      documentNum1,
      isCheck,
    })),
  })
  // Exactly one of the two entries is ticked: the whole group when `wholeChosen` is true, the
  // single notice otherwise.
  const award = (wholeChosen: boolean) => ({
    document: '中标结果',
    documentNum: '10',
    documentSon: [
      { document1: '全部', documentNum1: '101,119', isCheck: wholeChosen },
      { document1: '中标公告', documentNum1: '101', isCheck: !wholeChosen },
    ],
  })

  // A ticked 全部 entry gives the group's name and that entry's numbers. Single channels are joined
  // by commas, each name behind a short group prefix, as in 招标-招标,招标-变更. A group without
  // sub-channels gives its own number and name.
  it.each([
    ['nothing', [], '', '全部类型'],
    ['a whole tender group', [tender([['全部', '521,522', true]])], '521,522', '招标公告'],
    [
      'single tender channels',
      [
        tender([
          ['全部', '521,522', false],
          ['招标', '521', true],
          ['变更', '522', true],
        ]),
      ],
      '521,522',
      '招标-招标,招标-变更',
    ],
    ['a whole award group', [award(true)], '101,119', '中标结果'],
    ['a single award channel', [award(false)], '101', '中标-中标公告'],
    [
      'another channel',
      [{ document: '采购意向', documentNum: '115', documentSon: [] }],
      '115',
      '采购意向',
    ],
  ])('labels %s', (_case, selection, channel, channelName) => {
    expect(channelChoice(selection)).toEqual({ channel, channelName })
  })

  // The stored text and the row text differ for the lone "all" entry: '' is stored while the row
  // reads 全部系统. In the last row the entry whose text is a record and the bare string are dropped,
  // leaving 政府采购.
  it.each([
    ['purchSystem', [{ type: 'all', text: '全部' }], '全部系统', ''],
    [
      'purchSystem',
      [
        { type: '1', text: '政府采购' },
        { type: '2', text: '国企采购' },
      ],
      '政府采购,国企采购',
      '政府采购,国企采购',
    ],
    [
      'purchSystem',
      [{ type: '1', text: '政府采购' }, { type: '2', text: { name: '国企采购' } }, '国企采购'],
      '政府采购',
      '政府采购',
    ],
  ])('keeps the systems text of %s', (key, value, text, stored) => {
    const record = defaultConditions(undefined)
    expect(applyPickerResult(record, key, value)).toBe(true)
    expect(record.procurementSystemStr).toBe(stored)
    expect(rowTexts(record).purchSystem).toBe(text)
  })

  // The whole entry is kept for sending, not just its bounds, and the same row becomes the single
  // item of `projectAmount`, from which the label is read.
  it('takes the first amount entry as the amount sent', () => {
    const record = defaultConditions(undefined)
    const entry = { type: 'fifty', text: '10-50万', minAmount: '100000', maxAmount: '500000' }
    applyPickerResult(record, 'projectAmount', [entry])
    expect(record.submitProjectAmout).toEqual(entry)
    expect(rowTexts(record).projectAmount).toBe('10-50万')
  })

  // These reports are accepted, with the unusable parts dropped. An amount without bounds yields
  // no row at all, so the list becomes empty and the bounds sent are two empty strings, as the
  // last two rows check.
  it.each([
    ['CheckCity', { areaList: 'x' }, 'CheckCity', { area: '', areaList: [], district: '' }],
    ['searchModel', ['x', { type: 1, text: '精确' }], 'searchModel', [{ type: 1, text: '精确' }]],
    [
      'purchSystem',
      [null, { type: '1', text: '政府采购' }],
      'purchSystem',
      [{ type: '1', text: '政府采购' }],
    ],
    [
      'projectAmount',
      [{ text: '10-50万' }],
      'submitProjectAmout',
      { minAmount: '', maxAmount: '' },
    ],
    ['projectAmount', [{ text: '10-50万' }], 'projectAmount', []],
  ])('keeps only what is of its kind from a %s report', (key, value, field, kept) => {
    const record = defaultConditions(undefined)
    expect(applyPickerResult(record, key, value)).toBe(true)
    expect(record[field]).toEqual(kept)
  })

  it('refuses a period report whose parts are not of their kinds', () => {
    const record = defaultConditions(undefined)
    // `applyPickerResult` changes the record in place, so a copy as text is taken first to show
    // that a refused report leaves no part behind.
    const before = JSON.stringify(record)
    expect(applyPickerResult(record, 'checkTime', { startTime: 1, monthName: '近一周' })).toBe(
      false,
    )
    expect(JSON.stringify(record)).toBe(before)
  })

  // Refusal differs from the cleaning above: a text in place of an area is turned down, while an
  // area record with a wrong list is accepted with an empty one.
  it('ignores a key the page does not have and an area that is not a record', () => {
    const record = defaultConditions(undefined)
    const before = JSON.stringify(record)
    expect(applyPickerResult(record, 'unknown', [])).toBe(false)
    expect(applyPickerResult(record, 'CheckCity', 'text')).toBe(false)
    expect(JSON.stringify(record)).toBe(before)
  })
})
