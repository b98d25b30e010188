import { describe, expect, it } from 'vitest'

import { contentSecurityPolicy } from './securityPolicy'

/** The sources of one directive of a policy text. */
function sources(policy: string, directive: string): string[] {
  const found = policy.split('; ').find((part) => part.startsWith(`${directive} `))
  return found ? found.split(' ').slice(1) : []
}

const DEPLOYED = {
  VITE_API_URL: 'https://api.kaimu.test/api',
  VITE_WEB_HOST: 'https://www.kaimu.test',
  VITE_MOBILE_WEB_HOST: 'https://m.kaimu.test/',
  VITE_IP_LOOKUP_URL: '/ip',
  VITE_GOV_REGISTRY_SITE: 'https://www.gsxt.gov.test',
}

describe("the built pages' content security policy", () => {
  it('runs scripts of the app alone and connects only to the configured service hosts', () => {
    const policy = contentSecurityPolicy(DEPLOYED, 'app')
    expect(sources(policy, 'script-src')).toEqual(["'self'"])
    expect(sources(policy, 'connect-src')).toEqual([
      "'self'",
      'blob:',
      'data:',
      'https://api.kaimu.test',
      'https://www.kaimu.test',
      'https://m.kaimu.test',
    ])
    expect(sources(policy, 'object-src')).toEqual(["'none'"])
  })

  it('lets a development build reach the host its environment switch chooses', () => {
    const policy = contentSecurityPolicy({ ...DEPLOYED, VITE_IS_DEVELOPMENT: 'true' }, 'app')
    expect(sources(policy, 'connect-src')).toContain('https:')
  })

  it('lets the PDF viewer fetch any https document, and still run only its own script', () => {
    const policy = contentSecurityPolicy(DEPLOYED, 'pdfViewer')
    expect(sources(policy, 'connect-src')).toEqual(["'self'", 'https:'])
    expect(sources(policy, 'script-src')).not.toContain("'unsafe-inline'")
    expect(sources(policy, 'script-src')).not.toContain("'unsafe-eval'")
  })
})
