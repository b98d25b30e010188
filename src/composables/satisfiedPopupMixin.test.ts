/*
 * Takes the satisfaction survey from fetch to submission on a mounted behaviour with a test
 * platform. The fetch fills the question list and the store's due flag, showing turns that list
 * into the overlay's questions, and a submit either closes the survey or leaves it up for another
 * try. `setUp` hands each test a page that has already fetched, and `shown` takes it one step
 * further for the submit tests. The steps share the store and the overlay state, so they must run
 * in the order fetch, show, submit.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { resetPlatform } from '@/platform'
import { isOverlayShown } from '@/platform/overlays'
import { httpOk } from '@/platform/testing'
import { okAnswer } from '@/service/testing'
import { mountBehaviour, sentTo } from '@/testing/mountPage'

import { satisfiedPopupMixin } from './satisfiedPopupMixin'

beforeEach(() => vi.useFakeTimers())
// Fake timers replace the global ones, so they are undone after each test, along with the
// platform's state.
afterEach(() => {
  vi.useRealTimers()
  resetPlatform()
})

/**
 * The blank `question2` leaves two questions to ask. Answers count by position among those:
 * `answer1` and `answer2` complete this survey, although the second question asked comes from
 * `question3`.
 */
const SURVEY = {
  surveyId: 's1',
  question1: '服务是否满意？',
  question2: '',
  question3: '数据是否准确？',
}

/**
 * The response is registered before the refresh, because the refresh is what sends the request.
 * Pass another answer to start from a survey that is refused or empty.
 */
async function setUp(survey: unknown = okAnswer(SURVEY)) {
  const page = await mountBehaviour(() => satisfiedPopupMixin())
  page.platform.http.respond('/surveyUserQuestion.do', httpOk(survey))
  await page.behaviour.refreshSatisFiesData()
  return page
}

describe('fetching the survey', () => {
  it('keeps the asked questions in order and makes the survey due', async () => {
    const page = await setUp()
    expect(page.behaviour.contentList.value.map((question) => question.content)).toEqual([
      '服务是否满意？',
      '数据是否准确？',
    ])
    expect(page.store.state.active.surveyId).toBe('s1')
    expect(page.store.state.active.isShowSatisfiedModel).toBe(true)
  })

  it.each<[string, unknown]>([
    ['no survey', okAnswer({ surveyId: '' })],
    ['an id without questions', okAnswer({ surveyId: 's2', question1: '', question2: ' ' })],
    ['a refusal', { status: '20000', info: '', data: null }],
  ])('makes nothing due for %s', async (_, answer) => {
    const page = await setUp(answer)
    expect(page.store.state.active.isShowSatisfiedModel).toBe(false)
    // Showing does not read the due flag; it is the empty question list that stops it here.
    page.behaviour.showSatisFiedHandle()
    expect(isOverlayShown(page.page.id, 'satisfied')).toBe(false)
  })
})

describe('showing the survey', () => {
  it('builds the questions with fresh choices and shows the view', async () => {
    const page = await setUp()
    page.behaviour.showSatisFiedHandle()
    expect(isOverlayShown(page.page.id, 'satisfied')).toBe(true)
    const [first, second] = page.store.state.active.dataSatisFiedList as {
      sonItem: { text: string; value: number }[]
    }[]
    expect(first.sonItem).toEqual([
      { text: '满意', value: 5 },
      { text: '不满意', value: 1 },
    ])
    // An identity check: with one choices array shared by both questions, a change to one
    // question's options would show in the other.
    expect(first.sonItem).not.toBe(second.sonItem)
  })

  it('waits while the activity advert is up', async () => {
    const page = await setUp()
    // The survey is fetched and has questions, so this flag alone makes the show step refuse.
    page.store.commit('home/setIsShowSatisfiedPopup', false)
    page.behaviour.showSatisFiedHandle()
    expect(isOverlayShown(page.page.id, 'satisfied')).toBe(false)
  })
})

describe('submitting the answers', () => {
  // Leaves one answer in the store, so a later check can tell cleared answers (`{}`) from kept
  // ones (`answer1: 5`).
  async function shown() {
    const page = await setUp()
    page.behaviour.showSatisFiedHandle()
    page.store.commit('active/setSubMitSatisFiedObj', { type: 'answer1', data: 5 })
    return page
  }

  // Two questions are shown, so both `answer1` and `answer2` are required; an empty string counts
  // as unanswered, whichever of the two it is.
  it.each<[string, Record<string, unknown>]>([
    ['nothing answered', { answer1: '', answer2: '', surveyId: 's1' }],
    ['the second question open', { answer1: 5, answer2: '', surveyId: 's1' }],
    ['the first question open', { answer1: '', answer2: 1, surveyId: 's1' }],
  ])('asks for the rest with %s', async (_, answers) => {
    const page = await shown()
    await page.behaviour.closeSatisFiedpHandle(answers)
    expect(page.platform.notices.toastTitles()).toEqual(['请选择满意度后再提交'])
    // The completeness check comes before the loading notice and the request, so an incomplete
    // submit costs no call.
    expect(sentTo(page, 'surveySubmitEvaluation')).toEqual([])
  })

  it('sends the answers, thanks the user and closes the survey', async () => {
    const page = await shown()
    // An empty `uniteCode` marks the submission as accepted; the cases further down show that a
    // filled one does not.
    page.platform.http.respond('/surveySubmitEvaluation.do', httpOk(okAnswer({ uniteCode: '' })))
    await page.behaviour.closeSatisFiedpHandle({ answer1: 5, answer2: 1, surveyId: 's1' })
    expect(sentTo(page, 'surveySubmitEvaluation')).toEqual([
      expect.objectContaining({ answer1: 5, answer2: 1, surveyId: 's1' }),
    ])
    expect(page.platform.notices.toastTitles()).toEqual(['提交成功，感谢您的评价'])
    expect(isOverlayShown(page.page.id, 'satisfied')).toBe(false)
    expect(page.store.state.active.isShowSatisfiedModel).toBe(false)
    expect(page.store.state.active.subMitSatisFiedObj).toEqual({})
    // The submit hides the loading notice before it shows its toast, so the toast is what remains
    // on screen.
    expect(page.platform.notices.showing?.kind).toBe('toast')
  })

  it('a submit made again while the first is unanswered is sent once', async () => {
    const page = await shown()
    // The held request stays pending until it is settled by hand, which keeps the first submit
    // under way while the second is made.
    page.platform.http.hold('/surveySubmitEvaluation.do')
    const answers = { answer1: 5, answer2: 1, surveyId: 's1' }
    const first = page.behaviour.closeSatisFiedpHandle(answers)
    // Not awaited: awaiting either call before the request is settled would hang the test.
    const second = page.behaviour.closeSatisFiedpHandle(answers)
    expect(page.platform.http.pending()).toHaveLength(1)
    page.platform.http.pending()[0].settle(httpOk(okAnswer({ uniteCode: '' })))
    // Both callers get their promise resolved, yet the one request and the one toast show that the
    // submit's body ran once.
    await Promise.all([first, second])
    expect(sentTo(page, 'surveySubmitEvaluation')).toHaveLength(1)
    expect(page.platform.notices.toastTitles()).toEqual(['提交成功，感谢您的评价'])
  })

  // The first two rows show the service's own `info`; a `uniteCode` that cannot be read as text
  // falls back to a fixed failure message.
  it.each<[string, unknown, string]>([
    ['a unite code', okAnswer({ uniteCode: 'U1' }, '您已参与过调研'), '您已参与过调研'],
    ['a refusal', { status: '20000', info: '调研已结束', data: null }, '调研已结束'],
    ['a unite code that is no text', okAnswer({ uniteCode: { code: 'U1' } }), '提交失败，请重试'],
  ])('keeps the survey and the answers after %s', async (_, answer, toast) => {
    const page = await shown()
    page.platform.http.respond('/surveySubmitEvaluation.do', httpOk(answer))
    await page.behaviour.closeSatisFiedpHandle({ answer1: 5, answer2: 5, surveyId: 's1' })
    expect(page.platform.notices.toastTitles()).toEqual([toast])
    // Any outcome but acceptance returns before the commits that clear the answers and before the
    // overlay is hidden.
    expect(isOverlayShown(page.page.id, 'satisfied')).toBe(true)
    expect(page.store.state.active.subMitSatisFiedObj).toMatchObject({ answer1: 5 })
  })
})
