// @vitest-environment node
// The sandbox's answers to the declared endpoints pass the checks the client reads them with:
// one row per endpoint, with a request the client sends and the caller it sends it as. The rows
// are kept by group in ./declaredRows/.
import { describe, expect, it } from 'vitest'

import { ENDPOINT_GROUPS } from '../../src/service/api/catalogue'
import type { DeclaredName } from '../../src/service/api/declarations'
import { DECLARATIONS } from '../../src/service/api/declarations'
import type { EntrySpec } from '../../src/service/api/define'
import { resolveEntry } from '../../src/service/api/define'
import { notImplemented, STATUS_OK } from '../protocol'
import { accountRows } from './declaredRows/account'
import { achievementRows } from './declaredRows/achievement'
import { activityRows } from './declaredRows/activity'
import { adSurveyRows } from './declaredRows/adSurvey'
import { appLifecycleRows } from './declaredRows/appLifecycle'
import { bindingRows } from './declaredRows/binding'
import { buriedPointRows } from './declaredRows/buriedPoint'
import { collectionRows } from './declaredRows/collection'
import { combinedQueryRows } from './declaredRows/combinedQuery'
import { constructionEnterpriseRows } from './declaredRows/constructionEnterprise'
import { constructionRegistryRows } from './declaredRows/constructionRegistry'
import { customerServiceRows } from './declaredRows/customerService'
import { dataExportRows } from './declaredRows/dataExport'
import { dictionaryRows } from './declaredRows/dictionary'
import { documentRows } from './declaredRows/document'
import { engineeringLibraryRows } from './declaredRows/engineeringLibrary'
import { enterpriseDetailRows } from './declaredRows/enterpriseDetail'
import { enterpriseInfoRows } from './declaredRows/enterpriseInfo'
import { enterpriseMiningRows } from './declaredRows/enterpriseMining'
import { enterpriseRiskRows } from './declaredRows/enterpriseRisk'
import { enterpriseSearchRows } from './declaredRows/enterpriseSearch'
import { financeRows } from './declaredRows/finance'
import { forecastRows } from './declaredRows/forecast'
import { historyRows } from './declaredRows/history'
import { loginRows } from './declaredRows/login'
import { majorProjectRows } from './declaredRows/majorProject'
import { memberRows } from './declaredRows/member'
import { memberServiceRows } from './declaredRows/memberService'
import { messagingAccountRows } from './declaredRows/messagingAccount'
import { monitorRows } from './declaredRows/monitor'
import { ownerEntrustRows } from './declaredRows/ownerEntrust'
import { paymentRows } from './declaredRows/payment'
import { proposedProjectRows } from './declaredRows/proposedProject'
import { qualificationRows } from './declaredRows/qualification'
import { reportRows } from './declaredRows/report'
import type { Row } from './declaredRows/shared'
import { tenderManageRows } from './declaredRows/tenderManage'
import { winningBidRows } from './declaredRows/winningBid'
import { createHandlerSandbox } from './testing'

/**
 * The mapped type demands a list for each declared name, so declaring an endpoint without adding
 * its rows fails the type check. An empty list satisfies it and marks an endpoint the sandbox does
 * not implement, which the last test below verifies.
 */
const ROWS: { [N in DeclaredName]: Row<N>[] } = {
  ...enterpriseSearchRows,
  ...enterpriseDetailRows,
  ...enterpriseInfoRows,
  ...constructionEnterpriseRows,
  ...qualificationRows,
  ...engineeringLibraryRows,
  ...achievementRows,
  ...constructionRegistryRows,
  ...enterpriseMiningRows,
  ...enterpriseRiskRows,
  ...reportRows,
  ...financeRows,
  ...ownerEntrustRows,
  ...proposedProjectRows,
  ...combinedQueryRows,
  ...forecastRows,
  ...majorProjectRows,
  ...tenderManageRows,
  ...documentRows,
  ...monitorRows,
  ...memberRows,
  ...loginRows,
  ...paymentRows,
  ...collectionRows,
  ...appLifecycleRows,
  ...historyRows,
  ...accountRows,
  ...activityRows,
  ...buriedPointRows,
  ...customerServiceRows,
  ...messagingAccountRows,
  ...winningBidRows,
  ...bindingRows,
  ...dataExportRows,
  ...memberServiceRows,
  ...adSurveyRows,
  ...dictionaryRows,
}

// Every group's rows module, to hold an endpoint two groups list to one list of rows: were each
// to keep its own, the one spread last into ROWS would silently drop the other's.
const GROUP_ROWS = import.meta.glob<Record<string, unknown>>('./declaredRows/*.ts', { eager: true })

// The sandbox serves an endpoint under the name of its path.
function servedAs(name: DeclaredName): string {
  // The first group that lists the name decides its path. `Object.hasOwn` keeps names inherited
  // from the object prototype from counting as entries.
  for (const entries of Object.values(ENDPOINT_GROUPS))
    if (Object.hasOwn(entries, name)) {
      const spec: EntrySpec = entries[name as keyof typeof entries]
      // The `g` flag lets both alternatives apply to one path: `/a/b.do` loses its leading slash
      // and then its ending, giving `a/b`. Without it only the slash would go.
      return resolveEntry(name, spec).path.replace(/^\/|\.do$/g, '')
    }
  return name
}

describe('the declared endpoints', () => {
  // Flattening gives one test case per row, and each row's fields arrive as the callback's
  // arguments, so a failure names its endpoint.
  it.each(Object.values(ROWS).flat())(
    '%s answers what its declaration reads',
    (name, request, signedIn, prepare?: Row<DeclaredName>[3]) => {
      // A new sandbox per row keeps rows that delete, order or collect something from changing
      // what later rows are answered.
      const sandbox = createHandlerSandbox()
      // A request given as a function gets the sandbox, so it can first create what it refers to,
      // such as an order. The fields `prepare` returns are worked out after it, still before the
      // call, and override fields of the same name.
      const params = typeof request === 'function' ? request(sandbox) : request
      const caller = signedIn ? sandbox.demo : undefined
      const answer = sandbox.call(servedAs(name), { ...params, ...prepare?.(sandbox) }, caller)
      expect(answer.status).toBe(STATUS_OK)
      // The declaration's reader throws on data of the wrong shape, so only the throwing matters
      // and its result is dropped. The status is checked first, so a refused request shows up as
      // such and not as a shape error.
      expect(() => DECLARATIONS[name].data(answer.data)).not.toThrow()
    },
  )

  it('gives an endpoint two groups list one list of rows', () => {
    // Mismatches are collected and compared once at the end, so one failure lists all of them with
    // their files.
    const apart: string[] = []
    for (const [file, module] of Object.entries(GROUP_ROWS))
      for (const [exported, table] of Object.entries(module)) {
        // Passes over exports that are not row tables. The last test is for null, whose `typeof`
        // is also `object`.
        if (!exported.endsWith('Rows') || typeof table !== 'object' || !table) continue
        // Compares by reference. Spreading into ROWS copies references to the lists, so two groups
        // may both list an endpoint if they share the same array; an equal but separate copy is
        // reported.
        for (const [name, rows] of Object.entries(table))
          if (ROWS[name as DeclaredName] !== rows) apart.push(`${name} (${file})`)
      }
    expect(apart).toEqual([])
  })

  it('leaves without a row only the endpoints the sandbox does not implement', () => {
    const sandbox = createHandlerSandbox()
    const unrowed = (Object.keys(DECLARATIONS) as DeclaredName[]).filter(
      (name) => ROWS[name].length === 0,
    )
    // Once such an endpoint gets a handler, its answer no longer equals `notImplemented` and this
    // fails until a row is added for it. The signed-in demo account makes the call, so a missing
    // login cannot be the reason for the answer.
    for (const name of unrowed)
      expect(sandbox.call(servedAs(name), {}, sandbox.demo)).toEqual(notImplemented(servedAs(name)))
  })
})
