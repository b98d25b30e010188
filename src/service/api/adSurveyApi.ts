/*
 * Builds the advert and survey calls from one table. Five entries carry `firstScreen`,
 * `surveySubmitEvaluation` does not, and `as const` keeps that difference visible in the types.
 */
import type { EntryTable } from './define'
import { defineGroup } from './define'

/** Advertisements, the home pop-up activity and the satisfaction questionnaire. */
export const adSurveyApiEntries = {
  activityHomePoint: { firstScreen: true },
  advertisement: { firstScreen: true },
  homePageAd: { firstScreen: true },
  advertiseByCondition: { firstScreen: true },
  surveyUserQuestion: { firstScreen: true },
  surveySubmitEvaluation: {},
} as const satisfies EntryTable

export const adSurveyApi = defineGroup(adSurveyApiEntries)

export default adSurveyApi
