/*
 * Checks the more-features catalogue twice: first through the plain functions that build and
 * rebuild its sections, then through the mounted page. The page tests share one helper that seeds
 * storage and the channel answer, mounts the page and lets its promises settle; a test then taps
 * entries and reads the page stack, the store and storage. Tests about what a show clears fill the
 * state after mounting, open another page and come back, so the return is what must empty it. A
 * last check ties the icon names of the catalogue to real glyphs.
 */
import '@/testing/domNames'

import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { deploymentSettings } from '@/common/appConfig'
import { bidTrainingUrl } from '@/common/bidTraining'
import { getNowFormatDate } from '@/common/utils'
import type { TestPlatform } from '@/platform/testing'
import { httpOk } from '@/platform/testing'
import { ENGINEERING, FINANCE_MANAGE, SUBSCRIBE } from '@/store/laterPaths'
import { mountPage } from '@/testing/mountPage'

import { CATALOGUE_ICONS } from './catalogueIcons'
import { featurePages } from './featureGrid'
import { gridTap } from './homeTaps'
import MoreFeatures from './more-features.vue'
import type { CatalogueEntry } from './moreFeatures'
import { buildCatalogue, openingCatalogue, rebuildChannelEntries } from './moreFeatures'
import { JUMP_DEBOUNCE_MS } from './useMoreFeatures'

/**
 * One channel for each path of the rebuild: a family channel with sub-channels, a channel with
 * only its own id, and one whose title matches no entry. The page tests get the same list as their
 * service answer.
 */
const CHANNELS = [
  {
    documentNum: '52',
    document: '招标公告',
    documentSon: [
      { documentNum1: '521', document1: '招标公告' },
      { documentNum1: '522', document1: '采购公告' },
    ],
  },
  { documentNum: '30', document: '公告变更' },
  { documentNum: '77', document: '没有入口的频道' },
]
/**
 * Matches what the catalogue builds for a channel entry before any answer: no code, no page and no
 * preset.
 */
const bare = (title: string): CatalogueEntry => ({ title, icon: 'notes-o', hotSrc: '' })

describe('channel entries after a channel answer', () => {
  // The last title is missing from CHANNELS on purpose; it is the entry that has to fall out.
  const entries = ['招标公告', '公告变更', '产权交易'].map(bare)

  it('presets the family channel with its joined sub-channels and others with their own id', () => {
    // The order is the answer's. The family channel takes 521 and 522 joined by a comma and its
    // own 52 is not used, while 公告变更 has no such rule and takes 30.
    expect(rebuildChannelEntries(entries, CHANNELS)).toEqual([
      { ...bare('招标公告'), urlBiddingInfo: { channel: '521,522', channelName: '招标公告' } },
      { ...bare('公告变更'), urlBiddingInfo: { channel: '30', channelName: '公告变更' } },
    ])
  })

  it('drops an entry the answer leaves out, and a later answer does not bring it back', () => {
    const once = rebuildChannelEntries(entries, CHANNELS)
    // The second rebuild works on the output of the first. 产权交易 is already gone from it, so naming
    // the channel now finds no entry to attach to.
    const again = rebuildChannelEntries(once, [
      ...CHANNELS,
      { documentNum: '9', document: '产权交易' },
    ])
    expect(again.map((e) => e.title)).toEqual(['招标公告', '公告变更'])
  })

  it.each([
    ['no list', undefined],
    ['a list of junk', [null, 'x', 3]],
  ])('%s leaves no channel entry', (_, list) => {
    // The list is typed as unknown, so a malformed answer must give an empty result instead of
    // throwing.
    expect(rebuildChannelEntries(entries, list)).toEqual([])
  })

  it('gives a family channel without sub-channels no preset', () => {
    // Without documentSon the joined ids are empty, so the entry is passed on bare; falling back
    // to 52 would fail the comparison.
    const [entry] = rebuildChannelEntries(entries, [{ documentNum: '52', document: '招标公告' }])
    expect(entry).toEqual(bare('招标公告'))
  })
})

describe('catalogue variants', () => {
  it.each([
    [
      false,
      [
        '标书代写',
        '功能介绍',
        '投标培训',
        '查工商信息',
        '查法律法规',
        '查资质项目',
        '资质代办',
        '招标资讯',
        'API接口',
      ],
    ],
    [true, ['功能介绍', '查法律法规', '查资质项目', '资质代办']],
  ])('HarmonyOS %s: 其他功能 holds %j', (isHarmonyos, titles) => {
    // Five of the nine entries carry a left-out code (1, 17, 40, 11, 99), which leaves four. 资质代办
    // has no code at all and therefore stays in both variants.
    const other = openingCatalogue({ isHarmonyos, isIOSPay: false }).find((s) => s.key === 'other')
    expect(other?.entries.map((e) => e.title)).toEqual(titles)
  })

  it('titles the free announcements 推荐公告 under store review and keeps its page', () => {
    // Index 0 relies on the bidding section being built first. The entry is then looked up by its
    // code, because its title is the very thing that changes.
    const bidding = openingCatalogue({ isHarmonyos: false, isIOSPay: true })[0]
    expect(bidding.entries.find((e) => e.value === '3')).toMatchObject({
      title: '推荐公告',
      url: 'pages/index/free-announcement',
    })
  })
})

describe('more features page', () => {
  // Only setTimeout and clearTimeout are faked, so a test can step through the tap debounce by
  // hand while Date keeps giving the real day.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }))
  afterEach(() => vi.useRealTimers())

  async function open(
    query: Record<string, string> = {},
    stage: (p: TestPlatform) => void = () => {},
  ) {
    const mounted = await mountPage('pages/index/more-features', MoreFeatures, {
      query,
      before: ({ platform }) => {
        platform.storage.set('developSwitch', 1)
        platform.http.respond(
          '/areaChannelList.do',
          httpOk({ status: '10000', info: '', data: { channelList: CHANNELS } }),
        )
        // Runs after the defaults, so a test can add to the seeded storage and answers or store
        // another value under the same key.
        stage(platform)
      },
    })
    // Lets the channel answer be applied first; tests that tap a channel entry need its preset to
    // be there already.
    await flushPromises()
    return mounted
  }
  // Takes the first button whose text contains the title, so a badge or other text beside it does
  // no harm. It gives undefined when none matches; a tap through `?.` is then skipped and the
  // later route check fails.
  const entry = (wrapper: Awaited<ReturnType<typeof open>>['wrapper'], title: string) =>
    wrapper.findAll('.features-page__entry').find((button) => button.text().includes(title))

  it('opens the search with the channel preset of the answer', async () => {
    const { stack, wrapper } = await open()
    await entry(wrapper, '招标公告')?.trigger('click')
    await flushPromises()
    const top = stack.top()
    expect(top?.route).toBe('pages/index/search/common-search/common-search')
    expect(JSON.parse(top?.query.urlBiddingInfo ?? '')).toEqual({
      channel: '521,522',
      channelName: '招标公告',
    })
    // 产权交易 is in the opening catalogue but not in the answer, so its absence shows that the page
    // did rebuild its entries.
    expect(entry(wrapper, '产权交易')).toBeUndefined()
  })

  it('opens one page for taps closer together than the debounce, with the report markers', async () => {
    const { stack, wrapper, platform } = await open()
    await entry(wrapper, '企业报告')?.trigger('click')
    // One millisecond short of the window, so the second tap still falls inside it. The full
    // window that follows gives a delayed second jump time to appear.
    vi.advanceTimersByTime(JUMP_DEBOUNCE_MS - 1)
    await entry(wrapper, '企业报告')?.trigger('click')
    vi.advanceTimersByTime(JUMP_DEBOUNCE_MS)
    await flushPromises()
    // Comparing the whole stack, not just its top, is what exposes a report page opened twice.
    expect(stack.getCurrentPages().map((p) => p.route)).toEqual([
      'pages/index/more-features',
      'pages/report/enterprise-report/index',
    ])
    expect(platform.storage.get('pageTypeIndex')).toBe('entReport')
    expect(platform.storage.get('pageTypeMoreIndex')).toBe('entReport')
    await stack.navigateBack()
    await flushPromises()
    // The markers are meant for the opened page only; left behind after the return, they would
    // still be there for the next one.
    expect(platform.storage.get('pageTypeIndex')).toBeUndefined()
    expect(platform.storage.get('pageTypeMoreIndex')).toBeUndefined()
  })

  it('opens the bid-training page on the mobile web host, at the address push notices open', async () => {
    const { stack, wrapper } = await open()
    await entry(wrapper, '投标培训')?.trigger('click')
    await flushPromises()
    const top = stack.top()
    expect(top?.route).toBe('pages/webview/index')
    const url = `${deploymentSettings.mobileWebHost}/reversion/jsp/biddingTraining.jsp`
    expect(JSON.parse(top?.query.param ?? '')).toEqual({ title: '投标培训', url })
    // The home grid's entry opens the same page.
    const grid = featurePages({ harmonyos: false, isIOSPay: false }).flat()
    // If the grid had no such entry, the expression below would be undefined and could not equal
    // the path. Comparing full paths makes the title and address in the query agree too, not only
    // the route.
    const training = grid.find((gridEntry) => gridEntry.title === '投标培训')
    expect(
      training && gridTap(training, { webPages: [], bidTrainingUrl: bidTrainingUrl() }).url,
    ).toBe(top?.fullPath)
  })

  it('opens the API page without the login record or a token in its address', async () => {
    const { stack, wrapper } = await open({}, (p) => {
      // The token is stored both inside the login record and under its own key, so a leak from
      // either place would show up in the opened address.
      p.storage.set('loginInfo', { phone: '13800138000', token: 'T0KEN' })
      p.storage.set('token', 'T0KEN')
    })
    await entry(wrapper, 'API接口')?.trigger('click')
    await flushPromises()
    const top = stack.top()
    expect(top?.route).toBe('pages/webview/index')
    expect(JSON.parse(top?.query.param ?? '')).toMatchObject({ title: 'API接口' })
    expect(top?.fullPath).not.toContain('T0KEN')
  })

  it.each([
    ['redirect', 'pages/index/index'],
    ['', 'pages/index/more-features'],
  ])('with jump %j the back arrow leads to %s', async (jump, route) => {
    // An empty jump sends no query key at all. The page is then alone on the stack, so the arrow
    // has nothing to go back to and the route stays the same.
    const { stack, wrapper } = await open(jump ? { jump } : {})
    await wrapper.find('.van-nav-bar__left').trigger('click')
    await flushPromises()
    expect(stack.top()?.route).toBe(route)
  })

  it('shows the finance section only while the finance mark is stored', async () => {
    const without = await open()
    expect(without.wrapper.text()).not.toContain('金融拓客')
    const withMark = await open({}, (p) => p.storage.set('financeType', '1'))
    expect(withMark.wrapper.text()).toContain('找金融客户')
  })

  // The finance pages hand their conditions on through the store; every visit starts from none.
  it('empties the finance hand-offs each time it shows', async () => {
    const { stack, store, platform } = await open({}, (p) => p.storage.set('financeType', '1'))
    const fill = () => {
      store.commit(FINANCE_MANAGE.setStateParams, { type: 'financeParams', data: { dateType: 50 } })
      for (const type of ['bidding', 'winbid'] as const)
        store.commit(FINANCE_MANAGE.setCompanyKeys, {
          type,
          data: { companyKeys: [{ text: '甲' }], companyExclusions: [] },
        })
      store.commit(SUBSCRIBE.setKeyWordsData, {
        type: 'financeManage',
        data: { keywordsList: [{ text: '物业' }], pattern: '30', scope: '', relation: '满足任意' },
      })
      store.commit(SUBSCRIBE.setExcludesWordData, {
        type: 'financeManage',
        data: [{ text: '劳务' }],
      })
    }
    // A function, so that the store and storage are read anew after the return; values picked out
    // before it could be stale.
    const emptied = () => ({
      financeParams: store.state.financeManage.financeParams,
      stored: platform.storage.get('financeParams'),
      bidding: store.state.financeManage.biddingCompanyKeys,
      winbid: store.state.financeManage.winbidCompanyKeys,
      keywords: store.state.subscribe.financeManage.addKeywordsData,
      exclusions: store.state.subscribe.financeManage.addExcludeWordsData,
    })
    // The empty forms differ by field: an object for the conditions and their stored copy, an
    // empty string for the company keys, a list for the words. A reset has to restore the matching
    // form.
    const none = {
      financeParams: {},
      stored: {},
      bidding: '',
      winbid: '',
      keywords: [],
      exclusions: [],
    }
    // Filled only after the page has opened, so the first show cannot be what clears it.
    fill()
    await stack.navigateTo({ url: '/financeManage/index' })
    await stack.navigateBack()
    await flushPromises()
    expect(emptied()).toEqual(none)
  })

  it('empties the combined query, its tree-picker hand-offs and the four-library conditions each time it shows', async () => {
    const { stack, store, platform } = await open()
    store.commit(ENGINEERING.setCreaditData, {
      type: 'combinedQuery',
      data: { honor: { awardTime: 10 } },
    })
    store.commit(ENGINEERING.setFourSreen, { money: { amount: '100' } })
    store.commit(ENGINEERING.setCombinedSelectionAward, {
      screenType: 'honorSelectionAward',
      data: [{ first: '工程奖项' }],
      type: 20,
    })
    platform.storage.set('honorSelectionAward', { data: [1] })
    await stack.navigateTo({ url: '/engineeringModel/combinedQuery/index' })
    await stack.navigateBack()
    await flushPromises()
    // The award hand-off does not become blank but returns to its starting record, with type back
    // from 20 to 10, and its stored copy is removed. The other two keep an empty value in storage.
    expect({
      query: store.state.engineering.combinedQuery,
      stored: platform.storage.get('combinedQuery'),
      four: store.state.engineering.fourSreen,
      fourStored: platform.storage.get('fourSreen'),
      honor: store.state.engineering.honorSelectionAward,
      honorStored: platform.storage.get('honorSelectionAward'),
    }).toEqual({
      query: {},
      stored: {},
      four: '',
      fourStored: '',
      honor: { screenType: 'honorSelectionAward', data: '', type: 10, isStatus: true },
      honorStored: undefined,
    })
  })

  it('forgets the tree picker’s last choice each time it shows', async () => {
    const { stack, store } = await open()
    const choice = { data: [{ id: '2001', text: '工程奖项/鲁班奖' }], type: 20 }
    store.commit(ENGINEERING.setSelectionAward, choice)
    await stack.navigateTo({ url: '/engineeringModel/honor/honor' })
    // The choice must survive while the other page is open; it is the return that drops it, not
    // the leaving.
    expect(store.state.engineering.selectionAward).toEqual(choice)
    await stack.navigateBack()
    await flushPromises()
    expect(store.state.engineering.selectionAward).toBe('')
  })

  it('stamps today once the dictionaries a show on a later day forces have stored their answers', async () => {
    const { platform } = await open({}, (p) => {
      p.storage.set('updataMoreDataTime', '2000-01-01')
      // Matches names such as someDict.do, where Dict or enterprise is followed by word characters
      // up to .do. The channel list address contains neither, so it keeps its own answer.
      p.http.respond(/(Dict|enterprise)\w*\.do$/, httpOk({ status: '10000', info: '', data: [] }))
    })
    // The stamp comes only after several answers, so it is polled for. With fake timers on,
    // waitFor also moves them forward between its checks.
    await vi.waitFor(() =>
      expect(platform.storage.get('updataMoreDataTime')).toBe(getNowFormatDate()),
    )
  })
})

describe('catalogue icons', () => {
  it('every entry of every section draws a glyph of the icon set', () => {
    // Uses the full catalogue rather than an opening variant, so entries left out of one build are
    // checked too. Collecting titles makes a failure name the entries whose icon is unknown or not
    // an SVG.
    const missing = buildCatalogue()
      .flatMap((section) => section.entries)
      .filter((entry) => !/\.svg\b/.test(CATALOGUE_ICONS[entry.icon] ?? ''))
      .map((entry) => entry.title)
    expect(missing).toEqual([])
  })
})
