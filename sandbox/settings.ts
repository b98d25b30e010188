import { existsSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'

/** The repository root, where the `.env` files live. */
export const ROOT_DIR = fileURLToPath(new URL('..', import.meta.url))

export interface SandboxSettings {
  /** Path the API is served under, without a trailing slash ('' for the root). @default '/api' */
  apiPath: string
  /** Path the service's web pages are served under. @default '/web' */
  webPath: string
  /** Path the service's mobile-web pages are served under. @default '/m' */
  mobileWebPath?: string
  cipherKey: string
  cipherIv: string
}

/** Reads `KEY=VALUE` lines; `#` starts a comment line; one pair of surrounding quotes is removed. */
export function parseEnv(text: string): Record<string, string> {
  const out: Record<string, string> = {}
  for (const raw of text.split(/\r?\n/)) {
    const line = raw.trim()
    if (line === '' || line.startsWith('#')) continue
    const eq = line.indexOf('=')
    if (eq <= 0) continue
    const key = line
      .slice(0, eq)
      .trim()
      .replace(/^export\s+/, '')
    let value = line.slice(eq + 1).trim()
    const quoted = /^(['"])(.*)\1$/.exec(value)
    if (quoted) value = quoted[2]
    out[key] = value
  }
  return out
}

/** The path part of an address or path setting, without a trailing slash. */
export function pathOf(setting: string): string {
  const path = /^[a-z][a-z0-9+.-]*:\/\//i.test(setting) ? new URL(setting).pathname : setting
  const withSlash = path.startsWith('/') ? path : `/${path}`
  return withSlash.replace(/\/+$/, '')
}

export interface LoadSettingsOptions {
  /** Directory holding `.env` and `.env.local`. @default the repository root */
  rootDir?: string
  /** Values that win over the files (the process environment, or Vite's resolved env). @default process.env */
  env?: Record<string, string | undefined>
}

function readEnvFile(path: string): Record<string, string> {
  return existsSync(path) ? parseEnv(readFileSync(path, 'utf8')) : {}
}

export function loadSettings(options: LoadSettingsOptions = {}): SandboxSettings {
  const { rootDir = ROOT_DIR, env = process.env } = options
  const merged: Record<string, string | undefined> = {
    ...readEnvFile(join(rootDir, '.env')),
    ...readEnvFile(join(rootDir, '.env.local')),
  }
  for (const [key, value] of Object.entries(env)) if (value !== undefined) merged[key] = value
  const cipherKey = merged.VITE_CIPHER_KEY ?? ''
  const cipherIv = merged.VITE_CIPHER_IV ?? ''
  if (cipherKey === '' || cipherIv === '') {
    throw new Error('VITE_CIPHER_KEY and VITE_CIPHER_IV must be set (see .env)')
  }
  return {
    apiPath: pathOf(merged.VITE_API_URL || '/api'),
    webPath: pathOf(merged.VITE_WEB_HOST || '/web'),
    // Left unset when not configured: the sandbox then serves the default path.
    mobileWebPath: merged.VITE_MOBILE_WEB_HOST ? pathOf(merged.VITE_MOBILE_WEB_HOST) : undefined,
    cipherKey,
    cipherIv,
  }
}
