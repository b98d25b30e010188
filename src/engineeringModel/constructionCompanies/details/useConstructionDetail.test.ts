/*
 * Drives the enterprise card through a mounted page with a scripted `/buildingDetails.do` answer,
 * then checks which prompt, toast or page follows. The card's data must stay empty unless the
 * answer is accepted. Count entries are tapped under fake timers, since a tap takes effect only
 * after a settling time. The last group checks the text helpers for area, business scope and
 * figures without mounting anything.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { httpOk } from '@/platform/testing'
import { mountBehaviour } from '@/testing/mountPage'

import { areaTagOf, figure, NOTHING_TEXT, scopeOf } from './constructionDetail'
import { useConstructionDetail } from './useConstructionDetail'

const NAME = '杭州华筑建筑工程有限公司'
/**
 * A summary that passes every check: `seen` is 10 and the key is filled. Its counts serve both tap
 * outcomes, with 12 achievements to open and 0 filing areas to refuse.
 */
const SUMMARY = {
  seen: 10,
  kelmId: '20000010',
  enterpriseName: NAME,
  qualificationNumber: 3,
  filingAreaNumber: 0,
  achievementNumber: 12,
}

/**
 * The answer must be registered before the card is opened, because opening sends the request at
 * once. Awaiting it means the verdict has been handled when a test goes on.
 */
async function open(data: Record<string, unknown>, status = '10000') {
  const prompts = { noAuthority: vi.fn(), usedUp: vi.fn(), notRecorded: vi.fn() }
  const mounted = await mountBehaviour(() => useConstructionDetail(prompts), {
    path: 'engineeringModel/constructionCompanies/details/index',
  })
  mounted.platform.http.respond(
    '/buildingDetails.do',
    httpOk({ status, info: status === '10000' ? '成功' : '企业信息获取失败', data }),
  )
  await mounted.behaviour.open(NAME)
  return { detail: mounted.behaviour, mounted, prompts }
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('the enterprise card', () => {
  // Every case changes one field of the good summary. With `seen` at 30 the data is otherwise
  // complete, which proves that the verdict is looked at before the card is filled.
  it.each([
    ['a level too low', { ...SUMMARY, seen: 20 }, 'noAuthority'],
    ['a used-up allowance, though the summary came', { ...SUMMARY, seen: 30 }, 'usedUp'],
    ['an enterprise without a key', { ...SUMMARY, kelmId: '' }, 'notRecorded'],
  ] as const)('answers %s with its prompt over an empty card', async (_, data, prompt) => {
    const { detail, prompts } = await open(data)
    expect(prompts[prompt]).toHaveBeenCalledTimes(1)
    expect(detail.enterpriseObject.value).toEqual({})
  })

  it('shows a refusal’s reason and keeps the card empty', async () => {
    const { detail, mounted } = await open({}, '20000')
    expect(mounted.platform.notices.toastTitles()).toEqual(['企业信息获取失败'])
    expect(detail.enterpriseObject.value).toEqual({})
  })

  it('opens only the last of quick taps, with the type first and then the name', async () => {
    // The first tap would fire at 500 ms. The second, at 300 ms, cancels it and starts the wait
    // again, so it is due at 800 ms: after 499 ms more the clock stands at 799 and nothing has
    // opened, and the last millisecond opens the page.
    const { detail, mounted } = await open(SUMMARY)
    detail.gotoDetail('qualification')
    await vi.advanceTimersByTimeAsync(300)
    detail.gotoDetail('achievement')
    await vi.advanceTimersByTimeAsync(499)
    expect(mounted.stack.top()?.route).toBe('engineeringModel/constructionCompanies/details/index')
    await vi.advanceTimersByTimeAsync(1)
    // The timer's callback does not await the navigation, so its promises have to be flushed
    // before the page stack is read.
    await flushPromises()
    expect(mounted.stack.top()?.fullPath).toBe(
      `/engineeringModel/constructionCompanies/details/results/index?type=projectPerformance&name=${encodeURIComponent(NAME)}`,
    )
  })

  it('answers an entry without records with "暂无相关信息" and opens nothing', async () => {
    const { detail, mounted } = await open(SUMMARY)
    // The summary's filingAreaNumber is 0, which fails the "more than 0" check once the wait is
    // over.
    detail.gotoDetail('filingArea')
    await vi.advanceTimersByTimeAsync(500)
    expect(mounted.platform.notices.toastTitles()).toEqual([NOTHING_TEXT])
    expect(mounted.stack.top()?.route).toBe('engineeringModel/constructionCompanies/details/index')
  })
})

describe('what the card shows', () => {
  // The city is shown only behind a province, so a city alone gives an empty tag.
  it.each([
    [{ province: '浙江省', city: '杭州市' }, '浙江省-杭州市'],
    [{ province: '浙江省' }, '浙江省'],
    [{ city: '杭州市' }, ''],
  ])('the area of %j reads %j', (summary, tag) => expect(areaTagOf(summary)).toBe(tag))

  it.each([['未公示'], ['-'], ['']])('a business scope %j shows as none', (scope) => {
    expect(scopeOf({ businessScope: scope })).toBe('')
  })

  // An absent, an empty and an already dashed value look the same on the card.
  it.each([
    [undefined, '-'],
    ['', '-'],
    ['-', '-'],
    ['王伟', '王伟'],
  ])('the figure %j reads %j', (value, shown) => expect(figure(value)).toBe(shown))
})
