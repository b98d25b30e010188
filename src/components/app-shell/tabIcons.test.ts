/*
 * Checks that `tabIconUrl` answers a different picture for each tab's two forms, and an empty
 * string for an unknown name.
 */
import { describe, expect, it } from 'vitest'

import { TAB_BAR } from '@/pageRegistry'

import { tabIconUrl } from './tabIcons'

describe('the tab bar’s pictures', () => {
  it('name a picture of their own for every tab, plain and selected', () => {
    const urls = TAB_BAR.flatMap((tab) => [tabIconUrl(tab.icon, false), tabIconUrl(tab.icon, true)])
    expect(urls.filter((url) => url === '')).toEqual([])
    // A set drops repeats, so two tabs sharing a picture would make it smaller.
    expect(new Set(urls).size).toBe(TAB_BAR.length * 2)
  })

  it('name none for an icon the folder does not hold', () => {
    expect(tabIconUrl('ic_missing', false)).toBe('')
  })
})
