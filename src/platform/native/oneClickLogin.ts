import type { OneClickLoginApi } from '../oneClickLogin'
import { browserOneClickLogin, CARRIER_UNAVAILABLE_CODE } from '../oneClickLogin'
import { attempt, fire, listen } from './guard'
import type { NativePlugins } from './plugins'
import { VENDOR_PLUGIN_NAMES } from './vendor'

type Plugins = Pick<NativePlugins, 'carrierLogin' | 'shell'>

/**
 * The carrier's number verification needs the carrier SDK in the app. With its plugin the calls
 * go there; without it every call answers as a browser does, and the login page keeps its forms.
 */
export function createNativeOneClickLogin({ carrierLogin, shell }: Plugins): OneClickLoginApi {
  if (!shell.isPluginAvailable(VENDOR_PLUGIN_NAMES.carrierLogin)) return browserOneClickLogin
  const unavailable = { enable: false }
  const noLogin = { code: CARRIER_UNAVAILABLE_CODE }
  let stopClicks: (() => void) | undefined
  return {
    init: (options) => fire(() => carrierLogin.init(options)),
    isInitSuccess: () =>
      attempt(
        () => carrierLogin.isInitSuccess(),
        () => unavailable,
      ),
    checkVerifyEnable: () =>
      attempt(
        () => carrierLogin.checkVerifyEnable(),
        () => unavailable,
      ),
    preLogin: (options) =>
      attempt(
        () => carrierLogin.preLogin(options),
        () => noLogin,
      ),
    addCustomViewsClickCallback(listener) {
      stopClicks?.()
      stopClicks = listen<{ viewId: string }>(
        (heard) => carrierLogin.addListener('customViewClick', heard),
        ({ viewId }) => listener(viewId),
      )
    },
    setCustomUI: (settings) => fire(() => carrierLogin.setCustomUI(settings)),
    loginAuth: (options) =>
      attempt(
        () => carrierLogin.loginAuth(options),
        () => noLogin,
      ),
    clearPreLoginCache: () => fire(() => carrierLogin.clearPreLoginCache()),
  } satisfies OneClickLoginApi
}
