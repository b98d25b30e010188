// Rows of the construction registry endpoints.
import type { constructionRegistryDeclarations } from '../../../src/service/api/constructionRegistryDeclarations'
import { registeredPersonsOf } from '../../data/construction'
import type { RowsOf } from './shared'
import { BUILDER } from './shared'

/**
 * Lists example calls for the registry searches and for the records of one registered person. That
 * person is the first one registeredPersonsOf returns for BUILDER, looked up once when the module
 * loads. If there is none, the id becomes '' and the module still loads.
 */
const REGISTER_ID = registeredPersonsOf(BUILDER)[0]?.registerId ?? ''
const SEARCH_PAGE = { pageNo: 1, pageSize: 10 }
/**
 * Shared by the three rows that page through the certificates, achievements and career records of
 * that person.
 */
const PERSON_PAGE = { registerId: REGISTER_ID, pageNo: 1, pageSize: 10 }

/**
 * registersSearchAction spells out its own paging because its field is pageIndex, where
 * SEARCH_PAGE has pageNo.
 */
export const constructionRegistryRows: RowsOf<typeof constructionRegistryDeclarations> = {
  qualificationList: [['qualificationList', { ...SEARCH_PAGE, constructionName: '' }, true]],
  creditsList: [['creditsList', { ...SEARCH_PAGE, enterpriseName: '' }, true]],
  honorAwardList: [['honorAwardList', { ...SEARCH_PAGE, constructionName: '建设' }, false]],
  registersSearchAction: [
    [
      'registersSearchAction',
      { pageIndex: 1, pageSize: 10, keyword: '', enterpriseName: '' },
      true,
    ],
  ],
  registersScreenAction: [['registersScreenAction', { enterpriseName: BUILDER }, true]],
  registersInfoAction: [['registersInfoAction', { registerId: REGISTER_ID }, true]],
  registersCertificationListAction: [['registersCertificationListAction', PERSON_PAGE, true]],
  registersAchievementList: [['registersAchievementList', PERSON_PAGE, true]],
  registersResunmeListAction: [['registersResunmeListAction', PERSON_PAGE, true]],
}
