/*
 * Mounts the tile component and checks how a place picks one of five tones and how an empty source
 * leaves the glyph out.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'

import FeatureIcon from './FeatureIcon.vue'

describe('a feature-icon tile', () => {
  // The tone is the place modulo five, so 5 wraps round to tone 0 and 12 gives 12 % 5 = 2.
  it.each([
    [0, 'feature-icon--tone0'],
    [4, 'feature-icon--tone4'],
    [5, 'feature-icon--tone0'],
    [12, 'feature-icon--tone2'],
  ])('at place %s takes %s', (place, tone) => {
    const tile = mount(FeatureIcon, { props: { src: '/glyph.svg', place } })
    expect(tile.classes()).toEqual(['feature-icon', tone])
    expect(tile.get('img').attributes()).toMatchObject({
      class: 'feature-icon__glyph',
      src: '/glyph.svg',
    })
  })

  it('without a glyph draws the tile alone', () => {
    const tile = mount(FeatureIcon, { props: { src: '' } })
    expect(tile.classes()).toContain('feature-icon--tone0')
    expect(tile.find('img').exists()).toBe(false)
  })
})
