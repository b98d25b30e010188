// Each cached dictionary's label in the cache's table, the service call that loads it and how the
// answer becomes the kept value, under its state field (its row in ./dictionaryRows names the
// rest). Not on the first screen: it comes with the first dictionary load, after the first card.
import type { EnterpriseParameterType } from '@/service/api/enterpriseSearchDeclarations'
import type { Shape } from '@/service/api/shape'
import type { Dict } from '@/service/serviceAnswer'

import type { CreditLoad, DictionaryApi, DictionaryLoads } from './dictionaries'
import {
  areaTreeEntry,
  dataList,
  dataListOnly,
  dataListOrEmpty,
  dataRecord,
  entriesAt,
  entriesOf,
  keptOptionsOf,
  labelledEntry,
  listAt,
  listOnlyAt,
  listOrEmptyAt,
  optionsAt,
  phaseEntry,
  qualificationEntry,
  shapeChannels,
  shaped,
  shapeExportFields,
  shapeForecastTypes,
  shapeIndustries,
  treeEntry,
} from './dictionaryShapes'

// ---- the service calls ----

const byType =
  (type: number, more: Dict = {}) =>
  (api: DictionaryApi) =>
    api.areaChannelList({ type, ...more })
/**
 * Naming a dictionary sends nothing: the outer call runs while the table is built, and the
 * function it returns runs when a load action calls the entry's `load`.
 * `byDictName('highway_glxt')`, for instance, later calls `enterprisesDictListAction({ dictName:
 * 'highway_glxt' })`. The name is a plain string, so the type check does not catch a misspelling.
 * The answer is returned raw; the action tests it for success before the entry's `shape` sees its
 * `data`.
 */
const byDictName = (dictName: string) => (api: DictionaryApi) =>
  api.enterprisesDictListAction({ dictName })
/**
 * These numbers belong to this endpoint alone. `byDictType(10)` asks
 * `enterprisesDictMultiListAction` for the registration certificates, while `byType(10)` and
 * `byParameter(10)` go to other endpoints and fill other fields, so a number cannot be moved
 * between the three helpers. The shape is chosen per entry as well: the three entries using this
 * helper pass their `data` through `dataListOnly`, `dataListOrEmpty` and a shaped `dataList`.
 */
const byDictType = (dictType: number) => (api: DictionaryApi) =>
  api.enterprisesDictMultiListAction({ dictType })
/**
 * The argument has the endpoint's own declared type instead of a plain number, so the type check
 * holds a new entry to what the service call accepts. The three lists loaded this way differ only
 * in label and number (10, 20 and 40). Each is read with `listOnlyAt('list')` and checked with
 * `treeEntry`, both as it arrives and when its stored copy is restored, so a change to that entry
 * check affects both paths.
 */
const byParameter = (type: EnterpriseParameterType) => (api: DictionaryApi) =>
  api.enterpriseParameterList({ type })

/** The entries of a group of lists that differ only in their labels and service calls. */
const listGroup =
  (shape: (data: unknown) => unknown[] | undefined) =>
  (notes: string, load: (api: DictionaryApi) => Promise<unknown>) => ({ notes, load, shape })

/** The enterprise-library lists of `commonData`: `data` is the list. */
const enterpriseList = listGroup(dataList)
/** The engineering option lists: `data` is the list, and anything else keeps an empty one. */
const engineeringList = listGroup(dataListOrEmpty)

/** A list whose entries pages read by name: each entry checked as it arrives and as restored. */
const checkedList = <T>(
  notes: string,
  load: (api: DictionaryApi) => Promise<unknown>,
  read: (data: unknown) => unknown[] | undefined,
  entry: Shape<T, unknown>,
) => ({ notes, load, shape: entriesAt(read, entry), copy: entriesOf(entry) })

/**
 * Both `creaditPickerList` and `creaditOptionList` point at this one object, so an edit here
 * changes the load of both. The cache hands it as the payload to the engineering module's shared
 * credit action, by reference, so it must not be modified on the way. Credit rows get no load
 * action of their own from `dictionaryActions`, which is why these settings name the service
 * method in `apiName` as text and the entries carry no `load` or `shape`.
 */
const CREDIT_PROVINCES: CreditLoad = {
  sourceType: 'creadit',
  type: 20,
  apiName: 'enterprisesDictMultiListAction',
  responseType: 'dictType',
}

/**
 * All credit entries are dispatched to the same action path, so this payload is what tells one
 * load from another. Here `type` carries a dictionary name as text where the province settings
 * carry a number, and `responseType` changes with it from `dictType` to `dictName`.
 * `creditByName('credit_xydj', 'creaditLevelList')` gives `type: 'credit_xydj'` and `listType:
 * 'creaditLevelList'`. Both parameters are strings, so swapping them would still compile; in both
 * uses the second equals the entry's own field name.
 */
const creditByName = (type: string, listType: string): CreditLoad => ({
  sourceType: 'creadit',
  type,
  apiName: 'enterprisesDictListAction',
  listType,
  responseType: 'dictName',
})

// ---- the entries ----

export const DICTIONARY_LOADS = {
  qualifiedList: checkedList(
    '资质列表',
    (api) => api.getAllQualifiedList({}),
    listAt('list'),
    qualificationEntry,
  ),
  channelIds: {
    notes: '公告类型',
    load: byType(2),
    shape: shaped(listAt('channelList'), shapeChannels),
  },
  searchChannelIds: {
    notes: '主搜索公告类型',
    load: byType(9),
    shape: shaped(listAt('mainChannelList'), shapeChannels),
  },
  areaList: checkedList('获取地区', byType(1), listOrEmptyAt('areaList'), areaTreeEntry),
  buyAreaList: {
    notes: '获取支付页购买地区',
    load: byType(11),
    shape: listOrEmptyAt('partitionAreaList'),
  },
  procurementSystemList: {
    notes: '采购系统',
    load: byType(3),
    shape: optionsAt('procurementSystemList', 'procurementSystem'),
    copy: keptOptionsOf,
  },
  forecastTypeList: {
    notes: '预测类型',
    load: byType(111, { code: 'forecast_type' }),
    shape: shaped(listOnlyAt('forecast_type'), shapeForecastTypes),
    copy: keptOptionsOf,
  },
  approvalProjectList: {
    notes: '审批项目类型',
    load: byType(4),
    shape: listAt('approvalProjectList'),
  },
  approver_APP: checkedList(
    '新版审批项目类型',
    byType(8),
    listAt('newApprovalProjectList'),
    phaseEntry,
  ),
  newNzjProjectPhaseList: checkedList(
    '新版拟建项目阶段列表',
    byType(12),
    listAt('newNzjProjectPhaseList'),
    phaseEntry,
  ),
  projectPhaseList: {
    notes: '拟建项目阶段列表',
    load: byType(5),
    shape: optionsAt('projectPhaseList', 'projectPhase'),
    copy: keptOptionsOf,
  },
  projectTypeList: {
    notes: '拟建项目类型列表',
    load: byType(6),
    shape: optionsAt('projectTypeList', 'projectType'),
    copy: keptOptionsOf,
  },
  newProjectTypeList: {
    notes: '新版拟建项目类型',
    load: byType(13),
    shape: optionsAt('newProjectTypeList', 'projectType', 'projectTypeName'),
    copy: keptOptionsOf,
  },
  newTendereeTypeList: {
    notes: '新版拟建项目业主类型',
    load: byType(14),
    shape: optionsAt('newTendereeTypeList', 'tendereeType', 'tendereeTypeName', 'projectType'),
    copy: keptOptionsOf,
  },
  enterpriseLibrary: enterpriseList('企业入库', byDictName('construction_qyrk')),
  enterpriseStateList: enterpriseList('企业状态', byDictName('construction_qyzt')),
  highwaySystemList: enterpriseList('公路库-公路系统', byDictName('highway_glxt')),
  buildStatusList: enterpriseList('公路库-建设状态', byDictName('highway_jszt')),
  technicalLevelList: enterpriseList('公路库-技术等级', byDictName('highway_jsdj')),
  highwayProjectTypeList: enterpriseList('公路库-项目类型', byDictName('highway_xmlx')),
  contractingMethodList: enterpriseList('公路库-承包方式', byDictName('highway_cbfs')),
  highwayPerformanceType: enterpriseList('公路库-业绩类型', byDictName('highway_yjlx')),
  performanceSourceList: enterpriseList('水利库-业绩来源', byDictName('water_yjly')),
  performanceTypeList: enterpriseList('水利库-业绩类型', byDictName('water_yjlx')),
  engineeringTypeList: enterpriseList('水利库-工程类型', byDictName('water_gclx')),
  engineeringStatusList: enterpriseList('水利库-工程状态', byDictName('water_gczt')),
  comEngineeringLevelList: enterpriseList('水利库-工程', byDictName('water_gcjb')),
  engineeringLevelList: enterpriseList('水利库-工程等级', byDictName('water_gcdj')),
  bodyTypeList: enterpriseList('机构类型', byDictName('construction_jglx')),
  enterpriseBackgroundList: checkedList(
    '企业背景',
    byDictName('enterprise_background'),
    dataList,
    labelledEntry,
  ),
  industry_list: checkedList('行业选项列表', byParameter(10), listOnlyAt('list'), treeEntry),
  honer_list: checkedList('荣誉奖项列表', byParameter(20), listOnlyAt('list'), treeEntry),
  quality_list: checkedList('企业资质列表', byParameter(40), listOnlyAt('list'), treeEntry),
  registrarcert_list: { notes: '注册人员-注册证书', load: byDictType(10), shape: dataListOnly },
  engineering_purposes: engineeringList('建筑模块-工程用途', byDictType(30)),
  engProjectType: engineeringList('建筑模块-工程业绩-项目分类', byDictName('achievement_xmlx')),
  constructiveNature: engineeringList('建筑模块-工程业绩-建筑性质', byDictName('achievement_jsxz')),
  keywordDataSource: engineeringList(
    '建筑模块-工程业绩-关键词数据来源',
    byDictName('achievement_keyword_sjly'),
  ),
  amountDataSource: engineeringList(
    '建筑模块-工程业绩-金额数据来源',
    byDictName('achievement_amount_sjly'),
  ),
  projectLinkData: engineeringList('建筑模块-工程业绩-项目环节', byDictName('achievement_xmhj')),
  dataGradeSource: engineeringList(
    '建筑模块-工程业绩-等级数据来源',
    byDictName('achievement_sjdj_sjly'),
  ),
  dataLevelList: engineeringList('建筑模块-工程业绩-数据等级', byDictName('achievement_sjdj')),
  projectParamType: engineeringList(
    '建筑模块-工程业绩-项目参数类型',
    byDictName('achievement_xmcs'),
  ),
  projectParamDataSource: engineeringList(
    '建筑模块-工程业绩-项目参数-数据来源',
    byDictName('achievement_xmcs_sjly'),
  ),
  roadGradeType: engineeringList(
    '建筑模块-工程业绩-道路等级类型',
    byDictName('achievement_xmcs_dldj'),
  ),
  structuralSystemType: engineeringList(
    '建筑模块-工程业绩-项目参数-结构体系类型',
    byDictName('achievement_xmcs_jgtx'),
  ),
  creaditPickerList: { notes: '建筑模块-信用评价省份', credit: CREDIT_PROVINCES },
  creaditOptionList: { notes: '建筑模块-信用评价来源', credit: CREDIT_PROVINCES },
  creaditLevelList: {
    notes: '建筑模块-信用评价等级',
    credit: creditByName('credit_xydj', 'creaditLevelList'),
  },
  creaditFractionList: {
    notes: '建筑模块-信用评价得分',
    credit: creditByName('credit_xydf', 'creaditFractionList'),
  },
  biddingTypeList: engineeringList(
    '建筑模块-工程业绩-基本信息-招标类型',
    byDictName('achievement_zblx'),
  ),
  tenderingManner: engineeringList(
    '建筑模块-工程业绩-基本信息-招标方式',
    byDictName('achievement_zbfs'),
  ),
  enterpriseRole: engineeringList(
    '建筑模块-工程业绩-基本信息-企业角色',
    byDictName('achievement_qyjs'),
  ),
  achievementSource: engineeringList('建筑模块-工程业绩-业绩来源', byDictName('achievement_yjly')),
  performanceAmount: engineeringList(
    '建筑模块-工程业绩-金额环节',
    byDictName('achievement_yjjehj'),
  ),
  // The one list whose field differs from its storage key and action.
  technicalParameterList: engineeringList('建筑模块-公路库-技术参数', byDictName('highway_jscs')),
  dictionarySwitch: {
    notes: '开关功能',
    // The cache removes this dictionary's stored copy when the process started on the configured
    // reset day, so the next pass that picks it finds nothing to restore and comes here. If
    // `dataRecord` yields undefined, the action commits nothing: the state keeps the switches it
    // holds, and storage stays without a copy, which makes a later pass load them again. The call
    // goes through `api` at load time, so building the table needs no service.
    load: (api) => api.dictionarySwitch({}),
    shape: dataRecord,
  },
  exportField_list: {
    notes: '数据导出字段',
    load: byDictType(40),
    shape: shaped(dataList, shapeExportFields),
    copy: entriesOf(treeEntry),
  },
  docIndustry_list: checkedList(
    '更多筛选-项目行业列表',
    (api) => api.docIndustryList({}),
    listOnlyAt('list'),
    treeEntry,
  ),
  docProjectIndustry_list: checkedList(
    '审批拟在建-项目行业列表',
    (api) => api.docProjectIndustryList({}),
    listOnlyAt('list'),
    treeEntry,
  ),
  product_classification_list: {
    notes: '项目预测更多筛选-项目行业列表',
    load: byType(10),
    shape: shaped(listAt('productClassificationList'), shapeIndustries),
    copy: keptOptionsOf,
  },
  exportField_company_list: enterpriseList(
    '企业导出字段',
    byDictName('finance_enterprise_export_columns'),
  ),
  bidding_service_phone: {
    notes: '公告详情-投标服务-客服电话',
    // The request always carries this one fixed key, and the answer is kept as a record instead of
    // a list. An unsuccessful answer, or data that `dataRecord` turns into undefined, makes the
    // action settle false, and the cache then does not stamp the dictionary with the day. In a
    // forced pass that picked ten due dictionaries, nine stamps and this one missing leave the
    // pass's day key unwritten; a second forced pass that day restores the nine from fitting
    // copies and loads only this one.
    load: (api) => api.getCustomerConfigPhone({ key: 'daiban' }),
    shape: dataRecord,
  },
} satisfies DictionaryLoads
