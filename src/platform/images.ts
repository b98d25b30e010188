/** One picture the user chose. */
export interface ChosenImage {
  /** A local address of the picture, readable by the uploads. */
  path: string
  /** The file's own name, with its extension ("IMG_0012.JPG"). */
  name: string
  /** Size in bytes; undefined when it cannot be read. */
  size?: number
}

export interface ChooseImageOptions {
  /** @default 1 */
  count?: number
  /** Where the pictures may come from. @default ['album', 'camera'] */
  sourceType?: readonly ('album' | 'camera')[]
}

/** The chosen pictures, or the chooser's failure ("chooseImage:fail cancel" when cancelled). */
export type ChooseImageResult = { ok: true; files: ChosenImage[] } | { ok: false; errMsg: string }

export interface ImagesApi {
  /** Opens the system's picture chooser; settles when the user chose or left it, never rejects. */
  chooseImage(options?: ChooseImageOptions): Promise<ChooseImageResult>
}

export const CANCEL_MESSAGE = 'chooseImage:fail cancel'

// A browser picks pictures through a file input: the camera is offered by the system's own sheet
// where there is one, and a closed chooser reports its `cancel` event.
export const browserImages = {
  chooseImage({ count = 1, sourceType = ['album', 'camera'] } = {}) {
    return new Promise<ChooseImageResult>((settle) => {
      const input = document.createElement('input')
      input.type = 'file'
      input.accept = 'image/*'
      input.multiple = count > 1
      if (sourceType.length === 1 && sourceType[0] === 'camera') input.capture = 'environment'
      input.style.display = 'none'
      const done = (result: ChooseImageResult) => {
        input.remove()
        settle(result)
      }
      input.addEventListener('change', () => {
        const files = [...(input.files ?? [])].map((file) => ({
          path: URL.createObjectURL(file),
          name: file.name,
          size: file.size,
        }))
        done(files.length > 0 ? { ok: true, files } : { ok: false, errMsg: CANCEL_MESSAGE })
      })
      input.addEventListener('cancel', () => done({ ok: false, errMsg: CANCEL_MESSAGE }))
      document.body.appendChild(input)
      input.click()
    })
  },
} satisfies ImagesApi

/** The picture chooser in use: the platform's own, else the browser's. */
export const imagesOf = (platform: { images?: ImagesApi }): ImagesApi =>
  platform.images ?? browserImages
