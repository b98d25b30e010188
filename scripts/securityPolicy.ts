// The content security policy of the built pages, from the deployment settings: scripts only from
// the app itself, connections only to the configured service hosts. A meta element carries it,
// since the app is served from files (the phone's web view, a static host) with no headers of
// its own. A script written into the page itself (the paint before the app boots) runs by its hash.
import { createHash } from 'node:crypto'

import type { Plugin } from 'vite'

/** The settings whose hosts the app calls or fetches from (all `VITE_` addresses). */
const CONNECTED_SETTINGS = [
  'VITE_API_URL',
  'VITE_WEB_HOST',
  'VITE_MOBILE_WEB_HOST',
  'VITE_MAIN_WEB_HOST',
  'VITE_WX_AUTH_URL',
  'VITE_IP_LOOKUP_URL',
  'VITE_AVATAR_BASE',
  'VITE_PAY_CODE_ALIPAY_URL',
  'VITE_PAY_CODE_WECHAT_URL',
] as const

/** The origin of an absolute http(s) setting; undefined for a path (the app's own origin). */
function originOf(value: string | undefined): string | undefined {
  if (!value || !/^https?:\/\//i.test(value.trim())) return undefined
  try {
    return new URL(value.trim()).origin
  } catch {
    return undefined
  }
}

export type PolicyPage = 'app' | 'pdfViewer'

/** The policy's source of an inline script: the hash of its exact text. */
export function scriptHash(script: string): string {
  return `'sha256-${createHash('sha256').update(script, 'utf8').digest('base64')}'`
}

/** The texts of the inline scripts of a page (those without `src`). */
export function inlineScripts(html: string): string[] {
  return [...html.matchAll(/<script\b(?![^>]*\bsrc\s*=)[^>]*>([^]*?)<\/script>/gi)]
    .map((match) => match[1])
    .filter((script) => script.trim() !== '')
}

/** The policy text of one page for a set of `VITE_` settings and the page's inline scripts. */
export function contentSecurityPolicy(
  env: Record<string, string | undefined>,
  page: PolicyPage,
  scripts: readonly string[] = [],
): string {
  const hosts = [
    ...new Set(
      CONNECTED_SETTINGS.map((name) => originOf(env[name])).filter(
        (host): host is string => host !== undefined,
      ),
    ),
  ]
  // A development build's environment switch may point the API at another host while it runs.
  const isDevelopment = env.VITE_IS_DEVELOPMENT === 'true'
  const connect =
    page === 'pdfViewer'
      ? // The viewer draws any https document the app hands it (it only draws).
        ["'self'", 'https:']
      : // A chosen picture is read back from its blob: address to upload it.
        ["'self'", 'blob:', 'data:', ...hosts, ...(isDevelopment ? ['https:', 'http:'] : [])]
  const directives: Record<string, string[]> = {
    'default-src': ["'self'"],
    // pdf.js decodes some pictures with WebAssembly; nothing else compiles code.
    'script-src': [
      "'self'",
      ...(page === 'pdfViewer' ? ["'wasm-unsafe-eval'"] : []),
      ...scripts.map(scriptHash),
    ],
    // Vant and the service's markup set style attributes.
    'style-src': ["'self'", "'unsafe-inline'"],
    'img-src': ["'self'", 'data:', 'blob:', 'https:'],
    'font-src': ["'self'", 'data:'],
    'media-src': ["'self'", 'blob:', 'https:'],
    'connect-src': connect,
    // The web view shows the service's pages and the sites the app links to (source sites of
    // notices), and the report frame the app's own viewer.
    'frame-src': ["'self'", 'https:', 'http:'],
    'worker-src': ["'self'", 'blob:'],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
    'form-action': ["'self'"],
  }
  return Object.entries(directives)
    .map(([name, sources]) => `${name} ${sources.join(' ')}`)
    .join('; ')
}

const PAGES: Record<string, PolicyPage> = { 'index.html': 'app', 'pdf-viewer.html': 'pdfViewer' }

/** Puts the policy into the head of the app's page and the PDF viewer page of a build. */
export function securityPolicy(env: Record<string, string | undefined>): Plugin {
  return {
    name: 'security-policy',
    apply: 'build',
    transformIndexHtml: {
      // Last, once every other step has written its scripts into the page.
      order: 'post',
      handler(html, { path }) {
        const page = PAGES[path.replace(/^\/+/, '')]
        if (!page) return undefined
        return [
          {
            tag: 'meta',
            attrs: {
              'http-equiv': 'Content-Security-Policy',
              content: contentSecurityPolicy(env, page, inlineScripts(html)),
            },
            injectTo: 'head-prepend',
          },
        ]
      },
    },
  }
}
