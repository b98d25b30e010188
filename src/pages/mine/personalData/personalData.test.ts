/* eslint-disable vue/one-component-per-file -- a blank stand-in page and the host that renders the stack */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'

import {
  setRegistrationCredentials,
  takeRegistrationCredentials,
} from '@/common/registrationCredentials'
import PageHost from '@/components/app-shell/PageHost.vue'
import { PAGE_REGISTRY } from '@/pageRegistry'
import { setPlatform } from '@/platform'
import type { HttpOutcome } from '@/platform/http'
import { installPageStack } from '@/platform/pages'
import { createFakeWebView, httpFail, httpOk, installTestPlatform } from '@/platform/testing'
import { createMemoryHistory } from '@/platform/testing/history'
import { createAppStore, key } from '@/store'

import PersonalData from './personalData.vue'

// Fake timers let the cases step through the search delay, the save debounce and the 1500, 3000
// and 5000 ms waits before a navigation. They go in before open(), so timers started while a page
// mounts are controlled too.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

const PAGE = 'pages/mine/personalData/personalData'
/**
 * Builds the envelope the service replies with. These cases use '10000' for success and '20000'
 * for a refusal, whose info text the page shows as a toast.
 */
const answer = (status: string, data: unknown = null, info = '') => httpOk({ status, info, data })

interface OpenOptions {
  query?: Record<string, string>
  storage?: Record<string, unknown>
  /** Opened on top of a feature page instead of alone on the stack. */
  onTop?: boolean
  /**
   * Replaces the default reply to the save, which reports a saved profile with 3 trial days.
   */
  saveAnswer?: HttpOutcome
  /**
   * The string form is allowed because a reply may carry 'true' as text, and the page has to treat
   * it like the boolean.
   */
  isPerfect?: boolean | 'true'
  /**
   * Registered for PUSH_URL only when given, so only the push cases need to set it.
   */
  pushAnswer?: HttpOutcome
}

// The push confirmation lives on the service's web site, which the test app is served from.
const APP_ADDRESS = 'https://app.kaimu.test/index.html'
const PUSH_URL = 'https://app.kaimu.test/m/push/click?id=7'

/**
 * Stands in for every page except the profile page, so a case can check where navigation ends
 * without running those pages' own code.
 */
const Blank = defineComponent({ render: () => null })

/** Mounts every page of the stack as the app does, so pages beneath stay real. */
async function open(options: OpenOptions = {}) {
  // isPerfect defaults to false, so a save passes the status check and reaches /updateUserDate.do
  // unless a case says otherwise.
  const { query = {}, storage = {}, onTop = false, isPerfect = false } = options
  const platform = installTestPlatform()
  setPlatform({ webView: createFakeWebView(APP_ADDRESS) })
  // Plain payloads, so the fields can be read as sent.
  platform.storage.set('developSwitch', 1)
  // Starts from a signed-in session: leaving in register mode has to clear both token and userId,
  // while leaving in another mode has to keep the token.
  platform.storage.set('token', 'T-1')
  platform.storage.set('userId', '100002')
  // The case's own entries are written last, so they can override the defaults above.
  for (const [key, value] of Object.entries(storage)) platform.storage.set(key, value)
  // Catch-all success without data for the service's .do paths, so side requests get an answer.
  // The two paths registered next need payloads of their own.
  platform.http.respond(/\.do$/, answer('10000'))
  platform.http.respond('/queryUserStatus.do', answer('10000', { isBindAccount: false, isPerfect }))
  platform.http.respond(
    '/updateUserDate.do',
    options.saveAnswer ?? answer('10000', { updateStatus: 30, experienceDays: 3 }),
  )
  if (options.pushAnswer) platform.http.respond(PUSH_URL, options.pushAnswer)
  const store = createAppStore()
  const stack = installPageStack({
    history: createMemoryHistory(),
    registry: PAGE_REGISTRY,
    // The registry is the real one, so routes are resolved as in the app; only the component
    // behind each entry is swapped.
    load: async (entry) => (entry.path === PAGE ? PersonalData : Blank),
  })
  // URLSearchParams encodes the Chinese values. An empty query leaves a bare trailing question
  // mark, which the page has to open with just as well.
  const url = `/${PAGE}?${new URLSearchParams(query).toString()}`
  if (onTop) {
    // The feature page that raised the gate stays beneath.
    await stack.reLaunch({ url: '/pages/webview/index?param=x' })
    // Gives the profile page something to go back to: the stack is then two pages deep, and going
    // back ends on pages/webview/index.
    await stack.navigateTo({ url })
  } else {
    // Alone on the stack, the page has nothing beneath it, so the ways out that fall back to the
    // home tab can be observed.
    await stack.reLaunch({ url })
  }
  // Draws one PageHost per stack entry. The key is the page's id, so a page keeps its component
  // instance while others open or close above it, and only the top one is visible.
  const Host = defineComponent({
    setup: () => () =>
      stack.state.stack.map((page) =>
        h(PageHost, { key: page.id, page, visible: page === stack.top(), withTabBar: false }),
      ),
  })
  // Provides the store under the app's injection key, so the page and the assertions work on the
  // same store object.
  const wrapper = mount(Host, { global: { plugins: [[store, key]] } })
  // The page component comes from an async loader, so nothing of it can be queried until the
  // pending promises have settled.
  await flushPromises()
  // Looked up again on each call because navigation replaces the elements. The last match belongs
  // to the topmost profile page; with no match, find returns an empty wrapper whose exists() is
  // false.
  const root = () => wrapper.findAll('.personal-data').at(-1) ?? wrapper.find('.personal-data')
  // Returns the payloads sent to one path in call order; an empty array proves that nothing was
  // sent there.
  const sent = (path: string) => platform.http.callsTo(path).map((call) => call.data)
  const toasts = () => platform.notices.toastTitles()
  const routes = () => stack.getCurrentPages().map((page) => page.route)
  // Fills the form through its inputs, as a user would. Leaving out duty keeps the picker
  // untouched, so no post is chosen and its error can be tested.
  async function fill(company: string, name: string, duty?: string) {
    const companyInput = root().find('.company-search__input')
    await companyInput.setValue(company)
    // Lets the delayed suggestion request go out before the next field is filled.
    await vi.advanceTimersByTimeAsync(500)
    await root().find('.personal-data__input').setValue(name)
    if (duty) {
      await root().find('.personal-data__duty').trigger('click')
      // The picker's entries exist only as text here, so the post is found by its label; a label
      // that is not offered clicks nothing.
      const post = root()
        .findAll('.personal-data__post')
        .find((node) => node.text() === duty)
      await post?.trigger('click')
    }
  }
  // The save is debounced, so the click alone sends nothing. Advancing 300 ms asynchronously runs
  // the debounced call and also lets the faked replies resolve.
  async function save() {
    await root().find('.personal-data__save').trigger('click')
    await vi.advanceTimersByTimeAsync(300)
  }
  return { wrapper, stack, store, platform, root, sent, toasts, routes, fill, save }
}

describe('profile page modes', () => {
  // Each row is the mode, heading, subheading and button text, then three flags in the order
  // not-now button, back arrow, badge. For registerBandingNotnum, true, true, false means both
  // ways out are offered but no badge.
  it.each([
    ['register', '完善信息', '领取体验会员，解锁更多权限', '领取体验会员', false, true, true],
    ['registerBanding', '完善信息', '领取体验会员，解锁更多权限', '领取体验会员', true, true, true],
    [
      'registerBandingNotnum',
      '今日使用次数已用完',
      '完善信息领取体验会员，获得更多权限',
      '领取体验会员',
      true,
      true,
      false,
    ],
    [
      'payNotImprove',
      '完善信息',
      '完善信息后，将有专属客服经理联系您，沟通合同及发票事宜',
      '确定',
      false,
      false,
      false,
    ],
  ])('%s: heading %s', async (improveType, heading, sub, button, notNow, arrow, badge) => {
    // The mode reaches the page only through the improveType query value, so this also covers the
    // check that accepts the four known names.
    const page = await open({ query: { improveType } })
    const root = page.root()
    expect(root.find('.personal-data__heading').text()).toBe(heading)
    expect(root.find('.personal-data__badge').exists()).toBe(badge)
    expect(root.find('.personal-data__subheading').text()).toBe(sub)
    expect(root.find('.personal-data__save').text()).toBe(button)
    expect(root.find('.personal-data__not-now').exists()).toBe(notNow)
    expect(root.find('.van-nav-bar__left .van-icon').exists()).toBe(arrow)
    expect(root.find('.van-nav-bar__title').text()).toBe('凯姆招标')
  })
})

describe('profile page opening', () => {
  // With no improveType the mode keeps its initial value, register, and with no position the duty
  // text is the picker's placeholder.
  it('without a query is in register mode with empty fields and no pop-up', async () => {
    const page = await open()
    expect(page.root().find('.personal-data__heading').text()).toBe('完善信息')
    expect((page.root().find('.company-search__input').element as HTMLInputElement).value).toBe('')
    expect(page.root().find('.personal-data__duty-text').text()).toBe('请选择您的职务')
  })

  // '经理' is in POST_LIST and is preselected. '董事长' is not, so load falls back to NO_POST and the
  // placeholder stays.
  it.each([
    ['经理', '经理'],
    ['董事长', '请选择您的职务'],
  ])('position %s shows %s', async (position, shown) => {
    const page = await open({ query: { position } })
    expect(page.root().find('.personal-data__duty-text').text()).toBe(shown)
  })

  // load passes a non-empty company name to the startCompanySearch hook, which is why a request
  // goes out although no input event happened.
  it('a pre-filled company name loads suggestions without typing, and the names fill in', async () => {
    const page = await open({ query: { companyName: '杭州凯姆', contactPerson: '王建国' } })
    await vi.advanceTimersByTimeAsync(500)
    expect(page.sent('/searchCompanyName.do')[0]).toMatchObject({
      companyName: '杭州凯姆',
      type: 0,
      from: 'perfect',
    })
    expect((page.root().find('.personal-data__input').element as HTMLInputElement).value).toBe(
      '王建国',
    )
  })

  // The password travels through registrationCredentials and not through the query, so it must
  // appear neither in the card's text nor in the page's fullPath.
  it('after a registration shows the new account in the card, masked, and forgets the hand-over', async () => {
    setRegistrationCredentials({ phoneNumber: '13912345678', password: 'Km8d2x' })
    const page = await open({ query: { type: 'register', phoneNumber: '13912345678' } })
    const card = page.root().find('.register-success')
    expect(card.text()).toContain('恭喜您，注册成功！')
    expect(card.text()).toContain('账号：13912345678')
    expect(card.text()).not.toContain('Km8d2x')
    expect(page.stack.top()?.fullPath).not.toContain('Km8d2x')
    // Taking the credentials consumes them: the page took them on first show, so a second take
    // finds nothing.
    expect(takeRegistrationCredentials()).toBeUndefined()
    // The card's first capture on Android asks for the storage permission with our explanation.
    page.platform.permissions.answers['android.permission.WRITE_EXTERNAL_STORAGE'] = 0
    await card.find('.register-success__capture').trigger('click')
    await flushPromises()
    expect(page.root().find('.permission-model').text()).toContain(
      '用于您使用该功能储存账号密码截图到相册',
    )
    // The explanation has to disappear by itself once the permission has been answered, here
    // within one second.
    await vi.advanceTimersByTimeAsync(1000)
    expect(page.root().find('.permission-model').exists()).toBe(false)
  })

  // A phone number in the query is not enough: the card depends on type being register. Otherwise
  // the page clears the waiting credentials, so the last check finds none even though no card used
  // them.
  it('without type register opens no card', async () => {
    setRegistrationCredentials({ phoneNumber: '13912345678', password: 'Km8d2x' })
    const page = await open({ query: { phoneNumber: '13912345678' } })
    expect(page.root().find('.register-success').exists()).toBe(false)
    expect(takeRegistrationCredentials()).toBeUndefined()
  })

  // The columns are the title, the push service's reply and what remains in storage. Only a 2xx
  // status removes the address; a network failure leaves it stored for another attempt.
  it.each([
    ['a confirmed push removes the address', httpOk('ok'), undefined],
    ['a failed confirmation keeps it', httpFail('network'), PUSH_URL],
  ])('%s', async (_, pushAnswer, left) => {
    const page = await open({
      query: { interPage: 'push' },
      storage: { clickCallbackUrl: PUSH_URL },
      pushAnswer,
    })
    const [call] = page.platform.http.callsTo(PUSH_URL)
    // Empty headers show that the request went out bare, without the session's token.
    expect(call).toMatchObject({ method: 'GET', headers: {} })
    expect(page.platform.storage.get('clickCallbackUrl')).toBe(left)
  })

  // Each address fails the isClickCallbackAllowed check for its own reason: the scheme, the host,
  // or not being a web address. The page then removes it from storage before any request is made.
  it.each([
    ['plain http', 'http://app.kaimu.test/m/push/click?id=7'],
    ['another host', 'https://tracker.example.cn/c?id=7'],
    ['no web address', 'javascript:alert(1)'],
  ])('a stored address over %s is dropped, never requested', async (_, url) => {
    const page = await open({ query: { interPage: 'push' }, storage: { clickCallbackUrl: url } })
    // Searches every recorded call for the exact address instead of one path, so a request made by
    // any route would fail the case.
    expect(page.platform.http.calls.some((call) => call.url === url)).toBe(false)
    expect(page.platform.storage.get('clickCallbackUrl')).toBeUndefined()
  })
})

describe('profile page saving', () => {
  // A save with a field missing marks all three fields, but each error also needs its own field to
  // be empty. With company and name filled, only the duty error is left.
  it('with only the position missing shows 请选择职务 and sends nothing', async () => {
    const page = await open()
    await page.fill('杭州凯姆建设工程有限公司', '王建国')
    await page.save()
    const errors = page.root().findAll('.personal-data__error, .company-search__error')
    expect(errors.map((node) => node.text())).toEqual(['请选择职务'])
    // The status query is the first request of a save, so its absence proves the save stopped at
    // the form check.
    expect(page.sent('/queryUserStatus.do')).toEqual([])
  })

  it('with nothing filled shows the three errors', async () => {
    const page = await open()
    await page.save()
    const errors = page.root().findAll('.personal-data__error, .company-search__error')
    // The texts come in document order: company, name, duty.
    expect(errors.map((node) => node.text())).toEqual([
      '请输入公司名称',
      '请输入姓名',
      '请选择职务',
    ])
  })

  // A string of spaces is not empty, so it passes the first form check and marks nothing. Its
  // trimmed value is empty, so the second check ends the save silently, without a toast.
  it.each([
    ['company', '   ', '王建国'],
    ['name', '杭州凯姆建设工程有限公司', '  '],
  ])('a blank-only %s sends nothing and shows nothing', async (_, company, name) => {
    const page = await open()
    await page.fill(company, name, '经理')
    await page.save()
    expect(page.sent('/queryUserStatus.do')).toEqual([])
    expect(page.toasts()).toEqual([])
  })

  it.each([true, 'true' as const])(
    'a profile already complete (%j) says so and goes back with the reload signal 3000 ms later',
    async (isPerfect) => {
      // Needs a page beneath: alone on the stack, going back would switch to the home tab instead
      // of returning to the feature page.
      const page = await open({
        onTop: true,
        isPerfect,
        query: { improveType: 'registerBanding' },
      })
      await page.fill('杭州凯姆建设工程有限公司', '王建国', '经理')
      await page.save()
      expect(page.toasts()).toEqual(['当前账号已完善信息，无需重复完善信息'])
      // The status reply ended the save, so the profile was never sent a second time.
      expect(page.sent('/updateUserDate.do')).toEqual([])
      await vi.advanceTimersByTimeAsync(3000)
      // Advancing the clock only starts the navigation; whenIdle waits until the stack has
      // finished it.
      await page.stack.whenIdle()
      expect(page.routes()).toEqual(['pages/webview/index'])
      expect(page.store.state.home.isReLoadingPage).toBe(true)
    },
  )

  // The default reply grants 3 trial days, yet this mode returns before the days are looked at, so
  // no pop-up card may exist.
  it('payNotImprove: 完善信息成功 and the home tab 3000 ms later, without the trial pop-up', async () => {
    const page = await open({ query: { improveType: 'payNotImprove' } })
    await page.fill('杭州凯姆建设工程有限公司', '王建国', '负责人')
    await page.save()
    expect(page.sent('/updateUserDate.do')).toEqual([
      expect.objectContaining({
        companyName: '杭州凯姆建设工程有限公司',
        companyPosition: '负责人',
        contact: '王建国',
      }),
    ])
    expect(page.toasts()).toEqual(['完善信息成功'])
    expect(page.root().find('.xq-model__card').exists()).toBe(false)
    await vi.advanceTimersByTimeAsync(3000)
    await page.stack.whenIdle()
    expect(page.routes()).toEqual(['pages/index/index'])
  })

  it('registerBanding with 3 trial days shows them and goes back 1500 ms after closing', async () => {
    // clickType '601' has to travel from the query into the tracking request. isPersonal is stored
    // beforehand so that its removal after the save can be seen.
    const page = await open({
      onTop: true,
      query: { improveType: 'registerBanding', clickType: '601' },
      storage: { isPersonal: '1' },
    })
    await page.fill('杭州凯姆建设工程有限公司', '王建国', '法人')
    await page.save()
    expect(page.sent('/registerOptBuryingPoint.do')[0]).toMatchObject({
      triggerType: 30,
      infoSource: 20,
      clickType: '601',
    })
    const card = page.root().find('.xq-model__card')
    expect(card.text()).toContain('3天体验会员')
    expect(card.text()).toContain('免费3天会员体验')
    // Both storage changes happen while the pop-up is still open, so they do not depend on the
    // user closing it.
    expect(page.platform.storage.get('isPersonal')).toBeUndefined()
    expect(page.platform.storage.get('firstGuide')).toBe(false)
    await card.trigger('click')
    // Stopping at 1499 ms and then adding one pins the delay exactly: both pages are still there
    // before the last millisecond, and only the feature page after it.
    await vi.advanceTimersByTimeAsync(1499)
    expect(page.routes()).toHaveLength(2)
    await vi.advanceTimersByTimeAsync(1)
    await page.stack.whenIdle()
    expect(page.routes()).toEqual(['pages/webview/index'])
    expect(page.store.state.home.isReLoadingPage).toBe(true)
  })

  // The choice rests on aiPermission in the stored userInfo. Unset, the industry page is pushed
  // and the profile page stays beneath; with '1', the switch to the home tab leaves a single page.
  it.each([
    [
      'without aiPermission opens the industry choice',
      {},
      ['pages/mine/personalData/personalData', 'industry/index'],
    ],
    ['with aiPermission switches to the home tab', { aiPermission: '1' }, ['pages/index/index']],
  ])('register mode after the trial pop-up %s', async (_, userInfo, routes) => {
    const page = await open({ storage: { userInfo } })
    await page.fill('杭州凯姆建设工程有限公司', '王建国', '其他')
    await page.save()
    await page.root().find('.xq-model__close-button').trigger('click')
    await vi.advanceTimersByTimeAsync(1500)
    await page.stack.whenIdle()
    expect(page.routes()).toEqual(routes)
  })

  // Zero days fails the greater-than-zero check, so the notice replaces the pop-up, and the way
  // back starts only after its 5000 ms.
  it('no trial days in registerBanding: the notice for 5000 ms, then back', async () => {
    const page = await open({
      onTop: true,
      query: { improveType: 'registerBanding' },
      saveAnswer: answer('10000', { updateStatus: 30, experienceDays: 0 }),
    })
    await page.fill('杭州凯姆建设工程有限公司', '王建国', '经理')
    await page.save()
    expect(page.toasts()).toEqual(['当前账号非注册会员，无法领取体验会员'])
    await vi.advanceTimersByTimeAsync(5000)
    await page.stack.whenIdle()
    expect(page.routes()).toEqual(['pages/webview/index'])
  })

  // A status other than success ends the save after the toast: no timer is started, so the page
  // stays and the user can correct the form.
  it('a refusal shows its info, hides the loading indicator and keeps the page', async () => {
    const page = await open({ saveAnswer: answer('20000', null, '企业名称包含敏感词') })
    await page.fill('杭州凯姆建设工程有限公司', '王建国', '经理')
    await page.save()
    expect(page.toasts()).toEqual(['企业名称包含敏感词'])
    // 'oading' matches both 'loading' and 'hideLoading' despite their different capital letter, so
    // the pair and its order can be checked together.
    const loading = page.platform.notices.notices.filter((n) => n.kind.endsWith('oading'))
    expect(loading.map((n) => n.kind)).toEqual(['loading', 'hideLoading'])
    expect(page.routes()).toEqual([PAGE])
  })
})

describe('profile page leaving', () => {
  it('register mode signs the user out, reports the pending profile and opens the login page', async () => {
    // isPersonal marks the profile as pending; without it, leaving would send no report.
    const page = await open({ storage: { isPersonal: '1' } })
    await page.root().find('.van-nav-bar__left').trigger('click')
    await page.stack.whenIdle()
    // Waits for requests started while the page was being unloaded, which whenIdle alone need not
    // cover.
    await flushPromises()
    expect(page.platform.storage.get('token')).toBeUndefined()
    expect(page.platform.storage.get('userId')).toBeUndefined()
    expect(page.store.state.user.token).toBe('')
    expect(page.routes()).toEqual(['pages/login/index'])
    // Once on leaving and once more as the page unloads.
    expect(page.sent('/addAppPushRecord.do')).toEqual([
      expect.objectContaining({ type: '1' }),
      expect.objectContaining({ type: '1' }),
    ])
  })

  it('with isTwoBack set, 暂不完善 goes back two pages and lowers the flag', async () => {
    const page = await open({ query: { improveType: 'registerBanding' } })
    // Rebuilds the stack as page a, page b, profile page; the page from open() is dropped by the
    // restart. Going back two therefore leaves only page a, where going back one would leave a and
    // b.
    await page.stack.reLaunch({ url: '/pages/webview/index?param=a' })
    await page.stack.navigateTo({ url: '/pages/webview/index?param=b' })
    await page.stack.navigateTo({ url: `/${PAGE}?improveType=registerBanding` })
    await flushPromises()
    page.store.commit('home/setIsTwoBack', true)
    // Raised on purpose so that the case can show the not-now button lowering it before leaving.
    page.store.commit('home/setIsReLoadingPage', true)
    await page.root().find('.personal-data__not-now').trigger('click')
    await page.stack.whenIdle()
    expect(page.stack.getCurrentPages().map((p) => p.fullPath)).toEqual([
      '/pages/webview/index?param=a',
    ])
    expect(page.store.state.home.isTwoBack).toBe(false)
    expect(page.store.state.home.isReLoadingPage).toBe(false)
  })

  // interType counts only outside register mode and with isTwoBack unset. The token is still
  // stored afterwards because only register mode signs the user out.
  it('interType app outside register mode switches to the home tab', async () => {
    const page = await open({ query: { improveType: 'registerBanding', interType: 'app' } })
    await page.root().find('.van-nav-bar__left').trigger('click')
    await page.stack.whenIdle()
    expect(page.routes()).toEqual(['pages/index/index'])
    expect(page.platform.storage.get('token')).toBe('T-1')
  })
})
