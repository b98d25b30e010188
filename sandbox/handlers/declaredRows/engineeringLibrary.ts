// Rows of the engineering library endpoints.
import type { engineeringLibraryDeclarations } from '../../../src/service/api/engineeringLibraryDeclarations'
import { highwayLibrary, waterLibrary } from '../../data/libraries'
import { constructionEnterpriseRows } from './constructionEnterprise'
import type { RowsOf } from './shared'
import { BUILDER } from './shared'

/**
 * Lists example calls for the highway and water project libraries and for the dictionaries and
 * keywords around them. The project ids are taken from the first entry of each sandbox library
 * when the module loads, so the detail rows ask for projects that the data contains. Both
 * libraries must have at least one entry, since reading id from a missing one would throw and stop
 * the module from loading.
 */
const HIGHWAY_ID = highwayLibrary()[0].id
const WATER_ID = waterLibrary()[0].id
/**
 * Covers the first page without a keyword; the second highwayList row overrides pageNo with 2.
 */
const LIBRARY = { pageNo: 1, pageSize: 10, keyword: '' }

/**
 * highwayLibraries is the same array as in the construction enterprise rows, so changing it in
 * place would affect both tables.
 */
export const engineeringLibraryRows: RowsOf<typeof engineeringLibraryDeclarations> = {
  enterprisesDictMultiListAction: [['enterprisesDictMultiListAction', { dictType: 10 }, false]],
  enterprisesDictListAction: [
    ['enterprisesDictListAction', { dictName: 'major_project_phase' }, true],
  ],
  constructionKeywordList: [
    ['constructionKeywordList', { type: '10' }, true],
    ['constructionKeywordList', { type: '50' }, true],
  ],
  deleteConstructionKeyword: [
    ['deleteConstructionKeyword', { deleteAll: true, keywordIds: '', type: '20' }, true],
  ],
  highwayLibraries: constructionEnterpriseRows.highwayLibraries,
  highwayList: [
    ['highwayList', LIBRARY, true],
    ['highwayList', { ...LIBRARY, pageNo: 2 }, false],
  ],
  highwayDetailInfo: [['highwayDetailInfo', { id: HIGHWAY_ID }, true]],
  highwayRelevantPersons: [
    ['highwayRelevantPersons', { id: HIGHWAY_ID, pageNo: 1, pageSize: 10 }, true],
  ],
  highwayParamNumberAction: [['highwayParamNumberAction', { enterpriseName: BUILDER }, true]],
  waterParamNumberAction: [['waterParamNumberAction', { enterpriseName: BUILDER }, true]],
  waterList: [['waterList', LIBRARY, true]],
  waterPreviousPrincipals: [
    ['waterPreviousPrincipals', { id: WATER_ID, pageNo: 1, pageSize: 10 }, true],
  ],
  waterInformation: [['waterInformation', { id: WATER_ID }, true]],
  waterProjectAwards: [['waterProjectAwards', { id: WATER_ID, pageNo: 1, pageSize: 5 }, true]],
}
