// What the whole application shares that belongs to no single feature: device and network state,
// the address ban, the payment hand-over, the customer-service numbers, the pop-up configuration,
// the request log and the dictionaries declared for this module in ../dictionaries. Reading the
// stored dictionaries back is the dictionary cache's business, not ours.
import type { ActionContext, Module } from 'vuex'

import { appConfig } from '@/common/appConfig'
import type { CaptchaResult } from '@/common/captcha'
import { BULLET_BOX_CONFIG_KEY, CUSTOMER_SERVICE_KEY, DICTIONARY_KEYS } from '@/common/localKeys'
import { platform } from '@/platform'
import type { DeviceIdentifiersApi } from '@/platform/deviceIdentifiers'
import { laterCode } from '@/platform/laterCode'
import type { Api } from '@/service/api'
import { api as serviceApi } from '@/service/api'
import type { DeviceInfo } from '@/service/api/loginDeclarations'
import type { Dict } from '@/service/launchReaders'
import { fieldOf, isFilledRecord, okData } from '@/service/launchReaders'

import type {
  DictionaryActions,
  DictionaryApi,
  DictionaryMutations,
  DictionaryState,
} from '../dictionaries'
import { dictionaryParts } from '../laterDictionaries'
import type { ModuleContext } from '../paths'
import { pathsByName } from '../paths'
import { settersOf } from '../setters'
import type { RootState } from '../types'
import type * as CommonDataLater from './commonDataLater'

export type { ChannelEntry, DictionaryOption, SubChannel } from '../dictionaryShapes'
export type { DeviceInfo }

// ---- records ----

/** The customer-service record: `phone` is the hotline almost every prompt offers to call. */
export interface CustomerServiceRecord extends Dict {
  phone?: unknown
  mobile?: unknown
  name?: unknown
  wechat?: unknown
}

/** The pop-up configuration: `ifTopMember` 1 when the top membership level is already held. */
export interface BulletBoxConfig extends Dict {
  ifTopMember?: unknown
  landLine?: unknown
}

export interface MoreKeyWords {
  condition_list?: unknown[]
  exclude_list?: unknown[]
  isOr?: string
}

export interface ExportColumn {
  text: string
  type: string
}

/** The dictionaries (each persisted under its key of `DICTIONARY_KEYS`) and the shared state. */
export interface CommonDataStoreState extends DictionaryState<'commonData'> {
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
  forecastExportColumns: ExportColumn[]
}

/** The fields beside the dictionaries, which `setCommonData` may write by name. */
type SharedState = Omit<CommonDataStoreState, keyof DictionaryState<'commonData'>>

// The dictionary fields are there from the start when their code is (see ../laterDictionaries).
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
  forecastExportColumns: [],
  ...(dictionaryParts.current()?.dictionaryState('commonData') as DictionaryState<'commonData'>),
})

// ---- the service calls the module makes ----

export type CommonDataApi = DictionaryApi &
  Pick<
    Api,
    | 'appleOpen'
    | 'getCustomerPhone'
    | 'getBulletBoxConfig'
    | 'userDeviceInfoReport'
    | 'appDeviceToken'
  >

export interface CommonDataOptions {
  /** @default the service object */
  api?: CommonDataApi
  /** Address of the address-ban captcha service. @default the configured captcha host + CAPTCHA_PATH */
  captchaUrl?: string
  /** @default the browser's, all empty */
  identifiers?: DeviceIdentifiersApi
}

// ---- device ----

/** Android id retries: every 500 ms, at most 10 more reads. */
export const ANDROID_ID_RETRY_MS = 500
export const ANDROID_ID_RETRIES = 10
/** The device record is committed and reported this long after collection started. */
export const DEVICE_REPORT_DELAY_MS = 2000

const isIos = () => platform.device.platformKind() === 'ios'

// The actions no launch runs: their code comes with the first of them (commonDataLater.ts).
const laterActions = laterCode<typeof CommonDataLater>(() => import('./commonDataLater'))

/** Fetches that code once; a failed fetch (offline) is tried again by the next action. */
export const loadCommonDataLater = (): Promise<typeof CommonDataLater> => laterActions.load()

/** For tests: actions from now on fetch their code first, as the app's first one does. */
export const forgetCommonDataLater = (): void => laterActions.forget()

/** Runs at once when the code is here, so that a call goes as the action is dispatched. */
const later = (run: (code: typeof CommonDataLater) => Promise<void>): Promise<void> =>
  laterActions.use(run)

// ---- mutations ----

type State = CommonDataStoreState
export type CommonDataContext = ModuleContext<State, typeof mutations>
type Context = CommonDataContext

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
} as const satisfies Record<string, keyof State>

/** Setters that also keep their record in storage, where the root getters fall back to it. */
const STORED_SETTERS = {
  setCustomerPhone: 'customerService',
  setBulletBoxConfig: 'getBulletBoxConfig',
} as const satisfies Record<string, keyof State>

const STORAGE_KEYS: Record<(typeof STORED_SETTERS)[keyof typeof STORED_SETTERS], string> = {
  customerService: CUSTOMER_SERVICE_KEY,
  getBulletBoxConfig: BULLET_BOX_CONFIG_KEY,
}

const setters = settersOf<State>()

/** What `setCommonData` takes: a shared field and a value of its type. */
type SharedField = {
  [K in keyof SharedState]: { type: K; data: SharedState[K] }
}[keyof SharedState]

/** The text that empties the request log. */
export const CLEAR_REQUEST_LOG = '清除'

const mutations = {
  ...setters(PLAIN_SETTERS),
  ...setters(STORED_SETTERS, (field, value) => platform.storage.set(STORAGE_KEYS[field], value)),
  setCommonData(state: State, payload: SharedField) {
    // A commit from untyped code may hand anything: only a field the module defines is written
    // (a page's typo must not grow the state or reach its prototype), and never a dictionary,
    // which goes through its own set mutation that checks and stores it.
    const type: unknown = payload?.type
    if (typeof type === 'string' && Object.hasOwn(state, type) && !(type in DICTIONARY_KEYS))
      Reflect.set(state, type, payload.data)
  },
  setDeviceType(state: State) {
    state.deviceType = isIos() ? '20' : '10'
  },
  setIsIosStatusBottom(state: State, inset: unknown) {
    state.isIosStatusBottom = inset !== 0
  },
  setIsIOSPay(state: State, status: unknown) {
    if (!isIos()) return
    // Loose on purpose: the service sends the key as text or as a number.
    state.isIOSPay =
      (typeof status === 'string' || typeof status === 'number') &&
      String(status).trim() !== '' &&
      Number(status) === Number(appConfig.currentVersionKey)
  },
  setRequestData(state: State, entry: unknown) {
    state.requestDataList = entry === CLEAR_REQUEST_LOG ? [] : [entry, ...state.requestDataList]
  },
}

// ---- actions ----

function createActions(options: CommonDataOptions, api: () => CommonDataApi) {
  // The address-ban captcha's code comes with its first use, never with the first screen.
  const captcha = () => import('@/common/captcha')
  const captchaUrl = (configured: () => string) => options.captchaUrl ?? configured()
  let stopNetworkWatch: (() => void) | undefined

  return {
    async onNetworkStatusChange({ commit }: Context): Promise<void> {
      // A second run replaces the first subscription instead of doubling every report.
      stopNetworkWatch?.()
      stopNetworkWatch = platform.network.onStatusChange((status) =>
        commit('setNetworkStatus', status.isConnected),
      )
      const type = await platform.network.getNetworkType()
      if (type === 'none') commit('setNetworkStatus', false)
    },

    // Collected at sign-in and with the push client, never on the first screen: its code and the
    // push token's report come with their first use.
    getDeviceInfo: (context: Context): Promise<void> =>
      later((code) => code.getDeviceInfo(context, api, options.identifiers)),

    setAppDeviceToken: (context: Context): Promise<void> =>
      later((code) => code.setAppDeviceToken(context, api, options.identifiers)),

    async getVersionKey({ commit }: Context): Promise<void> {
      const success = okData(await api().appleOpen({ secret: '' }))
      // Read by name: this module is on the first screen, where the declarations are types only;
      // `setIsIOSPay` takes the key as text or as a number.
      if (success) commit('setIsIOSPay', fieldOf(success.data, 'status'))
    },

    async getCustomerPhone({ commit }: Context): Promise<void> {
      const success = okData(await api().getCustomerPhone({}))
      // An empty record must not replace the last good one.
      if (success && isFilledRecord(success.data)) commit('setCustomerPhone', success.data)
    },

    async getBulletBoxConfig({ commit }: Context): Promise<void> {
      const success = okData(await api().getBulletBoxConfig({}))
      if (success && isFilledRecord(success.data)) commit('setBulletBoxConfig', success.data)
    },

    forecastExportFun: (context: Context): Promise<void> =>
      later((code) => code.forecastExportFun(context, api)),

    async getIpCode({ commit }: Context): Promise<void> {
      const { configuredCaptchaUrl, fetchCaptchaImage } = await captcha()
      const image = await fetchCaptchaImage(captchaUrl(configuredCaptchaUrl))
      if (image) commit('setIpCodeImg', image)
    },

    async submitIpCode(_: Context, answer: unknown): Promise<CaptchaResult> {
      const { configuredCaptchaUrl, submitCaptchaAnswer } = await captcha()
      return submitCaptchaAnswer(captchaUrl(configuredCaptchaUrl), answer)
    },
  }
}

/** The module's dictionary operations, which come with their code (see ../laterDictionaries). */
interface DictionaryOperations {
  mutations: DictionaryMutations<'commonData', State>
  actions: DictionaryActions<'commonData', ActionContext<State, RootState>>
}

export function createCommonDataModule(options: CommonDataOptions = {}) {
  const api = () => options.api ?? serviceApi
  const dictionaries = dictionaryParts.current()
  const module = {
    namespaced: true,
    state: createCommonDataState,
    mutations: { ...dictionaries?.dictionaryMutations('commonData'), ...mutations },
    actions: {
      ...dictionaries?.dictionaryActions('commonData', api),
      ...createActions(options, api),
    },
  } satisfies Module<CommonDataStoreState, RootState>
  // Typed with its dictionaries: a store made before their code has them installed when it comes.
  return module as typeof module & DictionaryOperations
}

const commonData = createCommonDataModule()

/** Paths of the module's operations: `COMMON_DATA.<operation>` (the dictionaries' among them). */
export const COMMON_DATA = pathsByName<typeof commonData>()('commonData')

/** Registered as the store is created: the first screen reads its state. */
export const registration = 'firstScreen'

export default commonData
