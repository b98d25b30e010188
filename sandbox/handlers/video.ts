import type { HandlerGroup } from '../protocol'
import { declared, ok, refuse } from '../protocol'
import { SAMPLE_VIDEO_PATH } from '../webPages'

// The introduction videos by number. Every number plays the one sample clip the sandbox holds.

/** Numbers of the videos the service has (the help pages list 1 to 12). */
export const VIDEO_COUNT = 12

export const videoHandlers: HandlerGroup = {
  getVideoIntroduction: declared<'getVideoIntroduction'>()((ctx) => {
    const type = Number(ctx.params.type)
    if (!Number.isInteger(type) || type < 1 || type > VIDEO_COUNT) return refuse('视频不存在')
    return ok({ url: `${ctx.settings.webPath}${SAMPLE_VIDEO_PATH}`, type: String(type) })
  }),
}
