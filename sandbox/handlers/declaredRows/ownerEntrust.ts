// Rows of the owners' commission endpoints.
import type { ownerEntrustDeclarations } from '../../../src/service/api/ownerEntrustDeclarations'
import type { RowsOf } from './shared'

export const ownerEntrustRows: RowsOf<typeof ownerEntrustDeclarations> = {
  ownerEntrustList: [
    ['ownerEntrustList', { keyword: '', pageIndex: 1 }, true],
    ['ownerEntrustList', { keyword: '物业', pageIndex: 2 }, false],
  ],
  ownerEntrustDetails: [
    ['ownerEntrustDetails', { uuid: 'OC7001' }, true],
    ['ownerEntrustDetails', { uuid: 'OC7011' }, false],
  ],
}
