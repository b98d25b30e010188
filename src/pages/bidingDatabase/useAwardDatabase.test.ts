/*
 * Checks the award database behaviour against a stubbed HTTP layer: how searches made during a
 * running one are queued, and what happens when an answer's fields have the wrong type. Each test
 * mounts the behaviour with the list request either held and settled by hand or answered from a
 * prepared response, then looks at the calls sent and the state exposed. No filter box takes part,
 * so conditions() supplies the records.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'

import { httpFail, httpOk } from '@/platform/testing'
import { mountBehaviour } from '@/testing/mountPage'

import type { AwardSearchConditions } from './components/awardSearch'
import { useAwardDatabase } from './useAwardDatabase'

const LIST = '/api/winprojectdb.do'
const page = (doctitle: string) =>
  httpOk({
    status: '10000',
    info: 'success',
    data: { list: [{ id: doctitle, doctitle }], totalCount: 1 },
  })

/**
 * Carries no `isFirst`, so onSearch() requests the list itself instead of leaving the first page
 * to the list.
 */
const conditions = (searchWord: string): AwardSearchConditions => ({
  searchWord,
  nowords: '',
  isOr: false,
  stime: '',
  etime: '',
  areaList: [],
  provinces: '',
  minAmount: '',
  maxAmount: '',
  monthName: '近一月',
  searchType: 'doctitle',
  pattern: '10',
  projectIndustry: [],
  patternSelected: false,
  areaSelected: false,
  dateSelected: false,
})

const open = () =>
  mountBehaviour(
    () =>
      useAwardDatabase({ showUsedUp: () => {}, showNoAuthority: () => {}, showSuccess: () => {} }),
    { path: 'pages/bidingDatabase/index', before: ({ platform }) => platform.http.hold(LIST) },
  )

describe('a search made while one is under way', () => {
  // Both outcomes matter, because a failed request must release the waiting search just as an
  // answered one does.
  it.each([
    ['answered', page('物业服务中标公告')],
    ['failed', httpFail('network')],
  ])('goes out once the running one is %s, with the latest conditions', async (_, first) => {
    const { behaviour: award, platform } = await open()
    award.onSearch(conditions('物业'))
    await vi.waitFor(() => expect(platform.http.callsTo(LIST)).toHaveLength(1))
    award.onSearch(conditions('保洁'))
    // There is one waiting place, so this record replaces 保洁, which is never sent.
    award.onSearch(conditions('绿化'))
    await flushPromises()
    expect(platform.http.callsTo(LIST)).toHaveLength(1)

    platform.http.pending()[0]!.settle(first)
    // The waiting search starts on a later tick, so its call has to be waited for.
    await vi.waitFor(() => expect(platform.http.callsTo(LIST)).toHaveLength(2))
    const calls = platform.http.callsTo(LIST)
    expect(calls.map((call) => call.data.searchWord)).toEqual(['物业', '绿化'])
    calls[1]!.settle(page('绿化养护中标公告'))
    await flushPromises()
    expect(award.paging.state.items.map((item) => item.doctitle)).toEqual(['绿化养护中标公告'])
    expect(award.params.value.searchWord).toBe('绿化')
  })
})

describe('answers that cannot be read', () => {
  const answered = (data: unknown) => httpOk({ status: '10000', info: 'success', data })
  const openAnswering = (list: ReturnType<typeof httpOk>, exportInfo = answered({})) =>
    mountBehaviour(
      () =>
        useAwardDatabase({
          showUsedUp: () => {},
          showNoAuthority: () => {},
          showSuccess: () => {},
        }),
      {
        path: 'pages/bidingDatabase/index',
        before: ({ platform }) => {
          platform.http.respond(LIST, list)
          platform.http.respond('/exportWinProjectDbDemo.do', exportInfo)
        },
      },
    )

  // Each row breaks one field's type while the list itself stays readable, so the failure comes
  // from the page's typed fields.
  it.each([
    ['a count that is a word', { list: [{ id: '1', doctitle: '某中标公告' }], totalCount: '一条' }],
    ['a mark sent as a record', { list: [{ id: '1' }], totalCount: 1, isFuzzy: { on: true } }],
  ])('a page with %s is a failed load, not "nothing found"', async (_, data) => {
    const { behaviour: award } = await openAnswering(answered(data))
    award.onSearch(conditions('物业'))
    // `answered` turns true for a failed load as well; `error` tells the two apart.
    await vi.waitFor(() => expect(award.paging.state.answered).toBe(true))
    expect(award.paging.state.error).toBe(true)
    expect(award.isEmpty.value).toBe(false)
  })

  it('an allowance whose rows are a word says so and opens no export sheet', async () => {
    const { behaviour: award, platform } = await openAnswering(
      page('物业服务中标公告'),
      answered({ hint: '', maxNum: '很多', useNum: 0, sectionTip: '', email: '' }),
    )
    award.onSearch(conditions('物业'))
    // The list must have loaded first, since openExport() sends its total.
    await vi.waitFor(() => expect(award.paging.state.items).toHaveLength(1))
    await award.openExport()
    expect(platform.notices.toastTitles()).toContain('加载失败，请稍后重试')
    expect(award.isSheetOpen.value).toBe(false)
  })
})
