// The engineering module's cached dictionaries (see ./dictionaryRows), and the whole table in the
// dictionary cache's order. They come with that module and the cache, past the first screen.
import type { DictionaryRow } from './dictionaries'
import {
  DICTIONARIES_AFTER_ENGINEERING,
  DICTIONARIES_BEFORE_ENGINEERING,
  listGroup,
} from './dictionaryRows'

/** The engineering option lists. */
const engineeringList = listGroup('engineering')

export const ENGINEERING_DICTIONARIES = [
  engineeringList('engineering_purposes', 'engineering_purposes', 'setEngineering_purposes'),
  engineeringList('engProjectType', 'engProjectType', 'setEngProjectType'),
  engineeringList('constructiveNature', 'constructiveNature', 'setConstructiveNature'),
  engineeringList('keywordDataSource', 'keywordDataSource', 'setKeywordDataSource'),
  engineeringList('amountDataSource', 'amountDataSource', 'setAmountDataSource'),
  engineeringList('projectLinkData', 'projectLinkData', 'setProjectLinkData'),
  engineeringList('dataGradeSource', 'dataGradeSource', 'setDataGradeSource'),
  engineeringList('dataLevelList', 'dataLevelList', 'setDataLevelList'),
  engineeringList('projectParamType', 'projectParamType', 'setProjectParamType'),
  engineeringList('projectParamDataSource', 'projectParamDataSource', 'setProjectParamDataSource'),
  engineeringList('roadGradeType', 'roadGradeType', 'setRoadGradeType'),
  engineeringList('structuralSystemType', 'structuralSystemType', 'setStructuralSystemType'),
  { module: 'engineering', field: 'creaditPickerList', credit: true },
  { module: 'engineering', field: 'creaditOptionList', credit: true },
  { module: 'engineering', field: 'creaditLevelList', credit: true },
  { module: 'engineering', field: 'creaditFractionList', credit: true },
  engineeringList('biddingTypeList', 'biddingTypeList', 'setBiddingTypeList'),
  engineeringList('tenderingManner', 'tenderingManner', 'setTenderingManner'),
  engineeringList('enterpriseRole', 'enterpriseRole', 'setEnterpriseRole'),
  engineeringList('achievementSource', 'achievementSource', 'setAchievementSource'),
  engineeringList('performanceAmount', 'performanceAmount', 'setPerformanceAmount'),
  // The one list whose field differs from its storage key and action.
  engineeringList('technicalParameterList', 'technicalParameter', 'setTechnicalParameter'),
] as const satisfies readonly DictionaryRow[]

/** Every cached dictionary, in the dictionary cache's table order. */
export const DICTIONARIES = [
  ...DICTIONARIES_BEFORE_ENGINEERING,
  ...ENGINEERING_DICTIONARIES,
  ...DICTIONARIES_AFTER_ENGINEERING,
] as const satisfies readonly DictionaryRow[]
