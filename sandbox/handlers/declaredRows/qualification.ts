// Rows of the qualification look-up endpoints.
import type { qualificationDeclarations } from '../../../src/service/api/qualificationDeclarations'
import { FIRST_PERSON_ID } from '../searchInformation'
import type { RowsOf } from './shared'
import { CLEAR, KELM_ID } from './shared'

const PAGED = { page: 1, pageSize: 10 }

export const qualificationRows: RowsOf<typeof qualificationDeclarations> = {
  loadRecentSearchQualification: [['loadRecentSearchQualification', {}, true]],
  deleteRecentSearchQualification: [['deleteRecentSearchQualification', CLEAR, true]],
  loadRecentSearchRegister: [['loadRecentSearchRegister', {}, true]],
  deleteRecentSearchRegister: [['deleteRecentSearchRegister', CLEAR, true]],
  loadRecentSearchLaw: [['loadRecentSearchLaw', {}, true]],
  deleteRecentSearchLaw: [['deleteRecentSearchLaw', CLEAR, true]],
  searchCompanyName: [
    ['searchCompanyName', { companyName: '建设', type: 0, from: 'perfect' }, true],
    ['searchCompanyName', { companyName: '建设', qualifiedType: '', from: 'qualification' }, false],
  ],
  bidListByQualified: [
    [
      'bidListByQualified',
      { ...PAGED, area: '', privates: '', areaList: [], stime: '', etime: '', qcode: '' },
      true,
    ],
  ],
  newSearchCompany: [
    ['newSearchCompany', { ...PAGED, qualifiedType: '', name: '', area: '' }, true],
  ],
  companyDetail: [['companyDetail', { id: KELM_ID }, true]],
  searchRegister: [
    [
      'searchRegister',
      { ...PAGED, name: '', registertype: '', certificateid: '', etime: '' },
      true,
    ],
  ],
  registerDetail: [['registerDetail', { id: FIRST_PERSON_ID }, true]],
  articleInfo: [['articleInfo', { searchWord: '', columnType: '20', currentPage: 1 }, true]],
  articleDetail: [['articleDetail', { id: '1' }, true]],
}
