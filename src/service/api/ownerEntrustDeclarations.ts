// The declared requests and answers of the owner-entrusted project group's endpoints
// (ownerEntrustApi.ts).
import { count, declare, list, optional, orEmpty, record, text } from './shape'

/**
 * One card of the list; `millisecond` the registration time left (above 0 open). `browseStatus`
 * (opened before) comes as 1 or true and stays unnamed: the card compares it as sent.
 */
const ownerEntrustRow = record({
  uuid: text,
  projectName: text,
  projectAmount: text,
  unit: text,
  city: text,
  publishTime: text,
  millisecond: count,
})

export const ownerEntrustDeclarations = {
  /** A page of owner-entrusted projects found by the word. */
  ownerEntrustList: declare<{ keyword: string; pageIndex: number }>()(
    orEmpty(record({ totalCount: count, list: list(ownerEntrustRow) })),
  ),
  /**
   * One owner-entrusted project: its text (through the sanitiser), the time left to apply
   * (`millisecond`), `projectStatus` 1 open / 2 ended and `publishStatus` 1 taken down.
   */
  ownerEntrustDetails: declare<{ uuid: string }>()(
    orEmpty(
      record({
        uuid: text,
        projectName: text,
        city: text,
        publishTime: text,
        amount: text,
        unit: text,
        htmlContent: text,
        millisecond: count,
        projectStatus: optional(count),
        publishStatus: optional(count),
      }),
    ),
  ),
}
