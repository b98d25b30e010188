// @vitest-environment node
import { describe, expect, it } from 'vitest'

import { partyOf } from '../data/parties'
import { allAnnouncements, announcement } from '../data/seed'
import { createHandlerSandbox, dataOf } from './testing'

type Row = Record<string, unknown>

/** The newest notice with an analysis whose party in `role` has other notices of that role. */
function noticeWithHistory(role: '10' | '20', field: 'purchaser' | 'winner'): number {
  // The count of at least 3 includes the notice itself, so two others remain to be listed. The
  // index test mirrors hasAnalysis in the handler.
  return allAnnouncements().findIndex((a, index) => {
    const name = a[field]
    return index % 10 !== 7 && name !== undefined && partyOf(name).projects[role].length >= 3
  })
}

describe('project analysis', () => {
  const sandbox = createHandlerSandbox()
  // Calls the handler as the demo account with a real notice id and returns the data part of the
  // answer.
  const analysis = (index: number, reportType: string) =>
    dataOf(
      sandbox.call(
        'projectReportData',
        { docId: announcement(index).id, reportType },
        sandbox.demo,
      ),
    )

  it.each<[string, string, '10' | '20', 'purchaser' | 'winner', string]>([
    ['the purchaser’s history of a tender', '2', '10', 'purchaser', 'hsprList'],
    ['the winner’s key projects of an award', '1', '20', 'winner', 'keyProjectsList'],
  ])('lists %s from its own notices', (_, reportType, role, field, list) => {
    const index = noticeWithHistory(role, field)
    const party = announcement(index)[field]
    const rows = analysis(index, reportType)[list] as Row[]
    // Without this check an empty list would skip the loop and the test would pass having compared
    // nothing.
    expect(rows.length).toBeGreaterThan(0)
    for (const row of rows) {
      // Each row is traced back to its seed notice, so the party is checked at the source.
      const past = allAnnouncements().find((a) => a.id === row.docId)
      expect(past?.[field]).toBe(party)
      expect(row.docId).not.toBe(announcement(index).id)
    }
  })
})
