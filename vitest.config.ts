import { readdirSync, readFileSync } from 'node:fs'
import { join, relative } from 'node:path'
import { fileURLToPath, URL } from 'node:url'

import vue from '@vitejs/plugin-vue'
import { defineConfig } from 'vitest/config'

import { pageTable } from './scripts/pageTable.ts'
import { serviceEntriesTable } from './scripts/serviceEntries.ts'

const ROOT = fileURLToPath(new URL('.', import.meta.url))

/** The mark a test file of the app's own code opens with when it needs neither a DOM nor the app. */
const LOGIC_MARK = '// @vitest-environment node'

/** Every unit test file under `folder`, relative to the project. */
function testFilesOf(folder: string): string[] {
  return readdirSync(join(ROOT, folder), { recursive: true, encoding: 'utf8' })
    .filter((name) => name.endsWith('.test.ts'))
    .map((name) =>
      relative(ROOT, join(ROOT, folder, name))
        .split('\\')
        .join('/'),
    )
}

// The service stand-in, the scripts and the benchmarks never draw; a test of the app's own code
// runs without a DOM and without the app's set-up only when it says so on its first line, so that
// a new test gets the set-up unless its author chose otherwise.
const LOGIC_FOLDERS = ['sandbox/**/*.test.ts', 'scripts/**/*.test.ts', 'bench/**/*.test.ts']
const logicFiles = testFilesOf('src').filter((file) =>
  readFileSync(join(ROOT, file), 'utf8').startsWith(LOGIC_MARK),
)

export default defineConfig({
  plugins: [vue(), pageTable(ROOT), serviceEntriesTable(ROOT)],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  test: {
    restoreMocks: true,
    // Components import the Vant styles they alone use; through Vite those stylesheets are
    // empty in tests, where Node itself could not load them.
    server: { deps: { inline: [/vant[\\/]es[\\/][\w-]+[\\/]style[\\/]/] } },
    // Mounted pages with many pages of answers take a few seconds on a busy machine.
    testTimeout: 15000,
    projects: [
      {
        extends: true,
        test: {
          name: 'logic',
          include: [...LOGIC_FOLDERS, ...logicFiles],
          environment: 'node',
          setupFiles: ['src/testing/vitestWaits.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'app',
          include: ['src/**/*.test.ts'],
          exclude: logicFiles,
          environment: 'happy-dom',
          setupFiles: ['src/testing/vitestSetup.ts'],
        },
      },
    ],
  },
})
