import type { ConditionOptions } from '../types'

/** The condition group a choice picker shows in condition mode unless told otherwise. */
export const DEFAULT_CONDITION_OPTIONS: ConditionOptions = {
  conditionTitle: '条件逻辑：',
  conditionData: [
    { actived: true, text: '满足任意', type: 0 },
    { actived: false, text: '同时满足', type: 1 },
  ],
  isRaidoStyle: true,
}
