/*
 * Checks which paths `bannerPicture` turns into an SVG, and at what size.
 */
import { describe, expect, it } from 'vitest'

import { bannerPicture } from './banners'

/**
 * Captures stay strings, hence '750' rather than 750 below; no match gives undefined.
 */
const size = (svg: string | undefined) => /width="(\d+)" height="(\d+)"/.exec(svg ?? '')?.slice(1)

describe('bannerPicture', () => {
  it.each([
    ['/media/banner-1.svg', ['750', '240']],
    ['/media/float-questionary.svg', ['96', '96']],
  ])('draws %s at its size', (path, expected) => {
    expect(size(bannerPicture(path))).toEqual(expected)
  })

  // `constructor` fits the name pattern, so only the `Object.hasOwn` checks stop that inherited
  // member being drawn; `..` already fails the pattern.
  it.each([
    '/media/../secret.svg',
    '/media/constructor.svg',
    '/media/banner-9.svg',
    '/banner-1.svg',
  ])('serves nothing for %s', (path) => {
    expect(bannerPicture(path)).toBeUndefined()
  })
})
