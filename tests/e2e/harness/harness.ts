import { fileURLToPath } from 'node:url'

import { HARNESS_HTML } from './page'

export { BAR_DEMO_PAGE, DEMO_PAGE, HARNESS_HTML, SEARCH_DEMO_PAGE, UNBUILT_PAGE } from './page'

/** The repository's folder, with a trailing slash. */
export const ROOT = fileURLToPath(new URL('../../..', import.meta.url))

/** Builds the harness into `outDir` (relative to the repository) with the app's own settings. */
export async function buildListHarness(outDir: string): Promise<void> {
  const { build } = await import('vite')
  await build({
    root: ROOT,
    configFile: `${ROOT}vite.config.ts`,
    logLevel: 'warn',
    build: {
      outDir: `${ROOT}${outDir}`,
      emptyOutDir: true,
      rollupOptions: { input: `${ROOT}${HARNESS_HTML}` },
    },
  })
}
