/*
 * Drives the tender project calls by name through a handler sandbox and checks their answers,
 * refusals included. Tests that need a known clock start from `setUp`, which hands back the
 * sandbox, a `call` bound to the demo account and an `items` helper for list rows. State builds up
 * inside one sandbox: a save, status change or collection made early in a test shows in the later
 * reads, so the order of calls within a test matters. Nothing carries over between tests, since
 * each creates its own sandbox and finds the six seeded projects again.
 */
import { describe, expect, it } from 'vitest'

import { REGISTERED_ACCOUNT } from '../data/accounts'
import { announcement, serviceDaysBack } from '../data/seed'
import type { HandlerResult } from '../protocol'
import { DOCUMENT_TAKEN, NOT_ORIGINATOR, PROJECT_GONE } from './tenderManage'
import { createHandlerSandbox, dataOf, listOf } from './testing'

type Row = Record<string, unknown>

/**
 * The widest query: blank filters match the whole book, and ten rows a page hold the six seeded
 * projects. `isPrimaryAccount` is true because the handler ignores `belongUserId` without it.
 */
const LIST = {
  pageNo: 1,
  pageSize: 10,
  projectName: '',
  belongUserId: '',
  projectType: '',
  projectStage: '',
  timeSort: true,
  isPrimaryAccount: true,
}

/**
 * A record that passes the save checks as it stands, so a test can spoil one field and know which
 * check answered. The blank `followId` asks for a new project; a test that edits one overrides it.
 */
const NEW_PROJECT = {
  followId: '',
  name: '滨江区智慧路灯改造工程',
  remindStatus: true,
  remindWay: '10,30',
  applyStartTime: '2027-01-05 09:00',
  applyEndTime: '2027-01-12 17:00',
  applyRemind: '5,50',
  applyResponsible: '100001',
  promisePayStatus: true,
  promiseAmount: 8000,
  promiseEndTime: '2027-01-15 17:00',
  promiseRemind: '30',
  promiseResponsible: '100001,1000019',
  tenderEndTime: '2027-01-20 09:30',
  tenderResponsible: '1000019',
  openTenderTime: '2027-01-20 09:30',
  openTenderLocation: '区公共资源交易中心',
  openTenderResponsible: '100001',
  ownerName: '滨江区城市管理局',
  ownerContact: [{ person: '张工', phone: '0571-88001122' }],
  // Common request fields are not part of the record.
  deviceType: '10',
  token: 'x',
}

/**
 * Returns a signed-in demo account on a controlled clock. Tests that compare list positions depend
 * on this, because a new project has to sort above the seeded ones.
 */
function setUp() {
  // Late on the seed's last day: a project saved now is newer than every seeded one, whatever
  // the machine's clock says.
  let now = Date.parse(`${serviceDaysBack(0)}T23:00:00+08:00`)
  // Reading the clock moves it on by one second, so time passes without a real wait. Stored times
  // keep only minutes, so two saves close together can still carry the same time.
  const sandbox = createHandlerSandbox({ now: () => (now += 1000) })
  const call = sandbox.as(sandbox.demo)
  // Overrides are laid over `LIST`, and the rows of the page come back without its totals.
  const items = (params: Row = {}) =>
    listOf(call('followManageList', { ...LIST, ...params }), 'data')
  return { sandbox, call, items }
}

/**
 * Compares status and message as one pair, so a failure shows both at once.
 */
const expectRefused = (result: HandlerResult, info: string) =>
  expect([result.status, result.info]).toEqual(['20000', info])

describe('tender projects in the sandbox', () => {
  it('seeds every account with one project of each stage, newest first', () => {
    const { items, call } = setUp()
    const rows = items()
    // The six rows cover the stages 10, 20, 40 and 30, with 20 and 40 appearing twice. Later tests
    // rely on these counts and positions.
    expect(rows.map((row) => row.projectStage)).toEqual([10, 20, 20, 40, 40, 30])
    expect(dataOf(call('followManageList', LIST))).toMatchObject({ total: 6, seen: 10 })
    // An exact reversal also shows that the seeded creation times differ: rows with equal times
    // would keep their stored order in both directions.
    expect(items({ timeSort: false }).map((row) => row.projectId)).toEqual(
      rows.map((row) => row.projectId).reverse(),
    )
    // The colleague "李工" started two of them; the account takes part.
    expect(items({ projectType: '20' }).map((row) => row.originator)).toEqual(['李工', '李工'])
    // Type 10 means started by the account itself, so the four here and the two of type 20 above
    // make up the six.
    expect(items({ projectType: '10' })).toHaveLength(4)
    expect(items({ projectStage: '40' }).map((row) => row.projectStage)).toEqual([40, 40])
  })

  it('finds projects by name with the word marked, and by a member account', () => {
    const { items } = setUp()
    const [row] = items({ projectName: '管廊' })
    // The word is matched against the plain name and marked afterwards, so only the matched part
    // sits inside the tag.
    expect(row.projectName).toBe('园区综合<font color="#FF5252">管廊</font>运维服务项目')
    // Only projects the colleague is named on; a sub-account's filter is ignored.
    expect(items({ belongUserId: '1000019' })).toHaveLength(3)
    // Same filter, but with `isPrimaryAccount` false the handler drops the member id and the whole
    // book comes back.
    expect(items({ belongUserId: '1000019', isPrimaryAccount: false })).toHaveLength(6)
  })

  it('links the running projects to seeded tender announcements the announcement page knows', () => {
    const { sandbox, call, items } = setUp()
    const running = items({ projectStage: '20' })
    const detail = dataOf(call('followManageProjectDetail', { followId: running[1].projectId }))
    // Announcement ids count up from 10000001, so subtracting that gives the seed index: 10000005
    // is index 4.
    const index = Number(detail.docId) - 10000001
    expect(detail.name).toBe(announcement(index).projectName)
    expect(announcement(index).deadline).toBeDefined()
    // Follows the link the other way: the announcement page must name the same project that named
    // the announcement.
    const notice = dataOf(sandbox.call('newBidDetail', { projectId: detail.docId }, sandbox.demo))
    expect(notice.followId).toBe(running[1].projectId)
  })

  it('creates a project from the saved record and reads it back for editing', () => {
    const { call, items } = setUp()
    const saved = call('followManageSaveProject', NEW_PROJECT)
    expect(saved.info).toBe('保存成功')
    const followId = String(dataOf(saved).followId)
    // The new project is first because it is the newest. `responsibleNum` is 2 although the four
    // nodes name five ids, since the ids 100001 and 1000019 repeat and the originator is 100001 as
    // well.
    expect(items()[0]).toMatchObject({
      projectId: followId,
      projectStage: 10,
      originator: '王建国',
      responsibleNum: 2,
      openTenderLocation: '区公共资源交易中心',
      promisePayStatus: true,
    })
    const edit = dataOf(call('followManageEditReview', { followId }))
    expect(edit).toMatchObject({
      name: NEW_PROJECT.name,
      promiseAmount: 8000,
      applyRemind: '5,50',
      ownerContact: NEW_PROJECT.ownerContact,
      docId: '',
      docName: '',
    })
    expect(edit).not.toHaveProperty('deviceType')
    expect(edit).not.toHaveProperty('followId')
    // Members come back in the order of the saved id list, and the label is filled for the
    // originator alone.
    expect((edit.promiseMember as Row[]).map((m) => [m.name, m.label])).toEqual([
      ['王建国', '发起人'],
      ['李工', ''],
    ])
    // The ways saved last are what the next form starts with.
    expect(call('followManageProjectLastRemindWayAction').data).toBe('10,30')
  })

  it('reads a project saved without a deposit back without its amount', () => {
    const { call } = setUp()
    const followId = String(
      dataOf(call('followManageSaveProject', { ...NEW_PROJECT, promisePayStatus: false })).followId,
    )
    // The request still carried 8000 as its amount; the blank shows that the deposit switch
    // decides what is read back.
    expect(dataOf(call('followManageEditReview', { followId })).promiseAmount).toBe('')
    // `promiseRemind` was sent too, yet its flag is false without a deposit. The two registration
    // flags come from '5,50': code 5 turns on the start flag, and 50, being another code, the end
    // flag.
    expect(dataOf(call('followManageProjectDetail', { followId }))).toMatchObject({
      promisePayStatus: false,
      promiseEndRemindStatus: false,
      applyStartRemindStatus: true,
      applyEndRemindStatus: true,
    })
  })

  // Each row changes the valid record in one respect and names the message expected. The save
  // answers with its first failing check, so a row with two faults would prove only the earlier
  // one.
  it.each([
    ['an empty name', { name: '' }, '请输入项目名称'],
    ['a deposit without an amount', { promiseAmount: '' }, '请输入保证金金额'],
    ['a time without its time of day', { tenderEndTime: '2027-01-20' }, '时间格式错误'],
    [
      'registration ending before it opens',
      { applyEndTime: '2027-01-01 09:00' },
      '报名开始时间不能晚于报名结束时间',
    ],
    [
      'six contacts',
      { ownerContact: Array(6).fill({ person: 'a', phone: '1' }) },
      '联系人最多添加5个',
    ],
    ['an unknown project', { followId: '42' }, PROJECT_GONE],
  ])('refuses a record with %s', (_, change, info) => {
    const { call, items } = setUp()
    expectRefused(call('followManageSaveProject', { ...NEW_PROJECT, ...change }), info)
    // Still six rows, so the refused record was not stored as a project.
    expect(items()).toHaveLength(6)
  })

  it('edits a project in place and keeps one announcement to one project', () => {
    const { call, items } = setUp()
    // Newest first, the list opens with the stage 10 project and then a running one, which has an
    // announcement linked.
    const [fresh, linked] = items()
    const takenDoc = String(
      dataOf(call('followManageProjectDetail', { followId: linked.projectId })).docId,
    )
    // False means the announcement is already taken. The call carries no project id, so it cannot
    // make an exception for the project that holds the link.
    expect(call('followManageVerifyDocument', { docId: takenDoc }).data).toBe(false)
    // The edit names a project that exists, so the refusal comes from the link held by the other
    // one.
    expectRefused(
      call('followManageSaveProject', {
        ...NEW_PROJECT,
        followId: fresh.projectId,
        docId: takenDoc,
      }),
      DOCUMENT_TAKEN,
    )
    // Its own link may be saved again.
    const again = call('followManageSaveProject', {
      ...NEW_PROJECT,
      followId: linked.projectId,
      docId: takenDoc,
      name: '改名后的项目',
    })
    expect(again.status).toBe('10000')
    expect(items().find((row) => row.projectId === linked.projectId)?.projectName).toBe(
      '改名后的项目',
    )
    // Saving with a known id replaced that project's record and added no seventh project.
    expect(items()).toHaveLength(6)
  })

  it('prefills a new project from an announcement, its closing day as a date alone', () => {
    const { call } = setUp()
    let index = 0
    // Not every announcement needs a closing day, so the test looks for the first that has one.
    // The loop ends only because the seed contains such an announcement.
    while (announcement(index).deadline === undefined) index++
    const a = announcement(index)
    const data = dataOf(call('followManageInsertReview', { docId: a.id }))
    expect(data).toMatchObject({
      docId: a.id,
      docName: a.title,
      tenderEndTime: a.deadline,
      ownerName: a.purchaser,
      agencyName: a.agency,
    })
    // Id 1 lies far below the first announcement id, so it resolves to no title and is refused.
    expectRefused(call('followManageInsertReview', { docId: '1' }), '公告不存在')
  })

  describe('status changes', () => {
    it('moves a node and records the bid-opening result, ending the project', () => {
      const { call, items } = setUp()
      const project = items({ projectStage: '10' })[0]
      const followId = String(project.projectId)
      const change = (fields: Row) => call('followManageStatus', { projectId: followId, ...fields })
      expect(change({ projectNode: 10, projectNodeStatus: 20 }).status).toBe('10000')
      // Finishing one node is enough to move the project from stage 10 to 20. It stays first
      // because a status change leaves the creation time alone.
      expect(items()[0]).toMatchObject({ applyStatus: 20, projectStage: 20 })
      // This seeded project has no deposit, so its deposit node cannot be marked.
      expectRefused(change({ projectNode: 20, projectNodeStatus: 20 }), '该项目无需缴纳保证金')
      // The opening node is judged by `winStatus`; a node status of 20 without a result is not
      // accepted.
      expectRefused(change({ projectNode: 40, projectNodeStatus: 20 }), '请选择开标结果')
      change({ projectNode: 40, projectNodeStatus: 20, winStatus: 20, winAmount: '120' })
      // Stage 30 follows from the opening being done and a result being present together.
      expect(dataOf(call('followManageProjectDetail', { followId }))).toMatchObject({
        stage: 30,
        openTenderStatus: 20,
        biddingStatus: 20,
        biddingAmount: '120',
      })
    })

    it('lets only the originator void and delete, and deletes only a void project', () => {
      const { call, items } = setUp()
      // One void project belongs to the account and one to the colleague. Sorting the colleague's
      // last fixes which is which; with two rows, looking at one side of the comparison is enough.
      const [own, colleagues] = items({ projectStage: '40' }).sort((a) =>
        a.originator === '李工' ? 1 : -1,
      )
      const running = items({ projectStage: '10' })[0]
      const remove = (projectId: unknown) =>
        call('followManageStatus', { projectId, projectNode: 60, projectNodeStatus: 20 })
      expectRefused(remove(colleagues.projectId), NOT_ORIGINATOR)
      // The account did start this one, so the refusal is about the project not being void yet.
      expectRefused(remove(running.projectId), '仅已作废的项目可以删除')
      expect(remove(own.projectId).info).toBe('删除成功')
      // A deleted project is no longer in the book, so a second delete cannot find it.
      expectRefused(remove(own.projectId), PROJECT_GONE)
      expect(
        call('followManageStatus', {
          projectId: running.projectId,
          projectNode: 50,
          projectNodeStatus: '',
        }).status,
      ).toBe('10000')
      expect(items().find((row) => row.projectId === running.projectId)?.projectStage).toBe(40)
      // Five remain: the delete removed one, while the voided project stays listed at stage 40.
      expect(items()).toHaveLength(5)
    })
  })

  describe('members', () => {
    it('marks the caller as originator of a new project and the originator of a saved one', () => {
      const { call, items } = setUp()
      const labels = (result: HandlerResult) =>
        listOf(result, 'userList').map((m) => `${String(m.name)}:${String(m.label)}`)
      expect(labels(call('followManageUserList'))).toEqual(['王建国:发起人', '李工:'])
      const colleagues = items({ projectType: '20' })[0]
      expect(labels(call('followManageUserList', { followId: colleagues.projectId }))).toEqual([
        '王建国:',
        '李工:发起人',
      ])
    })

    it('gives a sub-account its main account as colleague', () => {
      // This test needs no fixed clock, so it uses a plain sandbox and takes the registered
      // account's user from its state.
      const sandbox = createHandlerSandbox()
      const user = sandbox.state.users.get(REGISTERED_ACCOUNT.phone)
      const names = listOf(sandbox.call('followManageUserList', {}, user), 'userList').map(
        (m) => m.name,
      )
      expect(names).toEqual(['林小雨', '陈经理'])
    })
  })

  describe('the announcements a project may link', () => {
    it('offers the collected ones no project links, with the current link named', () => {
      const { call, items } = setUp()
      const page = (params: Row = {}) =>
        dataOf(
          call('followManageDocumentList', {
            pageNo: 1,
            pageSize: 10,
            searchWord: '',
            docId: '',
            ...params,
          }),
        )
      // Nothing has been collected yet, so the page is empty, and a blank `docId` gives an
      // explicit null as current link.
      expect(page()).toMatchObject({ data: [], currentDocument: { docId: null } })
      const linkedProject = items({ projectStage: '20' })[0]
      const linkedDoc = String(
        dataOf(call('followManageProjectDetail', { followId: linkedProject.projectId })).docId,
      )
      // Three are collected and two offered: the middle one is linked to a project and drops out.
      // The other two come last collected first.
      call('addCollection', { docid: '10000005', title: 'a' })
      call('addCollection', { docid: linkedDoc, title: 'b' })
      call('addCollection', { docid: '10000009', title: 'c' })
      const offered = page({ docId: linkedDoc })
      expect((offered.data as Row[]).map((row) => row.docId)).toEqual(['10000009', '10000005'])
      expect(offered.currentDocument).toEqual({ docId: linkedDoc, title: expect.any(String) })
      // Index 8 is announcement 10000009, one of the collected ones, so a word from its project
      // name must find it.
      const word = announcement(8).projectName.slice(0, 4)
      const [found] = page({ searchWord: word }).data as Row[]
      expect(found.titleHtml).toContain(`<font color="#FF5252">${word}</font>`)
      // The text 'null' is read as no link, the same as a blank id.
      expect(page({ docId: 'null' }).currentDocument).toEqual({ docId: null, title: null })
    })
  })

  describe('dynamics', () => {
    it('pages the entries by cursor and member, and adds a progress record on top', () => {
      const { call, items } = setUp()
      const followId = items({ projectStage: '20' }).find(
        (row) => row.originator === '王建国',
      )?.projectId
      const page = (params: Row) =>
        dataOf(
          call('followTrendList', { pageSize: 2, followId, id: '', screenUserId: '', ...params }),
        )
      const first = page({})
      // `trendsNum` counts the entries that match the filter, not those on the page: three here,
      // with two returned.
      expect(first.trendsNum).toBe(3)
      const [, last] = first.list as Row[]
      // The cursor is the id of the last entry already shown. The next page starts after it and
      // holds the one entry left, the creation.
      expect((page({ id: last.id }).list as Row[]).map((e) => e.hint)).toEqual(['创建了项目'])
      expectRefused(
        call('followProcessAdd', { followId, content: '', remindUserIds: '' }),
        '请填写跟进内容',
      )
      call('followProcessAdd', { followId, content: '已递交投标文件', remindUserIds: '1000019' })
      expect((page({}).list as Row[])[0]).toMatchObject({
        hint: '添加了跟进进程：',
        content: '已递交投标文件',
        member: { name: '王建国' },
      })
      // The colleague was named for a reminder but wrote nothing; the filter goes by who made the
      // entry.
      expect(page({ screenUserId: '1000019' }).trendsNum).toBe(0)
      expect(listOf(call('followTrendMembers', { followId })).map((m) => m.name)).toEqual([
        '王建国',
        '李工',
      ])
    })
  })

  it('answers a guest with the sign-in refusal and keeps each sandbox apart', () => {
    const { sandbox, call } = setUp()
    // `sandbox.call` without a user is a guest's call, unlike the bound `call` used elsewhere.
    expectRefused(sandbox.call('followManageList', LIST), '请先登录')
    call('followManageSaveProject', NEW_PROJECT)
    // Created after the save above, so six rows show that the new project stayed in the first
    // sandbox.
    const other = createHandlerSandbox()
    expect(listOf(other.call('followManageList', LIST, other.demo), 'data')).toHaveLength(6)
  })

  it('answers the access verdict the control route set', () => {
    const { sandbox, call } = setUp()
    sandbox.control('POST /tender-access', {
      phone: sandbox.demo.phone,
      seen: 20,
      popupBoxType: '100',
    })
    expect(dataOf(call('followManageList', LIST))).toMatchObject({ seen: 20, popupBoxType: '100' })
    // Clearing removes the stored verdict, so the list falls back to its default of 10.
    sandbox.control('POST /tender-access', { phone: sandbox.demo.phone, clear: true })
    expect(dataOf(call('followManageList', LIST)).seen).toBe(10)
  })
})
