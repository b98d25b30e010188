// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest'

import { LATER_SHEET_ATTRIBUTE } from '../src/app/bootPaint'
import { MY_RECOMMEND_ACTION_KEY, TOKEN_KEY } from '../src/common/localKeys'
import { bootPaintScript, bootPaintSetup, withPaint } from './bootPaint'

/**
 * Holds the three cases withPaint has to tell apart: a module script, a stylesheet the page
 * applies, and a link that only preloads a sheet. Of these, only the stylesheet link is expected
 * to change.
 */
const PAGE = [
  '<html><head>',
  '    <script type="module" src="./assets/app.js"></script>',
  '    <link rel="stylesheet" crossorigin href="./assets/app.css">',
  '    <link rel="preload" as="style" href="./assets/later.css">',
  '  </head>',
  '  <body>',
  '    <div id="app"></div>',
  '  </body></html>',
].join('\n')

describe('the paint in the built page', () => {
  it('runs first in the body; the page sheets stay in the head, preloaded and held back', () => {
    const page = withPaint(PAGE, 'paint()')
    // The page is split at the body tag so that each check also proves on which side of it an
    // element ended up.
    const head = page.slice(0, page.indexOf('<body>'))
    const body = page.slice(page.indexOf('<body>'))
    expect(body.indexOf('<script>paint()</script>')).toBeLessThan(body.indexOf('<div id="app">'))
    expect(head).toContain('<link rel="preload" as="style" crossorigin href="./assets/app.css">')
    expect(head).toContain(
      `<link rel="stylesheet" media="print" ${LATER_SHEET_ATTRIBUTE} crossorigin href="./assets/app.css">`,
    )
    // What only preloads, and what is no sheet of the page's, is left as it was.
    expect(head).toContain('<link rel="preload" as="style" href="./assets/later.css">')
    expect(body).not.toContain('app.css')
  })

  it('leaves a page without a body as it is', () => {
    expect(withPaint('<div id="app"></div>', 'paint()')).toBe('<div id="app"></div>')
  })
})

describe('the built paint script', () => {
  // The page the script paints into (the test environment's).
  const page = globalThis as unknown as Window

  // The script reads the document, storage and hash of the shared test environment, so what a test
  // leaves there would reach the next one.
  afterEach(() => {
    page.document.body.innerHTML = ''
    page.localStorage.clear()
    page.location.hash = ''
  })

  it('reads the kept cards under the key table names and draws them', async () => {
    const script = await bootPaintScript(bootPaintSetup(() => ''))
    // The script is placed inline in the page, where a closing script tag within its text would
    // end it early.
    expect(script).not.toMatch(/<\/script/i)
    page.document.body.innerHTML = '<div id="app"></div>'
    page.location.hash = '#/pages/index/index'
    // Values are stored as JSON, so the token is kept with its quotes, as "abc".
    page.localStorage.setItem(TOKEN_KEY, JSON.stringify('abc'))
    page.localStorage.setItem(
      MY_RECOMMEND_ACTION_KEY,
      JSON.stringify([{ title: '污水管网改造工程采购公告', tenderee: '杭州市住房和城乡建设局' }]),
    )
    // The real method is kept and called from the mock, so a real shadow root is made while the
    // test gets hold of it, even if its mode hides it from the element's shadowRoot property.
    const attach = Element.prototype.attachShadow
    let root: ShadowRoot | undefined
    vi.spyOn(Element.prototype, 'attachShadow').mockImplementation(function (this: Element, init) {
      root = attach.call(this, init)
      return root
    })
    // Runs the text in the global scope, as an inline script would. The checks follow at once, so
    // the drawing has to be finished when this call returns.
    new Function(script)()
    const cards = [...(root?.querySelectorAll('[data-card]') ?? [])]
    expect(cards.map((card) => card.querySelector('.card-shell__title')?.textContent)).toEqual([
      '污水管网改造工程采购公告',
    ])
    expect(root?.querySelector('.van-tabbar')?.textContent).toContain('订阅信息')
  })
})
