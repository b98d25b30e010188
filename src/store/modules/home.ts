import type { Module } from 'vuex'

import { pathsOf } from '../paths'
import { settersOf } from '../setters'
import type { RootState } from '../types'

/** App-wide list signals and one-shot page flags. */
export interface HomeStoreState {
  /** Lists set it false before a request and true once the answer came; empty views need it. */
  isShowNotData: boolean
  /** Watching pages reload when it turns true; raising it again while true reloads nothing. */
  isReLoadingPage: boolean
  /** The profile page goes back two pages instead of one. */
  isTwoBack: boolean
  isExcavateListLoadingTwo: boolean
  /** The click type the enterprise detail hands its permission prompt. */
  clickTypeEnterprise: number | string
  isAiPageBacke: boolean
  isShowSatisfiedPopup: boolean
  /** Set by nobody; the home page asks for the guide status again while it holds a value. */
  guideAfterNeedRefresh: boolean | string
  /** A tab refused a guest and sent them to the tab showing next, which opens its registration. */
  isRegisterDue: boolean
}

export function createHomeState(): HomeStoreState {
  return {
    isShowNotData: false,
    isReLoadingPage: false,
    isTwoBack: false,
    isExcavateListLoadingTwo: false,
    clickTypeEnterprise: 707,
    isAiPageBacke: false,
    isShowSatisfiedPopup: true,
    guideAfterNeedRefresh: false,
    isRegisterDue: false,
  }
}

const home = {
  namespaced: true,
  state: createHomeState,
  mutations: settersOf<HomeStoreState>()({
    setIsShowNotData: 'isShowNotData',
    setIsReLoadingPage: 'isReLoadingPage',
    setIsTwoBack: 'isTwoBack',
    setIsExcavateListLoadingTwo: 'isExcavateListLoadingTwo',
    setClickTypeEnterprise: 'clickTypeEnterprise',
    setIsAiPageBacke: 'isAiPageBacke',
    setIsShowSatisfiedPopup: 'isShowSatisfiedPopup',
    setGuideAfterNeedRefresh: 'guideAfterNeedRefresh',
    setIsRegisterDue: 'isRegisterDue',
  }),
} satisfies Module<HomeStoreState, RootState>

/** Paths of the module's operations: `HOME.<operation>`. */
export const HOME = pathsOf('home', home)

/** Registered as the store is created: the first screen reads its state. */
export const registration = 'firstScreen'

export default home
