// Rows of the enterprise mining endpoints.
import type { RequestFor } from '../../../src/service/api/declarations'
import type { enterpriseMiningDeclarations } from '../../../src/service/api/enterpriseMiningDeclarations'
import type { RowsOf } from './shared'
import { CLEAR } from './shared'

/**
 * Lists example calls for mining enterprises and for reading and clearing the mining keywords.
 * MINING_SEARCH leaves the keyword, area, dates and amounts empty, and its RequestFor type has the
 * compiler check the fields here.
 */
const MINING_SEARCH: RequestFor<'enterpriseMiningList'> = {
  miningGoal: 'customer',
  keyword: '',
  provinceCityJson: [],
  pageIndex: 1,
  startTime: '',
  endTime: '',
  minAmount: '',
  maxAmount: '',
  companyBackground: 'all',
  nullAmount: false,
}

/**
 * The recommendations are requested for both 'customer' and 'competitor', while the list is
 * requested for 'customer' alone.
 */
export const enterpriseMiningRows: RowsOf<typeof enterpriseMiningDeclarations> = {
  enterpriseMiningRecommend: [
    ['enterpriseMiningRecommend', { miningGoal: 'customer' }, true],
    ['enterpriseMiningRecommend', { miningGoal: 'competitor' }, true],
  ],
  enterpriseMiningList: [['enterpriseMiningList', MINING_SEARCH, true]],
  enterpriseMiningKeywordList: [['enterpriseMiningKeywordList', {}, true]],
  deleteEnterpriseMiningKeyword: [['deleteEnterpriseMiningKeyword', CLEAR, true]],
}
