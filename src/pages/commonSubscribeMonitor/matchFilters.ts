// The filter row of a watch record's match list: its items per kind, the picker each opens with
// what lists and selections, and how a picker's result changes the conditions in force. Every
// filter works inside the record: a filter left at its all-choice falls back to the record's own.
import {
  changeAprojectIndustry,
  changeAprojectPhase,
  filterLevel,
  normalPickerChangeData,
} from '@/common/pickerData'
import type {
  AmountRange,
  AreaEntry,
  FilterBarRow,
  PeriodSelection,
  ScreenComponentName,
} from '@/components/screen/types'
import { amountRangeOf, filterBarItem } from '@/components/screen/types'
import { channelNodesOf } from '@/domain/channelTree'
import { dictionaryTreeOf, stageTreeOf } from '@/domain/watch/editorDictionaries'
import {
  ALL_AMOUNT_ROW,
  AMOUNT_BRACKETS,
  amountOfRow,
  amountRangesOf,
  amountRowsOf,
  areaListOf,
  channelChoiceOf,
  defaultPeriod,
  forecastKindsOf,
  forecastPicksOf,
  hasOwnAmount,
  pathsOf,
  periodNamesOf,
  periodOf,
  pickedChoicesOf,
  pickedCodeOf,
  pickerOptionsOf,
} from '@/domain/watch/groupConditions'
import type { WatchKind } from '@/domain/watch/watchKinds'
import type { WatchRecord } from '@/service/api/monitorDeclarations'
import type { Dict } from '@/service/serviceAnswer'
import { isRecord, recordsOf, textOf } from '@/service/serviceAnswer'
import type { CommonDataStoreState, DictionaryOption } from '@/store/modules/commonData'

/**
 * Keys of the items in the row. Picker results do not all come back under them: `applyResult`
 * takes a period as 'checkTime', areas as 'CheckCity' and the combined filter as 'more'.
 */
export type MatchFilterKey =
  | 'defaultTime'
  | 'addressSelect'
  | 'biddingInfo'
  | 'projectAmount'
  | 'projectPhase'
  | 'projectIndustry'
  | 'moreFilter'
  | 'forecastProjectType'

const item = filterBarItem

/** The row of a kind, in display order. */
export function filterRowOf(kind: WatchKind): FilterBarRow {
  // These two kinds have no time item of their own; their period is chosen inside `moreFilter`.
  if (kind === 50 || kind === 70)
    return {
      addressSelect: item('addressSelect', '项目地区'),
      projectPhase: item('projectPhase', '项目阶段'),
      projectIndustry: item('projectIndustry', '项目行业'),
      moreFilter: item('moreFilter', '更多筛选'),
    }
  // The time item keeps the key `defaultTime` although it is built as 'forecastTime', so code that
  // looks it up by key works for this kind too.
  if (kind === 60)
    return {
      defaultTime: item('forecastTime', '未来三个月'),
      addressSelect: item('addressSelect', '项目地区'),
      forecastProjectType: item('forecastProjectType', '项目类型'),
      projectAmount: item('projectAmount', '项目金额'),
    }
  return {
    defaultTime: item('defaultTime', '近三个月'),
    addressSelect: item('addressSelect', '项目地区'),
    biddingInfo: item('biddingInfo', '信息类型'),
    projectAmount: item('projectAmount', '项目金额'),
  }
}

/** Which lock code of the screen authority locks which item of the tender row. */
export const LOCK_ITEMS: Record<string, MatchFilterKey> = {
  zbdy_screen_area: 'addressSelect',
  zbdy_screen_info_type: 'biddingInfo',
  zbdy_screen_amount: 'projectAmount',
}

/** The conditions in force of a match list, beside the record. */
export interface MatchFilterState {
  /**
   * The time window in force; it is replaced only by a report that reads as a full period.
   */
  period: PeriodSelection
  /** The chosen area entries of the picker (its preselection). */
  chosenAreas: AreaEntry[]
  /**
   * The area as text. It falls back to the record's areas when the picker reports all regions, and
   * it is also handed to the area picker as its list.
   */
  areaText: string
  /**
   * The areas that apply when `chosenAreas` names none; the record's own list replaces an empty
   * pick.
   */
  areaList: AreaEntry[]
  /**
   * The picked rows, kept to preselect the picker, while `amount` holds the limits derived from
   * the first of them.
   */
  amountRows: AmountRange[]
  amount: { minAmount: string; maxAmount: string }
  includeNoRice: boolean
  /**
   * What the information type picker is reopened with. It is separate from `channelIds`, which
   * falls back to the record's channels when nothing is picked.
   */
  channelCodes: string
  channelIds: string
  /**
   * The phase filter's counterpart of `channelIds`; `listConditions` sends this one for kinds 50
   * and 70 and `channelIds` for the others.
   */
  phaseIds: string
  chosenPhases: unknown
  /**
   * Full code and name paths for reopening the industry picker; the conditions use
   * `projectIndustries` instead.
   */
  industry: { projectIndustry: unknown; projectIndustryText: unknown }
  projectIndustries: unknown[]
  projectTypes: string
  tendereeType: string
  chosenTypes: unknown[]
  chosenOwners: unknown[]
  forecastCodes: string
  chosenForecast: unknown[]
  moreAmountRows: unknown[]
}

/**
 * Starts each condition at the record's own value, so an untouched filter row matches what the
 * record watches. `channelIds` and `phaseIds` both start from the record's `channelIds`, because
 * that one field holds phases for some kinds. The forecast codes leave out the 'all' row: kinds 1
 * and 3 give '1,3', and if no code is left '0,1,2,3' is used.
 */
export function initialFilters(kind: WatchKind, record: WatchRecord): MatchFilterState {
  const forecast = forecastKindsOf(record.forecastType)
  return {
    period: defaultPeriod(kind),
    chosenAreas: areaListOf(record),
    areaText: record.areas,
    areaList: areaListOf(record),
    amountRows: [],
    amount: { minAmount: record.minAmount, maxAmount: record.maxAmount },
    includeNoRice: false,
    channelCodes: '',
    channelIds: record.channelIds,
    phaseIds: record.channelIds,
    chosenPhases: [],
    industry: { projectIndustry: '', projectIndustryText: '全部行业' },
    projectIndustries: record.projectIndustries,
    projectTypes: record.projectTypes,
    tendereeType: record.tendereeType,
    chosenTypes: [],
    chosenOwners: [],
    forecastCodes:
      forecast
        .filter((row) => row.type !== 'all')
        .map((row) => row.id)
        .join(',') || '0,1,2,3',
    chosenForecast: [],
    moreAmountRows: [],
  }
}

/** The amount rows the amount picker offers for a record. */
export function amountRowsFor(kind: WatchKind, record: WatchRecord): AmountRange[] {
  // A record of these kinds with its own amount offers just its own rows, so the filter cannot
  // reach outside it. Otherwise the shared rows are copied one by one, which keeps a change to a
  // row's fields away from the constants.
  if ((kind === 10 || kind === 60) && hasOwnAmount(record)) return amountRowsOf(record)
  return [{ ...ALL_AMOUNT_ROW }, ...AMOUNT_BRACKETS.map((row) => ({ ...row }))]
}

/** The dictionaries the proposed and approval rows offer, checked as the store keeps them. */
export type DictionaryTrees = Pick<
  CommonDataStoreState,
  | 'approver_APP'
  | 'newNzjProjectPhaseList'
  | 'docProjectIndustry_list'
  | 'newProjectTypeList'
  | 'newTendereeTypeList'
>

/** The choices prepared from the record for the proposed and approval rows. */
export function projectChoicesOf(kind: WatchKind, record: WatchRecord, trees: DictionaryTrees) {
  // Kind 70 has its own stage dictionary; any other kind uses the proposed projects' list.
  const phases = stageTreeOf(kind === 70 ? trees.approver_APP : trees.newNzjProjectPhaseList)
  const ids = record.channelIds
  const industries = record.projectIndustries
  // Limits a dictionary to the codes the record watches. An empty code text means the record sets
  // no limit, so the whole list is offered; the phase and industry trees below follow the same
  // rule.
  const cut = (list: readonly DictionaryOption[], codes: string) => {
    const options = pickerOptionsOf(list)
    return codes === '' ? options : normalPickerChangeData(options, codes)
  }
  return {
    phaseTree: ids === '' ? phases : changeAprojectPhase(phases, ids),
    industryTree:
      industries.length > 0
        ? changeAprojectIndustry(dictionaryTreeOf(trees.docProjectIndustry_list), industries)
        : dictionaryTreeOf(trees.docProjectIndustry_list),
    projectTypes: cut(trees.newProjectTypeList, record.projectTypes),
    ownerTypes: cut(trees.newTendereeTypeList, record.tendereeType),
  }
}

/** The picker under an item, with what it is handed. */
export interface MatchPicker {
  name: ScreenComponentName
  list?: unknown
  value?: unknown
  options?: Dict
  /**
   * Filled for the `moreFilter` picker, which bundles several lists and selections; the other
   * pickers use `list`, `value` and `options`.
   */
  checkDict?: Dict
}

/** Applies one picker result; gives the item's new text (undefined keeps it). */
export function applyResult(
  state: MatchFilterState,
  kind: WatchKind,
  record: WatchRecord,
  key: string,
  value: unknown,
  extra: unknown,
): string | undefined {
  // Each case updates the picker's own selection, for reopening it, together with the condition
  // derived from it. `record` is read as the fallback and not assigned to.
  switch (key) {
    case 'projectAmount': {
      const rows = amountRangesOf(value)
      // Only the first row decides the amount, even if several are reported.
      const first = rows[0]
      state.amountRows = rows
      state.amount = amountOfRow(first)
      // A custom row brings its own flag, and `extra` overrides it when it is a record. A preset
      // row without `extra` leaves the flag as it was.
      if (first?.type === 'custom') state.includeNoRice = first.includeNoRice === true
      if (isRecord(extra)) state.includeNoRice = extra.includeNoRice === true
      // With no row reported, the item keeps its present text.
      if (!first) return undefined
      if (first.type === 'all') return '全部金额'
      return first.type === 'custom' ? '自定义金额' : first.text
    }
    case 'checkTime': {
      const period = periodOf(value)
      // An unreadable report changes neither the period in force nor the item's text.
      if (!period) return undefined
      state.period = period
      return period.monthName
    }
    case 'biddingInfo': {
      const groups = channelNodesOf(value)
      const choice = channelChoiceOf(groups)
      state.channelCodes = choice.codes
      // Nothing picked means every type the record watches, so its channels apply again instead of
      // an empty list.
      if (groups.length === 0) {
        state.channelIds = record.channelIds
        return '全部类型'
      }
      state.channelIds = choice.codes
      const offered = record.channelIdList.length
      // The label is shortened when as many groups are picked as the record offers. With three
      // offered and three picked it reads '全部类型', unless the label contains '-'. A record offering
      // a single group shows that group's label.
      return groups.length === offered && offered > 1 && !choice.label.includes('-')
        ? '全部类型'
        : choice.label
    }
    case 'CheckCity': {
      const selection = isRecord(value) ? value : {}
      // The area name wins over the district for the label, whereas `areaText` below prefers the
      // district. Area '浙江省' with district '杭州市' shows '浙江省' but stores '杭州市'. If the area is
      // '全部地区', the district is ignored and the record's areas apply.
      const label = textOf(selection.area) || textOf(selection.district) || '全部地区'
      // The picker's entries are handed on whole, their names read as text.
      const list = recordsOf(selection.areaList).map((entry) => ({
        ...entry,
        area: textOf(entry.area),
        city: textOf(entry.city),
      }))
      state.chosenAreas = list
      state.areaText = label === '全部地区' ? record.areas : textOf(selection.district) || label
      // An empty pick goes back to the record's own areas, while `chosenAreas` stays empty so the
      // picker reopens without a selection.
      state.areaList = list.length > 0 ? list : areaListOf(record)
      return label
    }
    case 'forecastProjectType': {
      const rows = forecastPicksOf(value)
      state.chosenForecast = rows
      // The 'all' row is left out of the label, but the codes below are joined from every picked
      // row, that row included.
      const named = rows.filter((row) => row.type !== 'all')
      state.forecastCodes = rows.map((row) => row.id).join(',')
      return named.length === 0 ? '全部类型' : named.map((row) => row.text ?? '').join(',')
    }
    case 'projectPhase': {
      const checkSecond =
        isRecord(value) && Array.isArray(value.checkSecond) ? value.checkSecond : []
      const names = isRecord(value) && Array.isArray(value.checkText) ? value.checkText : []
      state.chosenPhases = checkSecond
      const ids = checkSecond.map(textOf).join(',')
      // Without a picked phase the record's own apply again, because its `channelIds` hold the
      // phases here.
      state.phaseIds = ids === '' ? record.channelIds : ids
      // Without names the item keeps the text it has.
      return names.length > 0 ? names.map(textOf).join(',') : undefined
    }
    case 'projectIndustry': {
      const names = pathsOf(value, 'treePathValueList')
      const codes = pathsOf(value, 'treePathCodeList')
      // The codes decide whether anything is picked; the names serve just for display.
      const none = codes.length === 0
      state.industry = {
        projectIndustryText: none ? '全部行业' : names,
        projectIndustry: none ? '全部行业' : codes,
      }
      state.projectIndustries = none ? record.projectIndustries : filterLevel(codes)
      // The label shows the first level of each path, once: ['建筑', '房建'] and ['建筑', '市政'] together
      // give '建筑'.
      return none ? '全部行业' : [...new Set(names.map((path) => textOf(path[0])))].join(',')
    }
    case 'more': {
      const more = isRecord(value) ? value : {}
      const period = periodOf(more.checkTime)
      // A report without a readable period keeps the one in force, and the other parts are still
      // applied.
      if (period) state.period = period
      if (kind === 50) {
        const types = pickedChoicesOf(more.projectType)
        const owners = pickedChoicesOf(more.tendereeType)
        state.chosenTypes = types
        state.chosenOwners = owners
        // An 'all' choice in first place brings back the record's own types; otherwise the picked
        // codes are joined with commas. The owner types below work the same way.
        if (types.length > 0)
          state.projectTypes =
            types[0].type === 'all' ? record.projectTypes : types.map(pickedCodeOf).join(',')
        if (owners.length > 0)
          state.tendereeType =
            owners[0].type === 'all' ? record.tendereeType : owners.map(pickedCodeOf).join(',')
      }
      // Without an amount list in the report, the earlier amount and its flag stay. The rows are
      // kept as reported so the picker can show them again.
      if (kind === 70 && Array.isArray(more.projectAmount)) {
        state.moreAmountRows = more.projectAmount
        const first = amountRangeOf(more.projectAmount)
        state.amount = amountOfRow(first)
        state.includeNoRice = first?.includeNoRice === true
      }
      return '更多筛选'
    }
    default:
      // A key without a case changes no condition; it just takes the value's `name` as the item's
      // text.
      return isRecord(value) ? textOf(value.name) : undefined
  }
}

/** The picker of an item. */
export function pickerOf(
  key: string,
  kind: WatchKind,
  record: WatchRecord,
  state: MatchFilterState,
  choices: ReturnType<typeof projectChoicesOf> | undefined,
): MatchPicker | undefined {
  // Hands the current flag back to the picker, so its setting survives reopening.
  const amountOptions = {
    type: 'projectAmount',
    pickerTitle: kind === 60 ? '预估项目金额' : '项目金额',
    includeNoRice: state.includeNoRice,
  }
  const forecast = forecastKindsOf(record.forecastType)
  switch (key) {
    case 'addressSelect':
      // The list slot carries the area text here, not a list of entries.
      return { name: 'subscribeAddressSelect', list: state.areaText, value: state.chosenAreas }
    case 'biddingInfo':
      return { name: 'biddingInfoSubscribe', value: state.channelCodes }
    case 'projectAmount':
      return {
        name: 'normalPicker',
        list: amountRowsFor(kind, record),
        value: state.amountRows,
        options: amountOptions,
      }
    case 'defaultTime':
      // Kind 60 looks ahead, so it gets another picker and its own period names.
      return kind === 60
        ? { name: 'forecastTime', list: periodNamesOf(60), value: state.period }
        : { name: 'defaultTime', list: periodNamesOf(kind), value: state.period }
    case 'forecastProjectType':
      // Several kinds can be ticked only if the record offers more than one.
      return {
        name: 'normalPicker',
        list: forecast,
        value: state.chosenForecast,
        options: {
          type: 'forecastProjectType',
          pickerTitle: '预测项目类型',
          isMultiple: forecast.length > 1,
        },
      }
    case 'projectPhase':
      // `choices` may be undefined; the picker then opens on an empty list.
      return { name: 'treeForm', list: choices?.phaseTree ?? [], value: state.chosenPhases }
    case 'projectIndustry':
      return { name: 'projectIndustry', list: choices?.industryTree ?? [], value: state.industry }
    case 'moreFilter': {
      const codes = { primaryAuthCode: 'zbdy_screen', authCode: 'nzjxm_dz_advanced_search' }
      // Kind 50 combines period, project types and owner types; the other form combines period and
      // amount. `amountRowsFor(70, record)` gives the general brackets, since the record's own
      // amount rows are offered just for kinds 10 and 60.
      const checkDict =
        kind === 50
          ? {
              firstList: periodNamesOf(kind),
              firstItem: state.period,
              secondList: choices?.projectTypes ?? [],
              secondItem: state.chosenTypes,
              secondPickerOptions: {
                type: 'projectType',
                pickerTitle: '项目类型',
                isMultiple: true,
                ...codes,
              },
              thirdList: choices?.ownerTypes ?? [],
              thirdItem: state.chosenOwners,
              thirdPickerOptions: {
                type: 'tendereeType',
                pickerTitle: '业主类型',
                isMultiple: true,
                ...codes,
              },
            }
          : {
              firstList: periodNamesOf(kind),
              firstItem: state.period,
              secondList: amountRowsFor(70, record),
              secondItem: state.moreAmountRows,
              secondPickerOptions: {
                type: 'projectAmount',
                pickerTitle: '总投资',
                includeNoRice: state.includeNoRice,
              },
            }
      return { name: 'moreFilter', checkDict }
    }
    default:
      // A key without a picker gives undefined, so a caller has to check before opening one.
      return undefined
  }
}
