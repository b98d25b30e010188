// The filters of one subscription group on the subscription tab: the form its filter strip reads
// and the values sent beside it, started from the group and changed by each filter pop-up.
import {
  areaReportOf,
  changeAprojectIndustry,
  changeAprojectPhase,
  filterLevel,
  normalPickerChangeData,
} from '@/common/pickerData'
import type { AreaEntry, ChoiceItem } from '@/components/screen/types'
import { dictionaryTreeOf, stageTreeOf } from '@/domain/watch/editorDictionaries'
import {
  amountOfRow,
  amountRangesOf,
  amountRowsOf,
  areaListOf,
  channelChoiceOf,
  defaultPeriod,
  forecastPicksOf,
  keywordEntriesOf,
  pathsOf,
  periodNamesOf,
  periodOf,
  pickedChoicesOf,
  pickedCodeOf,
  pickerOptionsOf,
} from '@/domain/watch/groupConditions'
import type { WatchRecord } from '@/service/api/monitorDeclarations'
import type { Dict } from '@/service/serviceAnswer'
import { isRecord, textOf } from '@/service/serviceAnswer'
import type { CommonDataStoreState } from '@/store/modules/commonData'

import type { AreaPick, ChipsForm } from './chipsForm'

/**
 * Returned as the notice of a keyword submit; when both conditions hold, this one wins.
 */
export const AND_KEYWORDS = '当前关键词为并关系，无法筛选关键词'
export const PROFESSIONAL_KEYWORDS = '当前为专业设置，无法筛选关键词'

/**
 * The kind decides which parts of the form groupFilters fills and which keys of the more panel's
 * report applyMore reads.
 */
export type SubscriptionKind = 10 | 50 | 60 | 70

/** Values in force beside the record the strip reads: what is sent for area, amount and the trees. */
export interface SentValues {
  /**
   * Starts as the group's areas text and returns to it when the whole area is picked.
   */
  postArea: string
  areaList: AreaEntry[]
  amount: { minAmount: string; maxAmount: string }
  channelIds: string
  /**
   * Starts from the same group.channelIds as channelIds, but is changed by the stage filter, while
   * channelIds follows the more panel of kind 10.
   */
  approverIds: string
  projectIndustrysub: unknown[]
  newProjectTypePost: string
  newTendereeTypePost: string
  forecastValueMode: string
}

/**
 * Returns new objects and arrays on each call, so groupFilters can fill the result without
 * touching the form of another group.
 */
export function emptyForm(): ChipsForm {
  return {
    type: 10,
    checkTime: defaultPeriod(10),
    selectTimeShow: '',
    periodTimeArr: periodNamesOf(10),
    CheckCity: { areaList: [], area: '' },
    area: [],
    approvalPhaseShow: '',
    newApproverAPPList: [],
    approvalProjectPhaseList: [],
    projectIndustryText: '',
    docProjectIndustry_list: [],
    projectIndustry: { projectIndustry: '全部行业' },
    newChooseKeywordList: [],
    newChooseKeywords: [],
    newChooseKeywordShow: '',
    moreShow: '',
    channelListTo: [],
    channel: '',
    projectAmountArr: [],
    projectAmount: [],
    newProjectTypeList: [],
    newTendereeTypeList: [],
    newProjectType: [],
    newTendereeType: [],
    forecastMode: [],
    forecastSelectMode: [],
    forecastValueModeRest: '',
  }
}

export interface GroupFilters {
  form: ChipsForm
  sent: SentValues
  province: string
}

/** What a filter pop-up changes: the form and sent values of the chosen group of a kind. */
export interface FilterTarget {
  /**
   * form and sent are written in place; group is only read here, as the source of the values to
   * fall back to.
   */
  form: ChipsForm
  sent: SentValues
  group: WatchRecord
  kind: SubscriptionKind
}

/** The filters a group starts with. */
export function groupFilters(
  group: WatchRecord,
  k: SubscriptionKind,
  commonData: CommonDataStoreState,
): GroupFilters {
  const next = emptyForm()
  next.type = k
  next.periodTimeArr = periodNamesOf(k)
  next.checkTime = defaultPeriod(k)
  next.area = areaListOf(group)
  // The empty area keeps the chip unlit until applyArea writes a label, even though the group's
  // entries are already listed as checked.
  next.CheckCity = { areaList: areaListOf(group), area: '' }
  next.newChooseKeywordList = keywordEntriesOf(group)
  const keyword = group.keyword
  // The keyword text is taken whole as one entry and not split at commas; an empty text gives an
  // empty list, not [''].
  next.newChooseKeywords = keyword === '' ? [] : [keyword]
  next.projectAmountArr = amountRowsOf(group)
  next.channelListTo = k === 10 ? group.channelIdList : []
  // For these two kinds the group's channelIds are used as stage ids. The stage tree comes from a
  // different dictionary for each kind, the industry tree from the same one. A group without ids
  // or industries gets its tree as the dictionary reader delivers it.
  if (k === 50 || k === 70) {
    const tree = stageTreeOf(k === 70 ? commonData.approver_APP : commonData.newNzjProjectPhaseList)
    const ids = group.channelIds
    next.newApproverAPPList = ids === '' ? tree : changeAprojectPhase(tree, ids)
    const industries = group.projectIndustries
    next.docProjectIndustry_list =
      industries.length > 0
        ? changeAprojectIndustry(dictionaryTreeOf(commonData.docProjectIndustry_list), industries)
        : dictionaryTreeOf(commonData.docProjectIndustry_list)
  }
  if (k === 50) {
    const typeCodes = group.projectTypes
    const ownerCodes = group.tendereeType
    const types = pickerOptionsOf(commonData.newProjectTypeList)
    const owners = pickerOptionsOf(commonData.newTendereeTypeList)
    // An empty code text skips normalPickerChangeData, so the options stay as read.
    next.newProjectTypeList = typeCodes ? normalPickerChangeData(types, typeCodes) : types
    next.newTendereeTypeList = ownerCodes ? normalPickerChangeData(owners, ownerCodes) : owners
  }
  if (k === 60) {
    // Splitting an empty text gives [''], so filter(Boolean) is what makes a group without kinds
    // end with an empty list. moreDictOf counts these entries to decide on multiple choice.
    next.forecastMode = group.forecastType.split(',').filter(Boolean)
    next.forecastValueModeRest = group.forecastId
  }
  // The sent values start as the group's own conditions, so they are complete before any pop-up
  // has been used.
  return {
    form: next,
    province: group.area || '全国',
    sent: {
      postArea: group.areas,
      areaList: areaListOf(group),
      amount: { minAmount: group.minAmount, maxAmount: group.maxAmount },
      channelIds: group.channelIds,
      approverIds: group.channelIds,
      projectIndustrysub: group.projectIndustries,
      newProjectTypePost: group.projectTypes,
      newTendereeTypePost: group.tendereeType,
      forecastValueMode: group.forecastId,
    },
  }
}

/**
 * area and city may be absent but not null: { text: '上海' } passes, { text: '上海', city: null } does
 * not.
 */
const isAreaPick = (value: unknown): value is AreaPick =>
  isRecord(value) &&
  typeof value.text === 'string' &&
  ['area', 'city'].every((key) => value[key] === undefined || typeof value[key] === 'string')

/** Applies the area picker's result; picks and entries that cannot be read are left out. */
export function applyArea(f: FilterTarget, result: unknown): void {
  // The result carries two views of one selection: selectItem supplies the texts for the label,
  // item the entries for the picker. They are read separately, so one can fall back without the
  // other.
  const { form, sent, group } = f
  const report = isRecord(result) ? result : {}
  const raw: unknown[] = Array.isArray(report.selectItem) ? report.selectItem : []
  const picks = raw.filter(isAreaPick)
  // areaReportOf expects the entries under areaList, so item is wrapped to pass the same check as
  // a picker's selection.
  const list = areaReportOf({ areaList: report.item }).areaList
  const first = raw[0]
  // Nothing picked counts as the whole area, as does the pick areaResultOf makes for it, { text:
  // '全部', area: '', city: '' }.
  const isAll =
    first === undefined ||
    first === '全部' ||
    (isRecord(first) && ((!first.city && !first.area) || first.text === '全部'))
  // Picks of 上海 and of 杭州 in 浙江 give 上海,杭州. The isAreaPick test on the first entry also narrows
  // its type for the area check after it.
  const label =
    isAll || !isAreaPick(first) || !first.area
      ? '全部地区'
      : picks.map((pick) => pick.text).join(',')
  form.CheckCity = { areaList: list.length > 0 ? list : areaListOf(group), area: label }
  // A label built from picks is itself the text sent; a label that only stands for the whole area
  // is replaced by the group's own areas.
  sent.postArea = label === '全部地区' || label === '项目地区' ? group.areas : label
}

/**
 * Takes the panel's report key by key: a key that is absent leaves the form and sent values of
 * that filter as they were. Period and amount are read for every kind, the others only for the
 * kind they belong to.
 */
function applyMore(f: FilterTarget, value: Dict): void {
  const { form, sent, group, kind: k } = f
  form.moreShow = '已设置'
  if (k === 10 && value.biddingInfo !== undefined) {
    const choice = channelChoiceOf(value.biddingInfo)
    form.channel = choice.codes
    // No code chosen means no narrowing, so the group's own channels are sent while the form keeps
    // the empty choice.
    sent.channelIds = choice.codes === '' ? group.channelIds : choice.codes
  }
  if (k === 50) {
    // Gives undefined for no readable row, which leaves the earlier choice in force. A first row
    // of type 'all' gives the group's own codes, whatever follows it; otherwise rows with types 5
    // and 6 give '5,6'.
    const codesOf = (list: ChoiceItem[], own: string) => {
      if (list.length === 0) return undefined
      return list[0].type === 'all' ? own : list.map(pickedCodeOf).join(',')
    }
    const typeRows = pickedChoicesOf(value.projectType)
    const ownerRows = pickedChoicesOf(value.tendereeType)
    const types = codesOf(typeRows, group.projectTypes)
    const owners = codesOf(ownerRows, group.tendereeType)
    // Compared with undefined and not tested for truth, because the group's own codes may be an
    // empty text, which still has to be applied.
    if (types !== undefined) {
      form.newProjectType = typeRows
      sent.newProjectTypePost = types
    }
    if (owners !== undefined) {
      form.newTendereeType = ownerRows
      sent.newTendereeTypePost = owners
    }
  }
  if (k === 60 && Array.isArray(value.forecastType)) {
    const picks = forecastPicksOf(value.forecastType)
    form.forecastSelectMode = picks
    // Uses the checked picks, not the raw report, so form and sent agree: rows with ids 1 and '3'
    // give '1,3'.
    sent.forecastValueMode = picks.map((row) => row.id).join(',')
  }
  const period = periodOf(value.checkTime)
  // An unreadable or missing period keeps the one in force.
  if (period) form.checkTime = period
  if (Array.isArray(value.projectAmount)) {
    form.projectAmount = amountRangesOf(value.projectAmount)
    // The form keeps the chosen ranges as a list, but only the first row becomes the minimum and
    // maximum that are sent.
    sent.amount = amountOfRow(value.projectAmount[0])
  }
}

/**
 * Applies a filter pop-up's result; false for a result of no filter. A notice comes back when
 * the chosen group's keywords cannot be filtered.
 */
export function applySubmit(
  f: FilterTarget,
  value: unknown,
  submitKind: string,
): { applied: boolean; notice?: string } {
  // Each case updates what the strip shows and, where the filter has one, the value sent. An empty
  // choice generally falls back to the group's own value, so clearing a filter does not widen the
  // request beyond the group.
  const { form, sent, group } = f
  let notice: string | undefined
  switch (submitKind) {
    case 'keyword': {
      const values = Array.isArray(value) ? value.map(textOf) : []
      form.newChooseKeywords = values
      form.newChooseKeywordShow = values.join(',')
      // The values above are stored even when a notice is returned; the caller gets applied: true
      // together with the notice. isOr is compared as text, so the string 'false' is what counts.
      if (group.isOr === 'false') notice = AND_KEYWORDS
      else if (group.keywordGroup.length > 0) notice = PROFESSIONAL_KEYWORDS
      break
    }
    case 'city':
      applyArea(f, value)
      break
    case 'more':
      applyMore(f, isRecord(value) ? value : {})
      break
    case 'time': {
      const period = periodOf(value)
      // Leaves before anything is written, so an unreadable period changes neither the dates nor
      // the chip's text.
      if (!period) return { applied: false }
      form.checkTime = period
      form.selectTimeShow = period.monthName || '自定义时间'
      break
    }
    case 'projectPhase': {
      // checkSecond holds the ids to send and checkText the names to show; each is checked alone,
      // and one that is no list counts as empty.
      const second = fieldOfValue(value, 'checkSecond')
      const checkSecond: unknown[] = Array.isArray(second) ? second : []
      const names = fieldOfValue(value, 'checkText')
      form.approvalProjectPhaseList = checkSecond
      form.approvalPhaseShow = Array.isArray(names) ? names.join(',') : ''
      const ids = checkSecond.map(textOf).join(',')
      sent.approverIds = ids === '' ? group.channelIds : ids
      break
    }
    case 'projectIndustry': {
      // Entries that are no lists are passed over: [['A', 'A01'], 'B', null] leaves one path,
      // which filterLevel turns into { first: 'A', second: 'A01' } for sending.
      const paths = pathsOf(value, 'treePathCodeList')
      // With no path left the form gets the text 全部行业 in place of a list, the same value emptyForm
      // starts with.
      form.projectIndustry = { projectIndustry: paths.length > 0 ? paths : '全部行业' }
      form.projectIndustryText = paths.length > 0 ? '已选择' : ''
      sent.projectIndustrysub = paths.length > 0 ? filterLevel(paths) : group.projectIndustries
      break
    }
    default:
      return { applied: false }
  }
  // The notice key is left out when there is none, so the answer is then just { applied: true }.
  return notice === undefined ? { applied: true } : { applied: true, notice }
}

/**
 * Lets applySubmit read a field of an unchecked result: a value that is no record gives undefined
 * and does not throw.
 */
function fieldOfValue(value: unknown, name: string): unknown {
  return isRecord(value) ? value[name] : undefined
}
