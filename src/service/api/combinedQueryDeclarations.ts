// The declared requests and answers of the engineering combined query group's endpoints
// (combinedQueryApi.ts).
import type { NoFields } from './shape'
import { count, declare, list, open, optional, orEmpty, record, recordId, text } from './shape'

/**
 * The seven condition groups of a combined query (qualifications, achievements, highways, water
 * works, registered people, honours, credit), each a record of the group's own fields, with
 * the paging and the name searched within the results where the call takes them.
 */
export type CombinedConditions = Record<string, unknown>

/** A page of rows (enterprises, saved sets, achievements), each read defensively by its card. */
const rowsPage = orEmpty(record({ data: list(record({})), total: optional(count) }))

/** An enterprise the groups find; the name may carry highlight markup. */
const combinedResult = record({
  enterpriseName: optional(text),
  enterpriseNameHtml: optional(text),
  alias: optional(text),
  legalPerson: optional(text),
  registeredLocation: optional(text),
  historyName: optional(text),
})

/** A saved set: its name and how many conditions each of the seven groups holds. */
const savedSet = record({
  id: text,
  name: text,
  constructionNum: optional(count),
  achievementNum: optional(count),
  highwayNum: optional(count),
  waterNum: optional(count),
  registerNum: optional(count),
  honorNum: optional(count),
  creditNum: optional(count),
})

export const combinedQueryDeclarations = {
  /** How many sets the member saved, whether the level allows the query, and the save verdict. */
  combinationConditionCount: declare<NoFields>()(
    orEmpty(
      record({ total: count, combinationListStatus: optional(count), status: optional(count) }),
    ),
  ),
  /** One saved set with its seven groups, read group by group by the save page. */
  combinationConditionDetail: declare<{ id: string | number }>()(open),
  /** The member's saved sets with their counts. */
  combinationConditionList: declare<NoFields>()(orEmpty(record({ data: list(savedSet) }))),
  /** Deletes a saved set; the answer has no data. */
  combinationConditionDelete: declare<{ id: string | number }>()(open),
  /** Saves a set (its name and seven groups); the answer has no data. */
  combinationConditionAdd: declare<CombinedConditions>()(open),
  /** A page of the enterprises the groups find. */
  combinationSearchList: declare<CombinedConditions>()(
    orEmpty(
      record({ data: list(combinedResult), total: optional(count), seen: optional(recordId) }),
    ),
  ),
  /** How many records of each group the enterprises hold. */
  combinationSearchCount: declare<CombinedConditions>()(
    orEmpty(
      record({
        qualificationCount: count,
        achievementCount: count,
        highwayCount: count,
        waterCount: count,
        registersCount: count,
        honorAwardCount: count,
        creditsCount: count,
      }),
    ),
  ),
  /** A page of one enterprise's achievements that match the achievement group. */
  achievementCombinationList: declare<CombinedConditions>()(rowsPage),
}
