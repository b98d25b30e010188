// What the seven sections of the tender form share: the delayed report of their values to the
// page (150 ms per field), the bottom pop-up with the member picker, the reminder picker or the
// contact form, the clearing of a time with the reminders tied to it, and a picker's result.
import { reactive } from 'vue'

import { usePageTimers } from '@/composables/usePageTimers'
import { showToast } from '@/platform/toast'

import type { RemindField, RemindOption } from '../../tenderCodes'
import {
  APPLY_START_REMIND,
  REMIND_FIELDS,
  REMIND_OPTIONS,
  remindCodes,
  remindSummary,
} from '../../tenderCodes'
import type { TenderMemberCandidate } from '../../tenderProject'
import { joinMemberIds } from '../../tenderProject'

export const REPORT_MS = 150
export const AUTO_CLEARED_TEXT = '已自动清除已选时间节点提醒'

export type ResponsibleField =
  'applyResponsible' | 'promiseResponsible' | 'tenderResponsible' | 'openTenderResponsible'

export type SectionValues = Record<string, unknown>

export type PopupContent = 'addMember' | 'chosePicker' | 'addContact'

export interface SectionPopup {
  isShown: boolean
  content: PopupContent | ''
  /** The field the pop-up works on. */
  field: string
  title: string
  /** "（可多选）" follows the title. */
  isMultiple: boolean
}

const REMIND_TITLES: Record<RemindField, string> = {
  applyRemind: '报名节点提醒设置',
  promiseRemind: '保证金节点提醒设置',
  tenderRemind: '投标节点提醒设置',
  openTenderRemind: '开标节点提醒设置',
}

export const isRemindField = (field: string): field is RemindField =>
  REMIND_FIELDS.some((name) => name === field)
export const isResponsibleField = (field: string): field is ResponsibleField =>
  field.endsWith('Responsible')

/** The pop-up title of a field (`filterListName`). */
export function filterListName(field: string): { title: string; isMultiple: boolean } {
  if (isRemindField(field)) return { title: REMIND_TITLES[field], isMultiple: true }
  if (isResponsibleField(field)) return { title: '添加成员', isMultiple: true }
  return { title: '编辑联系人', isMultiple: false }
}

export interface TenderSection {
  /** The section's part of the record, reported whole. */
  readonly values: SectionValues
  /** Texts the rows show: node times and reminder summaries, by field. */
  readonly shown: Record<string, string>
  /** Responsible members by field. */
  readonly members: Record<string, TenderMemberCandidate[]>
  /** Chosen reminder codes by field. */
  readonly reminds: Record<string, string[]>
  /** The members the member picker offers. */
  readonly candidates: TenderMemberCandidate[]
  readonly popup: SectionPopup
  /** Sets `field` 150 ms after it last changed, then reports the values. */
  emitParams(field: string, value: unknown): void
  /** Reports the values at once. */
  reportNow(): void
  /** Drops the changes still waiting for their report (an echo replaces them). */
  dropPending(): void
  setCandidates(list: readonly TenderMemberCandidate[]): void
  timeHandle(timeField: string, time: string): void
  /** Opens the pop-up; a reminder field whose time is missing gives `message` instead. */
  choseHandle(content: PopupContent, field: string, message?: string, timeField?: string): void
  hideModel(): void
  /** The member picker's confirm: the row shows them, the field gets their ids. */
  saveMembers(field: ResponsibleField, chosen: readonly TenderMemberCandidate[]): void
  /** The reminder picker's confirm: the summary and the codes in table order. */
  saveReminds(field: RemindField, chosen: readonly RemindOption[]): void
  /** Any other picker's confirm (the contact list): the value as it is. */
  saveHandle(field: string, data: unknown): void
  delItem(field: string, index: number): void
  clearEcho(field: string): void
  /** Empties a time and the reminders tied to it; `isApply` for the registration times. */
  clearTime(timeField: string, remindField: RemindField, isApply: boolean): void
  judgeChose(remindField: RemindField, timeField?: string): boolean
  setReminds(field: RemindField, codes: readonly string[]): void
  setMembers(field: string, members: readonly TenderMemberCandidate[]): void
  /** Empties every choice and shown text and puts the values back to `initial`. */
  resetState(initial: SectionValues): void
}

export function useTenderSection(
  initial: SectionValues,
  report: (values: SectionValues) => void,
): TenderSection {
  const timers = usePageTimers()
  const values = reactive<SectionValues>({ ...initial })
  const shown = reactive<Record<string, string>>({})
  const members = reactive<Record<string, TenderMemberCandidate[]>>({})
  const reminds = reactive<Record<string, string[]>>({})
  const candidates = reactive<TenderMemberCandidate[]>([])
  const popup = reactive<SectionPopup>({
    isShown: false,
    content: '',
    field: '',
    title: '',
    isMultiple: false,
  })
  const pending = new Map<string, number>()

  const reportNow = () => report({ ...values })

  function dropPending(): void {
    for (const timer of pending.values()) timers.clearTimeout(timer)
    pending.clear()
  }

  function closePopup(): void {
    popup.isShown = false
    popup.content = ''
  }

  function emitParams(field: string, value: unknown): void {
    const earlier = pending.get(field)
    if (earlier !== undefined) timers.clearTimeout(earlier)
    pending.set(
      field,
      timers.setTimeout(() => {
        pending.delete(field)
        if (value === undefined) delete values[field]
        else values[field] = value
        reportNow()
      }, REPORT_MS),
    )
  }

  function setReminds(field: RemindField, codes: readonly string[]): void {
    const kept = remindCodes(field, codes)
    reminds[field] = kept === '' ? [] : kept.split(',')
    shown[field] = remindSummary(field, codes)
  }

  function judgeChose(remindField: RemindField, timeField?: string): boolean {
    if (remindField === 'applyRemind') return !values.applyStartTime && !values.applyEndTime
    return timeField !== undefined && !values[timeField]
  }

  function clearEcho(field: string): void {
    shown[field] = ''
    if (isRemindField(field)) reminds[field] = []
    if (isResponsibleField(field)) members[field] = []
    emitParams(field, undefined)
  }

  return {
    values,
    shown,
    members,
    reminds,
    candidates,
    popup,
    emitParams,
    reportNow,
    dropPending,
    setCandidates(list) {
      candidates.splice(0, candidates.length, ...list)
    },
    timeHandle(timeField, time) {
      shown[timeField] = time
      emitParams(timeField, time)
    },
    choseHandle(content, field, message, timeField) {
      if (isRemindField(field) && message !== undefined && judgeChose(field, timeField)) {
        showToast(message)
        return
      }
      const { title, isMultiple } = filterListName(field)
      Object.assign(popup, { content, field, title, isMultiple, isShown: true })
    },
    hideModel: closePopup,
    saveMembers(field, chosen) {
      members[field] = [...chosen]
      emitParams(field, joinMemberIds(chosen))
      closePopup()
    },
    saveReminds(field, chosen) {
      const codes = chosen.map((option) => option.code)
      setReminds(field, codes)
      emitParams(field, remindCodes(field, codes))
      closePopup()
    },
    saveHandle(field, data) {
      emitParams(field, data)
      closePopup()
    },
    delItem(field, index) {
      const list = members[field] ?? []
      members[field] = list.filter((_, i) => i !== index)
      emitParams(field, joinMemberIds(members[field]))
    },
    clearEcho,
    clearTime(timeField, remindField, isApply) {
      values[timeField] = ''
      shown[timeField] = ''
      const chosen = reminds[remindField] ?? []
      if (chosen.length === 0) {
        emitParams(timeField, '')
        return
      }
      if (isApply) {
        const tied = (code: string) =>
          timeField === 'applyStartTime' ? code === APPLY_START_REMIND : code !== APPLY_START_REMIND
        const kept = chosen.filter((code) => !tied(code))
        setReminds(remindField, kept)
        values[remindField] = kept.join(',')
        reportNow()
        if (kept.length < chosen.length) showToast(AUTO_CLEARED_TEXT)
        return
      }
      showToast(AUTO_CLEARED_TEXT)
      clearEcho(remindField)
    },
    judgeChose,
    setReminds,
    setMembers(field, list) {
      members[field] = [...list]
    },
    resetState(start) {
      dropPending()
      for (const key of Object.keys(values)) delete values[key]
      Object.assign(values, start)
      for (const key of Object.keys(shown)) shown[key] = ''
      for (const key of Object.keys(members)) members[key] = []
      for (const key of Object.keys(reminds)) reminds[key] = []
    },
  }
}

/** The options of a reminder field, for the picker. */
export const remindOptionsOf = (field: RemindField) => REMIND_OPTIONS[field]
