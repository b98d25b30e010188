// Company management (the record, its certification state and the company's accounts) and the
// company-information edit page (name with suggestions, type, fund, qualifications, telephone).
import type { Ref } from 'vue'
import { computed, reactive, ref } from 'vue'

import { USER_INFO_KEY } from '@/common/localKeys'
import { stripTags } from '@/common/markupText'
import { showRefusal } from '@/common/refusalToast'
import { usePageTimers } from '@/composables/usePageTimers'
import { pageUrl } from '@/pageRegistry'
import { platform } from '@/platform'
import { onLoad, onReady, onShow } from '@/platform/hooks'
import { navigateTo, redirectTo } from '@/platform/pages'
import { showToast, TOAST_MS } from '@/platform/toast'
import { api } from '@/service/api'
import { accountDeclarations, accountQuota } from '@/service/api/accountDeclarations'
import { dictionaryDeclarations } from '@/service/api/dictionaryDeclarations'
import type { MemberRecord } from '@/service/api/memberDeclarations'
import { memberDeclarations } from '@/service/api/memberDeclarations'
import { readData, tryShape } from '@/service/api/shape'
import { answerOf, isOk, okRecord } from '@/service/serviceAnswer'
import defaultAvatar from '@/static/image/mine/touxiang.svg'

import type { SheetOption } from './components/sheetOption'
import { COMPANY_TYPE_OPTIONS } from './components/sheetOption'
import {
  emptyProfileForm,
  profileFormOf,
  qualificationHandOver,
  saveProfileForm,
} from './profileForm'

/** What the certification section says for a state, and whether a tap opens the form. */
export interface CertificationView {
  text: string
  /**
   * Empty when there is nothing to do, that is while the request is under review (0) or once it is
   * approved (1).
   */
  link: string
}

/**
 * States other than 0 to 4 give undefined, among them the -1 that loadRecord sets for a state it
 * cannot read as a number.
 */
export function certificationView(state: number): CertificationView | undefined {
  if (state === 3 || state === 4) return { text: '未认证，', link: '立即认证 >' }
  if (state === 0) return { text: '认证已提交，正在审核中', link: '' }
  if (state === 2) return { text: '认证未通过，', link: '立即重新认证 >' }
  if (state === 1) return { text: '企业已认证', link: '' }
  return undefined
}

export interface AccountRow {
  phone: string
  isMain: boolean
  contact: string
  bindTime: string
}

export interface CompanyManagement {
  record: Readonly<Ref<Partial<MemberRecord>>>
  certified: Ref<number>
  accounts: Readonly<Ref<AccountRow[]>>
  /**
   * Counts are kept as text, as the service sends them.
   */
  quota: { maxNum: string; useNum: string; remainNum: string }
  isMain: Readonly<Ref<boolean>>
  isLoading: Readonly<Ref<boolean>>
}

/**
 * Only empty text becomes a dash; "0" stays as it is.
 */
const orDash = (text: string) => (text === '' ? '-' : text)
export { orDash }

export function useCompanyManagement(): CompanyManagement {
  const { storage } = platform
  const record = ref<Partial<MemberRecord>>({})
  /** 3 (not certified) until the record says otherwise. */
  const certified = ref(3)
  const accounts = ref<AccountRow[]>([])
  const quota = reactive({ maxNum: '0', useNum: '0', remainNum: '0' })
  // The page's own indicator, not the shared one: that would cover a message the request layer
  // is showing for an earlier call.
  const pending = ref(0)
  // A counter instead of a flag, because the two loads overlap: it goes 0, 1, 2, 1, 0, and
  // isLoading falls only when the slower one is back. Each begin needs exactly one end.
  const begin = () => void pending.value++
  const end = () => void pending.value--

  // Fills the record, the state and the stored copy together. A refusal shows its message; an
  // unreadable record, or an `info` other than "success", changes nothing.
  async function loadRecord(): Promise<void> {
    begin()
    const answer = await api.getUserInfo()
    end()
    const reply = answerOf(answer)
    if (reply && !isOk(reply)) {
      showRefusal(reply, TOAST_MS.SHORT)
      return
    }
    const data = readData(memberDeclarations.getUserInfo, answer)
    if (!data || reply?.info !== 'success') return
    record.value = data
    const state = Number(data.enterpriseCertifiedStatus)
    // "2" gives 2; text that is no number gives NaN and becomes -1, so that certificationView
    // shows nothing instead of a wrong state.
    certified.value = Number.isFinite(state) ? state : -1
    // Written last, so a refused or unreadable answer leaves the copy stored earlier as it was.
    storage.set(USER_INFO_KEY, data)
  }

  // Rows and quota come from the same answer and are taken only if both can be read, so the list
  // and its counts do not drift apart. Here the main account's role is the number 10, whereas the
  // member record holds it as the text "10".
  async function loadAccounts(): Promise<void> {
    begin()
    const answer = await api.accountList({ status: '1' })
    end()
    const reply = answerOf(answer)
    if (reply && !isOk(reply)) {
      showRefusal(reply, TOAST_MS.SHORT)
      return
    }
    // A list that cannot be read shows no accounts rather than blank ones.
    const rows = readData(accountDeclarations.accountList, reply)
    const counts = tryShape(accountQuota, reply)
    if (!reply || reply.info !== 'success' || !rows || !counts) return
    accounts.value = rows.map((entry) => ({
      phone: entry.phone,
      isMain: entry.companyRole === 10,
      contact: entry.contact,
      bindTime: entry.bindTime,
    }))
    quota.maxNum = counts.maxNum || '0'
    quota.useNum = counts.useNum || '0'
    quota.remainNum = counts.remainNum || '0'
  }

  // Neither load waits for the other, so a refused record still lets the accounts appear, and the
  // other way round.
  onLoad(() => {
    void loadRecord()
    void loadAccounts()
  })

  return {
    record,
    certified,
    accounts,
    quota,
    isMain: computed(() => record.value.companyRole === '10'),
    isLoading: computed(() => pending.value > 0),
  }
}

/**
 * Counted from the last keystroke: letters typed at 0 and 300 ms lead to one lookup, at 800 ms.
 */
export const SUGGESTION_WAIT_MS = 500
const SUGGESTIONS_SHOWN = 5
/**
 * A tap on a suggestion takes the focus from the field first; without this delay the list would be
 * gone before the tap lands.
 */
const HIDE_LIST_MS = 200

/**
 * The form is empty until onReady has read the member record, and save does nothing before that.
 * Suggestions are fetched separately from the typed name and shown only while the list is allowed
 * and the name is not empty.
 */
export function useCompanyInfoEdit() {
  const timers = usePageTimers()
  const form = reactive(emptyProfileForm())
  const isLoaded = ref(false)
  const handOver = qualificationHandOver(form)
  const suggestions = ref<string[]>([])
  const isListAllowed = ref(false)
  const isTypeShown = ref(false)
  const typeChoice = ref<Partial<SheetOption>>({})
  let searchTimer = 0
  let isSaving = false

  onReady(async () => {
    const answer = await api.getUserInfo()
    // A record with a field of the wrong kind is no record: the form stays empty, its save off.
    const data = readData(memberDeclarations.getUserInfo, answer)
    if (!data) return
    // Copies into the existing reactive object; replacing it would cut off the hand-over and the
    // page, which hold this one.
    Object.assign(form, profileFormOf(data, defaultAvatar))
    // On the first opening onShow has already run, before the record was there, so the hand-over
    // is repeated on the filled form.
    handOver.onShow()
    handOver.onLoaded()
    // A company type that matches no option leaves the choice empty, with nothing preselected.
    typeChoice.value = COMPANY_TYPE_OPTIONS.find((entry) => entry.name === form.companyType) ?? {}
    isLoaded.value = true
  })
  onShow(() => handOver.onShow())

  async function suggest(keyword: string): Promise<void> {
    const [answer] = await api.getCompanyList({ keyword })
    const list = readData(dictionaryDeclarations.getCompanyList, answer)?.companyList
    // An answer that names no list keeps the names shown (the declaration reads it as empty).
    if (!list || !Array.isArray(okRecord(answer)?.companyList)) return
    suggestions.value = list.map((entry) => entry.enterpriseName)
    isListAllowed.value = true
  }

  return {
    form,
    isLoaded,
    isTypeShown,
    typeChoice,
    shownSuggestions: computed(() =>
      isListAllowed.value && form.companyName !== ''
        ? suggestions.value.slice(0, SUGGESTIONS_SHOWN)
        : [],
    ),
    onName(text: string) {
      form.companyName = text
      // Drops the lookup still waiting for the previous text; the initial 0 names no timer and is
      // ignored.
      timers.clearTimeout(searchTimer)
      searchTimer = timers.setTimeout(() => void suggest(text), SUGGESTION_WAIT_MS)
    },
    onNameFocus: () => (isListAllowed.value = true),
    onNameBlur: () => timers.setTimeout(() => (isListAllowed.value = false), HIDE_LIST_MS),
    // Suggested names can carry markup, which must not get into the form. The name is set
    // directly, not through onName, so picking one starts no new lookup.
    pick(suggestion: string) {
      form.companyName = stripTags(suggestion)
      timers.setTimeout(() => (isListAllowed.value = false), HIDE_LIST_MS)
    },
    onType(entry: SheetOption) {
      form.companyType = entry.name
      typeChoice.value = entry
      isTypeShown.value = false
    },
    openQualifications() {
      void navigateTo({
        url: pageUrl('pages/mine/mine-index/company-status', { list: form.condition }),
      })
    },
    async save() {
      // Saving before the record is loaded would send an empty form over the member's data.
      if (!isLoaded.value || isSaving) return
      // The amount is optional, but if given it must be above 0. Written as "not greater" so that
      // "abc" is refused too: it becomes NaN, which `<= 0` would let through.
      if (form.money !== '' && !(Number(form.money) > 0)) {
        showToast('注册资金需大于0', TOAST_MS.SHORT)
        return
      }
      if (form.companyName === '') {
        showToast('请输入公司名称', TOAST_MS.MEDIUM)
        return
      }
      isSaving = true
      if (!(await saveProfileForm(form, 1500))) {
        // Released only after a failure. After a success it stays set, so a second tap during the
        // wait before the redirect does not save again.
        isSaving = false
        return
      }
      showToast('保存成功', TOAST_MS.SHORT)
      // Leaves a second for the toast. redirectTo replaces the edit page, so going back from
      // company management does not return to it.
      timers.setTimeout(
        () => void redirectTo({ url: '/minePage/mine-index/company-management' }),
        1000,
      )
    },
  }
}
