// One tile of the app's feature icons: a glyph of the kept icon library (lucide), imported one file
// per icon by the table that uses it, so that only the icons drawn ship; the glyph is drawn white on
// the tile's colour, which follows the entry's place in its grid. FeatureIcon.vue draws one; a grid
// of many (the home tab's twenty) draws the tiles itself, sparing a component for each.
import './featureIcon.css'

import type { VNode } from 'vue'
import { h } from 'vue'

const TONE_COUNT = 5

/**
 * The tile of the glyph at `src`, or of a glyph drawn inline, (the tile alone while it is empty)
 * for the entry at `place`.
 */
export function featureTile(src: string | VNode, place = 0): VNode {
  const glyph =
    typeof src === 'string' ? src && h('img', { class: 'feature-icon__glyph', src, alt: '' }) : src
  return h(
    'span',
    { class: ['feature-icon', `feature-icon--tone${place % TONE_COUNT}`], 'aria-hidden': 'true' },
    glyph ? [glyph] : [],
  )
}
