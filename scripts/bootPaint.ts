// Puts the paint drawn before the app boots (src/app/bootPaint.ts) into the app's page as a small
// inline script, built here from its source: the storage keys it reads come from the key table
// itself, and the pictures' addresses from the build. The content security policy allows it by
// its hash (./securityPolicy.ts).
import { dirname, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'

import { build } from 'rolldown'
import type { Plugin } from 'vite'

import type { BootPaintSetup } from '../src/app/bootPaint'
import { LATER_SHEET_ATTRIBUTE } from '../src/app/bootPaint'
import { ENTRY_PAGE, TAB_BAR } from '../src/pageRegistry'
import { SEARCH_TABS } from '../src/pages/index/featureGrid'

const paintSource = () =>
  resolve(dirname(fileURLToPath(import.meta.url)), '../src/app/bootPaint.ts')
const ENTRY_ID = '\0boot-paint-entry'

/** The pictures the paint draws, by their source path (what the app imports). */
const PICTURES = {
  logo: 'src/static/image/start/logo.svg',
  footer: 'src/static/image/start/footer.svg',
}
const tabIcon = (name: string, isOn: boolean) =>
  `src/static/image/tabBar/${name}${isOn ? '-n' : ''}.png`

/** The setup the paint is run with; `address` gives a source picture's address in the page. */
export function bootPaintSetup(address: (source: string) => string): BootPaintSetup {
  return {
    searchTabs: SEARCH_TABS.map(({ title, explain }) => ({ title, explain })),
    tabs: TAB_BAR.map(({ pagePath, text, icon }) => ({
      pagePath,
      text,
      icon: address(tabIcon(icon, false)),
      iconOn: address(tabIcon(icon, true)),
    })),
    startPage: ENTRY_PAGE,
    pictures: { logo: address(PICTURES.logo), footer: address(PICTURES.footer) },
  }
}

/** The inline script's text: the paint's code and its setup, as one small minified function call. */
export async function bootPaintScript(setup: BootPaintSetup): Promise<string> {
  const result = await build({
    input: ENTRY_ID,
    write: false,
    logLevel: 'silent',
    plugins: [
      {
        name: 'boot-paint-entry',
        resolveId: (id) => (id === ENTRY_ID ? id : undefined),
        load: (id) =>
          id === ENTRY_ID
            ? `import { paintBeforeBoot } from ${JSON.stringify(paintSource())}\n` +
              `paintBeforeBoot(window, ${JSON.stringify(setup)})`
            : undefined,
      },
    ],
    output: { format: 'iife', minify: true },
  })
  const [chunk] = result.output
  // Ends the script element otherwise: never in code the page runs as it is parsed.
  return chunk.code.trim().replace(/<\/script/gi, '<\\/script')
}

/**
 * The page with the paint's script at the top of its body. A sheet in the head holds back the
 * page's first paint until it has come: the page's own sheets stay where they are (before every
 * sheet a later chunk adds, in the cascade) but are marked for print, which holds nothing back,
 * fetched early by a preload, and switched on by the paint, which stays over what the app draws
 * until they are in. The paint sets what it needs itself.
 */
export function withPaint(html: string, script: string): string {
  const opening = /<body\b[^>]*>/i
  if (!opening.test(html)) return html
  return html
    .replace(
      /<link\b([^>]*)\brel=["']?stylesheet["']?([^>]*)>/gi,
      (link, before: string, after: string) => {
        const href = /\bhref=["']?([^"'\s>]+)/i.exec(link)?.[1]
        if (!href || /\bmedia=/i.test(link)) return link
        return (
          `<link rel="preload" as="style"${before.trimEnd()}${after}>` +
          `<link${before}rel="stylesheet" media="print" ${LATER_SHEET_ATTRIBUTE}${after}>`
        )
      },
    )
    .replace(opening, (open) => `${open}\n    <script>${script}</script>`)
}

/** Draws the paint into the app's page, in the build and the development server alike. */
export function bootPaint(): Plugin {
  let base = '/'
  let isBuild = false
  return {
    name: 'boot-paint',
    configResolved(config) {
      base = config.base
      isBuild = config.command === 'build'
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html, { path, bundle }) {
        if (path.replace(/^\/+/, '') !== 'index.html') return undefined
        const built = new Map<string, string>()
        for (const file of Object.values(bundle ?? {}))
          if (file.type === 'asset')
            for (const source of file.originalFileNames) built.set(source, file.fileName)
        const address = (source: string) => {
          if (!isBuild) return `/${source}`
          const fileName = built.get(source)
          return fileName ? `${base}${fileName}` : ''
        }
        return withPaint(html, await bootPaintScript(bootPaintSetup(address)))
      },
    },
  }
}
