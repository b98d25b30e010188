import { fileURLToPath, URL } from 'node:url'

import vue from '@vitejs/plugin-vue'
import { defineConfig, loadEnv } from 'vite'

const SUB_PACKAGES = ['minePage', 'engineeringModel', 'financeManage', 'industry'] as const

// `npm run dev` runs the sandbox beside the dev server and hands its address in SANDBOX_URL; the
// same-origin service paths of the settings are forwarded to it.
function sandboxProxy(mode: string): Record<string, string> | undefined {
  const sandbox = process.env.SANDBOX_URL
  if (!sandbox) return undefined
  const env = loadEnv(mode, process.cwd(), 'VITE_')
  const paths = Object.values(env).filter((value) => /^\/[\w-]+$/.test(value))
  return Object.fromEntries([...paths, '/__sandbox'].map((path) => [path, sandbox]))
}

export default defineConfig(({ mode }) => ({
  base: './',
  plugins: [vue()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  server: { host: '127.0.0.1', port: Number(process.env.PORT) || 5173, proxy: sandboxProxy(mode) },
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
