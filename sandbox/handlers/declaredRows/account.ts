// Rows of the company account endpoints.
import type { accountDeclarations } from '../../../src/service/api/accountDeclarations'
import type { RowsOf } from './shared'

/**
 * Pairs accountList with two requests that differ only in status, '1' and then '0', both flagged
 * true.
 */
export const accountRows: RowsOf<typeof accountDeclarations> = {
  accountList: [
    ['accountList', { status: '1' }, true],
    ['accountList', { status: '0' }, true],
  ],
}
