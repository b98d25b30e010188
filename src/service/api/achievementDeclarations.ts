// The declared requests and answers of the achievement group's endpoints (achievementApi.ts).
import { engineeringPage, engineeringRow, seen } from './constructionEnterpriseDeclarations'
import { count, declare, list, orEmpty, record } from './shape'

/** An achievement by its project id. */
type ByDetail = { detailId: string }

/** The stage lists and the people lists page five at a time. */
type Paged = { pageNo?: number | string; pageSize?: number | string }

/** A stage of an achievement (bid, contract, review, permit, completion): its records, counted. */
const stageRecords = declare<ByDetail & Paged>()(
  orEmpty(record({ list: list(engineeringRow), total: count })),
)

/** The people of one stage record (`id`) of an achievement. */
const stagePeople = declare<ByDetail & Paged & { id: string }>()(engineeringPage)

export const achievementDeclarations = {
  reviewTechnicianList: stagePeople,
  achievementDetailRelevantList: stagePeople,
  /** The units and persons liable of an achievement, a page at a time. */
  unitAndPersonLiableDetail: declare<ByDetail & Paged>()(engineeringPage),
  achievementDetailCompletion: stageRecords,
  achievementDetailReview: stageRecords,
  achievementDetailPermit: stageRecords,
  achievementDetailContract: stageRecords,
  achievementDetailBid: stageRecords,
  /** An achievement's record, read defensively by its sections, with the verdict. */
  achievementDetailInfo: declare<ByDetail>()(orEmpty(record({ seen }))),
  /** A page of the achievement search, with the verdict; the conditions go under their names. */
  achievementList: declare<{ pageNo: string; pageSize: string; [condition: string]: unknown }>()(
    orEmpty(record({ data: list(engineeringRow), total: count, seen })),
  ),
}
