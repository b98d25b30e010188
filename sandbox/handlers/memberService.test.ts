// @vitest-environment node
import { describe, expect, it } from 'vitest'

import { REGISTERED_ACCOUNT } from '../data/accounts'
import { SEEDED_APPLICATIONS } from '../data/memberServices'
import { SURVEY_ID } from './popups'
import { createHandlerSandbox } from './testing'

/**
 * The returned call is bound to the demo account and replaces the sandbox's own. `demo` is the
 * live user record, so tests can change its profile or orders directly and see the effect in the
 * next answer.
 */
function demoCall() {
  const sandbox = createHandlerSandbox()
  return { ...sandbox, call: sandbox.as(sandbox.demo) }
}

describe('member services', () => {
  it('lists groups whose allowances add up, and pages the seeded applications by ten', async () => {
    const { call } = demoCall()
    const list = await call('memberServiceList')
    // The data is an array of groups, each with its own list, so the services have to be flattened
    // before their allowances are checked.
    const groups = list.data as { list: { maxNum: number; useNum: number; overNum: number }[] }[]
    for (const item of groups.flatMap((group) => group.list))
      expect(item.useNum + item.overNum).toBe(item.maxNum)
    const first = (await call('applicationRecordList', { pageIndex: 1 })).data as unknown[]
    const second = (await call('applicationRecordList', { pageIndex: 2 })).data as unknown[]
    // Page one must be full and page two must hold all the rest, so this works only while 10 to 20
    // applications are seeded. With 25, page two would hold 10 and not the expected 15.
    expect([first.length, second.length]).toEqual([10, SEEDED_APPLICATIONS - 10])
  })

  it('counts an application against the allowance and lists it first', async () => {
    const { call } = demoCall()
    const before = await call('getMemberServiceCount', { serviceCode: 'zsfw_bsdx' })
    expect(before.data).toMatchObject({ status: 1, remainNum: 2, unit: '次' })
    const applied = await call('addApplyService', {
      serviceCode: 'zsfw_bsdx',
      content: '三天内联系',
      serviceStatus: '1',
    })
    expect(applied.status).toBe('10000')
    const after = await call('getMemberServiceCount', { serviceCode: 'zsfw_bsdx' })
    // One application moves one unit: remainNum falls from 2 to 1 and useNum ends at 2.
    expect(after.data).toMatchObject({ useNum: 2, remainNum: 1 })
    const records = (await call('applicationRecordList', { pageIndex: 1 })).data as unknown[]
    // The new record has to come before the seeded ones, which alone already fill the first page.
    expect(records[0]).toMatchObject({ serviceCode: 'zsfw_bsdx', content: '三天内联系' })
  })

  // Each row breaks a single rule. A lone space counts as empty, and 201 characters is one above
  // the limit of 200. The third service is already used up for the demo account, so no earlier
  // applications are needed.
  it.each([
    ['an empty requirement', { serviceCode: 'zsfw_bsdx', content: ' ' }, '服务要求不能为空'],
    ['an unknown service', { serviceCode: 'nope', content: '要求' }, '该服务不存在'],
    ['a spent allowance', { serviceCode: 'xmgj_rggjxm', content: '要求' }, '免费次数已用完'],
    ['201 characters', { serviceCode: 'zsfw_bsdx', content: '字'.repeat(201) }, '最多200字'],
  ])('refuses %s', async (_, params, info) => {
    const { call } = demoCall()
    const answer = await call('addApplyService', params)
    expect(answer.status).toBe('20000')
    // The expected texts are matched as parts of the message, which may say more around them.
    expect(answer.info).toContain(info)
  })

  it('gives a sub-account verdict 0 and a spent service verdict 2', async () => {
    const { call, demo } = demoCall()
    expect(
      (await call('getMemberServiceCount', { serviceCode: 'xmgj_rggjxm' })).data,
    ).toMatchObject({ status: 2 })
    // The same service gives verdict 1 to the unchanged demo account in the test above, so the 0
    // comes from the role alone, although the allowance is not spent.
    demo.profile.companyRole = '20'
    expect((await call('getMemberServiceCount', { serviceCode: 'zsfw_bsdx' })).data).toMatchObject({
      status: 0,
    })
  })

  it('refuses a guest', async () => {
    // Uses the sandbox's own call without a user, since the one from demoCall would sign in the
    // demo account.
    const { call } = createHandlerSandbox()
    expect((await call('memberServiceList')).status).toBe('20000')
  })
})

describe('privileges and reminders', () => {
  it('answers "success" with groups, the free level without offline points', async () => {
    const { call } = demoCall()
    const online = await call('privilegeInfo', { id: '', levelId: '10', type: '10' })
    expect(online).toMatchObject({ status: '10000', info: 'success' })
    const offline = await call('privilegeInfo', { id: '', levelId: '10', type: '20' })
    // Type "20" asks for the offline privileges. The groups themselves are still listed; it is
    // their point that has to be empty.
    expect((offline.data as { list: { point?: unknown }[] }).list.every((g) => !g.point)).toBe(true)
  })

  it('reminds once of a paid order', async () => {
    const { call, demo } = demoCall()
    // Asked before the order is added, to show that nothing the demo account starts with sets off
    // a reminder.
    expect((await call('memberRemind', { source: 'app' })).status).toBe('20000')
    // Writing into the user's order map stands for a finished payment and skips the order
    // endpoints. The reminder takes its level name and end date from this entry.
    demo.orders.set('o1', { status: 'TRADE_SUCCESS', levelName: '超级VIP', endTime: '2027-03-01' })
    expect(await call('memberRemind', { source: 'app' })).toMatchObject({
      status: '10000',
      data: { levelName: '超级VIP', endTime: '2027-03-01' },
    })
    // Asking is not a plain read: the first answer marks the reminder as given, so the same
    // request is refused the second time.
    expect((await call('memberRemind', { source: 'app' })).status).toBe('20000')
  })
})

describe('pop-up adverts and the survey', () => {
  it('stops sending the home advert to a user who asked not to be reminded', async () => {
    const { call } = demoCall()
    const ad = await call('homePageAd', { type: 'homePopup', adType: 60 })
    const [first] = (ad.data as { list: { adId: string }[] }).list
    // The adId from the advert is sent back under the name activityId, which ties the opt-out to
    // the advert that was shown.
    await call('activityNotRemind', { activityId: first.adId, source: '2' })
    const again = await call('homePageAd', { type: 'homePopup', adType: 60 })
    // After the opt-out the request still gets a list, just an empty one, so the client needs no
    // special case for it.
    expect((again.data as { list: unknown[] }).list).toEqual([])
  })

  it('takes one answer per user and refuses a repeat through uniteCode', async () => {
    const { call } = demoCall()
    const survey = await call('surveyUserQuestion')
    expect(survey.data).toMatchObject({ surveyId: SURVEY_ID, question2: '' })
    const answers = { surveyId: SURVEY_ID, answer1: 5, answer2: 1, answer3: '' }
    expect((await call('surveySubmitEvaluation', answers)).data).toMatchObject({ uniteCode: '' })
    // The same answers are sent again by the same user. The repeat is reported through uniteCode
    // inside the data, so the client has to read that field to notice it.
    const repeat = await call('surveySubmitEvaluation', answers)
    expect(repeat.data).toMatchObject({ uniteCode: 'SURVEY_CLOSED' })
    // Once the user has answered, the question endpoint no longer hands out the survey's id.
    expect((await call('surveyUserQuestion')).data).toMatchObject({ surveyId: '' })
  })
})

describe('held levels and the assistant question', () => {
  it('lists the bought levels newest first, the record level once', async () => {
    const { call, demo } = demoCall()
    // Added straight to the user's orders, after those the demo account already holds, so it must
    // be listed first.
    demo.orders.set('o1', {
      status: 'TRADE_SUCCESS',
      levelId: '40',
      levelName: '钻石会员',
      endTime: '2028-01-01',
      areaNames: '',
    })
    const answer = await call('existingLevelList')
    const names = (answer.data as { list: { levelName: string }[] }).list.map((l) => l.levelName)
    // The demo's 黄金会员 is both its order and its record's level.
    expect(names).toEqual(['钻石会员', '黄金会员'])
  })

  it('gives the registered account the free record level and its own member level', () => {
    const sandbox = createHandlerSandbox()
    const registered = sandbox.state.users.get(REGISTERED_ACCOUNT.phone)
    // A lookup in the map may give undefined. Throwing here narrows the type for the calls below
    // and names the cause if the seed data changes.
    if (!registered) throw new Error('no registered account')
    const call = sandbox.as(registered)
    // The home header offers opening a membership to level "10", an upgrade to any other.
    expect(call('getInfo').data).toMatchObject({ levelId: '10', memberLevelId: '81' })
    // The array around the matcher fixes the length at one entry, while objectContaining leaves
    // that entry's other fields free.
    expect((call('existingLevelList').data as { list: unknown[] }).list).toEqual([
      expect.objectContaining({ levelId: '81', levelName: '注册用户' }),
    ])
  })

  it('asks about a watch record until its subscription was rated', async () => {
    const { call } = demoCall()
    expect((await call('needAiSatisfaction', { monitorId: 'm1' })).data).toEqual({
      needSatisfactionPop: true,
    })
    // The rating is saved under the same monitorId that the question is asked for, and that alone
    // turns the answer from true to false.
    await call('saveAiSatisfaction', { monitorId: 'm1', satisfaction: 10 })
    expect((await call('needAiSatisfaction', { monitorId: 'm1' })).data).toEqual({
      needSatisfactionPop: false,
    })
  })
})
