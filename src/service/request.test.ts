/*
 * Drives the request layer and the uploads against a fake platform: a call goes in through
 * `uniRequest`, `requestOutcome` or an upload function, a canned or held reply comes back, and the
 * test reads the recorded payload, the notices, the session state and the settled result. Setup
 * gives each test a fake clock, a new platform and a default good reply; a test that looks at
 * session state also installs a session double before its first call. Server errors, failures and
 * cancellations settle on a zero-delay timer, so those results need the clock moved before they
 * can be awaited.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { appConfig } from '@/common/appConfig'
import { DEVELOP_SWITCH_KEY, MEMBER_KEY, TOKEN_KEY, USER_ID_KEY } from '@/common/localKeys'
import { LOG_MASK } from '@/common/logMask'
import { resetPlatform } from '@/platform'
import { appEvents } from '@/platform/events'
import type { FakeHttpCall, TestPlatform } from '@/platform/testing'
import { httpFail, httpOk, installTestPlatform } from '@/platform/testing'
import { installAppPageStack } from '@/testing/mountPage'

import type { CallOutcome } from './request'
import {
  abortPopupRequest,
  abortRequest,
  abortRequestTo,
  isServiceAnswer,
  requestOutcome,
  resultOf,
  SERVER_ERROR_TEXT,
  uniRequest,
  UNPREPARED,
} from './request'
import { isOk, STATUS_OK } from './serviceAnswer'
import { resetSessionPort } from './session'
import type { SessionDouble } from './testing'
import { installSessionDouble, okAnswer, sentPayload } from './testing'
import { uploadAvatar, uploadCompanyVerification } from './upload'

const API = appConfig.apiUrl
const OK = okAnswer({ list: [] }, '成功')

/**
 * Replaced before each test, so parts of it such as `p.http` must be read inside a test and not
 * kept at describe level.
 */
let p: TestPlatform

/** The payload as the service reads it. */
function sent(call: FakeHttpCall): Record<string, unknown> {
  // The enciphered body has `secret` as its one key, so no field travels readable beside it. With
  // the develop switch on the body is plain and this check fails; such tests read `call.data`
  // directly.
  expect(Object.keys(call.data)).toEqual(['secret'])
  return sentPayload(call)
}

/**
 * Sends without `memberId` and returns the latest call to the path, since one test may post to the
 * same path twice. It awaits without moving the fake clock, so it suits replies that settle at
 * once; an HTTP 500, a 503 or a transport failure needs `settled` instead.
 */
async function post(path: string, data?: Record<string, unknown>) {
  const answer = await uniRequest({ url: path, method: 'POST', data }, false)
  return { answer, call: p.http.callsTo(path).at(-1) as FakeHttpCall }
}

/** Lets a failed call settle: its empty result comes after the current event. */
async function settled<T>(promise: Promise<T>): Promise<T> {
  // The fake clock puts a zero-delay timer set while it runs 1 ms ahead.
  await vi.advanceTimersByTimeAsync(1)
  return promise
}

// The general `.do` reply keeps a test from having to set up endpoints it does not care about. A
// later `respond` or `hold` for the test's own path takes precedence over it.
beforeEach(() => {
  vi.useFakeTimers()
  p = installTestPlatform()
  p.http.respond('.do', httpOk(OK))
})

// The request layer keeps its calls in flight in a module-level map that outlives a test, so they
// are cancelled first, while the test's platform is still in place. Otherwise a held call would
// stay there and be cancelled by a later test's `abortRequest`.
afterEach(() => {
  abortRequest()
  resetSessionPort()
  resetPlatform()
  vi.useRealTimers()
})

describe('what a call sends', () => {
  // The configured version acts as a floor: a missing, empty or older version is raised to it,
  // while a later one goes out untouched. An equal date in another spelling and a text that is no
  // date keep the caller's own writing.
  it.each([
    ['no version', undefined, '2026.03.04'],
    ['an older version', '2022.11.28', '2026.03.04'],
    ['a later version', '2027.01.15', '2027.01.15'],
    ['the same day written otherwise', '2026.3.4', '2026.3.4'],
    ['a text that is no date', 'v2', 'v2'],
    ['an empty version', '', '2026.03.04'],
  ])('with %s sends api_main_version %s', async (_, version, expected) => {
    // In the first row the key is present with the value `undefined`, which must count as no
    // version given and not overwrite the default.
    const { call } = await post('/bidList.do', { api_main_version: version })
    expect(sent(call).api_main_version).toBe(expected)
  })

  // The flag beats a version given in the same call, and it is itself part of the payload, not an
  // option removed before sending.
  it('drops the version for noVersion and still sends noVersion', async () => {
    const { call } = await post('/bidList.do', { noVersion: true, api_main_version: '2027.01.01' })
    expect(sent(call)).not.toHaveProperty('api_main_version')
    expect(sent(call).noVersion).toBe(true)
  })

  // An entry whose city equals its area stands for the whole province and goes out with city ''.
  // An entry with a list of cities under another name is left alone.
  it('sends a whole province with an empty city, on the caller’s own entries', async () => {
    const province = { area: '广东省', city: '广东省' }
    const cities = { area: '浙江省', city: '杭州市,宁波市' }
    const { call } = await post('/bidList.do', { areaList: [province, cities] })
    expect(sent(call).areaList).toEqual([
      { area: '广东省', city: '' },
      { area: '浙江省', city: '杭州市,宁波市' },
    ])
    // The entry is changed in place, so a page that reuses the same object after the call finds
    // its city emptied.
    expect(province.city).toBe('')
    expect(cities.city).toBe('杭州市,宁波市')
  })

  // Only a zero written as text is raised to '0.1'. The number 0 and the empty string pass
  // unchanged, and `toBe` keeps '0' and 0 apart, so the type the caller passes matters.
  it.each([
    ['0', '0.1'],
    ['0.00', '0.1'],
    [0, 0],
    ['', ''],
    ['50', '50'],
  ])('sends minAmount %j as %j', async (given, expected) => {
    const { call } = await post('/bidList.do', { minAmount: given })
    expect(sent(call).minAmount).toBe(expected)
  })

  it('sends the common fields of a logged-out call, in order, with an empty token header', async () => {
    const { call } = await post('/bidList.do', { keyword: '道路' })
    expect(sent(call)).toEqual({
      deviceType: '10',
      api_main_version: '2026.03.04',
      userId: 'guest',
      token: '',
      isUniApp: true,
      keyword: '道路',
    })
    // `toEqual` ignores the order of keys, so the order is checked on the key list itself: the
    // five common fields come first and the caller's `keyword` follows.
    expect(Object.keys(sent(call)).slice(0, 5)).toEqual([
      'deviceType',
      'api_main_version',
      'userId',
      'token',
      'isUniApp',
    ])
    expect(call.headers['X-KelmMember-Token']).toBe('')
    expect(call.url).toBe(`${API}/bidList.do`)
    expect(call.method).toBe('POST')
  })

  // The caller's fields override the common ones in the payload, but the header is filled from the
  // stored token alone. The second call therefore carries 'tk-given' in its payload and
  // 'tk-stored' in its header.
  it('sends the stored login, and lets the caller’s userId and token win in the payload', async () => {
    p.storage.set(TOKEN_KEY, 'tk-stored')
    p.storage.set(USER_ID_KEY, 'u-1')
    const first = await post('/a.do')
    expect(sent(first.call)).toMatchObject({ userId: 'u-1', token: 'tk-stored' })
    const second = await post('/b.do', { userId: 'u-2', token: 'tk-given', deviceType: '99' })
    expect(sent(second.call)).toMatchObject({ userId: 'u-2', token: 'tk-given', deviceType: '99' })
    expect(second.call.headers['X-KelmMember-Token']).toBe('tk-stored')
  })

  // The session's value is preferred and the platform is asked only when it is null or undefined:
  // an iOS phone gives '20', any other '10'. Once the double holds '30', the phone, still set to
  // iOS, no longer counts.
  it('takes the device type from the session, or from the phone while it holds none', async () => {
    p.device.set({ platform: 'ios' })
    expect(sent((await post('/a.do')).call).deviceType).toBe('20')
    installSessionDouble({ deviceType: '30' })
    expect(sent((await post('/a.do')).call).deviceType).toBe('30')
  })

  it('reads the phone’s platform alone while no session is installed: no screen measured', async () => {
    const measured = vi.spyOn(p.device, 'getSystemInfo')
    p.device.set({ platform: 'ios' })
    expect(sent((await post('/a.do')).call).deviceType).toBe('20')
    expect(measured).not.toHaveBeenCalled()
  })

  // The first call leaves out the second argument, whose default asks for the member, so the
  // stored record's `id` goes out as `memberId`. The second passes false and must omit the key
  // although the same member is stored.
  it('adds memberId only when asked and a member is stored', async () => {
    p.storage.set(MEMBER_KEY, { id: 'm-7' })
    await uniRequest({ url: '/areaChannelList.do', method: 'POST' })
    await uniRequest({ url: '/bidList.do', method: 'POST' }, false)
    expect(sent(p.http.callsTo('/areaChannelList.do')[0]).memberId).toBe('m-7')
    expect(sent(p.http.callsTo('/bidList.do')[0])).not.toHaveProperty('memberId')
  })

  // The stored switch may be a number, a text or a boolean, and debug mode accepts exactly these
  // three values. Another truthy value, such as the text 'true', leaves the payload enciphered.
  it.each([1, '1', true])('sends the plain payload when developSwitch is %j', async (value) => {
    p.storage.set(DEVELOP_SWITCH_KEY, value)
    const { call } = await post('/bidList.do', { keyword: '道路' })
    expect(call.data).toMatchObject({ keyword: '道路', userId: 'guest' })
    expect(call.data).not.toHaveProperty('secret')
  })

  it('uses GET when no method is given, and adds the multipart header when asked', async () => {
    await uniRequest({ url: '/checkQrcodeStatus.do' }, false, false, true)
    const [call] = p.http.callsTo('/checkQrcodeStatus.do')
    expect(call.method).toBe('GET')
    expect(call.headers['Content-type']).toBe('multipart/form-data')
  })

  // JSON cannot hold a BigInt, so preparing the call throws before any task is created. `complete`
  // must still run, or a page would never end its loading state; the result comes at once, without
  // the clock being moved.
  it('settles with the empty result, without sending, when the payload cannot be written', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const complete = vi.fn()
    const answer = await uniRequest({ url: '/a.do', data: { n: 1n }, complete }, false)
    expect(answer).toBeUndefined()
    expect(complete).toHaveBeenCalledOnce()
    expect(p.http.calls).toHaveLength(0)
  })
})

describe('answers', () => {
  let session: SessionDouble
  beforeEach(() => {
    session = installSessionDouble()
  })

  // The HTTP status decides, not the body: the caller's `status` is the HTTP code as text and
  // `info` is the notice shown, while the whole body, parsed or plain text, moves to `data`. The
  // body's own reason phrase is thus never shown as the failure's text.
  it.each([
    [500, { status: '500', info: 'Internal Server Error', data: null }],
    [503, '<html>busy</html>'],
  ])(
    'HTTP %i shows the server toast and hands the caller a failure with the body, naming that notice',
    async (status, body) => {
      p.http.respond('/a.do', httpOk(body, status))
      const complete = vi.fn()
      const answer = await settled(uniRequest({ url: '/a.do', complete }, false))
      expect(answer).toEqual({ status: String(status), info: '服务器异常，请稍后重试', data: body })
      expect(isOk(answer)).toBe(false)
      expect(complete).toHaveBeenCalledOnce()
      expect(p.notices.toastTitles()).toEqual(['服务器异常，请稍后重试'])
    },
  )

  it('hands over another status’s body, and a body that is not JSON as its text', async () => {
    p.http.respond('/a.do', httpOk('<html>oops</html>', 404))
    const complete = vi.fn()
    const answer = await uniRequest({ url: '/a.do', complete }, false)
    expect(answer).toBe('<html>oops</html>')
    expect(isServiceAnswer(answer)).toBe(false)
    expect(isServiceAnswer(OK)).toBe(true)
    expect(complete).toHaveBeenCalledOnce()
    expect(p.notices.toastTitles()).toEqual([])
  })

  it('sets the ban flag and tells the app on the first 403 only', async () => {
    const banned = vi.fn()
    const off = appEvents.$on('getIpBanningFun', banned)
    p.http.respond('/a.do', httpOk({ status: '30001', info: '已封禁', data: null }, 403))
    await post('/a.do')
    expect(session.state.isIpBanned).toBe(true)
    expect(banned).toHaveBeenCalledOnce()
    // The first 403 returns before the body's status is looked at, so its 30001 opens no dialog.
    // The second finds the ban flag set, falls through to the status check and opens one.
    expect(p.notices.openModals).toHaveLength(0)

    // With the flag set, the answer goes on to the status handling.
    await post('/a.do')
    expect(banned).toHaveBeenCalledOnce()
    expect(p.notices.openModals).toHaveLength(1)
    off()
  })

  describe('account-abnormal answers', () => {
    // Ending the login relaunches and clears tab dots, which need a page stack. The test that
    // inspects the stack installs its own again to get hold of it.
    const installStack = () => installAppPageStack()
    beforeEach(() => {
      installStack()
    })

    it.each(['30001', '30002', '30030'])(
      '%s closes the gate with one dialog; calls meanwhile are not sent',
      async (status) => {
        // Both calls are held so that they leave before the gate closes. The first answer closes
        // it and opens the dialog; the second finds it closed and adds none, yet both callers
        // still receive their answer.
        p.http.hold('/a.do')
        const answers = [uniRequest({ url: '/a.do' }, false), uniRequest({ url: '/a.do' }, false)]
        for (const call of p.http.pending()) {
          call.settle(httpOk({ status, info: '账号已在其他设备登录', data: null }))
        }
        expect(await Promise.all(answers)).toEqual([
          { status, info: '账号已在其他设备登录', data: null },
          { status, info: '账号已在其他设备登录', data: null },
        ])
        expect(p.notices.openModals).toEqual([
          {
            title: '温馨提示',
            content: '账号已在其他设备登录',
            confirmText: '我知道了',
            showCancel: false,
          },
        ])
        expect(session.state).toMatchObject({ isGateOpen: false, isShowFull: true })

        let isSettled = false
        p.notices.showLoading({ title: '加载中', mask: true })
        // Not awaited, because a call made while the gate is closed gets a promise that never
        // settles and would hang the test. Running all timers afterwards gives a wrongly deferred
        // result its chance to show.
        void uniRequest({ url: '/b.do' }, false).then(() => (isSettled = true))
        await vi.runAllTimersAsync()
        expect(p.http.callsTo('/b.do')).toHaveLength(0)
        expect(isSettled).toBe(false)
        // A page's loading indicator for the dropped call does not stay over the dialog.
        expect(p.notices.showing).toBeUndefined()
      },
    )

    // The login ends however the dialog goes away, so both rows expect the same result. If
    // dismissing it did nothing, the gate would stay closed and every later call would be dropped.
    it.each([
      ['confirmed', true],
      ['dismissed', false],
    ])('when %s, logs out, opens the gate and relaunches at login', async (_, confirm) => {
      const stack = installStack()
      stack.showTabBarRedDot(1)
      stack.showTabBarRedDot(3)
      p.storage.set(TOKEN_KEY, 'tk')
      p.storage.set(USER_ID_KEY, 'u-1')
      p.http.respond('/a.do', httpOk({ status: '30002', info: '账号异常', data: null }))
      await post('/a.do')

      p.notices.answerModal(confirm)
      await vi.runAllTimersAsync()
      await stack.whenIdle()
      expect(p.storage.get(TOKEN_KEY)).toBeUndefined()
      expect(p.storage.get(USER_ID_KEY)).toBeUndefined()
      expect(session.state).toMatchObject({ token: '', isGateOpen: true })
      // The gate opens last: a call let through earlier would still carry the ended login.
      expect(session.calls.map(([operation]) => operation).at(-1)).toBe('openGate')
      expect(stack.state.redDots[1]).toBe(false)
      expect(stack.state.redDots[3]).toBe(false)
      expect(stack.getCurrentPages().map((page) => page.route)).toEqual(['pages/login/index'])
      expect(p.notices.notices.at(-1)).toEqual({ kind: 'hideLoading' })

      // This call going out at all shows that the gate is open again, and its guest fields show
      // that nothing of the ended login is left in storage.
      await post('/b.do')
      expect(sent(p.http.callsTo('/b.do')[0])).toMatchObject({ userId: 'guest', token: '' })
    })
  })
})

describe('transport failures', () => {
  it('after a time-out shows the weak-network toast, sets overtime and settles empty', async () => {
    const session = installSessionDouble()
    p.http.hold('/a.do')
    const complete = vi.fn()
    const result = uniRequest({ url: '/a.do', complete }, false)
    // No reply is ever given, so the request's own time-out ends the call within these 30000 ms.
    // `settled` then moves the clock 1 ms more for the deferred empty result.
    await vi.advanceTimersByTimeAsync(30000)
    expect(await settled(result)).toBeUndefined()
    expect(p.notices.toastTitles()).toEqual(['您的网络不太给力'])
    expect(session.state.isOvertime).toBe(true)
    expect(complete).toHaveBeenCalledOnce()
  })

  it('shows the no-network toast once per 1000 ms while offline', async () => {
    const session = installSessionDouble()
    p.network.setNetworkType('none')
    p.http.respond('/a.do', httpFail('network'))
    // Each round moves the clock by 1 ms, so all three failures fall within the 1000 ms hold and
    // only the first shows the toast. The suppressed ones do not extend the hold, which runs from
    // the moment the toast went up.
    for (let i = 0; i < 3; i++)
      expect(await settled(uniRequest({ url: '/a.do' }, false))).toBe(undefined)
    expect(p.notices.toastTitles()).toEqual(['网络异常，请稍后重试'])
    expect(session.state.isNetTipShowing).toBe(true)

    await vi.advanceTimersByTimeAsync(1000)
    expect(session.state.isNetTipShowing).toBe(false)
    await settled(uniRequest({ url: '/a.do' }, false))
    expect(p.notices.toastTitles()).toHaveLength(2)
  })

  // With no double installed, the default session port has to remember by itself that the notice
  // is up.
  it('holds the no-network toast back before a session is installed as well', async () => {
    p.network.setNetworkType('none')
    p.http.respond('/a.do', httpFail('network'))
    await settled(uniRequest({ url: '/a.do' }, false))
    await settled(uniRequest({ url: '/a.do' }, false))
    expect(p.notices.toastTitles()).toEqual(['网络异常，请稍后重试'])
  })

  it('gives a cancelled call the empty result without the time-out toast', async () => {
    p.http.hold('/a.do')
    const complete = vi.fn()
    const result = uniRequest({ url: '/a.do', complete }, false)
    abortRequest()
    expect(await settled(result)).toBeUndefined()
    expect(p.notices.toastTitles()).toEqual([])
    expect(p.notices.notices).toContainEqual({ kind: 'hideLoading' })
    expect(complete).toHaveBeenCalledOnce()
  })
})

describe('outcomes for callers that tell a failing server from no answer', () => {
  // The refusal row arrives with HTTP 200 but has the same shape as the failure `resultOf` builds
  // for HTTP 500. Only the outcome's `kind` tells the two apart, which is why callers that care
  // must use `requestOutcome`.
  it.each([
    [
      'HTTP 500',
      httpOk({ status: '500', info: 'Internal Server Error' }, 500),
      { kind: 'serverError', status: 500, body: { status: '500', info: 'Internal Server Error' } },
    ],
    [
      'HTTP 503',
      httpOk('<html>busy</html>', 503),
      { kind: 'serverError', status: 503, body: '<html>busy</html>' },
    ],
    ['HTTP 404', httpOk('<html>oops</html>', 404), { kind: 'answer', answer: '<html>oops</html>' }],
    ['an answer', httpOk(OK), { kind: 'answer', answer: OK }],
    [
      'a refusal with the failure’s status and text',
      httpOk({ status: '500', info: SERVER_ERROR_TEXT, data: null }),
      { kind: 'answer', answer: { status: '500', info: SERVER_ERROR_TEXT, data: null } },
    ],
    ['a lost connection', httpFail('network'), { kind: 'noAnswer', reason: 'network' }],
    ['a time-out', httpFail('timeout'), { kind: 'noAnswer', reason: 'timeout' }],
  ])('%s', async (_case, reply, outcome) => {
    p.http.respond('/a.do', reply)
    expect(await settled(requestOutcome({ url: '/a.do' }, false))).toEqual(outcome)
  })

  it('keeps the server notice of HTTP 503 and hands every other caller the failure', async () => {
    p.http.respond('/a.do', httpOk({ status: '20000', info: '网关超时' }, 503))
    expect(await settled(requestOutcome({ url: '/a.do' }, false))).toMatchObject({
      kind: 'serverError',
    })
    expect(await settled(uniRequest({ url: '/a.do' }, false))).toMatchObject({
      status: '503',
      info: '服务器异常，请稍后重试',
      data: { info: '网关超时' },
    })
    // Each failing call shows its own server toast; the 1000 ms hold applies to the no-network
    // notice alone.
    expect(p.notices.toastTitles()).toEqual(['服务器异常，请稍后重试', '服务器异常，请稍后重试'])
  })

  it.each([
    ['an answer', { kind: 'answer', answer: OK }, OK],
    [
      'a failing server',
      { kind: 'serverError', status: 503, body: '<html>busy</html>' },
      { status: '503', info: SERVER_ERROR_TEXT, data: '<html>busy</html>' },
    ],
    ['no answer', { kind: 'noAnswer', reason: 'timeout' }, undefined],
    ['a call never prepared', UNPREPARED, undefined],
  ] satisfies [string, CallOutcome, unknown][])(
    'a caller of uniRequest is handed %s as %j',
    (_case, outcome, result) => {
      expect(resultOf(outcome)).toEqual(result)
    },
  )

  // An object that contains itself cannot be written as JSON. The outcome names its own reason, so
  // a caller can tell a call that never left from one the network lost.
  it('tells a payload that cannot be prepared', async () => {
    const looped: Record<string, unknown> = {}
    looped.self = looped
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    expect(await requestOutcome({ url: '/a.do', data: looped }, false)).toEqual({
      kind: 'noAnswer',
      reason: 'unprepared',
    })
    expect(p.http.callsTo('/a.do')).toHaveLength(0)
  })
})

describe('cancelling', () => {
  // Calls are tracked as a set of tasks per address. With a single task per address, the second
  // call to `/bidList.do` would replace the first, which would then escape the cancellation.
  it('abortRequest cancels every call in flight, also two to one address', async () => {
    p.http.hold('/bidList.do')
    p.http.hold('/other.do')
    const results = [
      uniRequest({ url: '/bidList.do' }, false),
      uniRequest({ url: '/bidList.do' }, false),
      uniRequest({ url: '/other.do' }, false),
    ]
    abortRequest()
    expect(p.http.calls.map((call) => call.isAborted)).toEqual([true, true, true])
    await vi.advanceTimersByTimeAsync(1)
    expect(await Promise.all(results)).toEqual([undefined, undefined, undefined])
  })

  it('abortRequestTo cancels the calls to its endpoint and leaves the others running', async () => {
    // Holds every address in place of the default reply, so that all three calls are still in
    // flight when the cancellation comes.
    p.http.hold(() => true)
    void uniRequest({ url: '/queryEnterpriseContacts.do' }, false)
    void uniRequest({ url: '/queryEnterpriseContacts.do' }, false)
    void uniRequest({ url: '/bidList.do' }, false)
    abortRequestTo('/queryEnterpriseContacts.do')
    expect(p.http.calls.map((call) => [call.url, call.isAborted])).toEqual([
      [API + '/queryEnterpriseContacts.do', true],
      [API + '/queryEnterpriseContacts.do', true],
      [API + '/bidList.do', false],
    ])
  })

  it('abortPopupRequest cancels only the home tab’s four pop-up calls', async () => {
    const popups = [
      '/versionUpdate.do',
      '/queryWechatBind.do',
      '/homePageAd.do',
      '/surveyUserQuestion.do',
    ]
    p.http.hold(() => true)
    for (const path of [...popups, '/bidList.do']) void uniRequest({ url: path }, false)
    abortPopupRequest()
    expect(p.http.calls.filter((call) => call.isAborted).map((call) => call.url)).toEqual(
      popups.map((path) => API + path),
    )
    expect(p.http.pending().map((call) => call.url)).toEqual([`${API}/bidList.do`])
  })
})

describe('debug request log', () => {
  it('keeps every call newest first, with secrets masked at any depth', async () => {
    const session = installSessionDouble()
    p.storage.set(DEVELOP_SWITCH_KEY, 1)
    p.storage.set(TOKEN_KEY, 'tk-secret')
    p.http.respond('/login.do', httpOk(okAnswer({ token: 'tk-new' })))
    await post('/login.do', {
      phone: '13800138000',
      passWord: 'Kaimu@2026',
      smsCode: '1234',
      nested: { newPassword: 'x', list: [{ code: '5678', loginToken: 'lt', secret: 's' }] },
    })
    p.http.respond('/slow.do', httpFail('timeout'))
    await settled(
      uniRequest({ url: '/slow.do', data: { verifyCode: '9', verificationCode: '2468' } }, false),
    )

    // Entries are written through a promise chain that first loads the masking code, so they may
    // appear after the call itself has settled.
    await vi.waitFor(() => expect(session.state.log).toHaveLength(2))
    const [latest, first] = session.state.log
    expect(first).toMatchObject({
      api: `${API}/login.do`,
      errMsg: 'request:ok',
      statusCode: 200,
      params: {
        // A telephone number is a person's, whoever sends it.
        phone: LOG_MASK,
        token: LOG_MASK,
        passWord: LOG_MASK,
        smsCode: LOG_MASK,
        nested: {
          newPassword: LOG_MASK,
          list: [{ code: LOG_MASK, loginToken: LOG_MASK, secret: LOG_MASK }],
        },
      },
      backData: { status: STATUS_OK, data: { token: LOG_MASK } },
    })
    expect(first.requestWithTime).toMatch(/^\d+sm$/)
    expect(latest).toMatchObject({
      api: `${API}/slow.do`,
      errMsg: 'request:fail timeout',
      statusCode: '',
      backData: '',
      params: { verifyCode: LOG_MASK, verificationCode: LOG_MASK },
    })
    // Searches the whole log as text, so a secret also fails the test when it sits in a field the
    // expectations above do not list.
    expect(JSON.stringify(session.state.log)).not.toMatch(/tk-secret|Kaimu|1234|5678|2468|tk-new/)
  })

  it("masks a person's identity and phone numbers in the answers it keeps", async () => {
    const session = installSessionDouble()
    p.storage.set(DEVELOP_SWITCH_KEY, 1)
    const person = { name: '王伟', phone: '13912345678', certificateid: '330102199001011234' }
    p.http.respond('/registerDetail.do', httpOk(okAnswer({ ...person, qualifiedlist: [person] })))
    await post('/registerDetail.do', { id: '1' })
    await vi.waitFor(() => expect(session.state.log).toHaveLength(1))
    const [entry] = session.state.log
    const masked = { name: '王伟', phone: LOG_MASK, certificateid: LOG_MASK }
    expect(entry.backData).toMatchObject({ data: { ...masked, qualifiedlist: [masked] } })
  })

  it('keeps no log outside debug mode', async () => {
    const session = installSessionDouble()
    await post('/a.do')
    // A call logged after it is the only entry: the first one was never queued.
    p.storage.set(DEVELOP_SWITCH_KEY, 1)
    await post('/b.do')
    await vi.waitFor(() => expect(session.state.log).toHaveLength(1))
    expect(session.state.log[0]).toMatchObject({ api: `${API}/b.do` })
  })
})

describe('uploads', () => {
  it('send the common fields unenciphered with the token header, and hand back the answer', async () => {
    p.storage.set(TOKEN_KEY, 'tk')
    p.http.respond('/uploadPicByFile.do', httpOk(okAnswer('a.png', '上传成功')))
    const answer = await uploadAvatar({ filePath: 'blob:photo' }, { type: 'head' })
    const [call] = p.http.callsTo('/uploadPicByFile.do')
    expect(answer).toEqual(okAnswer('a.png', '上传成功'))
    expect(call).toMatchObject({ kind: 'upload', fileField: 'file', timeout: 60000 })
    // Uploads build their common fields differently from `uniRequest`: with no stored user the
    // `userId` is empty, not 'guest', and the avatar upload sends a version of its own in place of
    // the configured one.
    expect(call.data).toEqual({
      type: 'head',
      deviceType: '10',
      api_main_version: '2024.07.23',
      userId: '',
      token: 'tk',
      isUniApp: true,
    })
    expect(call.headers).toEqual({
      'content-type': 'multipart/form-data',
      'X-KelmMember-Token': 'tk',
    })
  })

  it('send the company verification with the configured version, and settle empty on failure', async () => {
    p.http.respond('/enterpriseCertification.do', httpFail('network', 'uploadFile'))
    // Awaited without moving the clock: a failed upload settles directly, unlike a failed
    // `uniRequest`, whose empty result waits for a timer.
    const answer = await uploadCompanyVerification({ filePath: 'blob:licence' })
    const [call] = p.http.callsTo('/enterpriseCertification.do')
    expect(answer).toBeUndefined()
    expect(call.fileField).toBe('businessLicenseFile')
    expect(call.data.api_main_version).toBe('2026.03.04')
  })
})
