import type { EntryTable } from './define'
import { defineGroup } from './define'

/**
 * Proposed and approval projects: lists, selected and commercial projects, exclusive list, browse
 * records.
 */
export const proposedProjectApiEntries = {
  addDesignedBrowse: {},
  spxmMybrowseOper: {},
  designedList: { floor: '2024.07.09' },
  featuredProject: {},
  businessProject: {},
  spxmList: { floor: '2024.07.09' },
  newExclusiveProjectList: {},
} as const satisfies EntryTable

export const proposedProjectApi = defineGroup(proposedProjectApiEntries)

export default proposedProjectApi
