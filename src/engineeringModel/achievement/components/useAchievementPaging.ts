// The paged lists of one achievement (stage records, units, people of a stage record): five rows
// a page, the service's refusal as a toast with the load failed, the rows loaded so far kept.
import type { PageAnswer, Paging } from '@/composables/usePaging'
import { LOAD_FAILED_TEXT, usePaging } from '@/composables/usePaging'
import { showToast } from '@/platform/toast'
import { callByName } from '@/service/api'
import type { Dict } from '@/service/serviceAnswer'
import { answerOf, infoOf, isOk, isRecord } from '@/service/serviceAnswer'
import { useAppStore } from '@/store'
import { COMMON_DATA } from '@/store/modules/commonData'

import { STAGE_PAGE_SIZE, stageRecordsOf } from './achievementRules'

export interface AchievementPagingOptions {
  /** The endpoint, by name (it may change, as a stage record's tabs switch it). */
  endpoint: () => string
  /** The request's fields besides `pageNo` and `pageSize`. */
  params: () => Record<string, unknown>
  /** The list stops once the answer's `data.total` rows are in. @default false */
  withTotal?: boolean
  /** Runs before each request and once its answer (of any status) has come. */
  onAnswer?: (isAnswered: boolean) => void
}

/** The rows of `data.data` (or of `data.list`), with the total when the service gives one. */
export function pageOfData(data: unknown, withTotal: boolean): PageAnswer<Dict> | undefined {
  const items = stageRecordsOf(data)
  if (!items) return undefined
  const total = isRecord(data) ? Number(data.total) : Number.NaN
  return withTotal && Number.isFinite(total) ? { items, total } : { items }
}

export function useAchievementPaging(options: AchievementPagingOptions): Paging<Dict> {
  const { endpoint, params, withTotal = false, onAnswer } = options
  const store = useAppStore()
  return usePaging<Dict>(
    async (pageNo, pageSize) => {
      onAnswer?.(false)
      // The failure view follows the list's own requests: a retry that gets through clears it.
      store.commit(COMMON_DATA.setOvertime, false)
      const answer = answerOf(
        await callByName(endpoint(), { ...params(), pageNo, pageSize }).catch(() => undefined),
      )
      onAnswer?.(answer !== undefined)
      // No answer: the request layer has told the user already.
      if (!answer) return { error: LOAD_FAILED_TEXT }
      if (!isOk(answer)) {
        const info = infoOf(answer, LOAD_FAILED_TEXT)
        showToast(info)
        return { error: info }
      }
      return pageOfData(answer.data, withTotal) ?? { error: LOAD_FAILED_TEXT }
    },
    { pageSize: STAGE_PAGE_SIZE },
  )
}
