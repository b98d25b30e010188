// Builds the bench's reference page (bench/reference/) into .tmp/bench-reference, with the app's
// build settings that bear on its size: the same target and Vant's icon font moved out of the CSS.
import { fileURLToPath, URL } from 'node:url'

import vue from '@vitejs/plugin-vue'
import { defineConfig } from 'vite'

import { vantIconFontFile } from '../../vite.config'

export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  base: './',
  // The app's .env settings are no business of this page.
  envDir: false,
  plugins: [
    vue(),
    vantIconFontFile(
      fileURLToPath(new URL('../../node_modules/.cache/vant-icon-font', import.meta.url)),
    ),
  ],
  build: {
    target: 'es2020',
    // scripts/bench.mjs looks for it there.
    outDir: fileURLToPath(new URL('../../.tmp/bench-reference', import.meta.url)),
    emptyOutDir: true,
    assetsInlineLimit: 1024,
  },
})
