// The contacts of one enterprise as the enterprise list's contacts sheet shows them: the first page
// when a card's phone book is tapped, the pages after it at the end of the sheet, and a search or a
// filter from page 1 again. The service's verdict on the lookup (no phone, used-up allowance, a
// membership or binding gate) goes back to the list, which holds the prompts.
import { reactive } from 'vue'

import BuriedPoint from '@/common/BuriedPoint'
import { isUsedUpVerdict } from '@/components/common/model/permissionGate'
import { dataOrTold } from '@/composables/answerData'
import { platform } from '@/platform'
import { showToast, TOAST_MS } from '@/platform/toast'
import { api } from '@/service/api'
import { enterpriseInfoDeclarations } from '@/service/api/enterpriseInfoDeclarations'
import type { DataOf } from '@/service/api/shape'
import { answerOf } from '@/service/serviceAnswer'
import { useAppStore } from '@/store'
import { COMMON_DATA } from '@/store/modules/commonData'
import { HOME } from '@/store/modules/home'

import type { ContactsQuery } from './enterpriseCard'
import { contactsInfo, contactsPage, contactsParams } from './enterpriseCard'
import type { ContactsFilterValue, ContactsFooter, EnterpriseContact, PromptInfo } from './types'

/** Analytics kinds of a phone lookup by mining target. */
const PHONE_ANALYTICS: Record<string, number> = { 客户: 6, 对手: 7 }

export interface EnterpriseContactsOptions {
  /** The list shows mining cards: the request says so. */
  isMining(): boolean
  /** The mining target ("客户", "对手"), recorded with the lookup. */
  excavateName(): string
  /** False when the host's verdict on the mining features has taken over. */
  passesGate(info: PromptInfo): boolean
  /** The service's access verdict for a lookup it refused. */
  gate(kind: unknown, info: PromptInfo): Promise<void>
  /** The used-up allowance tip. */
  usedUp(): void
  /** A lookup has settled (the list's one-action-at-a-time guard is released). */
  settled(): void
}

/** What the contacts sheet shows. */
export interface ContactsSheetState {
  enterprise: { name: string; kelmId: string }
  list: EnterpriseContact[]
  total: number
  footer: ContactsFooter
  isLoading: boolean
  isShown: boolean
  /** True from the first opening on: the sheet is made then. */
  isDrawn: boolean
}

export interface EnterpriseContacts {
  sheet: ContactsSheetState
  /** Looks up the first page of an enterprise's contacts; the sheet opens with the answer. */
  open(enterprise: { name: string; kelmId: string }): Promise<void>
  /** A search or filter of the sheet, from `page` (its retry after a lost connection: page 1 alone). */
  search(page: number, keyword?: string, filterValue?: ContactsFilterValue, label?: string): void
  /** The end of the sheet: the next page, or the end of the list. */
  bottom(keyword: string, filterValue: ContactsFilterValue, label: string): void
}

type ContactsAnswer = DataOf<typeof enterpriseInfoDeclarations.getEnterPrisePhoneList>

export function useEnterpriseContacts(options: EnterpriseContactsOptions): EnterpriseContacts {
  const store = useAppStore()
  const sheet = reactive<ContactsSheetState>({
    enterprise: { name: '', kelmId: '' },
    list: [],
    total: 0,
    footer: '',
    isLoading: false,
    isShown: false,
    isDrawn: false,
  })
  let nextPage = 1
  let pageTotal = 0

  async function onAnswer(answer: ContactsAnswer, page: number): Promise<void> {
    const info = contactsInfo(sheet.enterprise.kelmId)
    switch (answer.status) {
      case '10': {
        const next = contactsPage(sheet.list, answer, page, sheet.footer)
        sheet.list = next.list
        if (page === 1) sheet.total = next.total
        sheet.footer = next.footer
        pageTotal = next.pageCount
        sheet.isShown = true
        sheet.isDrawn = true
        platform.notices.hideLoading()
        return
      }
      case '20':
        platform.notices.hideLoading()
        showToast('暂无联系电话', TOAST_MS.DEFAULT)
        return
      case '30':
        store.commit(HOME.setIsExcavateListLoadingTwo, true)
        if (isUsedUpVerdict(answer.popupBoxType)) {
          await options.gate(answer.popupBoxType, info)
        } else {
          platform.notices.hideLoading()
          options.usedUp()
        }
        return
      default:
        await options.gate(answer.popupBoxType, info)
        platform.notices.hideLoading()
    }
  }

  async function request(query: ContactsQuery, isFirst = false): Promise<void> {
    store.commit(HOME.setIsExcavateListLoadingTwo, false)
    // Only the mining hosts hand in a verdict; the finance card's phone book goes to the service,
    // whose answer decides.
    if (!options.passesGate(contactsInfo(sheet.enterprise.kelmId))) return
    const params = contactsParams(query, sheet.enterprise, options.isMining())
    if (isFirst) platform.notices.showLoading({ title: '正在加载中', mask: true })
    if (query.page === 1) {
      sheet.list = []
      sheet.isLoading = true
      sheet.footer = ''
    }
    try {
      const answer = answerOf(await api.getEnterPrisePhoneList(params))
      sheet.isLoading = false
      if (!answer) {
        sheet.footer = ''
        return
      }
      if (sheet.enterprise.name && query.page === 1) {
        void BuriedPoint.appBuriedPointPhoneRecord({
          type: PHONE_ANALYTICS[options.excavateName()] ?? '',
          enterpriseName: sheet.enterprise.name,
          docid: '',
        })
      }
      // Contacts of the wrong kind are no page the sheet could show.
      const data = dataOrTold(
        enterpriseInfoDeclarations.getEnterPrisePhoneList,
        answer,
        TOAST_MS.LONG,
        TOAST_MS.LONG,
      )
      if (!data) {
        sheet.footer = ''
        return
      }
      nextPage = query.page + 1
      await onAnswer(data, query.page)
    } finally {
      options.settled()
      platform.notices.hideLoading()
      store.commit(COMMON_DATA.setCommonData, { type: 'isPhoneApiSuccess', data: true })
    }
  }

  return {
    sheet,
    open(enterprise) {
      sheet.enterprise = enterprise
      return request({ page: 1, keyword: '', filterValue: '', filterLabel: '' }, true)
    },
    search(page, keyword = '', filterValue = '', filterLabel = '') {
      void request({ page, keyword, filterValue, filterLabel })
    },
    bottom(keyword, filterValue, filterLabel) {
      if (nextPage > pageTotal) {
        if (pageTotal > 1) sheet.footer = 'nomore'
        return
      }
      sheet.footer = 'loading'
      void request({ page: nextPage, keyword, filterValue, filterLabel })
    },
  }
}
