// The four node sections of the tender form, told apart by this table: their times, reminder
// field, responsible members and the toast of a reminder asked for before its time is set.
import type { RemindField } from '../../tenderCodes'
import type { MemberField, NodeTimeField } from '../../tenderProject'
import type { ResponsibleField, SectionValues } from './tenderFormMixin'

/**
 * useTenderForm uses these names as report keys and fold names as well, so renaming a section
 * means changing it there too.
 */
export type NodeSectionName = 'enrollInfo' | 'bondInfo' | 'tenderInfo' | 'openTender'

export interface NodeTimeRow {
  field: NodeTimeField
  title: string
}

/**
 * memberField names the member records a loaded project brings, responsibleField the comma-joined
 * ids that are sent back: applyMember comes in, applyResponsible goes out.
 */
export interface NodeSectionSpec {
  times: readonly NodeTimeRow[]
  remindField: RemindField
  remindTitle: string
  responsibleField: ResponsibleField
  memberField: MemberField
  memberTitle: string
  /** The toast of the reminder row while its time is missing. */
  missingTimeText: string
  /**
   * A function, so that each call yields a new object and a caller changing its values leaves the
   * table's starting values alone.
   */
  initial: () => SectionValues
}

/**
 * The reminder titles repeat REMIND_TITLES in tenderFormMixin, which heads the pop-up; a change of
 * wording belongs in both.
 */
export const NODE_SECTIONS: Record<NodeSectionName, NodeSectionSpec> = {
  enrollInfo: {
    times: [
      { field: 'applyStartTime', title: '报名开始时间' },
      { field: 'applyEndTime', title: '报名结束时间' },
    ],
    remindField: 'applyRemind',
    remindTitle: '报名节点提醒设置',
    responsibleField: 'applyResponsible',
    memberField: 'applyMember',
    memberTitle: '报名节点负责人',
    missingTimeText: '请先选择报名开始/结束时间再设置节点提醒',
    // judgeChose blocks the registration reminders while both times are empty, so one chosen time
    // is enough to open their picker.
    initial: () => ({ applyStartTime: '', applyEndTime: '' }),
  },
  bondInfo: {
    times: [{ field: 'promiseEndTime', title: '缴纳截止时间' }],
    remindField: 'promiseRemind',
    remindTitle: '保证金节点提醒设置',
    responsibleField: 'promiseResponsible',
    memberField: 'promiseMember',
    memberTitle: '缴费节点负责人',
    missingTimeText: '请先选择缴纳截止时间再设置节点提醒',
    // The status starts as a real boolean because useTenderForm takes nothing but true for a
    // deposit; until then the record carries no deposit fields.
    initial: () => ({ promiseEndTime: '', promisePayStatus: false }),
  },
  tenderInfo: {
    times: [{ field: 'tenderEndTime', title: '投标截止时间' }],
    remindField: 'tenderRemind',
    remindTitle: '投标节点提醒设置',
    responsibleField: 'tenderResponsible',
    memberField: 'tenderMember',
    memberTitle: '投标节点负责人',
    missingTimeText: '请先选择投标截止时间再设置节点提醒',
    initial: () => ({ tenderEndTime: '' }),
  },
  openTender: {
    times: [{ field: 'openTenderTime', title: '开标时间' }],
    remindField: 'openTenderRemind',
    remindTitle: '开标节点提醒设置',
    responsibleField: 'openTenderResponsible',
    memberField: 'openTenderMember',
    memberTitle: '开标节点负责人',
    missingTimeText: '请先选择开标时间再设置节点提醒',
    initial: () => ({ openTenderTime: '' }),
  },
}
