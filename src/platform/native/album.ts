import type { AlbumApi, SaveImageResult } from '../album'
import { svgToJpeg } from '../album'
import type { NativePlugins } from './plugins'

/** The album the app's pictures go to on Android, which saves only into a named album. */
export const ALBUM_NAME = '凯姆招标'

const IMAGE_DATA_URL = /^data:image\/(svg\+xml|png|jpeg)[;,]/

function dataUrlOf(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader()
    reader.onload = () => resolve(String(reader.result))
    reader.onerror = () => reject(reader.error)
    reader.readAsDataURL(blob)
  })
}

/** The picture as a PNG or JPEG data URL: an SVG is drawn first, a file's address is read. */
async function savable(image: string): Promise<string | undefined> {
  const kind = IMAGE_DATA_URL.exec(image)?.[1]
  if (kind) return kind === 'svg+xml' ? svgToJpeg(image) : image
  if (image.startsWith('data:')) return undefined
  const read = await dataUrlOf(await (await fetch(image)).blob())
  return IMAGE_DATA_URL.test(read) && !read.startsWith('data:image/svg') ? read : undefined
}

const isRefusal = (error: unknown) =>
  /denied|permission|not authori[sz]ed|access/i.test(
    error instanceof Error ? error.message : String(error),
  )

/** The phone's photo album, through the media plugin; its permission is asked by the system. */
export function createNativeAlbum({
  media,
  shell,
}: Pick<NativePlugins, 'media' | 'shell'>): AlbumApi {
  const albumOnAndroid = async (): Promise<string | undefined> => {
    if (shell.getPlatform() !== 'android') return undefined
    const find = async () =>
      (await media.getAlbums()).albums.find((album) => album.name === ALBUM_NAME)
    const found = (await find()) ?? (await media.createAlbum({ name: ALBUM_NAME }), await find())
    return found?.identifier
  }
  return {
    async saveImage(image): Promise<SaveImageResult> {
      try {
        const path = await savable(image)
        if (!path) return 'unavailable'
        await media.savePhoto({ path, albumIdentifier: await albumOnAndroid() })
        return 'saved'
      } catch (error) {
        return isRefusal(error) ? 'denied' : 'unavailable'
      }
    },
  } satisfies AlbumApi
}
