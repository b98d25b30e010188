/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** API base address; endpoint paths are appended to it. */
  readonly VITE_API_URL: string
  /** Host of the service's own web pages. */
  readonly VITE_WEB_HOST: string
  /** Payload cipher key text (32 characters). */
  readonly VITE_CIPHER_KEY: string
  /** Payload cipher initialisation vector (8 characters). */
  readonly VITE_CIPHER_IV: string
}

interface ImportMeta {
  readonly env: ImportMetaEnv
}

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
