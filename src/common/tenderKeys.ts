// Stored keys of the tender follow-up pages, beside the table of src/common/localKeys.ts rather
// than in it: every key named there travels with the first screen, and these are read only here.

/** The company's members that tender nodes can be given to, as `followManageUserList` listed them. */
export const TENDER_USER_LIST_KEY = 'user_list'

/** True once the user ticked "不再提示" on the tender list's push prompt; one key per user. */
export const tenderPushPromptKey = (userId: string): string => `isAlreadyPush${userId}`
