import type { EntryTable } from './define'
import { defineGroup } from './define'
import { FIRST_SCREEN_ENTRIES } from './firstScreenEntries'

/** Advertisements, the home pop-up activity and the satisfaction questionnaire. */
export const adSurveyApiEntries = {
  activityHomePoint: FIRST_SCREEN_ENTRIES.activityHomePoint,
  advertisement: FIRST_SCREEN_ENTRIES.advertisement,
  homePageAd: FIRST_SCREEN_ENTRIES.homePageAd,
  advertiseByCondition: FIRST_SCREEN_ENTRIES.advertiseByCondition,
  surveyUserQuestion: FIRST_SCREEN_ENTRIES.surveyUserQuestion,
  surveySubmitEvaluation: {},
} as const satisfies EntryTable

export const adSurveyApi = defineGroup(adSurveyApiEntries)

export default adSurveyApi
