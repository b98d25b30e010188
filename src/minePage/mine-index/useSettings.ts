// The settings page: the service's debug switch and the hidden taps that offer the request log,
// the notification and version texts, the recommendation switch, the version check,
// deregistration and sign-out.
import type { Ref } from 'vue'
import { ref } from 'vue'

import { compareVersion } from '@/common/dateUtils'
import { DEVELOP_SWITCH_KEY, USER_ID_KEY } from '@/common/localKeys'
import { CHECKED_SWITCH_KEY } from '@/common/localKeys/mine'
import { singleFlight } from '@/common/singleFlight'
import { openWebPage } from '@/components/common/payment/webPages'
import { DEBOUNCE_MS, usePageTimers } from '@/composables/usePageTimers'
import { platform } from '@/platform'
import { onLoad, onShow } from '@/platform/hooks'
import { hideTabBarRedDot, navigateTo, reLaunch } from '@/platform/pages'
import { showToast, TOAST_MS } from '@/platform/toast'
import { api } from '@/service/api'
import { appLifecycleDeclarations } from '@/service/api/appLifecycleDeclarations'
import { readData } from '@/service/api/shape'
import { infoOf, isOk, okData } from '@/service/serviceAnswer'

import type { SettingsEntry } from './settingsRows'
import {
  DEBUG_TAP_GAP_MS,
  DEBUG_TAPS,
  isDebugAllowed,
  offerLogRow,
  WEB_PAGE_ROWS,
} from './settingsRows'
import { DEREGISTER_KEYS, endLocalSession, SIGN_OUT_KEYS } from './signOut'

export const LOGIN_URL = '/pages/login/index'
const DEREGISTER_WAIT_MS = 1000
const SUBSCRIBE_TAB = 1
const MONITOR_TAB = 3

/**
 * The fields kept from the version answer, which the update prompt and openRelease work from.
 */
export interface AppVersionInfo {
  versions: string
  describe: string
  url: string
}

export interface Settings {
  versionText: Readonly<Ref<string>>
  pushText: Readonly<Ref<string>>
  isRecommendOn: Readonly<Ref<boolean>>
  isDeregisterShown: Ref<boolean>
  reason: Ref<string>
  /**
   * Filled only by a check that finds a newer version.
   */
  update: Ref<AppVersionInfo | undefined>
  onRow(entry: SettingsEntry): void
  onHiddenTap(): void
  turnRecommendOn(): void
  turnRecommendOff(): void
  cancelDeregister(): void
  confirmDeregister(): void
  signOut(): Promise<void>
  openRelease(): void
}

export function useSettings(): Settings {
  const { storage } = platform
  const timers = usePageTimers()
  const versionText = ref('')
  const pushText = ref('已开启')
  const isRecommendOn = ref(true)
  const isDeregisterShown = ref(false)
  const reason = ref('')
  const update = ref<AppVersionInfo>()
  // Stays false until the service's answer arrives, so hidden taps made before that offer nothing.
  let isDebugOn = false
  let taps = 0
  let tapTimer = 0
  let isDeregistered = false

  onLoad(async () => {
    const answer = await api.getDevelopDebugAction()
    const data = okData(answer)
    // Without readable data the stored switch keeps its earlier value, while isDebugOn stays false
    // for this visit.
    if (!data) return
    // Only a service answer that says so turns the request layer's plain mode and log on.
    isDebugOn = isDebugAllowed(data.data)
    storage.set(DEVELOP_SWITCH_KEY, isDebugOn)
  })

  onShow(() => {
    // Read at each show, so a permission changed while the page was hidden appears on return.
    // Without a user id both texts keep their starting values: '已开启' and an empty version.
    const userId = storage.get(USER_ID_KEY)
    if (userId !== undefined && userId !== null && userId !== '') {
      // As the shared push-status reader says; read here directly, since importing it from a page
      // past the first screen splits it out of the home tab's chunk.
      pushText.value = platform.notifications.getPermission() === 'granted' ? '已开启' : '已关闭'
      versionText.value = platform.device.getSystemInfo().appVersion
    }
    const stored = storage.get(CHECKED_SWITCH_KEY)
    // The switch is stored as a word. 'true' turns it on, any other stored word turns it off, and
    // nothing stored keeps the default, which is on.
    if (stored !== undefined && stored !== null && stored !== '') {
      isRecommendOn.value = stored === 'true'
    }
  })

  function onHiddenTap(): void {
    // Each tap cancels the pending reset and starts a new one, so the allowed gap runs between two
    // taps and not from the first to the last.
    timers.clearTimeout(tapTimer)
    taps += 1
    if (taps >= DEBUG_TAPS) {
      // The count starts over before the permission is looked at, so a full run of taps that is
      // not allowed has to be repeated from the first tap too.
      taps = 0
      if (!isDebugOn) return
      showToast('已开启调试模式', TOAST_MS.SHORT)
      offerLogRow()
      return
    }
    tapTimer = timers.setTimeout(() => {
      taps = 0
    }, DEBUG_TAP_GAP_MS)
  }

  const checkVersion = timers.debounce(async () => {
    const answer = await api.versionUpdate({ type: 'Android' })
    // An answer without a version, or one that does not fit, says nothing either way.
    if (okData(answer)?.data == null) return
    const data = readData(appLifecycleDeclarations.versionUpdate, answer)
    if (!data) return
    const info = { versions: data.versions, describe: data.describe, url: data.url }
    const running = platform.device.getSystemInfo().appVersion
    // A result of -1 is taken to mean that the running version is older. With 1.2.0 running and
    // 1.3.0 answered, update is filled; with equal versions, or an empty one from the service, the
    // toast says that the app is up to date.
    if (info.versions !== '' && compareVersion(running, info.versions) === -1) update.value = info
    else showToast('当前版本已是最新版', TOAST_MS.SHORT)
  }, DEBOUNCE_MS)

  function onRow(entry: SettingsEntry): void {
    // The web page table is asked first, so a key listed there never reaches the branches below.
    // An entry that has no web page, no special key and no url does nothing.
    const webRow = WEB_PAGE_ROWS[entry.key]
    if (webRow !== undefined) {
      openWebPage(webRow)
    } else if (entry.key === '3') {
      isDeregisterShown.value = true
    } else if (entry.key === '9') {
      checkVersion()
    } else if (entry.url) {
      void navigateTo({ url: entry.url })
    }
  }

  /**
   * The switch is the service's too: a change it does not take is put back. A tap while one is
   * being saved joins it, so that a put-back never undoes a later change.
   */
  const setRecommend = singleFlight(async (isOn: boolean): Promise<void> => {
    // Shown and stored before the service answers, so the switch moves at once. Turning it off
    // stores 'false'; if the call fails, 'true' is stored again and the switch moves back. The
    // words are the ones onShow compares with.
    storage.set(CHECKED_SWITCH_KEY, String(isOn))
    isRecommendOn.value = isOn
    const answer = await api.updateRecommendSwitch({ checkedSwitch: isOn ? 'true' : 'false' })
    if (isOk(answer)) return
    storage.set(CHECKED_SWITCH_KEY, String(!isOn))
    isRecommendOn.value = !isOn
    // A call without any answer also puts the switch back, but adds no message here.
    if (answer !== undefined) showToast(infoOf(answer, '设置失败，请重试'), TOAST_MS.MEDIUM)
  })

  function cancelDeregister(): void {
    // The reason is emptied too, so the dialog opens blank the next time.
    reason.value = ''
    isDeregisterShown.value = false
  }

  const confirmDeregister = timers.debounce(async () => {
    // Covers the wait after a success: the reason is already emptied then, and another
    // confirmation would otherwise ask for it again.
    if (isDeregistered) return
    if (reason.value.length === 0) {
      showToast('请输入注销原因', TOAST_MS.MEDIUM)
      return
    }
    const answer = await api.logoutReason({ logoutReason: reason.value })
    // A refusal keeps both the dialog's reason and the local session, so the member can try again.
    if (!isOk(answer)) {
      if (answer !== undefined) showToast(infoOf(answer, '注销失败，请重试'), TOAST_MS.MEDIUM)
      return
    }
    isDeregistered = true
    reason.value = ''
    // The local session ends only after the wait, in the same step as the relaunch, so this page
    // does not stay open without a session in between.
    timers.setTimeout(() => {
      endLocalSession(DEREGISTER_KEYS)
      void reLaunch({ url: `${LOGIN_URL}?isDestorySuccess=true` })
    }, DEREGISTER_WAIT_MS)
  }, DEBOUNCE_MS)

  async function signOut(): Promise<void> {
    const userId = storage.get(USER_ID_KEY)
    // Nobody is signed in, so there is nothing to tell the service and the login page opens
    // directly.
    if (userId === undefined || userId === null || userId === '') {
      await reLaunch({ url: LOGIN_URL })
      return
    }
    platform.notices.showLoading({ title: '加载中', mask: true })
    const answer = await api.quitLogin({ status: '1' })
    platform.notices.hideLoading()
    // The session is cleared only after the service has accepted the sign-out. A refusal leaves
    // the member signed in on this page.
    if (!isOk(answer)) {
      if (answer !== undefined) showToast(infoOf(answer, '退出失败，请重试'), TOAST_MS.MEDIUM)
      return
    }
    endLocalSession(SIGN_OUT_KEYS)
    await reLaunch({ url: LOGIN_URL })
    // The dots belong to the signed-out member's subscriptions and monitoring, and are taken off
    // once the relaunch has settled.
    hideTabBarRedDot({ index: SUBSCRIBE_TAB })
    hideTabBarRedDot({ index: MONITOR_TAB })
  }

  return {
    versionText,
    pushText,
    isRecommendOn,
    isDeregisterShown,
    reason,
    update,
    onRow,
    onHiddenTap,
    turnRecommendOn: () => void setRecommend(true),
    turnRecommendOff: () => void setRecommend(false),
    cancelDeregister,
    confirmDeregister,
    signOut,
    openRelease: () => {
      // Does nothing before an update has been found, or when its answer came with an empty
      // address.
      if (update.value?.url) void platform.browser.openURL(update.value.url)
    },
  }
}

/** The service's website filing number, a deployment setting. */
export const FILING_NUMBER = (import.meta.env.VITE_FILING_NUMBER ?? '').trim()
