/*
 * Compares the page's content security policy with the inline scripts actually in the document,
 * then adds a further inline script and waits for the browser to report it. The PDF viewer is a
 * separate HTML page, so its policy is checked in its own source.
 */
import { expect, test } from './fixtures'
import { visiblePage } from './signIn'

test.describe('content security policy', () => {
  test('the app runs no script it did not ship, and the violation is reported', async ({
    app,
    pageErrors,
  }) => {
    await app.goto('./#/pages/login/index')
    await expect(visiblePage(app)).toHaveAttribute('data-page', 'pages/login/index')
    const policy = await app
      .locator('meta[http-equiv="Content-Security-Policy"]')
      .getAttribute('content')
    // The app's own files, and the scripts written into its page by their hashes alone.
    const inline = await app.evaluate(() =>
      Promise.all(
        [...document.querySelectorAll('script:not([src])')].map(async (script) => {
          // The browser hashes the exact text between the script tags, so even a changed space
          // gives another hash.
          const bytes = new TextEncoder().encode(script.textContent ?? '')
          const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', bytes))
          return `'sha256-${btoa(String.fromCharCode(...digest))}'`
        }),
      ),
    )
    // Without this check an empty list would leave the comparison below with no hash to prove.
    expect(inline.length).toBeGreaterThan(0)
    // The closing semicolon makes the match strict: one more source after the hashes would fail
    // it.
    expect(policy).toContain(`script-src 'self' ${inline.join(' ')};`)
    const ran = await app.evaluate(async () => {
      // The listener must be in place before the script is appended, or the report could be missed
      // and the promise would never settle.
      const reported = new Promise<string>((done) =>
        document.addEventListener('securitypolicyviolation', (event) =>
          done(event.effectiveDirective),
        ),
      )
      const script = document.createElement('script')
      script.textContent = 'window.__injected = true'
      document.head.appendChild(script)
      return { directive: await reported, injected: 'injected' in window }
    })
    expect(ran).toEqual({ directive: 'script-src-elem', injected: false })
    // Any other violation over a journey fails it: the browser reports each as a console error.
    expect(pageErrors.splice(0).every((line) => line.includes('Content Security Policy'))).toBe(
      true,
    )
  })

  test('the PDF viewer page carries its own policy', async ({ app }) => {
    const response = await app.request.get('./pdf-viewer.html')
    // `[^>]*` keeps the match inside one tag, so `script-src` must belong to that policy.
    expect(await response.text()).toMatch(/http-equiv="Content-Security-Policy"[^>]*script-src/)
  })
})
