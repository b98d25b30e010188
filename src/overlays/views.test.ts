/*
 * Mounts the overlay pop-ups over the home tab and checks what they show, what they store and what
 * they report to their host through the closeAppPopup event. mountView does the common set-up, and
 * the groups seed the store, storage and HTTP answers through its `before` option. Some views hide
 * themselves and then report, others report while still shown and leave the hiding to the host;
 * the wasShown flag of a report tells the two apart. Timers are faked, so delayed reports and
 * toasts are reached by advancing the clock.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'

import { USER_ID_KEY } from '@/common/localKeys'
import { INIT_ACTIVITY_KEY, NOT_BANDING_USER_INFO_KEY } from '@/common/localKeys/later'
import { listen, stopListening } from '@/components/componentTesting'
import type { OverlayViewId } from '@/pageRegistry'
import { resetPlatform } from '@/platform'
import { forgetOverlayHost, isOverlayShown, showOverlay } from '@/platform/overlays'
import { httpFail, httpOk } from '@/platform/testing'
import { ACTIVE } from '@/store/modules/active'
import { COMMON_DATA } from '@/store/modules/commonData'
import { HOME } from '@/store/modules/home'
import type { MountPageOptions } from '@/testing/mountPage'
import { mountPage } from '@/testing/mountPage'

import active from './active.vue'
import guideIndex from './guideIndex.vue'
import ipBanndingPropup from './ipBanndingPropup.vue'
import satisfied from './satisfied.vue'
import versionsUpdate from './versionsUpdate.vue'
import wxBanding from './wxBanding.vue'

beforeEach(() => vi.useFakeTimers())
// Listeners and platform state outlive a single test, so both are dropped here; otherwise a later
// test could receive reports or read storage left by an earlier one.
afterEach(() => {
  stopListening()
  vi.useRealTimers()
  resetPlatform()
})

/**
 * One closeAppPopup event as the host would receive it. The payload is the text 'none' when the
 * event came without a second argument, which keeps that case apart from an explicit undefined or
 * false.
 */
interface Report {
  kind: string
  payload: unknown
  /** Whether the view was still shown when its report went out. */
  wasShown: boolean
}

/** Mounts view `id` over the home tab, shown, and records what it reports. */
async function mountView(id: OverlayViewId, view: Component, options: MountPageOptions = {}) {
  const mounted = await mountPage('pages/index/index', view, options)
  // Clears what was shown over this page before showing the one view, so isOverlayShown answers
  // for `id` from a known start.
  forgetOverlayHost(mounted.page.id)
  showOverlay(id)
  const reports: Report[] = []
  // The shown state is read inside the listener, at the moment of the report. Reading it after the
  // test's tap could not tell "hidden, then reported" from "reported, then hidden".
  listen('closeAppPopup', (kind, ...rest) =>
    reports.push({
      kind,
      payload: rest.length > 0 ? rest[0] : 'none',
      wasShown: isOverlayShown(mounted.page.id, id),
    }),
  )
  // isShown is a function because the state changes during a test; a plain value would freeze it
  // at mounting.
  return { ...mounted, reports, isShown: () => isOverlayShown(mounted.page.id, id) }
}

describe('version update view', () => {
  // The given fields are spread last and so replace the defaults, including with undefined: `{
  // isupdate: undefined }` is how the missing flag is tested.
  const withVersion = (info: Record<string, unknown>): MountPageOptions => ({
    before: ({ store }) =>
      store.commit(ACTIVE.setVersionsInfo, {
        versions: '3.2.0',
        describe: '修复已知问题',
        url: 'https://download.example.com/app.apk',
        ...info,
      }),
  })

  // The text '10' alone forces the update. The number 10 does not, so a loose comparison or a
  // conversion to text in the view would break the fourth case by taking the close icon away.
  it.each<[string, unknown, boolean]>([
    ['forced ("10")', '10', false],
    ['optional (empty)', '', true],
    ['optional (missing)', undefined, true],
    ['the number 10 (not the text)', 10, true],
    ['another text', '20', true],
  ])('a %s update offers the close icon as it should', async (_, isupdate, hasClose) => {
    const view = await mountView('versionsUpdate', versionsUpdate, withVersion({ isupdate }))
    expect(view.wrapper.find('[aria-label="关闭"]').exists()).toBe(hasClose)
    expect(view.wrapper.text()).toContain('3.2.0')
  })

  it('closes itself before it reports, once per tap', async () => {
    const view = await mountView('versionsUpdate', versionsUpdate, withVersion({ isupdate: '' }))
    await view.wrapper.find('[aria-label="关闭"]').trigger('click')
    expect(view.reports).toEqual([{ kind: 'versionUpdate', payload: 'none', wasShown: false }])
  })

  // Opening the download does not count as an answer to the pop-up: a forced update stays on
  // screen and the host hears nothing, so the user still finds it there on coming back.
  it('opens the download and stays', async () => {
    const view = await mountView('versionsUpdate', versionsUpdate, withVersion({ isupdate: '10' }))
    await view.wrapper.find('.version-update__button').trigger('click')
    expect(view.platform.browser.opened).toEqual(['https://download.example.com/app.apk'])
    expect(view.isShown()).toBe(true)
    expect(view.reports).toEqual([])
  })

  // The flag is '10', so the view starts without a close icon. After the refused address it must
  // offer one, or the user would be held in front of an update that cannot be downloaded.
  it('opens no address but https, and then lets even a forced update be closed', async () => {
    const view = await mountView(
      'versionsUpdate',
      versionsUpdate,
      withVersion({ isupdate: '10', url: 'javascript:alert(1)' }),
    )
    await view.wrapper.find('.version-update__button').trigger('click')
    expect(view.platform.browser.opened).toEqual([])
    expect(view.platform.notices.toastTitles()).toEqual(['下载地址无效，请稍后重试'])
    expect(view.wrapper.find('[aria-label="关闭"]').exists()).toBe(true)
  })
})

describe('search guide view', () => {
  // An empty height stands for "not measured yet" and falls back to a position relative to the
  // screen width. A measured height is used as the top offset unchanged, unit included.
  it.each<[string, string, RegExp]>([
    ['before the box was measured', '', /top: 27\.46\d*vw/],
    ['over the measured box', '123px', /top: 123px/],
  ])('sits %s', async (_, height, top) => {
    const view = await mountView('guideIndex', guideIndex, {
      before: ({ store }) => store.commit(ACTIVE.setSearchBoxHeight, height),
    })
    const style = view.wrapper.find('.guide-index__block').attributes('style')
    expect(style).toMatch(top)
  })

  // All three targets hide the guide before the report goes out, but the button alone adds a
  // payload. Its spelling 'colse' is part of what the host receives, so it has to match letter for
  // letter.
  it.each<[string, string, unknown]>([
    ['the pictured search box', '[aria-label="搜索框"]', 'none'],
    ['the hand', '[aria-label="点击搜索框"]', 'none'],
    ['"知道了"', '.guide-index__ok', 'colse'],
  ])('a tap on %s hides the guide, then reports', async (_, target, payload) => {
    const view = await mountView('guideIndex', guideIndex)
    await view.wrapper.find(target).trigger('click')
    expect(view.reports).toEqual([{ kind: 'guideIndex', payload, wasShown: false }])
  })
})

describe('messaging-account invitation view', () => {
  // The dismissal is stored under the user id, so the id has to be in storage by the time the view
  // records it.
  const asUser: MountPageOptions = {
    before: ({ platform }) => platform.storage.set(USER_ID_KEY, 'u1'),
  }

  // Both controls give the same report and differ in the stored neverRemind flag alone. The view
  // is still shown when it reports, so hiding it is left to the host.
  it.each<[string, string, boolean]>([
    ['the close icon', '[aria-label="关闭"]', false],
    ['"不再提醒"', '.wx-banding__never', true],
  ])('%s records the dismissal, then reports, and the view stays', async (_, target, never) => {
    const view = await mountView('wxBdingding', wxBanding, asUser)
    await view.wrapper.find(target).trigger('click')
    // The second tap falls within the 300 ms that the test lets pass afterwards; it must add
    // neither a second report nor a second stored record.
    await view.wrapper.find(target).trigger('click')
    await vi.advanceTimersByTimeAsync(300)
    expect(view.reports).toEqual([{ kind: 'wxbanding', payload: 'none', wasShown: true }])
    const stored = JSON.parse(String(view.platform.storage.get(NOT_BANDING_USER_INFO_KEY))) as {
      userId: string
      neverRemind: boolean
    }[]
    // The list must hold exactly one record, while that record may carry further fields besides
    // the two named here.
    expect(stored).toEqual([expect.objectContaining({ userId: 'u1', neverRemind: never })])
  })

  // The view opens nothing itself. The report kind openApplet, unlike the wxbanding of a
  // dismissal, tells the host what to do.
  it('"立即关注" asks the host to open the link', async () => {
    const view = await mountView('wxBdingding', wxBanding, asUser)
    await view.wrapper.find('.wx-banding__follow').trigger('click')
    await vi.advanceTimersByTimeAsync(300)
    expect(view.reports).toEqual([{ kind: 'openApplet', payload: 'none', wasShown: true }])
  })
})

describe('satisfaction survey view', () => {
  // Builds unanswered questions, each with the same two choices: index 0 is worth 5 and index 1 is
  // worth 1. The tests below pick choices by these indexes.
  const questions = (...contents: string[]) =>
    contents.map((content) => ({
      content,
      value: '',
      sonItem: [
        { text: '满意', value: 5 },
        { text: '不满意', value: 1 },
      ],
    }))

  const withSurvey = (...contents: string[]): MountPageOptions => ({
    before: ({ store }) => {
      store.commit(ACTIVE.setSurveyId, 's1')
      store.commit(ACTIVE.setDataSatisFiedList, questions(...contents))
    },
  })

  // The second question is answered first, with the choice worth 1, then the first goes from 1 to
  // 5. The result is answer1: 5 and answer2: 1, so answers follow the question's position and not
  // the order of taps. There is no third question, yet answer3 is still sent, as an empty text.
  it('numbers the questions, keeps each answer by position and sends them with the survey', async () => {
    const view = await mountView('satisfied', satisfied, withSurvey('服务满意吗？', '数据准确吗？'))
    const [first, second] = view.wrapper.findAll('.satisfied__question')
    expect(first.text()).toContain('1、服务满意吗？')
    expect(second.text()).toContain('2、数据准确吗？')
    await second.findAll('.satisfied__choice')[1].trigger('click')
    await first.findAll('.satisfied__choice')[1].trigger('click')
    await first.findAll('.satisfied__choice')[0].trigger('click')
    // Choosing again must replace the earlier choice: one row is checked, not two.
    expect(first.findAll('[aria-checked="true"]').map((row) => row.text())).toEqual(['满意'])
    const submit = view.wrapper.find('.satisfied__submit')
    await submit.trigger('click')
    // A second tap before the delay has passed must not send the survey twice.
    await submit.trigger('click')
    await vi.advanceTimersByTimeAsync(300)
    expect(view.reports).toEqual([
      {
        kind: 'satisFied',
        payload: { answer1: 5, answer2: 1, answer3: '', surveyId: 's1' },
        wasShown: true,
      },
    ])
  })

  // The heading still appears, so an empty list removes the button and not the whole view.
  it('offers no "提交" without questions', async () => {
    const view = await mountView('satisfied', satisfied, withSurvey())
    expect(view.wrapper.text()).toContain('·满意度调研·')
    expect(view.wrapper.find('.satisfied__submit').exists()).toBe(false)
  })
})

describe('activity advert view', () => {
  // Both targets are empty by default, so a tap on the picture leads nowhere unless a test sets
  // url or jumpNative.
  const AD = {
    adId: 'a1',
    userType: 't1',
    picUrl: 'https://cdn.example.com/ad.png',
    url: '',
    jumpNative: '',
    showReminder: true,
  }

  // Seeds the signed-in user, the home tab's flag and the advert before mounting. The fields in
  // `ad` override the defaults, while the picture address stays the same in every test.
  async function mountAdvert(ad: Record<string, unknown> = {}) {
    const view = await mountView('active', active, {
      before: ({ platform, store }) => {
        platform.storage.set(USER_ID_KEY, 'u1')
        store.commit(ACTIVE.setIsShowIndex, true)
        store.commit(ACTIVE.setHomePageAdInfo, { ...AD, ...ad })
        store.commit(ACTIVE.setPicUrl, AD.picUrl)
      },
    })
    return view
  }

  /** The picture's size as the page measures it. */
  async function measured(view: Awaited<ReturnType<typeof mountAdvert>>, width = 600) {
    // The natural size is defined on the probe element by hand and must be in place before the
    // load event is fired, since the view takes its size and shows its close icon after that
    // event.
    const probe = view.wrapper.find('.active-popup__probe')
    Object.defineProperty(probe.element, 'naturalWidth', { value: width })
    Object.defineProperty(probe.element, 'naturalHeight', { value: 800 })
    await probe.trigger('load')
  }

  it('shows the measured picture at its size with the close icon', async () => {
    const view = await mountAdvert()
    expect(view.wrapper.find('[aria-label="关闭图标"]').exists()).toBe(false)
    await measured(view)
    const picture = view.wrapper.find('img[alt="活动图片"]')
    // Widths are scaled against 750: 600 / 750 * 100 gives 80vw.
    expect(picture.attributes('style')).toContain(`width: ${(600 / 750) * 100}vw`)
    expect(view.wrapper.find('[aria-label="关闭图标"]').exists()).toBe(true)
  })

  // The close icon otherwise waits for the measured picture. A failed load has to bring it too, or
  // the advert could not be dismissed.
  it('still offers its close when the picture cannot be read', async () => {
    const view = await mountAdvert()
    await view.wrapper.find('.active-popup__probe').trigger('error')
    expect(view.wrapper.find('[aria-label="关闭图标"]').exists()).toBe(true)
  })

  it('a close records the advert as seen today, lets the survey in and reports the tick', async () => {
    const view = await mountAdvert()
    await measured(view)
    await view.wrapper.find('[role="checkbox"]').trigger('click')
    // Set to false first, so that the true found below can come from the close alone.
    view.store.commit(HOME.setIsShowSatisfiedPopup, false)
    await view.wrapper.find('[aria-label="关闭图标"]').trigger('click')
    await flushPromises()
    expect(view.reports).toEqual([{ kind: 'active', payload: true, wasShown: false }])
    expect(view.store.state.home.isShowSatisfiedPopup).toBe(true)
    const seen = JSON.parse(String(view.platform.storage.get(INIT_ACTIVITY_KEY))) as unknown
    expect(seen).toEqual([
      expect.objectContaining({ userId: 'u1', adIdArry: ['a1'], userTypeArry: ['t1'] }),
    ])
  })

  // The payload is still a boolean when the checkbox is not offered: false, not a missing
  // argument.
  it('offers no tick without the reminder, and reports the tick as it stands', async () => {
    const view = await mountAdvert({ showReminder: false })
    await measured(view)
    expect(view.wrapper.find('[role="checkbox"]').exists()).toBe(false)
    await view.wrapper.find('[aria-label="关闭图标"]').trigger('click')
    await flushPromises()
    expect(view.reports).toEqual([{ kind: 'active', payload: false, wasShown: false }])
  })

  // An opened target reports cliclActive. The plain http address reports active and leaves the
  // home tab on top, and an advert without a target reports nothing at all.
  it.each<[string, Record<string, unknown>, string[], string | undefined]>([
    ['an app page', { jumpNative: 'open_member' }, ['cliclActive'], '/minePage/member-page/index'],
    [
      'an https page',
      { url: 'https://act.example.com/a' },
      ['cliclActive'],
      '/pages/webview/index',
    ],
    [
      'a plain http page, which it does not open',
      { url: 'http://act.example.com/a' },
      ['active'],
      undefined,
    ],
    ['nothing', {}, [], undefined],
  ])('a tap on the picture leading to %s', async (_, ad, kinds, opened) => {
    const view = await mountAdvert(ad)
    await measured(view)
    await view.wrapper.find('img[alt="活动图片"]').trigger('click')
    await flushPromises()
    // Navigation finishes asynchronously, so the stack's top is read only after it has settled.
    await view.stack.whenIdle()
    expect(view.reports.map((report) => report.kind)).toEqual(kinds)
    const top = view.stack.top()?.fullPath ?? ''
    // Compared by its start, so a query after the page path does not matter here.
    if (opened) expect(top.startsWith(opened)).toBe(true)
    else expect(top).toBe('/pages/index/index')
  })
})

describe('address-ban view', () => {
  const CAPTCHA = '/api/v1/captcha/'
  const picture = { code: '200', message: '成功', data: { base64Image: 'iVBORw0KGgo=' } }

  // Picture and answer share one path and are told apart by method: GET fetches a captcha, POST
  // submits the answer. The answers are registered before mounting because the view asks for its
  // first captcha as soon as it is created. By default the submitted answer is wrong.
  async function mountBan(submitted: unknown = { code: '200', data: { match: false } }) {
    const view = await mountView('ipBanndingPropup', ipBanndingPropup, {
      before: ({ platform, store }) => {
        store.commit(COMMON_DATA.setIpBanning, true)
        store.commit(COMMON_DATA.setIpAddress, '10.0.0.8')
        platform.http.respond(
          (call) => call.url.includes(CAPTCHA) && call.method === 'GET',
          httpOk(picture),
        )
        platform.http.respond(
          (call) => call.url.includes(CAPTCHA) && call.method === 'POST',
          typeof submitted === 'string' ? httpFail('network') : httpOk(submitted),
        )
      },
    })
    await flushPromises()
    // Counts anew from the recorded calls each time, so a captcha fetched later in the test is
    // seen.
    const captchas = () =>
      view.platform.http.calls.filter((call) => call.url.includes(CAPTCHA) && call.method === 'GET')
    return { ...view, captchas }
  }

  it('asks for a captcha when created and shows it with the address', async () => {
    const view = await mountBan()
    expect(view.captchas()).toHaveLength(1)
    expect(view.wrapper.find('img[alt="验证码"]').attributes('src')).toBe(
      'data:image/png;base64,iVBORw0KGgo=',
    )
    expect(view.wrapper.text()).toContain('本机IP地址: 10.0.0.8')
  })

  it('keeps only digits and "-" in the answer, at most five', async () => {
    const view = await mountBan()
    const input = view.wrapper.find('input')
    expect(input.attributes('maxlength')).toBe('5')
    await input.setValue('12a-3')
    // The filter runs on the turn after the input event, so the field holds "12a-3" until then and
    // "12-3" afterwards.
    await flushPromises()
    expect((input.element as HTMLInputElement).value).toBe('12-3')
  })

  // The refused answer triggers a second GET, which replaces the picture but does not touch the
  // typed text. The count of two is the one from creation plus this one.
  it('a wrong answer brings a new captcha and keeps the typed answer', async () => {
    const view = await mountBan()
    await view.wrapper.find('input').setValue('7')
    await view.wrapper.find('.ip-ban__submit').trigger('click')
    await flushPromises()
    expect(view.platform.notices.toastTitles()).toEqual(['答案不正确，请重新输入'])
    expect(view.captchas()).toHaveLength(2)
    expect((view.wrapper.find('input').element as HTMLInputElement).value).toBe('7')
    expect(view.isShown()).toBe(true)
  })

  it('a right answer lifts the ban after its notice and reports it', async () => {
    const view = await mountBan({ code: '200', data: { match: true, message: '' } })
    await view.wrapper.find('input').setValue('7')
    await view.wrapper.find('.ip-ban__submit').trigger('click')
    await flushPromises()
    expect(view.platform.notices.toastTitles()).toEqual(['解封成功'])
    // The success toast holds the result back for 2000 ms. Until then nothing is reported;
    // afterwards the view is already hidden when its report goes out.
    expect(view.reports).toEqual([])
    await vi.advanceTimersByTimeAsync(2000)
    expect(view.reports).toEqual([{ kind: 'ipBanndingPropup', payload: 'none', wasShown: false }])
    expect(view.store.state.commonData.ipBanning).toBe(false)
  })

  // Closing by the icon sends no report, so a host waiting for ipBanndingPropup hears of a solved
  // captcha but not of a dismissal.
  it('the close icon clears the ban and hides the view without a report', async () => {
    const view = await mountBan()
    await view.wrapper.find('.ip-ban__close').trigger('click')
    expect(view.store.state.commonData.ipBanning).toBe(false)
    expect(view.isShown()).toBe(false)
    expect(view.reports).toEqual([])
  })
})

describe('the back key', () => {
  // Runs the page's backPress hook as the platform would. True means the view took the key; false
  // leaves it to its normal effect.
  const backKey = (view: Awaited<ReturnType<typeof mountView>>, from = 'backbutton') =>
    view.stack.runHook(view.page, 'backPress', { from })

  it.each<[OverlayViewId, Component]>([
    ['versionsUpdate', versionsUpdate],
    ['guideIndex', guideIndex],
    ['satisfied', satisfied],
    ['wxBdingding', wxBanding],
    ['active', active],
  ])('does nothing while %s is shown, and works again once it is hidden', async (id, view) => {
    const mounted = await mountView(id, view)
    expect(backKey(mounted)).toBe(true)
    // A navigateBack call made by the page must pass even while the pop-up is shown; only the
    // phone's key is held back.
    expect(backKey(mounted, 'navigateBack')).toBe(false)
    // Hides the view without unmounting it, so the hook is still registered and has to look up the
    // shown state on each press.
    forgetOverlayHost(mounted.page.id)
    expect(backKey(mounted)).toBe(false)
  })

  // This view is shown as well, yet it leaves the key alone, unlike the five above.
  it('keeps its meaning over the address-ban notice', async () => {
    const mounted = await mountView('ipBanndingPropup', ipBanndingPropup)
    expect(backKey(mounted)).toBe(false)
  })
})
