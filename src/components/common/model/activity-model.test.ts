/*
 * Runs the activity pop-up against a test platform whose HTTP answers, storage and page stack are
 * set up for each test. A refresh asks for two adverts, measures the pop-up advert's picture
 * through a probe image and, 20 ms later, raises isShowActiveOpen in the store. Showing the model
 * then opens the pop-up, and closing or tapping it is followed through storage, requests and
 * pages. Timers are faked, so the helpers fire the picture's load event themselves and then
 * advance the clock, in that order.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { Popup } from 'vant'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { resetPlatform } from '@/platform'
import type { httpFail, TestPlatform } from '@/platform/testing'
import { httpOk, installTestPlatform } from '@/platform/testing'
import { STATUS_REFUSED } from '@/service/serviceAnswer'
import { httpOkAnswer } from '@/service/testing'
import { createAppStore, key } from '@/store'
import { ACTIVE } from '@/store/modules/active'
import { installAppPageStack } from '@/testing/mountPage'

import type { ActivityModelHandle } from './activity-model.vue'
import ActivityModel from './activity-model.vue'
import { activityStartDay } from './activityAd'

/**
 * Both adverts are asked for at this address. The call's activityType tells them apart: absent for
 * the pop-up's advert, '20' for the questionnaire's.
 */
const AD = '/homePageAd.do'
const POINT = '/activityHomePoint.do'
const NOT_REMIND = '/activityNotRemind.do'
/**
 * The defaults lead to the longest path: a picture to measure, an app page to open on a tap, and a
 * never-remind row. The tests override single fields to leave that path.
 */
const advert = (fields: Record<string, unknown> = {}) => ({
  adId: 'a1',
  picUrl: 'https://img.example/ad.png',
  url: '',
  jumpNative: 'open_member',
  showReminder: 1,
  userType: '10',
  ...fields,
})

beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  vi.useRealTimers()
  resetPlatform()
})

/**
 * What the service and the storage hold before the mount. Left out, they mean one default advert,
 * no questionnaire and nothing closed before.
 */
interface Stage {
  ad?: ReturnType<typeof httpOk> | ReturnType<typeof httpFail>
  questionary?: ReturnType<typeof httpOk>
  seen?: unknown
}

async function setUp({ ad = httpOkAnswer({ list: [advert()] }), questionary, seen }: Stage = {}) {
  const platform: TestPlatform = installTestPlatform()
  platform.storage.set('developSwitch', 1)
  // Stored as a JSON string, the form in which the component itself writes the record on closing.
  if (seen !== undefined) platform.storage.set('initActivity', JSON.stringify(seen))
  // Matches on the missing activityType as well as the address; by address alone it would also
  // match the questionnaire's request.
  platform.http.respond((call) => call.url.endsWith(AD) && call.data.activityType === undefined, ad)
  platform.http.respond(
    (call) => call.url.endsWith(AD) && call.data.activityType === '20',
    questionary ?? httpOkAnswer({ list: [] }),
  )
  platform.http.respond(POINT, httpOkAnswer(null))
  platform.http.respond(NOT_REMIND, httpOkAnswer(null))
  const stack = installAppPageStack()
  // Puts the home page on the stack, so that a tap has a page to leave and a tap that opens
  // nothing can be told by the route staying the same.
  await stack.reLaunch({ url: '/pages/index/index' })
  const store = createAppStore()
  const wrapper = mount(ActivityModel, { global: { plugins: [[store, key]] } })
  const model = wrapper.vm as unknown as ActivityModelHandle
  return { platform, store, stack, wrapper, model }
}

type SetUp = Awaited<ReturnType<typeof setUp>>

/** Fetches and lets the picture load at `size` (or fail to), without waiting for the due mark. */
async function fetchAd(ctx: SetUp, size: [number, number] | null = [600, 800]) {
  // Held and not awaited yet, because the picture's load or error event has to be fired by this
  // helper in the meantime.
  const done = ctx.model.refreshData()
  // The answer's reader comes with the call.
  await vi.dynamicImportSettled()
  await flushPromises()
  const probe = ctx.wrapper.find('.activity-model__probe')
  // An answer without a picture to measure draws no probe, and `size` then plays no part.
  if (probe.exists()) {
    if (size) {
      // An image's natural size is read-only, so it is defined on the element itself. Defined this
      // way it cannot be changed later: a second call on the same element passes with the same
      // numbers and would throw with others.
      Object.defineProperty(probe.element, 'naturalWidth', { value: size[0] })
      Object.defineProperty(probe.element, 'naturalHeight', { value: size[1] })
    }
    await probe.trigger(size ? 'load' : 'error')
  }
  await done
}

/** Fetches, measures the picture and runs the due mark's wait. */
async function refresh(ctx: SetUp, size: [number, number] | null = [600, 800]) {
  await fetchAd(ctx, size)
  // Exactly the due mark's wait; a shorter step would leave the flag as it was.
  await vi.advanceTimersByTimeAsync(20)
}

/**
 * Gives each report as id and status, so 'a1:10' is advert a1 shown and 'a1:20' is the same advert
 * tapped.
 */
const reports = ({ platform }: SetUp) =>
  platform.http.callsTo(POINT).map((call) => `${call.data.activityId}:${call.data.status}`)

/**
 * Refreshes before showing, so that the pop-up has a measured advert to draw when it opens.
 */
async function openShown(stage: Stage = {}) {
  const ctx = await setUp(stage)
  await refresh(ctx)
  await ctx.model.showModel()
  await flushPromises()
  return ctx
}

describe('fetching the advert', () => {
  it('marks a new advert due 20 ms after the picture was measured and reports it shown', async () => {
    const ctx = await setUp()
    await fetchAd(ctx)
    // Read before the clock moves, which shows that measuring alone does not raise the flag.
    expect(ctx.store.state.active.isShowActiveOpen).toBe(false)
    await vi.advanceTimersByTimeAsync(20)
    expect(ctx.store.state.active.isShowActiveOpen).toBe(true)
    expect(reports(ctx)).toEqual(['a1:10'])
  })

  // An advert is held back when today's record has both its id and its user group. With a1 and
  // '10' on record it is not due; with a1 and '20', or a9 and '10', one half is missing and it is.
  it.each<[string, unknown[], boolean]>([
    ['its id and its user group both closed today', [['a1', 'x'], ['10']], false],
    ['only its id closed today', [['a1'], ['20']], true],
    ['only its user group closed today', [['a9'], ['10']], true],
  ])('an advert with %s is due: %s', async (_, [ids, types], due) => {
    const seen = [{ userId: 'guest', adIdArry: ids, userTypeArry: types, date: activityStartDay() }]
    const ctx = await setUp({ seen })
    // Starts from the opposite of the expected value, so the check fails if the refresh leaves the
    // flag untouched.
    ctx.store.commit(ACTIVE.setIsShowActiveOpen, !due)
    await refresh(ctx)
    expect(ctx.store.state.active.isShowActiveOpen).toBe(due)
    expect(reports(ctx)).toEqual(due ? ['a1:10'] : [])
  })

  it('forgets what the user closed on an earlier start day', async () => {
    const seen = [{ userId: 'guest', adIdArry: ['a1'], userTypeArry: ['10'], date: '2000-01-01' }]
    const ctx = await setUp({ seen })
    await refresh(ctx)
    expect(ctx.store.state.active.isShowActiveOpen).toBe(true)
    // The outdated record is removed from storage, not just passed over.
    expect(ctx.platform.storage.get('initActivity')).toBeUndefined()
  })

  // The first picture is measured at 0 ms and the second at 5 ms, so two separate waits would end
  // at 20 and 25 ms. The clock runs to 30 ms, past both, and still one raise is seen.
  it('two fetches within 20 ms set the due flag once', async () => {
    const ctx = await setUp()
    const raised: unknown[] = []
    ctx.store.subscribe(({ type, payload }) => {
      // Counts raises alone, so a commit that lowers the flag does not disturb the number.
      if (type === 'active/setIsShowActiveOpen' && payload === true) raised.push(payload)
    })
    for (let i = 0; i < 2; i++) {
      await fetchAd(ctx)
      await vi.advanceTimersByTimeAsync(5)
    }
    await vi.advanceTimersByTimeAsync(20)
    expect(raised).toHaveLength(1)
  })

  it.each<[string, Stage, [number, number] | null, boolean]>([
    ['a picture that cannot be read', {}, null, true],
    [
      'an advert without a picture',
      { ad: httpOkAnswer({ list: [advert({ picUrl: '' })] }) },
      null,
      true,
    ],
    ['a refusal', { ad: httpOk({ status: STATUS_REFUSED, info: '忙', data: null }) }, null, true],
    ['an empty list', { ad: httpOkAnswer({ list: [] }) }, null, false],
  ])('%s leaves the advert unannounced', async (_, stage, size, flagAfter) => {
    const ctx = await setUp(stage)
    // Raised beforehand to tell two outcomes apart: an unreadable or missing picture and a refusal
    // leave the flag as it was, while an empty list lowers it.
    ctx.store.commit(ACTIVE.setIsShowActiveOpen, true)
    await refresh(ctx, size)
    expect(ctx.store.state.active.isShowActiveOpen).toBe(flagAfter)
    expect(reports(ctx)).toEqual([])
  })

  it('hands the questionnaire advert to its host and reports it shown', async () => {
    const ctx = await setUp({ questionary: httpOkAnswer({ list: [advert({ adId: 'q1' })] }) })
    await refresh(ctx)
    expect(ctx.wrapper.emitted('openQuestionary')?.[0]?.[0]).toMatchObject({ adId: 'q1' })
    // Checked by containing, since the pop-up's own advert is reported in the same refresh.
    expect(reports(ctx)).toContain('q1:10')
  })

  it('withdraws the questionnaire entry when there is none', async () => {
    const ctx = await setUp()
    await refresh(ctx)
    expect(ctx.wrapper.emitted('closeQuestionary')).toHaveLength(1)
  })
})

describe('the pop-up', () => {
  // Reads the prop handed to Vant's pop-up, so the answer does not depend on how far a closing
  // transition has run.
  const isOpen = ({ wrapper }: SetUp) => wrapper.findComponent(Popup).props('show')

  it('closing records the advert under the user and tells the service of a ticked never-remind', async () => {
    const ctx = await openShown()
    expect(ctx.wrapper.emitted('open')).toEqual([['activity']])
    await ctx.wrapper.find('[role="checkbox"]').trigger('click')
    await ctx.wrapper.find('[aria-label="关闭图标"]').trigger('click')
    await flushPromises()
    expect(isOpen(ctx)).toBe(false)
    expect(ctx.store.state.active.isShowActiveOpen).toBe(false)
    // The record has the shape that the due check reads on the next refresh: the id and the user
    // group side by side, under the user and the start day.
    expect(JSON.parse(String(ctx.platform.storage.get('initActivity')))).toEqual([
      { userId: 'guest', adIdArry: ['a1'], userTypeArry: ['10'], date: activityStartDay() },
    ])
    expect(ctx.platform.http.callsTo(NOT_REMIND)[0].data).toMatchObject({
      activityId: 'a1',
      source: '2',
    })
  })

  it.each([
    ['its info', { status: STATUS_REFUSED, info: '活动不存在', data: null }, '活动不存在'],
    ['the fallback', { status: STATUS_REFUSED, info: '', data: null }, '操作失败，请稍后重试'],
  ])('a refused never-remind shows %s', async (_, answer, toast) => {
    const ctx = await openShown()
    // Set once the pop-up is open, in place of the accepting answer from setUp. The two cases
    // differ in `info` alone: a filled one is shown as it is, an empty one gives way to the
    // fallback text.
    ctx.platform.http.respond(NOT_REMIND, httpOk(answer))
    await ctx.wrapper.find('[role="checkbox"]').trigger('click')
    await ctx.wrapper.find('[aria-label="关闭图标"]').trigger('click')
    await flushPromises()
    expect(ctx.platform.notices.toastTitles()).toEqual([toast])
  })

  it('an unticked close asks the service nothing', async () => {
    const ctx = await openShown()
    await ctx.wrapper.find('[aria-label="关闭图标"]').trigger('click')
    await flushPromises()
    expect(ctx.platform.http.callsTo(NOT_REMIND)).toHaveLength(0)
  })

  // The default advert names an app page in jumpNative, so its empty url does not matter. The
  // second report comes from the tap, and the pop-up stays open under the new page.
  it('a tap on the picture opens the app page, reports the tap and stays open', async () => {
    const ctx = await openShown()
    await ctx.wrapper.find('img[alt="活动图片"]').trigger('click')
    await flushPromises()
    expect(ctx.stack.top()?.route).toBe('minePage/member-page/index')
    expect(reports(ctx)).toEqual(['a1:10', 'a1:20'])
    expect(isOpen(ctx)).toBe(true)
  })

  it('a tap opens an https web page in the web host', async () => {
    const ctx = await openShown({
      ad: httpOkAnswer({
        list: [advert({ jumpNative: 'none', url: 'https://www.example.cn/act' })],
      }),
    })
    await ctx.wrapper.find('img[alt="活动图片"]').trigger('click')
    await flushPromises()
    expect(ctx.stack.top()?.route).toBe('pages/webview/index')
    // The address and title travel as JSON in a single query parameter, so they are compared after
    // parsing.
    expect(JSON.parse(String(ctx.stack.top()?.query.param))).toEqual({
      title: '凯姆招标',
      url: 'https://www.example.cn/act',
    })
  })

  // None of these addresses is an https one, and jumpNative is empty, so there is nothing to open.
  // The tap closes the pop-up and records a1, and the home page stays on top.
  it.each(['javascript:alert(1)', '/pages/index/index', 'http://www.example.cn/act'])(
    'a tap on an advert whose address is %s closes it as the close icon does',
    async (url) => {
      const ctx = await openShown({ ad: httpOkAnswer({ list: [advert({ jumpNative: '', url })] }) })
      await ctx.wrapper.find('img[alt="活动图片"]').trigger('click')
      await flushPromises()
      expect(ctx.stack.top()?.route).toBe('pages/index/index')
      expect(isOpen(ctx)).toBe(false)
      expect(String(ctx.platform.storage.get('initActivity'))).toContain('a1')
    },
  )

  it('without the never-remind offer there is no tick row', async () => {
    // The offer follows the advert's showReminder: the default 1 draws the checkbox that the tests
    // above tick, and 0 leaves it out.
    const ctx = await openShown({ ad: httpOkAnswer({ list: [advert({ showReminder: 0 })] }) })
    expect(ctx.wrapper.find('[role="checkbox"]').exists()).toBe(false)
  })
})
