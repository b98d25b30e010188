/*
 * Checks which way out an access verdict picks and what a forecast item's `see` value sets off.
 * The first group calls the pure functions directly. The second mounts the gate with prompts that
 * log their calls, then reads the outcome from that log, the toasts, the store or the page stack.
 * A `see` of "0" goes on to the permission gate, which asks the service for the account's status;
 * the other values tested are answered without that call.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import type { ForecastListItem } from '@/components/project-list/types'
import { httpOkAnswer } from '@/service/testing'
import { mountBehaviour, sentTo } from '@/testing/mountPage'

import type { WatchGateOptions } from './watchGate'
import { infoStatusOfNotice, routeOfVerdict, useWatchGate } from './watchGate'

describe('the verdict of a watch page', () => {
  // Binding outranks profile, and profile outranks no authority, whichever input asks for it.
  // Account verdict "20" alone gives "profile", but together with prompt kind 100 it gives
  // "binding". Kinds arrive as numbers or as text, hence both 30 and "220".
  it.each([
    ['10', 110, 'binding'],
    ['20', 100, 'binding'],
    ['20', '', 'profile'],
    [undefined, 30, 'binding'],
    [undefined, '220', 'binding'],
    [undefined, 200, 'profile'],
    [undefined, 33, 'profile'],
    ['30', 40, 'noAuthority'],
    [undefined, '', 'noAuthority'],
  ])('account verdict %j with prompt kind %j leads to %s', (infoStatus, kind, route) => {
    expect(routeOfVerdict(infoStatus, kind)).toBe(route)
  })

  it('reads the account verdict of a locked row from its lock state, none without one', () => {
    const row = { projectType: 60, authorizeCode: 'zbdy_screen_area' }
    expect(infoStatusOfNotice({ ...row, authStateObj: { infoStatus: '10' } })).toBe('10')
    expect(infoStatusOfNotice(row)).toBeUndefined()
  })
})

describe('a forecast item the member may not open', () => {
  // Limited to the two timeout functions, which is enough to step through the delayed reload by
  // hand.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }))
  afterEach(() => vi.useRealTimers())

  // The member record and the status answer are put in place before the gate mounts. Without
  // options the prompt kind is empty and area restrictions are left unhandled.
  async function openGate(
    account: Record<string, unknown>,
    options: Partial<Pick<WatchGateOptions, 'popupBoxType' | 'handlesAreaRestriction'>> = {},
    user: Record<string, unknown> = {},
  ) {
    const calls: string[] = []
    const view = await mountBehaviour(
      () =>
        useWatchGate({
          prompts: {
            binding: (request) => void calls.push(`binding ${String(request.projectId)}`),
            noAuthority: (kind) => void calls.push(`noAuthority ${kind}`),
            usedUp: () => void calls.push('usedUp'),
          },
          // No account verdict is given, so the route rests on the prompt kind alone.
          infoStatus: () => undefined,
          popupBoxType: options.popupBoxType ?? (() => ''),
          handlesAreaRestriction: options.handlesAreaRestriction,
        }),
      {
        before: ({ platform }) => {
          platform.storage.set('userInfo', user)
          platform.http.respond('/queryUserStatus.do', httpOkAnswer(account))
        },
      },
    )
    const open = async (item: Partial<ForecastListItem>) => {
      // The false comes back at once while the permission gate is still running unawaited; the
      // flush lets it finish before a test looks at the outcome.
      expect(view.behaviour.openPermissionPopup(item as ForecastListItem)).toBe(false)
      await flushPromises()
    }
    return { ...view, calls, open }
  }

  // The logged prompts carry their argument: "binding u-1" shows the item's `uuid` passed on as
  // `projectId`, and the trailing space in "noAuthority " is the empty kind.
  it.each([
    [100, 'binding u-1'],
    [200, 'profile'],
    ['', 'noAuthority '],
  ])('with see "0" goes by the prompt kind %j alone: %s', async (kind, step) => {
    const view = await openGate(
      { isBindAccount: false, isPerfect: false },
      { popupBoxType: () => kind },
    )
    await view.open({ see: '0', uuid: 'u-1' })
    expect(view.store.state.commonData.defaultNotAuthorityCode).toBe('10440')
    // The profile route opens a page instead of calling a prompt, so it shows on the page stack
    // and the log stays empty.
    if (step === 'profile') {
      expect(view.stack.top()?.fullPath).toBe(
        '/pages/mine/personalData/personalData?improveType=registerBanding&clickType=601',
      )
      expect(view.calls).toEqual([])
    } else expect(view.calls).toEqual([step])
  })

  it('tells a member who already follows the account, and raises the reload once 3 s later', async () => {
    // Kind 100 routes to binding, but the account is answered as already bound, so a toast takes
    // the place of the prompt.
    const view = await openGate({ isBindAccount: true }, { popupBoxType: () => 100 })
    await view.open({ see: '0', uuid: 'u-1' })
    expect(view.calls).toEqual([])
    expect(view.platform.notices.toastTitles()).toEqual(['您当前已关注公众号，无需重复关注'])
    expect(view.store.state.home.isReLoadingPage).toBe(false)
    vi.advanceTimersByTime(3000)
    expect(view.store.state.home.isReLoadingPage).toBe(true)
    expect(sentTo(view, 'queryUserStatus')).toHaveLength(1)
  })

  // "1" matches no case of the switch and so does nothing. The empty request list confirms that
  // these values never reach the permission gate.
  it.each([
    ['2', [], ['usedUp']],
    ['-1', ['加载中'], []],
    ['3', [], ['noAuthority areaNotAuthority']],
    ['1', [], []],
  ])('with see %j toasts %j and raises %j', async (see, toasts, steps) => {
    const view = await openGate({})
    await view.open({ see, uuid: 'u-1' })
    expect(view.platform.notices.toastTitles()).toEqual(toasts)
    expect(view.calls).toEqual(steps)
    expect(sentTo(view, 'queryUserStatus')).toEqual([])
  })

  // The toast needs both the page's option and the member's restriction flag; the last two rows
  // each switch one of them off.
  it.each([
    [
      true,
      { isProjectAreaRestrictions: true, projectAreaRestrictionsName: '浙江' },
      ['抱歉，当前账号只能查看 “浙江” 地区的项目'],
    ],
    [true, { isProjectAreaRestrictions: false }, []],
    [false, { isProjectAreaRestrictions: true, projectAreaRestrictionsName: '浙江' }, []],
  ])('with see "4" on a page that answers areas (%s) toasts %j', async (handles, user, toasts) => {
    const view = await openGate({}, { handlesAreaRestriction: handles }, user)
    await view.open({ see: '4' })
    expect(view.platform.notices.toastTitles()).toEqual(toasts)
  })
})
