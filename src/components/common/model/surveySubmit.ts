// Judging the survey submission's answer, loaded with the submission: its shape check is not
// needed before a survey is sent, and the survey's other code comes with the home tab's pop-ups.
import { adSurveyDeclarations } from '@/service/api/adSurveyDeclarations'
import { readData } from '@/service/api/shape'
import { answerOf, isOk } from '@/service/serviceAnswer'

import type { SurveySubmitOutcome } from './surveyModel'
import { SURVEY_SUBMIT_FAILED_TEXT, SURVEY_THANKS_TEXT } from './surveyModel'

/** Reads the answer of `surveySubmitEvaluation`. */
export function readSurveySubmit(result: unknown): SurveySubmitOutcome {
  const answer = answerOf(result)
  if (!answer) return { kind: 'refused', toast: '' }
  if (!isOk(answer)) return { kind: 'refused', toast: answer.info }
  const data = readData(adSurveyDeclarations.surveySubmitEvaluation, answer)
  if (!data) return { kind: 'refused', toast: SURVEY_SUBMIT_FAILED_TEXT }
  if (data.uniteCode.trim()) return { kind: 'declined', toast: answer.info }
  return { kind: 'accepted', toast: SURVEY_THANKS_TEXT }
}
