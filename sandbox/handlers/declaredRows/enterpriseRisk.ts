// Rows of the enterprise risk endpoints.
import type { enterpriseRiskDeclarations } from '../../../src/service/api/enterpriseRiskDeclarations'
import { idOfParty } from '../../data/parties'
import type { RowsOf } from './shared'
import { PURCHASER } from './shared'

const DIMENSION = { enterpriseName: PURCHASER, pageSize: 10 }

export const enterpriseRiskRows: RowsOf<typeof enterpriseRiskDeclarations> = {
  riskDetail: [
    ['riskDetail', { ...DIMENSION, type: 'falvsusong', page: 1 }, true],
    ['riskDetail', { ...DIMENSION, type: 'xingzhengchufa', page: 1 }, true],
  ],
  companyInfo: [
    ['companyInfo', { ...DIMENSION, tycId: idOfParty(PURCHASER), type: '1-2', pageNo: 1 }, true],
  ],
  honourAwards: [
    ['honourAwards', { enterpriseId: idOfParty(PURCHASER), pageSize: 10, pageNo: 1 }, true],
  ],
}
