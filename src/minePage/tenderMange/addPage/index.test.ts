/*
 * Runs the whole tender form page against a test service and checks what it sends, toasts and
 * stores. open() prepares storage and default answers, mounts the page in the mode its query names
 * and lets the opening calls finish. typeInto, tapText and save then act as a user would, each
 * settling the clock, and save() hands back the last record sent. The timers must be faked before
 * open(), because settle() moves the clock by hand.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import type { TestPlatform } from '@/platform/testing'
import { httpFail, httpOk } from '@/platform/testing'
import { httpOkAnswer } from '@/service/testing'
import type { MountedPage } from '@/testing/mountPage'
import { mountPage, sentTo } from '@/testing/mountPage'

import AddPage from './index.vue'

/**
 * An answer that arrives but turns the request down; the form toasts its info, whereas httpFail
 * stands for a call that got no answer.
 */
const refused = (info: string) => httpOk({ status: '20000', info, data: null })

const MEMBERS = [
  { userId: 'u1', name: '王建国', label: '发起人', profilePicture: '' },
  { userId: 'u2', name: '李工', label: '', profilePicture: '' },
]

/**
 * The values are picked to tell sources apart: u2 is responsible while the default is u1, docName
 * differs from name, and some times are a date alone. applyRemind is filled, so a save with
 * reminders on passes the check for at least one.
 */
const LOADED = {
  docId: 'D9',
  docName: '某医院门诊楼改造工程招标公告',
  name: '某医院门诊楼改造工程',
  applyStartTime: '2027-01-05',
  applyEndTime: '2027-01-12 17:00',
  applyRemind: '50',
  applyMember: [MEMBERS[1]],
  promiseAmount: 5000,
  promiseEndTime: '2027-01-15',
  tenderEndTime: '2027-01-20',
  openTenderTime: '',
  ownerName: '某医院',
  ownerContact: [{ person: '张工', phone: '0571-1' }],
}

interface Stage {
  query?: Record<string, string>
  /**
   * Codes of the reminder ways used last, joined by ","; an empty text opens the form with
   * reminders off.
   */
  lastWays?: string
  /**
   * Runs after the default answers are set, so a case can replace one of them before the page
   * opens.
   */
  more?: (platform: TestPlatform) => void
}

async function open(stage: Stage = {}): Promise<MountedPage> {
  const { query = {}, lastWays = '10', more } = stage
  const mounted = await mountPage('minePage/tenderMange/addPage/index', AddPage, {
    query,
    before: ({ platform }) => {
      platform.storage.set('developSwitch', 1)
      platform.storage.set('token', 'T-1')
      platform.storage.set('userId', 'u1')
      platform.http.respond('/followManageUserList.do', httpOkAnswer({ userList: MEMBERS }))
      platform.http.respond('/followManageProjectLastRemindWayAction.do', httpOkAnswer(lastWays))
      platform.http.respond('/followManageSaveProject.do', httpOkAnswer(null, '保存成功'))
      more?.(platform)
    },
  })
  await settle()
  return mounted
}

async function settle(): Promise<void> {
  // 400 ms outlasts the 150 ms field report and the 300 ms save delay, each on its own, but stays
  // under the 1000 ms the page waits before going back.
  await vi.advanceTimersByTimeAsync(400)
  await flushPromises()
}

const text = (mounted: MountedPage) => mounted.wrapper.text()
const toasts = (mounted: MountedPage) => mounted.platform.notices.toastTitles()

/**
 * Settles after the input event because a section reports a field 150 ms after its last change; a
 * save before that would miss the text.
 */
async function typeInto(mounted: MountedPage, label: string, value: string): Promise<void> {
  const field = mounted.wrapper.find(`[aria-label="${label}"]`)
  ;(field.element as HTMLInputElement).value = value
  await field.trigger('input')
  await settle()
}

async function tapText(mounted: MountedPage, label: string): Promise<void> {
  // The label must equal the trimmed text or the aria-label exactly, and the first match in page
  // order is tapped.
  const target = mounted.wrapper
    .findAll('button, [role="button"], [role="switch"]')
    .find((el) => el.text().trim() === label || el.attributes('aria-label') === label)
  // Without the throw a missing control would go unnoticed, and a case expecting that nothing is
  // sent could pass without a tap.
  if (!target) throw new Error(`nothing to tap: ${label}`)
  await target.trigger('click')
  await settle()
}

async function save(mounted: MountedPage): Promise<Record<string, unknown> | undefined> {
  await tapText(mounted, '保存')
  // The latest body when a case saves more than once, undefined when nothing was sent, which the
  // refusal cases rely on.
  return sentTo(mounted, 'followManageSaveProject').at(-1)
}

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('the tender form, new', () => {
  it('opens with registration unfolded, the ways used last and the originator responsible', async () => {
    const mounted = await open({ lastWays: '10,30' })
    const folded = mounted.wrapper.findAll('.collapse-drop__content--folded')
    // A new form folds five of its six blocks and leaves enrollInfo open.
    expect(folded).toHaveLength(5)
    expect(mounted.wrapper.find('[role="switch"]').attributes('aria-checked')).toBe('true')
    expect(mounted.platform.storage.get('user_list')).toEqual(MEMBERS)
    // The spaces, inside the name as well as around it, and the emoji are gone from the name sent
    // below.
    await typeInto(mounted, '项目名称', ' 滨江 路灯😀改造 ')
    expect(text(mounted)).toContain('报名节点负责人(1)')
    // Turns reminders off; left on with none chosen, checked() would refuse the save.
    await tapText(mounted, '节点提醒')
    const sent = await save(mounted)
    expect(sent).toMatchObject({
      followId: '',
      name: '滨江路灯改造',
      remindStatus: false,
      remindWay: '',
      applyResponsible: 'u1',
      promisePayStatus: false,
    })
    expect(sent).not.toHaveProperty('docId')
    expect(sent).not.toHaveProperty('ownerContact')
    expect(mounted.store.state.commonData.isNoramlAddTenderSuccess).toBe(true)
    expect(toasts(mounted)).toContain('保存成功')
  })

  it('starts with reminders off when the member has used none', async () => {
    const mounted = await open({ lastWays: '' })
    expect(mounted.wrapper.find('[role="switch"]').attributes('aria-checked')).toBe('false')
    expect(text(mounted)).not.toContain('提醒方式')
  })

  // The name is checked before the reminders, so the first row gets the required-field toast
  // although it has no reminder either.
  it.each([
    ['no name', async () => {}, '请输入必填项'],
    [
      'reminders on and none chosen',
      async (m: MountedPage) => typeInto(m, '项目名称', '项目'),
      '至少设置一个节点提醒',
    ],
  ])('refuses to save with %s', async (_, fill, message) => {
    const mounted = await open()
    await fill(mounted)
    expect(await save(mounted)).toBeUndefined()
    expect(toasts(mounted)).toContain(message)
  })

  it('saves once for two quick taps', async () => {
    const mounted = await open()
    await typeInto(mounted, '项目名称', '项目')
    await tapText(mounted, '节点提醒')
    // The button is tapped directly because tapText settles for 400 ms, which would let the first
    // save go out before the second tap.
    const button = mounted.wrapper.findAll('button').find((el) => el.text() === '保存')
    await button?.trigger('click')
    // 100 ms is within the 300 ms save delay, so both taps end in one send.
    await vi.advanceTimersByTimeAsync(100)
    await button?.trigger('click')
    await settle()
    expect(sentTo(mounted, 'followManageSaveProject')).toHaveLength(1)
  })

  it('keeps the page with the service’s reason when the save is refused', async () => {
    const mounted = await open({
      more: (p) => p.http.respond('/followManageSaveProject.do', refused('项目名称重复')),
    })
    await typeInto(mounted, '项目名称', '项目')
    await tapText(mounted, '节点提醒')
    await save(mounted)
    expect(toasts(mounted)).toContain('项目名称重复')
    // send() returns on a refusal before it reaches the commit, so the flag stays empty.
    expect(mounted.store.state.commonData.isNoramlAddTenderSuccess).toBe('')
  })

  it('falls back to the stored members when the member list does not come', async () => {
    const mounted = await open({
      more: (p) => {
        p.storage.set('user_list', MEMBERS)
        p.http.respond('/followManageUserList.do', httpFail('timeout'))
      },
    })
    // A failed call still applies the member defaults from the stored list; a refused one would
    // only fill the pickers.
    expect(text(mounted)).toContain('王建国')
  })
})

describe('company members that cannot be read', () => {
  // One unreadable entry rejects the whole list: if the readable first member were kept alone,
  // user_list would end up with one entry instead of two.
  it.each([
    ['a name that is a record', [MEMBERS[0], { userId: 'u3', name: { text: '赵工' } }]],
    ['a member that is no record', [MEMBERS[0], 'u3']],
  ])('with %s keep the members known from before', async (_, userList) => {
    const mounted = await open({
      more: (p) => {
        p.storage.set('user_list', MEMBERS)
        p.http.respond('/followManageUserList.do', httpOkAnswer({ userList }))
      },
    })
    expect(mounted.platform.storage.get('user_list')).toEqual(MEMBERS)
  })
})

describe('the tender form from an announcement', () => {
  it('takes the announcement’s title, locks the link and completes the dates', async () => {
    const mounted = await open({
      query: { from: 'announce', docId: 'D9' },
      more: (p) => p.http.respond('/followManageInsertReview.do', httpOkAnswer(LOADED)),
    })
    expect(sentTo(mounted, 'followManageInsertReview')).toEqual([
      expect.objectContaining({ docId: 'D9' }),
    ])
    // The loaded start time is a date alone; in announcement mode completeTimes adds the " 00:00".
    expect(text(mounted)).toContain('2027-01-05 00:00')
    expect(mounted.wrapper.find('[aria-label="清除关联公告"]').exists()).toBe(false)
    await tapText(mounted, '节点提醒')
    const sent = await save(mounted)
    // The name sent is the announcement's title, not the loaded name. promisePayStatus is true
    // although the loaded record has no such field, and u2 from applyMember wins over the default
    // u1.
    expect(sent).toMatchObject({
      docId: 'D9',
      name: LOADED.docName,
      applyStartTime: '2027-01-05 00:00',
      promisePayStatus: true,
      promiseAmount: 5000,
      promiseEndTime: '2027-01-15 00:00',
      applyResponsible: 'u2',
      ownerContact: LOADED.ownerContact,
    })
    expect(mounted.store.state.commonData.isAnnounceEditTenderSuccess).toBe(true)
  })
})

describe('the tender form, editing', () => {
  it('keeps the loaded members over the defaults and tells the detail page after going back', async () => {
    const mounted = await open({
      query: { from: 'details', followId: 'F1' },
      more: (p) =>
        p.http.respond(
          '/followManageEditReview.do',
          httpOkAnswer({ ...LOADED, remindStatus: true, remindWay: '10' }),
        ),
    })
    const heard: string[] = []
    const { appEvents } = await import('@/platform/events')
    // Subscribed before the save, since the event is emitted once and a later listener would miss
    // it.
    const off = appEvents.$on('upDataDetail', (id) => heard.push(id))
    const sent = await save(mounted)
    expect(sent).toMatchObject({ followId: 'F1', applyResponsible: 'u2', applyRemind: '50' })
    expect(mounted.store.state.commonData.isNoramlAddTenderSuccess).toBe('noPush')
    // The wait before going back starts when the save is answered, and the event follows the
    // navigation promise, hence the flush after the clock.
    await vi.advanceTimersByTimeAsync(1000)
    await flushPromises()
    expect(heard).toEqual(['F1'])
    off()
  })

  it('drops the reminders while they are off and brings them back when on again', async () => {
    const mounted = await open({
      query: { from: 'details', followId: 'F1' },
      more: (p) => {
        p.http.respond(
          '/followManageEditReview.do',
          httpOkAnswer({ ...LOADED, remindStatus: true }),
        )
        // Refused, so that the page stays for the second save.
        p.http.respond('/followManageSaveProject.do', refused('稍后再试'))
      },
    })
    await tapText(mounted, '节点提醒')
    // Only the assembled record loses applyRemind; the section keeps "50", which is why the second
    // save has it again.
    expect(await save(mounted)).not.toHaveProperty('applyRemind')
    await tapText(mounted, '节点提醒')
    expect(await save(mounted)).toMatchObject({ applyRemind: '50', remindWay: '10' })
  })

  it('adds and removes reminder ways, each ticked while chosen', async () => {
    const mounted = await open({
      query: { from: 'details', followId: 'F1' },
      more: (p) => {
        p.http.respond(
          '/followManageEditReview.do',
          httpOkAnswer({ ...LOADED, remindStatus: true, remindWay: '10' }),
        )
        // An accepted save leaves isSaving set, and the second save of this case would then send
        // nothing.
        p.http.respond('/followManageSaveProject.do', refused('稍后再试'))
      },
    })
    // A function, because the ticks have to be read afresh after each tap.
    const ticked = () =>
      mounted.wrapper
        .findAll('[role="checkbox"][aria-checked="true"]')
        .map((box) => box.text().trim())
    expect(ticked()).toEqual(['APP'])
    await tapText(mounted, '微信')
    expect(ticked()).toEqual(['APP', '微信'])
    // Ways are sent as codes joined by ",": 10 is APP and 30 is 微信, so removing APP below leaves
    // "30".
    expect(await save(mounted)).toMatchObject({ remindWay: '10,30' })
    await tapText(mounted, 'APP')
    expect(ticked()).toEqual(['微信'])
    expect(await save(mounted)).toMatchObject({ remindWay: '30' })
  })

  it('drops the deposit fields once the deposit is switched off', async () => {
    const mounted = await open({
      query: { from: 'details', followId: 'F1' },
      more: (p) =>
        p.http.respond(
          '/followManageEditReview.do',
          httpOkAnswer({ ...LOADED, remindStatus: false }),
        ),
    })
    await tapText(mounted, '否')
    const sent = await save(mounted)
    expect(sent?.promisePayStatus).toBe(false)
    // The fields must be absent, not empty. promiseRemind would be missing anyway, as remindStatus
    // false drops the reminder fields.
    for (const field of ['promiseAmount', 'promiseEndTime', 'promiseRemind', 'promiseResponsible'])
      expect(sent).not.toHaveProperty(field)
  })
})

describe('a record to edit that cannot be read', () => {
  it.each([
    ['no data', null],
    ['a contact that is no record', { ...LOADED, ownerContact: ['张工'] }],
  ])('with %s opens no form to save', async (_, data) => {
    const mounted = await open({
      query: { from: 'details', followId: 'F1' },
      more: (p) => p.http.respond('/followManageEditReview.do', httpOkAnswer(data)),
    })
    expect(text(mounted)).toContain('加载失败，请重试')
    await tapText(mounted, '重新加载')
    // One call from opening and one from the retry, which gets the same unreadable answer.
    expect(sentTo(mounted, 'followManageEditReview')).toHaveLength(2)
    expect(sentTo(mounted, 'followManageSaveProject')).toEqual([])
  })

  it('shows the failure view and saves nothing, then opens the record on retry', async () => {
    // A single bad contact next to a good one fails the whole record; opening it with the good one
    // alone would let a save overwrite the stored contacts.
    const broken = { ...LOADED, ownerContact: [...LOADED.ownerContact, 'bad'] }
    const mounted = await open({
      query: { from: 'details', followId: 'F1' },
      more: (p) => p.http.respond('/followManageEditReview.do', httpOkAnswer(broken)),
    })
    expect(text(mounted)).toContain('加载失败，请重试')
    expect(mounted.wrapper.findAll('button').some((el) => el.text() === '保存')).toBe(false)
    expect(sentTo(mounted, 'followManageSaveProject')).toEqual([])
    // Replaced before the retry, which repeats only the record call and still uses the follow id
    // taken at opening.
    mounted.platform.http.respond('/followManageEditReview.do', httpOkAnswer(LOADED))
    await tapText(mounted, '重新加载')
    expect(text(mounted)).not.toContain('加载失败，请重试')
    await tapText(mounted, '节点提醒')
    expect(await save(mounted)).toMatchObject({ followId: 'F1', ownerContact: LOADED.ownerContact })
  })
})
