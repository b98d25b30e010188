/*
 * Turns one request for pictures into a call of the camera or of the gallery, and brings both
 * answers to one list of files. Results without a web address are dropped, and an empty list
 * counts as a cancel. Nothing is thrown to the caller: a plugin's error becomes a failed result
 * through `failureOf`.
 */
import type { MediaResult } from '@capacitor/camera'

import type { ChooseImageResult, ChosenImage, ImagesApi } from '../images'
import { CANCEL_MESSAGE } from '../images'
import type { NativePlugins } from './plugins'

/** The refusal the pages show as such; a cancel stays silent. */
export const DENIED_MESSAGE = 'chooseImage:fail auth deny'

function chosen(result: MediaResult, index: number): ChosenImage | undefined {
  if (!result.webPath) return undefined
  const format = result.metadata?.format === 'jpeg' ? 'jpg' : (result.metadata?.format ?? 'jpg')
  const fromUri = result.uri?.split(/[/\\]/).pop()?.split(/[?#]/)[0]
  return {
    // The web view reads the picture by this address, as the uploads do.
    path: result.webPath,
    name: fromUri && fromUri.includes('.') ? fromUri : `IMG_${Date.now()}_${index}.${format}`,
    size: result.metadata?.size,
  }
}

/**
 * Only the error's wording tells a refusal apart; any error that mentions neither word is reported
 * as a cancel.
 */
function failureOf(error: unknown): ChooseImageResult {
  const text = error instanceof Error ? error.message : String(error)
  return { ok: false, errMsg: /denied|permission/i.test(text) ? DENIED_MESSAGE : CANCEL_MESSAGE }
}

/** The system's photo picker, or its camera when only the camera is asked for. */
export function createNativeImages({ camera }: Pick<NativePlugins, 'camera'>): ImagesApi {
  return {
    async chooseImage({ count = 1, sourceType = ['album', 'camera'] } = {}) {
      try {
        const results =
          sourceType.length === 1 && sourceType[0] === 'camera'
            ? [await camera.takePhoto({ includeMetadata: true })]
            : (
                await camera.chooseFromGallery({
                  allowMultipleSelection: count > 1,
                  limit: Math.max(1, count),
                  includeMetadata: true,
                })
              ).results
        // The limit is applied again here, before unusable results are dropped. A `count` of 0
        // still allows one picture.
        const files = results
          .slice(0, Math.max(1, count))
          .map(chosen)
          .filter((file): file is ChosenImage => file !== undefined)
        return files.length > 0 ? { ok: true, files } : { ok: false, errMsg: CANCEL_MESSAGE }
      } catch (error) {
        return failureOf(error)
      }
    },
  } satisfies ImagesApi
}
