// The export conditions page: the form and its rows, refilled from the user's last order at
// opening and from the export slot at each later show; the pickers' results; the editors the rows
// open; the count that hands over to the export step page.
import type { Ref } from 'vue'
import { reactive, ref } from 'vue'

import { api } from '@/common/api'
import { $showToast } from '@/common/facilities'
import { DICTIONARY_KEYS, USER_ID_KEY } from '@/common/localKeys'
import { LOCALEXPORTDATAKEY, REPORT_DATA_KEY } from '@/common/localKeys/later'
import type { Dict } from '@/common/serviceAnswer'
import {
  answerOf,
  isOk,
  isRecord,
  okRecord,
  readText,
  recordsOf,
  textOf,
} from '@/common/serviceAnswer'
import { singleFlight } from '@/common/singleFlight'
import { underLoading } from '@/common/underLoading'
import type { AmountRange, ChoiceItem } from '@/components/screen/types'
import { pageUrl } from '@/pages'
import { platform } from '@/platform'
import { navigateBack, navigateTo } from '@/platform/pages'
import { useAppStore } from '@/store'
import { commomDataHandle } from '@/store/commomDataHandle'
import { SUBSCRIBE } from '@/store/laterPaths'

import type { ExportConditions, ModeItem, PeriodChip, RowTexts, UnitType } from './exportConditions'
import {
  ALL_CHANNELS_TEXT,
  allChannelIds,
  amountBounds,
  amountRowText,
  areaEntriesOf,
  areaText,
  channelResult,
  countRequest,
  CUSTOM_DATE_TYPE,
  defaultMode,
  echoAmount,
  echoedRelation,
  echoedUnit,
  echoSystems,
  editorLimit,
  freshConditions,
  freshTexts,
  idCount,
  modeOf,
  periodChips,
  PROJECT_AMOUNTS,
  qualificationCodes,
  qualificationNames,
  refreshFromSlot,
  slotOf,
  stepFlags,
  switchedUnit,
  systemsResult,
  UNIT_PRICES,
  UNIT_TYPES,
  unitField,
} from './exportConditions'

export const EXPORT_VIDEO = { title: '11、如何导出招中标数据', type: 16 }
export const NO_NETWORK_TEXT = '网络异常,请稍后重试！'
export const IOS_EXPORT_TEXT = '联系客服导出！'
export const NO_START_TEXT = '请选择开始日期'
export const NO_END_TEXT = '请选择结束日期'
export const COUNT_OK = '操作成功'
export const NO_MATCH = '未匹配到数据'
export const COUNT_FAILED = '统计失败，请稍后重试'
const LOADING_TEXT = '加载中'

export type PickerName =
  | ''
  | 'addressSelect'
  | 'biddingInfo'
  | 'searchModel'
  | 'projectAmount'
  | 'productAmount'
  | 'procurementSystem'
  | 'qualification'

export type EditorRow = 'keywords' | 'noWords' | 'product' | UnitType

export interface ExportConditionsPage {
  form: ExportConditions
  texts: RowTexts
  chips: Ref<PeriodChip[]>
  customStart: Ref<string>
  customEnd: Ref<string>
  modeItem: Ref<ModeItem>
  amountItem: Ref<AmountRange | undefined>
  unitPriceItem: Ref<AmountRange | undefined>
  systems: Ref<Dict[]>
  picker: Ref<PickerName>
  isNoData: Ref<boolean>
  /** Page load: chips, default mode, then the echo. */
  open(): Promise<void>
  /** Page show: the dictionaries; every show after the first refreshes from the slot. */
  show(): void
  /** Page hide or unload: the form goes to storage. */
  keep(): void
  chooseChip(index: number): void
  chooseStart(date: string): void
  chooseEnd(date: string): void
  openPicker(name: PickerName): void
  closePicker(): void
  onPickerSubmit(key: string, value: unknown, extra?: unknown): void
  onQualifications(names: string): void
  toggleUnit(type: UnitType): void
  openEditor(row: EditorRow): void
  reset(): void
  back(): void
  /** "确定": the count, then the step page. Resolves false when the login prompt is due. */
  count(): Promise<boolean>
  leaveNoData(): void
}

export function useExportConditions(): ExportConditionsPage {
  const store = useAppStore()
  const switches = (): unknown => store.state.commonData.dictionarySwitch
  const chips = ref<PeriodChip[]>([])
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
  let baseMode = modeItem.value
  let isShownOnce = false

  const slot = (): unknown => store.state.subscribe.exportData

  function takeChip(chip: PeriodChip | undefined): void {
    chips.value = chips.value.map((c) => ({ ...c, highlighted: c === chip }))
    if (!chip) return
    form.stime = chip.start
    form.etime = chip.end
    form.dateType = chip.code
  }

  function startFresh(): void {
    customStart.value = ''
    customEnd.value = ''
    modeItem.value = baseMode
    amountItem.value = undefined
    unitPriceItem.value = undefined
    systems.value = []
    for (const key of Object.keys(form)) delete (form as unknown as Dict)[key]
    Object.assign(form, freshConditions(undefined, baseMode))
    Object.assign(texts, freshTexts(baseMode))
    takeChip(chips.value.at(-1))
  }

  function refresh(): void {
    refreshFromSlot(form, texts, slot())
  }

  function applyEcho(echo: Dict): void {
    if (Object.keys(echo).length === 0) return
    const has = (key: string): boolean => Object.hasOwn(echo, key) && echo[key] !== null
    const { commonData } = store.state
    if (has('areaList')) {
      const areas = areaEntriesOf(echo.areaList)
      if (areas.length > 0) {
        form.areaList = areas
        texts.area = areaText(areas)
      }
    }
    if (has('channelIds')) {
      form.channelIds = textOf(echo.channelIds)
      const all = allChannelIds(commonData.channelList)
      texts.channel =
        idCount(form.channelIds) === idCount(all)
          ? ALL_CHANNELS_TEXT
          : readText(echo, 'channelName')
    }
    if (has('dateType')) {
      const code = Number(echo.dateType)
      if (code === CUSTOM_DATE_TYPE) {
        customStart.value = readText(echo, 'stime')
        customEnd.value = readText(echo, 'etime')
        takeChip(undefined)
        form.stime = customStart.value
        form.etime = customEnd.value
      } else {
        takeChip(chips.value.find((chip) => chip.code === code))
      }
      form.dateType = code
    }
    if (has('minAmount') || has('maxAmount')) {
      const { item, text } = echoAmount(PROJECT_AMOUNTS, echo.minAmount, echo.maxAmount)
      amountItem.value = item
      texts.amount = text
      form.minAmount = textOf(echo.minAmount ?? '')
      form.maxAmount = textOf(echo.maxAmount ?? '')
    }
    if (has('minUnitPrice') || has('maxUnitPrice')) {
      // Older orders carry the lowest bracket's minimum as 0.01.
      const isOldLowest =
        textOf(echo.minUnitPrice ?? '') === '0.01' && textOf(echo.maxUnitPrice ?? '') === '10000'
      const min = isOldLowest ? '0.1' : echo.minUnitPrice
      const { item, text } = echoAmount(UNIT_PRICES, min, echo.maxUnitPrice)
      unitPriceItem.value = item
      texts.unitPrice = text
      form.minUnitPrice = textOf(echo.minUnitPrice ?? '')
      form.maxUnitPrice = textOf(echo.maxUnitPrice ?? '')
    }
    if (has('pattern')) {
      const mode = modeOf(echo.pattern)
      if (mode) {
        modeItem.value = mode
        form.pattern = mode.type
        texts.pattern = mode.text
      }
    }
    if (has('procurementSystem')) {
      form.procurementSystem = textOf(echo.procurementSystem)
      const { chosen, text } = echoSystems(form.procurementSystem, commonData.procurementSystemList)
      systems.value = chosen
      texts.procurementSystem = text
    }
    const productConditions = recordsOf(echo.productSearchConditions)
    const checkType = readText(echo, 'checkType')
    const productPattern = readText(echo, 'productSearchPattern')
    if (productConditions.length > 0 || checkType !== '' || productPattern !== '')
      store.commit(SUBSCRIBE.setNameData, {
        type: 'productInfo',
        data: {
          productSearchPattern: productPattern || '30',
          checkType,
          productSearchConditions: productConditions,
        },
        pageType: 'exportData',
      })
    for (const type of UNIT_TYPES) {
      const value = echo[unitField(type)]
      if (isRecord(value))
        store.commit(SUBSCRIBE.setUnitData, {
          type,
          data: echoedUnit(value),
          pageType: 'exportData',
        })
    }
    const codes = readText(echo, 'qcodes')
    if (codes !== '') {
      form.qCodes = codes
      texts.qualification = qualificationNames(codes, commonData.qualifiedList)
    }
    if (Array.isArray(echo.keywordGroup)) {
      const groups = recordsOf(echo.keywordGroup).map((group, i) => ({
        ...group,
        majorItemId: i + 1,
      }))
      store.commit(SUBSCRIBE.setMajorWordsList, { type: 'export', isArr: true, data: groups })
      store.commit(SUBSCRIBE.setMajorWordsList, {
        type: 'export',
        isResult: true,
        data: {
          resultMajorWordsList: groups,
          resultMajorRelationObj: { isOr: echo.isOr, excludeRelation: echo.excludeRelation },
        },
      })
      // The rows show the restored groups, so the count must send them with their own relation,
      // not the working one a fresh slot holds until the group page is left.
      const relation = echoedRelation(echo)
      if (Object.keys(relation).length > 0)
        store.commit(SUBSCRIBE.setMajorRelate, { type: 'export', relateObj: relation })
    }
    refresh()
  }

  async function open(): Promise<void> {
    chips.value = periodChips(new Date())
    baseMode = defaultMode(switches())
    startFresh()
    const echo = okRecord(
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

  function show(): void {
    askDictionaries()
    if (!isShownOnce) {
      isShownOnce = true
      return
    }
    refresh()
  }

  function keep(): void {
    platform.storage.set(LOCALEXPORTDATAKEY, JSON.stringify(form))
  }

  function chooseChip(index: number): void {
    customStart.value = ''
    customEnd.value = ''
    takeChip(chips.value[index])
  }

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

  function takeAmount(kind: 'project' | 'unit', value: unknown, extra: unknown): void {
    const item = Array.isArray(value) && isRecord(value[0]) ? (value[0] as AmountRange) : undefined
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

  function onPickerSubmit(key: string, value: unknown, extra?: unknown): void {
    switch (key) {
      case 'CheckCity': {
        const selection = isRecord(value) ? value : {}
        form.areaList = areaEntriesOf(selection.areaList)
        texts.area = readText(selection, 'area')
        break
      }
      case 'biddingInfo': {
        const { ids, text } = channelResult(value)
        form.channelIds = ids
        texts.channel = text
        break
      }
      case 'searchModel': {
        const mode = Array.isArray(value) ? modeOf(readText(value[0], 'type')) : undefined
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
        const chosen = recordsOf(value)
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

  function onQualifications(names: string): void {
    texts.qualification = names
    form.qCodes = qualificationCodes(names, store.state.commonData.qualifiedList)
    closePicker()
  }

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
      default:
        void navigateTo({
          url: pageUrl('pages/index/export/add-unit/add-unit', {
            unitType: row,
            maxNum: String(editorLimit(sw, row)),
          }),
        })
    }
  }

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
    if (textOf(platform.storage.get(USER_ID_KEY)) === '') return false
    const { commonData } = store.state
    if (commonData.networkStatus === false) {
      $showToast(NO_NETWORK_TEXT)
      return true
    }
    if (commonData.isIOSPay) {
      $showToast(IOS_EXPORT_TEXT)
      return true
    }
    if (form.channelIds === '') form.channelIds = allChannelIds(commonData.channelList)
    form.isDBView = true
    form.isDataExportPage = true
    if (form.stime === '') {
      $showToast(NO_START_TEXT)
      return true
    }
    if (form.etime === '') {
      $showToast(NO_END_TEXT)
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
      if (result !== undefined) $showToast(COUNT_FAILED)
      return true
    }
    if (isOk(answer) && answer.info === COUNT_OK) {
      // The panel on the step page cannot price an export without the count.
      if (!isRecord(answer.data)) {
        $showToast(COUNT_FAILED)
        return true
      }
      platform.storage.set(
        REPORT_DATA_KEY,
        JSON.stringify(isRecord(answer.data) ? answer.data : {}),
      )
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
    $showToast(answer.info)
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
