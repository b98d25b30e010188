// The award database's keyword inputs under the screen authority: a locked input leads to the
// membership gate, any other status than open only disables it.
import { routeOfInfoStatus, runPermissionGate } from '@/components/common/model/permissionGate'
import type { AppStore } from '@/store'
import type { ScreenAuthority } from '@/store/modules/search'

import type { LockNotice } from '../types'
import { AUTH_LOCKED, AUTH_OPEN, isLockedStatus, LOCK_PROJECT_TYPE } from '../types'
import type { KeywordsEditorState, KeywordsPrompts, KeywordsService } from './keywordsState'
import {
  EXCLUDE_AUTH_CODE,
  KEYWORD_AUTH_CODE,
  KEYWORDS_CLICK_TYPE,
  KEYWORDS_ENTRANCE_CODE,
} from './keywordsState'

/** Sets both inputs' statuses from the screen authority answer. */
export function applyKeywordLocks(state: KeywordsEditorState, answer: ScreenAuthority): void {
  const list = answer.authList ?? []
  const statusOf = (code: string) => {
    const entry = list.find((item) => item.code === code)
    if (!entry) return AUTH_OPEN
    if (isLockedStatus(entry.status)) return AUTH_LOCKED
    const status = Number(entry.status)
    return Number.isFinite(status) ? status : AUTH_OPEN
  }
  state.isPromissskeyword = statusOf(KEYWORD_AUTH_CODE)
  state.isPromissExclude = statusOf(EXCLUDE_AUTH_CODE)
  state.InfoStatus = answer.infoStatus ?? ''
}

/** A tap on a locked input (1 keyword, 2 exclusion) runs the gate; an open one does nothing. */
export async function tapKeywordLock(
  store: AppStore,
  state: KeywordsEditorState,
  input: 1 | 2,
  options: { service: KeywordsService; prompts: KeywordsPrompts },
): Promise<void> {
  const { service, prompts } = options
  const locked = input === 1 ? state.isPromissskeyword : state.isPromissExclude
  if (locked !== AUTH_LOCKED) return
  const notice: LockNotice = {
    projectType: LOCK_PROJECT_TYPE,
    authorizeCode: input === 1 ? KEYWORD_AUTH_CODE : EXCLUDE_AUTH_CODE,
  }
  await runPermissionGate(store, {
    route: routeOfInfoStatus(state.InfoStatus),
    entranceCode: KEYWORDS_ENTRANCE_CODE,
    clickType: KEYWORDS_CLICK_TYPE,
    service,
    prompts: {
      binding: () => prompts.binding(notice, KEYWORDS_CLICK_TYPE),
      noAuthority: () => prompts.noAuthority(),
    },
  })
}
