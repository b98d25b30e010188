// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import type { Module } from 'vuex'
import { createStore } from 'vuex'

import type { TestPlatform } from '@/platform/testing'
import { BlankPage, createMemoryHistory, installTestPlatform } from '@/platform/testing'
import type { CallOutcome } from '@/service/request'
import { STATUS_OK } from '@/service/serviceAnswer'
import { okAnswer, refusedAnswer } from '@/service/testing'
import { createAppStore } from '@/store'
import { UPDATE } from '@/store/laterPaths'
import { COMMON_DATA } from '@/store/modules/commonData'
import { comShowTabBarRedDot } from '@/store/modules/updateRedDots'
import { createAppStoreAsAtLaunch } from '@/store/testing'
import type { RootState } from '@/store/types'
import { installAppPageStack } from '@/testing/mountPage'

import type { LifecycleContext, LifecycleServices } from './appLifecycle'
import {
  getInfoFun,
  getPerfectStatus,
  keepOvertimePerPage,
  pollPaymentResult,
  resetPaymentPoll,
  runForegroundSteps,
  runLaunchSteps,
  watchNewResults,
} from './appLifecycle'

/** A store whose modules only record what the application asks of them. */
function recordingStore() {
  // The three modules share this one list, so a test can check the order of commits and dispatches
  // across modules.
  const log: string[] = []
  const recorder = (name: string, state: Record<string, unknown>): Module<object, RootState> => ({
    namespaced: true,
    // The state object is handed over as it is, not copied. Each call of recordingStore builds new
    // objects, so two stores do not share state.
    state: () => state,
    mutations: new Proxy(
      {},
      {
        // Every name read from the proxy yields a handler that logs its call. A payload of
        // undefined is left out of the line, while 0 is kept, as in "commit
        // commonData/setIsIosStatusBottom 0".
        get: (_t, op: string) => (s: Record<string, unknown>, payload: unknown) => {
          log.push(
            `commit ${name}/${op}${payload === undefined ? '' : ` ${JSON.stringify(payload)}`}`,
          )
          // This mutation takes its target field from the payload: type "isyzUpdateArr" replaces
          // the list of that name. The state really changes, so watchers on the flag lists react.
          if (name === 'update' && op === 'setUpdate') {
            const { type, data } = payload as { type: string; data: unknown }
            s[type] = data
          }
          // Plain setters set the field they are named after.
          const field = op.replace(/^set(.)/, (_m, c: string) => c.toLowerCase())
          // For example, setOrderNoVuex writes orderNoVuex. A setter whose field is not in the
          // state, such as setSearchOrderSuccessPopup, is logged and changes nothing.
          if (op.startsWith('set') && op !== 'setUpdate' && field in s) s[field] = payload
        },
        has: () => true,
        // Vuex registers handlers by walking the object's own keys. A mutation missing from this
        // list is unknown to the store, although the get trap would answer for it.
        ownKeys: () => [
          'setDeviceType',
          'setIsIosStatusBottom',
          'setUpdate',
          'setOrderNoVuex',
          'setIsCustomMembershipPay',
          'setSearchOrderSuccessPopup',
        ],
        // The walk keeps enumerable keys only, and the empty target has none to describe. The
        // descriptor must also be configurable, because a proxy may not report a fixed property
        // that its target lacks.
        getOwnPropertyDescriptor: () => ({ enumerable: true, configurable: true }),
      },
    ),
    actions: new Proxy(
      {},
      {
        // The handler returns nothing, but Vuex wraps the result in a promise, so code that chains
        // catch on a dispatch works with this store too.
        get: (_t, op: string) => (_ctx: unknown, payload: unknown) => {
          log.push(
            `dispatch ${name}/${op}${payload === undefined ? '' : ` ${JSON.stringify(payload)}`}`,
          )
        },
        has: () => true,
        // As with the mutations, an action has to be listed here before it can be dispatched.
        ownKeys: () => [
          'onNetworkStatusChange',
          'getUserInfoFun',
          'getCustomerPhone',
          'bidding_service_phone',
          'getBulletBoxConfig',
          'getList',
        ],
        getOwnPropertyDescriptor: () => ({ enumerable: true, configurable: true }),
      },
    ),
  })
  // The type marks start filled and the lists start empty, so a test creates the one change it
  // wants to observe.
  const update = {
    zbType: 'set',
    njType: 'set',
    ycType: 'set',
    yzType: 'set',
    dlType: 'set',
    dsType: 'set',
    isUpdateArr: [] as unknown[],
    isnjUpdateArr: [] as unknown[],
    isycUpdateArr: [] as unknown[],
    isyzUpdateArr: [] as unknown[],
    isdlUpdateArr: [] as unknown[],
    isdsUpdateArr: [] as unknown[],
  }
  const commonData = {
    orderNoVuex: '',
    searchOrderStatusUrl: '',
    isCustomMembershipPay: false as unknown,
  }
  const store = createStore<RootState>({
    modules: {
      commonData: recorder('commonData', commonData),
      user: recorder('user', {}),
      update: recorder('update', update),
    },
  })
  return { store, log }
}

function services(overrides: Partial<LifecycleServices> = {}) {
  const calls: string[] = []
  const base: LifecycleServices = {
    getPerfectStatus: async () => {
      calls.push('getPerfectStatus')
      return okAnswer({ status: true }, 'success')
    },
    awaken: async (params) => {
      calls.push(`awaken ${JSON.stringify(params)}`)
      return undefined
    },
    getUserInfo: async () => {
      calls.push('getUserInfo')
      return okAnswer({ levelId: 3, isPerfect: '20' }, 'success')
    },
    // Without an override, a question asked by name ends as a lost connection. The payment tests
    // replace this with their own scripted answers.
    outcomeByName: async (name) => {
      calls.push(name)
      return { kind: 'noAnswer', reason: 'network' }
    },
  }
  return { services: { ...base, ...overrides }, calls }
}

let doubles: TestPlatform

// The running mark of the payment poll lives in its module and outlasts a test. Without the reset,
// a poll left unfinished by one case would make the next pollPaymentResult return at once.
beforeEach(() => {
  doubles = installTestPlatform()
  installAppPageStack()
  resetPaymentPoll()
})

afterEach(() => {
  vi.useRealTimers()
})

describe('launch steps', () => {
  it('without a stored token restores nothing and loads no user, but loads dictionaries', () => {
    const { store, log } = recordingStore()
    const dictionaries = vi.fn()
    runLaunchSteps({ store, services: services().services, loadDictionaries: dictionaries })
    // The whole log is compared, so a restored list or a user reload would make this fail.
    expect(log).toEqual([
      'commit commonData/setDeviceType',
      'dispatch commonData/onNetworkStatusChange',
      'commit commonData/setIsIosStatusBottom 0',
    ])
    expect(dictionaries).toHaveBeenCalledOnce()
    // The test stores neither key, so both values come from the launch.
    expect(doubles.storage.get('developSwitch')).toBe(false)
    expect(doubles.storage.get('fristLoad')).toBe(true)
  })

  it('with a stored token restores the six flag lists in order, then reloads the user', () => {
    const { store, log } = recordingStore()
    doubles.storage.set('token', 'T1')
    doubles.storage.set('isUpdateArr', [])
    doubles.storage.set('isdsUpdateArr', [{ id: 1, projectid: 'p', isSlace: false }])
    doubles.storage.set('isycUpdateArr', 'not a list')
    runLaunchSteps({ store, services: services().services, loadDictionaries: () => undefined })
    // A stored value that is no list is handed on too: the tracker reads it as an empty list.
    expect(log.slice(2, 6)).toEqual([
      'commit update/setUpdate {"type":"isUpdateArr","data":[]}',
      'commit update/setUpdate {"type":"isdsUpdateArr","data":[{"id":1,"projectid":"p","isSlace":false}]}',
      'commit update/setUpdate {"type":"isycUpdateArr","data":"not a list"}',
      'dispatch user/getUserInfoFun',
    ])
  })

  it('runs the profile check only when a user id is stored', async () => {
    const { store } = recordingStore()
    const { services: s, calls } = services()
    // This first run proves the negative case. The second run adds to the same calls array, so its
    // single entry comes from the stored user id.
    runLaunchSteps({ store, services: s, loadDictionaries: () => undefined })
    expect(calls).toEqual([])
    doubles.storage.set('userId', 'u1')
    runLaunchSteps({ store, services: s, loadDictionaries: () => undefined })
    expect(calls).toEqual(['getPerfectStatus'])
  })
})

describe('foreground steps', () => {
  it('clears the badge, sends awaken with a token, and loads the pop-up config with a user id', () => {
    const { store, log } = recordingStore()
    const { services: s, calls } = services()
    doubles.storage.set('token', 'T1')
    doubles.storage.set('userId', 'u1')
    doubles.launch.badge = 5
    // The context has no whenFirstScreenStands, so the calls go out at once and can be checked
    // without waiting.
    runForegroundSteps({ store, services: s, loadDictionaries: () => undefined })
    expect(doubles.launch.badge).toBe(0)
    expect(calls).toHaveLength(1)
    // The pattern fixes the order of the fields but not the device values. The phone is empty
    // because none is stored.
    expect(calls[0]).toMatch(/^awaken \{"phone":"","osVersion":.*"brand":.*"version":/)
    expect(log).toEqual([
      'dispatch commonData/getCustomerPhone',
      'dispatch commonData/bidding_service_phone',
      'dispatch commonData/getBulletBoxConfig',
    ])
  })
})

describe('the foreground calls held for the first screen', () => {
  it('go only once it stands, in their order, after the launch calls', () => {
    const { store, log } = recordingStore()
    // Both overrides write to the store's log instead of calls, which puts service calls and
    // dispatches into one comparable sequence.
    const { services: s } = services({
      getPerfectStatus: async () => {
        log.push('call getPerfectStatus')
        return okAnswer({ status: true }, 'success')
      },
      awaken: async () => {
        log.push('call awaken')
        return undefined
      },
    })
    doubles.storage.set('token', 'T1')
    doubles.storage.set('userId', 'u1')
    doubles.launch.badge = 5
    // Collects the callbacks that wait for the first screen. The test decides when that screen
    // stands by running them itself.
    const held: Array<() => void> = []
    const ctx: LifecycleContext = {
      store,
      services: s,
      loadDictionaries: () => undefined,
      whenFirstScreenStands: (run) => held.push(run),
    }
    runLaunchSteps(ctx)
    runForegroundSteps(ctx)
    // The token and user id removed meanwhile (a sign-out) do not undo what this return found.
    doubles.storage.remove('token')
    doubles.storage.remove('userId')
    // The filter drops the setters and the network watch, leaving the requests. At this point only
    // those of the launch have gone out.
    expect(log.filter((line) => /user\/|commonData\/get|bidding|^call/.test(line))).toEqual([
      'dispatch user/getUserInfoFun',
      'call getPerfectStatus',
    ])
    // Clearing the badge needs no request and is not held back.
    expect(doubles.launch.badge).toBe(0)
    const before = log.length
    // Taking the callbacks out before running them means that one added during the loop would not
    // run in this pass.
    for (const run of held.splice(0)) run()
    expect(log.slice(before)).toEqual([
      'call awaken',
      'dispatch commonData/getCustomerPhone',
      'dispatch commonData/bidding_service_phone',
      'dispatch commonData/getBulletBoxConfig',
    ])
  })
})

describe('profile check', () => {
  it('takes an incomplete profile to the profile page with the stored fields, encoded once', async () => {
    const { store } = recordingStore()
    // The "&" would start a new query parameter if it were not encoded. The record has no
    // contactPosition, so the page receives an empty position.
    doubles.storage.set('userInfoData', { companyName: 'A&B 公司', contactPerson: '张三' })
    const { services: s } = services({
      getPerfectStatus: async () => okAnswer({ status: false }),
    })
    await getPerfectStatus({ store, services: s, loadDictionaries: () => undefined })
    const { getCurrentPages } = await import('@/platform/pages')
    const page = getCurrentPages()[0]
    expect(page?.route).toBe('pages/mine/personalData/personalData')
    expect(page?.query).toEqual({ companyName: 'A&B 公司', contactPerson: '张三', position: '' })
  })

  it('removes the pending marks when the profile is complete, and ignores a missing answer', async () => {
    const { store } = recordingStore()
    doubles.storage.set('isPersonal', true)
    doubles.storage.set('firstGuide', true)
    await getPerfectStatus({
      store,
      services: services().services,
      loadDictionaries: () => undefined,
    })
    expect(doubles.storage.get('isPersonal')).toBeUndefined()
    expect(doubles.storage.get('firstGuide')).toBeUndefined()

    // The first half removed this mark. Setting it again makes its survival show that a missing
    // answer is not taken for a complete profile.
    doubles.storage.set('isPersonal', true)
    const { services: s } = services({ getPerfectStatus: async () => undefined })
    await getPerfectStatus({ store, services: s, loadDictionaries: () => undefined })
    expect(doubles.storage.get('isPersonal')).toBe(true)
  })

  it.each([
    ['an incomplete profile', false],
    ['a complete profile', true],
  ])('takes a refusal that names %s for no verdict', async (_, status) => {
    const { store } = recordingStore()
    doubles.storage.set('isPersonal', true)
    doubles.storage.set('firstGuide', true)
    const { services: s } = services({
      // The answer keeps its refusal status while its data carries a verdict. Code that read
      // data.status alone would open the profile page for false, or remove the marks for true; the
      // checks below cover both.
      getPerfectStatus: async () => ({ ...refusedAnswer('登录已失效'), data: { status } }),
    })
    await getPerfectStatus({ store, services: s, loadDictionaries: () => undefined })
    const { getCurrentPages } = await import('@/platform/pages')
    expect(getCurrentPages().map((page) => page.route)).not.toContain(
      'pages/mine/personalData/personalData',
    )
    expect(doubles.storage.get('isPersonal')).toBe(true)
    expect(doubles.storage.get('firstGuide')).toBe(true)
  })
})

describe('red dots', () => {
  const marked = { id: 1, projectid: 'p1', isSlace: true }
  const unmarked = { id: 2, projectid: 'p2', isSlace: false }

  it.each([
    ['a marked entry shows the dot', [marked], {}, true],
    ['an empty list leaves the dot as it was', [], {}, 'unchanged'],
    ['unmarked entries hide it when the tab has no marked list', [unmarked], {}, false],
    [
      'unmarked entries keep it when another list of the tab is marked',
      [unmarked],
      { isnjUpdateArr: [{ isSlace: 1 }] },
      true,
    ],
    ['a list of the other tab does not count', [unmarked], { isdlUpdateArr: [marked] }, false],
  ] as const)('%s', (_name, list, others, expected) => {
    const { store } = recordingStore()
    // The other lists reach the state through setUpdate, where the dot function can look them up
    // by name.
    for (const [type, data] of Object.entries(others))
      store.commit(UPDATE.setUpdate, { type, data })
    const stack = installAppPageStack()
    // The dot starts at the opposite of the expected value, so a function that did nothing would
    // fail: a row expecting true starts at false. The "unchanged" row starts at true and must
    // still be true.
    stack.state.redDots[1] = 'unchanged' === expected ? true : !expected
    comShowTabBarRedDot(store, list, 1)
    expect(stack.state.redDots[1]).toBe(expected === 'unchanged' ? true : expected)
  })

  it('never touches tab 1 while the newer subscription tab is in use, but still tab 3', () => {
    const { store } = recordingStore()
    const stack = installAppPageStack()
    // The stored "1" marks the newer tab as in use. Both calls below pass the same marked list, so
    // the tab number alone makes the difference.
    doubles.storage.set('useNewSubscribe', '1')
    comShowTabBarRedDot(store, [marked], 1)
    comShowTabBarRedDot(store, [marked], 3)
    expect(stack.state.redDots).toMatchObject({ 1: false, 3: true })
  })

  it('watches the flag lists and the type marks of the tracker', async () => {
    const { store, log } = recordingStore()
    const stack = installAppPageStack()
    const stop = watchNewResults(store)
    store.commit(UPDATE.setUpdate, { type: 'isyzUpdateArr', data: [marked] })
    // Watchers run after the commit, not within it, so a tick has to pass before the dots' code is
    // even requested.
    await nextTick()
    // The dots' code comes with the first list.
    await vi.dynamicImportSettled()
    expect(stack.state.redDots[3]).toBe(true)
    ;(store.state as unknown as { update: { njType: string } }).update.njType = ''
    // Emptying a type mark counts as its expiry. For njType the watcher answers by asking for list
    // type 50, with isFirst as the string "false".
    await nextTick()
    expect(log).toContain('dispatch update/getList {"type":50,"isFirst":"false"}')
    stop()
  })
})

describe('the tracker registered after the first screen', () => {
  it('lights the dots kept from an earlier run once it comes, and starts no poll', async () => {
    const store = createAppStoreAsAtLaunch()
    const stack = installAppPageStack()
    doubles.storage.set('token', 'T1')
    doubles.storage.set('isyzUpdateArr', [{ id: 8, projectid: 'p8', isSlace: true }])
    const polls: unknown[] = []
    // The original is bound before the spy takes its place. The replacement can then note getList
    // calls and still pass every dispatch on without calling itself.
    const dispatch = store.dispatch.bind(store)
    vi.spyOn(store, 'dispatch').mockImplementation((path, ...payload) => {
      if (path === UPDATE.getList) polls.push(payload)
      return dispatch(path, ...payload)
    })
    const held: Array<() => void> = []
    // The watch starts while the update module is absent, so it has to wait for the module and
    // then pick up lists that are already filled.
    const stop = watchNewResults(store)
    runLaunchSteps({
      store,
      services: services().services,
      loadDictionaries: () => undefined,
      whenFirstScreenStands: (run) => held.push(run),
    })
    await vi.dynamicImportSettled()
    // Loading has settled, yet the module is still absent: its registration is among the callbacks
    // held for the first screen.
    expect('update' in store.state).toBe(false)
    expect(stack.state.redDots[3]).toBeFalsy()
    for (const run of held.splice(0)) run()
    // The released callbacks import the module first. Its registration then triggers the watch,
    // which needs the following tick to light the dot.
    await vi.dynamicImportSettled()
    await nextTick()
    expect(store.state.update.isyzUpdateArr).toEqual([{ id: 8, projectid: 'p8', isSlace: true }])
    expect(stack.state.redDots[3]).toBe(true)
    // It comes alone: the other later modules wait for their first use.
    expect('subscribe' in store.state).toBe(false)
    // The type marks' first values are no expired marks.
    expect(polls).toEqual([])
    stop()
  })
})

describe('the time-out flag of each page', () => {
  it('a page opens with its own flag clear, and one shown again gets back the flag it had', async () => {
    installTestPlatform()
    const store = createAppStore()
    // A memory history and a blank page let the stack navigate for real without a browser or the
    // application's pages.
    const stack = installAppPageStack({
      history: createMemoryHistory(),
      load: async () => BlankPage,
    })
    // The store has a single overtime field for the whole application. This link saves and
    // restores it as pages change, until stop is called.
    const stop = keepOvertimePerPage(store, stack)
    const overtime = () => store.state.commonData.overtime
    await stack.reLaunch({ url: '/pages/keyProjects/index' })
    store.commit(COMMON_DATA.setOvertime, true)
    await stack.navigateTo({ url: '/pages/ownerCommissioned/index' })
    expect(overtime(), 'the next page does not inherit the failure').toBe(false)
    await stack.navigateBack()
    expect(overtime(), 'the failed list still shows its failure').toBe(true)
    stop()
  })
})

describe('payment return', () => {
  // outcomeOf recognises this object by identity, so a test has to pass this very constant to
  // script a server error.
  const serverDown: CallOutcome = { kind: 'serverError', status: 503, body: '' }
  // A scripted answer: undefined stands for a lost connection.
  const outcomeOf = (answer: unknown): CallOutcome =>
    answer === serverDown
      ? serverDown
      : answer === undefined
        ? { kind: 'noAnswer', reason: 'network' }
        : { kind: 'answer', answer }

  function paying(
    answers: unknown[],
    common: Partial<{ searchOrderStatusUrl: string; isCustomMembershipPay: unknown }> = {},
  ) {
    const { store, log } = recordingStore()
    const state = (store.state as unknown as { commonData: Record<string, unknown> }).commonData
    // Written straight to the state, so the set-up leaves no commits in the log. The address
    // upgradeOrderQuery is not the enterprise report one, so a paid order leads to the membership
    // branch or the success toast.
    Object.assign(state, {
      orderNoVuex: 'NO1',
      searchOrderStatusUrl: 'upgradeOrderQuery',
      ...common,
    })
    let i = 0
    const asked: string[] = []
    const { services: s, calls } = services({
      outcomeByName: async (name, params) => {
        asked.push(`${name} ${JSON.stringify(params)}`)
        // Once the script runs out, its last answer repeats. A list of one answer therefore serves
        // a poll of any length.
        const outcome = outcomeOf(answers[Math.min(i++, answers.length - 1)])
        // As the request layer does, its notice takes the place of the indicator.
        if (outcome.kind === 'serverError') doubles.notices.showToast({ title: '服务器异常' })
        return outcome
      },
    })
    const ctx: LifecycleContext = { store, services: s, loadDictionaries: () => undefined }
    return { ctx, store, state, log, asked, calls }
  }
  const paid = okAnswer({ orderStatus: 'TRADE_SUCCESS' }, 'ok')
  // Any order status other than TRADE_SUCCESS keeps the poll going.
  const waiting = okAnswer({ orderStatus: 'WAIT_BUYER_PAY' }, 'ok')

  beforeEach(() => {
    vi.useFakeTimers()
  })

  it('polls every 2000 ms and reports success on the third answer', async () => {
    const { ctx, state, asked, calls } = paying([waiting, waiting, paid])
    const done = pollPaymentResult(ctx)
    // The indicator appears as soon as the poll starts, before the first question is asked.
    expect(doubles.notices.notices[0]).toEqual({
      kind: 'loading',
      options: { title: '查询支付结果中请稍后..', mask: true },
    })
    // The first question goes out after one interval, not at once, so the three fall at 2000, 4000
    // and 6000 ms. The async advance lets each answer settle before the next tick, which would
    // otherwise be skipped as still in flight.
    await vi.advanceTimersByTimeAsync(6000)
    await done
    expect(asked).toEqual(Array(3).fill('upgradeOrderQuery {"orderNo":"NO1"}'))
    expect(doubles.notices.toastTitles()).toEqual(['支付成功'])
    expect(doubles.notices.showing?.kind).not.toBe('loading')
    expect(state.orderNoVuex).toBe('')
    expect(state.isCustomMembershipPay).toBe('')
    // The poll does not wait for the user reload, but the request is made before the reload's
    // first pause, so it is already recorded here.
    expect(calls).toContain('getUserInfo')
  })

  it('takes a custom-membership order paid on the third answer to the home tab', async () => {
    // The empty orderStatus makes the poll fall back to the field named status. With
    // isCustomMembershipPay set to true, the paid order takes the branch that stores two marks and
    // opens the home tab instead of showing the success toast.
    const { ctx } = paying(
      [waiting, waiting, { status: STATUS_OK, data: { orderStatus: '', status: 'TRADE_SUCCESS' } }],
      {
        isCustomMembershipPay: true,
      },
    )
    const done = pollPaymentResult(ctx)
    await vi.advanceTimersByTimeAsync(6000)
    await done
    expect(doubles.storage.get('customMembershipPaySuccess')).toBe(true)
    expect(doubles.storage.get('isBind')).toBe(true)
    expect(doubles.notices.toastTitles()).not.toContain('支付成功')
  })

  it('shows the refusal for 4000 ms and stops', async () => {
    const { ctx, state, asked } = paying([refusedAnswer('订单不存在')])
    const done = pollPaymentResult(ctx)
    await vi.advanceTimersByTimeAsync(6000)
    await done
    // The 6000 ms would have room for three questions. A single one shows that the refusal stopped
    // the interval.
    expect(asked).toHaveLength(1)
    expect(doubles.notices.notices).toContainEqual({
      kind: 'toast',
      options: { title: '订单不存在', icon: 'none', duration: 4000 },
    })
    expect(state.orderNoVuex).toBe('')
  })

  it('stops quietly when no answer comes', async () => {
    // A lost connection leaves the answer without a status. The poll then hides the indicator and
    // drops the order without a toast, unlike a refusal or a server error.
    const { ctx, state, asked } = paying([undefined])
    const done = pollPaymentResult(ctx)
    await vi.advanceTimersByTimeAsync(4000)
    await done
    expect(asked).toHaveLength(1)
    expect(doubles.notices.toastTitles()).toEqual([])
    expect(doubles.notices.showing?.kind).not.toBe('loading')
    expect(state.orderNoVuex).toBe('')
  })

  it('asks again through server errors, with the indicator back, and keeps the order', async () => {
    const { ctx, state, asked } = paying([serverDown, waiting, paid])
    const done = pollPaymentResult(ctx)
    // The first question fails, and the error notice has replaced the indicator. The poll puts it
    // back when it asks again at 4000 ms, not before.
    await vi.advanceTimersByTimeAsync(2000)
    expect(doubles.notices.showing?.kind).toBe('toast')
    await vi.advanceTimersByTimeAsync(2000)
    expect(asked).toHaveLength(2)
    // The order number stays because the purchase may have gone through although the server fails.
    expect(state.orderNoVuex).toBe('NO1')
    expect(doubles.notices.showing?.kind).toBe('loading')
    await vi.advanceTimersByTimeAsync(2000)
    await done
    expect(asked).toHaveLength(3)
    expect(doubles.notices.toastTitles()).toEqual(['服务器异常', '支付成功'])
    expect(state.orderNoVuex).toBe('')
  })

  it.each([
    ['an unpaid order', 'waiting'],
    ['server errors', 'serverDown'],
  ])('gives up with "取消支付" after 60000 ms of %s', async (_case, answer) => {
    const { ctx, state, asked } = paying([answer === 'waiting' ? waiting : serverDown])
    const done = pollPaymentResult(ctx)
    await vi.advanceTimersByTimeAsync(60000)
    await done
    // 60000 ms at one question per 2000 ms makes 30. The last falls on the limit itself: the
    // interval was set before the time-out, so it runs first.
    expect(asked).toHaveLength(30)
    // Only the last toast is compared, because in the server-error row each failed question has
    // shown its own.
    expect(doubles.notices.toastTitles().at(-1)).toBe('取消支付')
    expect(state.orderNoVuex).toBe('')
    // Another 10000 ms would bring five more questions if the interval were still running.
    await vi.advanceTimersByTimeAsync(10000)
    expect(asked).toHaveLength(30)
  })

  it('does nothing without a pending order, and runs one poll at a time', async () => {
    const { ctx, state, asked } = paying([waiting])
    state.orderNoVuex = ''
    // An empty order number resolves at once, before the indicator is shown, so no fake time needs
    // to pass.
    await pollPaymentResult(ctx)
    expect(doubles.notices.showing?.kind).not.toBe('loading')
    state.orderNoVuex = 'NO1'
    void pollPaymentResult(ctx)
    // The first call has set the running mark, so this one returns without timers of its own. Two
    // polls would have asked twice by 2000 ms.
    void pollPaymentResult(ctx)
    await vi.advanceTimersByTimeAsync(2000)
    expect(asked).toHaveLength(1)
  })
})

describe('after-payment reload', () => {
  it('stores the level and record, then goes home after 3000 ms', async () => {
    vi.useFakeTimers()
    const { store } = recordingStore()
    const stack = installAppPageStack()
    // The default answer has isPerfect "20", which leads to the home tab; "10" would open the
    // profile page. The promise resolves once the timer is set, so no page is open yet.
    await getInfoFun({ store, services: services().services, loadDictionaries: () => undefined })
    expect(doubles.storage.get('levelId')).toBe(3)
    expect(stack.getCurrentPages()).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(3000)
    expect(stack.getCurrentPages()[0]?.route).toBe('pages/index/index')
  })

  it.each([
    ['a refusal', refusedAnswer('success', {})],
    ['another info', okAnswer({ levelId: 9 }, 'ok')],
    ['no answer', undefined],
  ])('changes nothing on %s', async (_name, answer) => {
    const { store } = recordingStore()
    // The rows fail at different checks. The refusal carries the info "success" but not the
    // status, the second has the status but the info "ok", and the third is no answer at all. None
    // may store a level, not even the 9.
    const { services: s } = services({ getUserInfo: async () => answer })
    await getInfoFun({ store, services: s, loadDictionaries: () => undefined })
    expect(doubles.storage.get('levelId')).toBeUndefined()
  })
})
