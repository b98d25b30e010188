// What a result list's card controls run when tapped: it comes after the first screen (or with the
// first tap), since the first screen only draws the cards. `useListActions` hands these on.
import type { Ref } from 'vue'

import { FIRST_COLLECT_KEY } from '@/common/localKeys/later'
import { underLoading } from '@/common/underLoading'
import type { LaterPermission } from '@/components/common/model/phoneCall'
import { callPhone } from '@/components/common/model/phoneCall'
import { hotlineOf } from '@/components/no-data/hotline'
import { platform } from '@/platform'
import { showToast } from '@/platform/toast'
import type { OkAnswer } from '@/service/serviceAnswer'
import { answerOf, isOk } from '@/service/serviceAnswer'

// The permission panel's go-ahead of a list's call.
export { dial } from '@/components/common/model/phoneCall'

/** See `ListActions.runCollect`. */
export async function runCollect(call: () => Promise<unknown>): Promise<OkAnswer | undefined> {
  const answer = answerOf(await underLoading(call))
  if (!answer) return undefined
  if (!isOk(answer)) {
    showToast(answer.info)
    return undefined
  }
  return answer
}

/** See `ListActions.collected`; `tip` is the list's first-collect tip (shown, created). */
export function collected(
  tip: { isTipShown: Ref<boolean>; isTipCreated: Ref<boolean> },
  text: string,
  durationMs?: number,
): void {
  if (platform.storage.get(FIRST_COLLECT_KEY)) {
    showToast(text, durationMs)
    return
  }
  platform.storage.set(FIRST_COLLECT_KEY, true)
  tip.isTipShown.value = true
  tip.isTipCreated.value = true
}

/** Calls the hotline of `customerService`, through `permission` where the phone asks for it. */
export function callService(customerService: unknown, permission: LaterPermission): void {
  const phone = hotlineOf(customerService)
  if (phone) callPhone(phone, permission)
}
