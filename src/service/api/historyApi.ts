/*
 * Builds one group from a list and a delete endpoint for each of three kinds of history, none with
 * settings of its own.
 */
import type { EntryTable } from './define'
import { defineGroup } from './define'

/** Browsing history of announcements, proposed and approval projects. */
export const historyApiEntries = {
  myBrowse: {},
  designedBrowseList: {},
  spxmBrowseList: {},
  deleteBrowse: {},
  deleteDesignedMybrowse: {},
  deleteSpxmMybrowse: {},
} as const satisfies EntryTable

export const historyApi = defineGroup(historyApiEntries)

export default historyApi
