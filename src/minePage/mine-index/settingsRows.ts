// The settings list. It is one table for the whole run of the app: the request-log row, once
// offered, stays on every later visit until the app starts again.
import { reactive } from 'vue'

export type SettingsKey =
  '1' | '2' | '3' | '4' | '5' | '6' | '7' | '8' | '9' | '10' | '11' | '12' | 'loginfo'

export interface SettingsEntry {
  title: string
  key: SettingsKey
  url: string
  isShow: boolean
}

const row = (title: string, key: SettingsKey, url = ''): SettingsEntry => ({
  title,
  key,
  url,
  isShow: true,
})

export const LOG_ROW: SettingsEntry = row('日志信息', 'loginfo', '/minePage/mine-index/log-page')

export const SETTINGS_ROWS: SettingsEntry[] = reactive([
  row('更换手机号', '1', '/minePage/mine-index/system-setting/change-phone'),
  row('修改密码', '2', '/minePage/mine-index/system-setting/change-password'),
  row('账号注销', '3'),
  row('消息推送', '8', '/minePage/mine-index/system-setting/manageInfo'),
  row('搜索设置', '4', '/minePage/mine-index/system-setting/search'),
  row('个性化推荐', '12'),
  row('用户协议', '5'),
  row('隐私政策', '6'),
  row('个人信息清单', '10', '/minePage/mine-index/system-setting/acquisition-info'),
  row('SDK共享清单', '11'),
  row('意见反馈', '7', '/minePage/mine-index/system-setting/feedback'),
  row('检测新版本', '9'),
])

/** The rows after which a separator band stands. */
export const BAND_AFTER: ReadonlySet<SettingsKey> = new Set(['3'])

/** The web-page rows of the configured table each row opens. */
export const WEB_PAGE_ROWS: Partial<Record<SettingsKey, number>> = { '5': 0, '6': 2, '11': 12 }

/** Adds the request-log row unless it is there; true when it was added. */
export function offerLogRow(): boolean {
  if (SETTINGS_ROWS.some((entry) => entry.key === LOG_ROW.key)) return false
  SETTINGS_ROWS.push({ ...LOG_ROW })
  return true
}

/** Taps on the hidden area that offer the request-log row, and the most time between two. */
export const DEBUG_TAPS = 10
export const DEBUG_TAP_GAP_MS = 2000

/** The service's answer of the debug switch, as the request layer may trust it: only a true one. */
export function isDebugAllowed(data: unknown): boolean {
  return data === true || data === 1 || data === 'true' || data === '1'
}
