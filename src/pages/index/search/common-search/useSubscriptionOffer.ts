// The keyword subscription offer after a project search: when a new short keyword found a few
// rows, `defaultTick` decides whether to offer it as a tender subscription (or to add it at once
// once the user accepted before); the save is one `newMonitorOper` record.
import type { Ref } from 'vue'
import { nextTick, ref } from 'vue'

import { IS_AUTOSUBSCRIPTION_KEY, IS_NEVER_KEY } from '@/common/localKeys/later'
import { offerText } from '@/pages/index/search/common-search/projectRequests'
import { OFFER_MAX_ROWS } from '@/pages/index/search/common-search/projectRequests'
import { OFFER_MAX_KEYWORD } from '@/pages/index/search/common-search/projectRequests'
import { platform } from '@/platform'
import { showToast, TOAST_MS } from '@/platform/toast'
import { api } from '@/service/api'
import { documentDeclarations } from '@/service/api/documentDeclarations'
import { readData } from '@/service/api/shape'
import { answerOf, isOk } from '@/service/serviceAnswer'
import { useAppStore } from '@/store'
import { SEARCH } from '@/store/laterPaths'

export const SAVED_TEXT = '关键词已成功添加到招标订阅'
export const FULL_TEXT = '定制关键词已达上限，已为您取消自动定制功能'
export const AUTO_OFF_TEXT = '已关闭自动定制关键词功能'
const STATUS_FULL = '30000'

export interface OfferHandle {
  showModel(): void
  hideModel(): void
}

export interface SubscriptionOfferOptions {
  keyword: () => string
  /** The record of the subscription to save. */
  record: () => Record<string, unknown>
  isAdvanced: () => boolean
  /** An export payment return opened the page: no offer then. */
  hasOrderNo: () => boolean
  /** Shared with the searches: a call is under way. */
  isAgain: Ref<boolean>
  popup: () => OfferHandle | null | undefined
  /** The smart-search notice, when the last answer reported a lexicon match. */
  openNotice: () => void
  /** The satisfaction survey check after the pop-up closed. */
  checkSurvey: () => void
}

export interface SubscriptionOffer {
  customkeyText: Readonly<Ref<string>>
  /** The offer or the automatic addition ran for the current search. */
  keyWordsPopup: Readonly<Ref<boolean>>
  /** A `defaultTick` answer came on this page: no survey follows the results any more. */
  hasTickAnswer: Readonly<Ref<boolean>>
  oldKeywords: Ref<string>
  /** After a successful page of results holding `rows` rows; true when a check started. */
  consider(rows: number): boolean
  newMonitorOper(): Promise<void>
  monitorOperHide(): void
  coleseHandFooter(): void
  fibbleHandle(): void
}

export function useSubscriptionOffer(options: SubscriptionOfferOptions): SubscriptionOffer {
  const { keyword, record, isAdvanced, hasOrderNo, isAgain, popup, openNotice, checkSurvey } =
    options
  const store = useAppStore()
  const customkeyText = ref('')
  const keyWordsPopup = ref(false)
  const hasTickAnswer = ref(false)
  const oldKeywords = ref('')
  let repeatKeyword = false

  const stored = (key: string) => Boolean(platform.storage.get(key))

  async function newMonitorOper(): Promise<void> {
    if (repeatKeyword || isAgain.value) return
    isAgain.value = true
    const answer = answerOf(await api.newMonitorOper(record()).catch(() => undefined))
    isAgain.value = false
    if (!isOk(answer)) return
    showToast(SAVED_TEXT, TOAST_MS.DEFAULT)
    popup()?.hideModel()
  }

  async function showCustomizeModel(): Promise<void> {
    const word = keyword()
    if (word === '') return
    const answer = answerOf(await api.defaultTick({ keyWords: word }).catch(() => undefined))
    if (answer) hasTickAnswer.value = true
    if (!answer) return
    const data = readData(documentDeclarations.defaultTick, answer)
    if (data) {
      repeatKeyword = data.repeatKeyword
      if (stored(IS_AUTOSUBSCRIPTION_KEY)) {
        keyWordsPopup.value = true
        store.commit(SEARCH.setIsForbidAutob, true)
        await newMonitorOper()
        return
      }
      if (data.keyWordsPopup === 'true') {
        if (repeatKeyword) {
          openNotice()
          return
        }
        keyWordsPopup.value = true
        await nextTick()
        customkeyText.value = offerText(word)
        popup()?.showModel()
      }
      return
    }
    if (answer.status === STATUS_FULL) {
      openNotice()
      if (store.state.search.isForbidAutob) {
        store.commit(SEARCH.setIsForbidAutob, false)
        showToast(FULL_TEXT, TOAST_MS.DEFAULT)
      }
    }
  }

  return {
    customkeyText,
    keyWordsPopup,
    hasTickAnswer,
    oldKeywords,
    consider(rows) {
      const word = keyword()
      if (stored(IS_NEVER_KEY) || hasOrderNo()) return false
      if (word === '' || [...word].length > OFFER_MAX_KEYWORD) return false
      if (rows < 1 || rows > OFFER_MAX_ROWS || word === oldKeywords.value) return false
      oldKeywords.value = word
      if (isAdvanced()) return false
      keyWordsPopup.value = false
      void showCustomizeModel()
      return true
    },
    newMonitorOper,
    monitorOperHide() {
      void nextTick(() => {
        checkSurvey()
        openNotice()
      })
    },
    coleseHandFooter() {
      store.commit(SEARCH.setIsForbidAutob, false)
    },
    fibbleHandle() {
      showToast(AUTO_OFF_TEXT, TOAST_MS.DEFAULT)
      store.commit(SEARCH.setIsForbidAutob, false)
      platform.storage.set(IS_NEVER_KEY, true)
    },
  }
}
