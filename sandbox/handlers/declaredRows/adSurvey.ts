// Rows of the advert and survey endpoints.
import type { adSurveyDeclarations } from '../../../src/service/api/adSurveyDeclarations'
import { HOME_AD_ID, SURVEY_ID } from '../popups'
import type { RowsOf } from './shared'

/**
 * Lists example calls for the advert and survey endpoints, each made of a name, a request and a
 * flag. The activity and survey ids come from the popups module, so the rows follow its data.
 * HOME_POPUP is shared by both homePageAd rows, and as const keeps its fields as literal types.
 */
const HOME_POPUP = { type: 'homePopup', adType: 60 } as const

/**
 * The two surveyUserQuestion rows send the same empty request, so the flag alone tells them apart.
 */
export const adSurveyRows: RowsOf<typeof adSurveyDeclarations> = {
  activityHomePoint: [
    ['activityHomePoint', { activityId: HOME_AD_ID, status: '10' }, true],
    ['activityHomePoint', { activityId: HOME_AD_ID, status: '20' }, false],
  ],
  advertisement: [['advertisement', { adType: '10' }, false]],
  homePageAd: [
    ['homePageAd', HOME_POPUP, false],
    ['homePageAd', { ...HOME_POPUP, activityType: '20' }, true],
  ],
  advertiseByCondition: [
    ['advertiseByCondition', { aflag: '20', pageLocation: '' }, false],
    ['advertiseByCondition', { aflag: '30', pageLocation: '111131', province: '' }, true],
  ],
  surveyUserQuestion: [
    ['surveyUserQuestion', {}, true],
    ['surveyUserQuestion', {}, false],
  ],
  surveySubmitEvaluation: [
    [
      'surveySubmitEvaluation',
      { surveyId: SURVEY_ID, answer1: '5', answer2: '', answer3: '1' },
      true,
    ],
  ],
}
