// The shared module's actions that no launch runs (the device record of a sign-in, the push
// token's report, the forecast export's columns): their code comes with the first of them.
import { platform } from '@/platform'
import type { DeviceIdentifiersApi } from '@/platform/deviceIdentifiers'
import { identifiersOf } from '@/platform/deviceIdentifiers'
import { showToast, TOAST_MS } from '@/platform/toast'
import { infoOf, isOk } from '@/service/serviceAnswer'

import { entriesOf, labelledEntry } from '../dictionaryShapes'
import type { CommonDataApi, CommonDataContext, DeviceInfo, ExportColumn } from './commonData'
import { ANDROID_ID_RETRIES, ANDROID_ID_RETRY_MS, DEVICE_REPORT_DELAY_MS } from './commonData'

const APP_NAME = '凯姆招标'
// The service expects this fixed text; the real system version travels inside `deviceBrand`.
const REPORTED_OS_VERSION = '14.7.1'
const PUSH_CHANNEL = '70'

// The store's own timers: the device details are the app's, read once per launch.
const wait = (ms: number) => new Promise<void>((done) => platform.timers.setTimeout(done, ms))

export async function getDeviceInfo(
  { commit }: CommonDataContext,
  api: () => CommonDataApi,
  identifiers: DeviceIdentifiersApi = identifiersOf(platform),
): Promise<void> {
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
  await wait(DEVICE_REPORT_DELAY_MS)
  isReported = true
  commit('setDeviceInfo', { ...info })
  // The report is best-effort: its answer and its failure are not the user's concern.
  await api()
    .userDeviceInfoReport({ ...info, registerPlatfrom: registerPlatform })
    .catch(() => undefined)
}

export async function setAppDeviceToken(
  { state, rootState }: CommonDataContext,
  api: () => CommonDataApi,
  identifiers: DeviceIdentifiersApi = identifiersOf(platform),
): Promise<void> {
  const system = platform.device.getSystemInfo()
  await api()
    .appDeviceToken({
      os: state.deviceType || 10,
      channel: PUSH_CHANNEL,
      origin: identifiers.installChannel() || '',
      version: system.appVersion || '',
      deviceToken: rootState.user.uniCid,
    })
    .catch(() => undefined)
}

export async function forecastExportFun(
  { commit }: CommonDataContext,
  api: () => CommonDataApi,
): Promise<void> {
  const answer = await api().enterprisesDictListAction({ dictName: 'forecast_export_columns' })
  if (!isOk(answer)) {
    const info = infoOf(answer, '')
    if (info !== '') showToast(info, TOAST_MS.SHORT)
    return
  }
  // A list with an entry that does not fit keeps the columns held, as an empty one does.
  const entries = entriesOf(labelledEntry)(answer.data)
  if (!entries || entries.length === 0) return
  commit(
    'setForecastExportColumns',
    entries.map((entry): ExportColumn => ({
      text: entry.label,
      type: entry.value === '' ? 'all' : entry.value,
    })),
  )
}
