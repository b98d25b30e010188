// Rows of the award database endpoints.
import type { winningBidDeclarations } from '../../../src/service/api/winningBidDeclarations'
import type { RowsOf } from './shared'

/**
 * The two list rows and the export row spread this base, so a change here alters all three
 * requests.
 */
const AWARDS = { searchWord: '', pageNo: 1, pageSize: '10', channelId: '' }

/**
 * The second list row replaces the empty `searchWord` and adds `pattern`.
 */
export const winningBidRows: RowsOf<typeof winningBidDeclarations> = {
  getbidWiningDatabaseList: [
    ['getbidWiningDatabaseList', AWARDS, true],
    ['getbidWiningDatabaseList', { ...AWARDS, searchWord: '监理', pattern: '20' }, false],
  ],
  databaseExport: [['databaseExport', { ...AWARDS, email: 'demo@example.com' }, true]],
  getExportInfo: [['getExportInfo', { total: 10 }, true]],
}
