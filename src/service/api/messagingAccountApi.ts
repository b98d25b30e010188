import type { EntryTable } from './define'
import { defineGroup } from './define'

/** The messaging-platform account: bound account information, unbinding, push history. */
export const messagingAccountApiEntries = {
  historyByIdListTwo: {},
  wechatGetInfo: {},
  wechatUnbundling: {},
} as const satisfies EntryTable

export const messagingAccountApi = defineGroup(messagingAccountApiEntries)

export default messagingAccountApi
