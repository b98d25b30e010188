// The declared requests and answers of the collection group's endpoints (collectionApi.ts), in the
// order of the group's table.
import { enterpriseSearchDeclarations } from './enterpriseSearchDeclarations'
import { count, declare, flag, list, open, optional, orEmpty, record, text } from './shape'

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

/** An id as a card holds it: sent as held, or not at all when the card has none. */
type CardId = string | number | undefined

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
  /** Toggles a proposed project's collection; answers the new state. */
  designedCollectionOper: declare<{ id: string }>()(
    orEmpty(record({ info: optional(text), isCollect: optional(flag) })),
  ),
  /**
   * "1" collects an approval project, "0" takes it out. Here and below, a card without the id
   * sends none (the key is named, its value left out), which the service refuses.
   */
  spxmCollection: declare<{ docId: CardId; status: '1' | '0' }>()(
    orEmpty(record({ info: optional(text) })),
  ),
  /** Also the enterprise search's: one declaration serves both groups. */
  delCollectionEnterprise: enterpriseSearchDeclarations.delCollectionEnterprise,
  /** Clears the progress mark of a collected announcement. */
  updateCollectionProgressStatus: declare<{ collectionId: CardId }>()(unread),
}
