/*
 * Checks two steps on Vant's stylesheets: moving the inline icon font out into a file, and
 * splitting the icon glyph rules into a first-screen part and a later one. Each step is tried on
 * small made-up sheets, where the exact result can be stated, and on the installed package's own
 * CSS, so that a Vant update that changes the format shows up here.
 */
import { readFileSync } from 'node:fs'

import { describe, expect, it } from 'vitest'

import { extractInlineFont, FIRST_SCREEN_GLYPHS, splitGlyphs } from '../vite.config'

/**
 * Any bytes will do here, since the test asks just that they survive the base64 decoding
 * unchanged.
 */
const FONT = Buffer.from('wOF2 font bytes')
/**
 * The rules on both sides of the font face show that the text around it is left as it was.
 */
const face = (src: string) =>
  `.a{color:red}@font-face{font-family:vant-icon;src:${src}}.b{color:blue}`

describe('moving the icon font out of the stylesheet', () => {
  it.each([
    [
      'with the outside fallback',
      `url(data:font/woff2;charset=utf-8;base64,${FONT.toString('base64')}) format("woff2"),url(//at.alicdn.com/t/font.woff?t=1) format("woff")`,
    ],
    [
      'quoted, without charset',
      `url("data:font/woff2;base64,${FONT.toString('base64')}") format('woff2')`,
    ],
  ])('points src at the file alone (%s)', (_name, src) => {
    const moved = extractInlineFont(face(src), () => '../fonts/vant-icon.woff2')
    expect(moved?.font).toEqual(FONT)
    // Both inputs must end in this same form: one double-quoted address with its format, and no
    // outside fallback.
    expect(moved?.css).toBe(face('url("../fonts/vant-icon.woff2") format("woff2")'))
  })

  it('leaves a stylesheet without an inline font alone', () => {
    expect(extractInlineFont('.a{color:red}', () => 'x')).toBeUndefined()
  })

  it.each(['vant/lib/index.css', 'vant/es/icon/index.css'])(
    "finds the font in Vant's %s and leaves no inline font or outside address",
    (file) => {
      const css = readFileSync(`node_modules/${file}`, 'utf8')
      const moved = extractInlineFont(css, () => './vant-icon.woff2')
      // The first four bytes of a WOFF2 file spell wOF2, so this shows that the font was decoded
      // and not merely cut out as text.
      expect(moved?.font.subarray(0, 4).toString('latin1')).toBe('wOF2')
      expect(moved?.css).not.toMatch(/data:font|alicdn|url\(\/\//)
      expect(moved?.css).toContain('src:url("./vant-icon.woff2") format("woff2")')
    },
  )
})

describe("splitting the icon stylesheet's glyphs", () => {
  const css = readFileSync('node_modules/vant/es/icon/index.css', 'utf8')
  const glyphs = (sheet: string) =>
    [...sheet.matchAll(/\.van-icon-([\w-]+):before\s*\{/g)].map(([, name]) => name)
  const kept = new Set(FIRST_SCREEN_GLYPHS)
  // The same test of names is used for both calls; the last argument picks the part, false for the
  // kept glyphs and true for the others.
  const first = splitGlyphs(css, (name) => kept.has(name), false)
  const later = splitGlyphs(css, (name) => kept.has(name), true)

  it('keeps the named glyphs and every other rule in the first part, the rest in the later', () => {
    expect(glyphs(first).sort()).toEqual([...FIRST_SCREEN_GLYPHS].sort())
    // Sorted lists keep duplicates, so a glyph lost by the split or put in both parts fails here.
    expect([...glyphs(first), ...glyphs(later)].sort()).toEqual(glyphs(css).sort())
    expect(first).toContain('@font-face')
    expect(first).toMatch(/\.van-icon\{/)
    // Anchored at both ends: the later part may hold nothing but glyph rules, as the base rules
    // and the font face are already in the first.
    expect(later).toMatch(/^(\.van-icon-[\w-]+:before\{content:"[^"]*"\})+$/)
  })

  it.each([
    [
      '.van-icon{a:b}.van-icon-x:before{content:"1"}.van-icon-y:before{content:"2"}.z{c:d}',
      false,
      '.van-icon{a:b}.van-icon-x:before{content:"1"}.z{c:d}',
    ],
    [
      '.van-icon{a:b}.van-icon-x:before{content:"1"}.van-icon-y:before{content:"2"}.z{c:d}',
      true,
      '.van-icon-y:before{content:"2"}',
    ],
  ])('splits %j (later %s)', (sheet, isLater, part) => {
    // With x as the kept name, y alone goes to the later part, while .z stays in the first
    // although it follows the glyphs.
    expect(splitGlyphs(sheet, (name) => name === 'x', isLater)).toBe(part)
  })
})
