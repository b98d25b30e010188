/*
 * Checks when the home advert is due, how the questionnaire advert is passed on, and what is
 * reported to the service when an advert is shown or dismissed for good. `setUp` fills storage,
 * mounts the behaviour with a fixed day and scripts the service; the tests then call its methods
 * and read the store, the stored list and the requests sent. Most of them refresh first, because
 * showing and dismissing take the advert's id from the store that the refresh fills.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { USER_ID_KEY } from '@/common/localKeys'
import { INIT_ACTIVITY_KEY } from '@/common/localKeys/later'
import { resetPlatform } from '@/platform'
import { isOverlayShown } from '@/platform/overlays'
import { httpOk } from '@/platform/testing'
import { okAnswer } from '@/service/testing'
import { mountBehaviour, sentTo } from '@/testing/mountPage'

import type { ActivityHost } from './activityPopupMixin'
import { activityPopupMixin } from './activityPopupMixin'

/**
 * Handed to the behaviour as its day, so what counts as closed today does not depend on the clock
 * of the machine.
 */
const TODAY = '2026-12-30'
const EARLIER = '2026-12-29'

beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  vi.useRealTimers()
  resetPlatform()
})

const AD = { adId: 'a1', userType: 't1', picUrl: 'https://cdn.example.com/ad.png', url: '' }
/**
 * Has no `userType` or `url`, so the tests match it with `objectContaining` and leave room for
 * fields the reader may add.
 */
const QUESTIONARY = { adId: 'q9', picUrl: 'https://cdn.example.com/q.png' }

/**
 * One entry of the stored list: the ids and groups a user closed on one day. The key names have to
 * stay spelled this way to match what is stored.
 */
const seen = (userId: string, adIds: string[], userTypes: string[], date = TODAY) => ({
  userId,
  adIdArry: adIds,
  userTypeArry: userTypes,
  date,
})

/**
 * Leaving out `stored` means no list in storage, and an empty `userId` means nobody is logged in.
 */
interface SetUp {
  stored?: unknown[]
  userId?: string
  advert?: unknown
  questionary?: unknown
}

async function setUp({ stored, userId = 'u1', advert, questionary }: SetUp = {}) {
  const opened: unknown[] = []
  let closed = 0
  const page = await mountBehaviour(
    () =>
      activityPopupMixin({
        today: TODAY,
        openQuestionary: (ad) => opened.push(ad),
        closeQuestionary: () => (closed += 1),
      }),
    {
      before: ({ platform }) => {
        if (userId) platform.storage.set(USER_ID_KEY, userId)
        if (stored) platform.storage.set(INIT_ACTIVITY_KEY, JSON.stringify(stored))
      },
    },
  )
  const { http } = page.platform
  // Both adverts come from the same URL and differ in `activityType`: the home advert's request
  // has none, the questionnaire's sends '20'. Without the test for undefined this answer would fit
  // both.
  http.respond(
    (call) => call.url.includes('/homePageAd.do') && call.data.activityType === undefined,
    httpOk(advert ?? okAnswer({ list: [AD] })),
  )
  http.respond(
    (call) => call.url.includes('/homePageAd.do') && call.data.activityType === '20',
    httpOk(questionary ?? okAnswer({ list: [] })),
  )
  http.respond('/activityHomePoint.do', httpOk(okAnswer(null)))
  // The count is given as a function because `closed` is a plain number: returned directly, it
  // would stay at the 0 it had when `setUp` ended.
  return { ...page, opened, closedQuestionary: () => closed }
}

/**
 * Parses only text, so a list that was removed comes back as storage gives it instead of failing
 * in `JSON.parse`.
 */
const storedList = (page: Awaited<ReturnType<typeof setUp>>) => {
  const text = page.platform.storage.get(INIT_ACTIVITY_KEY)
  return typeof text === 'string' ? (JSON.parse(text) as unknown) : text
}

describe('whether the advert is due', () => {
  // An advert is held back only when the same user closed both its id and its group today. The two
  // need not come from one close: ids a2, a1 with groups t1, t2 still cover a1 and t1.
  it.each<[string, unknown[] | undefined, boolean]>([
    ['never closed', undefined, true],
    ['closed today', [seen('u1', ['a1'], ['t1'])], false],
    ['its id closed today, for another group', [seen('u1', ['a1'], ['t2'])], true],
    ['its group closed today, another advert', [seen('u1', ['a2'], ['t1'])], true],
    ['id and group from two closes count as seen', [seen('u1', ['a2', 'a1'], ['t1', 't2'])], false],
    ['closed on an earlier day', [seen('u1', ['a1'], ['t1'], EARLIER)], true],
    ['closed today by another user', [seen('u2', ['a1'], ['t1'])], true],
  ])('%s', async (_, stored, due) => {
    const page = await setUp({ stored })
    // Starts the flag at the opposite of the expected value, so the test fails if the refresh
    // leaves it alone.
    page.store.commit('active/setIsShowActiveOpen', !due)
    await page.behaviour.refreshActiveData('index')
    expect(page.store.state.active.isShowActiveOpen).toBe(due)
    expect(page.store.state.active.picUrl).toBe(due ? AD.picUrl : '')
  })

  it('finds a logged-out user’s closes under "guest"', async () => {
    const page = await setUp({ userId: '', stored: [seen('guest', ['a1'], ['t1'])] })
    page.store.commit('active/setIsShowActiveOpen', true)
    await page.behaviour.refreshActiveData('index')
    expect(page.store.state.active.isShowActiveOpen).toBe(false)
  })

  it('drops the user’s entries of earlier days and keeps the others', async () => {
    // The entry of u2 is just as old, yet it stays: the clean-up touches the current user's
    // entries and nobody else's.
    const other = seen('u2', ['a5'], ['t5'], EARLIER)
    const page = await setUp({ stored: [seen('u1', ['a1'], ['t1'], EARLIER), other] })
    await page.behaviour.refreshActiveData('index')
    expect(storedList(page)).toEqual([other])
  })

  // The key itself goes; an empty list written back as text would fail here.
  it('removes the list when nothing is left of it', async () => {
    const page = await setUp({ stored: [seen('u1', ['a1'], ['t1'], EARLIER)] })
    await page.behaviour.refreshActiveData('index')
    expect(page.platform.storage.get(INIT_ACTIVITY_KEY)).toBeUndefined()
  })

  it('is not due when the service has no advert', async () => {
    const page = await setUp({ advert: okAnswer({ list: [] }) })
    page.store.commit('active/setIsShowActiveOpen', true)
    await page.behaviour.refreshActiveData('index')
    expect(page.store.state.active.isShowActiveOpen).toBe(false)
  })

  // The last column is the flag's value both before and after. An answer that cannot be read says
  // nothing about whether an advert exists, unlike an empty list, which turns the flag off.
  it.each<[string, unknown, boolean]>([
    ['a refusal', { status: '20000', info: '', data: null }, true],
    ['an advert whose id is no text', okAnswer({ list: [{ ...AD, adId: { id: 'a1' } }] }), false],
    ['a list that is no list', okAnswer({ list: { 0: AD } }), true],
  ])('leaves the due flag alone after %s, with the old advert cleared', async (_, advert, due) => {
    const page = await setUp({ advert })
    page.store.commit('active/setHomePageAdInfo', { adId: 'old' })
    page.store.commit('active/setIsShowActiveOpen', due)
    await page.behaviour.refreshActiveData('index')
    expect(page.store.state.active.isShowActiveOpen).toBe(due)
    // The old advert goes although the answer was unreadable, because the refresh empties the
    // store before it sends any request.
    expect(page.store.state.active.homePageAdInfo).toEqual({})
  })
})

describe('the questionnaire advert', () => {
  it.each<[ActivityHost, number]>([
    ['index', 1],
    ['subscribe', 0],
  ])('is asked for on the %s tab: %i request(s)', async (kind, count) => {
    const page = await setUp()
    await page.behaviour.refreshActiveData(kind)
    // Filters by `activityType`, since the home advert is asked for on both tabs and would be
    // counted too.
    const asked = sentTo(page, 'homePageAd').filter((params) => params.activityType === '20')
    expect(asked).toHaveLength(count)
    expect(page.store.state.active.isShowIndex).toBe(kind === 'index')
  })

  it('goes to the home page and is reported as shown', async () => {
    const page = await setUp({ questionary: okAnswer({ list: [QUESTIONARY] }) })
    await page.behaviour.refreshActiveData('index')
    expect(page.opened).toEqual([expect.objectContaining(QUESTIONARY)])
    expect(page.store.state.active.questionaryId).toBe('q9')
    // Exactly one report is expected: the home advert was fetched as well, but fetching does not
    // count as showing.
    expect(sentTo(page, 'activityHomePoint')).toEqual([
      expect.objectContaining({ activityId: 'q9', status: '10' }),
    ])
  })

  it('is withdrawn when the service has none', async () => {
    const page = await setUp()
    // An id left from an earlier refresh has to be emptied, or later reports would name a
    // questionnaire that is no longer offered.
    page.store.commit('active/setQuestionaryId', 'q-old')
    await page.behaviour.refreshActiveData('index')
    expect(page.closedQuestionary()).toBe(1)
    expect(page.store.state.active.questionaryId).toBe('')
  })
})

describe('showing and never-remind', () => {
  it('shows the advert, holds the survey back and reports the show', async () => {
    const page = await setUp()
    // The refresh must come first, as the report takes its `activityId` from the advert it put in
    // the store.
    await page.behaviour.refreshActiveData('index')
    page.behaviour.showActiveHandle(true)
    expect(isOverlayShown(page.page.id, 'active')).toBe(true)
    expect(page.store.state.home.isShowSatisfiedPopup).toBe(false)
    expect(sentTo(page, 'activityHomePoint')).toEqual([
      expect.objectContaining({ activityId: 'a1', status: '10' }),
    ])
  })

  // A false flag ends the call before the overlay is touched or anything is reported.
  it('shows nothing for a false flag', async () => {
    const page = await setUp()
    page.behaviour.showActiveHandle(false)
    expect(isOverlayShown(page.page.id, 'active')).toBe(false)
    expect(sentTo(page, 'activityHomePoint')).toEqual([])
  })

  // The toast repeats the service's reason, and an empty reason falls back to a general text.
  // Success shows no toast.
  it.each<[string, unknown, string[]]>([
    ['taken', okAnswer(null), []],
    ['refused with a reason', { status: '20000', info: '活动已结束', data: null }, ['活动已结束']],
    ['refused without one', { status: '20000', info: '', data: null }, ['操作失败，请稍后重试']],
  ])('a ticked close tells the service: %s', async (_, answer, toasts) => {
    const page = await setUp()
    page.platform.http.respond('/activityNotRemind.do', httpOk(answer))
    await page.behaviour.refreshActiveData('index')
    await page.behaviour.unRemind(true)
    expect(sentTo(page, 'activityNotRemind')).toEqual([
      expect.objectContaining({ activityId: 'a1', source: '2' }),
    ])
    // The advert is forgotten in all three cases, even after a refusal, because the store is
    // emptied before the answer arrives. Its id must be read before that, which the expected 'a1'
    // above proves.
    expect(page.store.state.active.homePageAdInfo).toEqual({})
    expect(page.platform.notices.toastTitles()).toEqual(toasts)
  })

  // Without the tick the advert also stays in the store, so it can still be shown or reported
  // afterwards.
  it('an unticked close tells the service nothing', async () => {
    const page = await setUp()
    await page.behaviour.refreshActiveData('index')
    await page.behaviour.unRemind(false)
    expect(sentTo(page, 'activityNotRemind')).toEqual([])
    expect(page.store.state.active.homePageAdInfo).toMatchObject({ adId: 'a1' })
  })
})
