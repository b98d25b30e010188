// The home banner's last first picture, kept between launches: drawn in the banner's place, at the
// banner's size, from the tab's first frame until the banner itself shows (or says it has none),
// so that neither the cards below it move when it comes nor is it the launch's last big paint.
// The banner's own code comes when it did; its call, and so its picture, with the tab's first show.
import type { ComputedRef } from 'vue'
import { computed, shallowRef } from 'vue'

import { HOME_BANNER_KEY } from '@/common/localKeys'
import type { KeptBanner } from '@/components/list-banner/keptBanner'
import { keptBannerHeight, readKeptBanner } from '@/components/list-banner/keptBanner'
import { platform } from '@/platform'

export interface HomeKeptBanner {
  /** The picture drawn in the banner's place, until the banner stands. */
  picture: ComputedRef<KeptBanner | undefined>
  /** Its height in px, as the banner sizes its first picture. */
  height: ComputedRef<number>
  /** The banner shows this first picture: it is kept for the next launch. */
  onShown(picture: KeptBanner): void
  /** The banner shows nothing; with no picture to show, none is kept. */
  onHidden(reason: 'none' | 'failed'): void
  /** The kept picture itself could not be drawn. */
  onPictureFailed(): void
}

// The first picture the tab's early banner call found (./useHomeTab), for a launch with none kept.
const earlyPicture = shallowRef<KeptBanner | undefined>()
export const offerHomeBannerPicture = (picture: KeptBanner): void => {
  earlyPicture.value = picture
}

const isSame = (a: KeptBanner | undefined, b: KeptBanner) =>
  a?.imageurl === b.imageurl && a.width === b.width && a.height === b.height

export function useKeptBanner(): HomeKeptBanner {
  let kept = readKeptBanner(platform.storage.get(HOME_BANNER_KEY))
  const isSettled = shallowRef(false)
  const picture = computed(() => (isSettled.value ? undefined : (kept ?? earlyPicture.value)))
  // The early picture is this launch's tab's, never a later tab's.
  const settle = () => {
    isSettled.value = true
    earlyPicture.value = undefined
  }
  const height = computed(() =>
    picture.value
      ? keptBannerHeight(picture.value, platform.device.getSystemInfo().windowWidth)
      : 0,
  )
  return {
    picture,
    height,
    onShown(shown) {
      settle()
      const next = readKeptBanner(shown)
      if (!next || isSame(kept, next)) return
      kept = next
      platform.storage.set(HOME_BANNER_KEY, next)
    },
    onHidden(reason) {
      settle()
      // A failed call says nothing about the next launch's banner.
      if (reason === 'failed' || !kept) return
      kept = undefined
      platform.storage.remove(HOME_BANNER_KEY)
    },
    onPictureFailed() {
      settle()
    },
  }
}
