/*
 * Mounts the announcement page on a test platform with prepared HTTP answers, then checks what it
 * draws, which requests it sends and which toasts, modals and pages it opens. Each page test
 * starts from `open`, which sets storage and answers before mounting and returns at the notice's
 * first drawing, with the later drawings still waiting on fake timers. From there a test moves the
 * clock itself, so the order of drawings can be checked step by step. The outcome of a posted
 * comment is checked by calling its function directly, without a page.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import CompanyVerify from '@/components/company-verify/companyVerify.vue'
import type { TestPlatform } from '@/platform/testing'
import { httpFail, httpOk } from '@/platform/testing'
import { httpOkAnswer, okAnswer } from '@/service/testing'
import type { AppStore } from '@/store'
import { ACTIVE } from '@/store/modules/active'
import { recordMeasures } from '@/testing/measures'
import type { MountedPage } from '@/testing/mountPage'
import { mountPage, sentTo } from '@/testing/mountPage'

import Announcement from './index.vue'
import { commentOutcome } from './useAnnouncementActions'

const DETAIL = '/newBidDetail.do'
/** Past the two paints after which the page draws its prompts. */
const FRAME_MS = 50
/**
 * An answer that arrives over HTTP but says no in its body, unlike `httpFail`, where no usable
 * answer comes at all. The status can be set because a refused monitor is also tested with
 * '30000'.
 */
const refused = (info: string, status = '20000') => httpOk({ status, info, data: null })

/**
 * A complete notice that single tests vary. The patch is spread last and is shallow, so a patched
 * `company` replaces the whole list. The order of `company` matters: the agency of type '30' is
 * second, and the monitor tests reach it by index 1. Its `monitorType` entry supplies the email
 * that those requests must carry.
 */
const notice = (patch: Record<string, unknown> = {}) => ({
  projectId: 'D1',
  title: '某某医院设备采购项目招标公告',
  channelName: '招标公告',
  docChannelStatus: '1',
  channelType: 10,
  area: '浙江省',
  publishTime: '2026-06-01',
  biddingBudgets: '120万元',
  tenderee: '杭州某某医院',
  tendereeId: 'T1',
  agency: '浙江某某招标代理有限公司',
  agencyId: 'A1',
  company: [
    { name: '杭州某某医院', type: '20', follow: 'false' },
    { name: '浙江某某招标代理有限公司', type: '30', follow: 'false' },
  ],
  monitorType: [
    { type: '30', mode: { email: 'a@b.cn', remindWay: '10', phone: '', sendCycle: '10' } },
  ],
  contentHtml:
    '<p>联系人电话 <a href="/contactNumber/0571-8888;6666">0571-88886666</a> ' +
    '<a href="javascript:alert(1)">恶意</a> <a href="https://ggzy.test/n/1">原网站</a></p>',
  permissionSee: '1',
  canSee: 'true',
  isCollect: '02',
  showProgress: true,
  projectShow: true,
  ...patch,
})

/**
 * What a test may change about the page's start. Left out, the fields mean the plain notice, a
 * signed-in user and no stored `firstCollect`.
 */
interface Stage {
  detail?: ReturnType<typeof notice>
  signedIn?: boolean
  firstCollect?: boolean
  /**
   * Runs last before the mount, so an answer given here for a path that `open` already set takes
   * its place. The load failure tests depend on this for the notice itself.
   */
  more?: (platform: TestPlatform, store: AppStore) => void
}

/**
 * Stops once the notice is on the page but before the blocks under the text and the prompts are
 * drawn. Tests of those must advance the clock themselves.
 */
async function open(stage: Stage = {}): Promise<MountedPage> {
  const { detail = notice(), signedIn = true, firstCollect = false, more } = stage
  const mounted = await mountPage('pages/announcement/index', Announcement, {
    query: { item: 'D1' },
    // All of this has to stand before the page is mounted, because the page asks for its notice
    // while loading and `open` does not ask again.
    before: ({ platform, store }) => {
      platform.storage.set('developSwitch', 1)
      if (signedIn) {
        platform.storage.set('token', 'T-1')
        platform.storage.set('userId', '100001')
      }
      if (firstCollect) platform.storage.set('firstCollect', true)
      platform.http.respond(DETAIL, httpOkAnswer(detail))
      platform.http.respond(
        '/contactPhoneMonitorList.do',
        httpOkAnswer({ contactList: [], monitorList: [] }),
      )
      platform.http.respond('/queryProjectProgress.do', httpOkAnswer([]))
      more?.(platform, store)
    },
  })
  await flushPromises()
  // Runs the timers already due without moving the clock, so work put off to later paints stays
  // pending.
  await vi.advanceTimersByTimeAsync(0)
  return mounted
}

/**
 * Compares the whole trimmed label, so '收藏' does not find '已收藏'; the collect tests tell the two
 * states apart by this. A missing button throws with its label instead of failing later on an
 * empty wrapper.
 */
const button = (mounted: MountedPage, text: string) => {
  const found = mounted.wrapper.findAll('button').find((b) => b.text().trim() === text)
  if (!found) throw new Error(`no button ${text}`)
  return found
}

/**
 * Clicks, lets the delayed part of the handler run, then settles what it asked for. The default
 * 250 ms is also longer than `FRAME_MS`, so the prompts have had their paints by the time this
 * returns.
 */
async function tap(mounted: MountedPage, text: string, wait = 250): Promise<void> {
  await button(mounted, text).trigger('click')
  await vi.advanceTimersByTimeAsync(wait)
  await flushPromises()
}

// The fake clock must be in place before the page is mounted, or its timers would run on real time
// and the advances below would not reach them.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('the share sheet', () => {
  it('is the shared share pop-up: 分享到 with QQ, 微信 and 朋友圈, sharing the notice', async () => {
    const mounted = await open()
    await tap(mounted, '分享')
    const sheet = mounted.wrapper.find('.app-share')
    expect(sheet.find('h2').text()).toBe('分享到')
    expect(sheet.findAll('.app-share__target').map((target) => target.text())).toEqual([
      'QQ',
      '微信',
      '朋友圈',
    ])
    // 微信 shares to a chat, hence the session scene; 朋友圈 is a separate target in the same sheet.
    await tap(mounted, '微信')
    expect(mounted.platform.share.shared).toEqual([
      expect.objectContaining({ provider: 'weixin', scene: 'WXSceneSession' }),
    ])
  })
})

// A measure of the title bar while the notice is first drawn is a layout of the whole page.
describe('the first drawing', () => {
  it('measures no part of the title bar in its first 300 ms', async () => {
    // Recording starts before the mount, since the measures looked for would happen during the
    // first drawing.
    const { measured, restore } = recordMeasures()
    try {
      const mounted = await open()
      await vi.advanceTimersByTimeAsync(300)
      // Shows that the bar really was drawn; without it, the empty list below would also hold for
      // a page with no bar.
      expect(mounted.wrapper.find('.van-nav-bar__title').text()).toBe('公告详情')
      // `closest` also matches the element itself, so a measure of the bar counts as well as one
      // of anything inside it.
      expect(measured.filter((element) => element.closest('.van-nav-bar'))).toEqual([])
    } finally {
      // Runs even when an expectation fails, so the recording does not carry over into the next
      // test.
      restore()
    }
  })
})

describe('loading the notice', () => {
  it('asks with the query and shows the notice, its amount and its parties', async () => {
    const mounted = await open()
    // The page was opened with `item` alone, so the other fields show what is sent when the query
    // leaves them out: empty strings and false.
    expect(sentTo(mounted, 'newBidDetail')).toEqual([
      expect.objectContaining({
        projectId: 'D1',
        shareSecret: '',
        keyword: '',
        isFuzzy: false,
        ifExtensionWord: false,
      }),
    ])
    expect(sentTo(mounted, 'contactPhoneMonitorList')).toEqual([
      expect.objectContaining({ projectId: 'D1' }),
    ])
    const text = mounted.wrapper.text()
    expect(text).toContain('预算金额：120万元')
    expect(text).toContain('杭州某某医院')
  })

  it('paints the title and the text before the blocks under them are drawn', async () => {
    const mounted = await open()
    // Looks at the page anew on each call, so the same four facts can be compared before and after
    // the clock moves.
    const drawn = () => ({
      title: mounted.wrapper.find('.announcement-title__text').text(),
      text: mounted.wrapper.find('.announcement__content').exists(),
      bidService: mounted.wrapper.find('.bid-service__heading').exists(),
      related: mounted.wrapper.find('.relation__title').exists(),
    })
    // No time has passed since the mount: the title and text stand, the blocks under them do not.
    expect(drawn()).toEqual({
      title: expect.stringContaining('某某医院设备采购项目招标公告'),
      text: true,
      bidService: false,
      related: false,
    })
    // Enough for the two paints. The report is not held in this test, so the blocks have no
    // pending answer to wait for.
    await vi.advanceTimersByTimeAsync(100)
    expect(drawn()).toMatchObject({ text: true, bidService: true, related: true })
  })

  // A refusal passes on the service's own words, while an answer of the wrong shape gets the
  // general message. One wrongly typed field is enough to reject the whole notice. The last row's
  // empty list means that no toast is checked there, not that none may appear.
  it.each([
    ['a refusal', refused('该公告不存在或已下架'), ['该公告不存在或已下架']],
    ['a notice without its id', httpOkAnswer({ title: 'x' }), ['加载失败，请重试']],
    [
      'a party list sent as text',
      httpOkAnswer(notice({ company: '杭州某某医院' })),
      ['加载失败，请重试'],
    ],
    [
      'a gate record sent as text',
      httpOkAnswer(notice({ popupBoxParams: 'authType=2' })),
      ['加载失败，请重试'],
    ],
    [
      'a title sent as a record',
      httpOkAnswer(notice({ title: { text: 'x' } })),
      ['加载失败，请重试'],
    ],
    ['no answer', httpFail('network'), []],
  ])('after %s shows the retry instead of an empty page', async (_, answer, toasts) => {
    const mounted = await open({ more: (p) => p.http.respond(DETAIL, answer) })
    expect(mounted.wrapper.text()).toContain('加载失败，请重试')
    // The heading of the text must be missing too, so the retry replaces the page and is not added
    // to a half-drawn one.
    expect(mounted.wrapper.text()).not.toContain('正文')
    for (const toast of toasts) expect(mounted.platform.notices.toastTitles()).toContain(toast)
  })
})

describe('the analysis', () => {
  const REPORT = '/projectReportData.do'
  const withCharts = { projectLower: { label: ['2024', '2025'], data: [3.1, 2.4] } }
  // Puts `projectSee` beside `data` in the answer's body, not inside it. In these tests '1' lets
  // the charts be shown and '2' locks the report.
  const report = (data: unknown, projectSee: unknown) => httpOk({ ...okAnswer(data), projectSee })

  it("asks for its report in the turn the notice's answer is drawn", async () => {
    // Holding the answer keeps the request pending, and the clock is not advanced after `open`, so
    // the request seen below was sent without waiting for any later drawing.
    const mounted = await open({ more: (p) => p.http.hold(REPORT) })
    expect(sentTo(mounted, 'projectReportData')).toEqual([
      expect.objectContaining({ reportType: '2', docId: 'D1' }),
    ])
  })

  // Drawn before the report's answer, their long drawing held that answer back, and the charts.
  it.each([
    ['once the report is handled', 300],
    ['1000 ms on at most while the report is out', undefined],
  ])('draws the blocks under the text %s', async (_, settleAt) => {
    // Two ways to the same drawing. In the first row the report is still out at 300 ms, is then
    // settled, and the blocks stand within 200 ms. In the second it is never settled: nothing is
    // drawn at 900 ms, and at 1100 ms the 1000 ms limit has passed.
    const mounted = await open({ more: (p) => p.http.hold(REPORT) })
    const isRestDrawn = () => mounted.wrapper.find('.relation__title').exists()
    await vi.advanceTimersByTimeAsync(settleAt ?? 900)
    expect(isRestDrawn()).toBe(false)
    if (settleAt !== undefined) {
      const [call] = mounted.platform.http.pending().filter((held) => held.url.endsWith(REPORT))
      call.settle(report(withCharts, '1'))
    }
    await vi.advanceTimersByTimeAsync(200)
    expect(isRestDrawn()).toBe(true)
  })

  // The library is evaluated while the charts wait out their drawing delay, not while the
  // notice's answer and the report's are being handled.
  it.each([
    ['a report with charts', report(withCharts, '1'), true],
    ['a report without data', report(null, '1'), false],
    ['a locked report', report(withCharts, '2'), false],
  ])('asks for the chart library with %s only', async (_, answer, isAsked) => {
    const mounted = await open({ more: (p) => p.http.hold(REPORT) })
    // Checked before the answer is settled, so a load counted below can only come from the report.
    expect(mounted.platform.charts.loads).toBe(0)
    const [call] = mounted.platform.http.pending().filter((held) => held.url.endsWith(REPORT))
    call.settle(answer)
    await flushPromises()
    // Only whether the library was asked for matters, so the count is turned into a yes or no.
    expect(mounted.platform.charts.loads > 0).toBe(isAsked)
  })

  // Each row has one usable series and one of the wrong type. The shape must be rejected before
  // the library is asked for, so the load count stays at zero.
  it.each([
    ['its labels sent as text', { projectLower: { label: '2024,2025', data: [3.1, 2.4] } }],
    ['its counts sent as a record', { projectScale: { label: ['2025'], data1: [9], data2: {} } }],
  ])('says the load failed for a chart with %s, drawing no chart', async (_, data) => {
    const mounted = await open({ more: (p) => p.http.hold(REPORT) })
    const [call] = mounted.platform.http.pending().filter((held) => held.url.endsWith(REPORT))
    call.settle(report(data, '1'))
    await flushPromises()
    expect(mounted.platform.notices.toastTitles()).toContain('加载失败，请重试')
    expect(mounted.platform.charts.loads).toBe(0)
  })

  // Each row spoils one part of the report. The last keeps good charts and spoils only the
  // verdict, so sound chart data alone is not enough to draw.
  it.each([
    ['its bidders sent as text', report({ pbarList: '甲公司' }, '1')],
    ['a figure sent as a record', report({ winningPercentage: { value: '30%' } }, '1')],
    ['a like project sent as text', report({ hsprList: ['项目一'] }, '1')],
    ['its verdict sent as a record', report(withCharts, { see: '1' })],
  ])('says the load failed for a report with %s, showing no chart', async (_, answer) => {
    const mounted = await open({ more: (p) => p.http.hold(REPORT) })
    const [call] = mounted.platform.http.pending().filter((held) => held.url.endsWith(REPORT))
    call.settle(answer)
    await flushPromises()
    expect(mounted.platform.notices.toastTitles()).toContain('加载失败，请重试')
    expect(mounted.platform.charts.loads).toBe(0)
  })

  // The plain notice has `projectShow` true, so the second row shows that `payStatus` alone is
  // enough to stop the request.
  it.each([
    ['a notice without an analysis', { projectShow: false }],
    ['a notice whose report was bought', { payStatus: true }],
  ])('asks for neither report nor chart library for %s', async (_, patch) => {
    const mounted = await open({ detail: notice(patch) })
    expect(sentTo(mounted, 'projectReportData')).toEqual([])
    expect(mounted.platform.charts.loads).toBe(0)
  })
})

describe('collect', () => {
  it('flips the star back when the service refuses or does not answer', async () => {
    // A refusal and a lost connection take different paths to the page, yet both must undo the
    // star.
    for (const answer of [refused('收藏数量已达上限'), httpFail('network')]) {
      const mounted = await open({ more: (p) => p.http.respond('/addCollection.do', answer) })
      await tap(mounted, '收藏')
      expect(button(mounted, '收藏').exists()).toBe(true)
      expect(mounted.wrapper.text()).not.toContain('已收藏')
      // Removes this page before the loop mounts the next one.
      mounted.wrapper.unmount()
    }
  })

  // '01' marks the notice as collected, where the plain one has '02'. `firstCollect` is left unset
  // on purpose: the tip belongs to adding, and must not turn a removal into an add.
  it('removes a collected notice even before the first collect tip was ever shown', async () => {
    const mounted = await open({
      detail: notice({ isCollect: '01' }),
      more: (p) => p.http.respond('/deleteCollection.do', httpOkAnswer(null)),
    })
    await tap(mounted, '已收藏')
    expect(sentTo(mounted, 'deleteCollection')).toEqual([expect.objectContaining({ docid: 'D1' })])
    expect(sentTo(mounted, 'addCollection')).toEqual([])
    expect(mounted.platform.notices.toastTitles()).toContain('取消收藏成功')
  })

  it('shows the first-collect tip once, then only the toast', async () => {
    const first = await open({
      more: (p) => p.http.respond('/addCollection.do', httpOkAnswer(null)),
    })
    await tap(first, '收藏')
    // The first collect stores the flag and leaves out the toast, as the tip takes its place.
    expect(first.platform.storage.get('firstCollect')).toBe(true)
    expect(first.platform.notices.toastTitles()).not.toContain('收藏成功')
    first.wrapper.unmount()
    // The second page gets the flag from its stage, so it starts as for a user who has already
    // seen the tip.
    const later = await open({
      firstCollect: true,
      more: (p) => p.http.respond('/addCollection.do', httpOkAnswer(null)),
    })
    await tap(later, '收藏')
    expect(later.platform.notices.toastTitles()).toContain('收藏成功')
  })
})

describe('monitor refusals', () => {
  // The first two refusals are told in the page's own words; the third has no wording of its own,
  // so the service's `info` is shown as it came.
  it.each([
    [refused('监控数量已达上限', '30000'), '您的代理监控数已达上限'],
    [refused('定制名称重复'), '请勿重复监控同个企业'],
    [refused('服务繁忙'), '服务繁忙'],
  ])('a refused agency monitor tells %#', async (answer, text) => {
    const mounted = await open({ more: (p) => p.http.respond('/newMonitorOper.do', answer) })
    const toggles = mounted.wrapper.findAll('.situation__toggle')
    // The second toggle is the agency, following the order of `company` in the notice.
    await toggles[1].trigger('click')
    await flushPromises()
    // The email comes from the notice's `monitorType` entry of the same type '30', not from
    // anything entered here.
    expect(sentTo(mounted, 'newMonitorOper')).toEqual([
      expect.objectContaining({ type: '30', name: '浙江某某招标代理有限公司', email: 'a@b.cn' }),
    ])
    expect(mounted.platform.notices.toastTitles()).toContain(text)
  })
})

describe('a monitor from the monitor list', () => {
  it('"查看已监控的企业" of the success tip opens the party just monitored', async () => {
    const mounted = await open({
      more: (p) => p.http.respond('/newMonitorOper.do', httpOkAnswer(null)),
    })
    await tap(mounted, '企业监控')
    const monitors = mounted.wrapper.findAll('.monitor-list__button')
    // The second entry again, so a tip that opened the first party instead would be caught below.
    await monitors[1].trigger('click')
    await flushPromises()
    expect(sentTo(mounted, 'newMonitorOper')).toEqual([
      expect.objectContaining({ type: '30', name: '浙江某某招标代理有限公司' }),
    ])
    expect(mounted.wrapper.text()).toContain('监控成功')
    await mounted.wrapper.find('.operation-tip__link').trigger('click')
    await flushPromises()
    const opened = mounted.stack.top()
    expect(opened?.route).toBe('pages/enterprise/enterprise-details/enterprise-details')
    // The party travels as JSON text in the query. Its id 'A1' is the notice's `agencyId`, as the
    // entries of `company` carry none. If no page was opened, parsing 'undefined' throws and the
    // test fails.
    expect(JSON.parse(String(opened?.query.items))).toMatchObject({
      name: '浙江某某招标代理有限公司',
      identity: '30',
      kelmIdStr: 'A1',
    })
    // Read once: the stored party is gone.
    expect(mounted.platform.storage.get('identity')).toBeUndefined()
  })
})

describe('links in the text', () => {
  it('dials a number only after the user confirmed it, with its digits and dashes only', async () => {
    const mounted = await open()
    // The link's path ends in '0571-8888;6666'. Dropping the semicolon leaves '0571-88886666', the
    // number the user is asked to confirm.
    await mounted.wrapper.find('a[href^="/contactNumber"]').trigger('click')
    expect(mounted.platform.notices.openModals).toEqual([
      expect.objectContaining({ content: '0571-88886666' }),
    ])
    // The modal is still open and unanswered, so nothing may have been dialled yet.
    expect(mounted.platform.phone.calls).toEqual([])
  })

  it('opens web pages outside the app and nothing of another scheme', async () => {
    const mounted = await open()
    const links = mounted.wrapper.findAll('.announcement__content a')
    // Clicks all three links of the text: the number, the `javascript:` one and the web page. Only
    // the last may reach the browser.
    for (const link of links) await link.trigger('click')
    expect(mounted.platform.browser.opened).toEqual(['https://ggzy.test/n/1'])
  })
})

describe('tender follow-up', () => {
  it('treats a verdict without seen as no right, and two quick taps as one', async () => {
    const mounted = await open({
      more: (p) => {
        p.http.respond('/followManageAuthority.do', httpOkAnswer({}))
      },
    })
    // Clicked directly, since `tap` would let 250 ms pass and the two taps would no longer be
    // quick.
    await button(mounted, '跟进项目').trigger('click')
    await vi.advanceTimersByTimeAsync(50)
    await button(mounted, '跟进项目').trigger('click')
    await vi.advanceTimersByTimeAsync(300)
    await flushPromises()
    expect(sentTo(mounted, 'followManageAuthority')).toHaveLength(1)
    // Searches every history entry, so the add page is noticed even if another page was opened
    // after it.
    expect(mounted.history.entries.join()).not.toContain('minePage/tenderMange/addPage/index')
  })

  it('says the tap failed for a verdict that does not fit, and opens nothing', async () => {
    const mounted = await open({
      // `seen` is a number in the test below; text in its place is an answer that cannot be read,
      // which is a failure and not a missing right.
      more: (p) => p.http.respond('/followManageAuthority.do', httpOkAnswer({ seen: '已跟进' })),
    })
    await tap(mounted, '跟进项目', 300)
    expect(mounted.platform.notices.toastTitles()).toContain('操作失败，请稍后重试')
    expect(mounted.history.entries.join()).not.toContain('minePage/tenderMange/addPage/index')
  })

  it('escapes the service reminder that goes into the tip', async () => {
    const mounted = await open({
      more: (p) =>
        p.http.respond(
          '/followManageAuthority.do',
          httpOkAnswer({ seen: 30, reminder: '<img src=x onerror=alert(1)>已跟进' }),
        ),
    })
    await tap(mounted, '跟进项目', 300)
    await vi.advanceTimersByTimeAsync(0)
    await flushPromises()
    // A real image element would be written out with its attribute quoted, so this form appears
    // only if the reminder was taken as markup. The next line checks that its characters are still
    // shown as text.
    expect(mounted.wrapper.html()).not.toContain('<img src="x"')
    expect(mounted.wrapper.text()).toContain('<img src=x onerror=alert(1)>已跟进')
  })
})

describe('after a posted comment', () => {
  // A comment counts when `auditStatus` is 1, as number or text. Certification 0 or 1 then leads
  // to the reward, 2 or 3 to certifying. With any other status shown here, or none, nothing
  // follows.
  it.each([
    [{ auditStatus: 1 }, 0, 'reward'],
    [{ auditStatus: '1' }, 1, 'reward'],
    [{ auditStatus: 1 }, 2, 'certify'],
    [{ auditStatus: 1 }, 3, 'certify'],
    [{ auditStatus: 0 }, 1, 'none'],
    [{}, 4, 'none'],
  ])('%j with certification %s leads to %s', (result, certified, outcome) => {
    expect(commentOutcome(result, certified)).toBe(outcome)
  })
})

describe('the prompts', () => {
  it("are drawn only two paints after the notice's first drawing", async () => {
    const mounted = await open()
    // The text already stands while the prompts do not, so their absence is a delay and not a
    // failed load.
    expect(mounted.wrapper.text()).toContain('正文')
    expect(mounted.wrapper.findComponent(CompanyVerify).exists()).toBe(false)
    await vi.advanceTimersByTimeAsync(FRAME_MS)
    expect(mounted.wrapper.findComponent(CompanyVerify).exists()).toBe(true)
  })

  it('ask for the survey on the answer, before the analysis, and show it once drawn', async () => {
    const survey = { surveyId: 'S1', question1: '您对公告详情满意吗', question2: '', question3: '' }
    const mounted = await open({
      more: (p, store) => {
        // A survey already due opens the sheet with the questions this answer brings.
        store.commit(ACTIVE.setIsShowSatisfiedModel, true)
        p.http.respond('/surveyUserQuestion.do', httpOkAnswer(survey))
        // The report never answers here, so the survey's sheet must appear without waiting for it.
        p.http.hold('/projectReportData.do')
      },
    })
    // Cuts each address down to its last part and keeps only the two requests whose order matters,
    // so others in between do not disturb the comparison.
    const order = mounted.platform.http.calls
      .map((call) => call.url.replace(/^.*\//, ''))
      .filter((name) => ['surveyUserQuestion.do', 'projectReportData.do'].includes(name))
    expect(order).toEqual(['surveyUserQuestion.do', 'projectReportData.do'])
    expect(mounted.store.state.active.isShowSatisfiedModel).toBe(true)
    const shown = () => mounted.wrapper.text()
    expect(shown()).not.toContain('您对公告详情满意吗')
    await vi.advanceTimersByTimeAsync(FRAME_MS)
    // The sheet drawn after the paint takes the answer asked before it stood.
    expect(shown()).toContain('您对公告详情满意吗')
  })
})

describe('the certification form after a comment', () => {
  it("takes the notice's own title and loaded id, not the bar's and the query's", async () => {
    // The query still says 'D1', so 'P-9' in the form can only come from the loaded notice.
    const mounted = await open({ detail: notice({ projectId: 'P-9' }) })
    await vi.advanceTimersByTimeAsync(FRAME_MS)
    expect(mounted.wrapper.findComponent(CompanyVerify).props()).toMatchObject({
      triggerPoint: 10,
      docId: 'P-9',
      docTitle: '某某医院设备采购项目招标公告',
    })
  })
})

describe('contacts', () => {
  // The names are joined with a comma in the order of the list. The second page keeps the empty
  // contact list from `open`, which gives '-' instead of an empty name.
  it('records a view of the units with their names, or "-" without any', async () => {
    const units = [{ company: '甲公司' }, { company: '乙公司' }]
    const withUnits = await open({
      more: (p) =>
        p.http.respond(
          '/contactPhoneMonitorList.do',
          httpOkAnswer({ contactList: units, monitorList: [] }),
        ),
    })
    await tap(withUnits, '联系电话')
    expect(sentTo(withUnits, 'appBuriedPointPhoneRecord')).toEqual([
      expect.objectContaining({
        ...{ enterpriseName: '甲公司,乙公司', docid: 'D1', clickType: 81001 },
        navigationName: 8,
      }),
    ])
    withUnits.wrapper.unmount()
    const without = await open()
    await tap(without, '联系电话')
    expect(sentTo(without, 'appBuriedPointPhoneRecord')).toEqual([
      expect.objectContaining({ enterpriseName: '-' }),
    ])
  })

  it('answers a penalty notice with "暂无数据信息" and asks nothing', async () => {
    // Only the channel name differs from the plain notice, so it alone decides that the tap is
    // answered by a toast and no view is recorded.
    const mounted = await open({ detail: notice({ channelName: '处罚公告' }) })
    await tap(mounted, '联系电话')
    expect(mounted.platform.notices.toastTitles()).toContain('暂无数据信息')
    expect(sentTo(mounted, 'appBuriedPointPhoneRecord')).toEqual([])
  })
})
