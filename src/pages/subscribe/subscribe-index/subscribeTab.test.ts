/*
 * Checks the set-up logic of the subscription tab against a test platform whose storage, HTTP
 * answers, modals and toasts the cases fill in and read back. The body switch and the quick-add
 * are called directly, while the later groups mount useSubscribeTab with pop-up handles that
 * record their calls or do nothing. Those groups put storage and answers in place through the
 * before hook, because the tab reads them as it opens, and flush promises before they check. Their
 * clock is faked, so timers run when a case moves the time.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'

import type { SatisfiedModelHandle } from '@/components/common/model/satisfied-model.vue'
import type { TestPlatform } from '@/platform/testing'
import { httpOk, installTestPlatform } from '@/platform/testing'
import { mountBehaviour, sentTo } from '@/testing/mountPage'

import {
  confirmQuickAdd,
  quickAddKeyword,
  quickAddRecord,
  readBodySwitch,
  storedBody,
  TRACKER_HOLD_MS,
  useSubscribeTab,
} from './useSubscribeTab'

describe('the body switch', () => {
  let doubles: TestPlatform
  beforeEach(() => {
    doubles = installTestPlatform()
  })

  // The write matters as much as the answer: later starts find the stored choice.
  it('writes the new body on a first start', () => {
    expect(readBodySwitch()).toBe(true)
    expect(doubles.storage.get('useNewSubscribe')).toBe(true)
  })

  // The switch may be stored as a boolean, a number or text, so each form is tried. '0' and
  // 'false' are the telling cases, since both strings are truthy in JavaScript.
  it.each([
    [true, true],
    ['true', true],
    [1, true],
    ['1', true],
    ['0', false],
    [false, false],
    ['false', false],
  ])('reads a stored %j as the new body: %j', (stored, isNew) => {
    doubles.storage.set('useNewSubscribe', stored)
    expect(readBodySwitch()).toBe(isNew)
  })

  // What the page's code asks for before the tab is set up: the body the set-up will draw.
  it.each([
    ['a signed-in first start', 'u1', undefined, 'new'],
    ['a signed-in account on the new body', 'u1', 'true', 'new'],
    ['a signed-in account on the old body', 'u1', false, 'old'],
    ['a guest', '', 'true', undefined],
    ['a guest on the old body', undefined, '0', undefined],
  ])('names, for %s, the body to fetch, writing nothing', (_, userId, stored, body) => {
    if (userId !== undefined) doubles.storage.set('userId', userId)
    if (stored !== undefined) doubles.storage.set('useNewSubscribe', stored)
    expect(storedBody()).toBe(body)
    // Unlike readBodySwitch, storedBody must leave storage alone, so an unset switch is still
    // undefined afterwards.
    expect(doubles.storage.get('useNewSubscribe')).toBe(stored)
  })
})

describe('the quick-add of a pushed keyword', () => {
  // The flag counts as the text '1' or the number 1, and spaces round the word are trimmed. A word
  // with markup or one of 51 characters gives undefined.
  it.each([
    [{ addSubscription: '1', keyword: ' 电梯 ' }, '电梯'],
    [{ addSubscription: 1, keyword: '电梯' }, '电梯'],
    [{ addSubscription: '0', keyword: '电梯' }, undefined],
    [{ addSubscription: '1', keyword: '' }, undefined],
    [{ addSubscription: '1', keyword: '<img src=x>' }, undefined],
    [{ addSubscription: '1', keyword: '字'.repeat(51) }, undefined],
    [{}, undefined],
    ['', undefined],
  ])('reads %j as %j', (pushed, keyword) => {
    expect(quickAddKeyword(pushed)).toBe(keyword)
  })

  it('adds a nationwide tender subscription with its push switched off', () => {
    // The second argument ends up in channelName unchanged. toMatchObject lets the record hold
    // fields beyond these.
    expect(quickAddRecord('电梯', '1,2')).toMatchObject({
      monitorId: '',
      type: '10',
      keyword: '电梯',
      isOr: 'true',
      channelName: '1,2',
      areaList: [{ area: '全国', city: '' }],
      scope: 30,
      pattern: '30',
      available: '20',
      status: '20',
      remindWay: '20',
      wechatStatus: '20',
      sendCycle: '10',
    })
  })

  describe('asks before it adds', () => {
    beforeEach(() => vi.useFakeTimers())
    afterEach(() => vi.useRealTimers())

    // The columns after the title are the answer given, the keywords sent and the toasts shown.
    // Declining must leave both lists empty.
    it.each([
      ['declined', false, [], []],
      ['agreed', true, ['电梯'], ['关键词已成功添加到招标定制']],
    ])('%s: adds %j', async (_, agrees, added, toasts) => {
      const mounted = await mountBehaviour(() => undefined, {
        before: ({ platform }) =>
          platform.http.respond(
            '/newMonitorOper.do',
            httpOk({ status: '10000', info: '成功', data: {} }),
          ),
      })
      // Not awaited yet: the promise settles after the modal is answered, so waiting here would
      // hang the case.
      const adding = confirmQuickAdd('电梯', '1,2')
      await flushPromises()
      expect(mounted.platform.notices.openModals).toEqual([
        expect.objectContaining({ content: '是否将“电梯”添加到招标定制？' }),
      ])
      expect(sentTo(mounted, 'newMonitorOper')).toEqual([])
      mounted.platform.notices.answerModal(agrees)
      expect(await adding).toBe(agrees)
      expect(sentTo(mounted, 'newMonitorOper').map((sent) => sent.keyword)).toEqual(added)
      expect(mounted.platform.notices.toastTitles()).toEqual(toasts)
    })
  })
})

describe('the assistant guide on the subscription tab', () => {
  // Faking just these leaves the other schedulers real, so work that does not rest on them can go
  // on while the clock stands still.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] }))
  afterEach(() => vi.useRealTimers())

  // Opens the tab as u1 with the given member record and returns the view with the names of the
  // pop-ups called, in order. The handles fill opened, so it can still grow after the return.
  async function openTab(user: Record<string, unknown>) {
    const opened: string[] = []
    const handle = (name: string) => async () => ({ showModel: () => void opened.push(name) })
    const view = await mountBehaviour(
      () =>
        useSubscribeTab({
          body: ref(null),
          login: async () => ({ open: () => void opened.push('login') }),
          aiEnter: handle('aiEnter'),
          bindingResult: handle('bindingResult'),
          survey: async () =>
            ({
              showModel: () => void opened.push('survey'),
              // Recorded under its own name, so a case can see that the queue reached the survey
              // even if the survey was not shown.
              refreshData: async () => void opened.push('survey data'),
            }) as unknown as SatisfiedModelHandle,
        }),
      {
        path: 'pages/subscribe/subscribe-index/subscribe-index',
        before: ({ platform }) => {
          platform.storage.set('userId', 'u1')
          platform.storage.set('token', 't1')
          platform.storage.set('userInfo', user)
        },
      },
    )
    await flushPromises()
    return { ...view, opened }
  }

  it('opens once for a member offered it and not yet introduced, over a drawn tab bar', async () => {
    const view = await openTab({ aiPermission: true, aiInit: false })
    expect(view.opened).toEqual(['aiEnter'])
    // While the guide is open the page draws its own tab bar and the platform's is hidden; closing
    // has to swap both back.
    expect(view.behaviour.isShowTabbar.value).toBe(true)
    expect(view.stack.state.tabBarHidden).toBe(true)
    view.behaviour.closeAiPopup()
    expect(view.behaviour.isShowTabbar.value).toBe(false)
    expect(view.stack.state.tabBarHidden).toBe(false)
  })

  it.each([
    ['introduced already', { aiPermission: true, aiInit: true }],
    ['not offered', { aiPermission: false, aiInit: false }],
  ])('stays shut for a member %s; the overlay queue runs instead', async (_, user) => {
    const view = await openTab(user)
    expect(view.opened).not.toContain('aiEnter')
    expect(view.opened).toContain('survey data')
    expect(view.behaviour.isShowTabbar.value).toBe(false)
  })
})

/** The tab set up for a signed-in member, its pop-ups doing nothing; `before` adds the doubles' setup. */
function mountQuietTab(before: (platform: TestPlatform) => void) {
  return mountBehaviour(
    () =>
      useSubscribeTab({
        body: ref(null),
        login: async () => ({ open: () => undefined }),
        aiEnter: async () => ({ showModel: () => undefined }),
        bindingResult: async () => ({ showModel: () => undefined }),
        survey: async () =>
          ({
            showModel: () => undefined,
            refreshData: async () => undefined,
          }) as unknown as SatisfiedModelHandle,
      }),
    {
      path: 'pages/subscribe/subscribe-index/subscribe-index',
      before: ({ platform }) => {
        platform.storage.set('userId', 'u1')
        platform.storage.set('token', 't1')
        // Runs after the sign-in values are stored, so a case can add to them or overwrite them.
        before(platform)
      },
    },
  )
}

describe('the member record the tab asks for on opening', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] }))
  afterEach(() => vi.useRealTimers())

  const KEPT = { phoneNumber: '13800000000', companyRole: '10' }

  // The columns after the title are the record sent, the page on top afterwards and what storage
  // should hold. Both records carry the same isPerfect and jumpType, so in the second case the
  // listed role alone must stop both the saving and the move to the profile page.
  it.each([
    [
      'a profile still lacking details sends the member to complete it',
      { phoneNumber: '13800000000', isPerfect: '10', jumpType: '2' },
      '/pages/mine/personalData/personalData?improveType=payNotImprove',
      { phoneNumber: '13800000000', isPerfect: '10', jumpType: '2' },
    ],
    [
      'a record with a role sent as a list leaves the kept record as it was',
      { phoneNumber: '13800000000', companyRole: ['10'], isPerfect: '10', jumpType: '2' },
      '/pages/subscribe/subscribe-index/subscribe-index',
      KEPT,
    ],
  ])('%s', async (_, record, top, stored) => {
    const view = await mountQuietTab((platform) => {
      platform.storage.set('userInfo', KEPT)
      platform.http.respond('/getInfo.do', httpOk({ status: '10000', info: '', data: record }))
    })
    await flushPromises()
    // A page change can outlast the flushed promises, so the stack has to be idle before its top
    // is read.
    await view.stack.whenIdle()
    expect(view.stack.top()?.fullPath).toBe(top)
    expect(view.platform.storage.get('userInfo')).toMatchObject(stored)
  })
})

describe("the tracker's first polls from the tab", () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    // The tabs opened by the cases above are never left: their holds must have lapsed.
    vi.setSystemTime(Date.now() + 60_000)
  })
  afterEach(() => {
    // Takes away the requestIdleCallback stubbed by the first case, so the second runs without it.
    vi.unstubAllGlobals()
    vi.useRealTimers()
  })

  const GROUP = {
    id: 7,
    normal: 'true',
    status: '1',
    keyword: '电梯',
    areas: '江苏省',
    isOr: 'true',
  }

  // Each kind's list answers with the same single group, which gives the tracker something to ask
  // matches for. The 1 ms step runs timers already due without ending the hold.
  async function openTab() {
    const view = await mountQuietTab((platform) => {
      platform.http.respond(
        '/newMonitorList.do',
        httpOk({ status: '10000', info: '', data: { list: [GROUP] } }),
      )
      platform.http.respond(
        '/monitorHistoryList.do',
        httpOk({ status: '10000', info: '', data: { list: [{ projectId: 'p1' }] } }),
      )
    })
    await flushPromises()
    await vi.advanceTimersByTimeAsync(1)
    return view
  }

  // Each row brings its own way to end the hold, and the checks around it are shared.
  it.each([
    [
      'the body says its first screen stands and the page has an idle moment',
      async (view: Awaited<ReturnType<typeof openTab>>) => {
        // Idle callbacks are gathered instead of run, which shows that bodyDrawn alone is not
        // enough: the matches wait until the gathered callbacks are called.
        const idle: Array<() => void> = []
        vi.stubGlobal('requestIdleCallback', (run: () => void) => idle.push(run))
        view.behaviour.bodyDrawn()
        await vi.advanceTimersByTimeAsync(1)
        expect(view.platform.http.callsTo('/monitorHistoryList.do')).toEqual([])
        for (const run of idle.splice(0)) run()
      },
    ],
    [
      'the body never says so',
      async () => void (await vi.advanceTimersByTimeAsync(TRACKER_HOLD_MS)),
    ],
  ])('list every kind at once and ask the matches once %s', async (_, release) => {
    const view = await openTab()
    expect(sentTo(view, 'newMonitorList').map((sent) => sent.type)).toEqual([
      '10',
      '20',
      '30',
      '40',
      '50',
      '60',
      '70',
    ])
    // The lists have gone out by now, so an empty log here shows that the hold applies to the
    // matches alone.
    expect(view.platform.http.callsTo('/monitorHistoryList.do')).toEqual([])
    await release(view)
    await vi.advanceTimersByTimeAsync(1)
    await flushPromises()
    // Several kinds may ask for matches, so the case checks for at least one call and not for an
    // exact number.
    expect(view.platform.http.callsTo('/monitorHistoryList.do').length).toBeGreaterThan(0)
  })
})
