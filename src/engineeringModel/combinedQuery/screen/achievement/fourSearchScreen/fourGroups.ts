// The four-library conditions page: its seven condition groups, what each reports, and the record
// the page gathers from their reports until "完成筛选" stores it.
import type { Component } from 'vue'

import { isRecord } from '@/common/serviceAnswer'
import type { PanelReport as ConditionReport } from '@/components/condition/types'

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

/** The group component of each name; a group without one shows its frame only. */
export const FOUR_GROUP_COMPONENTS: Partial<Record<FourGroupName, Component>> = {}

export const isFourGroup = (name: unknown): name is FourGroupName =>
  FOUR_GROUPS.some((group) => group.name === name)

/**
 * The form with one group's report in it: the group's fields as reported (empty texts, empty
 * lists, 0 and null stay), the group gone when it reported none.
 */
export function withReport(form: FourLibraryForm, report: FourGroupReport): FourLibraryForm {
  const next: FourLibraryForm = { ...form }
  const params = isRecord(report.params) ? report.params : {}
  if (Object.keys(params).length > 0) next[report.type] = { ...params }
  else delete next[report.type]
  return next
}

/** The stored record "完成筛选" writes: the form's groups and the flag of a record made here. */
export function fourLibraryScreenOf(form: FourLibraryForm): Record<string, unknown> {
  return { ...form, isStatus: false }
}
