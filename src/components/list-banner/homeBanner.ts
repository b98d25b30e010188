// The home tab's banner asks for its advertisements when the tab first shows, after the tab's own
// load and show calls, as a banner made with the tab's first drawing would: not once its code has
// come after the first screen, more than a second later. Its first picture is fetched and measured
// there too, so that the tab draws it in the banner's place, at the banner's size, as soon as it is
// in (a launch with no kept picture otherwise painted it last and biggest, long after the cards).
// The banner itself takes that answer when it is made, instead of asking again. The tab imports this
// at that show, so that none of it weighs on the first screen.
import { api } from '@/service/api'
import { startEarly, takeEarly } from '@/service/earlyCalls'
import { answerOf } from '@/service/serviceAnswer'

import type { BannerQuery } from './banner'
import { readBannerAds } from './banner'
import type { KeptBanner } from './keptBanner'
import { readKeptBanner } from './keptBanner'

/** The home tab's place: sent as it is (nothing in it is prepared). */
export const HOME_BANNER = { aflag: '20' } as const

const EARLY_NAME = 'advertiseByCondition home'

/** Reads a picture's natural size once it is in; rejects when it cannot be drawn. */
export type PictureReader = (src: string) => Promise<{ width: number; height: number }>

const readPicture: PictureReader = (src) =>
  new Promise((done, fail) => {
    const image = new Image()
    // The first screen's largest picture: fetched ahead of the later code, decoded aside.
    image.fetchPriority = 'high'
    image.decoding = 'async'
    image.onload = () => done({ width: image.naturalWidth, height: image.naturalHeight })
    image.onerror = () => fail(new Error('the banner picture could not be drawn'))
    image.src = src
  })

let isAsked = false

/**
 * Sends the home banner's call, once a launch and only while the banner has not asked itself;
 * `onPicture` gets its first picture once that is fetched and measured.
 */
export function startHomeBanner(
  onPicture: (picture: KeptBanner) => void,
  read: PictureReader = readPicture,
): void {
  if (isAsked) return
  isAsked = true
  const answer = api.advertiseByCondition({ ...HOME_BANNER })
  startEarly(EARLY_NAME, () => answer)
  answer
    .then(async (result) => {
      const imageurl = readBannerAds(answerOf(result))?.[0]?.imageurl
      if (!imageurl) return
      const picture = readKeptBanner({ imageurl, ...(await read(imageurl)) })
      if (picture) onPicture(picture)
    })
    // No early picture then: the banner handles the answer, or the picture's failure, itself.
    .catch(() => undefined)
}

/**
 * The home banner's call: the early one when it was sent and not yet taken, else `call()`. An early
 * call that got no answer (the phone was offline then) is made again: its failure is not this one's.
 */
export function takeHomeBanner(call: () => Promise<unknown>): Promise<unknown> {
  isAsked = true
  let isOwn = false
  const own = () => {
    isOwn = true
    return call()
  }
  return takeEarly(EARLY_NAME, own).then(
    (result) => (isOwn || answerOf(result) ? result : call()),
    (error: unknown) => {
      if (isOwn) throw error
      return call()
    },
  )
}

/** Whether `query` is the home tab's place, whose call may have gone early. */
export const isHomeBanner = (query: BannerQuery): boolean =>
  String(query.aflag) === HOME_BANNER.aflag && Object.keys(query).length === 1

/** For tests: a launch anew. */
export function resetHomeBanner(): void {
  isAsked = false
}
