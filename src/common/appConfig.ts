import { platform } from '@/platform'
import type { StorageApi } from '@/platform/storage'
import { isRecord } from '@/service/launchReaders'

import { SAVE_URL_KEY } from './localKeys'

/** A web page of the service, opened in the web view by its row number. */
export interface WebPageEntry {
  readonly title: string
  readonly url: string
}

export interface AppConfig {
  /** Development build: the login page offers the environment switch. */
  readonly isDevelopment: boolean
  /** The store-review answer that hides purchase entries on iOS. */
  readonly currentVersionKey: number
  /** The day (YYYY-MM-DD) on which the stored dictionary switch is fetched again. */
  readonly upDataVersion: string
  /** Protocol version sent as `api_main_version`. */
  readonly apiMainVersion: string
  /** The WeChat Pay package word ("Sign=" + it is the order's `package` on iOS). */
  readonly wxEndcord: string
  /** Provider name of Alipay. */
  readonly zfbEndcord: string
  readonly appid: string
  /** Web-app base address (assistant web app, video share link). */
  readonly wxAuthUrl: string
  /** API base address; endpoint and upload paths are appended to it. */
  readonly apiUrl: string
  readonly harmonyos: boolean
  readonly envVersion: string
  readonly appletId: string
  readonly type: number
  /** Rows are opened by position, so their order is fixed. */
  readonly webviewPage: readonly WebPageEntry[]
}

/** What the deployment supplies through the `VITE_…` build settings. */
export interface DeploymentSettings {
  isDevelopment: boolean
  apiUrl: string
  webHost: string
  mobileWebHost: string
  mainWebHost: string
  govRegistrySite: string
  companyInfoSite: string
  wxAuthUrl: string
  appid: string
  appletId: string
  wxPayProvider: string
  wxPayPackage: string
  alipayProvider: string
  cipherKey: string
  cipherIv: string
}

function setting(value: unknown): string {
  return typeof value === 'string' ? value.trim() : ''
}

// Each setting read by its name, so that the build writes in only these values and not every
// setting of the environment (the whole object would land in the entry).
const BUILT_SETTINGS: Record<string, unknown> = {
  VITE_IS_DEVELOPMENT: import.meta.env.VITE_IS_DEVELOPMENT,
  VITE_API_URL: import.meta.env.VITE_API_URL,
  VITE_WEB_HOST: import.meta.env.VITE_WEB_HOST,
  VITE_MOBILE_WEB_HOST: import.meta.env.VITE_MOBILE_WEB_HOST,
  VITE_MAIN_WEB_HOST: import.meta.env.VITE_MAIN_WEB_HOST,
  VITE_GOV_REGISTRY_SITE: import.meta.env.VITE_GOV_REGISTRY_SITE,
  VITE_COMPANY_INFO_SITE: import.meta.env.VITE_COMPANY_INFO_SITE,
  VITE_WX_AUTH_URL: import.meta.env.VITE_WX_AUTH_URL,
  VITE_WX_APPID: import.meta.env.VITE_WX_APPID,
  VITE_WX_APPLET_ID: import.meta.env.VITE_WX_APPLET_ID,
  VITE_WX_PAY_PROVIDER: import.meta.env.VITE_WX_PAY_PROVIDER,
  VITE_WX_PAY_PACKAGE: import.meta.env.VITE_WX_PAY_PACKAGE,
  VITE_ALIPAY_PROVIDER: import.meta.env.VITE_ALIPAY_PROVIDER,
  VITE_CIPHER_KEY: import.meta.env.VITE_CIPHER_KEY,
  VITE_CIPHER_IV: import.meta.env.VITE_CIPHER_IV,
}

export function readDeploymentSettings(
  env: Record<string, unknown> = BUILT_SETTINGS,
): DeploymentSettings {
  return {
    isDevelopment: setting(env.VITE_IS_DEVELOPMENT) === 'true',
    apiUrl: setting(env.VITE_API_URL),
    webHost: setting(env.VITE_WEB_HOST),
    mobileWebHost: setting(env.VITE_MOBILE_WEB_HOST),
    mainWebHost: setting(env.VITE_MAIN_WEB_HOST),
    govRegistrySite: setting(env.VITE_GOV_REGISTRY_SITE),
    companyInfoSite: setting(env.VITE_COMPANY_INFO_SITE),
    wxAuthUrl: setting(env.VITE_WX_AUTH_URL),
    appid: setting(env.VITE_WX_APPID),
    appletId: setting(env.VITE_WX_APPLET_ID),
    wxPayProvider: setting(env.VITE_WX_PAY_PROVIDER),
    wxPayPackage: setting(env.VITE_WX_PAY_PACKAGE),
    alipayProvider: setting(env.VITE_ALIPAY_PROVIDER),
    // Not trimmed: the key text is used byte for byte.
    cipherKey: typeof env.VITE_CIPHER_KEY === 'string' ? env.VITE_CIPHER_KEY : '',
    cipherIv: typeof env.VITE_CIPHER_IV === 'string' ? env.VITE_CIPHER_IV : '',
  }
}

function at(host: string, path: string): string {
  return host.replace(/\/+$/, '') + path
}

function webPages(s: DeploymentSettings): readonly WebPageEntry[] {
  const rows: WebPageEntry[] = [
    { title: '用户协议', url: at(s.webHost, '/client/html/apphtml/register.html') },
    { title: '标书代写', url: at(s.mobileWebHost, '/tenderWrite.html') },
    { title: '隐私政策', url: at(s.webHost, '/client/html/apphtml/agreement.html') },
    { title: '关于我们', url: at(s.webHost, '/client/html/apphtml/aboutus.html') },
    { title: '服务标准', url: at(s.webHost, '/client/html/apphtml/business.html') },
    { title: '功能介绍', url: at(s.mainWebHost, '/client/html/apphtml/introduction.html') },
    { title: '工商信息查询', url: at(s.govRegistrySite, '/index.html') },
    { title: '广告特约', url: at(s.webHost, '/client/html/apphtml/ad.html') },
    {
      title: '凯姆招标网线上购买与服务条款',
      url: at(s.webHost, '/client/html/apphtml/toservice.html'),
    },
    { title: '天眼查', url: s.companyInfoSite },
    { title: '行业排行榜', url: at(s.mobileWebHost, '/industryRank/init') },
    { title: '招标资讯', url: at(s.mobileWebHost, '/news/') },
    { title: 'SDK共享清单', url: at(s.webHost, '/client/html/apphtml/thrSdk.html') },
    { title: '抽奖活动', url: at(s.webHost, '/cj/index.html') },
    { title: 'API接口', url: at(s.mobileWebHost, '/sjjk/0?noReturn=true') },
  ]
  return Object.freeze(rows.map((row) => Object.freeze(row)))
}

type OverrideFields = Pick<
  AppConfig,
  'apiUrl' | 'appid' | 'wxAuthUrl' | 'envVersion' | 'appletId' | 'type'
>

/** The environment override written by the login page's switch; undefined when none is usable. */
function readOverride(storage: Pick<StorageApi, 'get'>): OverrideFields | undefined {
  const fields = storage.get(SAVE_URL_KEY)
  if (!isRecord(fields)) return undefined
  const text = (name: string) => (typeof fields[name] === 'string' ? (fields[name] as string) : '')
  const type = Number(fields.type)
  return {
    apiUrl: text('apiUrl'),
    appid: text('appid'),
    wxAuthUrl: text('wxAuthUrl'),
    envVersion: text('envVersion'),
    appletId: text('appletId'),
    type: Number.isFinite(type) ? type : 0,
  }
}

/**
 * Builds the configuration record. The stored override is honoured only by a development
 * build: in a user's build a stray record would send every call, token included, elsewhere.
 */
export function createAppConfig(
  storage: Pick<StorageApi, 'get'>,
  settings: DeploymentSettings = readDeploymentSettings(),
): AppConfig {
  const built: AppConfig = {
    isDevelopment: settings.isDevelopment,
    currentVersionKey: 208,
    upDataVersion: '2025-08-29',
    apiMainVersion: '2026.03.04',
    wxEndcord: settings.wxPayPackage,
    zfbEndcord: settings.alipayProvider,
    appid: settings.appid,
    wxAuthUrl: settings.wxAuthUrl,
    apiUrl: settings.apiUrl,
    harmonyos: false,
    envVersion: 'release',
    appletId: settings.appletId,
    type: 0,
    webviewPage: webPages(settings),
  }
  const override = built.isDevelopment ? readOverride(storage) : undefined
  return Object.freeze(override ? { ...built, ...override } : built)
}

/** The deployment's settings, read once. */
export const deploymentSettings: DeploymentSettings = readDeploymentSettings()

/** The app's configuration, built once when first loaded. */
export const appConfig: AppConfig = createAppConfig(platform.storage, deploymentSettings)
