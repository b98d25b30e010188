// The order of an e-mail export, whichever panel asks for it: a free or privilege export is one
// call that either delivers or says why not; a paid one takes the payment road. Either way the
// finished export becomes one success record, shown over the list or on the success page.
import type { Ref } from 'vue'
import { readonly, ref } from 'vue'

import { isValidityEmail } from '@/common/emailCheck'
import type { OrderCallName, PaymentRoad, StatusCallName } from '@/composables/payment-mixins'
import { usePayment } from '@/composables/payment-mixins'
import { ORDER_LOADING_TEXT } from '@/composables/payment-mixins'
import { NO_ORDER_TEXT } from '@/composables/payment-mixins'
import { pageUrl } from '@/pageRegistry'
import { platform } from '@/platform'
import { navigateTo } from '@/platform/pages'
import { showToast, TOAST_MS } from '@/platform/toast'
import { callByName } from '@/service/api'
import type { Dict, ServiceAnswer } from '@/service/serviceAnswer'
import { answerOf, isOk, isRecord, readText } from '@/service/serviceAnswer'
import type { AppStore } from '@/store'

import { FREE_OK_INFO } from './exportPanel'
import type { ExportSuccessParams } from './exportSuccess'
import { exportSuccessQuery, FREE_EXPORT } from './exportSuccess'

export const EMAIL_EMPTY_TEXT = '请输入邮箱地址'
export const PREVIEW_TITLE = '预览数据'
export const SUCCESS_PAGE = 'pages/index/export/data-export/component/successPage'

export type ServiceCall = (name: string, params: Dict) => Promise<unknown>

/** A burst of taps on an export panel's confirm (or one of its selectors) counts once. */
export const EXPORT_TAP_MS = 300

/** How an export panel was opened: as a sheet over a list, or as a page; and for which order. */
export interface ExportPanelMode {
  isPopup: boolean
  orderNo: string
}

/** What an export panel hands its order: the store, and in tests their own call and road. */
export interface ExportOrderHost {
  store: AppStore
  call?: ServiceCall
  road?: PaymentRoad
}

export interface ExportOrderOptions extends ExportOrderHost {
  orderCall: OrderCallName
  statusCall: StatusCallName
  /** The status poll's indicator text. */
  pollLoadingText: string
  /** The order request for a pay type (`FREE_EXPORT` for a free or privilege export). */
  fields(payType: string): Dict
  email(): string
  isPopup(): boolean
  /** A finished export in pop-up mode; otherwise the success page opens. */
  onPopupSuccess(params: ExportSuccessParams): void
  /** A free export the service refused, after its reason was shown. */
  onFreeRefused?(answer: ServiceAnswer, data: Dict): void
}

export interface ExportOrder {
  road: PaymentRoad
  /** The pay type the last order went out with. */
  sentPayType: Readonly<Ref<string>>
  /** Given and well formed; a toast says what is wrong otherwise. */
  isEmailAccepted(): boolean
  /** Places the order with `payType` (`FREE_EXPORT` or the text of a pay type). */
  order(payType: string): Promise<void>
  /** The kind changed: the chosen pay type is chosen again, which prices it anew. */
  keepPayType(): void
  /** Opens the preview of the export's rows, if the answer gave an address. */
  preview(url: string): void
}

export const exportToast = (title: string, duration?: number): void => {
  if (title) showToast(title, duration)
}

/** The kinds with `tipType` marked as the chosen one. */
export function markChosen<T extends { tipType: string; actived: boolean }>(
  kinds: readonly T[],
  tipType: string,
): T[] {
  return kinds.map((kind) => ({ ...kind, actived: kind.tipType === tipType }))
}

export function useExportOrder(options: ExportOrderOptions): ExportOrder {
  const { store, call = callByName } = options
  const sentPayType = ref('')
  let exportTime = ''

  const road =
    options.road ??
    usePayment({
      orderCall: options.orderCall,
      statusCall: options.statusCall,
      paidField: 'status',
      pollLoadingText: options.pollLoadingText,
      // The three export groups answer their own order records (declared open); only the
      // delivery time is read from them, for the success page.
      onOrdered: (order) => (exportTime = readText(order, 'exportTime')),
      onPaid: () => succeed(),
      // A refused or unanswered status check ends the poll at once; the order stays unconfirmed.
      stopOnRefusal: true,
      // A paid answer after the panel is gone must not act on it.
      stopWithScope: true,
      store,
      call,
    })

  function succeed(): void {
    const params: ExportSuccessParams = {
      email: options.email(),
      tipsType: sentPayType.value,
      exportTime,
    }
    if (options.isPopup()) {
      options.onPopupSuccess(params)
      return
    }
    void navigateTo({ url: pageUrl(SUCCESS_PAGE, { param: exportSuccessQuery(params) }) })
  }

  async function orderFree(): Promise<void> {
    platform.notices.showLoading({ title: ORDER_LOADING_TEXT, mask: true })
    const result = await call(options.orderCall, options.fields(FREE_EXPORT)).catch(() => undefined)
    platform.notices.hideLoading()
    const answer = answerOf(result)
    if (!answer) {
      // An answer that cannot be read delivers nothing; a call with no answer the layer reported.
      if (result !== undefined) exportToast(NO_ORDER_TEXT, TOAST_MS.LONG)
      return
    }
    const data = isRecord(answer.data) ? answer.data : {}
    if (isOk(answer) && answer.info === FREE_OK_INFO) {
      // The grant is declared open like the orders; only its delivery time is read.
      exportTime = readText(data, 'exportTime')
      succeed()
      return
    }
    exportToast(answer.info, TOAST_MS.LONG)
    options.onFreeRefused?.(answer, data)
  }

  return {
    road,
    sentPayType: readonly(sentPayType),
    isEmailAccepted() {
      const email = options.email()
      if (email === '') {
        exportToast(EMAIL_EMPTY_TEXT)
        return false
      }
      return isValidityEmail(email)
    },
    async order(payType) {
      sentPayType.value = payType
      exportTime = ''
      if (payType === FREE_EXPORT) await orderFree()
      else await road.submitOrder(payType, options.fields(payType))
    },
    keepPayType() {
      const chosen = road.payList.value.find((item) => item.actived)
      if (chosen) road.choicePayType(chosen)
    },
    preview(url) {
      if (url === '') return
      void navigateTo({
        url: pageUrl('pages/webview/index', {
          param: JSON.stringify({ title: PREVIEW_TITLE, url: encodeURIComponent(url) }),
        }),
      })
    },
  }
}
