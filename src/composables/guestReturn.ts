// A tab that refuses a guest sends the guest back to the tab last shown (`lastRouter`), which
// opens its registration prompt when it shows (`home` `isRegisterDue`, taken by that tab).
import { LAST_ROUTER_KEY } from '@/common/localKeys'
import { platform } from '@/platform'
import { switchTab } from '@/platform/pages'
import { getAppStore } from '@/store/appStore'
import { HOME } from '@/store/modules/home'

export const HOME_REGISTER_ROUTE = '/pages/index/index?type=register'

/** Switches to `lastRouter` (else the home tab) and asks it for its registration prompt. */
export async function returnGuest(): Promise<void> {
  const stored = platform.storage.get(LAST_ROUTER_KEY)
  const url = typeof stored === 'string' && stored.trim() !== '' ? stored : HOME_REGISTER_ROUTE
  getAppStore()?.commit(HOME.setIsRegisterDue, true)
  const isSwitched = await switchTab({ url })
  if (!isSwitched && url !== HOME_REGISTER_ROUTE) await switchTab({ url: HOME_REGISTER_ROUTE })
}
