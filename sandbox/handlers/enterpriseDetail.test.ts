/*
 * Checks the enterprise detail handlers against the seeded announcements, from which the tests
 * work out the expected values themselves. One sandbox and one logged-in demo account serve all
 * tests, so an enterprise collected in one stays collected for those after it. The purchaser and
 * the winner are taken from the data, not written out, and so follow changes to the seed.
 */
import { describe, expect, it } from 'vitest'

import { busiestParties, idOfParty } from '../data/parties'
import { allAnnouncements } from '../data/seed'
import { createHandlerSandbox } from './testing'

const sandbox = createHandlerSandbox()
const call = sandbox.as(sandbox.demo)
/**
 * A purchaser with many projects gives the list, export and leaderboard tests rows to work on.
 */
const purchaser = busiestParties('10', 1)[0].name
const award = allAnnouncements().find((a) => a.winner !== undefined)
const winner = award?.winner ?? ''

describe('enterprise details of the sandbox', () => {
  it('counts the projects an enterprise tenders, wins and runs as in the announcements', () => {
    // The kelmId is left empty, so the name alone has to identify the enterprise; the answer must
    // still carry its id.
    const answer = call('enterpriseDetails', { name: winner, identity: '20', kelmId: '' })
    const counts = answer.extra?.enterprisesTotalNumber as Record<string, unknown>
    const wins = allAnnouncements().filter((a) => a.winner === winner).length
    expect(counts.zhongBiaoNumber).toBe(wins)
    expect(counts.kelmIdStr).toBe(idOfParty(winner))
    expect((answer.extra?.numTrendChart as unknown[]).length).toBe(12)
  })

  it('leaves out of an enterprise’s projects and of their export those whose titles hold an exclusion word', () => {
    const list = (params: Record<string, unknown>) =>
      call('enterpriseDetailsProjectList', {
        company: purchaser,
        projectType: '1',
        pageSize: 50,
        ...params,
      }).data as { list: { title: string }[]; totalCount: number }
    const all = list({})
    // The last four characters of a real title, with markup removed, are sure to exclude at least
    // that project.
    const word = all.list[0].title.replace(/<[^>]*>/g, '').slice(-4)
    // The second word is expected in no title, so this also shows that matching one word of the
    // comma-separated list is enough to drop a project.
    const kept = list({ noWords: `${word},不会出现的词` })
    expect(kept.totalCount).toBeLessThan(all.totalCount)
    expect(kept.list.every((row) => !row.title.replace(/<[^>]*>/g, '').includes(word))).toBe(true)
    const exported = call('searchDataExport', {
      company: purchaser,
      projectType: '1',
      searchWord: '',
      noWords: word,
    }).data as { total: number }
    // The export sends just the one word, yet must reach the same total, which ties its filter to
    // that of the list.
    expect(exported.total).toBe(kept.totalCount)
  })

  it('finds an enterprise by its id when no name is sent', () => {
    const byId = call('getOrgInfo', { orgName: '', orgId: idOfParty(purchaser) })
    expect((byId.data as { orgName: string }).orgName).toBe(purchaser)
    // An id that belongs to no enterprise must not be answered with the success status.
    expect(call('getOrgInfo', { orgName: '', orgId: '1' }).status).not.toBe('10000')
  })

  it('lists the suppliers of a purchaser on its first board, the winners of its projects', () => {
    const answer = call('enterpriseLeaderboard', { name: purchaser, identity: '10' })
    const rows = answer.extra?.tendereeOrWinTendererOrAgency as { name: string }[]
    const winners = new Set(
      allAnnouncements()
        .filter((a) => a.purchaser === purchaser)
        .map((a) => a.winner),
    )
    // Without this check the loop below would pass on an empty board.
    expect(rows.length).toBeGreaterThan(0)
    for (const row of rows) expect(winners.has(row.name)).toBe(true)
  })

  it('pages the relation list with its total and pages beside the rows', () => {
    const answer = call('enterpriseRelationList', {
      name: purchaser,
      relation: 'cooperativeSupplier',
      page: 1,
      pageSize: 10,
    })
    expect(Array.isArray(answer.data)).toBe(true)
    // Pages are rounded up: 23 relations at 10 a page make 3.
    expect(answer.extra?.totalPage).toBe(Math.ceil(Number(answer.extra?.totalCount) / 10))
  })

  it('collects an enterprise of the announcements by its own id', () => {
    const kelmId = idOfParty(winner)
    // This id comes from the announcements, so the test covers collecting by a looked-up name
    // instead of a seed index.
    expect(call('addCollectionEnterprise', { kelmId }).status).toBe('10000')
    const head = call('getOrgInfo', { orgName: winner, orgId: kelmId }).data as {
      collected: boolean
    }
    // The same collection has to show in two places: the flag on the enterprise's head and the row
    // in the account's list.
    expect(head.collected).toBe(true)
    const list = call('collectionEnterprise', { pageIndex: 1, pageSize: 10 }).data as {
      list: { name: string }[]
    }
    expect(list.list.map((item) => item.name)).toContain(winner)
  })
})
