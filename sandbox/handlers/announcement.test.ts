/*
 * These tests call the announcement handlers through an in-memory sandbox and check the answers
 * against the same seed data the handlers read. Each test builds its own sandbox, so gates,
 * monitors and look-up counts set in one do not reach another. Account verdicts are set through
 * the control route and then observed through the ordinary service calls. Several tests depend on
 * the order of their calls, because a save, a cancel or a confirmed look-up changes what the next
 * answer holds.
 */
import { describe, expect, it } from 'vitest'

import { DEMO_ACCOUNT } from '../data/accounts'
import { announcement, announcements, noticesOfProject } from '../data/seed'
import { JOINT_AWARD_ID, PENALTY_NOTICE_ID, SECTIONS_AWARD_ID } from './announcement'
import { createHandlerSandbox, dataOf } from './testing'

const TENDER = announcement(0)
type Row = Record<string, unknown>

describe('announcement records', () => {
  it('marks the search words in the text and the title, escaping the rest', () => {
    const sandbox = createHandlerSandbox()
    // The project name's last four characters serve as the search word because the name appears in
    // both the title and the body, so one word checks both.
    const word = TENDER.projectName.slice(-4)
    const detail = dataOf(
      sandbox.call('newBidDetail', { projectId: TENDER.id, keyword: word }, sandbox.demo),
    )
    expect(String(detail.title)).toContain(`<font color="#FF5252">${word}</font>`)
    expect(String(detail.contentHtml)).toContain(`<font color="#FF5252">${word}</font>`)
    expect(detail).toMatchObject({
      projectId: TENDER.id,
      tenderee: TENDER.purchaser,
      isCollect: '02',
    })
  })

  // Section type 10 means no sections, 20 several sections and 30 one joint award; the last column
  // is the status derived from the channel name.
  it.each([
    [PENALTY_NOTICE_ID, '处罚公告', 10, '0'],
    [SECTIONS_AWARD_ID, '中标结果公告', 20, '2'],
    [JOINT_AWARD_ID, '中标结果公告', 30, '2'],
  ])('holds the notice %s (%s, sections %s)', (id, channel, sectionType, status) => {
    const sandbox = createHandlerSandbox()
    const detail = dataOf(sandbox.call('newBidDetail', { projectId: id }, sandbox.demo))
    expect(detail).toMatchObject({ channelName: channel, sectionType, docChannelStatus: status })
  })

  it('refuses an id it does not hold', () => {
    const sandbox = createHandlerSandbox()
    // The letter makes the id fail the digits-only check, before any index is computed.
    expect(sandbox.call('newBidDetail', { projectId: 'x1' }).status).toBe('20000')
  })
})

describe('per-account verdicts', () => {
  it('withholds the parties and the text from a gated account until cleared', () => {
    const sandbox = createHandlerSandbox()
    // An authType of 2 is not among the values that open a notice, so having this record closes
    // it. The values already have the types the handler converts to, which lets the answer be
    // compared with the same object.
    const gate = { popupBox: '10', isBindAccount: false, isPerfect: true, authType: 2 }
    expect(
      sandbox.control('POST /announcement-gate', {
        phone: DEMO_ACCOUNT.phone,
        permissionSee: '3',
        canSee: 'false',
        popupBoxParams: gate,
      }).httpStatus,
    ).toBe(200)
    const gated = dataOf(sandbox.call('newBidDetail', { projectId: TENDER.id }, sandbox.demo))
    expect(gated).toMatchObject({ permissionSee: '3', popupBoxParams: gate, tendereeId: '' })
    expect(gated.tenderee).not.toBe(TENDER.purchaser)
    expect(String(gated.tenderee).slice(-2)).toBe(TENDER.purchaser.slice(-2))
    sandbox.control('POST /announcement-gate', { phone: DEMO_ACCOUNT.phone, clear: true })
    const open = dataOf(sandbox.call('newBidDetail', { projectId: TENDER.id }, sandbox.demo))
    expect(open.tenderee).toBe(TENDER.purchaser)
    // The key itself must be absent once the gate is cleared, not present with an undefined value.
    expect(open).not.toHaveProperty('popupBoxParams')
  })

  it('refuses a gate for an account it does not know', () => {
    const sandbox = createHandlerSandbox()
    expect(sandbox.control('POST /announcement-gate', { phone: '10000000000' }).httpStatus).toBe(
      404,
    )
  })
})

describe('enterprise monitors of a notice', () => {
  it('saves once, refuses the same name again, and stops it', () => {
    const sandbox = createHandlerSandbox()
    const call = sandbox.as(sandbox.demo)
    // The agency is '30' both as a monitor type and as a party identity, so the saved type and the
    // identity looked up below are the same here; for the purchaser and the winner they differ.
    const record = { type: '30', name: TENDER.agency, areaList: [{ area: '全国', city: '' }] }
    expect(call('newMonitorOper', record).status).toBe('10000')
    expect(call('newMonitorOper', record)).toMatchObject({ info: '定制名称重复' })
    const states = dataOf(call('contactPhoneMonitorList', { projectId: TENDER.id })).monitorList
    expect(states).toContainEqual({ identity: '30', monitorStatus: true })
    expect(
      call('newMonitorEnterpriseCancel', { enterpriseName: TENDER.agency, monitorType: '30' })
        .status,
    ).toBe('10000')
    // The agency's row stays after the cancellation, since rows come from the notice's parties and
    // only the status from the subscriptions.
    expect(
      dataOf(call('contactPhoneMonitorList', { projectId: TENDER.id })).monitorList,
    ).toContainEqual({
      identity: '30',
      monitorStatus: false,
    })
  })
})

describe('source links', () => {
  it('asks a confirmation, counts each confirmed look-up and answers 4002 once the day is spent', () => {
    const sandbox = createHandlerSandbox()
    const call = sandbox.as(sandbox.demo)
    // Without isConfirm the call reports the allowance and uses none of it, so the three confirmed
    // calls below all succeed.
    const first = dataOf(call('documentDetailLink', { docId: TENDER.id, docType: '10' }))
    expect(first).toMatchObject({ see: false, residue: 3 })
    for (let i = 0; i < 3; i++)
      expect(
        call('documentDetailLink', { docId: TENDER.id, docType: '10', isConfirm: '10' }).status,
      ).toBe('10000')
    expect(call('documentDetailLink', { docId: TENDER.id, docType: '10' }).status).toBe('4002')
  })
})

describe('products as keywords', () => {
  it('adds words to a group and makes a new group without one', () => {
    const sandbox = createHandlerSandbox()
    const call = sandbox.as(sandbox.demo)
    const groups = dataOf(call('newMonitorDocumentList')).monitorList as Record<string, unknown>[]
    const [group] = groups
    expect(
      call('newMonitorDocumentSave', { keywordList: ['监理服务'], monitorId: group.monitorId })
        .status,
    ).toBe('10000')
    const after = dataOf(call('newMonitorDocumentList')).monitorList as Record<string, unknown>[]
    expect(String(after[0].keyword)).toContain('监理服务')
    expect(call('newMonitorDocumentSave', { keywordList: ['施工总承包'] }).status).toBe('10000')
    // Just one group is added: the first save merged its word into an existing group, and only the
    // second, sent without a monitorId, created one.
    expect(dataOf(call('newMonitorDocumentList')).monitorList).toHaveLength(groups.length + 1)
    expect(call('newMonitorDocumentSave', { keywordList: [] }).status).toBe('20000')
  })

  it('lists a project’s own notices as its progress, the one on show marked', () => {
    const sandbox = createHandlerSandbox()
    // Takes the first project with at least three notices and shows its second, so the marked row
    // has neighbours on both sides.
    const [index, others] = [...noticesOfProject().values()]
      .filter((list) => list.length >= 3)
      .map((list) => [list[1], list] as const)[0]
    const shown = announcement(index)
    const progress = sandbox.call('queryProjectProgress', { docId: shown.id }).data as Row[]
    expect(progress.map((row) => row.docid)).toEqual(others.map((i) => announcement(i).id))
    expect(progress.every((row) => String(row.doctitle).startsWith(shown.projectName))).toBe(true)
    expect(progress.filter((row) => row.status === true).map((row) => row.docid)).toEqual([
      shown.id,
    ])
  })

  it('gives the purchaser, the agency and the winner contacts of their own', () => {
    const sandbox = createHandlerSandbox()
    // The notice needs both a winner and an agency, or the contact list would have fewer than
    // three rows.
    const award = announcements(200).find((a) => a.winner !== undefined && a.agency !== '')
    const answer = dataOf(
      sandbox.call('contactPhoneMonitorList', { projectId: award?.id }, sandbox.demo),
    )
    const people = (answer.contactList as Row[]).map((row) => `${row.contact} ${row.phone}`)
    expect(people).toHaveLength(3)
    expect(new Set(people).size).toBe(3)
  })
})
