// The four-library conditions as the achievement panel sends and lists them: every group's fields
// side by side in the achievement group, sorted back into their groups when a saved set is shown,
// and one summary line per group under "四库选项".
import { isRecord, recordsOf } from '@/service/serviceAnswer'

import type { FourGroupName, FourLibraryForm } from './fourSearchScreen/fourGroups'
import { FOUR_GROUPS } from './fourSearchScreen/fourGroups'
import { ALL_TYPES, PARAM_KINDS } from './fourSearchScreen/projectParams'
import { ALL_SOURCES } from './fourSearchScreen/sourceChoice'

type Dict = Record<string, unknown>

/** Each group's fields; the fields of all groups have distinct names. */
export const FOUR_GROUP_FIELDS: Record<FourGroupName, readonly string[]> = {
  basicInformation: [
    'projectType',
    'engineeringPurpose',
    'projectArea',
    'constructiveNature',
    'enterpriseRole',
    'biddingType',
    'tenderingManner',
  ],
  foussrearchKeyword: ['keywordDataSource', 'keywordRelation', 'keyword', 'keywordExclude'],
  money: ['amount', 'amountRelation', 'amountDataSource'],
  foussearchtime: [
    'winStartDate',
    'winEndDate',
    'contractSigningStartDate',
    'contractSigningEndDate',
    'reviewCompletionStartDate',
    'reviewCompletionEndDate',
    'certificatingStartDate',
    'certificatingEndDate',
    'plannedCommencementStartDate',
    'plannedCommencementEndDate',
    'plannedCompletionStartDate',
    'plannedCompletionEndDate',
    'actualCommencementStartDate',
    'actualCommencementEndDate',
    'actualCompletionStartDate',
    'actualCompletionEndDate',
    'dateRelation',
  ],
  projectscreen: [
    'structuralSystemType',
    'roadGradeType',
    'projectParamUnit',
    'projectParamType',
    'projectParamDataSource',
    'projectParamRelation',
  ],
  projectsegment: ['projectLinkRelation', 'projectLinkData'],
  dateGrade: ['dataLevel', 'dataLevelRelation', 'dataSource'],
}

/** A flat achievement group sorted back into the four-library groups; empty groups left out. */
export function fourGroupsOf(flat: Dict): FourLibraryForm {
  const form: FourLibraryForm = {}
  for (const { name } of FOUR_GROUPS) {
    const fields = FOUR_GROUP_FIELDS[name].filter((field) => field in flat)
    if (fields.length) form[name] = Object.fromEntries(fields.map((field) => [field, flat[field]]))
  }
  return form
}

/** Every field of every group, side by side; entries that are no group add nothing. */
export const flatFourFields = (record: FourLibraryForm): Dict =>
  FOUR_GROUPS.reduce<Dict>((flat, { name }) => ({ ...flat, ...record[name] }), {})

const BASIC_LABELS: Record<string, string> = {
  projectType: '项目分类',
  engineeringPurpose: '工程用途',
  projectArea: '项目属地',
  constructiveNature: '建设性质',
  enterpriseRole: '企业角色',
  biddingType: '招标类型',
  tenderingManner: '招标方式',
}
const DATE_KINDS: Record<string, string> = {
  contractSigningStartDate: '合同签订日期',
  reviewCompletionStartDate: '审查完成日期',
  certificatingStartDate: '施工许可发证日期',
  plannedCommencementStartDate: '计划开工日期',
  plannedCompletionStartDate: '计划竣工日期',
  actualCommencementStartDate: '实际开工日期',
  winStartDate: '中标日期',
  actualCompletionStartDate: '实际竣工日期',
}
const STAGES: Record<string, string> = {
  project_items_ztbxx_number: '招投标信息',
  project_items_htdjxx_number: '合同登记',
  project_items_sgtsc_number: '施工图审查',
  project_items_sgxk_number: '施工许可',
  project_items_jgys_number: '竣工验收',
}
const RELATION_FIELDS: Partial<Record<FourGroupName, string>> = {
  money: 'amountRelation',
  foussearchtime: 'dateRelation',
  projectscreen: 'projectParamRelation',
  projectsegment: 'projectLinkRelation',
  dateGrade: 'dataLevelRelation',
}

/** The dictionaries the summary names codes by. */
export interface SummaryDictionaries {
  projectLinkData: unknown
  roadGradeType: unknown
  structuralSystemType: unknown
}

/** One line of "四库选项": its group, label, and the parts of its value (each cut on its own). */
export interface SummaryRow {
  key: FourGroupName
  label: string
  parts: string[]
}

const listOf = (value: unknown): string[] =>
  Array.isArray(value)
    ? value.map(String)
    : value === undefined || value === null
      ? []
      : [String(value)]

/** Codes by their dictionary labels (a code the dictionary lacks shows as it is). */
function labelsOf(
  codes: string[],
  dictionary: unknown,
  known: Record<string, string> = {},
): string[] {
  const entries = recordsOf(dictionary)
  return codes.map(
    (code) =>
      (entries.find((entry) => String(entry.value) === code)?.label as string | undefined) ??
      known[code] ??
      code,
  )
}

const relationLabel = (group: Dict, field: string | undefined): string => {
  if (!field || !(field in group)) return ''
  return Number(group[field]) === 1 ? '同时满足' : '满足任意'
}

function projectParamText(group: Dict, dictionaries: SummaryDictionaries): string {
  const kind = PARAM_KINDS[String(group.projectParamType ?? '')]
  const label = kind?.label ?? ''
  const unit = String(group.projectParamUnit ?? '')
  if (unit !== '') return `${label}${unit}${kind?.unit ?? ''}`
  const field = 'structuralSystemType' in group ? 'structuralSystemType' : 'roadGradeType'
  const codes = listOf(group[field])
  const dictionary = dictionaries[field]
  // Only the dictionary's entry count matters here: its entries stay open.
  const all = codes.length > 0 && codes.length === recordsOf(dictionary).length
  return `${label} ${all ? ALL_TYPES : labelsOf(codes, dictionary).join('、')}`
}

function valueParts(name: FourGroupName, group: Dict, dictionaries: SummaryDictionaries): string[] {
  const relation = relationLabel(group, RELATION_FIELDS[name])
  const withRelation = (text: string) => [`${relation}：${text}`]
  switch (name) {
    case 'basicInformation':
      return [
        Object.keys(BASIC_LABELS)
          .filter((field) => field in group)
          .map((field) => BASIC_LABELS[field])
          .join('、'),
      ]
    case 'foussrearchKeyword':
      return (
        [
          ['keyword', '包含'],
          ['keywordExclude', '不包含'],
        ] as const
      )
        .filter(([field]) => field in group)
        .map(([field, label]) => `${label}：${listOf(group[field]).join(',')}`)
    case 'money':
      return withRelation(`${String(group.amount ?? '')}万元及以上`)
    case 'foussearchtime':
      return withRelation(
        Object.keys(DATE_KINDS)
          .filter((field) => field in group)
          .map((field) => DATE_KINDS[field])
          .join('、'),
      )
    case 'projectscreen':
      return withRelation(projectParamText(group, dictionaries))
    case 'projectsegment': {
      const codes = listOf(group.projectLinkData)
      // Only the dictionary's entry count matters here: its entries stay open.
      const all =
        codes.length > 0 && codes.length === recordsOf(dictionaries.projectLinkData).length
      return withRelation(
        all ? ALL_SOURCES : labelsOf(codes, dictionaries.projectLinkData, STAGES).join('、'),
      )
    }
    case 'dateGrade': {
      const level = String(group.dataLevel ?? '')
      return withRelation(level === 'A' ? level : `${level}及以上`)
    }
  }
}

/** The summary lines of a stored record, in its order; the flag and unknown entries get none. */
export function summaryRows(record: unknown, dictionaries: SummaryDictionaries): SummaryRow[] {
  if (!isRecord(record)) return []
  return Object.entries(record).flatMap(([key, group]) => {
    const known = FOUR_GROUPS.find(({ name }) => name === key)
    if (!known || !isRecord(group)) return []
    return [
      { key: known.name, label: known.title, parts: valueParts(known.name, group, dictionaries) },
    ]
  })
}
