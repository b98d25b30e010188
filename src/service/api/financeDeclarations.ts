// The declared requests and answers of the finance customer group's endpoints (financeApi.ts).
import { exportProposal } from './dataExportDeclarations'
import { projectCards } from './enterpriseDetailDeclarations'
import type { NoFields } from './shape'
import { count, declare, list, open, optional, orEmpty, record, text } from './shape'

/**
 * The conditions of the finance customer list and its export (awards, regions, dates, amounts,
 * attributes of the winners, paging), as the filter bar assembles them.
 */
export type FinanceConditions = Record<string, unknown>

export const financeDeclarations = {
  /** A page of the finance customers the conditions find. */
  financialCustomerList: declare<FinanceConditions>()(
    orEmpty(record({ data: list(record({})), total: count, pages: optional(count) })),
  ),
  /**
   * The export proposal of the conditions, read by the shared export panel (the tenders' own
   * shape; its fields of the finance export, such as the chosen columns, ride along).
   */
  financeEnterpriseInfoDataExport: declare<FinanceConditions>()(optional(exportProposal)),
  /** Saves a named condition group; the answer has no data. */
  financialConditionAdd: declare<{ name: string; financialCondition: FinanceConditions }>()(open),
  /**
   * The member's saved condition groups. A group carries its id and its condition fields beside
   * its name; the save page hands those on as the list sent them, so only the name is read.
   */
  getFinancialConditionList: declare<NoFields>()(
    orEmpty(record({ total: count, data: list(record({ name: text })) })),
  ),
  /** Deletes a saved condition group (its id as the list sent it); the answer has no data. */
  financialConditionDelete: declare<{ id: unknown }>()(open),
  /** A page of one customer's awards under the list's conditions. */
  financialCustomerProjectList: declare<FinanceConditions>()(projectCards),
}
