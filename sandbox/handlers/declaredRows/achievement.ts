// Rows of the achievement endpoints.
import type { achievementDeclarations } from '../../../src/service/api/achievementDeclarations'
import { ACHIEVEMENTS, stageRecords } from '../../data/achievements'
import type { RowsOf } from './shared'

// An achievement with records at every stage, and the id of its first bid record.
const STAGED = ACHIEVEMENTS().find((a) => Object.values(a.counts).every((n) => n > 0))
/**
 * Falls back to '' when no achievement has a positive count at every stage, so the module still
 * loads and the detail rows carry an empty id.
 */
const DETAIL_ID = STAGED?.projectId ?? ''
/**
 * Optional chaining covers an empty list of bid records, and the inner ?? '' keeps a missing id
 * from turning into the text 'undefined' inside String.
 */
const STAGE_ID = STAGED ? String(stageRecords(STAGED, 'bid')[0]?.id ?? '') : ''
const BY_DETAIL = { detailId: DETAIL_ID }
/**
 * Rows that also need a record id spread this into a new object, which leaves the shared page
 * unchanged.
 */
const STAGE_PAGE = { ...BY_DETAIL, pageNo: 1, pageSize: 5 }

/**
 * Paging is numeric in the STAGE_PAGE rows but sent as strings by achievementList, whose second
 * row also adds searchPattern and flips the flag.
 */
export const achievementRows: RowsOf<typeof achievementDeclarations> = {
  reviewTechnicianList: [['reviewTechnicianList', { ...STAGE_PAGE, id: STAGE_ID }, true]],
  achievementDetailRelevantList: [
    ['achievementDetailRelevantList', { ...STAGE_PAGE, id: STAGE_ID }, true],
  ],
  unitAndPersonLiableDetail: [['unitAndPersonLiableDetail', STAGE_PAGE, true]],
  achievementDetailCompletion: [['achievementDetailCompletion', BY_DETAIL, true]],
  achievementDetailReview: [['achievementDetailReview', STAGE_PAGE, true]],
  achievementDetailPermit: [['achievementDetailPermit', BY_DETAIL, true]],
  achievementDetailContract: [['achievementDetailContract', STAGE_PAGE, true]],
  achievementDetailBid: [['achievementDetailBid', BY_DETAIL, true]],
  achievementDetailInfo: [['achievementDetailInfo', BY_DETAIL, true]],
  achievementList: [
    ['achievementList', { pageNo: '1', pageSize: '10', keyword: '' }, true],
    [
      'achievementList',
      { pageNo: '1', pageSize: '10', keyword: '学校', searchPattern: '20' },
      false,
    ],
  ],
}
