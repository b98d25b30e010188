import { fileURLToPath, URL } from 'node:url'

import vue from '@vitejs/plugin-vue'
import { defineConfig } from 'vite'

import { sandboxPlugin } from './sandbox/vitePlugin'

const SUB_PACKAGES = ['minePage', 'engineeringModel', 'financeManage', 'industry'] as const

export default defineConfig(({ command }) => ({
  base: './',
  plugins: [vue(), ...(command === 'serve' && !process.env.VITEST ? [sandboxPlugin()] : [])],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  server: { host: '127.0.0.1', port: Number(process.env.PORT) || 5173 },
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 1200,
    rollupOptions: {
      output: {
        // Each sub-package is one lazy chunk, loaded on first use of one of its pages.
        manualChunks(id: string): string | undefined {
          const pkg = SUB_PACKAGES.find((name) => id.includes(`/src/${name}/`))
          return pkg
        },
      },
    },
  },
}))
