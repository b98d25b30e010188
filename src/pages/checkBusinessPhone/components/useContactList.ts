// What both contact pages do with their enterprises: open one's contacts in the contacts pop-up,
// page them, answer the daily limit and the access prompts, and open an enterprise's details.
import { reactive } from 'vue'

import BuriedPoint from '@/common/BuriedPoint'
import {
  isUsedUpVerdict,
  popupBoxKind,
  routeOfPopupBoxType,
} from '@/components/common/model/permissionGate'
import type { ContactsStatus, EnterpriseContact } from '@/components/common/model/phonePopup'
import { contactPageCount, filterParams } from '@/components/common/model/phonePopup'
import type { BindingRequest } from '@/components/common/model/promptTypes'
import { contactsPage } from '@/components/enterprise-list/enterpriseCard'
import { dataOrTold } from '@/composables/answerData'
import { pageUrl } from '@/pageRegistry'
import { platform } from '@/platform'
import { navigateTo } from '@/platform/pages'
import { showToast, TOAST_MS } from '@/platform/toast'
import { api } from '@/service/api'
import { enterpriseInfoDeclarations } from '@/service/api/enterpriseInfoDeclarations'
import type { DataOf } from '@/service/api/shape'
import { answerOf, textOf } from '@/service/serviceAnswer'
import { useAppStore } from '@/store'
import { COMMON_DATA } from '@/store/modules/commonData'
import { HOME } from '@/store/modules/home'

import type { PhoneEnterpriseItem } from './phoneEnterprise'

export const CONTACTS_LOADING_TEXT = '正在加载中'
export const NO_PHONE_TEXT = '暂无联系电话'
export const OPEN_FAILED_TEXT = '操作失败,请稍后重试'
/** The entrance code of the contacts and the place that raised their prompts. */
export const CONTACTS_ENTRANCE_CODE = '10380'
export const CONTACTS_CLICK_TYPE = 708
const DETAILS_PAGE = 'pages/enterprise/enterprise-details/enterprise-details'
const PROFILE_PAGE = 'pages/mine/personalData/personalData'

/** The kinds of the membership offer; a kind the gate does not know raises nothing here. */
const NO_AUTHORITY_KINDS = new Set([40, 130, 230])

/** The prompts a contact page holds. */
type ContactsAnswer = DataOf<typeof enterpriseInfoDeclarations.getEnterPrisePhoneList>

export interface ContactPrompts {
  binding(request: BindingRequest, clickType: number): void
  noAuthority(): void
  /** The daily-limit notice. */
  usedUp(): void
}

export interface ContactListState {
  enterprise: { name: string; kelmId: string }
  isLoading: boolean
  rows: EnterpriseContact[]
  total: number
  /** The page to ask for next. */
  page: number
  pageCount: number
  status: ContactsStatus
  isShown: boolean
}

export interface ContactList {
  state: ContactListState
  /** The contacts of an item; `phoneType` is the page's condition ("20" mobile, "30" fixed line). */
  open(item: PhoneEnterpriseItem, phoneType?: unknown): Promise<void>
  request(page?: number, keyword?: string, value?: unknown, label?: string): Promise<void>
  nextPage(keyword: string, value: unknown, label: string): void
  close(): void
  openDetails(item: PhoneEnterpriseItem): void
  /** The prompt of an access verdict's kind. */
  prompt(kind: unknown): void
}

export function useContactList(prompts: ContactPrompts): ContactList {
  const store = useAppStore()
  const state = reactive<ContactListState>({
    enterprise: { name: '', kelmId: '' },
    isLoading: false,
    rows: [],
    total: 0,
    page: 1,
    pageCount: 1,
    status: '',
    isShown: false,
  })

  function bindingRequest(): BindingRequest {
    return { projectType: 60, authorizeCode: 'qydb_see', projectId: state.enterprise.kelmId }
  }

  function prompt(kind: unknown): void {
    const route = routeOfPopupBoxType(kind)
    if (route === 'binding') prompts.binding(bindingRequest(), CONTACTS_CLICK_TYPE)
    else if (route === 'profile')
      void navigateTo({
        url: pageUrl(PROFILE_PAGE, {
          improveType: 'registerBanding',
          clickType: String(CONTACTS_CLICK_TYPE),
        }),
      })
    else if (NO_AUTHORITY_KINDS.has(popupBoxKind(kind))) prompts.noAuthority()
  }

  function onContacts(data: ContactsAnswer, page: number): void {
    switch (data.status) {
      case '10': {
        const next = contactsPage(state.rows, data, page, state.status, contactPageCount)
        state.rows = next.list
        state.pageCount = next.pageCount
        if (page === 1) state.total = next.total
        // The last page ends the list here rather than at the next scroll.
        const isLast = page > 1 && next.pageCount > 0 && state.page > next.pageCount
        state.status = isLast ? 'nomore' : next.footer
        state.isShown = true
        return
      }
      case '20':
        showToast(NO_PHONE_TEXT, TOAST_MS.SHORT)
        return
      case '30':
        if (isUsedUpVerdict(data.popupBoxType)) prompt(data.popupBoxType)
        else prompts.usedUp()
        return
      default:
        prompt(data.popupBoxType)
    }
  }

  async function request(page = 1, keyword = '', value: unknown = '', label = ''): Promise<void> {
    state.page = page
    if (page === 1) {
      state.isLoading = true
      state.total = 0
      state.rows = []
      state.status = ''
    }
    const params = {
      index: page,
      id: state.enterprise.kelmId,
      name: state.enterprise.name,
      keyword,
      ...filterParams(value, label),
    }
    let answer: ReturnType<typeof answerOf>
    try {
      answer = answerOf(await api.getEnterPrisePhoneList(params).catch(() => undefined))
    } finally {
      store.commit(COMMON_DATA.setdefaultNotAuthorityCode, CONTACTS_ENTRANCE_CODE)
      platform.notices.hideLoading()
      state.isLoading = false
      if (state.enterprise.name && page === 1)
        void BuriedPoint.appBuriedPointPhoneRecord({
          type: 3,
          enterpriseName: state.enterprise.name,
          docid: '',
        })
      store.commit(COMMON_DATA.setCommonData, { type: 'isPhoneApiSuccess', data: true })
    }
    if (!answer) {
      state.status = ''
      return
    }
    // Contacts that cannot be read say so, instead of a tap that does nothing.
    const data = dataOrTold(
      enterpriseInfoDeclarations.getEnterPrisePhoneList,
      answer,
      TOAST_MS.LONG,
      TOAST_MS.SHORT,
    )
    if (!data) {
      state.status = ''
      return
    }
    state.page = page + 1
    onContacts(data, page)
  }

  return {
    state,
    prompt,
    request,
    async open(item, phoneType) {
      state.enterprise = { name: item.companyName ?? '', kelmId: item.id ?? '' }
      platform.notices.showLoading({ title: CONTACTS_LOADING_TEXT, mask: true })
      const code = textOf(phoneType)
      const value = code === '20' ? 1 : code === '30' ? 0 : ''
      // The phone kind goes as `isMobile`, under either number label.
      await request(1, '', value, '固话')
    },
    nextPage(keyword, value, label) {
      if (state.page > state.pageCount) {
        if (state.pageCount > 1) state.status = 'nomore'
        // Nothing is asked: the pop-up's paging is armed again at once.
        store.commit(COMMON_DATA.setCommonData, { type: 'isPhoneApiSuccess', data: true })
        return
      }
      state.status = 'loading'
      void request(state.page, keyword, value, label)
    },
    close() {
      state.isShown = false
    },
    openDetails(item) {
      const name = item.companyName ?? ''
      const id = item.id ?? ''
      if (name === '' || id === '') {
        showToast(OPEN_FAILED_TEXT, TOAST_MS.SHORT)
        return
      }
      store.commit(HOME.setClickTypeEnterprise, CONTACTS_CLICK_TYPE)
      const key = {
        name,
        kelmId: id,
        kelmIdStr: id,
        identity: item.seeType ?? '',
        color: item.color ?? '',
        alias: item.alias ?? '',
      }
      void navigateTo({ url: pageUrl(DETAILS_PAGE, { items: JSON.stringify(key) }) })
    },
  }
}
