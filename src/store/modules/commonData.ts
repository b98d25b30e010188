// What the whole application shares that belongs to no single feature: device and network state,
// the address ban and its captcha, the payment hand-over, the customer-service numbers, the pop-up
// configuration, the feature switches, the request log and 39 cached dictionaries with their
// loaders. Reading the stored dictionaries back is the dictionary cache's business, not ours.
import type { ActionContext, ActionTree, Module, MutationTree } from 'vuex'

import type { Api } from '../../common/api'
import { api as serviceApi } from '../../common/api'
import { appConfig } from '../../common/appConfig'
import {
  BULLET_BOX_CONFIG_KEY,
  CUSTOMER_SERVICE_KEY,
  DICTIONARY_KEYS,
} from '../../common/localKeys'
import { platform } from '../../platform'
import { pathsOf } from '../paths'
import type { RootState } from '../types'

// ---- records ----

export type DictRecord = Record<string, unknown>

/** A picker option: the service's record with the value sent (`type`) and the label (`text`). */
export interface DictionaryOption extends DictRecord {
  type: unknown
  text: unknown
}

export interface SubChannel extends DictRecord {
  documentNum1: unknown
  document1: unknown
  isCheck: boolean
}

/** An announcement channel with its sub-channels; a shaped channel leads with "全部". */
export interface ChannelEntry extends DictRecord {
  documentNum: unknown
  document: unknown
  documentSon?: SubChannel[]
}

export interface DeviceInfo {
  androidId: string
  idfa: string
  imei: string
  oaid: string
  osVersion?: string
  /** 1 iOS, 2 Android. */
  os?: 1 | 2
  appName?: string
  deviceBrand?: string
  appVersion?: string
}

/** The customer-service record: `phone` is the hotline almost every prompt offers to call. */
export interface CustomerServiceRecord extends DictRecord {
  phone?: unknown
  mobile?: unknown
  name?: unknown
  wechat?: unknown
}

/** The pop-up configuration: `ifTopMember` 1 when the top membership level is already held. */
export interface BulletBoxConfig extends DictRecord {
  ifTopMember?: unknown
  landLine?: unknown
}

export interface MoreKeyWords {
  condition_list?: unknown[]
  exclude_list?: unknown[]
  isOr?: string
}

export interface ExportColumn {
  text: unknown
  type: unknown
}

/** The dictionaries held as lists, each persisted under its key of `DICTIONARY_KEYS`. */
export interface CommonDataDictionaries {
  qualifiedList: DictRecord[]
  channelList: ChannelEntry[]
  searchChannelList: ChannelEntry[]
  procurementSystemList: DictionaryOption[]
  forecastTypeList: DictionaryOption[]
  approvalProjectList: DictRecord[]
  approver_APP: DictRecord[]
  newNzjProjectPhaseList: DictRecord[]
  projectPhaseList: DictionaryOption[]
  projectTypeList: DictionaryOption[]
  newProjectTypeList: DictionaryOption[]
  newTendereeTypeList: DictionaryOption[]
  product_classification_list: DictionaryOption[]
  enterpriseLibrary: DictRecord[]
  enterpriseStateList: DictRecord[]
  highwaySystemList: DictRecord[]
  buildStatusList: DictRecord[]
  technicalLevelList: DictRecord[]
  highwayProjectTypeList: DictRecord[]
  contractingMethodList: DictRecord[]
  highwayPerformanceType: DictRecord[]
  performanceSourceList: DictRecord[]
  performanceTypeList: DictRecord[]
  engineeringTypeList: DictRecord[]
  comEngineeringLevelList: DictRecord[]
  engineeringStatusList: DictRecord[]
  engineeringLevelList: DictRecord[]
  bodyTypeList: DictRecord[]
  enterpriseBackgroundList: DictRecord[]
  exportField_company_list: DictRecord[]
  industry_list: DictRecord[]
  honer_list: DictRecord[]
  quality_list: DictRecord[]
  registrarcert_list: DictRecord[]
  exportField_list: DictRecord[]
  docIndustry_list: DictRecord[]
  docProjectIndustry_list: DictRecord[]
}

export type DictionaryField = keyof CommonDataDictionaries

export interface CommonDataStoreState extends CommonDataDictionaries {
  // device and network
  /** 30 until `setDeviceType` has run, then "20" on iOS and "10" otherwise. */
  deviceType: number | '10' | '20'
  deviceInfo: DeviceInfo
  networkStatus: boolean
  overtime: boolean
  isShowNetTip: boolean | ''
  isIosStatusBottom: boolean
  isIOSPay: boolean
  // address ban
  ipBanning: boolean
  ipAddress: string
  ipCodeImg: string
  // payment hand-over
  orderNoVuex: string
  paymentTypeVuex: string
  searchOrderStatusUrl: string
  searchOrderSuccessPopup: boolean
  isCustomMembershipPay: boolean | ''
  // flags and values handed between pages
  defaultNotAuthorityCode: string
  isGoPush: boolean
  isPreLoginSuccess: boolean | ''
  isPhoneApiSuccess: boolean
  moreKeyWords: MoreKeyWords
  isAnnounceEditTenderSuccess: boolean | 'noTip' | ''
  isNoramlAddTenderSuccess: boolean | 'noPush' | ''
  requestDataList: unknown[]
  // service records
  customerService: CustomerServiceRecord | ''
  getBulletBoxConfig: BulletBoxConfig | ''
  bidding_service_phone: DictRecord
  dictionarySwitch: DictRecord
  forecastExportColumns: ExportColumn[]
  channelIds: string
  searchChannelIds: string
}

const emptyDictionaries = (): CommonDataDictionaries => ({
  qualifiedList: [],
  channelList: [],
  searchChannelList: [],
  procurementSystemList: [],
  forecastTypeList: [],
  approvalProjectList: [],
  approver_APP: [],
  newNzjProjectPhaseList: [],
  projectPhaseList: [],
  projectTypeList: [],
  newProjectTypeList: [],
  newTendereeTypeList: [],
  product_classification_list: [],
  enterpriseLibrary: [],
  enterpriseStateList: [],
  highwaySystemList: [],
  buildStatusList: [],
  technicalLevelList: [],
  highwayProjectTypeList: [],
  contractingMethodList: [],
  highwayPerformanceType: [],
  performanceSourceList: [],
  performanceTypeList: [],
  engineeringTypeList: [],
  comEngineeringLevelList: [],
  engineeringStatusList: [],
  engineeringLevelList: [],
  bodyTypeList: [],
  enterpriseBackgroundList: [],
  exportField_company_list: [],
  industry_list: [],
  honer_list: [],
  quality_list: [],
  registrarcert_list: [],
  exportField_list: [],
  docIndustry_list: [],
  docProjectIndustry_list: [],
})

export const createCommonDataState = (): CommonDataStoreState => ({
  deviceType: 30,
  deviceInfo: { androidId: '', idfa: '', imei: '', oaid: '' },
  networkStatus: true,
  overtime: false,
  isShowNetTip: '',
  isIosStatusBottom: false,
  isIOSPay: false,
  ipBanning: false,
  ipAddress: '',
  ipCodeImg: '',
  orderNoVuex: '',
  paymentTypeVuex: '',
  searchOrderStatusUrl: '',
  searchOrderSuccessPopup: true,
  isCustomMembershipPay: false,
  defaultNotAuthorityCode: '',
  isGoPush: false,
  isPreLoginSuccess: '',
  isPhoneApiSuccess: true,
  moreKeyWords: {},
  isAnnounceEditTenderSuccess: '',
  isNoramlAddTenderSuccess: '',
  requestDataList: [],
  customerService: '',
  getBulletBoxConfig: '',
  bidding_service_phone: {},
  dictionarySwitch: {},
  forecastExportColumns: [],
  channelIds: '',
  searchChannelIds: '',
  ...emptyDictionaries(),
})

// ---- small readers: answers arrive untyped ----

const SUCCESS = '10000'

export function isRecord(value: unknown): value is DictRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** A record with at least one field. */
export function isFilledRecord(value: unknown): value is DictRecord {
  return isRecord(value) && Object.keys(value).length > 0
}

/** The answer's `data` wrapped, when the answer is a success; otherwise undefined. */
function successOf(answer: unknown): { data: unknown } | undefined {
  return isRecord(answer) && answer.status === SUCCESS ? { data: answer.data } : undefined
}

function fieldOf(value: unknown, name: string): unknown {
  return isRecord(value) ? value[name] : undefined
}

/** A list, or [] when the part is missing; a part of another kind is not a list at all. */
function listOrEmpty(value: unknown): unknown[] | undefined {
  if (value === undefined || value === null) return []
  return Array.isArray(value) ? value : undefined
}

function listOnly(value: unknown): unknown[] | undefined {
  return Array.isArray(value) ? value : undefined
}

const records = (list: unknown[]): DictRecord[] => list.filter(isRecord)

// ---- shaping ----

const ALL = 'all'
const ALL_TEXT = '全部'

/** Channels and their ids; a channel with sub-channels leads them with "全部" over all of them. */
export function shapeChannels(list: unknown[]): { channels: ChannelEntry[]; ids: string } {
  const ids: unknown[] = []
  const channels = records(list).map((channel): ChannelEntry => {
    const sons = Array.isArray(channel.documentSon) ? records(channel.documentSon) : []
    if (sons.length === 0) {
      ids.push(channel.documentNum)
      return { ...channel, documentNum: channel.documentNum, document: channel.document }
    }
    const sonIds = sons.map((son) => son.documentNum1)
    ids.push(...sonIds)
    const all: SubChannel = { documentNum1: sonIds.join(','), document1: ALL_TEXT, isCheck: true }
    const shaped = sons.map((son): SubChannel => ({
      ...son,
      documentNum1: son.documentNum1,
      document1: son.document1,
      isCheck: false,
    }))
    return {
      ...channel,
      documentNum: channel.documentNum,
      document: channel.document,
      documentSon: [all, ...shaped],
    }
  })
  return { channels, ids: ids.join(',') }
}

/** Options with `type` and `text` from the named fields, after a leading "全部". */
export function shapeOptions(
  list: unknown[],
  typeField: string,
  textField = typeField,
  allField = typeField,
): DictionaryOption[] {
  const lead: DictionaryOption = { type: ALL, text: ALL_TEXT, [allField]: ALL_TEXT }
  const options = records(list).map((entry): DictionaryOption => ({
    ...entry,
    type: entry[typeField],
    text: entry[textField],
  }))
  return [lead, ...options]
}

const FORECAST_ALL_ID = '403'

export function shapeForecastTypes(list: unknown[]): DictionaryOption[] {
  return records(list).map((entry): DictionaryOption => {
    // The service marks its "all" entry by id; compared as text, as ids come either way.
    if (String(entry.id) === FORECAST_ALL_ID) return { type: ALL, text: ALL_TEXT, id: entry.value }
    return { type: entry.value, text: entry.label, id: entry.value }
  })
}

const ALL_INDUSTRIES = '全部行业'

export function shapeIndustries(list: unknown[]): DictionaryOption[] {
  return records(list).map((entry): DictionaryOption => {
    if (entry.productClassification === ALL_INDUSTRIES)
      return { ...entry, type: ALL, text: ALL_TEXT }
    return { ...entry, type: entry.productClassification, text: entry.productClassification }
  })
}

const ALL_FIELDS = '全部字段'

export function shapeExportFields(list: unknown[]): DictRecord[] {
  return [{ name: ALL_FIELDS, son: [{ name: ALL_FIELDS }] }, ...records(list)]
}

// ---- the service calls the module makes ----

export type CommonDataApi = Pick<
  Api,
  | 'getAllQualifiedList'
  | 'areaChannelList'
  | 'enterprisesDictListAction'
  | 'enterprisesDictMultiListAction'
  | 'enterpriseParameterList'
  | 'docIndustryList'
  | 'docProjectIndustryList'
  | 'dictionarySwitch'
  | 'appleOpen'
  | 'getCustomerPhone'
  | 'getBulletBoxConfig'
  | 'getCustomerConfigPhone'
  | 'userDeviceInfoReport'
  | 'appDeviceToken'
>

/** Identifiers a browser cannot read; the native shell supplies them. */
export interface DeviceIdentifiers {
  /** Android id; empty until the system has one. */
  androidId(): string
  /** OAID; fails or yields empty where the system does not support it. */
  oaid(): Promise<string>
  /** iOS advertising identifier; empty when the identifier manager is not available. */
  idfa(): string
  /** The install channel of the application package; empty when unknown. */
  installChannel(): string
}

const unavailableIdentifiers: DeviceIdentifiers = {
  androidId: () => '',
  oaid: async () => '',
  idfa: () => '',
  installChannel: () => '',
}

export interface CommonDataOptions {
  /** @default the service object */
  api?: CommonDataApi
  /** Address of the address-ban captcha service. @default the configured captcha host + CAPTCHA_PATH */
  captchaUrl?: string
  /** @default identifiers a browser cannot read, all empty */
  identifiers?: DeviceIdentifiers
}

// ---- dictionary loads ----

type Load = (api: CommonDataApi) => Promise<unknown>

interface DictionaryLoad {
  field: DictionaryField
  action: string
  mutation: string
  load: Load
  /** The list to commit from a success's `data`; undefined commits nothing. */
  shape: (data: unknown) => unknown[] | undefined
}

const byType =
  (type: number, more: Record<string, unknown> = {}): Load =>
  (api) =>
    api.areaChannelList({ type, ...more })
const byDictName =
  (dictName: string): Load =>
  (api) =>
    api.enterprisesDictListAction({ dictName })
const byDictType =
  (dictType: number): Load =>
  (api) =>
    api.enterprisesDictMultiListAction({ dictType })
const byParameter =
  (type: number): Load =>
  (api) =>
    api.enterpriseParameterList({ type })

const rawList = (name: string) => (data: unknown) => listOrEmpty(fieldOf(data, name))
const rawData = (data: unknown) => listOrEmpty(data)
const optionList =
  (name: string, typeField: string, textField = typeField, allField = typeField) =>
  (data: unknown) => {
    const list = listOrEmpty(fieldOf(data, name))
    return list && shapeOptions(list, typeField, textField, allField)
  }

/** One row per list dictionary: where it comes from and how the answer becomes the list. */
export const DICTIONARY_LOADS = [
  {
    field: 'qualifiedList',
    action: 'getQualifiedList',
    mutation: 'setQualifiedList',
    load: (api) => api.getAllQualifiedList({}),
    shape: rawList('list'),
  },
  {
    field: 'procurementSystemList',
    action: 'getProcurementSystemList',
    mutation: 'setProcurementSystemList',
    load: byType(3),
    shape: optionList('procurementSystemList', 'procurementSystem'),
  },
  {
    field: 'forecastTypeList',
    action: 'getForecastTypeList',
    mutation: 'setForecastTypeList',
    load: byType(111, { code: 'forecast_type' }),
    shape: (data) => {
      const list = listOnly(fieldOf(data, 'forecast_type'))
      return list && shapeForecastTypes(list)
    },
  },
  {
    field: 'approvalProjectList',
    action: 'getApprovalProjectList',
    mutation: 'setApprovalProjectList',
    load: byType(4),
    shape: rawList('approvalProjectList'),
  },
  {
    field: 'approver_APP',
    action: 'approver_APP',
    mutation: 'setApprover_APP',
    load: byType(8),
    shape: rawList('newApprovalProjectList'),
  },
  {
    field: 'newNzjProjectPhaseList',
    action: 'getNewNzjProjectPhaseList',
    mutation: 'setNewNzjProjectPhaseList',
    load: byType(12),
    shape: rawList('newNzjProjectPhaseList'),
  },
  {
    field: 'projectPhaseList',
    action: 'getProjectPhaseList',
    mutation: 'setProjectPhaseList',
    load: byType(5),
    shape: optionList('projectPhaseList', 'projectPhase'),
  },
  {
    field: 'projectTypeList',
    action: 'getProjectTypeList',
    mutation: 'setProjectTypeList',
    load: byType(6),
    shape: optionList('projectTypeList', 'projectType'),
  },
  {
    field: 'newProjectTypeList',
    action: 'getNewProjectTypeList',
    mutation: 'setNewProjectTypeList',
    load: byType(13),
    shape: optionList('newProjectTypeList', 'projectType', 'projectTypeName'),
  },
  {
    field: 'newTendereeTypeList',
    action: 'getNewTendereeTypeList',
    mutation: 'setNewTendereeTypeList',
    load: byType(14),
    shape: optionList('newTendereeTypeList', 'tendereeType', 'tendereeTypeName', 'projectType'),
  },
  {
    field: 'product_classification_list',
    action: 'product_classification_list',
    mutation: 'setProduct_classification_list',
    load: byType(10),
    shape: (data) => {
      const list = listOrEmpty(fieldOf(data, 'productClassificationList'))
      return list && shapeIndustries(list)
    },
  },
  ...(
    [
      ['enterpriseLibrary', 'enterpriseLibrary', 'setEnterpriseLibrary', 'construction_qyrk'],
      ['enterpriseStateList', 'enterpriseState', 'setEnterpriseState', 'construction_qyzt'],
      ['highwaySystemList', 'highwaySystem', 'setHighwaySystem', 'highway_glxt'],
      ['buildStatusList', 'buildStatus', 'setBuildStatus', 'highway_jszt'],
      ['technicalLevelList', 'technicalLevel', 'setTechnicalLevel', 'highway_jsdj'],
      ['highwayProjectTypeList', 'highwayProjectType', 'setHighwayProjectType', 'highway_xmlx'],
      ['contractingMethodList', 'contractingMethod', 'setContractingMethod', 'highway_cbfs'],
      [
        'highwayPerformanceType',
        'highwayPerformanceType',
        'setHighwayPerformanceType',
        'highway_yjlx',
      ],
      ['performanceSourceList', 'performanceSource', 'setPerformanceSource', 'water_yjly'],
      ['performanceTypeList', 'performanceType', 'setPerformanceType', 'water_yjlx'],
      ['engineeringTypeList', 'engineeringType', 'setEngineeringType', 'water_gclx'],
      ['comEngineeringLevelList', 'comEngineeringLevel', 'setComEngineeringType', 'water_gcjb'],
      ['engineeringStatusList', 'engineeringStatus', 'setEngineeringStatus', 'water_gczt'],
      ['engineeringLevelList', 'engineeringLevel', 'setEngineeringLevel', 'water_gcdj'],
      ['bodyTypeList', 'bodyType', 'setBodyType', 'construction_jglx'],
      [
        'enterpriseBackgroundList',
        'enterpriseBackground',
        'setEnterpriseBackground',
        'enterprise_background',
      ],
      [
        'exportField_company_list',
        'exportField_company_list',
        'setExportField_company_list',
        'finance_enterprise_export_columns',
      ],
    ] as const
  ).map(([field, action, mutation, dictName]) => ({
    field,
    action,
    mutation,
    load: byDictName(dictName),
    shape: rawData,
  })),
  {
    field: 'industry_list',
    action: 'industry_list',
    mutation: 'setIndustry_list',
    load: byParameter(10),
    shape: (data) => listOnly(fieldOf(data, 'list')),
  },
  {
    field: 'honer_list',
    action: 'honer_list',
    mutation: 'setHoner_list',
    load: byParameter(20),
    shape: (data) => listOnly(fieldOf(data, 'list')),
  },
  {
    field: 'quality_list',
    action: 'quality_list',
    mutation: 'setQuality_list',
    load: byParameter(40),
    shape: (data) => listOnly(fieldOf(data, 'list')),
  },
  {
    field: 'registrarcert_list',
    action: 'registrarcert_list',
    mutation: 'setRegistrarcert_list',
    load: byDictType(10),
    shape: listOnly,
  },
  {
    field: 'exportField_list',
    action: 'exportField_list',
    mutation: 'setExportField_list',
    load: byDictType(40),
    shape: (data) => {
      const list = listOrEmpty(data)
      return list && shapeExportFields(list)
    },
  },
  {
    field: 'docIndustry_list',
    action: 'docIndustry_list',
    mutation: 'setDocIndustry_list',
    load: (api) => api.docIndustryList({}),
    shape: (data) => listOnly(fieldOf(data, 'list')),
  },
  {
    field: 'docProjectIndustry_list',
    action: 'docProjectIndustry_list',
    mutation: 'setDocProjectIndustry_list',
    load: (api) => api.docProjectIndustryList({}),
    shape: (data) => listOnly(fieldOf(data, 'list')),
  },
] as const satisfies readonly DictionaryLoad[]

interface ChannelLoad {
  action: 'getChannelList' | 'getSearchChannelList'
  type: number
  /** Where the answer holds the channels. */
  part: string
  list: 'channelList' | 'searchChannelList'
  ids: 'channelIds' | 'searchChannelIds'
  listMutation: 'setChannelList' | 'setSearchChannelList'
  idsMutation: 'setChannelIds' | 'setSearchChannelIds'
}

const CHANNEL_LOADS = [
  {
    action: 'getChannelList',
    type: 2,
    part: 'channelList',
    list: 'channelList',
    ids: 'channelIds',
    listMutation: 'setChannelList',
    idsMutation: 'setChannelIds',
  },
  {
    action: 'getSearchChannelList',
    type: 9,
    part: 'mainChannelList',
    list: 'searchChannelList',
    ids: 'searchChannelIds',
    listMutation: 'setSearchChannelList',
    idsMutation: 'setSearchChannelIds',
  },
] as const satisfies readonly ChannelLoad[]

// ---- captcha of the address ban ----

/** Path of the captcha service under its configured host. */
export const CAPTCHA_PATH = '/api/v1/captcha/'
/** How long the "solved" toast stays before the ban pop-up is told. */
export const CAPTCHA_SOLVED_DELAY_MS = 2000
export const CAPTCHA_SOLVED = 200
export const CAPTCHA_FAILED = 500
export type CaptchaResult = typeof CAPTCHA_SOLVED | typeof CAPTCHA_FAILED

const CAPTCHA_OK_CODE = '200'
const CAPTCHA_SOLVED_TEXT = '解封成功'
const CAPTCHA_WRONG_TEXT = '答案不正确，请重新输入'
const CAPTCHA_UNREACHABLE_TEXT = '网络异常，请稍后重试'

function configuredCaptchaUrl(): string {
  const host: unknown = import.meta.env.VITE_CAPTCHA_HOST
  const base = typeof host === 'string' ? host.trim().replace(/\/+$/, '') : ''
  return base + CAPTCHA_PATH
}

/** The captcha answer's body as a record, or undefined when there was no readable answer. */
async function captchaCall(
  url: string,
  method: 'GET' | 'POST',
  data?: Record<string, unknown>,
): Promise<{ reached: boolean; body: DictRecord | undefined }> {
  const outcome = await platform.http.request({ url, method, data }).promise
  if (!outcome.ok) return { reached: false, body: undefined }
  try {
    const body: unknown = JSON.parse(outcome.body)
    return { reached: true, body: isRecord(body) ? body : undefined }
  } catch {
    return { reached: true, body: undefined }
  }
}

const isCaptchaOk = (body: DictRecord | undefined): boolean =>
  body !== undefined && String(body.code) === CAPTCHA_OK_CODE

// ---- device ----

/** Android id retries: every 500 ms, at most 10 more reads. */
export const ANDROID_ID_RETRY_MS = 500
export const ANDROID_ID_RETRIES = 10
/** The device record is committed and reported this long after collection started. */
export const DEVICE_REPORT_DELAY_MS = 2000
const APP_NAME = '凯姆招标'
// The service expects this fixed text; the real system version travels inside `deviceBrand`.
const REPORTED_OS_VERSION = '14.7.1'
const PUSH_CHANNEL = '70'

const isIos = () => platform.device.getSystemInfo().platform === 'ios'

function toast(title: string): void {
  platform.notices.showToast({ title, icon: 'none' })
}

// ---- the module ----

type Context = ActionContext<CommonDataStoreState, RootState>

/** The set mutations that also write their value to storage. */
const RECORD_MUTATIONS = {
  setCustomerPhone: ['customerService', CUSTOMER_SERVICE_KEY],
  setBulletBoxConfig: ['getBulletBoxConfig', BULLET_BOX_CONFIG_KEY],
  setBidding_service_phone: ['bidding_service_phone', DICTIONARY_KEYS.bidding_service_phone],
  setDictionarySwitch: ['dictionarySwitch', DICTIONARY_KEYS.dictionarySwitch],
} as const

/** Plain setters: each sets the field of its name. */
const PLAIN_SETTERS = {
  setNetworkStatus: 'networkStatus',
  setOvertime: 'overtime',
  setIsShowNetTip: 'isShowNetTip',
  setIpBanning: 'ipBanning',
  setIpAddress: 'ipAddress',
  setIpCodeImg: 'ipCodeImg',
  setIsGoPush: 'isGoPush',
  setIsPreLoginSuccess: 'isPreLoginSuccess',
  setdefaultNotAuthorityCode: 'defaultNotAuthorityCode',
  setOrderNoVuex: 'orderNoVuex',
  setPaymentTypeVuex: 'paymentTypeVuex',
  setSearchOrderStatusUrl: 'searchOrderStatusUrl',
  setSearchOrderSuccessPopup: 'searchOrderSuccessPopup',
  setIsCustomMembershipPay: 'isCustomMembershipPay',
  setMoreKeyWords: 'moreKeyWords',
  setIsAnnounceEditTenderSuccess: 'isAnnounceEditTenderSuccess',
  setIsNoramlAddTenderSuccess: 'isNoramlAddTenderSuccess',
  setForecastExportColumns: 'forecastExportColumns',
  setDeviceInfo: 'deviceInfo',
} as const satisfies Record<string, keyof CommonDataStoreState>

/** The text that empties the request log. */
export const CLEAR_REQUEST_LOG = '清除'

function writeStored(key: string, value: unknown): void {
  platform.storage.set(key, value)
}

type State = CommonDataStoreState
type Setter<F extends keyof State> = (state: State, value: State[F]) => void
type DictionaryEntry = (typeof DICTIONARY_LOADS)[number]
type ChannelEntryLoad = (typeof CHANNEL_LOADS)[number]

/** The module's mutations as callers see them; the tables above generate most of them. */
export type CommonDataMutations = {
  setCommonData(state: State, payload: { type: string; data: unknown }): void
  setDeviceType(state: State): void
  setIsIosStatusBottom(state: State, inset: unknown): void
  setIsIOSPay(state: State, status: unknown): void
  setRequestData(state: State, entry: unknown): void
  setChannelList: Setter<'channelList'>
  setChannelIds: Setter<'channelIds'>
  setSearchChannelList: Setter<'searchChannelList'>
  setSearchChannelIds: Setter<'searchChannelIds'>
} & { [K in keyof typeof PLAIN_SETTERS]: Setter<(typeof PLAIN_SETTERS)[K]> } & {
  [K in keyof typeof RECORD_MUTATIONS]: Setter<(typeof RECORD_MUTATIONS)[K][0]>
} & { [E in DictionaryEntry as E['mutation']]: (state: State, list: unknown) => void }

/** The module's actions as callers see them. */
export type CommonDataActions = {
  onNetworkStatusChange(context: Context): Promise<void>
  getDeviceInfo(context: Context): Promise<void>
  setAppDeviceToken(context: Context): Promise<void>
  getVersionKey(context: Context): Promise<void>
  getCustomerPhone(context: Context): Promise<void>
  getBulletBoxConfig(context: Context): Promise<void>
  bidding_service_phone(context: Context): Promise<void>
  getDictionarySwitch(context: Context): Promise<void>
  forecastExportFun(context: Context): Promise<void>
  getIpCode(context: Context): Promise<void>
  submitIpCode(context: Context, answer: unknown): Promise<CaptchaResult>
} & { [E in DictionaryEntry as E['action']]: (context: Context) => Promise<void> } & {
  [E in ChannelEntryLoad as E['action']]: (context: Context) => Promise<void>
}

function buildMutations(): MutationTree<CommonDataStoreState> {
  const mutations: MutationTree<CommonDataStoreState> = {
    setCommonData(state, payload: unknown) {
      const type = fieldOf(payload, 'type')
      // Only fields the module defines: a page's typo must not grow the state (or reach its prototype).
      if (typeof type !== 'string' || !Object.hasOwn(state, type)) return
      ;(state as unknown as DictRecord)[type] = fieldOf(payload, 'data')
    },
    setDeviceType(state) {
      state.deviceType = isIos() ? '20' : '10'
    },
    setIsIosStatusBottom(state, inset: unknown) {
      state.isIosStatusBottom = inset !== 0
    },
    setIsIOSPay(state, status: unknown) {
      if (!isIos()) return
      // Loose on purpose: the service sends the key as text or as a number.
      state.isIOSPay =
        (typeof status === 'string' || typeof status === 'number') &&
        String(status).trim() !== '' &&
        Number(status) === Number(appConfig.currentVersionKey)
    },
    setRequestData(state, entry: unknown) {
      state.requestDataList = entry === CLEAR_REQUEST_LOG ? [] : [entry, ...state.requestDataList]
    },
    setChannelList(state, list: ChannelEntry[]) {
      writeStored(DICTIONARY_KEYS.channelList, list)
      state.channelList = list
    },
    setChannelIds(state, ids: string) {
      writeStored(DICTIONARY_KEYS.channelIds, ids)
      state.channelIds = ids
    },
    setSearchChannelList(state, list: ChannelEntry[]) {
      writeStored(DICTIONARY_KEYS.searchChannelList, list)
      state.searchChannelList = list
    },
    setSearchChannelIds(state, ids: string) {
      writeStored(DICTIONARY_KEYS.searchChannelIds, ids)
      state.searchChannelIds = ids
    },
  }
  for (const [name, field] of Object.entries(PLAIN_SETTERS)) {
    mutations[name] = (state, value: unknown) => {
      ;(state as unknown as DictRecord)[field] = value
    }
  }
  for (const [name, [field, key]] of Object.entries(RECORD_MUTATIONS)) {
    mutations[name] = (state, value: unknown) => {
      writeStored(key, value)
      ;(state as unknown as DictRecord)[field] = value
    }
  }
  for (const { field, mutation } of DICTIONARY_LOADS) {
    mutations[mutation] = (state, list: unknown) => {
      writeStored(DICTIONARY_KEYS[field], list)
      ;(state as unknown as DictRecord)[field] = list
    }
  }
  return mutations
}

function buildActions(options: CommonDataOptions): ActionTree<CommonDataStoreState, RootState> {
  const api = () => options.api ?? serviceApi
  const identifiers = options.identifiers ?? unavailableIdentifiers
  const captchaUrl = () => options.captchaUrl ?? configuredCaptchaUrl()
  let stopNetworkWatch: (() => void) | undefined

  const actions: ActionTree<CommonDataStoreState, RootState> = {
    async onNetworkStatusChange({ commit }: Context) {
      // A second run replaces the first subscription instead of doubling every report.
      stopNetworkWatch?.()
      stopNetworkWatch = platform.network.onStatusChange((status) =>
        commit('setNetworkStatus', status.isConnected),
      )
      const type = await platform.network.getNetworkType()
      if (type === 'none') commit('setNetworkStatus', false)
    },

    async getDeviceInfo({ commit }: Context) {
      const system = platform.device.getSystemInfo()
      const ios = system.platform === 'ios'
      const info: DeviceInfo = {
        androidId: '',
        idfa: '',
        imei: '',
        oaid: '',
        osVersion: REPORTED_OS_VERSION,
        os: ios ? 1 : 2,
        appName: APP_NAME,
        deviceBrand: [system.brand, system.model, system.system].join('-'),
        appVersion: system.appVersion || '',
      }
      let isReported = false
      // Identifiers that come after the report still reach the store's record.
      const fill = (changes: Partial<DeviceInfo>) => {
        Object.assign(info, changes)
        if (isReported) commit('setDeviceInfo', { ...info })
      }
      let registerPlatform = 'ios'
      if (ios) {
        info.idfa = identifiers.idfa()
      } else {
        registerPlatform = identifiers.installChannel()
        let tries = 0
        const readAndroidId = () => {
          const id = identifiers.androidId()
          if (id) fill({ androidId: id })
          else if (tries++ < ANDROID_ID_RETRIES)
            platform.timers.setTimeout(readAndroidId, ANDROID_ID_RETRY_MS)
        }
        readAndroidId()
        identifiers.oaid().then(
          (oaid) => fill({ oaid: oaid || '' }),
          () => undefined,
        )
      }
      await new Promise<void>((done) => platform.timers.setTimeout(done, DEVICE_REPORT_DELAY_MS))
      isReported = true
      commit('setDeviceInfo', { ...info })
      // The report is best-effort: its answer and its failure are not the user's concern.
      await api()
        .userDeviceInfoReport({ ...info, registerPlatfrom: registerPlatform })
        .catch(() => undefined)
    },

    async setAppDeviceToken({ state, rootState }: Context) {
      const system = platform.device.getSystemInfo()
      const uniCid = fieldOf(rootState.user, 'uniCid')
      await api()
        .appDeviceToken({
          os: state.deviceType || 10,
          channel: PUSH_CHANNEL,
          origin: identifiers.installChannel() || '',
          version: system.appVersion || '',
          deviceToken: typeof uniCid === 'string' ? uniCid : '',
        })
        .catch(() => undefined)
    },

    async getVersionKey({ commit }: Context) {
      const success = successOf(await api().appleOpen({ secret: '' }))
      if (success) commit('setIsIOSPay', fieldOf(success.data, 'status'))
    },

    async getCustomerPhone({ commit }: Context) {
      const success = successOf(await api().getCustomerPhone({}))
      // An empty record must not replace the last good one.
      if (success && isFilledRecord(success.data)) commit('setCustomerPhone', success.data)
    },

    async getBulletBoxConfig({ commit }: Context) {
      const success = successOf(await api().getBulletBoxConfig({}))
      if (success && isFilledRecord(success.data)) commit('setBulletBoxConfig', success.data)
    },

    async bidding_service_phone({ commit }: Context) {
      const success = successOf(await api().getCustomerConfigPhone({ key: 'daiban' }))
      if (success) commit('setBidding_service_phone', isRecord(success.data) ? success.data : {})
    },

    async getDictionarySwitch({ commit }: Context) {
      const success = successOf(await api().dictionarySwitch({}))
      // Pages read single switches off the record, so it stays a record even when data is missing.
      if (success) commit('setDictionarySwitch', isRecord(success.data) ? success.data : {})
    },

    async forecastExportFun({ commit }: Context) {
      const answer = await api().enterprisesDictListAction({ dictName: 'forecast_export_columns' })
      const success = successOf(answer)
      if (!success) {
        const info = fieldOf(answer, 'info')
        if (typeof info === 'string' && info !== '') toast(info)
        return
      }
      const list = listOnly(success.data)
      if (!list || list.length === 0) return
      commit(
        'setForecastExportColumns',
        records(list).map((entry): ExportColumn => ({
          text: entry.label,
          type: entry.value === '' ? ALL : entry.value,
        })),
      )
    },

    async getIpCode({ commit }: Context) {
      const { body } = await captchaCall(captchaUrl(), 'GET')
      const image = fieldOf(body?.data, 'base64Image')
      if (isCaptchaOk(body) && typeof image === 'string' && image !== '')
        commit('setIpCodeImg', image)
    },

    async submitIpCode(_: Context, answer: unknown): Promise<CaptchaResult> {
      if (typeof answer !== 'string' || answer.trim() === '') {
        toast(CAPTCHA_WRONG_TEXT)
        return CAPTCHA_FAILED
      }
      const { reached, body } = await captchaCall(captchaUrl(), 'POST', { text: answer })
      // Without an answer the pop-up would wait for ever; it asks for a new captcha instead.
      if (!reached) {
        toast(CAPTCHA_UNREACHABLE_TEXT)
        return CAPTCHA_FAILED
      }
      const data = body?.data
      if (!isCaptchaOk(body) || fieldOf(data, 'match') !== true) {
        toast(CAPTCHA_WRONG_TEXT)
        return CAPTCHA_FAILED
      }
      const message = fieldOf(data, 'message')
      toast(typeof message === 'string' && message !== '' ? message : CAPTCHA_SOLVED_TEXT)
      await new Promise<void>((done) => platform.timers.setTimeout(done, CAPTCHA_SOLVED_DELAY_MS))
      return CAPTCHA_SOLVED
    },
  }

  for (const channel of CHANNEL_LOADS) {
    actions[channel.action] = async ({ commit }: Context) => {
      const success = successOf(await api().areaChannelList({ type: channel.type }))
      if (!success) return
      const list = listOrEmpty(fieldOf(success.data, channel.part))
      if (!list) return
      const { channels, ids } = shapeChannels(list)
      commit(channel.listMutation, channels)
      commit(channel.idsMutation, ids)
    }
  }
  for (const entry of DICTIONARY_LOADS) {
    actions[entry.action] = async ({ commit }: Context) => {
      const success = successOf(await entry.load(api()))
      if (!success) return
      const list = entry.shape(success.data)
      if (list) commit(entry.mutation, list)
    }
  }
  return actions
}

export function createCommonDataModule(options: CommonDataOptions = {}) {
  return {
    namespaced: true,
    state: createCommonDataState,
    // Built from the tables, so their types are stated rather than inferred.
    mutations: buildMutations() as unknown as CommonDataMutations,
    actions: buildActions(options) as unknown as CommonDataActions,
  } satisfies Module<CommonDataStoreState, RootState>
}

const commonData = createCommonDataModule()

/** Paths of the module's operations: `COMMON_DATA.<operation>`. */
export const COMMON_DATA = pathsOf('commonData', commonData)

export default commonData
