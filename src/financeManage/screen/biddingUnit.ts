// The winning-bidder part of the finance conditions: the winners' names and exclusions, their
// location, main contacts and industry, and sixteen chip groups of their own attributes (size,
// age, capital, staff, background, kind of organisation and risk record).
import type { ChipGroupOptions, ChipReport, ChoiceItem } from '@/components/condition/types'
import { isCustomAmounts, isCustomDates } from '@/components/condition/types'
import { yuanOfWan } from '@/components/screen/normal-picker/amount'
import { RISK_KEYS } from '@/components/screen/search-selection/choices'
import type { IndustryPath } from '@/components/screen/tree-picker/industryTreeModel'
import type { AreaEntry, ConditionChoice } from '@/components/screen/types'

import type { IndustryLevels } from './industryPaths'
import { ALL_INDUSTRIES, industryLevels, industryLine } from './industryPaths'
import { backgroundOptions, backgroundValue } from './tenderUnit'
import type { ValueLine } from './valueLines'
import { companyNamesLine } from './valueLines'

/**
 * The empty text stands for "不限", while 0 is a real code ("不是小微企业"), so a code has to be compared
 * with '' and not tested for truthiness.
 */
export type Code = number | ''
/** A risk chip's value: true for "有…", false for "无…", the empty text for "不限". */
export type RiskFlag = boolean | ''

// The risk flags are the enterprise filters' own, in the order the record sends them.
export { RISK_KEYS }
/**
 * The union is drawn from the list itself, so `initialRecord` must give a flag to each key the
 * list names.
 */
export type RiskKey = (typeof RISK_KEYS)[number]

/**
 * An empty bound is a side left open. The two ranges differ in kind: `applyChipReport` stores
 * capital bounds as numbers in yuan but staff bounds as the text that was typed.
 */
export interface CustomRange {
  start: number | string
  end: number | string
  /** true for a range the user typed, the empty text otherwise. */
  insuredCustom: true | ''
}

/**
 * For age, capital and staff a chip code and a typed range exclude each other: `applyChipReport`
 * clears one whenever it sets the other.
 */
export interface WinnerInfo {
  enterpriseLocationJson: AreaEntry[]
  primaryContactList: number[]
  /**
   * True when any one of the chosen contact kinds is enough, false when all of them are required.
   */
  primaryContact: boolean
  winTendererIndustry: IndustryLevels[]
  winTendererIndustryContain: boolean
  isMicroEnt: Code
  numberType: Code
  establishTimeType: Code
  establishTimeRange: { start: string; end: string }
  registeredCapitalType: Code
  registeredCapitalRange: CustomRange
  socialStaffNumType: Code
  socialStaffNumRange: CustomRange
  winTendererBackground: string
  organizationType: number[]
  /**
   * A key left out means "不限", whereas a key set to false means the "无…" chip was chosen.
   */
  enterpriseRisk?: Partial<Record<RiskKey, boolean>>
}

export interface BiddingUnitParams {
  winTendererName: string
  winTendererNameExclusions: string
  winTendererInfo: WinnerInfo
}

/** What the section keeps: the record's fields, the risk flags apart. */
export interface BiddingUnitRecord {
  winTendererName: string
  winTendererNameExclusions: string
  info: Omit<WinnerInfo, 'enterpriseRisk'>
  risks: Record<RiskKey, RiskFlag>
}

/**
 * These two are functions so that each call builds a new object; the capital and staff ranges of
 * one record, and the ranges of two records, then never share one.
 */
const NO_RANGE = (): CustomRange => ({ start: '', end: '', insuredCustom: '' })
const NATIONWIDE = (): AreaEntry[] => [{ area: '全国', city: '' }]

/**
 * Every code and flag starts as the empty text, the value of the "不限" chip that the groups also
 * name as their default, so the record and the chips agree before the first tap.
 */
export function initialRecord(): BiddingUnitRecord {
  return {
    winTendererName: '',
    winTendererNameExclusions: '',
    info: {
      enterpriseLocationJson: NATIONWIDE(),
      primaryContactList: [],
      primaryContact: true,
      winTendererIndustry: [],
      winTendererIndustryContain: false,
      isMicroEnt: '',
      numberType: '',
      establishTimeType: '',
      establishTimeRange: { start: '', end: '' },
      registeredCapitalType: '',
      registeredCapitalRange: NO_RANGE(),
      socialStaffNumType: '',
      socialStaffNumRange: NO_RANGE(),
      winTendererBackground: '',
      organizationType: [],
    },
    // Written out so that the type check holds every risk to a flag.
    risks: {
      abnormal: '',
      punishment: '',
      mortgage: '',
      dishonest: '',
      executed: '',
      illegal: '',
      taxArrears: '',
      lawsuit: '',
      legalNotice: '',
    },
  }
}

/** The record as the section reports it: `enterpriseRisk` only with at least one flag set. */
export function paramsOf(record: BiddingUnitRecord): BiddingUnitParams {
  const risk: Partial<Record<RiskKey, boolean>> = {}
  for (const key of RISK_KEYS) {
    const flag = record.risks[key]
    // The comparison is with '' because false must survive: with `dishonest` false and the other
    // flags empty, the result is { dishonest: false }. A truthiness test would lose each "无…"
    // choice.
    if (flag !== '') risk[key] = flag
  }
  // Spreading `false` adds no property, so with no flag set the `enterpriseRisk` key is absent
  // rather than an empty object. The copy is shallow: the lists and ranges inside are still those
  // of the record.
  return {
    winTendererName: record.winTendererName,
    winTendererNameExclusions: record.winTendererNameExclusions,
    winTendererInfo: {
      ...record.info,
      ...(Object.keys(risk).length > 0 && { enterpriseRisk: risk }),
    },
  }
}

// ---- the value lines ----------------------------------------------------------------------------

/** The four value lines above the chip groups, in display order. */
export const BIDDING_LINES: readonly ValueLine[] = [
  companyNamesLine('请输入中标单位名称关键词，最多添加5个', 'winTendererName'),
  {
    title: '企业所在地',
    subText: '（可多选）',
    placeholder: '请选择中标单位所在地',
    componentsName: 'area',
    typeText: 'CheckCity',
  },
  {
    title: '主要联系人',
    subText: '（可多选）',
    placeholder: '中标单位是否有主要联系人号码',
    componentsName: 'mainContact',
    typeText: 'mainContact',
  },
  {
    title: '企业行业',
    subText: '（可多选）',
    placeholder: '请选择中标单位企业行业',
    componentsName: 'companyIndustry',
    typeText: 'companyIndustry',
  },
]

// ---- the chip groups ----------------------------------------------------------------------------

const ANY = '不限'
/**
 * Numbers serve the code groups and booleans the risk groups; the empty text is the "不限" row of
 * either.
 */
type Row = readonly [text: string, value: Code | boolean]
const chips = (rows: readonly Row[]): ChoiceItem[] => rows.map(([text, value]) => ({ text, value }))

/**
 * The default is named by a chip's text, so the rows handed in need one whose text is "不限".
 * `dataType` must be a name `applyChipReport` knows, otherwise the group's report changes nothing.
 */
function single(lable: string, dataType: string, rows: readonly Row[]): ChipGroupOptions {
  return { lable, isMultiple: false, list: chips(rows), defaultCheckItem: ANY, dataType }
}

/**
 * This is the display order of the risk groups, which is separate from the key order `paramsOf`
 * follows. The type rejects an unknown key but does not notice a missing one, so a new risk needs
 * a row here by hand.
 */
const RISK_TITLES: readonly [RiskKey, string][] = [
  ['dishonest', '失信信息'],
  ['executed', '被执行人'],
  ['abnormal', '经营异常'],
  ['punishment', '行政处罚'],
  ['lawsuit', '法律诉讼'],
  ['mortgage', '动产抵押'],
  ['illegal', '严重违法'],
  ['taxArrears', '欠税公告'],
  ['legalNotice', '法院公告'],
]
// The chips of a risk group: "有" and "无" before the risk's name.
const riskRows = (title: string): Row[] => [
  [ANY, ''],
  [`有${title}`, true],
  [`无${title}`, false],
]

/** The sixteen chip groups in display order; the background chips come from the dictionary. */
export function chipGroups(backgrounds: ChoiceItem[]): ChipGroupOptions[] {
  // In the first group `dataType` stands after the spread so that it replaces any the shared
  // options bring; reports then reach the `winTendererBackground` branch of `applyChipReport`.
  return [
    { ...backgroundOptions(backgrounds), dataType: 'winTendererBackground' },
    {
      lable: '机构类型',
      isMultiple: true,
      list: [
        { text: ANY, type: 'all', value: '' },
        ...chips([
          ['企业', 10],
          ['事业单位', 20],
          ['机关单位', 70],
          ['基金会', 30],
          ['社会团体', 40],
          ['律师事务所', 50],
        ]),
      ],
      defaultCheckItem: ANY,
      dataType: 'organizationType',
    },
    single('小微企业', 'isMicroEnt', [
      [ANY, ''],
      ['是小微企业', 1],
      ['不是小微企业', 0],
    ]),
    single('号码类型', 'numberType', [
      [ANY, ''],
      ['有手机号', 20],
      ['有固话', 30],
    ]),
    {
      ...single('成立年限', 'establishTimeType', [
        [ANY, ''],
        ['近三月', 10],
        ['近半年', 20],
        ['近一年', 30],
        ['1-3年', 40],
        ['3-5年', 50],
        ['5-10年', 60],
        ['10年以上', 70],
      ]),
      isShowCustomTime: true,
      starTime: '开始时间',
      endTime: '结束时间',
    },
    {
      ...single('注册资本', 'registeredCapitalType', [
        [ANY, ''],
        ['100万以内', 10],
        ['100-200万', 20],
        ['200-500万', 30],
        ['500-1000万', 40],
        ['1000-5000万', 50],
        ['5000万以上', 60],
      ]),
      isShowCustomAmount: true,
      placeholder: '请输入金额',
      unitName: '万',
      needDote: true,
    },
    {
      ...single('参保人数', 'socialStaffNumType', [
        [ANY, ''],
        ['50人以内', 10],
        ['50-99人', 20],
        ['100-499人', 30],
        ['500-999人', 40],
        ['1000-4999人', 50],
        ['5000-9999人', 60],
        ['10000人以上', 70],
      ]),
      isShowCustomAmount: true,
      placeholder: '请输入人数',
      unitName: '人',
    },
    ...RISK_TITLES.map(([key, title]) => single(title, key, riskRows(title))),
  ]
}

/**
 * The type test keeps code 0 and turns the "不限" chip, or any value that is not a number, into the
 * empty text.
 */
const codeOf = (entry: ChoiceItem): Code => {
  const value = entry.value
  return typeof value === 'number' ? value : ''
}
/**
 * A test for boolean rather than for truth, so that false stays a choice of its own.
 */
const flagOf = (entry: ChoiceItem): RiskFlag =>
  typeof entry.value === 'boolean' ? entry.value : ''
/**
 * Narrows a plain string to a risk key, which lets `applyChipReport` index the flags without a
 * cast.
 */
const isRiskKey = (key: string): key is RiskKey => RISK_KEYS.some((risk) => risk === key)
/** The typed 万 in yuan when something was typed, else the empty text. */
const tenThousands = (typed: string): number | '' => (typed === '' ? '' : yuanOfWan(Number(typed)))

/** The record after a chip group's report. */
export function applyChipReport(
  record: BiddingUnitRecord,
  dataType: string,
  payload: ChipReport,
): BiddingUnitRecord {
  // `info` and `risks` are copied one level deep, so the assignments below never reach the record
  // passed in. Lists and ranges inside them must be replaced whole, as is done here, because those
  // are still shared with the old record.
  const info = { ...record.info }
  const next = { ...record, info, risks: { ...record.risks } }
  // The payload is narrowed step by step: custom dates, custom amounts, then the list of a
  // multiple group. What remains is the single chip, so the branches below the list case may read
  // `value` directly.
  if (isCustomDates(payload)) {
    if (dataType === 'establishTimeType') {
      info.establishTimeRange = { start: payload.stime, end: payload.etime }
      info.establishTimeType = ''
    }
    return next
  }
  if (isCustomAmounts(payload)) {
    // Left without typing while a chip is still chosen: nothing changed.
    if (payload.listCheck) return next
    // A head count has no unit to convert, so both bounds are stored as typed. The chip code is
    // cleared because the typed range now takes its place.
    if (dataType === 'socialStaffNumType') {
      info.socialStaffNumRange = {
        start: payload.minAmount,
        end: payload.maxAmount,
        insuredCustom: true,
      }
      info.socialStaffNumType = ''
    }
    // The user types in 万 and the record holds yuan: "100" becomes 1000000. A typed "0" becomes 0,
    // and only an untouched side stays the empty text.
    if (dataType === 'registeredCapitalType') {
      info.registeredCapitalRange = {
        start: tenThousands(payload.minAmount),
        end: tenThousands(payload.maxAmount),
        insuredCustom: true,
      }
      info.registeredCapitalType = ''
    }
    return next
  }
  if (Array.isArray(payload)) {
    // Dropping the empty value removes the "不限" chip, so choosing it alone gives an empty
    // `organizationType`.
    const codes = payload.map((entry) => entry.value).filter((value) => value !== '')
    if (dataType === 'winTendererBackground') info.winTendererBackground = backgroundValue(payload)
    if (dataType === 'organizationType')
      info.organizationType = codes.filter((code): code is number => typeof code === 'number')
    return next
  }
  // The nine risk groups use their key as `dataType`, so one branch serves them all and the switch
  // below need not list them.
  if (isRiskKey(dataType)) {
    next.risks[dataType] = flagOf(payload)
    return next
  }
  switch (dataType) {
    case 'isMicroEnt':
      info.isMicroEnt = codeOf(payload)
      break
    case 'numberType':
      info.numberType = codeOf(payload)
      break
    case 'establishTimeType':
      // Choosing a chip, "不限" included, discards the typed range. Without this the record would
      // carry both a code and a range for the same attribute; the capital and staff cases do
      // likewise.
      info.establishTimeRange = { start: '', end: '' }
      info.establishTimeType = codeOf(payload)
      break
    case 'registeredCapitalType':
      info.registeredCapitalRange = NO_RANGE()
      info.registeredCapitalType = codeOf(payload)
      break
    case 'socialStaffNumType':
      info.socialStaffNumRange = NO_RANGE()
      info.socialStaffNumType = codeOf(payload)
      break
    default:
  }
  // A `dataType` that matches no case ends here with an unchanged copy.
  return next
}

// ---- the pickers --------------------------------------------------------------------------------

/** The main-contact kinds: the first stands for any. */
export const MAIN_CONTACTS: ChoiceItem[] = [
  { text: ANY, type: 'all', value: '' },
  { text: '有法人电话', type: '10', value: 10 },
  { text: '有股东电话', type: '20', value: 20 },
  { text: '有高管电话', type: '30', value: 30 },
]

/**
 * The `type` is the number that `contactResult` reads as `isOr`: 0 for any, 1 for all.
 */
export const CONTACT_RELATIONS: ChoiceItem[] = [
  { text: '满足任意', type: 0 },
  { text: '同时满足', type: 1 },
]

/**
 * One answer in three forms: the text for the value line, the two record fields, and the choice
 * itself with its relation.
 */
export interface ContactResult {
  line: string
  primaryContactList: number[]
  primaryContact: boolean
  choice: ConditionChoice
}

/**
 * With "有法人电话" and "有高管电话" chosen and `isOr` 1, the line is "有法人电话,有高管电话", the codes are [10, 30]
 * and `primaryContact` is false.
 */
export function contactResult(choice: ConditionChoice): ContactResult {
  const list = choice.list
  // The "不限" entry is looked for in first place only. It has to be caught before the codes are
  // read, since its empty value would turn into 0, a finite number, and be sent as a code.
  const isAny = list.length === 0 || list[0].type === 'all'
  return {
    line: list.map((entry) => String(entry.text ?? '')).join(','),
    primaryContactList: isAny
      ? []
      : list.map((entry) => Number(entry.value)).filter((code) => Number.isFinite(code)),
    // "满足任意" is 0; anything loosely equal to it (the empty text too) reads as any.
    primaryContact: Number(choice.isOr) === 0,
    choice: { isOr: choice.isOr, list: [...list] },
  }
}

/**
 * Either a list of paths or the text "全部行业", never an empty list when it comes from
 * `industryResult`.
 */
export interface IndustryChoice {
  projectIndustry: IndustryPath[] | typeof ALL_INDUSTRIES
  isOr: number
}

export interface IndustryResult {
  line: string
  winTendererIndustry: IndustryLevels[]
  winTendererIndustryContain: boolean
  choice: IndustryChoice
}

/**
 * An empty choice is written in two ways: the record gets an empty list, while the line and the
 * kept choice get "全部行业". With [["建筑业", "房屋建筑业"]] and `isOr` 0, the line is "建筑业", the record gets
 * { first: "建筑业", second: "房屋建筑业" } and the contain flag is true.
 */
export function industryResult(paths: IndustryPath[], isOr: number): IndustryResult {
  return {
    line: industryLine(paths),
    winTendererIndustry: industryLevels(paths),
    winTendererIndustryContain: isOr === 0,
    choice: { projectIndustry: paths.length > 0 ? paths : ALL_INDUSTRIES, isOr },
  }
}
