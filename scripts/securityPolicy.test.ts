/*
 * Checks the policy text that contentSecurityPolicy builds for the app page and the PDF viewer
 * page, and the inline scripts that inlineScripts reads from a page's HTML. Most cases build a
 * policy from one set of deployment settings and pass it through a small parser, so that they
 * compare a directive's list of sources and not the whole text. The last group feeds the extracted
 * scripts back into the policy, as the build plugin does.
 */
import { describe, expect, it } from 'vitest'

import { contentSecurityPolicy, inlineScripts, scriptHash } from './securityPolicy'

/** The sources of one directive of a policy text. */
function sources(policy: string, directive: string): string[] {
  // The space after the name keeps a directive from matching a longer one that starts the same;
  // slice(1) then drops the name. A directive the policy lacks gives an empty list.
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
    // Each host is cut to its origin, so /api and the trailing slash go. The path /ip adds
    // nothing, being the app's own origin, and the registry site is not a setting the app connects
    // to.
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

describe('inline scripts of a page', () => {
  // Four script elements: one with a source, one plain, one holding just a newline, and one whose
  // tag breaks across lines before its attribute.
  const PAGE = [
    '<head><script type="module" crossorigin src="./assets/app.js"></script></head>',
    '<body><div id="app"></div><script>paint(1)</script>',
    '<script >\n</script><script\ndata-x="1">paint(2)</script></body>',
  ].join('')

  it('are found by their exact text, the empty one and those with a source left out', () => {
    expect(inlineScripts(PAGE)).toEqual(['paint(1)', 'paint(2)'])
  })

  it('run by their hash, and no other inline script does', () => {
    const policy = contentSecurityPolicy(DEPLOYED, 'app', inlineScripts(PAGE))
    expect(sources(policy, 'script-src')).toEqual([
      "'self'",
      // The base64 of the SHA-256 digests of "paint(1)" and "paint(2)".
      "'sha256-/Pt4PjoLzeg5msrcpEjsoUqRXaBqKPhs6gRHqX3hp5I='",
      "'sha256-Trx2jJNLuM3LWf2wN953KLWxEzGZJRVmyiK4XwMGoOQ='",
    ])
    // One trailing space gives another hash, so the extracted text must stay untrimmed.
    expect(scriptHash('paint(1) ')).not.toBe(scriptHash('paint(1)'))
    expect(sources(policy, 'script-src')).not.toContain("'unsafe-inline'")
  })
})
