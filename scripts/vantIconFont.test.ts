import { readFileSync } from 'node:fs'

import { describe, expect, it } from 'vitest'

import { extractInlineFont } from '../vite.config'

const FONT = Buffer.from('wOF2 font bytes')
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
      expect(moved?.font.subarray(0, 4).toString('latin1')).toBe('wOF2')
      expect(moved?.css).not.toMatch(/data:font|alicdn|url\(\/\//)
      expect(moved?.css).toContain('src:url("./vant-icon.woff2") format("woff2")')
    },
  )
})
