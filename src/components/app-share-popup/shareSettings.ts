// What the share pop-up shares when its host gives nothing: the app's download page, its logo and
// the app's registration with the company messaging app. Deployment settings, read here only (not
// in .env: every key there grows the settings record the first screen carries); unset, the
// download page is the one under the service's web host and the logo the app's own.
import { deploymentSettings } from '@/common/appConfig'
import type { WeComRegistration } from '@/platform/share'
import appLogo from '@/static/image/start/logo.svg'

export const DEFAULT_SHARE_TITLE = '凯姆招标—招标投标政府采购信息网'
export const DEFAULT_SHARE_SUMMARY = '招投标信息、在建项目、工程项目等项目信息，及时把握商机'
export const OFFLINE_SHARE_TEXT = '网络异常,请稍后重试！'
export const NO_WECOM_TEXT = '尚未安装企业微信'

export interface ShareSettings {
  /** The app's download page in the Android app market. */
  downloadUrl: string
  logoUrl: string
  weCom: WeComRegistration
}

const setting = (value: unknown): string => (typeof value === 'string' ? value.trim() : '')

// Each setting read by its name: the whole environment object would write every setting (the
// cipher's key too) into this chunk.
const BUILT_SETTINGS: Record<string, unknown> = {
  VITE_APP_DOWNLOAD_URL: import.meta.env.VITE_APP_DOWNLOAD_URL,
  VITE_SHARE_LOGO_URL: import.meta.env.VITE_SHARE_LOGO_URL,
  VITE_WECOM_SCHEME: import.meta.env.VITE_WECOM_SCHEME,
  VITE_WECOM_CORP_ID: import.meta.env.VITE_WECOM_CORP_ID,
  VITE_WECOM_AGENT_ID: import.meta.env.VITE_WECOM_AGENT_ID,
}

export function readShareSettings(
  env: Record<string, unknown> = BUILT_SETTINGS,
  webHost: string = deploymentSettings.webHost,
): ShareSettings {
  return {
    downloadUrl: setting(env.VITE_APP_DOWNLOAD_URL) || `${webHost}/download`,
    logoUrl: setting(env.VITE_SHARE_LOGO_URL) || appLogo,
    weCom: {
      scheme: setting(env.VITE_WECOM_SCHEME),
      corpId: setting(env.VITE_WECOM_CORP_ID),
      agentId: setting(env.VITE_WECOM_AGENT_ID),
    },
  }
}
