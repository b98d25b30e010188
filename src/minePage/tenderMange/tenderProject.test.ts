// @vitest-environment node
import { describe, expect, it } from 'vitest'

import { completeNodeTime, needsDeposit, readListItem, readLoadedProject } from './tenderProject'
import { readDocumentPage, readListPage, TENDER_FAILED_TEXT, tenderOutcome } from './tenderServices'

describe('the tender record as loaded', () => {
  // The member without a `userId` is dropped, while the kept one gets empty text for its missing
  // fields.
  it('reads a sparse record as empty fields, leaving the reminder settings to their defaults', () => {
    const record = readLoadedProject({
      name: '项目',
      applyMember: [{ userId: 'u1', name: '甲' }, { name: '无编号' }],
      remindWay: null,
    })
    expect(record).toMatchObject({ name: '项目', docId: '', promiseAmount: '', ownerContact: [] })
    expect(record?.applyMember).toEqual([
      { userId: 'u1', name: '甲', label: '', profilePicture: '' },
    ])
    // The keys themselves must be absent, since a key holding undefined would not leave the
    // setting out. The null `remindWay` counts as left out too.
    expect(record).not.toHaveProperty('remindStatus')
    expect(record).not.toHaveProperty('remindWay')
    // Null data reads as an empty record, not as an unreadable one.
    expect(readLoadedProject(null)?.name).toBe('')
  })

  // Zero is still an amount: '0' is non-empty text and asks for a deposit. `promisePayStatus` has
  // no say here.
  it.each([
    [{ promiseAmount: 2000 }, true],
    [{ promiseAmount: '0' }, true],
    [{ promiseAmount: '' }, false],
    [{ promisePayStatus: true }, false],
  ])('decides the deposit from the amount alone: %j', (data, expected) => {
    // The fallback 'x' counts as an amount, so an unreadable record would fail the rows that
    // expect false.
    expect(needsDeposit(readLoadedProject(data) ?? { promiseAmount: 'x' })).toBe(expected)
  })

  // Index 0 must survive, which is why `contactOf` tests for undefined and not for truthiness. The
  // numeric phone 2 becomes text.
  it('keeps the index and edit marks of contacts opened for editing', () => {
    const record = readLoadedProject({
      ownerContact: [
        { person: '张工', phone: '0571-1', index: 0, edit: true },
        { person: '李工', phone: 2 },
      ],
    })
    expect(record?.ownerContact).toEqual([
      { person: '张工', phone: '0571-1', index: 0, edit: true },
      { person: '李工', phone: '2' },
    ])
  })

  // Opening the form without the part would save the record without it.
  it.each([
    ['a contact that is no record', { ownerContact: [{ person: '张工', phone: '1' }, 'bad'] }],
    ['a contact whose phone is a record', { agencyContact: [{ person: '张工', phone: {} }] }],
    ['contacts that are no list', { ownerContact: '张工' }],
    ['a member that is no record', { applyMember: ['u1'] }],
    ['a name that is a list', { name: ['项目'] }],
    ['a reminder switch that is a word', { remindStatus: '开' }],
  ])('reads a record with %s as unreadable, not as one without it', (_, data) => {
    // The valid name is there so that only the spread-in part can make the record unreadable.
    expect(readLoadedProject({ name: '项目', ...data })).toBeUndefined()
  })

  // The missing space marks a date without a time of day; empty text stays empty, so an unset time
  // does not turn into " 00:00".
  it.each([
    ['2027-01-05', '2027-01-05 00:00'],
    ['2027-01-05 09:30', '2027-01-05 09:30'],
    ['', ''],
  ])('completes %j to %j', (time, expected) => {
    expect(completeNodeTime(time)).toBe(expected)
  })
})

describe('tender answers', () => {
  // Only undefined, meaning no answer at all, is 'failed'. An HTML body did arrive, so it is
  // 'refused' with the general text, which also stands in for an empty `info`.
  it('tells a success, a refusal, an unreadable answer and no answer apart', () => {
    const read = (data: unknown) => readListPage(data)
    expect(tenderOutcome(undefined, read)).toEqual({ kind: 'failed' })
    expect(tenderOutcome({ status: '20000', info: '无权限', data: null }, read)).toMatchObject({
      kind: 'refused',
      info: '无权限',
    })
    expect(tenderOutcome({ status: '20000', info: '', data: null }, read)).toMatchObject({
      info: TENDER_FAILED_TEXT,
    })
    expect(tenderOutcome('<html>', read)).toMatchObject({
      kind: 'refused',
      info: TENDER_FAILED_TEXT,
    })
    // A success status is not enough: data the reader cannot read turns the outcome into a
    // refusal.
    expect(tenderOutcome({ status: '10000', info: '', data: { data: 'x' } }, read)).toMatchObject({
      kind: 'refused',
    })
    // Null data under a success status is an empty page, unlike the unreadable list above.
    expect(tenderOutcome({ status: '10000', info: '', data: null }, read)).toEqual({
      kind: 'ok',
      info: '',
      data: { items: [], popupBoxType: '' },
    })
  })

  // The id 7 becomes text and the stage '40' a number. The entry without an id is dropped and the
  // rest of the page stays.
  it('reads a list page, dropping entries without an id and keeping the verdict only when sent', () => {
    const page = readListPage({
      data: [{ projectId: 7, projectStage: '40' }, { projectName: '无编号' }],
      seen: 10,
      popupBoxType: 100,
    })
    expect(page?.items.map((item) => [item.projectId, item.projectStage])).toEqual([['7', 40]])
    expect(page).toMatchObject({ seen: 10, popupBoxType: '100' })
    // `seen` is left out when not sent, so a missing verdict stays distinct from a sent one.
    expect(readListPage({ data: [] })).not.toHaveProperty('seen')
    expect(readListItem({ projectId: 'p', promisePayStatus: '' })?.promisePayStatus).toBe(false)
  })

  // Unlike an entry that merely lacks an id, a part of the wrong kind rejects the whole page, even
  // beside a valid card.
  it.each([
    ['a card whose name is a record', { data: [{ projectId: 'p1', projectName: { a: 1 } }] }],
    ['a card that is no record', { data: [{ projectId: 'p1' }, 'p2'] }],
    ['a stage of another kind', { data: [{ projectId: 'p1', projectStage: [40] }] }],
    ['a verdict that is no number', { data: [], seen: '十' }],
  ])('reads a list page with %s as unreadable, not as a shorter list', (_, data) => {
    expect(readListPage(data)).toBeUndefined()
  })

  // Null fields inside `currentDocument` mean that no announcement is linked (`isNone`), while an
  // absent `currentDocument` stays undefined.
  it('reads the current link, telling "none" from a missing one', () => {
    expect(
      readDocumentPage({ data: [], currentDocument: { docId: null, title: null } })
        ?.currentDocument,
    ).toEqual({ docId: '', title: '', isNone: true })
    expect(readDocumentPage({ data: [] })?.currentDocument).toBeUndefined()
    expect(
      readDocumentPage({ data: [], currentDocument: { docId: 'D1', title: '公告' } })
        ?.currentDocument,
    ).toEqual({ docId: 'D1', title: '公告', isNone: false })
  })
})
