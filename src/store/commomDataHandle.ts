// The dictionary cache: decides, dictionary by dictionary, whether a page gets the stored copy or a
// fresh load. The loads and the set mutations (which also write storage) belong to the modules.
import { appConfig } from '@/common/appConfig'
import {
  COMMON_DATA_DAY_KEY,
  DICTIONARY_KEYS,
  dictionaryDayKey,
  MORE_DATA_DAY_KEY,
} from '@/common/localKeys'
import { getNowFormatDate } from '@/common/utils'
import { platform } from '@/platform'

import { getAppStore } from './appStore'

/** The credit load's payload (the engineering module's `creaditDataList`). */
export interface CreditLoadPayload {
  sourceType: string
  type: string | number
  apiName: string
  responseType: 'dictType' | 'dictName'
  listType?: string
}

/** What a stored copy must be to be restored; anything else is loaded again. */
export type StoredKind = 'list' | 'record' | 'text'

export interface DictionaryEntry {
  notes: string
  storageKey: string
  getStore: string
  setStore: string
  /** The channel entries only: the stored channel list beside the ids. */
  storageKey2?: string
  getStore2?: string
  setStore2?: string
  /** The four credit entries. */
  custom?: boolean
  customDispatch?: CreditLoadPayload
  customCommit?: { type: string; data: unknown }
  kind: StoredKind
}

type EntryRow = readonly [notes: string, storageKey: string, getStore: string, setStore: string]

const K = DICTIONARY_KEYS

// Rows in table order; the channel and credit rows are completed in `buildEntries`.
const ROWS: readonly EntryRow[] = [
  ['资质列表', K.qualifiedList, 'commonData/getQualifiedList', 'commonData/setQualifiedList'],
  ['公告类型', K.channelIds, 'commonData/getChannelList', 'commonData/setChannelIds'],
  [
    '主搜索公告类型',
    K.searchChannelIds,
    'commonData/getSearchChannelList',
    'commonData/setSearchChannelIds',
  ],
  ['获取地区', K.areaList, 'area/getAreaList', 'area/setAreaList'],
  ['获取支付页购买地区', K.buyAreaList, 'area/getBuyAreaList', 'area/setBuyAreaList'],
  [
    '采购系统',
    K.procurementSystemList,
    'commonData/getProcurementSystemList',
    'commonData/setProcurementSystemList',
  ],
  [
    '预测类型',
    K.forecastTypeList,
    'commonData/getForecastTypeList',
    'commonData/setForecastTypeList',
  ],
  [
    '审批项目类型',
    K.approvalProjectList,
    'commonData/getApprovalProjectList',
    'commonData/setApprovalProjectList',
  ],
  ['新版审批项目类型', K.approver_APP, 'commonData/approver_APP', 'commonData/setApprover_APP'],
  [
    '新版拟建项目阶段列表',
    K.newNzjProjectPhaseList,
    'commonData/getNewNzjProjectPhaseList',
    'commonData/setNewNzjProjectPhaseList',
  ],
  [
    '拟建项目阶段列表',
    K.projectPhaseList,
    'commonData/getProjectPhaseList',
    'commonData/setProjectPhaseList',
  ],
  [
    '拟建项目类型列表',
    K.projectTypeList,
    'commonData/getProjectTypeList',
    'commonData/setProjectTypeList',
  ],
  [
    '新版拟建项目类型',
    K.newProjectTypeList,
    'commonData/getNewProjectTypeList',
    'commonData/setNewProjectTypeList',
  ],
  [
    '新版拟建项目业主类型',
    K.newTendereeTypeList,
    'commonData/getNewTendereeTypeList',
    'commonData/setNewTendereeTypeList',
  ],
  [
    '企业入库',
    K.enterpriseLibrary,
    'commonData/enterpriseLibrary',
    'commonData/setEnterpriseLibrary',
  ],
  [
    '企业状态',
    K.enterpriseStateList,
    'commonData/enterpriseState',
    'commonData/setEnterpriseState',
  ],
  [
    '公路库-公路系统',
    K.highwaySystemList,
    'commonData/highwaySystem',
    'commonData/setHighwaySystem',
  ],
  ['公路库-建设状态', K.buildStatusList, 'commonData/buildStatus', 'commonData/setBuildStatus'],
  [
    '公路库-技术等级',
    K.technicalLevelList,
    'commonData/technicalLevel',
    'commonData/setTechnicalLevel',
  ],
  [
    '公路库-项目类型',
    K.highwayProjectTypeList,
    'commonData/highwayProjectType',
    'commonData/setHighwayProjectType',
  ],
  [
    '公路库-承包方式',
    K.contractingMethodList,
    'commonData/contractingMethod',
    'commonData/setContractingMethod',
  ],
  [
    '公路库-业绩类型',
    K.highwayPerformanceType,
    'commonData/highwayPerformanceType',
    'commonData/setHighwayPerformanceType',
  ],
  [
    '水利库-业绩来源',
    K.performanceSourceList,
    'commonData/performanceSource',
    'commonData/setPerformanceSource',
  ],
  [
    '水利库-业绩类型',
    K.performanceTypeList,
    'commonData/performanceType',
    'commonData/setPerformanceType',
  ],
  [
    '水利库-工程类型',
    K.engineeringTypeList,
    'commonData/engineeringType',
    'commonData/setEngineeringType',
  ],
  [
    '水利库-工程状态',
    K.engineeringStatusList,
    'commonData/engineeringStatus',
    'commonData/setEngineeringStatus',
  ],
  [
    '水利库-工程',
    K.comEngineeringLevelList,
    'commonData/comEngineeringLevel',
    'commonData/setComEngineeringType',
  ],
  [
    '水利库-工程等级',
    K.engineeringLevelList,
    'commonData/engineeringLevel',
    'commonData/setEngineeringLevel',
  ],
  ['机构类型', K.bodyTypeList, 'commonData/bodyType', 'commonData/setBodyType'],
  [
    '企业背景',
    K.enterpriseBackgroundList,
    'commonData/enterpriseBackground',
    'commonData/setEnterpriseBackground',
  ],
  ['行业选项列表', K.industry_list, 'commonData/industry_list', 'commonData/setIndustry_list'],
  ['荣誉奖项列表', K.honer_list, 'commonData/honer_list', 'commonData/setHoner_list'],
  ['企业资质列表', K.quality_list, 'commonData/quality_list', 'commonData/setQuality_list'],
  [
    '注册人员-注册证书',
    K.registrarcert_list,
    'commonData/registrarcert_list',
    'commonData/setRegistrarcert_list',
  ],
  [
    '建筑模块-工程用途',
    K.engineering_purposes,
    'engineering/engineering_purposes',
    'engineering/setEngineering_purposes',
  ],
  [
    '建筑模块-工程业绩-项目分类',
    K.engProjectType,
    'engineering/engProjectType',
    'engineering/setEngProjectType',
  ],
  [
    '建筑模块-工程业绩-建筑性质',
    K.constructiveNature,
    'engineering/constructiveNature',
    'engineering/setConstructiveNature',
  ],
  [
    '建筑模块-工程业绩-关键词数据来源',
    K.keywordDataSource,
    'engineering/keywordDataSource',
    'engineering/setKeywordDataSource',
  ],
  [
    '建筑模块-工程业绩-金额数据来源',
    K.amountDataSource,
    'engineering/amountDataSource',
    'engineering/setAmountDataSource',
  ],
  [
    '建筑模块-工程业绩-项目环节',
    K.projectLinkData,
    'engineering/projectLinkData',
    'engineering/setProjectLinkData',
  ],
  [
    '建筑模块-工程业绩-等级数据来源',
    K.dataGradeSource,
    'engineering/dataGradeSource',
    'engineering/setDataGradeSource',
  ],
  [
    '建筑模块-工程业绩-数据等级',
    K.dataLevelList,
    'engineering/dataLevelList',
    'engineering/setDataLevelList',
  ],
  [
    '建筑模块-工程业绩-项目参数类型',
    K.projectParamType,
    'engineering/projectParamType',
    'engineering/setProjectParamType',
  ],
  [
    '建筑模块-工程业绩-项目参数-数据来源',
    K.projectParamDataSource,
    'engineering/projectParamDataSource',
    'engineering/setProjectParamDataSource',
  ],
  [
    '建筑模块-工程业绩-道路等级类型',
    K.roadGradeType,
    'engineering/roadGradeType',
    'engineering/setRoadGradeType',
  ],
  [
    '建筑模块-工程业绩-项目参数-结构体系类型',
    K.structuralSystemType,
    'engineering/structuralSystemType',
    'engineering/setStructuralSystemType',
  ],
  [
    '建筑模块-信用评价省份',
    K.creaditPickerList,
    'engineering/creaditDataList',
    'engineering/setCreaditData',
  ],
  [
    '建筑模块-信用评价来源',
    K.creaditOptionList,
    'engineering/creaditDataList',
    'engineering/setCreaditData',
  ],
  [
    '建筑模块-信用评价等级',
    K.creaditLevelList,
    'engineering/creaditDataList',
    'engineering/setCreaditData',
  ],
  [
    '建筑模块-信用评价得分',
    K.creaditFractionList,
    'engineering/creaditDataList',
    'engineering/setCreaditData',
  ],
  [
    '建筑模块-工程业绩-基本信息-招标类型',
    K.biddingTypeList,
    'engineering/biddingTypeList',
    'engineering/setBiddingTypeList',
  ],
  [
    '建筑模块-工程业绩-基本信息-招标方式',
    K.tenderingManner,
    'engineering/tenderingManner',
    'engineering/setTenderingManner',
  ],
  [
    '建筑模块-工程业绩-基本信息-企业角色',
    K.enterpriseRole,
    'engineering/enterpriseRole',
    'engineering/setEnterpriseRole',
  ],
  [
    '建筑模块-工程业绩-业绩来源',
    K.achievementSource,
    'engineering/achievementSource',
    'engineering/setAchievementSource',
  ],
  [
    '建筑模块-工程业绩-金额环节',
    K.performanceAmount,
    'engineering/performanceAmount',
    'engineering/setPerformanceAmount',
  ],
  [
    '建筑模块-公路库-技术参数',
    K.technicalParameterList,
    'engineering/technicalParameter',
    'engineering/setTechnicalParameter',
  ],
  [
    '开关功能',
    K.dictionarySwitch,
    'commonData/getDictionarySwitch',
    'commonData/setDictionarySwitch',
  ],
  [
    '数据导出字段',
    K.exportField_list,
    'commonData/exportField_list',
    'commonData/setExportField_list',
  ],
  [
    '更多筛选-项目行业列表',
    K.docIndustry_list,
    'commonData/docIndustry_list',
    'commonData/setDocIndustry_list',
  ],
  [
    '审批拟在建-项目行业列表',
    K.docProjectIndustry_list,
    'commonData/docProjectIndustry_list',
    'commonData/setDocProjectIndustry_list',
  ],
  [
    '项目预测更多筛选-项目行业列表',
    K.product_classification_list,
    'commonData/product_classification_list',
    'commonData/setProduct_classification_list',
  ],
  [
    '企业导出字段',
    K.exportField_company_list,
    'commonData/exportField_company_list',
    'commonData/setExportField_company_list',
  ],
  [
    '公告详情-投标服务-客服电话',
    K.bidding_service_phone,
    'commonData/bidding_service_phone',
    'commonData/setBidding_service_phone',
  ],
]

const CHANNELS: Record<string, { storageKey2: string; setStore2: string }> = {
  [K.channelIds]: { storageKey2: K.channelList, setStore2: 'commonData/setChannelList' },
  [K.searchChannelIds]: {
    storageKey2: K.searchChannelList,
    setStore2: 'commonData/setSearchChannelList',
  },
}

const CREDIT_MULTI: CreditLoadPayload = {
  sourceType: 'creadit',
  type: 20,
  apiName: 'enterprisesDictMultiListAction',
  responseType: 'dictType',
}

const creditByName = (type: string, listType: string): CreditLoadPayload => ({
  sourceType: 'creadit',
  type,
  apiName: 'enterprisesDictListAction',
  listType,
  responseType: 'dictName',
})

const CREDITS: Record<string, CreditLoadPayload> = {
  [K.creaditPickerList]: CREDIT_MULTI,
  [K.creaditOptionList]: CREDIT_MULTI,
  [K.creaditLevelList]: creditByName('credit_xydj', 'creaditLevelList'),
  [K.creaditFractionList]: creditByName('credit_xydf', 'creaditFractionList'),
}

const RECORD_KEYS: ReadonlySet<string> = new Set([K.dictionarySwitch, K.bidding_service_phone])
const TEXT_KEYS: ReadonlySet<string> = new Set([K.channelIds, K.searchChannelIds])

/** The 22 engineering dictionaries, which the launch call leaves to the engineering pages. */
export const ENGINEERING_DICTIONARY_KEYS: readonly string[] = ROWS.filter(([, , getStore]) =>
  getStore.startsWith('engineering/'),
).map(([, storageKey]) => storageKey)

const stored = (key: string): unknown => platform.storage.get(key)

function kindOf(storageKey: string): StoredKind {
  if (RECORD_KEYS.has(storageKey)) return 'record'
  if (TEXT_KEYS.has(storageKey)) return 'text'
  return 'list'
}

/** The table as it stands now: the credit entries carry the value stored at this moment. */
export function buildEntries(): DictionaryEntry[] {
  return ROWS.map(([notes, storageKey, getStore, setStore]): DictionaryEntry => {
    const entry: DictionaryEntry = {
      notes,
      storageKey,
      getStore,
      setStore,
      kind: kindOf(storageKey),
    }
    const channel = CHANNELS[storageKey]
    if (channel) return { ...entry, ...channel, getStore2: getStore }
    const credit = CREDITS[storageKey]
    if (credit) {
      return {
        ...entry,
        custom: true,
        customDispatch: credit,
        customCommit: { type: storageKey, data: stored(storageKey) },
      }
    }
    return entry
  })
}

/**
 * Present: a value of the kind the store expects. The empty text counts as missing, as does a
 * value of the wrong kind (a corrupt copy would otherwise break every page reading it).
 */
function isPresent(value: unknown, kind: StoredKind): boolean {
  if (value === undefined || value === null || value === '') return false
  if (kind === 'list') return Array.isArray(value)
  if (kind === 'record') return typeof value === 'object' && !Array.isArray(value)
  return typeof value === 'string'
}

const isEmptyList = (value: unknown) => Array.isArray(value) && value.length === 0

/** The part of the store the cache uses. */
export interface DictionaryStore {
  commit(type: string, payload?: unknown): void
  dispatch(type: string, payload?: unknown): unknown
}

export interface DictionaryCacheOptions {
  /** @default the application's store */
  store?: () => DictionaryStore | undefined
  /** Local day (YYYY-MM-DD) the process started on. @default the day this module was loaded */
  startDay?: string
  /** @default today's local date */
  today?: () => string
}

export type CommomDataHandle = (
  clear: boolean,
  keys?: readonly string[],
  invert?: boolean,
  force?: boolean,
  suffix?: string,
) => void

const PROCESS_START_DAY = getNowFormatDate()

export function createCommomDataHandle(options: DictionaryCacheOptions = {}): CommomDataHandle {
  const {
    // The rows name their operations as text; the typed store cannot check paths held in a table.
    store: storeOf = () => getAppStore() as DictionaryStore | undefined,
    startDay = PROCESS_START_DAY,
    today = getNowFormatDate,
  } = options

  return (clear, keys = [], invert = false, force = false, suffix = 'CommomData') => {
    const store = storeOf()
    if (!store) return
    const entries = buildEntries()
    // On the reset day the switches are fetched again, whatever the caller picked.
    if (startDay === appConfig.upDataVersion) platform.storage.remove(K.dictionarySwitch)

    const wanted = new Set(keys)
    const picked =
      keys.length === 0
        ? entries
        : entries.filter((entry) => wanted.has(entry.storageKey) !== invert)

    const load = (entry: DictionaryEntry) => {
      // A failing action must not break the caller's page; the modules report their own faults.
      Promise.resolve(store.dispatch(entry.getStore, entry.customDispatch)).catch(
        (error: unknown) => {
          if (import.meta.env.DEV) console.warn(`dictionary load ${entry.getStore} failed`, error)
        },
      )
    }

    for (const entry of picked) {
      if (clear) {
        if (entry.storageKey2) platform.storage.remove(entry.storageKey2)
        platform.storage.remove(entry.storageKey)
        continue
      }
      const value = stored(entry.storageKey)
      const hasValue = isPresent(value, entry.kind)
      if (entry.custom) {
        if (hasValue && !force) store.commit(entry.setStore, entry.customCommit)
        else load(entry)
      } else if (entry.storageKey2 && entry.setStore2) {
        const list = stored(entry.storageKey2)
        if (hasValue && isPresent(list, 'list') && !force) {
          store.commit(entry.setStore, value)
          store.commit(entry.setStore2, list)
        } else {
          load(entry)
        }
      } else if (hasValue && !force) {
        store.commit(entry.setStore, value)
      } else {
        load(entry)
      }
      if (isEmptyList(value)) load(entry)
    }

    if (clear || force) platform.storage.set(dictionaryDayKey(suffix), today())
  }
}

/** Restores or loads the dictionaries picked by `keys` (every one when empty). */
export const commomDataHandle: CommomDataHandle = createCommomDataHandle()

const isToday = (dayKey: string) => platform.storage.get(dayKey) === getNowFormatDate()

/** The launch call: every dictionary but the engineering ones, from the service once a day. */
export function loadLaunchDictionaries(handle: CommomDataHandle = commomDataHandle): void {
  handle(false, ENGINEERING_DICTIONARY_KEYS, true, !isToday(COMMON_DATA_DAY_KEY))
}

/** The more-features page: the engineering dictionaries and the area tree, once a day. */
export function loadMoreFeatureDictionaries(handle: CommomDataHandle = commomDataHandle): void {
  handle(
    false,
    [...ENGINEERING_DICTIONARY_KEYS, K.areaList],
    false,
    !isToday(MORE_DATA_DAY_KEY),
    'MoreData',
  )
}
