// @vitest-environment node
import { describe, expect, it } from 'vitest'

import { createHandlerSandbox, listOf } from './testing'

const sandbox = createHandlerSandbox()

describe('watch groups', () => {
  it('pins a group first among its kind and deletes another', () => {
    const call = sandbox.as(sandbox.newUser())
    // Pinning clears `isTop` on every group of the same kind, then rebuilds the account's map with
    // the pinned group in front. The list order checked below depends on that rebuild.
    expect(call('monitorPop', { monitorId: '50002', monitorType: 10 }).status).toBe('10000')
    // A function, because the list has to be read again after the deletion.
    const ids = () => listOf(call('newMonitorList', { type: '10' })).map((g) => [g.id, g.isTop])
    expect(ids()).toEqual([
      [50002, 1],
      [50001, 0],
      [50003, 0],
    ])
    expect(call('monitorDelete', { monitorId: '50001' }).status).toBe('10000')
    // The second deletion finds nothing under the id, and that is answered as a refusal rather
    // than a silent success.
    expect(call('monitorDelete', { monitorId: '50001' }).status).toBe('20000')
    expect(ids()).toEqual([
      [50002, 1],
      [50003, 0],
    ])
  })

  it('keeps the push times an account stores, refusing an empty messaging-app set', () => {
    const call = sandbox.as(sandbox.newUser())
    // Nothing is stored yet, so these are the default times.
    expect(call('monitorPushTimeSet').data).toMatchObject({ wxPushTime: '1,3' })
    // The empty text leaves no codes after splitting, and the refusal comes before anything is
    // stored, valid mail and SMS times included.
    expect(
      call('operateMonitorPushTimeSet', { mailPushTime: '2', smsPushTime: '1', wxPushTime: '' })
        .status,
    ).toBe('20000')
    expect(
      call('operateMonitorPushTimeSet', { mailPushTime: '2', smsPushTime: '1', wxPushTime: '4,1' })
        .status,
    ).toBe('10000')
    // The frequency was not sent: it is the number of codes, 2 for "4,1", whose order is kept.
    expect(call('monitorPushTimeSet').data).toMatchObject({
      mailPushTime: '2',
      wxPushTime: '4,1',
      wxPushFrequency: 2,
    })
  })

  it('lists a push batch of 23 notices in pages of 10', () => {
    const call = sandbox.as(sandbox.newUser())
    const sizes = [1, 2, 3, 4].map(
      (page) =>
        listOf(call('historyByIdListTwo', { page, pageSize: 10, monitorPushLogId: 'P9' })).length,
    )
    // Page 3 runs from item 20 up to 23, giving 3; page 4 would start at 30, past the end, and is
    // empty rather than refused.
    expect(sizes).toEqual([10, 10, 3, 0])
  })

  it("lists a push batch's notices with the fields of a record's matches", () => {
    const call = sandbox.as(sandbox.newUser())
    const batch = listOf(
      call('historyByIdListTwo', { page: 1, pageSize: 10, monitorPushLogId: 'P9' }),
    )
    const matches = listOf(call('monitorHistoryList', { monitorId: '50001', page: '1' }))
    // Only the field names of the first rows are compared, sorted so that their order does not
    // matter.
    expect(Object.keys(batch[0]).sort()).toEqual(Object.keys(matches[0]).sort())
  })

  it('narrows the matches of a record by the search word', () => {
    const call = sandbox.as(sandbox.newUser())
    const all = call('monitorHistoryList', { monitorId: '50001', page: '1' }).data as {
      total: number
      list: { title: string }[]
    }
    // Cutting the word from a listed title guarantees at least one match, whatever the seeded
    // notices say.
    const word = all.list[0].title.slice(0, 4)
    const some = call('monitorHistoryList', { monitorId: '50001', page: '1', searchWord: word })
      .data as {
      total: number
      list: { title: string }[]
    }
    expect(some.total).toBeGreaterThan(0)
    expect(some.total).toBeLessThanOrEqual(all.total)
    // `every` also holds for an empty list, so the check that the total is above zero is needed
    // beside it.
    expect(some.list.every((match) => match.title.includes(word))).toBe(true)
  })
})
