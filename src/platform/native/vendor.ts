// Parts that need a vendor's SDK inside the app: the carrier's one-click login, the Android
// payment service of WeChat Pay and Alipay, sharing into a WeChat, QQ or WeCom chat or the moments
// feed, and the messaging app's mini program. The native side registers these plugins once an
// app build carries the SDKs; until then the shell has none of them and each part answers as the
// browser does (`isPluginAvailable` false).
import { registerPlugin } from '@capacitor/core'

import type {
  AuthPageSettings,
  CarrierState,
  LoginAuthResult,
  PreLoginResult,
} from '../oneClickLogin'
import type { PaymentOutcome, PaymentRequest } from '../payment'
import type { ShareWebPageOptions, WeComRegistration } from '../share'

export interface CarrierLoginPlugin {
  init(options: { timeout: number; isProduction: boolean }): Promise<void>
  isInitSuccess(): Promise<CarrierState>
  checkVerifyEnable(): Promise<CarrierState>
  preLogin(options: { timeout: number }): Promise<PreLoginResult>
  setCustomUI(settings: AuthPageSettings): Promise<void>
  loginAuth(options: { autoFinish: boolean; timeout: number }): Promise<LoginAuthResult>
  clearPreLoginCache(): Promise<void>
  addListener(
    eventName: 'customViewClick',
    listener: (event: { viewId: string }) => void,
  ): Promise<{ remove: () => Promise<void> }>
}

export interface ProviderPayPlugin {
  requestPayment(request: PaymentRequest): Promise<{ outcome: PaymentOutcome }>
}

export interface ChatSharePlugin {
  shareWebPage(options: ShareWebPageOptions): Promise<{ shared: boolean }>
  registerWeCom(registration: WeComRegistration): Promise<{ installed: boolean }>
}

export interface MiniProgramPlugin {
  open(options: { url: string }): Promise<{ opened: boolean }>
}

/** The names the native side registers them by. */
export const VENDOR_PLUGIN_NAMES = {
  carrierLogin: 'CarrierLogin',
  providerPay: 'ProviderPay',
  chatShare: 'ChatShare',
  miniProgram: 'MiniProgram',
} as const

export interface VendorPlugins {
  carrierLogin: CarrierLoginPlugin
  providerPay: ProviderPayPlugin
  chatShare: ChatSharePlugin
  miniProgram: MiniProgramPlugin
}

export const vendorPlugins = (): VendorPlugins => ({
  carrierLogin: registerPlugin<CarrierLoginPlugin>(VENDOR_PLUGIN_NAMES.carrierLogin),
  providerPay: registerPlugin<ProviderPayPlugin>(VENDOR_PLUGIN_NAMES.providerPay),
  chatShare: registerPlugin<ChatSharePlugin>(VENDOR_PLUGIN_NAMES.chatShare),
  miniProgram: registerPlugin<MiniProgramPlugin>(VENDOR_PLUGIN_NAMES.miniProgram),
})
