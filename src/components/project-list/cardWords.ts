// The words an announcement card takes from its record, shared by the cards and the paint drawn
// before the app boots (which is built from it, so it imports nothing): the title's field, the
// flags, the award channels and the joint-party names.

export const TITLE_FIELDS = ['titleKey', 'titleKeyTwo', 'title', 'projectName', 'doctitle'] as const
export type TitleField = (typeof TITLE_FIELDS)[number]

export const SEE_DETAIL = '详见公告详情'
/** A joint name this long or shorter gets "..." before "等"; longer ones are cut by the layout. */
const JOINT_NAME_FULL_LENGTH = 14

/** The service's ways of saying yes. */
export const isFlag = (value: unknown): boolean =>
  value === true || value === 'true' || value === 1 || value === '1'

/** "中标" anywhere in the channel name marks an award notice; "验收合同" is shown like one. */
export const isAwardName = (name: string): boolean => name.includes('中标') || name === '验收合同'

/**
 * The name with "等" behind it when several units or joint winners stand behind it; `plain` gives
 * the words of the name's markup.
 */
export function jointName(name: string, joint: unknown, plain: (markup: string) => string): string {
  if (!isFlag(joint)) return name
  return `${name}${plain(name).length <= JOINT_NAME_FULL_LENGTH ? '...' : ''}等`
}
