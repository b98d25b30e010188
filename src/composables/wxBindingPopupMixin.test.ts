/*
 * Exercises the binding invitation from its stored dismissals to the end of its poll, against a
 * mocked platform. The first two suites run the plain functions that judge and record a dismissal
 * in the stored list. The later ones mount the mixin, queue service answers by path and read the
 * outcome from the store, the sent requests, the toasts and the opened links. Storage has to be
 * filled before mounting and an answer registered before the call that needs it. Time is faked, so
 * a poll moves on only when a test advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { TOKEN_KEY, USER_ID_KEY, USER_INFO_KEY } from '@/common/localKeys'
import { NOT_BANDING_USER_INFO_KEY } from '@/common/localKeys/later'
import { resetPlatform } from '@/platform'
import { isOverlayShown } from '@/platform/overlays'
import { httpOk } from '@/platform/testing'
import { okAnswer } from '@/service/testing'
import { mountBehaviour, sentTo } from '@/testing/mountPage'

import type { BindingDismissEntry } from './wxBindingPopupMixin'
import {
  isInvitationDue,
  LINK_INVALID_TEXT,
  recordBindingDismissal,
  wxBindingPopupMixin,
} from './wxBindingPopupMixin'

/**
 * Both days are passed in explicitly, so no result depends on the real date. The code only
 * compares them for equality; neither is parsed.
 */
const TODAY = '2026-12-30'
const EARLIER = '2026-12-29'

// Installed before any test mounts the mixin, so the delay between checks is armed on the fake
// clock.
beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  vi.useRealTimers()
  resetPlatform()
})

/**
 * `satisfies` checks the fields against the entry type, while the declared return type stays the
 * open record that `isInvitationDue` accepts.
 */
const entry = (userId: string, date: string, neverRemind = false): Record<string, unknown> =>
  ({ userId, date, neverRemind }) satisfies BindingDismissEntry

describe('whether the binding invitation is due', () => {
  // Only the user's own entries count: the u2 entry is filtered out, which leaves none, so the
  // invitation is due. For never-remind of an earlier day the date differs, but `neverRemind !==
  // true` fails, so it is not due.
  it.each<[string, Record<string, unknown>[], boolean]>([
    ['a user without an entry', [entry('u2', TODAY)], true],
    ['a dismissal earlier today', [entry('u1', TODAY)], false],
    ['a dismissal of an earlier day', [entry('u1', EARLIER)], true],
    ['never-remind of an earlier day', [entry('u1', EARLIER, true)], false],
    ['never-remind today', [entry('u1', TODAY, true)], false],
  ])('%s', (_, list, due) => {
    expect(isInvitationDue(list, 'u1', TODAY)).toBe(due)
  })
})

describe('recording a dismissal', () => {
  // `undefined` leaves the key unset, which differs from the stored empty text of the second case.
  // The user id must be stored first, because the recording reads it to find or add the entry.
  async function record(stored: unknown, neverRemind: boolean) {
    const page = await mountBehaviour(() => undefined, {
      before: ({ platform }) => {
        platform.storage.set(USER_ID_KEY, 'u1')
        if (stored !== undefined) platform.storage.set(NOT_BANDING_USER_INFO_KEY, stored)
      },
    })
    recordBindingDismissal(neverRemind, TODAY)
    return JSON.parse(String(page.platform.storage.get(NOT_BANDING_USER_INFO_KEY))) as unknown
  }

  // In the never-remind case the close passes false, yet `true || false` keeps the mark and only
  // the date moves to today. A list that cannot be read counts as empty, so the new entry is its
  // only one.
  it.each<[string, unknown, boolean, Record<string, unknown>[]]>([
    ['a first close', undefined, false, [entry('u1', TODAY)]],
    ['a first "不再提醒"', '', true, [entry('u1', TODAY, true)]],
    [
      'a close after never-remind keeps it',
      JSON.stringify([entry('u1', EARLIER, true)]),
      false,
      [entry('u1', TODAY, true)],
    ],
    [
      'another user’s entry stays',
      JSON.stringify([entry('u2', EARLIER)]),
      true,
      [entry('u2', EARLIER), entry('u1', TODAY, true)],
    ],
    ['a corrupt record starts afresh', '[{"userId":', false, [entry('u1', TODAY)]],
  ])('%s', async (_, stored, neverRemind, expected) => {
    expect(await record(stored, neverRemind)).toEqual(expected)
  })
})

describe('asking whether the invitation is due', () => {
  // The token is needed to get past the early return, and the user id to look up dismissals. No
  // dismissal is stored here, so the answer alone decides.
  async function refresh(answer: unknown, user: Record<string, unknown> = { phoneNumber: '138' }) {
    const page = await mountBehaviour(() => wxBindingPopupMixin({ today: TODAY }), {
      before: ({ platform }) => {
        platform.storage.set(TOKEN_KEY, 'token-1')
        platform.storage.set(USER_ID_KEY, 'u1')
        platform.storage.set(USER_INFO_KEY, user)
      },
    })
    page.platform.http.respond('/queryWechatBind.do', httpOk(answer))
    await page.behaviour.refreshWxBingDingData()
    return page
  }

  // The options type is compared with the text '20', so the numeric case holds only because the
  // answer is read into text first. It also lacks `isBind`, which must not count as bound.
  it.each<[string, unknown, boolean]>([
    ['unbound, invited', okAnswer({ isBind: false, optionsType: '20' }), true],
    ['unbound, invited as a number', okAnswer({ optionsType: 20 }), true],
    ['already bound', okAnswer({ isBind: true, optionsType: '20' }), false],
    ['not invited', okAnswer({ isBind: false, optionsType: '10' }), false],
    ['already bound, sent as text', okAnswer({ isBind: 'true', optionsType: '20' }), false],
    ['a bound mark sent as a record', okAnswer({ isBind: {}, optionsType: '20' }), false],
    ['refused', { status: '20000', info: '请稍后', data: null }, false],
  ])('%s', async (_, answer, due) => {
    const page = await refresh(answer)
    expect(page.store.state.active.isShowbandingwxModel).toBe(due)
  })

  // `phoneNumber` is missing and `phone` is empty, so the search goes on to `telephone` and sends
  // '0571-1'.
  it('sends the phone, else the record’s other phone fields', async () => {
    const page = await refresh(okAnswer({}), { phone: '', telephone: '0571-1' })
    expect(sentTo(page, 'queryWechatBind')[0]).toMatchObject({ phone: '0571-1' })
  })

  it('asks nothing without a stored token', async () => {
    const page = await mountBehaviour(() => wxBindingPopupMixin({ today: TODAY }))
    await page.behaviour.refreshWxBingDingData()
    expect(sentTo(page, 'queryWechatBind')).toEqual([])
    expect(page.store.state.active.isShowbandingwxModel).toBe(false)
  })

  // The answer alone would make the invitation due; the entry dated today is what keeps the flag
  // false.
  it('stays away after a dismissal today', async () => {
    const page = await mountBehaviour(() => wxBindingPopupMixin({ today: TODAY }), {
      before: ({ platform }) => {
        platform.storage.set(TOKEN_KEY, 'token-1')
        platform.storage.set(USER_ID_KEY, 'u1')
        platform.storage.set(NOT_BANDING_USER_INFO_KEY, JSON.stringify([entry('u1', TODAY)]))
      },
    })
    page.platform.http.respond('/queryWechatBind.do', httpOk(okAnswer({ optionsType: '20' })))
    await page.behaviour.refreshWxBingDingData()
    expect(page.store.state.active.isShowbandingwxModel).toBe(false)
  })
})

describe('binding through the mini program', () => {
  // Gives one status per check and repeats the last: with [10, '30'] the first check gets 10, the
  // second and any later one '30'. It returns with the poll armed but no check sent.
  async function follow(statuses: unknown[], miniUrl = 'weixin://dl/business/?t=abc') {
    const conflicts: string[] = []
    const page = await mountBehaviour(() =>
      wxBindingPopupMixin({ today: TODAY, onConflict: (text) => conflicts.push(text) }),
    )
    const { http } = page.platform
    http.respond('/getNewUrlScheme.do', httpOk(okAnswer({ qrcodeId: 'q-1', miniUrl })))
    let check = 0
    http.respond('/checkQrcodeStatus.do', () =>
      httpOk(okAnswer({ status: statuses[Math.min(check++, statuses.length - 1)] })),
    )
    http.respond('/registerOptBuryingPoint.do', httpOk(okAnswer(null)))
    // Raised beforehand so that a later false proves the binding lowered it, rather than that it
    // was never set.
    page.store.commit('active/setIsShowbandingwxModel', true)
    page.behaviour.showbandingwxHandle()
    await page.behaviour.openApplet()
    return { ...page, conflicts, checks: () => sentTo(page, 'checkQrcodeStatus') }
  }

  it('opens the link, polls every 2500 ms and ends on a binding', async () => {
    const page = await follow([10, '30'])
    expect(sentTo(page, 'getNewUrlScheme')[0]).toMatchObject({ projectType: 60 })
    expect(page.platform.messaging.opened).toEqual(['weixin://dl/business/?t=abc'])
    // One millisecond short of the interval: opening the link must not trigger a check at once.
    await vi.advanceTimersByTimeAsync(2499)
    expect(page.checks()).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(page.checks()).toEqual([expect.objectContaining({ qrcodeId: 'q-1' })])
    // Status 10 re-armed the poll, so a second check follows; its '30' arrives as text and must
    // still count as bound.
    await vi.advanceTimersByTimeAsync(2500)
    expect(page.checks()).toHaveLength(2)
    expect(page.platform.notices.toastTitles()).toContain('绑定成功')
    expect(page.store.state.active.isShowbandingwxModel).toBe(false)
    expect(isOverlayShown(page.page.id, 'wxBdingding')).toBe(false)
    expect(sentTo(page, 'registerOptBuryingPoint')).toEqual([
      expect.objectContaining({ triggerType: 40, infoSource: 20, clickType: 908 }),
    ])
    // Room for four more intervals, so a poll left running would show up in the count.
    await vi.advanceTimersByTimeAsync(10_000)
    expect(page.checks()).toHaveLength(2)
  })

  // The text goes to the page's `onConflict` callback, after the mixin has hidden the invitation.
  it.each([
    [40, '该微信已绑定其他手机号，无法绑定，如有问题请咨询免费客服'],
    [50, '该手机号已绑定其他账号，请更换其他手机号，如有问题请咨询免费客服'],
    [60, '该手机号和微信账号都已开通会员，无法绑定，如有问题请咨询免费客服'],
  ])('status %i hides the invitation and shows its conflict', async (status, text) => {
    const page = await follow([status])
    await vi.advanceTimersByTimeAsync(2500)
    expect(page.conflicts).toEqual([text])
    expect(isOverlayShown(page.page.id, 'wxBdingding')).toBe(false)
  })

  it('stops silently on an unexpected status', async () => {
    const page = await follow([20])
    await vi.advanceTimersByTimeAsync(10_000)
    expect(page.checks()).toHaveLength(1)
    expect(page.conflicts).toEqual([])
    expect(page.platform.notices.toastTitles()).toEqual([])
  })

  // The check is already sent when the invitation closes. Stopping must therefore also hold for an
  // answer that arrives afterwards, or that answer would re-arm the poll.
  it('sends no further check after the invitation closed during one', async () => {
    const page = await follow([10])
    page.platform.http.hold('/checkQrcodeStatus.do')
    await vi.advanceTimersByTimeAsync(2500)
    page.behaviour.closeWxPopupHandle()
    page.platform.http.pending().forEach((call) => call.settle())
    await vi.advanceTimersByTimeAsync(10_000)
    expect(page.checks()).toHaveLength(1)
  })

  // `openApplet` is deliberately not awaited before the close: it notes attempt 0, the close
  // raises it to 1, and the mismatch drops the link. Closing first would make both 1 and let the
  // link through.
  it('drops a link that arrives after the invitation closed: nothing opens or polls', async () => {
    const page = await mountBehaviour(() => wxBindingPopupMixin({ today: TODAY }))
    const { http } = page.platform
    http.hold('/getNewUrlScheme.do')
    const opening = page.behaviour.openApplet()
    page.behaviour.closeWxPopupHandle()
    http
      .pending()
      .forEach((call) =>
        call.settle(httpOk(okAnswer({ qrcodeId: 'q-1', miniUrl: 'weixin://dl/x' }))),
      )
    await opening
    await vi.advanceTimersByTimeAsync(10_000)
    expect(page.platform.messaging.opened).toEqual([])
    expect(sentTo(page, 'checkQrcodeStatus')).toEqual([])
  })

  // The address fails the link check, so no poll starts and the opening step shows the toast.
  it('opens no link the messaging app should not get, and polls nothing', async () => {
    const page = await follow([10], 'javascript:alert(1)')
    await vi.advanceTimersByTimeAsync(5000)
    expect(page.platform.messaging.opened).toEqual([])
    expect(page.checks()).toEqual([])
    expect(page.platform.notices.toastTitles()).toEqual([LINK_INVALID_TEXT])
  })

  // The address is good, but the code is no text, so the whole answer is rejected. The request
  // step shows the toast and `openApplet` returns early, hence exactly one.
  it('a link with its code sent as a record opens nothing and polls no code', async () => {
    const page = await mountBehaviour(() => wxBindingPopupMixin({ today: TODAY }))
    page.platform.http.respond(
      '/getNewUrlScheme.do',
      httpOk(okAnswer({ qrcodeId: { id: 'q-1' }, miniUrl: 'weixin://dl/business/?t=abc' })),
    )
    await page.behaviour.openApplet()
    await vi.advanceTimersByTimeAsync(10_000)
    expect(page.platform.messaging.opened).toEqual([])
    expect(sentTo(page, 'checkQrcodeStatus')).toEqual([])
    expect(page.platform.notices.toastTitles()).toEqual([LINK_INVALID_TEXT])
  })

  // A refusal shows the service's own text, without the invalid-link toast on top.
  it('shows the refusal of the link and opens nothing', async () => {
    const page = await mountBehaviour(() => wxBindingPopupMixin({ today: TODAY }))
    page.platform.http.respond(
      '/getNewUrlScheme.do',
      httpOk({ status: '20000', info: '请先登录', data: null }),
    )
    await page.behaviour.openApplet()
    expect(page.platform.notices.toastTitles()).toEqual(['请先登录'])
    expect(page.platform.messaging.opened).toEqual([])
  })
})
