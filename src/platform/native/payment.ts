import type { PaymentApi } from '../payment'
import { browserPayment } from '../payment'
import { attempt } from './guard'
import type { NativePlugins } from './plugins'
import { VENDOR_PLUGIN_NAMES } from './vendor'

type Plugins = Pick<NativePlugins, 'appLauncher' | 'providerPay' | 'shell'>

/** The provider apps' own link schemes; an order's link names one of these, never another app. */
const PROVIDER_SCHEMES = new Set(['weixin:', 'alipay:', 'alipays:'])

function providerLink(url: string): string | undefined {
  try {
    return PROVIDER_SCHEMES.has(new URL(url).protocol) ? url : undefined
  } catch {
    return undefined
  }
}

/**
 * The iOS road opens the provider's app by its link; the provider hands the user back by the app's
 * own URL scheme, which the launch reports and the return poll follows. The Android road hands the
 * order to the provider's SDK in the app, which needs the providers' SDKs: without that plugin it
 * answers as a browser does ('unavailable').
 */
export function createNativePayment({ appLauncher, providerPay, shell }: Plugins): PaymentApi {
  return {
    requestPayment: (request) =>
      shell.isPluginAvailable(VENDOR_PLUGIN_NAMES.providerPay)
        ? attempt(
            async () => (await providerPay.requestPayment(request)).outcome,
            () => 'failed' as const,
          )
        : browserPayment.requestPayment(),
    async openProviderApp(url) {
      const link = providerLink(url)
      if (!link) return false
      return attempt(
        async () => (await appLauncher.openUrl({ url: link })).completed,
        () => false,
      )
    },
  } satisfies PaymentApi
}
