/*
 * Drives the WeChat binding prompt through a small host page: opening it, following the account,
 * polling the code's state and closing. A follow asks for a link, opens it, and starts checks 2500
 * ms apart that go on while the answer is 10. The host records the prompt's events in one list, so
 * tests can compare their order as well as their presence. Time is faked throughout, so each wait
 * is an exact number of milliseconds. The service answers from `setUp` are defaults that a test
 * may replace or hold before it follows.
 */
import { flushPromises } from '@vue/test-utils'
import { Popup } from 'vant'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'

import { resetPlatform } from '@/platform'
import type { FakeHttpCall } from '@/platform/testing'
import { httpOk } from '@/platform/testing'
import { STATUS_OK, STATUS_REFUSED } from '@/service/serviceAnswer'
import { ACTIVE } from '@/store/modules/active'
import { HOME } from '@/store/modules/home'
import { mountPage } from '@/testing/mountPage'

import BindingNewwxPopup from './bindingNewwxPopup.vue'
import type { BindingInfo, BindingPopupHandle, BindingRequest } from './promptTypes'

// Fake timers must be in place before the prompt mounts, or its tap delay and poll would run on
// real time and `advanceTimersByTimeAsync` would not move them.
beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  vi.useRealTimers()
  resetPlatform()
})

const REQUEST: BindingRequest = {
  projectType: 60,
  authorizeCode: 'zbdy_screen_ranges',
  authStateObj: { infoStatus: '10' },
  isSubmit: false,
}
/**
 * Builds the service's answer envelope. The default status is the accepted one, so a test names a
 * status only for a refusal.
 */
const answer = (data: unknown, status = STATUS_OK, info = '') => ({ status, info, data })
/** The shared debounce of taps. */
const TAP_MS = 200

interface HostOptions {
  infoObj?: BindingInfo
  needBack?: boolean
  /** Code states the checks answer, in order; the last one repeats. */
  states?: unknown[]
}

async function setUp(options: HostOptions = {}) {
  const { states = [30] } = options
  const handle = ref<BindingPopupHandle | null>(null)
  const events: string[] = []
  const isShown = ref(true)
  // The host renders the prompt only while `isShown` is true, so a test can unmount the prompt as
  // a page leaving would, while the wrapper and its event list stay usable.
  const Host = defineComponent({
    setup: () => () =>
      isShown.value
        ? h(BindingNewwxPopup, {
            ref: handle,
            infoObj: options.infoObj,
            needBack: options.needBack,
            onOpen: () => events.push('open'),
            // Trimming turns a close without a kind into plain "closeHandle", which keeps it apart
            // from "closeHandle bandingwx" in the expected lists.
            onCloseHandle: (kind?: string) => events.push(`closeHandle ${kind ?? ''}`.trim()),
            onIsWXToast: (value: boolean) => events.push(`isWXToast ${value}`),
            onIsBandingHandle: () => events.push('isBandingHandle'),
            onBack: () => events.push('back'),
          })
        : null,
  })
  const mounted = await mountPage('pages/index/index', Host)
  const { http, storage } = mounted.platform
  storage.set('developSwitch', 1)
  http.respond('/getNewUrlScheme.do', httpOk(answer({ qrcodeId: 'q-1', miniUrl: 'weixin://q-1' })))
  let checks = 0
  http.respond('/checkQrcodeStatus.do', () => {
    // The index stops at the last state. With states [10, 30] the first check gets 10, the second
    // 30, and a third would get 30 again, so a poll that fails to stop shows up as extra calls.
    const state = states[Math.min(checks, states.length - 1)]
    checks += 1
    return httpOk(answer({ status: state }))
  })
  http.respond('/registerOptBuryingPoint.do', httpOk(answer(null)))
  const prompt = () => {
    if (!handle.value) throw new Error('prompt not mounted')
    return handle.value
  }
  // Matches part of the label and throws when nothing fits, so a renamed button fails at the tap
  // and not in a later assertion.
  const button = (text: string) => {
    const found = mounted.wrapper.findAll('button').find((node) => node.text().includes(text))
    if (!found) throw new Error(`no button ${text}`)
    return found
  }
  const popups = () => mounted.wrapper.findAllComponents(Popup)
  // The two pop-ups are told apart by their order in the rendered tree: the prompt's sheet first,
  // the conflict notice second. Swapping them in the component would swap these two helpers.
  const isSheetShown = () => popups()[0].props('show') as boolean
  const isNoticeShown = () => popups()[1].props('show') as boolean
  const callsTo = (path: string) => http.callsTo(path)
  const follow = async () => {
    await button('立即关注').trigger('click')
    // A tap takes effect only after the shared debounce. Once this helper returns, an answered
    // link has been handled, so the tests count the 2500 ms to the first check from here.
    await vi.advanceTimersByTimeAsync(TAP_MS)
    await flushPromises()
  }
  const open = async () => {
    prompt().showModel(REQUEST, 601)
    await flushPromises()
  }
  return {
    ...mounted,
    events,
    prompt,
    button,
    isSheetShown,
    isNoticeShown,
    callsTo,
    follow,
    open,
    unmountPrompt: async () => {
      // Takes the prompt out of the tree without calling its `hideModel`, so whatever stops the
      // poll must come from the unmount itself.
      isShown.value = false
      await flushPromises()
    },
  }
}

const sent = (calls: FakeHttpCall[]) => calls.map((call) => call.data)

describe('binding prompt: opening and texts', () => {
  it('opens with the default texts and reports the opening', async () => {
    const page = await setUp()
    await page.open()
    expect(page.isSheetShown()).toBe(true)
    expect(page.events).toEqual(['open'])
    expect(page.wrapper.text()).toContain('如需微信推送，请先绑定微信')
    expect(page.wrapper.text()).toContain('绑定后，微信即可每日收到订阅信息')
  })

  it('shows the texts a page passes and leaves out what it does not pass', async () => {
    // The passed object has no text for the line about daily messages, and the default for that
    // line must not be filled in.
    const page = await setUp({ infoObj: { title: '关注微信公众号', itemTitle: '限时福利' } })
    await page.open()
    const text = page.wrapper.text()
    expect(text).toContain('关注微信公众号')
    expect(text).toContain('限时福利')
    expect(text).not.toContain('绑定后，微信即可每日收到订阅信息')
  })
})

describe('binding prompt: follow and poll', () => {
  it('sends the request as the page handed it, lowers the reload signal and opens the link', async () => {
    const page = await setUp({ states: [10] })
    // Raised beforehand so that the follow has something to lower; otherwise the later check for
    // false could pass without the prompt doing anything.
    page.store.commit(HOME.setIsReLoadingPage, true)
    await page.open()
    await page.follow()
    expect(sent(page.callsTo('/getNewUrlScheme.do'))).toEqual([expect.objectContaining(REQUEST)])
    expect(page.store.state.home.isReLoadingPage).toBe(false)
    expect(page.platform.messaging.opened).toEqual(['weixin://q-1'])
    // Any notice put up while the link was being fetched must be gone by now.
    expect(page.platform.notices.showing).toBeUndefined()
  })

  it('asks 2500 ms after the link and again 2500 ms after each waiting answer', async () => {
    const page = await setUp({ states: [10] })
    await page.open()
    await page.follow()
    // One millisecond short of the interval, so this step and the next pin the first check to
    // exactly 2500 ms.
    await vi.advanceTimersByTimeAsync(2499)
    expect(page.callsTo('/checkQrcodeStatus.do')).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1)
    expect(sent(page.callsTo('/checkQrcodeStatus.do'))).toEqual([
      expect.objectContaining({ qrcodeId: 'q-1' }),
    ])
    // Three more intervals bring three more checks, 4 in all, because state 10 keeps the poll
    // going.
    await vi.advanceTimersByTimeAsync(2500 * 3)
    expect(page.callsTo('/checkQrcodeStatus.do')).toHaveLength(4)
    expect(page.isSheetShown()).toBe(true)
  })

  it('a bound code reports one conversion, toasts, closes and raises the reload signal', async () => {
    const page = await setUp({ states: [10, 30] })
    await page.open()
    await page.follow()
    // Covers two checks: at 2500 ms the code is still waiting (10), at 5000 ms it is bound (30).
    await vi.advanceTimersByTimeAsync(5000)
    expect(sent(page.callsTo('/registerOptBuryingPoint.do'))).toEqual([
      expect.objectContaining({ triggerType: 40, infoSource: 20, clickType: 601 }),
    ])
    expect(page.platform.notices.toastTitles()).toEqual(['绑定成功'])
    expect(page.isSheetShown()).toBe(false)
    expect(page.events).toEqual(['open', 'isWXToast true', 'closeHandle bandingwx'])
    expect(page.store.state.home.isReLoadingPage).toBe(true)
    // Time for four further checks at the poll's pace; the counts staying at 2 checks and 1
    // conversion show that the bound state ended the poll.
    await vi.advanceTimersByTimeAsync(10000)
    expect(page.callsTo('/checkQrcodeStatus.do')).toHaveLength(2)
    expect(page.callsTo('/registerOptBuryingPoint.do')).toHaveLength(1)
  })

  it.each([
    [40, '该微信已绑定其他手机号，无法绑定，如有问题请咨询免费客服'],
    [50, '该手机号已绑定其他账号，请更换其他手机号，如有问题请咨询免费客服'],
    [60, '该手机号和微信账号都已开通会员，无法绑定，如有问题请咨询免费客服'],
  ])(
    'code state %i opens the notice "%s" over the open prompt and ends the poll',
    async (state, text) => {
      const page = await setUp({ states: [state] })
      await page.open()
      await page.follow()
      await vi.advanceTimersByTimeAsync(2500)
      expect(page.isNoticeShown()).toBe(true)
      expect(page.wrapper.find('.binding-conflict__text').text()).toBe(text)
      expect(page.isSheetShown()).toBe(true)
      // The fake service would repeat the same state, so a running poll would add four checks
      // here.
      await vi.advanceTimersByTimeAsync(10000)
      expect(page.callsTo('/checkQrcodeStatus.do')).toHaveLength(1)

      // Cancelling puts away only the notice; the prompt beneath stays open, so the user can still
      // follow again or close it.
      await page.button('取消').trigger('click')
      expect(page.isNoticeShown()).toBe(false)
      expect(page.isSheetShown()).toBe(true)
    },
  )

  // State 20, an empty state and a null state share one outcome: the poll stops after that single
  // check, the prompt stays open, and neither a toast nor the notice appears.
  it.each([[20], [''], [null]])('code state %j ends the poll without a message', async (state) => {
    const page = await setUp({ states: [state] })
    await page.open()
    await page.follow()
    await vi.advanceTimersByTimeAsync(10000)
    expect(page.callsTo('/checkQrcodeStatus.do')).toHaveLength(1)
    expect(page.platform.notices.toastTitles()).toEqual([])
    expect(page.isSheetShown()).toBe(true)
    expect(page.isNoticeShown()).toBe(false)
  })

  it('a refused link is shown as the service said it, and no poll starts', async () => {
    const page = await setUp()
    // Replaces the default link answer before the follow. The service's own text becomes the
    // toast, and with no code issued there is nothing to poll.
    page.platform.http.respond(
      '/getNewUrlScheme.do',
      httpOk(answer(null, STATUS_REFUSED, '请先完善手机号')),
    )
    await page.open()
    await page.follow()
    await vi.advanceTimersByTimeAsync(10000)
    expect(page.platform.notices.toastTitles()).toEqual(['请先完善手机号'])
    expect(page.callsTo('/checkQrcodeStatus.do')).toHaveLength(0)
    expect(page.platform.messaging.opened).toEqual([])
    expect(page.isSheetShown()).toBe(true)
  })

  // The rows cover a missing code id, an empty link, links with a `javascript:` or `file:` scheme,
  // and no data at all. Each arrives with an accepted status, so it is the content that must be
  // turned down, before anything is opened or polled.
  it.each([
    [{ miniUrl: 'weixin://x' }],
    [{ qrcodeId: 'q-1', miniUrl: '' }],
    [{ qrcodeId: 'q-1', miniUrl: 'javascript:alert(1)' }],
    [{ qrcodeId: 'q-1', miniUrl: 'file:///etc/passwd' }],
    [null],
  ])('a link answer %j opens nothing and polls nothing, and says so', async (data) => {
    const page = await setUp()
    page.platform.http.respond('/getNewUrlScheme.do', httpOk(answer(data)))
    await page.open()
    await page.follow()
    await vi.advanceTimersByTimeAsync(10000)
    expect(page.platform.notices.toastTitles()).toEqual(['绑定链接无效，请稍后重试'])
    expect(page.platform.messaging.opened).toEqual([])
    expect(page.callsTo('/checkQrcodeStatus.do')).toHaveLength(0)
  })

  it('a second follow polls the new code only', async () => {
    const page = await setUp({ states: [10] })
    let issued = 0
    page.platform.http.respond('/getNewUrlScheme.do', () => {
      issued += 1
      return httpOk(answer({ qrcodeId: `q-${issued}`, miniUrl: `weixin://q-${issued}` }))
    })
    await page.open()
    await page.follow()
    // The second follow comes 1000 ms later and its tap takes another 200 ms, so the first code's
    // check would still be 1300 ms away. Had it survived, q-1 would appear within the next 5000
    // ms; instead the two checks in that span both carry q-2.
    await vi.advanceTimersByTimeAsync(1000)
    await page.follow()
    await vi.advanceTimersByTimeAsync(5000)
    const codes = sent(page.callsTo('/checkQrcodeStatus.do')).map((data) => data.qrcodeId)
    expect(codes).toEqual(['q-2', 'q-2'])
  })
})

describe('binding prompt: closing', () => {
  it('closing while a check is under way sends no further check, even when it answers waiting', async () => {
    const page = await setUp({ states: [10] })
    // Holding the answer leaves the check in flight at the moment of closing, a stage at which
    // clearing a timer alone would not end the poll.
    page.platform.http.hold('/checkQrcodeStatus.do')
    await page.open()
    await page.follow()
    await vi.advanceTimersByTimeAsync(2500)
    const [pending] = page.callsTo('/checkQrcodeStatus.do')
    expect(pending.isSettled).toBe(false)

    await page.wrapper.find('.binding-prompt__close').trigger('click')
    await vi.advanceTimersByTimeAsync(TAP_MS)
    // State 10 normally schedules the next check, so this late answer must be ignored once the
    // prompt is closed.
    pending.settle(httpOk(answer({ status: 10 })))
    await vi.advanceTimersByTimeAsync(10000)
    expect(page.callsTo('/checkQrcodeStatus.do')).toHaveLength(1)
    expect(page.isSheetShown()).toBe(false)
    // Closing by the cross gives two events: one without a kind from the tap, then the "bandingwx"
    // one that a successful binding also ends with.
    expect(page.events).toEqual(['open', 'closeHandle', 'closeHandle bandingwx'])
  })

  it('the poll ends when the prompt goes away with its page', async () => {
    const page = await setUp({ states: [10] })
    await page.open()
    await page.follow()
    await vi.advanceTimersByTimeAsync(2500)
    await page.unmountPrompt()
    await vi.advanceTimersByTimeAsync(10000)
    expect(page.callsTo('/checkQrcodeStatus.do')).toHaveLength(1)
  })

  // Both ways of leaving happen while the link request is still open: one through the prompt's
  // handle with the component still mounted, the other by unmounting it.
  it.each<[string, (page: Awaited<ReturnType<typeof setUp>>) => Promise<void>]>([
    ['the page closed the prompt', async (page) => page.prompt().hideModel('close')],
    ['the prompt went away with its page', async (page) => page.unmountPrompt()],
  ])('a link that comes after %s opens nothing and polls nothing', async (_, leave) => {
    const page = await setUp({ states: [10] })
    page.platform.http.hold('/getNewUrlScheme.do')
    await page.open()
    await page.follow()
    const [link] = page.callsTo('/getNewUrlScheme.do')
    await leave(page)
    // The link is valid and would normally be opened and polled, so only the prompt having gone
    // can hold it back.
    link.settle(httpOk(answer({ qrcodeId: 'q-1', miniUrl: 'weixin://q-1' })))
    await vi.advanceTimersByTimeAsync(10000)
    expect(page.platform.messaging.opened).toEqual([])
    expect(page.callsTo('/checkQrcodeStatus.do')).toEqual([])
    expect(page.platform.notices.showing).toBeUndefined()
  })

  it('with needBack, closing without a binding makes the page leave; a binding never does', async () => {
    const closed = await setUp({ needBack: true })
    await closed.open()
    // Raised by hand so that the later check for false shows the close lowering it.
    closed.store.commit(ACTIVE.setIsShowbandingwxModel, true)
    await closed.wrapper.find('.binding-prompt__close').trigger('click')
    await vi.advanceTimersByTimeAsync(TAP_MS)
    expect(closed.events).toEqual(['open', 'closeHandle', 'back', 'closeHandle bandingwx'])
    expect(closed.store.state.active.isShowbandingwxModel).toBe(false)
    // The test mounts a second page, so the first platform is dropped here to keep its storage,
    // calls and notices out of the second half.
    resetPlatform()

    const bound = await setUp({ needBack: true, states: [30] })
    await bound.open()
    await bound.follow()
    // One interval is enough, since the first check already answers 30. The prompt closes with
    // `needBack` set, yet "back" must not be among the events.
    await vi.advanceTimersByTimeAsync(2500)
    expect(bound.events).not.toContain('back')
    expect(bound.events).toContain('isWXToast true')
  })

  it('after a binding with push asked for, the page hears isBandingHandle before isWXToast', async () => {
    // `ispush` is what adds "isBandingHandle" to the events; the earlier binding test passes no
    // `infoObj` and gets the same list without it.
    const page = await setUp({ infoObj: { title: '如需微信推送，请先绑定微信', ispush: true } })
    await page.open()
    await page.follow()
    await vi.advanceTimersByTimeAsync(2500)
    expect(page.events).toEqual([
      'open',
      'isBandingHandle',
      'isWXToast true',
      'closeHandle bandingwx',
    ])
  })
})
