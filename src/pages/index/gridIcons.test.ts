/*
 * Checks how an icon's SVG markup becomes an inline glyph and how the tile wraps it. The results
 * of gridTile and glyphOf are mounted through small render functions, so the assertions read real
 * elements.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'

import { glyphOf, gridTile } from './gridIcons'

describe('the grid glyphs', () => {
  it('draws a glyph inline, its shapes white on the tile, with no picture to fetch', () => {
    const tile = mount(() => gridTile('zhongbiao', 6))
    expect(tile.classes()).toEqual(['feature-icon', 'feature-icon--tone1'])
    expect(tile.find('img').exists()).toBe(false)
    const glyph = tile.get('svg')
    expect(glyph.attributes()).toMatchObject({ viewBox: '0 0 24 24', stroke: '#fff', fill: 'none' })
    // The library's trophy: six strokes, each with its own outline.
    const shapes = glyph.findAll('path')
    expect(shapes).toHaveLength(6)
    expect(shapes[3].attributes('d')).toBe('M4 22h16')
  })

  it('reads the shapes of every kind a file holds, their attributes kept', () => {
    // Three kinds of shape in mixed order, to show that the order in the file is kept and shapes
    // are not grouped by kind.
    const markup =
      '<svg a="1"><circle cx="9" cy="7" r="4" /><path d="M2 21v-2" /><rect width="7" x="3" /></svg>'
    const drawn = mount(() => glyphOf(markup)).findAll('svg > *')
    expect(drawn.map((shape) => shape.element.tagName)).toEqual(['circle', 'path', 'rect'])
    expect(drawn[0].attributes()).toEqual({ cx: '9', cy: '7', r: '4' })
  })

  // Undefined, not an empty svg, is the sign of a missing glyph; the icon test of the feature grid
  // relies on it.
  it.each([
    ['no shape', '<svg viewBox="0 0 24 24"></svg>'],
    ['nothing', ''],
  ])('draws no glyph for a file of %s', (_, markup) => {
    expect(glyphOf(markup)).toBeUndefined()
  })

  it('draws the tile alone for an icon it does not know', () => {
    // The tile itself must remain, so an unknown icon still takes its place in the grid.
    const tile = mount(() => gridTile('nothing-such', 0))
    expect(tile.classes()).toContain('feature-icon')
    expect(tile.element.children).toHaveLength(0)
  })
})
