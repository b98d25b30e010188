// The environments a development build can switch to from the login page. Their addresses are
// settings of the development build (`VITE_DEV_API1_URL`, `VITE_DEV_API2_URL`); production is the
// deployment's own configuration.
import type { DeploymentSettings } from '@/common/appConfig'
import { deploymentSettings } from '@/common/appConfig'

/** The override record stored under `saveUrlKey`, applied at the next start. */
export interface EnvironmentRecord {
  name: string
  apiUrl: string
  wxAuthUrl: string
  appid: string
  envVersion: 'trial' | 'release'
  appletId: string
  /** 2 a test environment, 0 production. */
  type: 2 | 0
}

export const ENVIRONMENT_PLACEHOLDER = '替换环境'

const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '')

export function devEnvironments(
  env: Record<string, unknown> = import.meta.env,
  settings: DeploymentSettings = deploymentSettings,
): EnvironmentRecord[] {
  const test = (name: string, apiUrl: string): EnvironmentRecord => ({
    name,
    apiUrl: apiUrl || settings.apiUrl,
    wxAuthUrl: settings.wxAuthUrl,
    appid: settings.appid,
    envVersion: 'trial',
    appletId: settings.appletId,
    type: 2,
  })
  return [
    test('api1', text(env.VITE_DEV_API1_URL)),
    test('api2', text(env.VITE_DEV_API2_URL)),
    {
      name: '正式',
      apiUrl: settings.apiUrl,
      wxAuthUrl: settings.wxAuthUrl,
      appid: settings.appid,
      envVersion: 'release',
      appletId: settings.appletId,
      type: 0,
    },
  ]
}

/** The label of the stored environment, or the placeholder when none is stored. */
export function environmentLabel(stored: unknown): string {
  if (typeof stored !== 'object' || stored === null) return ENVIRONMENT_PLACEHOLDER
  const name = (stored as Record<string, unknown>).name
  return typeof name === 'string' && name !== '' ? name : ENVIRONMENT_PLACEHOLDER
}
