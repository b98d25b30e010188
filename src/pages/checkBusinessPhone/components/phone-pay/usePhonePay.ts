// One opening of the contact-list export panel: the prepared export, the kind, the phone and
// contact kinds (each prepares the export afresh), the e-mail, the order and, for a paid export,
// the payment road with its status poll.
import type { ComputedRef, Ref } from 'vue'
import { computed, reactive, watch } from 'vue'

import { DICTIONARY_KEYS } from '@/common/localKeys'
import { underLoading } from '@/common/underLoading'
import type { ExportTipType } from '@/components/common/payment/exportPanel'
import { PAID_OK_INFO } from '@/components/common/payment/exportPanel'
import type { ExportSuccessParams } from '@/components/common/payment/exportSuccess'
import { FREE_EXPORT } from '@/components/common/payment/exportSuccess'
import type { ExportOrderHost, ExportPanelMode } from '@/components/common/payment/useExportOrder'
import {
  EXPORT_TAP_MS,
  exportToast as toast,
  markChosen,
  useExportOrder,
} from '@/components/common/payment/useExportOrder'
import type { PaymentRoad } from '@/composables/payment-mixins'
import { usePageTimers } from '@/composables/usePageTimers'
import { LOAD_FAILED_TEXT } from '@/composables/usePaging'
import { orderPayType } from '@/domain/payOrder'
import { callByName } from '@/service/api'
import { enterpriseInfoDeclarations } from '@/service/api/enterpriseInfoDeclarations'
import { readData } from '@/service/api/shape'
import type { Dict } from '@/service/serviceAnswer'
import { answerOf, isRecord, STATUS_OK } from '@/service/serviceAnswer'
import { commomDataHandle } from '@/store/commomDataHandle'

import type {
  Choice,
  ContactExportKind,
  ContactProposal,
  ExportField,
  FieldChoice,
} from './phonePay'
import {
  amountToPay,
  chosenFields,
  CONTACT_TYPES,
  contactExportOrder,
  enterpriseCount,
  exportFields,
  exportKinds,
  fieldsChanged,
  fieldsFromColumns,
  holdContactProposal,
  listAmount,
  PHONE_TYPES,
  phoneTypeOf,
  UNREAD_PROPOSAL,
} from './phonePay'

export const REPREPARE_LOADING_TEXT = '数据加载中'
export const POLL_TEXT = '支付查询结果中请稍后..'

export interface PhonePayProps extends ExportPanelMode {
  /**
   * The export proposal as the contact search or the finance list kept it (two endpoints, each
   * checked where it came); the panel checks it again for the fields it reckons by.
   */
  exportObj: Dict
  paramsObj: Dict
  /** "finance" for the finance-customer list: export fields instead of phone and contact kinds. */
  sourceType?: string
}

export interface PhonePayOptions extends ExportOrderHost {
  props: PhonePayProps
  /** A finished export in pop-up mode. */
  onSuccess(params: ExportSuccessParams): void
  /** Finance: a preview was asked with other fields than the proposal's; the host prepares anew. */
  onPreviewFields?(columns: string): void
}

export interface PhonePayState {
  /** The proposal as sent: the figures the panel shows as the service wrote them. */
  record: Dict
  /** The proposal as read: what the panel reckons and orders by. */
  proposal: ContactProposal
  /** The proposal handed in could not be read: the panel orders nothing. */
  isUnread: boolean
  firstKey: string | undefined
  currentKey: string | undefined
  kinds: ContactExportKind[]
  checkType: ExportTipType
  email: string
  phoneType: Choice
  contactType: Choice
  names: string[]
  openSelector: '' | 'phone' | 'contact'
  /** Finance: the field row's label, the export-columns text and the chosen fields. */
  fields: FieldChoice
}

export interface PhonePay {
  state: PhonePayState
  road: PaymentRoad
  toPay: ComputedRef<number>
  listPrice: ComputedRef<number>
  count: ComputedRef<number>
  isInert: ComputedRef<boolean>
  /** The pay type the last order went out with. */
  sentPayType: Ref<string>
  /** Finance: the fields of the export-field dictionary. */
  fieldList: ComputedRef<ExportField[]>
  chooseKind(kind: ContactExportKind): void
  chooseFields(chosen: readonly ExportField[]): void
  /** Finance: a proposal prepared anew by the host replaces the one shown. */
  replaceRecord(next: Dict): void
  toggleSelector(which: 'phone' | 'contact'): void
  choose(which: 'phone' | 'contact', choice: Choice): Promise<void>
  /** Confirm, debounced. */
  onConfirm(): void
  confirmNow(): Promise<void>
  preview(): void
}

type HeldState = Pick<
  PhonePayState,
  'record' | 'proposal' | 'isUnread' | 'firstKey' | 'currentKey' | 'names'
>

/** What a proposal handed in (at opening or prepared anew) sets; one that does not read says so. */
function heldProposal(sent: unknown): HeldState {
  const held = holdContactProposal(sent)
  if (!held) toast(LOAD_FAILED_TEXT)
  const proposal = held?.read ?? UNREAD_PROPOSAL
  return {
    record: { ...held?.sent },
    proposal,
    isUnread: !held,
    firstKey: proposal.orderKey,
    currentKey: proposal.orderKey,
    names: proposal.companyNameList ?? [],
  }
}

export function usePhonePay(options: PhonePayOptions): PhonePay {
  const timers = usePageTimers()
  const { props, store, call = callByName } = options
  const held = heldProposal(props.exportObj)
  const { proposal } = held
  const state = reactive<PhonePayState>({
    ...held,
    kinds: exportKinds(proposal, props.orderNo),
    checkType: 'normal',
    email: proposal.email ?? '',
    phoneType: phoneTypeOf(props.paramsObj.phoneType) ?? PHONE_TYPES[0],
    contactType: CONTACT_TYPES[0],
    openSelector: '',
    fields: { label: '', columns: proposal.exportColumns ?? '', chosen: [] },
  })
  state.checkType = state.kinds.find((kind) => kind.actived)?.tipType ?? 'normal'

  const orders = useExportOrder({
    orderCall: 'submitEnterpriseInfoDataExportOrder',
    statusCall: 'queryEnterpriseInfoExportOrderStatus',
    pollLoadingText: POLL_TEXT,
    store,
    call,
    road: options.road,
    fields: orderFields,
    email: () => state.email,
    isPopup: () => props.isPopup,
    onPopupSuccess: (params) => options.onSuccess(params),
  })
  const { road } = orders
  road.initPaty(state.record.openPayMock)

  const isFinance = props.sourceType === 'finance'
  const fieldList = computed(() => exportFields(store.state.commonData.exportField_company_list))
  if (isFinance) {
    commomDataHandle(false, [DICTIONARY_KEYS.exportField_company_list])
    const readColumns = () => {
      if (state.fields.columns !== '')
        state.fields = fieldsFromColumns(state.fields.columns, fieldList.value)
    }
    readColumns()
    // The dictionary may come after the panel opened: the row then names its fields anew.
    watch(fieldList, readColumns)
  }

  function chooseFields(chosen: readonly ExportField[]): void {
    state.fields = chosenFields(chosen, fieldList.value)
  }

  function replaceRecord(next: Dict): void {
    Object.assign(state, heldProposal(next))
    const columns = state.proposal.exportColumns ?? ''
    if (columns !== '') state.fields = fieldsFromColumns(columns, fieldList.value)
    else state.fields = { ...state.fields, columns: '' }
  }

  const toPay = computed(() => amountToPay(state.proposal, state.checkType))
  const listPrice = computed(() => listAmount(state.proposal, state.checkType))
  const count = computed(() => enterpriseCount(state.proposal, state.checkType))
  const isInert = computed(() => state.isUnread || (state.proposal.total ?? 0) === 0)

  function chooseKind(kind: ContactExportKind): void {
    state.kinds = markChosen(state.kinds, kind.tipType)
    state.checkType = kind.tipType
    orders.keepPayType()
  }

  function toggleSelector(which: 'phone' | 'contact'): void {
    state.openSelector = state.openSelector === which ? '' : which
  }

  async function choose(which: 'phone' | 'contact', choice: Choice): Promise<void> {
    const params: Dict = {
      ...props.paramsObj,
      orderKeyReq: state.firstKey,
      phoneType: which === 'phone' ? choice.value : state.phoneType.value,
      contactPersonType: which === 'contact' ? choice.value : state.contactType.value,
    }
    if (state.checkType === 'vip') params.remainNum = state.proposal.remainNum
    state.openSelector = ''
    const before = { phone: state.phoneType, contact: state.contactType }
    if (which === 'phone') state.phoneType = choice
    else state.contactType = choice
    const answer = answerOf(
      await underLoading(
        () => call('enterpriseInfoDataExport', params).catch(() => undefined),
        REPREPARE_LOADING_TEXT,
      ),
    )
    // Checked whole; the panel keeps the proposal as sent, since it shows its prices as written.
    const proposal = readData(enterpriseInfoDeclarations.enterpriseInfoDataExport, answer)
    if (!answer || answer.status !== STATUS_OK || !proposal) {
      // The record and its order key are still the old choice's: an order must not carry the
      // new kind with them, so the selector shows what the record was prepared for.
      state.phoneType = before.phone
      state.contactType = before.contact
      if (answer?.status === STATUS_OK) toast(LOAD_FAILED_TEXT)
      return
    }
    if (answer.info === PAID_OK_INFO) {
      state.record = isRecord(answer.data) ? answer.data : {}
      state.proposal = proposal
      state.currentKey = proposal.orderKey
      state.names = proposal.companyNameList ?? []
      toast(proposal.pointOut ?? '')
      return
    }
    if (proposal.total === 0) {
      state.record = { ...state.record, total: 0, totalRealPrice: 0 }
      state.proposal = { ...state.proposal, total: 0, totalRealPrice: 0 }
    }
    toast(answer.info)
  }

  let isOrdering = false

  async function confirmNow(): Promise<void> {
    if (isInert.value || isOrdering || road.isBusy.value) return
    if (!orders.isEmailAccepted()) return
    isOrdering = true
    try {
      await orders.order(state.checkType === 'vip' ? FREE_EXPORT : orderPayType(road.payType.value))
    } finally {
      isOrdering = false
    }
  }

  function orderFields(payType: string): Dict {
    const fields = contactExportOrder({
      orderKey: state.currentKey,
      email: state.email,
      payType,
      kind: state.checkType,
      record: state.proposal,
      phoneType: state.phoneType.value,
      contactType: state.contactType.value,
    })
    if (isFinance) fields.exportColumns = state.fields.columns
    return fields
  }

  function preview(): void {
    if (isInert.value) return
    if (isFinance && fieldsChanged(state.fields.columns, state.proposal, fieldList.value)) {
      options.onPreviewFields?.(state.fields.columns)
      return
    }
    orders.preview(state.proposal.previewUrl ?? '')
  }

  return {
    state,
    road,
    toPay,
    listPrice,
    count,
    isInert,
    sentPayType: orders.sentPayType,
    fieldList,
    chooseKind,
    chooseFields,
    replaceRecord,
    toggleSelector,
    choose,
    onConfirm: timers.debounce(() => void confirmNow(), EXPORT_TAP_MS),
    confirmNow,
    preview,
  }
}
