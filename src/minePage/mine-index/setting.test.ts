/*
 * Mounts the settings page on a test platform and drives it as a user would, by taps, pop-up
 * buttons and typed text, then checks toasts, requests, storage and the page on top. Each test
 * calls open(), which stores a session and default answers, lets the test change them, and returns
 * helpers for rows, taps and pop-ups. Time moves when a test advances the faked timeouts, and
 * flushPromises then lets pending answers land. The settings table is shared by the whole module,
 * so the clean-up after each test takes the request-log row out again.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import type { TestPlatform } from '@/platform/testing'
import { httpOk } from '@/platform/testing'
import { httpOkAnswer } from '@/service/testing'
import { mountPage } from '@/testing/mountPage'

import Setting from './setting.vue'
import { LOG_ROW, SETTINGS_ROWS } from './settingsRows'

const refused = (info: string) => httpOk({ status: '20000', info, data: null })

/**
 * The stage callback runs after the defaults and before the page mounts, so a case can replace a
 * stored value or an answer that the page needs on opening.
 */
async function open(stage: (platform: TestPlatform) => void = () => {}) {
  const mounted = await mountPage('minePage/mine-index/setting', Setting, {
    before: ({ platform }) => {
      platform.storage.set('developSwitch', 1)
      platform.storage.set('token', 'T-1')
      platform.storage.set('userId', '100001')
      platform.http.respond('/DevelopDebugAction.do', httpOkAnswer(true, 'success'))
      platform.http.respond('/quitLogin.do', httpOkAnswer(null, '退出成功'))
      platform.http.respond('/logout.do', httpOkAnswer(null, '已提交'))
      platform.http.respond('/updateRecommendSwitch.do', httpOkAnswer(null, 'success'))
      stage(platform)
    },
  })
  await flushPromises()
  // The row is looked up on each call, so one added by later taps is found; a missing row gives
  // undefined.
  const row = (title: string) =>
    mounted.wrapper.findAll('.settings__row').find((r) => r.text().includes(title))
  // The default gap of 100 ms is well under DEBUG_TAP_GAP_MS (2000), so the taps of one burst
  // count as one run.
  const tap = async (times: number, gapMs = 100) => {
    for (let i = 0; i < times; i++) {
      await mounted.wrapper.find('.settings__hidden').trigger('click')
      vi.advanceTimersByTime(gapMs)
    }
    await flushPromises()
  }
  /** A button of the pop-up showing now. */
  const popupButton = (text: string) =>
    mounted.wrapper
      .findAll('.van-popup')
      .filter((popup) => popup.isVisible())
      .flatMap((popup) => popup.findAll('button'))
      .find((button) => button.text() === text)
  /** Taps a button of the pop-up showing now, past the buttons' debounce. */
  const press = async (text: string) => {
    // A button that isn't showing is skipped without an error here; the failure then appears in
    // the assertions that follow.
    await popupButton(text)?.trigger('click')
    vi.advanceTimersByTime(300)
    await flushPromises()
  }
  return { ...mounted, row, tap, press }
}

// Date stays real, so advancing the time is noticed just by code that waits on setTimeout.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }))
afterEach(() => {
  vi.useRealTimers()
  // The row is found by key, not by identity, because offerLogRow pushes a copy of LOG_ROW. Left
  // in place, it would make later cases that expect no row fail.
  const at = SETTINGS_ROWS.findIndex((entry) => entry.key === LOG_ROW.key)
  if (at >= 0) SETTINGS_ROWS.splice(at, 1)
})

describe('footer', () => {
  it("shows the website's filing number from the deployment settings", async () => {
    const { wrapper } = await open()
    expect(import.meta.env.VITE_FILING_NUMBER).toBe('浙ICP备00000000号-1')
    expect(wrapper.find('.settings__filing').text()).toBe('备案编号：浙ICP备00000000号-1')
  })
})

describe('request-log row', () => {
  // The bursts are separated by a pause, so [9, 1] never reaches ten in one run. Twenty taps
  // complete two runs and give two toasts, yet the row is added once because offerLogRow refuses a
  // second one.
  it.each([
    [
      'ten quick taps with debug allowed',
      httpOkAnswer(true, 'success'),
      [10],
      ['已开启调试模式'],
      true,
    ],
    ['nine, a pause, then one', httpOkAnswer(true, 'success'), [9, 1], [], false],
    [
      'twenty quick taps',
      httpOkAnswer(true, 'success'),
      [20],
      ['已开启调试模式', '已开启调试模式'],
      true,
    ],
    ['ten taps while the service says no', httpOkAnswer(false, 'success'), [10], [], false],
    ['ten taps after a refused answer', refused('无权限'), [10], [], false],
  ])('%s', async (_, answer, bursts, toasts, hasRow) => {
    const { tap, row, platform } = await open((p) =>
      p.http.respond('/DevelopDebugAction.do', answer),
    )
    for (const burst of bursts) {
      await tap(burst)
      // 2100 ms is just past the 2000 ms allowed between taps, which ends the run.
      vi.advanceTimersByTime(2100)
    }
    expect(platform.notices.toastTitles()).toEqual(toasts)
    expect(row('日志信息') !== undefined).toBe(hasRow)
    // The shared table is checked as well as the page; a duplicate row would show up here as a
    // second title.
    expect(SETTINGS_ROWS.filter((entry) => entry.key === 'loginfo').map((e) => e.title)).toEqual(
      hasRow ? ['日志信息'] : [],
    )
  })

  it('writes only a true answer of the service as the debug switch', async () => {
    // The text 'false' is truthy in JavaScript, so a plain truth test would switch debugging on.
    // The check after opening also shows that the 1 stored by open() was overwritten.
    const { platform } = await open((p) =>
      p.http.respond('/DevelopDebugAction.do', httpOkAnswer('false', 'success')),
    )
    expect(platform.storage.get('developSwitch')).toBe(false)
  })
})

describe('sign-out and deregistration', () => {
  const KEYS = [
    'userId',
    'levelId',
    'userInfo',
    'loginInfo',
    'customerService',
    'openRegister',
    'satisfied',
  ]

  it('signs out: the listed keys, the token and a stored qualification choice go', async () => {
    const { wrapper, press, platform, stack } = await open((p) => {
      // Every key is filled first, so finding it undefined later proves a removal and not that it
      // was never set.
      for (const key of [...KEYS, 'selectedList']) p.storage.set(key, 'x')
      p.storage.set('userId', '100001')
    })
    await wrapper.find('.settings__quit').trigger('click')
    await flushPromises()
    await press('确定')
    await flushPromises()
    expect(platform.http.callsTo('/quitLogin.do').map((c) => c.data.status)).toEqual(['1'])
    // Pairing the value with its key makes a failing assertion name the key that was left behind.
    for (const key of [...KEYS, 'token', 'selectedList'])
      expect([key, platform.storage.get(key)]).toEqual([key, undefined])
    expect(stack.top()?.route).toBe('pages/login/index')
  })

  it('a refused sign-out keeps everything and says why', async () => {
    // The local session may end only after the service accepts; clearing it earlier would lose the
    // token on a refusal.
    const { wrapper, press, platform, stack } = await open((p) =>
      p.http.respond('/quitLogin.do', refused('请稍后再试')),
    )
    await wrapper.find('.settings__quit').trigger('click')
    await flushPromises()
    await press('确定')
    await flushPromises()
    expect(platform.notices.toastTitles()).toEqual(['请稍后再试'])
    expect(platform.storage.get('token')).toBe('T-1')
    expect(stack.top()?.route).toBe('minePage/mine-index/setting')
  })

  // An empty reason is stopped on the page with a toast and no request. A single space counts as a
  // reason and is sent untrimmed.
  it.each([
    ['', [], ['请输入注销原因']],
    [' ', [' '], []],
  ])('a reason %j sends %j', async (reason, sent, toasts) => {
    const { wrapper, press, row, platform, stack } = await open((p) => {
      p.storage.set('userInfo', { contact: '王' })
      p.storage.set('loginInfo', { userId: '100001', token: 'T-1' })
      p.storage.set('levelId', 30)
    })
    await row('账号注销')?.trigger('click')
    await flushPromises()
    await wrapper.find('textarea').setValue(reason)
    await press('确定注销')
    vi.advanceTimersByTime(200)
    await flushPromises()
    expect(platform.http.callsTo('/logout.do').map((c) => c.data.logoutReason)).toEqual(sent)
    expect(platform.notices.toastTitles()).toEqual(toasts)
    // The empty reason ends here, since no deregistration was sent and the session checks below
    // don't apply.
    if (sent.length === 0) return
    vi.advanceTimersByTime(1000)
    await flushPromises()
    for (const key of ['token', 'userId', 'userInfo', 'loginInfo', 'levelId'])
      expect([key, platform.storage.get(key)]).toEqual([key, undefined])
    // The full path is compared because the query tells the login page that it was reached by
    // deregistration.
    expect(stack.top()?.fullPath).toBe('/pages/login/index?isDestorySuccess=true')
  })
})

describe('version and recommendation', () => {
  // The parameter named describe hides vitest's function of that name inside this helper alone.
  const published = (versions: unknown, describe: unknown = '修复\n优化') => ({
    versions,
    describe,
    url: 'https://x/a.apk',
  })
  it.each([
    ['1.0.0', '当前版本已是最新版', false, published('1.0.0')],
    ['1.0.0.1', undefined, true, published('1.0.0.1')],
    // An answer that does not fit is no verdict on the version: it says nothing either way.
    ['a version as a record', undefined, false, published({ v: '2.0' })],
    ['a description as a list', undefined, false, published('1.0.0', ['修复'])],
  ])('a published %s: toast %j, pop-up %s', async (_name, toast, isOpen, data) => {
    const { row, wrapper, platform } = await open((p) =>
      p.http.respond('/versionUpdate.do', httpOkAnswer(data, 'success')),
    )
    await row('检测新版本')?.trigger('click')
    vi.advanceTimersByTime(200)
    await flushPromises()
    expect(platform.http.callsTo('/versionUpdate.do').map((c) => c.data.type)).toEqual(['Android'])
    // With no toasts the first element is undefined, so an expected undefined means that none was
    // shown.
    expect(platform.notices.toastTitles()[0]).toBe(toast)
    expect(wrapper.text().includes('更新内容：')).toBe(isOpen)
  })

  it('turning off asks, is stored and sent; turning on again needs no question', async () => {
    const { wrapper, press, platform } = await open()
    const toggle = () => wrapper.find('.van-switch').trigger('click')
    // The switch starts on, so this first tap turns it off and raises the question that the press
    // confirms. The second tap below has no press, which proves that turning on goes straight
    // through.
    await toggle()
    await flushPromises()
    await press('确定')
    await flushPromises()
    expect(platform.storage.get('checkedSwitch')).toBe('false')
    await toggle()
    await flushPromises()
    expect(platform.storage.get('checkedSwitch')).toBe('true')
    expect(
      platform.http.callsTo('/updateRecommendSwitch.do').map((c) => c.data.checkedSwitch),
    ).toEqual(['false', 'true'])
  })

  it('a switch change the service refuses is put back', async () => {
    const { wrapper, press, platform } = await open((p) =>
      p.http.respond('/updateRecommendSwitch.do', refused('设置失败')),
    )
    await wrapper.find('.van-switch').trigger('click')
    await flushPromises()
    await press('确定')
    await flushPromises()
    // Nothing stored checkedSwitch beforehand, so this 'true' was written by the page when it
    // undid the change; the next check covers the switch as shown.
    expect(platform.storage.get('checkedSwitch')).toBe('true')
    expect(wrapper.find('.van-switch').attributes('aria-checked')).toBe('true')
  })
})
