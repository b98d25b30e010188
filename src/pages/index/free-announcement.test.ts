/*
 * Mounts the free announcement page on a test platform and checks what it asks, which flags it
 * leaves in the store and what it shows. The open helper seeds the storage and an empty
 * advertisement answer, lets the test stage the list's answer, then mounts and waits, so the first
 * request already meets the staged outcome. The tests go on from there through the platform's
 * recorded calls, the store or the rendered text. One holds the request to look at the page in
 * between, and one changes the store afterwards.
 */
import '@/testing/domNames'

import { flushPromises } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'

import type { TestPlatform } from '@/platform/testing'
import { httpFail, httpOk } from '@/platform/testing'
import { mountPage } from '@/testing/mountPage'

import FreeAnnouncement from './free-announcement.vue'

const PATH = '/freeNotice.do'
/**
 * Id and title both come from the number, so a test can look for 公告4 to prove that the fourth row
 * was drawn.
 */
const row = (id: number) => ({
  id: String(id),
  docid: String(id),
  title: `公告${id}`,
  channelName: '招标公告',
  isCollect: 'false',
  isShow: 'false',
})
const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => row(from + i))
const answer = (list: unknown[]) => httpOk({ status: '10000', info: '成功', data: { list } })
// Every later page comes back empty, as the service does once the day's allowance is used.
const pages =
  (...lists: unknown[][]) =>
  (call: { data: Record<string, unknown> }) =>
    answer(lists[Number(call.data.page) - 1] ?? [])

/**
 * The stage runs last in the before hook, so its answer is in place when the page mounts and sends
 * its first request. The flush lets that answer land; with a held request the page is returned
 * still loading.
 */
async function open(stage: (platform: TestPlatform) => void = () => {}) {
  const mounted = await mountPage('pages/index/free-announcement', FreeAnnouncement, {
    before: ({ platform }) => {
      platform.storage.set('developSwitch', 1)
      platform.storage.set('userId', '100001')
      platform.http.respond('/advertiseByCondition.do', httpOk({ status: '10000', data: [] }))
      stage(platform)
    },
  })
  await flushPromises()
  return mounted
}

describe('free announcements', () => {
  it('asks each page without conditions as the Android list, on every phone', async () => {
    const { platform } = await open((p) => p.http.respond(PATH, pages(rows(1, 10))))
    // Only the first call is checked, as the list may go on to ask for further pages.
    const [first] = platform.http.callsTo(PATH)
    expect(first.data).toMatchObject({
      area: '',
      keyword: '',
      channelName: '',
      beginTime: '',
      endTime: '',
      deviceType: '10',
      page: 1,
      pageSize: 10,
    })
  })

  it('holds the no-data flag down while a request runs and raises it once the answer came', async () => {
    // The held request stays open until settle is called, which is the only way to see the flag
    // during loading.
    const { platform, store } = await open((p) => p.http.hold(PATH))
    const [call] = platform.http.callsTo(PATH)
    expect(store.state.home.isShowNotData).toBe(false)
    call.settle(answer([]))
    await flushPromises()
    expect(store.state.home.isShowNotData).toBe(true)
  })

  // An answer with a refusing status and a request that never got one must end alike: overtime is
  // raised, while the no-data flag stays down so that a failure does not pass for an empty list.
  it.each([
    ['a refusal', httpOk({ status: '20000', info: '服务繁忙', data: null })],
    ['a time-out', httpFail('timeout')],
  ])('shows the failure view after %s, and its retry asks page 1 again', async (_, outcome) => {
    const { platform, store, wrapper } = await open((p) => p.http.respond(PATH, outcome))
    expect(store.state.commonData.overtime).toBe(true)
    expect(store.state.home.isShowNotData).toBe(false)
    expect(wrapper.text()).toContain('加载失败，请重试')
    // The good answer must replace the failing one before the click, as the click sends the retry.
    platform.http.respond(PATH, answer(rows(1, 3)))
    await wrapper.find('.no-network button').trigger('click')
    await flushPromises()
    // The last call is the retry; the failed one stands before it in the record.
    expect(platform.http.callsTo(PATH).at(-1)?.data.page).toBe(1)
    expect(store.state.commonData.overtime).toBe(false)
    expect(wrapper.text()).toContain('公告1')
  })

  it('ends the list with the daily allowance once the service gives no more rows', async () => {
    // Four rows are fewer than the ten asked for, and the limit text has to appear along with
    // them, not in their place.
    const { wrapper } = await open((p) => p.http.respond(PATH, answer(rows(1, 4))))
    expect(wrapper.text()).toContain('公告4')
    expect(wrapper.text()).toContain('每日可查看数据已达到上限')
  })

  it('tells the user the day is used up when the first page already has no rows', async () => {
    const { wrapper } = await open((p) => p.http.respond(PATH, answer([])))
    expect(wrapper.find('.van-empty').text()).toContain('每日可查看数据已达到上限')
  })

  it('follows the store-review switch in its title', async () => {
    const { store, wrapper } = await open((p) => p.http.respond(PATH, answer([])))
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('免费公告')
    // The switch holds on iOS only; the page follows whatever the store says.
    store.state.commonData.isIOSPay = true
    // Vue renders a store change asynchronously, so the title would still be the old one without
    // this wait.
    await flushPromises()
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('推荐公告')
  })
})
