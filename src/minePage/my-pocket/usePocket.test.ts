/*
 * Runs the collections logic without its page, against canned answers, and looks at the paging
 * state, the typed rows and the calls sent. Each test signs a member in, switches to a tab and
 * waits for the answer before it checks. The cases cover what the key projects' tab makes of a
 * good answer, how every tab treats a row its card cannot draw, and what happens when the member's
 * login name cannot be read.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'

import { signInMember } from '@/minePage/personal-list/testing/signedIn'
import { httpOkAnswer } from '@/service/testing'
import { mountBehaviour } from '@/testing/mountPage'

import { MAJOR_TAB, usePocket } from './usePocket'

const PROJECT = { projectId: 'P1', projectName: '城东污水处理厂', userId: 'u1' }

async function openMajorTab(stageGroup: unknown, rows: unknown[] = [PROJECT]) {
  const mounted = await mountBehaviour(usePocket, {
    path: 'minePage/my-pocket/Index',
    before: ({ platform }) => {
      signInMember(platform)
      platform.http.respond(
        '/majorCollectionList.do',
        httpOkAnswer({ data: rows, total: rows.length, projectStageGroup: stageGroup }, 'success'),
      )
    },
  })
  // Changing the tab is what starts the load, so the promises are flushed only after it.
  mounted.behaviour.changeTab(MAJOR_TAB)
  await flushPromises()
  return mounted.behaviour
}

describe('the key projects tab of the collections', () => {
  // One stage that is not text spoils the whole list of stages: only '全部阶段' is left, while the
  // project itself is still listed.
  it.each([
    ['the stages sent', ['立项', '施工'], ['全部阶段', '立项', '施工']],
    ['a stage that is a record', ['立项', { name: '施工' }], ['全部阶段']],
  ])('offers the stage filter from %s', async (_, stageGroup, labels) => {
    const pocket = await openMajorTab(stageGroup)
    expect(pocket.list.paging.state.items).toHaveLength(1)
    expect(pocket.majorProjectType.value.map((option) => option.label)).toEqual(labels)
  })

  it.each([
    ['the member’s own', 'u1', true],
    ['another account’s', 'u2', false],
  ])('hands the card %s project, typed, removable as such', async (_, userId, own) => {
    // The investment is sent as the number 4200 and expected as the text '4200'. Industry and the
    // collect mark are not sent at all and have to come out as an empty text and false.
    const pocket = await openMajorTab([], [{ ...PROJECT, userId, totalInvestment: 4200 }])
    expect(pocket.majorRows.value).toHaveLength(1)
    expect(pocket.majorRows.value[0]).toMatchObject({
      projectId: 'P1',
      totalInvestment: '4200',
      industry: '',
      isCollect: false,
    })
    // Ownership is read from the paging's item, where the load writes it: the signed-in member is
    // u1, so u2's project is not removable.
    expect(pocket.list.paging.state.items[0]?.deleteStatus).toBe(own)
  })

  it.each([
    ['a name that is a record', { ...PROJECT, projectName: { text: '城东' } }],
    ['a collect mark that is a word', { ...PROJECT, isCollect: '是' }],
  ])('takes a page with %s for a failed load, not a blank card', async (_, row) => {
    const pocket = await openMajorTab([], [row])
    expect(pocket.list.paging.state.error).toBe(true)
    expect(pocket.majorRows.value).toEqual([])
  })
})

describe('the collections’ other tabs', () => {
  // Each row has one field of the wrong kind for its tab, such as a list where the name should be
  // text.
  it.each([
    [0, '/myCollection.do', { id: 'c1', title: { text: '公告' } }],
    [1, '/designedCollectionList.do', { id: 'p1', name: ['安置房'] }],
    [2, '/spxmCollectionList.do', { projectId: 'p2', projectTypeNames: '新建' }],
    [3, '/collectionEnterprise.do', { kelmId: 'k1', name: { text: '某公司' } }],
  ])('tab %i takes a row its card cannot draw for a failed load', async (tab, path, row) => {
    const mounted = await mountBehaviour(usePocket, {
      path: 'minePage/my-pocket/Index',
      before: ({ platform }) => {
        signInMember(platform)
        platform.http.respond(path, httpOkAnswer({ list: [row], total: 1 }, 'success'))
      },
    })
    mounted.behaviour.changeTab(tab)
    await flushPromises()
    // Makes sure that the error comes from reading the answer and not from a call that was never
    // sent.
    expect(mounted.platform.http.callsTo(path)).toHaveLength(1)
    expect(mounted.behaviour.list.paging.state.error).toBe(true)
  })
})

describe('whose collections', () => {
  // The member is signed in by hand here, so that the record can carry a login name that is a
  // record.
  it('a member record whose login name is no text asks for no one’s list', async () => {
    const mounted = await mountBehaviour(usePocket, {
      path: 'minePage/my-pocket/Index',
      before: ({ platform }) => {
        platform.storage.set('developSwitch', 1)
        platform.storage.set('token', 'T-1')
        platform.storage.set('userId', 'u1')
        platform.http.respond(
          '/getInfo.do',
          httpOkAnswer({ companyRole: '20', loginid: { id: 'L1' }, userId: 'u1' }, 'success'),
        )
      },
    })
    mounted.behaviour.changeTab(MAJOR_TAB)
    await flushPromises()
    // No request may go out at all: one without an account could bring back a list that is not the
    // member's.
    expect(mounted.platform.http.callsTo('/majorCollectionList.do')).toEqual([])
    expect(mounted.behaviour.list.paging.state.items).toEqual([])
  })
})
