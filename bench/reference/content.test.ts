import { describe, expect, it } from 'vitest'

import { TAB_BAR } from '../../src/pageRegistry'
import { REFERENCE_TABS } from './content'

describe('the reference page', () => {
  // The bench taps tabs by their text and waits for their pages by path, on both sides alike.
  it('has the tab bar of the app', () => {
    expect(REFERENCE_TABS).toEqual(
      TAB_BAR.map(({ pagePath, text, icon }) => ({ pagePath, text, icon })),
    )
  })
})
