/*
 * Runs the achievement detail and the stage record against faked HTTP answers, each mounted under
 * its page path. The detail cases go through `openDetail`, which answers the request, opens and
 * loads, then hands back the prompts as spies. The stage cases mount by themselves, since there
 * `open` starts the request and the test only flushes promises before reading the state. Toasts,
 * sent requests and the navigation history show what reached the outside.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { httpOk } from '@/platform/testing/http'
import { okAnswer, refusedAnswer } from '@/service/testing'
import { mountBehaviour, sentTo } from '@/testing/mountPage'

import { SECTIONS, useAchievementDetail } from './useAchievementDetail'
import { useStageRecord } from './useStageRecord'

beforeEach(() => vi.useFakeTimers())
// Fake timers would otherwise stay in force for the next test.
afterEach(() => vi.useRealTimers())

async function openDetail(record: unknown) {
  const prompts = { noAuthority: vi.fn(), usedUp: vi.fn() }
  const mounted = await mountBehaviour(() => useAchievementDetail(prompts), {
    path: 'engineeringModel/achievement/details/index',
    before: ({ platform }) => platform.http.respond('/achievementDetailInfo.do', httpOk(record)),
  })
  const detail = mounted.behaviour
  // `open` comes before `load`, because `load` sends the `detailId` that `open` stores.
  detail.open({ detailId: '80000001' })
  await detail.load()
  return { detail, mounted, prompts }
}

const section = (name: string) => {
  const found = SECTIONS.find((entry) => entry.name === name)
  // Throwing makes a mistyped name fail here by name, and narrows the result so callers need no
  // undefined check.
  if (!found) throw new Error(name)
  return found
}

describe('the achievement detail', () => {
  it.each([
    [20, 'noAuthority'],
    [30, 'usedUp'],
  ] as const)('with the verdict %i draws no record under the %s prompt', async (seen, prompt) => {
    // The answer carries a title, so the empty record below can only come from the verdict and not
    // from an answer without fields.
    const { detail, prompts } = await openDetail(okAnswer({ projectTitle: '工程', seen }))
    expect(prompts[prompt]).toHaveBeenCalledTimes(1)
    expect(detail.record.value).toEqual({})
    // A refused verdict is not a failed load: the prompt takes over and no retry is offered.
    expect(detail.isFailed.value).toBe(false)
  })

  it('a zero count only tells there is nothing; an absent count opens its list', async () => {
    const { detail, mounted } = await openDetail(
      okAnswer({ projectTitle: '', bidNumber: '0', unitNumber: 3, seen: 10 }),
    )
    // The count comes as the string '0' and still switches the section off.
    expect(detail.isSectionOff(section('招投标'))).toBe(true)
    detail.tapSection(section('招投标'))
    expect(mounted.platform.notices.toastTitles()).toEqual(['暂无相关信息'])
    expect(detail.isSectionOff(section('合同登记'))).toBe(false)
    detail.tapSection(section('合同登记'))
    // Navigation runs on promises, so the history is read only after they settle.
    await flushPromises()
    // An empty title still goes as the empty company.
    expect(mounted.history.entries.at(-1)).toBe(
      '/engineeringModel/achievement/child-list/child-list?title=%E5%90%88%E5%90%8C%E7%99%BB%E8%AE%B0&detailId=80000001&company=',
    )
  })

  it('a refusal shows its reason and no record', async () => {
    const { detail, mounted } = await openDetail(refusedAnswer('该业绩不存在或已删除'))
    expect(detail.record.value).toEqual({})
    // The service's own reason is shown, not the general load-failure text.
    expect(mounted.platform.notices.toastTitles()).toEqual(['该业绩不存在或已删除'])
  })
})

describe('a stage record', () => {
  it('is the entry of the whole stage carrying its id, and both counts are asked for', async () => {
    // The unpaged answer holds the tapped row elsewhere than at the row's position.
    const records = Array.from({ length: 7 }, (_, i) => ({ id: `r${6 - i}` }))
    const mounted = await mountBehaviour(() => useStageRecord(), {
      path: 'engineeringModel/achievement/child-list/details',
      before: ({ platform }) => {
        platform.http.respond('/achievementDetailBid.do', httpOk(okAnswer({ list: records })))
        platform.http.respond(
          '/achievementDetailRelevantList.do',
          httpOk(okAnswer({ data: [], total: 0 })),
        )
        platform.http.respond('/reviewTechnicianList.do', httpOk(refusedAnswer('暂无权限')))
      },
    })
    const stage = mounted.behaviour
    // The ids run r6 down to r0, so r5 stands at position 1 while position 5 holds r1. Expecting
    // r5 proves that the id wins over the index.
    stage.open({ id: 'r5', title: '招投标', detailId: '80000001', index: '5' })
    stage.loadCounts()
    await flushPromises()
    expect(stage.pageTitle.value).toBe('招投标详情')
    expect(stage.record.value).toEqual({ id: 'r5' })
    expect(stage.isFailed.value).toBe(false)
    // The stage is asked for without a page number, which is why a position in a paged list need
    // not match this answer.
    expect(sentTo(mounted, 'achievementDetailBid').at(-1)).not.toHaveProperty('pageNo')
    expect(sentTo(mounted, 'achievementDetailRelevantList').at(-1)).toMatchObject({
      id: 'r5',
      ascriptionType: 3,
      pageSize: 5,
      pageNo: 1,
    })
    // The refused count request leaves 0 and its reason as a toast, without marking the stage
    // record itself as failed.
    expect(stage.technicianCount.value).toBe(0)
    expect(mounted.platform.notices.toastTitles()).toEqual(['暂无权限'])
  })

  // The index is a fallback for a missing id only: with 'r9' the row at position 0 is not taken
  // and the load counts as failed, while an empty id with index '1' gives r1.
  it.each([
    ['an id the list lacks', { id: 'r9', index: '0' }, {}, true],
    ['no id, by its position', { id: '', index: '1' }, { id: 'r1' }, false],
  ])('opened with %s', async (_case, fields, expected, isFailed) => {
    const mounted = await mountBehaviour(() => useStageRecord(), {
      path: 'engineeringModel/achievement/child-list/details',
      before: ({ platform }) => {
        platform.http.respond(
          '/achievementDetailBid.do',
          httpOk(okAnswer({ list: [{ id: 'r0' }, { id: 'r1' }] })),
        )
      },
    })
    mounted.behaviour.open({ title: '招投标', detailId: '80000001', ...fields })
    await flushPromises()
    expect(mounted.behaviour.record.value).toEqual(expected)
    expect(mounted.behaviour.isFailed.value).toBe(isFailed)
  })
})
