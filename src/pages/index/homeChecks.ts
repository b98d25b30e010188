// The checks the home tab makes as it loads or shows, each deciding one of its notices: the
// version notice, the address the ban notice names, the purchase banner and the lottery entry.
// A failed or refused check leaves its notice as it was.
import { compareVersion } from '@/common/versionCompare'
import { platform } from '@/platform'
import { api } from '@/service/api'
import type { Dict } from '@/service/launchReaders'
import { isOk, okRecord, readText } from '@/service/launchReaders'
import { requestBare } from '@/service/request'
import type { AppStore } from '@/store'
import { ACTIVE } from '@/store/modules/active'
import { COMMON_DATA } from '@/store/modules/commonData'

import { homeSettings } from './homeSettings'
import { isFlagSet } from './useHomeUser'

/** `state` of a version answer that asks for the update. */
const UPDATE_ASKED = '10'
// Only an address-like text is kept; the ban notice shows it as plain text.
const ADDRESS_PATTERN = /^[0-9a-fA-F.:]{3,45}$/

/**
 * The data of a successful answer; a success without a record reads as an empty one. The home
 * tab's checks read with the launch's readers: the declarations' shape checks are not in its code.
 */
async function okFields(call: () => Promise<unknown>): Promise<Dict | undefined> {
  let answer: unknown
  try {
    answer = await call()
  } catch {
    return undefined
  }
  return isOk(answer) ? (okRecord(answer) ?? {}) : undefined
}

/** Keeps the version record and makes the version notice due when this app is older. */
export async function checkVersion(store: AppStore): Promise<void> {
  const system = platform.device.getSystemInfo()
  const data = await okFields(() =>
    api.versionUpdate({ type: system.platform === 'ios' ? 'IOS' : 'Android' }),
  )
  if (!data) return
  store.commit(ACTIVE.setVersionsInfo, data)
  // Read with the launch's readers: the home's checks run on the first screen, where the
  // declarations' shape checks would add to its size.
  if (readText(data, 'state') !== UPDATE_ASKED) return
  const isOlder = compareVersion(system.appVersion, readText(data, 'versions')) === -1
  store.commit(ACTIVE.setIsShowVersionUpdata, isOlder)
}

/** Asks the deployment's lookup address for the device's public address, for the ban notice. */
export async function lookUpAddress(
  store: AppStore,
  lookupUrl: string = homeSettings.ipLookupUrl,
): Promise<void> {
  if (lookupUrl === '') return
  const reply = await requestBare({ url: lookupUrl })
  if (reply?.status !== 200) return
  const address = reply.text.trim()
  if (ADDRESS_PATTERN.test(address)) store.commit(COMMON_DATA.setIpAddress, address)
}

/** The purchase the service reports once, for the congratulation banner. */
export function fetchUpgrade(): Promise<Dict | undefined> {
  return okFields(() => api.memberRemind({ source: 'app' }))
}

/** Whether the lottery entry shows; undefined when the service did not say. */
export async function fetchLottery(): Promise<boolean | undefined> {
  const data = await okFields(() => api.getCheckLottery())
  return data ? isFlagSet(data.isLottery) : undefined
}
