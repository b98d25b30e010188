// Rows of the enterprise details endpoints.
import type { RequestFor } from '../../../src/service/api/declarations'
import type { enterpriseDetailDeclarations } from '../../../src/service/api/enterpriseDetailDeclarations'
import { busiestParties, idOfParty } from '../../data/parties'
import type { RowsOf } from './shared'
import { KELM_ID, PURCHASER } from './shared'

/**
 * Lists example calls for an enterprise's details, contacts, rankings and relations. They centre
 * on PURCHASER, while the relation rows use WINNER, the first party that busiestParties returns
 * for '20'. At least one such party must exist, because the name is read from the first entry
 * without a fallback when the module loads.
 */
const WINNER = busiestParties('20', 1)[0].name
/**
 * The as const keeps identity as the literal '10'; without it the type would widen to string
 * before the object is spread into the rows.
 */
const BY_NAME = { name: PURCHASER, identity: '10' } as const
/**
 * The id is looked up from the same name that is sent, so both refer to one party. Note that
 * countDesc is the text 'true', not a boolean.
 */
const RELATIONS: RequestFor<'enterpriseRelationList'> = {
  kelmId: idOfParty(WINNER),
  name: WINNER,
  relation: 'cooperativeOwner',
  keyword: '',
  pageIndex: 1,
  pageSize: 10,
  provinceCityJson: [],
  countDesc: 'true',
}

/**
 * An enterprise is given either by name with tycId or kelmId empty, or by KELM_ID with the name
 * empty, as the two getOrgInfo rows show. The second relation row adds page beside the pageIndex
 * already in RELATIONS, so that request carries both.
 */
export const enterpriseDetailRows: RowsOf<typeof enterpriseDetailDeclarations> = {
  queryDocContactsList: [
    [
      'queryDocContactsList',
      { pageIndex: 1, pageSize: 10, person: '张', keyword: '', company: PURCHASER, searchWord: '' },
      true,
    ],
  ],
  companyInfoSize: [['companyInfoSize', { enterpriseName: PURCHASER, tycId: '' }, true]],
  getRiskCount: [['getRiskCount', { enterpriseName: PURCHASER, tycId: '' }, true]],
  queryEnterpriseContacts: [
    ['queryEnterpriseContacts', { index: 1, keyword: '', id: KELM_ID, name: '' }, true],
    [
      'queryEnterpriseContacts',
      { index: 1, keyword: '', id: KELM_ID, name: '', isMobile: 1 },
      true,
    ],
  ],
  enterpriseDetails: [['enterpriseDetails', { ...BY_NAME, kelmId: '' }, true]],
  getOrgInfo: [
    ['getOrgInfo', { orgName: PURCHASER, orgId: '' }, true],
    ['getOrgInfo', { orgName: '', orgId: KELM_ID, mining: '1' }, true],
  ],
  enterpriseLeaderboard: [['enterpriseLeaderboard', BY_NAME, true]],
  enterpriseLeaderboardSort: [
    ['enterpriseLeaderboardSort', { ...BY_NAME, leaderboardType: 11, fieldType: 2 }, true],
  ],
  enterpriseProjectTrendChart: [
    ['enterpriseProjectTrendChart', { ...BY_NAME, status: 1, type: 2 }, true],
    ['enterpriseProjectTrendChart', { ...BY_NAME, status: 3, type: 1 }, true],
  ],
  customerClassification: [['customerClassification', { ...BY_NAME, kelmId: '' }, true]],
  enterpriseDetailsProjectList: [
    [
      'enterpriseDetailsProjectList',
      { company: PURCHASER, page: '1', pageSize: '3', projectType: '1' },
      true,
    ],
  ],
  enterpriseRelationList: [
    ['enterpriseRelationList', RELATIONS, true],
    ['enterpriseRelationList', { ...RELATIONS, page: 1, searchPosition: '1' }, true],
  ],
}
