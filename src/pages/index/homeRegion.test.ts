// @vitest-environment node
import { describe, expect, it } from 'vitest'

import type { LocatedRegion, RegionHint, RegionStep } from './homeRegion'
import { locatedEntry, readLocated, readStoredRegion, regionStep } from './homeRegion'

describe('the located region', () => {
  // An empty city and 全国 are different results: a province without a city gives an empty one,
  // while an answer with neither gives 全国. A refusal or a missing answer gives undefined, on which
  // `askHomeListEarly` falls back to the whole country.
  it.each<[string, unknown, LocatedRegion | undefined]>([
    [
      'a city',
      { status: '10000', info: '', data: { province: '浙江省', city: '杭州市' } },
      { province: '浙江省', positionCity: '杭州市' },
    ],
    [
      'a province alone: the city stays empty',
      { status: '10000', info: '', data: { province: '浙江省' } },
      { province: '浙江省', positionCity: '' },
    ],
    [
      'nothing located',
      { status: '10000', info: '', data: {} },
      { province: '', positionCity: '全国' },
    ],
    [
      'the whole country',
      { status: '10000', info: '', data: { province: '浙江省', city: '全国' } },
      { province: '浙江省', positionCity: '全国' },
    ],
    ['a refusal', { status: '20000', info: '无', data: null }, undefined],
    ['no answer', undefined, undefined],
  ])('%s', (_, answer, located) => {
    expect(readLocated(answer)).toEqual(located)
  })

  it('a province alone is stored with an empty city', () => {
    expect(locatedEntry({ province: '浙江省', positionCity: '' })).toEqual({
      areaFlag: '',
      area: '浙江省',
      city: '',
    })
  })
})

// The hint takes three forms here: a stored list, the text "not" for a signed-in user's first
// start, and undefined for a guest.
describe('whether to ask, keep or adopt', () => {
  const stored: RegionHint = [{ areaFlag: 1, area: '江苏省', city: '南京市' }]
  const inHangzhou: LocatedRegion = { province: '浙江省', positionCity: '杭州市' }
  // The boolean tells whether the question was already answered today; the first two rows differ
  // in nothing else, and it turns "ask" into "keep". A province without a city is never enough to
  // ask about.
  it.each<[string, RegionHint, LocatedRegion, boolean, RegionStep]>([
    ['found elsewhere, not asked today', stored, inHangzhou, false, 'ask'],
    ['found elsewhere, answered today', stored, inHangzhou, true, 'keep'],
    [
      'found in the stored city',
      stored,
      { province: '江苏省', positionCity: '南京市' },
      false,
      'keep',
    ],
    ['only a province found', stored, { province: '浙江省', positionCity: '' }, false, 'keep'],
    ['first start of a signed-in user', 'not', inHangzhou, false, 'adoptSilently'],
    ['a guest', undefined, inHangzhou, false, 'adopt'],
  ])('%s', (_, hint, located, answered, step) => {
    expect(regionStep(hint, located, answered)).toBe(step)
  })
})

// Callers read `stored[0].city` straight away, so a value without a proper first entry must read
// as undefined. An empty list would make that read throw, and a list of texts would give an
// undefined city, which passes as a region other than the whole country.
describe('the stored region', () => {
  it.each<[string, unknown]>([
    ['missing', undefined],
    ['empty', []],
    ['not a list', '南京市'],
    ['a list of texts', ['南京市']],
  ])('%s reads as none', (_, value) => {
    expect(readStoredRegion(value)).toBeUndefined()
  })
})
