// The declared requests and answers of the enterprise risk group's endpoints (enterpriseRiskApi.ts).
import { count, declare, list, orEmpty, record } from './shape'

/** One page of a dimension of an enterprise, by the dimension's code (`type`). */
interface DimensionPage {
  enterpriseName: string
  type: string
  pageSize: number
}

/**
 * A dimension's page: its rows and count come under the dimension's own field names (each
 * dimension's table names them), so the record stays open and the list page reads its fields.
 */
const dimensionPage = orEmpty(record({}))

export const enterpriseRiskDeclarations = {
  riskDetail: declare<DimensionPage & { page: number }>()(dimensionPage),
  companyInfo: declare<DimensionPage & { tycId: string; pageNo: number }>()(dimensionPage),
  /** The honours of an enterprise, by its id. */
  honourAwards: declare<{ enterpriseId: string; pageSize: number; pageNo: number }>()(
    orEmpty(record({ honourAwards: list(record({})), honourAwardsNumber: count })),
  ),
}
