// @vitest-environment node
import { describe, expect, it } from 'vitest'

import {
  countText,
  EDITOR_KINDS,
  editorKindOf,
  editorOfSlot,
  otherMonitorKeywords,
  procurementText,
  setChannelData,
  slotOfEditor,
  wordCapOf,
} from './monitorEditor'

/**
 * Kind 40 covers four channels by default, the shortest list in the table, so the expected ids can
 * be written out whole.
 */
const competitor = EDITOR_KINDS[40]

describe('the information-type choice', () => {
  // With nothing chosen the two id fields part: channel stays empty, while channelId carries the
  // kind's defaults.
  it('an empty choice reads 全部类型 and covers the kind’s default channels', () => {
    expect(setChannelData([], competitor)).toEqual({
      text: '全部类型',
      channel: '',
      channelId: '101,119,120,118',
    })
  })

  // The tender parent's one child is checked, so the text names the parent but the ids carry the
  // child's 521, not 52. One award child is unchecked, so the checked two are named singly, each
  // with the 中标- prefix. A parent without children gives its own number, 51.
  it('names a whole tender parent by itself, and chosen award children one by one', () => {
    const choice = setChannelData(
      [
        {
          documentNum: '52',
          document: '招标公告',
          documentSon: [{ documentNum1: '521', document1: '公开招标', isCheck: true }],
        },
        {
          documentNum: '10',
          document: '中标公告',
          documentSon: [
            { documentNum1: '101', document1: '中标结果', isCheck: false },
            { documentNum1: '119', document1: '候选人公示', isCheck: true },
            { documentNum1: '118', document1: '废标公告', isCheck: true },
          ],
        },
        { documentNum: '51', document: '公告变更' },
      ],
      competitor,
    )
    expect(choice).toEqual({
      text: '招标公告,中标-候选人公示,中标-废标公告,公告变更',
      channel: '521,119,118,51',
      channelId: '521,119,118,51',
    })
  })
})

describe('procurement systems', () => {
  const systems = [
    { procurementSystem: '全部' },
    { procurementSystem: '政府采购', procurementSystemValue: '10' },
    { procurementSystem: '工程建设', procurementSystemValue: '20' },
    { procurementSystem: '企业采购', procurementSystemValue: '30' },
  ]
  // The 全部 row is not a system, so three are offered and "10,20,30" reads as all of them. "30,10"
  // keeps the order of the values, not that of the table, and the unknown "99" falls back to the
  // text for all.
  it.each([
    ['', '全部系统'],
    ['20', '工程建设'],
    ['30,10', '企业采购,政府采购'],
    ['10,20,30', '全部系统'],
    ['99', '全部系统'],
  ])('%j reads %s', (values, text) => {
    expect(procurementText(values, systems)).toBe(text)
  })
})

describe('the keyword slot names range and mode the other way round', () => {
  // The record's scope "20" becomes the slot's pattern and its pattern "10" the slot's scope. Both
  // defaults are "30", so a default used by mistake would show in the result.
  it('writes the record’s range as the slot’s pattern and reads it back', () => {
    const words = { keyWord: '电梯,扶梯', isOr: 'false' as const, scope: '20', pattern: '10' }
    const slot = slotOfEditor(words, { range: '30', mode: '30' })
    expect(slot).toEqual({
      keywordsList: [
        { actived: false, text: '电梯' },
        { actived: false, text: '扶梯' },
      ],
      pattern: '20',
      scope: '10',
      relation: '同时满足',
    })
    expect(editorOfSlot(slot)).toEqual(words)
  })

  // The two defaults differ on purpose: range "40" has to land in the slot's pattern and mode "20"
  // in its scope.
  it('falls back to the default range and mode, and reads no words from an empty slot', () => {
    const slot = slotOfEditor(
      { keyWord: '', isOr: 'true', scope: '', pattern: '' },
      { range: '40', mode: '20' },
    )
    expect(slot).toMatchObject({
      keywordsList: [],
      pattern: '40',
      scope: '20',
      relation: '满足任意',
    })
    expect(editorOfSlot({})).toBeUndefined()
  })
})

describe('editor tables', () => {
  // The dictionary sends the cap as text and the result is a number; without an entry, or without
  // a dictionary, the cap is 10.
  it.each([
    [{ keywordNumber: { monitor40Keyword: '15' } }, 15],
    [{ keywordNumber: {} }, 10],
    [undefined, 10],
  ])('word cap of %j is %d', (dictionary, cap) => {
    expect(wordCapOf(dictionary, 'monitor40Keyword')).toBe(cap)
  })

  // 1000 is the last count shown exactly. An empty count gives no text at all.
  it.each([
    [1001, '1000+'],
    [1000, '1000'],
    ['', undefined],
  ])('a count of %j shows %j', (total, text) => {
    expect(countText(total)).toBe(text)
  })

  // Monitor 2 is the edited one, so 幕墙 is missing. "电 梯" loses its inner space and then equals the
  // word of monitor 3, and the empty piece between two commas is dropped.
  it('keeps the other monitors’ words once, without white space, leaving the edited one out', () => {
    const list = [
      { id: 1, keyword: '电 梯, 扶梯' },
      { id: 2, keyword: '幕墙' },
      { id: 3, keyword: '扶梯,,电梯' },
    ]
    expect(otherMonitorKeywords(list, 2)).toEqual(['电梯', '扶梯'])
  })

  // Types 40 and 30 return with the request of the other number, which is easily "corrected" by
  // mistake.
  it.each([
    ['20', '添加业主监控', 'monitor20'],
    ['40', '添加对手监控', 'monitor30'],
    ['30', '添加代理监控', 'monitor40'],
  ])('typeId %s is titled %s and returns with %s', (typeId, title, request) => {
    expect(editorKindOf(typeId)).toMatchObject({ addTitle: title, request })
  })
})
