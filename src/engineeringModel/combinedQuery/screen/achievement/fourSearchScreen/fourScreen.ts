// The four-library conditions page: its seven condition groups, what each reports, the record the
// page gathers from their reports until "完成筛选" stores it, and how the stored record is read.
// The groups import from here, not from the registry, which imports them.
import { FOUR_SCREEN_KEY } from '@/common/localKeys/later'
import type { PanelReport as ConditionReport } from '@/components/condition/types'
import { platform } from '@/platform'
import { isRecord } from '@/service/serviceAnswer'
import type { AppStore } from '@/store'
import { ENGINEERING } from '@/store/laterPaths'

/** The groups in screen order: the record's key, the frame's title and its total. */
export const FOUR_GROUPS = [
  { name: 'basicInformation', title: '基本信息', total: 7 },
  { name: 'foussrearchKeyword', title: '关键词', total: 2 },
  { name: 'money', title: '金额', total: 1 },
  { name: 'foussearchtime', title: '时间', total: 8 },
  { name: 'projectscreen', title: '项目参数', total: 1 },
  { name: 'projectsegment', title: '项目环节', total: 1 },
  { name: 'dateGrade', title: '数据等级', total: 1 },
] as const

export type FourGroupName = (typeof FOUR_GROUPS)[number]['name']

/** What a group reports through `emitParams` after each change, a reset and its first echo. */
export interface FourGroupReport extends ConditionReport {
  type: FourGroupName
  selectNum: number
}

/** What the page may ask of each group. */
export interface FourGroupHandle {
  /** Empties every condition of the group and reports the empty group. */
  resetAll(): void
}

/** The gathered conditions: one key per group that reported at least one field. */
export type FourLibraryForm = Partial<Record<FourGroupName, Record<string, unknown>>>

export const isFourGroup = (name: unknown): name is FourGroupName =>
  FOUR_GROUPS.some((group) => group.name === name)

/**
 * A field the gathering leaves out: `false`, or a list of one entry that reads as empty (one
 * empty text, null or empty list). Empty texts, empty lists, 0 and null are conditions too.
 */
function isDropped(value: unknown): boolean {
  if (value === false) return true
  return Array.isArray(value) && value.length === 1 && String(value[0] ?? '') === ''
}

/** The form with one group's report in it; a group left without a field leaves the form. */
export function withReport(form: FourLibraryForm, report: FourGroupReport): FourLibraryForm {
  const next: FourLibraryForm = { ...form }
  const params = isRecord(report.params) ? report.params : {}
  const kept = Object.fromEntries(Object.entries(params).filter(([, value]) => !isDropped(value)))
  if (Object.keys(kept).length > 0) next[report.type] = kept
  else delete next[report.type]
  return next
}

/** The stored record: the groups that hold fields, and the flag. */
export type FourLibraryScreen = FourLibraryForm & { isStatus?: boolean }

/** The stored record "完成筛选" writes: the form's groups and the flag of a record made here. */
export function fourLibraryScreenOf(form: FourLibraryForm): FourLibraryScreen {
  return { ...form, isStatus: false }
}

/** The record's groups; the empty text, a corrupt copy or a group that is no record hold none. */
export function fourLibraryScreenFrom(value: unknown): FourLibraryScreen {
  if (!isRecord(value)) return {}
  const record: FourLibraryScreen = {}
  for (const { name } of FOUR_GROUPS) {
    const group = value[name]
    if (isRecord(group) && Object.keys(group).length > 0) record[name] = { ...group }
  }
  if (typeof value.isStatus === 'boolean') record.isStatus = value.isStatus
  return record
}

const hasGroups = (record: FourLibraryScreen) => FOUR_GROUPS.some(({ name }) => name in record)

/**
 * The stored four-library conditions. While the store's record holds no group the copy in
 * storage is taken, and put into the store for the readers after this one.
 */
export function readFourLibraryScreen(store: AppStore): FourLibraryScreen {
  const held = fourLibraryScreenFrom(store.state.engineering.fourSreen)
  if (hasGroups(held)) return held
  const stored = fourLibraryScreenFrom(platform.storage.get(FOUR_SCREEN_KEY))
  if (!hasGroups(stored)) return held
  store.commit(ENGINEERING.setFourSreen, stored)
  return stored
}

/** One group's stored fields; undefined when the stored record has none for it. */
export function storedFourGroup(
  store: AppStore,
  name: FourGroupName,
): Record<string, unknown> | undefined {
  return readFourLibraryScreen(store)[name]
}
