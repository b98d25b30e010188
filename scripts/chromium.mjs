// Finds the Chromium the browser tests drive: CHROME_PATH, then PATH, then /usr/bin/chromium.
// On a Debian machine where we are root it installs Debian's package; otherwise it says how.
import { execFileSync, spawnSync } from 'node:child_process'
import { accessSync, constants, existsSync, readFileSync } from 'node:fs'
import { delimiter, join } from 'node:path'

const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']

function executable(path) {
  try {
    accessSync(path, constants.X_OK)
    return true
  } catch {
    return false
  }
}

export function findChromium() {
  const fromEnv = process.env.CHROME_PATH
  if (fromEnv && executable(fromEnv)) return fromEnv
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of NAMES) {
      const candidate = join(dir, name)
      if (dir && executable(candidate)) return candidate
    }
  }
  return executable('/usr/bin/chromium') ? '/usr/bin/chromium' : undefined
}

function isDebian() {
  return existsSync('/etc/debian_version') || /debian/i.test(readOsRelease())
}

function readOsRelease() {
  try {
    return readFileSync('/etc/os-release', 'utf8')
  } catch {
    return ''
  }
}

function hasDebianPackage(name) {
  const query = spawnSync('dpkg-query', ['-W', '-f=${Status}', name], { encoding: 'utf8' })
  return query.status === 0 && query.stdout.includes('install ok installed')
}

const APT_TIMEOUT_MS = 10 * 60 * 1000

/** apt-get install of `packages`, after a list update; true when it worked. */
function aptInstall(packages) {
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' }
  const options = { stdio: 'inherit', env, timeout: APT_TIMEOUT_MS }
  spawnSync('apt-get', ['update'], options)
  const result = spawnSync(
    'apt-get',
    ['install', '-y', '--no-install-recommends', ...packages],
    options,
  )
  return result.status === 0
}

const mayInstall = () => isDebian() && process.getuid?.() === 0

/**
 * Screenshots of the browser tests and the bench show Chinese text only with a CJK font. Installs
 * Debian's fonts-noto-cjk when it is missing and we may; without it the tests still run.
 */
export function ensureCjkFonts() {
  if (!isDebian() || hasDebianPackage('fonts-noto-cjk')) return
  if (mayInstall()) {
    console.log('CJK fonts not found: installing the Debian package fonts-noto-cjk …')
    if (aptInstall(['fonts-noto-cjk'])) return
  }
  console.warn(
    'No CJK font: screenshots will show boxes for Chinese text ' +
      '(on Debian or Ubuntu: sudo apt-get install fonts-noto-cjk). Carrying on.',
  )
}

/** Returns the Chromium path, installing Debian's package when we may; exits with advice otherwise. */
export function ensureChromium() {
  const found = findChromium()
  if (found) {
    ensureCjkFonts()
    return found
  }
  if (mayInstall()) {
    console.log('Chromium not found: installing Debian packages chromium and fonts-noto-cjk …')
    const installed = aptInstall(['chromium', 'fonts-noto-cjk']) ? findChromium() : undefined
    if (installed) return installed
  }
  console.error(
    [
      'The browser tests need Chromium and none was found.',
      'Install it (on Debian or Ubuntu: sudo apt-get install chromium fonts-noto-cjk),',
      'or point CHROME_PATH at a Chromium or Chrome executable.',
    ].join('\n'),
  )
  process.exit(1)
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const path = ensureChromium()
  console.log(path)
  console.log(execFileSync(path, ['--version'], { encoding: 'utf8' }).trim())
}
