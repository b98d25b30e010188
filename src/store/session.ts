// The session port on the store: where the request layer and the token storage keep what they
// set and read, so that pages watching these fields see it.
import type { SessionPort } from '@/service/session'

import type { AppStore } from './index'
import { ENTERPRISE } from './laterPaths'
import { COMMON_DATA } from './modules/commonData'
import { USER } from './modules/user'

export function storeSession(store: AppStore): SessionPort {
  const { state } = store
  return {
    isGateOpen: () => state.user.isAbnormal !== false,
    closeGate: () => {
      store.commit(USER.setIsAbnormal, false)
      store.commit(ENTERPRISE.setIsShowFull, true)
    },
    openGate: () => store.commit(USER.setIsAbnormal, true),
    isIpBanned: () => state.commonData.ipBanning === true,
    setIpBanned: () => store.commit(COMMON_DATA.setIpBanning, true),
    setOvertime: () => store.commit(COMMON_DATA.setOvertime, true),
    isNetTipShowing: () => Boolean(state.commonData.isShowNetTip),
    setNetTipShowing: (showing) => store.commit(COMMON_DATA.setIsShowNetTip, showing || ''),
    deviceType: () => String(state.commonData.deviceType),
    resetDeviceType: () => store.commit(COMMON_DATA.setDeviceType),
    mirrorToken: (token) => store.commit(USER.SET_TOKEN, token),
    logRequest: (entry) => store.commit(COMMON_DATA.setRequestData, entry),
  }
}
