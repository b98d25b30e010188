import { createHash } from 'node:crypto'
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join, relative } from 'node:path'
import { fileURLToPath, URL } from 'node:url'

import vue from '@vitejs/plugin-vue'
import type { Plugin } from 'vite'
import { defineConfig, loadEnv } from 'vite'

import { bootPaint } from './scripts/bootPaint.ts'
import { pageFile, pageTable, SUB_PACKAGES } from './scripts/pageTable.ts'
import { securityPolicy } from './scripts/securityPolicy'
import { serviceEntriesTable } from './scripts/serviceEntries.ts'
import { FIRST_SCREEN_CODE_ID } from './src/app/bootPaint.ts'
import { FIRST_SCREEN_PAGES as FIRST_SCREEN_PAGE_PATHS } from './src/pageRegistry/pageList.ts'

/** The entry chunk's file (`entryFileNames`). */
const ENTRY_CHUNK = /(^|\/)app-[\w-]+\.js$/

// `npm run dev` runs the sandbox beside the dev server and hands its address in SANDBOX_URL; the
// same-origin service paths of the settings are forwarded to it.
function sandboxProxy(mode: string): Record<string, string> | undefined {
  const sandbox = process.env.SANDBOX_URL
  if (!sandbox) return undefined
  const env = loadEnv(mode, process.cwd(), 'VITE_')
  const paths = Object.values(env).filter((value) => /^\/[\w-]+$/.test(value))
  return Object.fromEntries([...paths, '/__sandbox'].map((path) => [path, sandbox]))
}

// Vant's stylesheet carries its icon font inline (about 25 KiB, which gzip cannot shrink) and
// names an outside host as a fallback. This build step moves the font into a file of its own,
// which the browser fetches only once a page draws an icon, and drops the outside fallback, so
// that no request ever leaves the app's own origin.
const INLINE_FONT =
  /src:\s*url\(\s*["']?data:font\/woff2;(?:charset=[\w-]+;)?base64,([A-Za-z0-9+/=]+)["']?\s*\)\s*format\(\s*["']woff2["']\s*\)[^;}]*/

/** The font's bytes and the stylesheet with `src` pointing at `fontUrl`; undefined when none. */
export function extractInlineFont(
  css: string,
  fontUrl: (font: Buffer) => string,
): { css: string; font: Buffer } | undefined {
  const match = INLINE_FONT.exec(css)
  if (!match) return undefined
  const font = Buffer.from(match[1], 'base64')
  const url = fontUrl(font)
  return {
    font,
    css: css.replace(match[0], () => `src:url(${JSON.stringify(url)}) format("woff2")`),
  }
}

const VANT_CSS = /[\\/]node_modules[\\/]vant[\\/].*\.css$/

/** Writes the icon font under `cacheDir` and points Vant's stylesheets at it. */
export function vantIconFontFile(cacheDir: string): Plugin {
  return {
    name: 'vant-icon-font-file',
    enforce: 'pre',
    transform(code, id) {
      const path = id.split('?')[0]
      if (!VANT_CSS.test(path)) return undefined
      const moved = extractInlineFont(code, (font) => {
        const name = `vant-icon-${createHash('sha256').update(font).digest('hex').slice(0, 8)}.woff2`
        const file = join(cacheDir, name)
        mkdirSync(cacheDir, { recursive: true })
        writeFileSync(file, font)
        // Relative to the stylesheet, so the build takes it in as one of its own assets.
        return relative(dirname(path), file).split('\\').join('/')
      })
      return moved ? { code: moved.css, map: null } : undefined
    },
  }
}

/** Vant's icon stylesheet, whose glyph rules (one per icon, some 260) the build splits in two. */
const VANT_ICON_CSS = /[\\/]node_modules[\\/]vant[\\/]es[\\/]icon[\\/]index\.css$/

/** Asks for the glyph rules the first screen's stylesheet leaves out. */
export const LATER_GLYPHS_QUERY = 'glyphs=later'

/**
 * The icons the first screen's code names (its tabs, cards, title bar, toasts and the Vant parts it
 * draws). The budget test fails when the first screen names one that is not here.
 */
export const FIRST_SCREEN_GLYPHS: readonly string[] = [
  'add',
  'alipay',
  'arrow',
  'arrow-down',
  'arrow-left',
  'arrow-up',
  'card',
  'checked',
  'circle',
  'clear',
  'cross',
  'delete',
  'discount',
  'fail',
  'hot',
  'phone',
  'phone-o',
  'search',
  'star',
  'star-o',
  'stop',
  'success',
  'user',
]

const GLYPH_RULE = /\.van-icon-([\w-]+):before\s*\{[^}]*\}/g

/**
 * The icon stylesheet with only the glyph rules `keep` says (its other rules whole), or, for
 * `later`, those glyph rules alone that `keep` refuses.
 */
export function splitGlyphs(css: string, keep: (name: string) => boolean, later: boolean): string {
  if (!later) return css.replace(GLYPH_RULE, (rule, name: string) => (keep(name) ? rule : ''))
  return [...css.matchAll(GLYPH_RULE)]
    .filter(([, name]) => !keep(name))
    .map(([rule]) => rule)
    .join('')
}

/**
 * Vant's icon stylesheet carries a rule for each of its icons, a fifth of the first screen's
 * style sheet, while the first screen draws some twenty. Imported as Vant's styles import it, it
 * keeps the glyphs of `FIRST_SCREEN_GLYPHS`; with `?glyphs=later` it is the other glyphs alone,
 * which come with the Vant parts loaded once the first screen stands and with any later page.
 */
export function vantIconGlyphs(): Plugin {
  const kept = new Set(FIRST_SCREEN_GLYPHS)
  return {
    name: 'vant-icon-glyphs',
    enforce: 'pre',
    transform(code, id) {
      const [path, query = ''] = id.split('?')
      if (!VANT_ICON_CSS.test(path)) return undefined
      const later = query.split('&').includes(LATER_GLYPHS_QUERY)
      return { code: splitGlyphs(code, (name) => kept.has(name), later), map: null }
    },
  }
}

const ROOT = dirname(fileURLToPath(import.meta.url))

/** The first screen's pages, whose static imports the build gathers into one chunk. */
const FIRST_SCREEN_PAGES = FIRST_SCREEN_PAGE_PATHS.map((path) => join(ROOT, pageFile(path)))

const VANT_INDEX = /[\\/]node_modules[\\/]vant[\\/]es[\\/]index\.mjs$/
const kebab = (name: string) => name.replace(/[a-z0-9](?=[A-Z])/g, '$&-').toLowerCase()

/** The folders under vant/es/ of the components a module's code imports from 'vant'. */
export function vantParts(code: string): string[] {
  const parts: string[] = []
  for (const [, names] of code.matchAll(/(?:import|export)\s*\{([^}]*)\}\s*from\s*["']vant["']/g))
    for (const entry of names.split(',')) {
      const name = entry.trim().split(/\s+as\s+/)[0]
      if (/^[A-Z]/.test(name)) parts.push(kebab(name))
    }
  return parts
}

/**
 * Records each module's static imports as the build parses it, so that the chunking can ask
 * whether a module is imported, directly or through others, by one of `pages` (the pages
 * themselves not counted). Vant's index names every component, used or not: through it, only
 * the components a module names are followed.
 */
export function staticImports(pages: readonly string[]): Plugin & {
  isImported: (id: string) => boolean
} {
  const imports = new Map<string, readonly string[]>()
  let reached: Set<string> | undefined
  const walk = () => {
    const partIds = new Map<string, string>()
    for (const id of imports.keys()) {
      const part = /[\\/]node_modules[\\/]vant[\\/]es[\\/]([a-z-]+)[\\/]index\.mjs$/.exec(id)
      if (part) partIds.set(part[1], id)
    }
    const seen = new Set<string>()
    const visit = (id: string) => {
      for (const next of imports.get(id) ?? []) {
        if (seen.has(next) || VANT_INDEX.test(next)) continue
        seen.add(next)
        visit(next)
      }
    }
    for (const page of pages) visit(page)
    for (const id of [...seen, ...pages])
      for (const part of namedParts.get(id) ?? []) {
        const partId = partIds.get(part)
        if (partId && !seen.has(partId)) {
          seen.add(partId)
          visit(partId)
        }
      }
    for (const page of pages) seen.delete(page)
    return seen
  }
  const namedParts = new Map<string, string[]>()
  return {
    name: 'static-imports',
    buildStart() {
      imports.clear()
      namedParts.clear()
      reached = undefined
    },
    moduleParsed(info) {
      imports.set(info.id, info.importedIds)
      if (info.code && info.importedIds.some((id) => VANT_INDEX.test(id)))
        namedParts.set(info.id, vantParts(info.code))
    },
    // Asked only once every module is parsed, while the chunks are made.
    isImported: (id) => (reached ??= walk()).has(id),
  }
}

const firstScreen = staticImports(FIRST_SCREEN_PAGES)

/** The toast's code and Vant's later parts, both fetched once the first screen stands. */
const LATER_VANT_ROOTS = [
  'src/platform/vantToast.ts',
  'src/components/common/laterVantParts.ts',
].map((file) => join(ROOT, file))
const laterVant = staticImports(LATER_VANT_ROOTS)

/**
 * Modules fetched at one moment, one chunk per name: as a file each, gzipped alone and naming the
 * others' exports to import them, they cost a tenth more and a round trip per level of imports.
 */
export const FETCHED_TOGETHER: Record<string, readonly string[]> = {
  // The prompts the home tab's pop-up host brings when the queue first needs them, in two chunks
  // along what others use: the activity advert's (with its reading and the tab's close answer,
  // which the subscribe tab and the advert's page take too) and the account binding's (with its
  // poll, which the binding pages take). The host's own code stays out: they would fetch it too.
  activityPrompt: [
    'src/composables/activityPopupMixin.ts',
    'src/components/common/model/activityAd.ts',
    'src/composables/tabOverlayClose.ts',
  ],
  bindingPrompt: [
    'src/composables/wxBindingPopupMixin.ts',
    'src/components/common/model/bindingPoll.ts',
  ],
  // The dictionary cache with the engineering rows it brings, asked for once the first screen
  // stands. The dictionaries' tables and loads, which the pages' own first loads fetch without it,
  // and the pacing, which a tab's return fetches alone, keep their files.
  dictionaryCache: ['src/store/commomDataHandle.ts', 'src/store/engineeringRows.ts'],
  // The home tab's discount card with the offer's reading it shows.
  discountOffer: [
    'src/pages/index/homeDiscountCard.ts',
    'src/components/common/payment/discountOffer.ts',
  ],
}
const fetchedTogether = Object.fromEntries(
  Object.entries(FETCHED_TOGETHER).map(([name, files]) => [
    name,
    new Set(files.map((file) => join(ROOT, file))),
  ]),
)

/** The page whose code the page document names for early fetching: the first screen's tab. */
const PRELOADED_PAGE = FIRST_SCREEN_PAGES[1]

/**
 * Names the home tab's chunk, the chunks it imports and its stylesheets in the page document as
 * preloads. Otherwise the browser learns of them one after the other once the entry has run (the
 * page's import waits for its stylesheet, then each chunk names the next), while the thread is
 * busy; named up front, they arrive and compile while the entry runs. The same files as before.
 * They stand in a template the paint before boot puts in the page, except at a signed-in launch on
 * the home tab with no cards kept, whose cards come first and whose tab is made after them.
 */
export function firstScreenPreloads(page: string): Plugin {
  return {
    name: 'first-screen-preloads',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle, chunk }) {
        if (!bundle || !chunk || !ENTRY_CHUNK.test(chunk.fileName)) return undefined
        const chunks = Object.values(bundle).filter((output) => output.type === 'chunk')
        const home = chunks.find((output) => output.facadeModuleId === page)
        if (!home) return undefined
        // The tab's chunk and every chunk it imports, through the ones it imports, the entry aside.
        const scripts = new Set([home.fileName])
        const styles = new Set<string>()
        for (const file of scripts) {
          const imported = chunks.find((output) => output.fileName === file)
          for (const next of imported?.imports ?? []) if (next !== chunk.fileName) scripts.add(next)
          for (const css of imported?.viteMetadata?.importedCss ?? []) styles.add(css)
        }
        const link = (attrs: Record<string, string>) => ({
          tag: 'link',
          attrs: { ...attrs, crossorigin: '' },
          injectTo: 'head' as const,
        })
        // Held in a template: the paint before boot puts them in the page unless the launch's
        // cards come from the list's answer, after its frame when it shows kept cards
        // (`firstScreenCodeTime`).
        return [
          {
            tag: 'template',
            attrs: { id: FIRST_SCREEN_CODE_ID },
            children: [
              ...[...scripts].map((file) => link({ rel: 'modulepreload', href: `./${file}` })),
              ...[...styles].map((file) =>
                link({ rel: 'preload', as: 'style', href: `./${file}` }),
              ),
            ],
            injectTo: 'head' as const,
          },
        ]
      },
    },
  }
}

export default defineConfig(({ command, mode }) => ({
  base: './',
  plugins: [
    // Every component is written with `setup`: the framework's options API (data, methods,
    // lifecycle options, mixins) would only add its code to the first screen.
    vue({ features: { optionsAPI: false } }),
    vantIconFontFile(
      fileURLToPath(new URL('./node_modules/.cache/vant-icon-font', import.meta.url)),
    ),
    vantIconGlyphs(),
    pageTable(ROOT),
    serviceEntriesTable(ROOT),
    firstScreen,
    laterVant,
    firstScreenPreloads(PRELOADED_PAGE),
    // Before the policy, which allows the paint's inline script by its hash.
    bootPaint(),
    securityPolicy({ ...loadEnv(mode, process.cwd(), 'VITE_'), ...process.env }),
  ],
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
      ...(command === 'build'
        ? {
            '@vue/devtools-api': fileURLToPath(
              new URL('./src/store/noDevtools.ts', import.meta.url),
            ),
          }
        : {}),
    },
  },
  server: { host: '127.0.0.1', port: Number(process.env.PORT) || 5173, proxy: sandboxProxy(mode) },
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 1200,
    // Pictures above 1 KiB (the tab bar's among them) stay files: as text inside the scripts they
    // cost a third more, are not cached apart and cannot be drawn before the script has run.
    assetsInlineLimit: 1024,
    // The page loader's table of lazy pages stands in the entry: a preload list per page there
    // would grow the first screen with every page added. A page's chunk names its own imports
    // (hoisted, so one round trip finds them all), and its stylesheets are still loaded with it.
    // Web views that know module preloading do it themselves; older ones fetch each module when
    // it is imported, so the polyfill would only add its bytes to the first screen.
    modulePreload: {
      polyfill: false,
      resolveDependencies: (_file, deps, { hostType, hostId }) =>
        hostType === 'js' && ENTRY_CHUNK.test(hostId) ? [] : deps,
    },
    rollupOptions: {
      // The app, and the PDF viewer page that report frames open (pdf.js comes only with it).
      input: {
        app: fileURLToPath(new URL('./index.html', import.meta.url)),
        'pdf-viewer': fileURLToPath(new URL('./pdf-viewer.html', import.meta.url)),
      },
      output: {
        entryFileNames: (chunk) =>
          chunk.name === 'pdf-viewer' ? 'assets/pdf-viewer-[hash].js' : 'assets/app-[hash].js',
        codeSplitting: {
          // Each sub-package is one lazy chunk, loaded on first use of one of its pages. Only its
          // own modules: were what it shares with the main package pulled in too, a main page
          // using one shared module would fetch the whole sub-package on the first screen.
          includeDependenciesRecursively: false,
          groups: [
            // What the app's entry runs before anything else is one chunk: as some fifteen files
            // (each gzipped alone, each naming the others' exports to import them) it cost the
            // first screen a twentieth more. Only modules the entry loads at its start, so no
            // page's code joins it (their dependencies are loaded at the start too, and taken with
            // them so that the modules keep their order); the PDF viewer page keeps its own.
            {
              name: 'launch',
              tags: ['$initial'],
              test: (id: string) => !/pdf/i.test(id),
              includeDependenciesRecursively: true,
            },
            // The phone shell's platform and its plugins: fetched only inside the shell.
            {
              name: 'native',
              test: /\/src\/platform\/native\/|[\\/]node_modules[\\/](@capacitor|@capacitor-community|@capawesome|capacitor-native-settings)[\\/]/,
            },
            // What the start page and the home tab import statically is two chunks, their Vant
            // components and the rest: split along what other pages share with them, they were
            // some twenty-five files, each gzipped alone and naming the others' exports to import
            // them. A page opened first (a deep link) that uses one of those components (a
            // button, say) fetches the smaller one alone. The pages keep their own chunks.
            {
              name: 'firstScreenVant',
              test: (id: string) => /[\\/]node_modules[\\/]/.test(id) && firstScreen.isImported(id),
            },
            { name: 'firstScreen', test: (id: string) => firstScreen.isImported(id) },
            // What the cards' and the home tab's taps run, fetched together at the user's first
            // input (the card hand-off with them, which the pages a card opens read): as five
            // files, each gzipped alone and naming the others' exports, they cost the tap more,
            // and the first screen their names in its list of files to fetch.
            {
              name: 'taps',
              test: /\/src\/(components\/project-list\/(listTaps|biddingTaps)|pages\/index\/homeTaps|common\/cardHandOff|platform\/pagePreload)\.ts$/,
            },
            // The toast and Vant's later parts come together once the first screen stands, with
            // the Vant modules they share with later pop-ups (the pop-up, its lazy render, the
            // touch reader): as twelve files, each gzipped alone and naming the others' exports,
            // they cost a quarter more.
            {
              name: 'laterVant',
              test: (id: string) =>
                LATER_VANT_ROOTS.includes(id) ||
                (/[\\/]node_modules[\\/]vant[\\/]/.test(id) && laterVant.isImported(id)),
            },
            // The offline notices (the page's and the list's, with the network state they read and
            // the page's picture) come together, on the first screen once it stands and with every
            // list page after.
            {
              name: 'offlineNotices',
              test: /\/src\/(components\/no-network\/|static\/image\/common\/empty\/nonetwork-bg\.svg)/,
            },
            // The new-result tracker's module and the parts its polls share, fetched together.
            {
              name: 'tracker',
              test: /\/src\/store\/modules\/update(Kinds|Merge|Timers|RedDots)?\.ts$/,
            },
            // Code fetched at one moment, one chunk each (`FETCHED_TOGETHER`).
            ...Object.keys(FETCHED_TOGETHER).map((name) => ({
              name,
              test: (id: string) => fetchedTogether[name].has(id),
            })),
            ...SUB_PACKAGES.map((name) => ({ name, test: `/src/${name}/` })),
            // The filter bar draws every picker through one table that loads them all: bar,
            // table and pickers come as one chunk, with one style sheet for the pages naming it.
            // Its amount rows, period readings and filter types are domain data too (a
            // subscription group's conditions): they stay out, so that a page reading them does
            // not fetch the bar.
            {
              name: 'screen',
              test: (id: string) =>
                id.includes('/src/components/screen/') &&
                !/\/screen\/(normal-picker\/amount|periods\/periods|types)\.ts$/.test(id),
            },
            // The sanitiser's entry with the markup helpers, and the pop-up chrome with its close
            // icon, stay one chunk each: pages past the first screen that use a helper or the icon
            // alone would otherwise split it out into a chunk of its own.
            {
              name: 'popupChrome',
              test: /\/src\/components\/common\/model\/(popupChrome|promptClose)\.vue/,
            },
            {
              name: 'SafeHtml',
              test: /\/src\/(components\/common\/SafeHtml\.vue|common\/markupText\.ts)/,
            },
          ],
        },
      },
    },
  },
}))
