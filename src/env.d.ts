/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** API base address; endpoint paths are appended to it. */
  readonly VITE_API_URL: string
  /** Host of the service's own web pages. */
  readonly VITE_AVATAR_BASE?: string
  readonly VITE_WEB_HOST: string
  /** Payload cipher key text (32 characters). */
  readonly VITE_CIPHER_KEY: string
  /** Payload cipher initialisation vector (8 characters). */
  readonly VITE_CIPHER_IV: string
  /** "true" in a development build: the stored environment override then applies. */
  readonly VITE_IS_DEVELOPMENT?: string
  /** Mobile-web host of the service. */
  readonly VITE_MOBILE_WEB_HOST: string
  /** Main web host of the service. */
  readonly VITE_MAIN_WEB_HOST: string
  /** Government enterprise-registry site. */
  readonly VITE_GOV_REGISTRY_SITE: string
  /** Outside company-information site, opened at its home page. */
  readonly VITE_COMPANY_INFO_SITE: string
  /** Web-app base address of the service (assistant web app, video share link). */
  readonly VITE_WX_AUTH_URL: string
  /** The service's app id on the messaging platform. */
  readonly VITE_WX_APPID: string
  /** The service's official-account id on the messaging platform. */
  readonly VITE_WX_APPLET_ID: string
  /** Provider name of WeChat Pay for the phone's payment service. */
  readonly VITE_WX_PAY_PROVIDER: string
  /** Provider name of Alipay for the phone's payment service. */
  readonly VITE_ALIPAY_PROVIDER: string
  /** Addresses of the payment guide's two payment codes; empty: the pictures it shows. */
  readonly VITE_PAY_CODE_ALIPAY_URL?: string
  readonly VITE_PAY_CODE_WECHAT_URL?: string
  /** The WeChat Pay package word of the iOS payment link. */
  readonly VITE_WX_PAY_PACKAGE: string
  /** The password the service gives an account at a reset; refused as a new one. */
  readonly VITE_INITIAL_PASSWORD?: string
  /** The service website's filing number (the settings page's footer). */
  readonly VITE_FILING_NUMBER?: string
  /** "true" only in the browser tests' build: their hooks are compiled in. */
  readonly VITE_E2E_HOOKS?: string
  /** "true" in the build the phone shell carries (`npm run native:sync`). */
  readonly VITE_NATIVE_SHELL?: string
}

interface ImportMeta {
  readonly env: ImportMetaEnv
}

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}

// The page tables the build makes from the page list (scripts/pageTable.ts), keyed by address.
declare module 'virtual:page-table' {
  import type { Component } from 'vue'

  export const PAGE_MODULES: Readonly<Record<string, () => Promise<{ default: Component }>>>
}
declare module 'virtual:page-table/first-screen' {
  import type { Component } from 'vue'

  export const PAGE_MODULES: Readonly<Record<string, () => Promise<{ default: Component }>>>
}
declare module 'virtual:service-entries' {
  import type { EntryTable } from '@/service/api/define'

  export const FIRST_SCREEN_ENTRIES: EntryTable
  export const LATER_PAIR_NAMES: ReadonlySet<string>
}
declare module 'virtual:page-table/tabs' {
  import type { Component } from 'vue'

  export const PAGE_MODULES: Readonly<Record<string, () => Promise<{ default: Component }>>>
}
