// One dimension's records of one enterprise, page after page: the call of the dimension, the
// records held (page 1 replaces them, later pages append), the two tabs of the penalties that
// page together, and the marks of the change records.
import type { ComputedRef, Ref } from 'vue'
import { computed, ref } from 'vue'

import { usePageTimers } from '@/composables/usePageTimers'
import type { PageAnswer, PageFailure, Paging } from '@/composables/usePaging'
import { LOAD_FAILED_TEXT, usePaging } from '@/composables/usePaging'
import { api } from '@/service/api'
import { count, tryShape } from '@/service/api/shape'
import type { Dict } from '@/service/serviceAnswer'
import { okRecord, recordsOf } from '@/service/serviceAnswer'

import { changeRecordType } from '../components/dimensionDetails'
import type { Dimension, RouteType } from '../components/dimensionLists'
import { BUSINESS_BUREAU, CREDIT_CHINA, DIMENSIONS } from '../components/dimensionLists'

/** Calls within this many ms end in one request, for the last call's page. */
export const COALESCE_MS = 50

export interface DimensionEnterprise {
  enterpriseName: string
  tycId: string
  orgId: string
}

export type PenaltyTab = '1' | '2'

/**
 * A loader whose calls within `ms` of each other end in one call of `load`, with the last call's
 * arguments; the earlier callers get the same outcome. A call still waiting when the page or scope
 * that made the loader ends goes out no more.
 */
export function coalesce<A extends unknown[], R>(
  load: (...args: A) => Promise<R>,
  ms: number = COALESCE_MS,
): (...args: A) => Promise<R> {
  const timers = usePageTimers()
  let timer: number | undefined
  let waiting: { resolve(value: R): void; reject(reason: unknown): void }[] = []
  return (...args) =>
    new Promise<R>((resolve, reject) => {
      if (timer !== undefined) timers.clearTimeout(timer)
      waiting.push({ resolve, reject })
      timer = timers.setTimeout(() => {
        timer = undefined
        const callers = waiting
        waiting = []
        load(...args).then(
          (value) => callers.forEach((caller) => caller.resolve(value)),
          (reason: unknown) => callers.forEach((caller) => caller.reject(reason)),
        )
      }, ms)
    })
}

function request(
  dimension: Dimension,
  enterprise: DimensionEnterprise,
  page: number,
  size: number,
): Promise<unknown> {
  if (dimension.call === 'riskDetail')
    return api.riskDetail({
      enterpriseName: enterprise.enterpriseName,
      // Both kinds of dimension name their code; the table's type leaves it optional.
      type: dimension.code ?? '',
      pageSize: size,
      page,
    })
  if (dimension.call === 'companyInfo')
    return api.companyInfo({
      tycId: enterprise.tycId,
      enterpriseName: enterprise.enterpriseName,
      // Both kinds of dimension name their code; the table's type leaves it optional.
      type: dimension.code ?? '',
      pageSize: size,
      pageNo: page,
    })
  return api.honourAwards({ enterpriseId: enterprise.orgId, pageSize: size, pageNo: page })
}

/** A list field that is there but is no list: the answer is broken. */
const isBroken = (data: Dict, ...fields: string[]) =>
  fields.some(
    (field) => data[field] !== undefined && data[field] !== null && !Array.isArray(data[field]),
  )

export interface DimensionList {
  dimension: Dimension
  /** The paging on view: the dimension's, or the shown penalty tab's. */
  paging: ComputedRef<Paging<Dict>>
  activeKey: Ref<PenaltyTab>
  /** The total the service reported with the last page of the list on view. */
  total: Ref<number>
}

export function useDimensionList(route: RouteType, enterprise: DimensionEnterprise): DimensionList {
  const dimension = DIMENSIONS[route]
  const activeKey = ref<PenaltyTab>('1')
  const total = ref(0)

  /** The pages of one list of the answers: its records and its total. */
  function pagesOf(listField: string, totalField: string, isShown: () => boolean): Paging<Dict> {
    // Each list waits on its own: a tab's page does not cancel the other tab's.
    const fetchPage = coalesce(async (page: number, size: number): Promise<unknown> =>
      request(dimension, enterprise, page, size).catch(() => undefined),
    )
    async function loadPage(page: number, size: number): Promise<PageAnswer<Dict> | PageFailure> {
      const data = okRecord(await fetchPage(page, size))
      if (!data) return { error: LOAD_FAILED_TEXT }
      // The rows and the total come under the dimension's own field names, which the answer's
      // declaration leaves open; the total is checked as a count here (missing counts 0).
      const reported = tryShape(count, data[totalField])
      if (reported === undefined || isBroken(data, listField)) return { error: LOAD_FAILED_TEXT }
      let records = recordsOf(data[listField])
      if (route === 'change-record')
        records = records.map((record) => ({ ...record, type: changeRecordType(record) }))
      if (isShown()) total.value = reported
      return { items: records, total: reported }
    }
    return usePaging<Dict>(loadPage)
  }

  if (route === 'admin-danction') {
    // The answer carries both tabs' pages, but each tab pages to its own total: a tab that ended
    // does not end the other one.
    const tabs = {
      '1': pagesOf(
        BUSINESS_BUREAU.listField,
        BUSINESS_BUREAU.totalField,
        () => activeKey.value === '1',
      ),
      '2': pagesOf(CREDIT_CHINA.listField, CREDIT_CHINA.totalField, () => activeKey.value === '2'),
    }
    return { dimension, paging: computed(() => tabs[activeKey.value]), activeKey, total }
  }
  const paging = pagesOf(dimension.listField, dimension.totalField, () => true)
  return { dimension, paging: computed(() => paging), activeKey, total }
}
