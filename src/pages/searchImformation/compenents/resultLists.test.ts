/*
 * Checks the project cards of the bidding list, the count line above results and the recolouring
 * of matched words. The card tests build rows with card(), mount them through mountList and then
 * follow a tap to the opened page, the sent request, the row's isCollect and the toast. The other
 * two parts need no list: Total is mounted with plain props, and redKeywords is called directly.
 */
import '@/testing/domNames'

import { flushPromises } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'

import { mountComponent, mountList, useListTestHooks } from '@/components/componentTesting'
import { appEvents } from '@/platform/events'

import BiddingList from './bidding-list.vue'
import { redKeywords } from './redKeywords'
import Total from './total.vue'

// Called at the top level so that its hooks cover every describe here. The collect tests advance
// fake timers, and nothing else in these tests sets them up.
useListTestHooks()

/**
 * A complete tender card; each test overrides only the fields it is about. The flags are the texts
 * 'true' and 'false', not booleans, and docid differs from id so that a mix-up of the two shows.
 */
const card = (fields: Record<string, string> = {}) => ({
  docid: 'd1',
  id: 'r1',
  title: '某项目',
  chnldesc: '招标公告',
  tenderee: '招标单位甲',
  win_tenderer: '中标单位乙',
  biddingBudget: '100万元',
  winBidPrice: '90万元',
  qname: '建筑工程施工总承包',
  city: '杭州市',
  pageTime: '2026-03-01',
  isCollect: 'false',
  isShow: 'false',
  backgroundColor: '#E8F3FF',
  fontColor: '#1F7BFF',
  ...fields,
})
const lines = (list: Awaited<ReturnType<typeof mountList>>) =>
  list.wrapper.findAll('.qualified-list__line').map((line) => line.text())

describe('qualification project cards', () => {
  // The channel decides which pair of fields is read: a tender takes tenderee and biddingBudget,
  // an award or acceptance contract win_tenderer and winBidPrice. An empty amount drops its line,
  // while an empty party keeps the line with a pointer to the notice.
  it.each([
    ['a tender names its tenderee and budget', {}, ['招标单位：招标单位甲', '项目金额：100万元']],
    [
      'an award names its winner and price',
      { chnldesc: '中标结果公告' },
      ['中标单位：中标单位乙', '项目金额：90万元'],
    ],
    [
      'an acceptance contract reads like an award',
      { chnldesc: '验收合同' },
      ['中标单位：中标单位乙', '项目金额：90万元'],
    ],
    [
      'a card without amounts has no amount line',
      { biddingBudget: '', winBidPrice: '' },
      ['招标单位：招标单位甲'],
    ],
    [
      'an empty party name points to the notice',
      { tenderee: '' },
      ['招标单位：详见公告详情', '项目金额：100万元'],
    ],
  ])('%s', async (_, fields, expected) => {
    const list = await mountList(BiddingList, [card(fields)])
    // The last line is the required qualification, which the next test covers, so it is cut off
    // here.
    expect(lines(list).slice(0, -1)).toEqual(expected)
  })

  it('a card without a required qualification says so, and one without a channel has no tag', async () => {
    const list = await mountList(BiddingList, [card({ qname: '', chnldesc: '' })])
    expect(lines(list).at(-1)).toBe('无资质要求')
    expect(list.wrapper.find('.qualified-list__tag').exists()).toBe(false)
  })

  it('greys the title at once and opens the announcement; a collect there fills the star', async () => {
    const list = await mountList(BiddingList, [card()], { inViteId: 1 })
    await list.wrapper.find('.qualified-list__lines').trigger('click')
    await flushPromises()
    expect(list.wrapper.find('.qualified-list__title').classes()).toContain(
      'qualified-list__title--read',
    )
    expect(list.top()?.route).toBe('pages/announcement/index')
    // The announcement is opened by docid 'd1', not by the row id 'r1'.
    expect(list.top()?.query).toEqual({ item: 'd1' })
    // Stands in for a collect made on the announcement page: the event carries the id and the new
    // state, and the list hands both on as one record.
    appEvents.$emit('changeCollect', 'd1', true)
    expect(list.events.changeCollect).toEqual([[{ changeId: 'd1', state: true }]])
  })

  // On success the toast is the list's own wording, not the answer's "成功". On a refusal it is the
  // text the service sent, and isCollect keeps its old value.
  it.each([
    ['collects', 'false', 'addCollection', '10000', 'true', '收藏成功'],
    // The uncollect endpoint's path is /deleteCollection.do.
    ['uncollects', 'true', 'deleteCollection', '10000', 'false', '取消收藏成功'],
    ['keeps the star when refused', 'false', 'addCollection', '20000', 'false', '收藏已达上限'],
  ])('%s with the card’s id and title', async (_, state, endpoint, status, after, toast) => {
    const list = await mountList(BiddingList, [card({ isCollect: state })])
    list.answer(endpoint, status, null, status === '10000' ? '成功' : '收藏已达上限')
    await list.wrapper.find('.qualified-list__star').trigger('click')
    await vi.advanceTimersByTimeAsync(200)
    await list.settle()
    expect(list.sent(endpoint).at(-1)).toMatchObject({ docid: 'd1', title: '某项目' })
    expect(list.rows.value[0].isCollect).toBe(after)
    expect(list.platform.notices.toastTitles()).toContain(toast)
  })

  it('does nothing for a card whose collect state is unknown', async () => {
    const list = await mountList(BiddingList, [card({ isCollect: '' })])
    await list.wrapper.find('.qualified-list__star').trigger('click')
    // The same 200 ms as in the collect test above, so the empty request list does not merely come
    // from looking too early.
    await vi.advanceTimersByTimeAsync(200)
    await list.settle()
    expect(list.sent('addCollection')).toEqual([])
  })
})

describe('count line', () => {
  // Both 0 and an empty text count as no result and give no line. Types 1 and 5 have wordings of
  // their own, and type 2 shows nothing even with 7 results.
  it.each([
    [0, 1, ''],
    ['', 5, ''],
    [12, 1, '已为您找到符合条件的项目，共 12 个'],
    [7, 5, '搜到 7 条相关信息（如下）'],
    [7, 2, ''],
  ])('%j for type %d reads %j', (num, inViteId, text) => {
    expect(mountComponent(Total, { num, inViteId }).wrapper.text()).toBe(text)
  })
})

describe('matched words of law texts', () => {
  // Only the class attribute is replaced; the tag and the text around it stay as they were.
  it('turns the service’s keyword class into a colour the sanitiser keeps', () => {
    expect(redKeywords('<span class="red-keyword">招标</span>法')).toBe(
      '<span style="color: #f23030">招标</span>法',
    )
  })
})
