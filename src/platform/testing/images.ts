import type { ChooseImageOptions, ChooseImageResult, ImagesApi } from '../images'
import { CANCEL_MESSAGE } from '../images'

export interface FakeImages extends ImagesApi {
  /** What the next choices answer, first to last; when none is left the user cancels. */
  next: ChooseImageResult[]
  /** The options of every opening, in order. */
  readonly opened: ChooseImageOptions[]
}

export function createFakeImages(): FakeImages {
  const fake: FakeImages = {
    next: [],
    opened: [],
    async chooseImage(options = {}) {
      fake.opened.push(options)
      return fake.next.shift() ?? { ok: false, errMsg: CANCEL_MESSAGE }
    },
  }
  return fake satisfies ImagesApi
}
