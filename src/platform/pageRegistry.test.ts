// @vitest-environment node
import { describe, expect, it } from 'vitest'

import { testPageRegistry as registry } from './testing'

/**
 * Stored without the leading slash, as entries hold them; the cases below add slashes and queries
 * themselves.
 */
const HOME = 'pages/index/index'
const MONITOR = 'pages/monitor/monitor-index/monitor-index'

describe('page registry lookups', () => {
  // The address is cut at the first "?" and then loses its leading slashes, so
  // '//pages/login/index?type=login' becomes 'pages/login/index'. 'constructor' finds nothing
  // because a Map lookup ignores inherited names.
  it.each([
    ['a bare path', 'pages/login/index', 'pages/login/index'],
    ['an address with slashes and a query', '//pages/login/index?type=login', 'pages/login/index'],
    ['an unknown path', 'pages/nowhere/index', undefined],
    ['a name the lookup object itself has', 'constructor', undefined],
  ])('finds %s', (_, address, path) => {
    expect(registry.findPage(address)?.path).toBe(path)
  })

  it.each([
    [`/${MONITOR}?from=push`, true, 3],
    ['/pages/login/index', false, undefined],
  ])('tells whether %s is a tab, and which', (address, isTab, index) => {
    expect(registry.isTabPath(address)).toBe(isTab)
    expect(registry.tabIndexOf(address)).toBe(index)
  })

  // An address without declared views gives an empty list, not undefined, so callers can iterate
  // directly.
  it.each([
    [`/${HOME}?x=1`, ['active', 'versionsUpdate', 'satisfied']],
    ['pages/login/index', []],
    ['toString', []],
  ])('lists the overlay views %s hosts', (address, ids) => {
    expect(registry.overlayViewsOf(address).map((view) => view.id)).toEqual(ids)
  })
})
