/*
 * Mounts the latest-opportunities page on a simulated platform and checks what it requests and
 * what it draws. Cases get their page from `open`, which fills storage and HTTP answers before the
 * mount, then drive it by taps or by events emitted from its child components. Results are read
 * from the last call recorded for `PATH`, from the store's `overtime` flag and from the rendered
 * text. Requests settle asynchronously, so promises are flushed between an action and a check that
 * depends on its answer.
 */
import '@/testing/domNames'

import { flushPromises } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'

import BiddingList from '@/components/project-list/bidding-list.vue'
import AddressSelect from '@/components/screen/area-picker/addressSelect.vue'
import DefaultTime from '@/components/screen/periods/defaultTime.vue'
import type { TestPlatform } from '@/platform/testing'
import { httpFail, httpOk } from '@/platform/testing'
import { mountPage } from '@/testing/mountPage'

import RecommendIndex from './recommend-index.vue'

const PATH = '/myRecommendAction.do'
/**
 * The title carries the id, so a case can recognise a row by its text: `row('7')` is drawn as 商机7.
 * The two flags are the strings 'false', not booleans.
 */
const row = (id: string) => ({
  id,
  docid: id,
  title: `商机${id}`,
  isCollect: 'false',
  isShow: 'false',
})
/**
 * Called without ids it is still a success, status '10000', but with an empty list; that is how
 * the cases stage a first page without rows.
 */
const answer = (...ids: string[]) =>
  httpOk({ status: '10000', info: '成功', data: { list: ids.map(row) } })

/**
 * `stage` runs after the default answers and before the mount, so a case can replace the answer to
 * the very first request. Without it the first page holds the single row 商机1.
 */
async function open(stage: (platform: TestPlatform) => void = () => {}) {
  const mounted = await mountPage('pages/index/recommend-index', RecommendIndex, {
    query: { pageType: '1', province: '浙江省', city: '杭州市' },
    before: ({ platform }) => {
      platform.storage.set('developSwitch', 1)
      platform.storage.set('userId', '100001')
      platform.http.respond('/advertiseByCondition.do', httpOk({ status: '10000', data: [] }))
      platform.http.respond(PATH, answer('1'))
      stage(platform)
    },
  })
  // Lets the opening request settle, so that a case starts from a drawn first page and not from a
  // pending one.
  await flushPromises()
  return mounted
}

/**
 * A whole province, hence the empty city. Its label 浙江省 differs from the opening label 杭州市, which
 * makes the change visible on the filter.
 */
const ZHEJIANG = { areaList: [{ area: '浙江省', city: '' }], area: '浙江省', district: '' }

describe('latest opportunities page', () => {
  // Both rows submit the same area; the third argument of the event alone differs. False gives
  // entrance '2', true gives '1', so the flag decides and not a comparison of area names.
  it.each([
    ['another area', false, '2'],
    ['the untouched opening area', true, '1'],
  ])('choosing %s sends entrance %s', async (_, isRest, entrance) => {
    const { platform, wrapper } = await open()
    await wrapper.find('[data-key="area"]').trigger('click')
    // The picker has to be opened by the tap first, because it is not in the tree while closed.
    // Emitting its `submit` replaces the taps inside it.
    wrapper.findComponent(AddressSelect).vm.$emit('submit', 'CheckCity', ZHEJIANG, isRest)
    await flushPromises()
    // Opening the page has already sent a request, so the last call is the one the choice caused.
    // `toMatchObject` leaves the fields not named here unchecked.
    expect(platform.http.callsTo(PATH).at(-1)?.data).toMatchObject({
      areaList: [{ area: '浙江省', city: '' }],
      entrance,
      page: 1,
    })
    expect(wrapper.find('[data-key="area"]').text()).toBe('浙江省')
    expect(wrapper.findComponent(AddressSelect).exists()).toBe(false)
  })

  // The area is chosen first to move the entrance from '1' to '2'. Starting from '1', a period
  // choice that reset the entrance would go unnoticed.
  it('keeps the entrance on a period choice and sends the picked dates', async () => {
    const { platform, wrapper } = await open()
    await wrapper.find('[data-key="area"]').trigger('click')
    wrapper.findComponent(AddressSelect).vm.$emit('submit', 'CheckCity', ZHEJIANG, false)
    await flushPromises()
    await wrapper.find('[data-key="period"]').trigger('click')
    // An empty `monthName` with index -1 is a range outside the presets, which the filter then
    // labels 自定义时间. The picker's `startTime` reaches the request as `beginTime`.
    const range = {
      startTime: '2026-01-01',
      endTime: '2026-01-10',
      monthName: '',
      seltimeIndex: -1,
    }
    wrapper.findComponent(DefaultTime).vm.$emit('submit', 'checkTime', range)
    await flushPromises()
    expect(platform.http.callsTo(PATH).at(-1)?.data).toMatchObject({
      beginTime: '2026-01-01',
      endTime: '2026-01-10',
      entrance: '2',
    })
    expect(wrapper.find('[data-key="period"]').text()).toBe('自定义时间')
  })

  it('opens and closes the area pop-up on two taps without a request', async () => {
    const { platform, wrapper } = await open()
    // The count is taken after opening, so the page's own first request does not disturb the
    // comparison at the end.
    const calls = platform.http.callsTo(PATH).length
    await wrapper.find('[data-key="area"]').trigger('click')
    expect(wrapper.findComponent(AddressSelect).exists()).toBe(true)
    await wrapper.find('[data-key="area"]').trigger('click')
    await flushPromises()
    expect(wrapper.findComponent(AddressSelect).exists()).toBe(false)
    expect(platform.http.callsTo(PATH).length).toBe(calls)
  })

  it('keeps a drag on the shade of an open pop-up from scrolling the list under it', async () => {
    const { wrapper } = await open()
    await wrapper.find('[data-key="period"]').trigger('click')
    // The event must be cancelable: on any other event `preventDefault` has no effect and
    // `defaultPrevented` stays false.
    const drag = new Event('touchmove', { bubbles: true, cancelable: true })
    // Dispatched on the raw element so that the case keeps the event object to inspect. Listeners
    // run synchronously, so no flush is needed before the check.
    wrapper.find('.recommend-page__shade').element.dispatchEvent(drag)
    expect(drag.defaultPrevented).toBe(true)
  })

  it('tells the user when a first page comes back without rows, and shows no failure', async () => {
    const { wrapper } = await open((p) => p.http.respond(PATH, answer()))
    expect(wrapper.find('.van-empty').text()).toContain('暂无数据')
    expect(wrapper.text()).not.toContain('加载失败，请重试')
  })

  it('shows a refusal’s info with its retry, not the failure view', async () => {
    // The HTTP call itself succeeds; the refusal lies in the body's status '20000'. That is why
    // `overtime` stays false and the list's own error line appears, made of `info` followed by the
    // retry hint.
    const refusal = httpOk({ status: '20000', info: '今日推荐次数已用完', data: null })
    const { platform, store, wrapper } = await open((p) => p.http.respond(PATH, refusal))
    expect(store.state.commonData.overtime).toBe(false)
    expect(wrapper.find('.no-network').exists()).toBe(false)
    const retry = wrapper.find('.van-list__error-text')
    expect(retry.text()).toBe('今日推荐次数已用完，点击重新加载')
    // The new answer must be in place before the tap, or the retry would meet the same refusal
    // again.
    platform.http.respond(PATH, answer('7'))
    await retry.trigger('click')
    await flushPromises()
    expect(wrapper.text()).toContain('商机7')
  })

  // Three different failures lead to one view: no answer in time, no connection, and a 503 whose
  // body is HTML text instead of the usual record.
  it.each([
    ['a time-out', httpFail('timeout')],
    ['a lost connection', httpFail('network')],
    ['a server error', httpOk('<html>busy</html>', 503)],
  ])('shows the failure view after %s; its retry asks page 1 again', async (_case, reply) => {
    const { platform, store, wrapper } = await open((p) => p.http.respond(PATH, reply))
    // A call without answer settles after the current event.
    await vi.waitFor(() => expect(store.state.commonData.overtime).toBe(true))
    // The store flag can turn true before the page has redrawn; this flush lets the failure view
    // appear.
    await flushPromises()
    expect(wrapper.find('.no-network').text()).toContain('加载失败，请重试')
    platform.http.respond(PATH, answer('8'))
    await wrapper.find('.no-network button').trigger('click')
    await flushPromises()
    expect(platform.http.callsTo(PATH).at(-1)?.data.page).toBe(1)
    expect(wrapper.text()).toContain('商机8')
  })

  // An empty answer to a refresh must not replace what is shown: 商机1 from opening is still there
  // after page 1 came back empty.
  it('keeps the rows on screen when a pull-down brings back an empty first page', async () => {
    const { platform, wrapper } = await open()
    expect(wrapper.text()).toContain('商机1')
    platform.http.respond(PATH, answer())
    await wrapper.findComponent({ name: 'van-pull-refresh' }).vm.$emit('refresh')
    await flushPromises()
    expect(platform.http.callsTo(PATH).at(-1)?.data.page).toBe(1)
    expect(wrapper.text()).toContain('商机1')
  })

  it('draws a collect change reported by the detail page on the card', async () => {
    const { wrapper } = await open((p) => p.http.respond(PATH, answer('1', '2')))
    // A function, because `findAll` returns the elements of one moment; it has to search again
    // after the change.
    const starred = () => wrapper.findAll('[data-card] .bidding-card__action--on')
    expect(starred()).toHaveLength(0)
    // The reported id is the number 2 while the row's id is the string '2', so the match has to
    // hold across the two types. The second card, index 1, is the one that gets marked.
    wrapper.findComponent(BiddingList).vm.$emit('changeCollect', { changeId: 2, state: true })
    await flushPromises()
    expect(starred()).toHaveLength(1)
    expect(wrapper.findAll('[data-card]')[1]?.find('.bidding-card__action--on').exists()).toBe(true)
  })
})
