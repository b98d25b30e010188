// One opening of the data-export panel: the proposal stored under `reportData`, the member-service
// count, the choices, the privilege check, the order and, for a paid export, the payment road.
import type { ComputedRef, Ref } from 'vue'
import { computed, hasInjectionContext, inject, reactive, ref, watch } from 'vue'

import { DICTIONARY_KEYS, USER_ID_KEY, USER_RECORD_KEYS } from '@/common/localKeys'
import { REPORT_DATA_KEY } from '@/common/localKeys/later'
import { underLoading } from '@/common/underLoading'
import type { PaymentRoad } from '@/composables/payment-mixins'
import { REPREPARATION_KEY } from '@/composables/useMatchExport'
import { usePageTimers } from '@/composables/usePageTimers'
import { LOAD_FAILED_TEXT } from '@/composables/usePaging'
import { orderPayType } from '@/domain/payOrder'
import { platform } from '@/platform'
import { TOAST_MS } from '@/platform/toast'
import { callByName } from '@/service/api'
import { memberServiceDeclarations } from '@/service/api/memberServiceDeclarations'
import { readData } from '@/service/api/shape'
import type { Dict } from '@/service/serviceAnswer'
import { answerOf, STATUS_OK, textOf } from '@/service/serviceAnswer'
import { commomDataHandle } from '@/store/commomDataHandle'

import type {
  CountChoice,
  ExportProposal,
  ExportSourceType,
  ExportTipType,
  FieldGroup,
  ForecastColumn,
  HeldProposal,
  MemberServiceCount,
  TypeCard,
} from './exportPanel'
import {
  ALL_FIELDS,
  chosenForecastColumns,
  countChoices,
  exportFieldChange,
  exportOrderRequest,
  fieldTree,
  forecastColumns,
  forecastStatus,
  holdProposal,
  initialForecastColumns,
  initialTenderFields,
  isSet,
  keyProjectCount,
  keyProjectItems,
  listPrice,
  NO_PROPOSAL,
  NO_SERVICE_COUNT,
  PAID_OK_INFO,
  pricePaid,
  privilegeItems,
  readProposal,
  readServiceCount,
  sourceOf,
  SOURCES,
  standardCount,
  statusApply,
  typeCards,
} from './exportPanel'
import { PROPOSAL_FAILED_TEXT, proposalOf } from './exportProposal'
import type { ExportSuccessParams } from './exportSuccess'
import { FREE_EXPORT } from './exportSuccess'
import type { ExportOrderHost, ExportPanelMode } from './useExportOrder'
import { EXPORT_TAP_MS, exportToast as toast, markChosen, useExportOrder } from './useExportOrder'

export const LOADING_TEXT = '加载中'
export const POLL_TEXT = '查询支付结果中请稍后'

/**
 * `sourceType` is resolved once, when the panel is set up; a later change of the prop does not
 * switch the source or its calls.
 */
export interface ExportPanelProps extends ExportPanelMode {
  sourceType: string
  isShowPraduct: boolean
}

/** The panel's events, as its body raises them and the sheet around it hands them on. */
export interface ExportPanelEmits {
  hideModel: []
  openSuccessBnt: [params: ExportSuccessParams]
  /**
   * The fill goes out as 50 once the asked allowance has been read; a source that asks no count
   * raises nothing.
   */
  progressParamsFun: [fill: number]
  /**
   * The columns travel as one comma-joined string, the form held in `state.exportColumn`.
   */
  reSearchDataExportFun: [columns: string]
}

export interface ExportPanelEvents {
  hideModel(): void
  openSuccessBnt(params: ExportSuccessParams): void
  progressParamsFun(fill: number): void
  reSearchDataExportFun(columns: string): void
}

export interface ExportPanelOptions extends ExportOrderHost {
  props: ExportPanelProps
  events: ExportPanelEvents
  /** The guest prompt. */
  openLogin(): void
  /** The inline tip: toggled for a card's information mark. */
  toggleTip(tipType: ExportTipType): void
  hideTip(): void
  /** The centred explanation (page mode). */
  openExplain(tipType: ExportTipType): void
}

export interface ExportPanel {
  source: ExportSourceType
  /** The proposal as sent: its counts and prices are shown as written. */
  answer: Ref<Dict>
  proposal: Ref<ExportProposal>
  /**
   * Undefined until an allowance is known, and no cards can be built before that.
   */
  memberServiceCount: Ref<MemberServiceCount | undefined>
  state: {
    typeList: TypeCard[]
    onlyVip: boolean
    /**
     * Empty while no card is active; 'vip' sends the confirm down the privilege road, anything
     * else down the paid one.
     */
    checkType: ExportTipType | ''
    /**
     * The count that is priced and ordered; `docNumText` is only its label, so the two have to
     * change together.
     */
    docNum: number | string
    docNumText: string
    exportColumn: string
    exportColumnText: string
    forecastChosen: ForecastColumn[]
    email: string
    valueOne: boolean
    valueTwo: boolean
    /**
     * The verdict of the latest privilege check that could be read.
     */
    isPermisssion: boolean
  }
  road: PaymentRoad
  totalList: ComputedRef<CountChoice[]>
  fields: ComputedRef<FieldGroup[]>
  columns: ComputedRef<ForecastColumn[]>
  isVip: ComputedRef<boolean>
  /** The count of the standard export (key projects: capped by one export's limit). */
  standardItems: ComputedRef<number>
  vipItems: ComputedRef<number>
  total: ComputedRef<number>
  marketTotal: ComputedRef<number>
  init(): Promise<void>
  choiceExportType(card: TypeCard): void
  showReportTip(card: TypeCard): void
  chooseCount(choice: CountChoice | undefined): void
  chooseTenderFields(codes: readonly (string | number)[], texts: readonly string[]): void
  chooseForecastColumns(chosen: readonly ForecastColumn[]): void
  /** The confirm button, debounced. */
  onSubmit(): void
  /** The confirm's work, at once (what the debounced button runs). */
  submitNow(): Promise<void>
  gotoServiceData(): void
  searchDataExportFun(conditions: Dict): Promise<void>
}

export function useExportPanel(options: ExportPanelOptions): ExportPanel {
  const timers = usePageTimers()
  const { props, events, store, call = callByName } = options
  const source = sourceOf(props.sourceType)
  // The source's row decides which order and status calls are used, which service code is asked
  // for, and whether an allowance is asked for at all.
  const row = SOURCES[source]
  // The proposal as sent (what the panel shows and orders with) and as read.
  const answer = ref<Dict>(NO_PROPOSAL.sent)
  const proposal = ref<ExportProposal>(NO_PROPOSAL.read)
  // Both forms are replaced together: the prices and the order use the sent one, the choices and
  // the preview the read one, and they must describe the same proposal.
  const hold = (held: HeldProposal) => {
    answer.value = held.sent
    proposal.value = held.read
  }
  // Stays false until a proposal could be read; the confirm refuses to order before that, as the
  // refs then hold only the placeholder.
  let hasProposal = false
  const memberServiceCount = ref<MemberServiceCount>()
  const state = reactive<ExportPanel['state']>({
    typeList: [],
    onlyVip: false,
    checkType: '',
    docNum: '',
    docNumText: '',
    exportColumn: '',
    exportColumnText: ALL_FIELDS,
    forecastChosen: [],
    email: '',
    valueOne: false,
    valueTwo: false,
    isPermisssion: false,
  })
  // Covers the stretch before the road has an order of its own, such as the wait for the privilege
  // check, when `road.isBusy` cannot yet stop a second confirm.
  let isSubmitting = false
  /** The columns the proposal in hand was prepared for. */
  let prepared: Pick<ExportPanel['state'], 'exportColumn' | 'exportColumnText' | 'forecastChosen'> =
    { exportColumn: '', exportColumnText: ALL_FIELDS, forecastChosen: [] }
  // Called when the columns shown and the proposal in hand belong together. The list is copied so
  // that it shares no array with the state.
  const keepPrepared = () => {
    const { exportColumn, exportColumnText, forecastChosen } = state
    prepared = { exportColumn, exportColumnText, forecastChosen: [...forecastChosen] }
  }

  const orders = useExportOrder({
    orderCall: row.orderCall,
    statusCall: row.statusCall,
    pollLoadingText: POLL_TEXT,
    store,
    call,
    road: options.road,
    fields: orderFields,
    // Passed as functions so that the order reads the address and the mode when it needs them, not
    // as they were at setup.
    email: () => state.email,
    isPopup: () => props.isPopup,
    onPopupSuccess: (params) => events.openSuccessBnt(params),
    // A free export the service no longer allows shows the cards as they now stand.
    onFreeRefused: (reply, data) => {
      // An accepted reply without `free` rebuilds the cards; a reply with another status leaves
      // them and the chosen type alone.
      if (reply.status === STATUS_OK && !isSet(data.free)) buildCards()
    },
  })
  const { road } = orders

  const totalList = computed(() => countChoices(proposal.value.docNums))
  const fields = computed(() =>
    fieldTree(store.state.commonData.exportField_list, props.isShowPraduct),
  )
  const columns = computed(() => forecastColumns(store.state.commonData.forecastExportColumns))
  const isVip = computed(() => state.checkType === 'vip')
  // Key projects take their count from the proposal alone, so a change of `docNum` moves this
  // number only for the other sources.
  const standardItems = computed(() =>
    source === 'keyProjects'
      ? keyProjectItems(answer.value)
      : standardCount(answer.value, state.docNum),
  )
  // Before an allowance is known the empty count stands in, so the panel can show a number from
  // the start.
  const vipItems = computed(() =>
    privilegeItems(answer.value, memberServiceCount.value ?? NO_SERVICE_COUNT),
  )
  // The price paid and the list price are worked out from the same input. It is built inside each
  // computed, so a new proposal, type or count refreshes both.
  const priceInput = () => ({
    answer: answer.value,
    source,
    checkType: state.checkType,
    docNum: state.docNum,
  })
  const total = computed(() => pricePaid(priceInput()))
  const marketTotal = computed(() => listPrice(priceInput()))

  // The old cards are cleared first, so without an allowance the panel offers none. Otherwise the
  // chosen type is taken afresh from the active card: if the 'vip' card comes out active,
  // `checkType` becomes 'vip' whatever the user had picked, and with no active card it becomes
  // empty.
  function buildCards(): void {
    state.onlyVip = false
    state.typeList = []
    const count = memberServiceCount.value
    if (!count) return
    const built = typeCards(count.status, answer.value, { orderNo: props.orderNo, source })
    state.typeList = built.cards
    state.onlyVip = built.onlyVip
    state.checkType = built.cards.find((card) => card.actived)?.tipType ?? ''
    // The price depends on the type just set, so the pay type is chosen again last; if none is
    // active yet, this does nothing.
    orders.keepPayType()
  }

  // Needs the proposal in hand, since the cards and the key-project count are derived from it. A
  // failed, refused or unreadable allowance returns without throwing, keeping the earlier count
  // and cards, and the caller carries on.
  async function getFreeNumber(): Promise<void> {
    // Sources that ask no count get one from the proposal and the stored company role, without a
    // call.
    if (!row.asksCount) {
      memberServiceCount.value = keyProjectCount(
        answer.value,
        textOf(platform.storage.get(USER_RECORD_KEYS.companyRole)),
      )
      buildCards()
      return
    }
    const reply = await serviceCount()
    if (!reply) return
    if (reply.status !== STATUS_OK) {
      toast(reply.info, TOAST_MS.LONG)
      return
    }
    const checked = readData(memberServiceDeclarations.getMemberServiceCount, reply)
    // An allowance that cannot be read offers no export type, as a refused one.
    if (!checked) {
      toast(LOAD_FAILED_TEXT, TOAST_MS.LONG)
      return
    }
    const count = readServiceCount(checked)
    events.progressParamsFun(50)
    // The forecast's status is adjusted before the count is stored, because the cards are built
    // from that status.
    if (source === 'projectForecast')
      count.status = forecastStatus(count.status, proposal.value.see ?? '')
    memberServiceCount.value = count
    buildCards()
  }

  /** The member's allowance for this export, under the loading notice; none when the call fails. */
  const serviceCount = async () =>
    answerOf(
      await underLoading(
        () =>
          call('getMemberServiceCount', { serviceCode: row.serviceCode }).catch(() => undefined),
        LOADING_TEXT,
      ),
    )

  function initFields(): void {
    const counted = proposal.value.exportColumn ?? ''
    // With no counted columns, or for key projects, the state keeps its starting values: no column
    // codes and the label for all fields.
    if (counted === '' || source === 'keyProjects') return
    if (source === 'projectForecast') {
      const initial = initialForecastColumns(counted, columns.value)
      state.exportColumn = initial.exportColumn
      state.exportColumnText = initial.label
      state.forecastChosen = initial.chosen
      return
    }
    const initial = initialTenderFields(counted, fields.value, props.isShowPraduct)
    state.exportColumn = initial.exportColumn
    state.exportColumnText = initial.label
  }

  // The steps depend on each other: the proposal is held before the allowance is asked for,
  // because the cards read it, and the columns are remembered last, once their initial choice is
  // made.
  async function init(): Promise<void> {
    commomDataHandle(false, [DICTIONARY_KEYS.exportField_list])
    const held = readProposal(platform.storage.get(REPORT_DATA_KEY))
    // A stored proposal that cannot be read prices nothing: the panel says so and closes.
    if (!held) {
      toast(PROPOSAL_FAILED_TEXT, TOAST_MS.LONG)
      events.hideModel()
      return
    }
    hold(held)
    hasProposal = true
    if (source !== 'keyProjects') state.docNumText = totalList.value[0]?.text ?? ''
    // A total of 0 becomes '' just like a missing one, so `docNum` is then empty rather than zero;
    // a total of 120 stays as it is.
    state.docNum = proposal.value.total || ''
    await getFreeNumber()
    state.email = proposal.value.email ?? ''
    initFields()
    const openPayMock = isSet(answer.value.openPayMock)
    state.valueOne = isSet(answer.value.amountUnit)
    state.valueTwo = isSet(answer.value.isSplitProduct)
    road.initPaty(openPayMock)
    // From here on, a failed repreparation returns to these opening columns.
    keepPrepared()
  }

  // Changed columns are prepared anew by the host. Its fresh proposal is the one to order; when
  // none came, the order key is still the old columns', so the columns shown go back to them.
  const reprepared = hasInjectionContext() ? inject(REPREPARATION_KEY, undefined) : undefined
  // Without a host that provides the repreparation there is nothing to watch, and the columns stay
  // as chosen.
  if (reprepared)
    watch(reprepared, (outcome) => {
      // A failed outcome and a fresh proposal that cannot be read end the same way, in the
      // rollback below. With 'a,b' prepared and 'a' now chosen, a failure shows 'a,b' again.
      const held = outcome?.ok ? holdProposal(outcome.data) : undefined
      if (held) {
        hold(held)
        // The columns now in the state become the ones to fall back to.
        keepPrepared()
        return
      }
      state.exportColumn = prepared.exportColumn
      state.exportColumnText = prepared.exportColumnText
      state.forecastChosen = [...prepared.forecastChosen]
    })

  // The mark on the cards and `checkType` must move together: the mark is what the user sees,
  // `checkType` is what gets priced and ordered.
  function choiceExportType(card: TypeCard): void {
    state.typeList = markChosen(state.typeList, card.tipType)
    state.checkType = card.tipType
    orders.keepPayType()
    if (props.isPopup) options.hideTip()
  }

  function showReportTip(card: TypeCard): void {
    // Key projects use the inline tip even when opened as a page; other sources do so only as a
    // pop-up.
    if (props.isPopup || source === 'keyProjects') options.toggleTip(card.tipType)
    else options.openExplain(card.tipType)
  }

  function chooseCount(choice: CountChoice | undefined): void {
    // A picker that yields no choice leaves the current count and its label untouched.
    if (!choice) return
    state.docNum = choice.value
    state.docNumText = choice.text
  }

  // Codes are joined for the request and texts for display: codes 3 and 7 give '3,7', their names
  // are parted by '、'. No selection gives an empty code string under the label for all fields.
  function chooseTenderFields(codes: readonly (string | number)[], texts: readonly string[]): void {
    state.exportColumn = codes.map(String).join(',')
    state.exportColumnText = texts.length ? texts.join('、') : ALL_FIELDS
  }

  function chooseForecastColumns(chosen: readonly ForecastColumn[]): void {
    const choice = chosenForecastColumns(chosen)
    state.exportColumn = choice.exportColumn
    state.exportColumnText = choice.label
    // The chosen columns are kept as a list besides the joined string, because a rollback has to
    // restore the selection itself.
    state.forecastChosen = [...chosen]
  }

  /** The privilege check just before a privilege order. */
  async function isFree(): Promise<boolean> {
    // The allowance is asked for again rather than taken from the cards, so one used up since the
    // panel opened is noticed before ordering.
    const reply = await serviceCount()
    if (!reply) return false
    if (reply.status !== STATUS_OK) {
      toast(reply.info)
      return false
    }
    const checked = readData(memberServiceDeclarations.getMemberServiceCount, reply)
    // A check that cannot be read stops the order but changes nothing shown.
    if (!checked) {
      toast(LOAD_FAILED_TEXT)
      return false
    }
    const verdict = statusApply(checked.status, {
      unit: memberServiceCount.value?.unit ?? checked.unit,
      source,
      answer: answer.value,
    })
    state.isPermisssion = verdict.allowed
    // A verdict with an empty text shows nothing, as the toast helper skips empty titles.
    toast(verdict.toast)
    // Rebuilding uses the stored count and may move the chosen type to another card.
    if (verdict.rebuild) buildCards()
    return verdict.allowed
  }

  async function submitNow(): Promise<void> {
    // Either flag drops the confirm silently; it is not queued for later.
    if (isSubmitting || road.isBusy.value) return
    if (!hasProposal) {
      toast(PROPOSAL_FAILED_TEXT)
      return
    }
    // A guest is sent to the login prompt before any call is made, and has to confirm again
    // afterwards.
    if (textOf(platform.storage.get(USER_ID_KEY)) === '') {
      options.openLogin()
      return
    }
    isSubmitting = true
    try {
      if (isVip.value) {
        // The privilege comes first, so a refused one is not followed by a complaint about the
        // e-mail. Both must pass before anything is ordered.
        if (!(await isFree()) || !orders.isEmailAccepted()) return
        await orders.order(FREE_EXPORT)
        return
      }
      if (!orders.isEmailAccepted()) return
      // Types other than 'vip' go out with the road's pay type and need no allowance check.
      await orders.order(orderPayType(road.payType.value))
    } finally {
      // Runs after the early returns and after a throw as well; otherwise one refused check would
      // block the button for good.
      isSubmitting = false
    }
  }

  // Called when an order is placed, so it reads the proposal and choices of that moment. A
  // privilege order arrives with the free pay type while `checkType` is still 'vip'.
  function orderFields(payTypeText: string): Dict {
    return exportOrderRequest({
      answer: answer.value,
      source,
      email: state.email,
      payType: payTypeText,
      checkType: state.checkType,
      valueOne: state.valueOne,
      valueTwo: state.valueTwo,
      exportColumn: state.exportColumn,
      docNum: state.docNum,
    })
  }

  function gotoServiceData(): void {
    const counted = proposal.value.exportColumn ?? ''
    // The preview address belongs to the columns the proposal was counted for. Changed forecast
    // columns are therefore handed to the host instead, and this press opens no preview.
    if (
      source === 'projectForecast' &&
      exportFieldChange(counted, state.exportColumn, columns.value)
    ) {
      events.reSearchDataExportFun(state.exportColumn)
      return
    }
    orders.preview(proposal.value.previewUrl ?? '')
  }

  // The other way to a proposal: asked from the service instead of read from storage. A refused or
  // unreadable answer closes the panel after a toast, while a call without an answer leaves it
  // open as it was.
  async function searchDataExportFun(conditions: Dict): Promise<void> {
    const reply = answerOf(
      await underLoading(
        () => call('searchDataExport', conditions).catch(() => undefined),
        LOADING_TEXT,
        false,
      ),
    )
    if (!reply) return
    // Success takes both the status and the exact info text; an accepted status with another text
    // is shown as a message and closes the panel.
    if (reply.status === STATUS_OK && reply.info === PAID_OK_INFO) {
      const held = holdProposal(proposalOf(reply))
      if (held) {
        hold(held)
        hasProposal = true
        // The cards are priced from the proposal, so the allowance is loaded only after the new
        // one is held.
        await getFreeNumber()
        return
      }
      toast(PROPOSAL_FAILED_TEXT)
      events.hideModel()
      return
    }
    toast(reply.info)
    events.hideModel()
  }

  return {
    source,
    answer,
    proposal,
    memberServiceCount,
    state,
    road,
    totalList,
    fields,
    columns,
    isVip,
    standardItems,
    vipItems,
    total,
    marketTotal,
    init,
    choiceExportType,
    showReportTip,
    chooseCount,
    chooseTenderFields,
    chooseForecastColumns,
    onSubmit: timers.debounce(() => void submitNow(), EXPORT_TAP_MS),
    submitNow,
    gotoServiceData,
    searchDataExportFun,
  }
}
