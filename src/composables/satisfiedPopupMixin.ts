import type { Ref } from 'vue'
import { readonly, ref } from 'vue'

import { singleFlight } from '@/common/singleFlight'
import type { FetchedQuestion } from '@/components/common/model/surveyModel'
import {
  buildSurveyQuestions,
  isSurveyAnswered,
  readSurveyFetch,
  submitSurvey,
  SURVEY_UNANSWERED_TEXT,
} from '@/components/common/model/surveyModel'
import { platform } from '@/platform'
import { useCurrentPage } from '@/platform/hooks'
import { hideOverlay } from '@/platform/overlays'
import { showToast, TOAST_MS } from '@/platform/toast'
import { api } from '@/service/api'
import { isRecord } from '@/service/serviceAnswer'
import { useAppStore } from '@/store'
import { ACTIVE } from '@/store/modules/active'

import { showPageOverlay } from './overlayViews'

const VIEW_ID = 'satisfied'
export interface SatisfiedPopupMixin {
  /** The questions of the last fetched survey. */
  contentList: Readonly<Ref<readonly FetchedQuestion[]>>
  /** Fetches the survey and makes it due (`active/setIsShowSatisfiedModel`). */
  refreshSatisFiesData(kind?: string): Promise<void>
  /** Shows the survey, unless the activity advert holds it back. */
  /** Shows the survey; false when it did not come on screen. */
  showSatisFiedHandle(): boolean
  /** Submits the answers the survey view reported. */
  closeSatisFiedpHandle(answers: unknown): Promise<void>
  HideCloseSatisFiedpHandle(): void
}

export function satisfiedPopupMixin(): SatisfiedPopupMixin {
  const store = useAppStore()
  const page = useCurrentPage()
  const contentList = ref<FetchedQuestion[]>([])

  async function refreshSatisFiesData(): Promise<void> {
    store.commit(ACTIVE.setSurveyId, '')
    const fetched = readSurveyFetch(await api.surveyUserQuestion())
    contentList.value = []
    if (fetched.kind !== 'due') return
    store.commit(ACTIVE.setSurveyId, fetched.surveyId)
    contentList.value = fetched.questions
    // A survey without a question could be neither answered nor left: it is not offered.
    if (fetched.questions.length > 0) store.commit(ACTIVE.setIsShowSatisfiedModel, true)
  }

  function showSatisFiedHandle(): boolean {
    if (!store.state.home.isShowSatisfiedPopup || contentList.value.length === 0) return false
    store.commit(ACTIVE.setDataSatisFiedList, buildSurveyQuestions(contentList.value))
    return showPageOverlay(page, VIEW_ID)
  }

  function HideCloseSatisFiedpHandle(): void {
    hideOverlay(VIEW_ID)
  }

  // The survey stays up while its answers are sent (the loading notice leaves it tappable): a
  // submit meanwhile joins the one under way.
  const closeSatisFiedpHandle = singleFlight(async (reported: unknown): Promise<void> => {
    const answers = isRecord(reported) ? reported : {}
    const count = store.state.active.dataSatisFiedList.length || contentList.value.length
    // Every question shown must be answered; a survey with none is never shown.
    if (count === 0 || !isSurveyAnswered(count, answers)) {
      showToast(SURVEY_UNANSWERED_TEXT, TOAST_MS.DEFAULT)
      return
    }
    platform.notices.showLoading({ title: '' })
    const outcome = await submitSurvey(() => api.surveySubmitEvaluation({ ...answers }))
    platform.notices.hideLoading()
    // A failed call was reported by the request layer; the answers stay for another try.
    if (outcome === undefined) return
    if (outcome.kind !== 'accepted') {
      if (outcome.toast) showToast(outcome.toast, TOAST_MS.DEFAULT)
      return
    }
    store.commit(ACTIVE.setSubMitSatisFiedObj, undefined)
    showToast(outcome.toast, TOAST_MS.DEFAULT)
    HideCloseSatisFiedpHandle()
    store.commit(ACTIVE.setIsShowSatisfiedModel, false)
  })

  return {
    contentList: readonly(contentList),
    refreshSatisFiesData,
    showSatisFiedHandle,
    closeSatisFiedpHandle,
    HideCloseSatisFiedpHandle,
  }
}
