/*
 * Hands `defineGroup` a table of endpoints, each with a `path` unlike its name, and exports the
 * resulting group.
 */
import type { EntryTable } from './define'
import { defineGroup } from './define'

/** The award database and its export. */
export const winningBidApiEntries = {
  getbidWiningDatabaseList: { path: '/winprojectdb.do' },
  databaseExport: { path: '/exportWinProjectDb.do' },
  getExportInfo: { path: '/exportWinProjectDbDemo.do' },
} as const satisfies EntryTable

export const winningBidApi = defineGroup(winningBidApiEntries)

export default winningBidApi
