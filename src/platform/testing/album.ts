import type { AlbumApi, SaveImageResult } from '../album'

export interface FakeAlbum extends AlbumApi {
  /** Data URLs saved, in order. */
  readonly saved: string[]
  /** The result of the next saves. @default 'saved' */
  result: SaveImageResult
}

export function createFakeAlbum(): FakeAlbum {
  const fake: FakeAlbum = {
    saved: [],
    result: 'saved',
    async saveImage(dataUrl) {
      if (fake.result === 'saved') fake.saved.push(dataUrl)
      return fake.result
    },
  }
  return fake satisfies AlbumApi
}
