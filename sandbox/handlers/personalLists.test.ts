/*
 * Drives the personal-list handlers through a fresh sandbox per test, so collections, visits and
 * read marks made by one call are seen by the next calls of the same test only. Most tests act as
 * the demo account: they write through one handler, then read the effect back through a list or
 * counter handler. The account tests compare a main account with a sub-account, and the last ones
 * call without a user to check the refusal.
 */
import { describe, expect, it } from 'vitest'

import { REGISTERED_ACCOUNT } from '../data/accounts'
import { createHandlerSandbox } from './testing'

/**
 * A result without `data`, such as one from a failed call, throws here instead of passing as an
 * empty list.
 */
const listOf = (result: { data?: unknown }) => (result.data as { list: { id: string }[] }).list

describe('personal lists in the sandbox', () => {
  it('lists an account’s own collected announcements, newest first, and removes one', () => {
    let now = 1000
    // Every reading of the clock moves it on. `collectedIds` sorts by stored time, and equal times
    // would keep insertion order, putting the older announcement first.
    const sandbox = createHandlerSandbox({ now: () => now++ })
    const call = sandbox.as(sandbox.demo)
    call('addCollection', { docid: '10000003', title: 'a' })
    call('addCollection', { docid: '10000008', title: 'b' })
    const params = { page: 1, pageSize: 10, loginIds: sandbox.demo.phone }
    expect(listOf(call('myCollection', params)).map((row) => row.id)).toEqual([
      '10000008',
      '10000003',
    ])
    // Another account of the company collected none of these.
    expect(listOf(call('myCollection', { ...params, loginIds: 'sub1' }))).toEqual([])
    call('deleteCollection', { docid: '10000008' })
    expect(listOf(call('myCollection', params)).map((row) => row.id)).toEqual(['10000003'])
  })

  it('marks a collected announcement’s progress update until it was opened', () => {
    const sandbox = createHandlerSandbox()
    const call = sandbox.as(sandbox.demo)
    // `hasProgressUpdate` looks at the index from 10000001: 10000003 gives 2, and 2 % 5 is 2, so
    // it is updated; 10000004 gives 3 and is not.
    call('addCollection', { docid: '10000003', title: 'a' })
    call('addCollection', { docid: '10000004', title: 'b' })
    const page = (updateStatus: boolean) =>
      call('myCollection', { page: 1, pageSize: 10, loginIds: '', updateStatus }).data as {
        list: { id: string; progressUpdated: boolean; collectionId: string }[]
        updateTotalNum: number
      }
    // The total is counted before the `updateStatus` filter, so the unfiltered page reports it
    // too.
    expect(page(false).updateTotalNum).toBe(1)
    expect(page(true).list.map((row) => [row.id, row.progressUpdated, row.collectionId])).toEqual([
      ['10000003', true, '10000003'],
    ])
    call('updateCollectionProgressStatus', { collectionId: '10000003' })
    expect(page(false).updateTotalNum).toBe(0)
    expect(page(true).list).toEqual([])
  })

  it('keeps the visits of detail pages and clears a tab', () => {
    const sandbox = createHandlerSandbox({ now: () => 5000 })
    const call = sandbox.as(sandbox.demo)
    call('spxmMybrowseOper', { projectId: '40000010' })
    const visits = () => listOf(call('spxmBrowseList', { page: 1, pageSize: 10 })).map((r) => r.id)
    // The order comes from the visit map's keys reversed, not from times, so the fixed clock does
    // no harm.
    expect(visits()).toEqual(['40000010', '40000006', '40000003'])
    call('deleteSpxmMybrowse', { projectId: '40000006', deleteAll: false })
    expect(visits()).toEqual(['40000010', '40000003'])
    // `deleteAll` is looked at before the ids; without it, the empty `projectId` would be refused.
    call('deleteSpxmMybrowse', { projectId: '', deleteAll: true })
    expect(visits()).toEqual([])
  })

  it('counts the unread reply until the notice’s comments were read', () => {
    const sandbox = createHandlerSandbox()
    const call = sandbox.as(sandbox.demo)
    const unread = () =>
      (call('myCommentMessage').data as { commentReplayCount: number }).commentReplayCount
    expect(unread()).toBe(1)
    const [reply] = (
      call('replyCommentList', { pageNo: 1, pageSize: 10 }).data as {
        data: { docId: string; readStatus: boolean }[]
      }
    ).data
    expect(reply).toMatchObject({ readStatus: false })
    call('commentList', { docId: reply!.docId, pageNo: 1, pageSize: 10 })
    expect(unread()).toBe(0)
  })

  it.each([
    ['a main account', 'demo', [10, 20]],
    ['a sub-account', REGISTERED_ACCOUNT.phone, [10, 20]],
  ])(
    "company management's list of %s: the company's accounts and the sub-account quota",
    (_who, phone, roles) => {
      const sandbox = createHandlerSandbox()
      // The case table is built before any sandbox exists, so 'demo' is a marker resolved here.
      const user = phone === 'demo' ? sandbox.demo : sandbox.state.users.get(phone)
      const answer = sandbox.as(user)('accountList', { status: '1' }) as {
        data: { companyRole: number; phone: string }[]
        extra: Record<string, number>
      }
      expect(answer.data.map((entry) => entry.companyRole)).toEqual(roles)
      expect(answer.data.map((entry) => entry.phone)).toContain(user!.phone)
      // One row has a role other than 10, so 5 - 1 leaves 4.
      expect(answer.extra).toEqual({ maxNum: 5, useNum: 1, remainNum: 4 })
    },
  )

  it("the personal lists' account choice of a sub-account is the account alone", () => {
    const sandbox = createHandlerSandbox()
    const user = sandbox.state.users.get(REGISTERED_ACCOUNT.phone)
    const answer = sandbox.as(user)('accountList', { status: '0' }) as {
      data: { userId: string }[]
    }
    expect(answer.data.map((entry) => entry.userId)).toEqual([user!.id])
  })

  it.each(['myCollection', 'myBrowse', 'myComment', 'accountList'])(
    '%s asks for a login',
    (name) => {
      // No user is passed, so `withUser` refuses before a wrapped handler reads its parameters.
      expect(createHandlerSandbox().call(name, {})).toMatchObject({ status: '20000' })
    },
  )
})
