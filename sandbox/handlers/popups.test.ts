// @vitest-environment node
import { describe, expect, it } from 'vitest'

import { HOME_AD_ID, QUESTIONARY_AD_ID, SURVEY_ID } from './popups'
import { createHandlerSandbox, dataOf, listOf } from './testing'

const HOUR_MS = 60 * 60 * 1000
// 09:00 in China on a service day.
const MORNING = Date.UTC(2026, 2, 4, 1, 0, 0)

/**
 * The clock stands still unless `later` moves it; the handlers read the same `now` through the
 * closure.
 */
function rhythmSandbox() {
  let now = MORNING
  const sandbox = createHandlerSandbox({ now: () => now })
  const user = sandbox.newUser()
  const call = sandbox.as(user)
  return {
    sandbox,
    call,
    later: (hours: number) => (now += hours * HOUR_MS),
  }
}

/**
 * The third entry is merged into the request: `activityType` '20' is what makes `homePageAd`
 * answer with the questionnaire advert.
 */
const ADVERTS = [
  ['home advert', HOME_AD_ID, {}],
  ['questionnaire advert', QUESTIONARY_AD_ID, { activityType: '20' }],
] as const

describe('the pop-ups come at a service’s rhythm', () => {
  it.each(ADVERTS)('the %s is due once a day, from the day it was shown', (_, adId, extra) => {
    const { call, later } = rhythmSandbox()
    const ads = () =>
      listOf(call('homePageAd', { type: 'homePopup', adType: 60, ...extra })).map((a) => a.adId)
    expect(ads()).toEqual([adId])
    // Asked again before it was shown (the same launch), it still comes.
    expect(ads()).toEqual([adId])
    // Only this report stores the service day; asking for the advert does not.
    expect(call('activityHomePoint', { activityId: adId, status: '10' }).status).toBe('10000')
    later(1)
    expect(ads()).toEqual([])
    // 23:00 in China is still the same day; the next morning it is due again.
    later(13)
    expect(ads()).toEqual([])
    // 09:00 plus 1, 13 and 10 hours is 09:00 the next day, so the day number differs from the
    // stored one.
    later(10)
    expect(ads()).toEqual([adId])
  })

  it('offers the survey once per account, and never once answered', () => {
    const { sandbox, call } = rhythmSandbox()
    const survey = () => dataOf(call('surveyUserQuestion')).surveyId
    expect(survey()).toBe(SURVEY_ID)
    // The first offer already entered the account in `surveyOffered`, though nothing was answered.
    expect(survey()).toBe('')
    const other = sandbox.newUser()
    expect(dataOf(sandbox.call('surveyUserQuestion', {}, other)).surveyId).toBe(SURVEY_ID)
  })

  it('makes both due at every launch through its control route, an answered survey excepted', () => {
    const { sandbox, call } = rhythmSandbox()
    expect(sandbox.control('POST /popup-rhythm', { dueEveryLaunch: 'yes' }).httpStatus).toBe(400)
    sandbox.control('POST /popup-rhythm', { dueEveryLaunch: true })
    call('activityHomePoint', { activityId: HOME_AD_ID, status: '10' })
    // The shown day is stored, but `dueEveryLaunch` overrides it.
    expect(listOf(call('homePageAd', { type: 'homePopup' }))).toHaveLength(1)
    expect(dataOf(call('surveyUserQuestion')).surveyId).toBe(SURVEY_ID)
    expect(dataOf(call('surveyUserQuestion')).surveyId).toBe(SURVEY_ID)
    call('surveySubmitEvaluation', { surveyId: SURVEY_ID, answer1: '5', answer2: '', answer3: '1' })
    // `surveyed` is checked before `dueEveryLaunch`, so an answer outlasts the switch.
    expect(dataOf(call('surveyUserQuestion')).surveyId).toBe('')
    sandbox.control('POST /popup-rhythm', { dueEveryLaunch: false })
    // The day stored by the earlier report was kept and the clock has not moved, so the advert is
    // held back again.
    expect(listOf(call('homePageAd', { type: 'homePopup' }))).toEqual([])
  })
})
