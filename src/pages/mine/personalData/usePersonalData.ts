import type { Ref } from 'vue'
import { computed, getCurrentScope, onScopeDispose, reactive, ref } from 'vue'

import { api } from '@/common/api'
import { removeToken } from '@/common/auth'
import {
  CLICK_CALLBACK_URL_KEY,
  FIRST_GUIDE_KEY,
  IS_PERSONAL_KEY,
  USER_ID_KEY,
  USER_INFO_KEY,
} from '@/common/localKeys'
import { isClickCallbackAllowed } from '@/common/pushClient'
import type { RegistrationCredentials } from '@/common/registrationCredentials'
import {
  clearRegistrationCredentials,
  takeRegistrationCredentials,
} from '@/common/registrationCredentials'
import { isServiceAnswer } from '@/common/request'
import { debounce } from '@/common/utils'
import { pageUrl } from '@/pages'
import { platform } from '@/platform'
import { getCurrentPages, navigateBack, navigateTo, reLaunch, switchTab } from '@/platform/pages'
import type { PageQuery } from '@/platform/pageStack'
import type { AppStore } from '@/store'
import { HOME } from '@/store/modules/home'
import { USER } from '@/store/modules/user'

export type ImproveType = 'register' | 'registerBanding' | 'registerBandingNotnum' | 'payNotImprove'

export interface ModeTexts {
  heading: string
  hasBadge: boolean
  subheading: string
  button: string
  hasNotNow: boolean
  hasBackArrow: boolean
}

const REGISTER_TEXTS: ModeTexts = {
  heading: '完善信息',
  hasBadge: true,
  subheading: '领取体验会员，解锁更多权限',
  button: '领取体验会员',
  hasNotNow: false,
  hasBackArrow: true,
}

export const MODE_TEXTS: Record<ImproveType, ModeTexts> = {
  register: REGISTER_TEXTS,
  registerBanding: { ...REGISTER_TEXTS, hasNotNow: true },
  registerBandingNotnum: {
    heading: '今日使用次数已用完',
    hasBadge: false,
    subheading: '完善信息领取体验会员，获得更多权限',
    button: '领取体验会员',
    hasNotNow: true,
    hasBackArrow: true,
  },
  payNotImprove: {
    heading: '完善信息',
    hasBadge: false,
    subheading: '完善信息后，将有专属客服经理联系您，沟通合同及发票事宜',
    button: '确定',
    hasNotNow: false,
    hasBackArrow: false,
  },
}

export interface Post {
  duty: string
  value: number
}

export const POST_LIST: readonly Post[] = [
  { duty: '法人', value: 0 },
  { duty: '负责人', value: 1 },
  { duty: '经理', value: 2 },
  { duty: '其他', value: 3 },
]

const NO_POST: Post = { duty: '', value: -1 }

export const ALREADY_COMPLETE_TEXT = '当前账号已完善信息，无需重复完善信息'
export const SAVED_TEXT = '完善信息成功'
export const NO_TRIAL_TEXT = '当前账号非注册会员，无法领取体验会员'
export const LOADING_TEXT = '加载中'
const HOME_TAB = pageUrl('pages/index/index')
const LOGIN_PAGE = pageUrl('pages/login/index')
const INDUSTRY_PAGE = pageUrl('industry/index')
/** `updateStatus` of a saved profile. */
const UPDATE_SAVED = 30
const LONG_TOAST_MS = 3000
const NO_TRIAL_TOAST_MS = 5000
const AFTER_TRIAL_MS = 1500

function isImproveType(value: string | undefined): value is ImproveType {
  return value !== undefined && Object.hasOwn(MODE_TEXTS, value)
}

function asRecord(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {}
}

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

export interface UsePersonalData {
  form: { companyName: string; nickName: string }
  selectType: Ref<Post>
  improveType: Readonly<Ref<ImproveType>>
  texts: Readonly<Ref<ModeTexts>>
  presentMemberDay: Readonly<Ref<number>>
  isBlurcompany: Ref<boolean>
  isBlurName: Ref<boolean>
  isBlurDuty: Ref<boolean>
  isNborder: Ref<0 | 1 | 2 | 3>
  showNickClear: Ref<boolean>
  isOpen: Ref<boolean>
  showMask: Ref<boolean>
  nameError: Readonly<Ref<boolean>>
  dutyError: Readonly<Ref<boolean>>
  load(query: PageQuery): void
  firstShow(): void
  onCompanyInput(name: string): void
  onCompanyFocus(): void
  onCompanyClear(): void
  onNameFocus(): void
  onNameBlur(): void
  onNameInput(): void
  clearName(): void
  toggleDuty(): void
  chooseDuty(post: Post): void
  closeDuty(): void
  save(): void
  afterTrial(): void
  leave(isNotNow: boolean): void
  unload(): void
}

export function usePersonalData(store: AppStore, hooks: PersonalDataHooks): UsePersonalData {
  const form = reactive({ companyName: '', nickName: '' })
  const selectType = ref<Post>(NO_POST)
  const improveType = ref<ImproveType>('register')
  const presentMemberDay = ref(2)
  const isBlurcompany = ref(false)
  const isBlurName = ref(false)
  const isBlurDuty = ref(false)
  const isNborder = ref<0 | 1 | 2 | 3>(0)
  const showNickClear = ref(false)
  const isOpen = ref(false)
  const showMask = ref(false)
  let clickType: string | undefined
  let interType = ''
  let type = ''
  let isSaving = false
  const timers: number[] = []

  const later = (action: () => void, ms: number) => {
    timers.push(platform.timers.setTimeout(action, ms))
  }

  const goBack = (delta = 1) => {
    // A page opened by a restart of the stack has nothing beneath it: the home tab takes over.
    if (getCurrentPages().length > delta) void navigateBack({ delta })
    else void switchTab({ url: HOME_TAB })
  }

  const reportAbandonment = () => {
    if (isSet(platform.storage.get(IS_PERSONAL_KEY))) {
      void api.addAppPushRecord({ type: '1' })
    }
  }

  async function confirmPush(): Promise<void> {
    const url = platform.storage.get(CLICK_CALLBACK_URL_KEY)
    if (typeof url !== 'string' || url === '') return
    // Storage is outside input too: only an https address of the service is ever requested.
    if (!isClickCallbackAllowed(url)) {
      platform.storage.remove(CLICK_CALLBACK_URL_KEY)
      return
    }
    // A bare GET of the push service's address: no common fields, no cipher, no token header.
    const outcome = await platform.http.request({ url, method: 'GET' }).promise
    if (outcome.ok && outcome.status >= 200 && outcome.status < 300) {
      platform.storage.remove(CLICK_CALLBACK_URL_KEY)
    }
  }

  function load(query: PageQuery): void {
    type = query.type ?? ''
    interType = query.interType ?? ''
    form.companyName = query.companyName ?? ''
    form.nickName = (query.contactPerson ?? '').slice(0, 10)
    selectType.value = POST_LIST.find((post) => post.duty === query.position) ?? NO_POST
    if (form.companyName) hooks.startCompanySearch(form.companyName)
    if (query.interPage === 'push') void confirmPush().catch(() => undefined)
    if (isImproveType(query.improveType)) improveType.value = query.improveType
    if (query.clickType) clickType = query.clickType
  }

  function firstShow(): void {
    if (type !== 'register') {
      // Nothing else reads them: a sign-in that was not a registration leaves none behind.
      clearRegistrationCredentials()
      return
    }
    const credentials = takeRegistrationCredentials() ?? { phoneNumber: '', password: '' }
    hooks.openRegisterSuccess(credentials)
  }

  async function submit(): Promise<void> {
    if (!form.companyName || !form.nickName || selectType.value.value === -1) {
      isBlurcompany.value = true
      isBlurName.value = true
      isBlurDuty.value = true
      return
    }
    if (!form.companyName.trim() || !form.nickName.trim()) return
    if (isSaving) return
    isSaving = true
    try {
      const status = await api.queryUserStatus()
      if (!isServiceAnswer(status)) return
      if (asRecord(status.data).isPerfect === true) {
        platform.notices.showToast({ title: ALREADY_COMPLETE_TEXT, duration: LONG_TOAST_MS })
        later(() => {
          store.commit(HOME.setIsReLoadingPage, true)
          goBack()
        }, LONG_TOAST_MS)
        return
      }
      platform.notices.showLoading({ title: '', mask: true })
      try {
        await update()
      } finally {
        platform.notices.hideLoading()
      }
    } finally {
      isSaving = false
    }
  }

  async function update(): Promise<void> {
    const answer = await api.updateUserDate({
      companyName: form.companyName,
      companyPosition: selectType.value.duty,
      contact: form.nickName,
    })
    if (!isServiceAnswer(answer)) return
    if (answer.status !== '10000') {
      platform.notices.showToast({ title: answer.info })
      return
    }
    void store.dispatch(USER.getUserInfoFun).catch(() => undefined)
    const data = asRecord(answer.data)
    if (Number(data.updateStatus) !== UPDATE_SAVED) return
    void api.registerOptBuryingPoint({ triggerType: 30, infoSource: 20, clickType })
    const days = Number(data.experienceDays)
    presentMemberDay.value = Number.isFinite(days) ? days : 0
    if (improveType.value === 'payNotImprove') {
      platform.notices.showToast({ title: SAVED_TEXT, duration: LONG_TOAST_MS })
      later(() => void switchTab({ url: HOME_TAB }), LONG_TOAST_MS)
      return
    }
    if (presentMemberDay.value > 0) {
      hooks.openTrial()
    } else {
      platform.notices.showToast({ title: NO_TRIAL_TEXT, duration: NO_TRIAL_TOAST_MS })
      later(() => {
        if (improveType.value !== 'register') {
          store.commit(HOME.setIsReLoadingPage, true)
          void navigateBack()
        } else {
          // The profile is saved and the page is alone on the stack: the app goes on at home.
          void switchTab({ url: HOME_TAB })
        }
      }, NO_TRIAL_TOAST_MS)
    }
    platform.storage.remove(IS_PERSONAL_KEY)
    platform.storage.set(FIRST_GUIDE_KEY, false)
  }

  function afterTrial(): void {
    platform.notices.showLoading({ title: LOADING_TEXT, mask: true })
    later(() => {
      if (improveType.value === 'register') {
        platform.notices.hideLoading()
        const info = asRecord(platform.storage.get(USER_INFO_KEY))
        if (isSet(info.aiPermission)) void switchTab({ url: HOME_TAB })
        else void navigateTo({ url: INDUSTRY_PAGE })
        return
      }
      void navigateBack()
      store.commit(HOME.setIsReLoadingPage, true)
      platform.notices.hideLoading()
    }, AFTER_TRIAL_MS)
  }

  function leave(isNotNow: boolean): void {
    if (improveType.value === 'register') {
      removeToken()
      store.commit(USER.SET_TOKEN, '')
      platform.storage.remove(USER_ID_KEY)
      clearRegistrationCredentials()
      reportAbandonment()
      void reLaunch({ url: LOGIN_PAGE })
      return
    }
    if (isNotNow) store.commit(HOME.setIsReLoadingPage, false)
    if (store.state.home.isTwoBack) {
      void navigateBack({ delta: 2 })
      store.commit(HOME.setIsTwoBack, false)
    } else if (interType === 'app') {
      void switchTab({ url: HOME_TAB })
    } else {
      void navigateBack()
    }
  }

  if (getCurrentScope()) {
    onScopeDispose(() => timers.forEach((handle) => platform.timers.clearTimeout(handle)))
  }

  return {
    form,
    selectType,
    improveType,
    texts: computed(() => MODE_TEXTS[improveType.value]),
    presentMemberDay,
    isBlurcompany,
    isBlurName,
    isBlurDuty,
    isNborder,
    showNickClear,
    isOpen,
    showMask,
    nameError: computed(() => form.nickName === '' && isBlurName.value),
    dutyError: computed(() => selectType.value.value === -1 && !isOpen.value && isBlurDuty.value),
    load,
    firstShow,
    onCompanyInput(name) {
      form.companyName = name
    },
    onCompanyFocus() {
      isNborder.value = 1
      isOpen.value = false
      showMask.value = false
    },
    onCompanyClear() {
      form.companyName = ''
    },
    onNameFocus() {
      isNborder.value = 2
      isOpen.value = false
      showMask.value = false
      showNickClear.value = form.nickName !== ''
      isBlurName.value = false
    },
    onNameBlur() {
      isNborder.value = 0
      showNickClear.value = false
      isBlurName.value = true
    },
    onNameInput() {
      showNickClear.value = form.nickName !== ''
    },
    clearName() {
      form.nickName = ''
      showNickClear.value = false
    },
    toggleDuty() {
      isNborder.value = 3
      isOpen.value = !isOpen.value
      isBlurDuty.value = true
      showMask.value = isOpen.value
    },
    chooseDuty(post) {
      selectType.value = post
      isOpen.value = false
      showMask.value = false
    },
    closeDuty() {
      isOpen.value = false
      showMask.value = false
    },
    save: debounce(() => void submit()),
    afterTrial,
    leave,
    unload: reportAbandonment,
  }
}
