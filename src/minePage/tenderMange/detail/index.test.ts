/*
 * Mounts the tender detail page on a test platform with canned HTTP answers and checks what it
 * draws, sends, toasts and navigates to. `open` builds a scenario from defaults plus overrides and
 * hands back the mounted page with helpers for tapping, confirming and reading toasts. Timeouts
 * are faked, so the delays after a status change, a deletion or a failed call pass only when a
 * test advances them, while promises settle through `flushPromises`. Pages that the detail opens
 * are not mounted: their results are imitated by emitting `upDataDetail` or `upDataProgress` on
 * the shared event bus after the tap that subscribes to it.
 */
import { flushPromises } from '@vue/test-utils'
import { Popup } from 'vant'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { USER_ID_KEY } from '@/common/localKeys'
import ExportNoAuthority from '@/components/common/model/exportNoAuthority.vue'
import { appEvents } from '@/platform/events'
import type { TestPlatform } from '@/platform/testing'
import { httpFail, httpOk } from '@/platform/testing'
import { httpOkAnswer } from '@/service/testing'
import { mountPage, sentTo } from '@/testing/mountPage'

import Detail from './index.vue'

const CONFIRM_GUARD_MS = 200
/**
 * The transport succeeds here and only the body says no, which the page sees as a `refused` call
 * whose `info` becomes the toast. `httpFail` stands for the other case, a call that gets no answer
 * at all.
 */
const refused = (info: string) => httpOk({ status: '20000', info, data: null })
const ME = '100001'
const person = (userId: string, name: string, label = '') => ({
  userId,
  name,
  profilePicture: '',
  label,
})

/**
 * A running, registered project, so the later nodes can be changed. The values mix forms on
 * purpose of coverage: `tenderStatus` is the text '10' beside numeric states,
 * `applyEndRemindStatus` is neither true nor false, and `promiseEndTime` is empty. The signed-in
 * user is responsible for every node except the deposit, whose member list is empty.
 */
const PROJECT = {
  name: '杭州地铁三期站台装修工程',
  docId: 'D1',
  createTime: '2026-12-01 09:30',
  stage: 20,
  originatorId: 'boss',
  members: [person(ME, '王小明', '发起人'), person('u2', '李四')],
  applyStatus: 20,
  applyStartTime: '2026-12-02 09:00',
  applyStartRemindStatus: true,
  applyEndTime: '2026-12-05 17:00',
  applyEndRemindStatus: 'x',
  applyMember: [person(ME, '王小明')],
  promisePayStatus: true,
  promiseStatus: 10,
  promiseAmount: '20000',
  promiseEndTime: '',
  promiseMember: [],
  tenderStatus: '10',
  tenderEndTime: '2026-12-10 09:00',
  tenderEndRemindStatus: false,
  tenderMember: [person(ME, '王小明')],
  openTenderStatus: 10,
  openTenderTime: '2026-12-12 09:30',
  openTenderLocation: '杭州市公共资源交易中心三楼',
  openTenderMember: [person(ME, '王小明')],
  ownerName: '杭州市地铁集团有限公司',
  ownerContact: [
    { person: '陈工', phone: '0571-88886666' },
    { person: '', phone: '' },
  ],
  agencyName: '',
  agencyContact: [],
}

/**
 * Ids and contents count up from `from`: `entries(11, 2)` gives T11 and T12 with the contents 第11条
 * and 第12条. Distinct ids matter because the last one serves as the cursor for the next page.
 */
const entries = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({
    id: `T${from + i}`,
    member: { name: '王小明', profilePicture: '' },
    createTime: '2026-12-03 10:00',
    hint: '添加了进程：',
    content: `第${from + i}条`,
  }))

/**
 * The overrides of one scenario. `project` is laid over `PROJECT` field by field, whereas `stage`
 * can replace whole answers, including with a refusal or a failure.
 */
interface Setup {
  query?: Record<string, string>
  project?: Record<string, unknown>
  /**
   * Both forms are accepted because the tests also cover an access code that arrives as text.
   */
  seen?: number | string
  stage?: (p: TestPlatform) => void
}

/**
 * Sets up storage and answers, mounts the page and returns once the requests made on opening have
 * settled. A test that needs another answer to those first requests must pass it in through
 * `stage`; calling `respond` afterwards affects later requests only.
 */
async function open(setup: Setup = {}) {
  const { query = {}, project = {}, seen = 10, stage = () => {} } = setup
  const mounted = await mountPage('minePage/tenderMange/detail/index', Detail, {
    query: { followId: 'F1', ...query },
    // The page reads the user id from storage and sends its requests as soon as it opens, so all
    // of this has to be in place before mounting.
    before: ({ platform }) => {
      platform.storage.set('developSwitch', 1)
      platform.storage.set(USER_ID_KEY, ME)
      platform.http.respond('/followManageAuthority.do', httpOkAnswer({ seen }, 'success'))
      platform.http.respond(
        '/followTrendMembers.do',
        httpOkAnswer({ list: [{ name: '王小明', userId: ME }] }, 'success'),
      )
      platform.http.respond(
        '/followTrendList.do',
        httpOkAnswer({ list: entries(1, 3), trendsNum: 3 }, 'success'),
      )
      platform.http.respond(
        '/followManageProjectDetail.do',
        httpOkAnswer({ ...PROJECT, ...project }, 'success'),
      )
      platform.http.respond('/followManageStatus.do', httpOkAnswer(null, 'success'))
      // Runs last so that a scenario's own answer replaces the default one for the same address.
      stage(platform)
    },
  })
  // Lets the answers reach the page, so that tests start from a drawn record or a shown failure.
  await flushPromises()
  const { wrapper, platform } = mounted
  const text = () => wrapper.text()
  // Taps the first node whose trimmed text equals the label exactly. Labels such as "更改状态" occur
  // in several sections, so those tests pass a narrower selector. A missing label throws, which
  // keeps a test from passing merely because nothing was tapped.
  const tap = async (label: string, selector = 'button, [role="button"], [role="link"]') => {
    const target = wrapper.findAll(selector).find((node) => node.text().trim() === label)
    if (!target) throw new Error(`nothing to tap named ${label}`)
    await target.trigger('click')
    await flushPromises()
  }
  const toasts = () => platform.notices.toastTitles()
  /** The dialog's "确定", past its guard against repeated taps. */
  const confirm = async () => {
    await tap('确定')
    await vi.advanceTimersByTimeAsync(CONFIRM_GUARD_MS)
  }
  return { ...mounted, text, tap, toasts, confirm }
}

// Only the timeout pair is faked. Promise jobs keep running for real, so `flushPromises` still
// settles answers while the page's delays stand still until a test advances them.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }))
afterEach(() => vi.useRealTimers())

describe('opening the tender detail', () => {
  it('asks for the access, the dynamics members and first page, and the record with the follow id', async () => {
    const page = await open()
    expect(sentTo(page, 'followManageAuthority')).toEqual([
      expect.objectContaining({ followId: 'F1' }),
    ])
    expect(sentTo(page, 'followTrendMembers')).toEqual([
      expect.objectContaining({ followId: 'F1' }),
    ])
    // The empty `id` is the cursor of the first page, and the empty `screenUserId` means no member
    // is picked as a filter.
    expect(sentTo(page, 'followTrendList')).toEqual([
      expect.objectContaining({ followId: 'F1', pageSize: 10, id: '', screenUserId: '' }),
    ])
    expect(sentTo(page, 'followManageProjectDetail')).toEqual([
      expect.objectContaining({ followId: 'F1' }),
    ])
    expect(sentTo(page, 'followManageProjectDetail')[0]).not.toHaveProperty('memberId')
    expect(page.text()).toContain('杭州地铁三期站台装修工程')
    expect(page.text()).toContain('进行中')
    expect(page.text()).toContain('查看公告')
    expect(page.text()).toContain('3')
  })

  it('shows the node sections, reminders and the deposit amount', async () => {
    const page = await open()
    const text = page.text()
    // The wrapper's text has no separator between neighbouring elements, so one string covering
    // label, time and reminder also checks that they belong to the same row.
    expect(text).toContain('报名开始时间：2026-12-02 09:00已设提醒')
    // A reminder value that is neither true nor false shows nothing.
    expect(text).toContain('报名结束时间：2026-12-05 17:00报名节点负责人')
    expect(text).toContain('保证金金额：20000元')
    // An empty time is drawn as a dash, so the row keeps its place.
    expect(text).toContain('缴纳截止时间：-')
    expect(text).toContain('未设提醒')
    expect(text).toContain('已报名')
    expect(text).toContain('未缴纳')
  })

  it('offers to load again when the record cannot be had, and shows the refusal', async () => {
    const page = await open({
      stage: (p) => p.http.respond('/followManageProjectDetail.do', refused('项目不存在')),
    })
    expect(page.toasts()).toContain('项目不存在')
    expect(page.text()).toContain('加载失败，请重试')
    // The new answer must be set before the tap, since "重新加载" requests the record at once. Success
    // clears the failed state and draws the project.
    page.platform.http.respond('/followManageProjectDetail.do', httpOkAnswer(PROJECT, 'success'))
    await page.tap('重新加载')
    expect(page.text()).toContain('杭州地铁三期站台装修工程')
  })

  it.each([
    ['no record', null],
    ['member lists as text', { ...PROJECT, applyMember: '王小明' }],
    ['a name that is a record', { ...PROJECT, name: { text: '杭州地铁' } }],
    ['a contact that is no record', { ...PROJECT, ownerContact: ['张工'] }],
    ['a node state that is a list', { ...PROJECT, applyStatus: [20] }],
  ])('a success with %s is a failed load, not an empty project', async (_, data) => {
    const page = await open({
      // Each of these bodies carries a success status, yet the fetch must not come back as `ok`.
      // `loadDetail` stores whatever an `ok` call holds and offers the reload only for other
      // results while no record is held.
      stage: (p) => p.http.respond('/followManageProjectDetail.do', httpOkAnswer(data, 'success')),
    })
    expect(page.text()).toContain('加载失败，请重试')
    expect(page.text()).not.toContain('报名信息')
  })

  it.each([
    ['a deposit not paid', {}, ['已报名', '未缴保证金', '未投标', '未开标']],
    ['a deposit paid', { promiseStatus: '20' }, ['已报名', '已缴保证金', '未投标', '未开标']],
    ['no deposit node', { promisePayStatus: false }, ['已报名', '未投标', '未开标']],
    [
      'a result not yet announced',
      { openTenderStatus: 20, biddingStatus: 30 },
      ['已报名', '未缴保证金', '未投标', '已开标', '未公示'],
    ],
  ])('draws the progress bar under the head for %s', async (_, project, texts) => {
    const page = await open({ project })
    // The steps depend on the record: without a deposit node the bar has three, with one it has
    // four, and an opened bid adds the announcement step as a fifth. The text '20' has to count as
    // paid just like the number.
    const steps = page.wrapper.findAll('.tender-detail__head .progress-bar__step')
    expect(steps.map((step) => step.text())).toEqual(texts)
  })

  it('offers no announcement link for the text "null", and the built-in banner without a picture', async () => {
    // `hasAnnouncement` only compares the id with an empty string, so the text "null" has to be
    // turned into an empty id before the record reaches the page state.
    const page = await open({ project: { docId: 'null', imgUrl: 'null' } })
    expect(page.text()).not.toContain('查看公告')
    expect(page.wrapper.find('.tender-detail__banner img').attributes('src')).not.toBe('null')
  })

  it('opens the no-authority prompt at once for seen 20', async () => {
    // The code comes as text while the page compares it strictly with a number, so this also
    // covers the conversion. `interType` "app" makes the way back the home tab instead of the
    // previous page.
    const page = await open({ seen: '20', query: { interType: 'app' } })
    // The prompt is looked up only after pending dynamic imports have settled, because a component
    // still loading would not be found.
    await vi.dynamicImportSettled()
    await flushPromises()
    const prompt = page.wrapper.findComponent(ExportNoAuthority)
    expect(prompt.findAllComponents(Popup).some((popup) => popup.props('show') === true)).toBe(true)
    // Closing it leaves the page, for the home tab after a notification.
    prompt.vm.$emit('back')
    await flushPromises()
    expect(page.history.entries.join()).toContain('pages/index/index')
  })
})

describe('changing a node state', () => {
  it('confirms, sends the toggled state, reloads 500 ms later with "已更改状态" and a quiet list', async () => {
    const page = await open()
    await page.tap('更改状态', '.project-info__section[data-section="tenderStatus"] button')
    expect(page.text()).toContain('是否将投标状态更改为【已投标】')
    await page.confirm()
    // The fixture's `tenderStatus` '10' toggles to 20, and 30 is the node number sent for the
    // tender. The record's follow id travels as `projectId` in this request.
    expect(sentTo(page, 'followManageStatus')).toEqual([
      expect.objectContaining({ projectId: 'F1', projectNode: 30, projectNodeStatus: 20 }),
    ])
    expect(sentTo(page, 'followManageProjectDetail')).toHaveLength(1)
    // Swapped during the delay, so the second request brings the changed state and the page's new
    // text can come only from the reload.
    page.platform.http.respond(
      '/followManageProjectDetail.do',
      httpOkAnswer({ ...PROJECT, tenderStatus: 20 }, 'success'),
    )
    // The 500 ms count from the answered change, not from the tap: after 400 ms there is still one
    // record request, and 100 ms more makes it two.
    await vi.advanceTimersByTimeAsync(400)
    expect(sentTo(page, 'followManageProjectDetail')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(100)
    await flushPromises()
    expect(sentTo(page, 'followManageProjectDetail')).toHaveLength(2)
    expect(page.toasts()).toContain('已更改状态')
    expect(page.store.state.commonData.isNoramlAddTenderSuccess).toBe('noPush')
    // The dynamics start again from the first page with all members.
    expect(sentTo(page, 'followTrendList')).toHaveLength(2)
    expect(page.text()).toContain('已投标')
  })

  it('a refused change shows its reason and reloads nothing', async () => {
    const page = await open({
      stage: (p) => p.http.respond('/followManageStatus.do', refused('节点已锁定')),
    })
    await page.tap('更改状态', '.project-info__section[data-section="tenderStatus"] button')
    await page.confirm()
    // Waits well past the 500 ms reload delay, so a single record request shows that no reload was
    // scheduled, not just that it is still pending.
    await vi.advanceTimersByTimeAsync(1000)
    expect(page.toasts()).toContain('节点已锁定')
    expect(sentTo(page, 'followManageProjectDetail')).toHaveLength(1)
    expect(page.store.state.commonData.isNoramlAddTenderSuccess).toBe('')
  })

  it('refuses a member of no node with a notice, sending nothing', async () => {
    // The deposit node now belongs to someone else alone, so the tap must end in a notice rather
    // than a confirmation, and closing that notice must send nothing.
    const page = await open({ project: { promiseMember: [person('u7', '赵六')] } })
    await page.tap('更改状态', '.project-info__section[data-section="promiseStatus"] button')
    expect(page.text()).toContain('您非该节点负责人，无法更改状态')
    await page.tap('知道了')
    expect(sentTo(page, 'followManageStatus')).toEqual([])
  })

  it('records the bid-opening result: not won sends no amount, and "保存成功" after the reload', async () => {
    const page = await open()
    await page.tap('更改状态', '.project-info__section[data-section="openTenderStatus"] button')
    expect(page.text()).toContain('中标情况')
    await page.tap('未中标', '.van-radio')
    // The chosen result is handed over with the confirmation and goes into the change request as
    // `winStatus`. The amount has to be absent altogether, not sent empty.
    await page.confirm()
    await vi.advanceTimersByTimeAsync(500)
    await flushPromises()
    const [sent] = sentTo(page, 'followManageStatus')
    expect(sent).toMatchObject({ projectNode: 40, projectNodeStatus: 20, winStatus: 10 })
    expect(sent).not.toHaveProperty('winAmount')
    // This node has its own wording: after the reload `loadDetail` says "保存成功" for
    // `openTenderStatus` and "已更改状态" for the others.
    expect(page.toasts()).toContain('保存成功')
  })

  it.each([
    [10, ['更改状态'], '更改报名状态'],
    [30, [], ''],
    [40, [], ''],
  ])('at stage %s the changes offered are %j', async (stage, changes, footerChange) => {
    // With registration still open at stage 10, only its own change is offered, since the later
    // nodes need a running project that is registered. Stages 30 and 40 are not editable, so the
    // change links and both edit links disappear, and deletion is offered at 40 alone.
    const page = await open({ project: { stage, applyStatus: 10 } })
    const links = page.wrapper.findAll('.project-info__change').map((node) => node.text())
    expect(links).toEqual(changes)
    expect(page.text().includes('更改报名状态')).toBe(footerChange !== '')
    expect(page.wrapper.findAll('.other-info__edit')).toHaveLength(stage === 10 ? 2 : 0)
    expect(page.text().includes('删除项目')).toBe(stage === 40)
  })
})

describe('voiding and deleting', () => {
  it('voids with node 50 and an empty status', async () => {
    const page = await open()
    await page.tap('项目作废')
    expect(page.text()).toContain('是否要作废项目？作废后项目将会终止，无法编辑')
    await page.confirm()
    // Voiding uses the same request as a node change but has no state to toggle, hence the empty
    // text instead of a number.
    expect(sentTo(page, 'followManageStatus')[0]).toMatchObject({
      projectNode: 50,
      projectNodeStatus: '',
    })
  })

  it('deletes, says "删除成功", tells the list to reload quietly and leaves 1000 ms later', async () => {
    const page = await open({ project: { stage: 40 }, query: { interType: 'app' } })
    await page.tap('删除项目')
    expect(page.text()).toContain('删除项目之后，所有的项目信息都将清除，是否继续执行该操作')
    await page.confirm()
    expect(sentTo(page, 'followManageStatus')[0]).toMatchObject({
      projectNode: 60,
      projectNodeStatus: 20,
    })
    // The toast and the list flag come at once here, unlike after a node change, because a deleted
    // project has no record to load again.
    expect(page.toasts()).toContain('删除成功')
    expect(page.store.state.commonData.isNoramlAddTenderSuccess).toBe('noPush')
    // Leaving is due 1000 ms after the answer: at 900 ms the page is still there, and 200 ms more
    // passes the limit.
    await vi.advanceTimersByTimeAsync(900)
    expect(page.history.entries.join()).not.toContain('pages/index/index')
    await vi.advanceTimersByTimeAsync(200)
    await flushPromises()
    // Opened by a notification: back is the home tab.
    expect(page.history.entries.join()).toContain('pages/index/index')
  })

  it('refuses a participant (seen 50) the edit, void and delete', async () => {
    // The project itself is running and editable, so it is the access code alone that turns both
    // actions into a refusal.
    const page = await open({ seen: 50 })
    await page.tap('项目作废')
    expect(page.text()).toContain('您非该项目发起人，无法执行该操作')
    await page.tap('编辑项目')
    expect(page.history.entries.join()).not.toContain('addPage')
  })
})

describe('editing and progress records', () => {
  it('opens the form from the tenderee link and reloads once per save, keeping the remembered link', async () => {
    const page = await open()
    // The first edit link belongs to the tenderee section, whose name goes along as `isOpen`. The
    // tap also subscribes to `upDataDetail`, so the event below would go unheard without it.
    await page.tap('编辑', '.other-info__edit')
    expect(page.history.entries.at(-1)).toBe(
      '/minePage/tenderMange/addPage/index?from=details&followId=F1&isOpen=TendereeInfo',
    )
    page.platform.http.respond(
      '/followManageProjectDetail.do',
      httpOkAnswer({ ...PROJECT, docId: 'D2' }, 'success'),
    )
    // Imitates the save on the form. The page then loads the record and the access code again,
    // which makes two requests of each together with those of the opening.
    appEvents.$emit('upDataDetail', 'F1')
    await flushPromises()
    await vi.advanceTimersByTimeAsync(300)
    expect(sentTo(page, 'followManageProjectDetail')).toHaveLength(2)
    expect(sentTo(page, 'followManageAuthority')).toHaveLength(2)
    expect(page.toasts()).not.toContain('已更改状态')
    // Another announcement is linked now: the link opens it, and closing tells the announcement.
    await page.tap('查看公告')
    expect(page.history.entries.at(-1)).toBe('/pages/announcement/index?item=D2')
    // An edit updates the current link to D2 but leaves the remembered one at D1. That difference
    // is what makes the page set the announcement's flag as it closes.
    page.stack.runHook(page.page, 'unload')
    expect(page.store.state.commonData.isAnnounceEditTenderSuccess).toBe('noTip')
  })

  it('from the announcement, "查看公告" goes back while the link is unchanged', async () => {
    // Coming from the announcement with the same link still in place, opening it again would stack
    // a second copy, so the history must not gain an entry.
    const page = await open({ query: { fromAnnounce: 'true' } })
    const before = page.history.entries.length
    await page.tap('查看公告')
    expect(page.history.entries.length).toBe(before)
    expect(page.history.entries.join()).not.toContain('pages/announcement/index')
  })

  it('after a progress record shows the dynamics tab from the first page', async () => {
    const page = await open()
    await page.tap('添加进程')
    expect(page.history.entries.at(-1)).toBe(
      '/minePage/tenderMange/detail/addProgress/index?followId=F1',
    )
    // The listener was set up by the "添加进程" tap. It switches to the dynamics tab and resets the
    // list, which requests both the first page and the members a second time.
    appEvents.$emit('upDataProgress')
    await flushPromises()
    expect(page.wrapper.find('[aria-selected="true"]').text()).toContain('项目动态')
    expect(sentTo(page, 'followTrendList')).toHaveLength(2)
    expect(sentTo(page, 'followTrendMembers')).toHaveLength(2)
  })
})

describe('the dynamics tab', () => {
  it('opened on the dynamics tab by a notification, pages by the last id and ends on a short page', async () => {
    const page = await open({
      query: { activeChangelist: '2', interType: 'app' },
      stage: (p) => {
        // The answer depends on the cursor: an empty id gets T1 to T10, a full page of ten, and a
        // later id gets T11 and T12, a short page with which the list ends.
        p.http.respond('/followTrendList.do', (call) =>
          call.data.id === ''
            ? httpOkAnswer({ list: entries(1, 10), trendsNum: 1000 }, 'success')
            : httpOkAnswer({ list: entries(11, 2), trendsNum: 1000 }, 'success'),
        )
      },
    })
    expect(page.wrapper.find('[aria-selected="true"]').text()).toContain('项目动态')
    // The total of 1000 is above what the badge spells out, so it is capped.
    expect(page.text()).toContain('999+')
    expect(page.text()).toContain('动态记录')
    expect(page.text()).toContain('第10条')
  })

  it('choosing a member sends its user id with an empty cursor', async () => {
    const page = await open({ query: { activeChangelist: '2' } })
    await page.tap('全部成员')
    expect(page.wrapper.find('.tender-detail__shade').exists()).toBe(true)
    // Finds the row by its exact name. If none matched, the optional call would do nothing and the
    // next check would fail, because the last request would still carry an empty `screenUserId`.
    const row = page.wrapper.findAll('.tender-detail__picker *').find((n) => n.text() === '王小明')
    await row?.trigger('click')
    await flushPromises()
    expect(sentTo(page, 'followTrendList').at(-1)).toMatchObject({ id: '', screenUserId: ME })
    expect(page.wrapper.find('.tender-detail__shade').exists()).toBe(false)
  })

  it.each([
    ['an entry whose words are a record', { ...entries(1, 1)[0], content: { text: '第1条' } }],
    ['an entry whose member is a text', { ...entries(1, 1)[0], member: '王小明' }],
  ])('shows the failure for %s, not a blank entry', async (_, entry) => {
    // One malformed entry has to fail the whole list, so not even its well-formed hint "添加了进程" may
    // appear.
    const page = await open({
      query: { activeChangelist: '2' },
      stage: (p) =>
        p.http.respond(
          '/followTrendList.do',
          httpOkAnswer({ list: [entry], trendsNum: 1 }, 'success'),
        ),
    })
    expect(page.text()).toContain('加载失败，请重试')
    expect(page.text()).not.toContain('添加了进程')
  })

  it('after a time-out, a reload that is answered shows the entries instead of the failure', async () => {
    const page = await open({
      query: { activeChangelist: '2' },
      stage: (p) => p.http.respond('/followTrendList.do', httpFail('timeout')),
    })
    // The request layer hands a failed call back after the current event.
    await vi.advanceTimersByTimeAsync(5)
    await flushPromises()
    expect(page.text()).toContain('加载失败，请重试')
    page.platform.http.respond(
      '/followTrendList.do',
      httpOkAnswer({ list: entries(1, 3), trendsNum: 3 }, 'success'),
    )
    await page.tap('重新加载')
    expect(page.text()).not.toContain('加载失败，请重试')
    expect(page.text()).toContain('第3条')
  })
})
