// The environments a development build can switch to from the login page. Their addresses are
// settings of the development build (`VITE_DEV_API1_URL`, `VITE_DEV_API2_URL`); production is the
// deployment's own configuration.
import type { Ref } from 'vue'
import { computed, ref } from 'vue'

import type { DeploymentSettings } from '@/common/appConfig'
import { appConfig, deploymentSettings } from '@/common/appConfig'
import { SAVE_URL_KEY } from '@/common/localKeys'
import { platform } from '@/platform'
import { readText } from '@/service/serviceAnswer'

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

// Read by name: the whole environment object would write every setting into the login's chunk.
const BUILT_SETTINGS: Record<string, unknown> = {
  VITE_DEV_API1_URL: import.meta.env.VITE_DEV_API1_URL,
  VITE_DEV_API2_URL: import.meta.env.VITE_DEV_API2_URL,
}

export function devEnvironments(
  env: Record<string, unknown> = BUILT_SETTINGS,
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
  // A stored value, possibly kept by an earlier version: read by name.
  const name = readText(stored, 'name')
  return name !== '' ? name : ENVIRONMENT_PLACEHOLDER
}

export interface EnvironmentSwitch {
  /** Only a development build offers the switch. */
  isDevelopment: boolean
  environmentName: Readonly<Ref<string>>
  /** Lets the developer pick an environment, stores it and ends the app to apply it. */
  changeApiUrl(): Promise<void>
}

export function useEnvironmentSwitch(): EnvironmentSwitch {
  const environmentName = ref(environmentLabel(platform.storage.get(SAVE_URL_KEY)))
  return {
    isDevelopment: appConfig.isDevelopment,
    environmentName: computed(() => environmentName.value),
    async changeApiUrl() {
      const environments = devEnvironments()
      const choice = await platform.notices.showActionSheet({
        itemList: environments.map((record) => record.name),
      })
      const record = choice ? environments[choice.tapIndex] : undefined
      if (!record) return
      platform.storage.set(SAVE_URL_KEY, record)
      environmentName.value = record.name
      // The stored record is applied by the next start of the app.
      platform.app.exit()
    },
  }
}
