/*
 * Checks the small parts around the payment panel, each by itself. Plain functions are called with
 * values and their results compared, while components are mounted with props alone and judged by
 * their text and emitted events. No platform double is installed and the groups share no state, so
 * the cases can run in any order. Only the countdown depends on time, and it switches to fake
 * timers inside its own case.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'

import { memberPackage } from '@/service/api/paymentDeclarations'

import { markedAreas, selectedAreas, tapArea } from './buyArea'
import Countdown from './countdown.vue'
import CouponPopup from './couponPopup.vue'
import { restingPlace } from './kfPosition'
import { fixedBarOffset } from './payBar'
import SelfPricedetail from './selfPricedetail.vue'
import { EMPTY_PRICE_DETAIL } from './types'
import VipPower from './vipPower.vue'
import { BENEFIT_ROWS, benefitTable } from './vipPowerRows'

describe('benefit table', () => {
  it('holds 56 rows, eight of them headings', () => {
    expect(BENEFIT_ROWS).toHaveLength(56)
    expect(BENEFIT_ROWS.filter((row) => row.isTitle)).toHaveLength(8)
  })

  // The short table leaves the headings out, so "160" has 17 rows there; the whole one has all 56,
  // headings included, whichever id is asked for in this list.
  it.each([
    ['160', false, 17, '基础会员', '普通会员'],
    ['150', false, 16, '普通会员', '高级会员'],
    ['140', false, 14, '高级会员', 'VIP会员'],
    ['130', false, 11, 'VIP会员', '钻石会员'],
    ['160', true, 56, '基础会员', '普通会员'],
  ])('%s (whole %s) shows %i rows comparing %s with %s', (type, whole, count, left, right) => {
    const table = benefitTable(type, whole)!
    expect(table.rows).toHaveLength(count)
    expect([table.title1, table.title2]).toEqual([left, right])
    if (!whole) expect(table.rows.some((row) => row.isTitle)).toBe(false)
  })

  // The two ids share one comparison, VIP会员 with 钻石会员, so the rows must stay equal and the
  // highlighted side is the difference.
  it('"120" compares as "130" does but highlights the right column', () => {
    expect(benefitTable('120', false)?.rows).toEqual(benefitTable('130', false)?.rows)
    expect(benefitTable('120', false)?.comparison.highlight).toBe('right')
    expect(benefitTable('130', false)?.comparison.highlight).toBe('left')
  })

  it('an unknown id has no rows', () => {
    expect(benefitTable('99', false)).toBeUndefined()
  })

  it('shows the export count above its limit, and keeps the table for an empty id', async () => {
    const table = mount(VipPower, { props: { memberType: '160' } })
    const exportRow = table.findAll('[data-test="benefit-row"]')[1]
    expect(exportRow.findAll('.vip-power__line').map((line) => line.text())).toEqual([
      '2次/年',
      '1000条/次',
    ])
    // An empty id must not blank the table: the 17 rows of "160" stay until "140" brings its own
    // 14.
    await table.setProps({ memberType: '' })
    expect(table.findAll('[data-test="benefit-row"]')).toHaveLength(17)
    await table.setProps({ memberType: '140' })
    expect(table.findAll('[data-test="benefit-row"]')).toHaveLength(14)
    expect(table.text()).toContain('高级会员(企业)')
  })
})

describe('purchase areas', () => {
  const GROUPS = [
    { cname: '华东', province: [{ cname: '全部' }, { cname: '浙江省' }] },
    { cname: '华北', province: [{ cname: '全部' }, { cname: '北京市' }, { cname: '河北省' }] },
  ]

  // 华东 has a single province besides "全部", so choosing 浙江省 equals choosing the whole group. The
  // marks therefore come back as "全部" on and the province off, and `selectedAreas` has to turn
  // that back into the province.
  it('a group of one province chosen comes back whole, and confirming returns the province', () => {
    const groups = markedAreas(GROUPS, ['浙江省'])
    expect(groups[0].province.map((entry) => entry.isCheck)).toEqual([true, false])
    expect(selectedAreas(groups).map((entry) => entry.cname)).toEqual(['浙江省'])
  })

  it('a second tap replaces the first province', () => {
    const groups = markedAreas(GROUPS, [])
    expect(selectedAreas(groups)).toEqual([])
    // Tapping changes the marks inside `groups` itself, so the entries passed in are taken from
    // that marked list and not from `GROUPS`. 北京市 is tapped first, then 河北省, and only the latter
    // remains.
    tapArea(groups, groups[1].province[1])
    tapArea(groups, groups[1].province[2])
    expect(selectedAreas(groups).map((entry) => entry.cname)).toEqual(['河北省'])
  })

  it('reads a broken stored list as empty', () => {
    expect(markedAreas('oops', ['浙江省'])).toEqual([])
  })
})

describe('customer-service button', () => {
  // 20 lies left of the 131 edge and rests at 15, while 700 is above 650 and drops to 630. 200
  // goes to 323, and 40 is lifted to 88. 130 is the last whole value before the edge, and a height
  // of 300 is within limits and kept.
  it.each([
    [[20, 700], { x: 15, y: 630 }],
    [[200, 40], { x: 323, y: 88 }],
    [[130, 300], { x: 15, y: 300 }],
  ])('dropped at %j rests at %j', ([x, y], place) => {
    expect(restingPlace(x, y)).toEqual(place)
  })
})

describe('pay bar', () => {
  // A listed button top wins over the number of pay types: 471 gives 472 although three types
  // alone would give 506. 500 is not listed, so two types give 452.
  it.each([
    [3, undefined, 506],
    [2, undefined, 452],
    [3, 471, 472],
    [2, 500, 452],
  ])('%i pay types, button at %s: pinned from %i px', (types, top, offset) => {
    expect(fixedBarOffset(types, top)).toBe(offset)
  })
})

describe('price sheet', () => {
  // A count of "0" hides the whole row. Fields left blank still read sensibly: the area as the
  // whole country, the promotion as a reduction of 0.
  it.each([
    [{ subMember: '0' }, false, ''],
    [{ subMember: '3' }, true, '3个'],
  ])('sub-accounts %j', (detail, shown, text) => {
    const sheet = mount(SelfPricedetail, {
      props: { priceDetail: { ...EMPTY_PRICE_DETAIL, ...detail } },
    })
    expect(sheet.text().includes('子账号')).toBe(shown)
    if (shown) expect(sheet.text()).toContain(text)
    expect(sheet.text()).toContain('开通地区全国')
    expect(sheet.text()).toContain('活动促销减¥0')
  })
})

describe('coupon chooser', () => {
  // Built with the reader used for service answers, so the chooser gets the records in the form it
  // meets in the panel. A threshold of -1 means there is none.
  const COUPONS = memberPackage({
    couponList: [
      {
        couponId: 'a',
        volumeValue: 200,
        threshold: -1,
        expirationDate: '永久有效',
        canUse: true,
      },
      {
        couponId: 'b',
        volumeValue: 800,
        threshold: 5000,
        expirationDate: '2027-06-30',
        canUse: false,
        bottomDescription: '未达到使用门槛',
      },
    ],
  }).couponList

  it('reads thresholds and validity, and chooses only a usable coupon', async () => {
    // The sheet draws its cards after `open()`, which the component exposes but the wrapper's type
    // does not know, hence the cast and the tick that follows.
    const chooser = mount(CouponPopup, { props: { couponData: COUPONS, selectCoupId: '' } })
    ;(chooser.vm as unknown as { open(): void }).open()
    await nextTick()
    const cards = chooser.findAll('[data-test="coupon"]')
    expect(cards[0].text()).toContain('无门槛')
    expect(cards[0].text()).toContain('永久有效')
    // "永久有效" is a complete statement, so the "valid until" label goes before real dates only.
    expect(cards[0].text()).not.toContain('有效期至')
    expect(cards[1].text()).toContain('满5000可用')
    expect(cards[1].text()).toContain('有效期至2027-06-30')
    expect(cards[1].text()).toContain('不可用原因：未达到使用门槛')
    // The unusable coupon is tapped first; the single event for "a" shows that this tap emitted
    // nothing.
    await cards[1].trigger('click')
    await cards[0].trigger('click')
    expect(chooser.emitted('checkedCoupon')).toEqual([['a']])
  })
})

describe('countdown', () => {
  it('ticks each second and reports zero once', async () => {
    vi.useFakeTimers()
    // 90,061 seconds are 86,400 + 3,600 + 60 + 1, one of each unit, so a unit left out or swapped
    // with its remainder would show.
    const clock = mount(Countdown, { props: { time: 90_061_000 } })
    expect(clock.text()).toBe('01天01时01分01秒')
    await vi.advanceTimersByTimeAsync(1000)
    expect(clock.text()).toBe('01天01时01分00秒')
    // A new `time` restarts the running clock, and without days the format changes to colons.
    await clock.setProps({ time: 2000, withDays: false })
    expect(clock.text()).toBe('00:00:02')
    // Runs 3 seconds past the end: the display must stay at zero and `finish` must not repeat with
    // further ticks.
    await vi.advanceTimersByTimeAsync(5000)
    expect(clock.text()).toBe('00:00:00')
    expect(clock.emitted('finish')).toHaveLength(1)
    vi.useRealTimers()
  })
})
