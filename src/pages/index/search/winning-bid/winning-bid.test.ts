/*
 * Runs the mounted winners page against scripted HTTP answers, from the first request to the
 * enterprise page a card opens. The shared helper scripts the answers, mounts the page with two
 * award keys and lets the first load finish; the tests then scroll, tap or settle a held request
 * and look at the cards, toasts, store and page stack. The last group calls toAwardCard directly,
 * with fixed draws in place of random ones.
 */
import '@/testing/domNames'

import { flushPromises } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'

import { AVATAR_COLORS } from '@/components/enterprise/roles'
import type { TestPlatform } from '@/platform/testing'
import { httpOk } from '@/platform/testing'
import { mountPage } from '@/testing/mountPage'

import { CANNOT_OPEN_TEXT, toAwardCard } from './useWinningBid'
import WinningBid from './winning-bid.vue'

const PATH = '/zhongBiaoList.do'
const KEYS = '10000007,10000019'
/**
 * The given fields are spread last, so a case can blank or break one field of an otherwise
 * complete award.
 */
const award = (id: string, fields: Record<string, unknown> = {}) => ({
  id,
  win_tenderer: `中标企业${id}有限公司`,
  alias: `企业${id}`,
  title: `项目${id}`,
  tenderee: `招标单位${id}`,
  winBidPrice: '120万元',
  ...fields,
})
/**
 * Ids run upwards from the first number: awards(1, 10) gives '1' to '10'.
 */
const awards = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => award(String(from + i)))
const answer = (list: unknown[]) => httpOk({ status: '10000', info: '成功', data: { list } })

async function open(stage: (platform: TestPlatform) => void) {
  const mounted = await mountPage('pages/index/search/winning-bid/winning-bid', WinningBid, {
    query: { zhongbiaoDocids: KEYS },
    before: ({ platform }) => {
      platform.storage.set('developSwitch', 1)
      // Answers must be scripted before mounting, because the page sends its first request as it
      // opens.
      stage(platform)
    },
  })
  await flushPromises()
  return mounted
}

describe('winning-bid page', () => {
  it('asks each page with the award keys unchanged and draws a card per award', async () => {
    // The second award has no alias and no price, to show both fallbacks: its badge reads '企业名称',
    // and its price row is left out instead of standing empty.
    const { platform, wrapper } = await open((p) =>
      p.http.respond(PATH, answer([award('1'), award('2', { alias: '', winBidPrice: '' })])),
    )
    expect(platform.http.callsTo(PATH)[0].data).toMatchObject({
      page: 1,
      pageSize: 10,
      zhongbiaoDocids: KEYS,
    })
    const cards = wrapper.findAll('.winning-bid__card')
    expect(cards.map((card) => card.find('.winning-bid__badge').text())).toEqual([
      '企业1',
      '企业名称',
    ])
    expect(cards[0].text()).toContain('中标金额：120万元')
    expect(cards[1].findAll('.winning-bid__row').map((row) => row.text())).toEqual([
      '中标项目：项目2',
      '招标单位：招标单位2',
    ])
  })

  it('shows no empty state while the first request is out, and "无数据" once it came empty', async () => {
    // hold keeps the request pending, so the state before an answer can be seen. The load sets
    // isShowNotData to false before calling and to true only once an answer has come, which is
    // what keeps '无数据' back until then.
    const { platform, wrapper, store } = await open((p) => p.http.hold(PATH))
    expect(store.state.search.isShowNotData).toBe(false)
    expect(wrapper.text()).not.toContain('无数据')
    platform.http.callsTo(PATH)[0].settle(answer([]))
    await flushPromises()
    expect(store.state.search.isShowNotData).toBe(true)
    expect(wrapper.text()).toContain('无数据')
  })

  it('keeps the cards shown when a later page is refused', async () => {
    // Page 1 brings ten awards, equal to the pageSize of 10, and the scroll then asks for page 2.
    // Its refusal becomes an error of the paging, while the ten cards already listed stay.
    const { platform, wrapper } = await open((p) =>
      p.http.respond(PATH, (call) =>
        call.data.page === 1
          ? answer(awards(1, 10))
          : httpOk({ status: '20000', info: '服务繁忙', data: null }),
      ),
    )
    await wrapper.find('.van-list').trigger('scroll')
    await flushPromises()
    expect(platform.http.callsTo(PATH).map((call) => call.data.page)).toEqual([1, 2])
    expect(wrapper.findAll('.winning-bid__card')).toHaveLength(10)
    expect(wrapper.text()).not.toContain('无数据')
  })

  // Such a row was drawn as a card without its words (or passed over), as if the page were whole.
  it.each([
    ['a title that is a record', [award('1', { title: { text: '项目' } })]],
    ['a row that is no record', [award('1'), '项目2']],
  ])('shows an answer with %s as a failed load', async (_, list) => {
    // One bad row fails the whole answer, so even the sound award '1' beside '项目2' is not drawn.
    // The status still reads as success, so the answer's info '成功' is not used as the error and
    // the general load failure text appears.
    const { wrapper } = await open((p) => p.http.respond(PATH, answer(list)))
    expect(wrapper.findAll('.winning-bid__card')).toHaveLength(0)
    expect(wrapper.text()).toContain('加载失败，请重试')
  })

  it.each([
    ['without a key', { id: '' }],
    ['without a winner name', { win_tenderer: '' }],
  ])('refuses to open a card %s and stays on the page', async (_, fields) => {
    // open checks the winner's name and the id before navigating, and returns after the toast, so
    // the page stack does not change.
    const { platform, wrapper, stack } = await open((p) =>
      p.http.respond(PATH, answer([award('5', fields)])),
    )
    await wrapper.find('.winning-bid__card').trigger('click')
    await flushPromises()
    expect(platform.notices.toastTitles()).toContain(CANNOT_OPEN_TEXT)
    expect(stack.top()?.route).toBe('pages/index/search/winning-bid/winning-bid')
  })

  it('opens the winner as a winning bidder with the colour its badge shows', async () => {
    const { wrapper, stack } = await open((p) => p.http.respond(PATH, answer([award('5')])))
    // Read before the tap, while the winners page is still the one on show.
    const badge = wrapper.find<HTMLElement>('.winning-bid__badge').element.style.background
    await wrapper.find('.winning-bid__card').trigger('click')
    await flushPromises()
    const top = stack.top()
    expect(top?.route).toBe('pages/enterprise/enterprise-details/enterprise-details')
    // The card travels as JSON text in the single query field items: name is the award's
    // win_tenderer, kelmId its id, and '20' the fixed identity sent for a winner.
    const key = JSON.parse(String(top?.query.items))
    expect(key).toMatchObject({ name: '中标企业5有限公司', kelmId: '5', identity: '20' })
    // The draw is not fixed in this test, so it can only check that the colour belongs to the
    // palette.
    expect(AVATAR_COLORS).toContain(key.color)
    expect(badge).not.toBe('')
  })
})

describe('award card colours', () => {
  // The expected indexes fit six colours: 0.5 × 6 gives 3, and 0.9999 × 6 is 5.9994, cut down to
  // 5. A draw of 1 would give 6, past the end, and must fall back to the last colour; Math.random
  // stays below 1, but a passed-in random need not.
  it.each([
    [0, AVATAR_COLORS[0]],
    [0.5, AVATAR_COLORS[3]],
    [0.9999, AVATAR_COLORS[5]],
    [1, AVATAR_COLORS[5]],
  ])('a draw of %d gives %s', (draw, colour) => {
    expect(toAwardCard(award('1'), () => draw).color).toBe(colour)
  })
})
