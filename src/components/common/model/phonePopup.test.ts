// @vitest-environment node
import { describe, expect, it } from 'vitest'

import {
  contactPageCount,
  dropHeight,
  dutyTags,
  filterEntries,
  filterOfPhoneType,
  filterParams,
  footerText,
  projectContactOf,
} from './phonePopup'

describe('the contacts pop-up’s rules', () => {
  it('offers 全部联系人, then the dictionary’s labels in its order', () => {
    // The text '1' comes out as the number 1, and 0 stays a value of its own, distinct from the
    // empty text that means no filter.
    expect(filterEntries({ 项目经理: 10, 固话: 0, 手机号: '1' })).toEqual([
      { label: '全部联系人', value: '' },
      { label: '项目经理', value: 10 },
      { label: '固话', value: 0 },
      { label: '手机号', value: 1 },
    ])
    expect(filterEntries(undefined)).toEqual([{ label: '全部联系人', value: '' }])
  })

  it.each([
    ['20', '手机号', 1],
    ['30', '固话', 0],
    ['', '全部联系人', ''],
  ])('starts a phone type %j on %s', (code, label, value) => {
    expect(filterOfPhoneType(code)).toEqual({ label, value })
  })

  // The label picks the field: 1 under 手机号 goes out as `isMobile`, while any number under a duty
  // label goes out as `position`. 0 is sent too, since the check is for a number, not for
  // truthiness.
  it.each([
    [0, '固话', { isMobile: 0 }],
    [1, '手机号', { isMobile: 1 }],
    [2, '项目经理', { position: 2 }],
    ['', '全部联系人', {}],
  ])('sends the filter %j labelled %s as %j', (value, label, params) => {
    expect(filterParams(value, label)).toEqual(params)
  })

  // The limit itself still counts as fully loaded; the notice starts at 251.
  it.each([
    [251, '最多展示250个企业联系人'],
    [250, '已全部加载完毕'],
  ])('ends a list of %i contacts with "%s"', (total, text) => {
    expect(footerText('nomore', total)).toBe(text)
    expect(footerText('', total)).toBe('')
  })

  it('tags 法人 green, 股东 orange and any other duty purple', () => {
    expect(dutyTags('法人,股东,项目经理').map((tag) => tag.tone)).toEqual([
      'legal',
      'holder',
      'other',
    ])
  })

  it('shows the tenderee’s contact of a project before its own fields, and none without a phone', () => {
    // The tenderee's fields win by being present in the record, whatever they hold.
    expect(
      projectContactOf({ tendereeContact: '王', tendereePhone: '1', contact: '李', phone: '2' }),
    ).toEqual({ contact: '王', phone: '1' })
    expect(projectContactOf({ contact: '李', phone: '' })).toBeUndefined()
    expect(projectContactOf({})).toBeUndefined()
  })

  // 200 falls in 185 to 230, 150 in 140 to 185, and 100 below 140. NaN fails every comparison and
  // so gets the tall, unscrolled default, like 400.
  it.each([
    [200, 175, true],
    [150, 130, true],
    [100, 120, true],
    [400, 300, false],
    [Number.NaN, 300, false],
  ])('sizes the filter drop-down over rows %i px high to %i px', (height, max, isScroll) => {
    expect(dropHeight(height)).toEqual({ maxHeight: max, isScroll })
  })

  it('pages a count of 1000 by 10 in 25 pages at most', () => {
    // 1000 / 10 gives 100 pages, which the cap cuts to 25.
    expect(contactPageCount(1000, 10)).toBe(25)
    expect(contactPageCount(0, 10)).toBe(0)
  })
})
