import { fileURLToPath, URL } from 'node:url'

import vue from '@vitejs/plugin-vue'
import { defineConfig } from 'vitest/config'

import { pageTable } from './scripts/pageTable.ts'

export default defineConfig({
  plugins: [vue(), pageTable(fileURLToPath(new URL('.', import.meta.url)))],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  test: {
    include: [
      'src/**/*.test.ts',
      'sandbox/**/*.test.ts',
      'scripts/**/*.test.ts',
      'bench/**/*.test.ts',
    ],
    environment: 'happy-dom',
    restoreMocks: true,
    setupFiles: ['src/testing/vitestSetup.ts'],
    // Components import the Vant styles they alone use; through Vite those stylesheets are
    // empty in tests, where Node itself could not load them.
    server: { deps: { inline: [/vant[\\/]es[\\/][\w-]+[\\/]style[\\/]/] } },
    // Mounted pages with many pages of answers take a few seconds on a busy machine.
    testTimeout: 15000,
  },
})
