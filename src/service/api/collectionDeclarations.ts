// The declared requests and answers of the collection group's endpoints (collectionApi.ts), in the
// order of the group's table.
import type { CardId } from './cardTapAnswers'
import { approvalCollectDeclaration, designedCollectDeclaration } from './cardTapAnswers'
import { enterpriseSearchDeclarations } from './enterpriseSearchDeclarations'
import { count, declare, list, open, optional, orEmpty, record } from './shape'

/**
 * One collected item. Its fields are left open here: the shared cards of each kind read them
 * defensively, and the lists only pass the rows on.
 */
const collectedRow = record({})

/** A page of a personal list: rows under `list` (some answers name it `data`), and the total. */
export const personalPage = orEmpty(
  record({
    list: optional(list(collectedRow)),
    data: optional(list(collectedRow)),
    totalCount: optional(count),
    total: optional(count),
    /** Announcements only: how many collected ones have a progress update. */
    updateTotalNum: optional(count),
  }),
)

export interface PersonalPageRequest {
  page: number
  pageSize: number
  keyword: string
}

/** Whose collections: the chosen accounts' ids, joined by commas. */
type ByUsers = PersonalPageRequest & { userIds: string }

// Answers the pages read by their status alone: whatever `data` they carry is never read.
const unread = open

export const collectionDeclarations = {
  myCollection: declare<
    PersonalPageRequest & { docchannel: string; updateStatus: boolean; loginIds: string }
  >()(personalPage),
  designedCollectionList: declare<ByUsers & { desProjectType: string }>()(personalPage),
  spxmCollectionList: declare<ByUsers>()(personalPage),
  collectionEnterprise: declare<ByUsers>()(personalPage),
  /** Takes one announcement id, or several joined by commas. */
  deleteCollection: declare<{ docid: string }>()(unread),
  /** These two are declared with the cards' taps, which read them (cardTapAnswers.ts). */
  designedCollectionOper: designedCollectDeclaration,
  spxmCollection: approvalCollectDeclaration,
  /** Also the enterprise search's: one declaration serves both groups. */
  delCollectionEnterprise: enterpriseSearchDeclarations.delCollectionEnterprise,
  /** Clears the progress mark of a collected announcement. */
  updateCollectionProgressStatus: declare<{ collectionId: CardId }>()(unread),
}
