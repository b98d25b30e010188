// @vitest-environment node
import { describe, expect, it } from 'vitest'

import { createFakeStorage } from '@/platform/testing'

import type { DeploymentSettings } from './appConfig'
import { createAppConfig, readDeploymentSettings } from './appConfig'
import { SAVE_URL_KEY } from './localKeys'

/**
 * A complete record handed to createAppConfig, so the results do not depend on the environment of
 * the build. Of the hosts, webHost alone ends in a slash: joined with '/client/…' it must still
 * give a single slash, which the page rows below check.
 */
const SETTINGS: DeploymentSettings = {
  isDevelopment: false,
  apiUrl: 'https://api.example.test',
  webHost: 'https://web.example.test/',
  mobileWebHost: 'https://m.example.test',
  mainWebHost: 'https://www.example.test',
  govRegistrySite: 'https://registry.example.test',
  companyInfoSite: 'https://company.example.test',
  wxAuthUrl: 'https://app.example.test',
  appid: 'wx-app',
  appletId: 'gh-applet',
  wxPayProvider: 'wxpay',
  wxPayPackage: 'WXPay',
  alipayProvider: 'alipay',
  cipherKey: 'k',
  cipherIv: 'i',
}

/**
 * Shaped like the record kept under SAVE_URL_KEY. It has no appletId, so the development case also
 * shows that a missing text field becomes the empty text and does not fall back to
 * SETTINGS.appletId. `name` is not among the fields readOverride copies.
 */
const OVERRIDE = {
  name: '测试环境',
  apiUrl: 'https://test-api.example.test',
  wxAuthUrl: 'https://test-app.example.test',
  appid: 'wx-test',
  envVersion: 'trial',
  type: 2,
}

describe('createAppConfig', () => {
  it('holds the fields in order with this build’s values', () => {
    const config = createAppConfig(createFakeStorage(), SETTINGS)
    // Object.keys lists the fields as they were inserted, so moving a line in createAppConfig's
    // literal fails here even when the values stay the same.
    expect(Object.keys(config)).toEqual([
      'isDevelopment',
      'currentVersionKey',
      'upDataVersion',
      'apiMainVersion',
      'wxEndcord',
      'zfbEndcord',
      'appid',
      'wxAuthUrl',
      'apiUrl',
      'harmonyos',
      'envVersion',
      'appletId',
      'type',
      'webviewPage',
    ])
    // wxEndcord comes from wxPayPackage and not from wxPayProvider, hence 'WXPay' and not 'wxpay'.
    // toMatchObject passes over fields not listed here, such as appid.
    expect(config).toMatchObject({
      isDevelopment: false,
      currentVersionKey: 208,
      upDataVersion: '2025-08-29',
      apiMainVersion: '2026.03.04',
      wxEndcord: 'WXPay',
      zfbEndcord: 'alipay',
      apiUrl: 'https://api.example.test',
      wxAuthUrl: 'https://app.example.test',
      harmonyos: false,
      envVersion: 'release',
      appletId: 'gh-applet',
      type: 0,
    })
  })

  it('puts the web pages at their fixed rows on their hosts', () => {
    const rows = createAppConfig(createFakeStorage(), SETTINGS).webviewPage
    // Compared as a whole list because a row's index is its identity: a row inserted before index
    // 2 would give callers asking for the privacy policy another page. The company-info row is the
    // one whose setting is used as given, with no path joined to it.
    expect(rows.map((row) => [row.title, row.url])).toEqual([
      ['用户协议', 'https://web.example.test/client/html/apphtml/register.html'],
      ['标书代写', 'https://m.example.test/tenderWrite.html'],
      ['隐私政策', 'https://web.example.test/client/html/apphtml/agreement.html'],
      ['关于我们', 'https://web.example.test/client/html/apphtml/aboutus.html'],
      ['服务标准', 'https://web.example.test/client/html/apphtml/business.html'],
      ['功能介绍', 'https://www.example.test/client/html/apphtml/introduction.html'],
      ['工商信息查询', 'https://registry.example.test/index.html'],
      ['广告特约', 'https://web.example.test/client/html/apphtml/ad.html'],
      [
        '凯姆招标网线上购买与服务条款',
        'https://web.example.test/client/html/apphtml/toservice.html',
      ],
      ['天眼查', 'https://company.example.test'],
      ['行业排行榜', 'https://m.example.test/industryRank/init'],
      ['招标资讯', 'https://m.example.test/news/'],
      ['SDK共享清单', 'https://web.example.test/client/html/apphtml/thrSdk.html'],
      ['抽奖活动', 'https://web.example.test/cj/index.html'],
      ['API接口', 'https://m.example.test/sjjk/0?noReturn=true'],
    ])
    // Covers the array alone, since freezing is shallow; webPages freezes each row separately.
    expect(Object.isFrozen(rows)).toBe(true)
  })

  // The stored record is a usable one, so isDevelopment being false is what keeps it out:
  // createAppConfig does not read the storage at all in that case.
  it('ignores a stored override in a build for users', () => {
    const storage = createFakeStorage({ [SAVE_URL_KEY]: OVERRIDE })
    const config = createAppConfig(storage, SETTINGS)
    expect(config.apiUrl).toBe(SETTINGS.apiUrl)
    expect(config.wxAuthUrl).toBe(SETTINGS.wxAuthUrl)
    expect(config.envVersion).toBe('release')
  })

  it('lets a development build take the override’s addresses, but not its web pages', () => {
    const storage = createFakeStorage({ [SAVE_URL_KEY]: OVERRIDE })
    const config = createAppConfig(storage, { ...SETTINGS, isDevelopment: true })
    expect(config).toMatchObject({
      apiUrl: 'https://test-api.example.test',
      wxAuthUrl: 'https://test-app.example.test',
      appid: 'wx-test',
      envVersion: 'trial',
      appletId: '',
      type: 2,
      apiMainVersion: '2026.03.04',
    })
    // The pages are built from the deployment's settings before the override is spread over the
    // record, and the override carries no webviewPage, so they stay on the deployment's host.
    expect(config.webviewPage[0].url).toBe(
      'https://web.example.test/client/html/apphtml/register.html',
    )
  })

  // The first row is unfinished JSON, the second a plain string. Neither passes isRecord, so
  // readOverride gives undefined and no field is replaced, not even by an empty text.
  it.each([
    ['a corrupt entry', (s: ReturnType<typeof createFakeStorage>) => s.plantRaw(SAVE_URL_KEY, '{')],
    ['a text', (s: ReturnType<typeof createFakeStorage>) => s.set(SAVE_URL_KEY, 'https://x')],
  ])('keeps the deployment’s addresses when the stored override is %s', (_, plant) => {
    const storage = createFakeStorage()
    plant(storage)
    // Must be a development build: in a build for users the stored value is never read, and the
    // test would pass whatever it held.
    const config = createAppConfig(storage, { ...SETTINGS, isDevelopment: true })
    expect(config.apiUrl).toBe(SETTINGS.apiUrl)
  })
})

describe('readDeploymentSettings', () => {
  // Just the text 'true' switches development on. A setting left out reads as false, so a build
  // without it ignores the stored override.
  it.each([
    ['true', true],
    ['false', false],
    [undefined, false],
    ['1', false],
  ])('reads VITE_IS_DEVELOPMENT %s as %s', (value, expected) => {
    expect(readDeploymentSettings({ VITE_IS_DEVELOPMENT: value }).isDevelopment).toBe(expected)
  })

  it('reads a missing setting as the empty text', () => {
    // ' /api ' loses its outer spaces in setting(). cipherKey takes its own path without trimming,
    // yet a missing value ends as the empty text there too.
    expect(readDeploymentSettings({ VITE_API_URL: ' /api ' })).toMatchObject({
      apiUrl: '/api',
      webHost: '',
      cipherKey: '',
    })
  })
})
