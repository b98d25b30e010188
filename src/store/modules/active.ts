import type { Module } from 'vuex'

import { isRecord } from '@/service/launchReaders'

import { pathsOf } from '../paths'
import { settersOf } from '../setters'
import type { RootState } from '../types'

export type SurveyAnswerKey = 'answer1' | 'answer2' | 'answer3'

/** Answers to up to three survey questions; emptied to {} after a successful submission. */
export type SurveyAnswers = Partial<Record<SurveyAnswerKey, unknown>>

/** What the home tab hands to its pop-up overlays, which share nothing else with the page. */
export interface ActiveStoreState {
  isShowActiveOpen: boolean
  isShowSatisfiedModel: boolean
  isShowbandingwxModel: boolean
  isShowZiDongDingYueModel: boolean
  isShowVersionUpdata: boolean
  /** The first home pop-up ad of `homePageAd` (`adId`, `userType`, `url`, `jumpNative`, …). */
  homePageAdInfo: Record<string, unknown>
  picUrl: string
  /** The activity pop-up was asked for by the home page itself rather than another tab. */
  isShowIndex: boolean
  questionaryId: string
  surveyId: string
  dataSatisFiedList: unknown[]
  subMitSatisFiedObj: SurveyAnswers
  /** The `versionUpdate` answer: `versions`, `describe`, `url`, `isupdate`. */
  versionsInfo: Record<string, unknown>
  /** Top of the home search box as a CSS length ("123px"); the guide overlay sits below it. */
  searchBoxHeight: string
  isActiveData: unknown
  questionaryObj: Record<string, unknown>
}

export interface SurveyAnswerPayload {
  type?: SurveyAnswerKey | ''
  data: unknown
}

function isSurveyAnswerKey(value: unknown): value is SurveyAnswerKey {
  return value === 'answer1' || value === 'answer2' || value === 'answer3'
}

export function createActiveState(): ActiveStoreState {
  return {
    isShowActiveOpen: false,
    isShowSatisfiedModel: false,
    isShowbandingwxModel: false,
    isShowZiDongDingYueModel: false,
    isShowVersionUpdata: false,
    homePageAdInfo: {},
    picUrl: '',
    isShowIndex: false,
    questionaryId: '',
    surveyId: '',
    dataSatisFiedList: [],
    subMitSatisFiedObj: { answer1: '', answer2: '', answer3: '' },
    versionsInfo: {},
    searchBoxHeight: '',
    isActiveData: '',
    questionaryObj: {},
  }
}

const active = {
  namespaced: true,
  state: createActiveState,
  mutations: {
    ...settersOf<ActiveStoreState>()({
      setIsShowActiveOpen: 'isShowActiveOpen',
      setIsShowSatisfiedModel: 'isShowSatisfiedModel',
      setIsShowbandingwxModel: 'isShowbandingwxModel',
      setIsShowZiDongDingYueModel: 'isShowZiDongDingYueModel',
      setIsShowVersionUpdata: 'isShowVersionUpdata',
      setHomePageAdInfo: 'homePageAdInfo',
      setPicUrl: 'picUrl',
      setIsShowIndex: 'isShowIndex',
      setQuestionaryId: 'questionaryId',
      setSurveyId: 'surveyId',
      setDataSatisFiedList: 'dataSatisFiedList',
      setVersionsInfo: 'versionsInfo',
      setSearchBoxHeight: 'searchBoxHeight',
      setIsActiveData: 'isActiveData',
      setQuestionaryObj: 'questionaryObj',
    }),
    setSubMitSatisFiedObj(state, payload: SurveyAnswerPayload | undefined) {
      const { type, data } = payload ?? { data: {} }
      if (type) {
        // A question the survey does not have is not an answer to keep.
        if (isSurveyAnswerKey(type))
          state.subMitSatisFiedObj = { ...state.subMitSatisFiedObj, [type]: data }
        return
      }
      // Without a question the whole record is replaced; anything but a record empties it.
      state.subMitSatisFiedObj = isRecord(data) ? data : {}
    },
  },
} satisfies Module<ActiveStoreState, RootState>

/** Paths of the module's operations: `ACTIVE.<operation>`. */
export const ACTIVE = pathsOf('active', active)

/** Registered as the store is created: the first screen reads its state. */
export const registration = 'firstScreen'

export default active
