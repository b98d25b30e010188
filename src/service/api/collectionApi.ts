import type { EntryTable } from './define'
import { defineGroup } from './define'

/** Collections of announcements, proposed and approval projects and enterprises. */
export const collectionApiEntries = {
  myCollection: {},
  designedCollectionList: {},
  spxmCollectionList: {},
  collectionEnterprise: {},
  deleteCollection: { bareKey: 'docid' },
  designedCollectionOper: { bareKey: 'id' },
  spxmCollection: {},
  delCollectionEnterprise: {},
  updateCollectionProgressStatus: {},
} as const satisfies EntryTable

export const collectionApi = defineGroup(collectionApiEntries)

export default collectionApi
