// Rows of the finance customer endpoints.
import type { financeDeclarations } from '../../../src/service/api/financeDeclarations'
import { isRecord } from '../../records'
import type { HandlerSandbox } from '../testing'
import type { RowsOf } from './shared'

const FINANCE_PAGE = { pageNo: 1, pageSize: 10 }
/** The winner of the first finance customer the list shows. */
const firstCustomer = (sandbox: HandlerSandbox) => {
  const page = sandbox.call('financialCustomerList', FINANCE_PAGE, sandbox.demo).data
  const rows = isRecord(page) ? page.data : undefined
  const first = Array.isArray(rows) && isRecord(rows[0]) ? rows[0] : {}
  return { winTendererName: first.winTendererName ?? first.enterpriseName }
}
/** The id of a condition group the demo account saves first. */
const savedGroup = (sandbox: HandlerSandbox) => {
  const group = { name: '建筑业', financialCondition: { industry: '建筑业' } }
  sandbox.call('financialConditionAdd', group, sandbox.demo)
  const groups = sandbox.call('getFinancialConditionList', {}, sandbox.demo).data
  const rows = isRecord(groups) ? groups.data : undefined
  return { id: Array.isArray(rows) && isRecord(rows[0]) ? rows[0].id : undefined }
}
export const financeRows: RowsOf<typeof financeDeclarations> = {
  financialCustomerList: [['financialCustomerList', FINANCE_PAGE, true]],
  financeEnterpriseInfoDataExport: [['financeEnterpriseInfoDataExport', FINANCE_PAGE, true]],
  financialConditionAdd: [
    ['financialConditionAdd', { name: '建筑业', financialCondition: { industry: '建筑业' } }, true],
  ],
  getFinancialConditionList: [['getFinancialConditionList', {}, true]],
  financialConditionDelete: [['financialConditionDelete', { id: '' }, true, savedGroup]],
  financialCustomerProjectList: [
    ['financialCustomerProjectList', { ...FINANCE_PAGE, winTendererName: '' }, true, firstCustomer],
  ],
}
