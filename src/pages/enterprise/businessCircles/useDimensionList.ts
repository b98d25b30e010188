// One dimension's records of one enterprise, page after page: the call of the dimension, the
// records held (page 1 replaces them, later pages append), the two tabs of the penalties that
// page together, and the marks of the change records.
import type { ComputedRef, Ref } from 'vue'
import { computed, ref } from 'vue'

import { usePageTimers } from '@/composables/usePageTimers'
import type { PageAnswer, PageFailure, Paging } from '@/composables/usePaging'
import { LOAD_FAILED_TEXT, OPEN_ROW, usePaging } from '@/composables/usePaging'
import { api } from '@/service/api'
import type { Shape } from '@/service/api/shape'
import { count, list, tryShape } from '@/service/api/shape'
import type { Dict } from '@/service/serviceAnswer'
import { okRecord } from '@/service/serviceAnswer'

import { changeRecordType } from '../components/dimensionDetails'
import type { Dimension, RouteType } from '../components/dimensionLists'
import { BUSINESS_BUREAU, CREDIT_CHINA, DIMENSIONS } from '../components/dimensionLists'
import type { ProjectRow } from '../components/registrationDimensions'
import { projectRow } from '../components/registrationDimensions'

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

export interface DimensionList {
  dimension: Dimension
  /** The paging on view: the dimension's, or the shown penalty tab's. */
  paging: ComputedRef<Paging<Dict>>
  /** The engineering projects' paging (the same as `paging`), its rows read as their entry does. */
  projects?: Paging<ProjectRow>
  activeKey: Ref<PenaltyTab>
  /** The total the service reported with the last page of the list on view. */
  total: Ref<number>
}

export function useDimensionList(route: RouteType, enterprise: DimensionEnterprise): DimensionList {
  const dimension = DIMENSIONS[route]
  const activeKey = ref<PenaltyTab>('1')
  const total = ref(0)

  /** The pages of one list of the answers: its records, each read by `row`, and its total. */
  function pagesOf<R extends Dict>(
    row: Shape<R, unknown>,
    listField: string,
    totalField: string,
    isShown: () => boolean,
  ): Paging<R> {
    // Each list waits on its own: a tab's page does not cancel the other tab's.
    const fetchPage = coalesce(async (page: number, size: number): Promise<unknown> =>
      request(dimension, enterprise, page, size).catch(() => undefined),
    )
    async function loadPage(page: number, size: number): Promise<PageAnswer<R> | PageFailure> {
      const data = okRecord(await fetchPage(page, size))
      if (!data) return { error: LOAD_FAILED_TEXT }
      // The rows and the total come under the dimension's own field names, which the answer's
      // declaration leaves open; they are checked here (a missing total counts 0, missing rows
      // none), and a row that does not fit fails the page rather than showing a blank card.
      const reported = tryShape(count, data[totalField])
      let records = tryShape(list(row), data[listField])
      if (reported === undefined || !records) return { error: LOAD_FAILED_TEXT }
      if (route === 'change-record')
        records = records.map((record) => ({ ...record, type: changeRecordType(record) }))
      if (isShown()) total.value = reported
      return { items: records, total: reported }
    }
    return usePaging<R>(loadPage)
  }

  if (route === 'admin-danction') {
    // The answer carries both tabs' pages, but each tab pages to its own total: a tab that ended
    // does not end the other one.
    const tabs = {
      '1': pagesOf(
        OPEN_ROW,
        BUSINESS_BUREAU.listField,
        BUSINESS_BUREAU.totalField,
        () => activeKey.value === '1',
      ),
      '2': pagesOf(
        OPEN_ROW,
        CREDIT_CHINA.listField,
        CREDIT_CHINA.totalField,
        () => activeKey.value === '2',
      ),
    }
    return { dimension, paging: computed(() => tabs[activeKey.value]), activeKey, total }
  }
  if (route === 'project') {
    const projects = pagesOf(projectRow, dimension.listField, dimension.totalField, () => true)
    return { dimension, paging: computed(() => projects), projects, activeKey, total }
  }
  // The other dimensions' cards read their rows through their layout's field table.
  const paging = pagesOf(OPEN_ROW, dimension.listField, dimension.totalField, () => true)
  return { dimension, paging: computed(() => paging), activeKey, total }
}
