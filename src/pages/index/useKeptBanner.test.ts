// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'

import { HOME_BANNER_KEY } from '@/common/localKeys'
import { readKeptBanner } from '@/components/list-banner/keptBanner'
import type { TestPlatform } from '@/platform/testing'
import { installTestPlatform } from '@/platform/testing'

import type { HomeKeptBanner } from './useKeptBanner'
import { offerHomeBannerPicture, useKeptBanner } from './useKeptBanner'

let doubles: TestPlatform

// The window is half as wide as the 750-wide pictures in these cases, so expected heights are half
// the stored ones: 300 gives 150 and 200 gives 100.
beforeEach(() => {
  doubles = installTestPlatform()
  doubles.device.set({ windowWidth: 375 })
})

const KEPT = { imageurl: '/web/media/banner-4.svg', width: 750, height: 300 }

describe('a kept banner picture read from storage', () => {
  // Each row gives a case name, the stored value and what the reader must return. Undefined means
  // the value is refused as a whole: one bad side or address is enough, and no field is repaired
  // apart from the trimming of the address.
  it.each<[string, unknown, unknown]>([
    ['a kept picture', KEPT, KEPT],
    [
      'a web address, trimmed',
      { ...KEPT, imageurl: ' https://a.example/b.png ' },
      { ...KEPT, imageurl: 'https://a.example/b.png' },
    ],
    ['a script address', { ...KEPT, imageurl: 'javascript:alert(1)' }, undefined],
    ['a data address', { ...KEPT, imageurl: 'data:image/png;base64,AA' }, undefined],
    ['no address', { width: 1, height: 1 }, undefined],
    ['a side of 0', { ...KEPT, height: 0 }, undefined],
    ['a side as text', { ...KEPT, width: '750' }, undefined],
    ['an endless side', { ...KEPT, width: Number.POSITIVE_INFINITY }, undefined],
    ['a list', [KEPT], undefined],
    ['nothing', null, undefined],
  ])('%s', (_, stored, expected) => {
    expect(readKeptBanner(stored)).toEqual(expected)
  })
})

describe("the home banner's kept picture", () => {
  it('stands at the banner’s size across the window until the banner shows', () => {
    doubles.storage.set(HOME_BANNER_KEY, KEPT)
    // Storage is read once, when the composable is called, so the kept picture has to be set
    // before this line.
    const kept = useKeptBanner()
    expect(kept.picture.value).toEqual(KEPT)
    expect(kept.height.value).toBe(150)
    kept.onShown(KEPT)
    expect(kept.picture.value).toBeUndefined()
    expect(doubles.storage.get(HOME_BANNER_KEY)).toEqual(KEPT)
  })

  it('keeps the picture the banner shows for the next launch', () => {
    const kept = useKeptBanner()
    expect(kept.picture.value).toBeUndefined()
    kept.onShown({ ...KEPT, imageurl: '/web/media/banner-1.svg' })
    expect(doubles.storage.get(HOME_BANNER_KEY)).toEqual({
      ...KEPT,
      imageurl: '/web/media/banner-1.svg',
    })
    // A second call stands in for the next launch: it starts unsettled and reads what the first
    // one wrote.
    expect(useKeptBanner().picture.value?.imageurl).toBe('/web/media/banner-1.svg')
  })

  it.each<['none' | 'failed', unknown]>([
    // The service has no banner: the next launch holds no box for one.
    ['none', undefined],
    // A failed call says nothing of the next launch's banner.
    ['failed', KEPT],
  ])('goes when the banner shows nothing (%s); what is kept then: %j', (reason, stored) => {
    doubles.storage.set(HOME_BANNER_KEY, KEPT)
    const kept = useKeptBanner()
    // Both reasons settle the place first. Only 'none' goes on to remove the stored picture;
    // 'failed' returns before that.
    kept.onHidden(reason)
    expect(kept.picture.value).toBeUndefined()
    expect(doubles.storage.get(HOME_BANNER_KEY)).toEqual(stored)
  })

  it('goes, still kept, when its picture cannot be drawn', () => {
    doubles.storage.set(HOME_BANNER_KEY, KEPT)
    const kept = useKeptBanner()
    kept.onPictureFailed()
    expect(kept.picture.value).toBeUndefined()
    // The height follows the picture, so with none to draw it falls to 0 and the box takes no
    // room.
    expect(kept.height.value).toBe(0)
    expect(doubles.storage.get(HOME_BANNER_KEY)).toEqual(KEPT)
  })
})

describe("the picture the tab's early banner call found", () => {
  const EARLY = { imageurl: '/web/media/banner-2.svg', width: 750, height: 200 }
  // A tab's settling clears what was offered: the next case starts with no offer.
  afterEach(() => useKeptBanner().onPictureFailed())

  it('stands at the banner’s size with nothing kept, until the banner shows', () => {
    const kept = useKeptBanner()
    // The offer comes after the composable was set up, yet it shows, because the picture is
    // computed from the shared ref that the offer fills.
    offerHomeBannerPicture(EARLY)
    expect(kept.picture.value).toEqual(EARLY)
    expect(kept.height.value).toBe(100)
    // Nothing was kept before, so this report both clears the offer and writes the picture to
    // storage.
    kept.onShown(EARLY)
    expect(kept.picture.value).toBeUndefined()
    // The next tab draws what is kept now, not this launch's early picture.
    expect(useKeptBanner().picture.value).toEqual(EARLY)
    expect(doubles.storage.get(HOME_BANNER_KEY)).toEqual(EARLY)
  })

  it.each<[string, (kept: HomeKeptBanner) => void]>([
    ['the banner showed', (kept) => kept.onShown(EARLY)],
    ['the banner showed nothing', (kept) => kept.onHidden('none')],
    ['its call failed', (kept) => kept.onHidden('failed')],
  ])('comes to nothing once %s', (_, settle) => {
    const kept = useKeptBanner()
    settle(kept)
    // An offer made after settling still fills the shared ref, but the settled flag hides it from
    // this tab. The hook above then clears it, or the next case would start with it.
    offerHomeBannerPicture(EARLY)
    expect(kept.picture.value).toBeUndefined()
  })

  it('gives way to a kept picture', () => {
    doubles.storage.set(HOME_BANNER_KEY, KEPT)
    const kept = useKeptBanner()
    offerHomeBannerPicture(EARLY)
    expect(kept.picture.value).toEqual(KEPT)
  })
})
