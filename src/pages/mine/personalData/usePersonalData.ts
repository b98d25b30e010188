// The profile page: what its query brings, the save with its follow-up steps, and the ways out;
// the form's fields live beside this file.
import type { Ref } from 'vue'
import { computed, reactive, ref } from 'vue'

import { isClickCallbackAllowed } from '@/app/pushClient'
import { removeToken } from '@/common/auth'
import { FIRST_GUIDE_KEY, IS_PERSONAL_KEY, USER_ID_KEY, USER_INFO_KEY } from '@/common/localKeys'
import { CLICK_CALLBACK_URL_KEY } from '@/common/localKeys/later'
import type { RegistrationCredentials } from '@/common/registrationCredentials'
import {
  clearRegistrationCredentials,
  takeRegistrationCredentials,
} from '@/common/registrationCredentials'
import { underLoading } from '@/common/underLoading'
import { usePageTimers } from '@/composables/usePageTimers'
import { pageUrl } from '@/pageRegistry'
import { platform } from '@/platform'
import { getCurrentPages, navigateBack, navigateTo, reLaunch, switchTab } from '@/platform/pages'
import type { PageQuery } from '@/platform/pageStack'
import { showToast, TOAST_MS } from '@/platform/toast'
import { api } from '@/service/api'
import { bindingDeclarations } from '@/service/api/bindingDeclarations'
import { memberDeclarations } from '@/service/api/memberDeclarations'
import { readData, tryShape } from '@/service/api/shape'
import { requestBare } from '@/service/request'
import { answerOf, isOk } from '@/service/serviceAnswer'
import type { AppStore } from '@/store'
import { HOME } from '@/store/modules/home'
import { USER } from '@/store/modules/user'

import type { ImproveType, ModeTexts, Post } from './personalDataModes'
import { isImproveType, MODE_TEXTS, NO_POST, POST_LIST } from './personalDataModes'
import type { ProfileFields, ProfileForm } from './useProfileFields'
import { useProfileFields } from './useProfileFields'

export const ALREADY_COMPLETE_TEXT = '当前账号已完善信息，无需重复完善信息'
export const SAVED_TEXT = '完善信息成功'
export const NO_TRIAL_TEXT = '当前账号非注册会员，无法领取体验会员'
export const LOADING_TEXT = '加载中'
const HOME_TAB = pageUrl('pages/index/index')
const LOGIN_PAGE = pageUrl('pages/login/index')
const INDUSTRY_PAGE = pageUrl('industry/index')
/** `updateStatus` of a saved profile. */
const UPDATE_SAVED = 30
/**
 * Wait between closing the trial pop-up and leaving the page; the loading indicator covers it.
 */
const AFTER_TRIAL_MS = 1500

/** A stored flag counts as set unless it is missing, empty, false or zero. */
function isSet(value: unknown): boolean {
  return (
    value !== undefined &&
    value !== null &&
    value !== '' &&
    value !== false &&
    value !== 0 &&
    value !== '0'
  )
}

export interface PersonalDataHooks {
  /** Hands a pre-filled company name to the company input so that its suggestions load. */
  startCompanySearch(name: string): void
  openRegisterSuccess(credentials: RegistrationCredentials): void
  openTrial(): void
}

/**
 * load has to run before firstShow, which reads the type that load took from the query. afterTrial
 * belongs to the closing of the trial pop-up that save may open.
 */
export interface UsePersonalData extends ProfileFields {
  form: ProfileForm
  selectType: Ref<Post>
  improveType: Readonly<Ref<ImproveType>>
  texts: Readonly<Ref<ModeTexts>>
  presentMemberDay: Readonly<Ref<number>>
  load(query: PageQuery): void
  firstShow(): void
  save(): void
  afterTrial(): void
  leave(isNotNow: boolean): void
  unload(): void
}

/**
 * Keeps the page's state and returns its actions. Everything visual goes through hooks, so the
 * composable needs no reference to the pop-ups or the company input.
 */
export function usePersonalData(store: AppStore, hooks: PersonalDataHooks): UsePersonalData {
  const form = reactive<ProfileForm>({ companyName: '', nickName: '' })
  const selectType = ref<Post>(NO_POST)
  const improveType = ref<ImproveType>('register')
  // Only a starting value: update replaces it with the reply's experienceDays before the trial
  // pop-up opens.
  const presentMemberDay = ref(2)
  const fields = useProfileFields(form, selectType)
  const timers = usePageTimers()
  let clickType: string | undefined
  let interType = ''
  let type = ''
  // Held from the first request until the save ends. The debounce merges quick taps, but a later
  // tap could still come while a slow reply is pending.
  let isSaving = false
  // With delta 1, one page on the stack fails 1 > 1 and goes home, while two pages pass 2 > 1 and
  // go back.
  const goBack = (delta = 1) => {
    // A page opened by a restart of the stack has nothing beneath it: the home tab takes over.
    if (getCurrentPages().length > delta) void navigateBack({ delta })
    else void switchTab({ url: HOME_TAB })
  }

  // Sends the report only while the profile is still marked as pending, and does not wait for it,
  // so leaving is not held up.
  const reportAbandonment = () => {
    if (isSet(platform.storage.get(IS_PERSONAL_KEY))) {
      void api.addAppPushRecord({ type: '1' })
    }
  }

  // Confirms a push click once. The address stays in storage until a 2xx reply arrives, so a
  // failed attempt can be repeated when the page is next opened from a push.
  async function confirmPush(): Promise<void> {
    const url = platform.storage.get(CLICK_CALLBACK_URL_KEY)
    if (typeof url !== 'string' || url === '') return
    // Storage is outside input too: only an https address of the service is ever requested.
    if (!isClickCallbackAllowed(url)) {
      platform.storage.remove(CLICK_CALLBACK_URL_KEY)
      return
    }
    // A bare GET of the push service's address: no common fields, no cipher, no token header.
    const reply = await requestBare({ url })
    if (reply && reply.status >= 200 && reply.status < 300) {
      platform.storage.remove(CLICK_CALLBACK_URL_KEY)
    }
  }

  function load(query: PageQuery): void {
    type = query.type ?? ''
    interType = query.interType ?? ''
    form.companyName = query.companyName ?? ''
    // Cuts a pre-filled name to 10 characters: one of 12 loses its last two, and a missing one
    // becomes an empty string.
    form.nickName = (query.contactPerson ?? '').slice(0, 10)
    // Needs an exact match with an offered duty; any other position leaves the post unchosen, and
    // the user has to pick one.
    selectType.value = POST_LIST.find((post) => post.duty === query.position) ?? NO_POST
    if (form.companyName) hooks.startCompanySearch(form.companyName)
    // Runs beside the page's opening. A rejection is swallowed because the form does not depend on
    // it.
    if (query.interPage === 'push') void confirmPush().catch(() => undefined)
    // An unknown or missing mode leaves register in place, so texts always has an entry to read.
    if (isImproveType(query.improveType)) improveType.value = query.improveType
    if (query.clickType) clickType = query.clickType
  }

  function firstShow(): void {
    if (type !== 'register') {
      // Nothing else reads them: a sign-in that was not a registration leaves none behind.
      clearRegistrationCredentials()
      return
    }
    // The card opens even when no credentials are waiting, for instance because they were already
    // taken; it then gets empty strings.
    const credentials = takeRegistrationCredentials() ?? { phoneNumber: '', password: '' }
    hooks.openRegisterSuccess(credentials)
  }

  // Checks the form first, then asks whether the profile is already complete, and only then saves.
  // Each step can end the run, and the finally block frees the guard on every path after it is
  // set.
  async function submit(): Promise<void> {
    if (!form.companyName || !form.nickName || selectType.value.value === -1) {
      fields.markAll()
      return
    }
    // Fields of spaces only, such as '   ', pass the check above but end here without error marks
    // or a request.
    if (!form.companyName.trim() || !form.nickName.trim()) return
    if (isSaving) return
    // Set before the first await, so a second call made while the status query is pending already
    // sees it.
    isSaving = true
    try {
      const status = answerOf(await api.queryUserStatus())
      if (!status) return
      // The reply is read through its declaration first, so that 'true' sent as text also passes
      // the strict comparison.
      if (readData(bindingDeclarations.queryUserStatus, status)?.isPerfect === true) {
        showToast(ALREADY_COMPLETE_TEXT, TOAST_MS.DEFAULT)
        timers.setTimeout(() => {
          store.commit(HOME.setIsReLoadingPage, true)
          goBack()
        }, TOAST_MS.DEFAULT)
        return
      }
      // The loading indicator covers only the update itself; the status query before it runs
      // without one.
      await underLoading(update)
    } finally {
      isSaving = false
    }
  }

  async function update(): Promise<void> {
    const answer = answerOf(
      await api.updateUserDate({
        companyName: form.companyName,
        companyPosition: selectType.value.duty,
        contact: form.nickName,
      }),
    )
    if (!answer) return
    if (!isOk(answer)) {
      showToast(answer.info, TOAST_MS.SHORT)
      return
    }
    // Refreshes the user record in the background. The profile is already saved, so a failure here
    // must not disturb the follow-up steps.
    void store.dispatch(USER.getUserInfoFun).catch(() => undefined)
    const data = readData(memberDeclarations.updateUserDate, answer)
    if (data?.updateStatus !== UPDATE_SAVED) return
    void api.registerOptBuryingPoint({ triggerType: 30, infoSource: 20, clickType })
    // Set before openTrial so that the pop-up shows the granted days, for example 3, and not the
    // starting value.
    presentMemberDay.value = data.experienceDays
    // This mode offers no trial, so it leaves before the days are checked.
    if (improveType.value === 'payNotImprove') {
      showToast(SAVED_TEXT, TOAST_MS.DEFAULT)
      timers.setTimeout(() => void switchTab({ url: HOME_TAB }), TOAST_MS.DEFAULT)
      return
    }
    if (presentMemberDay.value > 0) {
      hooks.openTrial()
    } else {
      showToast(NO_TRIAL_TEXT, TOAST_MS.LONGEST)
      timers.setTimeout(() => {
        if (improveType.value !== 'register') {
          store.commit(HOME.setIsReLoadingPage, true)
          void navigateBack()
        } else {
          // The profile is saved and the page is alone on the stack: the app goes on at home.
          void switchTab({ url: HOME_TAB })
        }
      }, TOAST_MS.LONGEST)
    }
    // Clears the pending mark, so the report sent on unload stays silent after this save. It runs
    // at once, without waiting for the pop-up or the timer above.
    platform.storage.remove(IS_PERSONAL_KEY)
    platform.storage.set(FIRST_GUIDE_KEY, false)
  }

  function afterTrial(): void {
    // The mask blocks input during the wait, so the user cannot start another action before the
    // page leaves.
    platform.notices.showLoading({ title: LOADING_TEXT, mask: true })
    timers.setTimeout(() => {
      if (improveType.value === 'register') {
        platform.notices.hideLoading()
        // The stored member record is the account's answer kept whole: read by its declaration.
        const stored = tryShape(
          memberDeclarations.getUserInfo.data,
          platform.storage.get(USER_INFO_KEY),
        )
        // aiPermission '1' leads to the home tab. Unset, '0' or an unreadable record leads to the
        // industry choice, pushed on top of this page.
        if (isSet(stored?.aiPermission)) void switchTab({ url: HOME_TAB })
        else void navigateTo({ url: INDUSTRY_PAGE })
        return
      }
      void navigateBack()
      store.commit(HOME.setIsReLoadingPage, true)
      platform.notices.hideLoading()
    }, AFTER_TRIAL_MS)
  }

  // Register mode is handled first and returns, because leaving an unfinished registration signs
  // the user out. The other modes keep the session and only choose where to go.
  function leave(isNotNow: boolean): void {
    if (improveType.value === 'register') {
      // The token goes from storage and from the store, and the user id with it, before the login
      // page opens, so that page does not start with a session.
      removeToken()
      store.commit(USER.SET_TOKEN, '')
      platform.storage.remove(USER_ID_KEY)
      clearRegistrationCredentials()
      reportAbandonment()
      void reLaunch({ url: LOGIN_PAGE })
      return
    }
    // Nothing was saved, so the page beneath gets no reload signal. The back arrow leaves the
    // signal as it was.
    if (isNotNow) store.commit(HOME.setIsReLoadingPage, false)
    // Takes precedence over interType. The flag is lowered right after use, so the next leave goes
    // back by a single page again.
    if (store.state.home.isTwoBack) {
      void navigateBack({ delta: 2 })
      store.commit(HOME.setIsTwoBack, false)
    } else if (interType === 'app') {
      void switchTab({ url: HOME_TAB })
    } else {
      void navigateBack()
    }
  }

  // save is debounced by the page's timers, so taps in quick succession lead to one submit.
  return {
    ...fields,
    form,
    selectType,
    improveType,
    texts: computed(() => MODE_TEXTS[improveType.value]),
    presentMemberDay,
    load,
    firstShow,
    save: timers.debounce(() => void submit()),
    afterTrial,
    leave,
    unload: reportAbandonment,
  }
}
