// Every cached dictionary of the modules the store is created with (commonData, area), declared
// once: the module that holds it, its state field (its storage key is `DICTIONARY_KEYS[field]`),
// its load action and its set mutation. The first screen needs only these names, from which the
// modules' dictionary state, mutations and actions follow; each dictionary's label, service call
// and shaping are its entry in ./dictionaryLoads, which comes with the first load. The engineering
// module's rows, and the whole table in the dictionary cache's order, are in ./engineeringRows,
// which comes with that module. To add one: a storage key in DICTIONARY_KEYS (common/localKeys,
// under the state field it fills), a row here or there and its entry in ./dictionaryLoads.
import type { DictionaryField, DictionaryModule, DictionaryRow } from './dictionaries'

/** The rows of one module's lists, which differ only in their names. */
export const listGroup =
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

/** The rows the cache's table holds before the engineering module's. */
export const DICTIONARIES_BEFORE_ENGINEERING = [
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
] as const satisfies readonly DictionaryRow[]

/** The rows the cache's table holds after the engineering module's. */
export const DICTIONARIES_AFTER_ENGINEERING = [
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

/** The rows of the modules the store is created with. */
export const FIRST_SCREEN_DICTIONARIES: readonly DictionaryRow[] = [
  ...DICTIONARIES_BEFORE_ENGINEERING,
  ...DICTIONARIES_AFTER_ENGINEERING,
]
