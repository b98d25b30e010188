// The declared requests and answers of the browsing-history group's endpoints (historyApi.ts), in
// the order of the group's table.
import type { PersonalPageRequest } from './collectionDeclarations'
import { count, declare, open, optional, record } from './shape'

interface HistoryRequest extends PersonalPageRequest {
  /** Whose history: the chosen accounts' login ids, joined by commas. */
  loginIds: string
  /** Always empty. */
  docchannel: ''
}

/**
 * A page of history. The service sends either the rows themselves as `data` or a record with
 * `list` and `totalPage`, so it stays open; the personal lists' reader takes both.
 */
const historyPage = open

/** The page count a history page in the record form carries beside its `list`. */
export const historyPageCount = record({ totalPage: optional(count) })

// Removals are read by their status alone: whatever `data` they carry is never read.
const unread = open

/** One visit by its id, or (`deleteAll` true, the id empty) all of the tab's. */
type Removal<Key extends string> = { [K in Key]: string } & { deleteAll: boolean }

export const historyDeclarations = {
  myBrowse: declare<HistoryRequest>()(historyPage),
  designedBrowseList: declare<HistoryRequest>()(historyPage),
  spxmBrowseList: declare<HistoryRequest>()(historyPage),
  deleteBrowse: declare<Removal<'docid'>>()(unread),
  deleteDesignedMybrowse: declare<Removal<'projectId'>>()(unread),
  deleteSpxmMybrowse: declare<Removal<'projectId'>>()(unread),
}
