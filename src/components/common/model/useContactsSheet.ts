// What every view of one enterprise's contacts does, whatever it looks like: the keyword and the
// filter a search goes out with, the filter entries of the dictionary, the end line, the next page
// at the end of the rows (one at a time) and dialling through the permission notice.
import type { ComputedRef, Ref } from 'vue'
import { computed, ref, watch } from 'vue'

import { DICTIONARY_KEYS } from '@/common/localKeys'
import { showToast, TOAST_MS } from '@/platform/toast'
import { useAppStore } from '@/store'
import { commomDataHandle } from '@/store/commomDataHandle'
import { COMMON_DATA } from '@/store/modules/commonData'

import type { PermissionModelHandle } from './phoneCall'
import { callPhone } from './phoneCall'
import type { ContactFilter, ContactsStatus } from './phonePopup'
import { EMPTY_KEYWORD_TEXT, filterEntries, filterOfPhoneType, footerText } from './phonePopup'

/** How close to the end of the rows the next page is asked for. */
const BOTTOM_SLACK_PX = 40

export interface ContactsSheetProps {
  status: ContactsStatus | string
  phoneTotal: number
  /** The host's phone-kind condition ("20" mobile, "30" fixed line), if it has one. */
  phoneTypeData?: string
}

export interface ContactsSheetEvents {
  toSearch(keyword: string, filter: ContactFilter): void
  bottomOut(keyword: string, filter: ContactFilter): void
}

export interface ContactsSheet {
  keyword: Ref<string>
  filter: Ref<ContactFilter>
  filters: ComputedRef<ContactFilter[]>
  endLine: ComputedRef<string>
  permission: Ref<PermissionModelHandle | null>
  /** The search button: page 1 with the keyword, which must not be empty. */
  search(): void
  /** Page 1 with `text` as the keyword. */
  searchFor(text: string): void
  /** The keyword cleared: page 1 without one. */
  clear(): void
  choose(entry: ContactFilter): void
  /** The rows' scroll: the next page once the end is near and the last page is in. */
  onScroll(event: Event): void
  dial(phone: unknown): void
}

export function useContactsSheet(
  props: () => ContactsSheetProps,
  events: ContactsSheetEvents,
): ContactsSheet {
  const store = useAppStore()
  const keyword = ref('')
  const filter = ref<ContactFilter>(filterOfPhoneType(props().phoneTypeData))
  const permission = ref<PermissionModelHandle | null>(null)

  commomDataHandle(false, [DICTIONARY_KEYS.dictionarySwitch])
  watch(
    () => props().phoneTypeData,
    (code) => (filter.value = filterOfPhoneType(code)),
  )

  function searchFor(text: string): void {
    keyword.value = text
    events.toSearch(text, filter.value)
  }

  return {
    keyword,
    filter,
    filters: computed(() => filterEntries(store.state.commonData.dictionarySwitch.contactDuties)),
    endLine: computed(() => footerText(props().status, props().phoneTotal)),
    permission,
    search() {
      if (keyword.value.trim() === '') {
        showToast(EMPTY_KEYWORD_TEXT, TOAST_MS.DEFAULT)
        return
      }
      searchFor(keyword.value)
    },
    searchFor,
    clear: () => searchFor(''),
    choose(entry) {
      filter.value = { ...entry }
      events.toSearch(keyword.value, filter.value)
    },
    onScroll(event) {
      const el = event.target as HTMLElement
      if (el.scrollTop + el.clientHeight < el.scrollHeight - BOTTOM_SLACK_PX) return
      // One page at a time: lowered here, raised by the host when its request has settled.
      if (!store.state.commonData.isPhoneApiSuccess) return
      store.commit(COMMON_DATA.setCommonData, { type: 'isPhoneApiSuccess', data: false })
      events.bottomOut(keyword.value, filter.value)
    },
    dial(phone) {
      const number = typeof phone === 'string' ? phone : ''
      if (number) callPhone(number, permission.value)
    },
  }
}
