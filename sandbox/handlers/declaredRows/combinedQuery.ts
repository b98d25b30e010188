// Rows of the combined query endpoints.
import type { combinedQueryDeclarations } from '../../../src/service/api/combinedQueryDeclarations'
import { isRecord } from '../../records'
import type { HandlerSandbox } from '../testing'
import type { RowsOf } from './shared'

/**
 * Holds example calls for combined queries, along with a setup function that saves a set for the
 * rows that need an id. COMBINED is shared by the saving, searching and counting rows, so they
 * work with the same conditions.
 */
const COMBINED = { honor: { awardTime: 50 }, enterpriseName: '' }
/** The id of a set the demo account saves first. */
const savedSet = (sandbox: HandlerSandbox) => {
  // Saving has to come before the list is read, so that there is a set to pick.
  sandbox.call('combinationConditionAdd', { ...COMBINED, name: '资质组合' }, sandbox.demo)
  const sets = sandbox.call('combinationConditionList', {}, sandbox.demo).data
  // The list response nests its rows under a data field of its own, so it is unwrapped a second
  // time.
  const rows = isRecord(sets) ? sets.data : undefined
  // Takes the first row whatever its name; an empty or misshapen list gives an undefined id.
  return { id: Array.isArray(rows) && isRecord(rows[0]) ? rows[0].id : undefined }
}
/**
 * The detail and delete rows write id as '' and carry savedSet, which returns an id field, as
 * their fourth element.
 */
export const combinedQueryRows: RowsOf<typeof combinedQueryDeclarations> = {
  combinationConditionCount: [['combinationConditionCount', {}, true]],
  combinationConditionDetail: [['combinationConditionDetail', { id: '' }, true, savedSet]],
  combinationConditionList: [['combinationConditionList', {}, true]],
  combinationConditionDelete: [['combinationConditionDelete', { id: '' }, true, savedSet]],
  combinationConditionAdd: [['combinationConditionAdd', { ...COMBINED, name: '资质组合' }, true]],
  combinationSearchList: [
    ['combinationSearchList', { ...COMBINED, pageNo: 1, pageSize: 10 }, true],
  ],
  combinationSearchCount: [['combinationSearchCount', COMBINED, true]],
  achievementCombinationList: [
    [
      'achievementCombinationList',
      { pageNo: 1, pageSize: 10, pageSource: '', achievement: {}, enterpriseName: '' },
      true,
    ],
  ],
}
