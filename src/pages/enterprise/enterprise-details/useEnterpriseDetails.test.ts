/*
 * Runs the details page's behaviour without its view, against a fake platform whose HTTP answers
 * each case sets. Most cases go through open, which stores a user, answers the head request, calls
 * load and waits for the promises to settle. They then drive the page by its actions and check
 * three things: the requests sent, the prompts recorded by name, and the resulting state or
 * toasts. The analysis tab is a pair of spies, so a call to getDetail stands for the role's data
 * being loaded. Answers for later requests must be set before the action that sends them.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { httpOk } from '@/platform/testing'
import { httpOkAnswer, okAnswer, refusedAnswer } from '@/service/testing'
import { mountBehaviour, sentTo } from '@/testing/mountPage'

import type { DetailsPrompts } from './useEnterpriseDetails'
import { todayText, useEnterpriseDetails } from './useEnterpriseDetails'

/**
 * A head that may be viewed: canSee is no denial and seen is true. Cases override single fields to
 * reach the other branches.
 */
const HEAD = { orgName: '甲公司', alias: '甲', canSee: 1, seen: true, showCopy: '0' }

/**
 * Records which prompts were asked and in what order, so an empty list proves that none was
 * opened.
 */
function prompts(): DetailsPrompts & { calls: string[] } {
  const calls: string[] = []
  const record = (name: string) => () => void calls.push(name)
  return {
    calls,
    guest: record('guest'),
    binding: record('binding'),
    noAuthority: record('noAuthority'),
    operation: record('operation'),
    // The only entry that keeps its argument, as opening and closing the sheet share one method.
    contacts: (isShown) => void calls.push(`contacts:${isShown}`),
    report: record('report'),
    dimensions: record('dimensions'),
  }
}

/**
 * The head goes in as unknown so that cases can pass broken ones.
 */
async function open(items: Record<string, string>, head: unknown = HEAD) {
  const asked = prompts()
  const analysis = { getDetail: vi.fn(), initChoice: vi.fn() }
  const mounted = await mountBehaviour(
    () => useEnterpriseDetails({ prompts: asked, analysis: () => analysis }),
    {
      // The user must be stored before load runs, or the page takes the no-user path, locks itself
      // and skips the analysis.
      before: ({ platform }) => {
        platform.storage.set('userId', 'u1')
        platform.storage.set('token', 't1')
        platform.http.respond('/getOrgInfo.do', httpOkAnswer(head))
      },
    },
  )
  // The key travels as JSON text in items, as it does in the page's address.
  mounted.behaviour.load({ items: JSON.stringify(items) })
  await flushPromises()
  return { ...mounted, asked, analysis }
}

// Date is faked along with the timers, so the day stored by an action and the day computed in the
// assertion cannot fall on two sides of midnight.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] }))
afterEach(() => vi.useRealTimers())

describe('enterprise details', () => {
  it('opens by name when the key has no id, and loads the analysis of the key’s role', async () => {
    const view = await open({ name: '甲公司', kelmId: '9', identity: '20' })
    // The id "9" sits under kelmId, which load does not read. It takes kelmIdStr, so orgId is sent
    // empty and the name alone identifies the enterprise.
    expect(sentTo(view, 'getOrgInfo')).toEqual([
      expect.objectContaining({ orgName: '甲公司', orgId: '' }),
    ])
    // The key has no mining, and the parameter is left out altogether unless it is "1".
    expect(sentTo(view, 'getOrgInfo')[0]).not.toHaveProperty('mining')
    expect(view.behaviour.state.identity).toBe('20')
    expect(view.analysis.getDetail).toHaveBeenCalledTimes(1)
  })

  it('a guest opening makes no call and asks the guest to register', async () => {
    const asked = prompts()
    const view = await mountBehaviour(() =>
      useEnterpriseDetails({ prompts: asked, analysis: () => undefined }),
    )
    // Login stands beside the key in the query, not inside it. The return in load comes before the
    // head request, hence no calls at all.
    view.behaviour.load({ name: '甲公司', Login: 'false' })
    await flushPromises()
    expect(view.platform.http.calls).toHaveLength(0)
    expect(asked.calls).toEqual(['guest'])
    expect(view.behaviour.state).toMatchObject({ isLocked: true, identity: '10' })
  })

  it('re-choosing a role while it loads does nothing; a choice when loaded reloads', async () => {
    const view = await open({ name: '甲公司', kelmIdStr: '9' })
    // The head has come, but isLoading stays true until the analysis tab reports closeLoading, so
    // this choice is dropped.
    view.behaviour.chooseRole('30')
    expect(view.analysis.initChoice).not.toHaveBeenCalled()
    view.behaviour.analysisEvents.closeLoading()
    // Role "10" is already the current one, and choosing it still reloads. Of the two getDetail
    // calls, the first came from the head load.
    view.behaviour.chooseRole('10')
    await flushPromises()
    expect(view.analysis.initChoice).toHaveBeenCalledTimes(1)
    expect(view.analysis.getDetail).toHaveBeenCalledTimes(2)
  })

  it('the first collect of a day explains, later ones toast', async () => {
    const view = await open({ name: '甲公司', kelmIdStr: '9' })
    view.platform.http.respond('/addCollectionEnterprise.do', httpOkAnswer(null))
    view.platform.http.respond('/delCollectionEnterprise.do', httpOkAnswer(null))
    view.behaviour.action('collect')
    await flushPromises()
    expect(view.asked.calls).toEqual(['operation'])
    expect(view.platform.storage.get('updataCollectEnTime')).toBe(todayText())
    // The three actions add, remove and add again, as each follows the mark left by the one
    // before. The second add finds today's date stored, so the prompt list does not grow.
    view.behaviour.action('collect')
    await flushPromises()
    view.behaviour.action('collect')
    await flushPromises()
    expect(view.asked.calls).toEqual(['operation'])
    expect(view.behaviour.state.isCollect).toBe(true)
  })

  // Each row gives the answer, the words expected and the mark afterwards. The cap row expects the
  // role's own text instead of the answer's info, and the duplicate is the one refusal that turns
  // the mark on.
  it.each([
    [
      'the cap',
      { status: '30000', info: '监控数量已达上限', data: null },
      '您的对手监控数已达上限',
      false,
    ],
    ['a duplicate', refusedAnswer('定制名称重复'), '定制名称重复', true],
    ['any other refusal', refusedAnswer('企业名称不能为空'), '企业名称不能为空', false],
  ])('a monitor refusal of %s shows its words', async (_case, answer, text, isMonitored) => {
    const view = await open({ name: '甲公司', kelmIdStr: '9', identity: '20' })
    view.platform.http.respond('/newMonitorOper.do', httpOk(answer))
    view.behaviour.action('monitor')
    await flushPromises()
    expect(view.platform.notices.toastTitles()).toContain(text)
    expect(view.behaviour.state.isMonitor).toBe(isMonitored)
    // Role "20" is sent as monitor type 40: the record carries the role's monitorKind, not the
    // role's own code.
    expect(sentTo(view, 'newMonitorOper')[0]).toMatchObject({ type: 40, name: '甲公司' })
  })

  it('a successful monitor of a winner keeps the monitoring tab key "monitor30"', async () => {
    const view = await open({ name: '甲公司', kelmIdStr: '9', identity: '20' })
    view.platform.http.respond('/newMonitorOper.do', httpOk(okAnswer(null)))
    view.behaviour.action('monitor')
    await flushPromises()
    expect(view.platform.storage.get('pageTypeIndex')).toBe('monitor30')
    expect(view.behaviour.state.isMonitor).toBe(true)
  })

  it('reportShow "0" toasts; a head without it opens the chooser with "0"', async () => {
    const none = await open({ name: '甲公司' }, { ...HEAD, reportShow: '0' })
    none.behaviour.action('report')
    expect(none.platform.notices.toastTitles()).toEqual(['该企业暂无企业分析报告'])
    const missing = await open({ name: '甲公司' })
    missing.behaviour.action('report')
    // The chooser opens on the next tick, after reportShow is set, so its prompt is seen only
    // after this wait. The toast above needs none.
    await flushPromises()
    expect(missing.behaviour.state.reportShow).toBe('0')
    expect(missing.asked.calls).toEqual(['report'])
  })

  it('a head that denies the view locks the page and asks the gate', async () => {
    // HEAD still says seen is true here, which shows that canSee is judged first. The text "0"
    // counts as a denial just like the number.
    const view = await open({ name: '甲公司' }, { ...HEAD, canSee: '0', popupBoxType: 40 })
    view.platform.http.respond('/queryUserStatus.do', httpOkAnswer({ isBindAccount: false }))
    await flushPromises()
    expect(view.behaviour.state.isLocked).toBe(true)
    expect(view.analysis.getDetail).not.toHaveBeenCalled()
  })

  // A broken head says so and leaves the page as it was: no lock, no prompt, no analysis.
  it.each([
    ['a list where the head stands', [HEAD]],
    ['a name of another kind', { ...HEAD, orgName: { text: '甲公司' } }],
    ['a no-phone mark of another kind', { ...HEAD, showCopy: { value: '1' } }],
    ['a registration id of another kind', { ...HEAD, tycId: ['T1'] }],
    ['report versions of another kind', { ...HEAD, reportShow: { versions: '7' } }],
  ])('takes %s as a failed load', async (_, head) => {
    const view = await open({ name: '甲公司' }, head)
    expect(view.platform.notices.toastTitles()).toContain('加载失败，请重试')
    // An unreadable head must return before any branch that locks or prompts, which a missing
    // canSee or seen might otherwise lead to.
    expect([view.behaviour.state.isLocked, view.asked.calls]).toEqual([false, []])
    expect(view.analysis.getDetail).not.toHaveBeenCalled()
  })

  it.each([
    ['a status of another kind', { status: { code: '10' }, contacts: [], count: 0 }],
    ['contacts as text', { status: '10', contacts: '张三', count: 1 }],
  ])('takes contacts with %s as a failed load, no sheet and no gate', async (_, data) => {
    const view = await open({ name: '甲公司' })
    view.platform.http.respond('/queryEnterpriseContacts.do', httpOkAnswer(data))
    await view.behaviour.loadContacts(1)
    await flushPromises()
    expect(view.platform.notices.toastTitles()).toContain('加载失败，请重试')
    // The page itself opened normally, so an empty list means that neither "contacts:true" nor a
    // gate prompt followed the broken answer.
    expect(view.asked.calls).toEqual([])
  })
})
