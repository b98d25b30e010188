// The declared requests and answers of the proposed and approval project group's endpoints
// (proposedProjectApi.ts).
import { proposedRow } from './listRowShapes'
import { count, declare, list, open, optional, orEmpty, record } from './shape'

/**
 * The conditions of a project library page or of a proposed-project watch's match list (words,
 * stages, industries, kinds, regions, dates, amounts, paging); each library sends its own set.
 */
export type ProjectConditions = Record<string, unknown>

/** A page of projects, each row as the shared proposed-project cards read it. */
const projectPage = orEmpty(record({ list: list(proposedRow), total: optional(count) }))

export const proposedProjectDeclarations = {
  /** Records that the member opened a proposed project; the answer is not used. */
  addDesignedBrowse: declare<{ projectId?: string | number }>()(open),
  /** Records that the member opened an approval project; the answer is not used. */
  spxmMybrowseOper: declare<{ projectId?: string | number }>()(open),
  /** A page of proposed projects, or of a proposed-project watch's matches. */
  designedList: declare<ProjectConditions>()(projectPage),
  /** A page of the selected projects. */
  featuredProject: declare<ProjectConditions>()(projectPage),
  /** A page of the commercial projects. */
  businessProject: declare<ProjectConditions>()(projectPage),
  /** A page of approval projects. */
  spxmList: declare<ProjectConditions>()(projectPage),
  /** A page of the VIP projects; `canSee` "false" and no rows without the right. */
  newExclusiveProjectList: declare<ProjectConditions>()(projectPage),
}
