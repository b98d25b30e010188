// The enterprise's contacts on its details page: the sheet's pages, keyword and filter, and what a
// refusal leads to (no phone, the day's allowance used up, the gate).

import BuriedPoint from '@/common/BuriedPoint'
import { isUsedUpVerdict } from '@/components/common/model/permissionGate'
import type { BindingRequest } from '@/components/common/model/promptTypes'
import { contactsPage, contactsParams } from '@/components/enterprise-list/enterpriseCard'
import type { ContactsFilterValue } from '@/components/enterprise-list/types'
import { dataOrTold } from '@/composables/answerData'
import { platform } from '@/platform'
import { showToast, TOAST_MS } from '@/platform/toast'
import { api } from '@/service/api'
import { enterpriseDetailDeclarations } from '@/service/api/enterpriseDetailDeclarations'
import { answerOf } from '@/service/serviceAnswer'
import { useAppStore } from '@/store'
import { COMMON_DATA } from '@/store/modules/commonData'

import type { DetailsContext } from './detailsTypes'
import { NO_PHONE_TEXT, OPERATION_DEFAULT } from './detailsTypes'

export interface DetailsContacts {
  openContacts(): void
  moreContacts(): void
  /**
   * Each call loads one page into the shared state.contacts. Page 1 starts the sheet afresh, and a
   * later page is joined to the list already there, so it must be asked with the keyword and
   * filter the earlier pages used.
   */
  loadContacts(
    page: number,
    keyword?: string,
    filterValue?: ContactsFilterValue,
    filterLabel?: string,
  ): Promise<void>
  /**
   * Takes the keyword and filter again on each call, because no part of state.contacts remembers
   * them.
   */
  contactsBottom(keyword: string, filterValue: ContactsFilterValue, filterLabel: string): void
}

export function useDetailsContacts(ctx: DetailsContext): DetailsContacts {
  const store = useAppStore()
  const { state, prompts, gate, setNeedBack } = ctx

  function openContacts(): void {
    // The head already tells that there is no phone, so this refusal costs no request. A head that
    // has not come has no showCopy and lets the request go out.
    if (state.head.showCopy === '1') {
      showToast(NO_PHONE_TEXT, TOAST_MS.DEFAULT)
      return
    }
    moreContacts()
  }

  function moreContacts(): void {
    platform.notices.showLoading({ title: '正在加载中', mask: true })
    void loadContacts(1, '', '', '')
  }

  // The pop-up's retry after a lost connection asks for page 1 alone.
  async function loadContacts(
    page: number,
    keyword = '',
    filterValue: ContactsFilterValue = '',
    filterLabel = '',
  ): Promise<void> {
    const contacts = state.contacts
    // Set before the request, so a page that fails stays the current one and the next
    // contactsBottom asks for it again.
    contacts.page = page
    if (page === 1) {
      // Only a first page empties the sheet. Later pages keep the rows on screen while they load.
      contacts.isLoading = true
      contacts.total = 0
      contacts.list = []
      contacts.status = ''
    }
    const params = contactsParams(
      { page, keyword, filterValue, filterLabel },
      { name: state.name, kelmId: state.kelmId },
      false,
    )
    try {
      const answer = answerOf(await api.queryEnterpriseContacts(params))
      contacts.isLoading = false
      platform.notices.hideLoading()
      // Committed before the answer is checked, so the code is in the store even when no answer
      // came.
      store.commit(COMMON_DATA.setdefaultNotAuthorityCode, '10380')
      if (!answer) {
        contacts.status = ''
        return
      }
      setNeedBack(false)
      if (state.name && page === 1) {
        void BuriedPoint.appBuriedPointPhoneRecord({
          type: 2,
          enterpriseName: state.name,
          docid: '',
        })
      }
      // Contacts that cannot be read say so, rather than an empty sheet or a gate's prompt.
      const data = dataOrTold(
        enterpriseDetailDeclarations.queryEnterpriseContacts,
        answer,
        TOAST_MS.DEFAULT,
        TOAST_MS.SHORT,
      )
      if (!data) {
        contacts.status = ''
        return
      }
      // From here contacts.page is the next page to ask for, not the one shown. With a pageCount
      // of 3, loading page 3 leaves 4, which contactsBottom takes as the end.
      contacts.page = page + 1
      const kind = data.status
      if (kind === '10') {
        const next = contactsPage(contacts.list, data, page, contacts.status)
        contacts.list = next.list
        // The total is kept from the first page; later pages do not change it.
        if (page === 1) contacts.total = next.total
        contacts.pageCount = next.pageCount
        contacts.status = next.footer
        prompts.contacts(true)
      } else if (kind === '20') {
        showToast(NO_PHONE_TEXT, TOAST_MS.DEFAULT)
      } else if (kind === '30') {
        // A used-up verdict goes to the gate with its own kind. Any other refusal with status 30
        // opens the operation prompt, built on a copy so that OPERATION_DEFAULT stays unchanged
        // for other prompts.
        if (isUsedUpVerdict(data.popupBoxType)) {
          void gate(data.popupBoxType, contactsRequest(), 707)
        } else {
          state.operation = { ...OPERATION_DEFAULT, tipType: 'contract' }
          prompts.operation(state.operation)
        }
      } else {
        void gate(data.popupBoxType, contactsRequest(), 707)
      }
    } catch {
      contacts.status = ''
    } finally {
      // Runs after the early returns and the catch too, so neither a thrown request nor an
      // unreadable answer leaves the loading notice up.
      contacts.isLoading = false
      platform.notices.hideLoading()
      store.commit(COMMON_DATA.setCommonData, { type: 'isPhoneApiSuccess', data: true })
    }
  }

  const contactsRequest = (): BindingRequest => ({ projectType: 60, authorizeCode: 'qydb_see' })

  function contactsBottom(
    keyword: string,
    filterValue: ContactsFilterValue,
    filterLabel: string,
  ): void {
    const contacts = state.contacts
    // The end was reached earlier, so nothing is sent. A single-page list gets no "nomore" footer:
    // with pageCount 1 and page 2 the status stays as it was.
    if (contacts.page > contacts.pageCount) {
      if (contacts.pageCount > 1) contacts.status = 'nomore'
      return
    }
    contacts.status = 'loading'
    void loadContacts(contacts.page, keyword, filterValue, filterLabel)
  }

  return { openContacts, moreContacts, loadContacts, contactsBottom }
}
