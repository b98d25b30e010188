// Rows of the collection endpoints.
import type { collectionDeclarations } from '../../../src/service/api/collectionDeclarations'
import { enterpriseSearchRows } from './enterpriseSearch'
import type { RowsOf } from './shared'
import { LIST_PAGE } from './shared'

/**
 * Lists example calls for saving, listing and removing collected items. The four paged listing
 * rows build their requests from the sandbox, because they send the demo account's id, turned into
 * a string, under loginIds for myCollection and under userIds for the others. deleteCollection
 * passes two ids in one comma-separated string, and spxmCollection sends one docId with status '1'
 * and then '0'. delCollectionEnterprise reuses the enterprise search rows, so an edit there
 * applies here too.
 */
export const collectionRows: RowsOf<typeof collectionDeclarations> = {
  myCollection: [
    [
      'myCollection',
      (s) => ({ ...LIST_PAGE, docchannel: '', updateStatus: false, loginIds: String(s.demo.id) }),
      true,
    ],
  ],
  designedCollectionList: [
    [
      'designedCollectionList',
      (s) => ({ ...LIST_PAGE, desProjectType: '', userIds: String(s.demo.id) }),
      true,
    ],
  ],
  spxmCollectionList: [
    ['spxmCollectionList', (s) => ({ ...LIST_PAGE, userIds: String(s.demo.id) }), true],
  ],
  collectionEnterprise: [
    ['collectionEnterprise', (s) => ({ ...LIST_PAGE, userIds: String(s.demo.id) }), true],
  ],
  deleteCollection: [['deleteCollection', { docid: '10000001,10000002' }, true]],
  designedCollectionOper: [['designedCollectionOper', { id: 'p-77' }, true]],
  spxmCollection: [
    ['spxmCollection', { docId: 'a-1', status: '1' }, true],
    ['spxmCollection', { docId: 'a-1', status: '0' }, true],
  ],
  delCollectionEnterprise: enterpriseSearchRows.delCollectionEnterprise,
  updateCollectionProgressStatus: [
    ['updateCollectionProgressStatus', { collectionId: '10000001' }, true],
  ],
}
