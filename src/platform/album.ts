export type SaveImageResult = 'saved' | 'denied' | 'unavailable'

/** The phone's photo album; Android's storage permission is asked through `permissions`. */
export interface AlbumApi {
  /** Saves a picture given as a data URL (SVG, PNG or JPEG), or a downloaded file's address. */
  saveImage(dataUrl: string): Promise<SaveImageResult>
}

const IMAGE_DATA_URL = /^data:image\/(svg\+xml|png|jpeg)[;,]/

/** Draws an SVG picture onto a white canvas and hands back its JPEG data URL. */
export function svgToJpeg(dataUrl: string): Promise<string> {
  return new Promise((done, fail) => {
    const image = new Image()
    image.onload = () => {
      const canvas = document.createElement('canvas')
      // Twice the drawn size keeps the text sharp on phone screens.
      canvas.width = image.naturalWidth * 2
      canvas.height = image.naturalHeight * 2
      const context = canvas.getContext('2d')
      if (!context) return fail(new Error('no 2d context'))
      context.fillStyle = '#ffffff'
      context.fillRect(0, 0, canvas.width, canvas.height)
      context.drawImage(image, 0, 0, canvas.width, canvas.height)
      done(canvas.toDataURL('image/jpeg', 0.92))
    }
    image.onerror = () => fail(new Error('the picture could not be drawn'))
    image.src = dataUrl
  })
}

export function createBrowserAlbum(fileName = 'kaimu-account'): AlbumApi {
  return {
    async saveImage(dataUrl) {
      // A browser has no album: the picture is offered as a download instead.
      const offer = (href: string, extension: string) => {
        const link = document.createElement('a')
        link.href = href
        link.download = `${fileName}.${extension}`
        link.style.display = 'none'
        document.body.appendChild(link)
        link.click()
        link.remove()
        return 'saved' as const
      }
      if (dataUrl.startsWith('blob:')) return offer(dataUrl, 'png')
      const kind = IMAGE_DATA_URL.exec(dataUrl)?.[1]
      if (!kind) return 'unavailable'
      try {
        const jpeg = kind === 'svg+xml' ? await svgToJpeg(dataUrl) : dataUrl
        return offer(jpeg, jpeg.startsWith('data:image/png') ? 'png' : 'jpg')
      } catch {
        return 'unavailable'
      }
    },
  } satisfies AlbumApi
}

export const browserAlbum = createBrowserAlbum() satisfies AlbumApi

/** The album in use: the one installed (the native shell's, a test's), else the browser's. */
export const albumOf = (platform: { album?: AlbumApi }): AlbumApi => platform.album ?? browserAlbum
