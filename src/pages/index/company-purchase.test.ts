/*
 * Mounts the company purchase search page against a scripted platform and checks its requests, its
 * views and its notices. `open` prepares the answers that the opening needs and lets each test add
 * its own through `stage`; `type` then fills the search field. Tests about late answers hold an
 * endpoint, take the recorded calls in the order they were sent and settle them in another order.
 * Most other tests compare the last list request, or the number of requests, with the state after
 * opening.
 */
import '@/testing/domNames'

import { flushPromises } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'

import type { TestPlatform } from '@/platform/testing'
import { httpFail, httpOk } from '@/platform/testing'
import { httpOkAnswer } from '@/service/testing'
import { mountPage } from '@/testing/mountPage'

import CompanyPurchase from './company-purchase.vue'

const BID_LIST = '/bidList.do'
const SUGGEST = '/associativeWord.do'
const LOCKS = '/bidListScreenAuthority.do'

/**
 * The id goes into the title, so a test can tell from the page text which answer was drawn:
 * `listAnswer('new')` shows 采购new.
 */
const row = (id: string) => ({
  id,
  docid: id,
  title: `采购${id}`,
  channelName: '招标公告',
  isCollect: 'false',
  isShow: 'false',
})
/**
 * Called without ids, it gives a successful answer with an empty list.
 */
const listAnswer = (...ids: string[]) =>
  httpOkAnswer({ list: ids.map(row), searchInfo: {} }, '成功')

/**
 * `stage` runs in the same hook as the shared answers, so that what a test scripts is in place for
 * the opening requests as well. By the time this returns, the opening list request has been sent
 * and, unless its endpoint is held, answered.
 */
async function open(stage: (platform: TestPlatform) => void = () => {}) {
  const mounted = await mountPage('pages/index/company-purchase', CompanyPurchase, {
    query: { type: 'enterprisePurchase' },
    before: ({ platform }) => {
      platform.storage.set('developSwitch', 1)
      platform.storage.set('userId', '100001')
      platform.http.respond('/advertiseByCondition.do', httpOkAnswer([], '成功'))
      platform.http.respond(LOCKS, httpOkAnswer({ authList: [], infoStatus: '' }, '成功'))
      stage(platform)
    },
  })
  await flushPromises()
  return mounted
}

/**
 * Setting the value fires the input event, and the flush lets the suggestion request go out before
 * the next step.
 */
async function type(wrapper: Awaited<ReturnType<typeof open>>['wrapper'], text: string) {
  await wrapper.find('input').setValue(text)
  await flushPromises()
}

describe('company purchase search', () => {
  it('asks its first page restricted to the entry and titled by it', async () => {
    const { platform, wrapper } = await open((p) => p.http.respond(BID_LIST, listAnswer('1')))
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('企业直采')
    // These are the opening conditions: empty keyword, pattern '10', range 'any' and no mode
    // chosen by the user. Only `infoTemplate` comes from the page's query.
    expect(platform.http.callsTo(BID_LIST)[0].data).toMatchObject({
      page: 1,
      keyword: '',
      infoTemplate: 'enterprisePurchase',
      pattern: '10',
      searchType: 'any',
      patternSelected: false,
    })
  })

  it('drops the late answer of a search that a newer one replaced', async () => {
    // With the endpoint held, the opening request is still pending when the search is sent, so two
    // requests overlap.
    const { platform, wrapper } = await open((p) => p.http.hold(BID_LIST))
    await type(wrapper, '物业')
    await wrapper.find('.purchase-page__go').trigger('click')
    await flushPromises()
    const [first, second] = platform.http.callsTo(BID_LIST)
    expect(second.data.keyword).toBe('物业')
    // The newer request is settled first. The flush between the two lets its rows be drawn, so the
    // old answer would visibly replace them if it were accepted.
    second.settle(listAnswer('new'))
    await flushPromises()
    first.settle(listAnswer('old'))
    await flushPromises()
    expect(wrapper.text()).toContain('采购new')
    expect(wrapper.text()).not.toContain('采购old')
  })

  it('keeps the suggestions of the latest text when an older answer comes late', async () => {
    const { platform, wrapper } = await open((p) => {
      p.http.respond(BID_LIST, listAnswer())
      p.http.hold(SUGGEST)
    })
    await type(wrapper, '物')
    await type(wrapper, '物业')
    // One suggestion request per typed text, in typing order: 物 first, then 物业.
    const [older, newer] = platform.http.callsTo(SUGGEST)
    newer.settle(httpOkAnswer({ associativeWords: ['物业管理'] }, '成功'))
    await flushPromises()
    older.settle(httpOkAnswer({ associativeWords: ['物流配送'] }, '成功'))
    await flushPromises()
    expect(wrapper.text()).toContain('物业管理')
    expect(wrapper.text()).not.toContain('物流配送')
  })

  // A search ends the suggesting even though no newer suggestion request was sent, so comparing
  // requests with each other would not be enough to drop this answer.
  it('does not bring the suggestions back after a search when their answer comes late', async () => {
    const { platform, wrapper } = await open((p) => {
      p.http.respond(BID_LIST, listAnswer())
      p.http.hold(SUGGEST)
    })
    await type(wrapper, '物业')
    await wrapper.find('.purchase-page__go').trigger('click')
    platform.http
      .callsTo(SUGGEST)[0]
      .settle(httpOkAnswer({ associativeWords: ['物业管理'] }, '成功'))
    await flushPromises()
    expect(wrapper.text()).not.toContain('物业管理')
    // The filter bar being drawn shows that the page is on its results and not on the suggestions.
    expect(wrapper.find('.list-screen').exists()).toBe(true)
  })

  it('offers the clear icon while a keyword stands, also after the field lost the focus', async () => {
    const { platform, wrapper } = await open((p) => p.http.respond(BID_LIST, listAnswer()))
    expect(wrapper.find('.van-field__clear').exists()).toBe(false)
    await type(wrapper, '物业')
    // The icon has to outlast the focus: after a blur the keyword still stands, and the user must
    // be able to clear it.
    await wrapper.find('input').trigger('blur')
    await flushPromises()
    // The clear icon of the field reacts to the touch, not to a click.
    await wrapper.find('.van-field__clear').trigger('touchstart')
    await flushPromises()
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe('')
    expect(platform.http.callsTo(BID_LIST).at(-1)?.data).toMatchObject({ keyword: '', page: 1 })
  })

  it('refuses a search without a keyword and sends nothing', async () => {
    const { platform, wrapper } = await open((p) => p.http.respond(BID_LIST, listAnswer()))
    // The opening request is already counted, so the later comparison sees only what the refused
    // search would add.
    const before = platform.http.callsTo(BID_LIST).length
    await wrapper.find('.purchase-page__go').trigger('click')
    await flushPromises()
    expect(platform.notices.toastTitles()).toContain('请在搜索框内输入关键字')
    expect(platform.http.callsTo(BID_LIST).length).toBe(before)
  })

  // Columns: case name, answer, empty view expected, failure view expected. The last two answers
  // carry a row and a success status, yet a `searchInfo` given as text or an `isRelationProject`
  // given as an object makes the whole answer count as failed, so its row does not hide the
  // failure view.
  it.each([
    ['no view while the request runs', undefined, false, false],
    [
      'the empty view after an answer without rows',
      httpOkAnswer({ list: [] }, '成功'),
      true,
      false,
    ],
    [
      'the failure view after a refusal',
      httpOk({ status: '20000', info: '服务繁忙' }),
      false,
      true,
    ],
    ['the failure view after a time-out', httpFail('timeout'), false, true],
    [
      'the failure view after search marks of the wrong kind',
      httpOkAnswer({ list: [row('1')], searchInfo: '模糊' }, '成功'),
      false,
      true,
    ],
    [
      'the failure view after a related-projects mark of the wrong kind',
      httpOkAnswer({ list: [row('1')], isRelationProject: {} }, '成功'),
      false,
      true,
    ],
  ])('shows %s', async (_, outcome, isEmpty, isFailed) => {
    const { platform, wrapper } = await open((p) => p.http.hold(BID_LIST))
    // Without an outcome the request stays pending, which is the case where neither view may show.
    if (outcome) platform.http.callsTo(BID_LIST)[0].settle(outcome)
    await flushPromises()
    expect(wrapper.text().includes('暂未找到相关项目')).toBe(isEmpty)
    expect(wrapper.text().includes('加载失败，请重试')).toBe(isFailed)
  })

  // Status 4001 locks the mode item, so a tap leads to the account check in place of the picker.
  // The account is already bound here, which leaves only the toast to show.
  it('opens no picker on a locked item and tells a followed account it needs nothing', async () => {
    const { platform, wrapper } = await open((p) => {
      p.http.respond(BID_LIST, listAnswer('1'))
      p.http.respond(
        LOCKS,
        httpOkAnswer(
          { authList: [{ code: 'search_screen_pattern', status: 4001 }], infoStatus: '10' },
          '成功',
        ),
      )
      p.http.respond(
        '/queryUserStatus.do',
        httpOkAnswer({ isBindAccount: true, isPerfect: false }, '成功'),
      )
    })
    await wrapper.find('[data-key="searchModel"]').trigger('click')
    await flushPromises()
    expect(wrapper.find('[data-key="searchModel"]').classes()).not.toContain(
      'list-screen__item--lit',
    )
    expect(platform.notices.toastTitles()).toContain('您当前已关注公众号，无需重复关注')
  })

  it('closes an open picker on a second tap without a request', async () => {
    const { platform, wrapper } = await open((p) => p.http.respond(BID_LIST, listAnswer('1')))
    const calls = platform.http.callsTo(BID_LIST).length
    // Looked up anew on each use, so that the checks read the item as it is drawn after the tap.
    const item = () => wrapper.find('[data-key="searchScope"]')
    await item().trigger('click')
    expect(item().find('[data-icon="up"]').exists()).toBe(true)
    await item().trigger('click')
    await flushPromises()
    expect(item().find('[data-icon="up"]').exists()).toBe(false)
    // Opening and closing without a choice leaves the conditions as they were, so neither tap may
    // load the list again.
    expect(platform.http.callsTo(BID_LIST).length).toBe(calls)
  })

  it('reset clears the keyword and asks page 1 with the opening conditions', async () => {
    // An empty list is needed because the reset button sits in the empty view.
    const { platform, wrapper } = await open((p) =>
      p.http.respond(BID_LIST, httpOkAnswer({ list: [] }, '成功')),
    )
    await type(wrapper, '物业')
    await wrapper.find('.purchase-page__go').trigger('click')
    await flushPromises()
    await wrapper.find('.purchase-page__empty button').trigger('click')
    await flushPromises()
    // The search before it sent 物业, so an empty keyword in the last request can only come from the
    // reset.
    expect(platform.http.callsTo(BID_LIST).at(-1)?.data).toMatchObject({ keyword: '', page: 1 })
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe('')
  })

  it('asks the locks again and reloads page 1 when the reload signal rises', async () => {
    const { platform, store } = await open((p) => p.http.respond(BID_LIST, listAnswer('1')))
    // Both counts are taken after opening, so the checks below ask for exactly one more request of
    // each kind.
    const locks = platform.http.callsTo(LOCKS).length
    const pages = platform.http.callsTo(BID_LIST).length
    store.commit('home/setIsReLoadingPage', true)
    await flushPromises()
    expect(platform.http.callsTo(LOCKS).length).toBe(locks + 1)
    expect(platform.http.callsTo(BID_LIST).length).toBe(pages + 1)
    expect(platform.http.callsTo(BID_LIST).at(-1)?.data.page).toBe(1)
  })

  it('switches to precise search from the smart-search notice', async () => {
    // Both marks are set in `searchInfo` so that the smart-search notice, and the link in it, is
    // drawn.
    const { platform, wrapper } = await open((p) =>
      p.http.respond(
        BID_LIST,
        httpOkAnswer(
          { list: [row('1')], searchInfo: { matchLexicon: true, isFuzzy: true } },
          '成功',
        ),
      ),
    )
    await wrapper.find('.smart-notice__link').trigger('click')
    await flushPromises()
    // Pattern '30' replaces the opening '10', and `patternSelected` turns true as it would for a
    // mode picked in the bar. The bar's own text has to follow, or it would name a mode other than
    // the one searched.
    expect(platform.http.callsTo(BID_LIST).at(-1)?.data).toMatchObject({
      pattern: '30',
      patternSelected: true,
      page: 1,
    })
    expect(wrapper.find('[data-key="searchModel"]').text()).toBe('精准搜索')
  })
})
