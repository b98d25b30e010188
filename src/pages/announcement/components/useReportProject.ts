// The report purchase of one announcement: the offer the announcement page stored, the free
// downloads left, the e-mail check, the order and the payment road up to the success pop-up.
import { computed, reactive } from 'vue'

import { isValidityEmail } from '@/common/emailCheck'
import { ENTERPRISE_REPORT_ORDER_KEY, REPORT_PARAM_KEY } from '@/common/localKeys/announcement'
import { parseQueryRecord } from '@/common/queryRecord'
import type { PaymentRoad } from '@/composables/payment-mixins'
import { usePayment } from '@/composables/payment-mixins'
import { REPORT_ROAD } from '@/composables/payment-mixins'
import { platform } from '@/platform'
import { showToast } from '@/platform/toast'
import { api } from '@/service/api'
import type { DataFor } from '@/service/api/declarations'
import { memberServiceDeclarations } from '@/service/api/memberServiceDeclarations'
import { readData, tryShape } from '@/service/api/shape'
import { answerOf, fieldOf, isOk, isRecord, readText, textOf } from '@/service/serviceAnswer'
import type { AppStore } from '@/store'
import { MONITOR } from '@/store/laterPaths'

import type { ReportOffer } from './reportOffer'
import { reportOffer } from './reportOffer'

export const SERVICE_CODE = 'bgfw_xmfxbg'
export const ORDER_LOADING = '发起支付中请稍后..'
export const POLL_LOADING = '查询支付结果中请稍后'
export const OFFER_BROKEN_TEXT = '报告信息读取失败，请返回重试'
export const FREE_UNAVAILABLE_TEXT = '暂时无法免费下载报告，请稍后重试'

declare module '@/platform/events' {
  interface AppEvents {
    /** A field of another page took the focus: the main search does not take it back. */
    setNoFocus: []
  }
}

/** What a free-download check says, by the count's `status`. */
export const COUNT_REFUSALS: Record<number, string> = {
  0: '您的权限已变更，无法免费下载报告',
  2: '您的免费次数已用完，无法免费下载报告',
  4: '已提交过服务',
  7: '项目已截止',
  8: '项目已下架',
}

/** The offer stored as JSON text; a text that does not parse or does not fit gives undefined. */
export function readOffer(stored: unknown): ReportOffer | undefined {
  const kept = isRecord(stored)
    ? stored
    : typeof stored === 'string'
      ? parseQueryRecord(stored)
      : undefined
  return kept && tryShape(reportOffer, kept)
}

export interface ReportProjectOptions {
  store: AppStore
  /** Opens the success pop-up. */
  succeed(): void
  road?: PaymentRoad
}

export function useReportProject(options: ReportProjectOptions) {
  const { store } = options
  const state = reactive({
    dataList: reportOffer({}),
    email: '',
    timesList: undefined as DataFor<'getMemberServiceCount'> | undefined,
    firstIn: true,
    openPayMock: false,
    /** The pay type of the order placed last ("free" for a free download). */
    orderPayType: '',
  })
  const road =
    options.road ??
    usePayment({
      ...REPORT_ROAD,
      isAccepted: (answer) => isOk(answer),
      pollLoadingText: POLL_LOADING,
      onPaid: () => options.succeed(),
      store,
    })
  const remainNum = computed(() => state.timesList?.remainNum ?? 0)
  const isFree = computed(() => remainNum.value > 0)
  const showsCounts = computed(() => {
    const status = state.timesList?.status
    return status === 1 || status === 2
  })
  const countsOf = (answer: unknown) =>
    readData(memberServiceDeclarations.getMemberServiceCount, answer)
  let isBusy = false

  function load(): void {
    const offer = readOffer(platform.storage.get(REPORT_PARAM_KEY))
    if (!offer) showToast(OFFER_BROKEN_TEXT)
    state.dataList = offer ?? reportOffer({})
    state.email = offer?.email ?? ''
    state.openPayMock = offer?.openPayMock === 'true'
    road.initPaty(state.openPayMock)
    void getTimes()
  }

  const countRequest = () => api.getMemberServiceCount({ serviceCode: SERVICE_CODE, projectId: '' })

  /** The first count, kept for the form; a count that does not fit leaves the paid form. */
  async function getTimes(): Promise<void> {
    const answer = answerOf(await countRequest())
    if (!answer) return
    if (!isOk(answer)) {
      if (answer.info) showToast(answer.info)
      return
    }
    const counts = countsOf(answer)
    if (state.firstIn && counts) {
      state.timesList = counts
      state.firstIn = false
    }
  }

  /** The count asked again before a free download; true when the download may go on free. */
  async function checkFree(): Promise<boolean> {
    const answer = answerOf(await countRequest())
    if (!answer) return false
    if (!isOk(answer)) {
      showToast(answer.info || FREE_UNAVAILABLE_TEXT)
      return false
    }
    const counts = countsOf(answer)
    if (counts?.status === 1) return true
    // The counts on screen follow the answer, so that the paid form offers the way on.
    if (counts && (counts.status === 0 || counts.status === 2)) state.timesList = counts
    showToast((counts && COUNT_REFUSALS[counts.status]) ?? FREE_UNAVAILABLE_TEXT)
    return false
  }

  async function pay(): Promise<void> {
    if (isBusy || road.isBusy.value) return
    if (state.email === '') {
      showToast('请输入邮箱地址')
      return
    }
    if (!isValidityEmail(state.email)) return
    isBusy = true
    try {
      const payType = isFree.value ? ((await checkFree()) ? 'free' : '') : road.payType.value
      if (payType === '') return
      await order(payType)
    } finally {
      isBusy = false
    }
  }

  async function order(payType: string): Promise<void> {
    const offer = state.dataList
    state.orderPayType = payType
    platform.notices.showLoading({ title: ORDER_LOADING, mask: true })
    const answer = answerOf(
      await api.enterpriseReportOrderPay({
        reportType: offer.reportType,
        reportType1: offer.reportType1,
        enterpriseName: offer.name,
        email: state.email,
        payType,
        docId: offer.docId,
        projectCode: offer.projectCode,
      }),
    )
    if (!answer) {
      platform.notices.hideLoading()
      return
    }
    if (!isOk(answer)) {
      platform.notices.hideLoading()
      showToast(answer.info)
      return
    }
    store.commit(MONITOR.setNoticeWaitRefresh, true)
    // The order's record holds the provider's payment fields (they vary by pay type) and `free`
    // rides beside it: both are read by name, as the payment flow reads them.
    const data = isRecord(answer.data) ? answer.data : {}
    const orderNo = readText(data, 'orderNo')
    if (fieldOf(answer, 'free') === true || payType === 'free') {
      platform.notices.hideLoading()
      if (fieldOf(answer, 'free') === true) options.succeed()
      return
    }
    if (orderNo !== '') platform.storage.set(ENTERPRISE_REPORT_ORDER_KEY, orderNo)
    // The pay type sent decides: this order's answer need not repeat it.
    await road.handOver(data, payType)
  }

  return {
    state,
    road,
    isFree,
    remainNum,
    showsCounts,
    load,
    getTimes,
    pay,
    orderNo: () => textOf(platform.storage.get(ENTERPRISE_REPORT_ORDER_KEY)),
  }
}

export type ReportProject = ReturnType<typeof useReportProject>
