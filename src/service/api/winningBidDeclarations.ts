// The declared requests and answers of the award database group's endpoints (winningBidApi.ts).
import { announcementRow } from './appLifecycleDeclarations'
import { count, declare, flag, list, open, orEmpty, record, text } from './shape'

/**
 * The award search's conditions as the page last merged them, with `channelId`, `pageNo` and
 * `pageSize`: the search box adds and drops its fields as they are chosen, so they stay open.
 */
type AwardRequest = Record<string, unknown>

/** What an ordered export says beside `status` (`databaseExport`): when the file is delivered. */
export const exportReceipt = record({ exportTime: text })

export const winningBidDeclarations = {
  /** One page of awards; `isRelationProject` when the list holds related projects instead. */
  getbidWiningDatabaseList: declare<AwardRequest>()(
    orEmpty(
      record({
        list: list(announcementRow),
        totalCount: count,
        isRelationProject: flag,
        multiKeyWord: flag,
        isFuzzy: flag,
        ifExtensionWord: flag,
        matchLexicon: flag,
      }),
    ),
  ),
  /**
   * Queues the e-mail export of the search; the promised delivery time (`exportTime`) rides
   * beside `data`, read by name, and `data` itself is unread.
   */
  databaseExport: declare<AwardRequest>()(open),
  /**
   * The member's free export allowance for `total` rows. A refusal carries the membership
   * prompt's record as `data` when the level is too low, none when the day's rows are spent.
   */
  getExportInfo: declare<{ total: number }>()(
    orEmpty(record({ hint: text, maxNum: count, useNum: count, sectionTip: text, email: text })),
  ),
}
