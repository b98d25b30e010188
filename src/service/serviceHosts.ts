import type { DeploymentSettings } from '@/common/appConfig'
import { appConfig, deploymentSettings } from '@/common/appConfig'
import { platform } from '@/platform'

/** The settings that name the service's own hosts and the outside sites the app opens. */
export type HostSettings = Pick<
  DeploymentSettings,
  | 'apiUrl'
  | 'webHost'
  | 'mobileWebHost'
  | 'mainWebHost'
  | 'wxAuthUrl'
  | 'govRegistrySite'
  | 'companyInfoSite'
>

interface HostPrefix {
  origin: string
  /** Path without a trailing "/"; empty for the whole origin. */
  path: string
}

/** The hosts in use: a development build's environment switch may move the API and web app. */
function currentHosts(): HostSettings {
  return { ...deploymentSettings, apiUrl: appConfig.apiUrl, wxAuthUrl: appConfig.wxAuthUrl }
}

const WEB_SCHEMES = new Set(['http:', 'https:'])

/** Makes an address absolute against the app's own address; undefined when it is none. */
export type ResolveUrl = (url: string) => URL | undefined

/** `url` made absolute, when it is a web address (http or https). */
export function webAddress(url: string, resolve: ResolveUrl): URL | undefined {
  const parsed = resolve(url)
  return parsed && WEB_SCHEMES.has(parsed.protocol) ? parsed : undefined
}

function prefixOf(setting: string, resolve: ResolveUrl): HostPrefix | undefined {
  if (!setting) return undefined
  const parsed = webAddress(setting, resolve)
  return parsed && { origin: parsed.origin, path: parsed.pathname.replace(/\/+$/, '') }
}

/** Whether `address` lies on the host a setting names, path segments compared whole. */
function isOnHost(setting: string, resolve: ResolveUrl, address: URL): boolean {
  const prefix = prefixOf(setting, resolve)
  if (!prefix || address.origin !== prefix.origin) return false
  const { pathname } = address
  return prefix.path === '' || pathname === prefix.path || pathname.startsWith(`${prefix.path}/`)
}

/**
 * Whether `url` is a page of the service itself: a web address on one of the configured service
 * web hosts (origin and, where the setting has one, path), and not on an outside site. Only these
 * pages may receive the login token or other credentials. Relative settings and addresses are
 * read against the app's own address.
 */
export function isServiceAddress(
  url: string,
  resolve: ResolveUrl = (text) => platform.webView.resolveUrl(text),
  settings: HostSettings = currentHosts(),
  { withApiHost = false }: { withApiHost?: boolean } = {},
): boolean {
  const address = webAddress(url, resolve)
  if (!address) return false
  // An outside site may sit below a service path (as in the sandbox); it stays outside.
  const outside = [settings.govRegistrySite, settings.companyInfoSite]
  if (outside.some((setting) => isOnHost(setting, resolve, address))) return false
  // The API host answers calls: it counts only where a caller asks (a bare request), never for
  // a page framed as the service's own.
  const own = [settings.webHost, settings.mobileWebHost, settings.mainWebHost, settings.wxAuthUrl]
  if (withApiHost) own.push(settings.apiUrl)
  return own.some((setting) => isOnHost(setting, resolve, address))
}

/** The origin of a configured address ("https://host:port"); undefined when none is set. */
export function originOf(
  url: string,
  resolve: ResolveUrl = (text) => platform.webView.resolveUrl(text),
): string | undefined {
  // An empty setting would otherwise stand for the app's own address.
  if (url.trim() === '') return undefined
  return webAddress(url, resolve)?.origin
}
