// An answer's declared data for a caller that has nothing to show without it: the user is told
// why there is none, a refusal by its own reason, an answer that does not fit as a failed load
// (its `info` would read as a success that never came).
import { showRefusal } from '@/common/refusalToast'
import { LOAD_FAILED_TEXT } from '@/composables/usePaging'
import { showToast } from '@/platform/toast'
import type { AnyDeclaration, DataOf } from '@/service/api/shape'
import { readData } from '@/service/api/shape'
import type { ServiceAnswer } from '@/service/serviceAnswer'
import { isOk } from '@/service/serviceAnswer'

/**
 * The data of `answer` as `declaration` reads it, or undefined once a toast has said why not:
 * `refusedMs` long for a refusal's reason (none when it gives none), `unreadMs` for the failed
 * load (the toast's default duration when left out).
 */
export function dataOrTold<D extends AnyDeclaration>(
  declaration: D,
  answer: ServiceAnswer,
  refusedMs?: number,
  unreadMs?: number,
): DataOf<D> | undefined {
  if (!isOk(answer)) {
    showRefusal(answer, refusedMs)
    return undefined
  }
  const data = readData(declaration, answer)
  if (data === undefined) showToast(LOAD_FAILED_TEXT, unreadMs)
  return data
}
