// The record a payment page opens with (a grade's offer, the bank account, the revival offer): a
// refusal shows its reason, an answer that cannot be read says the load failed, since its `info`
// ("success") would read as a success that never came.
import type { Ref, ShallowRef } from 'vue'
import { ref, shallowRef } from 'vue'

import { LOAD_FAILED_TEXT } from '@/composables/usePaging'
import { showToast, TOAST_MS } from '@/platform/toast'
import type { Dict } from '@/service/serviceAnswer'
import { answerOf, isRecord, STATUS_OK } from '@/service/serviceAnswer'

export interface OfferAnswerOptions {
  /** The service marks its answer with the `info` "success" as well. @default false */
  needsSuccessInfo?: boolean
}

/** The answer's `data` record, or undefined once the user has been told why there is none. */
export function offerRecord(result: unknown, options: OfferAnswerOptions = {}): Dict | undefined {
  const { needsSuccessInfo = false } = options
  // No answer at all: the request layer has said why.
  if (result === undefined) return undefined
  const answer = answerOf(result)
  if (!answer) {
    showToast(LOAD_FAILED_TEXT, TOAST_MS.SHORT)
    return undefined
  }
  const isAccepted = answer.status === STATUS_OK && (!needsSuccessInfo || answer.info === 'success')
  if (!isAccepted) {
    showToast(answer.info, TOAST_MS.SHORT)
    return undefined
  }
  if (!isRecord(answer.data)) {
    showToast(LOAD_FAILED_TEXT, TOAST_MS.SHORT)
    return undefined
  }
  return answer.data
}

export interface OpeningRecord<T> {
  /** The record once it has come; it stays while a retry is asked for. */
  record: ShallowRef<T | undefined>
  /** The last load brought nothing: the page shows its failure view with a retry. */
  isFailed: Ref<boolean>
  /** Asks for the record (again). */
  load(): Promise<void>
}

/**
 * The record a payment page opens with, and its failure view's retry: a page whose record did not
 * come would otherwise stay half drawn, its pay button disabled, with no way but back.
 */
export function useOpeningRecord<T>(
  fetch: () => Promise<T | undefined>,
  onLoaded: (record: T) => void = () => undefined,
): OpeningRecord<T> {
  const record = shallowRef<T>()
  const isFailed = ref(false)
  return {
    record,
    isFailed,
    async load() {
      isFailed.value = false
      const loaded = await fetch()
      if (loaded === undefined) {
        isFailed.value = true
        return
      }
      record.value = loaded
      onLoaded(loaded)
    },
  }
}
