/*
 * Mounts the member service centre against a test platform with staged HTTP replies, storage and
 * notices, and checks what the user sees, which calls go out and which page ends on top of the
 * stack. Most cases start from one opener that signs a user in and stages working list replies,
 * then let a case replace a reply before the page loads. The flow under test runs from the two
 * tabs, through the allowance check behind an apply button, to either a service page or the
 * application dialog, which checks the allowance again before it applies. Timers are faked
 * throughout, so promises are flushed by hand after a tap before the result is read.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import type { TestPlatform } from '@/platform/testing'
import { httpFail, httpOk } from '@/platform/testing'
import { httpOkAnswer } from '@/service/testing'
import { mountPage } from '@/testing/mountPage'

import MemberService from './Index.vue'

const LIST = '/memberServiceList.do'
const RECORDS = '/applicationRecordList.do'
const COUNT = '/getMemberServiceCount.do'
const APPLY = '/addApplyService.do'

/**
 * A refusal with null data has no list to fall back on, which makes a tab load count as failed.
 */
const refused = (info: string) => httpOk({ status: '20000', info, data: null })

/**
 * The second service leaves out useNum on purpose: its row must then read 已用0次. The codes matter
 * too, since zsfw_bsdx is applied for in the dialog while the other two have pages of their own.
 */
const groups = [
  {
    title: '推荐服务',
    list: [
      {
        ruleName: '申请业主推荐',
        subtitle: '对接',
        serviceCode: 'tjfw_xyztj',
        measureUnit: '次',
        maxNum: 5,
        useNum: 1,
        overNum: 4,
      },
      {
        ruleName: '标书代写咨询',
        subtitle: '专人',
        serviceCode: 'zsfw_bsdx',
        measureUnit: '次',
        maxNum: 3,
        overNum: 3,
      },
      {
        ruleName: '行业分析报告',
        subtitle: '',
        serviceCode: 'bgfw_hyfxbg',
        measureUnit: '份',
        maxNum: 2,
        useNum: 0,
        overNum: 2,
      },
    ],
  },
]
/**
 * The figures differ from those in the list: 1 used and 2 left here, against 0 used and 3 left for
 * zsfw_bsdx above. A text with 已用1次 therefore shows that the dialog took its numbers from this
 * check and not from the row.
 */
const count = (status: number, serviceCode = 'zsfw_bsdx') =>
  httpOkAnswer({ status, serviceCode, unit: '次', maxNum: 3, useNum: 1, remainNum: 2 })
/**
 * Numbering starts at the given value, so records(11, 3) gives 项目11 to 项目13. No content field is
 * set, which is why the cards show a dash for it.
 */
const records = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({
    serviceName: `申请${from + i}`,
    createTime: '2026-03-01 09:30:00',
    serviceCode: 'dzfw_xmzd',
    projectId: `P${from + i}`,
    projectName: `项目${from + i}`,
    designedType: 4,
  }))

/**
 * The stage callback runs after the defaults, so a case can replace a reply or remove a stored
 * entry before the first load. The query stands for the address the page is opened with.
 */
async function open(
  stage: (platform: TestPlatform) => void = () => {},
  query: Record<string, string> = {},
) {
  const mounted = await mountPage('minePage/membership-service/Index', MemberService, {
    query,
    before: ({ platform }) => {
      platform.storage.set('developSwitch', 1)
      platform.storage.set('token', 'T-1')
      platform.storage.set('userId', '100001')
      platform.http.respond(LIST, httpOkAnswer(groups))
      // Ten on the first page, three on the second: the list stops there.
      platform.http.respond(RECORDS, (call) =>
        call.data.pageIndex === 1 ? httpOkAnswer(records(1, 10)) : httpOkAnswer(records(11, 3)),
      )
      // Must stay last: a reply or entry staged by the case has to win over the defaults above.
      stage(platform)
    },
  })
  // Lets the first load and the drawing after it finish, so callers get a settled page unless they
  // held the call.
  await flushPromises()
  return mounted
}

const applyButton = (wrapper: Awaited<ReturnType<typeof open>>['wrapper'], code: string) =>
  wrapper.find(`[data-code="${code}"] button`)

beforeEach(() => vi.useFakeTimers())
// Real timers come back after each case, so a faked clock does not outlive the case that used it.
afterEach(() => vi.useRealTimers())

describe('member service centre lists', () => {
  it('a guest gets the login prompt over a guest view with the way to the login page, and nothing is asked', async () => {
    // Removing the token turns the signed-in default into a guest. The missing call matters as
    // much as the text: no list is asked for without a login, and no toast is shown over the
    // prompt.
    const { platform, wrapper, stack } = await open((p) => p.storage.remove('token'))
    expect(platform.http.callsTo(LIST)).toHaveLength(0)
    expect(platform.notices.toastTitles()).toEqual([])
    expect(wrapper.text()).toContain('您当前为未登录状态')
    expect(wrapper.text()).toContain('登录后即可查看会员服务')
    expect(wrapper.text()).not.toContain('加载失败')
    await wrapper.find('.member-service__login').trigger('click')
    await flushPromises()
    expect(stack.top()?.route).toBe('pages/login/index')
  })

  it('a service with nothing left offers its 申请服务 disabled', async () => {
    // The spread keeps maxNum 2 and sets useNum to 2 and overNum to 0, so the allowance is fully
    // used and the button must carry the disabled attribute.
    const { wrapper } = await open((p) =>
      p.http.respond(
        LIST,
        httpOkAnswer([
          { title: '报告服务', list: [{ ...groups[0].list[2], useNum: 2, overNum: 0 }] },
        ]),
      ),
    )
    expect(applyButton(wrapper, 'bgfw_hyfxbg').attributes('disabled')).toBeDefined()
  })

  it('shows the services with their allowances and never asks a second page', async () => {
    const { platform, wrapper } = await open()
    const row = wrapper.find('[data-code="zsfw_bsdx"]').text()
    expect(row).toContain('标书代写咨询')
    // The row had no useNum, so this also checks that a missing count is shown as 0 and not as a
    // blank.
    expect(row).toContain('免费次数：共3次，已用0次，剩余3次')
    expect(platform.http.callsTo(LIST)).toHaveLength(1)
    expect(wrapper.text()).not.toContain('加载失败')
  })

  it('opens on the applications tab with activeIndex=1 and pages it by pageIndex', async () => {
    const { platform, wrapper } = await open(() => {}, { activeIndex: '1' })
    // Opening straight on the second tab must not load the first one as well.
    expect(platform.http.callsTo(LIST)).toHaveLength(0)
    // The first page brings ten rows and asks for more; the second brings three, which ends the
    // paging, so no third call follows.
    expect(platform.http.callsTo(RECORDS).map((call) => call.data.pageIndex)).toEqual([1, 2])
    expect(wrapper.text()).toContain('项目13')
    expect(wrapper.text()).toContain('项目1')
    expect(wrapper.text()).toContain('专盯内容:-')
  })

  it('switching tabs cancels the pending call and loads the other tab', async () => {
    // The held call stays pending, which gives the tab switch something to cancel.
    const { platform, wrapper } = await open((p) => p.http.hold(LIST))
    const [pending] = platform.http.callsTo(LIST)
    await wrapper.findAll('.van-tab')[1].trigger('click')
    await flushPromises()
    // Without the abort, a late answer for the first tab could still arrive while the second one
    // is showing.
    expect(pending.isAborted).toBe(true)
    expect(platform.http.callsTo(RECORDS)[0].data.pageIndex).toBe(1)
    expect(wrapper.text()).toContain('项目1')
  })

  it('shows "暂无申请记录" once an empty answer came', async () => {
    const { wrapper } = await open((p) => p.http.respond(RECORDS, httpOkAnswer([])), {
      activeIndex: '1',
    })
    expect(wrapper.text()).toContain('暂无申请记录')
  })

  // Both answers lack a usable list, but only the first brings a text to show. In the second the
  // data is a record holding a list, not a list itself, so the load fails without a toast; neither
  // may pass for an empty centre.
  it.each([
    ['a refusal without a list', refused('服务繁忙'), ['服务繁忙']],
    ['an answer without a list', httpOkAnswer({ list: [] }), []],
  ])('%s ends the load as failed with a retry', async (_, answer, toasts) => {
    const { platform, wrapper } = await open((p) => p.http.respond(LIST, answer))
    expect(platform.notices.toastTitles()).toEqual(toasts)
    expect(wrapper.text()).toContain('加载失败')
    expect(wrapper.text()).not.toContain('暂无会员服务')
  })

  it('a time-out shows the no-network block, whose reload loads the tab again', async () => {
    const { platform, wrapper } = await open((p) => p.http.respond(LIST, httpFail('timeout')))
    // The request layer hands a failed call back after the current event.
    await vi.advanceTimersByTimeAsync(5)
    await flushPromises()
    expect(wrapper.text()).toContain('加载失败，请重试')
    // The good reply has to be staged before the tap, since the reload asks again at once and
    // would otherwise time out a second time.
    platform.http.respond(LIST, httpOkAnswer(groups))
    await wrapper.find('.no-network button').trigger('click')
    await flushPromises()
    expect(wrapper.text()).toContain('申请业主推荐')
  })

  it('each show reloads and drops the hand-over entries', async () => {
    // These two entries are left in storage by other pages for a hand-over. They are staged before
    // the page opens, so their absence afterwards is the work of the page being shown.
    const { platform, stack, page } = await open((p) => {
      p.storage.set('pageTypeIndex', 'entReport')
      p.storage.set('keywords', '物业')
    })
    expect(platform.storage.get('pageTypeIndex')).toBeUndefined()
    expect(platform.storage.get('keywords')).toBeUndefined()
    await stack.navigateTo({ url: '/pages/keyProjects/index' })
    await stack.navigateBack()
    await flushPromises()
    // The same page id proves that going back shows the existing page again; the second list call
    // then comes from that show and not from a fresh mount.
    expect(stack.top()?.id).toBe(page.id)
    expect(platform.http.callsTo(LIST)).toHaveLength(2)
  })
})

describe('applying for a service', () => {
  it('opens the login page instead of asking when the token went after the list came', async () => {
    const { platform, stack, wrapper } = await open()
    // The token goes after the list has loaded, so the buttons are on screen and the login check
    // has to happen at the tap.
    platform.storage.remove('token')
    await applyButton(wrapper, 'zsfw_bsdx').trigger('click')
    await flushPromises()
    expect(stack.top()?.route).toBe('pages/login/index')
    expect(platform.http.callsTo(COUNT)).toHaveLength(0)
  })

  // The last column counts list calls. Verdict 0 means the rights changed, so the list is loaded
  // again and the count is 2; verdicts 2 and 4 leave only the opening load. The role changes the
  // text for verdict 0.
  it.each([
    [0, '20', '该功能仅主账号可用', 2],
    [0, '10', '您的权限已变更，如有疑问请联系客服', 2],
    [2, '10', '您的免费次数已用完，无法再使用该功能', 1],
    [4, '10', '已提交过申请', 1],
  ])('verdict %s (role %s) shows "%s" and opens nothing', async (status, role, toast, lists) => {
    const { platform, stack, wrapper } = await open((p) => {
      p.storage.set('companyRole', role)
      p.http.respond(COUNT, count(status))
    })
    await applyButton(wrapper, 'zsfw_bsdx').trigger('click')
    await flushPromises()
    // The check behind the button sends projectId '0', whereas the one made on submit sends none.
    expect(platform.http.callsTo(COUNT)[0].data).toMatchObject({
      serviceCode: 'zsfw_bsdx',
      projectId: '0',
    })
    expect(platform.notices.toastTitles()).toEqual([toast])
    expect(platform.http.callsTo(LIST)).toHaveLength(lists)
    expect(stack.top()?.route).toBe('minePage/membership-service/Index')
    expect(wrapper.text()).not.toContain('提交申请')
  })

  // The call itself succeeds in these rows and the data does not fit. A verdict that cannot be
  // read must not count as permission, so neither a page nor the dialog opens, and the list is not
  // loaded again.
  it.each([
    ['a verdict that is a record', { status: { code: 2 }, serviceCode: 'zsfw_bsdx' }],
    ['an allowance that is a word', { status: 1, serviceCode: 'zsfw_bsdx', remainNum: '多' }],
    ['no record at all', '次数'],
  ])('an allowance with %s says the load failed and opens nothing', async (_, data) => {
    const { platform, stack, wrapper } = await open((p) => {
      p.storage.set('companyRole', '10')
      p.http.respond(COUNT, httpOkAnswer(data))
    })
    await applyButton(wrapper, 'zsfw_bsdx').trigger('click')
    await flushPromises()
    expect(platform.notices.toastTitles()).toEqual(['加载失败，请重试'])
    expect(platform.http.callsTo(LIST)).toHaveLength(1)
    expect(stack.top()?.route).toBe('minePage/membership-service/Index')
    expect(wrapper.text()).not.toContain('提交申请')
  })

  // Status 9 is among the verdicts that let a service through. A report service also leaves its
  // mark under two storage keys, and the way back later reads pageTypeMenber to pick its target.
  it('an allowed report service marks the way back and opens its page', async () => {
    const { platform, stack, wrapper } = await open((p) =>
      p.http.respond(COUNT, count(9, 'bgfw_hyfxbg')),
    )
    await applyButton(wrapper, 'bgfw_hyfxbg').trigger('click')
    await flushPromises()
    expect(stack.top()?.route).toBe('pages/report/industry-report/index')
    expect(platform.storage.get('pageTypeMenber')).toBe('peerReport')
    expect(platform.storage.get('pageTypeIndex')).toBe('peerReport')
  })

  it('a second tap while the check is pending sends nothing more', async () => {
    const { platform, wrapper } = await open((p) => p.http.hold(COUNT))
    await applyButton(wrapper, 'zsfw_bsdx').trigger('click')
    // The second tap is on another service, so the block covers the whole centre and not just the
    // row already waiting.
    await applyButton(wrapper, 'tjfw_xyztj').trigger('click')
    expect(platform.http.callsTo(COUNT)).toHaveLength(1)
    platform.http.callsTo(COUNT)[0].settle(count(1))
    await flushPromises()
    // Once the held check is settled the loading notice must be gone.
    expect(platform.notices.showing).toBeUndefined()
  })

  // tjfw_xyztj has a page of its own and status 1 would open it. Since the component is unmounted
  // before the answer comes, the verdict has to be dropped: the user must not be moved on from a
  // page already left.
  it('a verdict that comes after the centre was left opens no page', async () => {
    const { platform, stack, wrapper } = await open((p) => p.http.hold(COUNT))
    await applyButton(wrapper, 'tjfw_xyztj').trigger('click')
    wrapper.unmount()
    platform.http.callsTo(COUNT)[0].settle(count(1, 'tjfw_xyztj'))
    await flushPromises()
    expect(stack.top()?.route).toBe('minePage/membership-service/Index')
    expect(platform.notices.showing).toBeUndefined()
  })
})

describe('the application dialog', () => {
  // Status 1 allows the service and zsfw_bsdx has no page, and together these lead to the dialog.
  // The opening already uses one allowance check, so the cases below count from 1.
  async function openDialog(stage: (platform: TestPlatform) => void = () => {}) {
    const mounted = await open((p) => {
      p.http.respond(COUNT, count(1))
      p.http.respond(APPLY, httpOkAnswer(null, '提交成功'))
      stage(p)
    })
    await applyButton(mounted.wrapper, 'zsfw_bsdx').trigger('click')
    await flushPromises()
    const { wrapper } = mounted
    // Looked up anew on each call, because the dialog comes and goes during a case and an earlier
    // find would not follow it.
    const dialog = () => wrapper.find('.member-service__apply')
    // Matches the whole button text, so 提交申请 is not mixed up with 申请服务. If no button matches,
    // nothing is tapped, and the expectations after it have to show that.
    const press = async (text: string) => {
      await wrapper
        .findAll('button')
        .find((b) => b.text() === text)
        ?.trigger('click')
      await flushPromises()
    }
    const type = (text: string) => wrapper.find('textarea').setValue(text)
    return { ...mounted, dialog, press, type }
  }

  it('shows the allowance of the service without a page', async () => {
    const { dialog } = await openDialog()
    expect(dialog().text()).toContain('免费标书代写咨询次数:')
    expect(dialog().text()).toContain('共3次，已用1次，剩余2次')
    expect(dialog().text()).toContain('提交申请后，将会扣除一次免费次数')
  })

  // A requirement of spaces alone is refused as well. The refusal comes before the second
  // allowance check, so the count stays at the one call made on opening.
  it.each(['', '   '])('refuses the requirement "%s" without a call', async (text) => {
    const { platform, press, type } = await openDialog()
    await type(text)
    await press('提交申请')
    expect(platform.notices.toastTitles()).toEqual(['服务要求不能为空'])
    expect(platform.http.callsTo(COUNT)).toHaveLength(1)
    expect(platform.http.callsTo(APPLY)).toHaveLength(0)
  })

  it('checks again, applies and shows the success dialog, then reloads the list', async () => {
    const { platform, wrapper, dialog, press, type } = await openDialog()
    // The input takes 200 characters and no more.
    await type('字'.repeat(230))
    expect((wrapper.find('textarea').element as HTMLTextAreaElement).value).toHaveLength(200)
    await type('请尽快联系我')
    await press('提交申请')
    expect(platform.http.callsTo(COUNT).at(-1)?.data.serviceCode).toBe('zsfw_bsdx')
    // This is the second check, made on submit; it names the service but no project.
    expect(platform.http.callsTo(COUNT).at(-1)?.data.projectId).toBeUndefined()
    expect(platform.http.callsTo(APPLY)[0].data).toMatchObject({
      serviceCode: 'zsfw_bsdx',
      content: '请尽快联系我',
      serviceStatus: '1',
    })
    expect(dialog().exists()).toBe(false)
    expect(wrapper.text()).toContain('恭喜您,提交成功！')
    expect(wrapper.text()).toContain('[我的-会员服务-申请记录]')
    // One load on opening and one after the successful application, which refreshes the allowances
    // in the list.
    expect(platform.http.callsTo(LIST)).toHaveLength(2)
    await press('知道了')
    expect(wrapper.find('.member-service__success').exists()).toBe(false)
  })

  it('a verdict that forbids on submit sends no application', async () => {
    const { platform, press, type } = await openDialog()
    // Changed after the dialog is open: the first check still answered 1, and the one made on
    // submit answers 2. The allowance can run out between the two, so the later verdict decides.
    platform.http.respond(COUNT, count(2))
    await type('需求')
    await press('提交申请')
    expect(platform.notices.toastTitles()).toEqual(['您的免费次数已用完，无法再使用该功能'])
    expect(platform.http.callsTo(APPLY)).toHaveLength(0)
  })

  // A refusal must not cost the user the typed text, so the dialog stays until it is cancelled.
  it('keeps the dialog with the typed text after a refused application', async () => {
    const { platform, wrapper, dialog, press, type } = await openDialog((p) =>
      p.http.respond(APPLY, refused('重复提交')),
    )
    await type('需求')
    await press('提交申请')
    expect(platform.notices.toastTitles()).toEqual(['重复提交'])
    expect((wrapper.find('textarea').element as HTMLTextAreaElement).value).toBe('需求')
    expect(dialog().exists()).toBe(true)
    await press('取消')
    expect(dialog().exists()).toBe(false)
  })
})

describe('the way back', () => {
  // The stored mark decides the way back. Without one the page beneath is shown again; with
  // entReport the mine tab opens instead, although keyProjects lies beneath in both rows.
  it.each([
    ['goes back one page', undefined, 'pages/keyProjects/index'],
    [
      'switches to the mine tab after a report page',
      'entReport',
      'pages/mine/mine-index/mine-index',
    ],
  ])('%s', async (_, mark, route) => {
    const { platform, stack, wrapper } = await open()
    // The centre on top of another page, as the mine tab or a report page leaves it.
    await stack.reLaunch({ url: '/pages/keyProjects/index' })
    // After the relaunch the stack holds one page, so this makes two and gives the plain way back
    // a page to return to.
    await stack.navigateTo({ url: '/minePage/membership-service/Index' })
    if (mark) platform.storage.set('pageTypeMenber', mark)
    await wrapper.find('.van-nav-bar__left').trigger('click')
    await flushPromises()
    expect(stack.top()?.route).toBe(route)
  })
})
