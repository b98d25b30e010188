// The filter record of the selected subscription group as the chip strip reads it, and what the
// strip builds from it: the filter items of a kind and the contents of its more panel.
import { areaReportOf } from '@/common/pickerData'
import type { MoreFilterDict } from '@/components/screen/more-filters/moreFilter.vue'
import type { AmountRange, AreaEntry, ChoiceItem, PeriodSelection } from '@/components/screen/types'
import type { ForecastKindRow, KeywordEntry } from '@/domain/watch/groupConditions'
import { forecastKindsOf, withAllAmount } from '@/domain/watch/groupConditions'
import type { Dict } from '@/service/serviceAnswer'
import { isRecord } from '@/service/serviceAnswer'

export interface ChipsForm {
  type: number
  checkTime: PeriodSelection
  selectTimeShow: string
  periodTimeArr: string[]
  CheckCity: { areaList: AreaEntry[]; area: string }
  /** The group's own areas: the area picker offers only these. */
  area: AreaEntry[]
  approvalPhaseShow: string
  newApproverAPPList: Dict[]
  approvalProjectPhaseList: unknown
  projectIndustryText: string
  docProjectIndustry_list: Dict[]
  projectIndustry: unknown
  newChooseKeywordList: KeywordEntry[]
  newChooseKeywords: string[]
  newChooseKeywordShow: string
  moreShow: string
  channelListTo: unknown[]
  channel: string
  projectAmountArr: AmountRange[]
  projectAmount: AmountRange[]
  newProjectTypeList: ChoiceItem[]
  newTendereeTypeList: ChoiceItem[]
  newProjectType: ChoiceItem[]
  newTendereeType: ChoiceItem[]
  forecastMode: string[]
  forecastSelectMode: ChoiceItem[]
  forecastValueModeRest: string
}

/** Filter items by number: 1 area, 2 period, 3 keyword, 4 stage, 5 more, 6 industry. */
export type FilterItemNumber = 1 | 2 | 3 | 4 | 5 | 6

export interface FilterItem {
  number: FilterItemNumber
  text: string
  isLit: boolean
}

/** The filter row of a kind, left to right. */
export function filterItemsOf(form: ChipsForm): FilterItem[] {
  const kind = form.type
  const isProject = kind === 50 || kind === 70
  const items: FilterItem[] = []
  if (!isProject)
    items.push({
      number: 2,
      text: form.selectTimeShow || form.checkTime.monthName,
      isLit: form.selectTimeShow !== '',
    })
  items.push({
    number: 1,
    text: isProject ? '地区' : form.CheckCity.area || '项目地区',
    isLit: form.CheckCity.area !== '',
  })
  if (isProject) {
    items.push({ number: 4, text: '阶段', isLit: form.approvalPhaseShow !== '' })
    items.push({ number: 6, text: '行业', isLit: form.projectIndustryText !== '' })
  }
  items.push({
    number: 3,
    text: form.newChooseKeywordShow || '订阅词',
    isLit: form.newChooseKeywordShow !== '',
  })
  items.push({ number: 5, text: form.moreShow || '更多筛选', isLit: form.moreShow !== '' })
  return items
}

const PROJECT_TYPE_CODES = { primaryAuthCode: 'zbdy_screen', authCode: 'nzjxm_dz_advanced_search' }

function forecastRows(form: ChipsForm): ForecastKindRow[] {
  return forecastKindsOf(form.forecastMode.join(','), form.forecastValueModeRest)
}

/** The pickers of the more panel of a kind. */
export function moreDictOf(form: ChipsForm): MoreFilterDict {
  const amounts = withAllAmount(form.projectAmountArr)
  switch (form.type) {
    case 10:
      return {
        firstList: form.channelListTo,
        firstItem: form.channel,
        secondList: amounts,
        secondItem: form.projectAmount,
        secondPickerOptions: { type: 'projectAmount', pickerTitle: '项目金额' },
      }
    case 50:
      return {
        firstList: form.periodTimeArr,
        firstItem: form.checkTime,
        secondList: form.newProjectTypeList,
        secondItem: form.newProjectType,
        secondPickerOptions: {
          type: 'projectType',
          pickerTitle: '项目类型',
          isMultiple: true,
          ...PROJECT_TYPE_CODES,
        },
        thirdList: form.newTendereeTypeList,
        thirdItem: form.newTendereeType,
        thirdPickerOptions: {
          type: 'tendereeType',
          pickerTitle: '业主类型',
          isMultiple: true,
          ...PROJECT_TYPE_CODES,
        },
      }
    case 60: {
      const rows = forecastRows(form)
      return {
        firstList: rows,
        firstItem: form.forecastSelectMode,
        firstPickerOptions: {
          type: 'forecastType',
          pickerTitle: '预测项目类型',
          isMultiple: form.forecastMode.length > 1,
        },
        secondList: amounts,
        secondItem: form.projectAmount,
        secondPickerOptions: { type: 'projectAmount', pickerTitle: '预估项目金额' },
      }
    }
    case 70:
      return {
        firstList: form.periodTimeArr,
        firstItem: form.checkTime,
        secondList: amounts,
        secondItem: form.projectAmount,
        secondPickerOptions: { type: 'projectAmount', pickerTitle: '总投资' },
      }
    default:
      return {}
  }
}

/** An area entry of the chip strip's area result. */
export interface AreaPick {
  text: string
  area?: string
  city?: string
}

export interface AreaResult {
  selectItem: AreaPick[] | unknown
  item: unknown
  areaList?: AreaEntry[]
  area?: string
}

/** The area picker's selection as the strip hands it on. */
export function areaResultOf(selection: unknown, extra?: unknown): AreaResult {
  if (!isRecord(selection) || !Array.isArray(selection.areaList)) {
    return { selectItem: selection, item: extra }
  }
  // Read through the checked reader: an entry without its texts must not break the strip.
  const chosen = areaReportOf(selection)
  const list = chosen.areaList
  const isAll = chosen.area === '全部地区' || (list.length === 1 && list[0]?.area === '全国')
  const entries: AreaPick[] = isAll
    ? [{ text: '全部', area: '', city: '' }]
    : list.flatMap((entry) => {
        const cities = entry.city.split(',').filter(Boolean)
        if (cities.length > 0) return cities.map((city) => ({ text: city, area: entry.area, city }))
        return entry.area ? [{ text: entry.area, area: entry.area, city: '' }] : []
      })
  return { selectItem: entries, item: list, areaList: list, area: chosen.area }
}

/** Height of the keyword panel in 1/750 of the window width. */
export const keywordPanelSize = (count: number): number =>
  Math.min(800, Math.max(250, 144 + 98 * count))
