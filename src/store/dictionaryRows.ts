// Every cached dictionary, declared once, in the dictionary cache's table order: the module that
// holds it, its state field (its storage key is `DICTIONARY_KEYS[field]`), its load action and its
// set mutation. The first screen needs only these names, from which the modules' dictionary state,
// mutations and actions follow; each dictionary's label, service call and shaping are its entry in
// ./dictionaryLoads, which comes with the first load. To add one: a storage key in DICTIONARY_KEYS
// (common/localKeys, under the state field it fills), a row here and its entry there.
import type { DictionaryField, DictionaryModule, DictionaryRow } from './dictionaries'

/** The rows of a group of lists that differ only in their names. */
const listGroup =
  <const G extends DictionaryModule>(module: G) =>
  <const F extends DictionaryField, const A extends string, const M extends string>(
    field: F,
    action: A,
    mutation: M,
  ) =>
    ({ module, field, action, mutation }) as const

/** The enterprise-library lists of `commonData`. */
const enterpriseList = listGroup('commonData')
/** The engineering option lists. */
const engineeringList = listGroup('engineering')

export const DICTIONARIES = [
  {
    module: 'commonData',
    field: 'qualifiedList',
    action: 'getQualifiedList',
    mutation: 'setQualifiedList',
  },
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
  { module: 'area', field: 'areaList', action: 'getAreaList', mutation: 'setAreaList' },
  { module: 'area', field: 'buyAreaList', action: 'getBuyAreaList', mutation: 'setBuyAreaList' },
  {
    module: 'commonData',
    field: 'procurementSystemList',
    action: 'getProcurementSystemList',
    mutation: 'setProcurementSystemList',
  },
  {
    module: 'commonData',
    field: 'forecastTypeList',
    action: 'getForecastTypeList',
    mutation: 'setForecastTypeList',
  },
  {
    module: 'commonData',
    field: 'approvalProjectList',
    action: 'getApprovalProjectList',
    mutation: 'setApprovalProjectList',
  },
  {
    module: 'commonData',
    field: 'approver_APP',
    action: 'approver_APP',
    mutation: 'setApprover_APP',
  },
  {
    module: 'commonData',
    field: 'newNzjProjectPhaseList',
    action: 'getNewNzjProjectPhaseList',
    mutation: 'setNewNzjProjectPhaseList',
  },
  {
    module: 'commonData',
    field: 'projectPhaseList',
    action: 'getProjectPhaseList',
    mutation: 'setProjectPhaseList',
  },
  {
    module: 'commonData',
    field: 'projectTypeList',
    action: 'getProjectTypeList',
    mutation: 'setProjectTypeList',
  },
  {
    module: 'commonData',
    field: 'newProjectTypeList',
    action: 'getNewProjectTypeList',
    mutation: 'setNewProjectTypeList',
  },
  {
    module: 'commonData',
    field: 'newTendereeTypeList',
    action: 'getNewTendereeTypeList',
    mutation: 'setNewTendereeTypeList',
  },
  enterpriseList('enterpriseLibrary', 'enterpriseLibrary', 'setEnterpriseLibrary'),
  enterpriseList('enterpriseStateList', 'enterpriseState', 'setEnterpriseState'),
  enterpriseList('highwaySystemList', 'highwaySystem', 'setHighwaySystem'),
  enterpriseList('buildStatusList', 'buildStatus', 'setBuildStatus'),
  enterpriseList('technicalLevelList', 'technicalLevel', 'setTechnicalLevel'),
  enterpriseList('highwayProjectTypeList', 'highwayProjectType', 'setHighwayProjectType'),
  enterpriseList('contractingMethodList', 'contractingMethod', 'setContractingMethod'),
  enterpriseList('highwayPerformanceType', 'highwayPerformanceType', 'setHighwayPerformanceType'),
  enterpriseList('performanceSourceList', 'performanceSource', 'setPerformanceSource'),
  enterpriseList('performanceTypeList', 'performanceType', 'setPerformanceType'),
  enterpriseList('engineeringTypeList', 'engineeringType', 'setEngineeringType'),
  enterpriseList('engineeringStatusList', 'engineeringStatus', 'setEngineeringStatus'),
  enterpriseList('comEngineeringLevelList', 'comEngineeringLevel', 'setComEngineeringType'),
  enterpriseList('engineeringLevelList', 'engineeringLevel', 'setEngineeringLevel'),
  enterpriseList('bodyTypeList', 'bodyType', 'setBodyType'),
  enterpriseList('enterpriseBackgroundList', 'enterpriseBackground', 'setEnterpriseBackground'),
  {
    module: 'commonData',
    field: 'industry_list',
    action: 'industry_list',
    mutation: 'setIndustry_list',
  },
  { module: 'commonData', field: 'honer_list', action: 'honer_list', mutation: 'setHoner_list' },
  {
    module: 'commonData',
    field: 'quality_list',
    action: 'quality_list',
    mutation: 'setQuality_list',
  },
  {
    module: 'commonData',
    field: 'registrarcert_list',
    action: 'registrarcert_list',
    mutation: 'setRegistrarcert_list',
  },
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
  {
    module: 'commonData',
    field: 'exportField_list',
    action: 'exportField_list',
    mutation: 'setExportField_list',
  },
  {
    module: 'commonData',
    field: 'docIndustry_list',
    action: 'docIndustry_list',
    mutation: 'setDocIndustry_list',
  },
  {
    module: 'commonData',
    field: 'docProjectIndustry_list',
    action: 'docProjectIndustry_list',
    mutation: 'setDocProjectIndustry_list',
  },
  {
    module: 'commonData',
    field: 'product_classification_list',
    action: 'product_classification_list',
    mutation: 'setProduct_classification_list',
  },
  enterpriseList(
    'exportField_company_list',
    'exportField_company_list',
    'setExportField_company_list',
  ),
  {
    module: 'commonData',
    field: 'bidding_service_phone',
    kind: 'record',
    action: 'bidding_service_phone',
    mutation: 'setBidding_service_phone',
  },
] as const satisfies readonly DictionaryRow[]
