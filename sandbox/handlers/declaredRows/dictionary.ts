// Rows of the dictionary endpoints.
import type { dictionaryDeclarations } from '../../../src/service/api/dictionaryDeclarations'
import { VISITOR_AI_CODE } from '../homeTab'
import type { RowsOf } from './shared'
import { NOTICE } from './shared'

/**
 * Lists example calls for dictionaries, word suggestions, history counts and the collecting of a
 * notice. The notice id and the visitor code come from other modules, so the rows follow their
 * values. WORDS asks for five synonyms from offset 0; the second getSynonym row moves the offset
 * to 5, where the next five begin, and names one word in filterWords.
 */
const WORDS = { filterWords: [], keyword: '物业', offset: 0, limit: 5 }
/**
 * Shared by both history count rows, so the two endpoints receive the same keywords, pattern and
 * scope.
 */
const MATCHES = { keywords: '监理', pattern: 1, scope: 1 }

/**
 * getMonitorRecommend sends index first as the string '0' and then as the number 5, so the
 * declared request has to accept both types.
 */
export const dictionaryRows: RowsOf<typeof dictionaryDeclarations> = {
  positionArea: [['positionArea', {}, false]],
  areaChannelList: [
    ['areaChannelList', { type: 1 }, false],
    ['areaChannelList', { type: 11 }, true],
  ],
  getAllQualifiedList: [['getAllQualifiedList', {}, false]],
  docIndustryList: [['docIndustryList', {}, false]],
  docProjectIndustryList: [['docProjectIndustryList', {}, false]],
  getSynonym: [
    ['getSynonym', WORDS, true],
    ['getSynonym', { ...WORDS, filterWords: ['物业服务'], offset: 5 }, false],
  ],
  getBeenAddedExcludeWord: [
    ['getBeenAddedExcludeWord', { monitorType: '10', excludeWords: [], offset: 0, limit: 6 }, true],
  ],
  getMonitorRecommend: [
    ['getMonitorRecommend', { filterWords: [], limit: '5', index: '0' }, true],
    ['getMonitorRecommend', { filterWords: ['智慧校园'], limit: '5', index: 5 }, false],
  ],
  getMonitorHistoryCount: [['getMonitorHistoryCount', MATCHES, true]],
  getDesginendMonitorHistoryCount: [['getDesginendMonitorHistoryCount', MATCHES, true]],
  getAssociativeWord: [['getAssociativeWord', { keyword: '监理' }, false]],
  getCompanyList: [['getCompanyList', { keyword: '科技' }, true]],
  addCollection: [['addCollection', { docid: NOTICE, title: '监理服务' }, true]],
  deleteCollectionDo: [['deleteCollectionDo', { docid: NOTICE }, true]],
  freeNotice: [['freeNotice', { page: 1, pageSize: 10 }, false]],
  dictionarySwitch: [['dictionarySwitch', {}, false]],
  appleOpen: [['appleOpen', { secret: '' }, false]],
  sysDictAction: [
    ['sysDictAction', { code: VISITOR_AI_CODE }, false],
    ['sysDictAction', { code: 'other' }, true],
  ],
}
