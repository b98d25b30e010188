// Asking the service for a due survey apart from the sheet that shows it: a page may ask at its
// step and draw the sheet later, handing it what the answer held.
import { api } from '@/service/api'
import type { AppStore } from '@/store'
import { ACTIVE } from '@/store/modules/active'

import type { SurveyFetch } from './surveyModel'
import { readSurveyFetch } from './surveyModel'

/** Asks `surveyUserQuestion` and marks the survey due (or not); undefined without an answer. */
export async function askSurvey(store: AppStore): Promise<SurveyFetch | undefined> {
  const result = await api.surveyUserQuestion({})
  if (result === undefined) return undefined
  const fetched = readSurveyFetch(result)
  if (fetched.kind === 'due') store.commit(ACTIVE.setIsShowSatisfiedModel, true)
  else if (fetched.kind === 'none') store.commit(ACTIVE.setIsShowSatisfiedModel, false)
  return fetched
}
