// @vitest-environment node
// The Android and iOS projects against package.json and the shell's config: every Capacitor
// plugin installed is in both projects' plugin lists, every permission and usage text a plugin
// needs is declared, none that no plugin needs, and the return and query schemes of the payment
// providers and messaging apps are there. `npm run native:sync` rewrites the plugin lists.
import { existsSync, readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'

import { loadEnv } from 'vite'
import { describe, expect, it } from 'vitest'

import config from '../capacitor.config'

const root = fileURLToPath(new URL('..', import.meta.url))
const read = (path: string) => readFileSync(`${root}/${path}`, 'utf8')
const packageJson = JSON.parse(read('package.json')) as { dependencies: Record<string, string> }
const env = loadEnv('production', root, 'VITE_')

/**
 * What each plugin asks the app to declare, from its own documentation: Android permissions
 * beyond those its library declares itself, and iOS usage texts. A plugin missing here fails the
 * test, so that adding one means deciding what it needs.
 */
const NEEDS: Record<string, { android: string[]; ios: string[] }> = {
  '@capacitor-community/media': {
    android: ['android.permission.INTERNET'],
    ios: ['NSPhotoLibraryUsageDescription', 'NSPhotoLibraryAddUsageDescription'],
  },
  '@capacitor/app': { android: [], ios: [] },
  '@capacitor/app-launcher': { android: [], ios: [] },
  '@capacitor/browser': { android: [], ios: [] },
  // Only the photo picker and the camera's own screen: no saving to the gallery.
  '@capacitor/camera': {
    android: [],
    ios: [
      'NSCameraUsageDescription',
      'NSPhotoLibraryUsageDescription',
      'NSPhotoLibraryAddUsageDescription',
    ],
  },
  '@capacitor/clipboard': { android: [], ios: [] },
  '@capacitor/device': { android: [], ios: [] },
  // Only the app's own cache.
  '@capacitor/filesystem': { android: [], ios: [] },
  '@capacitor/keyboard': { android: [], ios: [] },
  '@capacitor/local-notifications': { android: [], ios: [] },
  '@capacitor/network': { android: [], ios: [] },
  '@capacitor/preferences': { android: [], ios: [] },
  '@capacitor/push-notifications': { android: [], ios: [] },
  '@capacitor/share': { android: [], ios: [] },
  '@capacitor/splash-screen': { android: [], ios: [] },
  '@capacitor/status-bar': { android: [], ios: [] },
  '@capawesome/capacitor-badge': { android: [], ios: [] },
  'capacitor-native-settings': { android: [], ios: [] },
}
/** Declared by every Capacitor app: the web view loads the service. */
const APP_PERMISSIONS = ['android.permission.INTERNET']

const plugins = Object.keys(packageJson.dependencies).filter((name) => {
  const manifest = `node_modules/${name}/package.json`
  if (!existsSync(`${root}/${manifest}`)) return false
  const own = JSON.parse(read(manifest)) as { capacitor?: unknown }
  return own.capacitor !== undefined && !['@capacitor/android', '@capacitor/ios'].includes(name)
})

const sorted = (values: Iterable<string>) => [...new Set(values)].sort()
const matches = (text: string, pattern: RegExp) =>
  [...text.matchAll(pattern)].map((found) => found[1])

/** The strings of every array under `key` in the property list. */
function plistArray(plist: string, key: string): string[] {
  const blocks = matches(plist, new RegExp(`<key>${key}</key>\\s*<array>([\\s\\S]*?)</array>`, 'g'))
  return blocks.flatMap((block) => matches(block, /<string>([^<]*)<\/string>/g))
}

describe('the native projects', () => {
  const settings = read('android/capacitor.settings.gradle')
  const build = read('android/app/capacitor.build.gradle')
  const swiftPackage = read('ios/App/CapApp-SPM/Package.swift')
  const manifest = read('android/app/src/main/AndroidManifest.xml')
  const plist = read('ios/App/App/Info.plist')

  it('installs the Capacitor plugins the native platform uses', () => {
    expect(plugins.length).toBeGreaterThan(10)
    expect(sorted(plugins)).toEqual(sorted(Object.keys(NEEDS)))
  })

  it('lists every installed plugin in both projects, and no other', () => {
    const androidDirs = matches(settings, /new File\('\.\.\/node_modules\/(.+?)\/android'\)/g)
    expect(sorted(androidDirs.filter((name) => name !== '@capacitor/android/capacitor'))).toEqual(
      sorted(plugins),
    )
    const included = matches(settings, /include '(:[^']+)'/g).filter(
      (id) => id !== ':capacitor-android',
    )
    expect(sorted(matches(build, /implementation project\('(:[^']+)'\)/g))).toEqual(
      sorted(included),
    )
    const iosPaths = matches(swiftPackage, /path: "\.\.\/\.\.\/\.\.\/node_modules\/([^"]+)"/g)
    expect(sorted(iosPaths)).toEqual(sorted(plugins))
  })

  it('declares exactly the Android permissions and iOS usage texts the plugins need', () => {
    const needs = plugins.map((name) => NEEDS[name] ?? { android: [], ios: [] })
    const permissions = matches(manifest, /<uses-permission[^>]*android:name="([^"]+)"/g)
    expect(sorted(permissions)).toEqual(
      sorted([...APP_PERMISSIONS, ...needs.flatMap((need) => need.android)]),
    )
    const usages = matches(plist, /<key>(NS\w+UsageDescription)<\/key>/g)
    expect(sorted(usages)).toEqual(sorted(needs.flatMap((need) => need.ios)))
    for (const key of usages)
      expect(new RegExp(`<key>${key}</key>\\s*<string>[^<]+</string>`).test(plist), key).toBe(true)
  })

  it('comes back from the payment providers by their return schemes', () => {
    const returns = ['zfbao', env.VITE_WX_APPID]
    expect(sorted(plistArray(plist, 'CFBundleURLSchemes'))).toEqual(sorted(returns))
    expect(
      sorted(matches(manifest.split('<queries>')[0], /<data android:scheme="([^"]+)"/g)),
    ).toEqual(sorted(returns))
  })

  it('may query the provider and messaging apps it opens', () => {
    expect(plistArray(plist, 'LSApplicationQueriesSchemes')).toEqual(
      expect.arrayContaining(['weixin', env.VITE_ALIPAY_PROVIDER, 'mqq', 'wxwork']),
    )
  })

  it('names the app and serves the web build as the config says', () => {
    expect(config).toMatchObject({
      appName: '凯姆招标',
      webDir: 'dist',
      server: { androidScheme: 'https' },
    })
    expect(read('android/app/build.gradle')).toContain(`applicationId "${config.appId}"`)
    expect(read('ios/App/App.xcodeproj/project.pbxproj')).toContain(
      `PRODUCT_BUNDLE_IDENTIFIER = ${config.appId};`,
    )
    expect(read('android/app/src/main/res/values/strings.xml')).toContain(
      `<string name="app_name">${config.appName}</string>`,
    )
    expect(plist).toMatch(
      new RegExp(`<key>CFBundleDisplayName</key>\\s*<string>${config.appName}</string>`),
    )
  })
})
