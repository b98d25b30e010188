// The order of an enterprise or industry analysis report, delivered by e-mail: the report its
// opener stored, the free reports left, the offer with its periods, the quota re-check, the
// records check with its confirm, the order and, for a paid report, the payment road.
import type { ComputedRef } from 'vue'
import { computed, reactive } from 'vue'

import { isValidityEmail } from '@/common/emailCheck'
import { REPORT_PARAMS_KEY } from '@/common/localKeys/later'
import { underLoading } from '@/common/underLoading'
import { isSet, readStoredRecord } from '@/components/common/payment/exportPanel'
import type { PaymentRoad } from '@/composables/payment-mixins'
import { usePayment } from '@/composables/payment-mixins'
import { REPORT_ROAD } from '@/composables/payment-mixins'
import { NO_ORDER_TEXT } from '@/composables/payment-mixins'
import { usePageTimers } from '@/composables/usePageTimers'
import { LOAD_FAILED_TEXT } from '@/composables/usePaging'
import { orderPayType } from '@/domain/payOrder'
import { platform } from '@/platform'
import { showToast, TOAST_MS } from '@/platform/toast'
import { api } from '@/service/api'
import { enterpriseSearchDeclarations } from '@/service/api/enterpriseSearchDeclarations'
import { memberServiceDeclarations } from '@/service/api/memberServiceDeclarations'
import { reportDeclarations } from '@/service/api/reportDeclarations'
import type { DataOf } from '@/service/api/shape'
import { readData } from '@/service/api/shape'
import type { Dict } from '@/service/serviceAnswer'
import { answerOf, fieldOf, infoOf, isRecord, STATUS_OK, textOf } from '@/service/serviceAnswer'
import type { AppStore } from '@/store'

export const ENTERPRISE_TITLE = '企业分析报告'
export const LOADING_TEXT = '加载中'
export const ORDER_TEXT = '发起支付中请稍后..'
export const POLL_TEXT = '查询支付结果中请稍后'
export const EMAIL_EMPTY_TEXT = '请输入邮箱地址'
export const DEFAULT_PERIOD = '近一年'
/** Toasts of this page take the platform's usual time. */
export const SUBMIT_DEBOUNCE_MS = 300

interface Version {
  serviceCode: string
  /** The enterprise role whose records the report is built from. */
  recordsType: string
  reportType1: string
  /** The records word of the confirm. */
  word: string
}

const VERSIONS: Record<string, Version> = {
  业主版: { serviceCode: 'bgfw_qyfxbg', recordsType: '10', reportType1: '2', word: '招标' },
  供应商版: { serviceCode: 'bgfw_gysbg', recordsType: '20', reportType1: '1', word: '中标' },
  代理机构版: { serviceCode: 'bgfw_dlbg', recordsType: '30', reportType1: '3', word: '代理' },
  行业: { serviceCode: 'bgfw_hyfxbg', recordsType: '', reportType1: '', word: '' },
}
const NO_VERSION: Version = { serviceCode: '', recordsType: '', reportType1: '', word: '' }

export const versionOf = (reportItemType: string): Version =>
  Object.hasOwn(VERSIONS, reportItemType) ? VERSIONS[reportItemType] : NO_VERSION

const PERIOD_YEARS: Record<string, number> = { 近一年: 1, 近两年: 2, 近三年: 3 }

/** What the free-quota re-check says, by the count's status; other statuses allow it. */
export const QUOTA_REFUSALS: Record<number, string> = {
  0: '您的权限已变更，无法免费下载报告',
  2: '您的免费次数已用完，无法免费下载报告',
  4: '已提交过申请',
  7: '该项目已截止',
  8: '该项目已下架',
}

export interface Period {
  text: string
  realPrice: unknown
  marketPrice: unknown
}

/** The periods on sale: each entry one key, the period, holding [real price, list price]. */
export function periodList(dateList: unknown): Period[] {
  if (!Array.isArray(dateList)) return []
  return dateList.filter(isRecord).flatMap((entry) => {
    const [text] = Object.keys(entry)
    if (text === undefined) return []
    const prices = entry[text]
    const [realPrice, marketPrice] = Array.isArray(prices) ? prices : []
    return [{ text, realPrice, marketPrice }]
  })
}

/** The simulated payment is offered when the switch is on: true, or a text other than "false". */
export const isMockOffered = (value: unknown): boolean =>
  value === true || (typeof value === 'string' && isSet(value))

/** The report its opener stored under `reportParams`, its fields read as text. */
export interface ReportParams {
  name: string
  reportType: string
  titleNav: string
  reportItemType: string
  demoUrlStatus: string
  demoUrl: string
  realPrice: string
  /** Kept as stored: `isMockOffered` reads it. */
  openPayMock: unknown
}

const PARAM_TEXTS = [
  'name',
  'reportType',
  'titleNav',
  'reportItemType',
  'demoUrlStatus',
  'demoUrl',
  'realPrice',
] as const

const isTextual = (value: unknown) =>
  value == null || typeof value === 'string' || textOf(value) !== ''

/**
 * The stored report, or undefined when it is corrupt: not a record, a text field of another
 * kind, or no enterprise or report type to order for (an order for nobody is never placed).
 */
export function readReportParams(stored: unknown): ReportParams | undefined {
  const record = readStoredRecord(stored)
  if (!PARAM_TEXTS.every((name) => isTextual(record[name]))) return undefined
  const [name, reportType, titleNav, reportItemType, demoUrlStatus, demoUrl, realPrice] =
    PARAM_TEXTS.map((field) => textOf(record[field]))
  if (!name || !reportType) return undefined
  const openPayMock = record.openPayMock
  return {
    name,
    reportType,
    titleNav,
    reportItemType,
    demoUrlStatus,
    demoUrl,
    realPrice,
    openPayMock,
  }
}

const NO_PARAMS: ReportParams = {
  name: '',
  reportType: '',
  titleNav: '',
  reportItemType: '',
  demoUrlStatus: '',
  demoUrl: '',
  realPrice: '',
  openPayMock: '',
}

export type ConfirmKind = '1' | '2'

export interface ReportPaymentOptions {
  store: AppStore
  /** Opens the success pop-up. */
  succeed(): void
  /** Opens the confirm for an enterprise without records. */
  confirmEmpty(): void
  road?: PaymentRoad
}

type ServiceCount = DataOf<typeof memberServiceDeclarations.getMemberServiceCount>

/** What the page shows of either offer (an enterprise's or the industry's). */
export interface Offer {
  level?: string
  realPrice?: string | number
  marketPrice?: string | number
  /** The enterprise's periods on sale (see `periodList`). */
  dateList?: unknown[]
}

export interface ReportPayment {
  params: ReportParams
  /** The stored report was corrupt: the page says so and orders nothing. */
  isBroken: boolean
  state: {
    /** Its prices kept as they came: the page shows them as the service writes them. */
    offer: Offer
    count: ServiceCount | undefined
    email: string
    period: Period
    isPeriodOpen: boolean
    confirmKind: ConfirmKind
    hasRecords: boolean
    isPermission: boolean
    /** The pay type of the order placed last ("free" for a free order). */
    payType: string
  }
  road: PaymentRoad
  version: Version
  isEnterprise: boolean
  isFree: ComputedRef<boolean>
  showsQuota: ComputedRef<boolean>
  total: ComputedRef<number | string>
  periods: ComputedRef<Period[]>
  load(): void
  choosePeriod(period: Period): void
  /** The submit button, debounced. */
  submit(): void
  submitNow(): Promise<void>
  /** The confirm's "继续": orders as the submission would have. */
  confirmOrder(): Promise<void>
}

const toast = (title: string, duration?: number) => {
  if (title) showToast(title, duration)
}

export function useReportPayment(options: ReportPaymentOptions): ReportPayment {
  const timers = usePageTimers()
  const { store } = options
  const stored = readReportParams(platform.storage.get(REPORT_PARAMS_KEY))
  const isBroken = stored === undefined
  const params = stored ?? NO_PARAMS
  const version = versionOf(params.reportItemType)
  const isEnterprise = params.titleNav === ENTERPRISE_TITLE
  const state = reactive<ReportPayment['state']>({
    offer: {},
    count: undefined,
    email: '',
    period: { text: DEFAULT_PERIOD, realPrice: '', marketPrice: '' },
    isPeriodOpen: false,
    confirmKind: '1',
    hasRecords: false,
    isPermission: false,
    payType: '',
  })
  const road =
    options.road ??
    usePayment({
      ...REPORT_ROAD,
      pollLoadingText: POLL_TEXT,
      pollToastMs: TOAST_MS.DEFAULT,
      onPaid: () => options.succeed(),
      store,
    })
  let isSubmitting = false

  const countStatus = () => state.count?.status
  const isFree = computed(() => countStatus() === 1)
  const showsQuota = computed(() => countStatus() === 1 || countStatus() === 2)
  const periods = computed(() => periodList(state.offer.dateList))
  const total = computed<number | string>(() => {
    if (isFree.value) return 0
    if (isEnterprise) return textOf(state.period.realPrice)
    return params.realPrice
  })

  const askCount = () =>
    underLoading(
      () => api.getMemberServiceCount({ serviceCode: version.serviceCode }).catch(() => undefined),
      LOADING_TEXT,
      false,
    )

  async function loadCount(): Promise<void> {
    const answer = answerOf(await askCount())
    state.count = readData(memberServiceDeclarations.getMemberServiceCount, answer)
  }

  async function loadOffer(): Promise<void> {
    const call = () =>
      isEnterprise
        ? api.queryEnterpriseReportDemo({ demoUrlStatus: params.demoUrlStatus })
        : api.getReportParams({})
    const answer = answerOf(
      await underLoading(() => call().catch(() => undefined), LOADING_TEXT, false),
    )
    // An offer that cannot be read is left out whole: the page keeps its empty form.
    const offer = isEnterprise
      ? readData(enterpriseSearchDeclarations.queryEnterpriseReportDemo, answer)
      : readData(reportDeclarations.getReportParams, answer)
    if (!offer) return
    state.offer = offer
    state.email = offer.email ?? ''
    if (isEnterprise)
      state.period = {
        text: DEFAULT_PERIOD,
        realPrice: offer.realPrice,
        marketPrice: offer.marketPrice,
      }
  }

  function load(): void {
    if (isBroken) {
      toast(LOAD_FAILED_TEXT, TOAST_MS.DEFAULT)
      return
    }
    road.initPaty(isMockOffered(params.openPayMock))
    void loadCount()
    void loadOffer()
  }

  function choosePeriod(period: Period): void {
    state.period = { ...period }
    state.isPeriodOpen = false
  }

  function isEmailAccepted(): boolean {
    if (state.email === '') {
      toast(EMAIL_EMPTY_TEXT)
      return false
    }
    return isValidityEmail(state.email)
  }

  /** The quota asked again; undefined when no answer came (the request layer has told). */
  async function checkQuota(): Promise<boolean | undefined> {
    const answer = answerOf(await askCount())
    if (!answer) return undefined
    if (answer.status === STATUS_OK) {
      const quota = readData(memberServiceDeclarations.getMemberServiceCount, answer)
      // A verdict that cannot be read allows nothing, and says so rather than naming a reason.
      const refusal = quota ? QUOTA_REFUSALS[quota.status] : LOAD_FAILED_TEXT
      state.isPermission = refusal === undefined
      toast(refusal ?? '')
    }
    return state.isPermission
  }

  /** Whether the enterprise has records of the version; undefined when no answer came. */
  async function checkRecords(): Promise<boolean | undefined> {
    if (params.reportType === 'industry') {
      state.hasRecords = true
      return true
    }
    const answer = answerOf(
      await api
        .getEnterpriseYerZZ({ name: params.name, type: version.recordsType })
        .catch(() => undefined),
    )
    if (!answer) return undefined
    if (answer.status === STATUS_OK)
      state.hasRecords = readData(reportDeclarations.getEnterpriseYerZZ, answer) === true
    return state.hasRecords
  }

  const paidType = () => orderPayType(road.payType.value)

  async function submitNow(): Promise<void> {
    if (isBroken) {
      toast(LOAD_FAILED_TEXT, TOAST_MS.DEFAULT)
      return
    }
    if (isSubmitting || road.isBusy.value) return
    isSubmitting = true
    try {
      const isFreeOrder = isFree.value
      if (isFreeOrder) {
        const allowed = await checkQuota()
        if (!allowed) return
      }
      if (!isEmailAccepted()) return
      const hasRecords = await checkRecords()
      if (hasRecords === undefined) return
      state.confirmKind = isFreeOrder ? '1' : '2'
      if (!hasRecords) {
        options.confirmEmpty()
        return
      }
      await order(isFreeOrder ? 'free' : paidType())
    } finally {
      isSubmitting = false
    }
  }

  function orderRequest(payType: string): Dict {
    const request: Dict = {
      reportType: params.reportType,
      reportType1: version.reportType1,
      enterpriseName: params.name,
      email: state.email,
      payType,
    }
    const years = PERIOD_YEARS[state.period.text]
    if (request.reportType === 'enterprise' && years !== undefined) request.duration = years
    return request
  }

  async function order(payType: string): Promise<void> {
    state.payType = payType
    platform.notices.showLoading({ title: ORDER_TEXT, mask: true })
    const result = await api.enterpriseReportOrderPay(orderRequest(payType)).catch(() => undefined)
    const answer = answerOf(result)
    if (!answer) {
      platform.notices.hideLoading()
      // An answer that cannot be read places no order; a call with no answer the layer reported.
      if (result !== undefined) toast(NO_ORDER_TEXT, TOAST_MS.DEFAULT)
      return
    }
    if (payType === 'free') {
      state.confirmKind = '1'
      platform.notices.hideLoading()
      if (answer.status !== STATUS_OK) toast(answer.info, TOAST_MS.DEFAULT)
      // The free mark rides beside `data` (which the order's declaration leaves open).
      else if (fieldOf(answer, 'free') === true) options.succeed()
      return
    }
    state.confirmKind = '2'
    if (answer.status !== STATUS_OK || !isRecord(answer.data)) {
      platform.notices.hideLoading()
      // A "10000" without its order is no order either: never its "成功" as the message.
      toast(
        answer.status === STATUS_OK ? NO_ORDER_TEXT : infoOf(answer, NO_ORDER_TEXT),
        TOAST_MS.DEFAULT,
      )
      return
    }
    await road.handOver(answer.data)
  }

  return {
    params,
    isBroken,
    state,
    road,
    version,
    isEnterprise,
    isFree,
    showsQuota,
    total,
    periods,
    load,
    choosePeriod,
    submit: timers.debounce(() => void submitNow(), SUBMIT_DEBOUNCE_MS),
    submitNow,
    confirmOrder: () => order(state.confirmKind === '1' ? 'free' : paidType()),
  }
}
