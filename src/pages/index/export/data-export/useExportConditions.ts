// The export conditions page: the form and its rows, refilled from the user's last order at
// opening and from the export slot at each later show; the pickers' results; the editors the rows
// open; the count that hands over to the export step page. The last order's echo and the types are beside
// this file.
import { reactive, ref } from 'vue'

import { DICTIONARY_KEYS, USER_ID_KEY } from '@/common/localKeys'
import { LOCALEXPORTDATAKEY, REPORT_DATA_KEY } from '@/common/localKeys/later'
import { areaReportOf } from '@/common/pickerData'
import { singleFlight } from '@/common/singleFlight'
import { underLoading } from '@/common/underLoading'
import { PROPOSAL_FAILED_TEXT, proposalOf } from '@/components/common/payment/exportProposal'
import type { AmountRange, ChoiceItem } from '@/components/screen/types'
import { amountRangeOf, textChoicesOf } from '@/components/screen/types'
import { pageUrl } from '@/pageRegistry'
import { platform } from '@/platform'
import { navigateBack, navigateTo } from '@/platform/pages'
import { showToast } from '@/platform/toast'
import { api } from '@/service/api'
import { dataExportDeclarations } from '@/service/api/dataExportDeclarations'
import { readData } from '@/service/api/shape'
import type { Dict } from '@/service/serviceAnswer'
import { answerOf, isOk, isRecord, textOf } from '@/service/serviceAnswer'
import { useAppStore } from '@/store'
import { commomDataHandle } from '@/store/commomDataHandle'
import { SUBSCRIBE } from '@/store/laterPaths'

import {
  allChannelIds,
  amountBounds,
  amountRowText,
  channelResult,
  qualificationCodes,
  systemEntriesOf,
  systemsResult,
} from './exportChoices'
import type { ExportConditions, ModeItem, PeriodChip, RowTexts, UnitType } from './exportConditions'
import {
  countRequest,
  CUSTOM_DATE_TYPE,
  defaultMode,
  editorLimit,
  freshConditions,
  freshTexts,
  modeOf,
  periodChips,
  stepFlags,
  unitField,
} from './exportConditions'
import type { EditorRow, ExportConditionsPage, PickerName } from './exportPageTypes'
import { refreshFromSlot, slotOf, switchedUnit } from './exportSlot'
import { useExportEcho } from './useExportEcho'

export type { EditorRow, ExportConditionsPage, PickerName } from './exportPageTypes'

export const EXPORT_VIDEO = { title: '11、如何导出招中标数据', type: 16 }
export const NO_NETWORK_TEXT = '网络异常,请稍后重试！'
export const IOS_EXPORT_TEXT = '联系客服导出！'
export const NO_START_TEXT = '请选择开始日期'
export const NO_END_TEXT = '请选择结束日期'
/**
 * count compares the answer's info text with this and with NO_MATCH letter for letter, so both
 * must stay exactly as the service words them; an answer with any other wording ends in the plain
 * toast at the end of count.
 */
export const COUNT_OK = '操作成功'
export const NO_MATCH = '未匹配到数据'
const LOADING_TEXT = '加载中'

/**
 * Each call builds its own form, refs and single-flight count, so page state lives and ends with
 * the caller. What outlasts it is in the store: the dictionaries and the export slot, which the
 * editors change and refresh reads back into form and texts. The form, the texts and the refs are
 * handed out and also given to useExportEcho, so they must be changed in place and never replaced.
 */
export function useExportConditions(): ExportConditionsPage {
  const store = useAppStore()
  const switches = (): unknown => store.state.commonData.dictionarySwitch
  const chips = ref<PeriodChip[]>([])
  // Only a starting value so the form can be built at once; open asks defaultMode again with the
  // dictionary switch.
  const modeItem = ref<ModeItem>(defaultMode(undefined))
  const form = reactive<ExportConditions>(freshConditions(undefined, modeItem.value))
  const texts = reactive<RowTexts>(freshTexts(modeItem.value))
  const customStart = ref('')
  const customEnd = ref('')
  const amountItem = ref<AmountRange>()
  const unitPriceItem = ref<AmountRange>()
  const systems = ref<Dict[]>([])
  const picker = ref<PickerName>('')
  const isNoData = ref(false)
  // The mode a fresh form starts from. Only open changes it, so reset goes back to this default
  // even after the user has picked another mode into modeItem.
  let baseMode = modeItem.value
  let isShownOnce = false

  // A function and not a constant, so each read sees the slot as it is in the store at that
  // moment.
  const slot = (): unknown => store.state.subscribe.exportData

  // Highlights by object identity and replaces every chip with a copy, so the argument must come
  // from the present chips.value; a chip kept from before an earlier call would match none. With
  // undefined it only clears the highlights and leaves the form's dates and date type to the
  // caller.
  function takeChip(chip: PeriodChip | undefined): void {
    chips.value = chips.value.map((c) => ({ ...c, highlighted: c === chip }))
    if (!chip) return
    form.stime = chip.start
    form.etime = chip.end
    form.dateType = chip.code
  }

  // Expects baseMode and chips to be set already. It touches page state only; the slot in the
  // store keeps its words, units and products.
  function startFresh(): void {
    customStart.value = ''
    customEnd.value = ''
    modeItem.value = baseMode
    amountItem.value = undefined
    unitPriceItem.value = undefined
    systems.value = []
    // Object.assign overwrites only the keys the fresh conditions hold, so a key added since would
    // survive into the next order. Keys are deleted one by one because the page and the echo hold
    // this same reactive object.
    for (const key of Object.keys(form)) Reflect.deleteProperty(form, key)
    Object.assign(form, freshConditions(undefined, baseMode))
    Object.assign(texts, freshTexts(baseMode))
    // The last chip is the default period. It goes after the assign, since it writes stime, etime
    // and dateType over the fresh ones.
    takeChip(chips.value.at(-1))
  }

  function refresh(): void {
    refreshFromSlot(form, texts, slot())
  }
  const { applyEcho } = useExportEcho({
    form,
    texts,
    chips,
    customStart,
    customEnd,
    modeItem,
    amountItem,
    unitPriceItem,
    systems,
    takeChip,
    refresh,
  })

  // The order matters: the chips and the base mode must exist before startFresh uses them, and the
  // echo must come after it or it would be wiped. The form is thus already usable while the last
  // order is asked for, and a rejected request becomes undefined instead of making open reject.
  async function open(): Promise<void> {
    chips.value = periodChips(new Date())
    baseMode = defaultMode(switches())
    startFresh()
    const echo = readData(
      dataExportDeclarations.getExportDataOrderEcho,
      await underLoading(
        () => api.getExportDataOrderEcho({}).catch(() => undefined),
        LOADING_TEXT,
        false,
      ),
    )
    if (echo) applyEcho(echo)
  }

  function askDictionaries(): void {
    commomDataHandle(false, [
      DICTIONARY_KEYS.dictionarySwitch,
      DICTIONARY_KEYS.qualifiedList,
      DICTIONARY_KEYS.procurementSystemList,
    ])
  }

  // The first show refreshes nothing, as open fills the form at that point. Later shows are
  // returns from an editor page, whose changes lie in the slot until refresh copies them into the
  // rows.
  function show(): void {
    askDictionaries()
    if (!isShownOnce) {
      isShownOnce = true
      return
    }
    refresh()
  }

  // Stores the conditions only; the row texts are not kept. JSON.stringify drops keys whose value
  // is undefined.
  function keep(): void {
    platform.storage.set(LOCALEXPORTDATAKEY, JSON.stringify(form))
  }

  function chooseChip(index: number): void {
    customStart.value = ''
    customEnd.value = ''
    takeChip(chips.value[index])
  }

  // Copies both custom dates, even when one is still empty. After a chip, choosing only the start
  // 2024-03-01 gives that stime and an empty etime, so the chip's end date does not linger and
  // count stops with NO_END_TEXT.
  function takeCustom(): void {
    takeChip(undefined)
    form.stime = customStart.value
    form.etime = customEnd.value
    form.dateType = CUSTOM_DATE_TYPE
  }

  function chooseStart(date: string): void {
    customStart.value = date
    takeCustom()
  }

  function chooseEnd(date: string): void {
    customEnd.value = date
    takeCustom()
  }

  function openPicker(name: PickerName): void {
    picker.value = name
  }

  function closePicker(): void {
    picker.value = ''
  }

  // Writes the bounds, the row text and the chosen item together, so the row and the request
  // agree. A value that cannot be read as a range changes nothing, and an includeNoRice that is
  // not a boolean leaves the form's flag as it was.
  function takeAmount(kind: 'project' | 'unit', value: unknown, extra: unknown): void {
    const item = amountRangeOf(value)
    if (!item) return
    const { min, max } = amountBounds(item)
    const text = amountRowText(item)
    const includeNoRice =
      isRecord(extra) && typeof extra.includeNoRice === 'boolean' ? extra.includeNoRice : undefined
    if (kind === 'project') {
      form.minAmount = min
      form.maxAmount = max
      texts.amount = text
      amountItem.value = item
      if (includeNoRice !== undefined) form.projectAmountIncludeNoRice = includeNoRice
    } else {
      form.minUnitPrice = min
      form.maxUnitPrice = max
      texts.unitPrice = text
      unitPriceItem.value = item
      if (includeNoRice !== undefined) form.productAmountIncludeNoRice = includeNoRice
    }
  }

  // The key says which picker answers and so which fields change; an unknown key changes none. The
  // picker closes in every case, also when the value could not be used.
  function onPickerSubmit(key: string, value: unknown, extra?: unknown): void {
    switch (key) {
      case 'CheckCity': {
        const report = areaReportOf(value)
        // An unreadable report clears the area, unlike the search mode below, which keeps the
        // former choice when the type is unknown.
        form.areaList = report?.areaList ?? []
        texts.area = report?.area ?? ''
        break
      }
      case 'biddingInfo': {
        const { ids, text } = channelResult(value)
        form.channelIds = ids
        texts.channel = text
        break
      }
      case 'searchModel': {
        const chosen = textChoicesOf(value)[0]
        const mode = chosen ? modeOf(chosen.type) : undefined
        if (mode) {
          form.pattern = mode.type
          texts.pattern = mode.text
          modeItem.value = mode
        }
        break
      }
      case 'projectAmount':
        takeAmount('project', value, extra)
        break
      case 'productAmount':
        takeAmount('unit', value, extra)
        break
      case 'procurementSystem': {
        const chosen = systemEntriesOf(value)
        const { value: systemValue, text } = systemsResult(
          chosen,
          store.state.commonData.procurementSystemList,
        )
        form.procurementSystem = systemValue
        texts.procurementSystem = text
        systems.value = chosen
        break
      }
    }
    closePicker()
  }

  // The picker hands over names only, so the codes for the request are looked up in the
  // qualifiedList dictionary.
  function onQualifications(names: string): void {
    texts.qualification = names
    form.qCodes = qualificationCodes(names, store.state.commonData.qualifiedList)
    closePicker()
  }

  // The switch flips in the form first, so the row follows at once, and the same state then goes
  // to the slot.
  function toggleUnit(type: UnitType): void {
    const unit = form[unitField(type)]
    unit.isCheck = !unit.isCheck
    // The names stay with the switch: the next refresh from the slot reads them back.
    store.commit(SUBSCRIBE.setUnitData, {
      type,
      data: switchedUnit(slotOf(slot())[unitField(type)], unit.isCheck),
      pageType: 'exportData',
    })
  }

  function openEditor(row: EditorRow): void {
    const sw = switches()
    switch (row) {
      case 'keywords':
      case 'noWords':
        void navigateTo({
          url: pageUrl('pages/subscribe/subscribe-index/subscribe-group', {
            type: 'export',
            edit: 'false',
            title: encodeURIComponent(row === 'keywords' ? '关键词' : '排除词'),
            isFirst: 'true',
            maxNum: String(editorLimit(sw, row)),
          }),
        })
        return
      case 'product':
        void navigateTo({
          url: pageUrl('pages/index/export/add-name/add-name', {
            maxNum: String(editorLimit(sw, 'product')),
          }),
        })
        return
      // The remaining rows are the unit rows; their row name is itself the unitType the editor
      // page gets.
      default:
        void navigateTo({
          url: pageUrl('pages/index/export/add-unit/add-unit', {
            unitType: row,
            maxNum: String(editorLimit(sw, row)),
          }),
        })
    }
  }

  // startFresh does not reach the store, so the export words need their own commit; otherwise the
  // next refresh could bring them back.
  function reset(): void {
    startFresh()
    store.commit(SUBSCRIBE.clearKeyWordsData, 'export')
  }

  function back(): void {
    reset()
    void navigateBack()
  }

  // A second tap on 确定 while the count is asked joins it: one count, one step page.
  const count = singleFlight(async (): Promise<boolean> => {
    // The only path that ends in false: no user id is stored, and nothing has been asked or
    // changed. Every later return is true, also after a toast or a failed request, so true means
    // handled and not counted.
    if (textOf(platform.storage.get(USER_ID_KEY)) === '') return false
    const { commonData } = store.state
    if (commonData.networkStatus === false) {
      showToast(NO_NETWORK_TEXT)
      return true
    }
    if (commonData.isIOSPay) {
      showToast(IOS_EXPORT_TEXT)
      return true
    }
    // An empty channel choice means all channels, and the request carries them as ids. They are
    // written into the form itself, so they stay there after the count, even if a missing date
    // stops it below.
    if (form.channelIds === '') form.channelIds = allChannelIds(commonData.channelList)
    form.isDBView = true
    form.isDataExportPage = true
    if (form.stime === '') {
      showToast(NO_START_TEXT)
      return true
    }
    if (form.etime === '') {
      showToast(NO_END_TEXT)
      return true
    }
    const result: unknown = await underLoading(
      () => api.searchDataExport(countRequest(form)).catch(() => undefined),
      LOADING_TEXT,
      false,
    )
    const answer = answerOf(result)
    // No answer has been reported by the request layer; one that cannot be read says so here.
    if (!answer) {
      if (result !== undefined) showToast(PROPOSAL_FAILED_TEXT)
      return true
    }
    if (isOk(answer) && answer.info === COUNT_OK) {
      // The panel on the step page cannot price an export without a proposal it can read; it
      // shows the proposal's values as sent, so the answer's data is kept as it came.
      const proposal = proposalOf(answer)
      if (!proposal) {
        showToast(PROPOSAL_FAILED_TEXT)
        return true
      }
      // The proposal travels through storage and only the two flags go in the address, so it must
      // be stored before the step page opens.
      platform.storage.set(REPORT_DATA_KEY, JSON.stringify(proposal))
      const flags = stepFlags(form)
      void navigateTo({
        url: pageUrl('pages/index/export/data-export/data-export', {
          isShowPraduct: flags.isShowPraduct,
          isShowSplite: flags.isShowSplite,
        }),
      })
      return true
    }
    if (isOk(answer) && answer.info === NO_MATCH) {
      isNoData.value = true
      return true
    }
    // Reached by refusals and also by an OK answer whose text is neither of the two known ones.
    showToast(answer.info)
    return true
  })

  function leaveNoData(): void {
    isNoData.value = false
  }

  return {
    form,
    texts,
    chips,
    customStart,
    customEnd,
    modeItem,
    amountItem,
    unitPriceItem,
    systems,
    picker,
    isNoData,
    open,
    show,
    keep,
    chooseChip,
    chooseStart,
    chooseEnd,
    openPicker,
    closePicker,
    onPickerSubmit,
    onQualifications,
    toggleUnit,
    openEditor,
    reset,
    back,
    count,
    leaveNoData,
  }
}

export type { ChoiceItem }
