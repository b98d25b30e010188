/*
 * Drives the mini-program link from tap to opened address, and the toast that follows a reported
 * binding. A tap starts a pause on the fake clock, then a link request answered by the test HTTP
 * double, then the poll and the opening of the link. The cases differ in who supplies the poll: an
 * option, the page's own binding invitation, or nobody. The toast cases need no HTTP and only wait
 * for Vue's next tick.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { resetPlatform } from '@/platform'
import { httpOk } from '@/platform/testing'
import { okAnswer } from '@/service/testing'
import { mountBehaviour, sentTo } from '@/testing/mountPage'

import { appletBindingMixin } from './appletBindingMixin'
import { bindingToastMixin } from './bindingToastMixin'
import { wxBindingPopupMixin } from './wxBindingPopupMixin'

beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  vi.useRealTimers()
  resetPlatform()
})

const FREE_MEMBERSHIP = {
  url: 'pages/active/active-7membership',
  query: 'saleQrCode=S%2F1',
}

/**
 * Mounts with a recording poll in place of a real one, so `polled` lists the codes handed over and
 * no status checks are sent. The answer is registered after mounting, which is early enough
 * because the request only goes out after a tap.
 */
async function setUp(answer: unknown = okAnswer({ qrcodeId: 'q-7', miniUrl: 'weixin://dl/x' })) {
  const polled: string[] = []
  const page = await mountBehaviour(() =>
    appletBindingMixin({ startBindingPoll: (id) => polled.push(id) }),
  )
  page.platform.http.respond('/getNewUrlScheme.do', httpOk(answer))
  return { ...page, polled }
}

describe('opening a page of the mini program', () => {
  it('asks for the given page 1000 ms after the tap, under a masked loading indicator', async () => {
    const page = await setUp()
    page.behaviour.gotoBanding(FREE_MEMBERSHIP)
    expect(page.platform.notices.notices[0]).toEqual({
      kind: 'loading',
      options: expect.objectContaining({ mask: true }),
    })
    // Stops one millisecond short of the 1000 ms pause: nothing may be sent at 999, and the next
    // millisecond sends the request.
    await vi.advanceTimersByTimeAsync(999)
    expect(sentTo(page, 'getNewUrlScheme')).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(sentTo(page, 'getNewUrlScheme')).toEqual([expect.objectContaining(FREE_MEMBERSHIP)])
    // A given request replaces the stored one as a whole; were it merged into the defaults,
    // projectType 60 would travel along.
    expect(sentTo(page, 'getNewUrlScheme')[0]).not.toHaveProperty('projectType')
    expect(page.platform.messaging.opened).toEqual(['weixin://dl/x'])
    expect(page.polled).toEqual(['q-7'])
    expect(page.behaviour.qrcodeIdBX.value).toBe('q-7')
    // The loading indicator is taken down by the callback passed to requestBindingLink, not by
    // opening the link.
    expect(page.platform.notices.showing).toBeUndefined()
  })

  it('asks again with the last request when none is given', async () => {
    const page = await setUp()
    // No request was given before, so the stored one still holds its defaults.
    page.behaviour.gotoBanding()
    await vi.advanceTimersByTimeAsync(1000)
    expect(sentTo(page, 'getNewUrlScheme')).toEqual([
      expect.objectContaining({ projectType: 60, projectId: '', authorizeCode: '' }),
    ])
  })

  it('polls the code with the binding poll of a page that has one', async () => {
    // Without a startBindingPoll option the mixin asks pageBindingPoll for the page's poll once
    // the link has arrived, and here the invitation mounted on the same page provides it.
    const page = await mountBehaviour(() => {
      wxBindingPopupMixin()
      return appletBindingMixin()
    })
    const { http } = page.platform
    http.respond(
      '/getNewUrlScheme.do',
      httpOk(okAnswer({ qrcodeId: 'q-8', miniUrl: 'weixin://dl/y' })),
    )
    http.respond('/checkQrcodeStatus.do', httpOk(okAnswer({ status: 20 })))
    page.behaviour.gotoBanding(FREE_MEMBERSHIP)
    // 1000 ms for the pause and 2500 ms for the poll, within which exactly one status check for
    // q-8 is expected.
    await vi.advanceTimersByTimeAsync(1000 + 2500)
    expect(sentTo(page, 'checkQrcodeStatus')).toEqual([
      expect.objectContaining({ qrcodeId: 'q-8' }),
    ])
  })

  it('only opens the link on a page without a poll', async () => {
    const page = await mountBehaviour(() => appletBindingMixin())
    page.platform.http.respond(
      '/getNewUrlScheme.do',
      httpOk(okAnswer({ qrcodeId: 'q-9', miniUrl: 'weixin://dl/z' })),
    )
    page.behaviour.gotoBanding(FREE_MEMBERSHIP)
    // Waits twice the 2500 ms that brought a status check in the case above, so a poll started by
    // mistake would show up.
    await vi.advanceTimersByTimeAsync(1000 + 5000)
    expect(page.platform.messaging.opened).toEqual(['weixin://dl/z'])
    expect(sentTo(page, 'checkQrcodeStatus')).toEqual([])
  })

  it('shows a refusal and opens nothing', async () => {
    // A refused answer yields no link, so the handler stops before it stores a code, polls or
    // opens anything.
    const page = await setUp({ status: '20000', info: '活动已下线', data: null })
    page.behaviour.gotoBanding(FREE_MEMBERSHIP)
    await vi.advanceTimersByTimeAsync(1000)
    expect(page.platform.notices.toastTitles()).toEqual(['活动已下线'])
    expect(page.platform.messaging.opened).toEqual([])
    expect(page.polled).toEqual([])
  })
})

describe('the binding toast when a page comes back', () => {
  // Reports overwrite each other, so the last one before the page shows decides: true then false
  // gives no toast.
  it.each<[string, boolean[], string[]]>([
    ['never told of a binding', [], []],
    ['told of one', [true], ['绑定成功']],
    ['told, then told otherwise', [true, false], []],
  ])('%s', async (_, reports, toasts) => {
    const page = await mountBehaviour(() => bindingToastMixin())
    for (const value of reports) page.behaviour.handelWXToast(value)
    page.behaviour.isShowBandingResult()
    // The toast is put off to nextTick; advancing by 0 ms lets that pending step run before the
    // check.
    await vi.advanceTimersByTimeAsync(0)
    expect(page.platform.notices.toastTitles()).toEqual(toasts)
  })

  it('shows the toast once, not again on the next show', async () => {
    const page = await mountBehaviour(() => bindingToastMixin())
    page.behaviour.handelWXToast(true)
    // The first call clears the flag at once, before its toast appears, so the second call in the
    // same tick already finds nothing to show.
    page.behaviour.isShowBandingResult()
    page.behaviour.isShowBandingResult()
    await vi.advanceTimersByTimeAsync(0)
    expect(page.platform.notices.toastTitles()).toEqual(['绑定成功'])
  })
})
