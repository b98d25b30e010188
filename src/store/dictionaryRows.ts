// Every cached dictionary, declared once, in the dictionary cache's table order: the module that
// holds it, its state field (its storage key is `DICTIONARY_KEYS[field]`), its load action and its
// set mutation. The first screen needs only these names, from which the modules' dictionary state,
// mutations and actions follow; each dictionary's label, service call and shaping are its entry in
// ./dictionaryLoads, which comes with the first load. To add one: a storage key in DICTIONARY_KEYS
// (common/localKeys, under the state field it fills), a row here and its entry there.
import type { DictionaryField, DictionaryModule, DictionaryRow } from './dictionaries'

/** The rows of one module's lists, which differ only in their names. */
const listGroup =
  <const G extends DictionaryModule>(module: G) =>
  <const F extends DictionaryField, const A extends string, const M extends string>(
    field: F,
    action: A,
    mutation: M,
  ) =>
    ({ module, field, action, mutation }) as const

/** The lists of `commonData`. */
const commonList = listGroup('commonData')
/** The region lists. */
const areaList = listGroup('area')
/** The engineering option lists. */
const engineeringList = listGroup('engineering')

export const DICTIONARIES = [
  commonList('qualifiedList', 'getQualifiedList', 'setQualifiedList'),
  {
    module: 'commonData',
    field: 'channelIds',
    kind: 'text',
    list: { field: 'channelList', mutation: 'setChannelList' },
    action: 'getChannelList',
    mutation: 'setChannelIds',
  },
  {
    module: 'commonData',
    field: 'searchChannelIds',
    kind: 'text',
    list: { field: 'searchChannelList', mutation: 'setSearchChannelList' },
    action: 'getSearchChannelList',
    mutation: 'setSearchChannelIds',
  },
  areaList('areaList', 'getAreaList', 'setAreaList'),
  areaList('buyAreaList', 'getBuyAreaList', 'setBuyAreaList'),
  commonList('procurementSystemList', 'getProcurementSystemList', 'setProcurementSystemList'),
  commonList('forecastTypeList', 'getForecastTypeList', 'setForecastTypeList'),
  commonList('approvalProjectList', 'getApprovalProjectList', 'setApprovalProjectList'),
  commonList('approver_APP', 'approver_APP', 'setApprover_APP'),
  commonList('newNzjProjectPhaseList', 'getNewNzjProjectPhaseList', 'setNewNzjProjectPhaseList'),
  commonList('projectPhaseList', 'getProjectPhaseList', 'setProjectPhaseList'),
  commonList('projectTypeList', 'getProjectTypeList', 'setProjectTypeList'),
  commonList('newProjectTypeList', 'getNewProjectTypeList', 'setNewProjectTypeList'),
  commonList('newTendereeTypeList', 'getNewTendereeTypeList', 'setNewTendereeTypeList'),
  commonList('enterpriseLibrary', 'enterpriseLibrary', 'setEnterpriseLibrary'),
  commonList('enterpriseStateList', 'enterpriseState', 'setEnterpriseState'),
  commonList('highwaySystemList', 'highwaySystem', 'setHighwaySystem'),
  commonList('buildStatusList', 'buildStatus', 'setBuildStatus'),
  commonList('technicalLevelList', 'technicalLevel', 'setTechnicalLevel'),
  commonList('highwayProjectTypeList', 'highwayProjectType', 'setHighwayProjectType'),
  commonList('contractingMethodList', 'contractingMethod', 'setContractingMethod'),
  commonList('highwayPerformanceType', 'highwayPerformanceType', 'setHighwayPerformanceType'),
  commonList('performanceSourceList', 'performanceSource', 'setPerformanceSource'),
  commonList('performanceTypeList', 'performanceType', 'setPerformanceType'),
  commonList('engineeringTypeList', 'engineeringType', 'setEngineeringType'),
  commonList('engineeringStatusList', 'engineeringStatus', 'setEngineeringStatus'),
  commonList('comEngineeringLevelList', 'comEngineeringLevel', 'setComEngineeringType'),
  commonList('engineeringLevelList', 'engineeringLevel', 'setEngineeringLevel'),
  commonList('bodyTypeList', 'bodyType', 'setBodyType'),
  commonList('enterpriseBackgroundList', 'enterpriseBackground', 'setEnterpriseBackground'),
  commonList('industry_list', 'industry_list', 'setIndustry_list'),
  commonList('honer_list', 'honer_list', 'setHoner_list'),
  commonList('quality_list', 'quality_list', 'setQuality_list'),
  commonList('registrarcert_list', 'registrarcert_list', 'setRegistrarcert_list'),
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
  {
    module: 'commonData',
    field: 'dictionarySwitch',
    kind: 'record',
    action: 'getDictionarySwitch',
    mutation: 'setDictionarySwitch',
  },
  commonList('exportField_list', 'exportField_list', 'setExportField_list'),
  commonList('docIndustry_list', 'docIndustry_list', 'setDocIndustry_list'),
  commonList('docProjectIndustry_list', 'docProjectIndustry_list', 'setDocProjectIndustry_list'),
  commonList(
    'product_classification_list',
    'product_classification_list',
    'setProduct_classification_list',
  ),
  commonList('exportField_company_list', 'exportField_company_list', 'setExportField_company_list'),
  {
    module: 'commonData',
    field: 'bidding_service_phone',
    kind: 'record',
    action: 'bidding_service_phone',
    mutation: 'setBidding_service_phone',
  },
] as const satisfies readonly DictionaryRow[]
