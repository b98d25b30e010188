// @vitest-environment node
import { describe, expect, it } from 'vitest'

import type { HostSettings } from './serviceHosts'
import { isServiceAddress, originOf } from './serviceHosts'
import { DEPLOYED_HOSTS } from './testing'

const APP = 'https://app.kaimu.test/index.html'
const resolve = (url: string): URL | undefined => {
  try {
    return new URL(url, APP)
  } catch {
    return undefined
  }
}

const deployed = DEPLOYED_HOSTS

// The sandbox's defaults: paths on the app's own origin, outside sites below the web path.
const sandbox: HostSettings = {
  apiUrl: '/api',
  webHost: '/web',
  mobileWebHost: '/m',
  mainWebHost: '/web',
  wxAuthUrl: '/web',
  govRegistrySite: '/web/gsxt',
  companyInfoSite: '/web/company-info',
}

describe('isServiceAddress', () => {
  it.each([
    ['https://www.kaimu.test/cj/index.html', true],
    ['https://m.kaimu.test/sjjk/0?noReturn=true', true],
    ['https://wx.kaimu.test/app/ai/#/assistant', true],
    ['https://wx.kaimu.test/other/page', false],
    ['https://wx.kaimu.test/application', false],
    ['http://www.kaimu.test/cj/index.html', false],
    ['https://www.kaimu.test.evil.test/cj', false],
    ['https://evil.test/?u=https://www.kaimu.test', false],
    ['https://www.gsxt.gov.test/index.html', false],
    ['https://www.companyinfo.test', false],
    ['javascript:alert(1)', false],
    ['', false],
  ])('deployed hosts: %s → %s', (url, expected) => {
    expect(isServiceAddress(url, resolve, deployed)).toBe(expected)
  })

  it.each([
    ['/web/cj/index.html', true],
    ['/m/industryRank/init', true],
    ['https://app.kaimu.test/web/client/html/apphtml/register.html', true],
    ['/web/gsxt/index.html', false],
    ['/web/company-info', false],
    ['/web/../admin', false],
    ['/webmail/inbox', false],
    ['/pages/index/index', false],
    ['https://elsewhere.test/web/cj/index.html', false],
  ])('sandbox paths: %s → %s', (url, expected) => {
    expect(isServiceAddress(url, resolve, sandbox)).toBe(expected)
  })

  it("frames no page of the API host as the service's own, unless a bare request asks", () => {
    expect(isServiceAddress('https://api.kaimu.test/api/page.html', resolve, deployed)).toBe(false)
    expect(isServiceAddress('/api/page.html', resolve, sandbox)).toBe(false)
    expect(
      isServiceAddress('https://api.kaimu.test/api/page.html', resolve, deployed, {
        withApiHost: true,
      }),
    ).toBe(true)
  })

  it('trusts nothing when no service host is configured', () => {
    const none = { ...deployed, apiUrl: '', webHost: '', mobileWebHost: '', mainWebHost: '' }
    expect(
      isServiceAddress('https://www.kaimu.test/cj/index.html', resolve, { ...none, wxAuthUrl: '' }),
    ).toBe(false)
  })
})

describe('originOf', () => {
  it.each([
    ['https://wx.kaimu.test/app', 'https://wx.kaimu.test'],
    ['/web', 'https://app.kaimu.test'],
    ['', undefined],
    ['data:text/html,x', undefined],
  ])('%s → %s', (url, origin) => {
    expect(originOf(url, resolve)).toBe(origin)
  })
})
