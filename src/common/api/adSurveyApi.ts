import type { EntryTable } from './define'
import { defineGroup } from './define'

/** Advertisements, the home pop-up activity and the satisfaction questionnaire. */
export const adSurveyApiEntries = {
  activityHomePoint: {},
  advertisement: {},
  homePageAd: {},
  advertiseByCondition: {},
  surveyUserQuestion: {},
  surveySubmitEvaluation: {},
} as const satisfies EntryTable

export const adSurveyApi = defineGroup(adSurveyApiEntries)

export default adSurveyApi
