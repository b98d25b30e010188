// The tab loads its overlay behaviours' chunk as it first draws; here it is in before the first
// mount, as it is in the app by the time the pop-up queue starts.
import './homeOverlayHost'

import type { VueWrapper } from '@vue/test-utils'
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { afterFirstScreen, FIRST_SCREEN_LIMIT_MS, resetFirstScreen } from '@/app/firstScreen'
import { MY_RECOMMEND_ACTION_KEY, USER_ID_KEY } from '@/common/localKeys'
import { loadLaterVant } from '@/components/common/laterVant'
import ListBanner from '@/components/list-banner/list-banner.vue'
import { platform } from '@/platform'
import { appEvents } from '@/platform/events'
import {
  forgetOverlayHost,
  isOverlayCreated,
  isOverlayShown,
  showOverlay,
} from '@/platform/overlays'
import { registerPageScroller } from '@/platform/pages'
import { httpOk } from '@/platform/testing'
import { OFFLINE_TEXT } from '@/service/request'
import { httpOkAnswer } from '@/service/testing'
import { mountPage } from '@/testing/mountPage'

import Index from './index.vue'
import { CHAIN_PAUSE_MS, QUEUE_DELAY_MS } from './popupQueue'
import { HEADER_SETTLE_MS } from './useHomeHeader'
import { homeTapCode } from './useHomeNavigation'

// vi.mock is hoisted above the imports. Which of the offline views' code has been asked for, and so would be here offline.
const offlineViewsAsked = vi.hoisted(() => new Set<string>())
// The factory runs when the module is first fetched, notes the name and hands back the real view,
// so the tab still draws it as usual. A fetched module is kept, so the set tells about the first
// request in the file and later mounts add nothing to it.
vi.mock('@/components/no-network/no-network.vue', async (original) => {
  offlineViewsAsked.add('no-network')
  return original()
})
vi.mock('@/components/no-network/network-notice.vue', async (original) => {
  offlineViewsAsked.add('network-notice')
  return original()
})

// Whether the purchase banner's code has been asked for.
const upgradeAsked = vi.hoisted(() => ({ value: false }))
// The same recording for the purchase banner. Nothing sets the flag back to false, so the test
// that expects false holds only as long as no test before it has made the banner appear.
vi.mock('./components/upgradePopup.vue', async (original) => {
  upgradeAsked.value = true
  return original()
})

/**
 * Both rows start out collected, with the mark as the string 'true' and not a boolean, so a fresh
 * list shows two lit collect buttons. The tests on collection changes count down from, or stay at,
 * that two.
 */
const ROWS = [
  {
    id: 'A-1',
    docid: 'A-1',
    title: '电梯采购项目招标公告',
    channelName: '招标公告',
    isCollect: 'true',
  },
  {
    id: 'A-2',
    docid: 'A-2',
    title: '道路养护项目中标公告',
    channelName: '中标公告',
    isCollect: 'true',
  },
]

/**
 * mountHome adds each mount here and afterEach takes it out again. The page id is kept beside the
 * wrapper because the overlay host is forgotten by id, not by wrapper.
 */
const mounted: { wrapper: VueWrapper; pageId: number }[] = []

// Each check of a wait moves the fake clock 50 ms; a busy machine makes fewer checks a second,
// so a wait for the queue's prompts (about half a second of the page's time) is given longer.
const QUEUE_WAIT_MS = 5000

// The pull-down refresh's code comes once the first screen stands: it is awaited before use.
async function pullRefreshDrawn(): Promise<void> {
  // Loading alone is not enough: the flush after it lets the tab redraw with the loaded component,
  // and only then can a test find van-pull-refresh and emit its refresh event.
  await loadLaterVant()
  await flushPromises()
}

/**
 * Moves the fake clock by the given time, running the timers that fall due, then flushes so that
 * answers and redraws they caused are in before the caller checks anything.
 */
async function passMs(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms)
  await flushPromises()
}

/**
 * Mounts the home tab for user 100001 with a service that answers from fixed rules. Passing
 * undefined for an argument takes its default, which is how tests reach the later ones. The first
 * argument is what the service says about the user and the third is what storage already holds
 * about them; they are separate, so a test that needs both to agree passes the same record twice.
 */
async function mountHome(
  user: Record<string, unknown> = { phoneNumber: '13800138000' },
  questionnaire?: Record<string, unknown>,
  storedUser?: Record<string, unknown>,
  stored: Record<string, unknown> = {},
  /** Calls kept unanswered until the test settles them. */
  held: readonly string[] = [],
) {
  const home = await mountPage('pages/index/index', Index, {
    before: ({ platform }) => {
      // Without this argument the userInfo key stays unwritten before the mount, which is the case
      // "no stored record" of the assistant's tests.
      if (storedUser) platform.storage.set('userInfo', storedUser)
      // These come before the fixed keys below, so an entry named token or developSwitch would be
      // overwritten by them. Entries under other names, such as newAreaList, stay as given.
      for (const [key, value] of Object.entries(stored)) platform.storage.set(key, value)
      platform.storage.set('developSwitch', 1)
      platform.storage.set('token', 'T-1')
      platform.storage.set(USER_ID_KEY, '100001')
      platform.storage.set('firstGuide', true)
      // Later rules win: anything not named here is refused.
      platform.http.respond(/.*/, httpOk({ status: '20000', info: '无', data: null }))
      // The test's fields are spread last and so replace the defaults: a user with levelId '30' is
      // answered with '30', not '10'. The usual phone number comes from the parameter's default,
      // so a user record given without one has no phoneNumber at all.
      platform.http.respond(
        '/getInfo.do',
        httpOkAnswer({ userId: '100001', levelId: '10', ...user }),
      )
      // The located city is 杭州市 for every mount. With no region stored beforehand the region step
      // brings a second list request, which tests that count or change rows have to wait out.
      platform.http.respond(
        '/positionArea.do',
        httpOkAnswer({ province: '浙江省', city: '杭州市' }),
      )
      platform.http.respond('/myRecommendAction.do', httpOkAnswer({ list: ROWS }))
      // One address serves all advert kinds, told apart by activityType. The questionnaire is
      // answered to type '20' and the other types get an empty list, so no other advert joins the
      // queue by accident.
      platform.http.respond('/homePageAd.do', (call) =>
        httpOkAnswer({
          list: call.data?.activityType === '20' && questionnaire ? [questionnaire] : [],
        }),
      )
      platform.http.respond('/activityHomePoint.do', httpOkAnswer(null))
      // The holds are set after the answers because later rules win. '/myRecommendAction.do' has
      // an answer above, but when it is named in held its call stays open until the test settles
      // it by hand.
      for (const url of held) platform.http.hold(url)
    },
  })
  // The first flush lets the user record's answer arrive, and that answer may itself open another
  // page. Waiting for the stack to be idle lets the navigation end before the test looks at the
  // top page.
  await flushPromises()
  await home.stack.whenIdle()
  mounted.push({ wrapper: home.wrapper, pageId: home.page.id })
  return home
}

// The clock is faked before any mount, so the timers the tab starts are on it. It is given back
// last, after the unmount, so that timers are cleared on the same clock they were set on.
beforeEach(() => vi.useFakeTimers())
// splice(0) empties the list while handing over its records, so nothing is unmounted twice and the
// next test starts with an empty list.
afterEach(() => {
  // Unmounting ends the tab's subscriptions, as an unload does; page ids start again at each mount.
  for (const { wrapper, pageId } of mounted.splice(0)) {
    wrapper.unmount()
    forgetOverlayHost(pageId)
  }
  vi.useRealTimers()
})

// First in the file: each module is fetched once per file, so only the first mount shows when.
describe('the offline views', () => {
  // The list call is held, so the tab stands without cards for as long as the test likes. That
  // makes the empty set a real check: no offline view has been asked for while the first screen is
  // still waiting.
  it('asks for the offline views’ code once the first cards stand, not before them', async () => {
    // The first-screen state outlives a mount. It is reset here so that this mount counts as the
    // first one, and again at the end so that the next test does not inherit what this one left.
    resetFirstScreen()
    const home = await mountHome(undefined, undefined, undefined, {}, ['/myRecommendAction.do'])
    expect(home.wrapper.findAll('[data-card]')).toHaveLength(0)
    expect([...offlineViewsAsked]).toEqual([])
    // Settling the held call brings the two rows in. Each retry below then moves the clock a
    // little further, so the paint and the work waiting behind it can happen.
    home.platform.http.callsTo('/myRecommendAction.do')[0]?.settle(httpOkAnswer({ list: ROWS }))
    await vi.waitFor(async () => {
      await passMs(1)
      expect([...offlineViewsAsked].sort()).toEqual(['network-notice', 'no-network'])
    })
    expect(home.wrapper.findAll('[data-card]').length).toBeGreaterThan(0)
    resetFirstScreen()
  })
})

describe('the purchase banner', () => {
  it('is made, with its code, only once the service reports a purchase', async () => {
    // The reminder call is kept open to separate two moments: the question to the service, which
    // must not fetch the banner's code, and the answer with a purchase, which must.
    const { wrapper, platform } = await mountHome(undefined, undefined, undefined, {}, [
      '/memberRemind.do',
    ])
    const remind = () => platform.http.callsTo('/memberRemind.do')[0]
    await vi.waitFor(async () => {
      await passMs(50)
      expect(remind()).toBeDefined()
    })
    // Gives a fetch that started too early the time to show up. Without this wait the check for
    // false could pass simply because the request had not got that far.
    await settleLazyCode()
    expect(upgradeAsked.value).toBe(false)
    remind()?.settle(httpOkAnswer({ levelName: '省级VIP会员', endTime: '2027-12-30' }))
    await settleLazyCode()
    await vi.waitFor(() =>
      expect(wrapper.find('.upgrade-popup').text()).toContain('恭喜您成功购买了省级VIP会员'),
    )
    expect(upgradeAsked.value).toBe(true)
  })
})

describe('overlay reports on the home tab', () => {
  // One prompt goes by three spellings here: the report says 'versionUpdate', the overlay id is
  // 'versionsUpdate' and the flag is isShowVersionUpdata. Likewise 'wxbanding', 'wxBdingding' and
  // isShowbandingwxModel belong together. The strings must match exactly, so a rename has to cover
  // the emitting side, the store and these tests.
  it('a closed version notice clears its flag and lets the due binding invitation in', async () => {
    const { store, page } = await mountHome()
    store.commit('active/setIsShowVersionUpdata', true)
    store.commit('active/setIsShowbandingwxModel', true)
    appEvents.$emit('closeAppPopup', 'versionUpdate')
    // Checked with no wait after the report, so the flag has to be cleared in the same turn. The
    // next due prompt comes later, after the chain's pause, and needs the clock moved.
    expect(store.state.active.isShowVersionUpdata).toBe(false)
    await vi.advanceTimersByTimeAsync(CHAIN_PAUSE_MS)
    expect(isOverlayShown(page.id, 'wxBdingding')).toBe(true)
  })

  it('a hide clears the binding, activity and survey flags, keeps the version one and stops listening', async () => {
    const { store, stack, page } = await mountHome()
    for (const flag of [
      'setIsShowVersionUpdata',
      'setIsShowbandingwxModel',
      'setIsShowActiveOpen',
      'setIsShowSatisfiedModel',
    ] as const)
      store.commit(`active/${flag}`, true)
    // The hook is run by hand and the tab stays mounted. The changed flags are therefore the work
    // of the hide itself and not of an unmount.
    stack.runHook(page, 'hide')
    expect(store.state.active).toMatchObject({
      isShowVersionUpdata: true,
      isShowbandingwxModel: false,
      isShowActiveOpen: false,
      isShowSatisfiedModel: false,
    })
    appEvents.$emit('closeAppPopup', 'versionUpdate')
    // No listener is left: the report is lost.
    expect(store.state.active.isShowVersionUpdata).toBe(true)
  })
})

describe('the latest opportunities', () => {
  // A report may carry one id or a list of ids. A-1 comes alone, A-2 comes in a list beside X-9,
  // which no row has and which must simply be passed over.
  it('drop the collect mark of rows removed from the collections, one id or several', async () => {
    const { wrapper, platform } = await mountHome()
    await vi.waitFor(() => expect(wrapper.findAll('[data-card]')).toHaveLength(2))
    // The region step reloads the list once more; the rows it brings are the ones changed.
    await vi.waitFor(() =>
      expect(platform.http.callsTo('/myRecommendAction.do').every((call) => call.isSettled)).toBe(
        true,
      ),
    )
    // Lets the reloaded rows be drawn. A reload landing after the reports would bring both rows
    // back with isCollect 'true' and light the marks again.
    await passMs(20)
    expect(wrapper.findAll('[data-card] .bidding-card__action--on')).toHaveLength(2)
    appEvents.$emit('collectPageChange', 'A-1')
    appEvents.$emit('collectPageChange', ['A-2', 'X-9'])
    await flushPromises()
    const rows = platform.storage.get('myRecommendAction') as { isCollect: string }[]
    // The kept copy is the service's page; the rows on screen carry the change.
    expect(rows.map((row) => row.isCollect)).toEqual(['true', 'true'])
    expect(wrapper.findAll('[data-card] .bidding-card__action--on')).toHaveLength(0)
  })
})

describe('the back-to-top button', () => {
  it.each([
    ['a signed-in user', '100001', false],
    ['a guest', '', true],
  ])(
    'shows for %s once the page is scrolled past 1000 px, and scrolls back up',
    async (_case, userId, isAboveLoginBar) => {
      const home = await mountHome()
      // The mount is a signed-in one in both cases; the guest is made by removing the id
      // afterwards. The button must therefore look at the user id when it is drawn and not keep
      // what the mount saw.
      if (!userId) home.platform.storage.remove(USER_ID_KEY)
      // The button's code comes after the first screen; it follows the scroll from then on.
      await vi.dynamicImportSettled()
      await flushPromises()
      const scroller = home.wrapper.element as HTMLElement
      // The spy stands in for the scrolling, so what is checked is the request itself: to the top,
      // and smoothly.
      const scrollTo = vi.spyOn(scroller, 'scrollTo').mockImplementation(() => undefined)
      registerPageScroller(home.page.id, scroller)
      const button = () => home.wrapper.find('[aria-label="回到顶部"]')
      // The limit is strict: 1000 keeps the button away and 1001 brings it. 300 shows that it goes
      // again on the way up, and the run ends at 2400 so that there is a button to click after the
      // loop.
      for (const [scrollTop, isShown] of [
        [1000, false],
        [1001, true],
        [300, false],
        [2400, true],
      ] as const) {
        home.stack.runHook(home.page, 'pageScroll', { scrollTop })
        await flushPromises()
        expect(button().exists()).toBe(isShown)
      }
      expect(button().classes('home__to-top--guest')).toBe(isAboveLoginBar)
      await button().trigger('click')
      expect(scrollTo).toHaveBeenCalledWith({ top: 0, behavior: 'smooth' })
      // The scroller is registered under the page id, and ids start again at each mount. Taking it
      // out keeps the next test's page from finding this test's element.
      registerPageScroller(home.page.id, null)
    },
  )
})

describe('the latest opportunities without rows', () => {
  // Both answers leave the list without rows, but an accepted empty list means there is nothing to
  // show, while a refusal means the request failed. The user gets a retry just for the second.
  it.each([
    ['an answer without rows', httpOkAnswer({ list: [] }), true],
    [
      'a refused answer with nothing kept',
      httpOk({ status: '20000', info: '无', data: null }),
      false,
    ],
  ])('%s: the empty view shows or the retry', async (_, reply, isEmptyShown) => {
    const { wrapper, platform } = await mountHome()
    await vi.waitFor(() => expect(wrapper.findAll('[data-card]')).toHaveLength(2))
    // The first answer was kept in storage. With that copy gone a refusal has nothing to fall back
    // on, so the cards disappear; the test of a broken answer further down leaves the copy in
    // place and keeps its cards.
    platform.storage.remove('myRecommendAction')
    platform.http.respond('/myRecommendAction.do', reply)
    await pullRefreshDrawn()
    await wrapper.findComponent({ name: 'van-pull-refresh' }).vm.$emit('refresh')
    await vi.waitFor(() => expect(wrapper.findAll('[data-card]')).toHaveLength(0))
    const latest = wrapper.find('.home__latest')
    // The empty view's code comes with its first drawing.
    await vi.waitFor(() =>
      expect(latest.text()).toContain(isEmptyShown ? '暂无数据' : '请求失败，点击重新加载'),
    )
    expect(latest.find('.van-empty').exists()).toBe(isEmptyShown)
    expect(latest.text().includes('暂无数据')).toBe(isEmptyShown)
    expect(latest.text().includes('请求失败，点击重新加载')).toBe(!isEmptyShown)
  })
})

describe('the user record', () => {
  // The mount itself causes the navigation: the user record's answer decides whether the tab stays
  // or a profile page opens, and improveType tells that page which of the two reasons applies.
  it.each<[string, Record<string, unknown>, string]>([
    [
      'a paid order with the profile pending completes it',
      { phoneNumber: '13800138000', isPerfect: '10', jumpType: '2' },
      'pages/mine/personalData/personalData?improveType=payNotImprove',
    ],
    [
      'no phone number opens the profile page, which binds one',
      { phoneNumber: '' },
      'pages/mine/personalData/personalData?improveType=registerBanding',
    ],
  ])('%s', async (_, user, address) => {
    const { stack } = await mountHome(user)
    await stack.whenIdle()
    // The stack reports a full path with a leading slash while the table writes the address
    // without one, so the slash is added here.
    expect(stack.top()?.fullPath).toBe(`/${address}`)
  })

  it('stays on the home tab for a complete record', async () => {
    // '30' differs from the default '10', so finding '30' in storage proves that the level was
    // taken from this answer.
    const { stack, platform } = await mountHome({ phoneNumber: '13800138000', levelId: '30' })
    expect(stack.top()?.route).toBe('pages/index/index')
    expect(platform.storage.get('levelId')).toBe('30')
  })
})

describe('the questionnaire picture', () => {
  const advert = { adId: 'Q-1', picUrl: '/web/media/q.png', userType: '10' }

  // goQuestionary lets two kinds of address through: one that isHttpsAddress accepts, and a path
  // with exactly one leading slash. '/web/client/html/apphtml/q.html' passes by the second rule;
  // '//host/q' would not, since its second slash makes it an address on another host.
  it.each([
    ['an https questionnaire', 'https://survey.example.test/q?id=1'],
    ['a questionnaire page of the service’s own web host', '/web/client/html/apphtml/q.html'],
  ])('opens %s in the web page host and records the tap', async (_, url) => {
    const { wrapper, stack, platform } = await mountHome(undefined, { ...advert, url })
    await vi.waitFor(() => expect(wrapper.find('[aria-label="问卷调查"]').exists()).toBe(true), {
      timeout: QUEUE_WAIT_MS,
    })
    await wrapper.find('[aria-label="问卷调查"]').trigger('click')
    await flushPromises()
    await stack.whenIdle()
    // goQuestionary waits a tick before it navigates, so an idle stack does not yet mean that the
    // page has opened. The route is therefore polled. The record of the tap is sent after the
    // opening has succeeded, so it gets a wait of its own.
    await vi.waitFor(() => expect(stack.top()?.route).toBe('pages/webview/index'))
    // The title is the fixed QUESTIONNAIRE_TITLE and not a field of the advert; the address goes
    // through unchanged, query included.
    expect(JSON.parse(stack.top()?.query.param ?? '{}')).toEqual({ title: '凯姆招标', url })
    await vi.waitFor(() =>
      expect(platform.http.callsTo('/activityHomePoint.do').map((c) => c.data)).toContainEqual(
        expect.objectContaining({ activityId: 'Q-1', status: '20' }),
      ),
    )
  })

  // None of the three meets either rule: 'http:' and 'javascript:' are not https and do not begin
  // with a slash, and an empty address matches nothing. goQuestionary returns before it navigates.
  it.each(['http://survey.example.test/q', 'javascript:alert(1)', ''])(
    'leaves an outside address that is not https (%j) unopened',
    async (url) => {
      // The picture is still drawn for such an advert. The address is judged at the tap, not when
      // the advert arrives.
      const { wrapper, stack } = await mountHome(undefined, { ...advert, url })
      await vi.waitFor(() => expect(wrapper.find('[aria-label="问卷调查"]').exists()).toBe(true), {
        timeout: QUEUE_WAIT_MS,
      })
      await wrapper.find('[aria-label="问卷调查"]').trigger('click')
      await flushPromises()
      await stack.whenIdle()
      expect(stack.top()?.route).toBe('pages/index/index')
    },
  )
})

/** Waits for the code fetches a step started, which a loaded machine can take seconds to serve. */
async function settleLazyCode(): Promise<void> {
  // The order matters: the first flush lets pending redraws start their imports, the middle step
  // waits for those imports, and the last flush draws what they brought. Without the first, there
  // may be no import to wait for yet.
  await flushPromises()
  await vi.dynamicImportSettled()
  await flushPromises()
}

describe('the assistant', () => {
  it('introduces itself once, in place of the queue, with the drawn tab bar', async () => {
    // The same record is both the service's answer and the stored one, so the two sources agree
    // that the user has the permission and has not been introduced.
    const record = { phoneNumber: '13800138000', aiPermission: '1', aiInit: 0 }
    const { wrapper, stack, platform } = await mountHome(record, undefined, record)
    // The entry's code comes with its first drawing; on a busy machine that takes a while.
    await vi.waitFor(() => expect(wrapper.text()).toContain('凯姆AI助手'), { timeout: 5000 })
    // The queue's checks did not start on this show.
    expect(platform.http.callsTo('/queryWechatBind.do')).toEqual([])
    // The drawn bar's code comes with its first showing, as slow to arrive as the entry's.
    await settleLazyCode()
    await vi.waitFor(() => expect(wrapper.find('.drawn-tabbar').exists()).toBe(true), {
      timeout: 5000,
    })
    // The optional call below does nothing when no such button is found. The test then fails at
    // the next check, because the drawn bar would still be there.
    const next = wrapper.findAll('button').find((button) => button.text() === '下一步')
    await next?.trigger('click')
    await flushPromises()
    expect(wrapper.find('.drawn-tabbar').exists()).toBe(false)
    await stack.whenIdle()
    expect(stack.top()?.fullPath).toBe('/pages/aiAssistant/aiAssistant?isGuide=true')
  })

  // Each row takes away one condition: the permission, the introduction still being due, or the
  // stored record as a whole. The queue's binding check then serves as proof that the usual path
  // was taken instead.
  it.each<[string, Record<string, unknown> | undefined]>([
    ['no permission', { aiPermission: 0, aiInit: 0 }],
    ['already introduced', { aiPermission: '1', aiInit: '1' }],
    ['no stored record', undefined],
  ])('does not introduce itself with %s', async (_, stored) => {
    const { wrapper, platform } = await mountHome(undefined, undefined, stored)
    // The queue started instead.
    await vi.waitFor(() => expect(platform.http.callsTo('/queryWechatBind.do')).toHaveLength(1))
    expect(wrapper.text()).not.toContain('凯姆AI助手')
  })
})

describe('what the home tab leaves behind', () => {
  it('a hide stops its own report listener and no other', async () => {
    // A second listener on the same event tells a precise removal from a broad one. If the hide
    // dropped all listeners of 'closeAppPopup', the outsider would miss the report too.
    const other = vi.fn()
    const stopOther = appEvents.$on('closeAppPopup', other)
    const { store, stack, page } = await mountHome()
    stack.runHook(page, 'hide')
    store.commit('active/setIsShowVersionUpdata', true)
    appEvents.$emit('closeAppPopup', 'versionUpdate')
    expect(other).toHaveBeenCalledWith('versionUpdate')
    expect(store.state.active.isShowVersionUpdata).toBe(true)
    stopOther()
  })

  it('a second show does not hear a report twice', async () => {
    const { store, stack, page } = await mountHome()
    // The tab is shown again with no hide between, the case in which a listener added at each show
    // would double up.
    stack.runHook(page, 'show')
    // Set before the subscription starts, so this commit is not in the recorded list. The single
    // commit counted at the end is the one that answers the report.
    store.commit('active/setIsShowbandingwxModel', true)
    const commits: string[] = []
    const stop = store.subscribe((mutation) => commits.push(mutation.type))
    appEvents.$emit('closeAppPopup', 'wxbanding')
    // The report is answered by the overlay behaviours, made once the binding became due.
    await vi.waitFor(() => expect(commits).toContain('active/setIsShowbandingwxModel'))
    stop()
    expect(commits.filter((type) => type === 'active/setIsShowbandingwxModel')).toHaveLength(1)
  })

  it.each([
    ['stays', false, true],
    ['is unloaded', true, false],
  ])('the queue and header timers run only while the page %s', async (_, isUnloaded, isRun) => {
    const { wrapper, store, stack, page } = await mountHome()
    store.commit('active/setIsShowVersionUpdata', true)
    expect(wrapper.find('[data-test="compact-header"]').exists()).toBe(true)
    if (isUnloaded) stack.runHook(page, 'unload')
    // The longer of the two delays plus 100 ms, so that both timers would have fired by now. In
    // the unloaded case an overlay that stays away then means a stopped timer and not one still
    // pending.
    await passMs(Math.max(QUEUE_DELAY_MS, HEADER_SETTLE_MS) + 100)
    expect(isOverlayShown(page.id, 'versionsUpdate')).toBe(isRun)
    // The settled header drops the compact one.
    expect(wrapper.find('[data-test="compact-header"]').exists()).toBe(!isRun)
  })

  it('an unload stops following the collections', async () => {
    const { wrapper, stack, page } = await mountHome()
    await vi.waitFor(() => expect(wrapper.findAll('[data-card]')).toHaveLength(2))
    await passMs(20)
    // The unload hook runs but the wrapper stays mounted, so the cards can still be counted. Both
    // marks staying lit shows that the report no longer reaches the tab.
    stack.runHook(page, 'unload')
    appEvents.$emit('collectPageChange', ['A-1', 'A-2'])
    await flushPromises()
    expect(wrapper.findAll('[data-card] .bidding-card__action--on')).toHaveLength(2)
  })
})

describe('a broken latest-opportunity answer', () => {
  it('a list of another kind is a failure with a retry, and the kept page stays', async () => {
    const { wrapper, platform } = await mountHome()
    await vi.waitFor(() => expect(wrapper.findAll('[data-card]')).toHaveLength(2))
    await passMs(20)
    // The answer is an accepted one, but its list is a string. A string has a length just as an
    // array does, so a check of the length alone would take it for two rows; it has to be read as
    // a failure.
    platform.http.respond('/myRecommendAction.do', httpOkAnswer({ list: '电梯' }))
    await pullRefreshDrawn()
    await wrapper.findComponent({ name: 'van-pull-refresh' }).vm.$emit('refresh')
    await passMs(20)
    const latest = wrapper.find('.home__latest')
    expect(latest.text()).toContain('请求失败，点击重新加载')
    expect(latest.find('.van-empty').exists()).toBe(false)
    // The last page is still kept, so the two cards stay beside the retry text.
    expect(wrapper.findAll('[data-card]')).toHaveLength(2)
  })
})

describe('the latest opportunities offline', () => {
  it('keeps the cards on screen under the no-network notice; the failure view is for none', async () => {
    const { wrapper, store } = await mountHome()
    await vi.waitFor(() => expect(wrapper.findAll('[data-card]')).toHaveLength(2))
    // Only the network flag changes and no request is made. The notice must follow the flag by
    // itself and leave the drawn cards alone.
    store.commit('commonData/setNetworkStatus', false)
    // The notice's code comes with its first showing.
    await vi.waitFor(() => expect(wrapper.find('.network-notice').exists()).toBe(true))
    const latest = wrapper.find('.home__latest')
    expect(wrapper.findAll('[data-card]')).toHaveLength(2)
    expect(latest.find('.network-notice').text()).toContain('网络异常，请稍后重试')
    expect(latest.text()).not.toContain('加载失败，请重试')
  })
})

describe('the launch work that waits for the home tab', () => {
  afterEach(() => resetFirstScreen())

  it('goes once the first latest-opportunity answer is in and painted, not before', async () => {
    resetFirstScreen()
    // What the waiting work finds when it runs: the first answer's rows, kept as it came.
    const rowsWhenRun: unknown[] = []
    // Takes a copy of what storage holds at the moment the work runs. This proves the order: the
    // rows must have been written before the waiting work is let go.
    const waited = vi.fn(() => rowsWhenRun.push(platform.storage.get(MY_RECOMMEND_ACTION_KEY)))
    afterFirstScreen(waited)
    const home = await mountHome()
    await vi.waitFor(async () => {
      await passMs(1)
      expect(waited).toHaveBeenCalled()
    })
    // Still one request, so the work did not wait for the reload that the region step brings. The
    // 50 ms after this check make sure that later drawing does not run the work a second time.
    expect(home.platform.http.callsTo('/myRecommendAction.do')).toHaveLength(1)
    expect(rowsWhenRun).toEqual([ROWS])
    await passMs(50)
    expect(waited).toHaveBeenCalledOnce()
  })
  it('locates the user first; the calls its first cards do not need go once they stand', async () => {
    resetFirstScreen()
    const home = await mountHome()
    // Cuts each address down to what follows its last slash, so the calls can be compared by name
    // in the order they were sent.
    const sent = () => home.platform.http.calls.map((call) => call.url.replace(/^.*\//, ''))
    // The calls up to and including the first list request. While that has not been sent, indexOf
    // gives -1 and the slice is empty, so this is read only after the wait below.
    const upToList = () => sent().slice(0, sent().indexOf('myRecommendAction.do') + 1)
    const held = ['getInfo.do', 'getCustomerPhone.do']
    await vi.waitFor(async () => {
      await passMs(1)
      expect(sent()).toContain('myRecommendAction.do')
    })
    expect(upToList()[0]).toBe('positionArea.do')
    expect(upToList().filter((name) => held.includes(name))).toEqual([])
    await vi.waitFor(() => expect(home.wrapper.findAll('[data-card]')).toHaveLength(2))
    await passMs(50)
    expect(sent()).toEqual(expect.arrayContaining(held))
  })
  // Held back, the entries would hold the first cards back; without an answer they still come.
  it.each([
    ['the first cards are in and painted', 'answered'],
    ['the list has not answered for the first screen’s limit', 'unanswered'],
  ] as const)('draws the grid’s entries once %s, its box from the first frame', async (_, list) => {
    // The list is held in both cases. At 100 ms short of the limit no entry may be drawn; then
    // either the answer arrives or the last 100 ms pass, and each of the two must be enough on its
    // own.
    resetFirstScreen()
    const home = await mountHome(undefined, undefined, undefined, {}, ['/myRecommendAction.do'])
    const entries = () => home.wrapper.findAll('.home__grid [data-entry]')
    expect(home.wrapper.find('.home__grid').exists()).toBe(true)
    await passMs(FIRST_SCREEN_LIMIT_MS - 100)
    expect(entries()).toHaveLength(0)
    const [call] = home.platform.http.callsTo('/myRecommendAction.do')
    if (list === 'answered') call?.settle(httpOkAnswer({ list: ROWS }))
    else await passMs(100)
    await vi.waitFor(async () => {
      await passMs(1)
      expect(entries().length).toBeGreaterThan(0)
    })
    const titles = entries().map((entry) => entry.attributes('data-entry'))
    expect(titles).toContain('查招标')
  })
  it('draws the cards in view first and the rest once those have painted', async () => {
    resetFirstScreen()
    // Seven rows made by alternating the two samples, with ids B-0 to B-6. The ids have to differ,
    // as rows sharing one could not be told apart.
    const rows = Array.from({ length: 7 }, (_, index) => ({
      ...ROWS[index % ROWS.length],
      id: `B-${index}`,
      docid: `B-${index}`,
    }))
    const home = await mountHome(undefined, undefined, undefined, {}, ['/myRecommendAction.do'])
    const cards = () => home.wrapper.findAll('[data-card]')
    // The frame has painted: the cards are drawn as soon as their answer is in.
    await passMs(100)
    home.platform.http.callsTo('/myRecommendAction.do')[0]?.settle(httpOkAnswer({ list: rows }))
    // No clock moves here: no frame paints.
    await flushPromises()
    // With the clock standing still, more than none but fewer than seven cards may be drawn. How
    // many fit in view is left open, so the test does not depend on that number.
    await flushPromises()
    expect(cards().length).toBeGreaterThan(0)
    expect(cards().length).toBeLessThan(rows.length)
    await vi.waitFor(async () => {
      await passMs(1)
      expect(cards()).toHaveLength(rows.length)
    })
  })
  it('with a stored region asks once for its list, though load and show both find it', async () => {
    // The stored city 南京市 differs from the located 杭州市. The list must still be asked for with the
    // stored region, and the single expected entry also shows that no second request followed with
    // the located one.
    const region = [{ areaFlag: '', area: '江苏省', city: '南京市' }]
    const home = await mountHome(undefined, undefined, undefined, { newAreaList: region })
    await vi.waitFor(() => expect(home.wrapper.findAll('[data-card]')).toHaveLength(2))
    await passMs(50)
    const lists = home.platform.http.callsTo('/myRecommendAction.do')
    expect(lists.map((call) => call.data?.areaList)).toEqual([region])
  })
})

describe('the discount card', () => {
  it('is drawn only once an offer stands, and stays as its floating logo when closed', async () => {
    const { wrapper, platform } = await mountHome()
    await vi.waitFor(() => expect(wrapper.findAll('[data-card]')).toHaveLength(2))
    // The card's code comes with its first offer asked for: on a loaded machine that takes a while.
    await vi.waitFor(() =>
      expect(platform.http.callsTo('/openEntrancePay.do').length).toBeGreaterThan(0),
    )
    const card = () => wrapper.find('[data-test="discount-card"]')
    expect(card().exists()).toBe(false)
    // Up to here the call was refused by the catch-all rule, so there was no offer and no card.
    // The new rule takes effect at the next request, which the pull-down refresh makes.
    platform.http.respond(
      '/openEntrancePay.do',
      httpOkAnswer({ millisecond: 600000, priceType: '1', level: 'VIP会员', price: 1999 }),
    )
    await pullRefreshDrawn()
    await wrapper.findComponent({ name: 'van-pull-refresh' }).vm.$emit('refresh')
    await settleLazyCode()
    // While the card is missing the expression is false, which fails the check and makes the wait
    // try again. Asking for the text of a missing element would throw an error of its own.
    await vi.waitFor(() => expect(card().exists() && card().text()).toContain('VIP会员'), {
      timeout: 5000,
    })
    await wrapper.find('.discount-model__close').trigger('click')
    await vi.waitFor(() => expect(wrapper.find('[aria-label="优惠支付"]').exists()).toBe(true))
  })
})

describe('the overlay views of the home tab', () => {
  it('makes the behaviours only when the queue first calls them, not for a show or a hide', async () => {
    const { wrapper, stack, page, platform } = await mountHome()
    const host = () => wrapper.findComponent({ name: 'HomeOverlayHost' })
    // A hide and a show are the two moments at which the tab deals with overlay flags and
    // listeners. Neither is allowed to create the host; that is left to the queue's first call.
    stack.runHook(page, 'hide')
    stack.runHook(page, 'show')
    await flushPromises()
    expect(host().exists()).toBe(false)
    await passMs(QUEUE_WAIT_MS)
    expect(platform.http.callsTo('/surveyUserQuestion.do').length).toBeGreaterThan(0)
    expect(host().exists()).toBe(true)
  })

  it('makes no view while its prompt is only due; the due advert’s picture is asked for at once', async () => {
    const { store, page, wrapper } = await mountHome()
    // The behaviours' host stands once the queue has first called them.
    await passMs(QUEUE_WAIT_MS)
    const picture = () => wrapper.find('img.picture-probe')
    for (const flag of [
      'setIsShowVersionUpdata',
      'setIsShowbandingwxModel',
      'setIsShowSatisfiedModel',
    ] as const)
      store.commit(`active/${flag}`, true)
    // The advert's address comes first and its due flag second, to show that both are needed
    // before the picture is fetched.
    store.commit('active/setPicUrl', 'https://img.example/ad.png')
    await flushPromises()
    // Not due: the address alone asks for nothing.
    expect(picture().exists()).toBe(false)
    store.commit('active/setIsShowActiveOpen', true)
    await flushPromises()
    expect(picture().attributes('src')).toBe('https://img.example/ad.png')
    // Four prompts are due at this point, yet no view exists: a flag says that a prompt may come,
    // and showing it is a separate step.
    for (const id of ['active', 'versionsUpdate', 'wxBdingding', 'satisfied'])
      expect(isOverlayCreated(page.id, id)).toBe(false)
    // Raised, the advert's view is made and measures the picture itself.
    expect(showOverlay('active')).toBe(true)
    await flushPromises()
    expect(isOverlayCreated(page.id, 'active')).toBe(true)
    // The probe is gone once the view has taken over, so two elements do not load the same picture
    // side by side.
    expect(picture().exists()).toBe(false)
  })
})

describe('the guest login prompt', () => {
  it('opens for a tap that came with the tab, before the prompt’s code, once that has come', async () => {
    const { wrapper } = await mountHome()
    // The cards' list is drawn in the task after the tab's first paint.
    const list = () => wrapper.findComponent({ name: 'bidding-list' })
    await vi.waitFor(() => expect(list().exists()).toBe(true))
    // The event is sent straight from the list, so it does not matter that the mounted user is
    // signed in. It comes before the prompt is known to be loaded, and the request must be
    // remembered until it is.
    await list().vm.$emit('showLoginPopup')
    await vi.waitFor(() => expect(wrapper.text()).toContain('您当前为未登录状态'))
  })
})

describe('a return to the tab', () => {
  // The show's calls whose answers follow the account, and the pop-up queue's checks.
  const ACCOUNT_CALLS = ['/openEntrancePay.do', '/checkLottery.do', '/memberRemind.do']
  const QUEUE_CALLS = ['/queryWechatBind.do', '/surveyUserQuestion.do']

  type Home = Awaited<ReturnType<typeof mountHome>>
  // The order fixes the meaning of the expected counts below, which are matched by position: two
  // for '/openEntrancePay.do' and one for each of the other five. A new path needs its count added
  // at the same place.
  const CALLS = [...ACCOUNT_CALLS, ...QUEUE_CALLS, '/getCustomerPhone.do']
  // The offer card asks twice a show: as the show starts and with the queue.
  const EVERY_CALL = [2, 1, 1, 1, 1, 1]

  /**
   * The calls of each kind that the tab's next show made, once `leave` has hidden it; a return's
   * paced calls wait for their code.
   */
  async function showAgain(home: Home, leave?: () => Promise<void>) {
    const { stack, page, platform } = home
    // Lets the earlier show finish its calls first, so that they count in the starting numbers and
    // not as calls of the return.
    await passMs(QUEUE_WAIT_MS)
    const before = CALLS.map((path) => platform.http.callsTo(path).length)
    // A given leave function has to hide the tab and bring it back itself. Without one, the two
    // hooks are run directly and no other page is involved.
    if (leave) await leave()
    else {
      stack.runHook(page, 'hide')
      stack.runHook(page, 'show')
    }
    const asked = () =>
      CALLS.map((path, index) => platform.http.callsTo(path).length - (before[index] ?? 0))
    await vi.waitFor(async () => {
      await passMs(100)
      expect(asked()).toEqual(EVERY_CALL)
    })
    // The counts are read again after a long wait. A call repeated late would have passed the
    // check above, but raises a number here.
    await passMs(QUEUE_WAIT_MS)
    return asked()
  }

  it.each([
    { name: 'by the tab bar alone, soon after', between: () => {} },
    {
      name: 'after a stay in the background',
      between: (home: Home) => home.platform.app.foreground(),
    },
    { name: 'after a minute', between: () => vi.advanceTimersByTime(60_000) },
  ])('$name: every call of the show is made again', async ({ between }) => {
    const home = await mountHome()
    await passMs(QUEUE_WAIT_MS)
    between(home)
    expect(await showAgain(home)).toEqual(EVERY_CALL)
  })

  it("after another tab's first visit: every call of the show is made again", async () => {
    const home = await mountHome()
    await passMs(QUEUE_WAIT_MS)
    // Here the stack makes the tab switches, so the hide and the show come from real navigation
    // instead of from hooks run by hand.
    const asked = await showAgain(home, async () => {
      await home.stack.switchTab({ url: '/pages/enterprise/enterprise-index/enterprise-index' })
      await home.stack.switchTab({ url: '/pages/index/index' })
    })
    expect(asked).toEqual(EVERY_CALL)
  })

  it('a return soon after makes the account’s calls while the user’s taps pause', async () => {
    const home = await mountHome()
    const { stack, page, platform } = home
    await passMs(QUEUE_WAIT_MS)
    // The offer card's refresh also follows the list's reloads, which keep their own time.
    const paced = ['/checkLottery.do', '/memberRemind.do', '/getCustomerPhone.do']
    const made = () => paced.map((path) => platform.http.callsTo(path).length)
    const before = made()
    stack.runHook(page, 'hide')
    stack.runHook(page, 'show')
    // The user taps on through the first seconds back.
    for (let tap = 0; tap < 60; tap += 1) {
      // Sixty taps 50 ms apart keep the user busy for three seconds. During that time at most one
      // of the three calls may slip through; once the taps stop, each must have gone exactly once.
      platform.app.input()
      await passMs(50)
    }
    const during = made().map((count, index) => count - (before[index] ?? 0))
    expect(during.reduce((sum, count) => sum + count)).toBeLessThanOrEqual(1)
    await vi.waitFor(async () => {
      await passMs(100)
      expect(made().map((count, index) => count - (before[index] ?? 0))).toEqual([1, 1, 1])
    })
  })

  it.each([
    { name: 'a return waits for an idle moment', isReturn: true, beforeIdle: [0, 0] },
    { name: 'the first show does not', isReturn: false, beforeIdle: [1, 1] },
  ])('the pop-up queue’s checks after the paint: $name', async ({ isReturn, beforeIdle }) => {
    // Idle moments come only when the test lets them; frames and timers pass as usual.
    const idle: (() => void)[] = []
    vi.stubGlobal('requestIdleCallback', (callback: () => void) => idle.push(callback))
    try {
      // For a return, the first show is mounted and played out here. For a first show, the mount
      // is left to the line that reads the stack, so that its queue has not yet run when the
      // starting counts are taken.
      const home = isReturn ? await mountHome() : undefined
      if (home) await passMs(QUEUE_WAIT_MS)
      const { stack, page, platform } = home ?? (await mountHome())
      const before = QUEUE_CALLS.map((path) => platform.http.callsTo(path).length)
      const asked = () =>
        QUEUE_CALLS.map((path, index) => platform.http.callsTo(path).length - (before[index] ?? 0))
      if (home) {
        stack.runHook(page, 'hide')
        stack.runHook(page, 'show')
      }
      await passMs(500)
      expect(asked()).toEqual(beforeIdle)
      // The callbacks are taken out before they run, so one that asks for another idle moment adds
      // to an empty list and does not prolong this loop.
      for (const run of idle.splice(0)) run()
      await passMs(100)
      // The same end for both cases. The first show had its checks already and must not repeat
      // them when the idle moment comes.
      expect(asked()).toEqual([1, 1])
    } finally {
      // Done even when a check fails, as later tests would otherwise get a requestIdleCallback
      // that never calls back.
      vi.unstubAllGlobals()
    }
  })

  it('after a page was opened over the tabs: everything asks again', async () => {
    const home = await mountHome()
    await passMs(QUEUE_WAIT_MS)
    const asked = await showAgain(home, async () => {
      await home.stack.navigateTo({ url: '/pages/index/more-features' })
      await home.stack.navigateBack()
      await home.stack.whenIdle()
    })
    expect(asked).toEqual(EVERY_CALL)
  })
})

describe('a grid entry tapped before the taps’ code is in', () => {
  afterEach(async () => {
    // The mock is lifted before the load, so that the load fetches the real module. In the other
    // order it would meet the factory that throws.
    vi.doUnmock('./homeTaps')
    // The other tests find it loaded, as the test setup leaves it.
    await homeTapCode.load()
  })

  async function tapEntry(title: string) {
    // Forgets the loaded code before the mount, so that the tap meets a tab which still has to
    // fetch it.
    homeTapCode.forget()
    const home = await mountHome()
    // The entries are drawn once the first cards stand.
    const entry = () => home.wrapper.find(`[data-entry="${title}"]`)
    await vi.waitFor(async () => {
      await passMs(1)
      expect(entry().exists()).toBe(true)
    })
    await entry().trigger('click')
    return home
  }

  it('says so when the code cannot be fetched, and stays on the tab', async () => {
    // Unlike vi.mock, doMock is not moved to the top of the file: it affects imports made after
    // it. The fetch that follows the forgetting is such an import, and the error thrown here makes
    // it fail as a lost connection would.
    vi.doMock('./homeTaps', () => {
      throw new Error('offline')
    })
    const { stack, platform } = await tapEntry('查拟在建')
    await vi.waitFor(() => expect(platform.notices.toastTitles()).toContain(OFFLINE_TEXT))
    expect(stack.top()?.route).toBe('pages/index/index')
  })

  it('opens its page once the code has come, with the entry’s query', async () => {
    const { stack } = await tapEntry('查拟在建')
    await vi.waitFor(() => expect(stack.top()?.route).toBe('pages/projectImformation/index'))
    expect(stack.top()?.query.type).toBe('1')
    // The opened page's own code and mount end here, not in the next test.
    await settleLazyCode()
    await stack.whenIdle()
  })
})

describe('what the home tab holds for its frame and cards', () => {
  it('draws the header’s icons as glyphs and its cards with no swipe row each', async () => {
    const { wrapper } = await mountHome()
    await vi.waitFor(() => expect(wrapper.findAll('[data-card]')).toHaveLength(2))
    await pullRefreshDrawn()
    for (const glyph of [
      '.home__region .van-icon-arrow-down',
      '.home__search .van-icon-search',
      '.home__more .van-icon-arrow',
    ])
      expect(wrapper.find(glyph).exists(), glyph).toBe(true)
    // Instances stay for as long as the tab does: the frame and the rows that cannot swipe hold none.
    const icons = wrapper.findAllComponents({ name: 'van-icon' })
    // closest looks upward from each icon, so icon components elsewhere on the tab are allowed. It
    // is the header and the heading of the latest list that must use plain glyphs.
    expect(
      icons.filter((icon) => icon.element.closest('.home__header, .home__latest-head')),
    ).toEqual([])
    expect(wrapper.findAllComponents({ name: 'LaterSwipeCell' })).toHaveLength(0)
    // The rows still carry the swipe cell's class names, and so its styling, though no component
    // stands behind them.
    expect(wrapper.findAll('.van-swipe-cell.bidding-list__row [data-card]')).toHaveLength(2)
  })

  it('is not drawn again when the service sends the hotline', async () => {
    const { wrapper, store } = await mountHome()
    await passMs(QUEUE_WAIT_MS)
    await vi.waitFor(() => expect(wrapper.find('.home__float--consult').exists()).toBe(true))
    await wrapper.find('.home__float--consult').trigger('click')
    await vi.waitFor(() => expect(wrapper.find('.home__dialog-text').exists()).toBe(true))
    // Lets the work started by opening the dialog come to rest, so that a redraw seen later can be
    // put down to the hotline alone.
    await passMs(1000)
    const tab = wrapper.findComponent(Index).vm.$
    // Vue makes a new subTree object each time a component renders. Finding the same object at the
    // end proves that the tab did not render again, even though the dialog's text changed; the
    // text must be drawn below the tab, by a part that follows the store itself.
    const drawn = tab.subTree
    store.commit('commonData/setCustomerPhone', { phone: '400-810-1234' })
    await flushPromises()
    expect(wrapper.find('.home__dialog-text').text()).toBe('客服热线：400-810-1234')
    expect(tab.subTree).toBe(drawn)
  })
})

describe('the home banner', () => {
  it('shows its dots', async () => {
    const { wrapper } = await mountHome()
    await vi.waitFor(() => expect(wrapper.findAll('[data-card]')).toHaveLength(2))
    // Passes the whole first-screen limit, so that parts held back until then have been let go
    // before the banner is looked for.
    await passMs(FIRST_SCREEN_LIMIT_MS)
    await vi.waitFor(() => expect(wrapper.findComponent(ListBanner).exists()).toBe(true))
    expect(wrapper.findComponent(ListBanner).props('indicatorDots')).toBe(true)
  })
})
